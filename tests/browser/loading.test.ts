/*
 * Runs the loading view twice, each time in a browser kit of its own: once with everything served,
 * once with the GameData chunk refused until a flag turns. Progress is judged by the measured
 * width of the bar's fill against its frame, polled while the page's time runs. In the second run
 * the route handler and the test share `online` and `fetched`: the test turns the first, the
 * handler records each answer in the second.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, type BrowserKit } from './harness';
import { shotPath } from './shots';

const SHOT = shotPath('loading.png');

describe('the loading view in the browser', () => {
  let kit: BrowserKit;
  // An element that is not visible has no box and measures 0, so a poll on its width carries on
  // instead of throwing.
  const width = async (selector: string) =>
    (await kit.page.locator(selector).first().boundingBox())?.width ?? 0;

  beforeAll(async () => {
    kit = await openGame();
    await kit.page.waitForSelector('#game[data-state="booted"]');
    await kit.phone.until('load', 'the loading view', 2000, 50);
  });
  afterAll(async () => {
    await kit?.close();
  });

  it('shows the title and fills the bar from empty to the width of its frame', async () => {
    const phone = kit.phone;
    expect(await kit.page.locator('[data-name="title"]').first().textContent()).toBe('西行手机');
    const frame = await width('[data-name="bar"]');
    expect(frame).toBeGreaterThan(0);
    // For a frame 400 wide this waits until the fill passes 120, so the picture below shows a bar
    // clearly under way.
    await phone.until(
      async () => (await width('[data-name="fill"]')) > frame * 0.3,
      'a third of the bar',
      5000,
      50,
    );
    await kit.page.screenshot({ path: SHOT });
    const part = await width('[data-name="fill"]');
    expect(part).toBeLessThan(frame);
    // Half a pixel of slack, since measured widths can be fractional.
    await phone.until(
      async () => Math.abs((await width('[data-name="fill"]')) - frame) < 0.5,
      'the full bar',
      5000,
      50,
    );
    expect(await kit.page.locator('[data-name="retry"]').isVisible()).toBe(false);
    expect(kit.errors).toEqual([]);
  });
});

describe("the game state's operations that fail to load in the browser", () => {
  let kit: BrowserKit;
  let online = false;
  const fetched: string[] = [];

  beforeAll(async () => {
    kit = await openGame('', {
      // The route has to stand before the page is opened, or the first request for the chunk could
      // slip past it.
      beforeGoto: (page) =>
        page.route(/\/assets\/GameData-[^/]*\.js$/, (route) => {
          fetched.push(online ? 'served' : 'refused');
          return online ? route.continue() : route.abort('internetdisconnected');
        }),
    });
    await kit.page.waitForSelector('#game[data-state="booted"]');
  });
  afterAll(async () => {
    await kit?.close();
  });

  it('stop the bar with the message and the retry button; the retry fetches them again and the opening follows', async () => {
    const phone = kit.phone;
    await phone.until('retry', 'the retry button', 10_000, 50);
    expect(await phone.text('load tips')).toBe('资源加载失败，请检查网络后重试');
    // The whole state's chunk is asked for by the loader and by the chunks that import it (the home
    // screens, the top bar), each ask refused while offline.
    expect(fetched).toContain('refused');
    expect(fetched).not.toContain('served');
    const fill = async () => (await phone.at('load bar fill').boundingBox())?.width ?? 0;
    const stopped = await fill();
    // Three more seconds of page time must not move the fill at all: the failed load holds the bar
    // where it stopped.
    await phone.run(3000);
    expect(await fill()).toBe(stopped);
    expect(await phone.shown('MainHall')).toBe(false);

    // The handler reads this flag at each request, so it has to turn before the tap that fetches
    // again.
    online = true;
    await phone.tap('retry');
    await phone.until('OpenAniUI', 'the opening after the retry', 10_000, 100);
    expect(fetched).toContain('served');
    expect(await phone.shown('retry')).toBe(false);
  });
});
