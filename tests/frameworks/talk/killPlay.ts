// Random plays on the shipped story with the page killed anywhere: after an operation, between two
// writes of a save, between two saves of one operation, between two calls of one tap of a screen.
// Each kill is read back as the next start would read it and counted by what it did. Shared by the
// property test and `npm run soak`.
import { isDeepStrictEqual } from 'node:util';
import fc from 'fast-check';
import { sys } from '@engine';
import { Def } from '../../../src/frameworks/Def';
import { GameConfig } from '../../../src/frameworks/GameConfig';
import { GameData } from '../../../src/frameworks/GameData';
import { INGOT_VIDEO_OFFER } from '../../../src/frameworks/gamedata/rules/videoReward';
import { NO_COMMENT } from '../../../src/frameworks/gamedata/rules/feed';
import { SideKeys } from '../../../src/frameworks/gamedata/store/keys';
import { KillableStore } from '../../kit/killableStore';
import { shippedTable, useShippedWheels } from '../../kit/resources';
import { shippedTables } from './fixture';
import { liveJson, reloaded, setUp, tearDown, type Harness } from './harness';
import { StoryPlayer } from './player';
import { apply, bests, checkInvariants, op, winPackets, wonCount, type Op } from './randomPlay';

export interface KillCounts {
  plays: number;
  kills: number;
  /** A finished operation whose change the store lacks. */
  lost: number;
  /** A kill inside one save that left neither the state before nor after it. */
  torn: number;
  /** A kill between two saves of one operation that left it half done. */
  partial: number;
  /** Continued play from a killed state that broke an invariant (or threw). */
  broken: number;
  /** The first few failures, described. */
  examples: string[];
}

/**
 * The paying taps of the screens, as the screens make them: each is killed as one step, so a kill
 * between two of its calls that leaves a payment without its effect counts as partial. Host answers
 * come twice, as a late host may send them.
 */
const TAPS = [
  'restart',
  'like',
  'comment',
  'gift',
  'sack',
  'desktop',
  'levelUp',
  'wheel',
  'coinWheel',
  'templeTask',
  'templeStyle',
  'shakeRedraw',
  'triple',
  'rankShare',
  'winShare',
  'chest',
] as const;
type Tap = (typeof TAPS)[number];

/** The shared operations, two that reach the saves writing more than one key, and the taps. */
type KillOp = Op | { kind: 'openFirst' } | { kind: 'finish' } | { kind: 'tap'; tap: Tap; n: number };

const killOp: fc.Arbitrary<KillOp> = fc.oneof(
  { weight: 6, arbitrary: op },
  { weight: 1, arbitrary: fc.constant({ kind: 'openFirst' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'finish' as const }) },
  {
    weight: 3,
    arbitrary: fc.record({ kind: fc.constant('tap' as const), tap: fc.constantFrom(...TAPS), n: fc.nat(9) }),
  },
);

