// The ad-and-share facade: rewarded videos, banners, the counted interstitial, notifications, shares and
// the WeChat invite-share rewards, published for native hosts under the global name `SDK`.

import { Config } from '../config/Config';
import { ListenerManager } from '../margers/ListenerManager';
import type { ShareCallback, UnwatchedCallback, VideoCallback } from '../platform/PlatformAdapter';
import { Platform, PlatformManager } from '../platform/PlatformManager';
import { WeChatShareHostAccess, type WeChatShareHost } from '../platform/WeChatShareHost';
import { DataCensus } from './DataCensus';
import { CensusEventUI } from './Def';
import { GameRecord } from './GameRecord';
import { Log } from './Log';
import { statePort } from './gamedata/port/port';

/** The counters of the saved game's platform part that the facade reads. */
export interface AdCounters {
  InterstitialAdNum: number;
  IsCloseAD: number;
  IsOpenPush: number;
}

/** A share-reward kind (`ShareType`), as a number or as its text. */
export type ShareKind = number | string;

/** Global scope with the facade published under its name, for native hosts. */
type ScopeWithSdk = typeof globalThis & { SDK?: SDK };

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

function pick<T>(list: readonly T[]): T | undefined {
  return list[Math.floor(Math.random() * list.length)];
}

/** The channel the build carries ('*': every channel), set by the build (vite.config.ts). */
declare const __BUILD_CHANNEL__: string;

/**
 * Whether this build carries the WeChat channel: a constant of the build, so the WeChat statics are
 * empty in the others' and their code is left out of start-up. Without a build (the browser tests'
 * setup), every channel.
 */
const WECHAT_BUILD =
  typeof __BUILD_CHANNEL__ !== 'string' || __BUILD_CHANNEL__ === '*' || __BUILD_CHANNEL__ === 'weichat';

/** The host when the WeChat statics may run: on the WeChat channel, with a host. */
function weChat(): WeChatShareHost | null {
  if (!WECHAT_BUILD || PlatformManager.CurrentPlatform !== Platform.WEICHAT) return null;
  const host = WeChatShareHostAccess.get();
  if (!host) Log.warn('微信接口不可用');
  return host;
}

/** A female player (sex 0) gets the boys' texts and pictures; everyone else, "nosex" included, the girls'. */
function forBoys(): boolean {
  const sex = GameRecord.data.sex;
  return sex === 0 || sex === '0';
}

/** The video `request` was called back: it pays when it is still the pending one. */
function videoCalledBack(sdk: SDK, request: number, watched: boolean | undefined, extra: unknown): void {
  if (request !== sdk.pendingRequest) {
    Log.debug('视频回调已处理或已过期，不再发放奖励');
    return;
  }
  sdk.flag = watched;
  sdk.ShowVideoFinish(extra);
}

function grantShareReward(type: ShareKind, groupIds: string[], claimed?: number | null): void {
  const row = Config.shareTypeRewards[Number(type)];
  if (!row) {
    Log.error('没有这种分享奖励', type);
    return;
  }
  if (row.reward.type === 'gift') {
    GameRecord.arrived?.setGiftData(row.reward.name, 1);
  } else if (row.reward.type === 'diamond') {
    GameRecord.arrived?.EarnGold(SDK.shareDiamonds(type, groupIds.length, claimed));
  }
}

/** The interstitial counter into the saved game. */
function saveInterstitialCount(count: number): void {
  GameRecord.data.SDKData.InterstitialAdNum = count;
  GameRecord.saveDataToFile();
}

/**
 * The game's face of the platform: rewarded videos (one payment per video), banners over the
 * conversation screen, the counted interstitial, notifications, shares, and on WeChat the
 * invite-share rewards.
 */
export class SDK {
  /** While set, the entry component notes when the game goes to the background; nothing sets it. */
  static isShared = false;

  private static instance: SDK | null = null;

  /** The callback of the pending video request; cleared once it has run. */
  video_func: VideoCallback | null = null;
  /** Slot key of the newest video request. */
  videoType = '';
  /** What the adapter passed with its newest video call back. */
  flag: boolean | undefined = undefined;
  /** Video requests made so far. */
  videoRequests = 0;
  /** The request whose call back pays; null when none is pending. */
  pendingRequest: number | null = null;

  static getInstance(): SDK {
    if (!SDK.instance) SDK.instance = new SDK();
    return SDK.instance;
  }

  /** Publishes the facade as the global `SDK`, where a native host calls it by name. */
  static publishGlobal(): void {
    (globalThis as ScopeWithSdk).SDK = SDK.getInstance();
  }

