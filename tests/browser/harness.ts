// Shared set-up of the browser tests: the built game served on localhost and a headless Chromium.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium, newLocalContext } from '../../tools/chromium.mjs';
import { buildEnginePageTemp } from '../../tools/engine-page.mjs';
// @ts-expect-error: plain JS helper shared with npm start
import { startStaticServer } from '../../tools/static-server.mjs';
import { Phone } from './road/phone';

/** The morning every page starts at unless a test names its own time. */
export const DEFAULT_START = new Date(2026, 11, 28, 9, 0, 0);

export interface BrowserKit {
  url: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Taps, waits and time on the page: time moves only through it (the clock is paused). */
  phone: Phone;
  /** Errors and CSP violations the page reported. */
  errors: string[];
  /**
   * The game opened again in a new page of the same browser context, its clock paused as the first
   * page's was: with `cache`, a returning player's visit.
   */
  revisit(beforeGoto?: (page: Page) => Promise<unknown>): Promise<{ page: Page; phone: Phone }>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** The page's clock at load; it is installed and paused there, so page time moves only when the test runs it. */
  time?: Date;
  /** Runs on the new page before it navigates: init scripts, listeners. */
  beforeGoto?: (page: Page) => Promise<unknown>;
  /**
   * Keeps the browser's HTTP cache, as a returning player's browser does. Routing turns it off, so
   * requests off 127.0.0.1 are not aborted then, and answers are not held back (`slowFetchMs`).
   */
  cache?: boolean;
  /**
   * Holds each answer back by up to that many milliseconds, at random: a machine too busy to serve
   * the page at once (default: WANDRELO_SLOW_FETCH_MS, else none).
   */
  slowFetchMs?: number;
}

/** The engine's test page is no part of the game's build: it is built for the kit that opens it. */
const ENGINE_PAGE = 'engine-test.html';

export async function openGame(path = '', options: OpenOptions = {}): Promise<BrowserKit> {
  const enginePage = path.startsWith(ENGINE_PAGE) ? await buildEnginePageTemp() : null;
  const root = enginePage?.dir ?? process.env.WANDRELO_DIST ?? 'dist';
  const server = (await startStaticServer({ root, port: 0 })) as {
    url: string;
    close(): Promise<void>;
  };
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set');
  const browser = await launchChromium(executablePath);
  const cache = options.cache ?? false;
  const context = await newLocalContext(browser, { cache });
  const page = await context.newPage();
  const slowFetch = options.slowFetchMs ?? Number(process.env.WANDRELO_SLOW_FETCH_MS ?? 0);
  if (slowFetch > 0 && !cache) {
    await context.route('**/*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, Math.random() * slowFetch));
      await route.continue();
    });
  }
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // Made before the page loads, so it sees every fetch of the page.
  const phone = new Phone(page);
  await options.beforeGoto?.(page);
  const time = options.time ?? DEFAULT_START;
  await pauseClock(page, time);
  await page.goto(server.url + path);
  return {
    url: server.url,
    browser,
    context,
    page,
    phone,
    errors,
    async revisit(beforeGoto) {
      const again = await context.newPage();
      const phone = new Phone(again);
      await beforeGoto?.(again);
      await pauseClock(again, time);
      await again.goto(server.url + path);
      return { page: again, phone };
    },
    async close() {
      await browser.close();
      await server.close();
      enginePage?.remove();
    },
  };
}

/**
 * Installs the page's clock a little before `time`, then moves it on to `time` and pauses it there:
 * however long the machine takes between the two calls, nothing runs before the page loads.
 */
async function pauseClock(page: Page, time: Date): Promise<void> {
  await page.clock.install({ time: time.getTime() - 60_000 });
  await page.clock.pauseAt(time);
}
