/*
 * Drives the reply frame of the conversation screen: how it rises and falls, which replies it
 * shows, the help that removes wrong ones, the sending of a reply and the paid skip of a wait.
 * Tests open a small conversation, tap the bar or the buttons, advance frames until the movement
 * ends, then read positions, labels and the stored record. `ext_num` holds the frame's state, 0
 * when closed and otherwise the number of raised rows. Much of the checking is about timing, since
 * a tap counts differently while the frame moves, just after it was raised, or while a reply is
 * closing it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '@engine';
import { UIID } from '../../../src/config/Config';
import { Def } from '../../../src/frameworks/Def';
import { GameData } from '../../../src/frameworks/GameData';
import { Lib } from '../../../src/frameworks/Lib';
import { Platform, PlatformManager } from '../../../src/platform/PlatformManager';
import { buildTables, type LinePlan } from '../../frameworks/talk/fixture';
import type { VideoScript } from '../../kit/ScriptedAdapter';
import {
  answer,
  bubbleTexts,
  FRAME,
  frames,
  mustScreen,
  openedIds,
  openTalk,
  part,
  play,
  raiseFrame,
  setUpTalk,
  tap,
  tearDownTalk,
  tracked,
  view,
} from './kit';

// Each test starts its own game, so the previous one has to be stopped first, along with any video
// or move still pending in it.
afterEach(tearDownTalk);

/**
 * Reply 2 is the best here, reply 0 is middling and reply 1 is negative. The help and recall cases
 * rely on having one score of each kind.
 */
const THREE = [5, -5, 10] as const;
const role = (id: number) => GameData.getRoleById(id)!;
/**
 * Buttons are numbered from 1 in the scene, while `answer` counts replies from 0: `button(3)` is
 * the reply that `answer(2)` taps.
 */
const button = (i: number): Node => part(`${FRAME}/btn_choose_${i}`);
/** The labels of the reply buttons showing in the raised rows. */
const shown = (): string[] =>
  [1, 2, 3]
    .filter((i) => i <= mustScreen().ext_num)
    .map((i) => button(i))
    .filter((b) => b.active)
    .map((b) => b.getChildByName('btn_label')!.getComponent(Label)!.string);
/**
 * Whether the bar shows its help label. While it does, a tap on the raised frame's bar takes the
 * help; otherwise that tap closes the frame.
 */
const offer = (): boolean => part(`${FRAME}/btn_reply/btn_label`).active;
const bar = (): Node => part(`${FRAME}/btn_reply`);

/** Character 1 (the first, no recall popup) and group chat 3, each with the lines given. */
function tables(lines: readonly LinePlan[], lines3: readonly LinePlan[] = lines) {
  // Ids 1 and 2 are unique in the table, yet both entries are conversation 1 of their own
  // character, so tests open either one with talk number 1.
  return buildTables(
    [
      { id: 1, name: '观音菩萨', talks: [1] },
      { id: 3, name: '西行取经群', group: true, talks: [2] },
    ],
    [
      { id: 1, role: 1, talk: 1, lines, pass: 5 },
      { id: 2, role: 3, talk: 1, lines: lines3, pass: 5 },
    ],
  );
}

async function openFirst(lines: readonly LinePlan[], video: VideoScript = 'true') {
  const kit = setUpTalk(tables(lines), video);
  GameData.createRoleById(1);
  GameData.getPlayerData().guided = true;
  const s = await openTalk(1, 1);
  // The first refresh of the reply buttons.
  frames(0.2);
  return { kit, s };
}

/** Frame y and conversation-area y by frame state 0–3. */
const FRAME_Y = [-287, -182, -92, -3];
/**
 * Read by the same index as the frame heights: state 2 puts the frame at -92 and a tall
 * conversation area at 274.
 */
const AREA_Y = [83, 180, 274, 348];

