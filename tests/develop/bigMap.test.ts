// The temple scene played by taps: dialogue, walk, guide, rewards, cleaning, placing, styles, the
// drag, leaving and clearing the store.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetManager, director, Scene, Sprite, sys, type MemoryStore } from '@engine';
import { UIID } from '../../src/config/Config';
import { Xunbao2 } from '../../src/develop/Xunbao2';
import { GameData } from '../../src/frameworks/GameData';
import { AudioMgr } from '../../src/margers/AudioMarger';
import { ListenerManager } from '../../src/margers/ListenerManager';
import { UIMarger } from '../../src/margers/UIMarger';
import { KillableStore } from '../kit/killableStore';
import { logged } from '../kit/logs';
import {
  closeDialogue,
  dialogueShown,
  dialogueText,
  done,
  enterTemple,
  labelOf,
  leaveTemple,
  node,
  panelTitles,
  play,
  SHIPPED_TABLE,
  tapRow,
  tracked,
  type Temple,
  type TempleOptions,
} from './kit';

/**
 * The running temple, shared by open and the teardown below. It holds one temple at a time, so a
 * second open in the same test would drop the first without stopping it.
 */
let t: Temple | null = null;

// The next test needs its own phone and unloaded bundles, so the teardown is awaited. Setting t
// back to null keeps a test whose start-up throws from stopping the previous test's game a second
// time.
afterEach(async () => {
  await leaveTemple(t);
  t = null;
});

/**
 * Stores the temple before handing it over, so the teardown can stop it even when the test fails
 * half way. Options go to enterTemple unchanged.
 */
const open = async (options?: TempleOptions): Promise<Temple> => {
  t = await enterTemple(options);
  return t;
};

/**
 * Takes the first row with the id. An id that is not in the table gives the text "undefined"
 * rather than an error.
 */
const lineOf = (id: number): string => String(SHIPPED_TABLE.find((r) => r.id === id)?.title);

/** The rows recorded before a row (in table order), so a test can start a visit there. */
function doneBefore(id: number): void {
  // An id may occur on several rows of the table. The first of them decides what is recorded and
  // the later ones are skipped, so a record is not written twice.
  const seen = new Set<number>();
  for (const row of SHIPPED_TABLE) {
    // The row itself stays open. What counts is its place in the table, not the size of the id:
    // doneBefore(33) also records row 49, which the restyling test relies on. An id that is not in
    // the table records every row.
    if (row.id === id) break;
    if (seen.has(row.id)) continue;
    seen.add(row.id);
    // An array of image names holds one name per style, so its first entry is the one that belongs
    // to style 0.
    const first = Array.isArray(row.imgName) ? String(row.imgName[0]) : row.imgName;
    // Rows of kind 2 and 3 put something with a style on the map, so their record carries style 0
    // and its image name, or null when the row names no image. Other rows need just the id.
    if (row.kind === 2 || row.kind === 3) GameData.setFinishTaskList(row.id, 0, first ?? null);
    else GameData.setFinishTaskList(row.id);
  }
}

/**
 * Returns a function so that it can serve as a `before` hook, hence the double call in
 * coins(50)(). It has to run after the fresh record exists, and it changes the record in memory
 * without saving it.
 */
const coins = (n: number) => () => {
  GameData.data.PlayerData.CoinNum = n;
};

/**
 * Gives null for an item that is not on the map, which is how the tests tell cleaned dirt and
 * unplaced items from those that are there.
 */
const mapItem = (tt: Temple, name: string) => tt.game.scene.find(`Canvas/zone/targetMap/${name}`);

/** The reward popup's "领取", once it is up. */
async function takeReward(tt: Temple): Promise<void> {
  // The popup comes from a bundle, so frames and pending loads must run before it can be found.
  await play(tt, 0.6);
  const popup = tt.game.scene.find('Canvas/GuideReward');
  if (!popup) throw new Error('no reward popup');
  tt.game.tap(popup.getChildByName('resultbg')!.getChildByName('confirmBtn')!);
  await play(tt, 0.1);
}

