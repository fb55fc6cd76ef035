/*
 * Walks through the screens at the start of the game: the opening animation, the spotlight overlay
 * that guides a tap, and the main hall. Screens are opened through the UI or game manager, left to
 * settle, and then driven by the game clock and by taps. The results are read from the nodes, the
 * game data, local storage and the recorded requests to open screens or to share. The animation
 * and the hall are linked: the played flag set at the animation's end decides whether the hall
 * opens it again.
 */
import { assetManager, Node, Sprite, sys } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Def } from '../../../src/frameworks/Def';
import { GameData } from '../../../src/frameworks/GameData';
import { SaveKeys, SideKeys } from '../../../src/frameworks/gamedata/store/keys';
import { Lib } from '../../../src/frameworks/Lib';
import { AudioMgr } from '../../../src/margers/AudioMarger';
import { GameMarger } from '../../../src/margers/GameMarger';
import { ListenerManager } from '../../../src/margers/ListenerManager';
import { UIMarger } from '../../../src/margers/UIMarger';
import { Platform, PlatformManager } from '../../../src/platform/PlatformManager';
import { GuideUI } from '../../../src/ui/guide/GuideUI';
import { LOGIN_DATE_KEY, LOGIN_RUN_KEY } from '../../../src/ui/home/LoginDate';
import { MainHallUI } from '../../../src/ui/home/MainHallUI';
import { OpenAniUI } from '../../../src/ui/home/OpenAniUI';
import { TempleGate } from '../../../src/ui/home/TempleGate';
import {
  contact,
  current,
  isOpen,
  labelOf,
  openedIds,
  setUpHome,
  START_MS,
  tap,
  tearDownHome,
  UIID,
  view,
} from './kit';

/** The store's keys, as text. */
const WHEEL_COUNT_KEY = 'xunbaoTimesReward_QUARN';
/**
 * Has to match the store's key letter for letter: the failed-share test expects it to be absent,
 * and a misspelled key would be absent too.
 */
const SHARE_DAY_KEY = 'hallShareDay_QUARN';

beforeEach(async () => {
  await setUpHome();
});
afterEach(async () => {
  await tearDownHome();
});

/**
 * Opens a screen by id and returns it with its class. The instanceof check narrows the type and
 * also catches a screen that is not there after settling, so a failed opening stops with its id.
 */
async function openScreen<T>(id: UIID, type: new () => T, args?: unknown): Promise<T> {
  UIMarger.getInstance().openUI(id, args);
  await current().game.settle();
  const screen = view(id);
  if (!(screen instanceof type)) throw new Error(`screen ${id} did not open`);
  return screen;
}

/**
 * Collects the arguments of the requests to open the hall. An empty list therefore means nobody
 * asked for it, and the length shows whether it was asked for twice.
 */
const hallRequests = (): unknown[] =>
  current()
    .opened.mock.calls.filter((c) => c[0] === UIID.MainHallUI)
    .map((c) => c[1]);

