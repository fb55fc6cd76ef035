// The screens a player meets, at the two phone sizes: each is left as a screenshot to look at, and
// checked for what a finished screen keeps (no text past its tile, nothing covered, no line of a
// bubble or a post that starts with closing punctuation). Time moves only by the page's clock.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Clock } from '@engine';
import { Def } from '../../src/frameworks/Def';
import { GameData } from '../../src/frameworks/GameData';
import { bestReply, newStoryGame } from '../frameworks/talk/player';
import { openGame, type BrowserKit } from './harness';
import { named, type Phone } from './road/phone';
import { seedPage } from './seed';
import { unexpectedErrors } from './road/player';
import { bestReply as best, storyChain } from './road/story';
import { shotPath } from './shots';

const SHOTS = shotPath('finish');

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
const mid = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
/** True when `a` lies within `b` (half a pixel of rounding allowed). */
const inside = (a: Box, b: Box) =>
  a.x >= b.x - 0.5 &&
  a.y >= b.y - 0.5 &&
  a.x + a.width <= b.x + b.width + 0.5 &&
  a.y + a.height <= b.y + b.height + 0.5;
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Punctuation that closes: no line of a bubble or a post starts with it. */
const CLOSING = /^[，。、；：？！…）」』】》”’,.;:?!)]/;

/**
 * The store of a player who has won the first two conversations and reads the last line of the third
 * (the one that raises the rank), made by the game's own state code; and the time it was made.
 */
function beforeTheFirstRankUp(): { store: Record<string, string>; now: number } {
  const { game, player } = newStoryGame(bestReply, { wallTime: new Date(2026, 11, 28, 8, 0, 0).getTime() });
  GameData.setGuoChangIsPlay(true);
  // Group "b": the temple opens with the second conversation of role 1, so its guide hand shows.
  GameData.setAbtestName('userB');
  player.playUntil(() => {
    const role = GameData.getRoleById(1);
    if (!role || Number(role.CurTalkId) !== 2 || role.State !== Def.STATE_WAIT_REPLY) return false;
    return GameData.getRoleLastTalk(1, 2)?.Index === 3;
  }, 4 * 3600);
  GameData.saveDataToFile();
  const store: Record<string, string> = {};
  for (const key of game.store.keys()) store[key] = game.store.getItem(key) ?? '';
  const now = Clock.now();
  game.dispose();
  return { store, now };
}

