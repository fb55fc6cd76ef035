// Runs the browser tests against the built game; skips them when no Chromium is found (fails under CI).
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './find-chromium.mjs';

const chromium = findChromium();
mkdirSync('.test-results', { recursive: true });
if (!chromium) {
  writeFileSync(
    '.test-results/browser.json',
    JSON.stringify({ numPassedTests: 0, numFailedTests: 0, skipped: true }),
  );
  if (process.env.CI === 'true') {
    console.error(
      'browser tests: no Chromium found (set CHROMIUM_PATH or install chromium) — required under CI',
    );
    process.exit(1);
  }
  console.log('browser tests: skipped: no Chromium');
  process.exit(0);
}

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

// Each run builds into its own folder, so runs side by side never serve each other's half-built files.
const dist = process.env.WANDRELO_DIST ?? join(tmpdir(), `wandrelo-dist-${process.pid}`);
if (run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir']) !== 0)
  process.exit(1);
// This run's screenshots (and the pictures of a failed wait) go to a folder of its own.
const stamp = new Date().toISOString().replace(/[:.]/g, '-');
const shots = process.env.WANDRELO_SHOTS ?? join(tmpdir(), 'wandrelo-shots', `${stamp}-${process.pid}`);
const status = run(
  'npx',
  [
    'vitest',
    'run',
    '--config',
    'vitest.browser.config.ts',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=.test-results/browser.json',
    '--passWithNoTests',
  ],
  { CHROMIUM_PATH: chromium, WANDRELO_DIST: dist, WANDRELO_SHOTS: shots },
);
console.log(`browser tests: screenshots in ${shots}`);
if (!process.env.WANDRELO_DIST) rmSync(dist, { recursive: true, force: true });
process.exit(status);