describe('the opening animation', () => {
  // The time adds up over the calls: 3 s, 3.35, 3.95, 7.05 and 8.05. These points fall before and
  // after the events at 3.3, 6.3 and 7.2 s, so changing one step shifts the later ones.
  it('ignores taps until its end event; then makes the first contact and hands over to the hall', async () => {
    const byBundle = vi.spyOn(AudioMgr.getInstance(), 'playEffectByBundle');
    const ani = await openScreen(UIID.OpenAniUI, OpenAniUI);
    const game = current().game;
    game.advance(3);
    tap(ani.node);
    expect(GameData.getRoleById(1)).toBeNull();
    expect(byBundle).not.toHaveBeenCalled();

    const content = ani.content!;
    game.advance(0.35); // past 3.3 s: the brake
    expect(byBundle).toHaveBeenCalledWith('effectlocal', 'shache');
    // Either axis may be off, since a shake can pass through zero on one of them at the moment of
    // reading.
    expect(content.x !== 0 || content.y !== 0).toBe(true);
    game.advance(0.6);
    expect([content.x, content.y]).toEqual([0, 0]);

    game.advance(3.1); // past 6.3 s: the phone buzzes
    expect(byBundle).toHaveBeenCalledWith('effectlocal', 'newmessage');
    expect(ani.isPlayEnd).toBe(false);
    // At 7.05 s the phone has buzzed but the end event is still to come, so this tap must not mark
    // the animation as played.
    tap(ani.node);
    expect(GameData.getGuoChangIsPlay()).toBe(false);

    game.advance(1); // past 7.2 s: the end
    expect(ani.isPlayEnd).toBe(true);
    expect(ani.tipNode!.active).toBe(true);
    // The second tap comes before the screen has closed. It must not start the hand-over again,
    // which the single hall request at the end confirms.
    tap(ani.node);
    tap(ani.node);
    expect(GameData.getRoleById(1)).not.toBeNull();
    expect(GameData.getGuoChangIsPlay()).toBe(true);
    expect(sys.localStorage.getItem(SaveKeys.record)).not.toBeNull();
    // The contact and the save are made at once, but the hall is requested later, within the half
    // second that follows. Its source "main" would bring the animation back if the played flag
    // were not already set.
    expect(hallRequests()).toEqual([]);
    game.advance(0.5);
    expect(isOpen(UIID.OpenAniUI)).toBe(false);
    expect(hallRequests()).toEqual([{ source: 'main' }]);
  });

  it('with a saved game a tap after the end creates no contact', async () => {
    // A saved record has to exist before the screen opens. The tap then sets the played flag but
    // skips the first contact, so role 1 stays missing.
    GameData.saveDataToFile();
    const ani = await openScreen(UIID.OpenAniUI, OpenAniUI);
    current().game.advance(8);
    tap(ani.node);
    expect(GameData.getRoleById(1)).toBeNull();
    expect(GameData.getGuoChangIsPlay()).toBe(true);
  });

  it('shakes the phone at its event', async () => {
    const ani = await openScreen(UIID.OpenAniUI, OpenAniUI);
    // 6.2 s is just before the phone's event at 6.3 s, so the position read here is the one at
    // rest; 0.15 s later the shake is under way.
    current().game.advance(6.2);
    const phone = ani.node13!;
    const rest = [phone.x, phone.y];
    current().game.advance(0.15);
    expect([phone.x, phone.y]).not.toEqual(rest);
  });
});

