/*
 * Pins the constant tables of the game, so that a changed, lost or duplicated entry fails here.
 * The tests compare fixed numbers, table sizes and the links between tables, without running a
 * game.
 */
import { describe, expect, it } from 'vitest';
import {
  CensusEventUI,
  DMPeventType,
  Def,
  LayerType,
  PoolNodePrefab,
  userStepUploadValue,
  videoAbUploadValue,
  videoType,
} from '../../src/frameworks/Def';
import { ListenerType } from '../../src/frameworks/ListenerType';
import { UICF } from '../../src/config/Config';

describe('Def', () => {
  it('keeps the composing state positive and the waiting and final states negative and distinct', () => {
    expect(Def.STATE_REPLY).toBeGreaterThan(0);
    const others = [Def.STATE_WAIT_REPLY, Def.STATE_WAIT, Def.STATE_DEFEAT, Def.STATE_END];
    expect(others.every((s) => s < 0)).toBe(true);
    // A set drops duplicates, so two equal states would leave fewer than 4.
    expect(new Set(others).size).toBe(4);
  });

  // Stored in saved records: a value read back must mean the same state.
  it.each([
    ['STATE_REPLY', 1],
    ['STATE_WAIT_REPLY', -2],
    ['STATE_WAIT', -3],
    ['STATE_DEFEAT', -4],
    ['STATE_END', -5],
  ] as const)('%s is stored as %i', (name, value) => {
    expect(Def[name]).toBe(value);
  });

  it.each([
    ['ROOT', 0],
    ['MAIN', 1],
    ['TEACH', 2],
    ['TALK', 3],
    ['MID', 4],
    ['MIDPOP', 5],
    ['POP', 6],
    ['HIGHEST', 7],
  ] as const)('layer %s is %i', (name, value) => {
    expect(LayerType[name]).toBe(value);
  });

  it('gives every layer its own value and reaches the records through Def', () => {
    expect(new Set(Object.values(LayerType)).size).toBe(Object.keys(LayerType).length);
    expect(Def.LayerType.POP).toBe(6);
    expect(Def.ListenerType.HideLod).toBe('HideLod');
  });

  it.each([
    ['ListenerType', ListenerType, 36],
    ['videoType', videoType, 14],
    ['userStepUploadValue', userStepUploadValue, 28],
    ['videoAbUploadValue', videoAbUploadValue, 17],
    ['DMPeventType', DMPeventType, 3],
  ])('%s: each value is its own key', (_name, table, size) => {
    // The filter keeps only the entries that break the rule, so a failure shows the wrong pairs.
    // The size check below catches entries that were added or removed, which the filter cannot
    // see.
    expect(Object.entries(table).filter(([key, value]) => key !== value)).toEqual([]);
    expect(Object.keys(table)).toHaveLength(size);
  });

  it('keeps the 35 funnel texts distinct', () => {
    // Two funnel steps sharing one text would leave 34.
    expect(new Set(Object.values(CensusEventUI)).size).toBe(35);
  });

  it('pools only prefabs that are screens of the table, under their node names', () => {
    // The field is spelled `calssName` in the table, so it must be read under that spelling. The
    // `?.` allows for entries without a value.
    const names = new Set(Object.values(UICF).map((entry) => entry?.calssName));
    expect(PoolNodePrefab.filter((name) => !names.has(name))).toEqual([]);
  });
});
