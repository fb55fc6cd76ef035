import { Config } from '../config/Config';
import { Log } from '../frameworks/Log';
import { HttpManager, type HttpParams } from '../margers/HttpMarger';
import type { TouchModeCallback } from './PlatformAdapter';

/** A reply counts only with this code, as a number or as its text. */
function hasCode200(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const code = (answer as { code?: unknown }).code;
  return code === 200 || code === '200';
}

/**
 * The adapters' own form POST: the shared client's request, but it calls back only with a reply of
 * code 200; another code, a status outside 200 to 399 or a body that is not JSON calls nothing
 * back; a time-out, a network error or a request that cannot be sent calls back false.
 */
export function strictFormPost(params: HttpParams, url: string, callback: (answer: unknown) => void): void {
  HttpManager.getInstance().postForm(params, url, (end) => {
    if (end.kind === 'answer') {
      if (hasCode200(end.value)) callback(end.value);
      else Log.warn(`http: ${url} 返回码不是200`);
    } else if (end.kind === 'failed') {
      if (end.reason === 'status' || end.reason === 'parse') Log.warn(`http: ${url} answered`, end.reason);
      else callback(false);
    }
  });
}

/**
 * The channel's touch-mode switch from the maker's server, asked once: after a reply of code 200
 * the answer is kept; a failed request clears it and answers false.
 */
export class TouchModeRequest {
  isRequest = false;
  hasTouchMode = false;

  /** `platform` names the channel to the server ("h5_qq", "h5_vivo", ...). */
  constructor(private readonly platform: string) {}

  ask(callback: TouchModeCallback | undefined): void {
    if (this.isRequest) {
      callback?.(this.hasTouchMode);
      return;
    }
    const params = { appId: '1005', platform: this.platform, version: 1 };
    strictFormPost(params, Config.serverAddress(9090, 'getPlatformInfo'), (answer) => {
      if (answer === false) {
        this.isRequest = false;
        this.hasTouchMode = false;
        callback?.(false);
        return;
      }
      const data = (answer as { data?: unknown }).data;
      this.isRequest = true;
      this.hasTouchMode = data !== 1 && data !== '1';
      callback?.(this.hasTouchMode);
    });
  }
}
