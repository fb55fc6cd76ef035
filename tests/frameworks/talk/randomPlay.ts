// Random play against the shipped story, shared by the property tests: the operations a player may
// do, how each is applied, and the invariants that must hold after each.
import fc from 'fast-check';
import { expect } from 'vitest';
import { Def } from '../../../src/frameworks/Def';
import { GameConfig } from '../../../src/frameworks/GameConfig';
import { GameData } from '../../../src/frameworks/GameData';
import { ROLE_STATES } from '../../../src/frameworks/gamedata/rules/talk';
import { CHAIN } from '../../story/validate';
import { liveJson, reloaded, type Harness } from './harness';
import { bestReply, showLine } from './player';

/**
 * The names complete the Consume and Earn method names that `apply` builds, so each must match a
 * method suffix on GameData.
 */
type Currency = 'Gold' | 'Note' | 'Coin';

/**
 * `who` is any natural number and is reduced to an existing contact only when applied, so an
 * operation stays usable however many contacts there are. The other positions are passed on as
 * drawn and may point past the end. A null `line` means the contact's newest line.
 */
export type Op =
  | { kind: 'best'; who: number }
  | { kind: 'reply'; who: number; line: number | null; choice: number }
  | { kind: 'tick'; seconds: number }
  | { kind: 'restart'; who: number }
  | { kind: 'replay'; who: number }
  | { kind: 'packet'; at: number }
  | { kind: 'like'; at: number }
  | { kind: 'comment'; at: number; choice: number }
  | { kind: 'spend' | 'earn'; currency: Currency; amount: number }
  | { kind: 'buy'; row: number }
  | { kind: 'reload' };

/**
 * Mixes ordinary amounts from 0 to 60 with negative, fractional and non-finite ones; after each of
 * them the purse must still hold whole numbers from 0 up.
 */
const amount = fc.oneof(fc.nat(60), fc.constantFrom(-3, Number.NaN, 2.7, Number.POSITIVE_INFINITY));
const currency = fc.constantFrom<Currency>('Gold', 'Note', 'Coin');

/**
 * The weights add up to 35, so a best step comes about 12 times in 35 and a tick 8 times, which
 * keeps conversations moving between the rarer operations. Choices start at -1 and positions can
 * run past short lists, so refusals are drawn as well.
 */
export const op: fc.Arbitrary<Op> = fc.oneof(
  { weight: 12, arbitrary: fc.record({ kind: fc.constant('best' as const), who: fc.nat() }) },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('reply' as const),
      who: fc.nat(),
      line: fc.option(fc.nat(30)),
      choice: fc.integer({ min: -1, max: 3 }),
    }),
  },
  {
    weight: 8,
    arbitrary: fc.record({
      kind: fc.constant('tick' as const),
      seconds: fc.oneof(fc.integer({ min: 1, max: 30 }), fc.constantFrom(179, 181, 3599, 3600, 7200)),
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('restart' as const), who: fc.nat() }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('replay' as const), who: fc.nat() }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('packet' as const), at: fc.nat(12) }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('like' as const), at: fc.nat(6) }) },
  {
    weight: 1,
    arbitrary: fc.record({
      kind: fc.constant('comment' as const),
      at: fc.nat(6),
      choice: fc.integer({ min: -1, max: 2 }),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constantFrom('spend' as const, 'earn' as const), currency, amount }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('buy' as const), row: fc.integer({ min: 0, max: 10 }) }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('reload' as const) }) },
);

/**
 * With 3 contacts, 7 gives position 1. The list must not be empty: a remainder by 0 is NaN and the
 * result would be undefined.
 */
function contact(who: number) {
  const list = GameData.getRoleList();
  return list[who % list.length];
}

/**
 * Changes the game state in place and ignores what the calls return, since a refusal is a valid
 * outcome; `checkInvariants` judges the state that is left.
 */
