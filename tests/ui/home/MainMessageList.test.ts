/*
 * Runs the message list page inside a started home shell and reads the result from its node tree,
 * the game data, local storage and the recorded calls for popups, sounds, tips and the host. A
 * test first seeds characters, stored counters or platform flags, then opens the page, moves the
 * game clock and taps nodes. Changes made to the game data while the page is open have to show in
 * its existing rows without reopening. Times come from the game's clock, so countdown texts can be
 * checked to the second.
 */
import { Color, sys, type Node } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../src/config/Config';
import { LineRecord } from '../../../src/config/Data';
import { Def } from '../../../src/frameworks/Def';
import { GameConfig } from '../../../src/frameworks/GameConfig';
import { GameData } from '../../../src/frameworks/GameData';
import { ListenerManager } from '../../../src/margers/ListenerManager';
import { UIMarger } from '../../../src/margers/UIMarger';
import { Platform, PlatformManager } from '../../../src/platform/PlatformManager';
import { MainMessageList, rowText, sortRoles } from '../../../src/ui/home/MainMessageList';
import { logged } from '../../kit/logs';
import {
  contact,
  current,
  isOpen,
  labelOf,
  list,
  openedIds,
  openShell,
  play,
  setUpHome,
  START_MS,
  tap,
  tearDownHome,
  UIID,
} from './kit';

/** The store's keys, as text. */
const ONLINE_LEVEL_KEY = 'onlineLevel_QUARN';
/**
 * Because these keys are written out, renaming one in the store fails the tests here. The spelling
 * has to match the stored key letter for letter, odd as it looks.
 */
const ONLINE_SECONDS_KEY = 'OnlineTimeScend_QUARN';

/**
 * Both paths start at the page's own node. The container holds the character rows and also the
 * gift entry, so code that counts rows has to leave the gift out.
 */
const CONTENT = 'link_list_ui/link_view/view/content';
/**
 * The online reward sits beside the scroll view, not in its content, so it is not among the rows.
 */
const REWARD = 'link_list_ui/onlineReward';
/** Seconds since the epoch at a clock time of the test day. */
const at = (h: number, m: number): number => Math.floor(new Date(2024, 2, 1, h, m).getTime() / 1000);
/**
 * Whole seconds of the game's clock, the unit of NextTime. Adding 3 gives a countdown that starts
 * at 00:00:03.
 */
const nowS = (): number => Math.floor(current().game.now / 1000);

// The tests count on a fresh home for their seeds: the first reward test, for one, expects stage
// "1" after storing nothing beforehand.
beforeEach(async () => {
  await setUpHome();
});
afterEach(async () => {
  await tearDownHome();
});

/**
 * What the page should find at opening, such as characters, stored counters or channel flags, has
 * to be in place before this call. The page it returns is the one the shell shows first.
 */
async function openList(): Promise<MainMessageList> {
  await openShell();
  return list();
}

/**
 * Keeps the order of the children, which is the order the sorting tests compare. The gift entry
 * shares the container and is dropped by name; inactive children are dropped too.
 */
const rows = (page: MainMessageList): Node[] =>
  page.node.find(CONTENT)!.children.filter((c) => c.name !== 'ai_item' && c.active);
/**
 * Rows are named by the role id as text. Throwing here makes a missing row fail with its role
 * number instead of a null access further on.
 */
const rowOf = (page: MainMessageList, roleId: number): Node => {
  const row = rows(page).find((r) => r.name === String(roleId));
  if (!row) throw new Error(`no row for role ${roleId}`);
  return row;
};
const textOf = (row: Node, part: string): string => labelOf(row.getChildByName(part));
const shown = (row: Node, part: string): boolean => row.getChildByName(part)!.active;
/**
 * Takes the expected line from the config, so the tests hold no story text and keep working when
 * the wording changes. The non-null mark means the index has to exist for that role and talk.
 */
const lineText = (roleId: number, talkId: number, index: number): string =>
  GameConfig.getRoleTalkByIndex(roleId, talkId, index)!.talk;
