/*
 * Connects the game to the tt host of the Toutiao and Douyin apps: ads, sharing, screen recording,
 * vibration, the desktop shortcut and the profile page. initSdk creates the video and banner
 * objects that later calls reuse, whereas an interstitial is created afresh for each showing. A
 * recording runs from recorderManager through stopRecorderManager, whose stop listener stores the
 * video path in GameRecord, and shareVideo reads it from there. The host is looked up at each use,
 * and without it the host-dependent operations end early.
 */
import { Clock } from '@engine';
import { channelIds } from '../config/settings';
import { GameRecord } from '../frameworks/GameRecord';
import { Log } from '../frameworks/Log';
import { statePort } from '../frameworks/gamedata/port/port';
import { trackChannelEvent } from './ChannelAnalytics';
import { HostAdapter } from './HostAdapter';
import type { HostAd, HostSystemInfo } from './hosts/HostAd';
import { ttHost, type TTGameRecorder, type TTHost } from './hosts/TTHost';
import { oneShot } from './oneShot';
import type {
  DoneCallback,
  LoginCallback,
  OtherFunCallback,
  ShareCallback,
  ShareContent,
  UnwatchedCallback,
  VideoCallback,
} from './PlatformAdapter';
import { videoEnds } from './videoEnds';

/**
 * Serves as the share title, as the text when a share brings none, and as the topic of a shared
 * recording.
 */
const NAME = 'Wandrelo';
const SHARE_IMAGE = '/brenmoor_assets/icon/icon.jpg';
/** Seconds that must pass after a shown interstitial. */
const INSERT_GAP_SECONDS = 31;
/** The apps that show interstitials. */
const INSERT_APPS: readonly string[] = ['Toutiao', 'Douyin'];
/** Longest recording, seconds; the host stops it then. */
const RECORD_SECONDS = 300;
const TOAST_MS = 2000;

/** The ByteDance channel (the Toutiao and Douyin apps). */
export class ByteDanceManager extends HostAdapter {
  hasAd = true;
  hasBanner = true;
  hasInsertAd = true;
  hasVideoAd = true;
  override hasShare = true;
  override hasShareVideo = true;
  protected readonly label = 'ByteDanceManager';

  /**
   * One video object serves every slot, so showVideoAd ignores the slot it is given.
   */
  videoAd: HostAd | null = null;
  BannerAd: HostAd | null = null;
  /**
   * The banner height last reported by the host; 0 until the first resize.
   */
  BannerAdHight = 0;
  stub = '';
  InterstitialAd: HostAd | null = null;
  /** Whole seconds since the epoch of the last shown interstitial. */
  showInsertTime = 0;
  /**
   * Set when a start is requested, before the host has answered; cleared by a stop, by failed
   * system info or by the 300-s timer of the same run.
   */
  private recording = false;
  /** Counts recordings, so the 300-s end of an old one leaves a newer one alone. */
  private recordRun = 0;
  /**
   * Kept with its recorder so that the listener is registered once and dispose can take the same
   * function off the same object.
   */
  private stopHandler: ((result: { videoPath?: string }) => void) | null = null;
  private stopRecorder: TTGameRecorder | null = null;

  private get host(): TTHost | null {
    return ttHost.get();
  }

  /**
   * Gives an empty record without a host or when the reading yields nothing, so callers fall back
   * on their own defaults.
   */
  private systemInfo(): HostSystemInfo {
    const host = this.host;
    return (host && this.guard('getSystemInfoSync', () => host.getSystemInfoSync())) ?? {};
  }

  override initSdk(): void {
    const host = this.host;
    if (!host) {
      Log.warn('ByteDanceManager: 没有找到宿主 tt');
      return;
    }
    const video = this.guard('createRewardedVideoAd', () =>
      host.createRewardedVideoAd({ adUnitId: channelIds.tt.video }),
    );
    if (video) {
      this.videoAd = video;
      // This listener belongs to the ad object rather than to one request, so it is bound once
      // here and not at each showing.
      this.bindings.bind(video).onError(() => this.toast('暂无广告'));
    }
    const info = this.systemInfo();
    const windowW = info.windowWidth ?? 0;
    const windowH = info.windowHeight ?? 0;
    // The first top is an estimate: a window 640 high gives 527.5. The resize listener replaces it
    // once the real height is known.
    const banner = this.guard('createBannerAd', () =>
      host.createBannerAd({ adUnitId: channelIds.tt.banner, style: { width: 208, top: windowH - 112.5 } }),
    );
    if (!banner) return;
    this.BannerAd = banner;
    this.bindings
      .bind(banner)
      .onResize((size) => {
        this.BannerAdHight = size.height;
        // Puts the banner at the bottom centre: in a 360 by 640 window a 208 by 117 banner gets
        // top 523 and left 76.
        banner.style.top = windowH - size.height;
        banner.style.left = (windowW - size.width) / 2;
      })
      .onError((error) => Log.warn('ByteDanceManager: banner 出错', error));
  }

