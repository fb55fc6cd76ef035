/*
 * Feeds generated texts to the loader as the stored record and checks that each ends in a new
 * game, not an exception. One store serves the whole run: `beforeAll` builds a genuine save and
 * occupies the first kept-aside slot, the properties then pile up refused texts, and the last test
 * loads the genuine save from that crowded store. The properties share one check function and
 * differ only in how they make the text.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { MemoryStore, sys } from '@engine';
import { Data, LineRecord, RoleRecord, TalkProgress } from '../../src/config/Data';
import { settings } from '../../src/config/settings';
import { GameData } from '../../src/frameworks/GameData';
import { Lib } from '../../src/frameworks/Lib';
import { Log } from '../../src/frameworks/Log';
import { SaveKeys } from '../../src/frameworks/gamedata/store/keys';
import { gamePort } from '../../src/margers/statePort';

// One store for the whole run: the first value kept aside must survive every later load.
const store = new MemoryStore();
const FIRST = 'kept before the run';
/**
 * Filled in `beforeAll`, so generators that read its length are built inside the tests; the
 * `describe` body runs too early for that.
 */
let realSave = '';

/**
 * Looks at the containers only: `{RoleData:{RoleList:[]},PlayerData:{},SDKData:{}}` passes
 * whatever else is wrong inside. Values that pass are filtered out of the JSON property, since the
 * loader need not refuse them.
 */
function isSavedShape(v: unknown): boolean {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const r = v as Record<string, unknown>;
  const role = r.RoleData as Record<string, unknown> | undefined;
  const obj = (x: unknown) => typeof x === 'object' && x !== null && !Array.isArray(x);
  return obj(role) && Array.isArray(role!.RoleList) && obj(r.PlayerData) && obj(r.SDKData);
}

function keptValues(): Set<string> {
  const out = new Set<string>();
  // Numbered slots add a suffix to the first slot's key, so the prefix test finds them as well as
  // `FIRST`.
  for (const key of store.keys()) if (key.startsWith(SaveKeys.unreadableRecord)) out.add(store.getItem(key)!);
  return out;
}

/** Loads with `value` stored as the record: never throws, starts a new player, keeps the value aside. */
function loadsAsNewPlayerKeeping(value: string): void {
  store.setItem(SaveKeys.record, value);
  const done = vi.fn();
  expect(() => GameData.loadDataFromFile(done)).not.toThrow();
  expect(done).toHaveBeenCalledOnce();
  // No argument marks a new player; a load that succeeds hands the data to the callback, as the
  // last test checks.
  expect(done.mock.calls[0]).toEqual([]);
  expect(store.getItem(SaveKeys.record)).toBeNull();
  expect(keptValues().has(value)).toBe(true);
  expect(store.getItem(SaveKeys.unreadableRecord)).toBe(FIRST);
}

beforeAll(() => {
  sys.setStore(store);
  vi.spyOn(Log, 'warn').mockImplementation(() => {});
  // Calls back at once, because the checks after a load do not wait for anything.
  vi.spyOn(gamePort.platform, 'requestAbGroup').mockImplementation((done) => done());
  const data = new Data();
  const role = new RoleRecord(1, 1, 1_700_000_000);
  const talk = new TalkProgress(1);
  talk.TalkRecord.push(new LineRecord(0, '09:05'), new LineRecord(1, '09:06'));
  role.TalkList.push(talk);
  data.RoleData.RoleList.push(role);
  realSave = Lib.encrypt(JSON.stringify(data), settings.saveKey);
  store.setItem(SaveKeys.unreadableRecord, FIRST);
});

afterAll(() => {
  vi.restoreAllMocks();
});

const nonEmpty = (s: string): boolean => s !== '';
const RUNS = { numRuns: 600 };

describe('loading any stored value', () => {
  it('random text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 400 }).filter(nonEmpty), loadsAsNewPlayerKeeping),
      RUNS,
    );
  });

  it('random bytes, raw and as a versioned base64 text', () => {
    const bytes = fc.uint8Array({ minLength: 1, maxLength: 600 });
    fc.assert(
      fc.property(
        fc.oneof(
          bytes.map((b) => String.fromCharCode(...b)),
          bytes.map((b) => 'v1:' + Buffer.from(b).toString('base64')),
        ),
        loadsAsNewPlayerKeeping,
      ),
      RUNS,
    );
  });

  it('truncations of a real save', () => {
    // At least one character is kept and at least one cut, so the whole save is never generated.
    fc.assert(
      fc.property(fc.integer({ min: 1, max: realSave.length - 1 }), (n) =>
        loadsAsNewPlayerKeeping(realSave.slice(0, n)),
      ),
      RUNS,
    );
  });

  it('bit flips of a real save, in its text and in its enciphered bytes', () => {
    // Flipping a bit always changes the character, so the text never equals the real save: `v`
    // (118) with bit 0 flipped becomes `w` (119).
    const inText = fc
      .tuple(fc.nat({ max: realSave.length - 1 }), fc.integer({ min: 0, max: 15 }))
      .map(
        ([i, bit]) =>
          realSave.slice(0, i) +
          String.fromCharCode(realSave.charCodeAt(i) ^ (1 << bit)) +
          realSave.slice(i + 1),
      );
    const inBytes = fc.tuple(fc.nat(), fc.integer({ min: 0, max: 7 })).map(([i, bit]) => {
      // Strips the `v1:` prefix before decoding; the changed bytes are encoded again, so the
      // base64 stays well formed and only the content is damaged.
      const bytes = Buffer.from(realSave.slice(3), 'base64');
      const at = i % bytes.length;
      bytes[at] = bytes[at] ^ (1 << bit);
      return 'v1:' + bytes.toString('base64');
    });
    fc.assert(fc.property(fc.oneof(inText, inBytes), loadsAsNewPlayerKeeping), RUNS);
  });

  it('valid cipher text of JSON that is not a saved record', () => {
    // With no required keys, some values lack one part while the others look right.
    const parts = fc.record(
      {
        RoleData: fc.oneof(fc.jsonValue(), fc.record({ RoleList: fc.jsonValue() })),
        PlayerData: fc.jsonValue(),
        SDKData: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), parts).filter((v) => !isSavedShape(v)),
        (v) => loadsAsNewPlayerKeeping(Lib.encrypt(JSON.stringify(v) ?? 'undefined', settings.saveKey)),
      ),
      RUNS,
    );
  });

  it('valid cipher text of text that is not JSON', () => {
    // Strings such as `12` or `null` do parse and are dropped here; they belong to the property
    // before this one.
    const notJson = fc.string({ maxLength: 200 }).filter((s) => {
      try {
        JSON.parse(s);
        return false;
      } catch {
        return true;
      }
    });
    fc.assert(
      fc.property(notJson, (s) => loadsAsNewPlayerKeeping(Lib.encrypt(s, settings.saveKey))),
      RUNS,
    );
  });

  it('still reads the real save afterwards', () => {
    store.setItem(SaveKeys.record, realSave);
    const done = vi.fn();
    const data = GameData.loadDataFromFile(done);
    expect(done).toHaveBeenCalledWith(data);
    expect(data.RoleData.RoleList[0].TalkList[0].TalkRecord).toHaveLength(2);
    expect(store.getItem(SaveKeys.unreadableRecord)).toBe(FIRST);
  });
});
