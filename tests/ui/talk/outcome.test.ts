/*
 * Plays the conversation screen in a headless game and checks what follows a reply: the score
 * display, gifts and interstitials, then the win or loss of the last line and the popups behind
 * it. Each test starts its own game through the kit, often by way of `open`, which builds small
 * tables, creates the character and opens the screen. Taps, or events triggered on the listener
 * bus, then drive it. Results are read from the nodes, from `GameData`, from the adapter's
 * recorded calls and from the kit's spies. The tests advance frames and ticks themselves, so a
 * delay can be checked just before and just after it ends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Color, Label, Sprite, SpriteFrame, assetManager, type Node } from '@engine';
import { UIID } from '../../../src/config/Config';
import { Def, insetVideoType } from '../../../src/frameworks/Def';
import { GameData } from '../../../src/frameworks/GameData';
import { ListenerManager } from '../../../src/margers/ListenerManager';
import { UIMarger } from '../../../src/margers/UIMarger';
import { Platform, PlatformManager } from '../../../src/platform/PlatformManager';
import { buildTables, shippedTables, type LinePlan } from '../../frameworks/talk/fixture';
import type { VideoScript } from '../../kit/ScriptedAdapter';
import {
  answer,
  bubbleTexts,
  frames,
  mustScreen,
  openedIds,
  openTalk,
  part,
  play,
  raiseFrame,
  screen,
  setUpTalk,
  soundNames,
  tap,
  tearDownTalk,
  tracked,
  view,
  type TalkKit,
} from './kit';

// Stops the game of the test just run. The kit is cleared before the stop is awaited, so a helper
// called later without a new `setUpTalk` throws instead of driving a stopped game.
afterEach(tearDownTalk);

/**
 * Scores of a line's replies by position: `answer(0)` earns 10, `answer(1)` earns 5 and
 * `answer(2)` costs 5. The expected totals below depend on this order.
 */
const THREE = [10, 5, -5] as const;
const bus = () => ListenerManager.getInstance();
const PINK = new Color(255, 0, 230);
const WHITE = new Color(255, 255, 255);
/**
 * Looks the image up in the bundle without loading it, so the game's loads must have finished
 * before the result is compared.
 */
const resource = (path: string) => assetManager.getBundle('resources')!.get(path, SpriteFrame);

/** Character 1 in a conversation of the lines given, with the pass score given (and a follow-up). */
function talkOf(lines: readonly LinePlan[], pass: number, extra: { goto?: [number, number] } = {}) {
  // `extra` goes into conversation 1 only. A `goto` of [1, 2] therefore links the first
  // conversation to the second and leaves the second without a follow-up.
  return buildTables(
    [{ id: 1, name: '观音菩萨', talks: [1, 2] }],
    [
      { id: 1, role: 1, talk: 1, lines, pass, ...extra },
      { id: 2, role: 1, talk: 2, lines: [THREE], pass: 5 },
    ],
  );
}

/**
 * The order matters: tables first, then the character made from them, then its conversation. The
 * last 0.2 s let the screen's 0.1-s refresh run, so a test starts with the reply buttons up to
 * date.
 */
async function open(lines: readonly LinePlan[], pass: number, video: VideoScript = 'true', extra = {}) {
  const kit = setUpTalk(talkOf(lines, pass, extra), video);
  GameData.createRoleById(1);
  GameData.getPlayerData().guided = true;
  await openTalk(1, 1);
  frames(0.2);
  return kit;
}

