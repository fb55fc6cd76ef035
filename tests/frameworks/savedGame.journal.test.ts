/*
 * Checks that a save reaches the store whole or not at all, at whatever write the program dies or
 * the store refuses. A save that changes several keys stores a journal entry first; the next load
 * applies that entry or, if it is malformed, sets it aside. The tests get there by replaying the
 * store as it stood after each write, by planting entries and by making `setItem` fail. `GameData`
 * works on the store last given to `sys.setStore`, so a test installs its store before it saves or
 * loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Clock, MemoryStore, sys, type KeyValueStore } from '@engine';
import { Data, RedPacket, RoleRecord } from '../../src/config/Data';
import { settings } from '../../src/config/settings';
import { GameData } from '../../src/frameworks/GameData';
import { Lib } from '../../src/frameworks/Lib';
import { Log } from '../../src/frameworks/Log';
import { SaveKeys, SideKeys } from '../../src/frameworks/gamedata/store/keys';
import { runOperation, writeSideText } from '../../src/frameworks/gamedata/store/operation';
import { gamePort } from '../../src/margers/statePort';
import { KillableStore } from '../kit/killableStore';

const THREE = ['NEWGAMESAVE_QUARN', 'PLAYERNAME_QUARN', 'REDPACKET_QUARN'];

let tips: Mock<(text: string) => void>;

beforeEach(() => {
  sys.setStore(new MemoryStore());
  Clock.setSource(() => new Date(2024, 2, 7, 9, 5, 0).getTime());
  GameData.initData();
  vi.spyOn(Log, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(gamePort.platform, 'requestAbGroup').mockImplementation((done) => done());
  tips = vi.fn<(text: string) => void>();
  vi.spyOn(gamePort.tips, 'show').mockImplementation(tips);
});

afterEach(() => {
  vi.restoreAllMocks();
  Clock.reset();
});

/** The record as JSON after a load from `store` (null: a new player started). */
function loadFrom(store: KeyValueStore): unknown {
  // The store stays installed and the live game becomes the loaded one; the fixture test at the
  // end relies on this when it saves straight after.
  sys.setStore(store);
  return GameData.hasSavedGame() ? JSON.parse(JSON.stringify(GameData.loadDataFromFile())) : null;
}

/**
 * A deep copy that later edits of the live game cannot reach, in the same plain form as the result
 * of `loadFrom`.
 */
const snapshot = (): unknown => JSON.parse(JSON.stringify(GameData.data));

function before(): Data {
  const data = new Data();
  data.playerName = '小玄奘';
  data.PlayerData.GoldNum = 10;
  data.RoleData.RoleList.push(new RoleRecord(1, 1, 1_700_000_000));
  data.PlayerData.RedPacketArray.push(new RedPacket(6, '师父的红包', '一路向西', '09:10'));
  return data;
}

/**
 * Alters something under each of the three keys: the name, the record (`GoldNum` 10 to 40) and the
 * red packets (one to two). A save applied in part therefore matches neither the old state nor the
 * new one.
 */
function change(data: Data): void {
  data.playerName = '行者';
  data.PlayerData.GoldNum = 40;
  data.PlayerData.RedPacketArray.push(new RedPacket(30, '大圣的红包', '花果山见', '09:12'));
}

