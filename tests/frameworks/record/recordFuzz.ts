// Stored games of wrong shapes, enciphered as the game enciphers them: a played or fresh record with
// fields nested thousands deep, lists of thousands of items or of junk, values of the wrong type,
// keys that reach the prototype, unknown fields; beside it a name, a red-packet list and a journal
// entry of another form or of keys no save writes. Each one is started as the browser starts the
// game and played on; what the store held before must still be there after, or kept aside. Shared
// by the property test and `npm run soak`.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { isDeepStrictEqual } from 'node:util';
import fc from 'fast-check';
import { Clock, MemoryStore, sys, type Node } from '@engine';
import { UIID } from '../../../src/config/Config';
import { Data } from '../../../src/config/Data';
import { settings } from '../../../src/config/settings';
import { Def } from '../../../src/frameworks/Def';
import { GameConfig } from '../../../src/frameworks/GameConfig';
import { GameData } from '../../../src/frameworks/GameData';
import { Lib } from '../../../src/frameworks/Lib';
import { SaveKeys, SideKeys } from '../../../src/frameworks/gamedata/store/keys';
import { readSavedGame } from '../../../src/frameworks/gamedata/store/savedGame';
import { GameMarger } from '../../../src/margers/GameMarger';
import { bootableGame, bootToHall, openScreen, shutDown } from '../../kit/bootedGame';
import { shippedTables, useTables } from '../talk/fixture';
import { bestReply } from '../talk/player';

type Json = Record<string, unknown>;

export interface RecordFuzzCounts {
  /** Stored games started. */
  records: number;
  /** Starts that reached the main hall, opened the messenger, played on and saved. */
  playedOn: number;
  /** Records loaded as stored, loaded mended (the stored text kept aside), or unreadable (kept aside). */
  asStored: number;
  mended: number;
  unreadable: number;
  /** Journal entries found beside the record, and those kept aside unapplied. */
  journals: number;
  journalsKeptAside: number;
  /** Replies sent in the play after start-up. */
  replies: number;
  /** Starts that did not reach the hall or could not play on (threw, no shell, a save refused). */
  stuck: number;
  /** A text the store held before the start that is gone from it, not kept aside. */
  destroyed: number;
  /** The first few failures, described. */
  examples: string[];
}

const SAVED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../fixtures/savedGame.json', import.meta.url)), 'utf8'),
) as { keys: Record<string, string>; record: Json };

/** A fresh record as a new player's first save stores it, made at a fixed time. */
function freshRecord(): string {
  Clock.setSource(() => new Date(2024, 2, 1, 9, 0, 0).getTime());
  try {
    return JSON.stringify({ ...new Data(), playerName: '' });
  } finally {
    Clock.reset();
  }
}

/** The records the shapes are made from, as stored: a played one and a fresh one. */
const BASE_TEXTS = [Lib.decrypt(SAVED.keys[SaveKeys.record], settings.saveKey)!, freshRecord()];
const BASES: readonly (() => Json)[] = BASE_TEXTS.map((text) => () => JSON.parse(text) as Json);

/** Every path of a value, objects and lists included, and the paths of its objects (the root too). */
function pathsOf(value: unknown, prefix: string[] = []): { all: string[][]; objects: string[][] } {
  const all: string[][] = [];
  const objects: string[][] = [];
  const walk = (at: unknown, path: string[]): void => {
    if (typeof at !== 'object' || at === null) return;
    if (!Array.isArray(at)) objects.push(path);
    for (const [k, v] of Object.entries(at)) {
      all.push([...path, k]);
      walk(v, [...path, k]);
    }
  };
  walk(value, prefix);
  return { all, objects };
}

const SHAPES = BASES.map((make) => pathsOf(make()));

type Edit =
  | { kind: 'deep'; at: number; depth: number; objects: boolean; unknown: boolean }
  | { kind: 'huge'; at: number; n: number; item: string; unknown: boolean }
  | { kind: 'junkList'; at: number; items: unknown[] }
  | { kind: 'wrongType'; at: number; value: unknown }
  | { kind: 'protoKey'; at: number; key: string; value: unknown }
  | { kind: 'unknownField'; at: number; key: string; value: unknown }
  | { kind: 'root'; value: unknown };

const junk = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom<unknown>(null, '1', [], {}, -1, 1e308, -1e308, 0.5, true, 'NaN', [null], [[]], '', 0),
);