  initSDK(): void {
    PlatformManager.getInstance().initSdk();
  }

  static bannerHeight = 120;
  /** The name under which a native host finds `ShowVideoFinish`. */
  static readonly VIDEO_FINISH_NAME = 'SDK.ShowVideoFinish';
  /** The player's WeChat open id for the invite query; nothing in this build obtains one. */
  static weChatOpenId: string | null = null;

  /** An analytics name under the player's A/B group: "w_" + group letter + "_" + name. */
  static groupEventName(name: string): string {
    return 'w_' + GameRecord.backAbUserName() + '_' + name;
  }

  OpenNotify(): void {
    PlatformManager.getInstance().openNotify();
  }

  /** A native host's answer to the notification request. */
  OpenNotifyFinish(sdkData: Pick<AdCounters, 'IsOpenPush'>, value: number): void {
    sdkData.IsOpenPush = value;
  }

  RegisterNotify(key: string, delay: number, body: string): void {
    PlatformManager.getInstance().registerNotify(key, delay, body);
  }

  DeleteNotify(key: string): void {
    PlatformManager.getInstance().deleteNotify(key);
  }

  /** Counts one interstitial request; every `Config.InterstitialAdNum`-th one shows. */
  ShowIntersticeAd(sdkData: Pick<AdCounters, 'InterstitialAdNum' | 'IsCloseAD'>): void {
    if (sdkData.IsCloseAD !== 0) return;
    const count = sdkData.InterstitialAdNum + 1;
    sdkData.InterstitialAdNum = count;
    saveInterstitialCount(count);
    if (count >= Config.InterstitialAdNum) {
      PlatformManager.getInstance().showInsertAd();
      sdkData.InterstitialAdNum = 0;
      saveInterstitialCount(0);
    }
  }

  /** Shows the banner; one that comes up while the conversation screen is open is hidden again. */
  ShowBannerAd(bannerNode?: unknown, bannerStub?: string): void {
    Log.info('展示banner===========>', PlatformManager.isInTalkContentUI);
    PlatformManager.getInstance().showBanner(
      bannerNode,
      () => {
        if (PlatformManager.isInTalkContentUI) PlatformManager.getInstance().hideBanner();
      },
      bannerStub,
    );
  }

  CloseBannerAd(): void {
    PlatformManager.getInstance().hideBanner();
  }

  showBlockAd(type: number): void {
    PlatformManager.getInstance().showBlockAd(type);
  }

  hideBlockAd(type: number): void {
    PlatformManager.getInstance().hideBlockAd(type);
  }

  /**
   * A rewarded video. `callback` runs at most once, with the adapter's result, when this video is
   * called back while it is still the newest request; a later request replaces it. `unwatched` hears
   * that this request ended without a watch (no ad, an error, closed early).
   */
  ShowVideoAd(
    callback: VideoCallback | null | undefined,
    videoType: string,
    extra?: unknown,
    unwatched?: UnwatchedCallback,
  ): void {
    const request = ++this.videoRequests;
    this.video_func = callback ?? null;
    this.videoType = videoType;
    this.pendingRequest = request;
    PlatformManager.getInstance().showVideoAd(
      SDK.VIDEO_FINISH_NAME,
      (watched?: boolean) => videoCalledBack(this, request, watched, extra),
      videoType,
      unwatched,
    );
    DataCensus.allVideoCensus(CensusEventUI.start_sum);
  }

  /** The end of the pending video: counts it, then pays it once. Also a native host's entry. */
  ShowVideoFinish(_extra?: unknown): void {
    const callback = this.video_func;
    this.video_func = null;
    this.pendingRequest = null;
    if (!callback) {
      Log.debug('回调方法为空');
      return;
    }
    PlatformManager.getInstance().youmengTrack(SDK.groupEventName('video_all'));
    callback(this.flag);
  }

  /** The generic share with a random invitation text. The first argument is not used. */
  share(_unused: unknown, callback?: ShareCallback): void {
    const texts = forBoys() ? Config.shareMsg.BoyMsg : Config.shareMsg.GirlMsg;
    const msg = pick(texts) ?? '';
    PlatformManager.getInstance().share({ msg, title: 'Merivane' }, callback);
  }

  /** The logger's debug level: silent on the Android and iOS devices. */
  Log(text: string): void {
    Log.debug(text);
  }

  level(): void {}

  registerAccount(): void {
    Log.info('Talkingdata统计用户注册==========');
  }

  // ── WeChat channel only ──

