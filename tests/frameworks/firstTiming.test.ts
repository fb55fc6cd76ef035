/*
 * Checks timedFirst through the User Timing entries it leaves behind. Every test times under its
 * own name, so a name already used in one test can't hide the first run of another. The spans are
 * cleared and the stubbed global is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { timedFirst } from '../../src/frameworks/lib/firstTiming';

const measures = (name: string) => performance.getEntriesByName(name, 'measure');

describe('the first run of a piece of start-up, timed', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    performance.clearMeasures();
  });

  it('leaves one measure, of the first run only, and gives back what each run gives', () => {
    expect([timedFirst('load-a', () => 1), timedFirst('load-a', () => 2)]).toEqual([1, 2]);
    expect(measures('load-a')).toHaveLength(1);
    expect(measures('load-a')[0].duration).toBeGreaterThanOrEqual(0);
  });

  it('measures a first run that throws, and lets the error through', () => {
    expect(() =>
      timedFirst('load-b', () => {
        throw new Error('unreadable');
      }),
    ).toThrow('unreadable');
    expect(measures('load-b')).toHaveLength(1);
  });

  it('just runs where the host has no User Timing', () => {
    // The stub has now but neither measure nor mark, so the callback's value must come back
    // without them.
    vi.stubGlobal('performance', { now: () => 0 });
    expect(timedFirst('load-c', () => 'ran')).toBe('ran');
  });
});
