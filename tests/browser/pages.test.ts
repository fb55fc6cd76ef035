// After a won conversation, the player opens the feed, likes and comments a post, opens a profile from
// the friends page and looks at the memoirs: driven by clicks on the built page, with screenshots.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_START, openGame, type BrowserKit } from './harness';
import { seedPage, wonFirstConversation } from './seed';
import { shotPath } from './shots';

const SHOTS = shotPath('pages');

describe('the feed, a profile and the memoirs in the browser', () => {
  let kit: BrowserKit;
  // "post_0/zanBtn" becomes `[data-name="post_0"] [data-name="zanBtn"]`. Each step matches at any
  // depth below the one before, so a path may skip nodes in between; of several matches the first
  // is taken.
  const node = (path: string) =>
    kit.page
      .locator(
        path
          .split('/')
          .map((n) => `[data-name="${n}"]`)
          .join(' '),
      )
      .first();
  /** Lets page time run until the check holds. */
  const until = (check: () => Promise<boolean>, what: string) => kit.phone.until(check, what, 10_000, 100);
  // Returns a check and not an answer, as do `gone` and `reads`, so that `until` can ask again
  // after each step of page time.
  const shown = (path: string) => () => node(path).isVisible();
  // Stricter than not visible: the node must have left the document.
  const gone = (path: string) => async () => (await node(path).count()) === 0;
  // The count is asked first because `textContent` would wait for a missing node, while a poll
  // needs its answer at once. A missing node reads as an empty text.
  const text = async (path: string) =>
    (await node(path).count()) > 0 ? ((await node(path).textContent()) ?? '') : '';
  const reads = (path: string, want: string | RegExp) => async () => {
    const t = await text(path);
    // A string must equal the whole text; a pattern may match a part of it.
    return typeof want === 'string' ? t === want : want.test(t);
  };
  /** A click at the middle of what is shown (some buttons pulse, so no wait for them to stand still). */
  const click = async (path: string) => {
    await until(shown(path), path);
    await kit.phone.loaded();
    const box = await node(path).boundingBox();
    if (!box) throw new Error(`${path} has no box`);
    // The mouse clicks a point on the page, not the element itself, so whatever lies on top at
    // that point receives the click, as with a real finger.
    await kit.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await kit.phone.run(100);
  };
  const shot = (name: string) => kit.page.screenshot({ path: `${SHOTS}-${name}.png` });
  // A missing label reads as 0, since `Number('')` is 0.
  const ingots = async () => Number(await text('PlayerUI/yuanbaolabel'));

  beforeAll(async () => {
    // The seed is made for the same moment at which the page's clock starts, so its stored times
    // fit the time the page sees.
    const seed = wonFirstConversation(DEFAULT_START.getTime());
    kit = await openGame('', {
      time: DEFAULT_START,
      // The store is filled before the page opens, so the game finds the won conversation when it
      // first reads its save.
      beforeGoto: (page) => seedPage(page, seed),
    });
    await kit.page.waitForSelector('#game[data-state="booted"]');
  });
  afterAll(async () => {
    await kit?.close();
  });

  it('opens the feed from the find page, likes and comments the post, each for 2 ingots', async () => {
    await click('MainHall/btn_lookmessage');
    await click('btn_find/btn_image');
    await until(reads('MainBaseUI/top_label', '发  现'), 'the find page');
    await until(shown('MainFind/btn_batch'), 'the feed badge');
    await shot('find');
    await click('MainFind/btn_gongyouquan');
    await until(shown('GongYouCircleUI/post_0'), 'the first post');
    expect(await text('post_0/label_name')).toBe('观音菩萨');
    await shot('feed');
    // Taken before the like, so the one difference at the end covers both rewards: 2 + 2 = 4.
    const before = await ingots();
    await click('post_0/zanBtn');
    // The pattern is tied to the end of the text: the player's like joins the names after those
    // already there.
    await until(reads('post_0/zantext', /，我$/), 'the like');
    await click('post_0/commentBtn');
    await until(shown('choose_0/select_0'), 'the comment choices');
    await shot('reply-frame');
    await click('choose_0/select_0');
    await until(reads('post_0/comment_3', /^我:/), 'the comment');
    await shot('feed-commented');
    await click('GongYouCircleUI/btn_back');
    await until(gone('GongYouCircleUI'), 'the feed closed');
    // Polled, because the balance need not be at its final value the moment the feed has closed.
    await until(async () => (await ingots()) === before + 4, 'the ingots of the like and the comment');
    expect(await ingots()).toBe(before + 4);
    // The badge was showing before the feed was opened; the visit must have cleared it.
    expect(await node('MainFind/btn_batch').isVisible()).toBe(false);
  });

  it('opens a profile from the friends page and likes the character', async () => {
    await click('btn_friend/btn_image');
    await until(reads('MainBaseUI/top_label', '好  友'), 'the friends page');
    await until(shown('MainFriendGroupList/friend_1'), 'the first friend');
    await shot('friends');
    await click('MainFriendGroupList/friend_1');
    await until(reads('DetailInfo/name_label', '观音菩萨'), 'the profile');
    await shot('profile');
    await click('DetailInfo/dianzanBtn');
    // The tip may hold other text as well, so only the message is looked for.
    await until(async () => (await text('TipUI')).includes('点赞成功'), 'the like tip');
    await click('DetailInfo/btn_break');
    await until(gone('DetailInfo'), 'the profile closed');
  });

  it('shows the memoirs from the find page and replays the first rank', async () => {
    await click('btn_find/btn_image');
    await click('MainFind/btn_huiyilu');
    await until(shown('RecollectionUI/memoir_0'), 'the first memoir');
    expect(await text('memoir_0/label_level')).toBe('小僧');
    await shot('memoirs');
    await click('RecollectionUI/memoir_0');
    await until(shown('LevelUpUI/closebtn'), 'the replay');
    // Gives the replay 0.6 seconds of page time before its picture is taken.
    await kit.phone.run(600);
    await shot('memoir-replay');
    await click('LevelUpUI/closebtn');
    await until(gone('LevelUpUI'), 'the replay closed');
    await click('RecollectionUI/btn_break');
    await until(gone('RecollectionUI'), 'the memoirs closed');
    // The kit is shared, so this covers the errors of all three tests.
    expect(kit.errors).toEqual([]);
  });
});
