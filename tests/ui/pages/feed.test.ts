/*
 * Exercises the friend feed screen from stored posts through to what the player sees and what is
 * saved. Tests create entries with `post(role, talk)`, adjust the tables or the records where a
 * case needs it, and only then open the feed, because the posts are built from that data at
 * opening. Entries are numbered from 0 in posting order and the screen lists them newest first, so
 * index 0 is the bottom post. Taps go through real nodes found by path; gold, tips, saved data,
 * sounds and ad calls are then compared with the expected results.
 */
import { Layout, RichText, Sprite } from '@engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameConfig } from '../../../src/frameworks/GameConfig';
import { GameData } from '../../../src/frameworks/GameData';
import { ListenerManager } from '../../../src/margers/ListenerManager';
import { UIMarger } from '../../../src/margers/UIMarger';
import { GongyouCircleUI } from '../../../src/ui/home/GongyouCircleUI';
import { logged } from '../../kit/logs';
import {
  current,
  isOpen,
  open,
  part,
  post,
  setUpPages,
  stored,
  tap,
  tearDownPages,
  textOf,
  tipTexts,
  tracked,
  UIID,
} from './kit';

// Every test counts on starting with no posts: the first `post` call must become entry 0, since
// indices are written as literals throughout.
beforeEach(async () => {
  await setUpPages();
});
afterEach(tearDownPages);

/**
 * Call this after the posts and table changes of a test. What is changed earlier is what the feed
 * shows when it builds its posts.
 */
const openFeed = () => open(UIID.GongYouCircleUI, GongyouCircleUI);
/** The posts' poster names, top to bottom. */
const shown = (feed: GongyouCircleUI) => feed.posts.map((p) => p.index);
/**
 * The index is the entry's number in the stored list, not its row on screen. An entry the feed
 * skipped has no view, so the lookup throws with the index instead of failing later on a null
 * node.
 */
const postNode = (feed: GongyouCircleUI, index: number) => {
  const view = feed.postAt(index);
  if (!view) throw new Error(`post ${index} is not shown`);
  return view.node;
};
/** The comment lines of a post: text and position. */
const comments = (feed: GongyouCircleUI, index: number) =>
  part(postNode(feed, index), 'talk_dontai/commentbg')
    .children.filter((c) => c.active && c.name.startsWith('comment_'))
    .map((c) => ({ text: c.getComponent(RichText)!.string, x: c.x, y: c.y }));
/**
 * The reply frame hangs on the screen's root and not under the post's node, so it is reached
 * through the post view and can't be found with `postNode` and a path.
 */
const frameOf = (feed: GongyouCircleUI, index: number) => feed.postAt(index)!.frame;

