/*
 * Checks three parts of GameData: the friends' feed, the shake offer and the scan board. Each
 * block calls `setUp` before every test, which gives a fresh in-memory store, a clock standing at
 * START and a list of recorded events, all reached through the shared `h`. Tests then call
 * GameData's static methods, sometimes after writing state straight into the live record, and look
 * at the result, the logged warnings and the events. Comparing `reloaded()` with `liveJson()`
 * shows that a change was also saved, since the first is read back from the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedEntry, RoleRecord } from '../../../src/config/Data';
import { GameData } from '../../../src/frameworks/GameData';
import { logged } from '../../kit/logs';
import { buildTables, shippedTables } from './fixture';
import { liveJson, reloaded, setUp, START, tearDown, type Harness } from './harness';

let h: Harness;

afterEach(() => {
  // This also restores the `Math.random` spies, so a fixed draw in one test cannot decide the
  // draws of the next.
  tearDown();
});

/**
 * Fetched anew on each call. The list is the live one: a test below pushes an entry into it and
 * GameData then finds that entry.
 */
const feed = () => GameData.getFriendTalkList();

describe("the friends' feed", () => {
  beforeEach(() => {
    h = setUp(shippedTables());
    GameData.addFriendTalk(1, 1);
    // Drops whatever setting up and the first post announced, so a test can expect an exact event
    // list.
    h.clearEvents();
  });

  it('a post is made once per won conversation, and brings the news dot', () => {
    expect(feed()).toEqual([
      {
        RoleId: 1,
        Talk_id: 1,
        TalkRecord: { Index: 0, Choose: 100, RoleTime: START, PlayerTime: 0, give_me: false },
      },
    ]);
    expect(GameData.getTrendsCircle()).toBe(true);
    // The role id is a string here and a number above, yet both name the same post, so nothing is
    // added.
    GameData.addFriendTalk('1', 1);
    expect(feed()).toHaveLength(1);
    expect(logged(h.logs.warn)).toContain('该动态已存在========>');
    // A post is identified by role and conversation together: the same role with conversation 2 is
    // a new entry, added after the first.
    GameData.addFriendTalk(1, 2);
    expect(feed().map((e) => e.Talk_id)).toEqual([1, 2]);
    expect(reloaded()).toEqual(liveJson());
  });

  it('a like is kept', () => {
    GameData.FriendZanRecord(0);
    expect(GameData.getFriendTalkByIndex(0)!.TalkRecord.give_me).toBe(true);
    expect(reloaded()).toEqual(liveJson());
  });

  it('a second comment keeps the first one', () => {
    GameData.FriendReplayRecord(0, 1);
    // Choose starts at 100, the mark of no comment. After the first call it holds 1, so this call
    // is refused, even though 0 is a valid reply.
    GameData.FriendReplayRecord(0, 0);
    expect(GameData.getFriendTalkByIndex(0)!.TalkRecord.Choose).toBe(1);
    expect(logged(h.logs.warn)).toContain('Error: Friend Talk Choose Not 0: 0');
    expect(reloaded()).toEqual(liveJson());
  });

  it.each([
    ['FriendZanRecord', () => GameData.FriendZanRecord(3)],
    ['FriendReplayRecord', () => GameData.FriendReplayRecord(3, 0)],
    ['ReplyFriendTalkRecord', () => GameData.ReplyFriendTalkRecord(3, 0)],
  ])('%s on a position without a post logs and changes nothing', (_case, call) => {
    // A parsed JSON copy, so later changes to the live record cannot reach it. The feed holds one
    // post, at position 0, so position 3 is past its end.
    const before = liveJson();
    call();
    expect(liveJson()).toEqual(before);
    expect(logged(h.logs.warn)).toContain('Error: Reply Friend Talk Is Null : 3');
  });

  it('ReplyFriendTalkRecord answers only a post of the older form', () => {
    const older = new FeedEntry(2);
    delete older.Talk_id;
    delete older.TalkRecord.give_me;
    older.TalkRecord.Choose = 0;
    feed().push(older);
    // Gives the newer post a Choose of 0, the same value the older entry carries while unanswered.
    // The next two calls therefore show that the form of the post decides, not Choose alone: the
    // newer one stays at 0, the older one becomes 2.
    GameData.FriendReplayRecord(0, 0);
    GameData.ReplyFriendTalkRecord(0, 2);
    GameData.ReplyFriendTalkRecord(1, 2);
    expect(feed().map((e) => e.TalkRecord.Choose)).toEqual([0, 2]);
    expect(logged(h.logs.warn)).toContain('Error: Friend Talk Choose Not 0: 0');
  });

  it('the unread count changes, is announced and saved only when it differs', () => {
    // The count already is 0, so an event here would mean that equal values are announced too.
    GameData.setFriendTalkNum(0);
    expect(h.events).toEqual([]);
    GameData.setFriendTalkNum(2);
    expect(GameData.getFriendTalkNum()).toBe(2);
    expect(h.events).toEqual([['UPDATE_FRIEND_TALK_NUM', undefined]]);
    expect(reloaded()).toEqual(liveJson());
  });
});

