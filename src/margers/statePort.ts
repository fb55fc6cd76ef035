// The game state's port as the game wires it (set by start-up): the facade, the channel switch, the A/B
// switch, the analytics, the navigation facade's tip, the event bus and the screens' reaction to news.

import { director } from '@engine';
import { Config } from '../config/Config';
import { SwitchConfig } from '../config/SwitchConfig';
import { DataCensus } from '../frameworks/DataCensus';
import { userStepEventID, userStepUploadValue } from '../frameworks/Def';
import { GameConfig } from '../frameworks/GameConfig';
import type { StatePort } from '../frameworks/gamedata/port/port';
import { SDK } from '../frameworks/SDK';
import type { NativeAdCallback } from '../platform/PlatformAdapter';
import { Platform, PlatformManager } from '../platform/PlatformManager';
import { reactToStateNews } from '../ui/stateNews';
import { GameMarger } from './GameMarger';
import { HttpManager } from './HttpMarger';
import { ListenerManager } from './ListenerManager';

/** Icon native ads: an ad with an icon fills both records, one with only pictures the large-picture one. */
const keepNativeAds: NativeAdCallback = (ads, adId) => {
  // Both ids start as the adId argument. An ad with an icon then replaces nativeAdId with its own
  // adId, while nativeAdDaTuObj.adid keeps the argument.
  PlatformManager.nativeAdId = adId;
  PlatformManager.nativeAdDaTuObj.adid = adId;
  // An answer that is not an array counts as no ads: the ids above change, but the pictures and
  // titles of the last answer stay. With several ads the later one wins, so an icon ad followed by
  // a picture-only ad leaves the icon record from the first and the large picture from the second.
  for (const ad of Array.isArray(ads) ? ads : []) {
    const firstPicture = Array.isArray(ad.imgUrlList) ? ad.imgUrlList[0] : undefined;
    if (ad.icon) {
      PlatformManager.nativeAdId = ad.adId;
      PlatformManager.nativeAdObj.img = ad.icon;
      PlatformManager.nativeAdObj.title = ad.title;
      // The empty string replaces the picture of an earlier ad, which would otherwise stand beside
      // this ad's text.
      PlatformManager.nativeAdDaTuObj.img = firstPicture ?? '';
      PlatformManager.nativeAdDaTuObj.title = ad.desc;
    } else if (firstPicture !== undefined) {
      // An ad with neither icon nor picture reaches neither branch and leaves both records as they
      // are.
      PlatformManager.nativeAdDaTuObj.img = firstPicture;
      PlatformManager.nativeAdDaTuObj.title = ad.desc;
    }
  }
};

/**
 * Reads the current platform at each call, so a change of platform after start-up is seen.
 */
const onQQ = (): boolean => PlatformManager.CurrentPlatform === Platform.QQGAME;

/**
 * The singletons are looked up inside the functions, so building this object creates none of them
 * and each call reaches the current instance.
 */
export const gamePort: StatePort = {
  platform: {
    requestAbGroup: (done) => SwitchConfig.getInstance().getABTestUser(done),
    registerNotify: (key, delay, body) => SDK.getInstance().RegisterNotify(key, delay, body),
    deleteNotify: (key) => SDK.getInstance().DeleteNotify(key),
    showVideoAd: (callback, slot) => SDK.getInstance().ShowVideoAd(callback, slot),
    share: (callback) => SDK.getInstance().share('', callback),
    onQQ,
    inQQApp: () => onQQ() && PlatformManager.appPlatform === 'qq',
    vibrate: () => {
      try {
        PlatformManager.getInstance().shark();
      } catch {
        // the host's vibration is a nicety
      }
    },
    runningMs: () => director.totalTime,
    // The answer is not returned to the caller; keepNativeAds leaves it in the static records of
    // PlatformManager.
    refreshNativeAds: () => PlatformManager.getInstance().initNativeAd('1', keepNativeAds),
    // The answer is not looked at.
    postOnlineMinute: () =>
      HttpManager.getInstance().httpPost(
        { appId: '1', actionType: 'CUSTOM', eventName: 'user_login_min' },
        null,
        Config.serverAddress(9966, 'txdatasource/getUserDataSource'),
      ),
  },
  analytics: {
    track: (name, group, value) => {
      // Without a group the name goes out alone, and a value given with it is dropped.
      if (group === undefined) PlatformManager.getInstance().youmengTrack(name);
      else PlatformManager.getInstance().youmengTrack(name, group, value);
    },
    census: (eventId, step, detail) => DataCensus.userStepCensus(eventId, step, detail),
    registered: (sexText) => {
      SDK.getInstance().registerAccount();
      DataCensus.userStepCensus(userStepEventID.user_step, userStepUploadValue.choosegender, sexText);
    },
    taskId: (taskId) => {
      // A number passes as it is, 0 included; an empty string, another type or an unknown task
      // gives null.
      const taskID = GameConfig.getTaskData(taskId)?.taskID;
      return typeof taskID === 'number' || (typeof taskID === 'string' && taskID !== '') ? taskID : null;
    },
  },
  tips: {
    show: (text) => GameMarger.getInstance().ShowTips(text),
  },
  events: {
    // The payload is spread so that an event without one reaches its handlers with no argument
    // rather than with an undefined one.
    trigger: (name, ...payload) => ListenerManager.getInstance().trigger(name, ...payload),
    news: reactToStateNews,
  },
};