describe('the feed list', () => {
  it('an empty feed shows only the hint', async () => {
    const feed = await openFeed();
    const tips = part(feed, 'friend_circle_ui/textTips');
    expect(tips.active).toBe(true);
    expect(textOf(tips)).toBe('仙友圈里暂时还没有动态 聊完之后会更新哟');
    expect(feed.posts).toEqual([]);
    expect(part(feed, 'friend_circle_ui/talk_view/view/content').children.filter((c) => c.active)).toEqual(
      [],
    );
  });

  // The first two posts share one time and the third comes two minutes later, which gives "刚刚" for
  // entry 2 and "2分钟前" for entry 0. Entries 0 and 1 also show the tie rule: with equal times, the
  // one added later stands higher.
  it('shows the entries newest first, each with its poster, text, time and picture', async () => {
    post(1, 1);
    post(2, 1);
    current().game.advance(120);
    post(2, 4);
    const feed = await openFeed();
    expect(shown(feed)).toEqual([2, 1, 0]);
    expect(part(feed, 'friend_circle_ui/textTips').active).toBe(false);
    const newest = postNode(feed, 2);
    const talk = GameConfig.getRoleFriendTalkByIndex(2, 4, 0)!;
    expect(textOf(part(newest, 'baseLayout/baseinfo/label_name'))).toBe('孙悟空');
    expect(textOf(part(newest, 'baseLayout/baseinfo/label_content')).replace(/\n/g, '')).toBe(talk.talk);
    expect(textOf(part(newest, 'baseLayout/baseinfo/label_time'))).toBe('刚刚');
    expect(textOf(part(postNode(feed, 0), 'baseLayout/baseinfo/label_time'))).toBe('2分钟前');
    expect(part(newest, 'baseLayout/image_icon').getComponent(Sprite)!.spriteFrame?.path).toBe(
      'headicon/r/2',
    );
    // (2, 4) has no picture; (2, 1) has picture 2 of the feed pictures.
    expect(part(newest, 'talk_dontai/dongtaipic').active).toBe(false);
    // Entry 1 is the post (2, 1), whose picture node must be on, while the newest post's node is
    // off.
    const pic = part(postNode(feed, 1), 'talk_dontai/dongtaipic');
    expect(pic.active).toBe(true);
    expect(pic.getComponent(Sprite)!.spriteFrame?.path).toBe('2');
    // The list is laid out top to bottom in that order.
    const ys = feed.posts.map((p) => p.node.y);
    // y grows upwards, so top to bottom means descending y. The copy matters: `sort` works in
    // place, and sorting `ys` itself would compare the array with itself.
    expect([...ys].sort((a, b) => b - a)).toEqual(ys);
  });

  // The post belongs to conversation (2, 2), yet both the name and the head icon must come from
  // character 9, as named by the post.
  it("the poster is the post's own character, not the conversation's", async () => {
    post(2, 2);
    const feed = await openFeed();
    expect(textOf(part(postNode(feed, 0), 'baseLayout/baseinfo/label_name'))).toBe('白龙马');
    expect(part(postNode(feed, 0), 'baseLayout/image_icon').getComponent(Sprite)!.spriteFrame?.path).toBe(
      'headicon/r/9',
    );
  });

  // The table text is replaced before opening. 25 characters at 18 per line give one full line and
  // a rest of 7.
  it('breaks the post text at 18 columns', async () => {
    post(1, 1);
    GameConfig.getRoleFriendTalkByIndex(1, 1, 0)!.talk = '经'.repeat(25);
    const feed = await openFeed();
    const lines = textOf(part(postNode(feed, 0), 'baseLayout/baseinfo/label_content')).split('\n');
    expect(lines.map((l) => Array.from(l).length)).toEqual([18, 7]);
  });

  // The boundary is inclusive: 20 characters still count as short and get 40, and from 21 on the
  // layout keeps the 14 it has in the template.
  it.each([
    ['exactly 20 characters gets the spacing 40', 20, 40],
    ['21 characters keeps the template spacing', 21, 14],
  ])('a post text of %s', async (_what, length, spacing) => {
    post(1, 1);
    GameConfig.getRoleFriendTalkByIndex(1, 1, 0)!.talk = '经'.repeat(length);
    const feed = await openFeed();
    expect(postNode(feed, 0).getComponent(Layout)!.spacingY).toBe(spacing);
  });

  // The number is set directly on the record, so the single "badge" heard comes from the feed's
  // own reset while loading. The stored copy is checked too, since a reset kept only in memory
  // would bring the badge back after a restart.
  it('sets the unread number to 0 and clears the news flag as it loads, both saved', async () => {
    post(1, 1);
    GameData.getFriendData().TalkNum = 3;
    const heard: string[] = [];
    ListenerManager.getInstance().add('UPDATE_FRIEND_TALK_NUM', {}, () => heard.push('badge'));
    expect(GameData.getTrendsCircle()).toBe(true);
    await openFeed();
    expect(GameData.getFriendTalkNum()).toBe(0);
    expect(heard).toEqual(['badge']);
    expect(GameData.getTrendsCircle()).toBe(false);
    expect(stored().RoleData.FriendData.TalkNum).toBe(0);
    expect(stored().PlayerData.TrendsCircle).toBe(false);
  });

  // The damage is passed as a function because entry 1 doesn't exist when the case table is built;
  // it runs inside the test after the posts are made.
  it.each([
    [
      'post is gone from the tables',
      () => void (GameData.getFriendTalkByIndex(1)!.Talk_id = 99),
      '动态不在表里了',
    ],
    [
      'comment choice is out of range',
      () => void (GameData.getFriendTalkByIndex(1)!.TalkRecord.Choose = 7),
      '评论选项越界',
    ],
  ])('an entry whose %s is skipped and logged', async (_what, spoil, message) => {
    // The damaged entry sits in the middle on purpose. The result [2, 0] shows that its neighbours
    // still appear and keep their own numbers instead of closing the gap, which matters because
    // likes and replies address the record by that number.
    post(1, 1);
    post(2, 1);
    post(1, 2);
    spoil();
    const feed = await openFeed();
    expect(shown(feed)).toEqual([2, 0]);
    expect(logged(current().logs.warn).some((l) => l.includes(message))).toBe(true);
    const texts = feed.posts.flatMap((p) => comments(feed, p.index).map((c) => c.text));
    expect(texts.join('')).not.toContain('undefined');
  });
});

