/*
 * Plays conversations through GameData and checks the whole chain: a contact is created, a line
 * waits, the player replies for ingots, the character composes, and a tick delivers the next line
 * until the conversation is won or lost. The harness supplies the store, the clock, the ticks and
 * recorders for events, sounds, screens and platform calls. Tests move a contact on by changing
 * its state, then compare the live game with the one loaded back to see that it was saved. Setup
 * steps announce events too, so tests that expect exact events clear them first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config, UIID } from '../../../src/config/Config';
import { LineRecord, TalkProgress, type RoleRecord } from '../../../src/config/Data';
import { Def } from '../../../src/frameworks/Def';
import { GameConfig } from '../../../src/frameworks/GameConfig';
import { GameData } from '../../../src/frameworks/GameData';
import { Platform, PlatformManager } from '../../../src/platform/PlatformManager';
import { logged } from '../../kit/logs';
import { buildTables, shippedTables } from './fixture';
import { atLastLine, liveJson, reloaded, setUp, START, tearDown, type Harness } from './harness';

/**
 * Rebuilt for every test. Some tests call setUp again to play on other tables, and from then on h
 * must be the newer harness.
 */
let h: Harness;

beforeEach(() => {
  h = setUp();
});

afterEach(() => {
  tearDown();
  // The platform fields are static and outlive a test, so they are put back by hand after the QQ
  // tests change them.
  PlatformManager.CurrentPlatform = Platform.EDITOR;
  PlatformManager.appPlatform = 'qq';
});

const role = (id: number): RoleRecord => GameData.getRoleById(id)!;
/**
 * Without a conversation id this gives the contact's current conversation, so what it returns
 * changes once a new one starts.
 */
const talkOf = (id: number): TalkProgress => GameData.getTalkById(id)!;
const gold = (): number => GameData.getGoldNum();

/** The conversation screen shows the contact's waiting line. */
function show(id: number): void {
  // This goes through the real setter, which saves and announces ROLE_SKULL; tests of exact events
  // therefore clear the list after it.
  GameData.setRoleState(id, Def.STATE_WAIT);
}

/** Replies to the contact's last shown line. */
function answer(id: number, choice: number): void {
  const r = role(id);
  // A reply is accepted just for the last line shown in the current conversation, so the index is
  // looked up and not passed in.
  const last = GameData.getRoleLastTalk(id, r.CurTalkId)!;
  GameData.ReplyTalkRecord(id, r.CurTalkId, last.Index, choice);
}

describe('a new contact', () => {
  it('role 1 starts with its first line waiting, rank 1, its background and the first memoir, all saved', () => {
    const made = GameData.createRoleById(1, 1);
    // createRoleById returns the live record itself, not a copy.
    expect(made).toBe(role(1));
    expect(made).toEqual({
      RoleId: 1,
      State: Def.STATE_WAIT_REPLY,
      UpdateTime: START,
      CurTalkId: 1,
      NextTime: 0,
      TalkList: [
        {
          TalkId: 1,
          Lover: 0,
          MaxLover: 0,
          TalkRecord: [{ Index: 0, Choose: null, RoleTime: '09:00', PlayerTime: 0, IsHelp: 0 }],
        },
      ],
      FriendProgress: 0,
      IsBuy: 0,
      OverNum: 0,
      IsGive: 0,
      IsShowInfo: false,
      IsPlaySound: false,
    });
    expect(GameData.data.playerLevel).toBe(1);
    expect(GameData.getUseMap()).toMatchObject({ id: 1, isGet: true, isSet: true });
    expect(GameData.getPlayRecollectionData()).toEqual([{ Level: 1, UpdateTime: '2024-03-01' }]);
    expect(h.eventsOf('ADD_ROLE')).toEqual([{ role_id: 1 }]);
    expect(h.sounds).toHaveBeenCalledWith('newmessage');
    expect(h.adapter.callsOf('youmengTrack')).toContainEqual(['w_chat1_talkid']);
    // A load from the store gives the same game as the live one, so the changes made after the
    // contact was added were saved as well.
    expect(reloaded()).toEqual(liveJson());
  });

  it('takes the conversation 1 when none is given and ids as texts', () => {
    GameData.createRoleById('2');
    // The id given as text is stored as a number; later lookups use numbers.
    expect(role(2)).toMatchObject({ RoleId: 2, CurTalkId: 1, State: Def.STATE_WAIT_REPLY });
    expect(GameData.data.playerLevel).toBe(1);
    expect(GameData.getPlayRecollectionData()).toEqual([]);
  });

  it.each([
    ['a contact the player has', 1, 1, 'Error Role exist 1'],
    ['a role the tables lack', 99, 1, 'Not Find Role: 99'],
    ['a role without conversations', 4, 1, null],
    ['a conversation the role lacks', 2, 9, null],
  ])('answers null for %s and changes nothing', (_case, roleId, talkId, log) => {
    // The duplicate row needs the contact to exist beforehand. It is created before the snapshots
    // are taken, so its own changes do not count.
    if (roleId === 1) GameData.createRoleById(1, 1);
    const before = liveJson();
    const stored = h.store.getItem('NEWGAMESAVE_QUARN');
    h.clearEvents();
    expect(GameData.createRoleById(roleId, talkId)).toBeNull();
    expect(liveJson()).toEqual(before);
    expect(h.store.getItem('NEWGAMESAVE_QUARN')).toBe(stored);
    expect(h.events).toEqual([]);
    if (log !== null) expect(logged(h.logs.warn)).toContain(log);
  });
});

