import { Config } from '../config/Config';
import { HttpManager, type HttpParams } from '../margers/HttpMarger';
import type { TouchModeCallback } from './PlatformAdapter';

/** The maker's answer counts only with this code, as a number or as a text. */
const OK_CODE = 200;

/**
 * An adapter's touch-mode switch from the maker's server (port 9090, "getPlatformInfo"), kept for the
 * run once a request has succeeded. The switch is on unless the answer's `data` is 1. A time-out or a
 * network error (also no server address) clears the cache and answers false; an answer with another
 * code, a status outside 200 to 399 or a body that is not JSON answers nothing.
 */
export class TouchModeRequest {
  /** A request has succeeded. */
  isRequest = false;
  hasTouchMode = false;

  constructor(private readonly form: HttpParams) {}

  ask(callback: TouchModeCallback): void {
    if (this.isRequest) {
      callback(this.hasTouchMode);
      return;
    }
    HttpManager.getInstance().postForm(this.form, Config.serverAddress(9090, 'getPlatformInfo'), (end) => {
      if (end.kind === 'answer') {
        const answer = end.value;
        if (typeof answer !== 'object' || answer === null) return;
        const { code, data } = answer as { code?: unknown; data?: unknown };
        if (code !== OK_CODE && code !== String(OK_CODE)) return;
        this.isRequest = true;
        this.hasTouchMode = data !== 1 && data !== '1';
        callback(this.hasTouchMode);
      } else if (
        end.kind === 'failed' &&
        (end.reason === 'timeout' || end.reason === 'network' || end.reason === 'request')
      ) {
        this.isRequest = false;
        this.hasTouchMode = false;
        callback(false);
      }
    });
  }
}
