/*
 * Drives the engine's own test page in a real browser and checks what it draws and how it answers
 * clicks, drags, typing, tab hiding and resizing. Input goes in through Playwright's mouse and
 * keyboard or through the page's `__engineTestActions`; results come back from the DOM and from
 * the state that `__engineTest` returns. The page's clock is paused, so anything that takes time
 * finishes only while `until` or `phone.run` moves it on. All tests share one page and build on
 * each other: the count of 50 rows must come before a row is destroyed, and the error check must
 * come last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, type BrowserKit } from './harness';
import { shotPath } from './shots';

const SHOT = shotPath('engine-test.png');

describe('the engine in the browser (engine-test.html)', () => {
  let kit: BrowserKit;
  // Asks the page anew at each call; the answer is a copy, so a value kept from an earlier call
  // does not follow the page.
  const state = () => kit.page.evaluate<Record<string, unknown>>(() => window.__engineTest!());
  /** Lets page time run until the check holds. */
  const until = (check: () => Promise<boolean>, what: string) => kit.phone.until(check, what, 10_000, 50);
  // Waits until the element is visible, then gives its middle in window pixels, which is what the
  // mouse calls take.
  const centre = async (selector: string) => {
    const el = kit.page.locator(selector).first();
    await until(() => el.isVisible(), selector);
    const box = await el.boundingBox();
    if (!box) throw new Error(`${selector} is not shown`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
  };

  beforeAll(async () => {
    kit = await openGame('engine-test.html');
    await kit.page.waitForSelector('#game[data-state="booted"]');
    // Rows are named row0 to row49, so the last one being there means the list has been filled.
    await until(async () => (await kit.page.locator('[data-name="row49"]').count()) > 0, 'the last row');
  });
  afterAll(async () => {
    await kit?.close();
  });

  it('draws the scene: elements named after their nodes, text as text only, a sliced panel', async () => {
    const title = kit.page.locator('[data-name="title"]');
    await until(async () => (await title.textContent()) === '西行手机 · 引擎测试', 'the title');
    const rich = await kit.page.locator('[data-name="rich"]').textContent();
    expect(rich).toContain('<script>alert(1)</script> 只是文字');
    // The markup in the string must have stayed text: parsed as HTML, it would have left a script
    // element here.
    expect(await kit.page.locator('[data-name="rich"] script').count()).toBe(0);
    const panelImage = await kit.page
      .locator('[data-name="panel"] > .wn-layer')
      .first()
      .evaluate((el) => getComputedStyle(el).borderImageSource);
    expect(panelImage).toContain('data:image/svg+xml');
    expect(await kit.page.locator('[data-name^="row"]').count()).toBe(50);
  });

  it('fits the 640 × 800 design area show-all into the 480 × 800 window, letterboxed above and below', async () => {
    const stage = await kit.page.locator('.wn-stage').boundingBox();
    // The scale is the smaller of 480 / 640 = 0.75 and 800 / 800 = 1. At 0.75 the stage is 480 ×
    // 600, and the 200 px left over are split into 100 above and 100 below.
    expect(stage).toEqual({ x: 0, y: 100, width: 480, height: 600 });
  });

  it('clicks the button through the page: the handler runs and the popup pops in', async () => {
    const { x, y } = await centre('[data-name="btn"]');
    await kit.page.mouse.click(x, y);
    const status = kit.page.locator('[data-name="status"]');
    await until(async () => (await status.textContent()) === '已点击 1 次', 'the click counted');
    expect((await state()).clicks).toBe(1);
    // The box is measured only at full scale, since a popup still growing would be narrower than
    // 420 × 0.75 = 315 px.
    await until(async () => (await state()).popupScale === 1, 'the popup popped in');
    const popup = await kit.page.locator('[data-name="popup"]').boundingBox();
    expect(popup!.width).toBeCloseTo(420 * 0.75, 0);
  });

  it("lets the browser's hit test stop at the element under the finger, inside a row of the list", async () => {
    // Every element below the finger would otherwise be walked at each touch's start.
    const { x, y } = await centre('[data-name="row3"]');
    // The coordinates go in as an argument because the callback runs in the page and cannot see
    // the test's variables. `closest` climbs from the element hit to the row that holds it.
    const hit = await kit.page.evaluate(
      ([px, py]) =>
        document.elementFromPoint(px, py)?.closest('[data-name^="row"]')?.getAttribute('data-name'),
      [x, y],
    );
    expect(hit).toBe('row3');
  });

  it('scrolls the list by a drag and keeps it within its bounds', async () => {
    const before = await centre('[data-name="row3"]');
    const list = await centre('[data-name="list"]');
    await kit.page.mouse.move(list.x, list.y + 100);
    await kit.page.mouse.down();
    // A finger's drag: 20 px every frame.
    for (let i = 1; i <= 10; i++) {
      // Ten moves go from 100 px below the list's middle to 100 px above it: 200 px in the window,
      // about 267 units of the design area at scale 0.75.
      await kit.page.mouse.move(list.x, list.y + 100 - i * 20);
      // Without this the paused clock would give the page no frame between two moves.
      await kit.phone.run(16);
    }
    await kit.page.mouse.up();
    await until(async () => ((await state()).offset as number) > 200, 'the list scrolled');
    await kit.phone.run(16);
    const after = await centre('[data-name="row3"]');
    expect(after.y).toBeLessThan(before.y - 100);
    // settles inside the bounds
    await kit.phone.run(1500);
    const offset = (await state()).offset as number;
    expect(offset).toBeGreaterThanOrEqual(0);
    // 50 rows of 60 less the 400 in view leave 2600 as the furthest offset.
    expect(offset).toBeLessThanOrEqual(50 * 60 - 400);
  });

  it('takes typing in an edit box through its HTML input, cut to its maximum length', async () => {
    await kit.page.evaluate(() => window.__engineTestActions!.showField());
    const { x, y } = await centre('[data-name="field"]');
    await kit.page.mouse.click(x, y);
    await until(async () => (await state()).editing === true, 'editing');
    // Seven characters are typed and six are kept.
    await kit.page.keyboard.type('玄奘法师取经去');
    await until(async () => (await state()).typed === '玄奘法师取经', 'the typed text');
    await kit.page.keyboard.press('Enter');
    await until(async () => (await state()).editing === false, 'editing ended');
  });

  it('draws a screen from a later chunk on its first frame, with the painters and video that came with it', async () => {
    // Neither component is used before: their classes, painters and the HTML video arrive with the chunk.
    let drawn: Record<string, unknown> | undefined;
    // Not awaited, since page time stands still until the `until` below moves it; the result is
    // picked up through `drawn`.
    void kit.page.evaluate(() => window.__engineTestActions!.showLate()).then((d) => (drawn = d));
    await until(async () => drawn !== undefined, 'the late screen');
    expect(drawn).toEqual({ videos: 1, sparks: 12 });
  });

  it('removes the element of a destroyed node and draws a higher zIndex above its siblings', async () => {
    await kit.page.evaluate(() => window.__engineTestActions!.destroyRow(7));
    await until(async () => (await kit.page.locator('[data-name^="row"]').count()) === 49, 'the row removed');
    expect(await kit.page.locator('[data-name="row7"]').count()).toBe(0);
    // Siblings are painted in DOM order here, so the last child is the one on top.
    const last = await kit.page
      .locator('[data-name="Canvas"] > .wn-kids')
      .evaluate((kids) => (kids.lastElementChild as HTMLElement).dataset.name);
    expect(last).toBe('popup');
  });

  it('plays nothing for a sound that cannot load, says so once, and still finishes each play', async () => {
    const warnings: string[] = [];
    // Listens before the sound is played, so that the first warning is not missed.
    kit.page.on('console', (m) => {
      if (m.type() === 'warning' && m.text().includes('missing-sound')) warnings.push(m.text());
    });
    // Marks where this test's errors begin. They are cut out of the shared list below, or the last
    // test would fail on them.
    const before = kit.errors.length;
    // Both plays finish on the page's timers, which run only as the test moves the clock.
    let finished: number | undefined;
    void kit.page.evaluate(() => window.__engineTestActions!.playMissing()).then((n) => (finished = n));
    await until(async () => finished !== undefined, 'both plays finished');
    expect(finished).toBe(2);
    await until(async () => warnings.length > 0, 'the warning');
    // Gives a second warning time to appear before they are counted.
    await kit.phone.run(200);
    expect(warnings).toHaveLength(1);
    // the browser's own line about the missing file is expected here, and only that
    const added = kit.errors.splice(before);
    expect(added.every((e) => e.includes('404'))).toBe(true);
  });

  it('tells the engine when the page is hidden and shown again', async () => {
    const flip = (to: 'hidden' | 'visible') =>
      kit.page.evaluate((s) => {
        // An own property on the document hides the browser's read-only one; `configurable` lets
        // the second flip define it again.
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        // Listeners run before `dispatchEvent` returns, so the state can be read straight after a
        // flip.
        document.dispatchEvent(new Event('visibilitychange'));
      }, to);
    await flip('hidden');
    expect((await state()).hidden).toBe(true);
    await flip('visible');
    expect((await state()).hidden).toBe(false);
  });

  it('refits the stage when the window changes size', async () => {
    await kit.page.setViewportSize({ width: 800, height: 600 });
    const stage = () => kit.page.locator('.wn-stage').boundingBox();
    // Waits on x because the size does not change: 600 / 800 gives 0.75 again, and (800 - 480) / 2
    // = 160 is now left at each side.
    await until(async () => (await stage())?.x === 160, 'the stage refitted');
    expect(await stage()).toEqual({ x: 160, y: 0, width: 480, height: 600 });
    await kit.page.setViewportSize({ width: 480, height: 800 });
  });

  it('has reported no errors, and leaves a screenshot', async () => {
    await kit.page.screenshot({ path: SHOT });
    // Covers every test above, as the list is never emptied apart from the missing sound's
    // entries.
    expect(kit.errors).toEqual([]);
  });
});
