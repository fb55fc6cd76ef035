import { HostAccess } from './HostAccess';
import type { AdUnitOptions, HostAd, HostCallbacks, HostSystemInfo } from './HostAd';

/** The part of the WeChat mini-game API that the WeChat adapter calls (the global `wx`). */
export interface WXHost {
  getSystemInfoSync(): HostSystemInfo;
  showShareMenu(options: { withShareTicket: boolean; menus: string[] }): void;
  createRewardedVideoAd(options: AdUnitOptions): HostAd;
  createBannerAd(options: AdUnitOptions): HostAd;
  createInterstitialAd(options: AdUnitOptions): HostAd;
  shareAppMessage(
    options: { title: string; desc: string; query: string; imageUrl: string } & HostCallbacks,
  ): void;
}

export const wxHost = /* @__PURE__ */ new HostAccess<WXHost>('wx');
