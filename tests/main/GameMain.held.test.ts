// Start-up as the browser runs it: the game state, the ad facade and the channel switch have only
// their cores until the operations chunk arrives, which here is held back past the full bar. Fresh
// modules, so nothing is installed; a later member asked for too early would throw, naming it.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessGame } from '@engine/testing';
import { logged, quietLogs } from '../kit/logs';

/** Bundles of the start-up chain that have no manifest folder yet load empty here. */
const CHAIN_BUNDLES = ['big', 'big2', 'role', 'home', 'effectlocal'];

let game: HeadlessGame | null = null;

afterEach(async () => {
  await game?.settle().catch(() => undefined);
  game?.dispose();
  game = null;
  vi.restoreAllMocks();
  vi.resetModules();
});

/** Fresh modules and a headless game with the main scene's bundles; the operations wait for `release`. */
async function heldStartup(channel: string, returning: boolean) {
  vi.resetModules();
  const logs = quietLogs();
  const engine = await import('@engine');
  const { createHeadlessGame } = await import('@engine/testing');
  game = createHeadlessGame();
  (await import('../../src/config/bundles')).registerBundles();
  for (const name of CHAIN_BUNDLES)
    if (!engine.assetManager.isRegistered(name)) engine.assetManager.registerBundle(name, () => ({}));
  (await import('../../src/config/scenes')).registerScenes();
  const { GameData } = await import('../../src/frameworks/GameData');
  const { SDK } = await import('../../src/frameworks/SDK');
  const { PlatformManager } = await import('../../src/platform/PlatformManager');
  const { GameMarger } = await import('../../src/margers/GameMarger');
  const mainHall = vi.spyOn(GameMarger.getInstance(), 'GoToMainHall');
  PlatformManager.CurrentPlatform = PlatformManager.parseChannel(channel);
  if (returning) {
    GameData.data.PlayerData.GoldNum = 7;
    GameData.saveDataToFile();
    GameData.initData();
  }
  const fetchOperations = GameData.loadOperations.bind(GameData);
  let release: (() => void) | null = null;
  const load = vi.spyOn(GameData, 'loadOperations').mockImplementation((done, failed) => {
    release = () => fetchOperations(done, failed);
  });
  const bar = () => game!.find('Canvas/load/content/bar').getComponent(engine.ProgressBar)!;
  const tooEarly = () => logged(logs.error).filter((l) => l.includes('not installed yet'));
  return { GameData, SDK, PlatformManager, mainHall, load, bar, tooEarly, release: () => release };
}

describe('start-up before the operations chunk', () => {
  it.each([
    ['editor', false],
    ['editor', true],
    ['kuaikan', false],
    ['sisanjiujiu', true],
    ['bytedance', false],
  ])('on the %s channel (returning player: %s) asks for no later member', async (channel, returning) => {
    const s = await heldStartup(channel, returning);
    // The hold is real: the facades' and the game state's later members throw.
    expect(() => s.SDK.getInstance().ShowBannerAd()).toThrow('SDK.ShowBannerAd');
    expect(() => s.PlatformManager.getInstance().hasAd()).toThrow('PlatformManager.hasAd');

    await game!.loadScene('main');
    game!.tick();
    await game!.settle();
    // The host may hide and show the game while it loads, sharing or not.
    game!.hide();
    game!.show();
    s.SDK.isShared = true;
    game!.hide();
    game!.show();
    game!.advance(0.1, 0.1);
    expect(s.bar().progress).toBe(0.04);
    game!.tick();
    await game!.settle();
    expect(s.load).toHaveBeenCalledTimes(1);
    expect(s.mainHall).not.toHaveBeenCalled();
    // The home screens and the top bar arrive while the bar fills; the full bar waits.
    game!.advance(5, 0.1);
    await game!.settle();
    expect(s.bar().progress).toBe(1);
    expect(s.tooEarly()).toEqual([]);
    expect(() => s.GameData.updateData()).toThrow('GameData.updateData');

    s.release()!();
    await game!.settle();
    game!.advance(1);
    await game!.settle();
    expect(s.mainHall).toHaveBeenCalledWith('main');
    // A new player's first contact was made; a returning player's record was kept.
    expect(s.GameData.getRoleById(1) !== null).toBe(!returning);
    if (returning) expect(s.GameData.getGoldNum()).toBe(7);
    expect(typeof s.PlatformManager.getInstance().hasAd()).toBe('boolean');
    expect(s.tooEarly()).toEqual([]);
  });
});