describe('the tick', () => {
  beforeEach(() => {
    GameData.createRoleById(1, 1);
    show(1);
  });

  it('delivers the next line when it is due, announces and saves it', () => {
    answer(1, 0);
    expect(role(1)).toMatchObject({ State: Def.STATE_REPLY, NextTime: START + 2 });
    h.clearEvents();
    h.play(1);
    // The line is due at START + 2. After one second nothing has come; the tick that reaches the
    // due second delivers it.
    expect(talkOf(1).TalkRecord).toHaveLength(1);
    h.play(1);
    expect(talkOf(1).TalkRecord[1]).toEqual({
      Index: 1,
      Choose: null,
      RoleTime: '09:00',
      PlayerTime: 0,
      IsHelp: 0,
    });
    expect(role(1)).toMatchObject({ State: Def.STATE_WAIT_REPLY, UpdateTime: START + 2 });
    expect(h.eventsOf('ROLE_TALK_REPLY')).toEqual([{ role_id: 1, talk_id: 1, talk_index: 1, time: '09:00' }]);
    expect(reloaded()).toEqual(liveJson());
  });

  // The delay depends on the conversation and not on the contact: 2 s in the first, 25 s in the
  // second, for both roles.
  it.each([
    ['role 1 in its first conversation', 1, 1, 2],
    ['role 2 in its first conversation', 2, 1, 2],
    ['role 1 in its second conversation', 1, 2, 25],
    ['role 2 in its second conversation', 2, 2, 25],
  ])('%s (role %i, conversation %i) composes for %i s', (_case, roleId, talkId, seconds) => {
    if (roleId === 2) GameData.createRoleById(2, 1);
    // Starting conversation 2 also makes it the current one, so the reply below goes to it.
    if (talkId === 2) GameData.createTalkById(roleId, 2);
    show(roleId);
    answer(roleId, 0);
    expect(role(roleId).NextTime).toBe(START + seconds);
    h.play(seconds - 1);
    expect(role(roleId).State).toBe(Def.STATE_REPLY);
    h.play(1);
    expect(role(roleId).State).toBe(Def.STATE_WAIT_REPLY);
  });

  it('brings a line whose time passed while the game was closed at the first tick', () => {
    answer(1, 0);
    // The line was due at START + 2, long before this time. One tick brings exactly one line, not
    // the whole backlog.
    h.setNow(START + 7200);
    h.play(1);
    expect(talkOf(1).TalkRecord.map((l) => l.Index)).toEqual([0, 1]);
  });

  it('a line without replies goes back to composing with its own delay while the screen shows it', () => {
    answer(1, 0);
    h.play(2);
    GameData.setTalkNextTime(1, 5);
    GameData.setRoleState(1, Def.STATE_REPLY);
    h.play(4);
    expect(talkOf(1).TalkRecord).toHaveLength(2);
    h.play(1);
    expect(talkOf(1).TalkRecord.map((l) => [l.Index, l.Choose])).toEqual([
      [0, 0],
      [1, null],
      [2, null],
    ]);
  });

  it('goes on with the other contacts when one has no next line', () => {
    GameData.createRoleById(2, 1);
    const stuck = talkOf(1);
    // Index 7 has no successor in the tables. The contact's due time is still 0, so the tick tries
    // it at once, logs the problem and takes it out of composing without adding a line.
    stuck.TalkRecord.push(Object.assign(new LineRecord(7, '09:00'), { Choose: 0 }));
    role(1).State = Def.STATE_REPLY;
    show(2);
    answer(2, 0);
    h.clearEvents();
    h.play(2);
    expect(role(1).State).toBe(Def.STATE_WAIT_REPLY);
    expect(stuck.TalkRecord).toHaveLength(2);
    // Contact 2 comes after the stuck one in the list, so this shows that the loop carries on past
    // it.
    expect(h.eventsOf('ROLE_TALK_REPLY')).toEqual([{ role_id: 2, talk_id: 1, talk_index: 1, time: '09:00' }]);
    expect(logged(h.logs.warn)).toContain('Error: No Next Talk 1_1');
    expect(reloaded()).toEqual(liveJson());
  });
});