/** One paying tap, with the calls its screen makes. */
function applyTap(tap: Tap, n: number): void {
  switch (tap) {
    case 'restart': {
      const lost = GameData.getRoleList().find((r) => r.State === Def.STATE_DEFEAT);
      if (lost) GameData.restartLostTalk(lost.RoleId, lost.CurTalkId);
      break;
    }
    case 'like': {
      const at = GameData.getFriendTalkList().findIndex((e) => e.TalkRecord.give_me !== true);
      if (at >= 0) GameData.likeFeedPost(at);
      break;
    }
    case 'comment': {
      const at = GameData.getFriendTalkList().findIndex((e) => e.TalkRecord.Choose === NO_COMMENT);
      if (at >= 0) GameData.commentFeedPost(at, n % 2);
      break;
    }
    case 'gift': {
      const ticket = GameData.openOffer('shangciAward');
      GameData.takeShangciAward(ticket);
      GameData.takeShangciAward(ticket);
      break;
    }
    case 'sack': {
      const ticket = GameData.openOffer('dogGift');
      GameData.takeDogGift(ticket);
      GameData.takeDogGift(ticket);
      break;
    }
    case 'desktop': {
      const ticket = GameData.openOffer('desktopReward');
      GameData.takeDesktopReward(ticket);
      GameData.takeDesktopReward(ticket);
      break;
    }
    case 'levelUp': {
      const ticket = GameData.openOffer('levelUpReward');
      GameData.takeLevelUpReward(ticket, n % 2 === 0);
      GameData.takeLevelUpReward(ticket, true);
      break;
    }
    case 'wheel': {
      const { ticket } = GameData.openXunbaoSpin();
      // a spin whose video called back after the wheel closed lands without beginning
      if (n % 3 !== 0) GameData.beginXunbao(ticket);
      GameData.landXunbao(ticket);
      GameData.landXunbao(ticket);
      break;
    }
    case 'coinWheel': {
      // now and then the wheel opens anew (its multipliers gone) or has closed (a late video)
      if (n % 4 === 0) GameData.openXunbao2();
      if (n % 7 === 0) GameData.closeXunbao2();
      const { ticket } = GameData.openXunbao2Spin();
      if (n % 3 !== 0) GameData.beginXunbao2(ticket);
      GameData.landXunbao2(ticket);
      GameData.landXunbao2(ticket);
      break;
    }
    case 'shakeRedraw':
      GameData.redrawShakeOffer();
      break;
    case 'triple': {
      const ticket = GameData.openTripleOffer(n % 2 === 0 ? INGOT_VIDEO_OFFER : 1, 10 * n);
      GameData.tripleVideoReward(ticket);
      GameData.tripleVideoReward(ticket);
      break;
    }
    case 'rankShare': {
      const ticket = GameData.openOffer('levelUpShare');
      GameData.takeLevelUpShare(ticket);
      GameData.takeLevelUpShare(ticket);
      break;
    }
    case 'winShare': {
      const ticket = GameData.openOffer('winShare');
      GameData.takeWinShareReward(ticket);
      GameData.takeWinShareReward(ticket);
      break;
    }
    case 'chest':
      // a chest earned by the spins made, claimed twice
      GameData.claimXunbaoChest([4, 7, 10, 13][n % 4]);
      GameData.claimXunbaoChest([4, 7, 10, 13][n % 4]);
      break;
    case 'templeTask':
      GameData.buyTempleTask(1 + n, n % 2 === 0 ? null : 'item' + n);
      break;
    case 'templeStyle':
      GameData.buyTempleStyle(20 + n, n % 3, 'style' + (n % 3), n % 2 === 0);
      break;
  }
}

function applyKillOp(h: Harness, o: KillOp): void {
  if (o.kind === 'openFirst') {
    // the first unopened red packet: its ingots and its mark go together
    const at = GameData.getRedPacketList().findIndex((p) => p.state === 0);
    if (at >= 0) GameData.acquireRedPacket(at);
  } else if (o.kind === 'tap') {
    applyTap(o.tap, o.n);
  } else if (o.kind === 'finish') {
    // best replies until a conversation is decided: wins pay their packets
    const won = wonCount();
    for (let i = 0; i < 60 && wonCount() === won; i++) {
      apply(h, { kind: 'best', who: i });
      h.play(30);
    }
  } else apply(h, o);
}

/** Store positions where a game operation (an outermost GameData call) ended, and its saves. */
const ends: number[] = [];
const savesInOperation: number[] = [];
let depth = 0;
let wrapped = false;

/** Marks the end of every outermost GameData call on the store's write log. */
function watchOperations(): void {
  if (wrapped) return;
  wrapped = true;
  const statics = GameData as unknown as Record<string, unknown>;
  for (const name of Object.getOwnPropertyNames(GameData)) {
    const fn = statics[name];
    if (typeof fn !== 'function' || name === 'prototype' || name === 'loadDataFromFile') continue;
    statics[name] = function (this: unknown, ...args: unknown[]): unknown {
      depth++;
      const store = sys.localStorage;
      const from = store instanceof KillableStore ? store.count : 0;
      try {
        return (fn as (...a: unknown[]) => unknown).apply(this, args);
      } finally {
        depth--;
        if (depth === 0 && store instanceof KillableStore && store === sys.localStorage) {
          ends.push(store.count);
          savesInOperation.push(store.journalWritesSince(from));
        }
      }
    };
  }
}

/** What a start on `store` reads: the record and the side keys. */
function readBack(store: KillableStore, k: number): string {
  const live = GameData.data;
  const copy = store.at(k);
  sys.setStore(copy);
  try {
    const record = JSON.stringify(GameData.loadDataFromFile());
    const side = Object.values(SideKeys).map((key) => copy.getItem(key));
    return record + JSON.stringify(side);
  } finally {
    GameData.data = live;
    sys.setStore(store);
  }
}