describe('moving the frame', () => {
  it.each([0, 1, 2, 3])(
    'state %i puts the frame at its height, and a tall conversation area with it',
    async (state) => {
      const { s } = await openFirst([THREE]);
      // Twelve extra bubbles make the content tall enough for the area to move with the frame. The
      // short-area test below leaves them out.
      for (let i = 0; i < 12; i++)
        s.CreateLeftTalkSprite({ icon: 'headicon/r/1', name: '', text: '嗯', time: '' });
      s.MoveChooseFrame(state);
      // Long enough for a move to finish, so the exact resting height can be compared.
      frames(0.35);
      expect(part(FRAME).y).toBe(FRAME_Y[state]);
      expect(part('talk_ui/talk_view').y).toBe(AREA_Y[state]);
    },
  );

  it.each([1, 2, 3])(
    'state %i shows that many reply rows whole above the screen edge, the next one wholly below',
    async (state) => {
      const { s } = await openFirst([THREE]);
      s.MoveChooseFrame(state);
      frames(0.35);
      const y = part(FRAME).y;
      // The screen is 800 high around its middle: its bottom edge is at -400.
      const rows = [1, 2, 3].map((i) => ({
        top: y + button(i).y + button(i).height / 2,
        bottom: y + button(i).y - button(i).height / 2,
      }));
      // For state 2, rows 0 and 1 must end at or above -400 and row 2 must start at or below it,
      // so no row is cut by the screen edge.
      rows.forEach((row, i) => {
        if (i < state) expect(row.bottom).toBeGreaterThanOrEqual(-400);
        else expect(row.top).toBeLessThanOrEqual(-400);
      });
      // The gaps between neighbouring rows must be equal.
      expect(rows[0].bottom - rows[1].top).toBe(rows[1].bottom - rows[2].top);
    },
  );

  it('a short conversation area stays where it is', async () => {
    const { s } = await openFirst([THREE]);
    s.MoveChooseFrame(3);
    frames(0.35);
    expect(part(FRAME).y).toBe(FRAME_Y[3]);
    expect(part('talk_ui/talk_view').y).toBe(AREA_Y[0]);
  });

  it('a newer move stops the older one, whose end step does not run', async () => {
    const { s } = await openFirst([THREE]);
    s.MoveChooseFrame(3);
    // Stops part way through the first move, which is still running when the second one starts.
    frames(0.1);
    s.MoveChooseFrame(0);
    frames(0.35);
    expect(part(FRAME).y).toBe(FRAME_Y[0]);
    // The help label would show at the end of the raise. Its absence proves that the stopped move
    // did not finish its last step after the frame had turned back.
    expect(offer()).toBe(false);
  });

  it("the reply bar raises the frame by the line's replies", async () => {
    const { s } = await openFirst([THREE]);
    tap(bar());
    frames(0.35);
    expect(s.ext_num).toBe(3);
    expect(part(FRAME).y).toBe(FRAME_Y[3]);
    expect(shown()).toEqual(['回答1-0-0', '回答1-0-1', '回答1-0-2']);
  });

  it.each([
    ['the stop button', `${FRAME}/btn_stop`],
    ['the help button', `${FRAME}/btn_help`],
    ['the conversation area', 'talk_ui/talk_view'],
  ])('%s closes the raised frame', async (_, path) => {
    const { s, kit } = await openFirst([THREE]);
    raiseFrame();
    // Taps by point because the conversation area needs a spot other than its centre; see
    // `centreOf` below.
    kit.game.tapAt(...centreOf(kit, part(path)));
    frames(0.35);
    expect(s.ext_num).toBe(0);
  });

  it('the help button asks for the help overlay, which this build does not have', async () => {
    await openFirst([THREE]);
    tap(part(`${FRAME}/btn_help`));
    expect(openedIds()).toContain(UIID.TalkHelpUI);
  });

  it('a line with one reply raises one row and never offers the help', async () => {
    // The first line has a single reply, so there is no wrong one to remove.
    const { s } = await openFirst([[10], THREE]);
    tap(bar());
    frames(0.35);
    expect(s.ext_num).toBe(1);
    expect(offer()).toBe(false);
    // With no offer on the bar, its next tap closes the frame.
    tap(bar());
    frames(0.35);
    expect(s.ext_num).toBe(0);
    expect(part(FRAME).y).toBe(FRAME_Y[0]);
  });

  it("a new line arriving while the frame is raised re-targets it to the new line's replies", async () => {
    // The first line has three replies, the second none and the third one, so the frame has to
    // shrink by itself from three rows to one.
    const { s } = await openFirst([THREE, { wait: 5 }, [10]]);
    answer(2);
    play(2);
    frames(0.2);
    // Composing the line without replies: the bar raises the wait panel.
    tap(bar());
    frames(0.35);
    expect(s.ext_num).toBe(3);
    expect(part(`${FRAME}/reply_wait`).active).toBe(true);
    // The third line arrives within these two seconds. The wait panel must go down with it, or it
    // would cover the new reply.
    play(2);
    frames(0.35);
    expect(bubbleTexts().at(-1)).toBe('L:第1段第2句');
    expect(s.ext_num).toBe(1);
    expect(part(`${FRAME}/reply_wait`).active).toBe(false);
  });
});