export function apply(h: Harness, o: Op): void {
  switch (o.kind) {
    case 'best': {
      const waiting = GameData.getRoleList().filter(
        (r) => r.State === Def.STATE_WAIT_REPLY || r.State === Def.STATE_WAIT,
      );
      // Also keeps the remainder below from dividing by 0.
      if (waiting.length === 0) break;
      const role = waiting[o.who % waiting.length];
      const last = GameData.getRoleLastTalk(role.RoleId, role.CurTalkId)!;
      const line = GameConfig.getRoleTalkByIndex(role.RoleId, role.CurTalkId, last.Index)!;
      // An unread line is only shown in this step; answering it takes a later best.
      if (role.State === Def.STATE_WAIT_REPLY) showLine(role.RoleId);
      else if (role.State === Def.STATE_WAIT) {
        // Tops up first, because a reply can cost 2 ingots and would otherwise be refused.
        if (GameData.getGoldNum() < 2) GameData.EarnGold(20);
        GameData.ReplyTalkRecord(role.RoleId, role.CurTalkId, last.Index, bestReply(role.RoleId, 0, 0, line));
      }
      break;
    }
    case 'reply': {
      const role = contact(o.who);
      const last = GameData.getRoleLastTalk(role.RoleId, role.CurTalkId)!;
      GameData.ReplyTalkRecord(role.RoleId, role.CurTalkId, o.line ?? last.Index, o.choice);
      break;
    }
    case 'tick':
      h.play(o.seconds);
      break;
    case 'restart': {
      const role = contact(o.who);
      if (role.State === Def.STATE_DEFEAT && h.now() >= role.NextTime)
        GameData.resetTalkRecord(role.RoleId, role.CurTalkId);
      break;
    }
    case 'replay': {
      const role = contact(o.who);
      // A replay must leave the best score in place, as `checkInvariants` lets none fall.
      if (role.State === Def.STATE_END) GameData.resetTalkRecord(role.RoleId, role.CurTalkId);
      break;
    }
    case 'packet':
      GameData.acquireRedPacket(o.at);
      break;
    case 'like':
      GameData.FriendZanRecord(o.at);
      break;
    case 'comment':
      GameData.FriendReplayRecord(o.at, o.choice);
      break;
    case 'spend':
      GameData[`Consume${o.currency}`](o.amount);
      break;
    case 'earn':
      GameData[`Earn${o.currency}`](o.amount);
      break;
    case 'buy':
      GameData.buyObj(o.row);
      break;
    case 'reload':
      GameData.loadDataFromFile();
      break;
  }
}

/**
 * Position of each conversation in the chain, under the same "role_talk" key that `bests` uses.
 */
const chainIndex = new Map(CHAIN.map((c, i) => [`${c.role}_${c.talk}`, i]));

/** Best scores seen so far, by "role_talk". */
export type Bests = Map<string, number>;

/**
 * A snapshot of plain numbers: taken before an operation, it stays as it was while the game state
 * changes, which the comparison in `checkInvariants` relies on.
 */
export function bests(): Bests {
  const map: Bests = new Map();
  for (const role of GameData.getRoleList())
    for (const t of role.TalkList) map.set(`${role.RoleId}_${t.TalkId}`, t.MaxLover);
  return map;
}

/** The conversations of the chain won so far. */
export function wonCount(): number {
  return CHAIN.filter((c) => (GameData.getTalkById(c.role, c.talk)?.MaxLover ?? 0) > 0).length;
}

/**
 * Filters by title alone, whatever a packet's state, so opened ones still in the list count too.
 */
export const winPackets = () => GameData.getRedPacketList().filter((p) => p.title === '成功攻略奖励');

/**
 * Call it after an operation, with `bests()` and the number of win packets both taken just before
 * it; the checks on pay and best scores compare against those two.
 */