describe('the dialogue', { timeout: 60_000 }, () => {
  it('a fresh game starts the first line at once; the panel stays hidden', async () => {
    const tt = await open();
    expect(dialogueShown(tt)).toBe(true);
    expect(node(tt, 'taskbg').active).toBe(false);
    expect(node(tt, 'trimBtn').active).toBe(false);
    // The line is recorded when it starts, not when the player closes it: here it is still on
    // screen.
    expect(done(100)).toBe(true);
    // The character fades in over 0.5 s, then the bubble; then the first character at once.
    await play(tt, 0.9);
    expect(dialogueText(tt)).toBe('');
    // Together with the frame play adds to each call, 0.9 and 0.08 s just pass the 1 s mark where
    // the typing begins.
    await play(tt, 0.08);
    expect(dialogueText(tt)).toBe(Array.from(lineOf(100))[0]);
    // One more character comes every 0.1 s, so 0.3 s adds three to the first one and four are
    // shown.
    await play(tt, 0.3);
    expect(dialogueText(tt)).toBe(Array.from(lineOf(100)).slice(0, 4).join(''));
  });

  it('a tap while it types shows the whole line; the next tap closes it and walks on', async () => {
    const tt = await open();
    // At 1.3 s the typing is under way, so the first tap has something to cut short.
    await play(tt, 1.3);
    tt.game.tap(node(tt, 'touchLayer'));
    expect(dialogueText(tt)).toBe(lineOf(100));
    // The cancelled typing adds nothing more.
    await play(tt, 2);
    expect(dialogueText(tt)).toBe(lineOf(100));
    expect(dialogueShown(tt)).toBe(true);
    // No frame runs between this tap and the check of row 101: closing a line walks on to the next
    // row within the tap itself.
    tt.game.tap(node(tt, 'touchLayer'));
    // The walk ran the next line, which starts over.
    expect(done(101)).toBe(true);
    expect(dialogueText(tt)).toBe('');
    await play(tt, 1.02);
    expect(dialogueText(tt)).toBe(Array.from(lineOf(101))[0]);
  });

  it('a tap after the typing has ended closes it at once', async () => {
    const tt = await open();
    // One second of fade and bubble, 0.1 s per character and 0.1 s to spare: a line of 20
    // characters would wait 3.1 s.
    await play(tt, 1 + 0.1 * Array.from(lineOf(100)).length + 0.1);
    expect(dialogueText(tt)).toBe(lineOf(100));
    tt.game.tap(node(tt, 'touchLayer'));
    expect(done(101)).toBe(true);
    expect(dialogueText(tt)).toBe('');
  });

  it('the typing sound loops while the line types and stops with it; the music plays on', async () => {
    // The effect bundle is requested ahead of the scene, so that the typing clip is in when the
    // first line starts.
    const tt = await open({ before: () => assetManager.loadBundle('effect') });
    const typing = () => tt.game.audio.sounds.filter((x) => x.name.includes('daziyin'));
    await play(tt, 1.2);
    // Comparing the whole list also proves that a single typing sound was started, not one per
    // character.
    expect(typing().map((x) => [x.loop, x.state])).toEqual([[true, 'playing']]);
    tt.game.tap(node(tt, 'touchLayer'));
    expect(typing()[0].state).toBe('stopped');
    const music = tt.game.audio.sounds.find((x) => x.name.includes('bgm'));
    expect(music).toMatchObject({ loop: true, volume: 0.1, state: 'playing' });
  });

  it('director 2 stands on the right with the other bubble', async () => {
    // A table with this one row makes it the first line, so the layout for director 2 can be read
    // as soon as the scene is up.
    const tt = await open({ table: [{ id: 1, kind: 100, title: '阿弥陀佛', director: 2 }] });
    expect(node(tt, 'roleTalkNode/role').x).toBe(283);
    expect(node(tt, 'roleTalkNode/talkbg').getPosition()).toMatchObject({ x: -200, y: 363 });
    expect(node(tt, 'roleTalkNode/talkbg').getComponent(Sprite)?.spriteFrame?.name).toContain('talkbg2');
  });
});