describe('a save killed at any instant', () => {
  it.each([
    ['over an earlier save', true],
    ['the first save of a new player', false],
  ])('%s leaves the three keys as before or after it, never a mix', (_kind, saved) => {
    const store = new KillableStore();
    sys.setStore(store);
    GameData.data = before();
    GameData.data.PlayerData.createTime = 1;
    if (saved) GameData.saveDataToFile();
    const old = saved ? snapshot() : null;
    change(GameData.data);
    const next = snapshot();
    // From here `count` and `at(k)` refer to the writes of the save under test, not to the one
    // that set the scene.
    store.mark();
    expect(GameData.saveDataToFile()).toBe(true);
    // The three keys and the journal entry make at least four writes, so a save that skipped the
    // journal fails here.
    expect(store.count).toBeGreaterThan(THREE.length);

    const seen = new Set<string>();
    for (let k = 0; k <= store.count; k++) {
      const loaded = loadFrom(store.at(k));
      expect([old, next]).toContainEqual(loaded);
      seen.add(JSON.stringify(loaded));
    }
    // Both states have to turn up; otherwise a save that never took effect would pass the check in
    // the loop.
    expect(seen.size).toBe(2);
  });

  it('is finished on the next load: the journal entry is applied to the keys and removed', () => {
    const store = new KillableStore();
    sys.setStore(store);
    GameData.data = before();
    GameData.saveDataToFile();
    change(GameData.data);
    store.mark();
    GameData.saveDataToFile();
    const torn = store.at(2); // the journal and one key written
    expect(torn.getItem(SaveKeys.journal)).not.toBeNull();

    sys.setStore(torn);
    GameData.loadDataFromFile();
    expect(torn.getItem(SaveKeys.journal)).toBeNull();
    expect(torn.getItem(SaveKeys.name)).toBe('行者');
    // Just one of the three keys had been written at the kill, so the new name and the second
    // packet together show that the rest came from the journal entry.
    expect(JSON.parse(torn.getItem(SaveKeys.redPackets)!)).toHaveLength(2);
  });

  // An entry has `v` 1 and, in `w`, pairs of key and text, with null for a removal. Several cases
  // put an acceptable write, the name `x`, beside the part that spoils the entry: if entries were
  // applied pair by pair, the player would load as `x` instead of 小玄奘.
  it.each([
    ['cut short', '{"v":1,"w":[["PLAYERNAME_QUARN"'],
    ["naming a key that is not the game's", '{"v":1,"w":[["PLAYERNAME_QUARN","x"],["other_app","y"]]}'],
    ['of another form', '{"v":2,"w":[["PLAYERNAME_QUARN","x"],["REDPACKET_QUARN","[]"]]}'],
    ['without its form', '{"w":[["PLAYERNAME_QUARN","x"],["REDPACKET_QUARN","[]"]]}'],
    [
      'writing a numbered slot of the record',
      '{"v":1,"w":[["PLAYERNAME_QUARN","x"],["NEWGAMESAVE_QUARN_2","y"]]}',
    ],
    [
      'writing the kept unreadable journal',
      '{"v":1,"w":[["PLAYERNAME_QUARN","x"],["SAVEJOURNAL_UNREADABLE_QUARN","y"]]}',
    ],
    [
      'writing over a kept record',
      '{"v":1,"w":[["PLAYERNAME_QUARN","x"],["NEWGAMESAVE_UNREADABLE_QUARN","y"]]}',
    ],
    ['writing the mended copy', '{"v":1,"w":[["PLAYERNAME_QUARN","x"],["NEWGAMESAVE_MENDED_QUARN","y"]]}'],
    ['removing the saved game', '{"v":1,"w":[["NEWGAMESAVE_QUARN",null]]}'],
    [
      'removing the saved game, keeping another text',
      '{"v":1,"w":[["NEWGAMESAVE_UNREADABLE_QUARN_2","y"],["NEWGAMESAVE_QUARN",null]]}',
    ],
    ['removing the name', '{"v":1,"w":[["PLAYERNAME_QUARN",null],["REDPACKET_QUARN","[]"]]}'],
    ['removing a side key', '{"v":1,"w":[["onlineLevel_QUARN",null],["PLAYERNAME_QUARN","x"]]}'],
  ])('keeps a journal entry %s aside, applies none of it and reads the keys as they stand', (_kind, text) => {
    const store = new MemoryStore();
    sys.setStore(store);
    GameData.data = before();
    GameData.saveDataToFile();
    // Gives the planted entry something to damage: an overwritten kept record or a removed side
    // key shows up in the comparison of all keys.
    store.setItem(SaveKeys.unreadableRecord, 'kept earlier');
    store.setItem(SideKeys.onlineLevel, '2');
    const keys = new Map(store.keys().map((k) => [k, store.getItem(k)]));
    store.setItem(SaveKeys.journal, text);
    expect(GameData.loadDataFromFile().playerName).toBe('小玄奘');
    expect(store.getItem(SaveKeys.unreadableJournal)).toBe(text);
    expect(store.getItem(SaveKeys.journal)).toBeNull();
    keys.set(SaveKeys.unreadableJournal, text);
    expect(new Map(store.keys().map((k) => [k, store.getItem(k)]))).toEqual(keys);
  });

  it('setting an unreadable record aside, killed at any write, never loses it', () => {
    const store = new KillableStore();
    sys.setStore(store);
    store.setItem(SaveKeys.record, 'garbage');
    store.setItem(SaveKeys.name, '小玄奘');
    store.mark();
    GameData.loadDataFromFile();
    expect(store.count).toBeGreaterThan(2);
    for (let k = 0; k <= store.count; k++) {
      const left = store.at(k);
      // The text has to be copied before the record key is cleared; in the other order a kill
      // between the two steps would leave it in neither key.
      expect([left.getItem(SaveKeys.record), left.getItem(SaveKeys.unreadableRecord)]).toContain('garbage');
      sys.setStore(left);
      GameData.loadDataFromFile();
      expect(left.getItem(SaveKeys.record)).toBeNull();
      // Where the kill came makes no difference: the repeated load ends with the text in the first
      // slot.
      expect(left.getItem(SaveKeys.unreadableRecord)).toBe('garbage');
      expect(left.getItem(SaveKeys.unreadableRecordName)).toBe('小玄奘');
    }
  });
});

