/*
 * Exercises the currency, note, gift, red packet, achievement and shop rules of GameData against a
 * harness rebuilt for each test. A test adjusts the live record, calls GameData, then reads the
 * record, the events, tips and logs captured by the harness, and the stored text. Amounts are
 * absolute and rest on the starting record of 40 ingots, 80 notes and 0 copper coins. Where
 * reloaded() is compared with liveJson(), the change must have reached storage and not just
 * memory.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config, UIID } from '../../../src/config/Config';
import { Def } from '../../../src/frameworks/Def';
import { GameData } from '../../../src/frameworks/GameData';
import { logged } from '../../kit/logs';
import { shippedTables } from './fixture';
import { liveJson, reloaded, setUp, START, tearDown, type Harness } from './harness';

/**
 * Reassigned by tests that need other tables or another video outcome, so read it inside a test
 * body and never while the case tables are being built.
 */
let h: Harness;

beforeEach(() => {
  h = setUp();
});

afterEach(() => {
  tearDown();
});

/**
 * A function, so each use reads the current record through GameData; a constant could go on
 * pointing at a record from before a later setUp.
 */
const player = () => GameData.data.PlayerData;

describe('spending and earning', () => {
  it.each([
    ['5 ingots with 5', 5, 5, true, 0, 'UPDATE_DIAMOND'],
    ['5 ingots with 4', 4, 5, false, 4, 'INSUFFICINET_DIAMOND'],
    ['2.7 ingots with 5 (2 are spent)', 5, 2.7, true, 3, 'UPDATE_DIAMOND'],
  ])('ConsumeGold of %s', (_case, have, spend, paid, left, event) => {
    player().GoldNum = have;
    expect(GameData.ConsumeGold(spend)).toBe(paid);
    expect(player().GoldNum).toBe(left);
    // Comparing the whole list of names also proves that no second event goes out, for instance an
    // update sent along with a shortage.
    expect(h.events.map(([name]) => name)).toEqual([event]);
    expect(h.eventsOf(event as 'UPDATE_DIAMOND')).toEqual([paid ? { diamond_num: left } : {}]);
  });

  // The calls are wrapped in functions because the table is built before beforeEach runs.
  // Fractions are dropped, so earning 2.9 on top of 40 gives 42. Copper coins share the ingot
  // event, which then carries both amounts, and spending 0 coins is a valid payment that is still
  // announced.
  it.each([
    ['EarnGold', 'UPDATE_DIAMOND', () => GameData.EarnGold(2.9), { diamond_num: 42 }],
    ['EarnNote', 'UPDATE_NOTE', () => GameData.EarnNote(3), { note_num: 83 }],
    ['EarnCoin', 'UPDATE_DIAMOND', () => GameData.EarnCoin(7), { diamond_num: 40, coin_num: 7 }],
    ['ConsumeNote', 'UPDATE_NOTE', () => GameData.ConsumeNote(1), { note_num: 79 }],
    ['ConsumeCoin', 'UPDATE_DIAMOND', () => GameData.ConsumeCoin(0), { diamond_num: 40, coin_num: 0 }],
  ])('%s announces the new amounts and saves', (_case, event, call, payload) => {
    call();
    expect(h.events).toEqual([[event, payload]]);
    expect(reloaded()).toEqual(liveJson());
  });

  it('ConsumeNote short of notes sends the shortage; ConsumeCoin short of coins sends nothing', () => {
    player().NoteNum = 2;
    expect(GameData.ConsumeNote(3)).toBe(false);
    expect(GameData.ConsumeCoin(1)).toBe(false);
    expect(h.events).toEqual([['INSUFFICINET_NOTE', {}]]);
    expect([player().NoteNum, player().CoinNum]).toEqual([2, 0]);
  });

  // 500 is far above the 80 notes held, so the true answer can come only from the flag.
  it('ConsumeNote with unlimited notes answers true and spends and sends nothing', () => {
    player().GiftData.MoreNote = 1;
    expect(GameData.ConsumeNote(500)).toBe(true);
    expect(player().NoteNum).toBe(80);
    expect(h.events).toEqual([]);
  });

  // Crosses six operations with five bad amounts into 30 cases. The cast lets a string past the
  // type checker, so the refusal has to happen at run time.
  it.each(
    (['EarnGold', 'ConsumeGold', 'EarnNote', 'ConsumeNote', 'EarnCoin', 'ConsumeCoin'] as const).flatMap(
      (op) => [-3, NaN, Infinity, -Infinity, '5' as unknown as number].map((amount) => [op, amount] as const),
    ),
  )('%s refuses the amount %s: nothing changes', (op, amount) => {
    const before = liveJson();
    const answer = GameData[op](amount);
    // Only the spending calls have their answer checked here; what the earning calls return on a
    // refusal is left open.
    if (op.startsWith('Consume')) expect(answer).toBe(false);
    expect(liveJson()).toEqual(before);
    expect(h.events).toEqual([]);
    // The key is still absent, so a refused call must not write even an unchanged record.
    expect(h.store.getItem('NEWGAMESAVE_QUARN')).toBeNull();
    expect(h.logs.warn).toHaveBeenCalled();
  });

  it('refuses an amount that would carry the ingots past a safe whole number', () => {
    // The amount is itself a safe integer, and only the sum with the 40 ingots held goes over the
    // limit. A check on the argument alone would let this through.
    GameData.EarnGold(Number.MAX_SAFE_INTEGER);
    expect(player().GoldNum).toBe(40);
  });

  it('getCoinNum gives a record without copper coins the start value and saves it', () => {
    // The getter is expected to repair the record as well as answer, so reading the coins can
    // cause a save.
    delete player().CoinNum;
    expect(GameData.getCoinNum()).toBe(0);
    expect(player().CoinNum).toBe(0);
    expect(reloaded()).toEqual(liveJson());
  });
});

