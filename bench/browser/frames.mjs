// Main-thread work per frame, from a Chromium trace (script, style, layout, paint, hit testing and
// input of each frame: bench/browser/traceFrames.mjs), in headless Chromium on this machine as it is
// and with the CPU slowed 4× (bench/browser/profiles.mjs), the drags made with a finger (touch events,
// as on the phones the game is made for): dragging the story's longest conversation
// with its whole history shown (longestTalk.ts), and, for a player at the end of the story with the
// temple finished (bench/kit/endOfStory.ts), scrolling the whole feed, dragging the temple's map and
// spinning the treasure wheel. The stores are played headless through Vite. Prints one JSON line.
import { createServer } from 'vite';
import { findChromium } from '../../tools/find-chromium.mjs';
import { launchChromium, seedStore } from '../../tools/chromium.mjs';
import { startStaticServer } from '../../tools/static-server.mjs';
import { applyProfile, PROFILES } from './profiles.mjs';
import { FRAME_CATEGORIES, mainThreadWorkPerFrame } from './traceFrames.mjs';

const ROOT = process.env.WANDRELO_DIST ?? 'dist';
/** Drags per traced session, each down then up. */
const DRAGS = 4;
const WAIT = 30_000;

const executablePath = findChromium();
if (!executablePath) {
  console.log(JSON.stringify({ skipped: 'no Chromium' }));
  process.exit(0);
}

const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'error' });
const { longestTalkStore } = await vite.ssrLoadModule('/bench/browser/longestTalk.ts');
const { endOfStoryStore } = await vite.ssrLoadModule('/bench/kit/endOfStory.ts');
const talk = longestTalkStore();
const ended = endOfStoryStore();
await vite.close();

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const at = (xs, q) => sorted(xs)[Math.min(xs.length - 1, Math.floor(q * xs.length))];
const named = (path) =>
  path
    .split(' ')
    .map((n) => `[data-name="${n}"]`)
    .join(' ');

const server = await startStaticServer({ root: ROOT, port: 0 });
const browser = await launchChromium(executablePath);

/** A page of the game on its own context, its store set before the game's first script. */
async function openWith(store) {
  // A phone's screen: touches as well as a mouse; nothing reached but localhost.
  const context = await browser.newContext({ viewport: { width: 480, height: 800 }, hasTouch: true });
  await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
  await seedStore(context, store);
  const page = await context.newPage();
  const input = await context.newCDPSession(page);
  await page.goto(server.url);
  const tap = async (path) => {
    const el = page.locator(named(path)).first();
    await el.waitFor({ state: 'visible', timeout: WAIT });
    const box = await el.boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };
  return { context, page, tap, input };
}

/**
 * Drags with a finger on the page inside the box, as on a phone (touches, which the browser aims at
 * the element under the first touch only), in 20 moves a frame apart: `drag(from, to)` vertically,
 * shifted `dx` across.
 */
function dragIn(page, box, cdp) {
  const x = box.x + box.width / 2;
  const touch = (type, px, py) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py }],
    });
  const drag = async (from, to, dx = 0) => {
    await touch('touchStart', x - dx / 2, from);
    for (let i = 1; i <= 20; i++) {
      await touch('touchMove', x - dx / 2 + (dx * i) / 20, from + ((to - from) * i) / 20);
      await page.waitForTimeout(16);
    }
    await touch('touchEnd');
    await page.waitForTimeout(300);
  };
  return { drag, top: box.y + box.height * 0.2, bottom: box.y + box.height * 0.8 };
}

/** Main-thread work of each frame while `act` runs, on the profile (the CPU only). */
async function traced(context, page, profile, act) {
  const cdp = await applyProfile(context, page, profile, { network: false });
  await browser.startTracing(page, { categories: FRAME_CATEGORIES });
  await act();
  const frames = mainThreadWorkPerFrame(await browser.stopTracing());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return { frames: frames.length, median: at(frames, 0.5), p95: at(frames, 0.95) };
}

/** Traced drags up and down, on both profiles. */
async function draggedOn(context, page, { drag, top, bottom }, dx = 0) {
  const out = {};
  for (const profile of PROFILES)
    out[profile] = await traced(context, page, profile, async () => {
      for (let d = 0; d < DRAGS; d++) {
        await drag(top, bottom, dx);
        await drag(bottom, top, -dx);
      }
    });
  return out;
}