describe('a record that cannot be written as a text', () => {
  it('does not stop the game: the stored game stays, the player is told once, the writes wait for the next save', () => {
    const store = new MemoryStore();
    sys.setStore(store);
    GameData.data = before();
    GameData.saveDataToFile();
    const stored = store.getItem(SaveKeys.record);
    const player = GameData.data.PlayerData as unknown as Record<string, unknown>;
    // An object that contains itself makes `JSON.stringify` throw, which is how the record becomes
    // unwritable.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    player.notes = loop;
    GameData.data.PlayerData.GoldNum = 41;
    expect(() =>
      runOperation(() => {
        // The side text belongs to the same operation as the save, so it must not reach the store
        // alone when the record fails.
        writeSideText(SideKeys.onlineLevel, '3');
        GameData.saveDataToFile();
      }),
    ).not.toThrow();
    expect(GameData.saveDataToFile()).toBe(false);
    expect(store.getItem(SaveKeys.record)).toBe(stored);
    expect(store.getItem(SideKeys.onlineLevel)).toBeNull();
    expect(tips.mock.calls).toEqual([['存档无法保存，关闭游戏后进度将会丢失']]);

    // With the loop gone the next save also stores the side text, although nothing writes it a
    // second time.
    delete player.notes;
    expect(GameData.saveDataToFile()).toBe(true);
    expect(store.getItem(SideKeys.onlineLevel)).toBe('3');
    expect((loadFrom(store) as Data).PlayerData.GoldNum).toBe(41);
  });
});

describe('a save that changes one key', () => {
  /** Every key written, in order, by a save of `edit` over a stored game. */
  function writesOf(edit: (data: Data) => void): string[] {
    const store = new MemoryStore();
    sys.setStore(store);
    GameData.data = before();
    GameData.saveDataToFile();
    const written: string[] = [];
    const set = store.setItem.bind(store);
    store.setItem = (key, value) => (written.push(key), set(key, value));
    edit(GameData.data);
    expect(GameData.saveDataToFile()).toBe(true);
    expect(loadFrom(store)).toEqual(JSON.parse(JSON.stringify(GameData.data)));
    return written;
  }

  // One changed key has no half-done state between writes, so it needs no journal; two do. The red
  // packets are unchanged in both cases and are not written.
  it.each<[string, (data: Data) => void, string[]]>([
    [
      'only the record: one store call, no journal entry',
      (d) => (d.PlayerData.GoldNum = 41),
      [SaveKeys.record],
    ],
    [
      'the record and the name: through the journal',
      (d) => ((d.PlayerData.GoldNum = 41), (d.playerName = '行者')),
      [SaveKeys.journal, SaveKeys.name, SaveKeys.record],
    ],
  ])('%s', (_kind, edit, keys) => {
    expect(writesOf(edit)).toEqual(keys);
  });

  it('refused, is kept and stored with the next save to the same store', () => {
    const store = new MemoryStore();
    sys.setStore(store);
    GameData.data = before();
    GameData.saveDataToFile();
    let refuse = true;
    const set = store.setItem.bind(store);
    // Refuses exactly one write: the flag is cleared before `false` is returned, and later writes
    // pass through.
    store.setItem = (key, value) => (refuse ? ((refuse = false), false) : set(key, value));

    writeSideText(SideKeys.onlineLevel, '3');
    expect(store.getItem(SideKeys.onlineLevel)).toBeNull();
    expect(tips).toHaveBeenCalledTimes(1);
    GameData.data.PlayerData.GoldNum = 41;
    expect(GameData.saveDataToFile()).toBe(true);
    expect(store.getItem(SideKeys.onlineLevel)).toBe('3');
    expect((loadFrom(store) as Data).PlayerData.GoldNum).toBe(41);
  });
});

