/*
 * Plays the chat screen with small built conversations or the shipped tables and checks its
 * states, timers, stored record, bubbles and clean-up. A test sets up the tables first, then
 * creates the character, which delivers its opening line, and only then opens the talk. From there
 * answer sends a reply, play lets game time run until further lines arrive, and frames moves only
 * short screen timing such as animations and closing. Results are read from the character's State
 * and NextTime, which the screen and the timers share, and from the bubbles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, ScrollView, Sprite, SpriteFrame, assetManager, type Node } from '@engine';
import { UIID } from '../../../src/config/Config';
import { Def } from '../../../src/frameworks/Def';
import { GameData } from '../../../src/frameworks/GameData';
import { Lib } from '../../../src/frameworks/Lib';
import { ListenerManager } from '../../../src/margers/ListenerManager';
import { GameMarger } from '../../../src/margers/GameMarger';
import { UIMarger } from '../../../src/margers/UIMarger';
import { PlatformManager } from '../../../src/platform/PlatformManager';
import { buildTables, shippedTables } from '../../frameworks/talk/fixture';
import { liveJson, reloaded } from '../../frameworks/talk/harness';
import {
  answer,
  best,
  bubbleTexts,
  frames,
  mustScreen,
  openTalk,
  part,
  play,
  playUntil,
  screen,
  setUpTalk,
  soundNames,
  tap,
  tearDownTalk,
  tracked,
  type TalkKit,
} from './kit';

afterEach(tearDownTalk);

/**
 * The character must have been created by then; the ! only silences the type checker and guards
 * nothing at run time.
 */
const role = (id: number) => GameData.getRoleById(id)!;
/**
 * Read anew at each check, because NextTime holds an absolute time in seconds and not a remaining
 * wait.
 */
const now = () => Lib.GetTimeBySecond();
/**
 * Scores of a line with three replies. The highest comes first, so answer(0) gives the 10-point
 * reply.
 */
const THREE = [10, 5, -5] as const;

/** Character 5 (not a quick one): lines as given, in its conversation 1. */
function singleChat(lines: Parameters<typeof buildTables>[1][number]['lines']) {
  // An array of scores makes a line the player must answer; { wait: n } makes one without replies
  // whose follow-up is due n seconds after it is read. Character 1 takes conversation row 1, so
  // the lines of character 5 belong to row 2 and their bubbles read 第2段.
  return buildTables(
    [
      { id: 1, name: '观音菩萨', talks: [1] },
      { id: 5, name: '白骨精', talks: [2] },
    ],
    [
      { id: 1, role: 1, talk: 1, lines: [THREE], pass: 5 },
      { id: 2, role: 5, talk: 1, lines, pass: 5 },
    ],
  );
}

describe('opening the screen and an arriving line', () => {
  it('opening reads the unread line: the character waits for the reply, and that is saved', async () => {
    setUpTalk(singleChat([THREE, THREE]));
    GameData.createRoleById(5);
    // The states used in these tests: STATE_WAIT_REPLY has a line that is still unread, STATE_WAIT
    // has a read line that needs the player's answer, and STATE_REPLY has the character's next
    // line pending at NextTime.
    expect(role(5).State).toBe(Def.STATE_WAIT_REPLY);
    // Spied on only after the character exists, so a save made while creating it cannot satisfy
    // the check below.
    const save = vi.spyOn(GameData, 'saveDataToFile');
    await openTalk(5, 1);
    expect(role(5).State).toBe(Def.STATE_WAIT);
    expect(save).toHaveBeenCalled();
  });

  it('scrolls to the newest bubble once more 0.2 s after opening', async () => {
    setUpTalk(singleChat([THREE, THREE]));
    GameData.createRoleById(5);
    const scrolls = vi.spyOn(ScrollView.prototype, 'scrollToBottom');
    await openTalk(5, 1);
    // Opening may scroll by itself, so its calls are taken as the base. The checks at 0.15 s and
    // 0.25 s then enclose the one extra scroll at 0.2 s.
    const atOpen = scrolls.mock.calls.length;
    frames(0.15);
    expect(scrolls).toHaveBeenCalledTimes(atOpen);
    frames(0.1);
    expect(scrolls).toHaveBeenCalledTimes(atOpen + 1);
  });

  it('a line of the open conversation sounds "message" when it arrives, and is read at once', async () => {
    setUpTalk(singleChat([THREE, THREE]));
    GameData.createRoleById(5);
    await openTalk(5, 1);
    answer(best(THREE));
    const before = soundNames().filter((n) => n === 'message').length;
    expect(role(5).State).toBe(Def.STATE_REPLY);
    playUntil(() => bubbleTexts().length === 3);
    expect(soundNames().filter((n) => n === 'message').length).toBe(before + 1);
    // With the screen open the new line does not stay in STATE_WAIT_REPLY; it goes straight on to
    // waiting for the player's answer.
    expect(role(5).State).toBe(Def.STATE_WAIT);
  });
});

