/*
 * Plays the Xunbao2 wheel through its buttons, with time advanced by frames() and video ads
 * answered by a scripted adapter. A test opens the wheel, taps start, lets the spin run out, and
 * then reads tips, coins and stored counts. The stored spin count decides which prize comes next
 * and whether a video is needed, so tests jump to a prize by storing a count before opening.
 * Multipliers, by contrast, live on the open screen and are lost when it closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Sprite, sys } from '@engine';
import { UIID } from '../../src/config/Config';
import { GameData } from '../../src/frameworks/GameData';
import { AudioMgr } from '../../src/margers/AudioMarger';
import { ListenerManager } from '../../src/margers/ListenerManager';
import type { Xunbao2 } from '../../src/develop/Xunbao2';
import {
  current,
  frames,
  openScreen,
  partOf,
  setUpWheels,
  soundNames,
  tap,
  tearDownWheels,
  tips,
  tracked,
  videoRequests,
} from '../ui/pop/wheelKit';
import type { VideoScript } from '../kit/ScriptedAdapter';

afterEach(tearDownWheels);

/**
 * Storage key of the number of finished spins, kept as text. It also picks the prize: with '2'
 * stored, the next spin is the third one and wins the duck.
 */
const SPINS = 'xunbaoTimes2_QUARN';
const CHESTS = 'xunbaoTimesReward_QUARN';
/** Longer than the longest spin (279 steps of 0.01 s). */
const SPIN_SECONDS = 3;

/**
 * The order matters: the kit is set up, then the count is stored, then the screen opens, since
 * opening already reads and repairs the count. An empty string is a real value here and does get
 * stored; only undefined leaves the key alone. Entries in args replace the default ones, including
 * that.
 */
async function openWheel(video: VideoScript = 'true', stored?: string, args: object = {}) {
  setUpWheels(video);
  if (stored !== undefined) sys.localStorage.setItem(SPINS, stored);
  return openScreen<Xunbao2>(UIID.Xunbao2, { that: { xunbaoExit: vi.fn() }, ...args });
}

const start = (wheel: Xunbao2) => tap(partOf(wheel, 'contentNode/ksxunbaoBtn'));

/** Taps start and lets the spin run out; answers the tip it ended with. A won ornament is taken. */
function spinOnce(wheel: Xunbao2): string | undefined {
  // Remembers how many tips there were, so the answer comes from this spin alone. If the spin
  // shows no tip, the result is undefined rather than an older text.
  const before = tips().length;
  start(wheel);
  frames(SPIN_SECONDS);
  const layer = partOf(wheel, 'rewardlayer2');
  // The layer opens for ornaments and blocks the start button while it is up, so leaving it open
  // would make the next spin of a loop do nothing.
  if (layer.active) tap(partOf(wheel, 'rewardlayer2/shouxiaBtn'));
  return tips().slice(before).at(-1);
}