describe('note regeneration', () => {
  // One note is owed per full 180 s, up to a cap of 40. After 400 s two are owed and the period
  // restarts at the present, so the 40 s left over are dropped. After 179 s nothing is owed and
  // LastNoteTime stays put, which keeps the partial wait. Holdings above the cap, such as 80, are
  // not cut down.
  it.each([
    ['39 notes, the last one 400 s ago: 2 are owed, capped at 40', 39, 400, 40, START],
    ['30 notes, 400 s ago: 2 more', 30, 400, 32, START],
    ['30 notes, 1000 s ago: 5 more', 30, 1000, 35, START],
    ['30 notes, 179 s ago: none yet', 30, 179, 30, START - 179],
    ['80 notes (a new game): none, the period follows the clock', 80, 5000, 80, START],
  ])('%s', (_case, notes, ago, after, lastNoteTime) => {
    player().NoteNum = notes;
    player().LastNoteTime = START - ago;
    // The answer is 0 in every row, even when notes were added, so the result has to be read from
    // the record.
    expect(GameData.updatePlayerNote()).toBe(0);
    expect(player().NoteNum).toBe(after);
    expect(player().LastNoteTime).toBe(lastNoteTime);
    expect(h.eventsOf('UPDATE_NOTE')).toEqual(after > notes ? [{ note_num: after }] : []);
    if (after > notes) expect(reloaded()).toEqual(liveJson());
  });

  it('at the cap the period follows the clock in memory only', () => {
    // Saving first provides a text to compare with. The starting 80 notes are above the cap, so
    // the update that follows must leave that text as it is.
    GameData.saveDataToFile();
    const stored = h.store.getItem('NEWGAMESAVE_QUARN');
    GameData.updatePlayerNote();
    expect(h.store.getItem('NEWGAMESAVE_QUARN')).toBe(stored);
  });

  it('a clock set back resumes regeneration from now', () => {
    player().NoteNum = 30;
    // A last note one day in the future would make the elapsed time negative. Pulling it back to
    // the present lets the next note arrive 180 s later instead of after a whole day.
    player().LastNoteTime = START + 86_400;
    GameData.updatePlayerNote();
    expect(player().LastNoteTime).toBe(START);
    expect(reloaded()).toEqual(liveJson());
    h.setNow(START + 180);
    GameData.updatePlayerNote();
    expect(player().NoteNum).toBe(31);
  });

  it('the tick adds a note every 180 s of play below the cap', () => {
    player().NoteNum = 38;
    player().LastNoteTime = START;
    // One second short of two periods gives one note; the next second completes 360 s and gives
    // the second, which reaches the cap.
    h.play(359);
    expect(player().NoteNum).toBe(39);
    h.play(1);
    expect(player().NoteNum).toBe(40);
    expect(h.eventsOf('UPDATE_NOTE')).toEqual([{ note_num: 39 }, { note_num: 40 }]);
  });

  it('getNextNoteTime and getAllNoteTime count from the last note while below the cap', () => {
    expect([GameData.getNextNoteTime(), GameData.getAllNoteTime()]).toEqual([0, 0]);
    player().NoteNum = 37;
    player().LastNoteTime = START - 100;
    // This is the time already passed since the last note, not the time left. The total below does
    // count down: 80 s remain of the current period, plus two full periods for the other missing
    // notes, 440 s in all.
    expect(GameData.getNextNoteTime()).toBe(100);
    expect(GameData.getAllNoteTime()).toBe(80 + 2 * 180);
  });
});

