// Headless Chromium as the browser tests and the browser benchmarks drive it: the flags that work on
// these machines, and a phone-sized page that reaches nothing but localhost.
import { chromium } from 'playwright-core';

/** No GPU, no QUIC, nothing fetched in the background; no sandbox only when running as root. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

export function launchChromium(executablePath) {
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

/**
 * A 480 × 800 window; every request off 127.0.0.1 is aborted. Routing turns the browser's HTTP cache
 * off, so `cache: true` routes nothing: for a returning player's visit to a page that asks for
 * nothing but its own origin.
 */
export async function newLocalContext(browser, { cache = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 480, height: 800 } });
  // Playwright starts each browser on a fresh profile. The game reaches nothing but its own origin.
  if (!cache) await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
  return context;
}

/**
 * Fills the context's localStorage with `items` (key → text) before the first script of each page,
 * unless the store already holds something (a page loaded again keeps what the game wrote).
 */
export function seedStore(context, items) {
  return context.addInitScript((entries) => {
    const local = window.localStorage;
    if (local.length === 0) for (const [k, v] of Object.entries(entries)) local.setItem(k, v);
  }, items);
}

/**
 * Waits until `fn` (run in the page with `arg`) gives a value other than undefined, null or false, and
 * gives it: asked every `everyMs` by a plain evaluation, which is a small task, where the driver's own
 * waiting would compile its large helper script in the page. Throws naming `what` after `timeoutMs`.
 */
export async function pollPage(page, fn, { arg, what, timeoutMs = 60_000, everyMs = 100 }) {
  for (const end = Date.now() + timeoutMs; ;) {
    const value = await page.evaluate(fn, arg);
    if (value !== undefined && value !== null && value !== false) return value;
    if (Date.now() > end) throw new Error(`${what}: not after ${timeoutMs / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}