describe('the tick after the last line', () => {
  // A conversation of three lines whose win line is the first and whose loss line is the second.
  const tables = buildTables(
    [{ id: 1, name: '观音菩萨', talks: [1] }],
    [{ id: 1, role: 1, talk: 1, lines: [[10], [10], [10]], pass: 10 }],
  );
  // The columns hold texts that count lines from 1, while records count from 0: '1' leads to Index
  // 0 and '2' to Index 1.
  tables.TalkCfg[0].win_index = '1';
  tables.TalkCfg[0].lost_index = '2';

  // The pass mark is 10 and counts as a win when it is just reached: 10 wins and 9 loses.
  it.each([
    ['a winning score', 10, 0],
    ['a losing score', 9, 1],
  ])('with %s sends the line that follows on that outcome', (_case, lover, index) => {
    // Replaces the harness of the outer setup, because this conversation needs its own tables.
    h = setUp(tables);
    GameData.createRoleById(1, 1);
    atLastLine(1, lover);
    talkOf(1).TalkRecord[2].Choose = 0;
    role(1).State = Def.STATE_REPLY;
    h.play(1);
    expect(talkOf(1).TalkRecord.map((l) => l.Index)).toEqual([0, 1, 2, index]);
    expect(role(1).State).toBe(Def.STATE_WAIT_REPLY);
  });
});