describe('the opening', { timeout: 60_000 }, () => {
  it('pays the first reward with its record, then leads through the guide to the coin wheel and on', async () => {
    const tt = await open();
    const gold = GameData.data.PlayerData.GoldNum;
    const steps: number[] = [];
    // Bound before the spy takes the method's place. Looked up later, it would be the spy itself
    // and call itself without end.
    const guide = tt.map.clickGuide.bind(tt.map);
    vi.spyOn(tt.map, 'clickGuide').mockImplementation((step, row) => {
      // Repeated calls for the same step count once: 1, 1, 3 is kept as 1, 3. The real guide still
      // runs below, so the hands and buttons behave as in play.
      if (steps.at(-1) !== step) steps.push(step);
      guide(step, row);
    });
    // Each call closes one line, 100 and then 101. The walk then reaches row 102, the reward.
    await closeDialogue(tt);
    await closeDialogue(tt);
    // The first stage reward is in the coins before its popup is taken.
    expect(GameData.getCoinNum()).toBe(600);
    expect(GameData.data.PlayerData.GoldNum).toBe(gold + 4);
    expect(labelOf(node(tt, 'yinbaobtn/yinbaolabel'))).toBe('600');
    expect(labelOf(tt.game.find('Canvas/GuideReward/resultbg/coin/coinlabel'))).toBe('x600');
    await takeReward(tt);
    await closeDialogue(tt);
    expect(tt.map.clickGuideSetep).toBe(1);
    expect(node(tt, 'trimBtn/guidehand').active).toBe(true);
    tt.game.tap(node(tt, 'trimBtn'));
    await play(tt, 0.2);
    expect(panelTitles(tt)).toEqual(['修理墙壁']);
    expect(tt.map.itemNodeTab[0].node.getChildByName('guidehand')!.active).toBe(true);
    await tapRow(tt, '修理墙壁');
    // This wall row needs no sweep, so 1.1 s for the room to arrive is enough. It costs 50, which
    // takes the 600 coins to 550.
    await play(tt, 1.1);
    expect(mapItem(tt, 'liefeng')).toBeNull();
    expect(GameData.getCoinNum()).toBe(550);
    expect(tracked(tt)).toEqual(expect.arrayContaining(['h_arrive_task1', 'h_arrive_guide1']));
    await closeDialogue(tt);
    tt.game.tap(node(tt, 'trimBtn'));
    await play(tt, 0.2);
    expect(panelTitles(tt)).toEqual(['布置风景图']);
    await tapRow(tt, '布置风景图');
    await play(tt, 1.5);
    expect(mapItem(tt, 'b1')).not.toBeNull();
    await closeDialogue(tt);
    // Step 2: the decorate button is idle, the hand is on the landscape.
    expect(tt.map.clickGuideSetep).toBe(2);
    tt.game.tap(node(tt, 'trimBtn'));
    await play(tt, 0.2);
    expect(node(tt, 'taskbg').active).toBe(false);
    tt.game.tap(mapItem(tt, 'b1')!);
    await play(tt, 0.6);
    expect(node(tt, 'selectColor').active).toBe(true);
    expect(node(tt, 'selectColor/guidehand').active).toBe(true);
    // At step 4 the close button does nothing.
    tt.game.tap(node(tt, 'selectColor/closebtn'));
    expect(node(tt, 'selectColor').active).toBe(true);
    tt.game.tap(node(tt, 'selectColor/confirmBtn'));
    await play(tt, 0.1);
    expect(tracked(tt)).toContain('h_arrive_guide2');
    await closeDialogue(tt);
    expect(tt.map.clickGuideSetep).toBe(5);
    tt.game.tap(node(tt, 'zhuanpanBtn'));
    await play(tt, 0.5);
    expect(tracked(tt)).toContain('h_arrive_guide3');
    const wheel = UIMarger.getInstance().getUI(UIID.Xunbao2)?.uiView as Xunbao2 | undefined;
    expect(wheel).toBeDefined();
    // Breaking the wheel open is what ends step 5, so the tap goes to the wheel's own button
    // instead of a node on the temple's canvas.
    tt.game.tap(wheel!.btn_break!);
    await play(tt, 0.2);
    expect(tt.map.clickGuideSetep).toBe(6);
    // Step 1 is the decorate button and 3 the row in the panel, once for the wall and once for the
    // landscape. Then come the landscape on the map (2), its style panel (4) and the wheel button
    // (5). Step 6 is set on the map without a clickGuide call, so it is missing from the list.
    expect(steps).toEqual([1, 3, 1, 3, 2, 4, 5]);
    // The first ordinary stage follows: its line, then its reward.
    expect(done(4)).toBe(true);
    expect(dialogueShown(tt)).toBe(true);
  });

  it('the reward is paid even when its popup cannot load, and the walk goes on', async () => {
    const tt = await open();
    const load = assetManager.loadBundle.bind(assetManager);
    // Just the popup's bundle fails, through the callback as a failed load would. Other bundles go
    // to the real loader, which the walk still needs.
    vi.spyOn(assetManager, 'loadBundle').mockImplementation((name, cb) => {
      if (name === 'ortherbundle') cb?.(new Error('offline'), null);
      else load(name, cb);
    });
    await closeDialogue(tt);
    await closeDialogue(tt);
    expect(done(102)).toBe(true);
    expect(GameData.getCoinNum()).toBe(600);
    expect(logged(tt.logs.error).some((l) => l.includes('装修锦囊加载失败'))).toBe(true);
    // Nobody took a popup here. That the line of row 103 shows means the failed load itself let
    // the walk continue.
    expect(dialogueShown(tt)).toBe(true);
    expect(done(103)).toBe(true);
  });
});

