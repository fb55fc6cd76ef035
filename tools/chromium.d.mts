/*
 * Types the Chromium helpers for TypeScript callers; the browser that `launchChromium` resolves to
 * is what `newLocalContext` takes.
 */
import type { Browser, BrowserContext } from 'playwright-core';

export declare const CHROMIUM_ARGS: readonly string[];
export declare function launchChromium(executablePath: string): Promise<Browser>;
export declare function newLocalContext(
  browser: Browser,
  options?: { cache?: boolean },
): Promise<BrowserContext>;
