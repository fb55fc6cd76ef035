/*
 * Checks how multipliers won on the coin wheel wait for a coin prize, are spent by it and end with
 * the opening they were won in. A table row is a little script run against GameData, whose state
 * after set-up is an open wheel. The prize is fixed by writing the spin count to storage before a
 * landing, and the ticket ties a landing to the opening in which it was asked for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sys } from '@engine';
import { GameData } from '../../src/frameworks/GameData';
import { SideKeys } from '../../src/frameworks/gamedata/store/keys';
import { useShippedWheels } from '../kit/resources';
import { setUp, tearDown } from './talk/harness';

beforeEach(() => {
  setUp();
  useShippedWheels();
  GameData.openXunbao2();
});

afterEach(tearDown);

/**
 * A spin landing from a stored spin count (0 → 50 coins, 1 → 80, 2 the duck, 3 double, 6 triple,
 * 9 double), the wheel opening anew or closing, a spin asked for and held, the held spin landing.
 */
type Step = number | 'reopen' | 'close' | 'ask' | ['asked', number];

const NONE = { double: false, triple: false };
const DOUBLE = { double: true, triple: false };
const TRIPLE = { double: false, triple: true };

function land(ticket: number, spins: number): number {
  // The count must be stored before the spin begins and lands, since it decides the prize.
  sys.localStorage.setItem(SideKeys.coinWheelSpins, String(spins));
  GameData.beginXunbao2(ticket);
  // A landing that returns null becomes -1, which cannot be mistaken for a prize of 0 coins.
  return GameData.landXunbao2(ticket)?.coins ?? -1;
}

// Different multipliers combine and equal ones do not: 3, 6, 0 pays 50 × 2 × 3 = 300, while 3, 9,
// 1 pays 80 × 2 = 160.
describe('the coin wheel: multipliers', () => {
  it.each<[string, Step[], number[], typeof NONE]>([
    ['a double doubles the next coin prize', [3, 0], [0, 100], NONE],
    ['a triple triples it', [6, 0], [0, 150], NONE],
    ['a double and a triple multiply it by six', [3, 6, 0], [0, 0, 300], NONE],
    ['they are spent by one coin prize only', [3, 0, 1], [0, 100, 80], NONE],
    ['a second double does not stack', [3, 9, 1], [0, 0, 160], NONE],
    ['an ornament leaves them waiting', [3, 2, 0], [0, 0, 100], NONE],
    ['a multiplier prize pays nothing and waits', [6], [0], TRIPLE],
    ['a reopened wheel starts with none', [3, 'reopen', 0], [0, 50], NONE],
    ['a closed wheel keeps none', [3, 'close'], [0], NONE],
    [
      'a spin landing after its wheel closed pays plain coins',
      [3, 'ask', 'close', ['asked', 0]],
      [0, 50],
      NONE,
    ],
    [
      'a spin of an earlier opening neither spends nor uses the new one’s multipliers',
      [3, 'ask', 'reopen', 9, ['asked', 0]],
      [0, 0, 50],
      DOUBLE,
    ],
    [
      'a multiplier landing after its wheel closed is not kept',
      ['ask', 'close', ['asked', 3], 'reopen', 0],
      [0, 50],
      NONE,
    ],
  ])('%s', (_name, steps, paid, waiting) => {
    const before = Number(GameData.getCoinNum());
    const coins: number[] = [];
    // Holds the ticket of a spin asked for but not yet landed, so that the wheel can close or
    // reopen in between.
    let held = 0;
    for (const step of steps) {
      if (step === 'reopen') GameData.openXunbao2();
      else if (step === 'close') GameData.closeXunbao2();
      else if (step === 'ask') held = GameData.openXunbao2Spin().ticket;
      else if (Array.isArray(step)) coins.push(land(held, step[1]));
      else coins.push(land(GameData.openXunbao2Spin().ticket, step));
    }
    expect(coins).toEqual(paid);
    // The reported coins must also have reached the balance; only the difference counts, whatever
    // it was before.
    expect(Number(GameData.getCoinNum()) - before).toBe(paid.reduce((a, b) => a + b, 0));
    expect(GameData.xunbao2Multipliers()).toEqual(waiting);
  });

  it('a spin landed twice pays and spends its multipliers once', () => {
    land(GameData.openXunbao2Spin().ticket, 3);
    const { ticket } = GameData.openXunbao2Spin();
    expect(land(ticket, 0)).toBe(100);
    expect(GameData.landXunbao2(ticket)).toBeNull();
    // The plain 50 shows that the double was used up by the first landing and that the refused one
    // did not bring it back.
    expect(land(GameData.openXunbao2Spin().ticket, 0)).toBe(50);
  });
});
