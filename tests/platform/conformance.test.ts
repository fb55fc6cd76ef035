/*
 * Puts the adapters in the table through one shared contract on fake hosts: they have all
 * operations, never throw, call nothing back twice and leave no listener behind. Each test gets a
 * fresh kit, sets the channel, builds an adapter, and then drives it through host events and game
 * time. `callAll` fires the operations and returns one counter per callback, which the tests read
 * afterwards. A second suite follows single videos on the two adapters that play them on host ad
 * objects, including a rebuild while a video is still open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SDK } from '../../src/frameworks/SDK';
import { channelAdapters } from '../../src/platform/ChannelAdapters';
import { HostSystem, type HostKind } from '../../src/platform/HostSystem';
import {
  PLATFORM_OPERATIONS,
  type PlatformAdapter,
  type PlatformOperation,
} from '../../src/platform/PlatformAdapter';
import { Platform, PlatformManager } from '../../src/platform/PlatformManager';
import { counter, startChannel, stopChannel, type Channel } from '../kit/channel';
import { flush, removeHosts } from '../kit/fakeHosts';

/**
 * Taken from the factory object itself, so a renamed or removed factory breaks the tables below at
 * type check.
 */
type Factory = keyof typeof channelAdapters;

// Every adapter, with the channel constant it runs under.
const ADAPTERS: [Factory, Platform][] = [
  ['createEditorManager', Platform.EDITOR],
  ['createWXManager', Platform.WEICHAT],
  ['createByteDanceManager', Platform.BYTEDANCE],
  ['createQQGameManager', Platform.QQGAME],
  ['createAndroidManager', Platform.ANDROID],
  ['createIOSManager', Platform.ANDROID],
  ['createVivoManager', Platform.Vivo],
  ['createOppoManager', Platform.Oppo],
  ['createBaiduManager', Platform.Baidu],
  ['createKKH5Manager', Platform.KUAIKAN],
  ['createSiSanJiuJiuManager', Platform.SiSanJiuJiu],
];

type Callback = ReturnType<typeof counter>;

/** Calls every operation with the arguments its callers pass; answers the callbacks handed out. */
function callAll(adapter: PlatformAdapter): Callback[] {
  const callbacks: Callback[] = [];
  // Each operation gets a counter of its own; with a shared one, two operations calling back once
  // each would look like one calling back twice.
  const cb = (): Callback => {
    const c = counter();
    callbacks.push(c);
    return c;
  };
  // Typed as a Record over the operation names, so a new operation does not type-check until it
  // has arguments here. The entries are functions, so arguments and counters are made just before
  // their call.
  const args: Record<PlatformOperation, () => unknown[]> = {
    initSdk: () => [],
    login: () => [undefined, cb()],
    share: () => [{ title: '标题', msg: '正文' }, cb()],
    showBanner: () => [null, cb(), 'TalkContentUI'],
    hideBanner: () => [],
    showInsertAd: () => ['点击回复按钮', cb()],
    showVideoAd: () => ['SDK.ShowVideoFinish', cb(), 'talk_help'],
    otherFun: () => [undefined, cb()],
    openNotify: () => [],
    registerNotify: () => ['key_2', 30, '你好'],
    deleteNotify: () => ['key_2'],
    shark: () => [undefined, cb()],
    recorderManager: () => [],
    stopRecorderManager: () => [],
    shareVideo: () => [undefined, cb()],
    getUserInfo: () => ['qgusers_1days_QUARN'],
    hideQQButton: () => [true],
    showBlockAd: () => [0],
    hideBlockAd: () => [0],
    showBoxAd: () => [],
    hideBoxAd: () => [],
    youmengTrack: () => ['times_all_2054', '统计详情', '1m'],
    isTouchMode: () => [undefined, cb()],
    saveToDest: () => [],
    initNativeAd: () => ['1', cb()],
    showNativeAd: () => [''],
    removeNativeAd: () => [],
    open_yinsi: () => [],
    open_kefu: () => [],
    focusDest: () => [],
  };
  for (const op of PLATFORM_OPERATIONS) {
    const call = adapter[op] as (...a: unknown[]) => void;
    // The method was read off the adapter into a variable, so `this` has to be given back to it.
    call.apply(adapter, args[op]());
  }
  return callbacks;
}

let kit: Channel;

beforeEach(() => {
  kit = startChannel();
});

afterEach(() => stopChannel(kit));

/**
 * The name is only for the suite titles: 'createWXManager' becomes 'WXManager'.
 */
const rows = ADAPTERS.map(([factory, channel]) => ({
  factory,
  channel,
  name: factory.replace('create', ''),
}));

