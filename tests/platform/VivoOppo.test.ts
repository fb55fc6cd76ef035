/*
 * Runs the vivo and OPPO adapters against a fake ad host and checks which ad objects they create,
 * what they show and which callbacks they fire. A test builds its adapter through vivo() or
 * oppo(), makes a request, then plays the host's part by emitting load, error or close events on
 * the fake ads. Showing settles asynchronously, so a test awaits flush() between a load and the
 * checks or the close that depend on the show. The host, game clock and tips all hang off the
 * shared kit, which is renewed for each test, while the ad unit ids live in the imported settings
 * object and have to be put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { channelIds } from '../../src/config/settings';
import { OppoManager } from '../../src/platform/OppoManager';
import { Platform, PlatformManager } from '../../src/platform/PlatformManager';
import { VivoManager } from '../../src/platform/VivoManager';
import { counter, startChannel, stopChannel, tipsOf, type Channel } from '../kit/channel';
import { flush, type FakeAd } from '../kit/fakeHosts';

const VIVO_UNITS = ['v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7'];
/**
 * There is no o7 here, so o8 sits at index 6. The OPPO tests look videos up by unit id, not by
 * position.
 */
const OPPO_UNITS = ['o1', 'o2', 'o3', 'o4', 'o5', 'o6', 'o8', 'o9'];
/**
 * Keeps references to the original arrays, read once at load before any hook runs. This suffices
 * because the hooks assign new arrays and never change the old ones in place.
 */
const saved = {
  vivo: channelIds.vivo.videos,
  natives: channelIds.vivo.natives,
  oppo: channelIds.oppo.videos,
};
let kit: Channel;

// No adapter is built here: each test does that itself, once the test ids are in place and after
// it has had the chance to pick a host version.
beforeEach(() => {
  kit = startChannel(Platform.Vivo);
  channelIds.vivo.videos = VIVO_UNITS;
  channelIds.vivo.natives = ['n1', 'n2'];
  channelIds.oppo.videos = OPPO_UNITS;
});

afterEach(() => {
  channelIds.vivo.videos = saved.vivo;
  channelIds.vivo.natives = saved.natives;
  channelIds.oppo.videos = saved.oppo;
  stopChannel(kit);
});

/**
 * Asks the host anew on each call, so it also finds ads created since the previous call.
 */
const videos = (): FakeAd[] => kit.host.adsOf('RewardedVideoAd');
const created = (kind: string): unknown[] => kit.host.callsOf('create' + kind);

/**
 * The version has to be on the host before the adapter is constructed and initialised. The default
 * 1100 lies above both limits tested below, 1031 for banners and interstitials and 1041 for
 * videos.
 */
function vivo(version = 1100): VivoManager {
  kit.host.systemInfo.platformVersionCode = version;
  const adapter = new VivoManager();
  adapter.initSdk();
  return adapter;
}

