/*
 * Plays the tutorial chat, the red-packet screen, the registration and the help overlay on a game
 * clock that the tests move by hand. The tutorial's progress lives in GameData, where the view and
 * the tests both read and change it, so every test begins with a fresh setUpLegacy. A typical run
 * opens the chat with openTeach, replies with answer and advances the clock until the next line is
 * due. Where a screen leads to another, the tests settle the pending work first and then look at
 * what was opened.
 */
import { EditBox } from '@engine';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Def } from '../../src/frameworks/Def';
import { GameData } from '../../src/frameworks/GameData';
import { ListenerManager } from '../../src/margers/ListenerManager';
import { UIMarger } from '../../src/margers/UIMarger';
import { RedPackUI } from '../../src/ui/legacy/RedPackUI';
import { RegisterUI } from '../../src/ui/legacy/RegisterUI';
import { TalkHelpUI } from '../../src/ui/legacy/TalkHelpUI';
import { TeachUI, gaugeHeight, scoreMark } from '../../src/ui/legacy/TeachUI';
import { readSavedGame } from '../../src/frameworks/gamedata/store/savedGame';
import { teachConversation } from '../../src/frameworks/gamedata/rules/teach';
import { logged } from '../kit/logs';
import {
  current,
  isOpen,
  open,
  openedIds,
  part,
  screen,
  setUpLegacy,
  sounds,
  tap,
  tearDownPages,
  textOf,
  tipTexts,
  UIID,
} from './kit';

beforeEach(async () => {
  await setUpLegacy();
});

afterEach(async () => {
  await tearDownPages();
});

/**
 * A function rather than a stored object, so each check reads the tutorial data as it is at that
 * moment.
 */
const teach = () => GameData.getTeachData();
const lines = () => teach().TalkData.TalkRecord.map((r) => r.Index);

/**
 * Every test that uses this starts 0.1 s into the chat, which matters little next to the waits of
 * seconds measured later.
 */
async function openTeach(): Promise<TeachUI> {
  const view = await open(UIID.TeachUI, TeachUI);
  current().game.advance(0.1);
  return view;
}

/** The guide overlays only point: a test taps past them. */
function dismissGuide(view: TeachUI): void {
  // Only the overlay's root is switched off; its parts keep their own flags. A check for a visible
  // guide therefore has to look at both.
  part(view, 'guide').active = false;
}

/** Opens the frame and taps reply k, then lets the frame settle. */
function answer(view: TeachUI, k: number): void {
  const { game } = current();
  // No rows means the reply frame is closed. With the frame already open, btn_reply is not a way
  // to open it and can remove a wrong reply instead, so it is tapped only here.
  if (view.rows === 0) {
    tap(part(view, 'frame/btn_reply'));
    game.advance(0.35);
  }
  // Comes after the frame has opened, because opening it can itself bring up a guide. k counts
  // from 0 while the nodes count from 1, so k = 0 taps choose_1.
  dismissGuide(view);
  tap(part(view, `frame/choose_${k + 1}`));
  game.advance(0.35);
}

