// Start-up in headless Chromium on localhost, each run on a cold cache (a new browser context): from
// navigation to the loading bar's first step, and on to the home shell of a returning player who taps
// the hall's message button as soon as it shows (the hall's time plus the time from the tap to the
// shell). Also what the page downloads before that first step, as served (every request, pictures and
// tables included, in the encoding the server chose) and the size of the whole build. Prints one JSON
// line.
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

/** Every file of the build with its size and gzipped size (the precompressed copies left out). */
function buildFiles(dir = ROOT) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...buildFiles(path));
    else if (!/\.(br|gz)$/.test(name)) {
      const body = readFileSync(path);
      out.push({ path, bytes: body.length, gzipped: gz(body) });
    }
  }
  return out;
}

/**
 * Records in the page, as performance.now() from navigation, the frame in which the loading bar first
 * shows (`__barShown`), shows a fill (`__firstStep`), the hall's message button shows (`__hall`) and the
 * home shell's tab bar shows (`__shell`). Each is seen right after the renderer's changes of that frame
 * (a mutation observer runs before the frame is painted), as the bare pixi.js page marks the end of the
 * frame that drew it; a look on the next animation frame would come one frame late.
 */
function watchStartUp() {
  performance.setResourceTimingBufferSize(2000);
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
    if (window.__shell !== undefined) observer.disconnect();
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { subtree: true, childList: true, attributes: true });
  window.addEventListener('pointerdown', () => (window.__tap ??= performance.now()), true);
}

/**
 * Every request the page made (the page itself included) that began before the frame that drew the
 * bar, and before the bar's first step: its address and its body's bytes as served.
 */
function requestsBefore() {
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ].map((e) => ({ url: e.name, start: e.startTime, bytes: e.encodedBodySize }));
  const upTo = (t) => entries.filter((e) => e.start < t).map(({ url, bytes }) => ({ url, bytes }));
  return { shown: upTo(window.__barShown), firstStep: upTo(window.__firstStep) };
}

const total = (requests) => requests.reduce((s, r) => s + r.bytes, 0);

const KINDS = {
  html: /\.html$|\/$/,
  js: /\.m?js$/,
  css: /\.css$/,
  json: /\.json$/,
  pictures: /\.(svg|png|jpe?g|webp)$/,
};
/** Bytes served by kind of file, and by the encoding each answer came in. */
function sizes(requests, encodings) {
  const out = { bytes: 0, files: requests.length, byKind: {}, byEncoding: {} };
  for (const { url, bytes } of requests) {
    const path = new URL(url).pathname;
    const kind = Object.keys(KINDS).find((k) => KINDS[k].test(path)) ?? 'other';
    const encoding = encodings.get(url) ?? 'unknown';
    out.bytes += bytes;
    out.byKind[kind] = (out.byKind[kind] ?? 0) + bytes;
    out.byEncoding[encoding] = (out.byEncoding[encoding] ?? 0) + 1;
  }
  return out;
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

  const barShown = [];
  const firstStep = [];
  const served = [];
  const encodings = new Map();
  const hall = [];
  const shell = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await newLocalContext(browser);
    await context.addInitScript(watchStartUp);
    // The store is set before the first script of the page runs; the HTTP cache starts empty.
    await context.addInitScript((items) => {
      const store = window.localStorage;
      if (store.length === 0) for (const { name, value } of items) store.setItem(name, value);
    }, saved.origins[0]?.localStorage ?? []);
    const p = await context.newPage();
    p.on('response', (r) => encodings.set(r.url(), r.headers()['content-encoding'] ?? 'identity'));
    await p.goto(server.url);
    await p.waitForFunction(() => window.__firstStep !== undefined, undefined, { timeout: 30_000 });
    const [shownAt, step] = await p.evaluate(() => [window.__barShown, window.__firstStep]);
    barShown.push(shownAt);
    firstStep.push(step);
    const button = p.locator('[data-name="MainHall"] [data-name="btn_lookmessage"]');
    await button.waitFor({ state: 'visible', timeout: 30_000 });
    // By now every request begun before the first step has finished; its entry tells what it cost.
    served.push(await p.evaluate(requestsBefore));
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
  // The run in the middle by bytes served before the first step.
  const mid = [...served].sort((a, b) => total(a.firstStep) - total(b.firstStep))[
    Math.floor(served.length / 2)
  ];
  const initial = sizes(mid.firstStep, encodings);
  const toBar = sizes(mid.shown, encodings);
  console.log(
    JSON.stringify({
      runs: RUNS,
      barShownMs: median(barShown),
      firstStepMs: median(firstStep),
      hallMs: median(hall),
      shellMs: median(shell),
      initialKB: initial.bytes / 1024,
      initial,
      initialRange: served.map((r) => total(r.firstStep) / 1024).sort((a, b) => a - b),
      barShownKB: toBar.bytes / 1024,
      buildMB: files.reduce((s, f) => s + f.bytes, 0) / 1024 / 1024,
      buildGzippedMB: files.reduce((s, f) => s + f.gzipped, 0) / 1024 / 1024,
    }),
  );
} finally {
  await browser.close();
  await server.close();
}
