// The lines the engine lays out are the lines Chromium draws: every shown text of a few screens, line
// by line, drawn as wide as the engine's metric says (ASCII half an em, anything else one) and none
// starting with closing punctuation. The quiz questions wrap, so the question page is among them.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LineBreakRule } from '@engine';
import type { Page } from 'playwright-core';
import { DEFAULT_START, openGame, type BrowserKit } from './harness';
import { seedPage, wonFirstConversation } from './seed';

/** A drawn line: its text, its width as drawn and as the metric gives it, in the text's own pixels. */
interface DrawnLine {
  /**
   * The nearest data-name at or above the text's element, or an empty string. It labels failures
   * and lets the feed test recognise comment lines.
   */
  name: string;
  text: string;
  /**
   * The measured width divided by the page's scale, which makes it comparable with a font size in
   * CSS pixels.
   */
  drawn: number;
  /**
   * The sum of each piece's ems times that piece's font size.
   */
  metric: number;
}

/** Every shown, unturned text line on the page. */
const drawnLines = (page: Page): Promise<DrawnLine[]> =>
  page.evaluate(() => {
    // This function runs inside the page, so it cannot reach anything declared in the test module.
    // Its helpers are declared within it and only plain data comes back.
    const out: DrawnLine[] = [];
    // Array.from walks code points, so a character made of a surrogate pair counts once. "6.终于"
    // gives 0.5 + 0.5 + 1 + 1 = 3 ems, or 60 px at a 20 px font.
    const ems = (s: string) =>
      Array.from(s).reduce((w, ch) => w + ((ch.codePointAt(0) ?? 0) <= 127 ? 0.5 : 1), 0);
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('.wn-text'))) {
      const box = el.getBoundingClientRect();
      // Hidden elements measure zero. Skipping them also keeps the two divisions below from
      // dividing by zero.
      if (box.width === 0 || el.offsetWidth === 0 || el.offsetHeight === 0) continue;
      // offsetWidth ignores transforms and the bounding box includes them, so the quotient is the
      // scale: a 200 px label drawn 150 px wide gives 0.75.
      const sx = box.width / el.offsetWidth;
      const sy = box.height / el.offsetHeight;
      // A 200 by 20 label turned a quarter has a 20 by 200 box, giving 0.1 against 10. The 1%
      // margin leaves room for rounding.
      if (Math.abs(sx - sy) > 0.01 * sx) continue; // turned: its box is no measure
      const name = el.closest('[data-name]')?.getAttribute('data-name') ?? '';
      // A label holds one text node; a rich-text row one span per piece.
      const pieces = el.children.length > 0 ? Array.from(el.children) : [el];
      // These three carry over from piece to piece, because a line of rich text may begin in one
      // span and go on in the next. Only a line break or the end of the element closes it.
      let offsetLine = '';
      let drawn = 0;
      let metric = 0;
      const lines: DrawnLine[] = [];
      for (const piece of pieces) {
        const node = piece.firstChild;
        if (!node || node.nodeType !== Node.TEXT_NODE) continue;
        // Read for each piece, since the spans of one row may differ in size.
        const size = parseFloat(getComputedStyle(piece).fontSize);
        const text = node.textContent ?? '';
        // The offset of the current part within the text node, counted in the same UTF-16 units as
        // the range's ends and part.length.
        let start = 0;
        for (const part of text.split('\n')) {
          const range = document.createRange();
          range.setStart(node, start);
          range.setEnd(node, start + part.length);
          drawn += range.getBoundingClientRect().width / sx;
          metric += ems(part) * size;
          offsetLine += part;
          // The extra one steps over the line break that split() removed.
          start += part.length + 1;
          // True only if a break followed the part. In 'ab\ncd', 5 long, start is 3 after 'ab' and
          // the line is closed. After 'cd' it is 6, so the line stays open for the next piece.
          if (start <= text.length) {
            lines.push({ name, text: offsetLine, drawn, metric });
            offsetLine = '';
            drawn = 0;
            metric = 0;
          }
        }
      }
      if (offsetLine !== '') lines.push({ name, text: offsetLine, drawn, metric });
      // Blank lines are dropped, so each line handed back has a visible character.
      out.push(...lines.filter((l) => l.text.trim() !== ''));
    }
    return out;
  });

/** Checks every drawn line of the page and answers them. */
async function check(page: Page): Promise<DrawnLine[]> {
  const lines = await drawnLines(page);
  // Without this, a page with no text found would pass the loop below unchecked.
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) {
    // One pixel of the text's own size is allowed. If Chromium broke a line by itself, the range's
    // box would be only as wide as its widest part and would fall short of the metric.
    expect(Math.abs(line.drawn - line.metric), `${line.name} "${line.text}"`).toBeLessThanOrEqual(1);
    expect(LineBreakRule.isClosing(Array.from(line.text)[0] ?? ''), `${line.name} "${line.text}"`).toBe(
      false,
    );
  }
  return lines;
}