const reward = (page: MainMessageList): Node => page.node.find(REWARD)!;

describe('the order of the rows', () => {
  // STATE_WAIT and STATE_WAIT_REPLY form one group, sorted upwards by time: 10:00, 10:05, 10:10
  // gives 1, 2, 3. The composing and the ended character form the second group, sorted downwards:
  // 10:30 before 10:20 gives 5, 4.
  it('waiting characters first, oldest on top; then the others, newest first', async () => {
    contact(1, Def.STATE_WAIT_REPLY, at(10, 0));
    contact(2, Def.STATE_WAIT, at(10, 5));
    contact(3, Def.STATE_WAIT_REPLY, at(10, 10));
    contact(4, Def.STATE_REPLY, at(10, 20));
    contact(5, Def.STATE_END, at(10, 30));
    const page = await openList();
    expect(rows(page).map((r) => r.name)).toEqual(['1', '2', '3', '5', '4']);
  });

  it('equal times keep the order of creation', () => {
    const a = contact(1, Def.STATE_REPLY, 50);
    const b = contact(2, Def.STATE_REPLY, 50);
    const c = contact(3, Def.STATE_WAIT_REPLY, 50);
    const d = contact(4, Def.STATE_WAIT_REPLY, 50);
    // With one time for everybody the two groups differ: the waiting pair comes out reversed, 4
    // before 3, while the other pair stays as passed in, 1 before 2. A change of the comparison
    // has to keep both results.
    expect(sortRoles([a, b, c, d]).map((r) => r.RoleId)).toEqual([4, 3, 1, 2]);
  });
});

describe('what a row shows', () => {
  it('a waiting character: portrait, name, its last line, the line time and the badge "1"', async () => {
    const role = contact(1, Def.STATE_WAIT_REPLY, at(9, 0));
    // The line's time, 08:58, differs from the 9:00 given to the contact, so the time label
    // reveals which of the two the row uses: the line's.
    role.TalkList[0].TalkRecord = [new LineRecord(0, '08:58')];
    const page = await openList();
    const row = rowOf(page, 1);
    expect(textOf(row, 'name_label')).toBe(GameConfig.getRoleConfig(1)!.name);
    expect(textOf(row, 'reply_label')).toBe(rowText(lineText(1, 1, 0)));
    expect(textOf(row, 'time_label')).toBe('08:58');
    expect(shown(row, 'red_1')).toBe(true);
    expect(labelOf(row.getChildByName('red_1')!.getChildByName('btn_label'))).toBe('1');
    expect([shown(row, 'skull_image'), shown(row, 'red_2')]).toEqual([false, false]);
    // The texts are there when openList returns; the portrait is checked after another settle, so
    // a sprite that arrives later still counts.
    await current().game.settle();
    expect(row.getChildByName('icon_image')!.getComponent('Sprite')).not.toBeNull();
  });

  it('a composing character shows its own reply, or an unanswered line without replies with its time', async () => {
    const answered = contact(1, Def.STATE_REPLY, 10);
    const line = answered.TalkList[0].TalkRecord[0];
    // Choose is an index into the line's choose_list, so 0 selects the first reply. The row then
    // shows that reply and PlayerTime in place of the character's line and its time.
    line.Choose = 0;
    line.PlayerTime = '09:01';
    const waitingLine = contact(2, Def.STATE_REPLY, 20);
    // This record gets no Choose, so the row falls back to the character's line and 08:40. The
    // badge stays off all the same, since it follows the state and not whose text is shown.
    waitingLine.TalkList[0].TalkRecord = [new LineRecord(0, '08:40')];
    const page = await openList();
    const reply = GameConfig.getRoleTalkByIndex(1, 1, 0)!.choose_list[0].talk;
    expect(textOf(rowOf(page, 1), 'reply_label')).toBe(rowText(reply));
    expect(textOf(rowOf(page, 1), 'time_label')).toBe('09:01');
    expect(textOf(rowOf(page, 2), 'reply_label')).toBe(rowText(lineText(2, 1, 0)));
    expect(textOf(rowOf(page, 2), 'time_label')).toBe('08:40');
    expect(shown(rowOf(page, 2), 'red_1')).toBe(false);
  });

  // The limit is 18 characters: 18 pass unchanged, 19 become the first 18 plus "...". Latin
  // letters count like Chinese ones, so 25 letters are cut after "r".
  it.each([
    ['短短一句话', '短短一句话'],
    ['一二三四五六七八九十一二三四五六七八', '一二三四五六七八九十一二三四五六七八'],
    ['一二三四五六七八九十一二三四五六七八九', '一二三四五六七八九十一二三四五六七八...'],
    ['一二三四五六七八九十一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五六七八...'],
    ['abcdefghijklmnopqrstuvwxy', 'abcdefghijklmnopqr...'],
  ])('row text %s reads %s', (given, expected) => {
    expect(rowText(given)).toBe(expected);
  });

  it('a 25-character line shows its first 18 characters and "..." in grey', async () => {
    contact(1, Def.STATE_END, 10);
    // Writes into the config entry that the page will read, so it has to happen before the page
    // opens. The first 18 of the 25 characters end at "走", which is where the expected text breaks
    // off.
    GameConfig.getRoleTalkByIndex(1, 1, 0)!.talk = '观音菩萨托梦说西天路远你要一步一步走稳了再走别急啊';
    const page = await openList();
    const label = rowOf(page, 1).getChildByName('reply_label')!;
    expect(labelOf(label)).toBe('观音菩萨托梦说西天路远你要一步一步走...');
    expect(label.color.equals(new Color(99, 96, 97))).toBe(true);
  });
});

