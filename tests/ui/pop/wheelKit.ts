// A headless phone for the prize wheels, the gallery and the sign-in: the real bundles, screen table and
// side tables, a scripted channel, and spies on tips, sounds and screens opened.
import { vi, type MockInstance } from 'vitest';
import type { Node } from '@engine';
import type { HeadlessGame } from '@engine/testing';
import { UIID } from '../../../src/config/Config';
import { GameConfig } from '../../../src/frameworks/GameConfig';
import type { TableName } from '../../../src/frameworks/TableRows';
import { AudioMgr } from '../../../src/margers/AudioMarger';
import { UIMarger } from '../../../src/margers/UIMarger';
import type { BaseUI } from '../../../src/ui/BaseUI';
import type { QuietLogs } from '../../kit/logs';
import { openView, spyReadings, startPhone, stopPhone } from '../../kit/phone';
import { shippedTable } from '../../kit/resources';
import type { ScriptedAdapter, VideoScript } from '../../kit/ScriptedAdapter';

export interface WheelKit {
  game: HeadlessGame;
  adapter: ScriptedAdapter;
  logs: QuietLogs;
  opened: MockInstance<UIMarger['openUI']>;
  sounds: MockInstance<AudioMgr['playEffect']>;
}

let kit: WheelKit | null = null;

/** A fresh phone with the shipped wheel, gallery, sign-in and rank tables. */
export function setUpWheels(video: VideoScript = 'true'): WheelKit {
  const { game, adapter, logs } = startPhone({ video });
  for (const name of ['XunbaoData', 'XunbaoData2', 'CangjinggeData', 'SignData', 'RoleLevelData'] as const)
    GameConfig.setTableData(name satisfies TableName, shippedTable(name));
  kit = {
    game,
    adapter,
    logs,
    opened: vi.spyOn(UIMarger.getInstance(), 'openUI'),
    sounds: vi.spyOn(AudioMgr.getInstance(), 'playEffect'),
  };
  return kit;
}

export async function tearDownWheels(): Promise<void> {
  if (!kit) return;
  const { game } = kit;
  kit = null;
  await stopPhone(game);
}

export function current(): WheelKit {
  if (!kit) throw new Error('setUpWheels first');
  return kit;
}

export const { openedIds, soundNames, tracked } = spyReadings(current);

/** Opens a screen by id with its arguments and lets its loads finish. */
export async function openScreen<T extends BaseUI>(id: UIID, args?: unknown): Promise<T> {
  UIMarger.getInstance().openUI(id, args);
  await current().game.settle();
  const view = openView(id);
  if (!view) throw new Error(`screen ${id} did not open`);
  return view as T;
}

/** A node of an open screen by path under its root. */
export function partOf(view: BaseUI, path: string): Node {
  const found = view.node.find(path);
  if (!found) throw new Error(`no node ${path}`);
  return found;
}

export function tap(node: Node): Node | null {
  return current().game.tap(node);
}

/** Frames of 1/60 s for that long. */
export function frames(seconds: number, step?: number): void {
  current().game.advance(seconds, step);
}

/** The texts of the tips asked for (both tip screens), in order. */
export function tips(): string[] {
  return current()
    .opened.mock.calls.filter((c) => c[0] === UIID.TipUI || c[0] === UIID.TipUI2)
    .map((c) => String(c[1]));
}

export function videoRequests(): number {
  return current().adapter.callsOf('showVideoAd').length;
}
