// The ad facade and the channel switch as the browser's start-up has them: whole classes, from fresh
// modules, before the rest of the game state has arrived.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { quietLogs } from '../kit/logs';

/**
 * Only the type of the module is taken, which loads nothing at run time.
 */
type SdkModule = typeof import('../../src/frameworks/SDK');
type SwitchModule = typeof import('../../src/platform/PlatformManager');

/** Fresh modules: a facade and a switch, and no game state handed over. */
async function freshCore(): Promise<{ sdk: SdkModule; platform: SwitchModule }> {
  // Empties the module registry, so the imports that follow evaluate new copies with their own
  // statics and single instances. Both come after one reset and so share the same copies of what
  // they import.
  vi.resetModules();
  const sdk = await import('../../src/frameworks/SDK');
  const platform = await import('../../src/platform/PlatformManager');
  return { sdk, platform };
}

beforeEach(() => {
  quietLogs();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
});

describe('at start-up', () => {
  it("the core's members and fields read plainly, and so do `in`, `then` and JSON", async () => {
    const { sdk, platform } = await freshCore();
    // The classes have to be taken from the fresh modules; a static import at the top would name
    // other copies with other state.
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
    // Here the operations are part of the class from the start, so `in` finds them without any
    // install step.
    expect(['ShowBannerAd' in facade, 'hasAd' in PlatformManager.getInstance()]).toEqual([true, true]);
    // Promise.resolve reads `then` on the facade. A throw there would reject, and a function there
    // would be called as if the facade were a promise.
    await expect(Promise.resolve(facade)).resolves.toBe(facade);
    // JSON.stringify looks for `toJSON` on the facade, another name it does not define that must
    // read quietly.
    expect(JSON.parse(JSON.stringify(facade))).toMatchObject({ videoType: '' });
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
    // globalThis outlives a module reset, so the published facade would otherwise be seen by the
    // next test.
    delete (globalThis as { SDK?: unknown }).SDK;
  });

  it("start-up's calls work: init, initSDK through the adapter, the host hide and show", async () => {
    const { sdk, platform } = await freshCore();
    // Imported after the reset, so that the host set here is the one the fresh switch reads.
    const { HostSystem } = await import('../../src/platform/HostSystem');
    HostSystem.set('browser');
    const manager = platform.PlatformManager.getInstance();
    manager.init();
    // `init` chooses the adapter, so the spy can only go on after it, and it must be there before
    // `initSDK` runs.
    const initSdk = vi.spyOn(manager.currentPaltform, 'initSdk');
    sdk.SDK.getInstance().initSDK();
    // Neither call has a result to check; they pass by not throwing with only this much of the
    // game loaded.
    manager.homeToBackgroud();
    manager.backgroudToHome();
    expect(initSdk).toHaveBeenCalledTimes(1);
    expect(platform.PlatformManager.CurrentPlatform).toBe(platform.Platform.EDITOR);
    HostSystem.reset();
  });
});

describe('what the screens call later', () => {
  it('the facade pays a video once, counts it and works out share rewards as before', async () => {
    const { sdk, platform } = await freshCore();
    // The kit is imported after the fresh modules so that it puts its adapter into the same copy
    // of the switch that the test holds.
    const { useScriptedAdapter } = await import('../kit/ScriptedAdapter');
    const adapter = useScriptedAdapter('never');
    const paid = vi.fn();
    sdk.SDK.getInstance().ShowVideoAd(paid, 'talk_help');
    adapter.finishVideo(0, true);
    // The same video 0 ends a second time. The facade must drop it: one payment and one tracking
    // call remain.
    adapter.finishVideo(0, true);
    expect(paid.mock.calls).toEqual([[true]]);
    expect(adapter.callsOf('youmengTrack')).toEqual([['w_c_video_all']]);
    expect(sdk.SDK.shareDiamonds(1, 0)).toBe(0);
    expect(platform.PlatformManager.getInstance().currentPaltform).toBe(adapter);
  });

  it('the switch answers its checks and forwards each request to the adapter unchanged', async () => {
    const { platform } = await freshCore();
    const { useScriptedAdapter } = await import('../kit/ScriptedAdapter');
    const adapter = useScriptedAdapter();
    const manager = platform.PlatformManager.getInstance();
    const done = vi.fn();
    manager.share({ title: 't', msg: 'm' }, done);
    manager.youmengTrack('x', 'g', 2);
    // `done` is compared by identity, so wrapping the callback on its way to the adapter would
    // fail this.
    expect(adapter.calls.map((c) => [c.op, c.args])).toEqual([
      ['share', [{ title: 't', msg: 'm' }, done]],
      ['youmengTrack', ['x', 'g', 2]],
    ]);
    // An adapter may leave out `hasShare`; the switch turns that into a plain false.
    expect([manager.hasAd(), manager.hasShare(), manager.iSupportTalkingdata]).toEqual([
      adapter.hasAd,
      adapter.hasShare === true,
      false,
    ]);
  });

  it('the statics have their first values, and one written early keeps what was written', async () => {
    const { sdk, platform } = await freshCore();
    const { PlatformManager } = platform;
    // Written before anything reads it, so a later setting of first values would show as a lost
    // 'qzone'.
    PlatformManager.appPlatform = 'qzone';
    expect([
      PlatformManager.isInTalkContentUI,
      PlatformManager.appPlatform,
      PlatformManager.isInMessageUI,
    ]).toEqual([false, 'qzone', false]);
    expect([PlatformManager.nativeAdId, PlatformManager.nativeAdObj, PlatformManager.loadDevFirst]).toEqual([
      undefined,
      { title: '', img: '' },
      true,
    ]);
    // The list is indexed by the numeric channel value, so its order has to follow the enum.
    expect(PlatformManager.platformNameList[platform.Platform.WEICHAT]).toBe('wx');
    expect([sdk.SDK.VIDEO_FINISH_NAME, sdk.SDK.bannerHeight, sdk.SDK.weChatOpenId]).toEqual([
      'SDK.ShowVideoFinish',
      120,
      null,
    ]);
  });

  it('an unknown name reads as missing; the prototypes are plain', async () => {
    const { sdk, platform } = await freshCore();
    expect((sdk.SDK.getInstance() as unknown as Record<string, unknown>).noSuchMember).toBeUndefined();
    expect((platform.PlatformManager as unknown as Record<string, unknown>).noSuchMember).toBeUndefined();
    // Nothing sits between the classes and the built-in prototypes that could catch an unknown
    // name and answer or throw for it.
    expect(Object.getPrototypeOf(sdk.SDK.prototype)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(platform.PlatformManager)).toBe(Function.prototype);
  });
});
