// The headless phone the screen tests share: the main scene's layers, the real bundles and screen table,
// the story tables, a fresh record, the editor channel scripted, and a clean screen manager.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { MockInstance } from 'vitest';
import { vi } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';
import { registerBundles } from '../../src/config/bundles';
import { UICF, type UIID } from '../../src/config/Config';
import { Data } from '../../src/config/Data';
import { SwitchConfig } from '../../src/config/SwitchConfig';
import { GameConfig } from '../../src/frameworks/GameConfig';
import { GameData } from '../../src/frameworks/GameData';
import type { GameConfigJson } from '../../src/frameworks/TableRows';
import { ListenerManager } from '../../src/margers/ListenerManager';
import { UIMarger } from '../../src/margers/UIMarger';
import { Platform, PlatformManager } from '../../src/platform/PlatformManager';
import type { AudioMgr } from '../../src/margers/AudioMarger';
import type { BaseUI } from '../../src/ui/BaseUI';
import { shippedTables, useTables } from '../frameworks/talk/fixture';
import { quietLogs, type QuietLogs } from './logs';
import { useScriptedAdapter, type ScriptedAdapter, type VideoScript } from './ScriptedAdapter';
import { addLayers } from './screens';

export interface Phone {
  game: HeadlessGame;
  adapter: ScriptedAdapter;
  logs: QuietLogs;
}

export interface PhoneOptions {
  tables?: GameConfigJson;
  /** Also loads the shipped rank table (RoleLevelData). */
  levels?: boolean;
  video?: VideoScript;
}

const LEVELS = JSON.parse(
  readFileSync(fileURLToPath(new URL('../../assets/resources/RoleLevelData.json', import.meta.url)), 'utf8'),
) as unknown;

/** A fresh phone: nothing open, a new record, the channel scripted (`video` its answers to videos). */
export function startPhone(options: PhoneOptions = {}): Phone {
  const logs = quietLogs();
  const game = createHeadlessGame();
  addLayers(game);
  registerBundles();
  useTables(options.tables ?? shippedTables());
  if (options.levels) GameConfig.setTableData('RoleLevelData', LEVELS);
  ListenerManager.getInstance().removeAll();
  GameData.data = new Data();
  PlatformManager.CurrentPlatform = Platform.EDITOR;
  SwitchConfig.resetInstance();
  const adapter = useScriptedAdapter(options.video ?? 'true');
  const ui = UIMarger.getInstance();
  ui.currentShowing = null;
  ui.initUIConf(UICF);
  return { game, adapter, logs };
}

/** Lets the last loads finish, clears listeners and screens, disposes of the game and the spies. */
export async function stopPhone(game: HeadlessGame, beforeDispose?: () => void): Promise<void> {
  await game.settle().catch(() => undefined);
  ListenerManager.getInstance().removeAll();
  UIMarger.getInstance().initUIConf(UICF);
  beforeDispose?.();
  game.dispose();
  vi.restoreAllMocks();
}

/** An open screen's view by id, or null. */
export function openView(id: UIID): BaseUI | null {
  return UIMarger.getInstance().getUI(id)?.uiView ?? null;
}

/** The screen ids asked for through a spied `openUI`, in order. */
export function idsOpened(opened: MockInstance<UIMarger['openUI']>): UIID[] {
  return opened.mock.calls.map((c) => c[0]);
}

/**
 * Frames of wall time (1/60 s unless told); the game's one-second tick runs on every whole second
 * that passes. Long waits may take longer frames: the game's timers fire as often as their interval
 * fits a frame.
 */
export function playSeconds(game: HeadlessGame, seconds: number, frame = 1 / 60): void {
  for (let i = 0; i < seconds; i++) {
    game.advance(1, frame);
    GameData.updateData();
  }
}

/** The analytics events the channel got, names only. */
export function trackedEvents(adapter: ScriptedAdapter): string[] {
  return adapter.callsOf('youmengTrack').map((args) => String(args[0]));
}

/** The spies a screen kit keeps on the phone. */
export interface PhoneSpies {
  opened: MockInstance<UIMarger['openUI']>;
  sounds: MockInstance<AudioMgr['playEffect']>;
  adapter: ScriptedAdapter;
}

/** What a kit's spies recorded, read from the kit's current phone: screens asked for, sounds, analytics. */
export function spyReadings(current: () => PhoneSpies) {
  return {
    /** The ids of the screens asked for, in order. */
    openedIds: (): UIID[] => idsOpened(current().opened),
    /** Names of the sounds asked for, in order. */
    soundNames: (): string[] => current().sounds.mock.calls.map((c) => c[0]),
    /** The analytics events the channel got, names only. */
    tracked: (): string[] => trackedEvents(current().adapter),
  };
}
