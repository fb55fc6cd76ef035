/*
 * Drives the scan screen, the shake screen and the role introduction on a headless phone, checking
 * their timing, prices, saved state and hand-over to a conversation. A test seeds GameData,
 * usually before it opens a screen, because the opening state is picked from the saved cooldown,
 * scan count or drawn character. It then moves the game clock with advance, taps parts, and reads
 * back view fields, label texts and GameData. The scan card can lead into the introduction, so
 * those two share the price of 50 ingots and the new contact. The small tables leave two
 * candidates for a scan, which keeps random draws checkable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sys } from '@engine';
import { Def } from '../../src/frameworks/Def';
import { GameData } from '../../src/frameworks/GameData';
import { Lib } from '../../src/frameworks/Lib';
import { GameMarger } from '../../src/margers/GameMarger';
import { ListenerManager } from '../../src/margers/ListenerManager';
import { UIMarger } from '../../src/margers/UIMarger';
import type { SharkCallback } from '../../src/platform/PlatformAdapter';
import { RoleIntroUI } from '../../src/ui/legacy/RoleIntroUI';
import { ScanUI } from '../../src/ui/legacy/ScanUI';
import { ShakeUI } from '../../src/ui/legacy/ShakeUI';
import { readSavedGame } from '../../src/frameworks/gamedata/store/savedGame';
import { buildTables, useTables } from '../frameworks/talk/fixture';
import {
  current,
  isOpen,
  open,
  openedIds,
  part,
  setUpLegacy,
  sounds,
  tap,
  tearDownPages,
  textOf,
  tipTexts,
  UIID,
} from './kit';

/**
 * Characters 1 (two conversations), 2 and 3 of the boys' shake pool, and 12 and 13 of the boys' scan
 * pool; the other pool ids (4, 5, 7-9, 10, 11, 14, 15) have no row.
 */
const TABLES = buildTables(
  [
    { id: 1, name: '观音菩萨', talks: [1, 2] },
    { id: 2, name: '孙悟空', talks: [3] },
    { id: 3, name: '猪八戒', talks: [4] },
    { id: 12, name: '太白金星', talks: [5] },
    { id: 13, name: '哪吒', talks: [6] },
  ],
  [
    { id: 1, role: 1, talk: 1, lines: [[10], [10]], pass: 10 },
    { id: 2, role: 1, talk: 2, lines: [[10]], pass: 5 },
    { id: 3, role: 2, talk: 1, lines: [[10]], pass: 5 },
    { id: 4, role: 3, talk: 1, lines: [[10]], pass: 5 },
    { id: 5, role: 12, talk: 1, lines: [[10]], pass: 5 },
    { id: 6, role: 13, talk: 1, lines: [[10]], pass: 5 },
  ],
);

/**
 * Game time in seconds, which moves on with advance. Expected deadlines are therefore worked out
 * from it at the moment of the check, not when the test starts.
 */
const now = () => Lib.GetTimeBySecond();

// The tables go in after the phone is set up and before a test seeds or opens anything, so draws
// and cards work from the rows above.
beforeEach(async () => {
  await setUpLegacy();
  useTables(TABLES);
});

afterEach(async () => {
  await tearDownPages();
});