describe('a reply', () => {
  beforeEach(() => {
    GameData.createRoleById(1, 1);
    show(1);
    h.clearEvents();
  });

  // One ingot pays for the reply and a second is taken when the conversation goes on. The last
  // line has nothing after it, so it costs just the first.
  it.each([
    ['a line before the last', 0, 2],
    ['the last line', 2, 1],
  ])('to %s costs %#: %i ingots', (_case, lineIndex, cost) => {
    // The reply must go to the last line shown, so for index 2 the earlier lines have to be in the
    // record already.
    if (lineIndex === 2) atLastLine(1, 0);
    GameData.ReplyTalkRecord(1, 1, lineIndex, 0);
    expect(gold()).toBe(Config.PlayerData.GoldNum - cost);
  });

  it('records the reply, scores it, lets the character compose and announces it all in order', () => {
    answer(1, 0);
    expect(talkOf(1).TalkRecord[0]).toMatchObject({ Index: 0, Choose: 0, PlayerTime: '09:00' });
    expect(talkOf(1).Lover).toBe(10);
    expect(role(1)).toMatchObject({ State: Def.STATE_REPLY, NextTime: START + 2 });
    // The first UPDATE_DIAMOND is the ingot for the reply, taken before the score changes; the
    // second belongs to the line to come. Screens hear of the reply itself after the score and
    // state are in place.
    expect(h.events.map(([name]) => name)).toEqual([
      'UPDATE_DIAMOND',
      'UPDATE_ROLE_LOVER',
      'ROLE_SKULL',
      'UPDATE_DIAMOND',
      'PLAYER_TALK_REPLY',
      'UPDATE_RESTITEM',
    ]);
    expect(h.eventsOf('UPDATE_ROLE_LOVER')).toEqual([{ role_id: 1, talk_id: 1, lover: 10 }]);
    expect(h.eventsOf('PLAYER_TALK_REPLY')).toEqual([
      { role_id: 1, talk_id: 1, talk_index: 0, choose: 0, time: '09:00' },
    ]);
    // Replying drops the reminder still pending for this contact.
    expect(h.adapter.callsOf('deleteNotify')).toEqual([['key_1']]);
    expect(GameData.getShakeLock()).toBe(1);
    expect(reloaded()).toEqual(liveJson());
  });

  it('unlocks the shake only on the first reply ever', () => {
    answer(1, 0);
    h.play(2);
    GameData.setTalkNextTime(1, 5);
    GameData.setRoleState(1, Def.STATE_REPLY);
    h.play(5);
    show(1);
    h.clearEvents();
    answer(1, 0);
    expect(h.eventsOf('UPDATE_RESTITEM')).toEqual([]);
  });

  it('-5 as the first reply leaves the score at 0', () => {
    // Reply 2 takes 5 points off. From 0 that would give -5, so the score stops at 0, and the
    // event carries the limited value.
    answer(1, 2);
    expect(talkOf(1).Lover).toBe(0);
    expect(h.eventsOf('UPDATE_ROLE_LOVER')).toEqual([{ role_id: 1, talk_id: 1, lover: 0 }]);
  });

  // The last number shows where each check stands. An unknown contact or a conversation that is
  // not current is refused before payment, so nothing is taken; a wrong line or reply position is
  // found after the first ingot has gone.
  it.each([
    ['the player has no such contact', () => GameData.ReplyTalkRecord(5, 1, 0, 0), 0],
    ['the conversation is not the current one', () => GameData.ReplyTalkRecord(1, 2, 0, 0), 0],
    ['the line is not the last one shown', () => GameData.ReplyTalkRecord(1, 1, 1, 0), 1],
    ['the line does not offer that reply', () => GameData.ReplyTalkRecord(1, 1, 0, 3), 1],
    ['the reply is not a position', () => GameData.ReplyTalkRecord(1, 1, 0, 0.5), 1],
  ])('changes nothing but the ingot taken when %s', (_case, reply, ingots) => {
    const before = liveJson();
    reply();
    expect(gold()).toBe(Config.PlayerData.GoldNum - ingots);
    // Puts the ingot back so that the comparison of the whole game covers everything else.
    GameData.data.PlayerData.GoldNum = Config.PlayerData.GoldNum;
    expect(liveJson()).toEqual(before);
    expect(h.eventsOf('PLAYER_TALK_REPLY')).toEqual([]);
  });

  it('logs a reply the line does not offer', () => {
    GameData.ReplyTalkRecord(1, 1, 0, 3);
    expect(logged(h.logs.warn)).toContain('Not Talk Choose Config :3');
    expect(talkOf(1).TalkRecord[0].Choose).toBeNull();
  });

  it('takes nothing for a line that was answered already (a second tap)', () => {
    answer(1, 0);
    const before = liveJson();
    // The answered line is noticed before payment, so a second tap costs nothing and cannot change
    // the first choice.
    GameData.ReplyTalkRecord(1, 1, 0, 1);
    expect(liveJson()).toEqual(before);
  });

  it('without an ingot opens the out-of-ingots popup and changes nothing else', () => {
    GameData.data.PlayerData.GoldNum = 0;
    // The snapshot follows the change of the balance, so it already holds 0 ingots.
    const before = liveJson();
    answer(1, 0);
    expect(h.screens).toHaveBeenCalledWith(UIID.GoldNotEnoughUI);
    expect(h.eventsOf('INSUFFICINET_DIAMOND')).toEqual([{}]);
    expect(liveJson()).toEqual(before);
  });

  it('with one ingot left the reply stands, and the second ingot is only missed', () => {
    GameData.data.PlayerData.GoldNum = 1;
    answer(1, 0);
    expect(gold()).toBe(0);
    expect(talkOf(1).TalkRecord[0].Choose).toBe(0);
    expect(role(1).State).toBe(Def.STATE_REPLY);
    // The first ingot takes the balance from 1 to 0 and the reply is made. The second cannot be
    // paid, which is announced but neither undoes the reply nor opens the popup.
    expect(h.eventsOf('INSUFFICINET_DIAMOND')).toEqual([{}]);
    expect(h.screens).not.toHaveBeenCalled();
  });
});

