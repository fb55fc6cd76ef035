// Start-up in headless Chromium on localhost, each run on a cold cache (a new browser context): from
// navigation to the loading bar's first step, and on to the home shell of a returning player who taps
// the hall's message button as soon as it shows (the hall's time plus the time from the tap to the
// shell). Also what the page downloads before that first step
// (HTML, JS and CSS, gzipped) and the size of the whole build. Prints one JSON line.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium } from '../../tools/find-chromium.mjs';
import { launchChromium, newLocalContext } from '../../tools/chromium.mjs';
import { startStaticServer } from '../../tools/static-server.mjs';

const ROOT = process.env.WANDRELO_DIST ?? 'dist';
const RUNS = 7;

const executablePath = findChromium();
if (!executablePath) {
  console.log(JSON.stringify({ skipped: 'no Chromium' }));
  process.exit(0);
}

const gz = (bytes) => gzipSync(bytes).length;

/** Every file of the build with its size and gzipped size. */
function buildFiles(dir = ROOT) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...buildFiles(path));
    else {
      const body = readFileSync(path);
      out.push({ path, bytes: body.length, gzipped: gz(body) });
    }
  }
  return out;
}

/**
 * Records in the page, as performance.now() from navigation, the frame in which the loading bar first
 * shows a fill (`__firstStep`), the hall's message button shows (`__hall`) and the home shell's tab
 * bar shows (`__shell`).
 */
function watchStartUp() {
  const shown = (selector) => {
    const el = document.querySelector(selector);
    const box = el?.getBoundingClientRect();
    return box !== undefined && box.width > 0.5 && el.offsetParent !== null;
  };
  const marks = [
    ['__barShown', '[data-name="load"] [data-name="bar"]'],
    ['__firstStep', '[data-name="load"] [data-name="fill"]'],
    ['__hall', '[data-name="MainHall"] [data-name="btn_lookmessage"]'],
    ['__shell', '[data-name="MainBaseUI"] [data-name="tabbar"]'],
  ];
  const look = () => {
    for (const [mark, selector] of marks)
      if (window[mark] === undefined && shown(selector)) window[mark] = performance.now();
    if (window.__shell === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  window.addEventListener('pointerdown', () => (window.__tap ??= performance.now()), true);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const server = await startStaticServer({ root: ROOT, port: 0 });
const browser = await launchChromium(executablePath);
try {
  // A returning player's store: a first visit as a new player, through the opening to the hall.
  const first = await newLocalContext(browser);
  const page = await first.newPage();
  await page.goto(server.url);
  await page.waitForSelector('[data-name="OpenAniUI"] [data-name="node14"]', {
    state: 'visible',
    timeout: 60_000,
  });
  await page.mouse.click(240, 400);
  await page.waitForSelector('[data-name="MainHall"] [data-name="btn_lookmessage"]', { state: 'visible' });
  await page.waitForTimeout(500);
  const saved = await first.storageState();
  await first.close();

  const firstStep = [];
  const hall = [];
  const shell = [];
  let before = null;
  for (let run = 0; run < RUNS; run++) {
    const context = await newLocalContext(browser);
    await context.addInitScript(watchStartUp);
    // The store is set before the first script of the page runs; the HTTP cache starts empty.
    await context.addInitScript((items) => {
      const store = window.localStorage;
      if (store.length === 0) for (const { name, value } of items) store.setItem(name, value);
    }, saved.origins[0]?.localStorage ?? []);
    const p = await context.newPage();
    await p.goto(server.url);
    await p.waitForFunction(() => window.__firstStep !== undefined, undefined, { timeout: 30_000 });
    const step = await p.evaluate(() => window.__firstStep);
    firstStep.push(step);
    if (before === null) {
      // What the page had asked for by the frame that first drew the bar, and by its first step.
      before = await p.evaluate(() => {
        const nav = performance.getEntriesByType('navigation')[0];
        const upTo = (t) => [
          nav.name,
          ...performance
            .getEntriesByType('resource')
            .filter((r) => r.startTime < t)
            .map((r) => r.name),
        ];
        return { shown: upTo(window.__barShown), firstStep: upTo(window.__firstStep) };
      });
    }
    const button = p.locator('[data-name="MainHall"] [data-name="btn_lookmessage"]');
    await button.waitFor({ state: 'visible', timeout: 30_000 });
    const box = await button.boundingBox();
    await p.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await p.waitForFunction(() => window.__shell !== undefined, undefined, { timeout: 30_000 });
    // The test's own delay between the hall showing and its tap is left out.
    const [shownHall, tapped, shownShell] = await p.evaluate(() => [
      window.__hall,
      window.__tap,
      window.__shell,
    ]);
    hall.push(shownHall);
    shell.push(shownHall + (shownShell - tapped));
    await context.close();
  }

  const files = buildFiles();
  const byPath = new Map(files.map((f) => [f.path, f]));
  const fileOf = (url) => {
    const path = new URL(url).pathname;
    return byPath.get(join(ROOT, path === '/' ? 'index.html' : decodeURIComponent(path)));
  };
  const kinds = { html: /\.html$/, js: /\.m?js$/, css: /\.css$/ };
  /** The gzipped HTML, JS and CSS (and the rest) of the build's files among these addresses. */
  const sizes = (urls) => {
    const out = { html: 0, js: 0, css: 0, other: 0, files: 0 };
    for (const url of urls) {
      const f = fileOf(url);
      if (!f) continue;
      out[Object.keys(kinds).find((k) => kinds[k].test(f.path)) ?? 'other'] += f.gzipped;
      out.files++;
    }
    return { ...out, code: out.html + out.js + out.css };
  };
  const initial = sizes(before.firstStep);
  const toBar = sizes(before.shown);
  console.log(
    JSON.stringify({
      runs: RUNS,
      firstStepMs: median(firstStep),
      hallMs: median(hall),
      shellMs: median(shell),
      initialKB: initial.code / 1024,
      initial,
      barShownKB: toBar.code / 1024,
      buildMB: files.reduce((s, f) => s + f.bytes, 0) / 1024 / 1024,
      buildGzippedMB: files.reduce((s, f) => s + f.gzipped, 0) / 1024 / 1024,
    }),
  );
} finally {
  await browser.close();
  await server.close();
}
