// npm run soak: 10,000 random plays with the screens' paying taps, killed anywhere
// (tests/frameworks/talk/kill.property.test.ts),
// spread over worker processes, then one line of what the kills did; then 3,000 stored games of wrong
// shapes the same way (./soak-records.mjs). `SOAK_PLAYS` sets the plays, `SOAK_RECORDS` the stored
// games, `SOAK_WORKERS` the workers. Exits non-zero when anything was lost, torn, half done or broken.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { soakRecords } from './soak-records.mjs';

const plays = Number(process.env.SOAK_PLAYS ?? 10_000);
const workers = Math.max(1, Number(process.env.SOAK_WORKERS ?? Math.min(8, availableParallelism() - 1)));
const seed = Number(process.env.SOAK_SEED ?? 20261228);
mkdirSync('.bench', { recursive: true });

const started = Date.now();
const share = (i) => Math.floor(plays / workers) + (i < plays % workers ? 1 : 0);
const runs = Array.from({ length: workers }, (_, i) => {
  const out = `.bench/soak-${i}.json`;
  rmSync(out, { force: true });
  return new Promise((resolve) => {
    const child = spawn('npx', ['vitest', 'run', 'tests/frameworks/talk/kill.property.test.ts'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, SOAK_PLAYS: String(share(i)), SOAK_SEED: String(seed + i), SOAK_OUT: out },
    });
    child.on('close', (code) => resolve({ code, out }));
  });
});

const total = { plays: 0, kills: 0, lost: 0, torn: 0, partial: 0, broken: 0, examples: [] };
let failed = false;
for (const { code, out } of await Promise.all(runs)) {
  if (code !== 0) failed = true;
  let counts;
  try {
    counts = JSON.parse(readFileSync(out, 'utf8'));
  } catch {
    console.error(`a worker left no figures (${out})`);
    failed = true;
    continue;
  }
  for (const key of ['plays', 'kills', 'lost', 'torn', 'partial', 'broken']) total[key] += counts[key];
  total.examples.push(...counts.examples);
}
const minutes = ((Date.now() - started) / 60000).toFixed(1);
console.log(
  `soak: ${total.plays} plays, ${total.kills} kills in ${minutes} min on ${workers} workers — ` +
    `${total.lost} lost, ${total.torn} torn, ${total.partial} partial, ${total.broken} broken invariants`,
);
for (const example of total.examples.slice(0, 10)) console.log('  ' + example);
const recordsHeld = await soakRecords(workers, seed);
if (failed || !recordsHeld || total.lost + total.torn + total.partial + total.broken > 0) process.exit(1);