describe('the task rows', { timeout: 60_000 }, () => {
  it('too few copper coins opens the coin wheel with "铜币不足" and the row stays', async () => {
    // No coins are given: a fresh record starts with 0, and the row tapped below costs 50.
    const tt = await open({ before: () => doneBefore(13) });
    tt.game.tap(node(tt, 'trimBtn'));
    await play(tt, 0.2);
    expect(panelTitles(tt)).toEqual(['清理地上污垢', '清理杂物', '清理旧衣柜']);
    await tapRow(tt, '清理杂物');
    await play(tt, 0.1);
    const wheel = tt.opened.mock.calls.find((c) => c[0] === UIID.Xunbao2);
    expect(wheel?.[1]).toMatchObject({ tips: '铜币不足', that: tt.map });
    expect(panelTitles(tt)).toContain('清理杂物');
    expect(mapItem(tt, 'zawu')).not.toBeNull();
  });

  it('cleaning sweeps for 2 s, then the dirt goes, the row is recorded and the counter shows the coins left', async () => {
    // Exactly the price of one cleaning row. The counter shows 0 straight after the tap, so the
    // cost is taken before the room moves and not when the dirt goes.
    const tt = await open({ before: () => (doneBefore(13), coins(50)()) });
    tt.game.tap(node(tt, 'trimBtn'));
    await play(tt, 0.2);
    await tapRow(tt, '清理地上污垢');
    expect(labelOf(node(tt, 'yinbaobtn/yinbaolabel'))).toBe('0');
    // Another row is ignored while the room is being cleaned.
    await tapRow(tt, '清理杂物');
    // With 0 coins left, a second row that was handled would have asked for the wheel, as in the
    // test above. No such request proves that the tap was dropped.
    expect(tt.opened.mock.calls.some((c) => c[0] === UIID.Xunbao2)).toBe(false);
    // The room needs about a second to move to the dirt, and the 2 s of sweeping start after that.
    await play(tt, 1.1);
    expect(node(tt, 'zone/targetMap/clearAnim').active).toBe(true);
    expect(mapItem(tt, 'wugou')).not.toBeNull();
    // The panel has stepped aside, so the sweeping shows.
    expect(node(tt, 'taskbg').active).toBe(false);
    await play(tt, 2);
    expect(node(tt, 'zone/targetMap/clearAnim').active).toBe(false);
    expect(mapItem(tt, 'wugou')).toBeNull();
    expect(done(13)).toBe(true);
    // While this flag is set, row taps are ignored, so it has to be cleared along with the record
    // or the room would stay locked.
    expect(tt.map.runActioning).toBe(false);
    expect(panelTitles(tt)).toEqual(['清理杂物', '清理旧衣柜']);
    await play(tt, 0.4);
    expect(node(tt, 'taskbg').active).toBe(true);
  });

  it.each([
    [1, '修理墙壁', 'liefeng', true],
    [19, '清理隔扇门墙壁', 'geshanqiang', true],
    [13, '清理地上污垢', 'wugou', false],
  ])(
    'row %i (%s): its dirt %s goes as the room arrives, without the sweep: %s',
    async (id, title, dirt, quick) => {
      const tt = await open({ before: () => (doneBefore(id), coins(50)()) });
      const effect = vi.spyOn(AudioMgr.getInstance(), 'playEffect');
      tt.game.tap(node(tt, 'trimBtn'));
      await play(tt, 0.2);
      await tapRow(tt, title);
      await play(tt, 1.1);
      const sweeping = effect.mock.calls.some((c) => c[0] === 'zhoubian/clear');
      // Both facts are compared as a pair at the same moment, 1.1 s after the tap. Row 13 gives
      // [false, true]: its dirt is still there and the sweeping sound has been asked for. Rows 1
      // and 19 give the reverse.
      expect([mapItem(tt, dirt) === null, sweeping]).toEqual([quick, !quick]);
      expect(node(tt, 'zone/targetMap/clearAnim').active).toBe(!quick);
    },
  );

  it('a style panel opened while the room moves to the dirt does not stop the cleaning half way', async () => {
    const tt = await open({ before: () => (doneBefore(11), coins(50)()) });
    tt.game.tap(node(tt, 'trimBtn'));
    await play(tt, 0.2);
    await tapRow(tt, '修补地板');
    // Short enough that the room is still on its way when the table is tapped, so two moves of the
    // room compete.
    await play(tt, 0.3);
    // The table stands on the map: a tap on it opens its style panel and moves the room there.
    tt.game.tap(mapItem(tt, 'zhuozi')!);
    // Long enough for the move and the whole sweep. The row must be recorded and the flag cleared
    // although the second move took over the room.
    await play(tt, 3);
    expect(done(11)).toBe(true);
    expect(mapItem(tt, 'dibandong')).toBeNull();
    expect(tt.map.runActioning).toBe(false);
    expect(node(tt, 'selectColor').active).toBe(true);
  });

  it('a row taken slides out to the left and the rows below move up one slot', async () => {
    const tt = await open({ before: () => (doneBefore(13), coins(200)()) });
    tt.game.tap(node(tt, 'trimBtn'));
    await play(tt, 0.2);
    // The nodes are kept here because itemNodeTab follows the open rows and no longer lists the
    // first one after it is taken. Slots lie 190 apart.
    const [first, second, third] = tt.map.itemNodeTab.map((r) => r.node);
    expect([first, second, third].map((n) => n.y)).toEqual([190, 0, -190]);
    await tapRow(tt, '清理地上污垢');
    await play(tt, 0.7);
    expect(first.x).toBe(-1000);
    expect([second.y, third.y]).toEqual([190, 0]);
  });

  it('cleaning row 11 takes the second piece of dirt too', async () => {
    const tt = await open({ before: () => (doneBefore(11), coins(50)()) });
    expect(mapItem(tt, 'laji')?.getPosition()).toMatchObject({ x: 75, y: -118 });
    tt.game.tap(node(tt, 'trimBtn'));
    await play(tt, 0.2);
    await tapRow(tt, '修补地板');
    // About 1.1 s for the room to arrive and 2 s of sweeping, with a little to spare.
    await play(tt, 3.2);
    expect(mapItem(tt, 'dibandong')).toBeNull();
    expect(mapItem(tt, 'laji')).toBeNull();
  });

  it('a cleaning row whose dirt is gone costs nothing, finishes, and leaves the room usable', async () => {
    const tt = await open({ before: () => (doneBefore(13), coins(50)()) });
    mapItem(tt, 'wugou')!.destroy();
    // Zero seconds still run a frame, so the removal has taken hold before the row is tapped.
    await play(tt, 0);
    tt.game.tap(node(tt, 'trimBtn'));
    await play(tt, 0.2);
    await tapRow(tt, '清理地上污垢');
    expect(GameData.getCoinNum()).toBe(50);
    expect(done(13)).toBe(true);
    expect(tt.map.runActioning).toBe(false);
    // The second row costs the 50 coins that the first one left. Reaching 0 shows both that the
    // first was free and that the room accepts taps again.
    await tapRow(tt, '清理杂物');
    expect(GameData.getCoinNum()).toBe(0);
  });

  it('placing drops the item into place and records style 0; the landscape unlocks all three', async () => {
    const tt = await open({ before: () => (doneBefore(7), coins(500)()) });
    tt.game.tap(node(tt, 'trimBtn'));
    await play(tt, 0.2);
    expect(panelTitles(tt)).toEqual(['布置桌子', '布置椅子', '布置椅子']);
    await tapRow(tt, '布置桌子');
    // The table costs 180, taken from the 500 at the tap, before the item appears.
    expect(GameData.getCoinNum()).toBe(320);
    // The item is caught in mid-fall here, above its resting height of -188. Half a second later
    // it must sit exactly there at full scale.
    await play(tt, 1.05);
    const table = mapItem(tt, 'zhuozi')!;
    expect(table.y).toBeGreaterThan(-188);
    await play(tt, 0.5);
    expect(table.getPosition()).toMatchObject({ x: 0, y: -188 });
    expect(table.scale).toBe(1);
    expect(GameData.getTaskDataFormList(7)).toMatchObject({
      isFinish: true,
      selectStyle: 0,
      unlockStyle: [0],
    });
    // Row 2 was not played in this visit but recorded by doneBefore, so the three unlocked styles
    // come from setFinishTaskList itself. The order of the list is checked too.
    expect(GameData.getTaskDataFormList(2)?.unlockStyle).toEqual([0, 2, 1]);
  });
});