it.each<[Factory, boolean, boolean]>([
  ['createEditorManager', false, false],
  ['createWXManager', true, false],
  ['createByteDanceManager', true, true],
  ['createQQGameManager', true, false],
  ['createAndroidManager', false, false],
  ['createIOSManager', false, false],
  ['createVivoManager', true, false],
  ['createOppoManager', false, false],
  ['createBaiduManager', true, false],
  ['createKKH5Manager', true, false],
  ['createSiSanJiuJiuManager', false, false],
])('%s: shares %s, shares recordings %s (the share buttons show only then)', (factory, share, video) => {
  // The channel must be current before the factory runs, as `make` below also ensures, so that the
  // adapter is built under its own channel.
  const channel = ADAPTERS.find(([f]) => f === factory)![1];
  PlatformManager.CurrentPlatform = channel;
  const adapter = channelAdapters[factory]();
  // The share flags are optional on an adapter; comparing with true makes a missing flag count as
  // false.
  expect(adapter.hasShare === true).toBe(share);
  expect(adapter.hasShareVideo === true).toBe(video);
});

describe.each(rows)('$name', ({ factory, channel }) => {
  // Called inside each test rather than in beforeEach, so that a test can first remove or cripple
  // the hosts and the constructor already meets them that way.
  const make = (): PlatformAdapter => {
    PlatformManager.CurrentPlatform = channel;
    return channelAdapters[factory]();
  };

  it('offers the four flags and all thirty operations', () => {
    const adapter = make();
    for (const flag of ['hasAd', 'hasBanner', 'hasInsertAd', 'hasVideoAd'] as const) {
      expect(typeof adapter[flag]).toBe('boolean');
    }
    // The operation name is passed as the message, so a failure says which one is missing.
    for (const op of PLATFORM_OPERATIONS) expect(typeof adapter[op], op).toBe('function');
  });

  it('throws nowhere and calls nothing back twice, however the host answers', async () => {
    const adapter = make();
    adapter.initSdk();
    const callbacks = callAll(adapter);
    await flush();
    // every host event, twice over, and more than a minute of play
    for (const ad of kit.host.ads) {
      ad.emitLoad();
      ad.resize(300, 100);
      ad.close(true);
      // A close handler still attached after the first close would call the same callback again
      // here.
      ad.close(true);
    }
    for (const native of kit.host.nativeAds) native.emitLoad([]);
    kit.h5.answerPlay(10001);
    kit.h5.answerPlay(10001);
    await flush();
    kit.game.advance(61, 0.5);
    await flush();
    // At most one call, not exactly one, because an operation may leave its callback unused.
    for (const c of callbacks) expect(c.calls.length).toBeLessThanOrEqual(1);
  });

  it('throws nowhere without any host global', async () => {
    // The globals go before `make`, so building, starting and calling the adapter all happen
    // without them.
    removeHosts();
    const adapter = make();
    expect(() => adapter.initSdk()).not.toThrow();
    expect(() => callAll(adapter)).not.toThrow();
    await flush();
    kit.game.advance(61, 0.5);
  });

  it.each([
    ['without any host global', () => removeHosts()],
    [
      'on a host that lacks every service',
      () => {
        for (const host of [kit.host, kit.kk, kit.h5]) {
          for (const name of Object.getOwnPropertyNames(Object.getPrototypeOf(host))) {
            if (name === 'constructor') continue;
            // The services sit on the prototype of the fake host. An own property with the value
            // undefined hides each one on this object alone, leaving the prototype intact for
            // later tests. The constructor is skipped because it is no service.
            Object.defineProperty(host, name, { value: undefined, configurable: true });
          }
        }
      },
    ],
  ])('ends a video request exactly once %s: watched on the editor, else unwatched', async (_where, spoil) => {
    spoil();
    const adapter = make();
    adapter.initSdk();
    const watched = counter();
    const unwatched = counter();
    // Both ends are handed over, since a caller waiting on a video needs exactly one of them even
    // when no video can play.
    adapter.showVideoAd('SDK.ShowVideoFinish', watched, 'talk_help', unwatched);
    await flush();
    kit.game.advance(61, 0.5);
    const editor = factory === 'createEditorManager';
    // The pair is [watched, unwatched]. The editor adapter grants the video without a host, giving
    // [1, 0]; the others must report [0, 1], never silence and never both.
    expect([watched.calls.length, unwatched.calls.length]).toEqual(editor ? [1, 0] : [0, 1]);
  });

  it('throws nowhere when the host lacks every service', async () => {
    // Only the main host loses its services here; the other two fakes keep theirs, so this covers
    // a mix that the test above does not.
    for (const name of Object.getOwnPropertyNames(Object.getPrototypeOf(kit.host))) {
      if (name === 'constructor') continue;
      Object.defineProperty(kit.host, name, { value: undefined, configurable: true });
    }
    const adapter = make();
    expect(() => adapter.initSdk()).not.toThrow();
    expect(() => callAll(adapter)).not.toThrow();
    await flush();
    kit.game.advance(61, 0.5);
  });

  it('leaves no listener behind once replaced', async () => {
    const adapter = make();
    adapter.initSdk();
    callAll(adapter);
    await flush();
    // `dispose` is not part of the adapter type, hence the cast and the optional call. An adapter
    // without one must still end with no listener on the host.
    (adapter as Partial<{ dispose(): void }>).dispose?.();
    expect(kit.host.listenerCount()).toBe(0);
    // Show counts per ad, taken after disposal. A timer that survived would raise a count, or
    // lengthen the list by creating a new ad, once the game time moves on.
    const shown = kit.host.ads.map((ad) => ad.shows);
    kit.game.advance(61, 0.5);
    await flush();
    expect(kit.host.ads.map((ad) => ad.shows)).toEqual(shown);
  });
});