describe('a defeated character', () => {
  // Puts role 2 into the defeated state with the end of its wait the given number of seconds ahead
  // of the game clock. The role is returned because its CurTalkId is needed for restarts and popup
  // arguments.
  function defeated(seconds: number) {
    const role = contact(2, Def.STATE_DEFEAT, 10);
    role.NextTime = nowS() + seconds;
    return role;
  }

  it('counts down in grey, then reads "点击重新再聊" in red with the skull gone', async () => {
    defeated(3);
    const page = await openList();
    const row = rowOf(page, 2);
    expect(shown(row, 'time_label')).toBe(false);
    expect(shown(row, 'red_1')).toBe(false);
    expect(shown(row, 'skull_image')).toBe(true);
    expect(textOf(row, 'reply_label')).toBe('00:00:03后重新再聊');
    // The wait of 3 s is followed step by step: 3 at opening, 2 after this second, and after two
    // more it reaches zero, where text, colour and skull change together.
    play(1);
    expect(textOf(row, 'reply_label')).toBe('00:00:02后重新再聊');
    expect(row.getChildByName('reply_label')!.color.equals(new Color(99, 96, 97))).toBe(true);
    play(2);
    expect(textOf(row, 'reply_label')).toBe('点击重新再聊');
    expect(row.getChildByName('reply_label')!.color.equals(new Color(255, 0, 0))).toBe(true);
    expect(shown(row, 'skull_image')).toBe(false);
    // Once the wait is over, update_role_list has to be empty as well, not just the label changed.
    expect(page.update_role_list).toEqual([]);
  });

  // A wait of 0 taps with 3 s left, a wait of 5 taps 2 s after the end. The end of the countdown
  // alone does not change the state, so both taps lead to the popup and not to the conversation.
  it.each([
    ['while the countdown runs', 0],
    ['after it has ended', 5],
  ])('a tap %s opens the loss popup', async (_, wait) => {
    const role = defeated(3);
    const page = await openList();
    play(wait);
    tap(rowOf(page, 2));
    // Filtering the recorded calls checks that the popup was asked for once and with which
    // arguments, which a look at the open screens could not tell.
    const fail = current().opened.mock.calls.filter((c) => c[0] === UIID.FailUI);
    expect(fail).toHaveLength(1);
    expect(fail[0][1]).toEqual({ role_id: 2, talk_id: role.CurTalkId, isBack: false });
    expect(openedIds()).not.toContain(UIID.TalkContentUI);
    expect(isOpen(UIID.MainMessageList)).toBe(true);
    expect(current().sounds).toHaveBeenCalledWith('btnclick');
  });

  it('a restart while the page is open shows the live state, and a tap then opens the conversation', async () => {
    const role = defeated(600);
    const page = await openList();
    // The countdown still has 600 s to run, so the row can leave the defeated look only by
    // following the change of state itself.
    GameData.resetTalkRecord(2, role.CurTalkId);
    const row = rowOf(page, 2);
    expect(shown(row, 'skull_image')).toBe(false);
    expect(shown(row, 'red_1')).toBe(true);
    expect(textOf(row, 'reply_label')).toBe(rowText(lineText(2, role.CurTalkId, 0)));
    // Two more seconds pass to show that the old countdown is off: if it were still running, it
    // would write its text over the line again.
    play(2);
    expect(textOf(row, 'reply_label')).toBe(rowText(lineText(2, role.CurTalkId, 0)));
    tap(row);
    expect(openedIds()).not.toContain(UIID.FailUI);
    expect(openedIds()).toContain(UIID.TalkContentUI);
  });

  it('a character lost while the page is open starts counting down', async () => {
    const role = contact(2, Def.STATE_WAIT_REPLY, 10);
    const page = await openList();
    // The conversation is lost after the row was built as a waiting one, so the skull and the
    // countdown have to be put on an existing row.
    GameData.stopTalkRecord(2, role.CurTalkId);
    const row = rowOf(page, 2);
    expect(shown(row, 'skull_image')).toBe(true);
    expect(textOf(row, 'reply_label')).toBe(`${'01:00:00'}后重新再聊`);
    // Together with the label this fixes the length of the wait: DefeatedTime seconds have to read
    // as 01:00:00, which is 3600 s. Changing the config value means changing the text above.
    expect(role.NextTime - nowS()).toBe(Config.PlayerData.DefeatedTime);
  });
});

