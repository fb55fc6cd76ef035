// What a finished screen keeps, checked on the real page at one window size: the screen's bands are
// not the flat letterbox colour, no label's text or box reaches past the screen, no rendered line of a
// label starts with closing punctuation, no text is drawn under 10 px at 360 × 640. Each look leaves
// its screenshot in the run's own screenshot folder.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { BrowserKit } from '../harness';
import { shotsFolder } from '../shots';

/** The window sizes every screen is looked at: four phones held upright and one held sideways. */
export const SIZES: readonly (readonly [number, number])[] = [
  [360, 640],
  [390, 844],
  [412, 915],
  [480, 800],
  [800, 480],
];

/** The page's letterbox colour (boot.css), shown wherever no node draws. */
const LETTERBOX = [0xd9, 0xcf, 0xbd] as const;
/** The most of an upright screenshot the letterbox colour may cover. */
const MAX_LETTERBOX_SHARE = 0.02;
/** The smallest text, in pixels, at the smallest window. */
const MIN_TEXT_PX = 10;
/** Punctuation that closes: no rendered line starts with it. */
const CLOSING = /^[，。、；：？！…）」』】》”’,.;:?!)]/;

/**
 * Labels whose size is fixed smaller than that and the size: none of the texts a player sees has one
 * (the only small size fixed for this game is a host's empty sign-in button, which this page never
 * draws).
 */
export const FIXED_SMALL_TEXT: readonly { label: RegExp; fontSize: number }[] = [];

/** One label as the page draws it. */
interface DrawnLabel {
  /** The last names of its node's path, for the messages. */
  path: string;
  lines: string[];
  /** The part of its box and of its text the page shows (after the masks), in window pixels. */
  box: Rect | null;
  text: Rect | null;
  /** Its font size in window pixels, and in design units. */
  px: number;
  units: number;
  /** Reaches past the screen where it is the topmost thing drawn just inside the screen's edge. */
  cutByEdge: boolean;
}

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Findings {
  /** The share of the screenshot in the letterbox colour. */
  letterbox: number;
  /** Labels whose box or text reaches past the screen. */
  outside: string[];
  /** Rendered lines that start with closing punctuation. */
  closing: string[];
  /** Labels drawn smaller than 10 px (only looked for at 360 × 640). */
  tiny: string[];
}

/** A folder of its own for a file's screenshots, in the run's screenshot folder. */
export function runFolder(name: string): string {
  const folder = join(shotsFolder(), name);
  mkdirSync(folder, { recursive: true });
  return folder;
}

/** Every shown label of the page, read in the page. */
function drawnLabels(page: Page): Promise<DrawnLabel[]> {
  return page.evaluate(() => {
    const W = window.innerWidth;
    const H = window.innerHeight;
    const shown = (el: Element): boolean => {
      let opacity = 1;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden') return false;
        opacity *= Number(s.opacity);
      }
      return opacity > 0.05;
    };
    /** How much the element and its parents scale it up or down (its height). */
    const scaleOf = (el: Element): number => {
      let k = 1;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const t = getComputedStyle(e).transform;
        if (!t || t === 'none') continue;
        const m = new DOMMatrixReadOnly(t);
        k *= Math.hypot(m.c, m.d);
      }
      return k;
    };
    type R = { left: number; top: number; right: number; bottom: number };
    const cut = (a: R | null, b: R): R | null => {
      if (!a) return null;
      const r = {
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      };
      return r.right - r.left > 0.5 && r.bottom - r.top > 0.5 ? r : null;
    };
    /** The window's part that the element's clipping ancestors (masks, clamped labels) let show. */
    const clipOf = (el: Element): R => {
      let clip: R = { left: -1e9, top: -1e9, right: 1e9, bottom: 1e9 };
      for (let e: Element | null = el.parentElement; e; e = e.parentElement) {
        if (e.classList.contains('wn-screen')) break;
        const s = getComputedStyle(e);
        if (s.overflow === 'visible' && s.clipPath === 'none') continue;
        clip = cut(clip, e.getBoundingClientRect()) ?? { left: 0, top: 0, right: 0, bottom: 0 };
      }
      return clip;
    };
    const pathOf = (el: Element): string => {
      const names: string[] = [];
      for (let e: Element | null = el; e && names.length < 3; e = e.parentElement) {
        const n = e.getAttribute('data-name');
        if (n !== null) names.unshift(n);
      }
      return names.join(' ');
    };
    /**
     * Whether the label, reaching past the screen, shows at the screen's edge: it is the topmost
     * thing drawn at some point of its part inside the screen (a bar drawn over it hides it).
     */
    const cutByEdge = (layer: Element, rects: (R | null)[]): boolean => {
      for (const r of rects) {
        if (!r || (r.left >= -1 && r.top >= -1 && r.right <= W + 1 && r.bottom <= H + 1)) continue;
        const inside = cut(r, { left: 0, top: 0, right: W, bottom: H });
        if (!inside) continue;
        for (let i = 0; i < 5; i++)
          for (let j = 0; j < 5; j++) {
            const x = inside.left + 1 + ((inside.right - inside.left - 2) * i) / 4;
            const y = inside.top + 1 + ((inside.bottom - inside.top - 2) * j) / 4;
            const top = document.elementFromPoint(x, y);
            if (top && (top === layer || layer.contains(top))) return true;
          }
      }
      return false;
    };
    // Hit testing finds only what draws: texts and painted layers take pointer events meanwhile.
    const painted: HTMLElement[] = [];
    for (const e of document.querySelectorAll<HTMLElement>('.wn-text, .wn-layer')) {
      const st = getComputedStyle(e);
      const paints =
        e.classList.contains('wn-text') ||
        st.backgroundImage !== 'none' ||
        st.borderImageSource !== 'none' ||
        !/rgba\(.*, 0\)$|transparent/.test(st.backgroundColor);
      if (!paints) continue;
      e.style.pointerEvents = 'auto';
      painted.push(e);
    }
    const out: DrawnLabel[] = [];
    const stage = document.querySelector('.wn-stage');
    const stageScale = stage ? scaleOf(stage) : 1;
    for (const el of document.querySelectorAll('.wn-text')) {
      const content = el.textContent ?? '';
      if (content.trim() === '' || !shown(el)) continue;
      const layer = el.parentElement!;
      // A label's lines are its own (a `pre` block); a rich text draws one block per line.
      const lines = layer.querySelectorAll(':scope > .wn-text').length > 1 ? [content] : content.split('\n');
      const range = document.createRange();
      range.selectNodeContents(el);
      const clip = clipOf(el);
      const px = parseFloat(getComputedStyle(el).fontSize) * scaleOf(el);
      const box = cut(layer.getBoundingClientRect(), clipOf(layer));
      const text = cut(range.getBoundingClientRect(), clip);
      out.push({
        path: pathOf(el),
        lines,
        box,
        text,
        px,
        units: px / stageScale,
        cutByEdge: cutByEdge(layer, [box, text]),
      });
    }
    for (const e of painted) e.style.pointerEvents = '';
    return out;
  });
}