export function checkInvariants(before: Bests, packetsBefore: number): void {
  expect(reloaded()).toEqual(liveJson());

  const player = GameData.data.PlayerData;
  for (const value of [player.GoldNum, player.NoteNum, player.CoinNum]) {
    // isSafeInteger is false for NaN, infinities, fractions and undefined, so the comparison with
    // 0 runs only on a real number.
    expect(Number.isSafeInteger(value) && value! >= 0).toBe(true);
  }

  for (const role of GameData.getRoleList()) {
    const where = `role ${role.RoleId}`;
    expect(ROLE_STATES, where).toContain(role.State);
    const ids = role.TalkList.map((t) => t.TalkId);
    expect(new Set(ids).size, where).toBe(ids.length);
    const current = GameData.getTalkById(role.RoleId, role.CurTalkId);
    expect(current, where).not.toBeNull();
    for (const talk of role.TalkList) {
      const config = GameConfig.getRoleTalkById(role.RoleId, talk.TalkId)!;
      expect(config, `${where} talk ${talk.TalkId}`).not.toBeNull();
      // The running score is what the recorded replies add up to (never below 0).
      let lover = 0;
      for (const line of talk.TalkRecord) {
        if (line.Choose === null) continue;
        const reply = config.talk_list[line.Index].choose_list[line.Choose];
        expect(reply, `${where} line ${line.Index}`).toBeDefined();
        // The floor applies after every reply, not to the total: scores of -5 and then 10 give 0
        // and then 10, where a plain sum would give 5.
        lover = Math.max(0, lover + reply.score);
      }
      expect(talk.Lover, `${where} talk ${talk.TalkId}`).toBe(lover);
    }
    const config = GameConfig.getRoleTalkById(role.RoleId, role.CurTalkId)!;
    const last = current!.TalkRecord[current!.TalkRecord.length - 1];
    const decided = last.Index === config.end_index - 1 && last.Choose !== null;
    const line = config.talk_list[last.Index];
    switch (role.State) {
      case Def.STATE_END:
        expect(decided && current!.Lover >= config.pass_score && current!.MaxLover > 0, where).toBe(true);
        break;
      case Def.STATE_DEFEAT:
        expect(decided && current!.Lover < config.pass_score, where).toBe(true);
        break;
      case Def.STATE_REPLY:
        // A character composes after an answer, or after a line that offers nothing to choose.
        expect(last.Choose !== null || line.choose_list.length === 0, where).toBe(true);
        expect(decided, where).toBe(false);
        break;
      default:
        // In the remaining states the newest line is still open, so it must carry no choice.
        expect(last.Choose, where).toBeNull();
    }
  }

  // The chain: every started conversation follows a won one, the first excepted.
  const now = bests();
  for (const key of now.keys()) {
    const k = chainIndex.get(key)!;
    expect(k, key).toBeDefined();
    if (k > 0) {
      const prev = CHAIN[k - 1];
      expect(now.get(`${prev.role}_${prev.talk}`), `${key} after ${prev.role}_${prev.talk}`).toBeGreaterThan(
        0,
      );
    }
  }

  // A win pays only when it raises the best score of its conversation; best scores never fall.
  let raised = 0;
  for (const [key, best] of now) {
    // A conversation not seen before counts from 0. Going from 20 to 25 is a raise and may bring
    // one packet; a later win at 15 keeps 25 and may bring none.
    const old = before.get(key) ?? 0;
    expect(best, key).toBeGreaterThanOrEqual(old);
    if (best > old) raised++;
  }
  expect(winPackets().length - packetsBefore).toBeLessThanOrEqual(raised);

  // The rank is the highest one a won conversation gives.
  let rank = 1;
  for (const [key, best] of now) {
    const [r, t] = key.split('_').map(Number) as [number, number];
    const up = GameConfig.getRoleTalkById(r, t)!.uplevel;
    // Conversations without `uplevel` add nothing, so wins that give 2 and 4 make rank 4, and no
    // win at all leaves 1.
    if (best > 0 && up !== undefined) rank = Math.max(rank, up);
  }
  expect(GameData.data.playerLevel).toBe(rank);
  const levels = GameData.getPlayRecollectionData().map((m) => m.Level);
  // Sorted on a copy, because sort works in place and would otherwise compare the list with
  // itself. Equal levels may repeat.
  expect(levels).toEqual([...levels].sort((a, b) => a - b));
}