describe('the style panel', { timeout: 60_000 }, () => {
  /** A visit at the first styling row, with coins to spare. */
  const atStyles = () => open({ before: () => (doneBefore(49), coins(1000)()) });

  // Goes through the panel as a player does. The last wait covers the room's move and the opening
  // of the style panel.
  const openRow = async (tt: Temple, title: string) => {
    tt.game.tap(node(tt, 'trimBtn'));
    await play(tt, 0.2);
    await tapRow(tt, title);
    await play(tt, 0.6);
  };
  const cell = (tt: Temple, i: number) => node(tt, `selectColor/content/style${i}`);
  // Looked up anew on each call, because a trial puts the item on the map and closing the panel
  // can take it away again.
  const vase = (tt: Temple) => mapItem(tt, 'xiaohuaping');
  // An absent item gives an empty name, so a check on it fails with a readable message instead of
  // an exception.
  const picture = (tt: Temple) => vase(tt)?.getComponent(Sprite)?.spriteFrame?.name ?? '';

  it('opening a styling row tries style 0; closing takes the trial away and the row stays open', async () => {
    const tt = await atStyles();
    await openRow(tt, '选择小花瓶样式');
    expect(node(tt, 'selectColor').active).toBe(true);
    expect(node(tt, 'taskbg').active).toBe(false);
    expect(picture(tt)).toContain('xiaohuaping1');
    // Opening the panel already writes a record with style 0 unlocked, but isFinish stays false. A
    // record's existence therefore doesn't mean that the row is done.
    expect(GameData.getTaskDataFormList(49)).toMatchObject({
      isFinish: false,
      selectStyle: 0,
      unlockStyle: [0],
    });
    // Cells count from 0 and image names from 1, so cell 2 shows xiaohuaping3. That style is still
    // locked, hence the video mark on the confirm button.
    tt.game.tap(cell(tt, 2));
    await play(tt, 0.3);
    expect(picture(tt)).toContain('xiaohuaping3');
    expect(node(tt, 'selectColor/confirmBtn/Background/videosmbtn').active).toBe(true);
    tt.game.tap(node(tt, 'selectColor/closebtn'));
    await play(tt, 0.1);
    expect(vase(tt)).toBeNull();
    expect(done(49)).toBe(false);
  });

  it('confirming an unlocked style takes the row cost and finishes the row', async () => {
    const tt = await atStyles();
    await openRow(tt, '选择小花瓶样式');
    tt.game.tap(node(tt, 'selectColor/confirmBtn'));
    await play(tt, 0.1);
    // Style 0 is unlocked from the start, so the row is paid in coins: 1000 less 100.
    expect(GameData.getCoinNum()).toBe(900);
    expect(done(49)).toBe(true);
    expect(node(tt, 'selectColor').active).toBe(false);
    expect(node(tt, 'taskbg').active).toBe(true);
    expect(tt.adapter.callsOf('showVideoAd')).toHaveLength(0);
  });

  it('confirming a locked style plays a video, keeps the coins and unlocks it', async () => {
    const tt = await atStyles();
    await openRow(tt, '选择小花瓶样式');
    tt.game.tap(cell(tt, 1));
    await play(tt, 0.3);
    tt.game.tap(node(tt, 'selectColor/confirmBtn'));
    await play(tt, 0.1);
    expect(tt.adapter.callsOf('showVideoAd')).toHaveLength(1);
    // A locked style is paid for by the video alone. The row's 100 coins are not taken as well.
    expect(GameData.getCoinNum()).toBe(1000);
    expect(GameData.getTaskDataFormList(49)).toMatchObject({
      isFinish: true,
      selectStyle: 1,
      selectStyleName: 'xiaohuaping2',
      unlockStyle: [0, 1],
    });
    expect(tracked(tt)).toContain('h_video_c_houseset');
  });

  it('a finished item opened, tried on and closed gets the style it had back', async () => {
    const tt = await open({
      before: () => {
        doneBefore(49);
        // Written after doneBefore(49), which stops short of row 49, so this is the row's one
        // record: finished in style 2.
        GameData.setFinishTaskList(49, 2, 'xiaohuaping3');
      },
    });
    tt.game.tap(vase(tt)!);
    await play(tt, 0.6);
    tt.game.tap(cell(tt, 0));
    await play(tt, 0.3);
    expect(picture(tt)).toContain('xiaohuaping1');
    tt.game.tap(node(tt, 'selectColor/closebtn'));
    await play(tt, 0.1);
    expect(picture(tt)).toContain('xiaohuaping3');
    // Trying a style on must not reach the saved record, or the next visit would show a look that
    // was not confirmed.
    expect(GameData.getTaskDataFormList(49)?.selectStyle).toBe(2);
  });

  it('restyling a finished item pays again: its cost for an unlocked style, a video for a locked one', async () => {
    const tt = await open({
      before: () => {
        // Row 49 comes before row 33 in the table, so the vase is already placed in style 0 and
        // can be tapped on the map.
        doneBefore(33);
        coins(1000)();
      },
    });
    const restyle = async (style: number) => {
      tt.game.tap(vase(tt)!);
      await play(tt, 0.6);
      tt.game.tap(cell(tt, style));
      await play(tt, 0.3);
      tt.game.tap(node(tt, 'selectColor/confirmBtn'));
      await play(tt, 0.3);
    };
    // Style 0 is what the vase already wears, and it still costs 100: 1000 becomes 900. Style 2 is
    // locked, so the video pays and the coins stay at 900.
    await restyle(0);
    expect(GameData.getCoinNum()).toBe(900);
    await restyle(2);
    expect(GameData.getCoinNum()).toBe(900);
    expect(tracked(tt)).toContain('h_video_c_housereset');
    expect(GameData.getTaskDataFormList(49)).toMatchObject({ selectStyle: 2, unlockStyle: [0, 2] });
    expect(picture(tt)).toContain('xiaohuaping3');
  });

  it('a video that answers after the panel moved on to another row finishes nothing', async () => {
    // With 'later' the video gives no answer until finishLatestVideo is called, which leaves room
    // to close the panel and open another one.
    const tt = await open({ video: 'later', before: () => (doneBefore(49), coins(1000)()) });
    await openRow(tt, '选择小花瓶样式');
    tt.game.tap(cell(tt, 1));
    await play(tt, 0.3);
    tt.game.tap(node(tt, 'selectColor/confirmBtn'));
    tt.game.tap(node(tt, 'selectColor/closebtn'));
    await play(tt, 0.1);
    await openRow(tt, '选择挂画样式');
    tt.adapter.finishLatestVideo(true);
    await play(tt, 0.1);
    expect(done(49)).toBe(false);
    expect(done(33)).toBe(false);
    // The late answer must not be credited to the row now on screen: row 33 keeps just the style 0
    // that its own opening unlocked.
    expect(GameData.getTaskDataFormList(33)?.unlockStyle).toEqual([0]);
    expect(node(tt, 'selectColor').active).toBe(true);
  });

  it('a video that answers while its panel still shows finishes the row it was asked for', async () => {
    const tt = await open({ video: 'later', before: () => (doneBefore(49), coins(1000)()) });
    await openRow(tt, '选择小花瓶样式');
    tt.game.tap(cell(tt, 1));
    await play(tt, 0.3);
    tt.game.tap(node(tt, 'selectColor/confirmBtn'));
    // The player tries another look while the video plays.
    tt.game.tap(cell(tt, 2));
    await play(tt, 0.3);
    tt.adapter.finishLatestVideo(true);
    await play(tt, 0.3);
    // The style at the moment of confirming counts, not the one tried on during the video: cell 1
    // was paid for, so xiaohuaping2 is recorded and shown although cell 2 was tapped last.
    expect(GameData.getTaskDataFormList(49)).toMatchObject({
      isFinish: true,
      selectStyleName: 'xiaohuaping2',
    });
    expect(picture(tt)).toContain('xiaohuaping2');
  });
});