/** A copy of `from` that refuses (or throws on) its n-th write from now and every one after it. */
function failingCopy(from: KeyValueStore, n: number, how: 'refuse' | 'throw'): MemoryStore {
  const store = new MemoryStore();
  // Copied before `setItem` is replaced, so these writes do not count towards `n`.
  for (const key of from.keys()) store.setItem(key, from.getItem(key)!);
  let writes = 0;
  const set = store.setItem.bind(store);
  store.setItem = (key, value) => {
    // With `n` = 3 the writes 1 and 2 go through, and the third and all later ones fail.
    if (++writes < n) return set(key, value);
    // Browser storage reports a full quota by throwing, so a save has to withstand this as well as
    // a `false`.
    if (how === 'throw') throw new Error('QuotaExceededError');
    return false;
  };
  return store;
}

describe('a store that refuses a save part-way', () => {
  // `change` touches three keys, so a save makes four writes with the journal entry: 1 fails the
  // entry itself, 2 to 4 fail after it is stored.
  it.each([
    [1, 'refuse'],
    [2, 'refuse'],
    [3, 'refuse'],
    [4, 'refuse'],
    [1, 'throw'],
    [3, 'throw'],
  ] as const)('from write %i (%s): the save is whole or absent, the live game untouched', (n, how) => {
    const good = new MemoryStore();
    sys.setStore(good);
    GameData.data = before();
    GameData.data.PlayerData.createTime = 1;
    GameData.saveDataToFile();
    const old = loadFrom(good);
    change(GameData.data);
    const next = snapshot();
    const failing = failingCopy(good, n, how);
    sys.setStore(failing);

    expect(() => GameData.saveDataToFile()).not.toThrow();
    expect(snapshot()).toEqual(next);
    // The store goes on refusing during this load. With `n` = 3 the journal and one key are new,
    // so the entry must count even though it cannot be copied to the other keys.
    expect([old, next]).toContainEqual(loadFrom(failing));
  });

  it('with a little room left, a win is stored whole or not at all', () => {
    const store = new MemoryStore();
    sys.setStore(store);
    GameData.data = before();
    GameData.saveDataToFile();
    // Adds up the characters of keys and texts. The 300 to spare are not enough for the win, as
    // the stored game still has one packet afterwards.
    const used = store.keys().reduce((n, k) => n + k.length + store.getItem(k)!.length, 0);
    store.quota = used + 300;
    GameData.sendRedPacket(30, '大圣的红包', '花果山见');
    expect(GameData.data.PlayerData.RedPacketArray).toHaveLength(2);
    const loaded = loadFrom(store) as Data;
    expect(loaded.PlayerData.RedPacketArray).toHaveLength(1);
    expect(loaded.PlayerData.GoldNum).toBe(10);
  });

  it('tells the player once that progress cannot be kept, and again after a save got through', () => {
    const store = new MemoryStore();
    sys.setStore(store);
    store.refuseWrites = true;
    expect(GameData.saveDataToFile()).toBe(false);
    expect(GameData.saveDataToFile()).toBe(false);
    expect(tips.mock.calls).toEqual([['存档无法保存，关闭游戏后进度将会丢失']]);
    store.refuseWrites = false;
    // A save that gets through arms the tip again, so the failure after it gives the second one.
    expect(GameData.saveDataToFile()).toBe(true);
    store.refuseWrites = true;
    GameData.saveDataToFile();
    expect(tips).toHaveBeenCalledTimes(2);
  });

  it('tells the player once when the store lives in memory only, the game saving there as usual', () => {
    const store = new MemoryStore();
    // The second argument declares the store as memory only: saves succeed, yet the player is
    // told.
    sys.setStore(store, true);
    expect(GameData.saveDataToFile()).toBe(true);
    expect(GameData.saveDataToFile()).toBe(true);
    expect(tips.mock.calls).toEqual([['存档无法保存，关闭游戏后进度将会丢失']]);
    expect(loadFrom(store)).toEqual(snapshot());
  });
});

