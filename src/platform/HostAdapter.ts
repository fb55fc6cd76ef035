import { director } from '@engine';
import { settings } from '../config/settings';
import { Log } from '../frameworks/Log';
import { AdBindings, type AdBinding } from './AdBinding';
import type { HostAd } from './hosts/HostAd';
import { QuietAdapter } from './QuietAdapter';

/**
 * What the mini-game channel adapters share: every operation does nothing and calls nothing back
 * (QuietAdapter) until an adapter gives it its host's service; request listeners and timers are kept so that
 * `dispose` (the switch replacing the adapter) leaves nothing behind. Host calls never throw into
 * the game: `guard` logs them.
 */
export abstract class HostAdapter extends QuietAdapter {
  /** The listeners of the requests still open. */
  protected readonly bindings = new AdBindings();
  private disposed = false;
  /** The rewarded-video request still open. */
  protected videoRequest: AdBinding | null = null;

  /** The adapter's name in log lines. */
  protected abstract readonly label: string;

  /** Takes every listener and timer of this adapter off the host and the engine. */
  dispose(): void {
    this.disposed = true;
    this.bindings.releaseAll();
    director.scheduler.unscheduleAll(this);
  }

  protected get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs `fn` once after `seconds` of game time, unless the adapter is disposed first. */
  protected later(seconds: number, fn: () => void): void {
    director.scheduler.schedule(() => this.guard('timer', fn), this, 0, 0, seconds);
  }

  /** A host call; a throw is logged and ends the call. */
  protected guard<T>(what: string, call: () => T): T | undefined {
    try {
      return call();
    } catch (err) {
      Log.warn(`${this.label} ${what} 失败`, err);
      return undefined;
    }
  }

  /** A host promise; a rejection is logged unless `onFail` takes it. */
  protected settle(
    what: string,
    promise: Promise<unknown> | undefined,
    onDone?: () => void,
    onFail?: (error: unknown) => void,
  ): void {
    if (!promise || typeof promise.then !== 'function') {
      onFail?.(undefined);
      return;
    }
    promise.then(
      () => {
        if (!this.disposed) this.guard(what, () => onDone?.());
      },
      (error: unknown) => {
        if (this.disposed) return;
        if (onFail) this.guard(what, () => onFail(error));
        else Log.warn(`${this.label} ${what} 失败`, error);
      },
    );
  }

  /** Asks an ad object to show or load; a throw or a rejection goes to `onFail`, else it is logged. */
  protected adCall(
    ad: HostAd,
    what: 'show' | 'load',
    onDone?: () => void,
    onFail?: (error: unknown) => void,
  ): void {
    this.settle(
      what,
      this.guard(what, () => ad[what]()),
      onDone,
      onFail,
    );
  }

  /**
   * One rewarded-video request on a host object. It replaces the request still open; its close
   * handler hears whether the video was watched to the end, then the request's listeners go and the
   * object loads the next video. A show that fails (after one load-and-show with `retry`) ends the
   * request the same way, with no close to hear. A close before the end and a failed show are told
   * to `unwatched`.
   */
  protected playVideo(
    video: HostAd,
    onClose: (ended: boolean) => void,
    options: { retry?: boolean; onShowFail?: (error: unknown) => void; unwatched?: () => void } = {},
  ): void {
    this.videoRequest?.release();
    const request = this.bindings.bind(video);
    this.videoRequest = request;
    request.onClose((result) => {
      const ended = result?.isEnded === true;
      onClose(ended);
      if (!ended) options.unwatched?.();
      request.release();
      this.adCall(video, 'load');
    });
    const failed = (error: unknown): void => {
      request.release();
      if (options.onShowFail) options.onShowFail(error);
      else Log.warn(`${this.label} 激励视频播放失败`, error);
      options.unwatched?.();
    };
    const retry = (): void =>
      this.adCall(video, 'load', () => this.adCall(video, 'show', undefined, failed), failed);
    this.adCall(video, 'show', undefined, options.retry ? retry : failed);
  }

  /** A picture on the maker's server, or the empty text without a server address. */
  protected serverFile(path: string): string {
    const base = settings.serverUrl.trim().replace(/\/+$/, '');
    return base === '' ? '' : base + path;
  }
}
