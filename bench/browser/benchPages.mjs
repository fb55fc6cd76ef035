// The benchmark pages (bench/pages: the save page and the bare pixi.js page), built with the game's
// own Vite setup into .bench/pages once per `npm run bench`.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const BENCH_PAGES = '.bench/pages';

/** Builds the pages unless this run built them already (BENCH_PAGES_BUILT is set by npm run bench). */
export function buildBenchPages() {
  if (process.env.BENCH_PAGES_BUILT === '1' && existsSync(`${BENCH_PAGES}/pixi.html`)) return;
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--config', 'bench/pages/vite.config.ts', '--logLevel', 'warn'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    },
  );
  if (built.status !== 0) throw new Error('the benchmark pages did not build');
}