describe('the coin wheel: its script', () => {
  it('pays the first sixteen spins in order, each multiplier on the next coin prize', async () => {
    const wheel = await openWheel();
    const coins0 = GameData.getCoinNum();
    const got: (string | undefined)[] = [];
    // The coin values show the carry-over: 50 doubled gives 100, 50 tripled gives 150, 80 doubled
    // gives 160. The repeating part is 50, 80, double, 80, triple, so the last spin here begins a
    // new round and its 50 is tripled to 150.
    for (let i = 0; i < 17; i++) got.push(spinOnce(wheel));
    expect(got).toEqual([
      '恭喜获得铜钱x50',
      '恭喜获得铜钱x80',
      '恭喜获得小鸭子',
      '下次转盘双倍奖励',
      '恭喜获得铜钱x100',
      '恭喜获得石狮子',
      '下次转盘三倍奖励',
      '恭喜获得铜钱x150',
      '恭喜获得铜钱x80',
      '下次转盘双倍奖励',
      '恭喜获得铜钱x160',
      // from here five repeat
      '恭喜获得铜钱x50',
      '恭喜获得铜钱x80',
      '下次转盘双倍奖励',
      '恭喜获得铜钱x160',
      '下次转盘三倍奖励',
      '恭喜获得铜钱x150',
    ]);
    // Only the ten coin prizes add up, 1060 in total. The two ornaments and five multipliers pay
    // no coins by themselves.
    expect(GameData.getCoinNum() - coins0).toBe(50 + 80 + 100 + 150 + 80 + 160 + 50 + 80 + 160 + 150);
    expect(sys.localStorage.getItem(SPINS)).toBe('17');
    // spins 0 and 1 are free, every later one took a video
    expect(videoRequests()).toBe(15);
    expect(tracked().filter((e) => e === 'h_video_c_house_lottery')).toHaveLength(15);
    expect(GameData.getYaZiShizi(0)).toBe(true);
    expect(GameData.getYaZiShizi(1)).toBe(true);
  });

  it('leaves the treasure wheel chest count alone', async () => {
    const wheel = await openWheel('true', '0');
    // Stored after opening, so that the spins alone are being tested against this value.
    sys.localStorage.setItem(CHESTS, '3');
    spinOnce(wheel);
    spinOnce(wheel);
    expect(sys.localStorage.getItem(CHESTS)).toBe('3');
  });

  it('counts the lottery up to the 30th spin', async () => {
    const wheel = await openWheel('true', '29');
    // The first spin goes from 29 to 30 and is reported; the second goes past 30 and must add no
    // further report.
    spinOnce(wheel);
    spinOnce(wheel);
    expect(
      current()
        .adapter.callsOf('youmengTrack')
        .filter((a) => a[0] === 'h_lotterytime'),
    ).toEqual([['h_lotterytime', '寻宝次数', 'times30']]);
  });

  it.each(['abc', '-3', '2.5', '', 'Infinity'])(
    'a damaged spin count %j counts as 0: the spin is free and pays 50 coins',
    async (stored) => {
      // With a video script that never answers, the spin can finish only if it is free, so the tip
      // itself proves that the count was taken as 0.
      const wheel = await openWheel('never', stored);
      // The repaired value is already in storage before the first tap. Infinity and 2.5 would
      // parse as numbers, yet they are replaced too.
      expect(sys.localStorage.getItem(SPINS)).toBe('0');
      expect(spinOnce(wheel)).toBe('恭喜获得铜钱x50');
      expect(videoRequests()).toBe(0);
      expect(sys.localStorage.getItem(SPINS)).toBe('1');
    },
  );

  it('creates a missing chest count as 0', async () => {
    await openWheel();
    expect(sys.localStorage.getItem(CHESTS)).toBe('0');
  });
});

describe('the coin wheel: one spin at a time', () => {
  it('a second tap during a spin is ignored', async () => {
    const wheel = await openWheel();
    start(wheel);
    frames(0.5);
    start(wheel);
    start(wheel);
    // Twice the spin time, so that a second spin wrongly queued by the extra taps would have time
    // to land and show up in the count and tips.
    frames(SPIN_SECONDS * 2);
    expect(sys.localStorage.getItem(SPINS)).toBe('1');
    expect(tips()).toEqual(['恭喜获得铜钱x50']);
  });

  it('a video that never calls back starts no spin and leaves the button usable', async () => {
    const wheel = await openWheel('never', '2');
    start(wheel);
    // A spin begins when the video is answered, not at the tap. Were the wheel marked as running
    // at the tap, an ad without an answer would lock the button for good.
    expect(wheel.isRuning).toBe(false);
    frames(SPIN_SECONDS);
    expect(sys.localStorage.getItem(SPINS)).toBe('2');
    start(wheel);
    expect(videoRequests()).toBe(2);
  });

  it('a late video starts the spin when it calls back; the older request pays nothing', async () => {
    const wheel = await openWheel('later', '2');
    start(wheel);
    start(wheel);
    // Requests are answered by number, in the order they were made. The second tap replaced the
    // first request, so answering number 0 must start nothing.
    current().adapter.finishVideo(0, true);
    expect(wheel.isRuning).toBe(false);
    current().adapter.finishVideo(1, true);
    expect(wheel.isRuning).toBe(true);
    frames(SPIN_SECONDS);
    expect(tips()).toEqual(['恭喜获得小鸭子']);
    expect(sys.localStorage.getItem(SPINS)).toBe('3');
  });

  it('a video calling back twice spins once', async () => {
    const wheel = await openWheel('twice', '2');
    start(wheel);
    frames(SPIN_SECONDS * 2);
    // One more than the stored 2; acting on both answers would give 4.
    expect(sys.localStorage.getItem(SPINS)).toBe('3');
  });

  it('shows the video mark from the third spin on', async () => {
    const wheel = await openWheel();
    const mark = partOf(wheel, 'contentNode/videosmbtn');
    expect(mark.active).toBe(false);
    spinOnce(wheel);
    // After one spin the count is 1 and the next spin is still free. The mark appears once the
    // count reaches 2.
    expect(mark.active).toBe(false);
    spinOnce(wheel);
    expect(mark.active).toBe(true);
  });

  it('loops the wheel sound while it spins and stops it at the stop', async () => {
    const wheel = await openWheel();
    const stop = vi.spyOn(AudioMgr.getInstance(), 'stopEffect');
    // Stands in for the player and hands over 7 as the sound's handle, so it has to be in place
    // before the tap. The same 7 must later reach stopEffect.
    current().sounds.mockImplementation((_name, _loop, _volume, _end, started) => started?.(7));
    start(wheel);
    expect(current().sounds.mock.calls.find((c) => c[0] === 'zhuanpan')?.[1]).toBe(true);
    frames(SPIN_SECONDS);
    expect(stop).toHaveBeenCalledWith(7);
    expect(soundNames()).toContain('zhoubian/getreward');
  });
});