describe('the score bar and the heart', () => {
  const bar = () => part('talk_ui/top_frame/newProgress');
  const fill = () => part('talk_ui/top_frame/newProgress/bar');

  // The bar shows the score divided by 120, and the colour changes between 49 and 50: 49 stands at
  // about 0.408 in white, 50 at about 0.417 in pink.
  it.each([
    [0, 0, WHITE],
    [49, 49 / 120, WHITE],
    [50, 50 / 120, PINK],
    [120, 1, PINK],
  ])('score %i of 120: the bar stands at %f, coloured %o', async (lover, value, colour) => {
    setUpTalk(shippedTables());
    GameData.createRoleById(3);
    await openTalk(3, 1);
    // Triggering the event directly lets any score be tried without playing for it.
    bus().trigger('UPDATE_ROLE_LOVER', { role_id: 3, talk_id: 4, lover });
    expect(mustScreen().newProgress!.progress).toBeCloseTo(value);
    expect(mustScreen().scorelabel!.string).toBe(String(lover));
    expect(fill().color.equals(colour)).toBe(true);
    // The change makes the bar swell: 1.1 times its size after 0.2 s, and back to normal 0.2 s
    // later.
    frames(0.2);
    expect(bar().scale).toBeCloseTo(1.1);
    frames(0.2);
    expect(bar().scale).toBeCloseTo(1);
  });

  it('turns pink on opening from a score of 50 and ignores other characters', async () => {
    setUpTalk(shippedTables());
    GameData.createRoleById(3);
    // Stored before the screen opens, because the colour must come from the saved score when no
    // change event has arrived yet.
    GameData.getTalkById(3, 1)!.Lover = 50;
    await openTalk(3, 1);
    expect(fill().color.equals(PINK)).toBe(true);
    // If the screen took this event for character 2, the label would read 0 instead of 50.
    bus().trigger('UPDATE_ROLE_LOVER', { role_id: 2, talk_id: 1, lover: 0 });
    expect(mustScreen().scorelabel!.string).toBe('50');
  });

  it('the heart turns red only when the screen opens again after the pass score was reached', async () => {
    const kit = await open([THREE, THREE, THREE], 10);
    const heart = () => part('talk_ui/top_frame/heart_frame/heart_value/image_heart');
    await kit.game.settle();
    expect(heart().getComponent(Sprite)!.spriteFrame).toBe(resource('common/New_i_blue_heart_2'));
    answer(0);
    // Settling again gives a change of image time to land, so a heart that is still blue is a
    // result and not a pending load. The score is now 10, exactly the pass score.
    await kit.game.settle();
    expect(GameData.getTalkById(1, 1)!.Lover).toBe(10);
    expect(heart().getComponent(Sprite)!.spriteFrame).toBe(resource('common/New_i_blue_heart_2'));
    // Opening the conversation again compares the stored 10 with the pass score of 10, and only
    // then does the red image appear.
    await openTalk(1, 1);
    expect(heart().getComponent(Sprite)!.spriteFrame).toBe(resource('common/New_i_red_heart_2'));
    frames(0.9);
    expect(heart().scale).toBeGreaterThan(1);
  });

  it('touching the heart shows the score, which fades 2 s after letting go', async () => {
    const kit = await open([THREE, THREE], 10);
    answer(0);
    const label = part('talk_ui/top_frame/heart_frame/label_num');
    const frame = part('talk_ui/top_frame/heart_frame');
    const p = kit.game.centreOf(frame);
    kit.game.tapAt(p.x, p.y);
    expect(label.getComponent(Label)!.string).toBe('10');
    // The label holds full opacity for 2 s and then fades: it is still 255 at 1.9 s and has
    // reached 0 by 3.1 s.
    frames(1.9);
    expect(label.opacity).toBe(255);
    frames(1.2);
    expect(label.opacity).toBe(0);
  });
});