describe('shaking', () => {
  beforeEach(() => {
    h = setUp(shippedTables());
  });

  it.each([
    ['a player owning roles 2, 3 and 4', 'nosex', [2, 3, 4], [5, 7, 8, 9]],
    ['a new player', 'nosex', [], [2, 3, 4, 5, 7, 8, 9]],
    ['a player registered as 1', 1, [], [16, 18, 19, 20, 21, 22, 23]],
    ['a player registered as 0', 0, [2], [3, 4, 5, 7, 8, 9]],
  ])('the pool of %s', (_case, sex, owned, pool) => {
    GameData.data.sex = sex;
    // Owned roles drop out of the pool: 2, 3, 4, 5, 7, 8, 9 without 2, 3 and 4 leaves 5, 7, 8, 9.
    for (const id of owned) GameData.createRoleById(id, 1);
    expect(GameData.getShakePoolRole()).toEqual(pool);
  });

  it('an empty pool answers null, and a random shake then offers nothing', () => {
    // Records go straight into the list because role 7 has no conversation, and acquiring such a
    // role fails, as a test below shows.
    for (const id of [2, 3, 4, 5, 7, 8, 9]) GameData.getRoleList().push(new RoleRecord(id, 1));
    expect(GameData.getShakePoolRole()).toBeNull();
    expect(GameData.randomShakeRole()).toBeUndefined();
    expect(GameData.getShakeRole()).toBe(0);
    expect(logged(h.logs.warn)).toContain('Error:Shake Pool is Null');
  });

  it('a random shake puts a role of the pool on offer, each equally likely, and saves', () => {
    GameData.createRoleById(2, 1);
    // With role 2 owned the pool is 3, 4, 5, 7, 8, 9. A draw of 0.99 × 6 = 5.94 gives index 5, the
    // last entry, role 9.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(GameData.randomShakeRole()).toBe(9);
    expect(GameData.getShakeRole()).toBe(9);
    expect(reloaded()).toEqual(liveJson());
  });

  it('winning the offered role starts the wait', () => {
    // An earlier wait that winning must replace: the new one is 1800 seconds from now, not added
    // to these 100.
    GameData.setShakeTime(START + 100);
    GameData.data.RoleData.ShakeData.RoleId = 5;
    GameData.acquireShakeRole(5);
    expect(GameData.getShakeData()).toMatchObject({ ShakeNum: 1, NextTime: START + 1800, RoleId: 0 });
    expect(GameData.getRoleById(5)).not.toBeNull();
    expect(reloaded()).toEqual(liveJson());
  });

  it.each([
    ['a role the player has', 1],
    ['a role without conversations', 7],
  ])('acquireShakeRole of %s logs and leaves the count and the wait', (_case, roleId) => {
    GameData.createRoleById(1, 1);
    // A wait that is neither 0 nor START + 1800, so both clearing and restarting it would be
    // noticed.
    GameData.setShakeTime(START + 100);
    GameData.acquireShakeRole(roleId);
    expect(GameData.getShakeData()).toMatchObject({ ShakeNum: 0, NextTime: START + 100 });
    expect(logged(h.logs.warn)).toContain('Error: Shake Create Role Defeated');
  });

  it('the wait setters', () => {
    GameData.nextShakeTime();
    expect(GameData.getNextShakeTime()).toBe(START + 1800);
    GameData.reduceShakeTime(600);
    expect(GameData.getNextShakeTime()).toBe(START + 1200);
    GameData.data.RoleData.ShakeData.RoleId = 4;
    GameData.setShakeTime(START + 50);
    expect(GameData.getShakeData()).toMatchObject({ NextTime: START + 50, RoleId: 0 });
    // `setShakeTime` has just cleared the offer, so it is set again; otherwise the zero expected
    // after the reset would prove nothing.
    GameData.data.RoleData.ShakeData.RoleId = 4;
    GameData.resetShakeRole();
    expect(GameData.getShakeData()).toMatchObject({ NextTime: 0, RoleId: 0 });
    expect(reloaded()).toEqual(liveJson());
    GameData.unLockShake();
    expect(GameData.getShakeLock()).toBe(1);
  });
});

