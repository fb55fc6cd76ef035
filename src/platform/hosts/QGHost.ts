import { HostAccess } from './HostAccess';
import type { HostAd, HostAdStyle, HostCallbacks, HostListener, HostSystemInfo } from './HostAd';

/** One native ad as the vivo host lists it. */
export interface QGNativeAdItem {
  adId: string;
  title: string;
  desc: string;
  icon: string;
  imgUrlList: string[];
}

/** The vivo native-ad object: loads by itself, reports shows and clicks. */
export interface QGNativeAd {
  load(): Promise<unknown>;
  onLoad(listener: HostListener<{ adList?: QGNativeAdItem[] }>): void;
  offLoad(listener?: HostListener<{ adList?: QGNativeAdItem[] }>): void;
  onError(listener: HostListener<unknown>): void;
  offError(listener?: HostListener<unknown>): void;
  reportAdShow(options: { adId: string }): void;
  reportAdClick(options: { adId: string }): void;
  destroy?(): void;
}

/** Ad options of the quick-game hosts: vivo names the unit `posId`, OPPO `adUnitId`. */
export interface QGAdOptions {
  posId?: string;
  adUnitId?: string;
  style?: HostAdStyle;
}

/** The part of the vivo and OPPO quick-game APIs that their adapters call (the global `qg`). */
export interface QGHost {
  getSystemInfoSync(): HostSystemInfo;
  createRewardedVideoAd(options: QGAdOptions): HostAd;
  createBannerAd(options: QGAdOptions): HostAd;
  createInterstitialAd(options: QGAdOptions): HostAd;
  createNativeAd(options: QGAdOptions): QGNativeAd;
  share(options: HostCallbacks): void;
  hasShortcutInstalled(options: HostCallbacks<boolean>): void;
  installShortcut(options: { message: string } & HostCallbacks): void;
}

export const qgHost = /* @__PURE__ */ new HostAccess<QGHost>('qg');