describe('row taps and live updates', () => {
  it('a tap opens the current conversation through the shell; the page and the shell close', async () => {
    const role = contact(1, Def.STATE_WAIT_REPLY, 10);
    const page = await openList();
    tap(rowOf(page, 1));
    const talk = current().opened.mock.calls.find((c) => c[0] === UIID.TalkContentUI);
    expect(talk?.[1]).toMatchObject({ role_id: 1, talk_id: role.CurTalkId });
    // Unlike the loss popup, which leaves the list open beneath it, a conversation closes both the
    // list and the shell around it.
    expect(isOpen(UIID.MainMessageList)).toBe(false);
    expect(isOpen(UIID.MainBaseUI)).toBe(false);
  });

  it('a line that arrives fills its row in place with the badge and sounds "message"', async () => {
    contact(1, Def.STATE_WAIT_REPLY, 30);
    const composing = contact(2, Def.STATE_REPLY, 20);
    // The next line is due one second ahead, so playing two seconds carries the game past it while
    // the page is open.
    composing.NextTime = nowS() + 1;
    const page = await openList();
    const before = rows(page).map((r) => r.name);
    play(2);
    expect(rows(page).map((r) => r.name)).toEqual(before);
    const row = rowOf(page, 2);
    // The arriving line is looked up after the clock has moved, since its index depends on the
    // conversation's progress and not on the test.
    const last = GameData.getRoleLastTalk(2, composing.CurTalkId)!;
    expect(textOf(row, 'reply_label')).toBe(rowText(lineText(2, composing.CurTalkId, last.Index)));
    expect(textOf(row, 'time_label')).toBe(last.RoleTime);
    expect(shown(row, 'red_1')).toBe(true);
    expect(current().sounds).toHaveBeenCalledWith('message');
  });

  it('a line for a character without a row is logged and changes nothing', async () => {
    contact(1, Def.STATE_WAIT_REPLY, 30);
    const page = await openList();
    // Fires the event by hand for role 9, which was not seeded. The page has to survive an id
    // without a row: it logs the id, and the single row stays as it was.
    ListenerManager.getInstance().trigger('ROLE_TALK_REPLY', {
      role_id: 9,
      talk_id: 1,
      talk_index: 0,
      time: '10:00',
    });
    expect(rows(page)).toHaveLength(1);
    expect(logged(current().logs.info).join('\n')).toContain('Error Item Index Is Null:9');
  });

  it('a new character gets a row at the end with its line and the badge', async () => {
    contact(1, Def.STATE_WAIT_REPLY, 30);
    contact(2, Def.STATE_REPLY, 40);
    const page = await openList();
    GameData.createRoleById(3, 1);
    // The newcomer carries the badge of a waiting character, yet it stands below role 2, which is
    // composing. A row added live is appended without sorting the list again.
    const names = rows(page).map((r) => r.name);
    expect(names[names.length - 1]).toBe('3');
    const row = rowOf(page, 3);
    expect(shown(row, 'red_1')).toBe(true);
    expect(textOf(row, 'reply_label')).toBe(rowText(lineText(3, 1, 0)));
    // Rows made after opening need their tap handler too, so the new one is tapped like the
    // others.
    tap(row);
    expect(openedIds()).toContain(UIID.TalkContentUI);
  });
});