/**
 * Runs `plays` random plays from `seed`. Every operation is killed at every instant (a long one at a
 * few); once a play, the page really dies there and play goes on from what the store kept.
 */
export function runKillPlays(plays: number, seed: number): KillCounts {
  watchOperations();
  const counts: KillCounts = { plays, kills: 0, lost: 0, torn: 0, partial: 0, broken: 0, examples: [] };
  const note = (kind: keyof KillCounts, what: string): void => {
    (counts[kind] as number)++;
    if (counts.examples.length < 5) counts.examples.push(kind + ': ' + what);
  };
  const play = fc.tuple(
    fc.array(killOp, { minLength: 10, maxLength: 40 }),
    fc.array(fc.nat(), { minLength: 40, maxLength: 40 }),
    fc.nat(39),
    fc.integer({ min: 1, max: 3 }),
  );
  for (const [ops, where, adopt, wonFirst] of fc.sample(play, { numRuns: plays, seed })) {
    const h = setUp(shippedTables());
    useShippedWheels();
    // the temple's rows, with their prices
    GameConfig.setTableData('MapTaskData', shippedTable('MapTaskData'));
    let store = new KillableStore();
    sys.setStore(store);
    try {
      GameData.createRoleById(1, 1);
      // a few conversations won first, so that there are red packets to open and to win again
      new StoryPlayer((sec) => h.play(sec)).playUntil(() => wonCount() >= wonFirst, 3 * 3600);
      let adopted = false;
      ops.forEach((o, i) => {
        const kill = i === adopt % ops.length;
        store = killOnce(h, store, o, where[i], kill, adopted || kill, counts, note);
        adopted ||= kill;
      });
    } catch (err) {
      note('broken', String(err instanceof Error ? err.message : err).slice(0, 200));
    } finally {
      tearDown();
    }
  }
  return counts;
}

/**
 * Applies one operation of the play, kills it after write `at` (modulo its writes) and checks what
 * a start would read there. When `adopt`, play goes on from the killed store; when `check`, every
 * invariant is checked after the operation.
 */
function killOnce(
  h: Harness,
  store: KillableStore,
  o: KillOp,
  at: number,
  adopt: boolean,
  check: boolean,
  counts: KillCounts,
  note: (kind: keyof KillCounts, what: string) => void,
): KillableStore {
  const before = bests();
  const packets = winPackets().length;
  store.mark();
  ends.length = 0;
  savesInOperation.length = 0;
  applyKillOp(h, o);
  const n = store.count;
  if (!isDeepStrictEqual(reloaded(), liveJson())) note('lost', o.kind);
  // every instant of a short operation, a few of a long one (a tick of many seconds)
  const instants =
    n <= 8
      ? Array.from({ length: n + 1 }, (_, i) => i)
      : [0, n, ...[1, 2, 3, 4].map((j) => (at * j) % (n + 1))];
  // a tap is one step: only its start and its end are states a kill may leave
  const tap = o.kind === 'tap';
  const bounds = tap ? [0, n] : [0, ...ends.filter((e) => e > 0 && e < n), n];
  const read = new Map<number, string>();
  const readAt = (k: number): string => read.get(k) ?? read.set(k, readBack(store, k)).get(k)!;
  for (const k of instants) {
    counts.kills++;
    const lo = Math.max(...bounds.filter((b) => b <= k));
    const hi = Math.min(...bounds.filter((b) => b >= k));
    const killed = readAt(k);
    if (killed !== readAt(lo) && killed !== readAt(hi)) {
      const inOne = tap || savesInOperation.some((s) => s > 1);
      note(
        inOne ? 'partial' : 'torn',
        (tap ? 'tap ' + o.tap : o.kind) + ' killed at write ' + k + ' of ' + n,
      );
    }
  }
  let next = store;
  if (adopt) {
    // the page dies after write k; the next start loads what it left and play goes on from there
    const left = store.at(at % (n + 1));
    next = new KillableStore();
    for (const key of left.keys()) next.setItem(key, left.getItem(key)!);
    sys.setStore(next);
    GameData.loadDataFromFile();
  }
  if (check) {
    try {
      checkInvariants(before, packets);
    } catch (err) {
      note('broken', o.kind + ': ' + String(err instanceof Error ? err.message : err).slice(0, 200));
    }
  }
  return next;
}
