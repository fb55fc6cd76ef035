/*
 * Checks the form posts of HttpManager against a local server, so bodies and headers are compared
 * as they arrive. httpPost hands its callback the parsed answer, false when the request cannot be
 * made or gets no reply, and null on one channel; for a bad status or an unreadable body it stays
 * silent. postForm reports those silent ends with a reason. Tests set server.script for the
 * replies and ask for nextRequest before they post, so that the arrival is not missed. Platform
 * and timers are shared state and are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager, type HttpEnd } from '../../src/margers/HttpMarger';
import { Platform, PlatformManager } from '../../src/platform/PlatformManager';
import { FormServer, settle } from './formServer';

const http = HttpManager.getInstance();

/** Posts and resolves with every callback value seen once the request has ended. */
function post(params: Parameters<HttpManager['httpPost']>[0], url: string): Promise<unknown[]> {
  const seen: unknown[] = [];
  return new Promise((resolve) => {
    // The promise resolves only after a first callback, so this helper does not fit requests that
    // end in silence.
    http.httpPost(params, (answer) => seen.push(answer), url);
    // The request's own end, as the settled form reports it, plus a few turns for a late second call.
    const check = setInterval(() => {
      if (seen.length > 0) {
        clearInterval(check);
        // The extra turns let a wrong second call land in the list, where the exact comparison
        // then catches it.
        void settle().then(() => resolve(seen));
      }
    }, 5);
  });
}

/**
 * Also resolves for a bad status or body, where httpPost would not call back.
 */
function ended(params: Parameters<HttpManager['postForm']>[0], url: string): Promise<HttpEnd> {
  return new Promise((resolve) => http.postForm(params, url, resolve));
}