describe('the online reward', () => {
  const claim = (page: MainMessageList): void => void tap(reward(page));
  const time = (page: MainMessageList): string => labelOf(reward(page).getChildByName('timelabel'));
  const num = (page: MainMessageList): string => labelOf(reward(page).getChildByName('numlabel'));

  // The waits do not overlap: a claim sets the stored seconds to 0 and the next stage counts from
  // there, so the whole run takes 1 + 3 + 5 + 8 + 12 = 29 minutes.
  it('pays 6, 10, 16, 24 and 36 ingots at 1, 3, 5, 8 and 12 minutes, then is gone for good', async () => {
    const page = await openList();
    expect(sys.localStorage.getItem(ONLINE_LEVEL_KEY)).toBe('1');
    const paid: number[] = [];
    for (const [minutes, ingots, next] of [
      [1, 6, 'x10'],
      [3, 10, 'x16'],
      [5, 16, 'x24'],
      [8, 24, 'x36'],
      [12, 36, null],
    ] as const) {
      // Minutes of waiting in frames of a quarter second.
      play(60 * minutes - 1, 0.25);
      // Read one second before the stage is due. The first claim has to leave this number
      // unchanged; the second, a second later, has to add exactly the stage's ingots.
      const gold = GameData.getGoldNum();
      claim(page);
      expect(GameData.getGoldNum(), `${minutes} min: not yet`).toBe(gold);
      expect(time(page)).toBe('00:00:01后获得');
      play(1);
      expect(time(page)).toBe('点击获取');
      claim(page);
      paid.push(GameData.getGoldNum() - gold);
      expect(paid[paid.length - 1]).toBe(ingots);
      expect(sys.localStorage.getItem(ONLINE_SECONDS_KEY)).toBe('0');
      // The last stage has no successor, so there is no next amount to compare.
      if (next) expect(num(page)).toBe(next);
    }
    expect(paid).toEqual([6, 10, 16, 24, 36]);
    // Stage 6 lies one past the five that pay and marks the reward as finished. It has to be
    // stored, because the reopened page below hides the reward again.
    expect(sys.localStorage.getItem(ONLINE_LEVEL_KEY)).toBe('6');
    expect(reward(page).active).toBe(false);
    UIMarger.getInstance().closeUI(UIID.MainMessageList);
    UIMarger.getInstance().openUI(UIID.MainMessageList);
    await current().game.settle();
    expect(reward(list()).active).toBe(false);
  });

  it('after the first claim the next stage reads "x10" with a three-minute countdown', async () => {
    const page = await openList();
    play(60);
    claim(page);
    expect(num(page)).toBe('x10');
    // The second stage lasts 180 s and started at the claim, so one second later 179 s are left,
    // shown as 00:02:59.
    play(1);
    expect(time(page)).toBe('00:02:59后获得');
  });

  it('coming back recomputes the countdown from the stored seconds', async () => {
    sys.localStorage.setItem(ONLINE_LEVEL_KEY, '2');
    // Stage 2 needs 180 s. With 170 stored, 10 are left at opening and 9 after one second of play.
    sys.localStorage.setItem(ONLINE_SECONDS_KEY, '170');
    const page = await openList();
    expect(num(page)).toBe('x10');
    play(1);
    expect(time(page)).toBe('00:00:09后获得');
  });

  it.each([
    ['missing', null, '1', 'x6'],
    ['empty', '', '1', 'x6'],
    ['unreadable', 'abc', 'abc', 'x6'],
  ])('a %s stage reads as stage 1', async (_, stored, after, label) => {
    if (stored !== null) sys.localStorage.setItem(ONLINE_LEVEL_KEY, stored);
    const page = await openList();
    // Opening writes "1" over a missing or empty stage but leaves "abc" in the store and merely
    // treats it as stage 1. The claim then replaces it with "2" in all three cases.
    expect(sys.localStorage.getItem(ONLINE_LEVEL_KEY)).toBe(after);
    expect(num(page)).toBe(label);
    play(60);
    claim(page);
    expect(sys.localStorage.getItem(ONLINE_LEVEL_KEY)).toBe('2');
  });

  it('stored counters are added to as numbers', async () => {
    sys.localStorage.setItem(ONLINE_LEVEL_KEY, '2');
    sys.localStorage.setItem(ONLINE_SECONDS_KEY, '180');
    const page = await openList();
    play(1);
    claim(page);
    // Storage returns text, so adding 1 to "2" without converting it would give "21"; the expected
    // "3" rules that out.
    expect(sys.localStorage.getItem(ONLINE_LEVEL_KEY)).toBe('3');
  });

  it('rocks every 2 s once it can be claimed, until the last stage is taken', async () => {
    sys.localStorage.setItem(ONLINE_LEVEL_KEY, '5');
    // 720 s are the full 12 minutes of stage 5, so the reward is ready from the start and the
    // rocking can be watched without waiting.
    sys.localStorage.setItem(ONLINE_SECONDS_KEY, '720');
    const page = await openList();
    const node = reward(page);
    play(1);
    expect(page.isRewardRun).toBe(true);
    const angles: number[] = [];
    // Thirty steps of 0.1 s cover 3 s, longer than the 2 s between two rocks, so a swing falls
    // inside the sampling. The absolute angle is compared because the node may lean either way.
    for (let i = 0; i < 30; i++) {
      current().game.advance(0.1);
      angles.push(node.angle);
    }
    expect(Math.max(...angles.map(Math.abs))).toBeGreaterThan(0);
    claim(page);
    expect(page.node.getNumberOfRunningActions()).toBe(0);
  });
});

