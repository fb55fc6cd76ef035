/*
 * Opens the legacy pages one at a time through the kit and checks what they draw, what they write
 * to GameData and which pages they open or close. Each test starts from contact 1 on the small
 * TABLES set, then adds the feed entries, best scores or talk lines it needs before opening its
 * page. Taps and drags go to nodes found by path under that page, and results are read from
 * GameData, the page's fields or the kit's records of tips, sounds and opened pages. The intro
 * video builds its own node tree and watches director.loadScene instead.
 */
import { Button, director, EditBox, Node, VideoPlayer } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedEntry } from '../../src/config/Data';
import { Def } from '../../src/frameworks/Def';
import { GameConfig } from '../../src/frameworks/GameConfig';
import { GameData } from '../../src/frameworks/GameData';
import { ListenerManager } from '../../src/margers/ListenerManager';
import { UIMarger } from '../../src/margers/UIMarger';
import { FriendCircleUI } from '../../src/ui/legacy/FriendCircleUI';
import { FriendIntroUI, swipeTurn } from '../../src/ui/legacy/FriendIntroUI';
import { LookPicUI } from '../../src/ui/legacy/LookPicUI';
import { SettingPlayerUI } from '../../src/ui/legacy/SettingPlayerUI';
import { SettingTeamUI } from '../../src/ui/legacy/SettingTeamUI';
import { StopTalkContentUI } from '../../src/ui/legacy/StopTalkUI';
import { videoplayer } from '../../src/videoPlay';
import { buildTables, useTables } from '../frameworks/talk/fixture';
import {
  current,
  isOpen,
  open,
  openedIds,
  part,
  setUpLegacy,
  sounds,
  tap,
  tearDownPages,
  textOf,
  tipTexts,
  UIID,
} from './kit';

/** Character 1 with three conversations (the second with a feed post) and one of ten lines. */
const TABLES = buildTables(
  [{ id: 1, name: '观音菩萨', talks: [1, 2, 3, 4] }],
  [
    { id: 1, role: 1, talk: 1, lines: [[10]], pass: 5 },
    { id: 2, role: 1, talk: 2, lines: [[10]], pass: 5, post: true },
    { id: 3, role: 1, talk: 3, lines: [[10]], pass: 5 },
    { id: 4, role: 1, talk: 4, lines: Array.from({ length: 10 }, () => [10]), pass: 50 },
  ],
);

// The order matters: the contact is created last, so it is made while TABLES are the tables in
// use.
beforeEach(async () => {
  await setUpLegacy();
  useTables(TABLES);
  GameData.createRoleById(1, 1);
});

afterEach(async () => {
  await tearDownPages();
});

/** Starts conversation n of character 1 and marks it won with that best score. */
function won(talkId: number, best: number): void {
  // The conversation has to exist before its score can be set. The scores passed below, 40 to 80,
  // all lie above the pass of 5 that TABLES gives conversations 1 to 3.
  GameData.createTalkById(1, talkId);
  GameData.getTalkById(1, talkId)!.MaxLover = best;
}

