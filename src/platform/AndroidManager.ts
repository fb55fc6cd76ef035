import { settings } from '../config/settings';
import { Log } from '../frameworks/Log';
import { statePort } from '../frameworks/gamedata/port/port';
import { NativeBridgeAccess } from './NativeBridge';
import type { LoginCallback, TouchModeCallback, UnwatchedCallback, VideoCallback } from './PlatformAdapter';
import { QuietAdapter } from './QuietAdapter';
import { TouchModeRequest } from './TouchModeRequest';

/** Every bridge method of the Android app takes nothing and returns nothing. */
const NO_ARGS = '()V';

/**
 * The adapter of the native Android app: no ads, no share; the privacy page, customer service and
 * more games through static methods of the app's `SdkManager`. An operation not listed does nothing
 * and never calls back.
 */
export class AndroidManager extends QuietAdapter {
  hasAd = false;
  hasBanner = false;
  hasInsertAd = false;
  hasVideoAd = false;

  private readonly touchMode = new TouchModeRequest('android_vivo');

  /** A touch-mode request has succeeded this run. */
  get isRequest(): boolean {
    return this.touchMode.isRequest;
  }

  get hasTouchMode(): boolean {
    return this.touchMode.hasTouchMode;
  }

  /** The app's bridge class with its package. */
  static className(): string {
    const pkg = settings.androidBridgePackage.replace(/[./]+$/, '').replace(/\./g, '/');
    return pkg === '' ? settings.androidBridgeClass : `${pkg}/${settings.androidBridgeClass}`;
  }

  private callHost(method: string): void {
    NativeBridgeAccess.call(AndroidManager.className(), method, NO_ARGS);
  }

  override login(_arg?: unknown, callback?: LoginCallback): void {
    if (callback) callback();
  }

  /** The app has no share: nothing is shared and nothing calls back, so no share reward is paid. */
  override share(): void {
    Log.info('安卓应用暂不支持分享');
  }

  /** No video ads in the app: a tip, and the callback never runs; the request ends unwatched. */
  override showVideoAd(
    _nativeName: string,
    _callback: VideoCallback,
    _videoType: string,
    unwatched?: UnwatchedCallback,
  ): void {
    statePort().tips.show('暂无广告');
    unwatched?.();
  }

  /** The app's page of more games. */
  override otherFun(): void {
    this.callHost('jumpToMore');
  }

  /** No recording to share: nothing calls back. */
  override shareVideo(): void {
    Log.info('安卓应用暂不支持分享');
  }

  override isTouchMode(_arg: unknown, callback: TouchModeCallback): void {
    this.touchMode.ask(callback);
  }

  override open_yinsi(): void {
    this.callHost('showUserProxy');
  }

  override open_kefu(): void {
    this.callHost('showKeFu');
  }
}
