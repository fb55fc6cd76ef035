import { Log } from '../frameworks/Log';
import type { LoginCallback, PlatformAdapter, VideoCallback } from './PlatformAdapter';

/**
 * The adapter of the editor preview and any plain browser (and of every test): answers at once,
 * with no host. A rewarded video counts as watched before `showVideoAd` returns. Unlike the other
 * adapters it lists all thirty operations itself, in their order: it stands as their reference.
 */
export class EditorManager implements PlatformAdapter {
  hasAd = true;
  hasBanner = true;
  hasInsertAd = false;
  hasVideoAd = true;

  initSdk(): void {}

  login(_arg?: unknown, callback?: LoginCallback): void {
    if (callback) callback();
  }

  share(): void {}
  showBanner(): void {}
  hideBanner(): void {}
  showInsertAd(): void {}

  showVideoAd(_nativeName: string, callback: VideoCallback, _videoType: string): void {
    Log.debug('播放视频完成');
    callback(true);
  }

  otherFun(): void {}
  openNotify(): void {}
  registerNotify(): void {}
  deleteNotify(): void {}
  shark(): void {}
  recorderManager(): void {}
  stopRecorderManager(): void {}
  shareVideo(): void {}
  getUserInfo(): void {}
  hideQQButton(): void {}
  showBlockAd(): void {}
  hideBlockAd(): void {}
  showBoxAd(): void {}
  hideBoxAd(): void {}

  youmengTrack(name: string, group?: string, value?: string | number): void {
    Log.info(`${name} ${group} ${value}`);
  }

  isTouchMode(): void {}
  saveToDest(): void {}
  initNativeAd(): void {}
  showNativeAd(): void {}
  removeNativeAd(): void {}
  open_yinsi(): void {}
  open_kefu(): void {}
  focusDest(): void {}

  /** Not forwarded by the switch. */
  homeToBackgroud(): void {}
  backgroudToHome(): void {}
  openShare(): void {}
}
