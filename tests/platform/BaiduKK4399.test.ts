/*
 * Drives the Baidu, Kuaikan and 4399 adapters against fake hosts and checks what a video, share or
 * banner request gives back. A test scripts the fake's outcomes or answers, makes the request,
 * sends the host's event and then reads two counters: one for the reward callback, one for the
 * unwatched end. A counter keeps the argument list of each call, so [[]] is one call without
 * arguments and [] is no call. The kit and the Baidu unit ids are set up anew before each test and
 * undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channelIds } from '../../src/config/settings';
import { AudioMgr } from '../../src/margers/AudioMarger';
import { BaiduManager } from '../../src/platform/BaiduManager';
import { KKH5Manager } from '../../src/platform/KKH5Manager';
import { PLATFORM_OPERATIONS } from '../../src/platform/PlatformAdapter';
import { Platform } from '../../src/platform/PlatformManager';
import { SiSanJiuJiuManager } from '../../src/platform/SiSanJiuJiuManager';
import { counter, startChannel, stopChannel, tipsOf, type Channel } from '../kit/channel';
import { flush, type FakeAd } from '../kit/fakeHosts';

/**
 * The ids differ so that a test can tell which video an entry point plays: talk_help is expected
 * on b8.
 */
const BAIDU_UNITS = ['b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7', 'b8'];
/**
 * Read while the module loads, before the first beforeEach replaces the list, so it holds the
 * configured units.
 */
const saved = channelIds.baidu.videos;
let kit: Channel;

// The same Baidu kit also serves the Kuaikan and 4399 groups. They build their adapters directly
// and use the kit's kk and h5 fakes.
beforeEach(() => {
  kit = startChannel(Platform.Baidu);
  channelIds.baidu.videos = BAIDU_UNITS;
});

afterEach(() => {
  // channelIds is one shared object, so the test units would otherwise stay in the settings for
  // whatever runs next.
  channelIds.baidu.videos = saved;
  stopChannel(kit);
});

describe('Baidu', () => {
  function baidu(): BaiduManager {
    const adapter = new BaiduManager();
    adapter.initSdk();
    return adapter;
  }
  // Finds a video by its unit id. It works only after baidu() has run, because the adapter creates
  // the videos when it starts; before that the result is undefined.
  const unit = (id: string): FakeAd =>
    kit.host.adsOf('RewardedVideoAd').find((a) => a.options.adUnitId === id)!;

  it('a talk_help video plays object H and hides the banner; its end calls back once without an argument', async () => {
    const adapter = baidu();
    adapter.showBanner();
    const got = counter();
    adapter.showVideoAd('', got, 'talk_help');
    // Lets the pending steps of the show finish, so that the video is on screen before the test
    // closes it.
    await flush();
    expect(unit('b8').shows).toBe(1);
    expect(kit.host.adsOf('BannerAd')[0].hides).toBe(1);
    unit('b8').close(true);
    // A repeated close event must neither reward again nor load again; both counts below stay at
    // one.
    unit('b8').close(true);
    expect(got.calls).toEqual([[]]);
    expect(unit('b8').loads).toBe(1);
  });

  it('closed early: nothing back, ends unwatched; 切换界面: at once, nothing shown', async () => {
    const adapter = baidu();
    const early = counter();
    const unwatched = counter();
    adapter.showVideoAd('', early, 'talk_help', unwatched);
    await flush();
    unit('b8').close(false);
    const switched = counter();
    adapter.showVideoAd('', switched, '切换界面', unwatched);
    // Both requests share the unwatched counter. Its single entry belongs to the early close, as
    // the second request ends through its own callback. Nothing is awaited after that request, so
    // the callback has to run before showVideoAd returns.
    expect([early.calls, switched.calls, unwatched.calls]).toEqual([[], [[]], [[]]]);
    expect(unit('b2').shows).toBe(0);
  });

  it('a show that fails, then its load: nothing back, ends unwatched once', async () => {
    const adapter = baidu();
    // The outcomes can be scripted here because the videos already exist, while the show has not
    // been asked for yet.
    unit('b8').showOutcomes = [{ errCode: 1 }];
    unit('b8').loadOutcomes = [{ errCode: 1 }];
    const got = counter();
    const unwatched = counter();
    adapter.showVideoAd('', got, 'talk_help', unwatched);
    await flush();
    expect([got.calls, unwatched.calls]).toEqual([[], [[]]]);
  });

  it('creates every video with the app sid; places the banner at the bottom centre', () => {
    // The sid has to be in the settings before the adapter starts, since it goes into the options
    // with which the videos are created.
    channelIds.baidu.appSid = 'abcd1234';
    baidu();
    expect(kit.host.adsOf('RewardedVideoAd').every((a) => a.options.appSid === 'abcd1234')).toBe(true);
    channelIds.baidu.appSid = '';
    const banner = kit.host.adsOf('BannerAd')[0];
    // The fake screen is 400 by 800. Left is (400 - 300) / 2 = 50 and top is 800 - 20 = 780; after
    // the resize to a height of 60 the top becomes 800 - 60 = 740.
    expect(banner.style).toEqual({ left: 50, top: 780, width: 300, height: 20 });
    banner.resize(300, 60);
    expect(banner.style).toMatchObject({ left: 50, top: 740 });
  });

  it('a banner error restores the layout; after hideBanner its errors are not heard', () => {
    const adapter = baidu();
    adapter.showBanner();
    // The second show must not add a second error handler: one error is expected to give one
    // resize.
    adapter.showBanner();
    const banner = kit.host.adsOf('BannerAd')[0];
    banner.emitError();
    expect(kit.resizes).toEqual([{ height: 20, isRestore: true }]);
    adapter.hideBanner();
    expect(banner.listenerCount('error')).toBe(0);
  });

  it.each(['initNativeAd', 'saveToDest', 'open_kefu', 'focusDest', 'isTouchMode'] as const)(
    '%s does nothing and calls nothing back',
    (op) => {
      const adapter = baidu();
      // Counted after the start, which makes host calls of its own, so a difference can only come
      // from the operation.
      const before = kit.host.calls.length;
      const got = counter();
      (adapter[op] as (...a: unknown[]) => void)('1', got);
      expect(kit.host.calls.length).toBe(before);
      expect(got.calls).toEqual([]);
    },
  );
});