describe('a line without replies and its timer', () => {
  it('arrived while the screen was closed: unread until opened, then due its delay after the opening', async () => {
    setUpTalk(singleChat([{ wait: 20 }, THREE]));
    GameData.createRoleById(5);
    // Five times the 20 s delay, and still nothing follows: the delay of an unread line does not
    // run until the screen shows it.
    play(100);
    expect(role(5).State).toBe(Def.STATE_WAIT_REPLY);
    await openTalk(5, 1);
    // A line without replies leaves nothing to answer, so reading it skips STATE_WAIT and starts
    // the wait for the next line.
    expect(role(5).State).toBe(Def.STATE_REPLY);
    expect(role(5).NextTime).toBe(now() + 20);
    play(19);
    expect(bubbleTexts()).toHaveLength(1);
    play(1);
    expect(bubbleTexts()).toHaveLength(2);
  });

  it('restarts its delay when the screen is opened again', async () => {
    setUpTalk(singleChat([{ wait: 20 }, THREE]));
    GameData.createRoleById(5);
    await openTalk(5, 1);
    play(5);
    tap(part('talk_ui/top_frame/btn_break'));
    frames(0.1);
    expect(screen()).toBeNull();
    // 5 s open and 10 s closed make 15 s, so the next line is not due yet. Reopening must grant
    // the full 20 s again and not the 5 s that were left.
    play(10);
    await openTalk(5, 1);
    expect(role(5).NextTime).toBe(now() + 20);
  });

  it('a run of lines without delays comes one per tick while the screen is open', async () => {
    const tables = singleChat([{ wait: 0 }, { wait: 0 }, { wait: 0 }, THREE]);
    // No delay at all: the column says "null".
    for (const row of tables.TalkListCfg) if (row.nextReplyTime === '0') row.nextReplyTime = 'null';
    setUpTalk(tables);
    GameData.createRoleById(5);
    await openTalk(5, 1);
    const counts: number[] = [];
    for (let i = 0; i < 4; i++) {
      play(1);
      counts.push(bubbleTexts().length);
    }
    // One bubble stands after opening and each tick adds one. The fourth tick adds nothing,
    // because the line with replies has arrived and waits for the player.
    expect(counts).toEqual([2, 3, 4, 4]);
    expect(role(5).State).toBe(Def.STATE_WAIT);
  });
});

