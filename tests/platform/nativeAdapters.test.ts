/*
 * Drives the Android and iOS adapters against a fake script bridge and checks which native calls,
 * callbacks and tips come out. The bridge, the host system, the clock and the manager singletons
 * are shared state, so each test starts from a fixed morning hour and the teardown puts everything
 * back. Bridge tests install a recorder first, run an operation, then compare the recorded
 * argument lists. The quiet-hours tests move the clock as well, and the touch-mode tests replace
 * the HTTP client with queued answers that arrive synchronously, so no test has to wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '@engine';
import { settings } from '../../src/config/settings';
import { GameMarger } from '../../src/margers/GameMarger';
import { HttpManager, type HttpEnd } from '../../src/margers/HttpMarger';
import { AndroidManager } from '../../src/platform/AndroidManager';
import { HostSystem } from '../../src/platform/HostSystem';
import { IOSManager, outOfQuietHours } from '../../src/platform/IOSManager';
import { NativeBridgeAccess, type BridgeArgument } from '../../src/platform/NativeBridge';
import { PLATFORM_OPERATIONS, type PlatformAdapter } from '../../src/platform/PlatformAdapter';
import { quietLogs } from '../kit/logs';

/** A bridge that records every call: class, method, then the signature or the selector's arguments. */
function recordingBridge(): BridgeArgument[][] {
  const calls: BridgeArgument[][] = [];
  NativeBridgeAccess.set({ callStaticMethod: (...args: BridgeArgument[]) => calls.push(args) });
  // The caller gets the same array the bridge pushes into, so calls made after this return still
  // show up in it.
  return calls;
}

let tips: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  quietLogs();
  // The tip is stubbed on the singleton itself, because the adapters reach it through the same
  // instance; restoreAllMocks puts the real method back after each test.
  tips = vi.spyOn(GameMarger.getInstance(), 'ShowTips').mockImplementation(() => {});
  // A morning hour, out of the quiet hours, unless a test says otherwise.
  Clock.setSource(() => new Date(2026, 11, 28, 10, 0, 0).getTime());
});

afterEach(() => {
  // These three are static state that outlives a test. Without the resets an iPad host or a late
  // clock hour would leak into the next test and change what registerNotify does there.
  NativeBridgeAccess.set(null);
  HostSystem.reset();
  Clock.reset();
  vi.restoreAllMocks();
});