describe('vivo rewarded video', () => {
  it('plays every game video on the 其他 unit; watched to the end: true once', async () => {
    const adapter = vivo();
    const got = counter();
    adapter.showVideoAd('', got, 'talk_help');
    expect(created('RewardedVideoAd')).toEqual([{ posId: 'v7' }]);
    videos()[0].emitLoad();
    await flush();
    expect(videos()[0].shows).toBe(1);
    videos()[0].close(true);
    // The second close would add another entry to got.calls if the adapter were still listening.
    videos()[0].close(true);
    expect(got.calls).toEqual([[true]]);
  });

  // A counter records one argument list per call: [] means never called, [[]] called once without
  // arguments, [[true]] called once with true. The rows sit on either side of the 1041 limit.
  it.each([
    [1040, [], [[]]],
    [1041, [[true]], []],
  ])('on version %i a request calls back %j and ends unwatched %j', async (version, calls, ends) => {
    const adapter = vivo(version);
    const got = counter();
    const unwatched = counter();
    adapter.showVideoAd('', got, 'talk_help', unwatched);
    // A loop instead of videos()[0] lets both rows share the body, as it simply does nothing when
    // no video was created.
    for (const ad of videos()) {
      ad.emitLoad();
      await flush();
      ad.close(true);
    }
    expect([got.calls, unwatched.calls]).toEqual([calls, ends]);
    expect(tipsOf(kit)).toEqual(version < 1041 ? ['当前暂无广告，请稍后再试'] : []);
  });

  // The gaps straddle one minute. At 59 s the second request is refused, so one video exists in
  // total and a tip appears; at 61 s a second video is created without a tip.
  it.each([
    [59, 1, ['视频广告一分钟内只能请求一次']],
    [61, 2, []],
  ])('a request %i s after the last video loaded: %i created, tips %j', async (gap, count, tips) => {
    const adapter = vivo();
    adapter.showVideoAd('', counter(), 'talk_help');
    videos()[0].emitLoad();
    await flush();
    videos()[0].close(true);
    kit.game.advance(gap, 0.5);
    const unwatched = counter();
    adapter.showVideoAd('', counter(), 'talk_help', unwatched);
    expect(created('RewardedVideoAd')).toHaveLength(count);
    expect(tipsOf(kit)).toEqual(tips);
    // A refused request ends unwatched at once. An accepted one is still waiting for its load
    // event here, so neither outcome has been reported.
    expect(unwatched.calls).toHaveLength(count === 1 ? 1 : 0);
  });

  it.each([
    ['a failed show', 'show', ['当前暂无广告，请稍后再试']],
    ['an error event', 'error', []],
    ['closed early', 'early', []],
  ])('%s (%s): tips %j, no callback, ends unwatched once, no listener left', async (_what, how, tips) => {
    const adapter = vivo();
    const got = counter();
    const unwatched = counter();
    adapter.showVideoAd('', got, 'talk_help', unwatched);
    const ad = videos()[0];
    if (how === 'show') {
      // The outcome must be set before the load event, because loading is what triggers the show.
      ad.showOutcomes = [{ errCode: 1 }];
      ad.emitLoad();
    } else if (how === 'error') ad.emitError();
    else {
      ad.emitLoad();
      await flush();
      ad.close(false);
    }
    await flush();
    expect(tipsOf(kit)).toEqual(tips);
    expect(ad.listenerCount()).toBe(0);
    // A late close after the failure must reach nobody, which is why the callbacks are compared
    // only after it.
    ad.close(true);
    expect([got.calls, unwatched.calls]).toEqual([[], [[]]]);
  });
});

describe('vivo banner and interstitial', () => {
  it('below version 1031: no banner, the after-show callback at once; the interstitial callback at once', () => {
    const adapter = vivo(1030);
    const shown = counter();
    const closed = counter();
    adapter.showBanner(null, shown, 'x');
    adapter.showInsertAd(undefined, closed);
    expect([shown.calls.length, closed.calls.length]).toEqual([1, 1]);
    expect(kit.host.ads).toEqual([]);
  });

  it('a banner hidden within 10 s of its creation stays hidden; after 10 s a new one is built', () => {
    const adapter = vivo();
    adapter.showBanner(null, undefined, 'a');
    const first = kit.host.adsOf('BannerAd')[0];
    expect(first.style).toEqual({ left: 0, top: 630, width: 400, height: 170 });
    // Hiding also destroys the banner and drops its listeners, so a later banner has to be a new
    // object.
    adapter.hideBanner();
    expect([first.hides, first.destroys, first.listenerCount()]).toEqual([1, 1, 0]);
    kit.game.advance(9.9, 0.1);
    adapter.showBanner();
    expect(kit.host.adsOf('BannerAd')).toHaveLength(1);
    // Brings the clock to 9.9 + 0.2 = 10.1 s after creation, just past the 10 s limit, so the next
    // request builds the second banner.
    kit.game.advance(0.2, 0.1);
    adapter.showBanner();
    expect(kit.host.adsOf('BannerAd')).toHaveLength(2);
  });

  it('a banner whose show completes while the conversation screen is open is hidden at once', async () => {
    const adapter = vivo();
    // Set before the request, so the flag is already true when the show completes during flush().
    // The banner is then shown and hidden once each, and the after-show callback is withheld.
    PlatformManager.isInTalkContentUI = true;
    const shown = counter();
    adapter.showBanner(null, shown);
    await flush();
    const banner = kit.host.adsOf('BannerAd')[0];
    expect([banner.shows, banner.hides]).toEqual([1, 1]);
    expect(shown.calls).toEqual([]);
  });

  it('an interstitial calls back once it has shown; its listeners go after the first event', async () => {
    const adapter = vivo();
    const got = counter();
    adapter.showInsertAd(undefined, got);
    const ad = kit.host.adsOf('InterstitialAd')[0];
    ad.emitLoad();
    await flush();
    expect(got.calls).toEqual([[]]);
    expect(ad.listenerCount()).toBe(0);
  });
});

