/*
 * Checks how the platform manager picks a channel adapter and passes operations on to it, together
 * with the host detection, the channel setting and the editor and do-nothing adapters. The choice
 * depends on two inputs, the host system and PlatformManager.CurrentPlatform, which have to be set
 * before init() runs. Both, like the manager itself, are shared state, so the platform is reset
 * around each test. The choice is tested with every factory replaced by a scripted adapter, and
 * forwarding with one scripted adapter that records its calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sys } from '@engine';
import { AndroidManager } from '../../src/platform/AndroidManager';
import { channelAdapters } from '../../src/platform/ChannelAdapters';
import { EditorManager } from '../../src/platform/EditorManager';
import { HostSystem, type HostKind } from '../../src/platform/HostSystem';
import { IOSManager } from '../../src/platform/IOSManager';
import { NullAdapter } from '../../src/platform/NullAdapter';
import { PLATFORM_OPERATIONS, type PlatformOperation } from '../../src/platform/PlatformAdapter';
import { Platform, PlatformManager } from '../../src/platform/PlatformManager';
import { logged, quietLogs, type QuietLogs } from '../kit/logs';
import { ScriptedAdapter, resetPlatform, useScriptedAdapter } from '../kit/ScriptedAdapter';

/**
 * Taken from the factory object itself, so a misspelt or removed factory in the table fails the
 * type check.
 */
type Factory = keyof typeof channelAdapters;

let logs: QuietLogs;

beforeEach(() => {
  logs = quietLogs();
  resetPlatform();
});

afterEach(() => {
  // The factory spies sit on the shared channelAdapters object. Left in place, they would hand
  // scripted adapters to the tests that expect the real editor or native ones.
  vi.restoreAllMocks();
  resetPlatform();
});