describe('gift flags', () => {
  it('MoreMoney opens every lost contact at once', () => {
    // Replaces the harness before any role is created, so the roles belong to the new record and
    // the shipped tables.
    h = setUp(shippedTables());
    GameData.createRoleById(1, 1);
    GameData.createRoleById(2, 1);
    GameData.createRoleById(3, 1);
    const [a, b, c] = GameData.getRoleList();
    a.State = Def.STATE_DEFEAT;
    a.NextTime = START + 3600;
    b.State = Def.STATE_DEFEAT;
    b.NextTime = START + 1200;
    c.State = Def.STATE_REPLY;
    c.NextTime = START + 25;
    GameData.setGiftData('MoreMoney', 1);
    // The role waiting in STATE_REPLY keeps its time, so the flag clears the wait of defeated
    // roles only.
    expect(GameData.getRoleList().map((r) => r.NextTime)).toEqual([0, 0, START + 25]);
    expect(GameData.isGiftData('MoreMoney')).toBe(1);
    expect(reloaded()).toEqual(liveJson());
  });

  it('MoreNote announces the notes so the top bar shows them unlimited', () => {
    GameData.setGiftData('MoreNote', 1);
    // The payload carries the unchanged count of 80, not the flag; whoever listens has to look the
    // flag up separately.
    expect(h.eventsOf('UPDATE_NOTE')).toEqual([{ note_num: 80 }]);
    expect(GameData.getGiftData().MoreNote).toBe(1);
  });

  it.each([
    ['a flag that does not exist', 'MoreLuck', 1],
    ['a value that is no flag value', 'MoreNote', 2],
  ])('refuses %s', (_case, name, value) => {
    const before = liveJson();
    GameData.setGiftData(name as 'MoreNote', value);
    expect(liveJson()).toEqual(before);
  });
});

describe('red packets', () => {
  // Runs after the outer beforeEach, so the packets land in the fresh record at indexes 0 and 1.
  beforeEach(() => {
    GameData.sendRedPacket(30, '成功攻略奖励', '观音菩萨');
    GameData.sendRedPacket(10, '低头党', '成功发送10条短信');
  });

  it('are sent unopened with the clock text and saved apart from the record', () => {
    expect(GameData.getRedPacketList()).toEqual([
      { state: 0, diamond: 30, title: '成功攻略奖励', time: '09:00', info: '观音菩萨' },
      { state: 0, diamond: 10, title: '低头党', time: '09:00', info: '成功发送10条短信' },
    ]);
    expect(GameData.checkRedPacketNum()).toBe(2);
    expect(JSON.parse(h.store.getItem('REDPACKET_QUARN')!)).toHaveLength(2);
  });

  it('pay when opened, once', () => {
    GameData.acquireRedPacket(1);
    // The repeat must change nothing: 40 plus 10 is 50, not 60, and a single state event is sent.
    GameData.acquireRedPacket(1);
    expect(player().GoldNum).toBe(50);
    expect(GameData.getRedPacketByIndex(1)!.state).toBe(1);
    expect(GameData.checkRedPacketNum()).toBe(1);
    expect(h.eventsOf('UPDATE_RED_PACKET_STATE')).toEqual([{ index: 1, state: 1 }]);
    expect(reloaded()).toEqual(liveJson());
  });

  it('a packet that is not there is logged', () => {
    GameData.acquireRedPacket(5);
    expect(logged(h.logs.warn)).toContain('Not Find Red Packet By Index:5');
    expect(player().GoldNum).toBe(40);
  });
});

