// What the page's storage keeps across reloads: a conversation left half way, a win with all it gave,
// and the sound switch turned off.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Player, openRoad, unexpectedErrors, type Road } from './road/player';
import { storyChain } from './road/story';

/**
 * Winning `first` is what brings the row of `second` into the list, and the second test waits for
 * that row.
 */
const [first, second] = storyChain();

describe('a reload brings everything back', () => {
  let road: Road;
  let player: Player;

  /** Reloads the page and walks, as a returning player, from the loading bar to the list. */
  async function reload(): Promise<void> {
    await road.page.reload();
    await player.throughOpening(false);
    await player.toMessenger();
  }

  beforeAll(async () => {
    // One page serves all the tests below, so they must run in order: the second needs the win of
    // the first, and the third starts from the tabs the second returned to.
    road = await openRoad();
    player = new Player(road.phone);
    await player.throughOpening();
    await player.toMessenger();
  });
  afterAll(async () => {
    await road?.kit.close();
  });

  it('in the middle of a conversation: the history, the score, the currencies and the list', async () => {
    const p = road.phone;
    await player.openConversation(first);
    // `to: 4` answers the lines with replies at indexes 0 to 3, so index 4, the fifth, is the one
    // left open.
    await player.play(first, undefined, { to: 4 });
    // The character's next line has come in and waits for a reply.
    const fifth = first.lines.filter((l) => l.replies.length > 0)[4];
    await p.until(async () => (await player.newest())?.text === fifth.talk, 'the fifth line', 60_000, 500);
    const bubbles = await player.bubbles();
    const score = await player.score();
    const ingots = await p.ingots();
    const notes = await p.text('PlayerUI btn_note btn_label');
    expect(bubbles.filter((b) => b.kind === 'right_talk')).toHaveLength(4);
    // Four replies have put the bar at 40, ten points a reply on average.
    expect(Number(score.bar)).toBe(40);

    await road.page.reload();
    await player.throughOpening(false);
    await player.toMessenger();
    expect(await p.ingots()).toBe(ingots);
    const row = await player.row(first.roleId);
    expect(row.badge).toBe(true);
    // A row can show a long line shortened, so only the first 8 characters are compared.
    expect(row.text.slice(0, 8)).toBe(fifth.talk.slice(0, 8));
    // openConversation() would not do here: it waits for the row to start with the first line of
    // the conversation, while this row shows the fifth, and it may claim a reward that changes the
    // ingots.
    await p.tap(`MainMessageList content ${first.roleId}`, 300);
    await p.until('TalkContentUI talk_view', 'the conversation screen');
    await p.run(1500);
    // Kind, text and time of each bubble must match, in order, so a lost, doubled or newly stamped
    // bubble fails.
    expect(await player.bubbles()).toEqual(bubbles);
    expect(await player.score()).toEqual(score);
    expect(await p.text('PlayerUI btn_note btn_label')).toBe(notes);

    // The conversation goes on from there to its win.
    await player.play(first, undefined, { from: 4 });
    await p.until('MainMessageList link_view', 'the list after the win', 10_000);
  });

  it('after a win: the list with the next character, the currencies, the feed and the friends', async () => {
    const p = road.phone;
    await player.untilRow(second);
    const rows = await player.rows();
    const ingots = await p.ingots();
    await player.tab('btn_friend');
    await p.until('MainFriendGroupList friend_view', 'the friends page');
    const friends = await p.texts('MainFriendGroupList name_label');
    expect(friends).toEqual([first.roleName]);
    await player.tab('btn_link');

    await reload();
    expect(await player.rows()).toEqual(rows);
    expect(await p.ingots()).toBe(ingots);
    await player.tab('btn_friend');
    await p.until('MainFriendGroupList friend_view', 'the friends page');
    expect(await p.texts('MainFriendGroupList name_label')).toEqual(friends);
    await player.tab('btn_link');
    expect(await player.likeNewestPost()).toBe(first.post.text);

    // The like and the comment are kept too: a second like after a reload pays nothing.
    const paid = await p.ingots();
    await reload();
    expect(await p.ingots()).toBe(paid);
    await player.tab('btn_find');
    await p.tap('MainFind btn_gongyouquan', 800);
    await p.until('GongYouCircleUI talk_view', 'the feed');
    const comments = await p.texts('GongYouCircleUI post_0 commentbg');
    // likeNewestPost() picks select_0, hence the first of the post's comments.
    expect(comments.join('')).toContain('我:' + first.post.comments[0]);
    await p.tap('GongYouCircleUI post_0 zanBtn', 300);
    expect(await p.ingots()).toBe(paid);
    await p.tap('GongYouCircleUI btn_back', 800);
    await player.tab('btn_link');
  });

  it('the sound switch stays off after a reload', async () => {
    const p = road.phone;
    await player.toSettings();
    expect(await player.soundSwitch()).toBe('on');
    await p.tap('MainSettingInfo btn_sound', 300);
    expect(await player.soundSwitch()).toBe('off');
    await reload();
    await player.toSettings();
    expect(await player.soundSwitch()).toBe('off');
  });

  it('ran under the content security policy without a violation or an error', async () => {
    expect(await road.violations()).toEqual([]);
    expect(unexpectedErrors(road.kit.errors)).toEqual([]);
  });
});