describe('the coin wheel: prizes, counters, closing', () => {
  it('an ornament is kept, announced and shown in the reward layers until "快速收下"; they cover the wheel', async () => {
    const wheel = await openWheel('true', '2');
    const heard = vi.fn();
    ListenerManager.getInstance().add('GETDIAOXIANGWUJIAN', {}, heard);
    start(wheel);
    frames(SPIN_SECONDS);
    expect(GameData.getYaZiShizi(0)).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    const layer = partOf(wheel, 'rewardlayer2');
    expect(layer.active).toBe(true);
    expect(partOf(wheel, 'rewardlayer').active).toBe(true);
    expect(partOf(wheel, 'rewardlayer2/rewardbg/name').getComponent(Label)!.string).toBe('小鸭子');
    start(wheel);
    expect(wheel.isRuning).toBe(false);
    // A function, because the sprite's frame changes with the second ornament and has to be read
    // again.
    const picture = () => partOf(wheel, 'rewardlayer2/rewardbg/icon').getComponent(Sprite)!.spriteFrame;
    expect(picture()).toBe(wheel.ornamentPictures[0]);
    tap(partOf(wheel, 'rewardlayer2/shouxiaBtn'));
    expect(layer.active).toBe(false);
    // From count 3 these spins give the double, 100 coins and the lion. spinOnce also takes the
    // ornament, which is why the reward layer is closed at the end.
    for (let i = 0; i < 3; i++) spinOnce(wheel);
    expect(tips().at(-1)).toBe('恭喜获得石狮子');
    expect(picture()).toBe(wheel.ornamentPictures[1]);
    expect(picture()).not.toBe(wheel.ornamentPictures[0]);
    expect(partOf(wheel, 'rewardlayer').active).toBe(false);
  });

  it('the counters follow the currencies, 0 included', async () => {
    const wheel = await openWheel();
    const gold = partOf(wheel, 'contentNode/yuanbaobtn/yuanbaolabel').getComponent(Label)!;
    const coins = partOf(wheel, 'contentNode/yinbaobtn/yinbaolabel').getComponent(Label)!;
    expect(gold.string).toBe(String(GameData.getGoldNum()));
    expect(coins.string).toBe(String(GameData.getCoinNum()));
    // Zero is a valid amount and must be shown; a check for truthy values would leave the old
    // number standing.
    ListenerManager.getInstance().trigger('UPDATE_DIAMOND', { diamond_num: 0, coin_num: 0 });
    expect([gold.string, coins.string]).toEqual(['0', '0']);
    // Without coin_num in the event, the coin label keeps what it had.
    ListenerManager.getInstance().trigger('UPDATE_DIAMOND', { diamond_num: 9 });
    expect([gold.string, coins.string]).toEqual(['9', '0']);
  });

  it('a coin prize flies six coins to the copper-coin counter', async () => {
    const wheel = await openWheel();
    const icons = [1, 2, 3, 4, 5, 6].map((i) => partOf(wheel, `PlayerUI/goldicon${i}`));
    expect(icons.some((i) => i.active)).toBe(false);
    const before = GameData.getCoinNum();
    start(wheel);
    frames(2.7); // the 50-coin prize lands after 250 steps
    expect(GameData.getCoinNum()).toBe(before + 50);
    expect(icons.every((i) => i.active)).toBe(true);
    // The icons are seen in flight at 2.7 s, shortly after landing at about 2.5 s, and are hidden
    // again by 3.8 s.
    frames(1.1);
    expect(icons.every((i) => !i.active)).toBe(true);
  });

  it('shows the tip it is given, and closing calls the temple back', async () => {
    const exit = vi.fn();
    const wheel = await openWheel('true', undefined, { that: { xunbaoExit: exit }, tips: '铜币不足' });
    expect(tips()).toEqual(['铜币不足']);
    tap(partOf(wheel, 'contentNode/btn_break'));
    await current().game.settle();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(soundNames()).toContain('btnclick');
  });

  it('closing after a multiplier loses it', async () => {
    let wheel = await openWheel('true', '3');
    expect(spinOnce(wheel)).toBe('下次转盘双倍奖励');
    tap(partOf(wheel, 'contentNode/btn_break'));
    frames(0.1);
    // Reopened with openScreen instead of openWheel, which would run the kit's setup again. The
    // count is now 4, a 50-coin prize, so 50 rather than 100 shows that the double is gone.
    wheel = await openScreen<Xunbao2>(UIID.Xunbao2, { that: { xunbaoExit: () => {} } });
    expect(spinOnce(wheel)).toBe('恭喜获得铜钱x50');
  });

  it('shows the multiplier waiting, and keeps it when the open wheel is shown again', async () => {
    let wheel = await openWheel('true', '3');
    expect([wheel.next2bei, wheel.next3bei]).toEqual([false, false]);
    expect(spinOnce(wheel)).toBe('下次转盘双倍奖励');
    expect([wheel.next2bei, wheel.next3bei]).toEqual([true, false]);
    // The wheel was not closed in between, so the waiting double survives and turns the 50 into
    // 100, after which both flags are cleared.
    wheel = await openScreen<Xunbao2>(UIID.Xunbao2, { that: { xunbaoExit: () => {} }, tips: '铜币不足' });
    expect(spinOnce(wheel)).toBe('恭喜获得铜钱x100');
    expect([wheel.next2bei, wheel.next3bei]).toEqual([false, false]);
  });

  it('a video answering after the wheel closed lands its spin without the multiplier won before', async () => {
    const wheel = await openWheel('later', '3');
    start(wheel);
    current().adapter.finishVideo(0, true);
    frames(SPIN_SECONDS);
    expect(tips().at(-1)).toBe('下次转盘双倍奖励');
    start(wheel);
    tap(partOf(wheel, 'contentNode/btn_break'));
    frames(0.1);
    const coins = GameData.getCoinNum();
    current().adapter.finishVideo(1, true);
    // No frames run after the answer: on a closed wheel the spin is settled at once. It pays the
    // plain 50, not 100, and still raises the count from 4 to 5.
    expect(GameData.getCoinNum() - coins).toBe(50);
    expect(sys.localStorage.getItem(SPINS)).toBe('5');
  });

  it('closing during a spin lands it at once: paid, counted, shown', async () => {
    const wheel = await openWheel();
    const coins = GameData.getCoinNum();
    start(wheel);
    frames(1);
    tap(partOf(wheel, 'contentNode/btn_break'));
    expect(GameData.getCoinNum()).toBe(coins + 50);
    expect(sys.localStorage.getItem(SPINS)).toBe('1');
    expect(tips()).toEqual(['恭喜获得铜钱x50']);
    // Runs past the moment the spin would have ended by itself, to show that the prize paid on
    // closing is not paid a second time.
    frames(SPIN_SECONDS);
    expect(GameData.getCoinNum()).toBe(coins + 50);
  });
});
