/*
 * Checks the small helpers behind the channel adapters: version order, tip text, the strict form
 * POST, the cached touch mode and the two ends of a video request. No request leaves the process,
 * because `ends` replaces `postForm` on the shared HTTP manager with a queue of scripted results.
 * Each result is handed over before `postForm` returns, so the tests can check the outcome
 * straight after the call, without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../src/config/settings';
import { HttpManager, type HttpEnd } from '../../src/margers/HttpMarger';
import { AndroidManager } from '../../src/platform/AndroidManager';
import { compareVersion, versionAtLeast } from '../../src/platform/dottedVersion';
import { hostText } from '../../src/platform/hostText';
import type { PlatformAdapter } from '../../src/platform/PlatformAdapter';
import { QQGameManager } from '../../src/platform/QQGameManager';
import { TouchModeRequest, strictFormPost } from '../../src/platform/TouchModeRequest';
import { videoEnds } from '../../src/platform/videoEnds';
import { VivoManager } from '../../src/platform/VivoManager';
import { quietLogs } from '../kit/logs';

// The HTTP manager is one shared instance, so a spy left on it would go on answering posts in the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('dotted versions', () => {
  it.each([
    ['2.10.0', '2.6.0', true],
    ['2.6.0', '2.6.0', true],
    ['2.5.9', '2.6.0', false],
    ['2.0.4', '2.0.4', true],
    ['2.0.3', '2.0.4', false],
    ['1.7.1', '1.7.1', true],
    ['1.7.0', '1.7.1', false],
    ['1.10', '1.9.9', true],
    ['2', '1.9.9', true],
    ['2.6', '2.6.0', true],
    ['', '1.1.0', false],
    [undefined, '1.1.0', false],
  ])('%s is at least %s: %s', (have, wanted, open) => {
    // Parts compare one by one as numbers: '1.10' beats '1.9.9' because 10 > 9 in the second part.
    // A missing part counts as 0, so '2.6' equals '2.6.0', and an empty or undefined version is
    // below '1.1.0'.
    expect(versionAtLeast(have, wanted)).toBe(open);
  });

  it('orders by number, not by text', () => {
    // As text '2.10.0' would sort before '2.9.0', since '1' comes before '9'. Only the sign of the
    // result is fixed here, not its size.
    expect(compareVersion('2.10.0', '2.9.0')).toBeGreaterThan(0);
    expect(compareVersion('1.0', '1.0.0')).toBe(0);
  });
});

describe('host messages shown as tips', () => {
  it.each([
    ['视频还没准备好', '视频还没准备好'],
    ['  <b>稍后</b>再试\n', '稍后再试'],
    ['', '暂无广告'],
    ['   ', '暂无广告'],
    [null, '暂无广告'],
    [{ text: 'x' }, '暂无广告'],
    [404, '404'],
    ['<img src=x onerror=alert(1)>', '暂无广告'],
  ])('%j shows %j', (message, shown) => {
    // Tags and outer white space go first, and the fallback is used when nothing is left, as with
    // the lone img tag. A number is shown as its digits, while null and objects take the fallback.
    expect(hostText(message, '暂无广告')).toBe(shown);
  });

  it('cuts a long message to a tip', () => {
    // Array.from counts code points rather than UTF-16 units; 200 characters go in and 60 stay.
    expect(Array.from(hostText('长'.repeat(200), '')).length).toBe(60);
  });
});

describe('the strict form POST and the touch-mode cache', () => {
  // Each post takes the next end from the list, in order. Once the list is empty a post ends as a
  // network failure, so an extra request still gets an end. The spy is returned so that tests can
  // count the posts and read their arguments.
  const ends = (...list: HttpEnd[]) => {
    const spy = vi.spyOn(HttpManager.getInstance(), 'postForm').mockImplementation((_p, _u, onEnd) => {
      onEnd(list.shift() ?? { kind: 'failed', reason: 'network' });
    });
    return spy;
  };

  // There are three outcomes: a body whose code is 200, as number or text, is passed on whole; a
  // server that answered with anything else causes no callback at all; a request that got no
  // answer calls back false.
  it.each<[string, HttpEnd, unknown[]]>([
    ['code 200', { kind: 'answer', value: { code: 200, data: 0 } }, [{ code: 200, data: 0 }]],
    ['code "200"', { kind: 'answer', value: { code: '200', data: 1 } }, [{ code: '200', data: 1 }]],
    ['code 500', { kind: 'answer', value: { code: 500 } }, []],
    ['no code', { kind: 'answer', value: [] }, []],
    ['a bad status', { kind: 'failed', reason: 'status', status: 502 }, []],
    ['a body that is not JSON', { kind: 'failed', reason: 'parse', status: 200 }, []],
    ['a time-out', { kind: 'failed', reason: 'timeout' }, [false]],
    ['a network error', { kind: 'failed', reason: 'network' }, [false]],
    ['no server address', { kind: 'failed', reason: 'request' }, [false]],
  ])('%s calls back %j', (_what, end, seen) => {
    quietLogs();
    ends(end);
    // Collects one entry per call, so [] means the callback never ran and [false] means it ran
    // once with false.
    const got: unknown[] = [];
    strictFormPost({ a: 1 }, 'https://example.org/x', (answer) => got.push(answer));
    expect(got).toEqual(seen);
  });

  it.each([
    [0, true],
    [1, false],
    ['1', false],
    [null, true],
  ])('data %j gives the touch mode %s, kept for the next ask', (data, mode) => {
    // Only one end is queued: a second post would get the network failure and show up as a wrong
    // mode as well as a wrong count.
    const spy = ends({ kind: 'answer', value: { code: 200, data } });
    const request = new TouchModeRequest('h5_qq');
    const got: boolean[] = [];
    request.ask((m) => got.push(m));
    request.ask((m) => got.push(m));
    expect(got).toEqual([mode, mode]);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][0]).toEqual({ appId: '1005', platform: 'h5_qq', version: 1 });
  });

  it('a failed request answers false and asks again next time', () => {
    const spy = ends(
      { kind: 'failed', reason: 'timeout' },
      { kind: 'answer', value: { code: 200, data: 0 } },
    );
    const request = new TouchModeRequest('h5_vivo');
    const got: boolean[] = [];
    request.ask((m) => got.push(m));
    // The time-out must leave both fields false. If it were cached as an answer, the second ask
    // would not post and would never reach the queued data 0, which gives true.
    expect([request.isRequest, request.hasTouchMode]).toEqual([false, false]);
    request.ask((m) => got.push(m));
    expect(got).toEqual([false, true]);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it.each<[string, string, () => PlatformAdapter]>([
    ['QQ', 'h5_qq', () => new QQGameManager()],
    ['vivo', 'h5_vivo', () => new VivoManager()],
    ['Android', 'android_vivo', () => new AndroidManager()],
  ])('the %s adapter asks port 9090 of the server as %s', (_channel, platform, make) => {
    const spy = ends({ kind: 'answer', value: { code: 200, data: 0 } });
    const before = settings.serverUrl;
    settings.serverUrl = 'https://example.org';
    try {
      make().isTouchMode(null, () => {});
    } finally {
      // The settings object is shared by the tests in this file, so the address is put back even
      // when the adapter throws.
      settings.serverUrl = before;
    }
    // The port and path are appended to the bare server address. Comparing the whole call list
    // also proves that one ask makes exactly one post.
    expect(spy.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [{ appId: '1005', platform, version: 1 }, 'https://example.org:9090/getPlatformInfo'],
    ]);
  });
});

describe('the two ends of a video request', () => {
  it.each([
    ['a watch twice', ['watched', 'watched'], [[true]], 0],
    ['an unwatched end twice', ['unwatched', 'unwatched'], [], 1],
    ['a watch, then an unwatched end', ['watched', 'unwatched'], [[true]], 0],
    ['an unwatched end, then a late watch', ['unwatched', 'watched'], [[true]], 1],
  ] as const)('%s: calls back %j, unwatched told %i times', (_what, steps, calls, told) => {
    // Keeps the full argument list of each call, so [[true]] means one call with the single
    // argument true.
    const got: unknown[][] = [];
    let unwatched = 0;
    // A watch is final: it pays once and silences a later unwatched end. An unwatched end is told
    // once but does not block a late watch, so in the last row both callbacks run, giving [[true]]
    // and 1.
    const ends = videoEnds(
      (...result) => got.push(result),
      () => unwatched++,
    );
    for (const step of steps) {
      if (step === 'watched') ends.watched(true);
      else ends.unwatched();
    }
    expect([got, unwatched]).toEqual([calls, told]);
  });
});
