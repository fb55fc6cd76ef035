/*
 * Connects the game to the Kuaikan portal's H5 SDK for start-up, sharing and rewarded videos.
 * Start-up stores the app id that later video requests carry, configures the SDK, then preloads a
 * video and asks for the common menu. A video request first asks whether one is ready and only
 * then plays it, reporting back through a pair of watched and unwatched endings. SDK calls run
 * under `guard`, so a throw is logged instead of reaching the game.
 */
import { channelIds, settings } from '../config/settings';
import { Log } from '../frameworks/Log';
import { statePort } from '../frameworks/gamedata/port/port';
import { HostAdapter } from './HostAdapter';
import { hostText } from './hostText';
import { kkHost, type KKAnswer, type KKHandlers, type KKHost, type KKVideoAsk } from './hosts/KKHost';
import { oneShot } from './oneShot';
import type { ShareCallback, ShareContent, UnwatchedCallback, VideoCallback } from './PlatformAdapter';
import type { ADConfig } from './PlatformManager';
import { videoEnds } from './videoEnds';

const SHARE_ICON = '/appIcon/13/icon.png';
/** The tip when the portal says a video is not ready without saying why. */
const NOT_READY_TIP = '视频还没准备好，请稍后再试';

/** The portal answers through one of three handlers; each call hears its answer once. */
function handlers(onAnswer: (answer: KKAnswer) => void): KKHandlers {
  const once = oneShot(onAnswer);
  return { callback: once, success: once, fail: once };
}

/**
 * The code may come as a number or a text: 200 and "200" both pass, while a missing answer becomes
 * NaN and fails.
 */
const isCode200 = (answer: KKAnswer): boolean => Number(answer?.code) === 200;

/** The Kuaikan H5 portal channel. */
export class KKH5Manager extends HostAdapter {
  hasAd = true;
  hasBanner = false;
  hasInsertAd = false;
  hasVideoAd = true;
  override hasShare = true;
  protected readonly label = 'KKH5Manager';

  adConfig: ADConfig = {};

  private get host(): KKHost | null {
    return kkHost.get();
  }

  private videoAsk(): KKVideoAsk {
    return { ad_pos_id: channelIds.kk.videoPosition, ad_type: '', context_id: this.adConfig.appId ?? '' };
  }

  override initSdk(): void {
    // Set before `preload` runs, because `videoAsk` takes its `context_id` from here; until then
    // that id is the empty text.
    this.adConfig = { appId: settings.appId };
    const host = this.host;
    if (!host) {
      Log.warn('KKH5Manager: 没有找到 kkH5sdk');
      return;
    }
    this.guard('config', () =>
      host.config({
        debug: false,
        fullScreen: true,
        appId: this.adConfig.appId ?? '',
        ...handlers((answer) => Log.info('KKH5Manager: config', answer?.code)),
      }),
    );
    this.preload(host);
    this.guard('triggerCommonMenu', () => host.triggerCommonMenu({ show: true, ...handlers(() => {}) }));
  }

  private preload(host: KKHost): void {
    this.guard('preloadAdVideos', () => host.preloadAdVideos({ ...this.videoAsk(), ...handlers(() => {}) }));
  }

  /** Calls back when the portal reports the share done (`path_step` 2). */
  override share(content?: ShareContent, callback?: ShareCallback): void {
    const host = this.host;
    if (!host) return;
    const record = typeof content === 'string' ? { title: content, msg: content } : content;
    const done = oneShot(callback);
    this.guard('activeShare', () =>
      host.activeShare({
        title: record?.title ?? '',
        desc: record?.msg ?? '',
        iconUrl: this.serverFile(SHARE_ICON),
        worldImgUrls: [],
        ...handlers((answer) => {
          // Code 200 alone is not enough: 200 with `path_step` 1 is only logged and the callback
          // stays uncalled.
          if (isCode200(answer) && Number(answer.data?.path_step) === 2) done();
          else Log.info('KKH5Manager: 分享未完成', answer?.code);
        }),
      }),
    );
  }

  override showVideoAd(
    _nativeName: string,
    callback: VideoCallback,
    _videoType?: string,
    unwatched?: UnwatchedCallback,
  ): void {
    const host = this.host;
    const ends = videoEnds(callback, unwatched);
    if (!host) {
      ends.unwatched();
      return;
    }
    // a host call that throws asks nothing
    const asked = this.guard('isVideoReady', () => {
      host.isVideoReady({
        ...this.videoAsk(),
        ...handlers((ready) => {
          // A readiness answer after disposal is dropped with neither ending told, whereas a
          // playback answer after disposal is told as unwatched.
          if (this.isDisposed) return;
          // Anything but status 1, a missing status included, starts a new preload so that a later
          // request may find a video.
          if (Number(ready?.data?.status) !== 1) {
            this.preload(host);
            statePort().tips.show(hostText(ready?.message, NOT_READY_TIP));
            ends.unwatched();
            return;
          }
          const played = this.guard('playAdVideo', () => {
            host.playAdVideo({
              ...this.videoAsk(),
              extra: '',
              ...handlers((answer) => {
                const status = Number(answer?.data?.status);
                // Code 200 with status 5 counts as watched; 200 with status 3, or with no status
                // (NaN), does not.
                if (!this.isDisposed && isCode200(answer) && (status === 4 || status === 5)) ends.watched();
                else {
                  Log.info('KKH5Manager: 视频未看完', answer?.code, status);
                  ends.unwatched();
                }
              }),
            });
            return true;
          });
          if (played !== true) ends.unwatched();
        }),
      });
      // `guard` gives undefined after a throw, so this true tells the check below that the ending
      // is left to the handlers.
      return true;
    });
    if (asked !== true) ends.unwatched();
  }
}
