// The game built for the 4399 portal, with a fake portal interface put in before the page loads: a
// video-paid profile secret unlocks once, after the portal's success code; a portal error unlocks
// nothing and leaves no sound effect paused.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, type BrowserKit } from './harness';
import type { Phone } from './road/phone';
import { seedPage, wonFirstConversation } from './seed';
import { shotPath } from './shots';

/**
 * Months count from 0, so 11 is December. The seed and the page's clock both take this moment, so
 * the save is dated by the time the page runs on.
 */
const START = new Date(2026, 11, 28, 9, 0, 0);
const SHOT = shotPath('4399');

/** The fake portal and the page's records: play listeners, record saves, howler's sounds. */
function fakePortal(): void {
  // Playwright sends this function to the page as source text, so it can use nothing declared
  // outside its own body.
  type Answer = { code: number; message?: string };
  const w = window as unknown as Record<string, unknown>;
  const listeners: ((a: Answer) => void)[] = [];
  const saves: string[] = [];
  w.__portal = { listeners, saves };
  w.h5api = {
    canPlayAd(listener: (a: { canPlayAd: boolean; remain: number }) => void) {
      listener({ canPlayAd: true, remain: 5 });
      return true;
    },
    playAd(listener: (a: Answer) => void) {
      // The ad stays open until the test calls answer(). The listener is never taken out of the
      // list, so the length counts the ads asked for since the page loaded.
      listeners.push(listener);
    },
  };
  const setItem = Storage.prototype.setItem;
  // The wrapper notes writes of one key, then passes every write on with its own `this`, so the
  // game still saves as usual.
  Storage.prototype.setItem = function (key: string, value: string) {
    if (key === 'NEWGAMESAVE_QUARN') saves.push(key);
    setItem.call(this, key, value);
  };
}

interface Portal {
  listeners: ((a: { code: number }) => void)[];
  saves: string[];
}

describe('the 4399 portal build in the browser', () => {
  const dist = join(tmpdir(), `wandrelo-dist-4399-${process.pid}`);
  let kit: BrowserKit;
  let phone: Phone;

  // A function cannot be passed to page.evaluate as an argument, so its source travels as text and
  // is rebuilt in the page. `read` may therefore use only its parameter, and its result must be
  // serializable.
  const portal = <T>(read: (p: Portal) => T): Promise<T> =>
    kit.page.evaluate(
      (body) =>
        new Function('p', `return (${body})(p)`)((window as unknown as { __portal: Portal }).__portal) as T,
      read.toString(),
    );
  // Calls the newest listener, and does nothing when no ad was asked for. Two calls in a row reach
  // the same listener, which is how the first test repeats a success.
  const answer = (code: number) =>
    kit.page.evaluate(
      (c) => (window as unknown as { __portal: Portal }).__portal.listeners.at(-1)?.({ code: c }),
      code,
    );
  /** Howler's sounds that are under way: how many play and how many stand paused. */
  const sounds = () =>
    kit.page.evaluate(() => {
      type Sound = { _paused: boolean; _ended: boolean };
      const howler = (window as unknown as { Howler?: { _howls: { _sounds: Sound[] }[] } }).Howler;
      // Howler marks a sound that has ended as paused too, so ended ones are left out before
      // counting.
      const live = (howler?._howls ?? []).flatMap((h) => h._sounds).filter((s) => !s._ended);
      return { playing: live.filter((s) => !s._paused).length, paused: live.filter((s) => s._paused).length };
    });

  beforeAll(async () => {
    const built = spawnSync(
      'npx',
      ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'],
      {
        stdio: 'inherit',
        env: { ...process.env, VITE_CHANNEL: 'SiSanJiuJiu' },
      },
    );
    // The status is null when the command could not start or was killed, and that fails here as
    // well.
    if (built.status !== 0) throw new Error('the 4399 build failed');
    const seed = wonFirstConversation(START.getTime());
    const served = process.env.WANDRELO_DIST;
    process.env.WANDRELO_DIST = dist;
    try {
      kit = await openGame('', {
        time: START,
        beforeGoto: async (page) => {
          await seedPage(page, seed);
          await page.addInitScript(fakePortal);
        },
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set before is deleted again.
      if (served === undefined) delete process.env.WANDRELO_DIST;
      else process.env.WANDRELO_DIST = served;
    }
    await kit.page.waitForSelector('#game[data-state="booted"]');
    phone = kit.phone;
    await phone.until('MainHall btn_lookmessage', 'the main hall');
    await phone.tap('MainHall btn_lookmessage', 500);
    await phone.tap('btn_friend btn_image', 500);
    await phone.until('MainFriendGroupList friend_1', 'the friends page');
    await phone.tap('MainFriendGroupList friend_1', 500);
    await phone.until('DetailInfo showinfoBtn', 'the profile');
  });

  afterAll(async () => {
    await kit?.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it('unlocks the secret once, only after the portal reports the ad ended', async () => {
    expect(await phone.shown('DetailInfo detailContent')).toBe(false);
    await phone.tap('DetailInfo showinfoBtn', 0);
    expect(await portal((p) => p.listeners.length)).toBe(1);
    const before = await portal((p) => p.saves.length);
    await answer(10000);
    await phone.run(1000);
    expect(await phone.shown('DetailInfo detailContent')).toBe(false);
    expect(await portal((p) => p.saves.length)).toBe(before);
    await answer(10001);
    // The repeated code must not save a second time: the count below rises by 1, not 2.
    await answer(10001);
    await phone.run(1000);
    expect(await phone.shown('DetailInfo detailContent')).toBe(true);
    expect(await portal((p) => p.saves.length)).toBe(before + 1);
    await kit.page.screenshot({ path: `${SHOT}-secret.png` });
  });

  it('a portal error unlocks nothing and leaves no sound paused; the next ended ad unlocks the voice', async () => {
    const before = await portal((p) => p.saves.length);
    await phone.tap('DetailInfo soundtalkbtn', 0);
    expect(await portal((p) => p.listeners.length)).toBe(2);
    await answer(10002);
    // an effect the ad paused would stand paused for good; the error resumes them all
    expect(await kit.page.evaluate(() => 'Howler' in window)).toBe(true);
    // sounds() also answers zero when Howler is absent, so this zero means something only after
    // the check above.
    expect(await sounds()).toMatchObject({ paused: 0 });
    await phone.run(1000);
    expect(await portal((p) => p.saves.length)).toBe(before);
    // The error must leave the voice open to another try: this tap asks for a third ad, and its
    // success brings the one save.
    await phone.tap('DetailInfo soundtalkbtn', 0);
    expect(await portal((p) => p.listeners.length)).toBe(3);
    await answer(10001);
    await phone.run(100);
    expect(await portal((p) => p.saves.length)).toBe(before + 1);
    expect(kit.errors).toEqual([]);
  });
});
