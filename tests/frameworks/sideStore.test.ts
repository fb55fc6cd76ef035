/*
 * Checks the helpers that read single values beside the main record: numbers with a fallback, and
 * marks that count as set once some text is stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryStore, sys } from '@engine';
import { SideKeys } from '../../src/frameworks/gamedata/store/keys';
import { isMarked, readNumber } from '../../src/frameworks/gamedata/store/sideStore';

let store: MemoryStore;

beforeEach(() => {
  store = new MemoryStore();
  sys.setStore(store);
});

afterEach(() => sys.setStore(new MemoryStore()));

describe('the one reader of stored numbers', () => {
  it.each([
    ['missing', null, 7],
    ['empty', '', 7],
    ['blank', '  ', 7],
    ['a whole number', '12', 12],
    ['a fraction, as it stands', '12.5', 12.5],
    ['a negative number', '-3', -3],
    ['text', 'abc', 7],
    ['infinity', 'Infinity', 7],
  ] as const)('%s reads as expected', (_, text, n) => {
    // The null row writes nothing, so the key is truly absent and not just empty.
    if (text !== null) store.setItem(SideKeys.onlineLevel, text);
    expect(readNumber(SideKeys.onlineLevel, 7)).toBe(n);
  });

  it('reads 0 when no fallback is given', () => {
    expect(readNumber(SideKeys.onlineSeconds)).toBe(0);
  });
});

describe('marks', () => {
  // A mark depends on there being text, not on what it says, so even 'false' counts as set.
  it.each([
    [null, false],
    ['', false],
    ['true', true],
    ['false', true],
  ] as const)('%j is set: %s', (text, set) => {
    if (text !== null) store.setItem(SideKeys.templeGuide, text);
    expect(isMarked(SideKeys.templeGuide)).toBe(set);
  });
});

it('every side key is a distinct key of its own', () => {
  const keys = Object.values(SideKeys);
  // A Set drops duplicates; two names sharing one key would overwrite each other's value.
  expect(new Set(keys).size).toBe(keys.length);
});
