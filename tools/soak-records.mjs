// The stored-record part of `npm run soak`: stored games of wrong shapes started and played on
// (tests/frameworks/record/record.fuzz.test.ts), spread over worker processes, then one line of what
// they did. `SOAK_RECORDS` sets how many (3,000 unless told). True when every start reached the hall,
// played on and lost nothing.
import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';

const FIGURES = [
  'records',
  'playedOn',
  'asStored',
  'mended',
  'unreadable',
  'journals',
  'journalsKeptAside',
  'replies',
  'stuck',
  'destroyed',
];

export async function soakRecords(workers, seed) {
  const records = Number(process.env.SOAK_RECORDS ?? 3_000);
  const started = Date.now();
  const share = (i) => Math.floor(records / workers) + (i < records % workers ? 1 : 0);
  const runs = Array.from({ length: workers }, (_, i) => {
    const out = `.bench/soak-records-${i}.json`;
    rmSync(out, { force: true });
    return new Promise((resolve) => {
      const child = spawn('npx', ['vitest', 'run', 'tests/frameworks/record/record.fuzz.test.ts'], {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, SOAK_RECORDS: String(share(i)), SOAK_SEED: String(seed + i), SOAK_OUT: out },
      });
      child.on('close', (code) => resolve({ code, out }));
    });
  });

  const total = Object.fromEntries(FIGURES.map((key) => [key, 0]));
  const examples = [];
  let failed = false;
  for (const { code, out } of await Promise.all(runs)) {
    if (code !== 0) failed = true;
    let counts;
    try {
      counts = JSON.parse(readFileSync(out, 'utf8'));
    } catch {
      console.error(`a record worker left no figures (${out})`);
      failed = true;
      continue;
    }
    for (const key of FIGURES) total[key] += counts[key];
    examples.push(...counts.examples);
  }
  const minutes = ((Date.now() - started) / 60000).toFixed(1);
  console.log(
    `soak: ${total.records} stored games of wrong shapes in ${minutes} min on ${workers} workers — ` +
      `${total.playedOn} reached the hall and played on (${total.replies} replies); read ` +
      `${total.asStored} as stored, ${total.mended} mended, ${total.unreadable} unreadable (both kept aside); ` +
      `${total.journalsKeptAside} of ${total.journals} foreign journal entries kept aside — ` +
      `${total.stuck} stuck, ${total.destroyed} with a stored text lost`,
  );
  for (const example of examples.slice(0, 10)) console.log('  ' + example);
  const held =
    total.playedOn === total.records &&
    total.stuck + total.destroyed === 0 &&
    total.journalsKeptAside === total.journals;
  return !failed && held;
}
