// The treasure wheel, the gallery and the sign-in in the real page, as a new player finds them, and the
// out-of-ingots popup for a player who has spent every ingot: clicks, the page's clock, screenshots.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Def } from '../../src/frameworks/Def';
import { GameData } from '../../src/frameworks/GameData';
import { bestReply, newStoryGame } from '../frameworks/talk/player';
import { openGame, type BrowserKit } from './harness';

const SHOTS = '/tmp/wandrelo-wheels';

/** A CSS selector for a path of node names: "Xunbao ksxunbaoBtn" → nested `data-name`s. */
const named = (path: string) =>
  path
    .split(' ')
    .map((n) => `[data-name="${n}"]`)
    .join(' ');

/** Page helpers over one kit: taps at the middle of a node, its text, time run in steps. */
function driver(get: () => BrowserKit) {
  const page = (): Page => get().page;
  const at = (path: string) => page().locator(named(path)).first();
  const run = (ms: number) => page().clock.runFor(ms);
  const text = async (path: string) => (await at(path).textContent()) ?? '';
  const tap = async (path: string) => {
    const box = await at(path).boundingBox();
    if (!box) throw new Error(`${path} is not on screen`);
    await page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };
  const until = async (check: () => Promise<boolean>, what: string, ms: number, step = 100) => {
    for (let t = 0; t <= ms; t += step) {
      if (await check()) return t;
      await run(step);
    }
    throw new Error(`${what}: not within ${ms} ms of page time`);
  };
  const shown = (path: string) => () => at(path).isVisible();
  /** The texts of the tips on screen now. */
  const tipTexts = () => page().locator(named('TipUI tips')).allTextContents();
  const shot = (name: string) => page().screenshot({ path: `${SHOTS}-${name}.png` });
  /** Installs the clock, waits for the boot, then pauses time: from here it moves only when run. */
  const boot = async (kit: BrowserKit) => {
    await kit.page.waitForSelector('#game[data-state="booted"]');
    await kit.page.clock.pauseAt(await kit.page.evaluate(() => Date.now() + 100));
  };
  return { at, run, text, tap, until, shown, tipTexts, shot, boot };
}

const clockAt = (page: Page) => page.clock.install({ time: new Date(2026, 11, 28, 9, 0, 0) });

describe('a new player at the treasure wheel, the gallery and the sign-in', () => {
  let kit: BrowserKit;
  const d = driver(() => kit);

  beforeAll(async () => {
    kit = await openGame('', { beforeGoto: clockAt });
    await d.boot(kit);
    await d.until(d.shown('OpenAniUI node14'), 'the end of the opening', 30_000, 250);
    await d.tap('OpenAniUI');
    await d.run(600);
    await d.until(d.shown('MainHall btn_lookmessage'), 'the main hall', 5000);
    await d.tap('MainHall btn_lookmessage');
    await d.until(d.shown('PlayerUI yuanbaobtn'), 'the top bar', 5000);
    await d.run(500);
  });
  afterAll(async () => {
    await kit?.close();
  });

  it('the wheel opens from the top bar', async () => {
    await d.tap('PlayerUI yuanbaobtn');
    await d.until(d.shown('Xunbao ksxunbaoBtn'), 'the wheel', 5000);
    await d.run(300);
    expect(await d.text('Xunbao ksxunbaoBtn label')).toBe('开始寻宝');
    expect(await d.text('Xunbao leijilabel')).toBe('本日累计:  0次');
    expect(await d.at('Xunbao videosmbtn').isVisible()).toBe(false);
    await d.shot('1-wheel');
  });

  it('the first spin pays "恭喜获得元宝x8" once the pointer stops', async () => {
    const ingots = Number(await d.text('PlayerUI yuanbaolabel'));
    await d.tap('Xunbao ksxunbaoBtn');
    await d.run(1200);
    await d.shot('2-spinning');
    expect(await d.tipTexts()).toEqual([]);
    await d.run(1200);
    // 261 steps of 0.01 s: still turning at 2.4 s, then the tip once it has stopped
    expect(await d.tipTexts()).toEqual([]);
    await d.until(async () => (await d.tipTexts()).length > 0, 'the prize tip', 1000, 50);
    expect(await d.tipTexts()).toEqual(['恭喜获得元宝x8']);
    expect(Number(await d.text('PlayerUI yuanbaolabel'))).toBe(ingots + 8);
    expect(await d.at('Xunbao videosmbtn').isVisible()).toBe(true);
    await d.run(300);
    await d.shot('3-won');
  });

  it('the second spin (a video) pays 16, the third "恭喜获得地图x1"', async () => {
    await d.run(4500);
    await d.tap('Xunbao ksxunbaoBtn');
    await d.run(3000);
    expect(await d.tipTexts()).toEqual(['恭喜获得元宝x16']);
    await d.run(4500);
    await d.tap('Xunbao ksxunbaoBtn');
    await d.run(3000);
    expect(await d.tipTexts()).toEqual(['恭喜获得地图x1']);
    expect(await d.text('Xunbao leijilabel')).toBe('本日累计:  3次');
    await d.shot('4-map');
    await d.tap('Xunbao btn_break');
    await d.run(500);
    expect(await d.at('Xunbao').count()).toBe(0);
  });

  it('the gallery shows background 15 owned on page 3; using it changes the hall', async () => {
    await d.tap('MainBaseUI btn_me');
    await d.until(d.shown('MainHall btn_cangyingge'), 'the main hall', 5000);
    // the picture is painted on a layer inside the node's element
    const hallPicture = () =>
      d
        .at('MainHall background')
        .evaluate((e) =>
          [...e.children].map((c) => (c as HTMLElement).style.backgroundImage).find((b) => b && b !== 'none'),
        );
    const before = await hallPicture();
    await d.tap('MainHall btn_cangyingge');
    await d.until(d.shown('CangjinGeUI item1'), 'the gallery', 5000);
    await d.run(600);
    expect(await d.text('CangjinGeUI item1 itemlabel')).toBe('使用中');
    expect(await d.text('CangjinGeUI item2 itemlabel')).toBe('Lv.法师');
    expect(await d.text('CangjinGeUI item6 itemlabel')).toBe('x10');
    await d.shot('5-gallery');
    await d.tap('CangjinGeUI nextPageBtn');
    await d.run(1100);
    await d.tap('CangjinGeUI nextPageBtn');
    await d.run(1100);
    expect(await d.at('CangjinGeUI item15').isVisible()).toBe(true);
    expect(await d.text('CangjinGeUI item13 itemlabel')).toBe('赏赐获得');
    expect(await d.text('CangjinGeUI item15 itemlabel')).toBe('使用');
    expect(await d.text('CangjinGeUI item16 itemlabel')).toBe('寻宝获得');
    await d.shot('6-gallery-page3');
    await d.tap('CangjinGeUI item15 itemcotent');
    await d.run(200);
    expect(await d.text('CangjinGeUI item15 itemlabel')).toBe('使用中');
    await d.tap('CangjinGeUI closeSignBtn');
    await d.run(500);
    const after = await hallPicture();
    expect(after).not.toBe(before);
    expect(after).toContain('15');
    await d.shot('7-hall-background');
  });

  it('the sign-in pays day 1', async () => {
    await d.run(4500);
    const ingots = Number(await d.text('MainHall yuanbaolabel'));
    await d.tap('MainHall btn_sign');
    await d.until(d.shown('SignUI getSignBtn'), 'the sign-in', 5000);
    await d.run(600);
    expect(await d.text('SignUI signitem1 numlabel')).toBe('可领取');
    expect(await d.text('SignUI signitem2 numlabel')).toBe('x48');
    await d.shot('8-sign');
    await d.tap('SignUI getSignBtn');
    await d.run(300);
    expect(await d.tipTexts()).toEqual(['获得元宝x20']);
    expect(await d.at('SignUI').count()).toBe(0);
    expect(Number(await d.text('MainHall yuanbaolabel'))).toBe(ingots + 20);
    await d.tap('MainHall btn_sign');
    await d.until(d.shown('SignUI getSignBtn'), 'the sign-in again', 5000);
    await d.run(600);
    expect(await d.text('SignUI signitem1 numlabel')).toBe('已领取');
    await d.shot('9-signed');
    expect(kit.errors).toEqual([]);
  });
});