describe('the reply notification', () => {
  beforeEach(() => {
    GameData.createRoleById(1, 1);
    GameData.createRoleById(2, 1);
    GameData.createRoleById(27, 1);
    GameData.createRoleById(28, 1);
    // Reminders need the player's permission; without it the tests that expect none would pass for
    // the wrong reason.
    GameData.data.SDKData.IsOpenPush = 1;
    show(2);
  });

  it('with three contacts composing, this one included, is due 15 + 30 + 45 = 90 s later', () => {
    // Set on the record directly, so the contacts count as composing without a reply, an event or
    // a cost.
    role(27).State = Def.STATE_REPLY;
    role(28).State = Def.STATE_REPLY;
    answer(2, 0);
    expect(h.adapter.callsOf('registerNotify')).toEqual([['key_2', 90, '第2段第1句']]);
  });

  it('counts the contacts composing at the moment of the reply', () => {
    show(27);
    answer(2, 0);
    expect(h.adapter.callsOf('registerNotify')).toEqual([['key_2', 30, '第2段第1句']]);
  });

  // Each row changes one thing in a setup that would otherwise register a reminder, so each
  // condition is seen to stop it alone.
  it.each([
    [
      'the gift ImmediatelyReply is owned',
      () => void (GameData.data.PlayerData.GiftData.ImmediatelyReply = 1),
    ],
    ['the conversation was won before', () => void (talkOf(2).MaxLover = 20)],
    ['notifications were never allowed', () => void (GameData.data.SDKData.IsOpenPush = -1)],
  ])('is not registered when %s', (_case, arrange) => {
    arrange();
    answer(2, 0);
    expect(h.adapter.callsOf('registerNotify')).toEqual([]);
  });

  it('is never registered for role 1', () => {
    show(1);
    answer(1, 0);
    expect(h.adapter.callsOf('registerNotify')).toEqual([]);
  });
});

