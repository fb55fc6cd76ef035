/*
 * Checks the ByteDance adapter's ads, screen recording, sharing and analytics against a fake host.
 * A test first scripts the host, starts the adapter through started(), calls an operation and then
 * reads the host's recorded calls, the tips and the counters. Promise steps are let through with
 * flush, while longer waits pass on the kit's game clock and not in real time. Recording and video
 * sharing are linked through local storage: stopping a recording stores its path and sharing reads
 * it.
 */
import { sys } from '@engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../src/frameworks/GameData';
import { ByteDanceManager } from '../../src/platform/ByteDanceManager';
import { Platform } from '../../src/platform/PlatformManager';
import { counter, startChannel, stopChannel, tipsOf, type Channel } from '../kit/channel';
import { flush } from '../kit/fakeHosts';

let kit: Channel;

beforeEach(() => {
  kit = startChannel(Platform.BYTEDANCE);
});

afterEach(() => stopChannel(kit));

/**
 * Returns an adapter that has its ads. Tests that depend on the app name or launch scene set them
 * before calling this, so the values are in place whenever the adapter reads them.
 */
function started(): ByteDanceManager {
  const tt = new ByteDanceManager();
  tt.initSdk();
  return tt;
}

/**
 * A function and not a constant, because the kit is replaced before each test. It needs started()
 * first, which creates the video.
 */
const video = (): ReturnType<Channel['host']['adsOf']>[number] => kit.host.adsOf('RewardedVideoAd')[0];
const toasts = (): unknown[] => kit.host.callsOf('showToast').map((o) => (o as { title: string }).title);

describe('ByteDance rewarded video', () => {
  it('watched to the end: the toast, then true once; the next video loads', async () => {
    const tt = started();
    const got = counter();
    tt.showVideoAd('', got, 'talk_help');
    await flush();
    video().close(true);
    // The second close must not reward twice: one call with true, one toast and one load are
    // expected in all.
    video().close(true);
    await flush();
    expect(got.calls).toEqual([[true]]);
    expect(toasts()).toEqual(['视频播放成功']);
    expect(video().loads).toBe(1);
  });

  it('a failed show loads once and shows again', async () => {
    const tt = started();
    // Outcomes are used in order. The first show fails, the adapter loads once, and the second
    // show succeeds, which makes 1 load and 2 shows.
    video().showOutcomes = [{ errCode: 1 }, 'ok'];
    const got = counter();
    const unwatched = counter();
    tt.showVideoAd('', got, 'talk_help', unwatched);
    await flush();
    expect([video().loads, video().shows]).toEqual([1, 2]);
    video().close(true);
    // The recovered failure stays invisible to the caller: only the reward arrives and the request
    // does not also end unwatched.
    expect([got.calls, unwatched.calls]).toEqual([[[true]], []]);
  });

  it('closed early: nothing back, and the request ends unwatched', async () => {
    const tt = started();
    const got = counter();
    const unwatched = counter();
    tt.showVideoAd('', got, 'talk_help', unwatched);
    await flush();
    video().close(false);
    expect([got.calls, unwatched.calls]).toEqual([[], [[]]]);
  });

  it('each error event shows the toast once, however many requests were made', async () => {
    const tt = started();
    tt.showVideoAd('', counter(), 'talk_help');
    // Two requests before one error show that the error handler is not added again with each
    // request.
    tt.showVideoAd('', counter(), 'talk_help');
    video().emitError();
    expect(toasts()).toEqual(['暂无广告']);
  });

  it('a show that fails twice ends unwatched once and leaves no close handler', async () => {
    const tt = started();
    video().showOutcomes = [{ errCode: 1 }];
    const got = counter();
    const unwatched = counter();
    tt.showVideoAd('', got, 'talk_help', unwatched);
    await flush();
    // A handler left behind would pay out a request that has already ended as soon as the video
    // closes; the close sent next shows that it does not.
    expect(video().listenerCount('close')).toBe(0);
    video().close(true);
    expect([got.calls, unwatched.calls]).toEqual([[], [[]]]);
  });
});

