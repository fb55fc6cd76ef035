/*
 * Connects the game to Baidu's swan host: rewarded videos by slot, one banner and sharing. initSdk
 * must run first, since it creates the ad objects that the show and hide methods look up; until
 * then a banner call does nothing and a video request finds no ad object. Listeners go on the
 * banner through the shared bindings, and showing a video hides the banner first. The outcome of a
 * video comes back through callbacks, while a banner error is announced on the event bus.
 */
import { channelIds } from '../config/settings';
import { Log } from '../frameworks/Log';
import { ListenerManager } from '../margers/ListenerManager';
import type { AdBinding } from './AdBinding';
import { HostAdapter } from './HostAdapter';
import type { HostAd } from './hosts/HostAd';
import { swanHost, type SwanHost } from './hosts/SwanHost';
import { oneShot } from './oneShot';
import type { ShareCallback, ShareContent, UnwatchedCallback, VideoCallback } from './PlatformAdapter';
import { SWITCH_SLOT, slotMap, slotOf } from './VideoSlots';
import { videoEnds } from './videoEnds';

const SHARE_IMAGE = '/appIcon/13/icon.png';
/** Video objects A to H, one per unit. */
const VIDEO_UNIT_INDEX: Readonly<Record<string, number>> = { A: 0, B: 1, C: 2, D: 3, E: 4, F: 5, G: 6, H: 7 };

/** The Baidu smart-game channel. */
export class BaiduManager extends HostAdapter {
  hasAd = true;
  hasBanner = true;
  hasInsertAd = false;
  hasVideoAd = true;
  override hasShare = true;
  protected readonly label = 'BaiduManager';

  VideoMap = new Map<string, HostAd>();
  BannerAd: HostAd | null = null;
  /** True once the current video request has called back. */
  isCallBack = false;
  /**
   * The error listener of the latest showBanner; null before the first show and after hideBanner.
   */
  private bannerErrors: AdBinding | null = null;

  private get host(): SwanHost | null {
    return swanHost.get();
  }

  override initSdk(): void {
    const host = this.host;
    if (!host) {
      Log.warn('BaiduManager: 没有找到宿主 swan');
      return;
    }
    const appSid = channelIds.baidu.appSid;
    // A letter missing from the table takes index 7, the unit of H, and a unit missing from the
    // settings gives an empty id.
    this.VideoMap = slotMap(1, (letter) =>
      this.guard('createRewardedVideoAd', () =>
        host.createRewardedVideoAd({
          adUnitId: channelIds.baidu.videos[VIDEO_UNIT_INDEX[letter] ?? 7] ?? '',
          appSid,
        }),
      ),
    );
    // Without system info both sizes count as 0, so the banner is still created, with left at (0 -
    // 300) / 2 = -150.
    const info = this.guard('getSystemInfoSync', () => host.getSystemInfoSync()) ?? {};
    const width = info.screenWidth ?? 0;
    const height = info.screenHeight ?? 0;
    // The first position is an estimate for a 300 by 20 banner: a 360 by 640 screen gives left 30
    // and top 620. The resize listener below corrects it.
    const banner = this.guard('createBannerAd', () =>
      host.createBannerAd({
        adUnitId: channelIds.baidu.banner,
        appSid,
        style: { left: (width - 300) / 2, top: height - 20, width: 300, height: 20 },
      }),
    );
    // The videos are already in place here, so they work without a banner.
    if (!banner) return;
    this.BannerAd = banner;
    this.bindings.bind(banner).onResize((size) => {
      // The host's real size decides the place: on a 360 by 640 screen a 320 by 50 banner moves to
      // top 590 and left 20, bottom edge on the screen's edge.
      banner.style.top = height - size.height;
      banner.style.left = (width - size.width) / 2;
    });
  }

  override dispose(): void {
    super.dispose();
    const banner = this.BannerAd;
    if (banner) this.guard('banner hide', () => banner.hide());
  }

  override share(content?: ShareContent, callback?: ShareCallback): void {
    const host = this.host;
    if (!host) return;
    // A plain string serves as both title and text; a missing content leaves both empty.
    const record = typeof content === 'string' ? { title: content, msg: content } : content;
    const done = oneShot(callback);
    this.guard('shareAppMessage', () =>
      host.shareAppMessage({
        title: record?.title ?? '',
        content: record?.msg ?? '',
        imageUrl: this.serverFile(SHARE_IMAGE),
        // The wrapper drops the host's result, so the callback gets no arguments. A failure is
        // logged and does not call back.
        success: () => done(),
        fail: (error) => Log.warn('BaiduManager: 分享失败', error),
      }),
    );
  }

  /** Shows the banner; an error restores the layout around it. */
  override showBanner(): void {
    const banner = this.BannerAd;
    if (!banner) return;
    // Without this release each show would add another error listener, and one error would trigger
    // ResizeBanner several times.
    this.bannerErrors?.release();
    this.bannerErrors = this.bindings.bind(banner).onError(() => {
      ListenerManager.getInstance().trigger('ResizeBanner', {
        height: banner.style.height ?? 0,
        isRestore: true,
      });
    });
    this.adCall(banner, 'show');
  }

  override hideBanner(): void {
    const banner = this.BannerAd;
    if (!banner) return;
    this.guard('banner hide', () => banner.hide());
    // With the listener off, a late error of the hidden banner no longer triggers ResizeBanner.
    this.bannerErrors?.release();
    this.bannerErrors = null;
  }

  override showVideoAd(
    _nativeName: string,
    callback: VideoCallback,
    videoType: string,
    unwatched?: UnwatchedCallback,
  ): void {
    // This slot plays no video: the callback runs at once, before the banner or isCallBack is
    // touched.
    if (videoType === SWITCH_SLOT) {
      callback?.();
      return;
    }
    const video = slotOf(this.VideoMap, videoType);
    const ends = videoEnds(undefined, unwatched);
    // A slot without a video object ends as unwatched, and the callback does not run.
    if (!video) {
      ends.unwatched();
      return;
    }
    this.hideBanner();
    this.isCallBack = false;
    this.playVideo(
      video,
      (ended) => {
        // A video closed early pays nothing here; its unwatched end is handed to playVideo below.
        // The flag keeps a second full end from calling back twice.
        if (!ended || this.isCallBack) return;
        this.isCallBack = true;
        ends.watched();
        callback?.();
      },
      { retry: true, unwatched: ends.unwatched },
    );
  }
}
