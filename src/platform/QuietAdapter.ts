import type {
  DoneCallback,
  LoginCallback,
  NativeAdCallback,
  OtherFunCallback,
  PlatformAdapter,
  PlatformOperation,
  ShareCallback,
  ShareContent,
  SharkCallback,
  TouchModeCallback,
  UnwatchedCallback,
  VideoCallback,
} from './PlatformAdapter';

/**
 * The base of every channel adapter: each operation the host lacks does nothing and calls nothing
 * back (a video request only ends unwatched), so an adapter lists only what its host does. `lacks`
 * hears each such call.
 */
export abstract class QuietAdapter implements PlatformAdapter {
  abstract hasAd: boolean;
  abstract hasBanner: boolean;
  abstract hasInsertAd: boolean;
  abstract hasVideoAd: boolean;
  /** Whether `share` calls back once the host reports the share done; the share buttons show only then. */
  hasShare = false;
  /** Whether `shareVideo` shares a recording; the conversation list's share shows only then. */
  hasShareVideo = false;

  /** An operation this adapter does not have was called; nothing by default. */
  protected lacks(_operation: PlatformOperation): void {}

  initSdk(): void {
    this.lacks('initSdk');
  }
  login(_arg?: unknown, _callback?: LoginCallback): void {
    this.lacks('login');
  }
  share(_content?: ShareContent, _callback?: ShareCallback): void {
    this.lacks('share');
  }
  showBanner(_bannerNode?: unknown, _callback?: DoneCallback, _bannerStub?: string): void {
    this.lacks('showBanner');
  }
  hideBanner(): void {
    this.lacks('hideBanner');
  }
  showInsertAd(_kind?: string, _callback?: DoneCallback): void {
    this.lacks('showInsertAd');
  }
  /** Without videos, every request ends unwatched. */
  showVideoAd(
    _nativeName: string,
    _callback: VideoCallback,
    _videoType: string,
    unwatched?: UnwatchedCallback,
  ): void {
    this.lacks('showVideoAd');
    unwatched?.();
  }
  otherFun(_arg?: unknown, _callback?: OtherFunCallback): void {
    this.lacks('otherFun');
  }
  openNotify(): void {
    this.lacks('openNotify');
  }
  registerNotify(_key: string, _delay: number, _body: string): void {
    this.lacks('registerNotify');
  }
  deleteNotify(_key: string): void {
    this.lacks('deleteNotify');
  }
  shark(_arg?: unknown, _callback?: SharkCallback): void {
    this.lacks('shark');
  }
  recorderManager(): void {
    this.lacks('recorderManager');
  }
  stopRecorderManager(): void {
    this.lacks('stopRecorderManager');
  }
  shareVideo(_arg?: unknown, _callback?: DoneCallback): void {
    this.lacks('shareVideo');
  }
  getUserInfo(_key: string): void {
    this.lacks('getUserInfo');
  }
  hideQQButton(_hide: boolean): void {
    this.lacks('hideQQButton');
  }
  showBlockAd(_type: number): void {
    this.lacks('showBlockAd');
  }
  hideBlockAd(_type: number): void {
    this.lacks('hideBlockAd');
  }
  showBoxAd(): void {
    this.lacks('showBoxAd');
  }
  hideBoxAd(): void {
    this.lacks('hideBoxAd');
  }
  youmengTrack(_name: string, _group?: string, _value?: string | number): void {
    this.lacks('youmengTrack');
  }
  isTouchMode(_arg: unknown, _callback: TouchModeCallback): void {
    this.lacks('isTouchMode');
  }
  saveToDest(): void {
    this.lacks('saveToDest');
  }
  initNativeAd(_kind: string, _callback: NativeAdCallback): void {
    this.lacks('initNativeAd');
  }
  showNativeAd(_adId: string): void {
    this.lacks('showNativeAd');
  }
  removeNativeAd(): void {
    this.lacks('removeNativeAd');
  }
  open_yinsi(): void {
    this.lacks('open_yinsi');
  }
  open_kefu(): void {
    this.lacks('open_kefu');
  }
  focusDest(): void {
    this.lacks('focusDest');
  }
}