describe('the tutorial chat', () => {
  it('a fresh tutorial shows its first line and waits', async () => {
    const view = await openTeach();
    // Far longer than the usual 3 s between lines, which shows that the chat waits for a reply and
    // not for time.
    current().game.advance(30);
    expect(lines()).toEqual([0]);
    expect(view.content!.children.map((c) => c.name)).toEqual(['left']);
    expect(textOf(part(view, 'top/name'))).toBe('观音菩萨');
  });

  it('plays from its first line to the closing red packet, which pays 10 once and leads to registration', async () => {
    const { game } = current();
    const view = await openTeach();
    const gold = GameData.getGoldNum();
    for (let i = 0; i < 8; i++) {
      dismissGuide(view);
      answer(view, 0);
      if (i === 3) {
        game.advance(2.1);
        tap(part(view, 'history/btn_now'));
      }
      game.advance(3.1);
    }
    expect(lines()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // All eight lines are answered and the packet is still closed; the state turns to STATE_END
    // only when the packet has been opened.
    expect(teach().State).toBe(Def.STATE_DEFEAT);
    expect(view.content!.children.at(-1)!.name).toBe('packet-1');
    tap(view.content!.children.at(-1)!);
    await game.settle();
    expect(screen(UIID.RedPackUI, RedPackUI).state).toBe(0);
    game.advance(0.6);
    expect(teach().State).toBe(Def.STATE_END);
    expect(GameData.getGoldNum()).toBe(gold + 10);
    expect(isOpen(UIID.TeachUI)).toBe(false);
    expect(openedIds()).toContain(UIID.RegisterUI);
    // Opening the packet again directly in the data is refused, so the 10 cannot be paid twice
    // even without the screen in between.
    expect(GameData.teachOpenPacket()).toBe(false);
    expect(GameData.getGoldNum()).toBe(gold + 10);
    // The end is in the saved game too, not only in memory.
    expect(readSavedGame()?.PlayerData.TeachData.State).toBe(Def.STATE_END);
  });

  it('the next line comes 3 s after a reply, and 100 s after the reply to line 3, which scores nothing', async () => {
    const { game } = current();
    const view = await openTeach();
    answer(view, 0);
    // The reply was tapped 0.35 s before answer returned, so 2.15 s have passed here, short of 3
    // s. The next 1.5 s bring it to 3.65 s and the line appears.
    game.advance(1.8);
    expect(lines()).toEqual([0]);
    game.advance(1.5);
    expect(lines()).toEqual([0, 1]);
    for (let i = 1; i <= 2; i++) {
      dismissGuide(view);
      answer(view, 0);
      game.advance(3.1);
    }
    const score = teach().TalkData.Lover;
    answer(view, 1);
    expect(teach().TalkData.Lover).toBe(score);
    game.advance(2.1);
    expect(part(view, 'history/btn_now').active).toBe(true);
    // 0.35 + 2.1 + 88 makes 90.45 s since the reply, still under 100 s; the 10.5 s that follow
    // give 100.95 s.
    game.advance(88);
    expect(lines()).toEqual([0, 1, 2, 3]);
    game.advance(10.5);
    expect(lines()).toEqual([0, 1, 2, 3, 4]);
  });

  it('teaches in turn: the help overlay at line 1, the marks at line 2, remove-wrong-replies at line 4', async () => {
    const { game } = current();
    const view = await openTeach();
    // A part counts as shown only if its root is active too, since dismissGuide hides the root and
    // leaves the part's flag as it was.
    const guide = () =>
      ['help', 'second', 'reply'].filter(
        (n) => part(view, 'guide/' + n).active && part(view, 'guide').active,
      );
    const marks = () => [1, 2, 3].map((k) => part(view, `frame/choose_${k}/mark`).active);
    answer(view, 0);
    game.advance(3.1);
    expect(guide()).toEqual(['help']);
    expect(marks()).toEqual([false, false, false]);
    tap(part(view, 'guide/help/spot'));
    await game.settle();
    expect(openedIds()).toContain(UIID.TalkHelpUI);
    // The help screen is closed by its id, so that the chat is in front again before the next
    // reply.
    UIMarger.getInstance().closeUI(UIID.TalkHelpUI);
    answer(view, 0);
    game.advance(3.1);
    expect(marks()).toEqual([true, true, true]);
    answer(view, 0);
    game.advance(3.1);
    answer(view, 0);
    game.advance(2.1);
    tap(part(view, 'history/btn_now'));
    game.advance(1.1);
    expect(lines().at(-1)).toBe(4);
    // The first tap only opens the frame and turns the button into the help button; the tap after
    // the guide check uses the help. It is recorded on the current line and takes away reply 2.
    tap(part(view, 'frame/btn_reply'));
    game.advance(0.35);
    expect(part(view, 'frame/btn_reply/label_help').active).toBe(true);
    expect(guide()).toEqual(['reply']);
    tap(part(view, 'frame/btn_reply'));
    expect(teach().TalkData.TalkRecord.at(-1)!.IsHelp).toBe(1);
    expect([1, 2, 3].map((k) => part(view, `frame/choose_${k}`).active)).toEqual([true, false, true]);
  });

  it('the score never falls below 0; a reply the line lacks is not recorded', async () => {
    const view = await openTeach();
    answer(view, 2);
    expect(teach().TalkData.Lover).toBe(0);
    // With a score of 0 the gauge keeps its base height: 70 × 0 / all + 5 = 5.
    expect(part(view, 'top/heart/gauge').height).toBe(5);
    current().game.advance(3.1);
    // Replies count from 0, so 3 would be a fourth one. The refusal leaves Choose at null, which
    // means the line can still be answered.
    expect(GameData.teachReply(3)).toBe(false);
    expect(teach().TalkData.TalkRecord.at(-1)!.Choose).toBeNull();
    expect(logged(current().logs.warn)).toContain('Not Talk Choose Config : 3');
  });

  // The cases sit on both sides of the two limits: below 0 is the skull, 0 to 5 the blue heart,
  // and 6 already the red one.
  it.each([
    [-1, 'common/New_i_skull', 'bad'],
    [0, 'common/New_i_blue_heart_1', 'great'],
    [5, 'common/New_i_blue_heart_1', 'great'],
    [6, 'common/New_i_red_heart_1', 'good'],
  ])('a reply scoring %i flies %s with "%s"', (score, picture, sound) => {
    expect(scoreMark(score)).toEqual({ picture, sound });
  });

  it('the gauge is 70 × score / all + 5 high, and the heart pulses from the pass score on', async () => {
    expect(gaugeHeight(45, 45)).toBe(75);
    const view = await openTeach();
    const talk = teachConversation();
    // The first reply scores 5, so starting 5 below puts the score exactly on the pass mark, the
    // lowest value at which the heart must pulse.
    teach().TalkData.Lover = talk.pass_score - 5;
    answer(view, 0);
    expect(part(view, 'top/heart/gauge').height).toBeCloseTo(gaugeHeight(talk.pass_score, talk.all_score));
    await current().game.settle();
    expect(sounds()).toContain('great');
    current().game.advance(2);
    ListenerManager.getInstance().trigger('UPDATE_ROLE_LOVER', {
      role_id: 1,
      talk_id: 1,
      lover: talk.pass_score,
    });
    current().game.advance(0.9);
    expect(part(view, 'top/heart').scale).toBeGreaterThan(1.02);
    // Below the pass score the pulse has to stop and also restore the scale to exactly 1, not
    // leave it at whatever size it had reached.
    ListenerManager.getInstance().trigger('UPDATE_ROLE_LOVER', { role_id: 1, talk_id: 1, lover: 0 });
    current().game.advance(0.9);
    expect(part(view, 'top/heart').scale).toBe(1);
  });

  // Height is rows × 24 plus (rows − 1) × 10 plus the padding: three rows in a line give 72 + 20 +
  // 60 = 152, one row in a reply gives 24 + 20 = 44.
  it('sizes a bubble by its rows of 24 with 10 between: 60 more for a line, 20 more for a reply', async () => {
    const view = await openTeach();
    dismissGuide(view);
    answer(view, 0);
    // the first line wraps to three rows, its first reply fits one
    expect(view.content!.children.map((c) => [c.name, c.height])).toEqual([
      ['left', 60 + 3 * 24 + 2 * 10],
      ['right', 20 + 24],
    ]);
  });

  // contacts waiting for a reply, contacts with a line due, unopened packets, the tutorial's state, the badge
  it.each([
    [2, 1, 1, 'STATE_WAIT', '(3)'],
    [2, 1, 1, 'STATE_WAIT_REPLY', '(3)'],
    [2, 1, 1, 'STATE_REPLY', '(4)'],
    [0, 0, 1, 'STATE_END', '(1)'],
    [1, 0, 0, 'STATE_WAIT', null],
    [0, 0, 0, 'STATE_END', null],
  ] as const)(
    '%i waiting, %i due, %i packets, the tutorial in %s: the back badge reads %s',
    async (waiting, due, packets, state, badge) => {
      const view = await openTeach();
      const states = [
        ...Array<number>(waiting).fill(Def.STATE_WAIT_REPLY),
        ...Array<number>(due).fill(Def.STATE_WAIT),
      ];
      // Contacts start at id 2, the waiting ones first. Their state is written directly after
      // creation, so no chat has to be played to reach it.
      states.forEach((s, i) => {
        GameData.createRoleById(2 + i, 1);
        GameData.getRoleById(2 + i)!.State = s;
      });
      for (let i = 0; i < packets; i++) GameData.sendRedPacket(8, '一个红包', '赏你的');
      teach().State = Def[state];
      // The data was changed without any event, so the badge is recomputed by hand. A hidden badge
      // is read as null, whatever text its label still holds.
      view.refreshBadge();
      const node = part(view, 'top/btn_back/badge');
      expect(node.active ? textOf(node) : null).toBe(badge);
    },
  );

  it('the back button is refused until the end; then it opens the home shell', async () => {
    const view = await openTeach();
    tap(part(view, 'top/btn_back'));
    expect(tipTexts()).toContain('请先完成新手引导~');
    expect(isOpen(UIID.TeachUI)).toBe(true);
    // Ending the tutorial in the data is enough: the button looks at the state when tapped, so the
    // same open view now lets the player leave.
    teach().State = Def.STATE_END;
    tap(part(view, 'top/btn_back'));
    expect(openedIds()).toContain(UIID.MainBaseUI);
    expect(isOpen(UIID.TeachUI)).toBe(false);
  });

  it('reopened at the closing packet it shows the history and the packet; at the end only the saved packets', async () => {
    // The state is set before opening, because the view builds its content from it.
    teach().State = Def.STATE_DEFEAT;
    const view = await openTeach();
    expect(view.content!.children.map((c) => c.name)).toEqual(['left', 'packet-1']);
    UIMarger.getInstance().closeUI(UIID.TeachUI);
    await current().game.settle();
    teach().State = Def.STATE_END;
    GameData.sendRedPacket(8, '一个红包', '赏你的');
    const again = await openTeach();
    // The closing packet, packet-1, is gone once the tutorial has ended. Saved packets are named
    // by their index, so the first is packet0.
    expect(again.content!.children.map((c) => c.name)).toEqual(['packet0']);
    tap(again.content!.children[0]);
    await current().game.settle();
    current().game.advance(0.6);
    expect(GameData.getRedPacketByIndex(0)!.state).toBe(1);
    expect(part(again.content!.children[0], 'opened').active).toBe(true);
    // The opened packet stays in the list, so a second tap must answer with a tip instead of
    // opening it again.
    tap(again.content!.children[0]);
    expect(tipTexts()).toContain('已经领取过了');
  });
});

describe('the red-packet screen', () => {
  it('an opened packet shows its amount and closes on a tap, running its close callback once', async () => {
    let closed = 0;
    const view = await open(UIID.RedPackUI, RedPackUI, {
      state: 1,
      diamond_num: 8,
      close_func: () => closed++,
    });
    expect(textOf(part(view, 'packet/num'))).toBe('8');
    // An opened packet does not close by itself: a second passes and it is still there until the
    // tap.
    current().game.advance(1);
    expect(isOpen(UIID.RedPackUI)).toBe(true);
    tap(view.node);
    expect([closed, isOpen(UIID.RedPackUI)]).toEqual([1, false]);
  });
});

describe('the registration', () => {
  it('asks for a sex first', async () => {
    const view = await open(UIID.RegisterUI, RegisterUI);
    tap(part(view, 'btn_start'));
    expect(tipTexts()).toContain('请选择性别~');
    // Without a sex nothing is registered, so the first character must not exist yet.
    expect(GameData.getRoleById(1)).toBeNull();
  });

  // Empty and blank names fall back to 'Abc'. Outer blanks and the signs < and > are dropped while
  // the slash stays, and a name of 15 characters is cut to 12.
  it.each([
    ['an empty box', '', 'Abc'],
    ['blanks', '   ', 'Abc'],
    ['a name with blanks and markup', '  玄奘<b>法师</b>  ', '玄奘b法师/b'],
    ['a long name', '唐三藏唐三藏唐三藏唐三藏唐三藏', '唐三藏唐三藏唐三藏唐三藏'],
  ])('with %s registers its name, the sex and the first character', async (_c, typed, name) => {
    const view = await open(UIID.RegisterUI, RegisterUI);
    tap(part(view, 'btn_girl'));
    part(view, 'name_box').getComponent(EditBox)!.string = typed;
    tap(part(view, 'btn_start'));
    expect([GameData.data.playerName, GameData.data.sex]).toEqual([name, 0]);
    expect(GameData.getRoleById(1)?.CurTalkId).toBe(1);
    expect(openedIds()).toContain(UIID.MainBaseUI);
    expect(isOpen(UIID.RegisterUI)).toBe(false);
  });
});

describe('the help overlay', () => {
  it('shows its three parts in turn and closes on the fourth tap', async () => {
    const view = await open(UIID.TalkHelpUI, TalkHelpUI);
    const shown = () => ['heart', 'reply', 'stop'].filter((n) => part(view, 'panel/' + n).active);
    // The first part is recorded before any tap. The two taps of the loop then reach the other
    // parts, and the tap after the loop closes the overlay.
    const seen = [shown()];
    for (let i = 0; i < 2; i++) {
      tap(part(view, 'panel'));
      seen.push(shown());
    }
    expect(seen).toEqual([['heart'], ['reply'], ['stop']]);
    tap(part(view, 'panel'));
    expect(isOpen(UIID.TalkHelpUI)).toBe(false);
  });
});