describe('the spotlight overlay', () => {
  // The size and place are uneven on purpose of comparison: 80 by 40 at (100, 50) would not match
  // a hole left at the centre or turned on its side.
  function target(): Node {
    const node = new Node('target');
    node.setContentSize(80, 40);
    node.setPosition(100, 50);
    current().game.find('Canvas/main').addChild(node);
    return node;
  }
  const hole = (g: GuideUI): Node => g.clipper!.getChildByName('mask')!;

  it('lights the target: same size and world place; 0.5 s later it zooms from 5 to 1 in 0.5 s', async () => {
    const node = target();
    GameMarger.getInstance().OpGuideUI(node);
    await current().game.settle();
    const guide = view(UIID.GuideUI) as GuideUI;
    const h = hole(guide);
    expect([h.width, h.height]).toEqual([80, 40]);
    // The hole and its target have different parents, so their local positions cannot be compared;
    // world coordinates can.
    const a = h.convertToWorldSpaceAR();
    const b = node.convertToWorldSpaceAR();
    expect([a.x, a.y]).toEqual([b.x, b.y]);
    // The zoom is caught in three steps: at 0.45 s it has not begun, at 0.55 s the scale has
    // jumped to near 5, and at 1.05 s it is back at 1.
    current().game.advance(0.45);
    expect(h.scale).toBe(1);
    current().game.advance(0.1);
    expect(h.scale).toBeGreaterThan(4);
    current().game.advance(0.5);
    expect(h.scale).toBeCloseTo(1, 5);
  });

  it('waits the time given before the zoom', async () => {
    // The second argument is the delay in seconds and replaces the usual 0.5: nothing moves at 1.9
    // s, while at 2.1 s the zoom has begun.
    GameMarger.getInstance().OpGuideUI(target(), 2);
    await current().game.settle();
    const h = hole(view(UIID.GuideUI) as GuideUI);
    current().game.advance(1.9);
    expect(h.scale).toBe(1);
    current().game.advance(0.2);
    expect(h.scale).toBeGreaterThan(4);
  });

  it('a tap on the hole calls the function and closes; a tap on the shade does nothing', async () => {
    const func = vi.fn();
    GameMarger.getInstance().OpGuideUI(target(), 0, func);
    await current().game.settle();
    // With a delay of 0 the zoom of 0.5 s is over after this second, so the hole has its final
    // size when it is tapped.
    current().game.advance(1);
    // This point lies outside the hole. The overlay has to swallow the tap without calling the
    // function or closing.
    current().game.tapAt(40, 700);
    expect(func).not.toHaveBeenCalled();
    expect(isOpen(UIID.GuideUI)).toBe(true);
    tap(hole(view(UIID.GuideUI) as GuideUI));
    expect(func).toHaveBeenCalledTimes(1);
    expect(isOpen(UIID.GuideUI)).toBe(false);
  });

  it('without a function a tap just closes it; a new target drops the earlier handler', async () => {
    const first = vi.fn();
    GameMarger.getInstance().OpGuideUI(target(), 0, first);
    await current().game.settle();
    // Points the open overlay at a new target without a function. The earlier handler has to go
    // with the earlier target, or the tap below would still call it.
    GameMarger.getInstance().OpGuideUI(target());
    current().game.advance(1);
    tap(hole(view(UIID.GuideUI) as GuideUI));
    expect(first).not.toHaveBeenCalled();
    expect(isOpen(UIID.GuideUI)).toBe(false);
  });
});

