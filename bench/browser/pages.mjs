// The benchmark pages (bench/pages, built here with the game's Vite into .bench/pages) in headless
// Chromium: the save and load of the whole story in the browser's real localStorage, and a bare
// pixi.js page's navigation → first drawn frame on a cold cache. Prints one JSON line.
import { spawnSync } from 'node:child_process';
import { findChromium } from '../../tools/find-chromium.mjs';
import { launchChromium, newLocalContext } from '../../tools/chromium.mjs';
import { startStaticServer } from '../../tools/static-server.mjs';

const RUNS = 7;

const executablePath = findChromium();
if (!executablePath) {
  console.log(JSON.stringify({ skipped: 'no Chromium' }));
  process.exit(0);
}
const built = spawnSync(
  'npx',
  ['vite', 'build', '--config', 'bench/pages/vite.config.ts', '--logLevel', 'warn'],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  },
);
if (built.status !== 0) process.exit(1);

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const server = await startStaticServer({ root: '.bench/pages', port: 0 });
const browser = await launchChromium(executablePath);
try {
  const context = await newLocalContext(browser);
  const page = await context.newPage();
  await page.goto(new URL('save.html', server.url).href);
  const save = await page.waitForFunction(() => window.__save, undefined, { timeout: 120_000 });
  const saved = await save.jsonValue();
  await context.close();
  if (!saved.loaded) throw new Error('the saved record did not load back');

  const drawn = [];
  for (let run = 0; run < RUNS; run++) {
    const cold = await newLocalContext(browser);
    const p = await cold.newPage();
    const errors = [];
    p.on('pageerror', (e) => errors.push(e.message));
    await p.goto(new URL('pixi.html', server.url).href);
    await p
      .waitForFunction(() => window.__drawn !== undefined, undefined, { timeout: 30_000 })
      .catch(() => {
        throw new Error(`the pixi.js page drew nothing${errors.length ? ': ' + errors.join('; ') : ''}`);
      });
    drawn.push(await p.evaluate(() => window.__drawn));
    await cold.close();
  }
  console.log(JSON.stringify({ ...saved, pixiDrawnMs: median(drawn), pixiRuns: RUNS }));
} finally {
  await browser.close();
  await server.close();
}