describe('deciding a conversation', () => {
  beforeEach(() => {
    GameData.createRoleById(1, 1);
    h.clearEvents();
  });

  // Leaves out the time and keeps ingots, title, info and state, in that order.
  const packets = () => GameData.getRedPacketList().map((p) => [p.diamond, p.title, p.info, p.state]);

  // The rows give the earlier best, the new score, the packets and the best afterwards. A better
  // win pays just the step up: 90 earns 30 and 100 earns 50, so 100 after 90 pays 20. A score that
  // does not beat the best pays nothing and leaves it as it was.
  it.each([
    ['a first win at 90', 0, 90, [[30, '成功攻略奖励', '观音菩萨', 0]], 90],
    ['a first win at exactly 100', 0, 100, [[50, '成功攻略奖励', '观音菩萨', 0]], 100],
    ['a first win at 55', 0, 55, [], 55],
    ['a better win at 95 after 90', 90, 95, [[5, '成功攻略奖励', '观音菩萨', 0]], 95],
    ['a better win at 100 after 90', 90, 100, [[20, '成功攻略奖励', '观音菩萨', 0]], 100],
    ['a win at 90 after 95', 95, 90, [], 95],
    ['a win at the best score again', 90, 90, [], 90],
  ])('%s (best %i, score %i) pays %j; the best becomes %i', (_case, best, score, expected, maxLover) => {
    // Reply 0 adds 10 points, so the conversation is left 10 short: a target of 95 starts from 85.
    atLastLine(1, score - 10, best);
    answer(1, 0);
    expect(role(1).State).toBe(Def.STATE_END);
    expect(packets()).toEqual(expected);
    expect(talkOf(1).MaxLover).toBe(maxLover);
  });

  it('a first win makes the character a close friend once, posts to the feed and tells of it', () => {
    atLastLine(1, 20);
    answer(1, 0);
    expect(GameData.getFriendRole()).toEqual([1]);
    expect(GameData.getFriendTalkList()).toEqual([
      {
        RoleId: 1,
        Talk_id: 1,
        TalkRecord: { Index: 0, Choose: 100, RoleTime: START, PlayerTime: 0, give_me: false },
      },
    ]);
    expect(GameData.getTrendsCircle()).toBe(true);
    expect(h.eventsOf('ROLE_UPLEVELTIPS')).toEqual([undefined]);
    expect(h.sounds).toHaveBeenCalledWith('success');
    expect(reloaded()).toEqual(liveJson());
  });

  // The started contact or conversation is looked up by a function because it does not exist until
  // the winning reply is given.
  it.each([
    ['names a role to create', 1, 1, () => role(2), 'chat2_1'],
    ['names a conversation to start', 2, 1, () => role(1), 'chat1_2'],
    ['names nothing and is not the end: the next role', 2, 2, () => role(3), 'chat3_1'],
  ])('a win that %s starts it', (_case, roleId, talkId, started, analytics) => {
    if (roleId === 2) {
      GameData.createRoleById(2, 1);
      // Makes conversation 2 the current one, so the last line and the reply below belong to it.
      if (talkId === 2) GameData.createTalkById(2, 2);
    }
    atLastLine(roleId, 20);
    h.clearEvents();
    answer(roleId, 0);
    const next = started();
    expect(next.State).toBe(Def.STATE_WAIT_REPLY);
    expect(GameData.getTalkById(next.RoleId)!.TalkRecord).toEqual([
      { Index: 0, Choose: null, RoleTime: '09:00', PlayerTime: 0, IsHelp: 0 },
    ]);
    expect(h.adapter.callsOf('youmengTrack')).toContainEqual(['chatX_talkid', '详细统计', analytics]);
    expect(h.sounds).toHaveBeenCalledWith('newmessage');
  });

  it('a win with a rank raises it: background, memoir and the rank-up message', () => {
    GameData.createRoleById(2, 1);
    atLastLine(2, 20);
    h.clearEvents();
    answer(2, 0);
    expect(GameData.data.playerLevel).toBe(2);
    expect(GameData.getUseMap()).toMatchObject({ id: 2, isGet: true, isSet: true });
    expect(GameData.getPlayRecollectionData().map((m) => m.Level)).toEqual([1, 2]);
    expect(h.eventsOf('ROLE_UPLEVEL')).toEqual([{ uplevelTips: '法师之路' }]);
    // The rank-up message takes the place of the ordinary success notice; a win without a rank
    // plays this sound.
    expect(h.sounds).not.toHaveBeenCalledWith('success');
  });

  it('the end of the story starts nothing, raises the rank and tells of it', () => {
    GameData.createRoleById(3, 1);
    atLastLine(3, 10);
    const contacts = GameData.getRoleList().length;
    h.clearEvents();
    answer(3, 0);
    expect(role(3).State).toBe(Def.STATE_END);
    expect(GameData.getRoleList()).toHaveLength(contacts);
    // The rank goes from 1 straight to 3: a win sets the rank given in the tables and does not
    // count up by one.
    expect(GameData.data.playerLevel).toBe(3);
    expect(h.eventsOf('ROLE_UPLEVEL')).toEqual([{ uplevelTips: '大师之路' }]);
    expect(h.eventsOf('ADD_ROLE')).toEqual([]);
  });

  it('a loss locks the contact for the hour and announces it twice', () => {
    // The score starts at 0 and reply 2 cannot lift it, so the last line ends in a loss.
    atLastLine(1, 0);
    answer(1, 2);
    expect(role(1)).toMatchObject({ State: Def.STATE_DEFEAT, NextTime: START + 3600 });
    expect(h.eventsOf('ROLE_SKULL')).toEqual([
      { role_id: 1, talk_id: 1 },
      { role_id: 1, talk_id: 1 },
    ]);
    expect(GameData.getRoleList()).toHaveLength(1);
    expect(GameData.getRedPacketList()).toEqual([]);
  });

  it('a loss with the gift MoreMoney can be restarted at once', () => {
    GameData.data.PlayerData.GiftData.MoreMoney = 1;
    atLastLine(1, 0);
    answer(1, 2);
    // With the gift the contact still counts as defeated, but its waiting time ends now instead of
    // 3600 s later.
    expect(role(1)).toMatchObject({ State: Def.STATE_DEFEAT, NextTime: START });
  });

  it('a replayed win starts nothing again and never lowers the rank', () => {
    GameData.createRoleById(2, 1);
    atLastLine(2, 20);
    answer(2, 0);
    show(1);
    // This win started conversation 2 of role 1. Answering its first line leaves a trace, so a
    // second start would show up as a fresh, unanswered line.
    answer(1, 0);
    GameData.data.playerLevel = 3;
    GameData.resetTalkRecord(2, 1);
    // The best score is 30, the same as this replay reaches with 20 + 10, so the conversation
    // counts as won before.
    atLastLine(2, 20, 30);
    h.clearEvents();
    answer(2, 0);
    expect(role(1).CurTalkId).toBe(2);
    expect(role(1).TalkList.map((t) => t.TalkId)).toEqual([1, 2]);
    expect(talkOf(1).TalkRecord.map((l) => l.Choose)).toEqual([0]);
    // The conversation carries rank 2, but the player is already at 3 and stays there.
    expect(GameData.data.playerLevel).toBe(3);
    expect(h.eventsOf('ROLE_UPLEVEL')).toEqual([]);
    expect(GameData.getFriendTalkList()).toHaveLength(1);
    expect(logged(h.logs.warn)).toContain('该动态已存在========>');
  });
});