  /** Asks the share-reward status of a kind; answers with `QUERY_SHARE`. */
  static queryShareReward(type: ShareKind): void {
    if (!WECHAT_BUILD) return;
    const host = weChat();
    if (!host) return;
    host.cloud.callFunction({
      name: 'selectShare',
      data: { type },
      success: (response) => {
        const answer = response.result;
        if (typeof answer !== 'object' || answer === null) {
          Log.error('查询是否有奖励失败', answer);
          return;
        }
        const fields = answer as Record<string, unknown>;
        Log.info('查询是否有奖励成功', answer);
        ListenerManager.getInstance().trigger('QUERY_SHARE', {
          type,
          totalNum: numberOr(fields.totalNum, 0),
          num: numberOr(fields.rewardNum, 0),
          openIds: textList(fields.rewardArray),
          diamonCount: numberOr(fields.diamonCount, 0),
        });
      },
      fail: (error) => Log.error('查询是否有奖励失败', error),
    });
  }

  /**
   * Claims the rewards of the given friends; `claimed` is how many were claimed before. `settled`
   * learns whether the server granted the claim (false also when it was not sent).
   */
  static updateShareState(
    type: ShareKind,
    groupIds: string[],
    claimed?: number | null,
    settled?: (granted: boolean) => void,
  ): void {
    const host = weChat();
    if (!WECHAT_BUILD || !host) {
      settled?.(false);
      return;
    }
    host.cloud.callFunction({
      name: 'updateShare',
      data: { type, groupIds },
      success: (response) => {
        const answer = response.result;
        Log.info('领取奖励成功', answer);
        const updated =
          typeof answer === 'object' && answer !== null && (answer as { updated?: unknown }).updated === true;
        if (!updated) {
          statePort().tips.show('没有需要领取的奖励');
          settled?.(false);
          return;
        }
        grantShareReward(type, groupIds, claimed);
        ListenerManager.getInstance().trigger('UPDATE_SHARE', { type, openIds: groupIds });
        statePort().tips.show('领取奖励成功');
        settled?.(true);
      },
      fail: (error) => {
        Log.error('查询是否有奖励失败', error);
        settled?.(false);
      },
    });
  }

  /** Ingots of a diamond claim: each friend adds `num` + s × `double`, s counting from `claimed` + 1 (0 without). */
  static shareDiamonds(type: ShareKind, friends: number, claimed?: number | null): number {
    const row = Config.shareTypeRewards[Number(type)];
    if (!row || row.reward.type !== 'diamond') return 0;
    const base = row.reward.num;
    const step = row.double ?? 0;
    let s = claimed === null || claimed === undefined ? 0 : claimed + 1;
    let sum = 0;
    for (let i = 0; i < friends; i++) {
      sum += base + s * step;
      s += 1;
    }
    return sum;
  }

  /** The invite share: a random picture and a query that names the player and the reward kind. */
  static ShareWechat(type: ShareKind): void {
    if (!WECHAT_BUILD) return;
    const host = weChat();
    if (!host) return;
    const picture = pick(forBoys() ? Config.shareBoyImg : Config.shareGirlImg);
    host.updateShareMenu({ withShareTicket: true });
    host.shareAppMessage({
      title: '取经路上遇到难题，你能来帮我回个话吗？',
      imageUrl: picture?.url ?? '',
      imageUrlId: picture?.id ?? '',
      query:
        'openId=' + encodeURIComponent(SDK.weChatOpenId ?? '') + '&type=' + encodeURIComponent(String(type)),
      success: () => Log.info('主动成功'),
      fail: () => Log.info('主动失败'),
    });
  }

  /** Without the user-info scope, lays a transparent user-info button of this size at the top left. */
  static creatreShareBtn(size: { width: number; height: number }): void {
    if (!WECHAT_BUILD) return;
    const host = weChat();
    if (!host) return;
    host.getSetting({
      success: (response) => {
        if (response.authSetting['scope.userInfo']) {
          host.getUserInfo({});
          return;
        }
        host.createUserInfoButton({
          type: 'text',
          text: '',
          style: {
            left: 0,
            top: 0,
            width: size.width,
            height: size.height,
            backgroundColor: 'transparent',
            textAlign: 'center',
            fontSize: 20,
            lineHeight: size.height,
          },
        });
      },
    });
  }

  /** A GET request through the WeChat host, expecting JSON. */
  static request(url: string, success: (response: unknown) => void, fail: () => void): void {
    if (!WECHAT_BUILD) return;
    const host = weChat();
    if (!host) return;
    host.request({
      url,
      method: 'GET',
      dataType: 'json',
      success: (response) => success(response),
      fail: () => {
        Log.info('>>>>>>请求url失败：' + url);
        fail();
      },
    });
  }
}