describe('vivo native ads', () => {
  const AD = { adId: 'a1', title: '标题', desc: '描述', icon: 'i.png', imgUrlList: ['b.png'] };

  it.each([
    ['1', 'n1'],
    ['2', 'n2'],
  ])('kind %s loads on unit %s and calls back once with the list and the first id', (kind, unit) => {
    const adapter = vivo();
    const got = counter();
    adapter.initNativeAd(kind, got);
    expect(kit.host.callsOf('createNativeAd')).toEqual([{ posId: unit }]);
    const native = kit.host.nativeAds[0];
    // An empty list does not count as an answer: the listener stays for the next load. The second
    // load delivers the ad and removes the listeners, so the third changes nothing.
    native.emitLoad([]);
    native.emitLoad([AD]);
    native.emitLoad([AD]);
    expect(got.calls).toEqual([[[AD], 'a1']]);
    expect(native.listenerCount()).toBe(0);
  });

  it('an empty kind does nothing; a load error calls nothing back', () => {
    const adapter = vivo();
    const got = counter();
    adapter.initNativeAd('', got);
    expect(kit.host.nativeAds).toEqual([]);
    adapter.initNativeAd('1', got);
    kit.host.nativeAds[0].emitError();
    // A load arriving after the error must not revive the request.
    kit.host.nativeAds[0].emitLoad([AD]);
    expect(got.calls).toEqual([]);
  });

  it.each([
    ['a1', ['show a1', 'click a1']],
    ['', []],
  ])('showNativeAd(%j) reports %j', (id, reported) => {
    const adapter = vivo();
    adapter.initNativeAd('1', counter());
    // One call reports both the show and the click, in that order, for the id passed in; no load
    // event is needed first. An empty id reports nothing.
    adapter.showNativeAd(id);
    expect(kit.host.nativeAds[0].reported).toEqual(reported);
  });
});