describe('after a reply', () => {
  // Sends the reply event without changing any game data. The default character 9 is not on
  // screen, so the cases below depend on the line number and the gifts already taken, not on who
  // is shown.
  const reply = (talk_index: number, role_id = 9) =>
    bus().trigger('PLAYER_TALK_REPLY', { role_id, talk_id: 1, talk_index, choose: 0, time: '09:00' });
  const inserts = (kit: TalkKit) => kit.adapter.callsOf('showInsertAd');

  it.each([
    [8, 0, true, true],
    [8, 2, false, true],
    [4, 0, false, true],
    [3, 0, false, false],
  ])(
    'line %i with %i video gifts taken: video gift %s, interstitial 100 ms later %s',
    async (index, taken, gift, insert) => {
      const kit = await open([THREE, THREE], 10);
      GameData.setShangciAward(taken);
      reply(index);
      expect(openedIds().includes(UIID.AwardUI)).toBe(gift);
      // Brackets the 100 ms: no call at 90 ms, the call made by 110 ms.
      frames(0.09);
      expect(inserts(kit)).toHaveLength(0);
      frames(0.02);
      expect(inserts(kit)).toEqual(insert ? [[insetVideoType.click_reply]] : []);
    },
  );

  it('the interstitial of a winning last line still comes once the screen has closed', async () => {
    const kit = await open([THREE, THREE, THREE, THREE, THREE], 10);
    // Jumps to the last of the five lines, counted from 0, by editing the stored record; the
    // screen must be opened again to show it. Its best reply earns 10, the pass score, so one tap
    // wins.
    GameData.getTalkById(1, 1)!.TalkRecord[0].Index = 4;
    await openTalk(1, 1);
    frames(0.2);
    raiseFrame();
    tap(part('talk_ui/choose_frame/btn_choose_1'));
    // The win closes the screen within the tap, before the 100 ms are over, so the pending
    // interstitial must not depend on the screen staying open.
    expect(screen()).toBeNull();
    frames(0.11);
    expect(inserts(kit)).toEqual([[insetVideoType.click_reply]]);
  });

  it('a reply of another character adds no bubble', async () => {
    await open([THREE, THREE], 10);
    reply(0, 9);
    expect(bubbleTexts()).toEqual(['L:第1段第0句']);
  });

  it('adds the player bubble, closes the frame and counts the answered lines', async () => {
    await open([THREE, THREE], 10);
    // `answer` also waits 0.35 s after its tap, so the frame is down again, with `ext_num` at 0,
    // when the checks run.
    answer(1);
    const s = mustScreen();
    expect(bubbleTexts()).toEqual(['L:第1段第0句', 'R:回答1-0-1']);
    expect(s.ext_num).toBe(0);
    expect(tracked()).toContain('w_chat1_answer1');
  });

  it('a rank-up opens the cut-scene; the share popup only on ByteDance', async () => {
    await open([THREE, THREE], 10);
    bus().trigger('ROLE_UPLEVEL', { uplevelTips: '法师' });
    bus().trigger('ROLE_UPLEVELTIPS');
    // Comparing the whole list in order also proves that the second event opened nothing on the
    // default channel.
    expect(openedIds()).toEqual([UIID.TalkContentUI, UIID.InterludeAniUI]);
    PlatformManager.CurrentPlatform = Platform.BYTEDANCE;
    bus().trigger('ROLE_UPLEVELTIPS');
    expect(openedIds().at(-1)).toBe(UIID.UplevelTips);
  });
});

describe('the last line: win or loss', () => {
  // The picks add up to 10 + 10 = 20, 10 + 5 = 15 and 5 + 5 = 10. Against a pass score of 15, the
  // middle case shows that reaching it exactly is a win.
  it.each([
    ['the best replies', [0, 0], 15, true],
    ['exactly the pass score', [0, 1], 15, true],
    ['below the pass score', [1, 1], 15, false],
  ])('%s', async (_, picks, pass, won) => {
    const kit = await open([THREE, THREE], pass);
    answer(picks[0]);
    // The second line needs these two seconds to arrive; until then there is nothing new to
    // answer.
    play(2);
    // The steps are written out because `answer` would end with 0.35 s of frames and run past the
    // 200-ms interstitial checked below.
    raiseFrame();
    tap(part(`talk_ui/choose_frame/btn_choose_${picks[1] + 1}`));
    const score = picks.reduce((sum, k) => sum + THREE[k], 0);
    expect(kit.adapter.callsOf('youmengTrack')).toContainEqual(['Lv.X_score', '详细统计', `Lv.1_1_${score}`]);
    if (won) {
      expect(screen()).toBeNull();
      expect(kit.home).toHaveBeenCalledWith();
      expect(kit.adapter.ops()).toContain('saveToDest');
      expect(openedIds()).not.toContain(UIID.FailUI);
    } else {
      expect(screen()).not.toBeNull();
      expect(soundNames()).toContain('lose');
      expect(openedIds()).toContain(UIID.FailUI);
      // `isBack` is true for a loss inside the conversation. The popup test that starts from the
      // list passes false.
      expect(kit.opened.mock.calls.find((c) => c[0] === UIID.FailUI)![1]).toEqual({
        role_id: 1,
        talk_id: 1,
        isBack: true,
      });
      // A loss has its own delay of 200 ms, longer than the 100 ms after an ordinary reply.
      frames(0.19);
      expect(kit.adapter.callsOf('showInsertAd')).toHaveLength(0);
      frames(0.02);
      expect(kit.adapter.callsOf('showInsertAd')).toHaveLength(1);
    }
  });

  it('a win with a follow-up of the same character is a win of the shown conversation', async () => {
    const kit = await open([THREE], 5, 'true', { goto: [1, 2] });
    answer(0);
    // The reply has already moved the character on to conversation 2, which has no score yet. The
    // result must come from conversation 1, 10 against 5; judging the current conversation would
    // give a loss.
    expect(GameData.getRoleById(1)!.CurTalkId).toBe(2);
    expect(screen()).toBeNull();
    expect(kit.home).toHaveBeenCalled();
    expect(openedIds()).not.toContain(UIID.FailUI);
  });

  // The save popup needs both character 1 and the QQGAME channel. Changing either one makes the
  // win call `saveToDest` on the adapter instead.
  it.each([
    [1, Platform.QQGAME, 'SaveDest'],
    [1, Platform.EDITOR, 'saveToDest'],
    [2, Platform.QQGAME, 'saveToDest'],
  ])('character %i on channel %i: %s', async (roleId, platform, expected) => {
    // Ids run through the whole table, while the number within a character starts again at 1: the
    // entry with id 2 is conversation 1 of character 2.
    const kit = setUpTalk(
      buildTables(
        [
          { id: 1, name: '观音菩萨', talks: [1] },
          { id: 2, name: '孙悟空', talks: [2] },
        ],
        [
          { id: 1, role: 1, talk: 1, lines: [THREE], pass: 5 },
          { id: 2, role: 2, talk: 1, lines: [THREE], pass: 5 },
        ],
      ),
    );
    GameData.createRoleById(roleId);
    GameData.getPlayerData().guided = true;
    await openTalk(roleId, 1);
    frames(0.2);
    PlatformManager.CurrentPlatform = platform;
    answer(0);
    if (expected === 'SaveDest') expect(openedIds()).toContain(UIID.SaveDest);
    else expect(kit.adapter.ops()).toContain('saveToDest');
  });
});

