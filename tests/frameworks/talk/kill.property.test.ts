// Random plays killed anywhere: a start after any kill reads the state before or after the killed
// operation, and play goes on from it with every invariant holding. `npm run soak` runs 10,000 plays.
import { mkdirSync, writeFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { tearDown } from './harness';
import { runKillPlays } from './killPlay';

afterEach(tearDown);

const SOAK = Number(process.env.SOAK_PLAYS ?? 0);

describe('random plays killed anywhere', () => {
  it('lose nothing, tear nothing, leave nothing half done', { timeout: SOAK > 0 ? 0 : 600_000 }, () => {
    const plays = SOAK > 0 ? SOAK : 30;
    const counts = runKillPlays(plays, Number(process.env.SOAK_SEED ?? 20261228));
    if (SOAK > 0) {
      mkdirSync('.bench', { recursive: true });
      writeFileSync(process.env.SOAK_OUT ?? '.bench/soak.json', JSON.stringify(counts));
    }
    expect(counts.kills).toBeGreaterThan(plays * 10);
    expect(counts).toMatchObject({ lost: 0, torn: 0, partial: 0, broken: 0, examples: [] });
  });
});