describe('vivo share and shortcut', () => {
  it('shares the host way and calls back on success', () => {
    const got = counter();
    vivo().share({ title: 't', msg: 'm' }, got);
    expect(got.calls).toEqual([[]]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('shortcut installed %s: %i installs', (exists, installs) => {
    kit.host.shortcutExists = exists;
    vivo().saveToDest();
    expect(kit.host.callsOf('installShortcut')).toEqual(
      installs ? [expect.objectContaining({ message: '方便下次快速启动' })] : [],
    );
  });
});

function oppo(version = 1100): OppoManager {
  // The hook started the channel for vivo, so the platform is switched before the OPPO adapter is
  // constructed.
  PlatformManager.CurrentPlatform = Platform.Oppo;
  kit.host.systemInfo.platformVersionCode = version;
  const adapter = new OppoManager();
  adapter.initSdk();
  return adapter;
}

describe('OPPO', () => {
  // Nine objects come out of eight units because o6 is created twice. Sorting keeps the check
  // independent of creation order.
  it('creates its video objects once, for eight units, and plays the game videos on O8', async () => {
    const adapter = oppo();
    expect(
      created('RewardedVideoAd')
        .map((o) => (o as { adUnitId: string }).adUnitId)
        .sort(),
    ).toEqual(['o1', 'o2', 'o3', 'o4', 'o5', 'o6', 'o6', 'o8', 'o9']);
    const got = counter();
    adapter.showVideoAd('', got, 'talk_help');
    const o8 = videos().find((ad) => ad.options.adUnitId === 'o8')!;
    expect(o8.loads).toBe(1);
    o8.emitLoad();
    await flush();
    expect(o8.shows).toBe(1);
    o8.close(true);
    expect(got.calls).toEqual([[true]]);
    expect(o8.listenerCount()).toBe(0);
  });

  it.each([
    ['closed early', 'early', []],
    ['an error', 'error', ['暂时没有广告，请稍后再试']],
    ['that fails to show', 'show', []],
    ['whose load fails', 'load', []],
  ])('a video %s (%s): no callback, tips %j, ends unwatched once', async (_what, how, tips) => {
    const adapter = oppo();
    const o8 = videos().find((ad) => ad.options.adUnitId === 'o8')!;
    // The OPPO video objects exist as soon as the adapter is initialised, so outcomes can be set
    // before the request. The load outcome has to be, since the request itself starts the load.
    if (how === 'load') o8.loadOutcomes = [{ errCode: 1 }];
    if (how === 'show') o8.showOutcomes = [{ errCode: 1 }];
    const got = counter();
    const unwatched = counter();
    adapter.showVideoAd('', got, 'talk_help', unwatched);
    if (how === 'error') o8.emitError();
    else if (how !== 'load') {
      o8.emitLoad();
      await flush();
      if (how === 'early') o8.close(false);
    }
    await flush();
    expect([got.calls, unwatched.calls]).toEqual([[], [[]]]);
    expect(tipsOf(kit)).toEqual(tips);
    if (how === 'load') return;
    // the listeners were removed
    expect(o8.listenerCount()).toBe(0);
    o8.close(true);
    expect(got.calls).toEqual([]);
  });

  // The first request is made at 0 s and the second at 10 s. Nothing shows at 59.9 s, the first
  // calls back by 60.1 s and the second by 70.1 s, so each wait runs from its own request. The
  // third comes after a success and needs no clock advance.
  it('banner requests before the first success each wait 60 s; afterwards one shows at once', async () => {
    const adapter = oppo();
    const first = counter();
    const second = counter();
    adapter.showBanner(null, first);
    kit.game.advance(10, 0.5);
    adapter.showBanner(null, second);
    kit.game.advance(49.9, 0.1);
    await flush();
    expect(kit.host.adsOf('BannerAd')[0].shows).toBe(0);
    kit.game.advance(0.2, 0.1);
    await flush();
    expect([first.calls.length, second.calls.length]).toEqual([1, 0]);
    kit.game.advance(10, 0.5);
    await flush();
    expect([first.calls.length, second.calls.length]).toEqual([1, 1]);
    const third = counter();
    adapter.showBanner(null, third);
    await flush();
    expect(third.calls.length).toBe(1);
  });

  it('places the banner at the bottom centre; below version 1051 there is none', () => {
    oppo();
    const banner = kit.host.adsOf('BannerAd')[0];
    banner.resize(300, 90);
    // The numbers follow from the resize to 300 by 90: 710 + 90 reaches 800, and 50 on either side
    // of 300 makes 400.
    expect(banner.style).toEqual({ left: 50, top: 710, width: 400 });
    // The second adapter shares the host with the first, so the single banner counted below
    // belongs to the first. Advancing 61 s rules out a show that was merely delayed by the 60 s
    // wait.
    const old = oppo(1050);
    const shown = counter();
    old.showBanner(null, shown);
    kit.game.advance(61, 0.5);
    expect(kit.host.adsOf('BannerAd')).toHaveLength(1);
    expect(shown.calls).toEqual([]);
  });

  it('has no share and an interstitial request calls back at once', () => {
    const adapter = oppo();
    const shared = counter();
    const inserted = counter();
    adapter.share({ title: 't', msg: 'm' }, shared);
    adapter.showInsertAd(undefined, inserted);
    expect([shared.calls.length, inserted.calls.length]).toEqual([0, 1]);
  });
});
