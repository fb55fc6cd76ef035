/*
 * Runs the top bar in a headless game and checks the counters it shows at load and after bus
 * events, the shop short-cuts behind its note and gold buttons, and the ingot button. The outer
 * beforeEach builds a new game and resets what the tests share through singletons: player data,
 * the listener bus and the UI manager. Each test then makes the bar with topBar, after setting
 * whatever the bar has to read at load. Later changes reach the bar through a bus event or a tap.
 */
import { assetManager, instantiate, Label, Node, Prefab } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerBundles } from '../../src/config/bundles';
import { UICF, UIID } from '../../src/config/Config';
import { GameData } from '../../src/frameworks/GameData';
import { GameMarger } from '../../src/margers/GameMarger';
import { ListenerManager } from '../../src/margers/ListenerManager';
import { UIMarger } from '../../src/margers/UIMarger';
import { PlatformManager } from '../../src/platform/PlatformManager';
import { PlayerUI } from '../../src/ui/PlayerUI';
import { quietLogs } from '../kit/logs';
import { resetPlatform, useScriptedAdapter } from '../kit/ScriptedAdapter';
import { addLayers } from '../kit/screens';

let game: HeadlessGame;
let bar: Node;
const bus = () => ListenerManager.getInstance();
const ui = () => UIMarger.getInstance();

/** The top bar from its prefab, under "Canvas/player", with the sounds loaded. */
async function topBar(): Promise<Node> {
  // Filled from inside two nested load callbacks, so it can be read only after settle has let both
  // loads finish. If either load gives nothing it stays null, and the throw below reports that at
  // once.
  let made: Node | null = null;
  assetManager.loadBundle('popbundle', (_e, bundle) =>
    bundle?.load('PlayerUI', Prefab, (_err, prefab) => {
      if (prefab) made = instantiate(prefab);
    }),
  );
  assetManager.loadBundle('effectlocal');
  await game.settle();
  if (!made) throw new Error('no top bar prefab');
  game.find('Canvas/player').addChild(made);
  return made;
}

const text = (path: string) => bar.find(path)!.getComponent(Label)!.string;
const noteLabel = () => text('player_ui/btn_note/btn_label');
const noteIcon = () => bar.find('player_ui/btn_note/image_1')!;
const goldLabel = () => text('player_ui/btn_gold/btn_label');
const ingots = () => text('yuanbaobtn/yuanbaolabel');

beforeEach(async () => {
  quietLogs();
  resetPlatform();
  useScriptedAdapter();
  registerBundles();
  game = createHeadlessGame();
  addLayers(game);
  GameData.initData();
  // Drops listeners an earlier test may have left on the shared bus, so that only this test's bar
  // answers the triggers.
  bus().removeAll();
  ui().initUIConf(UICF);
  // Some tests set this to a screen id; without the reset the short-cut tests would start over
  // that screen.
  ui().currentShowing = null;
});

afterEach(() => {
  game.dispose();
  vi.restoreAllMocks();
});

describe('the counters', () => {
  it('show the notes and ingots at load', async () => {
    GameData.getPlayerData().NoteNum = 12;
    GameData.getPlayerData().GoldNum = 345;
    bar = await topBar();
    expect([noteLabel(), goldLabel(), ingots()]).toEqual(['12', '345', '345']);
    expect(noteIcon().active).toBe(true);
  });

  it('show "无限短信" without the note icon when unlimited notes are owned', async () => {
    GameData.getPlayerData().GiftData.MoreNote = 1;
    bar = await topBar();
    expect(noteLabel()).toBe('无限短信');
    expect(noteIcon().active).toBe(false);
  });

  it('follow UPDATE_NOTE; with unlimited notes it shows "无限短信" whatever count it carries', async () => {
    bar = await topBar();
    bus().trigger('UPDATE_NOTE', { note_num: 7 });
    expect(noteLabel()).toBe('7');
    // The flag alone raises no event, so the label is checked only after the next UPDATE_NOTE. The
    // 99 it carries must not appear.
    GameData.getPlayerData().GiftData.MoreNote = 1;
    bus().trigger('UPDATE_NOTE', { note_num: 99 });
    expect(noteLabel()).toBe('无限短信');
    expect(noteIcon().active).toBe(false);
  });

  // The count is 50 at load and 77 before the event, so the sources can be told apart: a payload
  // of 120 or 0 wins over 77, and only a missing payload falls back to it. The zero row fails if 0
  // is taken for "no count".
  it.each([
    ['its count', { diamond_num: 120 }, '120'],
    ['a zero count', { diamond_num: 0 }, '0'],
    ['no payload: the current count', undefined, '77'],
  ])(
    'follow UPDATE_DIAMOND with %s; the gold button keeps the count shown at load',
    async (_what, payload, shown) => {
      GameData.getPlayerData().GoldNum = 50;
      bar = await topBar();
      GameData.getPlayerData().GoldNum = 77;
      if (payload) bus().trigger('UPDATE_DIAMOND', payload);
      else bus().trigger('UPDATE_DIAMOND');
      expect(ingots()).toBe(shown);
      expect(goldLabel()).toBe('50');
    },
  );

  it('stop listening when destroyed', async () => {
    bar = await topBar();
    // Both labels are fetched before the bar is destroyed, so their strings can still be read
    // afterwards.
    const label = bar.find('player_ui/btn_note/btn_label')!.getComponent(Label)!;
    const counter = bar.getComponent(PlayerUI)!.yuanbaolabel!;
    bar.destroy();
    game.tick();
    bus().trigger('UPDATE_NOTE', { note_num: 1 });
    bus().trigger('UPDATE_DIAMOND', { diamond_num: 1 });
    // 80 is the note count new player data starts with. A 1 in either label would mean a listener
    // outlived the bar.
    expect([label.string, counter.string]).toEqual(['80', String(GameData.getPlayerData().GoldNum)]);
  });
});

