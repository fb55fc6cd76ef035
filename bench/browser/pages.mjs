// The game state in headless Chromium's real localStorage (bench/pages/save.ts, built with the game's
// Vite into .bench/pages), on the store of a player at the end of the story with the temple finished
// (bench/kit/endOfStory.ts, played headless through Vite): the first load of a fresh page, as
// start-up makes it, over several pages; then the save, the load and the tick warm. Prints one JSON
// line.
import { createServer } from 'vite';
import { findChromium } from '../../tools/find-chromium.mjs';
import { launchChromium, newLocalContext } from '../../tools/chromium.mjs';
import { startStaticServer } from '../../tools/static-server.mjs';
import { BENCH_PAGES, buildBenchPages } from './benchPages.mjs';

const COLD_RUNS = 9;

const executablePath = findChromium();
if (!executablePath) {
  console.log(JSON.stringify({ skipped: 'no Chromium' }));
  process.exit(0);
}
buildBenchPages();

const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'error' });
const { endOfStoryStore } = await vite.ssrLoadModule('/bench/kit/endOfStory.ts');
const store = endOfStoryStore();
await vite.close();

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const server = await startStaticServer({ root: BENCH_PAGES, port: 0 });
const browser = await launchChromium(executablePath);
try {
  const context = await newLocalContext(browser);
  await context.addInitScript((items) => {
    const local = window.localStorage;
    if (local.length === 0) for (const [k, v] of Object.entries(items)) local.setItem(k, v);
  }, store);
  const cold = [];
  for (let run = 0; run < COLD_RUNS; run++) {
    const page = await context.newPage();
    await page.goto(new URL('save.html?cold', server.url).href);
    const first = await page.waitForFunction(() => window.__cold, undefined, { timeout: 60_000 });
    const { ms, roles } = await first.jsonValue();
    if (roles === 0) throw new Error('the stored record did not load');
    cold.push(ms);
    await page.close();
  }
  const page = await context.newPage();
  await page.goto(new URL('save.html', server.url).href);
  const save = await page.waitForFunction(() => window.__save, undefined, { timeout: 120_000 });
  const saved = await save.jsonValue();
  if (!saved.loaded) throw new Error('the saved record did not load back');
  console.log(
    JSON.stringify({
      ...saved,
      coldLoadMs: median(cold),
      coldLoadRange: [Math.min(...cold), Math.max(...cold)],
      coldRuns: COLD_RUNS,
    }),
  );
} finally {
  await browser.close();
  await server.close();
}