describe('comments', () => {
  // Rows are 40 units apart starting at y 25, so row n is at 25 - 40 * n: the two table lines take
  // 25 and -15, and the player's reply lands at -55. Reopening builds a different screen, so the
  // same line there must come from the recorded choice and not from leftover nodes.
  it("a post with two comment lines puts the player's on the third row, after choosing and after reopening", async () => {
    post(2, 1);
    const talk = GameConfig.getRoleFriendTalkByIndex(2, 1, 0)!;
    expect(talk.comment_list).toHaveLength(2);
    const feed = await openFeed();
    expect(comments(feed, 0).map((c) => c.y)).toEqual([25, -15]);
    expect(comments(feed, 0).every((c) => c.x === -135)).toBe(true);
    tap(part(postNode(feed, 0), 'talk_dontai/zancomment/commentBtn'));
    expect(frameOf(feed, 0).active).toBe(true);
    tap(part(frameOf(feed, 0), 'chooselayout/select_1'));
    const mine = { text: '我:' + talk.choose_list[1].talk, x: -135, y: -55 };
    expect(comments(feed, 0)[2]).toEqual(mine);
    expect(frameOf(feed, 0).active).toBe(false);

    UIMarger.getInstance().closeUI(UIID.GongYouCircleUI);
    current().game.tick();
    const again = await openFeed();
    expect(again).not.toBe(feed);
    expect(comments(again, 0)[2]).toEqual(mine);
  });

  // With an empty comment list the whole comment background is hidden, and the reply has to switch
  // it on as well as take row 0, at y 25.
  it("a post without comment lines puts the player's on the first row, at y 25", async () => {
    post(2, 1);
    GameConfig.getRoleFriendTalkByIndex(2, 1, 0)!.comment_list = [];
    const feed = await openFeed();
    expect(part(postNode(feed, 0), 'talk_dontai/commentbg').active).toBe(false);
    tap(part(postNode(feed, 0), 'talk_dontai/zancomment/commentBtn'));
    tap(part(frameOf(feed, 0), 'chooselayout/select_0'));
    expect(comments(feed, 0).map((c) => [c.x, c.y])).toEqual([[-135, 25]]);
    expect(part(postNode(feed, 0), 'talk_dontai/commentbg').active).toBe(true);
  });

  // Closing the frame must leave the record at 100, the value that stands for no reply. It can't
  // be 0, because 0 is the first reply in the list.
  it('each post has its own hidden reply frame on the root, one button per reply, and a close button', async () => {
    post(1, 1);
    post(2, 1);
    const feed = await openFeed();
    const root = part(feed, 'friend_circle_ui');
    for (const p of feed.posts) {
      expect(p.frame.parent).toBe(root);
      expect(p.frame.active).toBe(false);
      const buttons = part(p.frame, 'chooselayout').children.filter((c) => c.name.startsWith('select_'));
      expect(buttons.map((b) => textOf(b.getChildByName('btn_label')))).toEqual(
        p.talk.choose_list.map((c) => c.talk),
      );
    }
    // Entry 1 is used so that a mix-up between the frames of different posts would show.
    tap(part(postNode(feed, 1), 'talk_dontai/zancomment/commentBtn'));
    tap(part(frameOf(feed, 1), 'chooselayout/closebtn'));
    expect(frameOf(feed, 1).active).toBe(false);
    expect(GameData.getFriendTalkByIndex(1)!.TalkRecord.Choose).toBe(100);
  });

  // The reward is tied to the first recorded choice. Afterwards gold, choice and the three comment
  // lines (two from the table, one from the player) must stay as they are.
  it('pays 2 ingots once, whatever the score; a second comment gives only the tip', async () => {
    post(2, 1);
    const feed = await openFeed();
    const before = GameData.getGoldNum();
    tap(part(postNode(feed, 0), 'talk_dontai/zancomment/commentBtn'));
    tap(part(frameOf(feed, 0), 'chooselayout/select_0'));
    expect(GameData.getGoldNum()).toBe(before + 2);
    expect(tipTexts()).toEqual(['回复成功！']);
    expect(stored().RoleData.FriendData.FriendList[0].TalkRecord.Choose).toBe(0);
    // The frame does not open again; only the tip answers.
    tap(part(postNode(feed, 0), 'talk_dontai/zancomment/commentBtn'));
    expect(frameOf(feed, 0).active).toBe(false);
    // Calls the reply directly, since the frame no longer opens. This checks that the reply itself
    // refuses a second choice, not just the button; hence two refusal tips after the one for
    // success.
    feed.reply(0, 1);
    expect(tipTexts()).toEqual(['回复成功！', '你已经回复了！', '你已经回复了！']);
    expect(GameData.getGoldNum()).toBe(before + 2);
    expect(GameData.getFriendTalkByIndex(0)!.TalkRecord.Choose).toBe(0);
    expect(comments(feed, 0)).toHaveLength(3);
  });

  // The reply is recorded before opening, so the refusal has to come from the stored record and
  // not from anything the screen remembers.
  it('the comment button of a post commented before shows the tip without opening the frame', async () => {
    post(2, 1);
    GameData.FriendReplayRecord(0, 1);
    const feed = await openFeed();
    tap(part(postNode(feed, 0), 'talk_dontai/zancomment/commentBtn'));
    expect(frameOf(feed, 0).active).toBe(false);
    expect(tipTexts()).toEqual(['你已经回复了！']);
  });
});

