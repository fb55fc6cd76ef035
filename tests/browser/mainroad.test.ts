// The main road in the real page: a new player from the loading bar to the end of the story, every
// conversation won with the best replies, driven only by taps on what the page shows and the page's
// clock; then the memoirs, the feed and the friends page hold what the story gave.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error: plain JS helper shared with npm start
import { contentSecurityPolicy } from '../../tools/static-server.mjs';
import { Player, SHOTS, openRoad, unexpectedErrors, type Road } from './road/player';
import { bestReply, groupIds, rankName, storyChain } from './road/story';

/**
 * Worked out once from the story table; the tests below compare what the page shows with this list
 * and its order.
 */
const chain = storyChain();

// One page serves the whole file, and the order of the tests matters: the memoirs, feed and
// friends tests read what the playthrough before them has won.
describe('the main road: a new player plays the whole story', () => {
  let road: Road;
  let player: Player;

  beforeAll(async () => {
    road = await openRoad();
    player = new Player(road.phone);
  });
  afterAll(async () => {
    await road?.kit.close();
  });

  // Checks the table alone, without touching the page. The best reply scores of each conversation
  // are added up, so best scores of 3, 2 and 4 make 9, which wins at a pass score of 9 but not at
  // 10. If this fails, the playthrough below cannot succeed either.
  it('the story table leads through every conversation to the one that ends the game', () => {
    expect(chain.length).toBe(17);
    expect(chain.at(-1)!.endsGame).toBe(true);
    for (const c of chain) {
      const best = c.lines.filter((l) => l.replies.length > 0).reduce((s, l) => s + bestReply(l).score, 0);
      expect(best, `conversation ${c.id}`).toBeGreaterThanOrEqual(c.passScore);
    }
  });

  it('shows the loading bar filling, the opening, the main hall and the home shell', async () => {
    const { barSteps } = await player.throughOpening();
    // More than three readings of the bar, the last above the first, show that it grew in steps
    // and did not appear full at once.
    expect(barSteps.length).toBeGreaterThan(3);
    expect(barSteps.at(-1)!).toBeGreaterThan(barSteps[0]);
    await road.page.screenshot({ path: `${SHOTS}-hall.png` });
    await player.toMessenger();
    expect(await road.phone.shown('MainBaseUI tabbar')).toBe(true);
    expect((await player.row(1)).badge).toBe(true);
    expect(unexpectedErrors(road.kit.errors)).toEqual([]);
  });

  it('wins every conversation of the story with the best replies, through each rank-up', async () => {
    const p = road.phone;
    for (const c of chain) {
      // Each reply costs an ingot, each but the last one more.
      const replies = c.lines.filter((l) => l.replies.length > 0).length;
      // Four replies cost 4 ingots and 3 more between them, 2 * 4 - 1 = 7. They are earned before
      // the conversation opens, so that it can be played through without a stop.
      await player.earnIngots(2 * replies - 1);
      await player.openConversation(c);
      await player.play(c);
      // A null `uplevel` means the win brings no new rank. Otherwise the rank-up has to be passed
      // first, as the wait below expects the list to be showing.
      if (c.uplevel !== null) await player.throughRankUp(c.uplevel);
      await p.until(
        'MainMessageList link_view',
        `the list after ${c.roleName}'s conversation ${c.id}`,
        10_000,
        250,
      );
      // Checked after each win, so a post that is missing or out of order is found at its own
      // conversation and not only in the feed test.
      expect(await player.likeNewestPost()).toBe(c.post.text);
    }
    // Four rank-ups, because a new player already holds rank 1; the memoirs list that one too and
    // so have five entries.
    expect(player.rankUps.map((r) => r.level)).toEqual([2, 3, 4, 5]);
    expect(unexpectedErrors(road.kit.errors)).toEqual([]);
  });

  it('lists five ranks in the memoirs', async () => {
    const p = road.phone;
    await p.tap('MainBaseUI tabbar btn_find', 500);
    await p.tap('MainFind btn_huiyilu', 800);
    await p.until('RecollectionUI', 'the memoirs');
    const titles = await p.texts('RecollectionUI label_level');
    expect(titles).toEqual([1, 2, 3, 4, 5].map(rankName));
    await road.page.screenshot({ path: `${SHOTS}-memoirs.png` });
    await p.tap('RecollectionUI btn_break', 800);
  });

  it('holds a post of every won conversation in the feed', async () => {
    const p = road.phone;
    await p.tap('MainFind btn_gongyouquan', 800);
    await p.until('GongYouCircleUI', 'the feed');
    // The line breaks within the shown labels are taken out, so that only the words are compared
    // with the table.
    const texts = (await p.texts('GongYouCircleUI label_content')).map((t) => t.replace(/\n/g, ''));
    // The feed shows the newest post first, the reverse of the order of play.
    expect(texts).toEqual(chain.map((c) => c.post.text).reverse());
    await road.page.screenshot({ path: `${SHOTS}-feed.png` });
    await p.tap('GongYouCircleUI btn_back', 800);
  });

  it('lists the won characters on the friends page, the group chats after a separator', async () => {
    const p = road.phone;
    await p.tap('MainBaseUI tabbar btn_friend', 800);
    // A set keeps the order of first insertion, so a character with several conversations counts
    // once, at the first: ids 1, 2, 1, 3 give 1, 2, 3.
    const won = [...new Set(chain.map((c) => c.roleId))];
    const groups = groupIds();
    await p.until('MainFriendGroupList friend_view', 'the friends page');
    const names = await p.texts('MainFriendGroupList name_label');
    // Filtering twice moves the groups to the end and keeps the order of winning within both
    // halves.
    const expected = [
      ...won.filter((id) => !groups.includes(id)),
      ...won.filter((id) => groups.includes(id)),
    ].map((id) => chain.find((c) => c.roleId === id)!.roleName);
    expect(names).toEqual(expected);
    await road.page.screenshot({ path: `${SHOTS}-friends.png` });
  });

  it('the page comes with the content security policy of its own origin, in its header and in the page', async () => {
    const response = await road.page.request.get(road.kit.url);
    const policy = response.headers()['content-security-policy'] ?? '';
    // `frame-ancestors` is expected in the header only: browsers ignore that directive in a meta
    // element, so the page's own copy below is compared without it.
    expect(policy).toBe(`${contentSecurityPolicy()}; frame-ancestors 'none'`);
    expect(policy).toContain("script-src 'self';");
    expect(response.headers()['x-content-type-options']).toBe('nosniff');
    const meta = await road.page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(meta).toBe(contentSecurityPolicy());
  });

  it('ran under the content security policy without a violation', async () => {
    // Stands last so that it covers everything the page did in the tests above.
    expect(await road.violations()).toEqual([]);
    expect(unexpectedErrors(road.kit.errors)).toEqual([]);
  });
});
