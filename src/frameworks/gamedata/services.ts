import { director } from '@engine';
import { Config } from '../../config/Config';
import { HttpManager } from '../../margers/HttpMarger';
import type { NativeAdCallback, ShareCallback, VideoCallback } from '../../platform/PlatformAdapter';
import { Platform, PlatformManager } from '../../platform/PlatformManager';
import { DataCensus } from '../DataCensus';
import { SDK } from '../SDK';

/**
 * Calls from the conversations, the economy and the tick into the platform: notifications, videos,
 * shares, analytics, the QQ online ping. Kept in one object so tests can replace a call and each link
 * is wired in one place. The services are reached only inside these functions, so import order never
 * matters (the facade itself reads the game state).
 */
export const services = {
  registerNotify(key: string, delay: number, body: string): void {
    SDK.getInstance().RegisterNotify(key, delay, body);
  },

  deleteNotify(key: string): void {
    SDK.getInstance().DeleteNotify(key);
  },

  /** A rewarded video of a slot of `videoType`; the callback runs when the facade calls back. */
  showVideoAd(callback: VideoCallback, slot: string): void {
    SDK.getInstance().ShowVideoAd(callback, slot);
  },

  /** The generic share; the callback runs when the share is done. */
  share(callback: ShareCallback): void {
    SDK.getInstance().share('', callback);
  },

  /** An analytics event; with group and value both given the value goes with it. */
  track(name: string, group?: string, value?: string): void {
    if (group === undefined) PlatformManager.getInstance().youmengTrack(name);
    else PlatformManager.getInstance().youmengTrack(name, group, value);
  },

  /** A step of the step analytics. */
  census(eventId: string, step: string, detail?: string): void {
    DataCensus.userStepCensus(eventId, step, detail);
  },

  /** True on the QQ channel. */
  onQQ(): boolean {
    return PlatformManager.CurrentPlatform === Platform.QQGAME;
  },

  /** True on the QQ channel inside the QQ app. */
  inQQApp(): boolean {
    return services.onQQ() && PlatformManager.appPlatform === 'qq';
  },

  /** Vibrates the phone where the host can; a failure of the host is ignored. */
  vibrate(): void {
    try {
      PlatformManager.getInstance().shark();
    } catch {
      // the host's vibration is a nicety
    }
  },

  /** The engine's running time since launch, in milliseconds. */
  runningMs(): number {
    return director.totalTime;
  },

  /**
   * Asks the channel for icon native ads and keeps the last fitting one of the answer: an ad with an
   * icon fills both records, one with only pictures the large-picture record.
   */
  refreshNativeAds(): void {
    const keep: NativeAdCallback = (ads, adId) => {
      PlatformManager.nativeAdId = adId;
      PlatformManager.nativeAdDaTuObj.adid = adId;
      for (const ad of Array.isArray(ads) ? ads : []) {
        const firstPicture = Array.isArray(ad.imgUrlList) ? ad.imgUrlList[0] : undefined;
        if (ad.icon) {
          PlatformManager.nativeAdId = ad.adId;
          PlatformManager.nativeAdObj.img = ad.icon;
          PlatformManager.nativeAdObj.title = ad.title;
          PlatformManager.nativeAdDaTuObj.img = firstPicture ?? '';
          PlatformManager.nativeAdDaTuObj.title = ad.desc;
        } else if (firstPicture !== undefined) {
          PlatformManager.nativeAdDaTuObj.img = firstPicture;
          PlatformManager.nativeAdDaTuObj.title = ad.desc;
        }
      }
    };
    PlatformManager.getInstance().initNativeAd('1', keep);
  },

  /** The QQ channel's online-minute ping to the maker's server; the answer is not looked at. */
  postOnlineMinute(): void {
    HttpManager.getInstance().httpPost(
      { appId: '1', actionType: 'CUSTOM', eventName: 'user_login_min' },
      null,
      Config.serverAddress(9966, 'txdatasource/getUserDataSource'),
    );
  },
};
