// The floating tip and the top bar's counters in the real page, driven by taps and the page's clock.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, type BrowserKit } from './harness';
import { shotPath } from './shots';

const shot = (name: string) => shotPath(`topbar-${name}.png`);

/** A CSS selector for a path of node names: "PlayerUI btn_note" → nested `data-name`s. */
const named = (path: string) =>
  path
    .split(' ')
    .map((n) => `[data-name="${n}"]`)
    .join(' ');

interface TipSample {
  /** Milliseconds since the tip was first seen. */
  t: number;
  /** Top of the bar on the page, or null once the tip has closed. */
  y: number | null;
  opacity: number;
}

describe('the tip and the top bar in the browser', () => {
  let kit: BrowserKit;
  const at = (path: string) => kit.page.locator(named(path)).first();
  const run = (ms: number) => kit.phone.run(ms);
  const text = async (path: string) => (await at(path).textContent()) ?? '';
  const tap = async (path: string) => {
    await kit.phone.loaded();
    const box = await at(path).boundingBox();
    if (!box) throw new Error(`${path} is not on screen`);
    await kit.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };
  /** Lets page time run in steps until the check holds (at most `ms`); the time it took. */
  const until = async (check: () => Promise<boolean>, what: string, ms: number, step = 100) => {
    for (let t = 0; t <= ms; t += step) {
      if (await check()) return t;
      await run(step);
    }
    throw new Error(`${what}: not within ${ms} ms of page time`);
  };
  const shown = (path: string) => () => at(path).isVisible();

  beforeAll(async () => {
    kit = await openGame('', { time: new Date(2026, 11, 28, 9, 0, 0) });
    await kit.page.waitForSelector('#game[data-state="booted"]');
    await until(shown('OpenAniUI node14'), 'the end of the opening', 30_000, 250);
    await tap('OpenAniUI');
    await run(600);
    await until(shown('MainHall btn_lookmessage'), 'the main hall', 5000);
    await tap('MainHall btn_lookmessage');
    await until(shown('MainMessageList link_view'), 'the conversation list', 5000);
    await run(500);
  });
  afterAll(async () => {
    await kit?.close();
  });

  it("shows a new player's notes and ingots", async () => {
    expect(await at('PlayerUI').isVisible()).toBe(true);
    expect(await text('PlayerUI btn_note btn_label')).toBe('80');
    expect(await text('PlayerUI yuanbaolabel')).toBe('40');
    await kit.page.screenshot({ path: shot('1-counters') });
  });

  it('a tap on the note button shows a tip that stands 2 s, floats up while it fades, and closes', async () => {
    const tips = kit.page.locator(named('TipUI'));
    await tap('PlayerUI btn_note');
    await until(async () => (await tips.count()) > 0, 'the tip', 1000, 20);
    // Sampled every 100 ms of page time from the frame it first shows.
    const samples: TipSample[] = [];
    for (let t = 0; t <= 5000; t += 100) {
      if ((await tips.count()) === 0) {
        samples.push({ t, y: null, opacity: 0 });
        break;
      }
      const bar = at('TipUI tipsNode');
      const box = await bar.boundingBox();
      const opacity = await bar.evaluate((e) => Number((e as HTMLElement).style.opacity || '1'));
      samples.push({ t, y: box?.y ?? null, opacity });
      if (t === 1000) {
        expect(await text('TipUI tips')).toBe('请完成新手引导');
        await kit.page.screenshot({ path: shot('2-tip') });
      }
      if (t === 2700) await kit.page.screenshot({ path: shot('3-tip-floating') });
      await run(100);
    }
    const between = (from: number, to: number) => samples.filter((s) => s.t >= from && s.t <= to);
    // Open and standing: full opacity, one place.
    const standing = between(300, 2100);
    const home = standing[0].y!;
    expect(standing.every((s) => s.opacity === 1 && s.y === home)).toBe(true);
    // Floating: higher each time, fading out over its first second.
    const floating = between(2300, 5000).filter((s) => s.y !== null);
    for (let i = 1; i < floating.length; i++) expect(floating[i].y!).toBeLessThan(floating[i - 1].y!);
    const fading = between(2500, 2500)[0].opacity;
    expect(fading).toBeGreaterThan(0);
    expect(fading).toBeLessThan(1);
    expect(between(3300, 4000).every((s) => s.opacity === 0 && s.y !== null)).toBe(true);
    // 100 design units up at the page's 0.75 scale, all but the last frames of it.
    expect(home - floating.at(-1)!.y!).toBeGreaterThan(65);
    // It closes itself 4.2 s after it showed.
    const closed = samples.find((s) => s.y === null);
    expect(closed?.t).toBeGreaterThanOrEqual(4200);
    expect(closed?.t).toBeLessThanOrEqual(4300);
  });

  it("the first minute's online reward raises the ingot counter at once, as the ingots fly to it", async () => {
    const reward = 'MainMessageList onlineReward';
    await until(
      async () => (await text(`${reward} timelabel`)) === '点击获取',
      'the online reward',
      70_000,
      1000,
    );
    expect(await text(`${reward} numlabel`)).toBe('x6');
    await tap(reward);
    await run(300);
    expect(await text('PlayerUI yuanbaolabel')).toBe('46');
    expect(await at('PlayerUI goldicon1').isVisible()).toBe(true);
    await kit.page.screenshot({ path: shot('4-ingots-flying') });
    await run(1500);
    expect(await at('PlayerUI goldicon1').isVisible()).toBe(false);
    expect(await text('PlayerUI yuanbaolabel')).toBe('46');
    expect(await text('PlayerUI btn_note btn_label')).toBe('80');
    expect(kit.errors).toEqual([]);
  });
});
