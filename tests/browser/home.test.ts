import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, type BrowserKit } from './harness';
import { shotPath } from './shots';

/** Where the screenshots of a new player's first minute go. */
const shot = (name: string) => shotPath(`home-${name}.png`);

interface TableRow {
  [column: string]: string | number;
}
const tables = JSON.parse(readFileSync('assets/resources/gameconfig.json', 'utf8')) as Record<
  string,
  TableRow[]
>;

/** The first line of role 1's first conversation, as a list row shows it (18 characters and "..."). */
function firstLineOnRow(): string {
  const talk = tables.TalkCfg.find((r) => String(r.id) === '1')!;
  const lineId = String(talk.talk_list).split(';')[0];
  const text = String(tables.TalkListCfg.find((r) => String(r.talkContentID) === lineId)!.talk);
  const chars = Array.from(text);
  return chars.length > 18 ? chars.slice(0, 18).join('') + '...' : text;
}

describe("a new player's first minute in the browser", () => {
  let kit: BrowserKit;
  const named = (name: string) => kit.page.locator(`[data-name="${name}"]`).first();
  const count = (name: string) => kit.page.locator(`[data-name="${name}"]`).count();
  /** A tap where a finger would put it: the middle of the node's box. */
  const tapNamed = async (name: string) => {
    await kit.phone.loaded();
    const box = await named(name).boundingBox();
    if (!box) throw new Error(`${name} is not on screen`);
    await kit.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };
  const run = (ms: number) => kit.phone.run(ms);
  /** Moves the clock on in steps of 100 ms until the node shows (at most `ms`). */
  const runUntilShown = async (name: string, ms: number) => {
    for (let t = 0; t < ms; t += 100) {
      if (await named(name).isVisible()) return;
      await run(100);
    }
    throw new Error(`${name} did not show within ${ms} ms`);
  };

  beforeAll(async () => {
    kit = await openGame();
    // Start again with nothing stored.
    await kit.page.evaluate(() => localStorage.clear());
    await kit.page.reload();
    await kit.page.waitForSelector('#game[data-state="booted"]');
  });
  afterAll(async () => {
    await kit?.close();
  });

  it('sees the loading bar, the opening animation, the main hall and the messenger with role 1 waiting', async () => {
    const page = kit.page;
    await runUntilShown('load', 2000);
    await run(1200);
    expect(await named('bar').isVisible()).toBe(true);
    await page.screenshot({ path: shot('1-loading') });

    // The bar fills in 2.5 s and the hall opens 0.5 s later, straight into the opening animation.
    await runUntilShown('OpenAniUI', 4000);
    await runUntilShown('node5', 4000); // the brake's "吱——！", 3.3 s in
    await run(200);
    await page.screenshot({ path: shot('2-opening') });

    await runUntilShown('node14', 5000); // "点击屏幕继续", at the end
    expect(await named('node14').textContent()).toBe('点击屏幕继续');
    await page.screenshot({ path: shot('3-opening-end') });

    await tapNamed('OpenAniUI');
    await run(1200);
    expect(await count('OpenAniUI')).toBe(0);
    expect(await named('MainHall').isVisible()).toBe(true);
    expect(await named('level_label').textContent()).toBe('小僧');
    expect(await named('btn_lookmessage').locator('[data-name="num_label"]').textContent()).toBe('1');
    await page.screenshot({ path: shot('4-hall') });

    await tapNamed('btn_lookmessage');
    await run(1500);
    expect(await count('MainHall')).toBe(0);
    expect(await count('load')).toBe(0);
    expect(await named('MainBaseUI').isVisible()).toBe(true);
    expect(await named('PlayerUI').isVisible()).toBe(true);
    expect(await named('top_label').textContent()).toBe('信  息');
    const row = named('MainMessageList').locator('[data-name="1"]');
    expect(await row.locator('[data-name="name_label"]').textContent()).toBe('观音菩萨');
    expect(await row.locator('[data-name="reply_label"]').textContent()).toBe(firstLineOnRow());
    expect(await row.locator('[data-name="red_1"]').isVisible()).toBe(true);
    await page.screenshot({ path: shot('5-messages') });

    expect(kit.errors).toEqual([]);
  });
});
