// The game's page seen as a player sees it: elements found by their node names (`data-name`) and
// texts, taps at their middle, and time that moves only when the test lets it (Playwright's clock).
import { writeFile } from 'node:fs/promises';
import type { Locator, Page, Request } from 'playwright-core';
import { shotPath } from '../shots';

/** A CSS selector for a path of node names: "TalkContentUI btn_reply" → nested `data-name`s. */
export function named(path: string): string {
  return path
    .split(' ')
    .filter((n) => n !== '')
    .map((n) => `[data-name="${n}"]`)
    .join(' ');
}

/** Failed waits so far in this test file: each leaves its own screenshot. */
let failures = 0;

/**
 * The most page time that passes at once: a fetch begun inside a slice may end at most this late in
 * page time, however slow the machine.
 */
const SLICE_MS = 250;

/** How long, in real time, a slice waits for the page's loads before it fails. */
const LOAD_BOUND_MS = 120_000;

export class Phone {
  /** The page's requests still in flight (a video's stream left out: it stays open while it plays). */
  private readonly inFlight = new Set<Request>();
  /** Whether the page fetched anything since the engine was last seen with no load under way. */
  private fetched = true;

  constructor(readonly page: Page) {
    page.on('request', (r) => {
      if (r.resourceType() === 'media') return;
      this.inFlight.add(r);
      this.fetched = true;
    });
    page.on('requestfinished', (r) => this.inFlight.delete(r));
    page.on('requestfailed', (r) => this.inFlight.delete(r));
  }

  /**
   * Lets `ms` of page time pass, frame by frame, in slices; each slice waits until the page's fetches
   * (code, screens, pictures, tables) have ended. Page time stands still while the machine loads, so
   * a busy machine's slow loads cost no page time a fast machine's would not.
   */
  async run(ms: number): Promise<void> {
    for (let left = ms; ; left -= SLICE_MS) {
      await this.loaded();
      await this.page.clock.runFor(Math.min(left, SLICE_MS));
      if (left <= SLICE_MS) return;
    }
  }

  /** Resolves once no fetch of the page is in flight and the engine has no load under way. */
  async loaded(): Promise<void> {
    const start = Date.now();
    // Every load of the engine begins with a fetch (code, a screen, pictures) or ends within the
    // task it began in: while nothing was fetched, nothing is loading.
    while (this.fetched || this.inFlight.size > 0) {
      if (this.inFlight.size === 0) {
        this.fetched = false;
        if ((await this.engineWork()) === 0) return;
        this.fetched = true;
      }
      if (Date.now() - start > LOAD_BOUND_MS) {
        const urls = [...this.inFlight].map((r) => r.url()).join(', ');
        throw new Error(`the page's loads did not end in ${LOAD_BOUND_MS / 1000} s: ${urls}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  /** The engine's loads in flight; none on a page without the engine or while it navigates. */
  private engineWork(): Promise<number> {
    return this.page.evaluate(() => window.__engineWork ?? 0).catch(() => 0);
  }

  at(path: string): Locator {
    return this.page.locator(named(path)).first();
  }

  /** True when the element is attached, displayed and has a size. */
  shown(path: string): Promise<boolean> {
    return this.at(path).isVisible();
  }

  async text(path: string): Promise<string> {
    return (await this.at(path).textContent({ timeout: 2000 })) ?? '';
  }

  /** Texts of every displayed element with that path. */
  async texts(path: string): Promise<string[]> {
    const all = this.page.locator(named(path));
    const out: string[] = [];
    for (let i = 0; i < (await all.count()); i++) {
      const el = all.nth(i);
      if (await el.isVisible()) out.push((await el.textContent()) ?? '');
    }
    return out;
  }

  /**
   * Clicks the middle of the element, then lets 100 ms pass. The click waits for the page's loads, as
   * a screen may hold a cover over its buttons while it loads.
   */
  async tap(target: string | Locator, afterMs = 100): Promise<void> {
    await this.loaded();
    const el = typeof target === 'string' ? this.at(target) : target;
    const box = await el.boundingBox({ timeout: 2000 }).catch(() => null);
    if (!box) await this.fail(`nothing shown to tap at ${typeof target === 'string' ? target : el}`);
    if (!box) return;
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await this.run(afterMs);
  }

  /** The innermost named element under `scope` whose whole text is `text`. */
  byText(scope: string, text: string): Locator {
    const exact = new RegExp('^' + text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$');
    return this.page
      .locator(`${named(scope)} [data-name]`)
      .filter({ hasText: exact })
      .filter({ hasNot: this.page.locator('[data-name]').filter({ hasText: exact }) })
      .first();
  }

  async tapText(scope: string, text: string, afterMs = 100): Promise<void> {
    await this.tap(this.byText(scope, text), afterMs);
  }

  /** Lets time run in steps until the check holds; throws with `what` when it never does. */
  async until(check: string | (() => Promise<boolean>), what = String(check), maxMs = 30_000, stepMs = 250) {
    const test = typeof check === 'string' ? () => this.shown(check) : check;
    for (let waited = 0; ; waited += stepMs) {
      if (await test()) return;
      if (waited >= maxMs) await this.fail(`${what}: not after ${maxMs / 1000} s of page time`);
      await this.run(stepMs);
    }
  }

  /** Leaves a screenshot and the tree of shown elements, then throws. */
  async fail(message: string): Promise<never> {
    const shot = shotPath(`failed-${++failures}-${process.pid}`);
    await this.page.screenshot({ path: shot + '.png' }).catch(() => undefined);
    await writeFile(shot + '.txt', await this.tree().catch(() => '')).catch(() => undefined);
    throw new Error(`${message} (see ${shot}.png and .txt)`);
  }

  /** The displayed named elements as an indented tree, each with its own text. */
  tree(): Promise<string> {
    return this.page.evaluate(() => {
      const out: string[] = [];
      const walk = (el: Element, depth: number) => {
        const name = el.getAttribute('data-name');
        if (name !== null) {
          const style = getComputedStyle(el);
          if (style.display === 'none' || style.visibility === 'hidden') return;
          const own = [...el.childNodes]
            .filter((c) => !(c instanceof Element && c.hasAttribute('data-name')))
            .filter((c) => !(c instanceof Element && c.querySelector('[data-name]')))
            .map((c) => c.textContent ?? '')
            .join('');
          out.push('  '.repeat(depth) + name + (own ? ` "${own}"` : ''));
        }
        for (const c of el.children) walk(c, depth + (name !== null ? 1 : 0));
      };
      walk(document.body, 0);
      return out.join('\n');
    });
  }

  /** The ingots the top bar shows. */
  async ingots(): Promise<number> {
    return Number(await this.text('PlayerUI yuanbaolabel'));
  }
}
