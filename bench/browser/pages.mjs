// The game state in headless Chromium's real localStorage, on the store of a player at the end of the
// story with the temple finished (bench/kit/endOfStory.ts, played headless through Vite): the load the
// game's own start-up makes (the built game, WANDRELO_DIST or dist, a fresh page each time; the game
// leaves its time as a User Timing measure), then on the benchmark page (bench/pages/save.ts, built
// with the game's Vite into .bench/pages) the save, the load and the tick warm. Prints one JSON line.
import { createServer } from 'vite';
import { findChromium } from '../../tools/find-chromium.mjs';
import { launchChromium, newLocalContext, pollPage, seedStore } from '../../tools/chromium.mjs';
import { startStaticServer } from '../../tools/static-server.mjs';
import { BENCH_PAGES, buildBenchPages } from './benchPages.mjs';

const COLD_RUNS = 15;
const ROOT = process.env.WANDRELO_DIST ?? 'dist';
/** The measure the game leaves of its start-up's load (GameRecord's RECORD_LOAD_MEASURE). */
const RECORD_LOAD_MEASURE = 'wandrelo:record-load';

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
const game = await startStaticServer({ root: ROOT, port: 0 });
const browser = await launchChromium(executablePath);
/** A context whose store holds the end-of-story record before the page's first script runs. */
const seeded = async () => {
  const context = await newLocalContext(browser);
  await seedStore(context, store);
  return context;
};
try {
  const cold = [];
  for (let run = 0; run < COLD_RUNS; run++) {
    const context = await seeded();
    const page = await context.newPage();
    await page.goto(game.url);
    // Asked only once start-up has had time to load the record: the driver's first question puts its
    // own script in the page, whose objects would change when the load meets a collection.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const ms = await pollPage(page, (name) => performance.getEntriesByName(name)[0]?.duration, {
      arg: RECORD_LOAD_MEASURE,
      what: "the game's load of its record",
      everyMs: 50,
    });
    // Read as stored: not set aside as unreadable or mended.
    const setAside = await page.evaluate(() =>
      Object.keys(window.localStorage).filter((k) => /UNREADABLE|MENDED/.test(k)),
    );
    if (setAside.length > 0) throw new Error(`the stored record was not read as stored: ${setAside}`);
    cold.push(ms);
    await context.close();
  }
  const context = await seeded();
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
  await game.close();
}
