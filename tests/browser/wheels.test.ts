// The treasure wheel, the gallery and the sign-in in the real page, as a new player finds them, and the
// out-of-ingots popup for a player who has spent every ingot: clicks, the page's clock, screenshots.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_START, openGame, type BrowserKit } from './harness';
import { outOfIngots, seedPage } from './seed';
import { shotPath } from './shots';

const SHOTS = shotPath('wheels');

/** The page as the player sees it, with the tips on screen and screenshots by name. */
function driver(get: () => BrowserKit) {
  // The kit is fetched anew at each call. driver() runs while the tests are being declared, before
  // beforeAll has opened the game, so a kit taken at that point would be undefined.
  const phone = () => get().phone;
  // Gives back a check to be called later, which is the form until() takes; calling shown(path)
  // alone looks at nothing.
  const shown = (path: string) => () => phone().shown(path);
  return {
    at: (path: string) => phone().at(path),
    run: (ms: number) => phone().run(ms),
    text: (path: string) => phone().text(path),
    // The tests run the clock themselves after a tap, because how much time passes is often what
    // they are about.
    tap: (path: string) => phone().tap(path, 0),
    /** Lets page time run in steps of `step` until the check holds, at most `ms`. */
    until: (check: () => Promise<boolean>, what: string, ms: number, step = 100) =>
      phone().until(check, what, ms, step),
    shown,
    /** The texts of the tips on screen now. */
    tipTexts: () => phone().texts('TipUI tips'),
    shot: (name: string) => get().page.screenshot({ path: `${SHOTS}-${name}.png` }),
    boot: (kit: BrowserKit) => kit.page.waitForSelector('#game[data-state="booted"]'),
  };
}