// In these rows the oppoGame, android and iphone hosts decide alone, whatever the channel. A
// browser follows the channel for Kuaikan, ByteDance and 4399 and otherwise falls back to the
// editor, which also rewrites the channel. On wechatGame the channel picks between WeChat,
// ByteDance and QQ. A pair that does not fit, such as vivoGame with ANDROID, gets no factory and
// leaves the channel as it was.
describe('choosing the channel adapter', () => {
  // host, channel constant, factory that must be used (null: none fits), channel afterwards, log line
  const table: [HostKind, Platform, Factory | null, Platform, string | null][] = [
    ['browser', Platform.ANDROID, 'createEditorManager', Platform.EDITOR, '当前平台是EDITOR============>'],
    ['browser', Platform.EDITOR, 'createEditorManager', Platform.EDITOR, '当前平台是EDITOR============>'],
    ['browser', Platform.WEICHAT, 'createEditorManager', Platform.EDITOR, '当前平台是EDITOR============>'],
    ['browser', Platform.Vivo, 'createEditorManager', Platform.EDITOR, '当前平台是EDITOR============>'],
    ['browser', Platform.Oppo, 'createEditorManager', Platform.EDITOR, '当前平台是EDITOR============>'],
    ['browser', Platform.KUAIKAN, 'createKKH5Manager', Platform.KUAIKAN, '当前平台是KUAIKAN============>'],
    [
      'browser',
      Platform.BYTEDANCE,
      'createByteDanceManager',
      Platform.BYTEDANCE,
      '当前平台是BYTEDANCE============>',
    ],
    [
      'browser',
      Platform.SiSanJiuJiu,
      'createSiSanJiuJiuManager',
      Platform.SiSanJiuJiu,
      '当前平台是4399============>',
    ],
    ['oppoGame', Platform.ANDROID, 'createOppoManager', Platform.ANDROID, '当前平台是oppo============>'],
    ['oppoGame', Platform.Oppo, 'createOppoManager', Platform.Oppo, '当前平台是oppo============>'],
    ['oppoGame', Platform.WEICHAT, 'createOppoManager', Platform.WEICHAT, '当前平台是oppo============>'],
    ['android', Platform.ANDROID, 'createAndroidManager', Platform.ANDROID, '当前平台是android============>'],
    ['android', Platform.Vivo, 'createAndroidManager', Platform.Vivo, '当前平台是android============>'],
    ['iphone', Platform.ANDROID, 'createIOSManager', Platform.ANDROID, '当前平台是IPHONE============>'],
    ['ipad', Platform.ANDROID, 'createIOSManager', Platform.ANDROID, null],
    ['wechatGame', Platform.WEICHAT, 'createWXManager', Platform.WEICHAT, '当前平台是weixin============>'],
    [
      'wechatGame',
      Platform.BYTEDANCE,
      'createByteDanceManager',
      Platform.BYTEDANCE,
      '当前平台是BYTEDANCE============>',
    ],
    ['wechatGame', Platform.QQGAME, 'createQQGameManager', Platform.QQGAME, null],
    ['vivoGame', Platform.Vivo, 'createVivoManager', Platform.Vivo, '当前平台是vivo============>'],
    ['baiduGame', Platform.Baidu, 'createBaiduManager', Platform.Baidu, '当前平台是baidu============>'],
    // a build for one channel run on another channel's runtime
    ['wechatGame', Platform.ANDROID, null, Platform.ANDROID, null],
    ['wechatGame', Platform.Vivo, null, Platform.Vivo, null],
    ['vivoGame', Platform.ANDROID, null, Platform.ANDROID, null],
    ['baiduGame', Platform.Vivo, null, Platform.Vivo, null],
  ];

  // Turns the positional rows into objects so that the test title can name their fields.
  // Platform[channel] is the enum's reverse lookup from number to name.
  const rows = table.map(([host, channel, factory, after, line]) => ({
    host,
    channel,
    factory,
    after,
    line,
    name: Platform[channel],
  }));

  it.each(rows)('$host with $name', ({ host, channel, factory, after, line }) => {
    const made = new Map<Factory, ScriptedAdapter>();
    for (const name of Object.keys(channelAdapters) as Factory[]) {
      // Each factory returns an adapter of its own, so comparing identities tells which factory
      // the chosen adapter came from.
      const adapter = new ScriptedAdapter();
      made.set(name, adapter);
      vi.spyOn(channelAdapters, name).mockReturnValue(adapter);
    }
    // Host and channel both have to be in place before init(), which makes the choice from them.
    HostSystem.set(host);
    PlatformManager.CurrentPlatform = channel;

    PlatformManager.getInstance().init();

    // Lists all the factories that were called, so the test also fails when the right one is used
    // but another adapter is created along the way.
    const used = (Object.keys(channelAdapters) as Factory[]).filter(
      (name) => vi.mocked(channelAdapters[name]).mock.calls.length > 0,
    );
    const chosen = PlatformManager.getInstance().currentPaltform;
    if (factory) {
      expect(used).toEqual([factory]);
      expect(chosen).toBe(made.get(factory));
    } else {
      expect(used).toEqual([]);
      // With no fitting factory the manager still holds an adapter, so later calls have a
      // receiver; the error log is the only sign of the mismatch.
      expect(chosen).toBeInstanceOf(NullAdapter);
      expect(logs.error).toHaveBeenCalled();
    }
    expect(PlatformManager.CurrentPlatform).toBe(after);
    // Other info lines are ignored. The ipad and QQ rows expect no such line, although an adapter
    // is chosen.
    const lines = logged(logs.info).filter((l) => l.startsWith('当前平台是'));
    expect(lines).toEqual(line ? [line] : []);
  });

  it('runs the editor adapter in a browser of this build, whose video calls back before returning', () => {
    HostSystem.set('browser');
    PlatformManager.CurrentPlatform = Platform.ANDROID;
    const manager = PlatformManager.getInstance();
    manager.init();
    expect(manager.currentPaltform).toBeInstanceOf(EditorManager);
    expect(PlatformManager.CurrentPlatform).toBe(Platform.EDITOR);

    const results: (boolean | undefined)[] = [];
    // The result is read straight after the call with nothing awaited, so the editor has to report
    // the video as watched before showVideoAd returns.
    manager.showVideoAd('SDK.ShowVideoFinish', (watched) => results.push(watched), 'talk_help');
    expect(results).toEqual([true]);
  });

  it('creates a fresh adapter on every init, and the channel stays EDITOR after a fall-back', () => {
    HostSystem.set('browser');
    const manager = PlatformManager.getInstance();
    manager.init();
    const first = manager.currentPaltform;
    // The second init() starts from the channel EDITOR, which the first one left behind, and has
    // to arrive at the editor adapter again.
    manager.init();
    expect(manager.currentPaltform).not.toBe(first);
    expect(manager.currentPaltform).toBeInstanceOf(EditorManager);
    expect(PlatformManager.CurrentPlatform).toBe(Platform.EDITOR);
  });

  it.each([
    ['android', AndroidManager],
    ['iphone', IOSManager],
    ['ipad', IOSManager],
  ] as const)('runs the native adapter on %s, whatever the channel', (host, adapter) => {
    HostSystem.set(host);
    // A channel that does not belong to these hosts, which shows that the native hosts do not look
    // at it.
    PlatformManager.CurrentPlatform = Platform.WEICHAT;
    PlatformManager.getInstance().init();
    expect(PlatformManager.getInstance().currentPaltform).toBeInstanceOf(adapter);
  });

  describe('host globals the mini-game adapters expect', () => {
    const scope = globalThis as Record<string, unknown>;
    afterEach(() => {
      // These names go onto the real global object, so they are removed again; a leftover tt or wx
      // would change the outcome of the next test.
      for (const name of ['tt', 'wx', 'qq']) delete scope[name];
    });

    it('publishes the ByteDance host as wx', () => {
      const tt = { host: 'tt' };
      scope.tt = tt;
      HostSystem.set('wechatGame');
      PlatformManager.CurrentPlatform = Platform.BYTEDANCE;
      PlatformManager.getInstance().init();
      // Compared by identity: wx has to be the host object itself and not a copy of it.
      expect(scope.wx).toBe(tt);
    });

    it('publishes the QQ host as tt', () => {
      const qq = { host: 'qq' };
      scope.qq = qq;
      HostSystem.set('wechatGame');
      PlatformManager.CurrentPlatform = Platform.QQGAME;
      PlatformManager.getInstance().init();
      expect(scope.tt).toBe(qq);
    });

    // The ByteDance channel is chosen but no tt exists. The wx that is already there must survive
    // and not be overwritten with undefined.
    it('leaves the global alone when the host object is absent', () => {
      const wx = { host: 'wx' };
      scope.wx = wx;
      HostSystem.set('wechatGame');
      PlatformManager.CurrentPlatform = Platform.BYTEDANCE;
      PlatformManager.getInstance().init();
      expect(scope.wx).toBe(wx);
    });
  });
});

