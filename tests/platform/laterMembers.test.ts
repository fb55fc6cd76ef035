// The ad facade and the channel switch as the browser's start-up has them: the core alone until the
// operations chunk has run, then the whole class. Each test takes fresh modules, never installed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SDKOperations } from '../../src/frameworks/sdk/SDKOperations';
import { PlatformManagerOperations } from '../../src/platform/PlatformManagerOperations';
import { quietLogs } from '../kit/logs';

type SdkModule = typeof import('../../src/frameworks/SDK');
type SwitchModule = typeof import('../../src/platform/PlatformManager');

/** Fresh modules: a facade and a switch whose later members are not installed. */
async function freshCore(): Promise<{ sdk: SdkModule; platform: SwitchModule }> {
  // Installing adds members to the classes for good, so each test needs copies that have never
  // been through it. Without the reset, a test of the state before installing would depend on the
  // order of the tests.
  vi.resetModules();
  const sdk = await import('../../src/frameworks/SDK');
  const platform = await import('../../src/platform/PlatformManager');
  return { sdk, platform };
}

/** Runs the operations chunk in the fresh modules. */
const install = () => import('../../src/frameworks/gamedata/operations');

/** The names a class of later members brings: its statics and its instances' members. */
function laterNames(later: { prototype: object }): { statics: string[]; members: string[] } {
  // Lists names without reading the values, so getters are included and not run. The skipped names
  // are those that a class or its prototype has anyway.
  const own = (o: object, skip: string[]) => Object.getOwnPropertyNames(o).filter((n) => !skip.includes(n));
  return {
    statics: own(later, ['length', 'name', 'prototype']),
    members: own(later.prototype, ['constructor']),
  };
}

beforeEach(() => {
  quietLogs();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
});