// The tests share one page and follow one another: the spins need the wheel the first test opened,
// the gallery needs the prizes and the closed wheel, and the sign-in needs the hall the gallery
// test returns to.
describe('a new player at the treasure wheel, the gallery and the sign-in', () => {
  let kit: BrowserKit;
  const d = driver(() => kit);

  beforeAll(async () => {
    kit = await openGame('');
    await d.boot(kit);
    // A new player meets the opening first. It is tapped away only once node14 shows, and then the
    // top bar must be up before the wheel can be opened from it.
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
    // The label has two spaces after the colon, and the comparison is exact.
    expect(await d.text('Xunbao leijilabel')).toBe('本日累计:  0次');
    // The video mark is absent before the first spin and shows after it, which tells the free spin
    // from the next one.
    expect(await d.at('Xunbao videosmbtn').isVisible()).toBe(false);
    await d.shot('1-wheel');
  });

  it('the first spin pays "恭喜获得元宝x8" once the pointer stops', async () => {
    // Read before the spin, so the prize is checked as a gain of 8 whatever the player starts
    // with.
    const ingots = Number(await d.text('PlayerUI yuanbaolabel'));
    await d.tap('Xunbao ksxunbaoBtn');
    await d.run(1200);
    await d.shot('2-spinning');
    // No tip may appear while the pointer turns, or the prize would be given away early. This is
    // asked at 1.2 s and again at 2.4 s.
    expect(await d.tipTexts()).toEqual([]);
    await d.run(1200);
    // 261 steps of 0.01 s: still turning at 2.4 s, then the tip once it has stopped
    expect(await d.tipTexts()).toEqual([]);
    // Small steps from 2.4 s on, so the tip is read soon after it appears, and a spin that has not
    // paid by about 3.4 s fails.
    await d.until(async () => (await d.tipTexts()).length > 0, 'the prize tip', 1000, 50);
    expect(await d.tipTexts()).toEqual(['恭喜获得元宝x8']);
    expect(Number(await d.text('PlayerUI yuanbaolabel'))).toBe(ingots + 8);
    expect(await d.at('Xunbao videosmbtn').isVisible()).toBe(true);
    await d.run(300);
    await d.shot('3-won');
  });

  it('the second spin (a video) pays 16, the third "恭喜获得地图x1"', async () => {
    // A tip closes itself a little over 4 s after it shows. Waiting 4.5 s clears the last one,
    // since the next check compares the whole list of tips and an old one would break it.
    await d.run(4500);
    await d.tap('Xunbao ksxunbaoBtn');
    // Longer than the 2.61 s of turning and shorter than a tip's life, so exactly the new tip is
    // on screen. The third spin below is timed the same way.
    await d.run(3000);
    expect(await d.tipTexts()).toEqual(['恭喜获得元宝x16']);
    await d.run(4500);
    await d.tap('Xunbao ksxunbaoBtn');
    await d.run(3000);
    expect(await d.tipTexts()).toEqual(['恭喜获得地图x1']);
    // Counts all three spins, the free one included.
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
    // Kept to compare with the hall after the gallery. If no layer had a picture this would be
    // undefined.
    const before = await hallPicture();
    await d.tap('MainHall btn_cangyingge');
    await d.until(d.shown('CangjinGeUI item1'), 'the gallery', 5000);
    await d.run(600);
    expect(await d.text('CangjinGeUI item1 itemlabel')).toBe('使用中');
    expect(await d.text('CangjinGeUI item2 itemlabel')).toBe('Lv.法师');
    expect(await d.text('CangjinGeUI item6 itemlabel')).toBe('x10');
    await d.shot('5-gallery');
    // The gallery opens on its first page, so two turns lead to page 3. Each turn gets 1.1 s to
    // finish before the next tap or check.
    await d.tap('CangjinGeUI nextPageBtn');
    await d.run(1100);
    await d.tap('CangjinGeUI nextPageBtn');
    await d.run(1100);
    expect(await d.at('CangjinGeUI item15').isVisible()).toBe(true);
    expect(await d.text('CangjinGeUI item13 itemlabel')).toBe('赏赐获得');
    // An owned background offers "使用", the one in use says "使用中", and those not yet owned name how
    // they are obtained.
    expect(await d.text('CangjinGeUI item15 itemlabel')).toBe('使用');
    expect(await d.text('CangjinGeUI item16 itemlabel')).toBe('寻宝获得');
    await d.shot('6-gallery-page3');
    // The label must change within 200 ms, with the gallery still open. The hall itself is looked
    // at after closing.
    await d.tap('CangjinGeUI item15 itemcotent');
    await d.run(200);
    expect(await d.text('CangjinGeUI item15 itemlabel')).toBe('使用中');
    await d.tap('CangjinGeUI closeSignBtn');
    await d.run(500);
    const after = await hallPicture();
    // Both checks are needed: the first shows that the picture changed at all, the second that its
    // address carries the number of the chosen background.
    expect(after).not.toBe(before);
    expect(after).toContain('15');
    await d.shot('7-hall-background');
  });

  it('the sign-in pays day 1', async () => {
    // Lets any earlier tip close, because the reward's tip is compared as the entire list.
    await d.run(4500);
    // The hall has an ingot label of its own, apart from the one in PlayerUI that the wheel tests
    // read. Before and after must come from the same label.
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
    // Claiming closes the sign-in by itself; no close button is tapped.
    expect(await d.at('SignUI').count()).toBe(0);
    expect(Number(await d.text('MainHall yuanbaolabel'))).toBe(ingots + 20);
    // Opened again to see that the claim was kept: day 1 now reads "已领取" where it read "可领取"
    // before.
    await d.tap('MainHall btn_sign');
    await d.until(d.shown('SignUI getSignBtn'), 'the sign-in again', 5000);
    await d.run(600);
    expect(await d.text('SignUI signitem1 numlabel')).toBe('已领取');
    await d.shot('9-signed');
    expect(kit.errors).toEqual([]);
  });
});

// Needs a page of its own, since the seed has to be in the store before the game loads.
describe('a player out of ingots', () => {
  let kit: BrowserKit;
  const d = driver(() => kit);

  beforeAll(async () => {
    const seed = outOfIngots(DEFAULT_START.getTime());
    kit = await openGame('', { beforeGoto: (page) => seedPage(page, seed) });
    await d.boot(kit);
    // No opening is tapped away here: with this seed the setup goes straight from booting to the
    // hall.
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
    // Choosing a reply is the step that needs ingots. Opening the conversation and raising the
    // tray both work without them.
    await d.tap('TalkContentUI btn_choose_1');
    await d.until(d.shown('GoldNotEnoughUI getGoldBtn'), 'the out-of-ingots popup', 3000);
    await d.run(500);
    expect(await d.text('GoldNotEnoughUI info')).toBe('元宝不够了， 没法唠了！');
    await d.shot('10-no-ingots');
    await d.tap('GoldNotEnoughUI getGoldBtn');
    await d.until(d.shown('Xunbao ksxunbaoBtn'), 'the wheel', 5000);
    // The popup must be gone from the page, not merely covered by the wheel.
    expect(await d.at('GoldNotEnoughUI').count()).toBe(0);
    expect(kit.errors).toEqual([]);
  });
});
