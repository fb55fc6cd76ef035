// A headless game with the main scene's layers, the real bundles and screen table, the story tables,
// a scripted channel and the conversation screen opened as the navigation facade opens it.
import { vi, type MockInstance } from 'vitest';
import { Label, type Node } from '@engine';
import type { HeadlessGame } from '@engine/testing';
import { UIID } from '../../../src/config/Config';
import type { GameConfigJson } from '../../../src/frameworks/TableRows';
import { AudioMgr } from '../../../src/margers/AudioMarger';
import { GameMarger } from '../../../src/margers/GameMarger';
import { UIMarger } from '../../../src/margers/UIMarger';
import { TalkContentUI } from '../../../src/ui/talk/TalkContentUI';
import { shippedTables } from '../../frameworks/talk/fixture';
import type { QuietLogs } from '../../kit/logs';
import type { ScriptedAdapter, VideoScript } from '../../kit/ScriptedAdapter';
import { openView, playSeconds, spyReadings, startPhone, stopPhone } from '../../kit/phone';

export interface TalkKit {
  game: HeadlessGame;
  adapter: ScriptedAdapter;
  logs: QuietLogs;
  /** The home shell's opener, stubbed (the shell is another screen's business). */
  home: MockInstance<GameMarger['GoToMainBaseUI']>;
  tips: MockInstance<GameMarger['ShowTips']>;
  sounds: MockInstance<AudioMgr['playEffect']>;
  /** Every `openUI` request, by screen id. */
  opened: MockInstance<UIMarger['openUI']>;
}

let kit: TalkKit | null = null;

export function setUpTalk(tables: GameConfigJson = shippedTables(), video: VideoScript = 'true'): TalkKit {
  const { game, adapter, logs } = startPhone({ tables, video });
  const ui = UIMarger.getInstance();
  const facade = GameMarger.getInstance();
  kit = {
    game,
    adapter,
    logs,
    home: vi.spyOn(facade, 'GoToMainBaseUI').mockImplementation(() => {}),
    tips: vi.spyOn(facade, 'ShowTips'),
    sounds: vi.spyOn(AudioMgr.getInstance(), 'playEffect'),
    opened: vi.spyOn(ui, 'openUI'),
  };
  return kit;
}

export async function tearDownTalk(): Promise<void> {
  if (!kit) return;
  const { game } = kit;
  kit = null;
  await stopPhone(game);
}

function current(): TalkKit {
  if (!kit) throw new Error('setUpTalk first');
  return kit;
}

export const { openedIds, soundNames, tracked } = spyReadings(current);

/** The open conversation screen, or null. */
export function screen(): TalkContentUI | null {
  const view = UIMarger.getInstance().getUI(UIID.TalkContentUI)?.uiView;
  return view instanceof TalkContentUI ? view : null;
}

export function mustScreen(): TalkContentUI {
  const s = screen();
  if (!s) throw new Error('the conversation screen is not open');
  return s;
}

/** An open screen's view by id, or null. */
export const view = openView;

/** Opens the conversation as a list row does, and lets its loads finish. */
export async function openTalk(roleId: number, talkId: number): Promise<TalkContentUI> {
  const k = current();
  GameMarger.getInstance().GoToTalkContentUI(roleId, talkId);
  await k.game.settle();
  return mustScreen();
}

/** A node of the screen by its path under the screen's root ("talk_ui/choose_frame/btn_reply"). */
export function part(path: string): Node {
  const root = mustScreen().node;
  const found = root.find(path);
  if (!found) throw new Error(`no node ${path} on the conversation screen`);
  return found;
}

export const FRAME = 'talk_ui/choose_frame';
export const CONTENT = 'talk_ui/talk_view/view/content';

/** Frames of wall time; the game's one-second tick runs on every whole second that passes. */
export function play(seconds: number): void {
  playSeconds(current().game, seconds);
}

/** Frames only, shorter than a tick (frame moves, the 0.1-s refresh, the 0.2-s scroll). */
export function frames(seconds: number): void {
  current().game.advance(seconds);
}

/** Taps a node as a finger would (hit test at its centre). */
export function tap(node: Node): Node | null {
  return current().game.tap(node);
}

/** The texts of the content's bubbles, in order: "L:…" character, "R:…" player, "S:…" system. */
export function bubbleTexts(): string[] {
  const out: string[] = [];
  for (const child of part(CONTENT).children) {
    if (!child.active) continue;
    const lines = (frame: Node | null): string =>
      (frame?.children ?? [])
        .filter((c) => c.active)
        .map((c) => c.getComponent(Label)?.string ?? '')
        .join('');
    if (child.name === 'left_talk') {
      const sticker = ['chatbiaoqing', 'chatbiaoqing2'].find((n) => child.getChildByName(n)?.active);
      out.push('L:' + (sticker ?? lines(child.getChildByName('frame_bg'))));
    } else if (child.name === 'right_talk') out.push('R:' + lines(child.getChildByName('frame_content')));
    else if (child.name === 'system_talk')
      out.push('S:' + (child.getChildByName('label_content')?.getComponent(Label)?.string ?? ''));
  }
  return out;
}

/**
 * Raises the reply frame with a tap on the reply bar and waits as a player would before choosing: the
 * frame has settled and a tap now is no second tap of the bar's (0.6 s).
 */
export function raiseFrame(): void {
  const s = mustScreen();
  if (s.ext_num === 0) tap(part(FRAME + '/btn_reply'));
  frames(0.6);
}

/** Raises the frame, taps reply `choice` (0-based) and lets the frame settle again. */
export function answer(choice: number): void {
  raiseFrame();
  tap(part(`${FRAME}/btn_choose_${choice + 1}`));
  frames(0.35);
}

/** The position of the best reply of a line's replies. */
export function best(scores: readonly number[]): number {
  return scores.indexOf(Math.max(...scores));
}

/** Ticks second by second until the condition holds (at most `max` seconds); answers the seconds taken. */
export function playUntil(done: () => boolean, max = 60): number {
  for (let i = 1; i <= max; i++) {
    play(1);
    if (done()) return i;
  }
  throw new Error(`not done after ${max} s`);
}