describe('the room', { timeout: 60_000 }, () => {
  // Each row gives the expected end position first and the drag second. The room starts at (0, 40)
  // and is held to x from -55 to 55 and y from 0 to 80. Dragging up by 39 ends at 79, while 41
  // would give 81 and stops at 80.
  it.each([
    ['far right', 55, 40, 2000, 0],
    ['far left', -55, 40, -2000, 0],
    ['far up', 0, 80, 0, 2000],
    ['far down', 0, 0, 0, -2000],
    ['right, to 1 inside the limit', 54, 40, 54, 0],
    ['right, to 1 beyond the limit', 55, 40, 56, 0],
    ['left, to 1 inside the limit', -54, 40, -54, 0],
    ['left, to 1 beyond the limit', -55, 40, -56, 0],
    ['up, to 1 inside the limit', 0, 79, 0, 39],
    ['up, to 1 beyond the limit', 0, 80, 0, 41],
    ['down, to 1 inside the limit', 0, 1, 0, -39],
    ['down, to 1 beyond the limit', 0, 0, 0, -41],
  ])('dragging %s: the room ends at x %i, y %i', async (_what, x, y, dx, dy) => {
    const tt = await open({ before: () => doneBefore(13) });
    tt.game.drag(node(tt, 'zone/targetMap/8'), dx, dy, 10);
    expect(node(tt, 'zone/targetMap').getPosition()).toMatchObject({ x, y });
  });

  it('a new visit rebuilds the room from the records and repeats no line', async () => {
    const before = () => {
      doneBefore(59);
      // Has to follow doneBefore, which records this row in style 0 and would otherwise overwrite
      // the style chosen here.
      GameData.setFinishTaskList(49, 2, 'xiaohuaping3');
      // The final false leaves the row open, like a style that was tried on but not confirmed, so
      // guahua2 must not be on the map after the rebuild.
      GameData.setFinishTaskList(59, 1, 'guahua2', false);
      GameData.setYaZiShizi(0);
    };
    const tt = await open({ before });
    const present = (name: string) => mapItem(tt, name) !== null;
    // Cleaned dirt and unfinished styling rows are not there; placed and styled items are, dirt not yet cleaned too.
    expect(['liefeng', 'wugou', 'zawu', 'jiuyigui', 'guahua2'].map(present)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(
      ['b1', 'zhuozi', 'yizi_a', 'yizi_b', 'xiaohuaping', 'muban', 'dibandong', 'laji'].every(present),
    ).toBe(true);
    expect(mapItem(tt, 'xiaohuaping')?.getComponent(Sprite)?.spriteFrame?.name).toContain('xiaohuaping3');
    expect(node(tt, 'zone/targetMap/yaziNode').active).toBe(true);
    expect(node(tt, 'zone/targetMap/shizi1Node').active).toBe(false);
    expect(dialogueShown(tt)).toBe(false);
  });

  it('the won ornaments appear when the wheel announces them', async () => {
    const tt = await open({ before: () => doneBefore(13) });
    // The record alone changes nothing on screen in a running scene. The ornament shows once the
    // event is triggered.
    GameData.setYaZiShizi(1);
    ListenerManager.getInstance().trigger('GETDIAOXIANGWUJIAN');
    expect(node(tt, 'zone/targetMap/shizi1Node').active).toBe(true);
    expect(node(tt, 'zone/targetMap/shizi2Node').zIndex).toBe(1000);
  });

  it('the coin fly sends six coins to the coin counter and three ingots to the ingot counter', async () => {
    const tt = await open({ before: () => doneBefore(13) });
    tt.map.playGoldGetAni();
    const icons = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => node(tt, `PlayerUI/goldicon${i}`));
    expect(icons.every((i) => i.active)).toBe(true);
    await play(tt, 0.5);
    // Distances are taken in world space, because icons and counters sit under different parents
    // and their local positions can't be compared.
    const near = (icon: (typeof icons)[number], target: string) =>
      icon.convertToWorldSpaceAR().sub(node(tt, target).convertToWorldSpaceAR()).len();
    // Half way, each icon is nearer its own counter than the other one.
    expect(icons.slice(0, 6).every((i) => near(i, 'yinbaobtn') < near(i, 'yuanbaobtn'))).toBe(true);
    expect(icons.slice(6).every((i) => near(i, 'yuanbaobtn') < near(i, 'yinbaobtn'))).toBe(true);
    await play(tt, 0.6);
    expect(icons.some((i) => i.active)).toBe(false);
  });
});

