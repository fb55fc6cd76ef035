// The phone's own screens at every window size, each checked as a finished screen and left as a
// screenshot: the hall, the home shell's pages, a long conversation with its reply frame, the rank-up
// cut-scene and reveal, the friends page and a profile, the find and settings pages, the memoirs, the
// feed and its comment frame. On a tall phone the conversation shows more of its bubbles and its reply
// bar sits at the screen's bottom. Time moves only by the page's clock.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserKit } from './harness';
import { named, type Phone } from './road/phone';
import { unexpectedErrors } from './road/player';
import { bestReply } from './road/story';
import { openAtHall } from './screens/openAtHall';
import { runFolder, type ScreenCheck, SIZES } from './screens/ScreenCheck';
import { beforeARankUp, conversation } from './screens/seeds';

/** A long group chat whose win raises the rank. */
const LONG = conversation(6);

const folder = runFolder('screens-phone');
/** The bubbles the conversation showed whole, by window size. */
const bubblesShown = new Map<string, number>();

describe.each(SIZES)('the phone at %i × %i', (width, height) => {
  let kit: BrowserKit;
  let phone: Phone;
  let check: ScreenCheck;

  beforeAll(async () => {
    ({ kit, check } = await openAtHall(beforeARankUp(LONG.c.id), width, height, folder));
    phone = kit.phone;
  });
  afterAll(async () => {
    await check?.close();
    await kit?.close();
  });

  /** Bubbles of the conversation wholly inside its view. */
  const wholeBubbles = () =>
    kit.page.evaluate(() => {
      const view = document.querySelector(
        '[data-name="TalkContentUI"] [data-name="talk_view"] > .wn-kids > [data-name="view"]',
      );
      if (!view) return 0;
      const v = view.getBoundingClientRect();
      return [...view.querySelectorAll('[data-name$="_talk"]')].filter((e) => {
        if ((e as HTMLElement).offsetParent === null || e.getAttribute('data-name') === 'typing_talk')
          return false;
        const r = e.getBoundingClientRect();
        return r.height > 0 && r.top >= v.top - 0.5 && r.bottom <= v.bottom + 0.5;
      }).length;
    });

  it('the hall', async () => {
    await phone.run(1500);
    await check.expectFinished('hall');
  });

  it('the conversation list', async () => {
    await phone.tap('MainHall btn_lookmessage', 1000);
    await phone.until('MainMessageList link_view', 'the list');
    await phone.run(1000);
    await check.expectFinished('list');
  });

  it('a long conversation: its bubbles fill the view, its reply bar at the bottom', async () => {
    await phone.tap(`MainMessageList content ${LONG.c.roleId}`, 1500);
    await phone.until('TalkContentUI talk_view', 'the conversation');
    await phone.run(1500);
    await check.expectFinished('conversation');
    bubblesShown.set(`${width}x${height}`, await wholeBubbles());
    const bar = await phone.at('TalkContentUI btn_reply').boundingBox();
    if (width === 390 && height === 844) expect(height - (bar!.y + bar!.height)).toBeLessThanOrEqual(8);
    expect(bar!.y + bar!.height).toBeLessThanOrEqual(height);
  });

  it('the reply frame', async () => {
    await phone.tap('TalkContentUI btn_reply', 600);
    await check.expectFinished('reply-frame');
  });

  it('the rank-up cut-scene and the reveal', async () => {
    const line = LONG.c.lines[LONG.lastIndex];
    await phone.tapText('TalkContentUI choose_frame', bestReply(line).text, 400);
    await phone.until('InterludeAniUI closebtn', 'the cut-scene close button', 30_000, 500);
    await check.expectFinished('rank-up');
    await phone.tap('InterludeAniUI closebtn', 300);
    await phone.until('LevelUpUI clickShow', 'the reveal', 5000, 100);
    for (let i = 0; i < 20; i++) await phone.tap('LevelUpUI clickShow', 0);
    await phone.run(1200);
    await check.expectFinished('reveal');
    await phone.tap('LevelUpUI simplegetbtn', 1500);
  });

  it('the friends page and a profile', async () => {
    await phone.until('MainBaseUI tabbar btn_friend', 'the home shell', 5000, 100);
    await phone.tap('MainBaseUI tabbar btn_friend', 800);
    await check.expectFinished('friends');
    await phone.tap('MainFriendGroupList friend_1', 1000);
    await phone.until('DetailInfo name_label', 'the profile', 5000, 100);
    await phone.run(600);
    await check.expectFinished('profile');
    await phone.tap('DetailInfo btn_break', 600);
  });

  it('the find page, the settings and the memoirs', async () => {
    await phone.tap('MainBaseUI tabbar btn_find', 800);
    await check.expectFinished('find');
    await phone.tap('MainFind btn_setting', 1000);
    await phone.until('MainSettingInfo btn_sound', 'the settings', 5000, 100);
    await check.expectFinished('settings');
    await phone.tap('MainBaseUI tabbar btn_find', 800);
    await phone.tap('MainFind btn_huiyilu', 1000);
    await phone.until('RecollectionUI memoir_0', 'the memoirs', 5000, 100);
    await check.expectFinished('memoirs');
    await phone.tap('RecollectionUI btn_break', 600);
  });

  it('the feed and its comment frame', async () => {
    await phone.tap('MainFind btn_gongyouquan', 1000);
    await phone.until('GongYouCircleUI post_0', 'the feed', 5000, 100);
    await phone.run(500);
    await check.expectFinished('feed');
    const post = await kit.page.locator(`${named('GongYouCircleUI content')} [data-name^="post_"]`).first();
    const name = (await post.getAttribute('data-name'))!;
    await phone.tap(`GongYouCircleUI ${name} commentBtn`, 600);
    await phone.until(`GongYouCircleUI choose_${name.slice('post_'.length)}`, 'the comment frame', 2000, 100);
    await check.expectFinished('comment-frame');
    expect(unexpectedErrors(kit.errors)).toEqual([]);
  });
});

describe('the conversation on a tall phone', () => {
  it('shows more bubbles at 390 × 844 than at 480 × 800', () => {
    expect(bubblesShown.get('390x844')).toBeGreaterThan(bubblesShown.get('480x800')!);
  });
});
