// Records that decipher but have the wrong shape: every load gives a record the game can run on,
// the same record again after its next save, and the stored text is kept aside when it was mended.
import { readFileSync } from 'node:fs';
import { isDeepStrictEqual } from 'node:util';
import { fileURLToPath } from 'node:url';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Clock, MemoryStore, sys } from '@engine';
import type { Data } from '../../src/config/Data';
import { settings } from '../../src/config/settings';
import { GameData } from '../../src/frameworks/GameData';
import { Lib } from '../../src/frameworks/Lib';
import { Log } from '../../src/frameworks/Log';
import { SaveKeys } from '../../src/frameworks/gamedata/store/keys';
import { gamePort } from '../../src/margers/statePort';
import { shippedTables, useTables } from './talk/fixture';

type Json = Record<string, unknown>;

const saved = JSON.parse(
  readFileSync(fileURLToPath(new URL('./fixtures/savedGame.json', import.meta.url)), 'utf8'),
) as { keys: Record<string, string>; record: Json };

/** The played record of the fixture as stored (no name, no red packets). */
function base(): Json {
  // Deciphered and parsed anew on each call, so a test can edit its copy without touching the next
  // one's.
  return JSON.parse(Lib.decrypt(saved.keys[SaveKeys.record], settings.saveKey)!) as Json;
}

/** Sets the value at a dotted path ("PlayerData.MapData", "RoleData.RoleList.0.TalkList"). */
function put(record: Json, path: string, value: unknown): Json {
  // Edits `record` in place and returns it. The steps before the last must lead to objects or
  // lists: "RoleData.RoleList.0.TalkList" walks three of them and then sets `TalkList`. If a step
  // gives null or undefined, going on from it throws, which the random test relies on.
  const parts = path.split('.');
  let at: Json = record;
  for (const part of parts.slice(0, -1)) at = at[part] as Json;
  at[parts[parts.length - 1]] = value;
  return record;
}

/** Every path of the base record, objects and lists included. */
function paths(value: unknown, prefix = ''): string[] {
  if (typeof value !== 'object' || value === null) return [];
  const out: string[] = [];
  // `Object.entries` gives list indexes as keys, so `{a:[5]}` yields `a` and `a.0`, a parent
  // before its children.
  for (const [k, v] of Object.entries(value)) {
    const p = prefix === '' ? k : prefix + '.' + k;
    out.push(p, ...paths(v, p));
  }
  return out;
}

/**
 * The helpers below read this variable, so a test has to assign its store here before it calls
 * `keptCopies`.
 */
let store: MemoryStore;
let start: () => void;