  override dispose(): void {
    super.dispose();
    // The stop listener was put on the recorder directly, not through the bindings, so it has to
    // be taken off here. offStop is optional, and a recorder without it is left as it is.
    if (this.stopRecorder && this.stopHandler) {
      const recorder = this.stopRecorder;
      const handler = this.stopHandler;
      this.guard('offStop', () => recorder.offStop?.(handler));
    }
    const banner = this.BannerAd;
    // Cleared before the banner is destroyed, so a later showBanner or hideBanner finds none and
    // does nothing.
    this.BannerAd = null;
    if (banner) {
      this.guard('banner hide', () => banner.hide());
      this.guard('banner destroy', () => banner.destroy());
    }
  }

  private toast(title: string): void {
    const host = this.host;
    if (host) this.guard('showToast', () => host.showToast({ title, duration: TOAST_MS }));
  }

  /**
   * No host login takes place; the callback runs at once and without arguments.
   */
  override login(_arg?: unknown, callback?: LoginCallback): void {
    callback?.();
  }

  override share(content?: ShareContent, callback?: ShareCallback): void {
    const host = this.host;
    if (!host) return;
    // A string is the text itself, a record gives its msg, and a missing or empty content falls
    // back to NAME.
    const desc = typeof content === 'string' ? content : content ? content.msg : NAME;
    const done = oneShot(callback);
    this.guard('shareAppMessage', () =>
      host.shareAppMessage({
        title: NAME,
        desc,
        imageUrl: this.serverFile(SHARE_IMAGE),
        query: '',
        success: () => done(),
        fail: (error) => Log.warn('ByteDanceManager: 分享失败', error),
      }),
    );
  }

  /**
   * The node and the callback are ignored, so a caller must not wait for the callback; the stub is
   * kept even when there is no banner.
   */
  override showBanner(_node?: unknown, _callback?: DoneCallback, bannerStub?: string): void {
    this.stub = bannerStub ?? '';
    const banner = this.BannerAd;
    if (banner) this.adCall(banner, 'show', undefined, () => {});
  }

  override hideBanner(): void {
    const banner = this.BannerAd;
    if (banner) this.guard('banner hide', () => banner.hide());
  }

  /**
   * Shows an interstitial if the gap has passed and the app is one of INSERT_APPS; otherwise it
   * returns without telling the caller.
   */
  override showInsertAd(): void {
    const host = this.host;
    if (!host) return;
    // After a showing at second 1000, requests are refused up to 1030 and accepted from 1031. The
    // starting value 0 lets the first request through.
    if (Clock.seconds() - this.showInsertTime < INSERT_GAP_SECONDS) return;
    // An unknown app name becomes an empty string, which is not in the list, so no ad is shown.
    if (!INSERT_APPS.includes(this.systemInfo().appName ?? '')) return;
    const old = this.InterstitialAd;
    // The last interstitial is destroyed before its reference is overwritten, as nothing else here
    // would release it.
    if (old) this.guard('interstitial destroy', () => old.destroy());
    const ad = this.guard('createInterstitialAd', () =>
      host.createInterstitialAd({ adUnitId: channelIds.tt.insert }),
    );
    // When creation fails the field becomes null, so the next request does not destroy the old ad
    // a second time.
    this.InterstitialAd = ad ?? null;
    if (!ad) return;
    // Showing waits for the load. The time is taken in the callback of the show step, so a load
    // that fails does not start the 31-s gap.
    this.adCall(ad, 'load', () => {
      this.adCall(ad, 'show', () => {
        this.showInsertTime = Clock.seconds();
      });
    });
  }

  override showVideoAd(
    _nativeName: string,
    callback: VideoCallback,
    _videoType: string,
    unwatched?: UnwatchedCallback,
  ): void {
    const video = this.videoAd;
    // Unlike the Baidu adapter, the callback is handed to videoEnds here, so the handler below
    // does not call it itself.
    const ends = videoEnds(callback, unwatched);
    if (!video) {
      ends.unwatched();
      return;
    }
    this.playVideo(
      video,
      (ended) => {
        // An early close shows no success tip and reports nothing here; playVideo has the
        // unwatched end for it.
        if (!ended) return;
        this.toast('视频播放成功');
        ends.watched(true);
      },
      { retry: true, unwatched: ends.unwatched },
    );
  }

  override otherFun(_arg?: unknown, callback?: OtherFunCallback): void {
    callback?.();
  }

  override shark(): void {
    const host = this.host;
    if (host) this.guard('vibrateShort', () => host.vibrateShort({}));
  }

