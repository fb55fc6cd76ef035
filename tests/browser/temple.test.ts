// The temple in the real page: from the home shell's temple tab through the opening guide to the coin
// wheel, out to the hall and back in. Page time moves only when the test runs Playwright's clock.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_START, openGame, type BrowserKit } from './harness';
import { seedPage, templeOpen } from './seed';
import { shotPath } from './shots';

/**
 * A prefix without an extension: shot() appends a dash, its step name and .png, so the leading
 * digits in the names keep the pictures in playing order.
 */
const SHOTS = shotPath('temple');

/**
 * Compared character by character with what the page shows, so a changed wording or punctuation
 * mark in the game's text has to be changed here too.
 */
const LINES = {
  first: '小师父，老朽是这一方的土地。山脚这座禅院荒了好些年，如今交到你手上啦。',
  afterWheel: '屋里还堆着不少杂物，地上也脏兮兮的。咱们一样一样来，先打扫干净。',
};

describe('the temple in the browser', () => {
  let kit: BrowserKit;
  // The tests write node paths with slashes, while the phone takes names parted by spaces:
  // 'targetMap/b1' is looked up as 'targetMap b1'.
  const at = (path: string) => kit.phone.at(path.replace(/\//g, ' '));
  const run = (ms: number) => kit.phone.run(ms);
  const text = async (path: string) => (await at(path).textContent()) ?? '';
  /** A label's text without the breaks of its wrapped lines. */
  const line = async () => (await text('roleTalkNode/talkbg/label')).replace(/\n/g, '');
  const shot = (name: string) => kit.page.screenshot({ path: `${SHOTS}-${name}.png` });
  /** Lets page time run in steps until the check holds (at most `ms` of it). */
  const until = (check: () => Promise<boolean>, what: string, ms: number, step = 100) =>
    kit.phone.until(check, what, ms, step);
  const shown = (path: string) => () => at(path).isVisible();
  // Waits up to 5 s of page time for the target, so a step may tap something that the previous
  // step is still bringing up.
  const tap = async (path: string) => {
    await until(shown(path), path, 5000);
    await kit.phone.tap(at(path), 50);
  };
  const counters = async () => ({
    coins: Number(await text('yinbaobtn/yinbaolabel')),
    ingots: Number(await text('yuanbaobtn/yuanbaolabel')),
  });
  /** Reads a line to its end and closes it with two taps. */
  const readLine = async () => {
    // After 1.2 s a long line is still typing, so the first tap is there to finish it and the
    // second to close it. A line that has been given time to type out takes a single tap instead,
    // as the tests below do after waiting 6 s.
    await until(shown('roleTalkNode/talkbg'), 'a line', 5000);
    await run(1200);
    await tap('touchLayer');
    await tap('touchLayer');
    await run(300);
  };
  // Needs the main hall on screen and ends once the temple's leave button shows. The first test
  // and the return test both come in this way.
  const enterTemple = async () => {
    await tap('MainHall/btn_lookmessage');
    await until(shown('MainBaseUI'), 'the home shell', 5000);
    await tap('btn_setting/btn_image');
    // The scene's chunk and pictures come over the network: page time runs while they load.
    await until(shown('leaveBtn'), 'the temple', 120_000, 250);
  };

  // All the tests share this one page and run in order, each starting from the room, the panel and
  // the counters that the one before left behind. None of them can be run alone or moved.
  beforeAll(async () => {
    // The seed is built from the same moment the page clock starts at, so stored times and page
    // time agree.
    const seed = templeOpen(DEFAULT_START.getTime());
    kit = await openGame('', {
      time: DEFAULT_START,
      beforeGoto: (page) => seedPage(page, seed),
    });
    await kit.page.waitForSelector('#game[data-state="booted"]');
    await until(shown('MainHall/btn_lookmessage'), 'the main hall', 30_000, 250);
  });
  afterAll(async () => {
    // The kit is still undefined if opening the game failed. The optional call keeps this hook
    // from adding a second error on top of the real one.
    await kit?.close();
  });

  it('the temple tab loads the room and the first line types', async () => {
    await enterTemple();
    await until(shown('roleTalkNode/talkbg'), 'the first line', 5000);
    // Catches the line halfway: the three checks below ask for some text, for a true beginning of
    // the line, and for less than the whole of it.
    await run(1400);
    const typed = await line();
    expect(typed.length).toBeGreaterThan(0);
    expect(LINES.first.startsWith(typed)).toBe(true);
    expect(typed.length).toBeLessThan(LINES.first.length);
    await run(6000);
    expect(await line()).toBe(LINES.first);
    await shot('1-first-line');
  });

  it('the first reward adds 600 coins and 4 ingots', async () => {
    // Read while the first line is still open, before the reward is handed out, so the last check
    // compares a difference and does not depend on the seeded amounts.
    const before = await counters();
    // The first line was typed out in full by the previous test, so one tap closes it. The line
    // after it is fresh and goes through readLine.
    await tap('touchLayer');
    await readLine();
    await until(shown('GuideReward/resultbg/confirmBtn'), 'the reward', 3000);
    await run(600);
    expect(await text('GuideReward/coinlabel')).toBe('x600');
    expect(await text('GuideReward/goldlabel')).toBe('x4');
    await shot('2-reward');
    await tap('GuideReward/confirmBtn');
    await run(1200);
    expect(await counters()).toEqual({ coins: before.coins + 600, ingots: before.ingots + 4 });
  });

  it('the guide leads through the wall and the landscape to the style panel and the coin wheel', async () => {
    await readLine();
    await shot('3-room-start');
    await tap('trimBtn');
    // Waits for the row's title and not just for the panel, because the same task1 row carries a
    // different task at each stage.
    await until(async () => (await text('task1/title')) === '修理墙壁', 'the wall row', 2000);
    await run(300);
    await shot('4-task-panel');
    await tap('task1/actionBtn');
    await run(1500);
    await readLine();
    await tap('trimBtn');
    await until(async () => (await text('task1/title')) === '布置风景图', 'the landscape row', 2000);
    await tap('task1/actionBtn');
    await run(1800);
    await readLine();
    await tap('targetMap/b1');
    await until(shown('selectColor/confirmBtn'), 'the style panel', 2000);
    await run(300);
    await tap('selectColor/style1');
    await run(400);
    await shot('5-style-panel');
    await tap('selectColor/confirmBtn');
    await run(300);
    await readLine();
    await tap('zhuanpanBtn');
    await until(shown('Xunbao2'), 'the coin wheel', 3000);
    // Read once, before the first spin. Both rounds of the loop measure from this balance.
    const coins = Number(await text('yinbaobtn/yinbaolabel'));
    for (const prize of [50, 80]) {
      await tap('Xunbao2/ksxunbaoBtn');
      await run(4000);
      await until(
        async () => Number(await text('yinbaobtn/yinbaolabel')) >= coins + prize,
        'a free spin',
        3000,
      );
    }
    await shot('6-coin-wheel');
    await run(1500);
    await tap('Xunbao2/btn_break');
    await until(shown('roleTalkNode/talkbg'), 'the next stage', 3000);
    // Long enough for the whole line to type out, which the exact comparison needs, and the reason
    // why a single tap closes it.
    await run(6000);
    expect(await line()).toBe(LINES.afterWheel);
    await tap('touchLayer');
    await run(300);
    // The next stage's reward, then its three cleaning rows.
    await until(shown('GuideReward/resultbg/confirmBtn'), 'the next reward', 3000);
    await run(600);
    expect(await text('GuideReward/coinlabel')).toBe('x320');
    await tap('GuideReward/confirmBtn');
    await run(1500);
    // The order matters to the last test, which cleans the first row and then expects the second
    // title to have moved up into task1.
    expect([await text('task1/title'), await text('task2/title'), await text('task3/title')]).toEqual([
      '清理地上污垢',
      '清理杂物',
      '清理旧衣柜',
    ]);
    await tap('taskbg/closebtn');
    await run(300);
    await shot('7-after-first-stage');
  });

  it('"退出" returns through the loading bar to the hall; entering again rebuilds the room and repeats no line', async () => {
    await tap('leaveBtn');
    // A finer step than the usual 100 ms, so that a bar standing only briefly is not stepped over.
    await until(shown('load/content/bar'), 'the loading bar', 5000, 50);
    await until(shown('MainHall/btn_lookmessage'), 'the main hall', 120_000, 250);
    await enterTemple();
    await run(1500);
    // The room is rebuilt from progress: b1 is in place, liefeng has no element at all, and wugou
    // is still there for the next test to clean away.
    expect(await at('targetMap/b1').isVisible()).toBe(true);
    expect(await at('targetMap/liefeng').count()).toBe(0);
    expect(await at('targetMap/wugou').isVisible()).toBe(true);
    // No line and no reward again: the walk waits at the rows of the stage.
    expect(await at('roleTalkNode').isVisible()).toBe(false);
    // Stricter than a visibility check: a reward that exists but is hidden would fail here.
    expect(await at('GuideReward').count()).toBe(0);
    await tap('trimBtn');
    await run(300);
    expect(await text('task1/title')).toBe('清理地上污垢');
    await shot('8-back-again');
    expect(kit.errors).toEqual([]);
  });

  it('a cleaning sweeps the dirt away in the room while the panel steps aside', async () => {
    // The task panel is still open from the previous test, which raised it with trimBtn and did
    // not close it.
    await tap('task1/actionBtn');
    // Looks in the middle of the cleaning, with the animation showing and the panel hidden. By 3.8
    // s after the tap the dirt must be gone from the page.
    await run(1800);
    expect(await at('taskbg').isVisible()).toBe(false);
    expect(await at('clearAnim').isVisible()).toBe(true);
    await shot('9-cleaning');
    await run(2000);
    expect(await at('targetMap/wugou').count()).toBe(0);
    await until(shown('taskbg'), 'the panel back', 2000);
    expect(await text('task1/title')).toBe('清理杂物');
    expect(kit.errors).toEqual([]);
  });
});