describe('the scan screen', () => {
  // A found character's icon node is named after its id, so the names tell who was drawn.
  // Destroyed nodes can still sit in the array and are filtered out.
  const iconIds = (view: ScanUI) => view.icons.filter((i) => i.isValid).map((i) => Number(i.name));

  // Follows one sweep by its clock: scans at 3, 6 and 9 s, then a sweep without scans up to 14 s,
  // when the countdown replaces it and the looping sound stops.
  it('scans at 3, 6 and 9 s, draws only characters with a row, and sweeps until 14 s, then counts down', async () => {
    const { game } = current();
    const view = await open(UIID.ScanUI, ScanUI);
    const richscan = () => game.audio.sounds.filter((s) => s.name === 'richscan').map((s) => s.state);
    const counts: number[] = [];
    for (const t of [2.9, 3.2, 6.2, 9.2]) {
      // The list holds absolute times but advance takes a step, so the previous time is
      // subtracted: 2.9, then 0.3, 3 and 3. Each stop lies just before or just after a scan is
      // due.
      game.advance(t - (counts.length === 0 ? 0 : [2.9, 3.2, 6.2, 9.2][counts.length - 1]));
      counts.push(view.icons.length);
    }
    // The third scan finds nobody, because 12 and 13 are the pool ids with a row and both are out
    // by then. It still counts, so ScanNum reaches 3 and the cooldown is set.
    expect(counts).toEqual([0, 1, 2, 2]);
    // The draw order is random, hence the sort.
    expect(iconIds(view).sort()).toEqual([12, 13]);
    expect(GameData.getScanData()).toMatchObject({ ScanNum: 3, NextTime: now() + 3600 });
    expect(richscan()).toEqual(['playing']);
    game.advance(13.9 - 9.2);
    expect([part(view, 'cooldown').active, richscan()]).toEqual([false, ['playing']]);
    game.advance(0.2);
    expect([part(view, 'cooldown').active, richscan()]).toEqual([true, ['stopped']]);
    // The 3600 s run from the third scan at 9 s, while the countdown first shows at 14 s: 3600 - 5
    // = 3595 s, which reads 00:59:55.
    expect(textOf(part(view, 'cooldown/time'))).toBe('00:59:55');
  });

  // A null in the second column leaves the counter unset, and a last column above 0 seeds a
  // finished cycle with that many seconds of cooldown.
  it.each([
    ['a first sweep', null, '1', 0],
    ['a sweep after 4 earlier ones', '4', '5', 0],
    ['an open during the cooldown, which scans nothing', '4', '4', 600],
  ])('%s: the scantimes counter reads %s, then %s', async (_what, before, after, cooldown) => {
    if (before !== null) sys.localStorage.setItem('scantimes', before);
    if (cooldown > 0) {
      GameData.getScanData().ScanNum = 3;
      GameData.getScanData().NextTime = now() + cooldown;
    }
    await open(UIID.ScanUI, ScanUI);
    // Half a second is well before the first scan at 3 s, so the counter has to go up when the
    // sweep starts, not when a character is found.
    current().game.advance(0.5);
    expect(sys.localStorage.getItem('scantimes')).toBe(after);
  });

  // The saved entry names a character and a place on the board: index 4 stands at (153, -97). With
  // 100 s left at opening and 10 s advanced, the clock shows 90 s, or 00:01:30.
  it('an open during the cooldown shows the saved board without scanning or sound', async () => {
    const scan = GameData.getScanData();
    scan.ScanRoleArray.push({ role_id: 12, pos_index: 4 });
    scan.ScanNum = 3;
    scan.NextTime = now() + 100;
    const view = await open(UIID.ScanUI, ScanUI);
    current().game.advance(10);
    expect(iconIds(view)).toEqual([12]);
    expect(view.icons[0].getPosition()).toMatchObject({ x: 153, y: -97 });
    expect(sounds()).not.toContain('richscan');
    expect(textOf(part(view, 'cooldown/time'))).toBe('00:01:30');
  });

  // A ScanNum of 1 with no cooldown is a sweep that was left half way. The character it found is
  // dropped on opening, and the full 9 s of scans are needed again.
  it('a cycle left after one scan without a cooldown starts again from a clear board', async () => {
    const scan = GameData.getScanData();
    scan.ScanRoleArray.push({ role_id: 12, pos_index: 4 });
    scan.ScanNum = 1;
    const view = await open(UIID.ScanUI, ScanUI);
    expect(view.icons).toEqual([]);
    current().game.advance(9.2);
    expect(GameData.getScanNum()).toBe(3);
  });

  it('the end of the cooldown clears the board and starts a new sweep', async () => {
    const scan = GameData.getScanData();
    scan.ScanRoleArray.push({ role_id: 12, pos_index: 4 });
    scan.ScanNum = 3;
    scan.NextTime = now() + 2;
    const view = await open(UIID.ScanUI, ScanUI);
    // The cooldown ends 2 s in, so the new sweep is about half a second old. Its first scan is
    // still ahead, which is why both the board and the scan count are empty.
    current().game.advance(2.5);
    await current().game.settle();
    expect([view.icons.length, GameData.getScanNum(), part(view, 'cooldown').active]).toEqual([0, 0, false]);
    expect(sounds()).toContain('richscan');
  });

  // Opens the screen on a saved board with character 13 at index 0 and brings its card up. The 600
  // s cooldown keeps a sweep from clearing that board meanwhile, and the 0.4 s let the card come
  // in before a test reads or taps it.
  async function lookAtFirst(): Promise<ScanUI> {
    const scan = GameData.getScanData();
    scan.ScanRoleArray.push({ role_id: 13, pos_index: 0 });
    scan.ScanNum = 3;
    scan.NextTime = now() + 600;
    const view = await open(UIID.ScanUI, ScanUI);
    current().game.tick();
    view.lookAt(view.icons[0]);
    current().game.advance(0.4);
    return view;
  }

  // Sending the card back must also restore the icon: index 0 is at (37, 240) with a scale of
  // 0.62.
  it('looking at a character shows its card with its price; tapping the card sends it back', async () => {
    const view = await lookAtFirst();
    expect(part(view, 'card').active).toBe(true);
    expect(textOf(part(view, 'card/name'))).toBe('哪吒');
    expect(textOf(part(view, 'card/btn_unlock/label'))).toBe('50  钻开约');
    view.closeCard();
    current().game.advance(0.3);
    expect(part(view, 'card').active).toBe(false);
    expect(view.icons[0].getPosition()).toMatchObject({ x: 37, y: 240 });
    expect(view.icons[0].scale).toBeCloseTo(0.62);
  });

  it('a cooldown that ends while a card is open starts a whole new sweep, which ends in a new cooldown', async () => {
    const { game } = current();
    const view = await lookAtFirst();
    // Shortens the cooldown only once the card is up, so that it runs out underneath an open card.
    // The card and its shade must go with it, or they would cover the new sweep.
    GameData.getScanData().NextTime = now() + 1;
    game.advance(1.2);
    await game.settle();
    expect([part(view, 'card').active, part(view, 'shade').active, part(view, 'cooldown').active]).toEqual([
      false,
      false,
      false,
    ]);
    const richscan = () => game.audio.sounds.filter((s) => s.name === 'richscan').map((s) => s.state);
    expect(richscan()).toEqual(['playing']);
    // The new sweep began about 0.2 s before this step, so 9.1 s more takes it past the third scan
    // at 9 s, and the 5 s after that take it past its end at 14 s.
    game.advance(9.1);
    expect(GameData.getScanNum()).toBe(3);
    game.advance(5);
    expect(part(view, 'cooldown').active).toBe(true);
    expect(richscan()).toEqual(['stopped']);
  });

  it('unlocking pays 50, adds the contact, clears the board and opens its conversation', async () => {
    GameData.EarnGold(100);
    // The balance is read after earning, so the check measures the price alone whatever the new
    // game started with.
    const gold = GameData.getGoldNum();
    const view = await lookAtFirst();
    tap(part(view, 'card/btn_unlock'));
    expect(GameData.getGoldNum()).toBe(gold - 50);
    expect(GameData.getRoleById(13)).not.toBeNull();
    expect(GameData.getScanData()).toMatchObject({ ScanRoleArray: [], ScanNum: 0, NextTime: 0 });
    expect(current().opened.mock.calls.find((c) => c[0] === UIID.TalkContentUI)?.[1]).toEqual({
      role_id: 13,
      talk_id: 1,
      showInfo: false,
    });
    expect(isOpen(UIID.ScanUI)).toBe(false);
  });

  // The same 50 ingots buy the character here, but through the introduction. The conversation then
  // opens with showInfo true, where unlocking straight from the card passes false.
  it('the card video opens the introduction, whose price unlocks the character with its card shown', async () => {
    GameData.EarnGold(100);
    const gold = GameData.getGoldNum();
    const view = await lookAtFirst();
    tap(part(view, 'card/btn_video'));
    await current().game.settle();
    const intro = UIMarger.getInstance().getUI(UIID.RoleIntroUI)!.uiView as RoleIntroUI;
    expect([intro.role_id, intro.state]).toEqual([13, Def.INFO_SHOW]);
    tap(part(intro, 'panel/btn_start'));
    expect(GameData.getGoldNum()).toBe(gold - 50);
    expect(GameData.getRoleById(13)).not.toBeNull();
    expect(current().opened.mock.calls.find((c) => c[0] === UIID.TalkContentUI)?.[1]).toEqual({
      role_id: 13,
      talk_id: 1,
      showInfo: true,
    });
    expect(isOpen(UIID.ScanUI)).toBe(false);
  });

  // With the balance emptied the purchase must stop before it touches anything: no contact is
  // added and the character stays on the board, so it can still be bought later.
  it('unlocking without the ingots opens the free-ingots offer and changes nothing', async () => {
    GameData.ConsumeGold(GameData.getGoldNum());
    const view = await lookAtFirst();
    tap(part(view, 'card/btn_unlock'));
    expect(openedIds()).toContain(UIID.WechatDiamonPop);
    expect([GameData.getRoleById(13), GameData.getScanRole().length]).toEqual([null, 1]);
  });

  // The video does not restart the sweep by itself. The screen notices the ended cooldown when it
  // next refreshes, so the test advances 1.1 s before it looks for the reset count.
  it('the clear-cooldown video ends the cooldown at the next refresh', async () => {
    GameData.getScanData().ScanNum = 3;
    GameData.getScanData().NextTime = now() + 600;
    const view = await open(UIID.ScanUI, ScanUI);
    tap(part(view, 'cooldown/btn_clear'));
    current().game.advance(1.1);
    expect(GameData.getScanNum()).toBe(0);
  });
});

