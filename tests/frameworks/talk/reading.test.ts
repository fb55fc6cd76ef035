/*
 * Drives small built conversations through GameData and checks how lines are read, shown,
 * answered, timed and hurried. The tables go in with `setUp` before a contact is created, and a
 * new contact's first line starts unread. From there the state runs in a cycle: reading makes the
 * line wait for the player, an answer or a line without replies sets the character composing until
 * its NextTime, and a tick then brings the next line. The last answer ends the cycle. Many steps
 * also compare the stored game with the live one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UIID } from '../../../src/config/Config';
import { Def } from '../../../src/frameworks/Def';
import { GameData } from '../../../src/frameworks/GameData';
import { buildTables } from './fixture';
import { liveJson, reloaded, setUp, START, tearDown } from './harness';

afterEach(tearDown);

/**
 * Reply scores by position; with the pass score of 5 used here, reply 0 on a single line is
 * already enough to win.
 */
const THREE = [10, 5, -5] as const;

/** Character 5 (not a quick one) and the quick character 2, each with the lines given. */
function tables(lines: Parameters<typeof buildTables>[1][number]['lines']) {
  // `talks` lists row ids, not conversation numbers: character 5 has the row with id 2, which is
  // its conversation 1. That is why the tests open conversation 1 for both characters.
  return buildTables(
    [
      { id: 2, name: '孙悟空', talks: [1] },
      { id: 5, name: '白骨精', talks: [2] },
    ],
    [
      { id: 1, role: 2, talk: 1, lines, pass: 5 },
      { id: 2, role: 5, talk: 1, lines, pass: 5, end: true },
    ],
  );
}

/**
 * Looks the contact up on every call, so an assertion after a step reads the current state and not
 * one kept from before.
 */
const role = (id: number) => GameData.getRoleById(id)!;

/** The stored record is the live one after every step. */
function stored(): void {
  expect(reloaded()).toEqual(liveJson());
}

describe('a whole conversation through the game state alone', () => {
  it('reads, times, answers and decides it, the stored record equal to the live one after every step', () => {
    const h = setUp(tables([THREE, { wait: 20 }, THREE]));
    GameData.createRoleById(5);
    stored();
    const gold = GameData.getGoldNum();

    GameData.readTalkLine(5, 1);
    expect(role(5).State).toBe(Def.STATE_WAIT);
    expect(GameData.showTalkLine(5, 1, 0, false)).toBe(true);
    stored();
    expect(GameData.canReply(5, 1, 0)).toBe(true);
    expect(GameData.ReplyTalkRecord(5, 1, 0, 0)).toBe(true);
    stored();
    // The clock has not moved yet, so the due time still counts from START.
    expect(role(5)).toMatchObject({ State: Def.STATE_REPLY, NextTime: START + 25 });
    expect(GameData.canReply(5, 1, 1)).toBe(false);

    h.play(25);
    expect(role(5).State).toBe(Def.STATE_WAIT_REPLY);
    stored();
    GameData.readTalkLine(5, 1);
    // False means the line takes no answer. Showing it is also what starts its 20 s, counted from
    // the current clock and not from START.
    expect(GameData.showTalkLine(5, 1, 1, false)).toBe(false);
    stored();
    expect(role(5)).toMatchObject({ State: Def.STATE_REPLY, NextTime: h.now() + 20 });

    // Tries both sides of the due time: after 19 s the character still composes, and one second
    // later the last line is there to be read.
    h.play(19);
    expect(role(5).State).toBe(Def.STATE_REPLY);
    h.play(1);
    GameData.readTalkLine(5, 1);
    expect(GameData.showTalkLine(5, 1, 2, false)).toBe(true);
    stored();
    expect(GameData.ReplyTalkRecord(5, 1, 2, 0)).toBe(true);
    stored();
    expect(role(5).State).toBe(Def.STATE_END);
    // Two ingots for the reply to line 0, one for the last line's.
    expect(GameData.getGoldNum()).toBe(gold - 3);
    expect(GameData.getRedPacketList()).toHaveLength(0);
  });
});

