import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WXManager } from '../../src/platform/WXManager';
import { Platform } from '../../src/platform/PlatformManager';
import { counter, startChannel, stopChannel, tipsOf, type Channel } from '../kit/channel';
import { flush, type Answer } from '../kit/fakeHosts';

let kit: Channel;

beforeEach(() => {
  kit = startChannel(Platform.WEICHAT);
});

afterEach(() => stopChannel(kit));

function started(version = '2.10.0'): WXManager {
  kit.host.systemInfo.SDKVersion = version;
  const wx = new WXManager();
  wx.initSdk();
  return wx;
}

const video = (): ReturnType<Channel['host']['adsOf']>[number] => kit.host.adsOf('RewardedVideoAd')[0];

describe('WeChat version gates', () => {
  // base library, share menu, rewarded video and banner, interstitial
  it.each([
    ['1.0.9', false, false, false],
    ['1.1.0', true, false, false],
    ['2.0.3', true, false, false],
    ['2.0.4', true, true, false],
    ['2.5.9', true, true, false],
    ['2.6.0', true, true, true],
    ['2.10.0', true, true, true],
  ])('base library %s: share menu %s, video and banner %s, interstitial %s', (version, menu, ads, insert) => {
    const wx = started(version);
    expect(kit.host.callsOf('showShareMenu').length).toBe(menu ? 1 : 0);
    expect(kit.host.adsOf('RewardedVideoAd').length).toBe(ads ? 1 : 0);
    expect(kit.host.adsOf('BannerAd').length).toBe(ads ? 1 : 0);
    wx.showInsertAd();
    expect(kit.host.adsOf('InterstitialAd').length).toBe(insert ? 1 : 0);
  });

  it('asks for share tickets and both share menus', () => {
    started();
    expect(kit.host.callsOf('showShareMenu')).toEqual([
      { withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] },
    ]);
  });

  it('below 2.0.4 a video request ends unwatched and the banner does nothing', () => {
    const wx = started('2.0.3');
    const got = counter();
    const unwatched = counter();
    wx.showVideoAd('', got, 'talk_help', unwatched);
    wx.showBanner();
    wx.hideBanner();
    expect([got.calls, unwatched.calls]).toEqual([[], [[]]]);
    expect(kit.resizes).toEqual([]);
  });
});

describe('WeChat rewarded video', () => {
  it('calls back true once for a video watched to the end, then loads the next', async () => {
    const wx = started();
    const got = counter();
    const unwatched = counter();
    wx.showVideoAd('', got, 'talk_help', unwatched);
    await flush();
    video().close(true);
    video().close(true);
    await flush();
    expect([got.calls, unwatched.calls]).toEqual([[[true]], []]);
    expect(video().loads).toBe(1);
  });

  it('a video closed early calls nothing back and ends unwatched; the next one is loaded', async () => {
    const wx = started();
    const got = counter();
    const unwatched = counter();
    wx.showVideoAd('', got, 'talk_help', unwatched);
    video().close(false);
    await flush();
    expect([got.calls, unwatched.calls]).toEqual([[], [[]]]);
    expect(video().loads).toBe(1);
  });

  it.each([
    [1000, ['暂时没有广告，请稍后再试']],
    [1001, []],
    [1002, []],
    [1003, ['内部错误']],
    [1004, ['无适合的广告']],
    [1005, []],
  ])(
    'a show failing with code %i: tips %j, no callback, ends unwatched, no handler left',
    async (code, tips) => {
      const wx = started();
      video().showOutcomes = [{ errCode: code }];
      const got = counter();
      const unwatched = counter();
      wx.showVideoAd('', got, 'talk_help', unwatched);
      await flush();
      expect(tipsOf(kit)).toEqual(tips);
      expect(video().listenerCount('close')).toBe(0);
      video().close(true);
      expect([got.calls, unwatched.calls]).toEqual([[], [[]]]);
    },
  );

  it('a second request takes over: one close pays only the newest request', async () => {
    const wx = started();
    const first = counter();
    const second = counter();
    wx.showVideoAd('', first, 'talk_help');
    wx.showVideoAd('', second, 'talk_help');
    await flush();
    video().close(true);
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual([[true]]);
  });
});

describe('WeChat share', () => {
  it.each<[Answer, boolean[], boolean[]]>([
    ['success', [true], [true]],
    ['fail', [false], [false]],
    ['silent', [], [true]],
  ])('host answering %s: %j at once, %j after 3.5 s', (how, now, later) => {
    const wx = started();
    kit.host.shareAnswer = how;
    const got = counter<[boolean?]>();
    wx.share({ title: 't', msg: 'm' }, got);
    expect(got.calls.map((c) => c[0])).toEqual(now);
    kit.game.advance(3.4);
    expect(got.calls.map((c) => c[0])).toEqual(now);
    kit.game.advance(0.2);
    expect(got.calls.map((c) => c[0])).toEqual(later);
  });

  it('shares the fixed title and the server picture, not the caller data', () => {
    const wx = started();
    wx.share({ title: 'caller', msg: 'caller' });
    const [options] = kit.host.callsOf('shareAppMessage') as { title: string; desc: string; query: string }[];
    expect(options.title).not.toBe('caller');
    expect(options.desc).toBe('');
    expect(options.query).toBe('');
  });

  it('an adapter replaced before the 3.5 s calls nothing back', () => {
    const wx = started();
    kit.host.shareAnswer = 'silent';
    const got = counter();
    wx.share({ title: 't', msg: 'm' }, got);
    wx.dispose();
    kit.game.advance(5);
    expect(got.calls).toEqual([]);
  });
});

describe('WeChat banner and interstitial', () => {
  it('moves the banner to the bottom centre when it resizes; hiding it restores the layout', () => {
    const wx = started();
    const banner = kit.host.adsOf('BannerAd')[0];
    expect(banner.options).toMatchObject({ adIntervals: 30, style: { left: 0, top: 0, width: 300 } });
    banner.resize(300, 104);
    expect(banner.style).toMatchObject({ top: 800 - 104, left: 50 });
    wx.showBanner();
    wx.hideBanner();
    expect(banner.shows).toBe(1);
    expect(banner.hides).toBe(1);
    expect(kit.resizes).toEqual([{ height: 104, isRestore: true }]);
  });

  it('creates an interstitial per request, shows it once loaded and then calls back', async () => {
    const wx = started();
    const got = counter();
    wx.showInsertAd(undefined, got);
    wx.showInsertAd();
    const [ad, other] = kit.host.adsOf('InterstitialAd');
    expect(other).toBeDefined();
    ad.emitLoad();
    ad.emitLoad();
    await flush();
    expect(ad.shows).toBe(1);
    expect(got.calls).toEqual([[]]);
    expect(ad.listenerCount()).toBe(0);
  });

  it.each([
    ['an error event', 'error'],
    ['a failed show', 'show'],
  ])('an interstitial with %s calls nothing back', async (_what, how) => {
    const wx = started();
    const got = counter();
    wx.showInsertAd(undefined, got);
    const ad = kit.host.adsOf('InterstitialAd')[0];
    if (how === 'error') ad.emitError();
    else {
      ad.showOutcomes = [{ errCode: 1004 }];
      ad.emitLoad();
    }
    await flush();
    expect(got.calls).toEqual([]);
    expect(ad.listenerCount()).toBe(0);
  });
});

describe('WeChat operations that answer at once', () => {
  it.each(['login', 'otherFun', 'shark'] as const)('%s calls back at once without an argument', (op) => {
    const wx = started();
    const got = counter();
    wx[op](undefined, got);
    expect(got.calls).toEqual([[]]);
  });
});