describe('forwarding', () => {
  const callback = () => {};
  const content = { title: 't', msg: 'm', url: 'u' };
  const node = { name: 'bannerNode' };
  // The record type demands an entry for each operation, so adding one without sample arguments
  // fails the type check. The callback, content and node are shared constants because the
  // forwarding test compares them by identity.
  const args: Record<PlatformOperation, unknown[]> = {
    initSdk: [],
    login: ['arg', callback],
    share: [content, callback],
    showBanner: [node, callback, 'stub'],
    hideBanner: [],
    showInsertAd: ['点击回复按钮', callback],
    showVideoAd: ['SDK.ShowVideoFinish', callback, 'talk_help'],
    otherFun: [1, callback],
    openNotify: [],
    registerNotify: ['key_3', 40, 'body'],
    deleteNotify: ['key_3'],
    shark: [true, callback],
    recorderManager: [],
    stopRecorderManager: [],
    shareVideo: ['arg', callback],
    getUserInfo: ['qgusers_1days_QUARN'],
    hideQQButton: [true],
    showBlockAd: [2],
    hideBlockAd: [0],
    showBoxAd: [],
    hideBoxAd: [],
    youmengTrack: ['w_a_video_all', 'group', 7],
    isTouchMode: [0, callback],
    saveToDest: [],
    initNativeAd: ['2', callback],
    showNativeAd: ['ad-1'],
    removeNativeAd: [],
    open_yinsi: [],
    open_kefu: [],
    focusDest: [],
  };

  it('has thirty operations in the fixed order, the same the editor adapter offers', () => {
    expect(PLATFORM_OPERATIONS).toHaveLength(30);
    // The length alone would also be right if one name were listed twice and another left out; the
    // set rules that out.
    expect(new Set(PLATFORM_OPERATIONS).size).toBe(30);
    // Methods on a prototype are listed in the order in which the class defines them. Moving a
    // method in EditorManager therefore breaks this test as much as removing one. The names
    // filtered out are the constructor and three methods that are not operations.
    const editorOps = Object.getOwnPropertyNames(EditorManager.prototype).filter(
      (name) => !['constructor', 'homeToBackgroud', 'backgroudToHome', 'openShare'].includes(name),
    );
    expect(editorOps).toEqual([...PLATFORM_OPERATIONS]);
  });

  it.each(PLATFORM_OPERATIONS.map((op) => [op]))('%s reaches the adapter with its arguments', (op) => {
    const adapter = useScriptedAdapter('never');
    // The operations have different parameter lists, so the manager is viewed as a plain table of
    // functions to call any of them by name.
    const manager = PlatformManager.getInstance() as unknown as Record<string, (...a: unknown[]) => unknown>;
    const result = manager[op](...args[op]);
    expect(result).toBeUndefined();
    expect(adapter.calls).toHaveLength(1);
    expect(adapter.calls[0].op).toBe(op);
    // The count is checked before the values: a dropped or added argument at the end would
    // otherwise go unnoticed when its value is undefined.
    expect(adapter.calls[0].args).toHaveLength(args[op].length);
    // toBe asks for the same object, so the manager may neither wrap a callback nor copy the share
    // content on the way.
    args[op].forEach((arg, i) => expect(adapter.calls[0].args[i]).toBe(arg));
  });

  it('passes a call without arguments on without inventing any', () => {
    const adapter = useScriptedAdapter();
    PlatformManager.getInstance().showBanner();
    PlatformManager.getInstance().showInsertAd();
    // The lists have to be empty and not filled with undefined, so the adapter can still tell an
    // omitted argument from one that was passed.
    expect(adapter.calls.map((c) => c.args)).toEqual([[], []]);
  });

  it('reads the four flags from the adapter', () => {
    const adapter = useScriptedAdapter();
    // Neighbouring flags differ, so a manager method that read the flag next to its own would be
    // noticed. The adapter has them as plain values, the manager as methods.
    adapter.hasAd = true;
    adapter.hasBanner = false;
    adapter.hasInsertAd = true;
    adapter.hasVideoAd = false;
    const manager = PlatformManager.getInstance();
    expect([manager.hasAd(), manager.hasBanner(), manager.hasInsertAd(), manager.hasVideoAd()]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  // These three belong to the manager alone; an adapter must not see them as operations.
  it('sends homeToBackgroud, backgroudToHome and initConfig to no adapter', () => {
    const adapter = useScriptedAdapter();
    const manager = PlatformManager.getInstance();
    manager.homeToBackgroud();
    manager.backgroudToHome();
    manager.initConfig();
    expect(adapter.calls).toEqual([]);
  });
});

describe('the do-nothing adapter', () => {
  it('serves a request made before init: logs an error and calls nothing back', async () => {
    // The imported manager may already have been through init() in an earlier test. Clearing the
    // module cache and importing again gives one with its own state that has not been initialised.
    vi.resetModules();
    const fresh = await import('../../src/platform/PlatformManager');
    const manager = fresh.PlatformManager.getInstance();
    const watched = vi.fn();
    const done = vi.fn();
    expect(() => manager.showVideoAd('SDK.ShowVideoFinish', watched, 'talk_help')).not.toThrow();
    manager.share({ title: 't', msg: 'm' }, done);
    expect(watched).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    const errors = logged(logs.error);
    // The message has to contain the operation's name, so the log tells which early request was
    // lost.
    expect(errors.some((l) => l.includes('showVideoAd'))).toBe(true);
    expect(errors.some((l) => l.includes('share'))).toBe(true);
    expect(manager.hasVideoAd()).toBe(false);
  });

  it.each(PLATFORM_OPERATIONS.map((op) => [op]))('%s logs an error and calls no callback', (op) => {
    const adapter = new NullAdapter('test');
    const spy = vi.fn();
    const call = adapter[op] as (...a: unknown[]) => void;
    // The spy fills the first three positions, so a callback is caught whichever of them the
    // operation uses. The method was taken off the object, and call() gives it its receiver back.
    call.call(adapter, spy, spy, spy);
    expect(spy).not.toHaveBeenCalled();
    // Compares the whole list: one error for the call, no more, with the operation's name in it.
    expect(logged(logs.error)).toEqual([expect.stringContaining(op)]);
  });

  it('has no ads of any kind', () => {
    const adapter = new NullAdapter('test');
    expect([adapter.hasAd, adapter.hasBanner, adapter.hasInsertAd, adapter.hasVideoAd]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('platformNameList', () => {
  it.each([
    [Platform.EDITOR, 'editor'],
    [Platform.KUAIKAN, 'kk'],
    [Platform.WEICHAT, 'wx'],
    [Platform.BYTEDANCE, ''],
    [Platform.Vivo, 'vivo'],
    [Platform.Baidu, 'baidu'],
    [Platform.QQGAME, ''],
    [Platform.SiSanJiuJiu, '4399'],
    [Platform.Oppo, 'oppo'],
  ])('channel %i reads "%s"', (channel, prefix) => {
    // The channel's enum number is the index into the list, so the order of the list and the
    // numbers of the enum have to change together.
    expect(PlatformManager.platformNameList[channel]).toBe(prefix);
  });

  it('keeps nine entries, none for ANDROID, and cannot be changed', () => {
    const list = PlatformManager.platformNameList;
    expect(list).toHaveLength(9);
    // The nine entries take the indexes 0 to 8, so ANDROID's number lies outside them and a lookup
    // gives undefined, not a neighbour's prefix.
    expect(list[Platform.ANDROID]).toBeUndefined();
    expect([...list]).toEqual(['editor', 'kk', 'wx', '', 'vivo', 'baidu', '', '4399', 'oppo']);
    expect(() => {
      // The cast only gets the write past the type check. At run time the list itself has to
      // refuse it, which in a module's strict mode throws.
      (list as string[])[0] = 'x';
    }).toThrow();
  });
});

describe('the channel setting', () => {
  // Upper and lower case and surrounding spaces do not matter: " Oppo " and "qqgame" are accepted
  // without a warning.
  it.each([
    ['ANDROID', Platform.ANDROID],
    ['EDITOR', Platform.EDITOR],
    ['vivo', Platform.Vivo],
    [' Oppo ', Platform.Oppo],
    ['SiSanJiuJiu', Platform.SiSanJiuJiu],
    ['qqgame', Platform.QQGAME],
  ])('"%s" is channel %i', (name, channel) => {
    expect(PlatformManager.parseChannel(name)).toBe(channel);
    expect(logs.warn).not.toHaveBeenCalled();
  });

  // Values that a careless lookup would let through. A numeric enum object also has its numbers as
  // keys, so "3" would find a name, and "constructor" is inherited by ordinary objects. "android9"
  // shows that a matching beginning is not enough.
  it.each(['android9', '3', 'constructor', ''])('"%s" falls back to ANDROID with a warning', (name) => {
    expect(PlatformManager.parseChannel(name)).toBe(Platform.ANDROID);
    expect(logs.warn).toHaveBeenCalledTimes(1);
  });

  it('makes ANDROID the channel of a build without the setting', () => {
    expect(PlatformManager.CurrentPlatform).toBe(Platform.ANDROID);
  });
});

describe('the host system', () => {
  // Taken when the group is set up, before a test changes sys. The engine object is shared, so the
  // three values are written back after each test.
  const saved = { platform: sys.platform, os: sys.os, isNative: sys.isNative };
  afterEach(() => Object.assign(sys, saved));

  // A known platform name decides first, whatever the os: VIVO_GAME on Android is vivoGame.
  // Otherwise a native run is split by os into iphone and android, and a run that is not native is
  // a browser, even on Android. The name "constructor" must not match something inherited in a
  // lookup and ends as browser too.
  it.each([
    [{ platform: 'WECHAT_GAME', os: 'Android' as const, isNative: false }, 'wechatGame'],
    [{ platform: 'OPPO_GAME', os: 'Android' as const, isNative: false }, 'oppoGame'],
    [{ platform: 'VIVO_GAME', os: 'Android' as const, isNative: false }, 'vivoGame'],
    [{ platform: 'BAIDU_GAME', os: 'iOS' as const, isNative: false }, 'baiduGame'],
    [{ platform: 'IPAD', os: 'iOS' as const, isNative: true }, 'ipad'],
    [{ platform: 'UNKNOWN', os: 'iOS' as const, isNative: true }, 'iphone'],
    [{ platform: 'UNKNOWN', os: 'Android' as const, isNative: true }, 'android'],
    [{ platform: 'UNKNOWN', os: 'Android' as const, isNative: false }, 'browser'],
    [{ platform: 'constructor', os: 'Linux' as const, isNative: false }, 'browser'],
  ])('%o is %s', (facts, kind) => {
    Object.assign(sys, facts);
    expect(HostSystem.current()).toBe(kind);
  });

  it('answers what a test set until reset', () => {
    HostSystem.set('oppoGame');
    expect(HostSystem.current()).toBe('oppoGame');
    // After the reset the answer has to come from detection again, so it equals what detect()
    // finds in the current sys values.
    HostSystem.reset();
    expect(HostSystem.current()).toBe(HostSystem.detect());
  });
});

describe('the editor adapter', () => {
  it('has ads, banners and videos but no interstitials', () => {
    const editor = new EditorManager();
    expect([editor.hasAd, editor.hasBanner, editor.hasInsertAd, editor.hasVideoAd]).toEqual([
      true,
      true,
      false,
      true,
    ]);
  });

  it('calls login back without an argument', () => {
    const callback = vi.fn();
    new EditorManager().login(undefined, callback);
    // Without arguments this demands an empty argument list, so a callback given true or undefined
    // would fail.
    expect(callback).toHaveBeenCalledWith();
    // The callback is optional; login without one must not try to call it.
    expect(() => new EditorManager().login()).not.toThrow();
  });

  it('writes analytics events to the log', () => {
    new EditorManager().youmengTrack('h_a_playtime_1m', 'g', 3);
    // Name, group and value become one line, separated by spaces, with the number written as text.
    expect(logged(logs.info)).toContain('h_a_playtime_1m g 3');
  });

  it('calls nothing back for the operations it has no service for', () => {
    const editor = new EditorManager();
    const spy = vi.fn();
    for (const op of PLATFORM_OPERATIONS) {
      // These two are the operations that the editor does answer, and both have tests of their own
      // above.
      if (op === 'showVideoAd' || op === 'login') continue;
      // The spy stands in the first three positions, because the place of the callback differs
      // between operations.
      (editor[op] as (...a: unknown[]) => void).call(editor, spy, spy, spy);
    }
    expect(spy).not.toHaveBeenCalled();
  });
});