describe('the scene', { timeout: 60_000 }, () => {
  it('counts temple seconds while it runs; once it is gone nothing of it listens or counts', async () => {
    const tt = await open({ before: () => doneBefore(13) });
    // Read from the store rather than from the map component, so that it can still be checked
    // after the scene has gone.
    const seconds = () => Number(tt.game.store.getItem('OnlineTimeScendBigMap_QUARN'));
    const before = seconds();
    await play(tt, 3);
    expect(seconds() - before).toBe(3);
    // Another screen's listener, dropped with the temple's own when the scene ends.
    const heard = vi.fn();
    ListenerManager.getInstance().add('UPDATE_DIAMOND', {}, heard);
    tt.game.director.runScene(new Scene('elsewhere'));
    await play(tt, 3);
    expect(seconds() - before).toBe(3);
    // Earning coins with the temple gone must also not throw, as a handler still reaching for its
    // removed labels could.
    GameData.EarnCoin(5);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('leaving and clearing', { timeout: 60_000 }, () => {
  it('"退出" loads the main scene; the head button marks where the player came from', async () => {
    const tt = await open({ before: () => doneBefore(13) });
    // The mock keeps the temple running, so both buttons can be tapped in one visit.
    const load = vi.spyOn(director, 'loadScene').mockImplementation(() => true);
    tt.game.tap(node(tt, 'leaveBtn'));
    expect(load).toHaveBeenLastCalledWith('main');
    const { GameConfig } = await import('../../src/frameworks/GameConfig');
    tt.game.tap(node(tt, 'headbg'));
    expect(GameConfig.currentScene).toBe('bigMap');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('"清除缓存" only asks; cancel keeps the store, "清除" empties it and restarts', async () => {
    const tt = await open({ before: () => doneBefore(13) });
    // A real restart could write to the store again. With it mocked, the empty store can be
    // checked after the tap.
    const restart = vi.spyOn(director, 'restart').mockImplementation(() => true);
    expect(tt.game.store.keys().length).toBeGreaterThan(0);
    tt.game.tap(node(tt, 'moveMap'));
    expect(node(tt, 'clearConfirm').active).toBe(true);
    expect(tt.game.store.keys().length).toBeGreaterThan(0);
    tt.game.tap(node(tt, 'clearConfirm/panel/cancelBtn'));
    expect(node(tt, 'clearConfirm').active).toBe(false);
    expect(tt.game.store.keys().length).toBeGreaterThan(0);
    expect(restart).not.toHaveBeenCalled();
    tt.game.tap(node(tt, 'moveMap'));
    tt.game.tap(node(tt, 'clearConfirm/panel/okBtn'));
    expect(tt.game.store.keys().length).toBe(0);
    expect(restart).toHaveBeenCalledTimes(1);
  });
});

describe('a kill at any write of a paying temple tap', { timeout: 60_000 }, () => {
  /** What the next start reads after the first `k` writes: the coins and the task records. */
  function startRead(store: KillableStore, k: number): string {
    // Reading the file may replace the data in memory, so the live record is kept and put back
    // afterwards.
    const live = GameData.data;
    // The store as it stood after k writes, which is what a start after a kill at that point would
    // find.
    sys.setStore(store.at(k));
    try {
      const { PlayerData: player } = GameData.loadDataFromFile();
      return JSON.stringify([player.CoinNum, player.GoldNum, player.finishTaskList]);
    } finally {
      // Runs even when a torn store makes the load throw. Otherwise the following reads and the
      // running game would work on the wrong store and record.
      GameData.data = live;
      sys.setStore(store);
    }
  }

  it.each([
    ['a cleaning row', 13, 50, '清理地上污垢', null],
    ['a placing row', 7, 500, '布置桌子', null],
    ['a style confirmed', 49, 1000, '选择小花瓶样式', 'selectColor/confirmBtn'],
  ] as const)(
    '%s (row %i) leaves the coins and the record before it or after it',
    async (_what, row, n, title, confirm) => {
      const tt = await open({ before: () => (doneBefore(row), coins(n)()) });
      tt.game.tap(node(tt, 'trimBtn'));
      await play(tt, 0.2);
      // For a style, the paying tap is the confirm button. The panel is opened before the copy is
      // made, so the trial record that opening writes is not counted among the writes under test.
      if (confirm !== null) {
        await tapRow(tt, title);
        await play(tt, 0.6);
      }
      // The coins were set in memory only. Without this save, the state after 0 writes would lack
      // them and "before" would be wrong.
      GameData.saveDataToFile();
      const live = sys.localStorage as MemoryStore;
      const store = new KillableStore();
      for (const key of live.keys()) store.setItem(key, live.getItem(key)!);
      sys.setStore(store);
      // Writes are counted from here, so copying the keys above doesn't add to k.
      store.mark();
      if (confirm === null) await tapRow(tt, title);
      else tt.game.tap(node(tt, confirm));
      // Covers the move and the sweep of a cleaning row, so writes made at its end are included as
      // well.
      await play(tt, 3);
      const before = startRead(store, 0);
      const after = startRead(store, store.count);
      // Guards the check below: if the tap had changed nothing, before and after would be equal
      // and unchanged reads would pass without proving anything.
      expect(after).not.toBe(before);
      // Tries each possible kill, from no write to all of them: 3 writes give k = 0, 1, 2 and 3. A
      // k is kept when its read matches neither end, such as coins gone without the row recorded.
      const torn = Array.from({ length: store.count + 1 }, (_, k) => k).filter(
        (k) => ![before, after].includes(startRead(store, k)),
      );
      expect(torn, `kills after these of ${store.count} writes`).toEqual([]);
    },
  );
});
