/*
 * Runs rewarded videos and one banner on the OPPO quick-game host. Start-up creates the video
 * objects and, on a recent enough host, the banner; later requests reuse them. A video request
 * loads first and shows from the load event, and it replaces the request still open. Banner
 * requests wait on a timer until one has shown successfully. Disposal drops listeners and timers
 * before hiding the banner.
 */
import { channelIds } from '../config/settings';
import { Log } from '../frameworks/Log';
import { statePort } from '../frameworks/gamedata/port/port';
import { HostAdapter } from './HostAdapter';
import type { HostAd, HostListener } from './hosts/HostAd';
import { qgHost, type QGHost } from './hosts/QGHost';
import { oneShot } from './oneShot';
import type { DoneCallback, UnwatchedCallback, VideoCallback } from './PlatformAdapter';
import { slotMap, slotOf } from './VideoSlots';
import { videoEnds } from './videoEnds';

/** Version code from which the host has banners. */
const BANNER_VERSION = 1051;
/** Until the first banner has shown, each request waits this long. */
const FIRST_BANNER_SECONDS = 60;
/** Objects O1 to O9 by the index of their unit in the settings (O6 and O7 share one). */
const VIDEO_UNIT_INDEX: Readonly<Record<string, number>> = {
  O1: 0,
  O2: 1,
  O3: 2,
  O4: 3,
  O5: 4,
  O6: 5,
  O7: 5,
  O8: 6,
  O9: 7,
};

/** The OPPO quick-game channel. */
export class OppoManager extends HostAdapter {
  hasAd = true;
  hasBanner = true;
  hasInsertAd = true;
  hasVideoAd = true;
  protected readonly label = 'OppoManager';

  VideoMap = new Map<string, HostAd>();
  BannerAd: HostAd | null = null;
  BannerAdHight = 0;
  BannerAdWight = 0;
  showBannerFirst = true;

  private get host(): QGHost | null {
    return qgHost.get();
  }

  override initSdk(): void {
    const host = this.host;
    if (!host) {
      Log.warn('OppoManager: 没有找到宿主 qg');
      return;
    }
    // O6 and O7 both use index 5, and a name outside the table falls back to 6, the unit of O8.
    // The videos are created before the version check, so a host too old for banners still gets
    // them.
    this.VideoMap = slotMap(3, (o) =>
      this.guard('createRewardedVideoAd', () =>
        host.createRewardedVideoAd({ adUnitId: channelIds.oppo.videos[VIDEO_UNIT_INDEX[o] ?? 6] ?? '' }),
      ),
    );
    const info = this.guard('getSystemInfoSync', () => host.getSystemInfoSync()) ?? {};
    const width = info.screenWidth ?? 0;
    const height = info.screenHeight ?? 0;
    if ((info.platformVersionCode ?? 0) < BANNER_VERSION) return;
    const banner = this.guard('createBannerAd', () =>
      host.createBannerAd({ adUnitId: channelIds.oppo.banner, style: { left: 0, top: 0, width } }),
    );
    if (!banner) return;
    this.BannerAd = banner;
    // Placing needs the size the host reports: on a 360 by 640 screen a 300 by 50 banner gets left
    // 30 and top 590, centred at the bottom edge.
    this.bindings.bind(banner).onResize((size) => {
      this.BannerAdHight = size.height;
      this.BannerAdWight = size.width;
      banner.style.top = height - size.height;
      banner.style.left = width / 2 - size.width / 2;
    });
  }

  override dispose(): void {
    super.dispose();
    const banner = this.BannerAd;
    if (banner) this.guard('banner hide', () => banner.hide());
  }

  /** The first banner of a run waits a minute; afterwards a request shows it at once. */
  override showBanner(_node?: unknown, callback?: DoneCallback): void {
    const done = oneShot(callback);
    if (this.showBannerFirst) this.later(FIRST_BANNER_SECONDS, () => this.tryBanner(done));
    else this.tryBanner(done);
  }

  private tryBanner(done: () => void): void {
    const banner = this.BannerAd;
    if (!banner) return;
    this.adCall(
      banner,
      'show',
      () => {
        // Cleared only after a successful show, so when the first attempt fails the next request
        // waits the 60 seconds again.
        this.showBannerFirst = false;
        done();
      },
      () => {},
    );
  }

  override hideBanner(): void {
    const banner = this.BannerAd;
    if (banner) this.guard('banner hide', () => banner.hide());
  }

  override showInsertAd(_kind?: string, callback?: DoneCallback): void {
    callback?.();
  }

  override showVideoAd(
    _nativeName: string,
    callback: VideoCallback,
    videoType: string,
    unwatched?: UnwatchedCallback,
  ): void {
    const video = slotOf(this.VideoMap, videoType);
    const ends = videoEnds(callback, unwatched);
    if (!video) {
      ends.unwatched();
      return;
    }
    // Requests can share one video object, so the earlier request's listeners must go first;
    // otherwise one close would reach both.
    this.videoRequest?.release();
    const request = this.bindings.bind(video);
    this.videoRequest = request;
    const loaded: HostListener<unknown> = () => {
      // Taken off before showing, so another load event during this request does not show the
      // video a second time.
      video.offLoad(loaded);
      this.adCall(video, 'show', undefined, (error) => {
        Log.warn('OppoManager: 激励视频展示失败', error);
        request.release();
        ends.unwatched();
      });
    };
    request
      .onLoad(loaded)
      .onError(() => {
        statePort().tips.show('暂时没有广告，请稍后再试');
        request.release();
        ends.unwatched();
      })
      .onClose((result) => {
        // Only an explicit true counts; a close without a result is unwatched.
        if (result?.isEnded === true) ends.watched(true);
        else ends.unwatched();
        request.release();
      });
    // Asked last, once the listeners are on, so that a load finishing at once is still heard.
    this.adCall(video, 'load', undefined, () => ends.unwatched());
  }
}
