/*
 * Connects the game to the vivo quick-game host for ads, sharing, the desktop shortcut and the
 * touch-mode switch. initSdk fills the unit maps that showVideoAd and initNativeAd read, so it has
 * to run before them. Banners and videos are held back by the host's version code and by the time
 * since the last one, interstitials by the version alone. One banner and one native ad are current
 * at a time, and a new one first releases its predecessor, while each video request gets an ad
 * object and a binding of its own.
 */
import { Clock } from '@engine';
import { channelIds, settings } from '../config/settings';
import { Log } from '../frameworks/Log';
import { statePort } from '../frameworks/gamedata/port/port';
import type { AdBinding } from './AdBinding';
import { HostAdapter } from './HostAdapter';
import type { HostAd, HostListener } from './hosts/HostAd';
import { qgHost, type QGHost, type QGNativeAd, type QGNativeAdItem } from './hosts/QGHost';
import { oneShot } from './oneShot';
import type {
  DoneCallback,
  LoginCallback,
  NativeAdCallback,
  ShareCallback,
  TouchModeCallback,
  UnwatchedCallback,
  VideoCallback,
} from './PlatformAdapter';
import { PlatformManager, type ADConfig } from './PlatformManager';
import { TouchModeRequest } from './TouchModeRequest';
import { slotMap, slotOf } from './VideoSlots';
import { videoEnds } from './videoEnds';

/** Version codes from which the host has banners and interstitials, and rewarded videos. */
const BANNER_VERSION = 1031;
const VIDEO_VERSION = 1041;
/** At most one banner built per 10 s, one video loaded per minute. */
const BANNER_GAP_MS = 10_000;
const VIDEO_GAP_MS = 60_000;
const BANNER_HEIGHT = 170;
const NO_AD_TIP = '当前暂无广告，请稍后再试';
/** Units V1 to V7 by their index in the settings. */
const VIDEO_UNIT_INDEX: Readonly<Record<string, number>> = {
  V1: 0,
  V2: 1,
  V3: 2,
  V4: 3,
  V5: 4,
  V6: 5,
  V7: 6,
};

/** The vivo quick-game channel. */
export class VivoManager extends HostAdapter {
  hasAd = true;
  hasBanner = true;
  hasInsertAd = true;
  hasVideoAd = true;
  override hasShare = true;
  protected readonly label = 'VivoManager';

  /**
   * Slot name to video unit id, empty until initSdk has run.
   */
  VideoMap = new Map<string, string>();
  /**
   * Native ad kind, "1" or "2", to its unit id; initNativeAd ignores a kind that is not in here.
   */
  nativeVideoMap = new Map<string, string>();
  adConfig: ADConfig = {};
  BannerAd: HostAd | null = null;
  /** Milliseconds since the epoch of the last banner built. */
  showBannerTime = 0;
  stub = '';
  /** Milliseconds since the epoch of the last video loaded. */
  showVideoTime = 0;
  /**
   * The ad of the latest successful initNativeAd. It is kept after its listeners are off, because
   * showNativeAd reports on it.
   */
  nativeAd: QGNativeAd | null = null;
  private readonly touch = new TouchModeRequest('h5_vivo');
  private bannerBinding: AdBinding | null = null;
  /**
   * Takes the listeners off the native ad that is still waiting for a usable load; null when none
   * is waiting.
   */
  private releaseNative: (() => void) | null = null;

  get isRequest(): boolean {
    return this.touch.isRequest;
  }
  get hasTouchMode(): boolean {
    return this.touch.hasTouchMode;
  }

  private get host(): QGHost | null {
    return qgHost.get();
  }

  /** The host's `platformVersionCode`; 0 when it cannot tell. */
  private version(host: QGHost): number {
    // A numeric text is converted, so "1041" counts as 1041. A missing or non-numeric code becomes
    // 0, which is below both minimum versions.
    const code = this.guard('getSystemInfoSync', () => host.getSystemInfoSync().platformVersionCode);
    return typeof code === 'number' ? code : Number(code ?? 0) || 0;
  }

  private screen(host: QGHost): { width: number; height: number } {
    const info = this.guard('getSystemInfoSync', () => host.getSystemInfoSync()) ?? {};
    return { width: info.screenWidth ?? 0, height: info.screenHeight ?? 0 };
  }

  override initSdk(): void {
    this.adConfig = { appId: settings.appId };
    // Column 2 of the slot table is the vivo unit: "对话秒回" gives V3, index 2, so videos[2]. A unit
    // name without an index falls back to 6, the unit of "其他".
    this.VideoMap = slotMap(2, (v) => channelIds.vivo.videos[VIDEO_UNIT_INDEX[v] ?? 6] ?? '');
    this.nativeVideoMap = new Map([
      ['1', channelIds.vivo.natives[0] ?? ''],
      ['2', channelIds.vivo.natives[1] ?? ''],
    ]);
  }