describe('the shake screen', () => {
  // The adapter records its calls, and the latest shark call carries the callback of the screen
  // opened last. Calling it stands in for a motion reading from the phone.
  const shark = (): SharkCallback => current().adapter.callsOf('shark').at(-1)![1] as SharkCallback;
  const circle = (view: ShakeUI) => part(view, 'panel/circle');
  /** Opens the screen and lets its first state show. */
  async function openShake(): Promise<ShakeUI> {
    const view = await open(UIID.ShakeUI, ShakeUI);
    current().game.advance(0.1);
    return view;
  }

  // The limits are strict and differ by axis: x above 0.4, y above 0.6 or z above 1.2. The last
  // row shows that the sign counts, since -2 on all three axes does not shake.
  it.each([
    [{ x: 0.4, y: 0, z: 0 }, false],
    [{ x: 0.41, y: 0, z: 0 }, true],
    [{ x: 0, y: 0.6, z: 0 }, false],
    [{ x: 0, y: 0.61, z: 0 }, true],
    [{ x: 0, y: 0, z: 1.2 }, false],
    [{ x: 0, y: 0, z: 1.21 }, true],
    [{ x: -2, y: -2, z: -2 }, false],
  ])('a reading of %j shakes: %s', async (reading, shakes) => {
    const view = await openShake();
    shark()(reading);
    expect(GameData.getShakeRole() !== 0).toBe(shakes);
    expect(view.state).toBe(shakes ? 'shake_to_role' : 'to_shake');
  });

  // The callback may be handed a bare flag, nothing, or an axis that is not a number. None of
  // these may draw a character or leave the shake page.
  it.each([[true], [undefined], [{ x: 'a', y: 0, z: 0 }]])(
    'a callback with %j instead of readings is ignored',
    async (result) => {
      const view = await openShake();
      shark()(result as never);
      expect([GameData.getShakeRole(), view.state]).toEqual([0, 'to_shake']);
    },
  );

  it('draws only characters with a row; an empty pool stays on the shake page with a tip', async () => {
    const view = await openShake();
    tap(circle(view));
    expect([2, 3]).toContain(GameData.getShakeRole());
    // Clears the first draw, then makes 2 and 3 contacts. Contacts are not offered again, so
    // nobody is left to draw although the tables also hold a row for character 1.
    GameData.resetShakeRole();
    GameData.createRoleById(2, 1);
    GameData.createRoleById(3, 1);
    // The first tap moved the screen into its reveal, so it is put back on the shake page before
    // the circle is tapped again.
    view.play('to_shake');
    current().game.advance(0.1);
    tap(circle(view));
    expect([GameData.getShakeRole(), view.state]).toEqual([0, 'to_shake']);
    expect(tipTexts().at(-1)).toBe('附近暂时没有新朋友，过会儿再来摇一摇吧~');
  });

  it('an offer stands 10 s, lives only in the screen, and lapses into a shake allowed at once', async () => {
    const { game } = current();
    const view = await openShake();
    tap(circle(view));
    // By 1.95 s the reveal is over and the offer stands. The drawn id has then moved from GameData
    // into the view's offerId, so leaving the screen now would not bring the offer back.
    game.advance(1.4 + 0.5 + 0.05);
    expect([view.state, view.offerId !== 0, GameData.getShakeRole()]).toEqual(['to_role', true, 0]);
    expect(GameData.getNextShakeTime()).toBe(Math.floor(now()) + 10);
    expect(textOf(part(view, 'panel/counter'))).toBe('10');
    game.advance(9);
    expect(textOf(part(view, 'panel/counter'))).toBe('1');
    game.advance(1);
    expect([view.state, view.offerId]).toEqual(['to_shake', 0]);
  });

  // Taking the offer starts the long wait of 1800 s, shown as 00:30:00 when the screen is opened
  // again, in place of the 10 s that an offer stands.
  it('taking the offer adds the contact, waits 1800 s, and one wait video ends that wait', async () => {
    const { game } = current();
    const view = await openShake();
    tap(circle(view));
    game.advance(2);
    const id = view.offerId;
    tap(part(view, 'panel/btn_date'));
    expect(GameData.getRoleById(id)).not.toBeNull();
    expect(GameData.getShakeData()).toMatchObject({ ShakeNum: 1, NextTime: Math.floor(now()) + 1800 });
    expect(isOpen(UIID.ShakeUI)).toBe(false);
    await game.settle();
    UIMarger.getInstance().closeUI(UIID.TalkContentUI);
    const again = await openShake();
    expect(again.state).toBe('to_delay');
    expect(textOf(part(again, 'panel/clock'))).toBe('00:30:00');
    expect(textOf(part(again, 'panel/btn_skip/label'))).toBe('20');
    tap(part(again, 'panel/btn_wait_video'));
    game.advance(1);
    expect(again.state).toBe('to_shake');
  });

  // The seconds are counted from the tap on the circle and 2 of them are spent before the video
  // starts, so the row with 12 advances 10 more and passes the end of the offer.
  it.each([
    ['while the offer stands', 2, false],
    ['after the 10 s offer lapsed', 12, false],
    ['after the screen was left', 2, true],
  ])('a date video that ends %s adds the offered contact once', async (_when, seconds, leave) => {
    const { game, adapter } = current();
    adapter.video = 'later';
    const view = await openShake();
    tap(circle(view));
    game.advance(2);
    // The id is kept now because offerId returns to 0 when the offer lapses, while the video must
    // still add the character it was started for.
    const id = view.offerId;
    tap(part(view, 'panel/btn_date'));
    if (leave) tap(part(view, 'btn_back'));
    game.advance(seconds - 2);
    adapter.finishLatestVideo(true);
    // A second finish of the same video must change nothing: ShakeNum stays at 1.
    adapter.finishLatestVideo(true);
    expect(GameData.getRoleById(id)).not.toBeNull();
    expect(GameData.getShakeData()).toMatchObject({ ShakeNum: 1, NextTime: Math.floor(now()) + 1800 });
    expect(isOpen(UIID.ShakeUI)).toBe(false);
  });

  it('the paid re-draw spends 20 ingots and goes back to shaking; without them the free-ingots offer opens', async () => {
    const { game } = current();
    const view = await openShake();
    tap(circle(view));
    game.advance(2);
    const gold = GameData.getGoldNum();
    tap(part(view, 'panel/btn_redraw_gold'));
    expect(GameData.getGoldNum()).toBe(gold - 20);
    expect(GameData.getShakeData()).toMatchObject({ RoleId: 0, NextTime: 0 });
    game.advance(0.7);
    expect(view.state).toBe('to_shake');
    // The paid re-draw left no waiting time, so the circle can be tapped again at once. This time
    // the balance is empty, and the refusal must keep the standing offer on the page.
    GameData.ConsumeGold(GameData.getGoldNum());
    tap(circle(view));
    game.advance(2);
    tap(part(view, 'panel/btn_redraw_gold'));
    expect(openedIds()).toContain(UIID.WechatDiamonPop);
    expect(view.state).toBe('to_role');
  });

  it('a drawn offer whose reveal had not ended comes back with a fresh 10 s; back sets the title', async () => {
    // A RoleId left in the saved data marks a draw whose reveal was cut short. Opening the screen
    // resumes with that character, so no tap on the circle is needed.
    GameData.getShakeData().RoleId = 2;
    const titles: string[] = [];
    ListenerManager.getInstance().add('REFRESH_TOP_TITLE', titles, (t) => titles.push(t));
    const view = await openShake();
    expect(view.node.getPosition()).toMatchObject({ x: -240, y: -400 });
    current().game.advance(0.6);
    expect([view.state, view.offerId]).toEqual(['to_role', 2]);
    tap(part(view, 'btn_back'));
    expect([titles, isOpen(UIID.ShakeUI)]).toEqual([['信 息'], false]);
  });
});

