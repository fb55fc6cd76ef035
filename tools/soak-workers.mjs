// One soak run spread over worker processes: each runs `testFile` under vitest with its share of `count`
// in `countVariable` and its own seed, and writes its figures to a JSON file; the figures named in
// `figures` are added up, their examples gathered.
import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';

export async function soakOnWorkers({ testFile, countVariable, count, workers, seed, name, figures }) {
  const share = (i) => Math.floor(count / workers) + (i < count % workers ? 1 : 0);
  const runs = Array.from({ length: workers }, (_, i) => {
    const out = `.bench/${name}-${i}.json`;
    rmSync(out, { force: true });
    return new Promise((resolve) => {
      const child = spawn('npx', ['vitest', 'run', testFile], {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          [countVariable]: String(share(i)),
          SOAK_SEED: String(seed + i),
          SOAK_OUT: out,
        },
      });
      child.on('close', (code) => resolve({ code, out }));
    });
  });
  const total = Object.fromEntries(figures.map((key) => [key, 0]));
  const examples = [];
  let failed = false;
  for (const { code, out } of await Promise.all(runs)) {
    if (code !== 0) failed = true;
    let counts;
    try {
      counts = JSON.parse(readFileSync(out, 'utf8'));
    } catch {
      console.error(`a ${name} worker left no figures (${out})`);
      failed = true;
      continue;
    }
    for (const key of figures) total[key] += counts[key];
    examples.push(...counts.examples);
  }
  return { total, examples, failed };
}
