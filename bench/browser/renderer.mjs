// Renderer benchmark in headless Chromium: the DOM renderer's per-frame sync for a scene of 500 nodes
// of which 50 change each frame (engine-test.html?bench, built on its own). Prints one JSON line.
import { launchChromium, newLocalContext } from '../../tools/chromium.mjs';
import { buildEnginePageTemp } from '../../tools/engine-page.mjs';
import { findChromium } from '../../tools/find-chromium.mjs';
import { startStaticServer } from '../../tools/static-server.mjs';

const FRAMES = 600;
const ROUNDS = 5;

const executablePath = findChromium();
if (!executablePath) {
  console.log(JSON.stringify({ skipped: 'no Chromium' }));
  process.exit(0);
}

const enginePage = await buildEnginePageTemp();
const server = await startStaticServer({ root: enginePage.dir, port: 0 });
const browser = await launchChromium(executablePath);
try {
  const context = await newLocalContext(browser);
  const page = await context.newPage();
  await page.goto(server.url + 'engine-test.html?bench');
  await page.waitForFunction(() => typeof window.__rendererBench === 'function');
  await page.evaluate((n) => window.__rendererBench(n), 120); // warm-up
  const rounds = [];
  for (let i = 0; i < ROUNDS; i++) rounds.push(await page.evaluate((n) => window.__rendererBench(n), FRAMES));
  const mid = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  console.log(
    JSON.stringify({
      frames: FRAMES * ROUNDS,
      median: mid(rounds.map((r) => r.median)),
      p95: mid(rounds.map((r) => r.p95)),
      withStyle: mid(rounds.map((r) => r.withStyle)),
    }),
  );
} finally {
  await browser.close();
  await server.close();
  enginePage.remove();
}
