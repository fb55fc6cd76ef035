// Random play against the shipped story: whatever a player does, and wherever the app is killed and
// started again, the saved game stays whole and the story keeps its rules.
import fc from 'fast-check';
import { afterEach, describe, it } from 'vitest';
import { GameData } from '../../../src/frameworks/GameData';
import { CHAIN } from '../../story/validate';
import { shippedTables } from './fixture';
import { setUp, tearDown } from './harness';
import { StoryPlayer } from './player';
import { apply, bests, checkInvariants, op, winPackets, wonCount } from './randomPlay';

afterEach(() => {
  tearDown();
});

describe('random play on the shipped story', () => {
  it('keeps the saved game whole and the story in order', { timeout: 600_000 }, () => {
    fc.assert(
      fc.property(
        fc.nat(CHAIN.length - 1),
        fc.array(op, { minLength: 60, maxLength: 250 }),
        (wonFirst, ops) => {
          const h = setUp(shippedTables());
          try {
            GameData.createRoleById(1, 1);
            // Deeper stretches of the story too: the first conversations are played well first.
            new StoryPlayer((s) => h.play(s)).playUntil(() => wonCount() >= wonFirst, 3 * 3600);
            for (const o of ops) {
              const before = bests();
              const packets = winPackets().length;
              apply(h, o);
              checkInvariants(before, packets);
            }
          } finally {
            tearDown();
          }
        },
      ),
      { numRuns: 40 },
    );
  });
});