const edit: fc.Arbitrary<Edit> = fc.oneof(
  fc.record({
    kind: fc.constant('deep' as const),
    at: fc.nat(),
    depth: fc.oneof(fc.integer({ min: 14, max: 40 }), fc.integer({ min: 41, max: 6000 })),
    objects: fc.boolean(),
    unknown: fc.boolean(),
  }),
  fc.record({
    kind: fc.constant('huge' as const),
    at: fc.nat(),
    n: fc.integer({ min: 2001, max: 30_000 }),
    item: fc.constantFrom('1', 'null', '"经"', '[]', '{"RoleId":1}', '{"RoleId":1.5,"TalkList":"x"}', '{}'),
    unknown: fc.boolean(),
  }),
  fc.record({
    kind: fc.constant('junkList' as const),
    at: fc.nat(),
    items: fc.array(junk, { maxLength: 30 }),
  }),
  fc.record({ kind: fc.constant('wrongType' as const), at: fc.nat(), value: junk }),
  fc.record({
    kind: fc.constant('protoKey' as const),
    at: fc.nat(),
    key: fc.constantFrom('__proto__', 'constructor', 'prototype'),
    value: junk,
  }),
  fc.record({
    kind: fc.constant('unknownField' as const),
    at: fc.nat(),
    key: fc.string({ minLength: 1, maxLength: 8 }),
    value: junk,
  }),
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('root' as const), value: junk }) },
);

/** Writes that no save of this build makes, inside an entry of the journal's form or of another. */
const journal: fc.Arbitrary<string> = fc.oneof(
  // another form
  fc
    .tuple(fc.constantFrom<unknown>(0, 2, '1', null, 1.5, undefined), fc.string({ maxLength: 6 }))
    .map(([v, name]) =>
      JSON.stringify({
        v,
        w: [
          [SaveKeys.name, name],
          [SaveKeys.redPackets, '[]'],
        ],
      }),
    ),
  // keys no save writes
  fc
    .tuple(
      fc.constantFrom(
        'NEWGAMESAVE_QUARN_2',
        'PLAYERNAME_QUARN_7',
        SaveKeys.unreadableJournal,
        SaveKeys.mendedRecord,
        SaveKeys.unreadableRecord,
        SaveKeys.unreadableRedPackets,
        SaveKeys.journal,
        'other_app',
        '__proto__',
        'constructor',
      ),
      fc.string({ maxLength: 6 }),
    )
    .map(([key, text]) =>
      JSON.stringify({
        v: 1,
        w: [
          [SaveKeys.name, 'x'],
          [key, text],
        ],
      }),
    ),
  // removals of the stored record (always there) or of a side key that keep nothing aside
  fc
    .constantFrom(
      [[SaveKeys.record, null]],
      [
        [SaveKeys.name, null],
        [SaveKeys.record, null],
      ],
      [
        [SaveKeys.record, null],
        [SaveKeys.name, 'x'],
      ],
      [
        [SideKeys.onlineLevel, null],
        [SaveKeys.name, 'x'],
      ],
      [
        ['NEWGAMESAVE_UNREADABLE_QUARN_2', 'another'],
        [SaveKeys.record, null],
      ],
    )
    .map((w) => JSON.stringify({ v: 1, w })),
  // not an entry at all
  junk.map((j) => JSON.stringify(j) ?? 'undefined'),
  fc.string({ maxLength: 40 }),
);

const packets: fc.Arbitrary<string | null> = fc.oneof(
  fc.constant(null),
  fc.constant('[]'),
  fc.constant('[{"state":0,"diamond":6,"title":"师父的红包","time":"09:10","info":"一路向西"}]'),
  fc.array(junk, { maxLength: 5 }).map((list) => JSON.stringify(list)),
  fc.string({ maxLength: 20 }),
);

export interface StoredGame {
  base: number;
  edits: Edit[];
  name: string | null;
  packets: string | null;
  journal: string | null;
}

export const storedGame: fc.Arbitrary<StoredGame> = fc.record({
  base: fc.nat(BASES.length - 1),
  edits: fc.array(edit, { minLength: 1, maxLength: 4 }),
  name: fc.option(fc.string({ maxLength: 8 }), { freq: 4 }),
  packets,
  journal: fc.option(journal, { freq: 2 }),
});

/** The value at a path, or undefined when an earlier edit took it away. */
function at(root: unknown, path: readonly string[]): unknown {
  let node: unknown = root;
  for (const key of path) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, key)) return undefined;
    node = (node as Json)[key];
  }
  return node;
}