describe('ByteDance interstitial', () => {
  // Counts ads that were shown, not the shows of one ad, since a later request can bring a new
  // interstitial.
  const shown = (): number => kit.host.adsOf('InterstitialAd').filter((a) => a.shows > 0).length;

  // The gap has to be longer than 30 s. At 30 the second request is refused and the total stays 1;
  // at 31 it is shown and the total is 2.
  it.each([
    [30, 1],
    [31, 2],
  ])('a request %i s after a shown one: %i shown in all', async (gap, total) => {
    const tt = started();
    tt.showInsertAd();
    await flush();
    kit.game.advance(gap, 0.5);
    tt.showInsertAd();
    await flush();
    expect(shown()).toBe(total);
  });

  it('after a failed load the next request tries again at once, destroying the old one', async () => {
    const tt = started();
    // The original method is kept and called with the host as its receiver, so the fake still
    // creates and records the ads. The wrapper changes the first one only.
    const failing = kit.host.createInterstitialAd;
    let first = true;
    kit.host.createInterstitialAd = (options: object) => {
      const ad = failing.call(kit.host, options);
      // Set before the adapter receives the ad, so the failure is in place however soon it loads.
      if (first) ad.loadOutcomes = [{ errCode: 1 }];
      first = false;
      return ad;
    };
    tt.showInsertAd();
    await flush();
    // No game time passes between the two requests. A failed load therefore must not start the 30
    // s wait, which counts from a shown ad.
    tt.showInsertAd();
    await flush();
    const [a, b] = kit.host.adsOf('InterstitialAd');
    expect(a.destroys).toBe(1);
    expect(b.shows).toBe(1);
  });

  it.each(['Toutiao', 'Douyin', 'news_article_lite'])('in the app %s', async (app) => {
    kit.host.systemInfo.appName = app;
    const tt = started();
    tt.showInsertAd();
    await flush();
    expect(shown()).toBe(app === 'news_article_lite' ? 0 : 1);
  });
});

describe('ByteDance recording and video share', () => {
  it('starts one recording, watermark centred; a second start while it runs does nothing', () => {
    const tt = started();
    tt.recorderManager();
    tt.recorderManager();
    // The mark is placed 50 left of and 20 above the middle of the 400 by 800 screen: 200 - 50 =
    // 150 and 400 - 20 = 380.
    expect(kit.host.recorder.starts).toEqual([
      { duration: 300, isMarkOpen: false, locLeft: 150, locTop: 380 },
    ]);
    // Stopping clears the running state, so the third request starts the second recording.
    tt.stopRecorderManager();
    tt.recorderManager();
    expect(kit.host.recorder.starts).toHaveLength(2);
  });

  it('may record again once the host ended a recording after 300 s', () => {
    const tt = started();
    tt.recorderManager();
    // stopRecorderManager is not called here. The adapter has to notice by itself that the 300 s
    // have run out, or the next start would be ignored.
    kit.game.advance(300, 1);
    tt.recorderManager();
    expect(kit.host.recorder.starts).toHaveLength(2);
  });

  it('stopping keeps the path under RecorderPath_QUARN', () => {
    const tt = started();
    tt.recorderManager();
    tt.stopRecorderManager();
    // Stopping again must neither lose the stored path nor register a second stop listener.
    tt.stopRecorderManager();
    expect(sys.localStorage.getItem('RecorderPath_QUARN')).toBe('ttfile://user/record-1.mp4');
    expect(kit.host.recorder.stopListeners.size).toBe(1);
  });

  it('before any recording: the tip and no ingots', () => {
    const tt = started();
    const got = counter();
    // The ingots live in shared game data, so the tests compare with the amount beforehand and not
    // with a fixed number.
    const gold = GameData.getGoldNum();
    tt.shareVideo(undefined, got);
    expect(tipsOf(kit)).toEqual(['还没有分享的内容']);
    expect(GameData.getGoldNum()).toBe(gold);
    expect(got.calls).toEqual([]);
  });

  it.each([
    ['success', ['分享视频成功'], 20, 1],
    ['fail', ['分享视频失败'], 0, 0],
  ] as const)('a share that ends in %s: tips %j, %i ingots, %i callbacks', (how, tips, paid, calls) => {
    const tt = started();
    // Storing a path directly stands in for a recording. It happens after the start, so the
    // adapter has to look the path up when it shares.
    sys.localStorage.setItem('RecorderPath_QUARN', 'ttfile://v.mp4');
    kit.host.shareAnswer = how;
    const gold = GameData.getGoldNum();
    const got = counter();
    tt.shareVideo(undefined, got);
    expect(tipsOf(kit)).toEqual(tips);
    // The payment depends on the host's answer: 20 ingots after success, none after a failure.
    expect(GameData.getGoldNum()).toBe(gold + paid);
    expect(got.calls.length).toBe(calls);
    // Holds for both rows, because the message goes out before the host reports how the share
    // ended.
    expect(kit.host.callsOf('shareAppMessage')[0]).toMatchObject({
      channel: 'video',
      title: 'Wandrelo',
      desc: 'Wandrelo',
      query: '',
      extra: { videoPath: 'ttfile://v.mp4', videoTopics: ['Wandrelo'] },
    });
  });
});