describe('the stored record follows the screen', () => {
  it('answering line 0, closing, letting the 20-s line 1 arrive and reopening stores the live due time', async () => {
    setUpTalk(singleChat([THREE, { wait: 20 }, THREE]));
    GameData.createRoleById(5);
    await openTalk(5, 1);
    // The stored record is compared with the live one after each step, so a change kept only in
    // memory fails at the step that made it.
    expect(reloaded()).toEqual(liveJson());
    answer(0);
    expect(reloaded()).toEqual(liveJson());
    tap(part('talk_ui/top_frame/btn_break'));
    frames(0.1);
    play(25);
    expect(role(5).State).toBe(Def.STATE_WAIT_REPLY);
    expect(reloaded()).toEqual(liveJson());
    await openTalk(5, 1);
    expect(role(5).NextTime).toBe(now() + 20);
    expect(reloaded()).toEqual(liveJson());
    play(20);
    expect(bubbleTexts()).toHaveLength(4);
    expect(reloaded()).toEqual(liveJson());
  });

  it.each([
    ['the free instant reply', 'talk_ui/talk_view/btn_second', false],
    ['the paid instant reply', 'talk_ui/choose_frame/reply_wait/btn_gift', true],
  ])('%s is stored at once', async (_, path, raise) => {
    setUpTalk(singleChat([THREE, { wait: 20 }, THREE]));
    GameData.createRoleById(5);
    await openTalk(5, 1);
    answer(0);
    // The paid button sits in the choose frame, which a tap on the reply bar has to bring up
    // first; 0.35 s leaves time for the movement.
    if (raise) {
      tap(part('talk_ui/choose_frame/btn_reply'));
      frames(0.35);
    }
    tap(part(path));
    // A due time of 0 lies before any clock value, so the next line comes at the next tick.
    expect(role(5).NextTime).toBe(0);
    expect(reloaded()).toEqual(liveJson());
  });
});

describe('the free instant reply', () => {
  async function composing(kitVideo: 'true' | 'never' | 'unwatched' | 'later' = 'true'): Promise<TalkKit> {
    const k = setUpTalk(singleChat([THREE, { wait: 20 }, { wait: 20 }, THREE]), kitVideo);
    GameData.createRoleById(5);
    await openTalk(5, 1);
    answer(0);
    return k;
  }

  it('shows after a reply that left more than 3 s to wait, and brings the lines without replies at once', async () => {
    await composing();
    const button = part('talk_ui/talk_view/btn_second');
    expect(role(5).State).toBe(Def.STATE_REPLY);
    expect(button.active).toBe(true);
    tap(button);
    expect(button.active).toBe(false);
    expect(role(5).NextTime).toBe(0);
    expect(mustScreen().isVisibleSecond).toBe(true);
    expect(tracked()).toContain('w_c_video_replynow');
    play(3);
    expect(bubbleTexts()).toHaveLength(5);
    // The line with replies ends the run.
    expect(mustScreen().isVisibleSecond).toBe(false);
    expect(role(5).State).toBe(Def.STATE_WAIT);
  });

  it('a video that never reports back changes nothing', async () => {
    await composing('never');
    // Kept before the tap. The due time is absolute, so an unchanged value means the video neither
    // shortened nor restarted the wait.
    const due = role(5).NextTime;
    tap(part('talk_ui/talk_view/btn_second'));
    expect(role(5).NextTime).toBe(due);
    expect(mustScreen().isVisibleSecond).toBe(false);
  });

  it('a video that ends unwatched changes nothing, and the next tap asks again', async () => {
    const k = await composing('unwatched');
    const due = role(5).NextTime;
    const button = part('talk_ui/talk_view/btn_second');
    tap(button);
    frames(1.5);
    expect([role(5).NextTime, button.active]).toEqual([due, true]);
    k.adapter.video = 'true';
    tap(button);
    // Two requests in all, one for the unwatched video and one for the watched; only the second
    // one clears the wait.
    expect(k.adapter.callsOf('showVideoAd')).toHaveLength(2);
    expect(role(5).NextTime).toBe(0);
  });

  it('asks for one video at a time: taps while it plays ask for no other', async () => {
    const k = await composing('later');
    const button = part('talk_ui/talk_view/btn_second');
    tap(button);
    // The same 1.5 s after which a second tap was accepted in the test above, so here only the
    // video still playing can hold the request back.
    frames(1.5);
    tap(button);
    expect(k.adapter.callsOf('showVideoAd')).toHaveLength(1);
    k.adapter.finishLatestVideo(true);
    expect(role(5).NextTime).toBe(0);
  });

  it('a video that reports back after the screen closed changes nothing', async () => {
    const k = await composing('later');
    const due = role(5).NextTime;
    tap(part('talk_ui/talk_view/btn_second'));
    tap(part('talk_ui/top_frame/btn_break'));
    frames(0.1);
    // The callback arrives when its screen is gone. The wait must stay as it was, even though the
    // video counts as watched.
    k.adapter.finishLatestVideo(true);
    expect(role(5).NextTime).toBe(due);
  });

  it('the last line is known by its position, not by its text', async () => {
    const tables = singleChat([THREE, THREE, THREE]);
    const rows = tables.TalkListCfg.filter((r) => r.talkContentID.startsWith('2'));
    rows[0].talk = rows[2].talk;
    setUpTalk(tables);
    GameData.createRoleById(5);
    const s = await openTalk(5, 1);
    expect(bubbleTexts()).toEqual(['L:第2段第2句']);
    expect(s.isFinishedTalking).toBe(false);
    // Moves the stored position directly to index 2, the last of three lines counted from 0, so
    // the next opening must report the end without any answer being played.
    GameData.getTalkById(5, 1)!.TalkRecord[0].Index = 2;
    await openTalk(5, 1);
    expect(s.isFinishedTalking).toBe(true);
  });

  it('stays hidden on an older, finished conversation, which opens with its whole history', async () => {
    const tables = buildTables(
      [{ id: 5, name: '白骨精', talks: [1, 2] }],
      [
        { id: 1, role: 5, talk: 1, lines: [THREE, THREE], pass: 5, goto: [5, 2] },
        { id: 2, role: 5, talk: 2, lines: [THREE, THREE], pass: 5 },
      ],
    );
    // Winning conversation 1 leads on to conversation 2 through goto, so reopening conversation 1
    // afterwards shows one that is no longer the character's current talk.
    setUpTalk(tables);
    GameData.createRoleById(5);
    await openTalk(5, 1);
    answer(0);
    play(25);
    answer(0);
    frames(0.5);
    // The win moved the character on to its conversation 2.
    expect(role(5).CurTalkId).toBe(2);
    await openTalk(5, 1);
    const s = mustScreen();
    expect(bubbleTexts()).toEqual(['L:第1段第0句', 'R:回答1-0-0', 'L:第1段第1句', 'R:回答1-1-0']);
    expect(s.isFinishedTalking).toBe(true);
    expect(part('talk_ui/talk_view/btn_second').active).toBe(false);
  });
});