describe('the old feed', () => {
  it('with no entries shows only its hint, and clears the news count', async () => {
    // The count is set by hand while the feed stays empty, so its fall from 2 to 0 can come only
    // from opening the page.
    GameData.data.RoleData.FriendData.TalkNum = 2;
    const view = await open(UIID.FriendCircleUI, FriendCircleUI);
    expect([view.posts.size, part(view, 'hint').active, GameData.getFriendTalkNum()]).toEqual([0, true, 0]);
  });

  it("finds a live entry's post by its conversation and skips entries without one", async () => {
    GameData.addFriendTalk(1, 2);
    GameData.addFriendTalk(1, 3);
    // The constructor gets a conversation number and Object.assign then overwrites it with
    // undefined, which makes an entry that names no conversation.
    GameData.getFriendTalkList().push(Object.assign(new FeedEntry(1, 0), { Talk_id: undefined }));
    const view = await open(UIID.FriendCircleUI, FriendCircleUI);
    // Three entries are in the list. Conversation 3 has no post in TABLES and the last entry has
    // no Talk_id, so just the entry at index 0 gets a post.
    expect([...view.posts.keys()]).toEqual([0]);
    expect(textOf(part(view.posts.get(0)!, 'line0'))).toBe('动态2');
    expect(part(view, 'hint').active).toBe(false);
  });

  // The same entry is repeated, so the count is all that differs between rows: a lone post is 138
  // high, while two or three are 160 each.
  it.each([
    [1, [138]],
    [2, [160, 160]],
    [3, [160, 160, 160]],
  ])('a feed of %i posts lays them out %j high', async (count, heights) => {
    // the post of conversation 2, again and again
    for (let i = 0; i < count; i++) GameData.getFriendTalkList().push(new FeedEntry(1, 2, 0));
    const view = await open(UIID.FriendCircleUI, FriendCircleUI);
    expect([...view.posts.values()].map((body) => body.parent!.height)).toEqual(heights);
  });

  it('a comment opens the choices, and a choice is kept and shown as the reply', async () => {
    GameData.addFriendTalk(1, 2);
    const view = await open(UIID.FriendCircleUI, FriendCircleUI);
    const post = view.posts.get(0)!;
    // The two buttons exclude each other: this post has choices, so it offers the comment button
    // and hides the like.
    expect([part(post, 'btn_comment').active, part(post, 'btn_like').active]).toEqual([true, false]);
    tap(part(post, 'btn_comment'));
    tap(part(post, 'answer/choose_2'));
    // Button names count from 1 and the kept choice from 0, so choose_2 is stored as 1 and the
    // second comment appears as the reply.
    expect(GameData.getFriendTalkByIndex(0)!.TalkRecord.Choose).toBe(1);
    expect(textOf(part(post, 'answer/reply0')).trim()).toBe('评论二');
    expect(part(post, 'btn_comment').active).toBe(false);
  });

  it("a post without choices takes a like, shown with the player's name", async () => {
    GameData.addFriendTalk(1, 2);
    // The choices are emptied before the page opens, because the page decides from them whether to
    // offer a comment or a like.
    GameConfig.getRoleFriendTalkByIndex(1, 2, 0)!.choose_list = [];
    const view = await open(UIID.FriendCircleUI, FriendCircleUI);
    tap(part(view.posts.get(0)!, 'btn_like'));
    expect(GameData.getFriendTalkByIndex(0)!.TalkRecord.give_me).toBe(true);
    // The post is looked up again after the tap, so the check holds even if the page has replaced
    // the node.
    expect(textOf(part(view.posts.get(0)!, 'answer/liked'))).toContain(GameData.data.playerName);
  });
});