/** Sets a value as an own property (a key "__proto__" too); false when the parent is gone. */
function set(root: unknown, path: readonly string[], value: unknown): boolean {
  const parent = at(root, path.slice(0, -1));
  if (typeof parent !== 'object' || parent === null) return false;
  Object.defineProperty(parent, path[path.length - 1], {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
  return true;
}

/** The record's JSON text: the edits applied, texts too deep or too long to build as values put in as text. */
export function recordText(game: StoredGame): string {
  const shape = SHAPES[game.base];
  let record: unknown = BASES[game.base]();
  const texts: string[] = [];
  const placeholder = (text: string): string => {
    texts.push(text);
    return '@@' + (texts.length - 1) + '@@';
  };
  const pick = (n: number, unknown: boolean): string[] => {
    if (!unknown) return shape.all[n % shape.all.length];
    return [...shape.objects[n % shape.objects.length], 'notes'];
  };
  for (const e of game.edits) {
    switch (e.kind) {
      case 'deep': {
        const [open, close] = e.objects ? ['{"a":', '}'] : ['[', ']'];
        set(record, pick(e.at, e.unknown), placeholder(open.repeat(e.depth) + '0' + close.repeat(e.depth)));
        break;
      }
      case 'huge':
        set(record, pick(e.at, e.unknown), placeholder('[' + Array(e.n).fill(e.item).join(',') + ']'));
        break;
      case 'junkList':
        set(record, pick(e.at, false), e.items);
        break;
      case 'wrongType':
        set(record, pick(e.at, false), e.value);
        break;
      case 'protoKey':
      case 'unknownField':
        set(record, [...shape.objects[e.at % shape.objects.length], e.key], e.value);
        break;
      case 'root':
        record = e.value;
        break;
    }
  }
  return (JSON.stringify(record) ?? 'null').replace(/"@@(\d+)@@"/g, (_m, i: string) => texts[Number(i)]);
}

/** Keys the fuzz puts beside the game: a copy kept by an earlier start, and another program's key. */
const NEIGHBOURS: readonly [string, string][] = [
  [SaveKeys.unreadableRecord, 'kept by an earlier start'],
  ['other_app', 'not the game’s'],
];

/** The stored keys of a game whose record is the JSON text `json`, as the store would hold them. */
export function storedKeys(game: StoredGame, json: string): Map<string, string> {
  const keys = new Map<string, string>(NEIGHBOURS);
  keys.set(SaveKeys.record, Lib.encrypt(json, settings.saveKey));
  if (game.name !== null) keys.set(SaveKeys.name, game.name);
  if (game.packets !== null) keys.set(SaveKeys.redPackets, game.packets);
  if (game.journal !== null) keys.set(SaveKeys.journal, game.journal);
  return keys;
}

/** The live record as a save stores it (no name, no red packets), as plain JSON. */
function asStored(data: Data): unknown {
  const stored = { ...data, playerName: '', PlayerData: { ...data.PlayerData, RedPacketArray: [] } };
  return JSON.parse(JSON.stringify(stored)) as unknown;
}

/** A JSON text's value, or undefined when it is no JSON. */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** How the game reads the stored keys (the story's tables loaded): as stored, mended, or unreadable. */
function howRead(keys: Map<string, string>, json: string): { record: string; packets: boolean } {
  const copy = new MemoryStore();
  for (const [key, text] of keys) copy.setItem(key, text);
  const store = sys.localStorage;
  sys.setStore(copy);
  useTables(shippedTables());
  try {
    const data = readSavedGame();
    if (data === null) return { record: 'unreadable', packets: true };
    const text = keys.get(SaveKeys.redPackets) ?? '';
    const packetsAsStored =
      text === '' ||
      isDeepStrictEqual(JSON.parse(JSON.stringify(data.PlayerData.RedPacketArray)), parsed(text));
    return {
      record: isDeepStrictEqual(asStored(data), JSON.parse(json)) ? 'asStored' : 'mended',
      packets: packetsAsStored,
    };
  } catch {
    return { record: 'mended', packets: false };
  } finally {
    sys.setStore(store);
    GameConfig.data = [];
  }
}

/** A few seconds of play: lines read as they arrive, the best reply sent where one is asked for. */
function playOn(advance: (seconds: number) => void): number {
  let replies = 0;
  for (let second = 0; second < 90; second++) {
    for (const role of GameData.getTalkRoleList()) {
      const talkId = role.CurTalkId;
      const last = GameData.getRoleLastTalk(role.RoleId, talkId);
      if (last === null) continue;
      if (role.State === Def.STATE_WAIT_REPLY) {
        GameData.readTalkLine(role.RoleId, talkId);
        GameData.showTalkLine(role.RoleId, talkId, last.Index, false);
      } else if (role.State === Def.STATE_WAIT && GameData.getGoldNum() >= 1) {
        const line = GameConfig.getRoleTalkByIndex(role.RoleId, talkId, last.Index);
        if (!line || line.choose_list.length === 0) continue;
        GameData.ReplyTalkRecord(
          role.RoleId,
          talkId,
          last.Index,
          bestReply(role.RoleId, talkId, last.Index, line),
        );
        replies++;
      }
    }
    advance(1);
  }
  return replies;
}

/** Starts and plays one stored game; what went wrong, or null. Counts into `counts`. */
async function runOne(game: StoredGame, counts: RecordFuzzCounts): Promise<string | null> {
  const json = recordText(game);
  const keys = storedKeys(game, json);
  const read = howRead(keys, json);
  if (read.record === 'asStored') counts.asStored++;
  else if (read.record === 'mended') counts.mended++;
  else counts.unreadable++;
  if (game.journal !== null) counts.journals++;

  const phone = bootableGame();
  const store = phone.store;
  for (const [key, text] of keys) store.setItem(key, text);
  const refused: string[] = [];
  const tips = GameMarger.getInstance().ShowTips;
  GameMarger.getInstance().ShowTips = (text: string) => void refused.push(text);
  let stuck: string | null = null;
  try {
    const hall = await bootToHall(phone);
    if (hall === null) throw new Error('start-up did not reach the main hall');
    const messenger = (hall as unknown as { btn_lookmessage: Node | null }).btn_lookmessage;
    if (messenger === null) throw new Error('the hall has no messenger');
    phone.tap(messenger);
    await phone.settle();
    if (openScreen(UIID.MainBaseUI) === null) throw new Error('the messenger did not open the home shell');
    counts.replies += playOn((s) => phone.advance(s, 1));
    await phone.settle();
    if (!GameData.saveDataToFile()) throw new Error('the save after play was refused');
    const played = JSON.stringify(GameData.data);
    if (JSON.stringify(GameData.loadDataFromFile()) !== played)
      throw new Error('the next start read another record');
    if (refused.length > 0) throw new Error('the player was told: ' + refused[0]);
    counts.playedOn++;
  } catch (err) {
    stuck = 'stuck: ' + String(err instanceof Error ? err.message : err).slice(0, 160);
  } finally {
    GameMarger.getInstance().ShowTips = tips;
    await shutDown(phone);
  }
  if (stuck !== null) {
    counts.stuck++;
    return stuck;
  }

  // nothing the store held is gone: each text is where it was or kept aside
  const held = new Set(store.keys().map((k) => store.getItem(k)));
  const lost: string[] = [];
  for (const [key, text] of keys) {
    const rewritten =
      (key === SaveKeys.record && read.record === 'asStored') ||
      (key === SaveKeys.redPackets && read.packets && read.record !== 'unreadable');
    if (!rewritten && !held.has(text)) lost.push(key);
  }
  for (const [key, text] of NEIGHBOURS) if (store.getItem(key) !== text) lost.push(key);
  if (game.journal !== null) {
    const kept = store
      .keys()
      .some((k) => k.startsWith(SaveKeys.unreadableJournal) && store.getItem(k) === game.journal);
    if (kept) counts.journalsKeptAside++;
    else lost.push(SaveKeys.journal + ' (applied)');
  }
  if (lost.length === 0) return null;
  counts.destroyed++;
  return 'destroyed ' + lost.join(', ');
}

/** Starts and plays `records` stored games of wrong shapes from `seed`. */
export async function runRecordFuzz(records: number, seed: number): Promise<RecordFuzzCounts> {
  const counts: RecordFuzzCounts = {
    records,
    playedOn: 0,
    asStored: 0,
    mended: 0,
    unreadable: 0,
    journals: 0,
    journalsKeptAside: 0,
    replies: 0,
    stuck: 0,
    destroyed: 0,
    examples: [],
  };
  for (const game of fc.sample(storedGame, { numRuns: records, seed })) {
    const failure = await runOne(game, counts);
    if (failure !== null && counts.examples.length < 5)
      counts.examples.push(failure + ' — ' + JSON.stringify(game).slice(0, 300));
  }
  return counts;
}
