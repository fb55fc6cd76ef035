/*
 * Connects the game to the WeChat mini-game host for sharing, banners, interstitials and rewarded
 * videos. initSdk reads the SDK version and creates one video and one banner object, which the
 * show methods reuse, so it has to run before them. An interstitial is instead created for each
 * request and shown from its load event. Callbacks that could be reached twice, such as a share's
 * host answer and its timer, go through a one-shot wrapper.
 */
import { channelIds } from '../config/settings';
import { Log } from '../frameworks/Log';
import { statePort } from '../frameworks/gamedata/port/port';
import { ListenerManager } from '../margers/ListenerManager';
import { versionAtLeast } from './dottedVersion';
import { HostAdapter } from './HostAdapter';
import type { HostAd, HostAdError } from './hosts/HostAd';
import { wxHost, type WXHost } from './hosts/WXHost';
import { oneShot } from './oneShot';
import type {
  DoneCallback,
  LoginCallback,
  OtherFunCallback,
  ShareCallback,
  SharkCallback,
  UnwatchedCallback,
  VideoCallback,
} from './PlatformAdapter';
import { videoEnds } from './videoEnds';

/** Seconds after which a share counts as done when the host has not answered. */
const SHARE_SETTLE_SECONDS = 3.5;

const SHARE_TITLE = '小师父，观音菩萨的消息你还没回呢！';
const SHARE_IMAGE = '/brulo_assets/qq/icon/icon.jpeg';

/** Tips of a failed video show, by the host's error code; other codes show none. */
const VIDEO_ERROR_TIPS: ReadonlyMap<number, string> = new Map([
  [1000, '暂时没有广告，请稍后再试'],
  [1003, '内部错误'],
  [1004, '无适合的广告'],
]);

/** The WeChat mini-game channel. */
export class WXManager extends HostAdapter {
  hasAd = false;
  hasBanner = false;
  hasInsertAd = false;
  hasVideoAd = false;
  override hasShare = true;
  protected readonly label = 'WXManager';

  /**
   * Filled by initSdk and read again by showInsertAd for its own version check.
   */
  sdkVersion = '';
  /**
   * Holds the rewarded video under key 1; without that entry showVideoAd ends unwatched.
   */
  readonly VideoMap = new Map<number, HostAd>();
  BannerAd: HostAd | null = null;
  /**
   * Height from the last resize event, 0 before the first one; hideBanner passes it on to the
   * listeners.
   */
  BannerAdHight = 0;
  BannerAdWidth = 0;

  private get host(): WXHost | null {
    return wxHost.get();
  }