describe('Kuaikan', () => {
  function kk(): KKH5Manager {
    const adapter = new KKH5Manager();
    adapter.initSdk();
    return adapter;
  }

  it('configures the portal, preloads videos and shows the common menu', () => {
    kk();
    // The list is compared whole, so both the order of the three calls and the absence of others
    // are checked.
    expect(kit.kk.calls.map((c) => c.name)).toEqual(['config', 'preloadAdVideos', 'triggerCommonMenu']);
    expect(kit.kk.callsOf('config')[0]).toMatchObject({ debug: false, fullScreen: true });
  });

  it.each([
    [4, [[]]],
    [5, [[]]],
    [3, []],
  ])('a ready video whose play answers status %i calls back %j', (status, calls) => {
    const adapter = kk();
    kit.kk.answers.playAdVideo = { code: 200, data: { status } };
    const got = counter();
    const unwatched = counter();
    adapter.showVideoAd('', got, 'talk_help', unwatched);
    expect(got.calls).toEqual(calls);
    // Exactly one of the two callbacks ends a request. Status 4 gives one reward and 1 - 1 = 0
    // unwatched ends; status 3 gives none and 1 - 0 = 1.
    expect(unwatched.calls).toHaveLength(1 - calls.length);
    expect(kit.kk.callsOf('playAdVideo')[0]).toMatchObject({ ad_type: '', extra: '' });
  });

  // The portal's own message is the tip, a default text replaces an empty one, and markup does not
  // reach the player.
  it.each([
    ['视频加载中', '视频加载中'],
    ['', '视频还没准备好，请稍后再试'],
    ['<b>稍后</b>', '稍后'],
  ])(
    'not ready with the message %j: the tip %j, a new preload, the request ends unwatched',
    (message, tip) => {
      const adapter = kk();
      kit.kk.answers.isVideoReady = { code: 200, data: { status: 0 }, message };
      const got = counter();
      const unwatched = counter();
      adapter.showVideoAd('', got, 'talk_help', unwatched);
      expect(tipsOf(kit)).toEqual([tip]);
      // One preload comes from initSdk, the other from the request that found no video ready.
      expect(kit.kk.callsOf('preloadAdVideos')).toHaveLength(2);
      expect([got.calls, unwatched.calls]).toEqual([[], [[]]]);
    },
  );

  // A share counts only when code is 200 and path_step is 2; the second and third rows each break
  // one of these conditions.
  it.each([
    [{ code: 200, data: { path_step: 2 } }, 1],
    [{ code: 200, data: { path_step: 1 } }, 0],
    [{ code: 500, data: { path_step: 2 } }, 0],
  ])('a share answered %j calls back %i times', (answer, times) => {
    const adapter = kk();
    kit.kk.answers.activeShare = answer;
    const got = counter();
    adapter.share({ title: 't', msg: 'm' }, got);
    expect(got.calls.length).toBe(times);
    expect(kit.kk.callsOf('activeShare')[0]).toMatchObject({ title: 't', desc: 'm', worldImgUrls: [] });
  });

  it('has no banner or interstitial', () => {
    const adapter = kk();
    expect([adapter.hasBanner, adapter.hasInsertAd]).toEqual([false, false]);
  });
});