describe('the won-conversation gallery', () => {
  it.each([
    [50, 0, 0],
    [51, 0, 1],
    [-51, 0, -1],
    [60, 40, 0],
    [61, 40, 1],
  ])('a swipe of dx %i, dy %i turns %i', (dx, dy, turn) => {
    // Both limits are strict. With no vertical movement 50 does not turn the page and 51 does;
    // with 40 of vertical movement 60 is still too little and 61 is enough. The sign of dx gives
    // the direction.
    expect(swipeTurn(dx, dy)).toBe(turn);
  });

  it('shows an empty page when nothing was won', async () => {
    const view = await open(UIID.FriendIntroUI, FriendIntroUI, { role_id: 1 });
    expect([part(view, 'content/empty').active, part(view, 'content/btn_heart').active]).toEqual([
      true,
      false,
    ]);
  });

  it('opens on the asked conversation, else the last won; a leftward swipe from the last shows the first; one page ignores swipes', async () => {
    won(1, 40);
    const single = await open(UIID.FriendIntroUI, FriendIntroUI, { role_id: 1 });
    // With one won conversation there is nowhere to turn, so a drag well past the swipe limit
    // leaves the index at 0.
    current().game.drag(part(single, 'content'), -100, 0);
    expect(single.index).toBe(0);
    UIMarger.getInstance().closeUI(UIID.FriendIntroUI);
    won(2, 60);
    won(3, 80);
    // Conversation 9 is not among the won ones, so the page falls back to the last won, which is
    // 3.
    const view = await open(UIID.FriendIntroUI, FriendIntroUI, { role_id: 1, talk_id: 9 });
    expect(view.talkId).toBe(3);
    expect(textOf(part(view, 'content/btn_heart/num'))).toBe('80');
    expect(part(view, 'content/btn_heart/gauge').height).toBe(65);
    // The pages form a ring of 1, 2 and 3. From 3 the leftward drag wraps round to 1, and the
    // rightward drag after it wraps back to 3.
    current().game.drag(part(view, 'content'), -100, 0);
    expect(view.talkId).toBe(1);
    current().game.drag(part(view, 'content'), 100, 0);
    expect(view.talkId).toBe(3);
    // Calls onShow on the page that is already open, so a new request has to replace the
    // conversation shown without a fresh page.
    view.onShow({ role_id: 1, talk_id: 2 });
    expect(view.talkId).toBe(2);
  });

  it('the record button closes it and opens the conversation shown', async () => {
    won(1, 40);
    const view = await open(UIID.FriendIntroUI, FriendIntroUI, { role_id: 1 });
    current().game.advance(0.7);
    tap(part(view, 'content/btn_record'));
    expect(isOpen(UIID.FriendIntroUI)).toBe(false);
    // Looks at the latest open call alone. toEqual treats a key holding undefined like an absent
    // one, so showInfo may be missing from the real arguments.
    expect(current().opened.mock.calls.at(-1)).toEqual([
      UIID.TalkContentUI,
      { role_id: 1, talk_id: 1, showInfo: undefined },
    ]);
  });
});

describe('the give-up popup', () => {
  beforeEach(() => {
    // Conversation 4 has ten lines. Its record starts with one shown line, and the loop adds
    // copies with Index 1 to 3, so four lines are shown when a test begins.
    GameData.createTalkById(1, 4);
    const talk = GameData.getTalkById(1, 4)!;
    for (let i = 1; i < 4; i++) talk.TalkRecord.push({ ...talk.TalkRecord[0], Index: i });
  });

  // The costs fit the lines left plus one: 10 - 4 + 1 = 7 with four shown, and 10 - 11 + 1 = 0
  // with eleven. Unlimited notes bring the same four-line case down to 0.
  it.each([
    ['10 lines, 4 shown', 0, 4, 7],
    ['10 lines, 11 shown', 0, 11, 0],
    ['unlimited notes', 1, 4, 0],
  ])('with %s costs the right number of notes', async (_c, moreNote, shown, cost) => {
    GameData.getGiftData().MoreNote = moreNote;
    const talk = GameData.getTalkById(1, 4)!;
    // Brings the record to the row's count from either side. Math.min keeps the assignment from
    // lengthening the array, which would leave holes; the loop adds real lines instead.
    talk.TalkRecord.length = Math.min(talk.TalkRecord.length, shown);
    while (talk.TalkRecord.length < shown)
      talk.TalkRecord.push({ ...talk.TalkRecord[0], Index: talk.TalkRecord.length });
    const view = await open(UIID.StopTalkContentUI, StopTalkContentUI, { role_id: 1, talk_id: 4 });
    expect(textOf(part(view, 'content/cost/num'))).toBe(String(cost));
    expect(part(view, 'content/cost').active).toBe(moreNote === 0);
    // Read after the popup has opened, so the difference checked below is what the tap alone took.
    const notes = GameData.getNoteNum();
    tap(part(view, 'content/btn_right'));
    expect(GameData.getNoteNum()).toBe(notes - cost);
    expect(GameData.getRoleById(1)!.State).toBe(Def.STATE_DEFEAT);
    expect(openedIds()).toContain(UIID.MainBaseUI);
    expect(isOpen(UIID.StopTalkContentUI)).toBe(false);
  });

  it('without enough notes opens the free-notes offer and leaves the conversation', async () => {
    // Leaves 6 notes, one fewer than the 7 that giving up costs with four lines shown.
    GameData.ConsumeNote(GameData.getNoteNum() - 6);
    const state = GameData.getRoleById(1)!.State;
    const view = await open(UIID.StopTalkContentUI, StopTalkContentUI, { role_id: 1, talk_id: 4 });
    tap(part(view, 'content/btn_right'));
    // A refused give-up must change nothing: the 6 notes remain and the contact keeps the state
    // read before the popup opened.
    expect([GameData.getNoteNum(), GameData.getRoleById(1)!.State]).toEqual([6, state]);
    expect(openedIds()).toContain(UIID.WechatNotePop);
    expect(isOpen(UIID.StopTalkContentUI)).toBe(false);
  });
});