/**
 * The store of a player with no ingot left whose first contact waits for a reply, made by the game's
 * own state code in a headless game whose clock ends now.
 */
function brokeAndWaited(): Record<string, string> {
  const { game, player } = newStoryGame(bestReply, { wallTime: Date.now() - 10 * 60 * 1000 });
  GameData.setGuoChangIsPlay(true);
  GameData.getPlayerData().guided = true;
  player.playUntil(() => GameData.getTalkRoleList().some((r) => r.State === Def.STATE_WAIT_REPLY), 600);
  GameData.getPlayerData().GoldNum = 0;
  GameData.saveDataToFile();
  const store: Record<string, string> = {};
  for (const key of game.store.keys()) store[key] = game.store.getItem(key) ?? '';
  game.dispose();
  return store;
}

describe('a player out of ingots', () => {
  let kit: BrowserKit;
  const d = driver(() => kit);

  beforeAll(async () => {
    const seed = brokeAndWaited();
    kit = await openGame('', {
      beforeGoto: async (page) => {
        await clockAt(page);
        await page.addInitScript((entries: Record<string, string>) => {
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, seed);
      },
    });
    await d.boot(kit);
    await d.until(d.shown('MainHall btn_lookmessage'), 'the main hall', 30_000, 250);
    await d.tap('MainHall btn_lookmessage');
    await d.until(d.shown('MainMessageList link_view'), 'the conversation list', 5000);
    await d.run(500);
  });
  afterAll(async () => {
    await kit?.close();
  });

  it('replying shows "元宝不够了， 没法唠了！", and "前往获取" opens the wheel', async () => {
    await d.tap('MainMessageList link_view 1');
    await d.until(d.shown('TalkContentUI btn_reply'), 'the conversation', 5000);
    await d.run(1000);
    await d.tap('TalkContentUI btn_reply');
    await d.run(400);
    await d.tap('TalkContentUI btn_choose_1');
    await d.until(d.shown('GoldNotEnoughUI getGoldBtn'), 'the out-of-ingots popup', 3000);
    await d.run(500);
    expect(await d.text('GoldNotEnoughUI info')).toBe('元宝不够了， 没法唠了！');
    await d.shot('10-no-ingots');
    await d.tap('GoldNotEnoughUI getGoldBtn');
    await d.until(d.shown('Xunbao ksxunbaoBtn'), 'the wheel', 5000);
    expect(await d.at('GoldNotEnoughUI').count()).toBe(0);
    expect(kit.errors).toEqual([]);
  });
});
