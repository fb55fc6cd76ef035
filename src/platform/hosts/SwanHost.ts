import { HostAccess } from './HostAccess';
import type { HostAd, HostAdStyle, HostCallbacks, HostSystemInfo } from './HostAd';

/** The part of the Baidu smart-game API that the Baidu adapter calls (the global `swan`). */
export interface SwanHost {
  getSystemInfoSync(): HostSystemInfo;
  createRewardedVideoAd(options: { adUnitId: string; appSid: string }): HostAd;
  createBannerAd(options: { adUnitId: string; appSid: string; style: HostAdStyle }): HostAd;
  shareAppMessage(options: { title: string; content: string; imageUrl: string } & HostCallbacks): void;
}

export const swanHost = /* @__PURE__ */ new HostAccess<SwanHost>('swan');