describe('incoming lines', () => {
  it.each([
    ['another character', { role_id: 2, talk_id: 1 }],
    ['another conversation of the same character', { role_id: 1, talk_id: 2 }],
  ])('a line of %s changes nothing on the screen', async (_, ids) => {
    setUpTalk();
    GameData.createRoleById(1);
    await openTalk(1, 1);
    const state = role(1).State;
    const before = bubbleTexts();
    // Triggered by hand, without a timer. Each case differs from the open talk, character 1 in
    // conversation 1, in just one of the two ids, so the screen has to compare both.
    ListenerManager.getInstance().trigger('ROLE_TALK_REPLY', { ...ids, talk_index: 1, time: '09:00' });
    frames(0.2);
    expect(bubbleTexts()).toEqual(before);
    expect(role(1).State).toBe(state);
  });

  it('the quick characters in their conversation 1 are due 2 s after the opening and after each line', async () => {
    setUpTalk();
    GameData.createRoleById(1);
    await openTalk(1, 1);
    expect(role(1).NextTime).toBe(now() + 2);
    const lines = shippedTables().TalkListCfg;
    // The score column is text with semicolons between the numbers. Split and converted, it lets
    // best choose the reply from the shipped data instead of a fixed index.
    const scores = (id: string) =>
      lines
        .find((l) => l.talkContentID === id)!
        .score.split(';')
        .map(Number);
    answer(best(scores('1')));
    play(2);
    answer(0);
    play(2);
    answer(best(scores('3')));
    playUntil(() => bubbleTexts().length === 7);
    // Line 4 has no replies and a 5-s delay: the quick rule makes it 2 s.
    expect(bubbleTexts().at(-1)).toBe('L:莫慌，我已为你安排了几位徒弟，路上会陆续相遇。');
    expect(role(1).State).toBe(Def.STATE_REPLY);
    expect(role(1).NextTime).toBe(now() + 2);
    // One second brings nothing and the next one brings the line, so the wait is exactly 2 s and
    // not the 5 s in the table.
    play(1);
    expect(bubbleTexts()).toHaveLength(7);
    play(1);
    expect(bubbleTexts().at(-1)).toBe('L:头一位被压在五行山下，已等了五百年。');
  });

  it('the sack gift opens when line 5 arrives', async () => {
    const k = setUpTalk(singleChat([THREE, THREE, THREE, THREE, THREE, THREE]));
    GameData.createRoleById(5);
    await openTalk(5, 1);
    for (let i = 0; i < 5; i++) {
      answer(0);
      play(25);
    }
    expect(k.opened.mock.calls.filter((c) => c[0] === UIID.dogGiftUI)).toHaveLength(1);
  });
});