describe('before the operations chunk has run', () => {
  it.each([
    ['SDK', 'ShowBannerAd', "the ad facade's operations are"],
    ['SDK', 'ShowVideoAd', "the ad facade's operations are"],
    ['SDK', 'share', "the ad facade's operations are"],
    ['PlatformManager', 'hasAd', "the platform switch's operations are"],
    ['PlatformManager', 'youmengTrack', "the platform switch's operations are"],
  ] as const)('%s.getInstance().%s() throws an error that names it', async (owner, name, what) => {
    const { sdk, platform } = await freshCore();
    // The cast lets the table's names be used as keys; the members are looked up at run time on
    // whichever class owns them.
    const instance = (owner === 'SDK'
      ? sdk.SDK
      : platform.PlatformManager
    ).getInstance() as unknown as Record<string, () => void>;
    // The message joins owner, name and reason, as in "SDK.share: the ad facade's operations are
    // not installed yet". A string given to `toThrow` only has to occur in the message.
    expect(() => instance[name]!()).toThrow(`${owner}.${name}: ${what} not installed yet`);
  });

  it('every later member, static or not, throws naming it; the getters too', async () => {
    const { sdk, platform } = await freshCore();
    // The operation classes imported at the top serve only as lists of names; what is tested are
    // the fresh classes, which have not received them.
    const cases = [
      [sdk.SDK, laterNames(SDKOperations), 'SDK'],
      [platform.PlatformManager, laterNames(PlatformManagerOperations), 'PlatformManager'],
    ] as const;
    for (const [cls, names, owner] of cases) {
      // An empty list would let the loops below pass without checking anything.
      expect(names.members.length).toBeGreaterThan(5);
      const instance = cls.getInstance() as unknown as Record<string, unknown>;
      const statics = cls as unknown as Record<string, unknown>;
      // Reading the member is enough to throw; no call is made. That is how getters are covered
      // too. The colon ends the name, so a longer name with the same beginning does not match.
      for (const name of names.members) expect(() => instance[name], name).toThrow(`${owner}.${name}:`);
      for (const name of names.statics) expect(() => statics[name], name).toThrow(`${owner}.${name}:`);
    }
    // Spot checks that `laterNames` does pick up an accessor and the statics, since the loops
    // above rely on it.
    expect(laterNames(PlatformManagerOperations).members).toContain('iSupportTalkingdata');
    expect(laterNames(SDKOperations).statics).toEqual(expect.arrayContaining(['groupEventName', 'request']));
  });

  it("the core's members and fields read plainly, and so do `in`, `then` and JSON", async () => {
    const { sdk, platform } = await freshCore();
    const { SDK } = sdk;
    const { PlatformManager, Platform } = platform;
    const facade = SDK.getInstance();
    expect(SDK.isShared).toBe(false);
    expect([
      facade.video_func,
      facade.videoType,
      facade.flag,
      facade.videoRequests,
      facade.pendingRequest,
    ]).toEqual([null, '', undefined, 0, null]);
    // Before the install `in` answers false instead of throwing, so code can ask whether an
    // operation is there yet.
    expect(['ShowBannerAd' in facade, 'hasAd' in PlatformManager.getInstance()]).toEqual([false, false]);
    // Awaiting the facade reads `then`. If the guard for missing members threw on that name too,
    // the facade could not pass through a promise before the install.
    await expect(Promise.resolve(facade)).resolves.toBe(facade);
    // Stringifying reads `toJSON`, which the guard must also let through as missing.
    expect(JSON.parse(JSON.stringify(facade))).toMatchObject({ videoType: '' });
    // These come from Function.prototype and Object.prototype, or are read by the language itself,
    // so the guard must not take them for later members.
    expect([SDK.name, typeof SDK.call, facade instanceof SDK, String(facade)]).toEqual([
      'SDK',
      'function',
      true,
      '[object Object]',
    ]);

    const manager = PlatformManager.getInstance();
    expect(PlatformManager.parseChannel('vivo')).toBe(Platform.Vivo);
    expect([manager.TalkingdataEvent, manager.PlayVedioEvent]).toEqual([
      [Platform.KUAIKAN],
      [Platform.Baidu],
    ]);
    SDK.publishGlobal();
    expect((globalThis as { SDK?: unknown }).SDK).toBe(facade);
    // Removed by hand, because resetting the modules does not touch globalThis.
    delete (globalThis as { SDK?: unknown }).SDK;
  });

  it("start-up's calls work: init, initSDK through the adapter, the host hide and show", async () => {
    const { sdk, platform } = await freshCore();
    const { HostSystem } = await import('../../src/platform/HostSystem');
    // The host has to be set before `init`, which makes its choice from it; the reset at the end
    // keeps it from reaching further.
    HostSystem.set('browser');
    const manager = platform.PlatformManager.getInstance();
    manager.init();
    const initSdk = vi.spyOn(manager.currentPaltform, 'initSdk');
    // This path must work with the core alone: `install` is not called in this test, so any later
    // member touched on the way would throw.
    sdk.SDK.getInstance().initSDK();
    manager.homeToBackgroud();
    manager.backgroudToHome();
    expect(initSdk).toHaveBeenCalledTimes(1);
    expect(platform.PlatformManager.CurrentPlatform).toBe(platform.Platform.EDITOR);
    HostSystem.reset();
  });
});