describe('the role introduction', () => {
  const panel = (view: RoleIntroUI, path: string) => part(view, 'panel/' + path);

  // Runs after the outer set-up, so the tables are in place when character 1 becomes a contact on
  // its first conversation.
  beforeEach(() => {
    GameData.createRoleById(1, 1);
  });

  // The view looks ahead to conversation 2 while the record stays on 1. Choosing later must not
  // write that step, so the stored role list is compared as text before and after.
  it('INFO_NEXT shows the next conversation; its later button leaves the record as it was', async () => {
    const saved = JSON.stringify(readSavedGame()?.RoleData.RoleList);
    const view = await open(UIID.RoleIntroUI, RoleIntroUI, { role_id: 1, state: Def.INFO_NEXT });
    expect([view.talkId, GameData.getRoleById(1)!.CurTalkId]).toEqual([2, 1]);
    expect([
      panel(view, 'next').active,
      panel(view, 'btn_share').active,
      panel(view, 'btn_close').active,
    ]).toEqual([true, true, false]);
    tap(panel(view, 'next/btn_later'));
    expect(isOpen(UIID.RoleIntroUI)).toBe(false);
    expect(GameData.getRoleById(1)!.CurTalkId).toBe(1);
    expect(JSON.stringify(readSavedGame()?.RoleData.RoleList)).toBe(saved);
  });

  it.each([
    ['with 100 ingots', 100, 0, 'started'],
    ['with too few', 99, 0, 'short'],
    ['with the pack bought, for nothing', 0, 1, 'started'],
  ] as const)('the gift button %s', async (_c, gold, isBuy, outcome) => {
    // Emptying the balance first makes the row's figure exact: 100 just covers the gift and 99 is
    // one short. Both started rows end at 0, the bought pack because it costs nothing.
    GameData.ConsumeGold(GameData.getGoldNum());
    GameData.EarnGold(gold);
    GameData.getRoleById(1)!.IsBuy = isBuy;
    const view = await open(UIID.RoleIntroUI, RoleIntroUI, { role_id: 1, state: Def.INFO_NEXT });
    expect(panel(view, 'next/btn_gift/price').active).toBe(isBuy === 0);
    tap(panel(view, 'next/btn_gift'));
    if (outcome === 'started') {
      expect([GameData.getGoldNum(), GameData.getRoleById(1)!.CurTalkId]).toEqual([0, 2]);
      expect(current().opened.mock.calls.at(-1)).toEqual([
        UIID.TalkContentUI,
        { role_id: 1, talk_id: 2, showInfo: undefined },
      ]);
    } else {
      expect([GameData.getGoldNum(), GameData.getRoleById(1)!.CurTalkId]).toEqual([99, 1]);
      expect(openedIds()).toContain(UIID.WechatDiamonPop);
    }
  });

  // Hiding the defeat part moves the text from y 90 to 60. The start button then takes the role
  // out of its defeat state and into waiting.
  it('INFO_DEFEAT counts down; at 0 the defeat part hides and the text moves down', async () => {
    const role = GameData.getRoleById(1)!;
    role.State = Def.STATE_DEFEAT;
    role.NextTime = now() + 3;
    const view = await open(UIID.RoleIntroUI, RoleIntroUI, { role_id: 1, state: Def.INFO_DEFEAT });
    expect(textOf(panel(view, 'defeat/time'))).toBe('00:00:03');
    expect(panel(view, 'intro/about').getPosition()).toMatchObject({ x: 202, y: 90 });
    current().game.advance(3.05);
    expect(panel(view, 'defeat').active).toBe(false);
    expect(panel(view, 'intro/about').getPosition()).toMatchObject({ x: 202, y: 60 });
    tap(panel(view, 'btn_start'));
    expect(GameData.getRoleById(1)!.State).toBe(Def.STATE_WAIT);
  });

  it.each([
    ['INFO_START', Def.INFO_START, false, false],
    ['INFO_CONTINUE', Def.INFO_CONTINUE, false, false],
    ['INFO_DEFEAT', Def.INFO_DEFEAT, true, false],
    ['INFO_NEXT', Def.INFO_NEXT, false, true],
    ['INFO_SHOW', Def.INFO_SHOW, true, false],
  ])('%s (mode %i): the close button shows %s, the share button %s', async (_mode, state, close, share) => {
    const view = await open(UIID.RoleIntroUI, RoleIntroUI, { role_id: 1, state });
    expect([panel(view, 'btn_close').active, panel(view, 'btn_share').active]).toEqual([close, share]);
  });

  // The marks stand further right after the longer name: four characters give x 100 and two give x
  // 60, or 20 for each extra character.
  it.each([
    [12, '太白金星', 100],
    [13, '哪吒', 60],
  ])('character %i (%s): both sex marks stand at x %i', async (role_id, _name, x) => {
    const view = await open(UIID.RoleIntroUI, RoleIntroUI, { role_id, state: Def.INFO_SHOW });
    expect([panel(view, 'intro/sex0').x, panel(view, 'intro/sex1').x]).toEqual([x, x]);
  });

  it.each([
    [1, Def.INFO_CONTINUE, '继续对话'],
    [12, Def.INFO_SHOW, '50钻石开约'],
  ])('character %i in mode %i labels the start button %s', async (role_id, state, label) => {
    const view = await open(UIID.RoleIntroUI, RoleIntroUI, { role_id, state });
    expect(textOf(panel(view, 'btn_start/label'))).toBe(label);
  });

  // The callback records what it finds while it runs. Had it been called before the charge or the
  // save, the old balance or a missing contact would show, and a second call would add a second
  // row.
  it('INFO_SHOW charges the scan price with the new contact before it runs the callback', async () => {
    // what the callback finds: the ingots and the contact, live and as stored
    const seen: [number, boolean, number, boolean][] = [];
    GameData.EarnGold(100);
    const gold = GameData.getGoldNum();
    const view = await open(UIID.RoleIntroUI, RoleIntroUI, {
      role_id: 12,
      state: Def.INFO_SHOW,
      callback: () => {
        const stored = readSavedGame()!;
        seen.push([
          GameData.getGoldNum(),
          GameData.getRoleById(12) !== null,
          stored.PlayerData.GoldNum,
          stored.RoleData.RoleList.some((r) => r.RoleId === 12),
        ]);
      },
    });
    tap(panel(view, 'btn_start'));
    expect(seen).toEqual([[gold - 50, true, gold - 50, true]]);
    expect(isOpen(UIID.RoleIntroUI)).toBe(false);
  });

  // Character 99 has no row. Character 12 has one but is no contact, which INFO_SHOW accepts,
  // while INFO_DEFEAT needs the contact's own record and so closes.
  it('closes for a character the tables lack, and for a contact-only mode without the contact', async () => {
    GameMarger.getInstance().OpenRoleIntroUI(99, Def.INFO_CONTINUE);
    await current().game.settle();
    expect(isOpen(UIID.RoleIntroUI)).toBe(false);
    GameMarger.getInstance().OpenRoleIntroUI(12, Def.INFO_DEFEAT);
    await current().game.settle();
    expect(isOpen(UIID.RoleIntroUI)).toBe(false);
  });
});