const started = Date.now();
try {
  // The longest conversation, its whole history on the screen.
  const conversation = await (async () => {
    const { context, page, tap, input } = await openWith(talk.store);
    await tap('MainHall btn_lookmessage');
    await tap(`MainMessageList content ${talk.roleId}`);
    const view = page.locator(named('TalkContentUI talk_view')).first();
    await view.waitFor({ state: 'visible', timeout: WAIT });
    await page.waitForTimeout(1500);
    const bubbles = await page.evaluate(
      () =>
        [
          ...document.querySelectorAll(
            '[data-name="TalkContentUI"] [data-name="content"] [data-name$="_talk"]',
          ),
        ].filter((e) => e.getAttribute('data-name') !== 'typing_talk' && e.offsetParent !== null).length,
    );
    const dragging = dragIn(page, await view.boundingBox(), input);
    const firstBubbleY = () =>
      page.evaluate(
        () =>
          [
            ...document.querySelectorAll(
              '[data-name="TalkContentUI"] [data-name="content"] [data-name$="_talk"]',
            ),
          ]
            .find((e) => e.offsetParent !== null)
            ?.getBoundingClientRect().top ?? 0,
      );
    // Warm-up, and proof that a drag scrolls the history: the first bubble moves with it.
    const y0 = await firstBubbleY();
    await dragging.drag(dragging.bottom, dragging.top);
    const y1 = await firstBubbleY();
    await dragging.drag(dragging.top, dragging.bottom);
    const scrolledPx = Math.round(Math.max(Math.abs(y1 - y0), Math.abs((await firstBubbleY()) - y1)));
    const work = await draggedOn(context, page, dragging);
    await context.close();
    return { name: `${talk.name} ${talk.talkId} (${talk.lines} lines)`, bubbles, scrolledPx, ...work };
  })();

  // The whole feed of a player at the end of the story.
  const feed = await (async () => {
    const { context, page, tap, input } = await openWith(ended);
    await tap('MainHall btn_lookmessage');
    await tap('btn_find btn_image');
    await tap('MainFind btn_gongyouquan');
    const first = page.locator(named('GongYouCircleUI post_0')).first();
    await first.waitFor({ state: 'visible', timeout: WAIT });
    await page.waitForTimeout(1500);
    const elements = await page.evaluate(
      () => document.querySelectorAll('[data-name="GongYouCircleUI"] *').length,
    );
    const posts = await page.evaluate(
      () => document.querySelectorAll('[data-name="GongYouCircleUI"] [data-name^="post_"]').length,
    );
    const dragging = dragIn(page, await page.locator(named('GongYouCircleUI')).first().boundingBox(), input);
    const postY = async () => (await first.boundingBox())?.y ?? 0;
    const p0 = await postY();
    await dragging.drag(dragging.bottom, dragging.top);
    const scrolledPx = Math.round(Math.abs((await postY()) - p0));
    await dragging.drag(dragging.top, dragging.bottom);
    const work = await draggedOn(context, page, dragging);
    await context.close();
    return { elements, posts, scrolledPx, ...work };
  })();

  // The finished temple's map, dragged across the screen.
  const temple = await (async () => {
    const { context, page, tap, input } = await openWith(ended);
    await tap('MainHall btn_lookmessage');
    await tap('btn_setting btn_image');
    await page.locator(named('leaveBtn')).first().waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForTimeout(2000);
    const map = page.locator(named('targetMap')).first();
    const mapX = async () => (await map.boundingBox())?.x ?? 0;
    const box = { x: 0, y: 0, width: 480, height: 800 };
    const dragging = dragIn(page, { ...box, y: 200, height: 400 }, input);
    const x0 = await mapX();
    await dragging.drag(dragging.top, dragging.bottom, 200);
    const movedPx = Math.round(Math.abs((await mapX()) - x0));
    await dragging.drag(dragging.bottom, dragging.top, -200);
    const work = await draggedOn(context, page, dragging, 200);
    await context.close();
    return { movedPx, ...work };
  })();

  // The treasure wheel, spun until its pointer stops.
  const wheel = await (async () => {
    const { context, page, tap } = await openWith(ended);
    await tap('MainHall yuanbaobtn');
    await page.locator(named('Xunbao ksxunbaoBtn')).first().waitFor({ state: 'visible', timeout: WAIT });
    await page.waitForTimeout(1500);
    const out = {};
    for (const profile of PROFILES)
      out[profile] = await traced(context, page, profile, async () => {
        await tap('Xunbao ksxunbaoBtn');
        // The longest spin is 279 steps of 0.01 s; at 4× it may take longer in frames, not in time.
        await page.waitForTimeout(3500);
        // A prize tip may stand over the wheel: tapping it away lets the next spin start.
        await page.mouse.click(240, 760);
        await page.waitForTimeout(800);
      });
    await context.close();
    return out;
  })();

  console.log(JSON.stringify({ conversation, feed, temple, wheel, seconds: (Date.now() - started) / 1000 }));
} finally {
  await browser.close();
  await server.close();
}
