// Start-up in headless Chromium, the game's page and a bare pixi.js page taking turns in one run, each
// cold (a new browser context: empty cache) and then warm (the same page loaded again), on this
// machine as it is and on a phone-like one (bench/browser/profiles.mjs). For the game: navigation to
// the loading bar's frame drawn, to the loading view with its pictures painted, and to the bar's
// first step; for pixi.js, to its first drawn frame. Unthrottled and cold, the home shell of a
// returning player who taps the hall's message button as soon as it shows (the hall's time plus the
// time from the tap to the shell), what the page downloads before that first step, as served (every
// request, in the encoding the server chose), and what a warm load downloads. Also the size of the
// whole build. Prints one JSON line.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium } from '../../tools/find-chromium.mjs';
import { launchChromium, pollPage, seedStore } from '../../tools/chromium.mjs';
import { startStaticServer } from '../../tools/static-server.mjs';
import { BENCH_PAGES, buildBenchPages } from './benchPages.mjs';
import { applyProfile, PROFILES } from './profiles.mjs';

const ROOT = process.env.WANDRELO_DIST ?? 'dist';
const RUNS = 7;

buildBenchPages();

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
 * shows (`__barShown`), its view's pictures are painted (`__viewPainted`), the bar shows a fill
 * (`__firstStep`), the hall's message button shows (`__hall`) and the home shell's tab bar shows
 * (`__shell`). Each is seen right after the renderer's changes of that frame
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
  // The loading view counts as drawn with its pictures in the frame that shows the bar when every
  // picture it shows is already available then (loaded and not broken: the frame paints it);
  // otherwise in the frame after the last of them is decoded. Its text is drawn with that frame.
  const paintPictures = () => {
    const view = document.querySelector('[data-name="load"]');
    const urls = new Set();
    for (const el of view?.querySelectorAll('*') ?? []) {
      if (el.offsetParent === null) continue;
      const style = window.getComputedStyle(el);
      for (const value of [style.backgroundImage, style.borderImageSource, style.maskImage])
        for (const m of (value ?? '').matchAll(/url\("?([^")]+)"?\)/g)) urls.add(m[1]);
    }
    const pictures = [...urls].map((url) => {
      const img = new window.Image();
      img.src = url;
      return img;
    });
    window.__viewPictures = urls.size;
    // An image the page already holds is complete as soon as its address is set.
    if (pictures.every((img) => img.complete && img.naturalWidth > 0)) {
      window.__viewPainted = window.__barShown;
      return;
    }
    const decoded = pictures.map((img) => img.decode().catch(() => undefined));
    void Promise.all(decoded).then(() =>
      requestAnimationFrame(() => {
        window.__viewPainted = performance.now();
      }),
    );
  };
  const look = () => {
    for (const [mark, selector] of marks)
      if (window[mark] === undefined && shown(selector)) {
        window[mark] = performance.now();
        if (mark === '__barShown') paintPictures();
      }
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
  ].map((e) => ({ url: e.name, start: e.startTime, bytes: e.encodedBodySize, moved: e.transferSize }));
  const upTo = (t) => entries.filter((e) => e.start < t).map(({ url, bytes }) => ({ url, bytes }));
  const before = entries.filter((e) => e.start < window.__firstStep);
  return {
    shown: upTo(window.__barShown),
    firstStep: upTo(window.__firstStep),
    // Bytes that came over the wire (headers included; nothing for a file the cache answered).
    transferred: before.reduce((sum, e) => sum + e.moved, 0),
    starts: before.map((e) => e.start),
  };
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

/**
 * Start-up waves: requests that begin within 20 ms of each other go out together; each later group
 * waited for something of the one before.
 */
const waves = (starts) => {
  const sortedStarts = [...starts].sort((a, b) => a - b);
  return sortedStarts.filter((t, i) => i === 0 || t - sortedStarts[i - 1] > 20).length;
};

const server = await startStaticServer({ root: ROOT, port: 0 });
const pixiServer = await startStaticServer({ root: BENCH_PAGES, port: 0 });
const browser = await launchChromium(executablePath);
const MARK_TIMEOUT = 60_000;
/**
 * A context of its own with the browser's HTTP cache at work (a context that routes requests, as the
 * tests' does, loads every file again); the page reaches nothing but localhost by its own policy.
 */
