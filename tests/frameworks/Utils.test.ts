/*
 * Pins down how Utils.format fills place-holders: numbers pick arguments by position, names pick
 * own fields of a record, and a place-holder without a match stays as written. Filling is a single
 * pass, so inserted text is not searched again.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from '../../src/frameworks/Utils';

describe('format', () => {
  it.each<[string, string, unknown[], string]>([
    ['a place-holder used twice', '{0}与{0}', [5], '5与5'],
    ['several positions', '{1}-{0}', ['a', 'b'], 'b-a'],
    ['a place-holder without an argument', '{0}{1}', ['x'], 'x{1}'],
    ['no arguments', '{0}{name}', [], '{0}{name}'],
    ['null alone', '{0}{name}', [null], '{0}{name}'],
    ['undefined alone', '{0}', [undefined], '{0}'],
    ['a null argument among others', '{0}{1}', [null, 2], '{0}2'],
    ['zero and empty text are values', '[{0}][{1}]', [0, ''], '[0][]'],
    ['a record by name', '{who}去{where}', [{ who: '悟空', where: '花果山' }], '悟空去花果山'],
    ['a name the record lacks', '{who}{age}', [{ who: '八戒' }], '八戒{age}'],
    ['inherited names are not values', '{toString}', [{}], '{toString}'],
    ['a replaced value is not formatted again', '{0}{1}', ['{1}', 'x'], '{1}x'],
    ['a list as the record', '{0}{1}', [['甲', '乙']], '甲乙'],
  ])('%s', (_kind, text, args, expected) => {
    // The arguments are spread: [null] passes one null and leaves the text alone, while [null, 2]
    // turns {0} into nothing.
    expect(Utils.format(text, ...args)).toBe(expected);
  });
});