describe('the story posts', () => {
  // Comment rows have a fixed 40-unit step, so a text that wrapped would run into the row below.
  // Run over the shipped tables, this also catches new story text that is too long.
  it('every comment line and every reply of the story fits its 40-unit row on one line', async () => {
    const pairs = GameConfig.data.flatMap((role) =>
      role.role_talk_list
        .filter((talk) => talk.friend_talk_list.length > 0)
        .map((talk) => [Number(role.id), Number(talk.talk_id)] as const),
    );
    // Keeps the loops below from passing on an empty or nearly empty list if the table filter
    // stops matching.
    expect(pairs.length).toBeGreaterThan(10);
    for (const [role, talk] of pairs) post(role, talk);
    const feed = await openFeed();
    expect(feed.posts).toHaveLength(pairs.length);
    // One post's rich text serves as the measuring tool: each text is assigned to it in turn and
    // its line count and height are read back.
    const template = part(feed.posts[0].node, 'talk_dontai/commentbg/commentRichText').getComponent(
      RichText,
    )!;
    // Replies are measured with the "我:" prefix, because that is how they are drawn and the prefix
    // takes width too.
    for (const view of feed.posts) {
      const texts = [...view.talk.comment_list, ...view.talk.choose_list.map((c) => '我:' + c.talk)];
      for (const text of texts) {
        template.string = text;
        expect(template.lines, text).toHaveLength(1);
        expect(template.node.height, text).toBeLessThanOrEqual(40);
      }
    }
  });
});