describe('ByteDance share, shortcut, follow and vibration', () => {
  // The description is the text itself, the msg of a record, or the game's name when nothing is
  // given. A record's own title is not used: the title stays the same in all three rows.
  it.each([
    ['a text', '分享文字', '分享文字'],
    ['a record', { title: 't', msg: '正文' }, '正文'],
    ['nothing', undefined, 'Wandrelo'],
  ])('share of %s (%j) describes it as %j and calls back on success', (_what, content, desc) => {
    const tt = started();
    const got = counter();
    tt.share(content, got);
    expect(kit.host.callsOf('shareAppMessage')[0]).toMatchObject({ title: 'Wandrelo', desc, query: '' });
    expect(got.calls).toEqual([[]]);
  });

  it('a failed share calls nothing back', () => {
    const tt = started();
    kit.host.shareAnswer = 'fail';
    const got = counter();
    tt.share('x', got);
    expect(got.calls).toEqual([]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('shortcut existing %s: %i added', (exists, added) => {
    kit.host.shortcutExists = exists;
    started().saveToDest();
    expect(kit.host.callsOf('addShortcut')).toHaveLength(added);
  });

  it.each([
    ['Douyin', 1, []],
    ['Toutiao', 0, ['暂时只支持在抖音 App 上使用']],
  ])('follow in %s: %i profile pages, tips %j', (app, pages, tips) => {
    kit.host.systemInfo.appName = app;
    started().focusDest();
    expect(kit.host.callsOf('openAwemeUserProfile')).toHaveLength(pages);
    expect(tipsOf(kit)).toEqual(tips);
  });

  it('shark vibrates', () => {
    started().shark();
    expect(kit.host.callsOf('vibrateShort')).toHaveLength(1);
  });

  it('places the banner at the bottom centre when it resizes', () => {
    started();
    const banner = kit.host.adsOf('BannerAd')[0];
    // Until the host reports a size, the top is worked out from a height of 112.5 and no left is
    // set. After the resize to 208 by 70 the top is 800 - 70 = 730 and the left (400 - 208) / 2 =
    // 96.
    expect(banner.style).toEqual({ width: 208, top: 800 - 112.5 });
    banner.resize(208, 70);
    expect(banner.style).toMatchObject({ top: 730, left: 96 });
  });
});

describe('ByteDance analytics', () => {
  // A times_all_2054 event with a value is sent a second time as video_all_2054 when the launch
  // scene is 2054, given as number or text. From scene 1001 it goes out once, and without a value
  // it goes out once with no data. The value is sent unchanged under groupID, whatever the group
  // argument says.
  it.each([
    [
      2054,
      'times_all_2054',
      '统计详情',
      '1m',
      [
        ['times_all_2054', { groupID: '1m' }],
        ['video_all_2054', { groupID: '1m' }],
      ],
    ],
    [1001, 'times_all_2054', '统计详情', '1m', [['times_all_2054', { groupID: '1m' }]]],
    [2054, 'w_c_video_all', undefined, undefined, [['w_c_video_all', undefined]]],
    [2054, 'times_all_2054', '统计详情', undefined, [['times_all_2054', undefined]]],
    [
      '2054',
      'times_all_2054',
      'g',
      5,
      [
        ['times_all_2054', { groupID: 5 }],
        ['video_all_2054', { groupID: 5 }],
      ],
    ],
  ])('launched from %s: %s with %s / %s', (scene, name, group, value, events) => {
    kit.host.launchScene = scene;
    started().youmengTrack(name, group, value);
    expect(kit.uma.events).toEqual(events);
  });
});