describe('restarting, giving up and the screen setters', () => {
  beforeEach(() => {
    GameData.createRoleById(1, 1);
    // Ends in a loss with a best score of 40, so the tests begin with a locked contact and can see
    // whether the best survives.
    atLastLine(1, 0, 40);
    answer(1, 2);
    h.clearEvents();
  });

  it('resetTalkRecord starts the conversation again from its first line and keeps the best score', () => {
    // A minute later the first line must read 09:01, which shows that it was written anew and not
    // kept from the lost attempt.
    h.setNow(START + 60);
    GameData.resetTalkRecord(1, 1);
    // A restart also clears the hour's lock. The state is STATE_WAIT and not STATE_WAIT_REPLY as
    // for a new contact.
    expect(role(1)).toMatchObject({ State: Def.STATE_WAIT, NextTime: 0, CurTalkId: 1 });
    expect(talkOf(1)).toEqual({
      TalkId: 1,
      Lover: 0,
      MaxLover: 40,
      TalkRecord: [{ Index: 0, Choose: null, RoleTime: '09:01', PlayerTime: 0, IsHelp: 0 }],
    });
    expect(h.eventsOf('ROLE_SKULL')).toEqual([{ role_id: 1, talk_id: 1 }]);
    expect(reloaded()).toEqual(liveJson());
  });

  // The cast lets undefined past the type check to reach the check made at run time. Both the game
  // and the events are compared, so a call that is refused must stay silent too.
  it.each([
    ['without a conversation id', () => GameData.resetTalkRecord(1, undefined as unknown as number)],
    ['for a contact the player lacks', () => GameData.resetTalkRecord(2, 1)],
    ['for a conversation not started', () => GameData.resetTalkRecord(1, 2)],
    ['stopTalkRecord for a contact the player lacks', () => GameData.stopTalkRecord(2, 1)],
    ['setRoleState with a value that is no state', () => GameData.setRoleState(1, 7)],
    ['setCurrentTalkId for a conversation not started', () => GameData.setCurrentTalkId(1, 2)],
  ])('nothing changes %s', (_case, call) => {
    const before = liveJson();
    call();
    expect(liveJson()).toEqual(before);
    expect(h.events).toEqual([]);
  });

  it.each([
    ['without the gift', 0, 3600],
    ['with MoreMoney', 1, 0],
  ])('stopTalkRecord gives up %s (MoreMoney %i): open again %i s later', (_case, moreMoney, wait) => {
    // The setup ended in a loss, so the conversation is opened again to have something to give up.
    GameData.resetTalkRecord(1, 1);
    GameData.data.PlayerData.GiftData.MoreMoney = moreMoney;
    h.clearEvents();
    GameData.stopTalkRecord(1, 1);
    expect(role(1)).toMatchObject({ State: Def.STATE_DEFEAT, NextTime: START + wait });
    expect(h.adapter.callsOf('deleteNotify')).toContainEqual(['key_1']);
    expect(h.eventsOf('ROLE_SKULL')).toEqual([{ role_id: 1, talk_id: 1 }]);
    expect(reloaded()).toEqual(liveJson());
  });

  it('setRoleState announces the current conversation; setTalkNextTime counts from now; both save', () => {
    GameData.setRoleState(1, Def.STATE_WAIT);
    GameData.setTalkNextTime(1, 20);
    expect(role(1)).toMatchObject({ State: Def.STATE_WAIT, NextTime: START + 20 });
    expect(h.eventsOf('ROLE_SKULL')).toEqual([{ role_id: 1, talk_id: 1 }]);
    expect(reloaded()).toEqual(liveJson());
  });

  it('setTalkRecordHelp hides the wrong replies, then the middling ones', () => {
    GameData.resetTalkRecord(1, 1);
    GameData.setTalkRecordHelp(1, 1, 1);
    expect(GameData.getRoleLastTalk(1, 1)).toMatchObject({ IsHelp: 1 });
    // The first help leaves IsHelp2 absent, not 0; the second call adds it. The same method thus
    // moves one step further each time it is called.
    expect(GameData.getRoleLastTalk(1, 1)!.IsHelp2).toBeUndefined();
    GameData.setTalkRecordHelp(1, 1, 1);
    expect(GameData.getRoleLastTalk(1, 1)).toMatchObject({ IsHelp: 1, IsHelp2: 1 });
    expect(reloaded()).toEqual(liveJson());
  });

  it('setCurrentTalkId switches to a started conversation without saving', () => {
    // This saves the game with conversation 2 as the current one. The switch back to 1 then
    // changes memory alone, so the stored text stays the same until the next save.
    GameData.createTalkById(1, 2);
    const stored = h.store.getItem('NEWGAMESAVE_QUARN');
    GameData.setCurrentTalkId(1, 1);
    expect(role(1).CurTalkId).toBe(1);
    expect(h.store.getItem('NEWGAMESAVE_QUARN')).toBe(stored);
  });
});