  /** Starts a recording unless one runs; the host ends it after 300 s. */
  override recorderManager(): void {
    const host = this.host;
    if (!host || this.recording) return;
    // Set before the asynchronous system info call, so a second start while the answer is pending
    // is refused.
    this.recording = true;
    const run = ++this.recordRun;
    // Suppose run 1 starts at second 0, is stopped, and run 2 starts at 120. At 300 the timer of
    // run 1 finds recordRun at 2 and leaves the flag alone; run 2's own timer clears it at 420.
    this.later(RECORD_SECONDS, () => {
      if (this.recordRun === run) this.recording = false;
    });
    this.guard('getSystemInfo', () =>
      host.getSystemInfo({
        success: (info) => {
          // The answer can come after a stop or after the adapter was disposed of; starting then
          // would leave a recording that nobody asked for.
          if (this.isDisposed || !this.recording) return;
          this.guard('recorder start', () => {
            const recorder = host.getGameRecorderManager();
            // The mark's size is needed to centre it: a 60 wide mark on a 360 wide screen gets
            // locLeft 150.
            const mark = recorder.getMark();
            recorder.start({
              duration: RECORD_SECONDS,
              isMarkOpen: false,
              locLeft: ((info.screenWidth ?? 0) - mark.markWidth) / 2,
              locTop: ((info.screenHeight ?? 0) - mark.markHeight) / 2,
            });
          });
        },
        fail: (error) => {
          // Without this reset new starts would be refused until a stop or the 300-s timer.
          this.recording = false;
          Log.warn('ByteDanceManager: 录屏失败', error);
        },
      }),
    );
  }

  override stopRecorderManager(): void {
    const host = this.host;
    if (!host) return;
    // Cleared before the host is asked, so a start still waiting for system info gives up.
    this.recording = false;
    this.guard('recorder stop', () => {
      const recorder = host.getGameRecorderManager();
      // Registered on the first stop alone, and before stop() is called, so the listener is in
      // place for that stop's result and later stops do not add another.
      if (!this.stopHandler) {
        this.stopHandler = (result) => GameRecord.channelStore.setRecorderPath(result?.videoPath);
        this.stopRecorder = recorder;
        recorder.onStop(this.stopHandler);
      }
      recorder.stop();
    });
  }

  /** Shares the last recording; a success has the game state pay its ingots, once, then calls back. */
  override shareVideo(_arg?: unknown, callback?: DoneCallback): void {
    // An empty path means no recording is stored; the player gets a tip and the callback does not
    // run.
    const path = GameRecord.channelStore.getRecorderPath();
    if (path === '') {
      statePort().tips.show('还没有分享的内容');
      return;
    }
    const host = this.host;
    if (!host) return;
    const shared = oneShot(() => {
      statePort().tips.show('分享视频成功');
      // The reward comes before the callback, so the caller sees the state after payment. When
      // arrived is not set, nothing is paid but the callback still runs.
      GameRecord.arrived?.takeRecordingShareReward();
      callback?.();
    });
    const failed = oneShot(() => statePort().tips.show('分享视频失败'));
    this.guard('shareAppMessage', () =>
      host.shareAppMessage({
        channel: 'video',
        templateId: channelIds.tt.shareTemplate,
        title: NAME,
        desc: NAME,
        query: '',
        extra: { videoPath: path, videoTopics: [NAME] },
        success: shared,
        fail: failed,
      }),
    );
  }

  /**
   * Asks the host whether the desktop shortcut exists and adds it when it does not; the caller
   * hears nothing of the result, which is just logged.
   */
  override saveToDest(): void {
    const host = this.host;
    if (!host) return;
    this.guard('checkShortcut', () =>
      host.checkShortcut({
        success: (result) => {
          // Only an explicit false leads to adding; an answer without a status counts as unknown
          // and is left alone.
          if (result?.status?.exist !== false) return;
          this.guard('addShortcut', () =>
            host.addShortcut({
              success: () => Log.info('ByteDanceManager: 已添加桌面快捷方式'),
              fail: (error) => Log.warn('ByteDanceManager: 添加桌面快捷方式失败', error),
            }),
          );
        },
        fail: (error) => Log.warn('ByteDanceManager: 查询桌面快捷方式失败', error),
      }),
    );
  }

  override youmengTrack(name: string, group?: string, value?: string | number): void {
    // The host is passed on even when it is null, so that case is left to trackChannelEvent.
    trackChannelEvent(this.host, name, group, value);
  }

  override focusDest(): void {
    const host = this.host;
    if (!host) return;
    // Toutiao and an unknown app name both take the other branch and get the tip.
    if (this.systemInfo().appName === 'Douyin') {
      this.guard('openAwemeUserProfile', () => host.openAwemeUserProfile({}));
    } else {
      statePort().tips.show('暂时只支持在抖音 App 上使用');
    }
  }
}