// The adapters whose videos play on host ad objects, with the runtime that picks them.
const VIDEO_HOSTS: { name: string; factory: Factory; channel: Platform; runtime: HostKind }[] = [
  { name: 'WXManager', factory: 'createWXManager', channel: Platform.WEICHAT, runtime: 'wechatGame' },
  {
    name: 'ByteDanceManager',
    factory: 'createByteDanceManager',
    channel: Platform.BYTEDANCE,
    runtime: 'wechatGame',
  },
];

describe.each(VIDEO_HOSTS)('a $name video request', ({ factory, channel, runtime }) => {
  // Opens one video and brings it to the point where it has loaded. The caller then decides how it
  // ends.
  const start = async (): Promise<{ adapter: PlatformAdapter; base: number; got: Callback }> => {
    PlatformManager.CurrentPlatform = channel;
    const adapter = channelAdapters[factory]();
    adapter.initSdk();
    await flush();
    // Counted after `initSdk` but before the request, so listeners that belong to the adapter for
    // its whole life are not blamed on the video.
    const base = kit.host.listenerCount();
    const got = counter();
    adapter.showVideoAd('SDK.ShowVideoFinish', got, 'talk_help');
    await flush();
    // hosts that show a video once it has loaded
    for (const ad of kit.host.adsOf('RewardedVideoAd')) ad.emitLoad();
    await flush();
    return { adapter, base, got };
  };

  it.each([true, false])('closed (watched to the end: %s) leaves no listener of its own', async (ended) => {
    const { base, got } = await start();
    for (const ad of kit.host.adsOf('RewardedVideoAd')) ad.close(ended);
    await flush();
    expect(kit.host.listenerCount()).toBe(base);
    // A video closed early pays nothing. No unwatched callback was passed, so 0 calls is all there
    // is to see.
    expect(got.calls.length).toBe(ended ? 1 : 0);
  });

  it('that fails to show leaves no close handler for the next video', async () => {
    // Covers ads that already exist; those made later by the adapter get the same failure from the
    // wrapper below, which therefore has to be in place before `start`.
    for (const ad of kit.host.adsOf('RewardedVideoAd')) ad.showOutcomes = [{ errCode: 1000 }];
    const failing = kit.host.createRewardedVideoAd;
    kit.host.createRewardedVideoAd = (options: object) => {
      // The original was taken off the host, so it is called with the host as `this`.
      const ad = failing.call(kit.host, options);
      ad.showOutcomes = [{ errCode: 1000 }];
      ad.loadOutcomes = [{ errCode: 1000 }];
      return ad;
    };
    const { base, got } = await start();
    for (const ad of kit.host.adsOf('RewardedVideoAd')) ad.emitError({ errCode: 1000 });
    await flush();
    expect(kit.host.listenerCount()).toBe(base);
    // Stands for the close of a later video: a handler left by the failed one would pay here for a
    // video that never showed.
    for (const ad of kit.host.adsOf('RewardedVideoAd')) ad.close(true);
    expect(got.calls).toEqual([]);
  });

  it('after the adapter was rebuilt (a temple round trip), one video calls back once', async () => {
    // Here the switch picks the adapter instead of a factory, and it goes by host as well as
    // channel.
    HostSystem.set(runtime);
    PlatformManager.CurrentPlatform = channel;
    const manager = PlatformManager.getInstance();
    const paid = counter();
    // a video left open when the player went to the temple, then one after coming back
    for (let i = 0; i < 2; i++) {
      // The second round replaces the adapter while the first video is still open. Both requests
      // share the counter `paid`.
      manager.init();
      SDK.getInstance().initSDK();
      await flush();
      manager.showVideoAd(SDK.VIDEO_FINISH_NAME, paid, 'talk_help');
      await flush();
      for (const ad of kit.host.adsOf('RewardedVideoAd')) ad.emitLoad();
      await flush();
    }
    // Closes the ads of both rounds. If the replaced adapter still listened, the counter would
    // reach 2.
    for (const ad of kit.host.adsOf('RewardedVideoAd')) ad.close(true);
    await flush();
    expect(paid.calls.length).toBe(1);
  });
});