describe('the loss popup', () => {
  // Reaches the popup by losing: reply 2 is taken twice, at -5 each, far below the 15 needed.
  // `maxLover` is stored before the replies so that a restart can be checked for keeping it. The
  // settle loads the popup, and the 0.5 s let it finish appearing before its buttons are tapped.
  async function lost(video: VideoScript = 'true', maxLover = 0): Promise<TalkKit> {
    const kit = await open([THREE, THREE], 15, video);
    GameData.getTalkById(1, 1)!.MaxLover = maxLover;
    answer(2);
    play(2);
    answer(2);
    await kit.game.settle();
    frames(0.5);
    expect(view(UIID.FailUI)).not.toBeNull();
    return kit;
  }
  const button = (name: string): Node => view(UIID.FailUI)!.node.find('panel/' + name)!;

  // The restart costs 5 ingots: 5 are enough and leave 0, while 4 are refused and kept.
  it.each([
    [4, false],
    [5, true],
  ])('restart for ingots with %i ingots', async (gold, restarted) => {
    const kit = await lost('true', 30);
    // Set after the loss, so exactly this amount is there at the tap, whatever happened on the
    // way.
    GameData.getPlayerData().GoldNum = gold;
    tap(button('yuanbaoresetbtn'));
    const talk = GameData.getTalkById(1, 1)!;
    const role = GameData.getRoleById(1)!;
    if (restarted) {
      expect(GameData.getGoldNum()).toBe(0);
      expect(talk.Lover).toBe(0);
      expect(talk.MaxLover).toBe(30);
      expect(talk.TalkRecord).toHaveLength(1);
      expect(talk.TalkRecord[0].Index).toBe(0);
      expect(role.State).toBe(Def.STATE_WAIT);
      expect(view(UIID.FailUI)).toBeNull();
      expect(screen()).toBeNull();
      expect(kit.home).toHaveBeenCalled();
    } else {
      expect(kit.tips).toHaveBeenCalledWith('元宝不足');
      expect(GameData.getGoldNum()).toBe(4);
      expect(role.State).toBe(Def.STATE_DEFEAT);
      expect(view(UIID.FailUI)).not.toBeNull();
    }
  });

  it('restart by video: 900 ms after the video reports, the conversation starts again', async () => {
    const kit = await lost('true');
    tap(button('videoresetbtn'));
    // At 0.85 s the defeat still stands and at 0.95 s the restart is done, which brackets the 900
    // ms.
    frames(0.85);
    expect(GameData.getRoleById(1)!.State).toBe(Def.STATE_DEFEAT);
    frames(0.1);
    expect(GameData.getRoleById(1)!.State).toBe(Def.STATE_WAIT);
    expect(screen()).toBeNull();
    expect(view(UIID.FailUI)).toBeNull();
    expect(kit.home).toHaveBeenCalled();
    expect(tracked()).toContain('w_c_video_replay');
  });

  it('a restart video that never reports back leaves the popup open and nothing changed', async () => {
    await lost('never');
    tap(button('videoresetbtn'));
    // More than twice the restart delay, so a restart that did not wait for the video's report
    // would show here.
    frames(2);
    expect(GameData.getRoleById(1)!.State).toBe(Def.STATE_DEFEAT);
    expect(view(UIID.FailUI)).not.toBeNull();
  });

  it('close: both screens go and the list shows', async () => {
    const kit = await lost();
    tap(button('closebtn'));
    expect(view(UIID.FailUI)).toBeNull();
    expect(screen()).toBeNull();
    expect(kit.home).toHaveBeenCalled();
    // Closing is no restart: the character stays defeated.
    expect(GameData.getRoleById(1)!.State).toBe(Def.STATE_DEFEAT);
  });

  it('opened from the list it closes no conversation screen and leaves the player on the list', async () => {
    const kit = setUpTalk(talkOf([THREE], 15));
    GameData.createRoleById(1);
    // Opened with no conversation screen behind it. The single call home checked below shows that
    // closing leads to the list here too.
    UIMarger.getInstance().openUI(UIID.FailUI, { role_id: 1, talk_id: 1, isBack: false });
    await kit.game.settle();
    frames(0.5);
    tap(button('closebtn'));
    expect(view(UIID.FailUI)).toBeNull();
    expect(kit.home).toHaveBeenCalledTimes(1);
  });
});

