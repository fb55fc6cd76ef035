// A new player takes the quizzes in the real page: the hub, the pilgrims quiz through its gate, the
// ancient-name quiz and the confidant quiz, driven by taps on the page's paused clock, with screenshots.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, type BrowserKit } from './harness';
import { shotPath } from './shots';

const shot = (name: string) => shotPath(`quiz-${name}.png`);

/** A CSS selector for a path of node names: "TestMainUI item1" → nested `data-name`s. */
const named = (path: string) =>
  path
    .split(' ')
    .map((n) => `[data-name="${n}"]`)
    .join(' ');

describe('the quizzes in the browser', () => {
  let kit: BrowserKit;
  const at = (path: string) => kit.page.locator(named(path)).first();
  const run = (ms: number) => kit.phone.run(ms);
  const text = async (path: string) => (await at(path).textContent()) ?? '';
  // Gives a check for until(), not an answer: isVisible() looks once without waiting, so the
  // waiting is left to the loop.
  const shown = (path: string) => () => at(path).isVisible();
  /** Lets page time run in steps until the check holds (at most `ms`); the time it took. */
  const until = async (check: () => Promise<boolean>, what: string, ms: number, step = 100) => {
    // The check comes before any time runs, so a condition already true costs 0 ms. With `ms` 5000
    // and `step` 100 it is tried at 0, 100 and so on up to 5000, 51 times, before the throw.
    for (let t = 0; t <= ms; t += step) {
      if (await check()) return t;
      await run(step);
    }
    throw new Error(`${what}: not within ${ms} ms of page time`);
  };
  /** A tap where a finger would put it, once the node shows; then a few frames. */
  const tap = async (path: string) => {
    await until(shown(path), path, 5000);
    // The click below lands on whatever lies on top at that point, and a screen may hold a cover
    // over its buttons while it loads, so the loads must end first.
    await kit.phone.loaded();
    const box = await at(path).boundingBox();
    if (!box) throw new Error(`${path} is not on screen`);
    await kit.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await run(100);
  };
  const visibleMarks = async () => {
    let n = 0;
    for (let i = 1; i <= 7; i++) if (await at(`TestMainUI item${i} videosmbtn`).isVisible()) n++;
    return n;
  };

  beforeAll(async () => {
    kit = await openGame('', {
      // The fake clock goes in before the page loads, so the game starts on this date. It still
      // ticks until pauseAt() below.
      beforeGoto: (page) => page.clock.install({ time: new Date(2026, 11, 28, 9, 0, 0) }),
    });
    await kit.page.waitForSelector('#game[data-state="booted"]');
    // From here on page time moves only when the test runs it.
    await kit.page.clock.pauseAt(await kit.page.evaluate(() => Date.now() + 100));
    await until(shown('OpenAniUI node14'), 'the end of the opening', 30_000, 250);
    await tap('OpenAniUI');
    await run(600);
    await until(shown('MainHall btn_ceyice'), 'the main hall', 5000);
  });
  afterAll(async () => {
    await kit?.close();
  });

  it('"测一测" opens the hub of seven quizzes with no video marks', async () => {
    await tap('MainHall btn_ceyice');
    await until(shown('TestMainUI item7'), 'the hub', 5000);
    await run(500);
    expect(await text('TestMainUI item1 name')).toBe('西游身份');
    // The count is 0 only until a quiz has given its result; the next test finds 7, so this one
    // has to run before it.
    expect(await visibleMarks()).toBe(0);
    await kit.page.screenshot({ path: shot('1-hub') });
  });

  it('the pilgrims quiz goes through its six questions and the gate to a result', async () => {
    await tap('TestMainUI item1 cycbtn');
    await until(shown('SelectReplayUI choose_1'), 'the question page', 5000);
    expect(await text('SelectReplayUI title')).toMatch(/^1\./);
    expect(await at('SelectReplayUI choose_4').isVisible()).toBe(false);
    await kit.page.screenshot({ path: shot('2-question') });
    // Each tap answers question q - 1 and must bring up question q: five taps lead from 1 to 6,
    // and the sixth answer, after the loop, opens the gate.
    for (let q = 2; q <= 6; q++) {
      await tap('SelectReplayUI choose_2');
      expect(await text('SelectReplayUI title')).toMatch(new RegExp(`^${q}\\.`));
    }
    await tap('SelectReplayUI choose_3');
    await until(shown('TestResUI okBtn'), 'the gate', 5000);
    await run(500);
    await kit.page.screenshot({ path: shot('3-gate') });
    await tap('TestResUI okBtn');
    await until(shown('TestResultUI namelabel'), 'the result', 5000);
    await run(500);
    expect(await text('TestResultUI namelabel')).toBe('取经队伍里，你是');
    // Any of the four pilgrims passes; the answers are not tied to one of them.
    expect(['唐僧', '孙悟空', '猪八戒', '沙僧']).toContain(await text('TestResultUI contentlabel'));
    // A count of 0 means the screen has left the document, where isVisible() would also be false
    // for one merely hidden.
    expect(await kit.page.locator(named('SelectReplayUI')).count()).toBe(0);
    expect(await kit.page.locator(named('TestResUI')).count()).toBe(0);
    await kit.page.screenshot({ path: shot('4-result-pilgrim') });
    await tap('TestResultUI noThank');
    await until(async () => (await kit.page.locator(named('TestResultUI')).count()) === 0, 'closing', 2000);
    expect(await visibleMarks()).toBe(7);
  });

  it('the ancient-name quiz builds its name from B, 1 and 31', async () => {
    await tap('TestMainUI item4 cycbtn');
    await until(shown('ZhoubianName tile_22'), 'the letter tiles', 5000);
    await run(300);
    await kit.page.screenshot({ path: shot('5-letters') });
    // Tiles count from 0: tile_1 is the letter B, tile_0 below is month 1 and tile_30 is day 31.
    await tap('ZhoubianName tile_1');
    expect(await text('ZhoubianName label')).toBe('Q2:选择你的出生月份');
    await tap('ZhoubianName tile_0');
    expect(await text('ZhoubianName label')).toBe('Q3:选择你的出生日期');
    await tap('ZhoubianName tile_30');
    await tap('TestResUI okBtn');
    await until(shown('TestResultUI contentlabel2'), 'the name', 5000);
    await run(500);
    expect(await text('TestResultUI namelabel')).toBe('你在古代的名字是');
    // Unlike the pilgrims result, this one is pinned: B, 1 and 31 must give exactly this name.
    expect(await text('TestResultUI contentlabel2')).toBe('白清鸢');
    await kit.page.screenshot({ path: shot('6-result-name') });
    await tap('TestResultUI closebtn');
    await until(async () => (await kit.page.locator(named('TestResultUI')).count()) === 0, 'closing', 2000);
  });

  it('the birthday quiz builds its date from month tile 2 and day 1', async () => {
    await tap('TestMainUI item6 cycbtn');
    await until(shown('SelectReplayUI tile_11'), 'the month tiles', 5000);
    expect(await text('SelectReplayUI title')).toBe('1.选择你的出生月份');
    await tap('SelectReplayUI tile_1');
    // Months and days use the same screen and tile names. The twelve months end at tile_11, so
    // tile_30 shows that the days have come in.
    await until(shown('SelectReplayUI tile_30'), 'the day tiles', 5000);
    expect(await text('SelectReplayUI title')).toBe('2.选择你的出生日期');
    await run(300);
    await kit.page.screenshot({ path: shot('6b-days') });
    await tap('SelectReplayUI tile_0');
    await tap('TestResUI okBtn');
    await until(shown('TestResultUI contentlabel2'), 'the date', 5000);
    expect(await text('TestResultUI namelabel')).toBe('恋爱对象的生日是');
    // Month 2 and day 1 come out as the fifteenth of the third month: the date is derived from the
    // answers, not a repeat of them.
    expect(await text('TestResultUI contentlabel2')).toBe('三月十五');
    await tap('TestResultUI noThank');
    await until(async () => (await kit.page.locator(named('TestResultUI')).count()) === 0, 'closing', 2000);
  });

  it('the confidant quiz lifts its cover with five traits and shows a figure of the legend', async () => {
    await tap('TestMainUI item2 cycbtn');
    await until(shown('LanYanZhiJiUI showbtn5'), 'the trait page', 5000);
    await run(300);
    // Four traits leave the page open for the picture; the fifth tap leads on to the gate.
    for (const n of [1, 2, 3, 4]) await tap(`LanYanZhiJiUI showbtn${n}`);
    await kit.page.screenshot({ path: shot('7-traits') });
    await tap('LanYanZhiJiUI showbtn5');
    await tap('TestResUI okBtn');
    await until(shown('LanyzjResultUI rolename'), 'the confidant', 5000);
    await run(500);
    expect(await text('LanyzjResultUI rolename')).not.toBe('');
    // The close button is still hidden half a second after the name shows. The 2600 ms below bring
    // that to about 3.1 s, and tap() then waits up to 5 s more for it.
    expect(await at('LanyzjResultUI closebtn').isVisible()).toBe(false);
    await kit.page.screenshot({ path: shot('8-confidant') });
    await run(2600);
    await tap('LanyzjResultUI closebtn');
    await until(async () => (await kit.page.locator(named('LanyzjResultUI')).count()) === 0, 'closing', 2000);
    expect(await at('TestMainUI').isVisible()).toBe(true);
    expect(kit.errors).toEqual([]);
  });
});
