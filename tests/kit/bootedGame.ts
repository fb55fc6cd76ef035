// A headless phone started as the browser starts the game: the main scene, its start-up loads, the
// loading bar, the first contact of a new player (past the opening animation) and the main hall; the
// game's own one-second tick runs from the full bar on. The store is the game's, filled before `boot`.
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';
import { UICF, UIID } from '../../src/config/Config';
import { registerBundles } from '../../src/config/bundles';
import { Data } from '../../src/config/Data';
import mainScene from '../../assets/scenes/main';
import { registerScenes } from '../../src/config/scenes';
import { SwitchConfig } from '../../src/config/SwitchConfig';
import { GameConfig } from '../../src/frameworks/GameConfig';
import { GameData } from '../../src/frameworks/GameData';
import { SDK } from '../../src/frameworks/SDK';
import { GameMarger } from '../../src/margers/GameMarger';
import { ListenerManager } from '../../src/margers/ListenerManager';
import { UIMarger } from '../../src/margers/UIMarger';
import { Platform, PlatformManager } from '../../src/platform/PlatformManager';
import type { BaseUI } from '../../src/ui/BaseUI';

/** A fresh headless phone with the game registered and nothing loaded; fill `game.store`, then `boot`. */
export function bootableGame(): HeadlessGame {
  const game = createHeadlessGame();
  registerBundles();
  registerScenes(mainScene);
  PlatformManager.CurrentPlatform = Platform.EDITOR;
  SwitchConfig.resetInstance();
  ListenerManager.getInstance().removeAll();
  GameData.data = new Data();
  GameConfig.data = [];
  SDK.isShared = false;
  GameMarger.getInstance().MainBaseUI = null;
  return game;
}

/** An open screen's view, or null. */
export function openScreen(id: UIID): BaseUI | null {
  return UIMarger.getInstance().getUI(id)?.uiView ?? null;
}

/**
 * Starts the game on what the store holds and plays the start-up through: the bar fills, the main
 * hall opens, and a new player's opening animation is played to its end and tapped. The hall's
 * view, or null when start-up did not reach it.
 */
export async function bootToHall(game: HeadlessGame): Promise<BaseUI | null> {
  await game.loadScene('main');
  game.tick();
  await game.settle();
  // the bar fills in 2.5 s; the hall opens 0.5 s later
  for (let i = 0; i < 40 && openScreen(UIID.MainHallUI) === null; i++) {
    game.advance(0.1, 0.1);
    await game.settle();
  }
  const opening = openScreen(UIID.OpenAniUI);
  if (opening !== null) {
    game.advance(8);
    game.tap(opening.node);
    game.advance(0.5);
    await game.settle();
  }
  return openScreen(UIID.MainHallUI);
}

/** Lets the last loads finish, clears listeners and screens and puts the real clock back. */
export async function shutDown(game: HeadlessGame): Promise<void> {
  await game.settle().catch(() => undefined);
  ListenerManager.getInstance().removeAll();
  UIMarger.getInstance().initUIConf(UICF);
  game.dispose();
}