/**
 * Gives the point as a pair to spread into `tapAt`.
 */
function centreOf(kit: ReturnType<typeof setUpTalk>, node: Node): [number, number] {
  const p = kit.game.centreOf(node);
  // The conversation area is under the frame's bar near its bottom: touch it near its top instead.
  return node.name === 'talk_view' ? [p.x, p.y + 200] : [p.x, p.y];
}

describe('the remove-wrong-replies help', () => {
  it('the first help hides the negative reply, the second everything below 10; the frame keeps its height', async () => {
    const { s } = await openFirst([THREE]);
    raiseFrame();
    expect(offer()).toBe(true);
    // With the help on offer, this tap plays the video instead of closing the frame. The reply
    // worth -5 disappears and those worth 5 and 10 stay.
    tap(bar());
    frames(0.35);
    expect(shown()).toEqual(['回答1-0-0', '回答1-0-2']);
    // A removed reply does not lower the frame: three rows stay raised with one button hidden.
    expect(s.ext_num).toBe(3);
    expect(offer()).toBe(true);
    // The second help leaves only the reply worth 10, and with nothing further to remove the offer
    // ends.
    tap(bar());
    frames(0.35);
    expect(shown()).toEqual(['回答1-0-2']);
    expect(offer()).toBe(false);
    expect(tracked().filter((t) => t === 'w_c_video_bestanswer')).toHaveLength(2);
  });

  it.each<[string, VideoScript, Platform, string[], string[]]>([
    ['a watched video', 'true', Platform.EDITOR, ['回答1-0-0', '回答1-0-2'], ['回答1-0-0', '回答1-0-2']],
    [
      'a failed video',
      'false',
      Platform.EDITOR,
      ['回答1-0-0', '回答1-0-1', '回答1-0-2'],
      ['回答1-0-0', '回答1-0-2'],
    ],
    [
      'any report on Android',
      'none',
      Platform.ANDROID,
      ['回答1-0-0', '回答1-0-2'],
      ['回答1-0-0', '回答1-0-2'],
    ],
  ])(
    '%s: the help is taken; what shows now and at the next refresh',
    async (_, video, platform, now, later) => {
      const { s } = await openFirst([THREE], video);
      // Set before the tap, because the channel decides how the video's report is read.
      PlatformManager.CurrentPlatform = platform;
      raiseFrame();
      tap(bar());
      frames(0.35);
      expect(GameData.getRoleLastTalk(1, 1)!.IsHelp).toBe(1);
      expect(shown().sort()).toEqual(now);
      // Asks for a fresh update of the buttons; the 0.2 s cover the 0.1-s refresh that applies it.
      s.UpdateChooseFrame(true);
      frames(0.2);
      expect(shown()).toEqual(later);
    },
  );

  it('a video that never reports back leaves every reply', async () => {
    await openFirst([THREE], 'never');
    raiseFrame();
    tap(bar());
    frames(0.35);
    expect(GameData.getRoleLastTalk(1, 1)!.IsHelp).toBe(0);
    expect(shown()).toHaveLength(3);
  });

  it('a help video that reports back after the screen closed changes nothing', async () => {
    const { kit } = await openFirst([THREE], 'later');
    raiseFrame();
    tap(bar());
    tap(part('talk_ui/top_frame/btn_break'));
    frames(0.1);
    // The video is held open until this call. By then the screen is gone, so its success must not
    // be written to the record.
    kit.adapter.finishLatestVideo(true);
    expect(GameData.getRoleLastTalk(1, 1)!.IsHelp).toBe(0);
  });

  it('a help that would hide every reply hides none', async () => {
    // The first help hides the -5. The second would hide everything below 10 and so the 5 as well,
    // leaving nothing to tap; both replies show again instead.
    await openFirst([[5, -5]]);
    raiseFrame();
    tap(bar());
    frames(0.35);
    expect(shown()).toEqual(['回答1-0-0']);
    tap(bar());
    frames(0.35);
    expect(shown()).toEqual(['回答1-0-0', '回答1-0-1']);
  });

  it('is not offered for a line already answered while the wait panel is up', async () => {
    const { s } = await openFirst([THREE, THREE]);
    answer(2);
    // The first line is answered and the next has not arrived, so the bar raises the wait panel at
    // full height.
    tap(bar());
    frames(0.35);
    expect(s.ext_num).toBe(3);
    expect(offer()).toBe(false);
    // With no help on offer the tap closes the frame, and the record confirms that no help was
    // used.
    tap(bar());
    frames(0.35);
    expect(s.ext_num).toBe(0);
    expect(GameData.getRoleLastTalk(1, 1)!.IsHelp).toBe(0);
  });
});

