import { Log } from '../frameworks/Log';
import type { PlatformAdapter, PlatformOperation } from './PlatformAdapter';

/**
 * The adapter of last resort: before `init`, or on a host that no adapter of this build fits.
 * Every request is logged as an error and ignored; no callback is ever called.
 */
export class NullAdapter implements PlatformAdapter {
  hasAd = false;
  hasBanner = false;
  hasInsertAd = false;
  hasVideoAd = false;

  /** Why there is no real adapter, for the log. */
  constructor(readonly reason: string) {}

  private refuse(operation: PlatformOperation): void {
    Log.error(`没有可用的平台适配器（${this.reason}），忽略请求 ${operation}`);
  }

  initSdk(): void {
    this.refuse('initSdk');
  }
  login(): void {
    this.refuse('login');
  }
  share(): void {
    this.refuse('share');
  }
  showBanner(): void {
    this.refuse('showBanner');
  }
  hideBanner(): void {
    this.refuse('hideBanner');
  }
  showInsertAd(): void {
    this.refuse('showInsertAd');
  }
  showVideoAd(): void {
    this.refuse('showVideoAd');
  }
  otherFun(): void {
    this.refuse('otherFun');
  }
  openNotify(): void {
    this.refuse('openNotify');
  }
  registerNotify(): void {
    this.refuse('registerNotify');
  }
  deleteNotify(): void {
    this.refuse('deleteNotify');
  }
  shark(): void {
    this.refuse('shark');
  }
  recorderManager(): void {
    this.refuse('recorderManager');
  }
  stopRecorderManager(): void {
    this.refuse('stopRecorderManager');
  }
  shareVideo(): void {
    this.refuse('shareVideo');
  }
  getUserInfo(): void {
    this.refuse('getUserInfo');
  }
  hideQQButton(): void {
    this.refuse('hideQQButton');
  }
  showBlockAd(): void {
    this.refuse('showBlockAd');
  }
  hideBlockAd(): void {
    this.refuse('hideBlockAd');
  }
  showBoxAd(): void {
    this.refuse('showBoxAd');
  }
  hideBoxAd(): void {
    this.refuse('hideBoxAd');
  }
  youmengTrack(): void {
    this.refuse('youmengTrack');
  }
  isTouchMode(): void {
    this.refuse('isTouchMode');
  }
  saveToDest(): void {
    this.refuse('saveToDest');
  }
  initNativeAd(): void {
    this.refuse('initNativeAd');
  }
  showNativeAd(): void {
    this.refuse('showNativeAd');
  }
  removeNativeAd(): void {
    this.refuse('removeNativeAd');
  }
  open_yinsi(): void {
    this.refuse('open_yinsi');
  }
  open_kefu(): void {
    this.refuse('open_kefu');
  }
  focusDest(): void {
    this.refuse('focusDest');
  }
}