const cachingContext = () => browser.newContext({ viewport: { width: 480, height: 800 } });
try {
  // A returning player's store: a first visit as a new player, through the opening to the hall.
  const first = await cachingContext();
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

  /** Marks of each profile, page and load: figures[profile][page][load] is a list of runs. */
  const figures = Object.fromEntries(
    PROFILES.map((p) => [p, { game: { cold: [], warm: [] }, pixi: { cold: [], warm: [] } }]),
  );
  const served = [];
  const encodings = new Map();
  const hall = [];
  const shell = [];
  const warmKB = [];
  const coldWaves = [];

  const poll = (p, fn, what) => pollPage(p, fn, { what, timeoutMs: MARK_TIMEOUT });
  const gameMarks = (p) =>
    poll(
      p,
      () => window.__firstStep !== undefined && window.__viewPainted !== undefined,
      "the loading view and the bar's first step",
    ).then(() =>
      p.evaluate(() => ({
        barShown: window.__barShown,
        viewPainted: window.__viewPainted,
        pictures: window.__viewPictures,
        firstStep: window.__firstStep,
      })),
    );

  /** The game cold, then warm, on the profile; unthrottled, the cold load goes on to the home shell. */
  const gameRun = async (profile) => {
    const context = await cachingContext();
    await context.addInitScript(watchStartUp);
    // The store is set before the first script of the page runs; the HTTP cache starts empty.
    await seedStore(
      context,
      Object.fromEntries((saved.origins[0]?.localStorage ?? []).map(({ name, value }) => [name, value])),
    );
    const p = await context.newPage();
    await applyProfile(context, p, profile);
    p.on('response', (r) => encodings.set(r.url(), r.headers()['content-encoding'] ?? 'identity'));
    await p.goto(server.url);
    figures[profile].game.cold.push(await gameMarks(p));
    const button = p.locator('[data-name="MainHall"] [data-name="btn_lookmessage"]');
    if (profile === 'unthrottled') {
      await button.waitFor({ state: 'visible', timeout: MARK_TIMEOUT });
      // By now every request begun before the first step has finished; its entry tells what it cost.
      served.push(await p.evaluate(requestsBefore));
      const box = await button.boundingBox();
      await p.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await p.waitForFunction(() => window.__shell !== undefined, undefined, { timeout: MARK_TIMEOUT });
      // The test's own delay between the hall showing and its tap is left out.
      const [shownHall, tapped, shownShell] = await p.evaluate(() => [
        window.__hall,
        window.__tap,
        window.__shell,
      ]);
      hall.push(shownHall);
      shell.push(shownHall + (shownShell - tapped));
    } else coldWaves.push(waves((await p.evaluate(requestsBefore)).starts));
    await p.goto(server.url);
    figures[profile].game.warm.push(await gameMarks(p));
    if (profile === 'unthrottled') {
      await button.waitFor({ state: 'visible', timeout: MARK_TIMEOUT });
      warmKB.push((await p.evaluate(requestsBefore)).transferred / 1024);
    }
    await context.close();
  };

  /** The bare pixi.js page cold, then warm, on the profile. */
  const pixiRun = async (profile) => {
    const context = await cachingContext();
    const p = await context.newPage();
    await applyProfile(context, p, profile);
    const errors = [];
    p.on('pageerror', (e) => errors.push(e.message));
    for (const load of ['cold', 'warm']) {
      await p.goto(new URL('pixi.html', pixiServer.url).href);
      await poll(p, () => window.__drawn !== undefined, "the pixi.js page's first frame").catch(() => {
        throw new Error(`the pixi.js page drew nothing${errors.length ? ': ' + errors.join('; ') : ''}`);
      });
      figures[profile].pixi[load].push({ drawn: await p.evaluate(() => window.__drawn) });
    }
    await context.close();
  };

  const started = Date.now();
  // Interleaved: each round runs both pages on both profiles, the page that goes first taking turns.
  for (let run = 0; run < RUNS; run++) {
    for (const profile of PROFILES) {
      const order = run % 2 === 0 ? [gameRun, pixiRun] : [pixiRun, gameRun];
      for (const go of order) await go(profile);
    }
  }

  const files = buildFiles();
  // The run in the middle by bytes served before the first step.
  const mid = [...served].sort((a, b) => total(a.firstStep) - total(b.firstStep))[
    Math.floor(served.length / 2)
  ];
  const initial = sizes(mid.firstStep, encodings);
  const toBar = sizes(mid.shown, encodings);
  /** The median of each mark over the runs. */
  const medians = (runs) =>
    Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k]))]));
  const byProfile = Object.fromEntries(
    PROFILES.map((profile) => {
      const f = figures[profile];
      return [
        profile,
        {
          game: { cold: medians(f.game.cold), warm: medians(f.game.warm) },
          pixi: { cold: medians(f.pixi.cold), warm: medians(f.pixi.warm) },
          // Each run's ratio to the pixi.js page of the same round, cold.
          viewRatios: f.game.cold.map((g, i) => g.viewPainted / f.pixi.cold[i].drawn),
        },
      ];
    }),
  );
  const un = figures.unthrottled;
  console.log(
    JSON.stringify({
      runs: RUNS,
      seconds: (Date.now() - started) / 1000,
      profiles: byProfile,
      barShownMs: median(un.game.cold.map((r) => r.barShown)),
      firstStepMs: median(un.game.cold.map((r) => r.firstStep)),
      hallMs: median(hall),
      shellMs: median(shell),
      warmKB: median(warmKB),
      phoneWaves: median(coldWaves),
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
  await pixiServer.close();
}