describe('httpPost against a real server', () => {
  const server = new FormServer();
  let base = '';
  const channel = PlatformManager.CurrentPlatform;

  beforeEach(async () => {
    base = await server.start();
    // The server object is reused, so requests and replies of the previous test would otherwise
    // carry over.
    server.received.length = 0;
    server.script = [];
  });

  afterEach(async () => {
    PlatformManager.CurrentPlatform = channel;
    // Needed for a test that fails before it restores the timers itself; the next one would run on
    // a stopped clock.
    vi.useRealTimers();
    vi.restoreAllMocks();
    await server.close();
  });

  it('sends the form body in field order, values percent-encoded', async () => {
    const arrived = server.nextRequest();
    http.httpPost({ appId: '1', actionType: 'CUSTOM', eventName: 'user_login_min' }, null, `${base}/x`);
    const req = await arrived;
    expect(req.method).toBe('POST');
    expect(req.body).toBe('appId=1&actionType=CUSTOM&eventName=user_login_min');
  });

  // A blank becomes %20 and the Chinese character its three UTF-8 bytes, E4 B8 AD. A literal plus
  // must become %2B, because form decoding reads a bare plus as a blank.
  it.each([
    ['a blank and a Chinese character', { v: 'a b中' }, 'v=a%20b%E4%B8%AD'],
    ['characters URI components keep', { v: "-_.!~*'()" }, "v=-_.!~*'()"],
    ['reserved characters', { v: 'a&b=c+d/e?' }, 'v=a%26b%3Dc%2Bd%2Fe%3F'],
    ['numbers as text', { appId: 1017, version: 2 }, 'appId=1017&version=2'],
  ])('encodes %s', async (_what, params, body) => {
    const arrived = server.nextRequest();
    http.httpPost(params, null, `${base}/x`);
    expect((await arrived).body).toBe(body);
  });

  it.each([
    ['no parameters', null],
    ['a record without fields', {}],
  ])('sends no body for %s', async (_what, params) => {
    const arrived = server.nextRequest();
    http.httpPost(params, null, `${base}/x`);
    const req = await arrived;
    expect(req.body).toBe('');
    const length = req.headers.find(([name]) => name.toLowerCase() === 'content-length');
    // A missing length header counts as 0, so both ways of sending no body pass.
    expect(length?.[1] ?? '0').toBe('0');
  });

  it('sends the four headers in their order', async () => {
    const arrived = server.nextRequest();
    http.httpPost({ a: 1 }, null, `${base}/x`);
    const { headers } = await arrived;
    // Header names are compared in lower case, since HTTP ignores their case. The filter drops
    // what the client adds itself and keeps the order of arrival.
    const wanted = HttpManager.HEADERS.map(([name]) => name.toLowerCase());
    const sent = headers.filter(([name]) => wanted.includes(name.toLowerCase()));
    expect(sent.map(([name, value]) => [name.toLowerCase(), value])).toEqual([
      ['access-control-allow-origin', '*'],
      ['access-control-allow-methods', 'GET, POST'],
      ['access-control-allow-headers', 'x-requested-with,content-type'],
      ['content-type', 'application/x-www-form-urlencoded'],
    ]);
  });

  // 399 is still a success and 400, in the next table, a failure. A JSON null is a valid answer
  // and reaches the callback as null.
  it.each([
    ['200 with a JSON record', { status: 200, body: '{"code":200,"data":1}' }, [{ code: 200, data: 1 }]],
    ['399, the last success status', { status: 399, body: '"ok"' }, ['ok']],
    ['a JSON null', { status: 200, body: 'null' }, [null]],
  ])('hands the parsed answer on: %s', async (_what, reply, seen) => {
    server.script = [reply];
    expect(await post({ a: 1 }, `${base}/x`)).toEqual(seen);
  });

  // The status is judged before the body: a 500 with valid JSON and a 404 with an empty body both
  // give 'status'. An empty body gives 'parse' only with a good status.
  it.each([
    ['status 500', { status: 500, body: '{"data":1}' }, 'status'],
    ['status 404', { status: 404, body: '' }, 'status'],
    ['status 400', { status: 400, body: '{}' }, 'status'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'parse'],
    ['an empty body', { status: 200, body: '' }, 'parse'],
  ])('calls no callback for %s, and the settled form says why', async (_what, reply, reason) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    server.script = [reply];
    const callback = vi.fn();
    const arrived = server.nextRequest();
    http.httpPost({ a: 1 }, callback, `${base}/x`);
    await arrived;
    // Nothing signals a callback that never comes, so the test allows a fixed time after the
    // request has arrived.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(callback).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();

    // The same reply is scripted for a second request, this time through postForm, which names the
    // reason.
    server.script = [reply];
    expect(await ended({ a: 1 }, `${base}/x`)).toMatchObject({ kind: 'failed', reason });
  });

  it('calls back false on a refused connection', async () => {
    const refused = base; // the server goes away first
    await server.close();
    expect(await post({ a: 1 }, `${refused}/x`)).toEqual([false]);
    // Started again so that afterEach has a running server to close.
    await server.start();
  });

  it('calls back false after 7,000 ms when the server never answers, and not before', async () => {
    // Only these two timers are faked; the network stays real, so the request still reaches the
    // server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.script = ['hang'];
    const callback = vi.fn();
    const arrived = server.nextRequest();
    http.httpPost({ a: 1 }, callback, `${base}/x`);
    await arrived;
    // 6,999 ms must not be enough; the single millisecond added further down reaches 7,000.
    vi.advanceTimersByTime(6999);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The failure may need a few turns to come through. The limit of 50 makes a missing callback
    // fail the check below and not hang the test.
    for (let i = 0; i < 50 && callback.mock.calls.length === 0; i++) await settle();
    expect(callback.mock.calls).toEqual([[false]]);
    // The pause below needs a real clock, as a faked timeout would never fire by itself.
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('does not time out after an answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const callback = vi.fn();
    const arrived = server.nextRequest();
    http.httpPost({ a: 1 }, callback, `${base}/x`);
    await arrived;
    for (let i = 0; i < 50 && callback.mock.calls.length === 0; i++) await settle();
    expect(callback.mock.calls).toEqual([[{}]]);
    // Goes well past the 7,000 ms limit, so a timer left running after the answer would call back
    // a second time.
    vi.advanceTimersByTime(10_000);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('calls a throwing callback once and logs the error', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const calls: unknown[] = [];
    http.httpPost(
      { a: 1 },
      (answer) => {
        // Recorded before the throw, so a second call with false, as if the request had failed,
        // would show up in the list.
        calls.push(answer);
        throw new Error('screen gone');
      },
      `${base}/x`,
    );
    for (let i = 0; i < 100 && calls.length === 0; i++) await settle();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(calls).toEqual([{}]);
    expect(error).toHaveBeenCalled();
  });

  it('makes no request on the 4399 channel and calls back null at once', () => {
    PlatformManager.CurrentPlatform = Platform.SiSanJiuJiu;
    const callback = vi.fn();
    http.httpPost({ a: 1 }, callback, `${base}/x`);
    // Checked without waiting, so the callback has to run inside httpPost itself.
    expect(callback.mock.calls).toEqual([[null]]);
    expect(server.received).toHaveLength(0);
  });

  it.each([
    ['no server address', ''],
    ['a relative address', 'getPlatformInfo'],
    ['another scheme', 'ftp://127.0.0.1/x'],
  ])('fails at once with %s, as for a network error', (_what, url) => {
    const callback = vi.fn();
    http.httpPost({ a: 1 }, callback, url);
    expect(callback.mock.calls).toEqual([[false]]);
  });

  it('fails at once for a value that cannot be encoded', () => {
    const callback = vi.fn();
    // A lone surrogate has no UTF-8 form and makes encodeURIComponent throw; the caller must see
    // false and not the exception.
    http.httpPost({ a: '\ud800' }, callback, `${base}/x`);
    expect(callback.mock.calls).toEqual([[false]]);
  });

  it('runs without a callback', async () => {
    const arrived = server.nextRequest();
    http.httpPost({ a: 1 }, undefined, `${base}/x`);
    await arrived;
    await settle();
  });
});
