// The quiz screens on the headless phone: open them by id, tap their nodes, read what they show.
import { vi, type MockInstance } from 'vitest';
import { Label, type Node } from '@engine';
import type { HeadlessGame } from '@engine/testing';
import { UIID } from '../../../src/config/Config';
import { AudioMgr } from '../../../src/margers/AudioMarger';
import { UIMarger } from '../../../src/margers/UIMarger';
import type { BaseUI } from '../../../src/ui/BaseUI';
import type { QuietLogs } from '../../kit/logs';
import { openView, spyReadings, startPhone, stopPhone } from '../../kit/phone';
import type { ScriptedAdapter, VideoScript } from '../../kit/ScriptedAdapter';

/** The quiz types by the number their hub item carries. */
export const QUIZ = { XYSF: 1, XYZJ: 2, DGR: 3, GDMZ: 4, GDSF: 5, DXSR: 6, BMYX: 7 } as const;

export interface QuizKit {
  game: HeadlessGame;
  adapter: ScriptedAdapter;
  logs: QuietLogs;
  sounds: MockInstance<AudioMgr['playEffect']>;
  opened: MockInstance<UIMarger['openUI']>;
}

let kit: QuizKit | null = null;

export function setUpQuiz(video: VideoScript = 'true'): QuizKit {
  const { game, adapter, logs } = startPhone({ video });
  kit = {
    game,
    adapter,
    logs,
    sounds: vi.spyOn(AudioMgr.getInstance(), 'playEffect'),
    opened: vi.spyOn(UIMarger.getInstance(), 'openUI'),
  };
  return kit;
}

export async function tearDownQuiz(): Promise<void> {
  if (!kit) return;
  const { game } = kit;
  kit = null;
  await stopPhone(game);
}

function current(): QuizKit {
  if (!kit) throw new Error('setUpQuiz first');
  return kit;
}

export const { openedIds, soundNames, tracked } = spyReadings(current);

/** Opens a screen as the game does and lets its loads finish and a frame run. */
export async function open(id: UIID, args?: unknown): Promise<void> {
  UIMarger.getInstance().openUI(id, args);
  await settle();
}

/** Lets pending loads finish, then runs a frame (deferred destroys, layouts). */
export async function settle(): Promise<void> {
  await current().game.settle();
  current().game.advance(1 / 60);
}

export function isOpen(id: UIID): boolean {
  return UIMarger.getInstance().getUI(id) !== undefined;
}

/** The open screen's view, as its class. */
export function screenOf<T extends BaseUI>(id: UIID, type: abstract new (...args: never[]) => T): T {
  const view = openView(id);
  if (!(view instanceof type)) throw new Error(`${UIID[id]} is not open`);
  return view;
}

/** A node of an open screen by its path under the screen's root. */
export function part(id: UIID, path: string): Node {
  const root = openView(id)?.node;
  const found = root?.find(path);
  if (!found) throw new Error(`no node ${path} on ${UIID[id]}`);
  return found;
}

export function textOf(id: UIID, path: string): string {
  return part(id, path).getComponent(Label)?.string ?? '';
}

/** Taps a node of an open screen as a finger would, and lets a frame run; the node that took it. */
export function tap(id: UIID, path: string): Node | null {
  const taken = current().game.tap(part(id, path));
  current().game.advance(1 / 60);
  return taken;
}

/** Frames of wall time. */
export function frames(seconds: number): void {
  current().game.advance(seconds);
}

/** Forgets the screens asked for, the sounds played and the channel calls so far. */
export function clearCalls(): void {
  const k = current();
  k.opened.mockClear();
  k.sounds.mockClear();
  k.adapter.calls.length = 0;
}

/** The active tiles of a tile layout, in order. */
export function tilesOf(id: UIID, layoutPath: string): Node[] {
  return part(id, layoutPath).children.filter((c) => c.name.startsWith('tile_') && c.active && c.isValid);
}
