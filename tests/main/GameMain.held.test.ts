// Start-up as the browser runs it: only the start-up's record until the whole game state arrives, which
// here is held back past the full bar. Fresh modules, so nothing has been handed over.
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
  (await import('../../src/config/scenes')).registerScenes(
    (await import('../../assets/scenes/main')).default,
  );
  const { GameRecord } = await import('../../src/frameworks/GameRecord');
  const { SDK } = await import('../../src/frameworks/SDK');
  const { PlatformManager } = await import('../../src/platform/PlatformManager');
  const { GameMarger } = await import('../../src/margers/GameMarger');
  const mainHall = vi.spyOn(GameMarger.getInstance(), 'GoToMainHall');
  PlatformManager.CurrentPlatform = PlatformManager.parseChannel(channel);
  if (returning) {
    GameRecord.data.PlayerData.GoldNum = 7;
    GameRecord.saveDataToFile();
    GameRecord.initData();
  }
  const fetchOperations = GameRecord.loadOperations.bind(GameRecord);
  let release: (() => void) | null = null;
  const load = vi.spyOn(GameRecord, 'loadOperations').mockImplementation((done, failed) => {
    release = () => fetchOperations(done, failed);
  });
  const bar = () => game!.find('Canvas/load/content/bar').getComponent(engine.ProgressBar)!;
  const tooEarly = () => logged(logs.error).filter((l) => l.includes('尚未加载'));
  return { GameRecord, SDK, PlatformManager, mainHall, load, bar, tooEarly, release: () => release };
}

describe('start-up before the whole game state', () => {
  it.each([
    ['editor', false],
    ['editor', true],
    ['kuaikan', false],
    ['sisanjiujiu', true],
    ['bytedance', false],
  ])(
    'on the %s channel (returning player: %s) needs nothing of the whole state',
    async (channel, returning) => {
      const s = await heldStartup(channel, returning);
      expect(s.GameRecord.arrived).toBeNull();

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
      expect(s.GameRecord.arrived).toBeNull();

      s.release()!();
      await game!.settle();
      game!.advance(1);
      await game!.settle();
      expect(s.mainHall).toHaveBeenCalledWith('main');
      // A new player's first contact was made; a returning player's record was kept.
      const GameData = s.GameRecord.arrived!;
      expect(GameData.getRoleById(1) !== null).toBe(!returning);
      if (returning) expect(GameData.getGoldNum()).toBe(7);
      expect(typeof s.PlatformManager.getInstance().hasAd()).toBe('boolean');
      expect(s.tooEarly()).toEqual([]);
    },
  );
});
