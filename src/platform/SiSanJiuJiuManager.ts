/*
 * Plays rewarded videos through the portal's h5api object and turns its answers into a watched or
 * an unwatched end. A request passes the host lookup, the canPlayAd check and the playAd call in
 * that order, and failing at one of them ends it unwatched. Sound effects are paused after playAd
 * has been accepted and resumed by the final answer.
 */
import { Log } from '../frameworks/Log';
import { statePort } from '../frameworks/gamedata/port/port';
import { AudioMgr } from '../margers/AudioMarger';
import { HostAdapter } from './HostAdapter';
import { h5apiHost } from './hosts/H5ApiHost';
import { oneShot } from './oneShot';
import type { UnwatchedCallback, VideoCallback } from './PlatformAdapter';
import { videoEnds } from './videoEnds';

/** The portal's play codes. */
const AD_STARTED = 10000;
const AD_ENDED = 10001;

/** The 4399 web-portal channel: rewarded videos only. */
export class SiSanJiuJiuManager extends HostAdapter {
  hasAd = true;
  hasBanner = true;
  hasInsertAd = true;
  hasVideoAd = true;
  protected readonly label = 'SiSanJiuJiuManager';

  /**
   * Plays the portal's ad with the sound effects paused; any final answer resumes them, and only an
   * ended ad calls back; any other end is told as unwatched.
   */
  override showVideoAd(
    _nativeName: string,
    callback: VideoCallback,
    _videoType?: string,
    unwatched?: UnwatchedCallback,
  ): void {
    const h5 = h5apiHost.get();
    const ends = videoEnds(callback, unwatched);
    if (!h5) {
      Log.warn('SiSanJiuJiuManager: 没有找到 h5api');
      ends.unwatched();
      return;
    }
    // The returned value decides whether to go on; the answer given to the callback only chooses
    // the tip. With canPlayAd false and remain 2 no tip shows, with remain 0 it does.
    const can = this.guard('canPlayAd', () =>
      h5.canPlayAd((answer) => {
        if (!answer?.canPlayAd && !answer?.remain) statePort().tips.show('今日广告次数已用完，明日继续');
      }),
    );
    if (!can) {
      Log.info('SiSanJiuJiuManager: 暂时不能播放广告');
      ends.unwatched();
      return;
    }
    let paused = false;
    let ended = false;
    const resume = oneShot(() => {
      if (paused) AudioMgr.getInstance().resumeAllEffects();
    });
    const asked = this.guard('playAd', () => {
      h5.playAd((answer) => {
        const code = answer?.code;
        if (code === AD_STARTED) {
          Log.info('SiSanJiuJiuManager: 广告开始播放');
          return;
        }
        ended = true;
        resume();
        if (code === AD_ENDED) ends.watched();
        else {
          Log.info('SiSanJiuJiuManager: 广告未播完', code);
          ends.unwatched();
        }
      });
      return true;
    });
    if (asked !== true) ends.unwatched();
    // playAd may give its final answer before it returns. The one-shot resume is then used up, so
    // a pause made now would not be undone by this request.
    if (ended || asked !== true) return;
    paused = true;
    AudioMgr.getInstance().pauseAllEffects();
  }
}