describe('achievements', () => {
  it('a fresh game gets one progress entry per group and one counter per first condition, and nothing is sent', () => {
    // The check also creates missing entries, so the lists below are filled even though no
    // condition has been met.
    GameData.checkAllAchievement();
    const data = GameData.getAchievementData();
    expect(data.AchievementList).toEqual(
      Config.AchievementConfig.map((g) => ({ index: g.index, progress: 0 })),
    );
    expect(data.ConditionList).toEqual(
      [
        'consume_note_num',
        'defeated_num',
        'friend_num',
        'help_num',
        'video_num',
        'succeed_num',
        'perfect_num',
      ].map((type) => ({ type, num: 0 })),
    );
    expect(GameData.getRedPacketList()).toEqual([]);
  });

  it('a reached stage advances its group by one stage per check and sends its reward', () => {
    GameData.addAchievementConditionNum('defeated_num', 2);
    GameData.checkAllAchievement();
    // Two stages are met, but one check pays one.
    expect(GameData.getAchievement(1).progress).toBe(1);
    expect(GameData.getRedPacketList()).toHaveLength(1);
    GameData.checkAllAchievement();
    // The third check finds no further stage met, so progress stays at 2 and no third packet
    // appears.
    GameData.checkAllAchievement();
    expect(GameData.getAchievement(1).progress).toBe(2);
    expect(GameData.getRedPacketList().map((p) => [p.diamond, p.title, p.info])).toEqual([
      [10, '不怕，这点痛算什么！', '第一次攻略失败'],
      [20, '不哭，给你爱的抱抱~', '第二次攻略失败'],
    ]);
    expect(reloaded()).toEqual(liveJson());
  });

  it('a stage is paid once, however often the home shell checks', () => {
    GameData.addAchievementConditionNum('succeed_num', 1);
    GameData.checkAllAchievement();
    // The counter still stands at 1 here; the group's progress is what stops a second payment.
    GameData.checkAllAchievement();
    expect(GameData.getRedPacketList().map((p) => p.title)).toEqual(['祝贺！首次攻略成功！']);
  });

  it('notes spent count towards their condition', () => {
    GameData.ConsumeNote(4);
    GameData.ConsumeNote(6);
    // The counter adds up the notes spent, 4 plus 6, rather than the number of calls.
    expect(GameData.getAchievementCondition('consume_note_num').num).toBe(10);
  });
});