describe('the profile and about pages', () => {
  // The returned array is both the listener target and the log. Call this before opening the page,
  // so that events sent while it opens are logged too.
  const events = () => {
    const seen: [string, string][] = [];
    ListenerManager.getInstance().add('REFRESH_TOP_TITLE', seen, (t) => seen.push(['title', t]));
    ListenerManager.getInstance().add('REFRESH_NICKNAME', seen, (t) => seen.push(['name', t]));
    return seen;
  };

  // Registers with sex 1 and then overwrites the stored value, which lets a row use 'nosex'. The
  // page opens last and so starts from the final values.
  async function profile(sex: number | string): Promise<SettingPlayerUI> {
    GameData.registerAccount('玄奘', 1);
    GameData.data.sex = sex;
    return open(UIID.SettingPlayerUI, SettingPlayerUI);
  }

  it.each([
    ['an empty name', 1, '  ', '昵称不能为空'],
    ['nothing changed', 1, '玄奘', '没有修改 不需要保存'],
    ['nothing changed for a girl', 0, '玄奘', '没有修改 不需要保存'],
    ['nothing changed for an unregistered sex', 'nosex', '玄奘', '没有修改 不需要保存'],
  ])('refuses %s with a tip and saves nothing', async (_c, sex, name, tip) => {
    const view = await profile(sex);
    part(view, 'name_box').getComponent(EditBox)!.string = name;
    tap(part(view, 'btn_save'));
    expect(tipTexts().at(-1)).toBe(tip);
    expect(isOpen(UIID.SettingPlayerUI)).toBe(true);
    // Matters most for 'nosex', which the page displays as a boy: a refused save must not turn
    // that display into a stored 1.
    expect(GameData.data.sex).toBe(sex);
  });

  it.each([
    [1, true],
    ['nosex', true],
    [0, false],
  ])('a saved sex %j shows the boy chosen: %s', async (sex, boy) => {
    const view = await profile(sex);
    // The chosen button is the one that cannot be pressed, hence the negation. Sex 1 and 'nosex'
    // both show the boy chosen, 0 the girl.
    const chosen = (name: string) => !part(view, name).getComponent(Button)!.interactable;
    expect([chosen('btn_boy'), chosen('btn_girl')]).toEqual([boy, !boy]);
  });

  it('an unregistered sex keeps its sex on a name-only save, and the shell', async () => {
    const seen = events();
    const view = await profile('nosex');
    part(view, 'name_box').getComponent(EditBox)!.string = '悟空';
    tap(part(view, 'btn_save'));
    // The boy shown for 'nosex' is a display default. Saving a name alone must leave the stored
    // sex as it was.
    expect([GameData.data.playerName, GameData.data.sex]).toEqual(['悟空', 'nosex']);
    expect(seen).toEqual([
      ['title', '设 置'],
      ['name', '悟空'],
    ]);
    expect(openedIds()).not.toContain(UIID.MainBaseUI);
  });

  it('a new name keeps the shell and tells the settings page the cleaned name', async () => {
    const seen = events();
    const view = await profile(1);
    part(view, 'name_box').getComponent(EditBox)!.string = ' 悟净<i> ';
    tap(part(view, 'btn_save'));
    // Cleaning trims the outer spaces and drops the angle brackets but keeps the letter between
    // them. The event below has to carry this cleaned name, not the typed one.
    expect(GameData.data.playerName).toBe('悟净i');
    expect(seen).toEqual([
      ['title', '设 置'],
      ['name', '悟净i'],
    ]);
    expect(openedIds()).not.toContain(UIID.MainBaseUI);
  });

  // In the last row the girl and then the boy are tapped. The page looks as it did at first, yet
  // 'nosex' has become an explicit 1, which counts as a change and reopens the shell.
  it.each([
    [1, ['btn_girl'], 0],
    ['nosex', ['btn_girl'], 0],
    ['nosex', ['btn_girl', 'btn_boy'], 1],
  ])('a sex %j changed with %j to %i reopens the home shell', async (sex, buttons, saved) => {
    const view = await profile(sex);
    for (const button of buttons) tap(part(view, button));
    tap(part(view, 'btn_save'));
    expect(GameData.data.sex).toBe(saved);
    expect(openedIds()).toContain(UIID.MainBaseUI);
    expect(isOpen(UIID.SettingPlayerUI)).toBe(false);
  });

  it('the about page shows the team name and keeps its other lines hidden', async () => {
    const view = await open(UIID.SettingTeamUI, SettingTeamUI);
    expect(textOf(part(view, 'card/name'))).toBe('Olvenza');
    expect(['info', 'weibo', 'mail', 'info_title'].map((n) => part(view, 'card/' + n).active)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('the picture view', () => {
  it('closes on a tap with a click', async () => {
    const view = await open(UIID.LookPicUI, LookPicUI, { image_path: 'common/head_default' });
    // The tap goes to the page's root node, not to a button inside it.
    tap(view.node);
    await current().game.settle();
    expect(isOpen(UIID.LookPicUI)).toBe(false);
    expect(sounds()).toContain('btnclick');
  });
});

describe('the intro video', () => {
  function intro(url: string): { player: VideoPlayer; intro: videoplayer; skip: Node } {
    const root = new Node('intro');
    const video = new Node('video');
    const player = video.addComponent(VideoPlayer);
    player.remoteURL = url;
    player.standInDuration = 5;
    const skip = new Node('skip');
    skip.setContentSize(100, 60);
    skip.addComponent(Button);
    root.addChild(video);
    root.addChild(skip);
    const component = root.addComponent(videoplayer);
    // Both fields are set before root joins the canvas, so the component is fully wired when it
    // enters the running scene.
    component.videoPlayer = player;
    component.skipBtn = skip;
    current().game.canvas.addChild(root);
    return { player, intro: component, skip };
  }

  it.each([
    ['a video not ready', '', true],
    ['a video ready in time', 'intro.mp4', false],
  ])('%s (%j): nothing at 1.9 s; the main scene at 2.1 s: %s', (_c, url, loaded) => {
    // The mocked loadScene changes no scene, so the test can go on advancing the same game and
    // count the calls.
    const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    intro(url);
    // Pins the wait from both sides: nothing at 1.9 s, and 0.2 s more gives 2.1 s, when a video
    // that is not ready is given up.
    current().game.advance(1.9);
    expect(load).not.toHaveBeenCalled();
    current().game.advance(0.2);
    expect(load.mock.calls).toEqual(loaded ? [['main']] : []);
  });

  it.each([
    ['not ready, after the wait,', '', () => current().game.advance(2.1)],
    ['played to its end', 'intro.mp4', () => current().game.advance(6)],
    ['tapped', 'intro.mp4', (p: VideoPlayer) => p.node.emit(VideoPlayer.EventType.CLICKED, p)],
    ['skipped', 'intro.mp4', (_p: VideoPlayer, s: Node) => tap(s)],
  ])('%s loads the main scene once', (_c, url, act) => {
    const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    const { player, skip } = intro(url);
    current().game.advance(0.1);
    act(player, skip);
    // Six more seconds outlast the 5 s video, and a further COMPLETED event follows by hand. None
    // of these later triggers may load the scene a second time.
    current().game.advance(6);
    player.node.emit(VideoPlayer.EventType.COMPLETED, player);
    expect(load.mock.calls).toEqual([['main']]);
  });
});