describe('likes', () => {
  // The like bar is looked up once and reread after the tap, so the text and icons must change on
  // the existing nodes. Exactly one of the two icons is on at a time. The refused second tap still
  // plays the click sound, which makes two in all.
  it('pays 2 ingots once, adds "，我" to the likers and switches the icon; a second like gives only the tip', async () => {
    post(1, 1);
    const feed = await openFeed();
    const bar = part(postNode(feed, 0), 'talk_dontai/zanbg');
    const likers = GameConfig.getRoleFriendTalkByIndex(1, 1, 0)!.give_content;
    expect(textOf(bar.getChildByName('zantext'))).toBe(likers);
    expect([bar.getChildByName('yizanicon')!.active, bar.getChildByName('yizanicon2')!.active]).toEqual([
      true,
      false,
    ]);
    const before = GameData.getGoldNum();
    tap(part(postNode(feed, 0), 'talk_dontai/zancomment/zanBtn'));
    expect(GameData.getGoldNum()).toBe(before + 2);
    expect(textOf(bar.getChildByName('zantext'))).toBe(likers + '，我');
    expect([bar.getChildByName('yizanicon')!.active, bar.getChildByName('yizanicon2')!.active]).toEqual([
      false,
      true,
    ]);
    expect(stored().RoleData.FriendData.FriendList[0].TalkRecord.give_me).toBe(true);
    tap(part(postNode(feed, 0), 'talk_dontai/zancomment/zanBtn'));
    expect(GameData.getGoldNum()).toBe(before + 2);
    expect(tipTexts()).toEqual(['点赞成功！', '你已经赞过了！']);
    await current().game.settle();
    expect(current().game.audio.played.filter((n) => n === 'btnclick')).toHaveLength(2);
  });

  // The like is recorded before the feed exists, so the suffix and the icon must be derived from
  // the record at opening.
  it('a post liked earlier shows the liked line when the feed opens', async () => {
    post(1, 1);
    GameData.FriendZanRecord(0);
    const feed = await openFeed();
    const bar = part(postNode(feed, 0), 'talk_dontai/zanbg');
    expect(textOf(bar.getChildByName('zantext'))).toMatch(/，我$/);
    expect(bar.getChildByName('yizanicon2')!.active).toBe(true);
  });

  // The bar is hidden while nobody likes the post. The first like has to show it, and the
  // separator "，" is dropped because no name precedes it.
  it('with no likers, a liked post reads "我"', async () => {
    post(1, 1);
    GameConfig.getRoleFriendTalkByIndex(1, 1, 0)!.give_content = '';
    const feed = await openFeed();
    const bar = part(postNode(feed, 0), 'talk_dontai/zanbg');
    expect(bar.active).toBe(false);
    feed.like(0);
    expect(bar.active).toBe(true);
    expect(textOf(bar.getChildByName('zantext'))).toBe('我');
  });
});

describe('leaving the feed', () => {
  // The announcement must be heard exactly once, and the banner request must be the last ad call,
  // after any made while the feed was opening.
  it('back announces GONGYOUQUANRED, closes the feed, destroys its node and asks for the banner', async () => {
    post(1, 1);
    const feed = await openFeed();
    const heard: string[] = [];
    ListenerManager.getInstance().add('GONGYOUQUANRED', {}, () => heard.push('dot'));
    tap(part(feed, 'friend_circle_ui/btn_back'));
    expect(heard).toEqual(['dot']);
    expect(isOpen(UIID.GongYouCircleUI)).toBe(false);
    expect(feed.node.isValid).toBe(false);
    expect(current().adapter.ops().slice(-1)).toEqual(['showBanner']);
    await current().game.settle();
    expect(current().game.audio.played).toContain('btnclick');
  });

  // The call log is emptied in place first, so that calls made during setup can't satisfy the
  // checks. The block ad ids are matched without regard to order or repeats.
  it('hides the banner when it loads and the three block ads each time it shows', async () => {
    const adapter = current().adapter;
    adapter.calls.length = 0;
    await openFeed();
    expect(adapter.ops().filter((op) => op === 'hideBanner').length).toBeGreaterThan(0);
    expect(adapter.callsOf('hideBlockAd').map((a) => a[0])).toEqual(expect.arrayContaining([0, 3, 4]));
    expect(tracked()).toEqual([]);
  });

  // Closing drops the screen but not the entries: the first post is still entry 0 in the second
  // feed, with the new one above it as entry 1.
  it('a closed feed no longer reacts: a later open builds a new one', async () => {
    post(1, 1);
    const first = await openFeed();
    tap(part(first, 'friend_circle_ui/btn_back'));
    post(2, 1);
    const second = await openFeed();
    expect(second).not.toBe(first);
    expect(shown(second)).toEqual([1, 0]);
    expect(first.node.isValid).toBe(false);
  });
});