describe('scanning', () => {
  /** Roles 12 and 13 of the scan list have a conversation here. */
  const tables = buildTables(
    [
      { id: 1, name: '观音菩萨', talks: [1] },
      { id: 12, name: '太白金星', talks: [2] },
      { id: 13, name: '哪吒', talks: [3] },
    ],
    [1, 2, 3].map((id) => ({ id, role: [1, 12, 13][id - 1], talk: 1, lines: [[10]], pass: 5 })),
  );

  beforeEach(() => {
    h = setUp(tables);
  });

  it('three scans a period place three roles; the third starts the wait; the fourth places nothing', () => {
    // Zero picks the first entry each time. Roles 10, 11, 12 and positions 0, 1, 2 follow because
    // whatever is placed leaves the next draw.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const slots = [1, 2, 3].map(() => GameData.randomScanRole());
    expect(slots).toEqual([
      { role_id: 10, pos_index: 0 },
      { role_id: 11, pos_index: 1 },
      { role_id: 12, pos_index: 2 },
    ]);
    expect(GameData.getNextScanTime()).toBe(START + 3600);
    // Moves the clock so that a restarted wait would read START + 3610. The fourth scan still
    // raises ScanNum to 4.
    h.setNow(START + 10);
    expect(GameData.randomScanRole()).toBeUndefined();
    expect(GameData.getScanData()).toMatchObject({ ScanNum: 4, NextTime: START + 3600 });
    expect(GameData.getScanRole()).toHaveLength(3);
    expect(reloaded()).toEqual(liveJson());
  });

  it('the pool leaves out owned roles and roles on the board', () => {
    GameData.createRoleById(12, 1);
    GameData.getScanRole().push({ role_id: 10, pos_index: 4 });
    expect(GameData.getScanPoolRole()).toEqual([11, 13, 14, 15]);
    // The pool has four roles, and 0.5 × 4 = 2 picks index 2, role 14.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    expect(GameData.randomScanRole()).toEqual({ role_id: 14, pos_index: 5 });
  });

  it('a scan with an empty pool places nothing and keeps the raised count', () => {
    GameData.data.sex = 1;
    // These six are the whole scan list for sex 1, so putting them all on the board empties the
    // pool.
    for (const slot of [24, 25, 26, 27, 28, 29])
      GameData.getScanRole().push({ role_id: slot, pos_index: slot - 24 });
    expect(GameData.getScanPoolRole()).toBeNull();
    expect(GameData.randomScanRole()).toBeUndefined();
    expect(reloaded()).toMatchObject({ RoleData: { ScanData: { ScanNum: 1 } } });
  });

  it('winning a role of the board clears the board and the count', () => {
    // Role 12 has a conversation in these tables and can be created; winning it also removes the
    // slot of role 11.
    GameData.getScanRole().push({ role_id: 12, pos_index: 3 }, { role_id: 11, pos_index: 6 });
    GameData.data.RoleData.ScanData.ScanNum = 3;
    GameData.data.RoleData.ScanData.NextTime = START + 3600;
    GameData.acquireScanRole(12);
    expect(GameData.getRoleById(12)).not.toBeNull();
    expect(GameData.getScanData()).toMatchObject({ ScanRoleArray: [], ScanNum: 0, NextTime: 0, ScanAd: 0 });
    expect(reloaded()).toEqual(liveJson());
  });

  it('a role of the board that cannot be created is logged and its slot stays removed', () => {
    // Role 14 has no row in these tables, so creating it fails. Its slot goes all the same, while
    // role 11 keeps its own.
    GameData.getScanRole().push({ role_id: 14, pos_index: 3 }, { role_id: 11, pos_index: 6 });
    GameData.acquireScanRole(14);
    expect(GameData.getScanRole()).toEqual([{ role_id: 11, pos_index: 6 }]);
    expect(logged(h.logs.warn)).toContain('Error: Scan Create Role Defeated');
    expect(reloaded()).toEqual(liveJson());
  });

  it.each([
    [12, 50],
    ['15', 50],
    [24, null],
  ])('the price of role %s is %s', (roleId, price) => {
    // Ids may be strings or numbers. Role 24 gets null, not 0, so a caller must tell a missing
    // price from a free one.
    expect(GameData.getScanExpendDiamond(roleId)).toBe(price);
  });
});