describe('the main hall', () => {
  // Enters through the game manager, as the game does, because the source passed here decides
  // about the opening animation. Leaving it out stands for coming back from the shell.
  const openHall = async (source?: string): Promise<MainHallUI> => {
    GameMarger.getInstance().GoToMainHall(source);
    await current().game.settle();
    return view(UIID.MainHallUI) as MainHallUI;
  };

  // The animation needs both conditions: the source "main" and a flag that says it has not been
  // played. The third row shows that an unplayed animation stays away when the hall is entered
  // without a source.
  it.each([
    ['from start-up, not played yet', 'main', false, true],
    ['from start-up, played', 'main', true, false],
    ['from the shell', undefined, false, false],
  ])('%s (source %j, played %s): the opening animation opens: %s', async (_, source, played, opens) => {
    GameData.data.PlayerData.isPlayGuochang = played;
    await openHall(source);
    expect(openedIds().includes(UIID.OpenAniUI)).toBe(opens);
  });

  it.each([
    ['never registered', 'normal', '玄奘'],
    ['registered', '悟能', '悟能'],
  ])('the rank card names a player who %s: "%s" shows "%s"', async (_who, stored, shown) => {
    GameData.data.playerName = stored;
    const hall = await openHall();
    expect(hall.name_label!.string).toBe(shown);
  });

  it('the messenger opens the home shell on its first page and the hall closes', async () => {
    contact(1, Def.STATE_WAIT_REPLY, 10);
    const hall = await openHall();
    tap(hall.btn_lookmessage!);
    await current().game.settle();
    expect(isOpen(UIID.MainBaseUI)).toBe(true);
    expect(isOpen(UIID.MainMessageList)).toBe(true);
    expect(isOpen(UIID.MainHallUI)).toBe(false);
  });

  it('shows the rank, the ingots and a waiting line with the badge and the guide hand', async () => {
    contact(1, Def.STATE_WAIT_REPLY, 10);
    GameData.data.playerLevel = 2;
    const hall = await openHall();
    expect(hall.level_label!.string).toBe('法师');
    expect(hall.yuanbaolabel!.string).toBe(String(GameData.getGoldNum()));
    // The event carries 77 while the game data keeps its own count, so the label has to take the
    // number from the event.
    ListenerManager.getInstance().trigger('UPDATE_DIAMOND', { diamond_num: 77, coin_num: 0 });
    expect(hall.yuanbaolabel!.string).toBe('77');
    const badge = hall.btn_lookmessage!.getChildByName('btn_batch')!;
    expect(badge.active).toBe(true);
    expect(labelOf(badge.getChildByName('num_label'))).toBe('1');
    expect(hall.guidehand!.active).toBe(true);
    expect(hall.notice!.active).toBe(true);
    // Clock and date follow the game's start time, 9:00 on 1 March 2024, a Friday. The date text
    // has two spaces before the weekday.
    expect(hall.timeLabel!.string).toBe('09:00');
    expect(hall.dateLabel!.string).toBe('3月1日  星期五');
  });

  it('a background chosen in the gallery shows at once', async () => {
    const hall = await openHall();
    ListenerManager.getInstance().trigger('CHANGEBGANDROLE', { map_id: 12, kind: 2 });
    // The picture comes from a bundle, so it is checked after settling; the frame's name then
    // contains the map id.
    await current().game.settle();
    expect(hall.background!.spriteFrame?.name).toContain('12');
    expect(assetManager.getBundle('big2')).not.toBeNull();
  });

  it('covers itself while the side bundles load and loads the sounds', async () => {
    const hall = await openHall();
    await current().game.settle();
    expect(assetManager.getBundle('effect')).not.toBeNull();
    // The cover may go only when the side bundles have arrived, so the hidden cover and the
    // counter at zero are checked together.
    expect(hall.loadbg!.active).toBe(false);
    expect(hall.loading).toBe(0);
  });

  describe('login days', () => {
    // Turns the sign-in days into a string, one character a day: x for taken, o for claimable, -
    // for neither. Taken is tested first and wins if both flags are set.
    const signs = () =>
      GameData.getPlayerData()
        .SignData.map((d) => (d.islinqu ? 'x' : d.isget ? 'o' : '-'))
        .join('');
    // Counts from the start day and not from the current one: nextDay(1) followed by nextDay(3)
    // ends three days after the start, with day 2 left out.
    const nextDay = (days: number) => current().game.setWallTime(START_MS + days * 86_400_000);
    const reopen = async () => {
      UIMarger.getInstance().closeUI(UIID.MainHallUI);
      await openHall();
    };

    it('each new day makes one more sign-in day claimable and counts the run', async () => {
      const reset = vi.spyOn(GameData, 'initRewardState');
      await openHall();
      expect(sys.localStorage.getItem(LOGIN_DATE_KEY)).toBe('2024-03-01');
      expect(sys.localStorage.getItem(LOGIN_RUN_KEY)).toBe('1');
      expect(signs()).toBe('o----');
      // Opening the hall again on the same day must change nothing: no further sign-in day and no
      // reset of the daily rewards.
      await reopen();
      expect(signs()).toBe('o----');
      expect(reset).not.toHaveBeenCalled();

      // Marks the first day as taken by hand, without the sign-in screen, so the next login can be
      // told apart as "xo---".
      GameData.getPlayerData().SignData[0].isget = false;
      GameData.getPlayerData().SignData[0].islinqu = true;
      // A wheel count of 9 is stored so that the daily reset has something to clear; on the new
      // day it has to read 0.
      sys.localStorage.setItem(WHEEL_COUNT_KEY, '9');
      nextDay(1);
      await reopen();
      expect(sys.localStorage.getItem(LOGIN_RUN_KEY)).toBe('2');
      expect(signs()).toBe('xo---');
      expect(reset).toHaveBeenCalledTimes(1);
      expect(sys.localStorage.getItem(WHEEL_COUNT_KEY)).toBe('0');

      // Day 2 is skipped, so the run falls back to 1. The sign-in days are not tied to the run:
      // another one opens, and the one left unclaimed stays claimable.
      nextDay(3);
      await reopen();
      expect(sys.localStorage.getItem(LOGIN_RUN_KEY)).toBe('1');
      expect(signs()).toBe('xoo--');
    });
  });

  it('the temple: the tip while locked, the trip once open', async () => {
    const hall = await openHall();
    // Replaces the trip with an empty function, so the test can count the calls while the hall
    // stays as it is.
    const enter = vi.spyOn(TempleGate, 'enter').mockImplementation(() => {});
    tap(hall.btn_bigmap!);
    expect(current().tips).toHaveBeenCalledWith(TempleGate.lockedTip());
    expect(enter).not.toHaveBeenCalled();
    // Role 4 is added while the hall is open, so the second tap works only because the lock is
    // looked up at the tap and not at opening.
    contact(4, Def.STATE_REPLY, 10);
    tap(hall.btn_bigmap!);
    expect(enter).toHaveBeenCalledTimes(1);
    expect(TempleGate.guideDone()).toBe(true);
  });

  it('the side screens open from their tiles', async () => {
    const hall = await openHall();
    // The tiles are tapped in a row without settling in between, so what is checked is the request
    // for each screen and not which one ends up on top.
    for (const node of [hall.btn_sign, hall.btn_cangyingge, hall.btn_ceyice, hall.yuanbaobtn]) tap(node!);
    for (const id of [UIID.SignUI, UIID.CangjinGeUI, UIID.TestMainUI, UIID.Xunbao])
      expect(openedIds()).toContain(id);
  });

  it.each<[string, Platform, boolean, string[], number]>([
    ['the messenger alone', Platform.EDITOR, false, ['btn_lookmessage'], 240],
    ['the messenger and the share', Platform.EDITOR, true, ['btn_lookmessage', 'shareRewordBtn'], 440],
    ['more games and the messenger', Platform.ANDROID, false, ['btnMore', 'btn_lookmessage'], 440],
    ['all three', Platform.ANDROID, true, ['btnMore', 'btn_lookmessage', 'shareRewordBtn'], 600],
  ])('the dock holds %s side by side, the guide hand inside it', async (_, channel, share, shown, width) => {
    PlatformManager.CurrentPlatform = channel;
    current().adapter.hasShare = share;
    // A waiting line is needed for the guide hand to show, and its place is part of what is
    // measured below.
    contact(1, Def.STATE_WAIT_REPLY, 5);
    const hall = await openHall();
    const dock = hall.btn_lookmessage!.parent!;
    const apps = dock.children.filter((n) => n.active && n.name !== 'guidehand');
    expect(apps.map((n) => n.name)).toEqual(shown);
    const xs = apps.map((n) => n.x);
    // Neighbours stand 200 apart and the first and last are mirror images: two apps lie at -100
    // and 100, three at -200, 0 and 200. A hidden app must leave no gap.
    expect(xs.map((x, i) => x - (xs[0] ?? 0) - i * 200)).toEqual(shown.map(() => 0));
    expect((xs[0] ?? 0) + (xs.at(-1) ?? 0)).toBe(0);
    expect(dock.width).toBe(width);
    const hand = hall.guidehand!;
    expect(hand.active).toBe(true);
    // Half the hand's width is added so that its outer edge, not just its middle, stays within the
    // dock; the line below does the same for the lower edge.
    expect(Math.abs(hand.x) + hand.width / 2).toBeLessThanOrEqual(width / 2);
    expect(hand.y - hand.height / 2).toBeGreaterThanOrEqual(-dock.height / 2);
    // 100 is half the distance between two apps, so the hand is nearer to the messenger than to a
    // neighbour.
    expect(Math.abs(hand.x - hall.btn_lookmessage!.x)).toBeLessThan(100);
  });

  describe('the share button', () => {
    /** Answers the newest share request as the host would. */
    const answer = (...result: [] | [boolean]): void => {
      // The host's callback is the second argument of the share request. Calling this helper twice
      // after one tap answers the same request twice, which the double-callback cases rely on.
      const call = current().adapter.callsOf('share').pop();
      (call?.[1] as (ok?: boolean) => void)(...result);
    };

    it.each([
      ['a channel whose share calls back', true, true],
      ['a channel that cannot share', false, false],
      ['a channel that says nothing about sharing', undefined, false],
    ])('shows on %s', async (_, hasShare, shown) => {
      current().adapter.hasShare = hasShare;
      const hall = await openHall();
      expect(hall.shareRewordBtn!.active).toBe(shown);
    });

    // An empty list calls back without a value, which counts as success just like true; false
    // alone is a failure. The first answer settles the request, so a later one neither pays again
    // nor takes anything back.
    it.each<[string, ([] | [boolean])[], number, string[]]>([
      ['a done share with true pays 10', [[true]], 10, ['获得元宝x10']],
      ['a done share without a value pays 10', [[]], 10, ['获得元宝x10']],
      ['a failed share pays nothing and says nothing', [[false]], 0, []],
      ['a host that calls back twice is paid once', [[true], [true]], 10, ['获得元宝x10']],
      ['a failure reported after the success changes nothing', [[], [false]], 10, ['获得元宝x10']],
    ])('%s', async (_, callbacks, paid, tips) => {
      const hall = await openHall();
      const gold = GameData.getGoldNum();
      tap(hall.shareRewordBtn!);
      // The tap by itself pays nothing; the ingots wait for the host's answer.
      expect(GameData.getGoldNum()).toBe(gold);
      for (const result of callbacks) answer(...result);
      expect(GameData.getGoldNum()).toBe(gold + paid);
      const shown = current().tips.mock.calls.map((c) => c[0]);
      expect(shown).toEqual(tips);
    });

    it('pays once a day, and again the next day', async () => {
      const hall = await openHall();
      const gold = GameData.getGoldNum();
      tap(hall.shareRewordBtn!);
      answer(true);
      tap(hall.shareRewordBtn!);
      answer(true);
      expect(current().tips).toHaveBeenLastCalledWith('今天的分享奖励已经领过了');
      expect(GameData.getGoldNum()).toBe(gold + 10);
      expect(sys.localStorage.getItem(SideKeys.shareDay)).toBe(Lib.nowTime());
      // Plays a whole day in steps of one second, so the date changes while the hall stays open
      // and the next share pays again without reopening.
      current().game.advance(24 * 3600, 1);
      tap(hall.shareRewordBtn!);
      answer();
      expect(GameData.getGoldNum()).toBe(gold + 20);
    });
  });

  it('a share the host reports as failed pays nothing and spends nothing of the day', async () => {
    const hall = await openHall();
    const gold = GameData.getGoldNum();
    tap(hall.shareRewordBtn!);
    const call = current()
      .adapter.calls.filter((c) => c.op === 'share')
      .pop();
    (call?.args[1] as (ok?: boolean) => void)(false);
    expect(GameData.getGoldNum()).toBe(gold);
    // The day is stored with a payment and not with the tap, so after a failed share the reward is
    // still open for that day.
    expect(sys.localStorage.getItem(SHARE_DAY_KEY)).toBeNull();
  });

  it('its picture nodes carry sprites', async () => {
    const hall = await openHall();
    // These fields have to be filled with sprite components once the hall is open; a node or null
    // in their place fails here.
    for (const s of [hall.background, hall.headicon, hall.roleSpr]) expect(s).toBeInstanceOf(Sprite);
  });
});
