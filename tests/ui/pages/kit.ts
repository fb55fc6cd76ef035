// A headless phone for the feed, profile, rank and memoir screens and the find, friends and settings
// pages: the main scene's layers, the real bundles (sounds and pictures loaded as the hall loads them),
// the screen table, the shipped story tables, a scripted channel, a recording of tips and analytics.
import { vi, type MockInstance } from 'vitest';
import { assetManager, Label, Node } from '@engine';
import type { HeadlessGame } from '@engine/testing';
import { UIID } from '../../../src/config/Config';
import type { Data } from '../../../src/config/Data';
import { GameData } from '../../../src/frameworks/GameData';
import { readSavedGame } from '../../../src/frameworks/gamedata/store/savedGame';
import { GameMarger } from '../../../src/margers/GameMarger';
import { UIMarger } from '../../../src/margers/UIMarger';
import { Platform, PlatformManager } from '../../../src/platform/PlatformManager';
import type { BaseUI } from '../../../src/ui/BaseUI';
import type { QuietLogs } from '../../kit/logs';
import type { ScriptedAdapter, VideoScript } from '../../kit/ScriptedAdapter';
import { idsOpened, startPhone, stopPhone, trackedEvents } from '../../kit/phone';

export { UIID };

export interface PagesKit {
  game: HeadlessGame;
  adapter: ScriptedAdapter;
  logs: QuietLogs;
  tips: MockInstance<GameMarger['ShowTips']>;
  /** Every `openUI` request. */
  opened: MockInstance<UIMarger['openUI']>;
}

let kit: PagesKit | null = null;

/** The bundles the hall and start-up have loaded by the time these screens open. */
const LOADED = ['resources', 'effectlocal', 'effect', 'peitu', 'role', 'big'] as const;

export async function setUpPages(video: VideoScript = 'true'): Promise<PagesKit> {
  const { game, adapter, logs } = startPhone({ levels: true, video });
  PlatformManager.appPlatform = 'qq';
  PlatformManager.nativeAdDaTuObj = { title: '', img: '', adid: null };
  const ui = UIMarger.getInstance();
  GameMarger.getInstance().MainBaseUI = null;
  for (const name of LOADED) assetManager.loadBundle(name);
  await game.settle();
  const facade = GameMarger.getInstance();
  kit = { game, adapter, logs, tips: vi.spyOn(facade, 'ShowTips'), opened: vi.spyOn(ui, 'openUI') };
  return kit;
}

export async function tearDownPages(): Promise<void> {
  if (!kit) return;
  const { game } = kit;
  kit = null;
  await stopPhone(game, () => {
    PlatformManager.CurrentPlatform = Platform.ANDROID;
  });
}

export function current(): PagesKit {
  if (!kit) throw new Error('setUpPages first');
  return kit;
}

/** Opens a screen as its opener does and waits for its load; answers its view. */
export async function open<T extends BaseUI>(
  id: UIID,
  type: abstract new () => T,
  args?: unknown,
): Promise<T> {
  UIMarger.getInstance().openUI(id, args);
  await current().game.settle();
  return screen(id, type);
}

/** The open screen of the id, of the class. */
export function screen<T extends BaseUI>(id: UIID, type: abstract new () => T): T {
  const view = UIMarger.getInstance().getUI(id)?.uiView;
  if (!(view instanceof type)) throw new Error(`screen ${UIID[id]} is not open`);
  return view;
}

export function isOpen(id: UIID): boolean {
  return UIMarger.getInstance().getUI(id) !== undefined;
}

/** The screen ids asked for through `openUI`, in order. */
export function openedIds(): UIID[] {
  return idsOpened(current().opened);
}

/** A node under a screen's root. */
export function part(view: BaseUI | Node, path: string): Node {
  const root = view instanceof Node ? view : view.node;
  const found = root.find(path);
  if (!found) throw new Error(`no node ${path} under ${root.name}`);
  return found;
}

export function textOf(node: Node | null | undefined): string {
  return node?.getComponent(Label)?.string ?? '';
}

/** A tap through the hit test, then a frame; answers the node that took it. */
export function tap(node: Node): Node | null {
  const k = current();
  const took = k.game.tap(node);
  k.game.tick();
  return took;
}

/** The tip texts shown since the start. */
export function tipTexts(): string[] {
  return current().tips.mock.calls.map((c) => c[0]);
}

/** Names of the sound clips started since the start ("btnclick", "5" for rolesound/5...). */
export function sounds(): string[] {
  return current().game.audio.played;
}

/** The analytics events sent through the channel, in order. */
export function tracked(): string[] {
  return trackedEvents(current().adapter);
}

/** The saved record as the store holds it now (the live record stays as it is). */
export function stored(): Data {
  const saved = readSavedGame();
  if (!saved) throw new Error('nothing is saved');
  return saved;
}

/** Wins the player a conversation's feed post as the conversation engine does on a win. */
export function post(roleId: number, talkId: number): void {
  GameData.addFriendTalk(roleId, talkId);
}