describe('the next-day gift', () => {
  // Returns null when the entry is gone, which is how the tests tell that the gift was taken away
  // and not just hidden.
  const gift = (page: MainMessageList): Node | null => page.node.find(`${CONTENT}/ai_item`);

  it('is refused on the first day and paid once the day after; then never shown again', async () => {
    const diamond = vi.fn();
    ListenerManager.getInstance().add('UPDATE_DIAMOND', {}, diamond);
    let page = await openList();
    const gold = GameData.getGoldNum();
    tap(gift(page)!);
    expect(current().tips).toHaveBeenCalledWith('请明天再来领取');
    expect(GameData.getGoldNum()).toBe(gold);
    expect(gift(page)).not.toBeNull();

    // Moves the clock one day, 86,400,000 ms, past the start. The page is then closed and opened
    // again, so the claim is made on a page built on the new day.
    current().game.setWallTime(START_MS + 86_400_000);
    UIMarger.getInstance().closeUI(UIID.MainMessageList);
    UIMarger.getInstance().openUI(UIID.MainMessageList);
    await current().game.settle();
    // The reference is fetched again after reopening, since the earlier one belongs to the page
    // that was closed.
    page = list();
    tap(gift(page)!);
    expect(GameData.getGoldNum()).toBe(gold + Config.dayRewardNum);
    expect(GameData.getPlayerData().dayReward).toBe(true);
    expect(current().tips).toHaveBeenCalledWith('领取成功');
    expect(diamond).toHaveBeenCalledTimes(1);
    // Paid through EarnGold: the event carries the live count the top bar shows.
    expect(diamond.mock.calls[0]).toEqual([{ diamond_num: gold + Config.dayRewardNum }]);
    // The removed entry leaves the tree with the next frame, so a tick has to pass before the
    // lookup can return null.
    current().game.tick();
    expect(gift(page)).toBeNull();

    // One more opening shows that the stored dayReward flag keeps the entry away, not just the
    // removal from the current page.
    UIMarger.getInstance().closeUI(UIID.MainMessageList);
    UIMarger.getInstance().openUI(UIID.MainMessageList);
    await current().game.settle();
    current().game.tick();
    expect(gift(list())).toBeNull();
  });

  it('a registration time of another day pays at once', async () => {
    // createTime is in seconds. Three days back works like one: the rule is a different day, not
    // exactly the following one.
    GameData.getPlayerData().createTime = nowS() - 3 * 86_400;
    const page = await openList();
    const gold = GameData.getGoldNum();
    tap(gift(page)!);
    // Fixes the amount at 100, while the test before compares with Config.dayRewardNum; a change
    // of the config value shows up here.
    expect(GameData.getGoldNum()).toBe(gold + 100);
  });
});