describe('the shop short-cuts', () => {
  let tips: string[];
  let shops: (number | undefined)[];

  beforeEach(async () => {
    bar = await topBar();
    tips = [];
    shops = [];
    vi.spyOn(GameMarger.getInstance(), 'ShowTips').mockImplementation((t) => void tips.push(t));
    vi.spyOn(GameMarger.getInstance(), 'OpenShop').mockImplementation((i) => void shops.push(i));
  });

  // Looks the component up at call time. The it.each tables are built while tests are collected,
  // before any bar exists, so their rows hold functions.
  const view = () => bar.getComponent(PlayerUI)!;
  const tapNote = () => game.tap(bar.find('player_ui/btn_note')!);
  const tapGold = () => game.tap(bar.find('player_ui/btn_gold')!);

  it.each([
    ['note', () => tapNote()],
    ['gold', () => tapGold()],
  ])('a new player\'s %s button only shows "请完成新手引导"', (_which, tap) => {
    const close = vi.spyOn(ui(), 'closeUI');
    tap();
    expect(tips).toEqual(['请完成新手引导']);
    expect(shops).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('with unlimited notes the note button only says so', () => {
    GameData.getPlayerData().GiftData.MoreNote = 1;
    // Neither a sex nor a current screen is set, so the unlimited-notes answer has to come before
    // the new-player check.
    view().onNoteTap();
    expect(tips).toEqual(['短信已经无限']);
    expect(shops).toEqual([]);
  });

  it.each([
    ['note', 2, '已跳转到短信兑换栏', () => view().onNoteTap()],
    ['gold', 1, '已跳转到购买钻石栏', () => view().onGoldTap()],
  ])('over the home shell the %s button moves the shop to %i and says so', (_which, index, tip, tap) => {
    GameData.data.sex = 1;
    ui().currentShowing = UIID.MainBaseUI;
    // The array serves both as the listener's target on the bus and as the list of received
    // payloads.
    const moves: unknown[] = [];
    bus().add('UpdateShopUIPos', moves, (p) => moves.push(p));
    tap();
    expect(moves).toEqual([{ index }]);
    expect(tips).toEqual([tip]);
    expect(shops).toEqual([index]);
  });

  it('over another screen it closes that screen and opens the shop', () => {
    // A sex of 0 passes the new-player check just as 1 does, so that check must not go by
    // truthiness.
    GameData.data.sex = 0;
    ui().currentShowing = UIID.TalkContentUI;
    const close = vi.spyOn(ui(), 'closeUI');
    view().onGoldTap();
    expect(close).toHaveBeenCalledWith(UIID.TalkContentUI);
    expect(tips).toEqual([]);
    expect(shops).toEqual([1]);
  });
});

describe('the ingot button', () => {
  it.each([
    [true, 'msg'],
    [false, undefined],
  ])('with the conversation list %s opens the treasure wheel with %s and clicks', async (inList, arg) => {
    bar = await topBar();
    // Set after the bar has loaded, so the flag has to be read at the tap.
    PlatformManager.isInMessageUI = inList;
    const open = vi.spyOn(ui(), 'openUI');
    game.tap(bar.getChildByName('yuanbaobtn')!);
    await game.settle();
    // Comparing the whole list also proves that the wheel is opened once.
    expect(open.mock.calls.map((c) => [c[0], c[1]])).toEqual([[UIID.Xunbao, arg]]);
    expect(game.audio.played).toEqual(['btnclick']);
  });
});