/** The share of the PNG's pixels in the letterbox colour, counted on a blank page of the same browser. */
async function letterboxShare(counter: Page, png: Buffer): Promise<number> {
  return counter.evaluate(
    async ({ b64, rgb }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      let n = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (
          Math.abs(data[i] - rgb[0]) <= 1 &&
          Math.abs(data[i + 1] - rgb[1]) <= 1 &&
          Math.abs(data[i + 2] - rgb[2]) <= 1
        )
          n++;
      }
      return n / (data.length / 4);
    },
    { b64: png.toString('base64'), rgb: LETTERBOX },
  );
}

export class ScreenCheck {
  private counter: Page | null = null;

  constructor(
    private readonly kit: BrowserKit,
    readonly width: number,
    readonly height: number,
    private readonly folder: string,
  ) {}

  get upright(): boolean {
    return this.height > this.width;
  }

  /** Leaves the screenshot `<size>-<name>.png` and reads what the page shows. */
  async look(name: string): Promise<Findings> {
    const png = await this.kit.page.screenshot({
      path: join(this.folder, `${this.width}x${this.height}-${name}.png`),
    });
    this.counter ??= await this.kit.context.newPage();
    const letterbox = await letterboxShare(this.counter, png);
    const labels = await drawnLabels(this.kit.page);
    const smallest = this.width === 360 && this.height === 640;
    return {
      letterbox,
      outside: labels.filter((l) => l.cutByEdge).map((l) => `${l.path} "${l.lines.join('⏎')}"`),
      closing: labels.flatMap((l) =>
        l.lines.filter((line) => CLOSING.test(line)).map((line) => `${l.path} "${line}"`),
      ),
      tiny: smallest
        ? labels
            .filter((l) => l.text !== null && l.px < MIN_TEXT_PX - 0.01)
            .filter(
              (l) =>
                !FIXED_SMALL_TEXT.some((f) => f.label.test(l.path) && Math.round(l.units) === f.fontSize),
            )
            .map((l) => `${l.path} "${l.lines.join('⏎')}" ${l.px.toFixed(1)} px`)
        : [],
    };
  }

  /** Looks at the screen and expects it finished. */
  async expectFinished(name: string): Promise<void> {
    const f = await this.look(name);
    if (this.upright)
      expect(f.letterbox, `${name}: the letterbox's share`).toBeLessThanOrEqual(MAX_LETTERBOX_SHARE);
    expect(f.outside, `${name}: labels past the screen`).toEqual([]);
    expect(f.closing, `${name}: lines that start with closing punctuation`).toEqual([]);
    expect(f.tiny, `${name}: text under ${MIN_TEXT_PX} px`).toEqual([]);
  }

  async close(): Promise<void> {
    await this.counter?.close();
  }
}
