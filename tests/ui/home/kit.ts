// A headless phone for the home screens: the main scene's layers, the real bundles and screen table,
// the shipped story tables, a scripted channel, and the screens opened as the navigation facade opens them.
import { vi, type MockInstance } from 'vitest';
import { assetManager, Label, type Node } from '@engine';
import type { HeadlessGame } from '@engine/testing';
import { UIID } from '../../../src/config/Config';
import type { RoleRecord } from '../../../src/config/Data';
import { GameData } from '../../../src/frameworks/GameData';
import { AudioMgr } from '../../../src/margers/AudioMarger';
import { GameMarger } from '../../../src/margers/GameMarger';
import { UIMarger } from '../../../src/margers/UIMarger';
import { PlatformManager } from '../../../src/platform/PlatformManager';
import type { BaseUI } from '../../../src/ui/BaseUI';
import { LoginDate } from '../../../src/ui/home/LoginDate';
import { MainBaseUI } from '../../../src/ui/home/MainBaseUI';
import { MainMessageList } from '../../../src/ui/home/MainMessageList';
import type { QuietLogs } from '../../kit/logs';
import type { ScriptedAdapter } from '../../kit/ScriptedAdapter';
import { idsOpened, openView, playSeconds, startPhone, stopPhone } from '../../kit/phone';

export { UIID };

export interface HomeKit {
  game: HeadlessGame;
  adapter: ScriptedAdapter;
  logs: QuietLogs;
  tips: MockInstance<GameMarger['ShowTips']>;
  sounds: MockInstance<AudioMgr['playEffect']>;
  /** Every `openUI` request. */
  opened: MockInstance<UIMarger['openUI']>;
}

let kit: HomeKit | null = null;

/** 2024-03-01 09:00 local (the headless game's start). */
export const START_MS = new Date(2024, 2, 1, 9, 0, 0).getTime();

export async function setUpHome(): Promise<HomeKit> {
  const { game, adapter, logs } = startPhone({ levels: true });
  PlatformManager.nativeAdDaTuObj = { title: '', img: '', adid: null };
  PlatformManager.isInMessageUI = false;
  LoginDate.reset();
  const ui = UIMarger.getInstance();
  GameMarger.getInstance().MainBaseUI = null;
  assetManager.loadBundle('resources');
  await game.settle();
  const facade = GameMarger.getInstance();
  kit = {
    game,
    adapter,
    logs,
    tips: vi.spyOn(facade, 'ShowTips'),
    sounds: vi.spyOn(AudioMgr.getInstance(), 'playEffect'),
    opened: vi.spyOn(ui, 'openUI'),
  };
  return kit;
}

export async function tearDownHome(): Promise<void> {
  if (!kit) return;
  const { game } = kit;
  kit = null;
  await stopPhone(game);
}

export function current(): HomeKit {
  if (!kit) throw new Error('setUpHome first');
  return kit;
}

/** An open screen's view by id, or null. */
export const view = openView;

export function isOpen(id: UIID): boolean {
  return UIMarger.getInstance().getUI(id) !== undefined;
}

/** The screen ids asked for through `openUI`, in order. */
export function openedIds(): UIID[] {
  return idsOpened(current().opened);
}

/** Opens the home shell as the main hall does and lets its loads finish. */
export async function openShell(page?: number): Promise<MainBaseUI> {
  GameMarger.getInstance().GoToMainBaseUI(undefined, page);
  await current().game.settle();
  const shell = view(UIID.MainBaseUI);
  if (!(shell instanceof MainBaseUI)) throw new Error('the home shell did not open');
  return shell;
}

/** The open conversation list. */
export function list(): MainMessageList {
  const page = view(UIID.MainMessageList);
  if (!(page instanceof MainMessageList)) throw new Error('the conversation list is not open');
  return page;
}

/** A node under a screen's root. */
export function part(root: BaseUI, path: string): Node {
  const found = root.node.find(path);
  if (!found) throw new Error(`no node ${path} under ${root.node.name}`);
  return found;
}

export function labelOf(node: Node | null | undefined): string {
  return node?.getComponent(Label)?.string ?? '';
}

/** A contact of the player with the given state and update time (seconds); role and conversation from the tables. */
export function contact(roleId: number, state: number, updateTime: number, talkId = 1): RoleRecord {
  const role = GameData.getRoleById(roleId) ?? GameData.createRoleById(roleId, talkId);
  if (!role) throw new Error(`the tables have no role ${roleId}`);
  role.State = state;
  role.UpdateTime = updateTime;
  return role;
}

/** Frames of wall time; the game's one-second tick runs on every whole second that passes. */
export function play(seconds: number, frame?: number): void {
  playSeconds(current().game, seconds, frame);
}

export function tap(node: Node): Node | null {
  return current().game.tap(node);
}
