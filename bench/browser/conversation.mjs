// Frame time on the conversation screen of the story's longest conversation, its whole history shown,
// while the player drags it up and down: the time of each animation frame's work (the engine's tick
// and the renderer's sync), and the same with the browser's style and layout of that frame forced.
// The store comes from a headless playthrough (longestTalk.ts, run through Vite). Then the
// main-thread work of each frame, from a Chromium trace, of the same drags and of drags scrolling the
// feed of that player. Prints one JSON line.
import { createServer } from 'vite';
import { findChromium } from '../../tools/find-chromium.mjs';
import { launchChromium, newLocalContext } from '../../tools/chromium.mjs';
import { startStaticServer } from '../../tools/static-server.mjs';
import { FRAME_CATEGORIES, mainThreadWorkPerFrame } from './traceFrames.mjs';

const ROOT = process.env.WANDRELO_DIST ?? 'dist';
const ROUNDS = 5;
/** Drags per round, each down then up the list. */
const DRAGS = 6;

const executablePath = findChromium();
if (!executablePath) {
  console.log(JSON.stringify({ skipped: 'no Chromium' }));
  process.exit(0);
}

const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'error' });
const { longestTalkStore } = await vite.ssrLoadModule('/bench/browser/longestTalk.ts');
const talk = longestTalkStore();
await vite.close();

/** Times every animation frame's callbacks while `window.__frames` is a list. */
function timeFrames() {
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      const start = performance.now();
      cb(t);
      const work = performance.now() - start;
      if (!window.__frames) return;
      // Style and layout of what the frame changed, which the browser would do before painting.
      void document.body.offsetHeight;
      window.__frames.push([work, performance.now() - start]);
    });
}

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const at = (xs, q) => sorted(xs)[Math.min(xs.length - 1, Math.floor(q * xs.length))];

const server = await startStaticServer({ root: ROOT, port: 0 });
const browser = await launchChromium(executablePath);
try {
  const context = await newLocalContext(browser);
  await context.addInitScript((store) => {
    const local = window.localStorage;
    if (local.length === 0) for (const [k, v] of Object.entries(store)) local.setItem(k, v);
  }, talk.store);
  await context.addInitScript(timeFrames);
  const page = await context.newPage();
  await page.goto(server.url);
  const tapOn = (page) => async (selector) => {
    const el = page.locator(selector).first();
    await el.waitFor({ state: 'visible', timeout: 30_000 });
    const box = await el.boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };
  const tap = tapOn(page);
  await tap('[data-name="MainHall"] [data-name="btn_lookmessage"]');
  await tap(`[data-name="MainMessageList"] [data-name="content"] [data-name="${talk.roleId}"]`);
  const view = page.locator('[data-name="TalkContentUI"] [data-name="talk_view"]').first();
  await view.waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(1500);
  const bubbles = await page.evaluate(
    () =>
      [
        ...document.querySelectorAll(
          '[data-name="TalkContentUI"] [data-name="content"] [data-name$="_talk"]',
        ),
      ].filter((e) => e.getAttribute('data-name') !== 'typing_talk' && e.offsetParent !== null).length,
  );
  /** Drags on the page inside the box: `drag(from, to)` in page pixels; `top` and `bottom` of the box. */
  const dragIn = (page, box) => {
    const x = box.x + box.width / 2;
    const drag = async (from, to) => {
      await page.mouse.move(x, from);
      await page.mouse.down();
      for (let i = 1; i <= 20; i++) {
        await page.mouse.move(x, from + ((to - from) * i) / 20);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      await page.waitForTimeout(300);
    };
    return { drag, top: box.y + box.height * 0.2, bottom: box.y + box.height * 0.8 };
  };
  /** Main-thread work per frame, from a trace, over DRAGS drags up and down. */
  const tracedDrags = async (page, { drag, top, bottom }) => {
    await browser.startTracing(page, { categories: FRAME_CATEGORIES });
    for (let d = 0; d < DRAGS; d++) {
      await drag(top, bottom);
      await drag(bottom, top);
    }
    return mainThreadWorkPerFrame(await browser.stopTracing());
  };
  const talkDrag = dragIn(page, await view.boundingBox());
  const { drag, top, bottom } = talkDrag;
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
  const rounds = [];
  // Warm-up, and proof that a drag scrolls the history: the first bubble moves with it.
  const y0 = await firstBubbleY();
  await drag(bottom, top);
  const y1 = await firstBubbleY();
  await drag(top, bottom);
  const scrolledPx = Math.round(Math.max(Math.abs(y1 - y0), Math.abs((await firstBubbleY()) - y1)));
  for (let r = 0; r < ROUNDS; r++) {
    await page.evaluate(() => (window.__frames = []));
    for (let d = 0; d < DRAGS; d++) {
      await drag(top, bottom);
      await drag(bottom, top);
    }
    rounds.push(await page.evaluate(() => window.__frames.splice(0)));
    await page.evaluate(() => (window.__frames = null));
  }
  const talkTrace = await tracedDrags(page, talkDrag);

  // The feed of the same player, in a second page of the same store: hall, find page, feed.
  const feedPage = await context.newPage();
  await feedPage.goto(server.url);
  const feedTap = tapOn(feedPage);
  await feedTap('[data-name="MainHall"] [data-name="btn_lookmessage"]');
  await feedTap('[data-name="btn_find"] [data-name="btn_image"]');
  await feedTap('[data-name="MainFind"] [data-name="btn_gongyouquan"]');
  const feed = feedPage.locator('[data-name="GongYouCircleUI"] [data-name="post_0"]').first();
  await feed.waitFor({ state: 'visible', timeout: 30_000 });
  await feedPage.waitForTimeout(1500);
  const feedElements = await feedPage.evaluate(
    () => document.querySelectorAll('[data-name="GongYouCircleUI"] *').length,
  );
  const feedBox = await feedPage.locator('[data-name="GongYouCircleUI"]').first().boundingBox();
  const feedDrag = dragIn(feedPage, feedBox);
  // Warm-up, and proof that a drag scrolls the feed: its first post moves with it.
  const postY = async () => (await feed.boundingBox())?.y ?? 0;
  const p0 = await postY();
  await feedDrag.drag(feedDrag.bottom, feedDrag.top);
  const feedScrolledPx = Math.round(Math.abs((await postY()) - p0));
  await feedDrag.drag(feedDrag.top, feedDrag.bottom);
  const feedTrace = await tracedDrags(feedPage, feedDrag);

  const all = rounds.flat();
  const work = all.map((f) => f[0]);
  const frame = all.map((f) => f[1]);
  const mid = (xs) => sorted(xs)[Math.floor(xs.length / 2)];
  console.log(
    JSON.stringify({
      conversation: `${talk.name} ${talk.talkId} (${talk.lines} lines)`,
      bubbles,
      scrolledPx,
      frames: all.length,
      median: mid(
        rounds.map((fs) =>
          at(
            fs.map((f) => f[1]),
            0.5,
          ),
        ),
      ),
      p95: mid(
        rounds.map((fs) =>
          at(
            fs.map((f) => f[1]),
            0.95,
          ),
        ),
      ),
      workMedian: at(work, 0.5),
      workP95: at(work, 0.95),
      max: at(frame, 1),
      trace: { frames: talkTrace.length, median: at(talkTrace, 0.5), p95: at(talkTrace, 0.95) },
      feed: {
        elements: feedElements,
        scrolledPx: feedScrolledPx,
        frames: feedTrace.length,
        median: at(feedTrace, 0.5),
        p95: at(feedTrace, 0.95),
      },
    }),
  );
} finally {
  await browser.close();
  await server.close();
}