describe('group chats', () => {
  const portraitFrame = (bubble: Node) =>
    bubble.getChildByName('image_icon')!.getComponent(Sprite)!.spriteFrame;
  // Takes the frame from the loaded bundle. The comparisons use toBe, so a bubble has to hold this
  // very object, not an equal copy.
  const headOf = (id: string) => assetManager.getBundle('resources')!.get('headicon/r/' + id, SpriteFrame);

  it('each bubble shows the speaking member, and a tap on a portrait only clicks', async () => {
    const k = setUpTalk();
    GameData.createRoleById(3);
    await openTalk(3, 1);
    play(1);
    play(6);
    // Lets pending loads finish before the portraits are compared.
    await k.game.settle();
    expect(bubbleTexts()[0]).toBe('S:孙悟空邀请白龙马加入了群聊');
    // The list holds character bubbles only. The system line that comes first in bubbleTexts is
    // not in it, so index 0 is already the first member's bubble.
    const bubbles = mustScreen().left_talk_sprite_list;
    const names = bubbles.map((b) => b.getChildByName('label_name')!.getComponent(Label)!.string);
    expect(names).toEqual(['白龙马', '孙悟空']);
    expect(portraitFrame(bubbles[0])).toBe(headOf('9'));
    expect(portraitFrame(bubbles[1])).toBe(headOf('2'));
    const detail = k.opened.mock.calls.length;
    tap(bubbles[0].getChildByName('image_icon')!);
    expect(k.sounds.mock.calls.at(-1)?.[0]).toBe('btnclick');
    expect(k.opened.mock.calls.length).toBe(detail);
  });

  it('a single chat opens the character profile from the portrait', async () => {
    setUpTalk();
    GameData.createRoleById(1);
    await openTalk(1, 1);
    const profile = GameMarger.getInstance();
    let asked: unknown[] = [];
    // Replaced on the shared instance, so the tap records its arguments and no profile opens. The
    // void drops the value of the assignment.
    profile.GoToDetailInfo = (...args: unknown[]) => void (asked = args);
    tap(mustScreen().left_talk_sprite_list[0].getChildByName('image_icon')!);
    expect(asked).toEqual([1, 'talk']);
  });
});

