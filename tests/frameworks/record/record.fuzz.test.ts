// Stored games of wrong shapes, started as the browser starts the game: every start reaches the main
// hall and plays on, and nothing the store held is lost. `npm run soak` runs thousands of them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { quietLogs } from '../../kit/logs';
import { runRecordFuzz } from './recordFuzz';

afterEach(() => {
  vi.restoreAllMocks();
});

const SOAK = Number(process.env.SOAK_RECORDS ?? 0);

describe('stored games of wrong shapes', () => {
  it(
    'each start reaches the hall and plays on, and every stored text stays or is kept aside',
    { timeout: SOAK > 0 ? 0 : 120_000 },
    async () => {
      quietLogs();
      const records = SOAK > 0 ? SOAK : 40;
      const counts = await runRecordFuzz(records, Number(process.env.SOAK_SEED ?? 20270104));
      if (SOAK > 0) {
        mkdirSync('.bench', { recursive: true });
        writeFileSync(process.env.SOAK_OUT ?? '.bench/record-soak.json', JSON.stringify(counts));
      }
      expect(counts).toMatchObject({ records, playedOn: records, stuck: 0, destroyed: 0, examples: [] });
      expect(counts.journalsKeptAside).toBe(counts.journals);
      // the sample holds every way of reading: as stored, mended, unreadable, and journal entries
      expect(Math.min(counts.asStored, counts.mended, counts.unreadable, counts.journals)).toBeGreaterThan(0);
    },
  );
});