describe('sending a reply', () => {
  /** The line at `index` of a conversation of 11 lines shows, waiting for the player. */
  async function at(roleId: 1 | 3, index: number) {
    const kit = setUpTalk(tables(Array.from({ length: 11 }, () => THREE)));
    GameData.createRoleById(roleId);
    GameData.getPlayerData().guided = true;
    const talk = GameData.getTalkById(roleId, 1)!;
    // Changed before opening, since the screen builds itself from the stored record.
    talk.TalkRecord[0].Index = index;
    await openTalk(roleId, 1);
    return kit;
  }

  it.each([
    [1, 5, 8, false],
    [1, 5, 9, false],
    [3, 5, 8, true],
    [3, -5, 0, true],
    [3, 5, 9, false],
    [3, 10, 8, false],
  ] as const)(
    'character %i, score %i, line %i: the recall popup %s',
    async (roleId, score, index, recall) => {
      await at(roleId, index);
      const send = vi.spyOn(GameData, 'ReplyTalkRecord');
      // Turns the score into its position: 5 is reply 0, -5 is reply 1 and 10 is reply 2.
      answer(THREE.indexOf(score));
      expect(openedIds().includes(UIID.ReCallUI)).toBe(recall);
      expect(send).toHaveBeenCalledTimes(recall ? 0 : 1);
    },
  );

  it('the recall popup holds the reply until its send button runs it, once', async () => {
    const kit = await at(3, 2);
    // The spy still runs the real method, so the choice is recorded as usual and can be checked as
    // well as counted.
    const send = vi.spyOn(GameData, 'ReplyTalkRecord');
    answer(0);
    await kit.game.settle();
    frames(0.5);
    expect(view(UIID.ReCallUI)).not.toBeNull();
    // Keeps the callback handed to the popup, so it can be run a second time after the popup has
    // closed.
    const args = kit.opened.mock.calls.find((c) => c[0] === UIID.ReCallUI)![1] as { callback: () => void };
    tap(view(UIID.ReCallUI)!.node.find('panel/btnCancle')!);
    // The arguments are the character, the conversation, the line and the reply, all as they were
    // when the reply was tapped.
    expect(send).toHaveBeenCalledWith(3, 1, 2, 0);
    expect(GameData.getRoleLastTalk(3, 1)!.Choose).toBe(0);
    // The same held reply again: the line is answered (with reply 0), nothing more is sent.
    args.callback();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('no note: the free-notes offer is asked for and nothing is sent', async () => {
    await openFirst([THREE]);
    // Taken away before the reply is tapped; the check has to stop the reply before it reaches the
    // record.
    GameData.getPlayerData().NoteNum = 0;
    const send = vi.spyOn(GameData, 'ReplyTalkRecord');
    answer(0);
    expect(openedIds()).toContain(UIID.WechatNotePop);
    expect(send).not.toHaveBeenCalled();
  });

  it.each<[string, number, 'bar' | 'reply 1', boolean]>([
    ['80 ms after, where the bar was: the frame is rising', 0.08, 'bar', false],
    ['150 ms after, where the bar was: still rising', 0.15, 'bar', false],
    ['400 ms after, where the bar was: the frame stands, but it is the double tap', 0.4, 'bar', false],
    ['600 ms after, where the bar was: a tap of its own', 0.6, 'bar', true],
    ['400 ms after, on the first reply, far from the bar: a tap of its own', 0.4, 'reply 1', true],
  ])('a second tap %s (%f s, %s) sends a reply: %s', async (_, gap, where, sent) => {
    const { kit } = await openFirst([THREE, THREE]);
    const send = vi.spyOn(GameData, 'ReplyTalkRecord');
    // Remembered before the first tap, because the bar then rises with the frame and a reply
    // button ends up at this point.
    const at = kit.game.centreOf(bar());
    tap(bar());
    frames(gap);
    if (where === 'bar') kit.game.tapAt(at.x, at.y);
    else tap(button(1));
    expect(send).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) return;
    // A refused tap leaves the frame up with its replies, and the next tap of its own is taken.
    expect(mustScreen().ext_num).toBe(3);
    // Time enough for the tap to count as separate from the one on the bar, so the same point now
    // sends.
    frames(0.6);
    kit.game.tapAt(at.x, at.y);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a touch that began while the frame moved sends nothing, though it ends after the frame stood', async () => {
    const { kit } = await openFirst([THREE]);
    raiseFrame();
    const send = vi.spyOn(GameData, 'ReplyTalkRecord');
    // Starts a new move under the finger. It ends well before the lift, so a check made only at
    // the lift would let the reply through.
    mustScreen().MoveChooseFrame(2);
    // Half a second between the finger's touch and its lift.
    kit.game.drag(button(1), 0, 0, 30);
    expect(send).not.toHaveBeenCalled();
    tap(button(1));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('two quick taps send one reply: the shade holds the second until the frame has closed', async () => {
    await openFirst([THREE, THREE]);
    const send = vi.spyOn(GameData, 'ReplyTalkRecord');
    raiseFrame();
    tap(button(3));
    // No frames pass between the two taps, so the second one lands while the first reply is still
    // closing the frame.
    tap(button(1));
    expect(send).toHaveBeenCalledTimes(1);
    expect(part(`${FRAME}/touch_shade`).active).toBe(true);
    frames(0.35);
    expect(part(`${FRAME}/touch_shade`).active).toBe(false);
    expect(bubbleTexts()).toEqual(['L:第1段第0句', 'R:回答1-0-2']);
  });

  it('a reply the engine refuses for want of ingots lowers the shade, and the next tap works', async () => {
    await openFirst([THREE, THREE]);
    // The best reply costs ingots. With none left it is refused, and the shade raised by the tap
    // has to come down again or every later tap would be blocked.
    GameData.getPlayerData().GoldNum = 0;
    raiseFrame();
    tap(button(3));
    expect(openedIds()).toContain(UIID.GoldNotEnoughUI);
    expect(part(`${FRAME}/touch_shade`).active).toBe(false);
    // Two ingots are enough for the same reply, and the frame is still up, so it can be tapped at
    // once.
    GameData.getPlayerData().GoldNum = 2;
    tap(button(3));
    frames(0.35);
    expect(bubbleTexts()).toEqual(['L:第1段第0句', 'R:回答1-0-2']);
  });

  it('the wait panel keeps the reply buttons out of reach while the character composes', async () => {
    await openFirst([THREE, THREE]);
    answer(2);
    const send = vi.spyOn(GameData, 'ReplyTalkRecord');
    tap(bar());
    frames(0.35);
    expect(part(`${FRAME}/reply_wait`).active).toBe(true);
    // The button is still in place behind the panel, which takes the touch.
    tap(button(2));
    expect(send).not.toHaveBeenCalled();
  });

  it('a conversation whose last line was answered: the bar says "对话已结束" and the frame stays closed', async () => {
    const { kit } = await openFirst([THREE]);
    answer(2);
    // Answering the only line with 10 against a pass score of 5 wins and closes the screen, so it
    // has to be opened again.
    const s = await openTalk(1, 1);
    // Forgets earlier tips, so the check below can only be met by the tap on the bar.
    kit.tips.mockClear();
    tap(bar());
    frames(0.35);
    expect(kit.tips).toHaveBeenCalledWith('对话已结束');
    expect(s.ext_num).toBe(0);
  });
});

describe('the paid instant reply', () => {
  // Leaves the character composing its second line with the wait panel raised. The ingots are set
  // after the reply, because the reply itself costs some.
  async function composing(gold: number) {
    const r = await openFirst([THREE, THREE]);
    answer(2);
    GameData.getPlayerData().GoldNum = gold;
    tap(bar());
    frames(0.35);
    return r;
  }

  it('with 3 ingots opens the out-of-ingots popup and changes nothing', async () => {
    // The price is 4 ingots, so 3 are one short. The due time is remembered to show that the
    // refusal leaves the wait alone.
    await composing(3);
    const due = role(1).NextTime;
    tap(part(`${FRAME}/reply_wait/btn_gift`));
    expect(openedIds()).toContain(UIID.GoldNotEnoughUI);
    expect(GameData.getGoldNum()).toBe(3);
    expect(role(1).NextTime).toBe(due);
  });

  it('with 4 it empties the wait: the next line arrives within a second', async () => {
    // Character 1 answers in 2 s in its conversation 1: make the wait long to see it emptied.
    const { s } = await composing(4);
    role(1).NextTime = Lib.GetTimeBySecond() + 25;
    tap(part(`${FRAME}/reply_wait/btn_gift`));
    expect(GameData.getGoldNum()).toBe(0);
    // A due time of 0 is already past, so the next tick delivers the line and makes three bubbles:
    // line, reply, line.
    expect(role(1).NextTime).toBe(0);
    expect(s.isVisibleSecond).toBe(true);
    play(1);
    expect(bubbleTexts()).toHaveLength(3);
  });

  it('after the last line it only says "对话已结束", without charging', async () => {
    const { kit } = await openFirst([THREE]);
    answer(2);
    await openTalk(1, 1);
    expect(role(1).State).toBe(Def.STATE_END);
    tap(bar());
    frames(0.35);
    // The tap on the bar has just shown the same text; without clearing it the check below would
    // pass even if the button did nothing.
    kit.tips.mockClear();
    const gold = GameData.getGoldNum();
    // The bar no longer raises the frame once the conversation has ended, so it is moved directly
    // to bring the pay button within reach.
    mustScreen().MoveChooseFrame(3);
    frames(0.35);
    tap(part(`${FRAME}/reply_wait/btn_gift`));
    expect(kit.tips).toHaveBeenCalledWith('对话已结束');
    expect(GameData.getGoldNum()).toBe(gold);
  });
});