describe('an unreadable record', () => {
  it('is kept aside with the name and red packets beside it; the new game does not overwrite them', () => {
    const store = new MemoryStore();
    sys.setStore(store);
    store.setItem(SaveKeys.record, 'garbage');
    store.setItem(SaveKeys.name, '小玄奘');
    store.setItem(SaveKeys.redPackets, '[{"diamond":6}]');
    GameData.loadDataFromFile();
    GameData.saveDataToFile();

    // The keys are spelled out instead of taken from `SaveKeys`, so renaming a stored key fails
    // here.
    expect(store.getItem('NEWGAMESAVE_UNREADABLE_QUARN')).toBe('garbage');
    expect(store.getItem('NEWGAMESAVE_UNREADABLE_NAME_QUARN')).toBe('小玄奘');
    expect(store.getItem('NEWGAMESAVE_UNREADABLE_REDPACKET_QUARN')).toBe('[{"diamond":6}]');
    expect(store.getItem(SaveKeys.name)).toBe('normal');
    expect(store.getItem(SaveKeys.redPackets)).toBe('[]');
  });

  it('a second one takes the second slot for all three', () => {
    const store = new MemoryStore();
    sys.setStore(store);
    // The first round fills the slot without a suffix, and numbering goes on at `_2`. The name
    // takes the number of its record, so the texts of one game stay together.
    for (const [text, name] of [
      ['first', '甲'],
      ['second', '乙'],
    ]) {
      store.setItem(SaveKeys.record, text);
      store.setItem(SaveKeys.name, name);
      GameData.loadDataFromFile();
    }
    expect(store.getItem('NEWGAMESAVE_UNREADABLE_QUARN_2')).toBe('second');
    expect(store.getItem('NEWGAMESAVE_UNREADABLE_NAME_QUARN_2')).toBe('乙');
    expect(store.getItem('NEWGAMESAVE_UNREADABLE_NAME_QUARN')).toBe('甲');
  });
});

describe('saves of the earlier build and of this one', () => {
  const saved = JSON.parse(
    readFileSync(fileURLToPath(new URL('./fixtures/savedGame.json', import.meta.url)), 'utf8'),
  ) as { keys: Record<string, string>; record: unknown };

  it('load to the same record', () => {
    const old = new MemoryStore();
    for (const [key, text] of Object.entries(saved.keys)) old.setItem(key, text);
    const fromOld = loadFrom(old);
    GameData.saveDataToFile();
    const fresh = new MemoryStore();
    for (const key of old.keys()) fresh.setItem(key, old.getItem(key)!);
    expect(fresh.getItem(SaveKeys.journal)).toBeNull();
    expect(loadFrom(fresh)).toEqual(fromOld);
    expect(fromOld).toEqual(saved.record);
    // Comparing the deciphered texts is stricter than `toEqual`: it also fixes the order of the
    // fields.
    expect(Lib.decrypt(fresh.getItem(SaveKeys.record)!, settings.saveKey)).toBe(
      Lib.decrypt(saved.keys[SaveKeys.record], settings.saveKey),
    );
  });
});
