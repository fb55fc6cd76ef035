// After a won conversation, the player opens the feed, likes and comments a post, opens a profile from
// the friends page and looks at the memoirs: driven by clicks on the built page, with screenshots.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, type BrowserKit } from './harness';
import { wonFirstConversation } from './seed';

const SHOTS = '/tmp/wandrelo-pages';

describe('the feed, a profile and the memoirs in the browser', () => {
  let kit: BrowserKit;
  const node = (path: string) =>
    kit.page
      .locator(
        path
          .split('/')
          .map((n) => `[data-name="${n}"]`)
          .join(' '),
      )
      .first();
  /** A click at the middle of what is shown (some buttons pulse, so no wait for them to stand still). */
  const click = async (path: string) => {
    const target = node(path);
    await target.waitFor({ state: 'visible' });
    const box = await target.boundingBox();
    if (!box) throw new Error(`${path} has no box`);
    await kit.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };
  const shot = (name: string) => kit.page.screenshot({ path: `${SHOTS}-${name}.png` });
  const text = (path: string) => node(path).textContent();
  const ingots = async () => Number(await text('PlayerUI/yuanbaolabel'));

  beforeAll(async () => {
    const seed = wonFirstConversation(Date.now());
    // The seed goes into the page's store before the game's scripts run, on the first load only.
    kit = await openGame('', {
      beforeGoto: async (page) => {
        await page.addInitScript((entries: Record<string, string>) => {
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, seed);
      },
    });
    await kit.page.waitForSelector('#game[data-state="booted"]');
  });
  afterAll(async () => {
    await kit?.close();
  });

  it('opens the feed from the find page, likes and comments the post, each for 2 ingots', async () => {
    await click('MainHall/btn_lookmessage');
    await click('btn_find/btn_image');
    await expect.poll(() => text('MainBaseUI/top_label')).toBe('发  现');
    await node('MainFind/btn_batch').waitFor({ state: 'visible' });
    await shot('find');
    await click('MainFind/btn_gongyouquan');
    await node('GongYouCircleUI/post_0').waitFor({ state: 'visible' });
    await expect.poll(() => text('post_0/label_name')).toBe('观音菩萨');
    await shot('feed');
    const before = await ingots();
    await click('post_0/zanBtn');
    await expect.poll(() => text('post_0/zantext')).toMatch(/，我$/);
    await click('post_0/commentBtn');
    await node('choose_0/select_0').waitFor({ state: 'visible' });
    await shot('reply-frame');
    await click('choose_0/select_0');
    await expect.poll(() => text('post_0/comment_3')).toMatch(/^我:/);
    await shot('feed-commented');
    await click('GongYouCircleUI/btn_back');
    await node('GongYouCircleUI').waitFor({ state: 'detached' });
    await expect.poll(ingots).toBe(before + 4);
    expect(await node('MainFind/btn_batch').isVisible()).toBe(false);
  });

  it('opens a profile from the friends page and likes the character', async () => {
    await click('btn_friend/btn_image');
    await expect.poll(() => text('MainBaseUI/top_label')).toBe('好  友');
    await node('MainFriendGroupList/friend_1').waitFor({ state: 'visible' });
    await shot('friends');
    await click('MainFriendGroupList/friend_1');
    await expect.poll(() => text('DetailInfo/name_label')).toBe('观音菩萨');
    await shot('profile');
    await click('DetailInfo/dianzanBtn');
    await expect
      .poll(() => kit.page.locator('[data-name="TipUI"]').first().textContent())
      .toContain('点赞成功');
    await click('DetailInfo/btn_break');
    await node('DetailInfo').waitFor({ state: 'detached' });
  });

  it('shows the memoirs from the find page and replays the first rank', async () => {
    await click('btn_find/btn_image');
    await click('MainFind/btn_huiyilu');
    await node('RecollectionUI/memoir_0').waitFor({ state: 'visible' });
    await expect.poll(() => text('memoir_0/label_level')).toBe('小僧');
    await shot('memoirs');
    await click('RecollectionUI/memoir_0');
    await node('LevelUpUI/closebtn').waitFor({ state: 'visible' });
    await kit.page.waitForTimeout(600);
    await shot('memoir-replay');
    await click('LevelUpUI/closebtn');
    await node('LevelUpUI').waitFor({ state: 'detached' });
    await click('RecollectionUI/btn_break');
    await node('RecollectionUI').waitFor({ state: 'detached' });
    expect(kit.errors).toEqual([]);
  });
});