  override initSdk(): void {
    const host = this.host;
    if (!host) {
      Log.warn('WXManager: 没有找到宿主 wx');
      return;
    }
    const info = this.guard('getSystemInfoSync', () => host.getSystemInfoSync()) ?? {};
    this.sdkVersion = info.SDKVersion ?? '';
    const screenW = info.screenWidth ?? 0;
    const screenH = info.screenHeight ?? 0;
    if (versionAtLeast(this.sdkVersion, '1.1.0')) {
      this.guard('showShareMenu', () =>
        host.showShareMenu({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] }),
      );
    }
    // Below 2.0.4 neither ad object is created, so BannerAd stays null and showBanner and
    // hideBanner do nothing.
    if (!versionAtLeast(this.sdkVersion, '2.0.4')) return;
    const video = this.guard('createRewardedVideoAd', () =>
      host.createRewardedVideoAd({ adUnitId: channelIds.wx.video }),
    );
    if (video) this.VideoMap.set(1, video);
    const banner = this.guard('createBannerAd', () =>
      host.createBannerAd({
        adUnitId: channelIds.wx.banner,
        adIntervals: 30,
        style: { left: 0, top: 0, width: 300 },
      }),
    );
    if (!banner) return;
    this.BannerAd = banner;
    // The real size is known only from this event, so the banner starts at 0, 0 and is moved here
    // to the bottom centre. On a 375 by 667 screen a 300 by 84 banner gets top 583 and left 37.5.
    this.bindings.bind(banner).onResize((size) => {
      this.BannerAdWidth = size.width;
      this.BannerAdHight = size.height;
      banner.style.top = screenH - size.height;
      banner.style.left = (screenW - size.width) / 2;
    });
  }

  override dispose(): void {
    super.dispose();
    const banner = this.BannerAd;
    // Cleared first, so that showBanner and hideBanner find no banner once it is being destroyed.
    this.BannerAd = null;
    if (banner) {
      this.guard('banner hide', () => banner.hide());
      this.guard('banner destroy', () => banner.destroy());
    }
  }

  override login(_arg?: unknown, callback?: LoginCallback): void {
    callback?.();
  }

  /** Settles once: the host's success true, its failure false, true after 3.5 s without an answer. */
  override share(_content?: unknown, callback?: ShareCallback): void {
    const host = this.host;
    if (!host) return;
    const done = oneShot(callback);
    this.guard('shareAppMessage', () =>
      host.shareAppMessage({
        title: SHARE_TITLE,
        desc: '',
        query: '',
        imageUrl: this.serverFile(SHARE_IMAGE),
        success: () => done(true),
        fail: (error) => {
          Log.warn('WXManager: 分享失败', error);
          done(false);
        },
      }),
    );
    // Whichever comes first settles the share: a failure after 1 s gives false and the timer then
    // changes nothing, while a failure after 5 s comes too late, as true was already given.
    this.later(SHARE_SETTLE_SECONDS, () => done(true));
  }

  override showBanner(): void {
    const banner = this.BannerAd;
    // Shows the object made in initSdk; the empty last argument means a failed show has no
    // follow-up here.
    if (banner) this.adCall(banner, 'show', undefined, () => {});
  }

  override hideBanner(): void {
    const banner = this.BannerAd;
    if (!banner) return;
    this.guard('banner hide', () => banner.hide());
    // Tells the "ResizeBanner" listeners that the banner is gone, with its last known height and
    // isRestore set.
    ListenerManager.getInstance().trigger('ResizeBanner', { height: this.BannerAdHight, isRestore: true });
  }

  override showInsertAd(_kind?: string, callback?: DoneCallback): void {
    const host = this.host;
    // On an SDK below 2.6.0 the request ends here without calling back.
    if (!host || !versionAtLeast(this.sdkVersion, '2.6.0')) return;
    const ad = this.guard('createInterstitialAd', () =>
      host.createInterstitialAd({ adUnitId: channelIds.wx.insert }),
    );
    if (!ad) return;
    const done = oneShot(callback);
    const request = this.bindings.bind(ad);
    request
      .onLoad(() => {
        // Released before showing, so that a second load event cannot show the same ad again. The
        // callback is handed to the show call and is not used when loading fails.
        request.release();
        this.adCall(ad, 'show', done);
      })
      .onError((error) => {
        Log.warn('WXManager: 插屏广告出错', error);
        request.release();
      });
  }

  override showVideoAd(
    _nativeName: string,
    callback: VideoCallback,
    _videoType: string,
    unwatched?: UnwatchedCallback,
  ): void {
    const video = this.VideoMap.get(1);
    const ends = videoEnds(callback, unwatched);
    if (!video) {
      Log.warn('WXManager: 没有激励视频');
      ends.unwatched();
      return;
    }
    // The same video object serves each request, whatever the slot. An ended video is reported
    // through the first callback, and the unwatched end is handed over separately in the options.
    this.playVideo(
      video,
      (ended) => {
        if (ended) ends.watched(true);
      },
      {
        onShowFail: (error) => {
          const code = (error as HostAdError | undefined)?.errCode;
          // Code 1004 shows "无适合的广告"; a code not in the table, or an error without one, shows no
          // tip.
          const tip = code === undefined ? undefined : VIDEO_ERROR_TIPS.get(code);
          if (tip) statePort().tips.show(tip);
        },
        unwatched: ends.unwatched,
      },
    );
  }

  /**
   * Calls back at once without asking the host, so a caller that waits for the callback can go on.
   */
  override otherFun(_arg?: unknown, callback?: OtherFunCallback): void {
    callback?.();
  }

  override shark(_arg?: unknown, callback?: SharkCallback): void {
    callback?.();
  }
}
