// npm run soak: 10,000 random plays with the screens' paying taps, killed anywhere
// (tests/frameworks/talk/kill.property.test.ts),
// spread over worker processes, then one line of what the kills did; then 3,000 stored games of wrong
// shapes the same way (./soak-records.mjs). `SOAK_PLAYS` sets the plays, `SOAK_RECORDS` the stored
// games, `SOAK_WORKERS` the workers. Exits non-zero when anything was lost, torn, half done or broken.
import { mkdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { soakRecords } from './soak-records.mjs';
import { soakOnWorkers } from './soak-workers.mjs';

const plays = Number(process.env.SOAK_PLAYS ?? 10_000);
/**
 * By default one core stays free, with at most 8 workers: 16 cores give 8. The outer max keeps at
 * least one worker, so a single core, where the subtraction leaves 0, still runs.
 */
const workers = Math.max(1, Number(process.env.SOAK_WORKERS ?? Math.min(8, availableParallelism() - 1)));
const seed = Number(process.env.SOAK_SEED ?? 20261228);
mkdirSync('.bench', { recursive: true });

const started = Date.now();
const { total, examples, failed } = await soakOnWorkers({
  testFile: 'tests/frameworks/talk/kill.property.test.ts',
  countVariable: 'SOAK_PLAYS',
  count: plays,
  workers,
  seed,
  name: 'soak',
  figures: ['plays', 'kills', 'lost', 'torn', 'partial', 'broken'],
});
const minutes = ((Date.now() - started) / 60000).toFixed(1);
console.log(
  `soak: ${total.plays} plays, ${total.kills} kills in ${minutes} min on ${workers} workers — ` +
    `${total.lost} lost, ${total.torn} torn, ${total.partial} partial, ${total.broken} broken invariants`,
);
for (const example of examples.slice(0, 10)) console.log('  ' + example);
const recordsHeld = await soakRecords(workers, seed);
if (failed || !recordsHeld || total.lost + total.torn + total.partial + total.broken > 0) process.exit(1);