  override dispose(): void {
    super.dispose();
    this.releaseNative?.();
    this.releaseNative = null;
    this.dropBanner();
  }

  override login(_arg?: unknown, callback?: LoginCallback): void {
    callback?.();
  }

  override share(_content?: unknown, callback?: ShareCallback): void {
    const host = this.host;
    if (!host) return;
    const done = oneShot(callback);
    // Only the host's success calls back; a failed share is logged and the callback stays unused.
    this.guard('share', () =>
      host.share({ success: () => done(), fail: (error) => Log.warn('VivoManager: 分享失败', error) }),
    );
  }

  override showBanner(_node?: unknown, callback?: DoneCallback, bannerStub?: string): void {
    const host = this.host;
    if (!host) return;
    this.stub = bannerStub ?? '';
    if (this.version(host) < BANNER_VERSION) {
      callback?.();
      return;
    }
    const now = Clock.now();
    // This check comes before dropBanner, so a request that is too early leaves the current banner
    // in place. With a banner built at 50,000 ms, a call at 59,999 returns here and one at 60,000
    // builds anew.
    if (now - this.showBannerTime < BANNER_GAP_MS) return;
    this.dropBanner();
    // The banner spans the full width at the bottom edge: on a screen 720 high its top is 720 -
    // 170 = 550.
    const { width, height } = this.screen(host);
    const banner = this.guard('createBannerAd', () =>
      host.createBannerAd({
        posId: channelIds.vivo.banner,
        style: { left: 0, top: height - BANNER_HEIGHT, width, height: BANNER_HEIGHT },
      }),
    );
    if (!banner) return;
    this.BannerAd = banner;
    // Set only when the host has returned a banner, so a failed build does not start the 10 s
    // wait.
    this.showBannerTime = now;
    this.bannerBinding = this.bindings
      .bind(banner)
      .onError((error) => Log.warn('VivoManager: banner 出错', error));
    // The callback may run after this banner was dropped or replaced. Comparing it with BannerAd
    // keeps it from touching an object that is no longer current.
    this.adCall(banner, 'show', () => {
      // No banner stays over a conversation.
      if (PlatformManager.isInTalkContentUI && this.BannerAd === banner) banner.hide();
    });
  }

  /**
   * Destroys the banner instead of keeping it hidden, so showing one again means building it, and
   * the gap since the last build still applies.
   */
  override hideBanner(): void {
    this.dropBanner();
  }

  private dropBanner(): void {
    const banner = this.BannerAd;
    // The field is cleared before the host calls, so a show callback that arrives meanwhile no
    // longer finds this banner current. The binding is released before the object it belongs to is
    // destroyed.
    this.BannerAd = null;
    this.bannerBinding?.release();
    this.bannerBinding = null;
    if (!banner) return;
    this.guard('banner hide', () => banner.hide());
    this.guard('banner destroy', () => banner.destroy());
  }

  override showInsertAd(_kind?: string, callback?: DoneCallback): void {
    const host = this.host;
    if (!host) return;
    if (this.version(host) < BANNER_VERSION) {
      callback?.();
      return;
    }
    const ad = this.guard('createInterstitialAd', () =>
      host.createInterstitialAd({ posId: channelIds.vivo.insert }),
    );
    if (!ad) return;
    const done = oneShot(callback);
    const request = this.bindings.bind(ad);
    // The listeners only log and release the binding; the caller's callback depends on the show
    // call below.
    request
      .onLoad(() => {
        Log.info('VivoManager: 插屏广告加载成功');
        request.release();
      })
      .onError((error) => {
        Log.warn('VivoManager: 插屏广告出错', error);
        request.release();
      });
    this.adCall(ad, 'load');
    this.adCall(ad, 'show', done);
  }