describe('the buttons above the rows', () => {
  it.each([
    ['shows where the channel shares recordings', true, true],
    ['is hidden where it cannot', false, false],
    ['is hidden where the channel says nothing', undefined, false],
  ])('share %s', async (_, hasShareVideo, shown) => {
    current().adapter.hasShareVideo = hasShareVideo;
    const page = await openList();
    // Inside this callback shown is the expected flag from the table and hides the helper of the
    // same name. A channel that leaves hasShareVideo undefined counts as one that cannot share.
    expect(page.btn_share!.active).toBe(shown);
  });

  it('share asks for the screen recording; the wheel opens with "msg"', async () => {
    const page = await openList();
    tap(page.btn_share!);
    expect(current().adapter.calls.map((c) => c.op)).toContain('shareVideo');
    tap(page.node.find('link_list_ui/zhuanpanbtn')!);
    const wheel = current().opened.mock.calls.find((c) => c[0] === UIID.Xunbao);
    expect(wheel?.[1]).toBe('msg');
  });

  // The QQ channel needs both the platform and the app name to fit; Android shows the button
  // whatever the test passes as app. A null operation marks the rows where the button is hidden
  // and there is nothing to tap.
  it.each([
    ['the editor', Platform.EDITOR, 'qq', false, null],
    ['Android', Platform.ANDROID, 'qq', true, 'otherFun'],
    ['QQ in the QQ app', Platform.QQGAME, 'qq', true, 'showBoxAd'],
    ['QQ elsewhere', Platform.QQGAME, 'wx', false, null],
  ])('more games on %s', async (_, channel, app, visible, op) => {
    PlatformManager.CurrentPlatform = channel;
    PlatformManager.appPlatform = app;
    const page = await openList();
    expect(page.btnMore!.active).toBe(visible);
    if (op) {
      tap(page.btnMore!);
      expect(current().adapter.calls.map((c) => c.op)).toContain(op);
    }
    // appPlatform is a static field that outlives the page, so it is put back after the row that
    // sets "wx".
    PlatformManager.appPlatform = 'qq';
  });

  it('the page tells the top bar it is open, and stops telling when it closes', async () => {
    await openList();
    expect(PlatformManager.isInMessageUI).toBe(true);
    UIMarger.getInstance().closeUI(UIID.MainMessageList);
    // The flag is read after a tick, so a close that finishes with the frame has been carried out.
    current().game.tick();
    expect(PlatformManager.isInMessageUI).toBe(false);
  });
});