describe('bubbles', () => {
  const F = 26;
  it.each([
    ['one short line', '你好', 2 * F + 40, 1],
    ['ASCII counts one font size each', 'ok!', 3 * F + 40, 1],
    ['twelve characters fill one line', '一二三四五六七八九十一二', 12 * F + 40, 1],
    ['thirteen wrap to twelve wide', '一二三四五六七八九十一二三', 12 * F + 40, 2],
    [
      'a full stop kept past the twelfth column widens the frame',
      '一二三四五六七八九十一二，三。',
      13 * F + 40,
      2,
    ],
  ])('a character bubble of %s', async (_, text, width, lines) => {
    setUpTalk();
    GameData.createRoleById(1);
    const s = await openTalk(1, 1);
    const bubble = s.CreateLeftTalkSprite({ icon: 'headicon/r/1', name: '观音菩萨', text, time: '09:00' })!;
    const frame = bubble.getChildByName('frame_bg')!;
    // Width is columns × 26 + 40. Twelve columns give 352; the comma after the twelfth character
    // stays on the first line, making thirteen columns and 378.
    expect(frame.width).toBe(width);
    // Inactive children are left out, so only labels that show a line are counted.
    expect(frame.children.filter((c) => c.active)).toHaveLength(lines);
    // One line gives 30 + 26 + 24 = 80 and two give 30 + 10 + 52 + 24 = 116. The height is not
    // read from the bubble but from where the next one lands, 18 further down: 98 or 134 below.
    const height = Math.max(72, 30 + (10 * (lines - 1) + lines * F + 24));
    const next = s.CreateLeftTalkSprite({ icon: 'headicon/r/1', name: '', text: '嗯', time: '' })!;
    expect(bubble.y - next.y).toBe(height + 18);
  });

  it.each([
    ['one line', '弟子愿往', 4 * F + 40, 1],
    ['fourteen fill one line', '一二三四五六七八九十一二三四', 14 * F + 40, 1],
    ['fifteen wrap to fourteen wide', '一二三四五六七八九十一二三四五', 14 * F + 40, 2],
    ['a closing quote kept past the fourteenth column', '一二三四五六七八九十一二三四」五', 15 * F + 40, 2],
    [
      'a full stop past the fourteenth column on the last line',
      '一二三四五六七八九十一二三四。',
      15 * F + 40,
      1,
    ],
  ])('a player bubble of %s', async (_, text, width, lines) => {
    setUpTalk();
    GameData.createRoleById(1);
    const s = await openTalk(1, 1);
    const bubble = s.CreateRightTlakSprite({ text, time: '09:01' })!;
    const frame = bubble.getChildByName('frame_content')!;
    expect(frame.width).toBe(width);
    const labels = frame.children.filter((c) => c.active);
    // The last line uses the lable2 node and the lines before it use lable; whatever follows an
    // underscore in the node name is ignored.
    expect(labels.map((l) => l.name.split('_')[0])).toEqual([...Array(lines - 1).fill('lable'), 'lable2']);
    // The last label is at least fourteen columns wide, 364, even under a short text. It grows to
    // 390 when a closing mark takes the fifteenth column.
    expect(labels.at(-1)!.width).toBe(Math.max(14 * F, width - 40));
    // A text height of one font size means the label did not wrap again by itself.
    for (const label of labels) expect(label.getComponent(Label)!.textHeight).toBe(F);
    const next = s.CreateRightTlakSprite({ text: '嗯', time: '' })!;
    // One line moves the next bubble down by 40 + 26 + 18 = 84, two lines by 10 + 40 + 52 + 18 =
    // 120.
    expect(bubble.y - next.y).toBe(10 * (lines - 1) + 40 + lines * F + 18);
  });

  it('the time follows the name; a system line sits in a pill as wide as its text', async () => {
    setUpTalk();
    GameData.createRoleById(1);
    const s = await openTalk(1, 1);
    const bubble = s.left_talk_sprite_list[0];
    const name = bubble.getChildByName('label_name')!;
    // The name has four characters of 20 each plus a gap of 12, so the time starts 92 to the right
    // of the name's x.
    expect(bubble.getChildByName('label_time')!.x).toBe(name.x + 4 * 20 + 12);
    const system = s.CreateSystemTalkSprite('孙悟空邀请白龙马加入了群聊')!;
    // Thirteen characters of 20 plus 36 of padding make 296.
    expect(system.getChildByName('bg')!.width).toBe(13 * 20 + 36);
    // The one left bubble is the line shown at opening; a system line joins neither list.
    expect(s.left_talk_sprite_list).toHaveLength(1);
    expect(s.right_talk_sprite_list).toHaveLength(0);
  });

  it.each([
    ['表情1', 'chatbiaoqing'],
    ['表情2', 'chatbiaoqing2'],
  ])('"%s" shows the sticker %s and no speech frame', async (text, sticker) => {
    setUpTalk();
    GameData.createRoleById(1);
    const s = await openTalk(1, 1);
    const bubble = s.CreateLeftTalkSprite({ icon: 'headicon/r/1', name: '', text, time: '' })!;
    expect(bubble.getChildByName('frame_bg')!.active).toBe(false);
    expect(bubble.getChildByName(sticker)!.active).toBe(true);
  });
});