beforeAll(() => {
  vi.spyOn(Log, 'warn').mockImplementation(() => {});
  vi.spyOn(Log, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(gamePort.platform, 'requestAbGroup').mockImplementation((done) => done());
  vi.spyOn(gamePort.tips, 'show').mockImplementation(() => {});
  vi.spyOn(gamePort.events, 'news').mockImplementation(() => {});
  // The clock moves only when `start` ticks. The count is shared by all tests and only grows, so a
  // later start never sees an earlier time.
  let seconds = 1_720_000_000;
  Clock.setSource(() => seconds * 1000);
  useTables(shippedTables());
  /** What a start and the first minute in the hall ask of the game state. */
  start = () => {
    // Loads for itself, so a start runs on what the store holds rather than on the live game left
    // by the caller.
    GameData.loadDataFromFile();
    GameData.countLoginDay();
    GameData.getTalkRoleList();
    GameData.checkAllAchievement();
    GameData.getRedPacketList();
    GameData.getFriendTalkList();
    GameData.getShakeData();
    GameData.getScanData();
    GameData.getCoinNum();
    GameData.getUseMap();
    for (let i = 0; i < 60; i++) {
      // Advanced before the update, so each of the 60 updates sees a new second.
      seconds++;
      GameData.updateData();
    }
  };
});

afterAll(() => {
  vi.restoreAllMocks();
  Clock.reset();
});

/** A safe whole number of at least 0. */
const amount = (n: unknown): boolean => Number.isSafeInteger(n) && (n as number) >= 0;

/** The stored record's kept copies (mended or unreadable), as texts. */
function keptCopies(): (string | null)[] {
  // Matching a part of the key covers numbered slots, and also the names and red packets kept
  // beside an unreadable record. Callers therefore ask whether the list contains a text, not
  // whether it equals one.
  return store
    .keys()
    .filter((k) => k.includes('_MENDED_') || k.includes('_UNREADABLE_'))
    .map((k) => store.getItem(k));
}

/** The live record as a save stores it (no name, no red packets), as plain JSON. */
function liveAsStored(): unknown {
  const data = GameData.data;
  // Name and red packets are blanked because they are stored under their own keys; the spreads
  // copy both levels, leaving the live game as it is.
  const stored = { ...data, playerName: '', PlayerData: { ...data.PlayerData, RedPacketArray: [] } };
  return JSON.parse(JSON.stringify(stored)) as unknown;
}

/** `record` as JSON text with `"@@"` put in the place of `text` (a value JSON.stringify could not write). */
function withText(record: Json, path: string, text: string): string {
  // `replace` expands `$` patterns in its second argument, so `text` should contain none.
  return JSON.stringify(put(record, path, '@@')).replace('"@@"', text);
}

/** Starts on `record` and checks what bricked and hanging starts broke. */
function startsOn(record: unknown): void {
  startsOnText(JSON.stringify(record));
}

/** Starts on the record of JSON text `json`: the hall's first minute, a save and the next start. */
function startsOnText(json: string): void {
  store = new MemoryStore();
  sys.setStore(store);
  const sealed = Lib.encrypt(json, settings.saveKey);
  store.setItem(SaveKeys.record, sealed);
  store.setItem(SaveKeys.redPackets, '[]');
  // what the load changed is in a kept copy of the stored text
  GameData.loadDataFromFile();
  // Compared before `start`, whose calls may change the live record themselves. A repaired or
  // dropped field makes the two sides differ and so requires the copy.
  if (!isDeepStrictEqual(liveAsStored(), JSON.parse(json))) expect(keptCopies()).toContain(sealed);
  // Loads a second time, from whatever the first load left in the store.
  expect(start).not.toThrow();
  const data: Data = GameData.data;
  const player = data.PlayerData;
  for (const n of [player.GoldNum, player.NoteNum, player.CoinNum]) expect(amount(n)).toBe(true);
  expect(Array.isArray(player.SignData) && Array.isArray(player.MapData)).toBe(true);
  for (const role of data.RoleData.RoleList) {
    expect(typeof role).toBe('object');
    expect(Array.isArray(role.TalkList)).toBe(true);
  }
  // the stored text survives: loaded unchanged, mended and kept aside, or kept aside as unreadable
  const kept = keptCopies();
  if (kept.length > 0) expect(kept).toContain(sealed);
  // no later start fails: the next load reads back what was saved, with nothing to mend
  expect(GameData.saveDataToFile()).toBe(true);
  // Taken before the load below replaces the live game. Comparing strings also requires the fields
  // to come back in the same order.
  const again = JSON.stringify(GameData.data);
  expect(JSON.stringify(GameData.loadDataFromFile())).toBe(again);
  expect(start).not.toThrow();
}

/** A list nested `depth` levels deep, as JSON text. */
const nestedText = (depth: number): string => '['.repeat(depth) + '0' + ']'.repeat(depth);

describe('a record of the wrong shape', () => {
  // Ids 10,000 to 29,999, which belong to no character of the story.
  const contacts = Array.from({ length: 20_000 }, (_, i) => ({ RoleId: 10_000 + i, State: 1, TalkList: [] }));
  it.each<[string, string, unknown]>([
    ['SignData not a list', 'PlayerData.SignData', { find: 1 }],
    ['AchievementData null', 'PlayerData.AchievementData', null],
    ['AchievementList missing', 'PlayerData.AchievementData', { ConditionList: [] }],
    ['MapData null', 'PlayerData.MapData', null],
    ['a TalkList "1"', 'RoleData.RoleList.0.TalkList', '1'],
    ['GoldNum a list', 'PlayerData.GoldNum', []],
    ['GoldNum 1e308', 'PlayerData.GoldNum', 1e308],
    ['NoteNum -1', 'PlayerData.NoteNum', -1],
    ['a contact "1"', 'RoleData.RoleList.1', '1'],
    ['null in the contact list', 'RoleData.RoleList.0', null],
    ['a list of junk as the lines', 'RoleData.RoleList.0.TalkList.0.TalkRecord', [1, 'a', null, [], {}]],
    ['null where the feed stands', 'RoleData.FriendData.FriendList', null],
    ['20,000 unknown contacts', 'RoleData.RoleList', contacts],
    ['a state no contact can be in', 'RoleData.RoleList.0.State', 7],
    ['a due time of text', 'RoleData.RoleList.0.NextTime', 'soon'],
    ['the tutorial null', 'PlayerData.TeachData', null],
    ['the gift flags a text', 'PlayerData.GiftData', 'all'],
    ['the platform part junk', 'SDKData.SharedData', [{ state: 'x' }, 5]],
  ])('%s: the start reaches the hall and the next one too', (_kind, path, value) => {
    startsOn(put(base(), path, value));
  });

  it.each([
    ['an unknown field nested 5,000 deep', 'PlayerData.notes', nestedText(5000)],
    ['an unknown contact field nested 5,000 deep', 'RoleData.RoleList.0.notes', nestedText(5000)],
    ['a feed post nested 5,000 deep in an unknown field', 'RoleData.FriendData.notes', nestedText(5000)],
  ])('%s: the start reaches the hall, saves and the next one too', (_kind, path, text) => {
    // If the load drops the deep field, the live record differs from the stored one and a kept
    // copy is required.
    startsOnText(withText(base(), path, text));
  });

  it.each<[string, unknown, number]>([
    ['a list', [], 40],
    ['1e308', 1e308, 40],
    ['a fraction', 2.5, 40],
    ['a whole number', 77, 77],
  ])('ingots of %s: the default when unusable, logged, the stored text kept aside', (_kind, value, gold) => {
    store = new MemoryStore();
    sys.setStore(store);
    const sealed = Lib.encrypt(JSON.stringify(put(base(), 'PlayerData.GoldNum', value)), settings.saveKey);
    store.setItem(SaveKeys.record, sealed);
    // The spy is set once for the whole file, so calls from earlier tests have to be cleared
    // before this one is judged.
    vi.mocked(Log.warn).mockClear();
    expect(GameData.loadDataFromFile().PlayerData.GoldNum).toBe(gold);
    // Mended means that the value did not come back: 2.5 gives 40, so the log and the copy are
    // expected; 77 gives 77, so neither is.
    const mended = gold !== value;
    expect(vi.mocked(Log.warn).mock.calls.some((c) => String(c[1]).includes('PlayerData.GoldNum'))).toBe(
      mended,
    );
    expect(store.getItem('NEWGAMESAVE_MENDED_QUARN')).toBe(mended ? sealed : null);
  });

  // The depth limit lies between the second and third case: 15 levels stay, 16 go. The values are
  // texts because `JSON.parse` makes `__proto__` an ordinary own key, while an object literal
  // would set the prototype.
  it.each<[string, boolean, string]>([
    ['a small note', true, '{"seen":[1,2,3],"by":"悟空"}'],
    ['15 levels of lists', true, nestedText(15)],
    ['16 levels of lists', false, nestedText(16)],
    ['100,000 numbers', false, '[' + Array.from({ length: 100_000 }, () => '1').join(',') + ']'],
    ['a text of 20,000 characters', false, JSON.stringify('经'.repeat(20_000))],
    ['a key "__proto__" inside', false, '{"__proto__":{"GoldNum":1}}'],
    ['a key "constructor" inside', false, '{"a":{"constructor":1}}'],
  ])(
    'an unknown field holding %s is kept: %s (else dropped, the stored text kept aside)',
    (_kind, kept, text) => {
      store = new MemoryStore();
      sys.setStore(store);
      const sealed = Lib.encrypt(withText(base(), 'PlayerData.notes', text), settings.saveKey);
      store.setItem(SaveKeys.record, sealed);
      const player = GameData.loadDataFromFile().PlayerData as unknown as Json;
      expect(Object.hasOwn(player, 'notes')).toBe(kept);
      expect(store.getItem(SaveKeys.mendedRecord)).toBe(kept ? null : sealed);
      if (kept) expect(player.notes).toEqual(JSON.parse(text));
    },
  );

  it.each<[string, string]>([
    ['"__proto__"', '{"__proto__":{"x":1}}'],
    ['"constructor"', '1'],
    ['"prototype"', '"a"'],
  ])('a record key %s is dropped and the stored text kept aside', (key, value) => {
    store = new MemoryStore();
    sys.setStore(store);
    // Puts the key first in the JSON text, since assigning `__proto__` on an object would change
    // its prototype instead of adding a key. `slice(1, -1)` takes off the quotes that the case
    // carries for its title.
    const json = JSON.stringify(base()).replace(
      /^\{/,
      '{' + JSON.stringify(key.slice(1, -1)) + ':' + value + ',',
    );
    const sealed = Lib.encrypt(json, settings.saveKey);
    store.setItem(SaveKeys.record, sealed);
    const data = GameData.loadDataFromFile();
    // Copying the keys one by one by assignment would have made `{"x":1}` the prototype of the
    // record.
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    // An own-property check is needed, as `constructor` is inherited by ordinary objects and `in`
    // would find it.
    expect(Object.hasOwn(data, key.slice(1, -1))).toBe(false);
    expect(store.getItem(SaveKeys.mendedRecord)).toBe(sealed);
  });

  it.each<[string, boolean, unknown]>([
    ['3 (a character of the story)', true, 3],
    ['1 (the first contact again)', false, 1],
    ['1.5', false, 1.5],
    ['"1"', false, '1'],
    ['null', false, null],
    ['-1', false, -1],
    ['99 (no character of the story)', false, 99],
  ])('a contact of id %s is kept: %s (else set aside in the kept copy)', (_kind, kept, id) => {
    store = new MemoryStore();
    sys.setStore(store);
    // Replaces the id of the second contact, 2 in the played record.
    const record = put(base(), 'RoleData.RoleList.1.RoleId', id);
    const sealed = Lib.encrypt(JSON.stringify(record), settings.saveKey);
    store.setItem(SaveKeys.record, sealed);
    const ids = GameData.loadDataFromFile().RoleData.RoleList.map((r) => r.RoleId);
    // Of two contacts with id 1 a single one stays, and the text `"1"` is not turned into a
    // number.
    expect(ids).toEqual(kept ? [1, id] : [1]);
    expect(store.getItem(SaveKeys.mendedRecord)).toBe(kept ? null : sealed);
  });

  // A `progress` of 0 counts as a field that is present, so the middle achievement stays while
  // `{RoleId:1}` and `{}` go. The friend list loses the repeated 1 and keeps its order.
  it.each<[string, string, unknown, unknown]>([
    [
      'an achievement holding none of its fields',
      'PlayerData.AchievementData.AchievementList',
      [{ RoleId: 1 }, { index: 1, progress: 0 }, {}],
      [{ index: 1, progress: 0 }],
    ],
    ['a friend twice', 'RoleData.FriendArray', [1, 1, 2], [1, 2]],
  ])('%s: dropped, the stored text kept aside', (_kind, path, value, loaded) => {
    store = new MemoryStore();
    sys.setStore(store);
    const sealed = Lib.encrypt(JSON.stringify(put(base(), path, value)), settings.saveKey);
    store.setItem(SaveKeys.record, sealed);
    const data = GameData.loadDataFromFile() as unknown as Json;
    // Walks the path for reading as `put` does for writing.
    expect(path.split('.').reduce<unknown>((at, key) => (at as Json)[key], data)).toEqual(loaded);
    expect(store.getItem(SaveKeys.mendedRecord)).toBe(sealed);
  });

  it('20,000 contacts of no character are set aside, the stored text kept', () => {
    store = new MemoryStore();
    sys.setStore(store);
    // The two played contacts come first, and both must outlast the 20,000 others.
    const record = put(base(), 'RoleData.RoleList', [
      ...(base().RoleData as { RoleList: unknown[] }).RoleList,
      ...contacts,
    ]);
    const sealed = Lib.encrypt(JSON.stringify(record), settings.saveKey);
    store.setItem(SaveKeys.record, sealed);
    expect(GameData.loadDataFromFile().RoleData.RoleList.map((r) => r.RoleId)).toEqual([1, 2]);
    expect(store.getItem(SaveKeys.mendedRecord)).toBe(sealed);
  });

  it('random fields of the played record, set to random values', () => {
    // Taken from an unedited record, so a path can point below something an earlier edit has
    // replaced.
    const all = paths(base());
    const junk = fc.oneof(
      fc.jsonValue({ maxDepth: 2 }),
      fc.constantFrom(null, '1', [], {}, -1, 1e308, -1e308, 0.5, true, 'NaN', [null], [[]]),
    );
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.constantFrom(...all), junk), { minLength: 1, maxLength: 4 }),
        (edits) => {
          const record = base();
          for (const [path, value] of edits) {
            // With `PlayerData` set to null, a following edit of `PlayerData.GoldNum` throws. That
            // edit is skipped; the earlier ones stay in place and the record is still tried.
            try {
              put(record, path, value);
            } catch {
              // the path went away with an earlier edit
            }
          }
          startsOn(record);
        },
      ),
      { numRuns: 300 },
    );
  });
});