describe('once the operations chunk has run', () => {
  it('the facade pays a video once, counts it and works out share rewards as before', async () => {
    const { sdk, platform } = await freshCore();
    // Has to follow `freshCore`: the import goes to the current module registry, so it extends
    // these fresh classes. Run before the reset, it would extend copies that are then thrown away.
    await install();
    const { useScriptedAdapter } = await import('../kit/ScriptedAdapter');
    const adapter = useScriptedAdapter('never');
    const paid = vi.fn();
    sdk.SDK.getInstance().ShowVideoAd(paid, 'talk_help');
    adapter.finishVideo(0, true);
    // A repeated end of the same video, which must add neither a payment nor a tracking call.
    adapter.finishVideo(0, true);
    expect(paid.mock.calls).toEqual([[true]]);
    expect(adapter.callsOf('youmengTrack')).toEqual([['w_c_video_all']]);
    expect(sdk.SDK.shareDiamonds(1, 0)).toBe(0);
    expect(platform.PlatformManager.getInstance().currentPaltform).toBe(adapter);
  });

  it('the switch answers its checks and forwards each request to the adapter unchanged', async () => {
    const { platform } = await freshCore();
    // `share`, `youmengTrack` and the checks below are later members; without this line the first
    // call would throw.
    await install();
    const { useScriptedAdapter } = await import('../kit/ScriptedAdapter');
    const adapter = useScriptedAdapter();
    const manager = platform.PlatformManager.getInstance();
    const done = vi.fn();
    manager.share({ title: 't', msg: 'm' }, done);
    manager.youmengTrack('x', 'g', 2);
    expect(adapter.calls.map((c) => [c.op, c.args])).toEqual([
      ['share', [{ title: 't', msg: 'm' }, done]],
      ['youmengTrack', ['x', 'g', 2]],
    ]);
    // `iSupportTalkingdata` is read without a call because it is a getter, unlike the two checks
    // beside it.
    expect([manager.hasAd(), manager.hasShare(), manager.iSupportTalkingdata]).toEqual([
      adapter.hasAd,
      adapter.hasShare === true,
      false,
    ]);
  });

  it('a later static written before it keeps what was written; the others get their first values', async () => {
    const { sdk, platform } = await freshCore();
    const { PlatformManager } = platform;
    // Writing a later static is allowed before the install; only reading one that has no value yet
    // throws, as the check on `isInMessageUI` shows.
    PlatformManager.isInTalkContentUI = true;
    PlatformManager.appPlatform = 'qzone';
    expect(() => PlatformManager.isInMessageUI).toThrow('PlatformManager.isInMessageUI:');
    await install();
    // The install must fill in only what is still unset: true and 'qzone' were written early and
    // stay, while `isInMessageUI`, which threw a moment ago, now has its first value false.
    expect([
      PlatformManager.isInTalkContentUI,
      PlatformManager.appPlatform,
      PlatformManager.isInMessageUI,
    ]).toEqual([true, 'qzone', false]);
    // `nativeAdId` has undefined as its first value, so reading it has to give undefined rather
    // than go on throwing as not installed.
    expect([PlatformManager.nativeAdId, PlatformManager.nativeAdObj, PlatformManager.loadDevFirst]).toEqual([
      undefined,
      { title: '', img: '' },
      true,
    ]);
    expect(PlatformManager.platformNameList[platform.Platform.WEICHAT]).toBe('wx');
    expect([sdk.SDK.VIDEO_FINISH_NAME, sdk.SDK.bannerHeight, sdk.SDK.weChatOpenId]).toEqual([
      'SDK.ShowVideoFinish',
      120,
      null,
    ]);
  });

  it('lifts the hold: an unknown name reads as missing; the core keeps its own members', async () => {
    const { sdk, platform } = await freshCore();
    // Taken before the install, to be compared by identity afterwards.
    const initSDK = sdk.SDK.prototype.initSDK;
    await install();
    // With the real members in place a missing name is simply undefined, as on any object.
    expect((sdk.SDK.getInstance() as unknown as Record<string, unknown>).noSuchMember).toBeUndefined();
    expect((platform.PlatformManager as unknown as Record<string, unknown>).noSuchMember).toBeUndefined();
    // The same function object as before: the install adds members and must not replace one the
    // core already has.
    expect(sdk.SDK.prototype.initSDK).toBe(initSDK);
    // The guard must be gone from both chains, the one for instances and the one for statics,
    // leaving only the built-in prototypes above the classes.
    expect(Object.getPrototypeOf(sdk.SDK.prototype)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(platform.PlatformManager)).toBe(Function.prototype);
  });
});