describe('the shop', () => {
  // Each arrange function runs inside the test, after setUp, since a change made earlier would not
  // reach the new record.
  it.each([
    ['a pack already bought', 3, () => void (player().GiftData.MoreBoy1 = 1), '已经购买过了'],
    ['a pack of roles the tables lack', 3, () => {}, '角色已经全部拥有'],
    ['a pack of roles without a first conversation', 5, () => {}, '角色已经全部拥有'],
    ['notes while notes are unlimited', 6, () => void (player().GiftData.MoreNote = 1), '短信已经无限'],
  ])('refuses %s with a tip and charges nothing', (_case, row, arrange, tip) => {
    h = setUp(shippedTables());
    arrange();
    // Enough ingots for the purchase, so the refusal cannot come from a shortage. The snapshot
    // follows this line and therefore isolates what buyObj does.
    player().GoldNum = 500;
    const before = liveJson();
    GameData.buyObj(row);
    expect(h.tips).toHaveBeenCalledWith(tip);
    expect(liveJson()).toEqual(before);
  });

  it('refuses a pack whose roles the player owns all', () => {
    GameData.createRoleById(27, 1);
    GameData.createRoleById(28, 1);
    player().GoldNum = 500;
    GameData.buyObj(0);
    expect(h.tips).toHaveBeenCalledWith('角色已经全部拥有');
    expect(player().GoldNum).toBe(500);
  });

  it('a pack of two missing roles creates both, sets its flag and sends no red packet', () => {
    player().GoldNum = 150;
    GameData.buyObj(0);
    expect(GameData.getRoleList().map((r) => [r.RoleId, r.IsBuy])).toEqual([
      [27, 1],
      [28, 1],
    ]);
    // The pack costs 100 ingots, taken once for both roles.
    expect(player().GoldNum).toBe(50);
    expect(player().GiftData.MoreGirl1).toBe(1);
    expect(GameData.getRedPacketList()).toEqual([]);
    expect(h.tips).toHaveBeenCalledWith('成功兑换嫦娥+玉兔');
    expect(reloaded()).toEqual(liveJson());
  });

  it('a pack with one role owned after three conversations creates the other and returns 300 ingots', () => {
    GameData.createRoleById(27, 1);
    const owned = GameData.getRoleById(27)!;
    // The copies differ only in TalkId and bring the owned role to three conversations, the figure
    // the refund depends on.
    owned.TalkList.push({ ...owned.TalkList[0], TalkId: 2 }, { ...owned.TalkList[0], TalkId: 3 });
    player().GoldNum = 100;
    GameData.buyObj(0);
    expect(GameData.getRoleList().map((r) => [r.RoleId, r.IsBuy])).toEqual([
      [27, 1],
      [28, 1],
    ]);
    // The refund arrives as an unopened red packet, so the balance below is 0 after paying 100 and
    // rises only when the packet is opened.
    expect(GameData.getRedPacketList().map((p) => [p.diamond, p.title, p.info])).toEqual([
      [300, '业界良心，礼包角色钻石返还', '礼包角色返还'],
    ]);
    expect(player().GoldNum).toBe(0);
  });

  it('without enough ingots shows "钻石不足" and grants nothing', () => {
    // The starting 40 ingots do not cover the price of 100.
    GameData.buyObj(0);
    expect(h.tips).toHaveBeenCalledWith('钻石不足');
    expect(GameData.getRoleList()).toEqual([]);
    expect(player().GiftData.MoreGirl1).toBe(0);
  });

  it('ten ingots buy five notes', () => {
    GameData.buyObj(6);
    expect([player().GoldNum, player().NoteNum]).toEqual([30, 85]);
    expect(h.tips).toHaveBeenCalledWith('成功兑换10条短信');
  });

  it.each([
    [8, 'diamon_shop', 45, 80, 5],
    [9, 'note_shop', 40, 83, 3],
  ])(
    'row %i plays a video of the slot %s and pays when it calls back',
    (row, slot, goldAfter, notesAfter, num) => {
      GameData.buyObj(row);
      expect(h.adapter.callsOf('showVideoAd').map((args) => args[2])).toEqual([slot]);
      // The default harness calls back before buyObj returns, so the payment is visible at once:
      // 40 plus 5 ingots for row 8, 80 plus 3 notes for row 9.
      expect([player().GoldNum, player().NoteNum]).toEqual([goldAfter, notesAfter]);
      expect(h.screens).toHaveBeenCalledWith(UIID.PopAdSuccessUI, {
        index: row,
        num,
        ticket: expect.any(Number),
      });
      expect(reloaded()).toEqual(liveJson());
    },
  );

  it('a video that never calls back pays nothing', () => {
    // Passing undefined keeps the default tables; only the video outcome changes.
    h = setUp(undefined, 'never');
    GameData.buyObj(8);
    expect(player().GoldNum).toBe(40);
    expect(h.screens).not.toHaveBeenCalled();
  });

  it('the share row pays nothing for a share the host reports as failed', () => {
    GameData.buyObj(7);
    // The second argument of the share call is its callback, run by hand here with an explicit
    // false.
    (h.adapter.callsOf('share')[0][1] as (ok: boolean) => void)(false);
    expect(player().GoldNum).toBe(40);
  });

  it('the share row pays when the share calls back', () => {
    GameData.buyObj(7);
    // Nothing is paid while the share is still pending. A callback without an argument then counts
    // as success and adds 100 ingots, so only an explicit failure withholds the reward.
    expect(player().GoldNum).toBe(40);
    const done = h.adapter.callsOf('share')[0][1] as () => void;
    done();
    expect(player().GoldNum).toBe(140);
    expect(reloaded()).toEqual(liveJson());
  });

  it('a row that does not exist is logged', () => {
    GameData.buyObj(42);
    expect(h.tips).not.toHaveBeenCalled();
    expect(h.logs.warn).toHaveBeenCalled();
  });
});
