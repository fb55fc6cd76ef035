import { Log } from '../frameworks/Log';
import { channel, Platform } from '../platform/channel';

/** A flat form record: each field is sent as name=value. */
export type HttpParams = Readonly<Record<string, string | number>> | null | undefined;

/** The answer of `httpPost`: the parsed JSON, false after a time-out or network error, null when no request is made. */
export type HttpCallback = (answer: unknown) => void;

/** How one request ended; every request ends exactly once. */
export type HttpEnd =
  /** A status from 200 to 399 with a JSON body. */
  | { readonly kind: 'answer'; readonly value: unknown }
  /** The channel makes no requests. */
  | { readonly kind: 'skipped' }
  | {
      readonly kind: 'failed';
      /**
       * request: nothing could be sent (no server address, a body that cannot be encoded);
       * status: a status outside 200 to 399; parse: a body that is not JSON.
       */
      readonly reason: 'timeout' | 'network' | 'request' | 'status' | 'parse';
      readonly status?: number;
    };

const TIMEOUT_MS = 7000;

/** Request headers, in the order they are sent. */
const HEADERS: readonly (readonly [string, string])[] = [
  ['Access-Control-Allow-Origin', '*'],
  ['Access-Control-Allow-Methods', 'GET, POST'],
  ['Access-Control-Allow-Headers', 'x-requested-with,content-type'],
  ['Content-Type', 'application/x-www-form-urlencoded'],
];

/** The game's HTTP client: form-encoded POST with a time-out. */
export class HttpManager {
  private static instance: HttpManager | null = null;

  static readonly TIMEOUT_MS = TIMEOUT_MS;
  static readonly HEADERS = HEADERS;

  static getInstance(): HttpManager {
    if (!HttpManager.instance) HttpManager.instance = new HttpManager();
    return HttpManager.instance;
  }

  /** The check of an answer's text before it is parsed: every text passes. */
  static isPass(_text: string): boolean {
    return true;
  }

  /**
   * The form body: name=value per field in the record's order, values percent-encoded, joined by "&".
   * Undefined for no record or a record without fields.
   */
  static formBody(params: HttpParams): string | undefined {
    if (!params) return undefined;
    const names = Object.keys(params);
    if (names.length === 0) return undefined;
    return names.map((name) => `${name}=${encodeURIComponent(String(params[name]))}`).join('&');
  }

  /**
   * Posts the form. The callback gets the parsed answer for a status from 200 to 399, false after
   * the 7 s time-out or a network error (also at once when there is no server address), and null at
   * once on a channel that makes no requests. Any other status, or a body that is not JSON, reaches
   * no callback.
   */
  httpPost(params: HttpParams, callback: HttpCallback | null | undefined, url: string): void {
    this.postForm(params, url, (end) => {
      if (end.kind === 'answer') callback?.(end.value);
      else if (end.kind === 'skipped') callback?.(null);
      else if (end.reason === 'status' || end.reason === 'parse') {
        Log.warn(`http: ${url} answered`, end.status ?? '', end.reason);
      } else callback?.(false);
    });
  }

  /** Does nothing. */
  httpGet(_url: string, _params?: HttpParams): void {}

  /**
   * The same request, for callers that must hear how every request ends: `onEnd` runs exactly once,
   * whatever happens (a failure that cannot be sent ends at once).
   */
  postForm(params: HttpParams, url: string, onEnd: (end: HttpEnd) => void): void {
    const finish = (end: HttpEnd): void => {
      try {
        onEnd(end);
      } catch (err) {
        Log.error(`http: callback of ${url} failed`, err);
      }
    };
    // The 4399 portal makes no requests.
    if (channel.current === Platform.SiSanJiuJiu) {
      finish({ kind: 'skipped' });
      return;
    }
    let body: string | undefined;
    try {
      body = HttpManager.formBody(params);
    } catch {
      // A value with a lone surrogate cannot be encoded.
      finish({ kind: 'failed', reason: 'request' });
      return;
    }
    if (!HttpManager.isHttpAddress(url)) {
      finish({ kind: 'failed', reason: 'request' });
      return;
    }
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, TIMEOUT_MS);
    void HttpManager.send(url, body, controller.signal)
      .catch((): HttpEnd => ({ kind: 'failed', reason: timedOut ? 'timeout' : 'network' }))
      .then((end) => {
        clearTimeout(timer);
        finish(end);
      });
  }

  private static async send(url: string, body: string | undefined, signal: AbortSignal): Promise<HttpEnd> {
    const response = await fetch(url, {
      method: 'POST',
      headers: HEADERS.map(([name, value]): [string, string] => [name, value]),
      body,
      signal,
    });
    if (response.status < 200 || response.status > 399) {
      await response.body?.cancel().catch(() => undefined);
      return { kind: 'failed', reason: 'status', status: response.status };
    }
    const text = await response.text();
    if (!HttpManager.isPass(text)) return { kind: 'failed', reason: 'parse', status: response.status };
    try {
      return { kind: 'answer', value: JSON.parse(text) as unknown };
    } catch {
      return { kind: 'failed', reason: 'parse', status: response.status };
    }
  }

  private static isHttpAddress(url: string): boolean {
    try {
      const { protocol } = new URL(url);
      return protocol === 'https:' || protocol === 'http:';
    } catch {
      return false;
    }
  }
}