describe('opening, opening again and closing', () => {
  it('opening again shows the history once, hears each line once and keeps one guide hand', async () => {
    setUpTalk(singleChat([THREE, THREE, THREE]));
    GameData.createRoleById(5);
    await openTalk(5, 1);
    // Opened over itself with no close between. Bubbles, subscriptions and the guide hand of the
    // first opening must not pile up, or the next arriving line would be added twice.
    await openTalk(5, 1);
    expect(bubbleTexts()).toEqual(['L:第2段第0句']);
    const bar = part('talk_ui/choose_frame/btn_reply');
    expect(bar.children.filter((c) => c.name === 'guide_hand')).toHaveLength(1);
    answer(0);
    play(25);
    expect(bubbleTexts()).toEqual(['L:第2段第0句', 'R:回答2-0-0', 'L:第2段第1句']);
  });

  it('the guide hand bobs on the reply bar until the first tap, which saves the guided flag', async () => {
    setUpTalk();
    GameData.createRoleById(1);
    await openTalk(1, 1);
    const save = vi.spyOn(GameData, 'saveDataToFile');
    const hand = part('talk_ui/choose_frame/btn_reply/guide_hand');
    expect([hand.x, hand.y]).toEqual([0, -10]);
    frames(0.25);
    // Only the direction is checked, since the exact height after 0.25 s depends on how the
    // movement is eased.
    expect(hand.y).toBeGreaterThan(-10);
    tap(part('talk_ui/choose_frame/btn_reply'));
    frames(0.1);
    expect(part('talk_ui/choose_frame/btn_reply').getChildByName('guide_hand')).toBeNull();
    expect(GameData.getPlayerData().guided).toBe(true);
    expect(save).toHaveBeenCalled();
    tap(part('talk_ui/top_frame/btn_break'));
    frames(0.1);
    // A fresh opening must follow the stored guided flag; the hand would return if its removal had
    // only touched the old screen.
    await openTalk(1, 1);
    expect(part('talk_ui/choose_frame/btn_reply').getChildByName('guide_hand')).toBeNull();
  });

  it('back closes the screen for good and opens the conversation list', async () => {
    const k = setUpTalk();
    GameData.createRoleById(1);
    const s = await openTalk(1, 1);
    expect(PlatformManager.isInTalkContentUI).toBe(true);
    tap(part('talk_ui/top_frame/btn_break'));
    frames(0.1);
    // The screen has to be destroyed and not just hidden, and the manager must let go of it too,
    // as the next check shows.
    expect(s.isValid).toBe(false);
    expect(UIMarger.getInstance().getUI(UIID.TalkContentUI)).toBeUndefined();
    expect(k.home).toHaveBeenCalledWith();
    expect(k.sounds.mock.calls.at(-1)?.[0]).toBe('btnclick');
    expect(PlatformManager.isInTalkContentUI).toBe(false);
    expect(k.adapter.ops()).toContain('stopRecorderManager');
    // Its subscriptions went with it.
    ListenerManager.getInstance().trigger('ROLE_TALK_REPLY', {
      role_id: 1,
      talk_id: 1,
      talk_index: 1,
      time: '',
    });
    ListenerManager.getInstance().trigger('PLAYER_TALK_REPLY', {
      role_id: 1,
      talk_id: 1,
      talk_index: 0,
      choose: 0,
      time: '',
    });
    expect(k.logs.error).not.toHaveBeenCalled();
  });
});
