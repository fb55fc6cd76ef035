// The temple at every window size, each screen checked as a finished screen and left as a screenshot:
// the room with the dialogue, the guide's reward, the task panel, the style panel and the coin wheel.
// Time moves only by the page's clock.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_START, type BrowserKit } from './harness';
import type { Phone } from './road/phone';
import { unexpectedErrors } from './road/player';
import { openAtHall } from './screens/openAtHall';
import { runFolder, type ScreenCheck, SIZES } from './screens/ScreenCheck';
import { templeOpen } from './seed';

const folder = runFolder('screens-temple');

describe.each(SIZES)('the temple at %i × %i', (width, height) => {
  let kit: BrowserKit;
  let phone: Phone;
  let check: ScreenCheck;
  const shown = (path: string) => () => phone.shown(path);
  const tap = async (path: string) => {
    await phone.until(shown(path), path, 5000, 100);
    await phone.tap(path, 50);
  };
  /** Reads a line to its end and closes it with two taps. */
  const readLine = async () => {
    await phone.until(shown('roleTalkNode talkbg'), 'a line', 5000, 100);
    await phone.run(1200);
    await tap('touchLayer');
    await tap('touchLayer');
    await phone.run(300);
  };

  beforeAll(async () => {
    const seed = { store: templeOpen(DEFAULT_START.getTime()), time: DEFAULT_START };
    ({ kit, check } = await openAtHall(seed, width, height, folder));
    phone = kit.phone;
  });
  afterAll(async () => {
    await check?.close();
    await kit?.close();
  });

  it('the room and the dialogue', async () => {
    await tap('MainHall btn_lookmessage');
    await phone.until(shown('MainBaseUI'), 'the home shell', 5000, 100);
    await tap('btn_setting btn_image');
    // The scene's chunk and pictures come over the network: page time runs while they load.
    await phone.until(shown('leaveBtn'), 'the temple', 120_000, 250);
    await phone.until(shown('roleTalkNode talkbg'), 'the first line', 5000, 100);
    await phone.run(8000);
    await check.expectFinished('dialogue');
  });

  it("the guide's reward", async () => {
    await tap('touchLayer');
    await readLine();
    await phone.until(shown('GuideReward resultbg confirmBtn'), 'the reward', 3000, 100);
    await phone.run(600);
    await check.expectFinished('reward');
    await tap('GuideReward confirmBtn');
    await phone.run(1200);
  });

  it('the room, the task panel and the style panel', async () => {
    await readLine();
    await check.expectFinished('room');
    await tap('trimBtn');
    await phone.until(
      async () => (await phone.text('task1 title')) === '修理墙壁',
      'the wall row',
      2000,
      100,
    );
    await phone.run(300);
    await check.expectFinished('task-panel');
    await tap('task1 actionBtn');
    await phone.run(1500);
    await readLine();
    await tap('trimBtn');
    await phone.until(
      async () => (await phone.text('task1 title')) === '布置风景图',
      'the landscape row',
      2000,
      100,
    );
    await tap('task1 actionBtn');
    await phone.run(1800);
    await readLine();
    await tap('targetMap b1');
    await phone.until(shown('selectColor confirmBtn'), 'the style panel', 2000, 100);
    await phone.run(300);
    await check.expectFinished('style-panel');
    await tap('selectColor confirmBtn');
    await phone.run(300);
  });

  it('the coin wheel', async () => {
    await readLine();
    await tap('zhuanpanBtn');
    await phone.until(shown('Xunbao2'), 'the coin wheel', 3000, 100);
    await phone.run(600);
    await check.expectFinished('coin-wheel');
    expect(unexpectedErrors(kit.errors)).toEqual([]);
  });
});