describe.each([
  [480, 800],
  [360, 640],
])('the screens at %i × %i', (width, height) => {
  let kit: BrowserKit;
  let phone: Phone;
  const shot = (name: string) => kit.page.screenshot({ path: `${SHOTS}-${width}-${name}.png` });

  beforeAll(async () => {
    const seed = beforeTheFirstRankUp();
    kit = await openGame('', {
      time: new Date(seed.now + 60_000),
      beforeGoto: async (page) => {
        await page.setViewportSize({ width, height });
        await seedPage(page, seed.store);
      },
    });
    phone = kit.phone;
    await phone.until('MainHall btn_lookmessage', 'the main hall', 30_000, 250);
  });
  afterAll(async () => {
    await kit?.close();
  });

  /** The element's box on the page; it must be shown. */
  const box = async (path: string): Promise<Box> => {
    const b = await phone.at(path).boundingBox({ timeout: 2000 });
    if (!b) throw new Error(`${path} is not shown`);
    return b;
  };
  /** Texts of the shown elements whose node names match, in page order. */
  const lines = (scope: string, selector: string): Promise<string[]> =>
    kit.page.$$eval(`${named(scope)} ${selector}`, (els) =>
      els.filter((e) => (e as HTMLElement).offsetParent !== null).map((e) => e.textContent ?? ''),
    );

  it('the hall: the dock holds the messenger in its middle, the guide hand inside it', async () => {
    await phone.run(1500);
    await shot('hall');
    const dock = await box('MainHall dock');
    const message = await box('MainHall dock btn_lookmessage');
    expect(Math.abs(mid(message).x - mid(dock).x)).toBeLessThan(1);
    expect(inside(await box('MainHall dock guidehand'), dock)).toBe(true);
  });

  it('the list: the wheel mark stands clear of the ingot', async () => {
    await phone.tap('MainHall btn_lookmessage', 1000);
    await phone.until('MainMessageList link_view', 'the list');
    await phone.run(1000);
    await shot('list');
    expect(overlap(await box('PlayerUI yuanbaobtn wheel'), await box('PlayerUI yuanbaobtn icon'))).toBe(
      false,
    );
    expect(await phone.shown('MainMessageList btn_share')).toBe(false);
  });

  it('the conversation: no line starts with closing punctuation, times are readable, replies evenly spaced', async () => {
    await phone.tap('MainMessageList content 1', 1500);
    await phone.until('TalkContentUI talk_view', 'the conversation');
    await phone.run(1500);
    await shot('talk');
    const shown = await lines('TalkContentUI content', '[data-name^="lable_"], [data-name^="lable2_"]');
    // "他若再不听劝，你念上几句，他便知道轻重。" keeps its second comma at the end of its first line.
    expect(shown).toContain('他若再不听劝，你念上几句，');
    expect(shown.filter((l) => CLOSING.test(l))).toEqual([]);
    for (const time of await kit.page.locator(named('TalkContentUI content label_time')).all()) {
      const b = await time.boundingBox();
      if (b && b.height > 0) expect(b.height).toBeGreaterThanOrEqual(10);
    }
    await phone.tap('TalkContentUI btn_reply', 600);
    await shot('reply-frame');
    const rows = await Promise.all([1, 2, 3].map((i) => box(`TalkContentUI btn_choose_${i}`)));
    const gaps = [1, 2].map((i) => rows[i].y - (rows[i - 1].y + rows[i - 1].height));
    expect(Math.abs(gaps[0] - gaps[1])).toBeLessThan(1);
  });

  it('the rank-up and the reveal', async () => {
    const talk = storyChain().find((c) => c.id === 3)!;
    const line = talk.lines.filter((l) => l.replies.length > 0).at(-1)!;
    await phone.tapText('TalkContentUI choose_frame', best(line).text, 400);
    await phone.until('InterludeAniUI closebtn', 'the cut-scene close button', 30_000, 500);
    await shot('rank-up');
    await phone.tap('InterludeAniUI closebtn', 300);
    await phone.until('LevelUpUI clickShow', 'the reveal', 5000, 100);
    for (let i = 0; i < 20; i++) await phone.tap('LevelUpUI clickShow', 0);
    await phone.run(1200);
    await shot('reveal');
    await phone.tap('LevelUpUI simplegetbtn', 1500);
  });

  it('the profile: the tile words sit inside their tiles; the video button goes once the secret shows', async () => {
    await phone.until('MainBaseUI tabbar btn_friend', 'the home shell', 5000, 100);
    await phone.tap('MainBaseUI tabbar btn_friend', 600);
    await phone.tap('MainFriendGroupList friend_1', 1000);
    await phone.until('DetailInfo name_label', 'the profile', 5000, 100);
    await phone.run(600);
    await shot('profile');
    for (const tile of ['soundtalkbtn', 'dianzanBtn']) {
      const outer = await box(`DetailInfo ${tile}`);
      // The tile's face ends a twelfth above its node's bottom (its shadow lies below).
      const face = { ...outer, height: outer.height * (11 / 12) };
      expect(inside(await box(`DetailInfo ${tile} label`), face)).toBe(true);
    }
    await phone.tap('DetailInfo showinfoBtn', 1000);
    await shot('profile-secret');
    expect(await phone.shown('DetailInfo detailContent')).toBe(true);
    expect(await phone.shown('DetailInfo showinfoBtn')).toBe(false);
    await phone.tap('DetailInfo btn_break', 600);
  });

  it('the memoir replay: the glow stands behind the picture', async () => {
    await phone.tap('MainBaseUI tabbar btn_find', 600);
    await phone.tap('MainFind btn_huiyilu', 1000);
    await phone.until('RecollectionUI memoir_0', 'the memoirs', 5000, 100);
    await phone.tap('RecollectionUI memoir_0', 1500);
    await shot('memoir-replay');
    const card = await box('LevelUpUI rolesprite');
    expect(Math.abs(mid(await box('LevelUpUI glow')).y - mid(card).y)).toBeLessThan(1);
    const panel = await box('LevelUpUI panel');
    expect(panel.y + panel.height - (card.y + card.height)).toBeLessThanOrEqual(card.x - panel.x + 1);
    await phone.tap('LevelUpUI closebtn', 600);
    await phone.tap('RecollectionUI btn_break', 600);
  });

  it("the settings: the temple's guide hand points onto its tab", async () => {
    await phone.tap('MainFind btn_setting', 1000);
    await phone.until('MainSettingInfo btn_sound', 'the settings', 5000, 100);
    await shot('settings');
    const hand = await box('MainBaseUI btn_setting guidehand');
    expect(overlap(hand, await box('MainBaseUI btn_setting btn_image'))).toBe(true);
  });

  it('the feed: no line of a post starts with closing punctuation', async () => {
    await phone.tap('MainBaseUI tabbar btn_find', 600);
    await phone.tap('MainFind btn_gongyouquan', 1000);
    await phone.until('GongYouCircleUI post_0', 'the feed', 5000, 100);
    await shot('feed');
    const posts = await lines('GongYouCircleUI', '[data-name="label_content"]');
    expect(posts.length).toBeGreaterThan(0);
    const postLines = posts.flatMap((p) => p.split('\n'));
    expect(postLines.filter((l) => CLOSING.test(l))).toEqual([]);
    expect(unexpectedErrors(kit.errors)).toEqual([]);
  });
});

describe.each([
  [480, 800],
  [360, 640],
])('the opening at %i × %i', (width, height) => {
  let kit: BrowserKit;
  let phone: Phone;
  const shot = (name: string) => kit.page.screenshot({ path: `${SHOTS}-${width}-${name}.png` });

  beforeAll(async () => {
    kit = await openGame('', { beforeGoto: (page) => page.setViewportSize({ width, height }) });
    phone = kit.phone;
  });
  afterAll(async () => {
    await kit?.close();
  });

  it('plays its scenes, each left as a screenshot', async () => {
    await phone.until('OpenAniUI', 'the opening', 30_000, 100);
    // The walk out of the city, the goddess's call, the gift of the phone.
    for (const [ms, name] of [
      [2000, 'city'],
      [3000, 'call'],
      [3000, 'gift'],
    ] as const) {
      await phone.run(ms);
      await shot('opening-' + name);
    }
    expect(unexpectedErrors(kit.errors)).toEqual([]);
  });
});