describe('showing a line', () => {
  // After the lines come the index shown, whether it follows an instant reply, the expected
  // result, the expected state and the delay in seconds. The delay is compared only while the
  // character composes, so the 0 in the first row is not used.
  it.each([
    ['a line with replies', [THREE], 0, false, true, Def.STATE_WAIT, 0],
    ['a line without replies, with its delay', [{ wait: 20 }, THREE], 0, false, false, Def.STATE_REPLY, 20],
    [
      'a line without replies, after an instant reply',
      [{ wait: 20 }, THREE],
      0,
      true,
      false,
      Def.STATE_REPLY,
      0,
    ],
  ] as const)('%s', (_, lines, index, instant, answerable, state, due) => {
    setUp(tables(lines));
    GameData.createRoleById(5);
    GameData.readTalkLine(5, 1);
    expect(GameData.showTalkLine(5, 1, index, instant)).toBe(answerable);
    expect(role(5).State).toBe(state);
    if (state === Def.STATE_REPLY) expect(role(5).NextTime).toBe(START + due);
    expect(reloaded()).toEqual(liveJson());
  });

  it('a line without a delay keeps the due time it had', () => {
    const t = tables([{ wait: 0 }, THREE]);
    // Swaps '0' for the text 'null' in every such row, which turns the line into one without a
    // delay. The 7 s set below must then survive the showing.
    for (const row of t.TalkListCfg) if (row.nextReplyTime === '0') row.nextReplyTime = 'null';
    setUp(t);
    GameData.createRoleById(5);
    GameData.setTalkNextTime(5, 7);
    expect(GameData.showTalkLine(5, 1, 0, false)).toBe(false);
    expect(role(5)).toMatchObject({ State: Def.STATE_REPLY, NextTime: START + 7 });
  });

  it('the quick character 2 in its conversation 1 is due in 2 s, whatever the line', () => {
    setUp(tables([{ wait: 20 }, THREE]));
    GameData.createRoleById(2);
    GameData.showTalkLine(2, 1, 0, false);
    expect(role(2)).toMatchObject({ State: Def.STATE_REPLY, NextTime: START + 2 });
    expect(reloaded()).toEqual(liveJson());
  });

  // The rule goes by the conversation opened: an older conversation 1 counts, the current conversation 2 does not.
  it.each([
    ['its older conversation 1', 1, 2],
    ['its current conversation 2', 2, 20],
  ])(
    'the quick character 2 moved on to conversation 2, with %s (%i) opened: due in %i s',
    (_what, talkId, due) => {
      setUp(
        buildTables(
          [{ id: 2, name: '孙悟空', talks: [1, 2] }],
          [
            { id: 1, role: 2, talk: 1, lines: [THREE], pass: 5 },
            { id: 2, role: 2, talk: 2, lines: [{ wait: 20 }, THREE], pass: 5 },
          ],
        ),
      );
      GameData.createRoleById(2, 2);
      // A marker that is neither 2 nor 20, so a due time left untouched would be noticed. Opening
      // conversation 1 gives START + 2 even though CurTalkId stays 2.
      GameData.setTalkNextTime(2, 7);
      GameData.showTalkLine(2, talkId, 0, false);
      expect(role(2)).toMatchObject({ CurTalkId: 2, NextTime: START + due });
      expect(reloaded()).toEqual(liveJson());
    },
  );

  it('reading changes only an unread line of the current conversation', () => {
    const h = setUp(tables([THREE]));
    GameData.createRoleById(5);
    // Conversation 2 is not the current one, so this read leaves the line unread and raises
    // nothing; the single event expected below comes from the next read.
    GameData.readTalkLine(5, 2);
    expect(role(5).State).toBe(Def.STATE_WAIT_REPLY);
    GameData.readTalkLine(5, 1);
    expect(role(5).State).toBe(Def.STATE_WAIT);
    expect(h.eventsOf('ROLE_SKULL')).toEqual([{ role_id: 5, talk_id: 1 }]);
    // A read must not bring a lost conversation back to waiting.
    GameData.setRoleState(5, Def.STATE_DEFEAT);
    GameData.readTalkLine(5, 1);
    expect(role(5).State).toBe(Def.STATE_DEFEAT);
  });
});

