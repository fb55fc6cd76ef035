// The temple scene headless: the real scene and bundles, a task table (the shipped one unless told),
// a fresh record, the editor channel scripted, and helpers to play the room by taps.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { vi, type MockInstance } from 'vitest';
import { assetManager, Label, type Node } from '@engine';
import type { HeadlessGame } from '@engine/testing';
import mainScene from '../../assets/scenes/main';
import { registerScenes } from '../../src/config/scenes';
import { bigMap } from '../../src/develop/bigMap';
import { GameConfig } from '../../src/frameworks/GameConfig';
import { GameData } from '../../src/frameworks/GameData';
import type { MapTaskRow } from '../../src/frameworks/TableRows';
import { UIMarger } from '../../src/margers/UIMarger';
import type { QuietLogs } from '../kit/logs';
import { startPhone, stopPhone, trackedEvents } from '../kit/phone';
import type { ScriptedAdapter, VideoScript } from '../kit/ScriptedAdapter';

export const SHIPPED_TABLE = JSON.parse(
  readFileSync(fileURLToPath(new URL('../../assets/resources/MapTaskData.json', import.meta.url)), 'utf8'),
) as MapTaskRow[];

export interface Temple {
  game: HeadlessGame;
  adapter: ScriptedAdapter;
  logs: QuietLogs;
  map: bigMap;
  /** Every `openUI` request. */
  opened: MockInstance<UIMarger['openUI']>;
}

export interface TempleOptions {
  table?: MapTaskRow[];
  video?: VideoScript;
  /** Runs on the fresh record before the scene loads. */
  before?: () => void;
}

/** Loads the temple scene and lets its start-up finish (bundles in, the first walk done). */
export async function enterTemple(options: TempleOptions = {}): Promise<Temple> {
  const { game, adapter, logs } = startPhone({ video: options.video ?? 'true' });
  registerScenes(mainScene);
  GameConfig.setTableData('MapTaskData', options.table ?? SHIPPED_TABLE);
  // Keep the wheel's table from loading so the wheel request is seen but nothing opens.
  const opened = vi.spyOn(UIMarger.getInstance(), 'openUI');
  options.before?.();
  await game.loadScene('DevelopScene');
  game.tick();
  await game.settle();
  game.tick();
  const map = game.find('Canvas').getComponent(bigMap);
  if (!map) throw new Error('no bigMap on the canvas');
  return { game, adapter, logs, map, opened };
}

export async function leaveTemple(t: Temple | null): Promise<void> {
  if (!t) return;
  await stopPhone(t.game);
  assetManager.reset();
}

/** Frames for `seconds`, then pending loads settle. */
export async function play(t: Temple, seconds: number): Promise<void> {
  t.game.advance(seconds);
  await t.game.settle();
  t.game.tick();
  await t.game.settle();
}

export const node = (t: Temple, path: string): Node => t.game.find('Canvas/' + path);

export const labelOf = (n: Node): string => n.getComponent(Label)?.string ?? '';

/** The titles of the rows in the task panel, slot by slot. */
export function panelTitles(t: Temple): string[] {
  return t.map.itemNodeTab.map((row) => labelOf(row.node.getChildByName('title')!));
}

export const dialogueText = (t: Temple): string => labelOf(node(t, 'roleTalkNode/talkbg/label'));

export const dialogueShown = (t: Temple): boolean => node(t, 'roleTalkNode').active;

/** Taps the dialogue until it has closed (typing skipped). */
export async function closeDialogue(t: Temple): Promise<void> {
  await play(t, 1.1);
  for (let i = 0; i < 2 && dialogueShown(t); i++) {
    t.game.tap(node(t, 'touchLayer'));
    await t.game.settle();
  }
}

/** Taps a panel row's action button by its title. */
export async function tapRow(t: Temple, title: string): Promise<void> {
  const row = t.map.itemNodeTab.find((r) => labelOf(r.node.getChildByName('title')!) === title);
  if (!row) throw new Error(`no row "${title}" in the panel: ${panelTitles(t).join(', ')}`);
  t.game.tap(row.node.getChildByName('actionBtn')!);
  await t.game.settle();
}

export const records = (): number => GameData.getFinishTaskList().Tasks.length;

export const done = (id: number): boolean => GameData.getTaskDataFormList(id)?.isFinish === true;

export const tracked = (t: Temple): string[] => trackedEvents(t.adapter);