describe('drawn lines match the laid-out ones: a new player', () => {
  let kit: BrowserKit;
  const at = (path: string) =>
    kit.page
      .locator(
        path
          .split(' ')
          .map((n) => `[data-name="${n}"]`)
          .join(' '),
      )
      .first();
  const run = (ms: number) => kit.page.clock.runFor(ms);
  const until = (check: () => Promise<boolean>, what: string, ms = 5000) =>
    kit.phone.until(check, what, ms, 100);
  // Clicks the centre of the box as drawn, then gives the page 300 ms to react before the caller
  // goes on.
  const tap = async (path: string) => {
    await until(() => at(path).isVisible(), path);
    const box = await at(path).boundingBox();
    if (!box) throw new Error(`${path} is not on screen`);
    await kit.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await run(300);
  };

  beforeAll(async () => {
    kit = await openGame();
    await kit.page.waitForSelector('#game[data-state="booted"]');
    // The tap that leaves the opening comes only after its node14 shows, and the hall is waited
    // for before any test starts.
    await until(() => at('OpenAniUI node14').isVisible(), 'the end of the opening', 30_000);
    await tap('OpenAniUI');
    await run(600);
    await until(() => at('MainHall btn_ceyice').isVisible(), 'the main hall');
  });
  afterAll(async () => {
    await kit?.close();
  });

  it('the hall', async () => {
    await run(500);
    await check(kit.page);
  });

  it('the quiz hub and the six questions of its first quiz, the last one wrapped', async () => {
    await tap('MainHall btn_ceyice');
    await until(() => at('TestMainUI item7').isVisible(), 'the hub');
    await run(500);
    await check(kit.page);
    await tap('TestMainUI item1 cycbtn');
    // The number at the start of the title tells the questions apart, so the check cannot run on
    // the previous question while the page is still changing.
    for (let q = 1; q <= 6; q++) {
      await until(
        async () => ((await at('SelectReplayUI title').textContent()) ?? '').startsWith(`${q}.`),
        `question ${q}`,
      );
      await run(300);
      const lines = await check(kit.page);
      // The first line is 15 ems wide: 1 for "6." and 14 for the full-width characters. The rest
      // goes to a second line. arrayContaining lets the page's other texts stand beside these two.
      if (q === 6)
        expect(lines.map((l) => l.text)).toEqual(
          expect.arrayContaining(['6.终于走到灵山脚下，你第一件事', '是？']),
        );
      await tap('SelectReplayUI choose_1');
    }
  });
});

describe('drawn lines match the laid-out ones: after a won conversation', () => {
  let kit: BrowserKit;
  const at = (path: string) =>
    kit.page
      .locator(
        path
          .split(' ')
          .map((n) => `[data-name="${n}"]`)
          .join(' '),
      )
      .first();
  const until = (check: () => Promise<boolean>, what: string) => kit.phone.until(check, what, 10_000, 100);
  const tap = async (path: string) => {
    await until(() => at(path).isVisible(), path);
    // Pictures still loading could move the target, so the box is measured only after this.
    await kit.phone.loaded();
    const box = await at(path).boundingBox();
    if (!box) throw new Error(`${path} is not on screen`);
    await kit.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await kit.phone.run(300);
  };

  beforeAll(async () => {
    // This group opens a page of its own, with a stored game whose times start from the same
    // moment as the page clock.
    const seed = wonFirstConversation(DEFAULT_START.getTime());
    kit = await openGame('', { time: DEFAULT_START, beforeGoto: (page) => seedPage(page, seed) });
    await kit.page.waitForSelector('#game[data-state="booted"]');
  });
  afterAll(async () => {
    await kit?.close();
  });

  it('the messages, the friends page and the feed with its comments', async () => {
    await tap('MainHall btn_lookmessage');
    await until(() => at('MainBaseUI').isVisible(), 'the home shell');
    await kit.phone.run(500);
    await check(kit.page);
    await tap('MainBaseUI tabbar btn_friend');
    await kit.phone.run(500);
    await check(kit.page);
    await tap('MainBaseUI tabbar btn_find');
    await tap('MainFind btn_gongyouquan');
    await until(() => at('GongYouCircleUI post_0').isVisible(), 'the first post');
    await kit.phone.run(500);
    const lines = await check(kit.page);
    // Proves that comments were among the lines checked; a feed showing none would otherwise pass
    // unnoticed.
    expect(lines.some((l) => l.name.startsWith('comment_'))).toBe(true);
  });
});