describe('whether a line takes a reply', () => {
  it.each([
    ['the last line, read', 0, Def.STATE_WAIT, true],
    ['the last line, unread', 0, Def.STATE_WAIT_REPLY, true],
    ['a line that is not the last one', 1, Def.STATE_WAIT, false],
    ['while the character composes', 0, Def.STATE_REPLY, false],
    ['after a loss', 0, Def.STATE_DEFEAT, false],
  ] as const)('%s: %s', (_, index, state, takes) => {
    setUp(tables([THREE, THREE]));
    GameData.createRoleById(5);
    GameData.setRoleState(5, state);
    expect(GameData.canReply(5, 1, index)).toBe(takes);
  });

  it('an answered line, an older conversation and a missing contact take none', () => {
    setUp(tables([THREE, THREE]));
    expect(GameData.canReply(5, 1, 0)).toBe(false);
    GameData.createRoleById(5);
    expect(GameData.canReply(5, 2, 0)).toBe(false);
    GameData.ReplyTalkRecord(5, 1, 0, 0);
    // Puts back a state in which replies are taken, so the refusal comes from the choice already
    // recorded and not from the character composing.
    GameData.setRoleState(5, Def.STATE_WAIT);
    expect(GameData.canReply(5, 1, 0)).toBe(false);
  });
});

describe('a refused reply is told by the result', () => {
  it.each([
    ['no ingot', 0, 1, 0, 0],
    ['a line that is not the last shown one', 10, 1, 1, 0],
    ['a reply the line does not offer', 10, 1, 0, 3],
    ['a conversation that is not the current one', 10, 2, 0, 0],
  ] as const)('%s', (_, ingots, talkId, index, choice) => {
    const h = setUp(tables([THREE, THREE]));
    GameData.createRoleById(5);
    // Spends down to exactly the number wanted, whatever the starting amount is.
    GameData.ConsumeGold(GameData.getGoldNum() - ingots);
    expect(GameData.ReplyTalkRecord(5, talkId, index, choice)).toBe(false);
    expect(h.eventsOf('PLAYER_TALK_REPLY')).toEqual([]);
  });
});

describe('the instant replies', () => {
  it('the free one brings the next line with the next tick, saved', () => {
    const h = setUp(tables([THREE, THREE]));
    GameData.createRoleById(5);
    GameData.ReplyTalkRecord(5, 1, 0, 0);
    GameData.instantReply(5);
    // A due time of 0 has already passed, yet the line arrives with the next tick and not within
    // the call.
    expect(role(5).NextTime).toBe(0);
    expect(reloaded()).toEqual(liveJson());
    h.play(1);
    expect(role(5).State).toBe(Def.STATE_WAIT_REPLY);
  });

  // The price is 4, so 3 ingots are one short and 4 are just enough. A refusal keeps the ingots
  // and the due time and opens the screen about missing gold; a purchase opens none and sets the
  // due time to 0.
  it.each([
    [3, false, 3],
    [4, true, 0],
  ])('the paid one with %i ingots: %s, %i left', (ingots, paid, left) => {
    const h = setUp(tables([THREE, THREE]));
    GameData.createRoleById(5);
    GameData.setTalkNextTime(5, 25);
    GameData.ConsumeGold(GameData.getGoldNum() - ingots);
    expect(GameData.buyInstantReply(5)).toBe(paid);
    expect(GameData.getGoldNum()).toBe(left);
    expect(role(5).NextTime).toBe(paid ? 0 : START + 25);
    expect(h.screens.mock.calls.map((c) => c[0])).toEqual(paid ? [] : [UIID.GoldNotEnoughUI]);
    expect(reloaded()).toEqual(liveJson());
  });
});

describe('the free instant reply is offered', () => {
  // The first two rows mark the limit: 4 s of waiting is enough for the offer and 3 s is not. The
  // other two have 25 s left, so their refusal comes from the state or the conversation.
  it.each([
    ['while the character composes a line due in 4 s', Def.STATE_REPLY, 4, 1, true],
    ['not for a line due in 3 s', Def.STATE_REPLY, 3, 1, false],
    ['not while the character waits for the player', Def.STATE_WAIT, 25, 1, false],
    ['not on a conversation that is not the current one', Def.STATE_REPLY, 25, 2, false],
  ] as const)('%s', (_, state, due, talkId, offered) => {
    setUp(tables([THREE, THREE]));
    GameData.createRoleById(5);
    GameData.setRoleState(5, state);
    GameData.setTalkNextTime(5, due);
    expect(GameData.instantReplyOffered(5, talkId)).toBe(offered);
  });
});