describe('bridge calls of the native adapters', () => {
  const android = 'org/wandrelo/app/SdkManager';
  const ios = 'WandreloBridge';
  // adapter, operation, arguments, the one bridge call it makes
  const table: [string, (a: PlatformAdapter) => void, BridgeArgument[]][] = [
    ['Android open_yinsi', (a) => a.open_yinsi(), [android, 'showUserProxy', '()V']],
    ['Android open_kefu', (a) => a.open_kefu(), [android, 'showKeFu', '()V']],
    ['Android otherFun', (a) => a.otherFun(undefined, () => {}), [android, 'jumpToMore', '()V']],
    ['iOS showBanner', (a) => a.showBanner(), [ios, 'showBannerAd']],
    ['iOS hideBanner', (a) => a.hideBanner(), [ios, 'closeBannerAd']],
    ['iOS openNotify', (a) => a.openNotify(), [ios, 'openLocalNotification']],
    [
      'iOS registerNotify',
      (a) => a.registerNotify('key_3', 60, '悟空：师父，等我一下！'),
      [ios, 'registerLocalNotification:andKey:andAlertBody:', 60, 'key_3', '悟空：师父，等我一下！'],
    ],
    ['iOS deleteNotify', (a) => a.deleteNotify('key_3'), [ios, 'cancelLocalNotificationWithKey:', 'key_3']],
  ];

  // The row's title picks the adapter, so a new row must begin with "Android" to run on that one;
  // any other beginning gets iOS. Comparing with a list of one call also fails on an extra call.
  // In the registerNotify row the bridge takes the delay before the key, the reverse of the
  // adapter's order, and 60 stays 60 because the clock stands at 10:00.
  it.each(table)('%s', (name, operation, call) => {
    const calls = recordingBridge();
    const adapter = name.startsWith('Android') ? new AndroidManager() : new IOSManager();
    operation(adapter);
    expect(calls).toEqual([call]);
  });

  it('names the classes from the build settings', () => {
    expect(settings.androidBridgePackage).toBe('org/wandrelo/app');
    expect(settings.androidBridgeClass).toBe('SdkManager');
    expect(settings.iosBridgeClass).toBe('WandreloBridge');
    expect(AndroidManager.className()).toBe(android);
  });

  it.each([
    ['Android', () => new AndroidManager()],
    ['iOS', () => new IOSManager()],
  ])('%s: no other operation reaches the host or calls back, and the flags are all off', (_name, make) => {
    const calls = recordingBridge();
    const adapter = make();
    // The names bridged on either platform in one list, so an operation bridged on one of them is
    // skipped for the other too. Their exact calls are checked by the table above.
    const bridged = ['open_yinsi', 'open_kefu', 'otherFun', 'showBanner', 'hideBanner', 'openNotify'];
    const called = vi.fn();
    for (const op of PLATFORM_OPERATIONS) {
      if (bridged.includes(op) || op === 'registerNotify' || op === 'deleteNotify') continue;
      // These three have callbacks or requests of their own, covered by separate tests. Android's
      // login, for one, calls its callback at once and would break the expectation below.
      if (op === 'login' || op === 'isTouchMode' || op === 'showVideoAd') continue;
      // The operations have different signatures, so the cast lets one argument list serve them
      // all. The spy goes in second place, where login, otherFun and share take their callback.
      (adapter[op] as (...args: unknown[]) => void)(undefined, called, undefined);
    }
    expect(called).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect([adapter.hasAd, adapter.hasBanner, adapter.hasInsertAd, adapter.hasVideoAd]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('iOS: a rewarded video never calls back and ends unwatched at once', () => {
    const watched = vi.fn();
    const unwatched = vi.fn();
    new IOSManager().showVideoAd('SDK.ShowVideoFinish', watched, 'talk_help', unwatched);
    // Both counts are read straight after the call, which proves the unwatched callback runs
    // synchronously.
    expect([watched.mock.calls.length, unwatched.mock.calls.length]).toEqual([0, 1]);
  });

  it('does not fail when the app has no bridge, or its method throws', () => {
    // No bridge is installed here, as the teardown of the test before set it to null. The second
    // half installs one whose method throws.
    expect(() => new AndroidManager().open_kefu()).not.toThrow();
    NativeBridgeAccess.set({
      callStaticMethod: () => {
        throw new Error('no such method');
      },
    });
    expect(() => new IOSManager().showBanner()).not.toThrow();
  });
});

describe('iOS local notifications out of the quiet hours', () => {
  // local hour, delay in seconds, the delay registered
  it.each([
    [22, 7200, 36000], // 22:00 + 2 h is midnight: held to 08:00
    [10, 60, 60],
    [7, 10, 28810], // 07:00:10 lies before 08:00
    [8, 0, 28800], // exactly 08:00 still counts as night
    [8, 1, 1],
    [23, 3600 * 9 + 1, 3600 * 9 + 1], // one second past 08:00 of the next day
    [0, 0, 28800],
  ])('hour %i with a delay of %i s registers %i s', (hour, delay, registered) => {
    // Held delays gain 28800 s, eight hours: from 22:00, 7200 s ends at midnight, so 7200 + 28800
    // = 36000. From 23:00, 32401 s gives 82800 + 32401 = 115201, which is 28801 s into the next
    // day, one past the limit, so it passes unchanged.
    expect(outOfQuietHours(hour, delay)).toBe(registered);
    const calls = recordingBridge();
    // The clock stands at 59 minutes 30 seconds past the hour, yet the same delay is expected as
    // from the bare hour. This pins that registerNotify reckons from the whole hour and ignores
    // the minutes.
    Clock.setSource(() => new Date(2026, 11, 28, hour, 59, 30).getTime());
    new IOSManager().registerNotify('key_2', delay, '你在吗？');
    // Index 2 is the delay, after the class name and the selector. The optional chaining turns a
    // missing call into a failed comparison instead of a TypeError.
    expect(calls[0]?.[2]).toBe(registered);
  });

  it('registers nothing on an iPad, but still cancels', () => {
    const calls = recordingBridge();
    HostSystem.set('ipad');
    const adapter = new IOSManager();
    adapter.registerNotify('key_2', 60, '你在吗？');
    adapter.deleteNotify('key_2');
    expect(calls).toEqual([['WandreloBridge', 'cancelLocalNotificationWithKey:', 'key_2']]);
  });
});

describe('the Android adapter', () => {
  it('answers a rewarded video with the tip "暂无广告", never calls back, and ends it unwatched', () => {
    const watched = vi.fn();
    const unwatched = vi.fn();
    const adapter: PlatformAdapter = new AndroidManager();
    adapter.showVideoAd('SDK.ShowVideoFinish', watched, 'talk_help', unwatched);
    expect(tips).toHaveBeenCalledWith('暂无广告');
    expect(watched).not.toHaveBeenCalled();
    expect(unwatched).toHaveBeenCalledTimes(1);
  });

  it('has no share: share and video share never call back, so nothing pays for them', () => {
    const adapter: PlatformAdapter = new AndroidManager();
    const shared = vi.fn();
    adapter.share({ title: 't', msg: 'm' }, shared);
    adapter.shareVideo(undefined, shared);
    expect(shared).not.toHaveBeenCalled();
  });

  it('calls back a login at once, with no argument', () => {
    const done = vi.fn();
    new AndroidManager().login(undefined, done);
    // An empty argument list here demands a call with no arguments at all, not merely some call.
    expect(done).toHaveBeenCalledWith();
  });

  describe('touch-mode request', () => {
    /** The client's answers, one per request; the form and address of each request are kept. */
    function server(ends: HttpEnd[]) {
      const sent: { form: unknown; url: string }[] = [];
      vi.spyOn(HttpManager.getInstance(), 'postForm').mockImplementation((form, url, onEnd) => {
        sent.push({ form, url });
        // Answers are used up in order, one per request. When the queue is empty the request is
        // recorded but never ends, so an unexpected second request shows as a missing answer.
        const end = ends.shift();
        if (end) onEnd(end);
      });
      return sent;
    }
    const answer = (value: unknown): HttpEnd => ({ kind: 'answer', value });

    // the client's end of the request, the callback's answers, the cache afterwards
    it.each<[string, HttpEnd, boolean[], boolean]>([
      ['code 200, data 0', answer({ code: 200, data: 0 }), [true], true],
      ['code "200", data 1', answer({ code: '200', data: 1 }), [false], true],
      ['code 500', answer({ code: 500, data: 0 }), [], false],
      ['a body that is no record', answer('ok'), [], false],
      ['a bad status', { kind: 'failed', reason: 'status', status: 502 }, [], false],
      ['a time-out', { kind: 'failed', reason: 'timeout' }, [false], false],
      ['a network error', { kind: 'failed', reason: 'network' }, [false], false],
      ['no server address', { kind: 'failed', reason: 'request' }, [false], false],
    ])('%s', (_name, end, answers, cached) => {
      const sent = server([end]);
      const adapter = new AndroidManager();
      const got: boolean[] = [];
      adapter.isTouchMode('ignored', (on) => got.push(on));
      // Data 0 means on and 1 means off. An answer with another code, a body that is no record or
      // a bad status gives no callback at all, while a time-out, a network error or a missing
      // address answers false. Only a code of 200, as number or text, sets isRequest.
      expect(got).toEqual(answers);
      expect(adapter.isRequest).toBe(cached);
      // The form is the same for each row, and the first argument of isTouchMode does not appear
      // in it.
      expect(sent[0]?.form).toEqual({ appId: '1005', platform: 'android_vivo', version: 1 });
    });

    it('answers from the cache once a request has succeeded', () => {
      const sent = server([answer({ code: 200, data: 1 })]);
      const adapter = new AndroidManager();
      const got: boolean[] = [];
      adapter.isTouchMode(null, (on) => got.push(on));
      adapter.isTouchMode(null, (on) => got.push(on));
      expect(got).toEqual([false, false]);
      // One request for two answers shows that the second came from the stored value.
      expect(sent).toHaveLength(1);
    });

    it('asks again after a failure, which clears the cache', () => {
      const sent = server([{ kind: 'failed', reason: 'timeout' }, answer({ code: 200, data: 0 })]);
      const adapter = new AndroidManager();
      const got: boolean[] = [];
      adapter.isTouchMode(null, (on) => got.push(on));
      adapter.isTouchMode(null, (on) => got.push(on));
      // The time-out answers false but leaves isRequest unset, so the second call sends again; its
      // data 0 then gives true, which hasTouchMode keeps.
      expect(got).toEqual([false, true]);
      expect(sent).toHaveLength(2);
      expect(adapter.hasTouchMode).toBe(true);
    });
  });
});