describe('createTalkById', () => {
  beforeEach(() => {
    GameData.createRoleById(1, 1);
    h.clearEvents();
  });

  it('starts a conversation of a contact with its first line waiting, and saves', () => {
    const talk = GameData.createTalkById(1, 2);
    expect(talk).toBe(GameData.getTalkById(1, 2));
    expect(role(1)).toMatchObject({ State: Def.STATE_WAIT_REPLY, CurTalkId: 2 });
    expect(talk!.TalkRecord).toEqual([
      { Index: 0, Choose: null, RoleTime: '09:00', PlayerTime: 0, IsHelp: 0 },
    ]);
    // Unlike createRoleById, which announces ADD_ROLE, starting a conversation sends no event.
    expect(h.events).toEqual([]);
    expect(reloaded()).toEqual(liveJson());
  });

  // The row with conversation 1 matters most for the player: starting it again would throw away
  // its lines and its best score.
  it.each([
    ['a contact the player lacks', 2, 1, 'Error: Create Talk Without Role 2'],
    ['a conversation the tables lack', 1, 9, 'Error: Create Talk Not In Config 1_9'],
    ['a conversation started already', 1, 1, 'Error: Talk Already Started 1_1'],
  ])('refuses %s', (_case, roleId, talkId, log) => {
    const before = liveJson();
    expect(GameData.createTalkById(roleId, talkId)).toBeNull();
    expect(liveJson()).toEqual(before);
    expect(logged(h.logs.warn)).toContain(log);
  });
});

describe('lookups', () => {
  beforeEach(() => {
    GameData.createRoleById(1, 1);
    GameData.createRoleById(2, 1);
    show(2);
  });

  it('answer the contacts, their conversations and the counts of each state', () => {
    const copy = GameData.getTalkRoleList();
    // The list returned is a separate array, so removing an entry from it must not remove the
    // contact from the game.
    copy.pop();
    expect(GameData.getRoleList().map((r) => r.RoleId)).toEqual([1, 2]);
    expect(GameData.getRoleStateNum(Def.STATE_WAIT_REPLY)).toBe(1);
    expect(GameData.getRoleStateNum(Def.STATE_WAIT)).toBe(1);
    expect(GameData.getTalkById(1)).toBe(role(1).TalkList[0]);
    expect(GameData.getTalkById(1, 2)).toBeNull();
    expect(GameData.getTalkById(9)).toBeNull();
    expect(GameData.getRoleLastTalk(2, 1)).toMatchObject({ Index: 0 });
    expect(GameData.getRoleById(3)).toBeNull();
  });

  it('addToRecollectionData refuses a rank that has its memoir', () => {
    // Rank 1 got its memoir when role 1 was created in the setup, so a second is refused; rank 2
    // has none yet and gets one with the current date.
    expect(GameData.addToRecollectionData(1)).toBeNull();
    expect(logged(h.logs.warn)).toContain('Error level exist 1');
    expect(GameData.addToRecollectionData(2)).toEqual({ Level: 2, UpdateTime: '2024-03-01' });
  });
});

describe('on the QQ channel', () => {
  beforeEach(() => {
    h = setUp(shippedTables());
    GameData.createRoleById(1, 1);
    GameData.createRoleById(2, 1);
    const talk = talkOf(2);
    talk.TalkRecord = [0, 1, 2, 3].map((i) => Object.assign(new LineRecord(i, '09:00'), { Choose: 0 }));
    talk.TalkRecord.push(new LineRecord(4, '09:00'));
    role(2).State = Def.STATE_WAIT;
  });

  // Both conditions are needed, the QQ channel and the QQ app around it; the second and third rows
  // each break one of them.
  it.each([
    ['inside the QQ app', Platform.QQGAME, 'qq', 1],
    ['outside the QQ app', Platform.QQGAME, 'android', 0],
    ['on another channel', Platform.WEICHAT, 'qq', 0],
  ])('the reply to role 2 line 4 vibrates %s', (_case, channel, app, times) => {
    PlatformManager.CurrentPlatform = channel;
    PlatformManager.appPlatform = app;
    const line = GameConfig.getRoleTalkByIndex(2, 1, 4)!;
    // Picks the last reply the line offers. Its position comes from the tables, so it stays valid
    // however many replies there are.
    GameData.ReplyTalkRecord(2, 1, 4, line.choose_list.length - 1);
    expect(h.adapter.callsOf('shark')).toHaveLength(times);
  });
});
