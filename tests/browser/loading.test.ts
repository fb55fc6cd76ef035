import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, type BrowserKit } from './harness';

const SHOT = '/tmp/wandrelo-loading.png';

describe('the loading view in the browser', () => {
  let kit: BrowserKit;
  const width = async (selector: string) =>
    (await kit.page.locator(selector).first().boundingBox())?.width ?? 0;

  beforeAll(async () => {
    kit = await openGame();
    await kit.page.waitForSelector('#game[data-state="booted"]');
    await kit.page.waitForSelector('[data-name="load"]', { state: 'visible' });
  });
  afterAll(async () => {
    await kit?.close();
  });

  it('shows the title and fills the bar from empty to the width of its frame', async () => {
    await expect.poll(() => kit.page.locator('[data-name="title"]').first().textContent()).toBe('西行手机');
    const frame = await width('[data-name="bar"]');
    expect(frame).toBeGreaterThan(0);
    await expect.poll(() => width('[data-name="fill"]'), { timeout: 5000 }).toBeGreaterThan(frame * 0.3);
    await kit.page.screenshot({ path: SHOT });
    const part = await width('[data-name="fill"]');
    expect(part).toBeLessThan(frame);
    await expect.poll(() => width('[data-name="fill"]'), { timeout: 5000 }).toBeCloseTo(frame, 0);
    expect(await kit.page.locator('[data-name="retry"]').isVisible()).toBe(false);
    expect(kit.errors).toEqual([]);
  });
});
