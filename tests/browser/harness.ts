// Shared set-up of the browser tests: the built game served on localhost and a headless Chromium.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
// @ts-expect-error: plain JS helper shared with npm start
import { startStaticServer } from '../../tools/static-server.mjs';

export interface BrowserKit {
  url: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Errors and CSP violations the page reported. */
  errors: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Runs on the new page before it navigates: init scripts, the clock, listeners. */
  beforeGoto?: (page: Page) => Promise<void>;
}

export async function openGame(path = '', options: OpenOptions = {}): Promise<BrowserKit> {
  const server = (await startStaticServer({ root: process.env.WANDRELO_DIST ?? 'dist', port: 0 })) as {
    url: string;
    close(): Promise<void>;
  };
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const context = await browser.newContext({ viewport: { width: 480, height: 800 } });
  // Playwright starts each browser on a fresh profile. The game reaches nothing but its own origin.
  await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await options.beforeGoto?.(page);
  await page.goto(server.url + path);
  return {
    url: server.url,
    browser,
    context,
    page,
    errors,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