describe('4399', () => {
  const pause = (): ReturnType<typeof vi.spyOn> => vi.spyOn(AudioMgr.getInstance(), 'pauseAllEffects');
  const resume = (): ReturnType<typeof vi.spyOn> => vi.spyOn(AudioMgr.getInstance(), 'resumeAllEffects');

  // 10001 rewards, 10002 and -1 end the request unwatched, and all three resume the sound. 10000
  // leaves the request open, so neither counter moves and the effects stay paused.
  it.each([
    [10001, 1, 1, 0],
    [10002, 1, 0, 1],
    [-1, 1, 0, 1],
    [10000, 0, 0, 0],
  ])(
    'the portal answering %i: sound resumed %i times, %i callbacks, %i unwatched ends',
    (code, resumed, calls, ends) => {
      const paused = pause();
      const resumedSpy = resume();
      const got = counter();
      const unwatched = counter();
      new SiSanJiuJiuManager().showVideoAd('', got, 'talk_help', unwatched);
      expect(paused).toHaveBeenCalledTimes(1);
      kit.h5.answerPlay(code);
      // The same answer sent again must change nothing, so the counts below hold for both answers
      // together.
      kit.h5.answerPlay(code);
      expect(resumedSpy).toHaveBeenCalledTimes(resumed);
      expect(got.calls.length).toBe(calls);
      expect(unwatched.calls.length).toBe(ends);
    },
  );

  it('an ended ad resumes the effects before it calls back', () => {
    // Both steps write to one list, which shows their order and not just that both took place.
    const order: string[] = [];
    resume().mockImplementation(() => order.push('resume'));
    new SiSanJiuJiuManager().showVideoAd('', () => order.push('callback'), 'talk_help');
    kit.h5.answerPlay(10001);
    expect(order).toEqual(['resume', 'callback']);
  });

  // The tip needs both facts, no ad playable and none remaining. With 2 remaining, or with
  // canPlayAd true, the request ends without a text.
  it.each([
    [{ canPlayAd: false, remain: 0 }, ['今日广告次数已用完，明日继续']],
    [{ canPlayAd: false, remain: 2 }, []],
    [{ canPlayAd: true, remain: 0 }, []],
  ])('canPlayAd reporting %j: tips %j, the request ends unwatched', (report, tips) => {
    kit.h5.canPlay = report;
    kit.h5.canPlayNow = false;
    const paused = pause();
    const got = counter();
    const unwatched = counter();
    new SiSanJiuJiuManager().showVideoAd('', got, 'talk_help', unwatched);
    expect(tipsOf(kit)).toEqual(tips);
    // The refusal comes before playback begins: no listener is left on the portal and the effects
    // are not paused, so nothing has to be resumed.
    expect(kit.h5.playListeners).toHaveLength(0);
    expect(paused).not.toHaveBeenCalled();
    expect([got.calls, unwatched.calls]).toEqual([[], [[]]]);
  });

  it('every other operation does nothing, share included', () => {
    const adapter = new SiSanJiuJiuManager();
    const got = counter();
    for (const op of PLATFORM_OPERATIONS) {
      // Left out because it is the one operation that this adapter carries out.
      if (op === 'showVideoAd') continue;
      (adapter[op] as (...a: unknown[]) => void)(undefined, got);
    }
    expect(got.calls).toEqual([]);
  });
});