describe('the recall popup', () => {
  // Uses character 5 because replies to character 1 are sent without this popup. Reply 1 earns 5,
  // less than the best 10, so it is held back and the popup opens. The popup is looked up once,
  // and `label` keeps reading that same button.
  async function recall(video: VideoScript = 'true') {
    const kit = setUpTalk(
      buildTables(
        [{ id: 5, name: '白骨精', talks: [1] }],
        [{ id: 1, role: 5, talk: 1, lines: [THREE, THREE], pass: 5 }],
      ),
      video,
    );
    GameData.createRoleById(5);
    GameData.getPlayerData().guided = true;
    await openTalk(5, 1);
    frames(0.2);
    answer(1);
    await kit.game.settle();
    const popup = view(UIID.ReCallUI)!;
    return {
      kit,
      popup,
      label: () => popup.node.find('panel/btnRecall/btnText')!.getComponent(Label)!.string,
    };
  }

  it('pops in and counts 10 to 0, then says "好吧！知道了"', async () => {
    const { popup, label } = await recall();
    const panel = popup.node.children[1];
    // No frames have run since the popup loaded, so its panel is still at scale 0. It overshoots
    // to 1.1 at 0.2 s and rests at 1 by 0.45 s.
    expect(panel.scale).toBe(0);
    frames(0.2);
    expect(panel.scale).toBeCloseTo(1.1);
    frames(0.25);
    expect(panel.scale).toBeCloseTo(1);
    // The first reading falls 0.45 s in and the others one second apart, well away from the
    // moments the number changes. That gives 10 down to 0 in eleven readings and the closing text
    // in the twelfth.
    const seen = [label()];
    for (let i = 0; i < 11; i++) {
      frames(1);
      seen.push(label());
    }
    expect(seen).toEqual([...Array.from({ length: 11 }, (_, i) => `重新选择(${10 - i}s)`), '好吧！知道了']);
    frames(3);
    expect(label()).toBe('好吧！知道了');
  });

  it('"不了，谢谢" sends the reply as chosen and closes', async () => {
    const { popup } = await recall();
    frames(0.5);
    tap(popup.node.find('panel/btnCancle')!);
    expect(view(UIID.ReCallUI)).toBeNull();
    // Declining the second chance is what sends the reply: the held choice, 1, is now in the
    // record.
    expect(GameData.getRoleLastTalk(5, 1)!.Choose).toBe(1);
    frames(0.35);
    expect(bubbleTexts()).toEqual(['L:第1段第0句', 'R:回答1-0-1']);
  });

  it('after its countdown the recall button still plays the video; its report closes without sending', async () => {
    const { popup, kit } = await recall();
    // Longer than the 11 s after which the button's text has changed, so this taps the button in
    // its final state.
    frames(12);
    tap(popup.node.find('panel/btnRecall')!);
    expect(kit.adapter.callsOf('showVideoAd').at(-1)?.[2]).toBe('recall_ui');
    expect(view(UIID.ReCallUI)).toBeNull();
    // Null means that the line is still unanswered: the held reply was dropped, not sent.
    expect(GameData.getRoleLastTalk(5, 1)!.Choose).toBeNull();
    expect(tracked()).toContain('w_c_video_rechoice');
    // The frame is still raised: the player picks again.
    expect(mustScreen().ext_num).toBe(3);
  });
});