  /**
   * A rewarded video on a new object of the slot's unit. A host too old for videos shows the
   * no-ad tip: a video that never played is not watched.
   */
  override showVideoAd(
    _nativeName: string,
    callback: VideoCallback,
    videoType: string,
    unwatched?: UnwatchedCallback,
  ): void {
    const host = this.host;
    const ends = videoEnds(callback, unwatched);
    if (!host) {
      ends.unwatched();
      return;
    }
    if (this.version(host) < VIDEO_VERSION) {
      statePort().tips.show(NO_AD_TIP);
      ends.unwatched();
      return;
    }
    // The minute runs from the last loaded video, not from the last request, so a request that
    // failed before loading does not block the next one. After a load at 100,000 ms, a request at
    // 159,999 is refused and one at 160,000 goes on.
    if (Clock.now() - this.showVideoTime < VIDEO_GAP_MS) {
      statePort().tips.show('视频广告一分钟内只能请求一次');
      ends.unwatched();
      return;
    }
    const unit = slotOf(this.VideoMap, videoType) ?? '';
    const video = this.guard('createRewardedVideoAd', () => host.createRewardedVideoAd({ posId: unit }));
    if (!video) {
      ends.unwatched();
      return;
    }
    // One video request is current at a time: the previous binding is released before the new one
    // takes its place.
    this.videoRequest?.release();
    const request = this.bindings.bind(video);
    this.videoRequest = request;
    const loaded: HostListener<unknown> = () => {
      this.showVideoTime = Clock.now();
      // Taken off at the first load, so that a later load of the same object does not show the
      // video a second time.
      video.offLoad(loaded);
      this.adCall(video, 'show', undefined, () => {
        request.release();
        statePort().tips.show(NO_AD_TIP);
        ends.unwatched();
      });
    };
    request
      .onLoad(loaded)
      .onError((error) => {
        Log.warn('VivoManager: 激励视频出错', error);
        request.release();
        ends.unwatched();
      })
      .onClose((result) => {
        // Only an explicit true counts as watched; a close without a result, or without isEnded,
        // ends unwatched.
        if (result?.isEnded === true) ends.watched(true);
        else ends.unwatched();
        // Released before the next load is asked for, so that load's events belong to no finished
        // request.
        request.release();
        this.adCall(video, 'load');
      });
  }

  override saveToDest(): void {
    const host = this.host;
    if (!host) return;
    // Two chained host calls: the install is asked for only from the success answer of the query,
    // and only when no shortcut exists. If the query fails, nothing is installed.
    this.guard('hasShortcutInstalled', () =>
      host.hasShortcutInstalled({
        success: (installed) => {
          if (installed) return;
          this.guard('installShortcut', () =>
            host.installShortcut({
              message: '方便下次快速启动',
              success: () => Log.info('VivoManager: 已创建桌面图标'),
              fail: (error) => Log.warn('VivoManager: 创建桌面图标失败', error),
            }),
          );
        },
        fail: (error) => Log.warn('VivoManager: 查询桌面图标失败', error),
      }),
    );
  }

  override initNativeAd(kind: string, callback: NativeAdCallback): void {
    const host = this.host;
    const unit = this.nativeVideoMap.get(kind);
    if (!host || !kind || unit === undefined) return;
    const ad = this.guard('createNativeAd', () => host.createNativeAd({ posId: unit }));
    if (!ad) return;
    // Detaches the previous ad's listeners first, so that a late load of it cannot call back once
    // nativeAd points to the new one.
    this.releaseNative?.();
    this.nativeAd = ad;
    const done = oneShot(callback);
    const onLoad = (result: { adList?: QGNativeAdItem[] }): void => {
      const list = result?.adList;
      // An empty list neither calls back nor releases, so the listeners keep waiting for a load
      // that brings items.
      if (!Array.isArray(list) || list.length === 0) return;
      release();
      done(list, list[0].adId);
    };
    const onError = (error: unknown): void => {
      Log.warn('VivoManager: 原生广告出错', error);
      release();
    };
    const release = (): void => {
      this.guard('native off', () => {
        ad.offLoad(onLoad);
        ad.offError(onError);
      });
      // Clears the field only while it still holds this closure; otherwise it would drop the
      // release function of a newer ad.
      if (this.releaseNative === release) this.releaseNative = null;
    };
    this.releaseNative = release;
    // Attached last, because both listeners call release, which must already be assigned if the
    // host answers during registration.
    this.guard('native on', () => {
      ad.onLoad(onLoad);
      ad.onError(onError);
    });
  }

  /** Reports the tapped native ad as shown and clicked; an empty id reports nothing. */
  override showNativeAd(adId: string): void {
    const ad = this.nativeAd;
    if (!ad || typeof adId !== 'string' || adId === '') return;
    this.guard('reportAdShow', () => ad.reportAdShow({ adId }));
    this.guard('reportAdClick', () => ad.reportAdClick({ adId }));
  }

  /**
   * The first successful answer is kept in touch, and later calls get it without a new request.
   * Server data of 1 or "1" means false, other data true; after a failed request the next call
   * asks again.
   */
  override isTouchMode(_arg: unknown, callback: TouchModeCallback): void {
    this.touch.ask(callback);
  }
}