describe('the new-message and share popups', () => {
  it('"立即查看" closes the popup and the conversation and shows the list', async () => {
    const kit = await open([THREE, THREE], 10);
    UIMarger.getInstance().openUI(UIID.WinUI);
    await kit.game.settle();
    frames(0.5);
    tap(view(UIID.WinUI)!.node.find('panel/showbtn')!);
    expect(view(UIID.WinUI)).toBeNull();
    expect(screen()).toBeNull();
    expect(kit.home).toHaveBeenCalled();
    expect(soundNames().at(-1)).toBe('btnclick');
  });

  // On ByteDance the adapter pays the 20 ingots of the shared recording itself.
  it.each([
    ['confirmbtn', Platform.EDITOR, 20],
    ['cancelbtn', Platform.EDITOR, 0],
    ['confirmbtn', Platform.BYTEDANCE, 0],
  ])(
    '%s of the share popup on channel %i: %i ingots, once, when the recording is shared',
    async (name, channel, reward) => {
      const kit = await open([THREE, THREE], 10);
      PlatformManager.CurrentPlatform = channel;
      UIMarger.getInstance().openUI(UIID.UplevelTips);
      await kit.game.settle();
      frames(0.5);
      // Read just before the tap, so the reward is measured as a difference and the starting
      // amount does not matter.
      const gold = GameData.getGoldNum();
      tap(view(UIID.UplevelTips)!.node.find('panel/' + name)!);
      expect(view(UIID.UplevelTips)).toBeNull();
      const share = kit.adapter.callsOf('shareVideo');
      expect(share).toHaveLength(name === 'confirmbtn' ? 1 : 0);
      // the host answers after the popup closed, and twice: the share pays once
      const done = share[0]?.[1] as (() => void) | undefined;
      // Without a share there is no callback, so the cancel case skips both calls.
      done?.();
      done?.();
      expect(GameData.getGoldNum()).toBe(gold + reward);
    },
  );
});

describe('a whole conversation', () => {
  it('conversation 1 of the first character, played by taps with the best replies, is won and brings the second', async () => {
    const kit = setUpTalk(shippedTables());
    GameData.createRoleById(1);
    await openTalk(1, 1);
    frames(0.2);
    const lines = shippedTables().TalkListCfg;
    // The loop ends when the win closes the screen. The limit of 60 turns keeps a conversation
    // that gets stuck from looping forever; the check for a closed screen then fails.
    for (let guard = 0; guard < 60 && screen(); guard++) {
      const record = GameData.getRoleLastTalk(1, 1)!;
      // Records count lines from 0 and the table's ids from 1, so record 0 is matched with id "1".
      const line = lines.find((l) => l.talkContentID === String(record.Index + 1))!;
      const scores = line.score.split(';').map(Number);
      // There is nothing to choose when the line has no replies or has already been answered, so
      // time has to pass until the next line comes.
      if (line.choose1 === 'null' || record.Choose !== null) {
        play(1);
        frames(0.2);
        continue;
      }
      // The scores are a text split at semicolons: "5;-5;10" would give [5, -5, 10], whose highest
      // value is at position 2, the third button.
      answer(scores.indexOf(Math.max(...scores)));
    }
    expect(screen()).toBeNull();
    expect(GameData.getRoleById(1)!.State).toBe(Def.STATE_END);
    expect(GameData.getTalkById(1, 1)!.Lover).toBe(90);
    // The second character was not created by this test; winning the first conversation brought it
    // in.
    expect(GameData.getRoleById(2)!.State).toBe(Def.STATE_WAIT_REPLY);
    expect(kit.home).toHaveBeenCalled();
  });
});
