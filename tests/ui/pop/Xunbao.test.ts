/*
 * Plays the treasure wheel by tapping its nodes and running frames by hand, then checks tips,
 * ingots, chests and video requests. openWheel puts the config and the stored counters in place
 * before the screen opens, since they are read when it shows; spinOnce then runs one spin to its
 * end and answers the tip. Two counters run side by side: the total of spins decides the next
 * prize and whether a video is needed, while the day's count earns the chests. Frames move the
 * spin, and settle completes pending loads such as chest pictures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color, Label, Sprite, SpriteFrame, assetManager, sys } from '@engine';
import { UIID } from '../../../src/config/Config';
import { MapGetType } from '../../../src/frameworks/Def';
import { GameData } from '../../../src/frameworks/GameData';
import { startLoginDay } from '../../../src/frameworks/gamedata/rules/homeRewards';
import { AudioMgr } from '../../../src/margers/AudioMarger';
import type { Xunbao } from '../../../src/ui/pop/Xunbao';
import type { VideoScript } from '../../kit/ScriptedAdapter';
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
} from './wheelKit';
import { openView } from '../../kit/phone';

afterEach(tearDownWheels);

/**
 * Counts spins across days: startLoginDay leaves it alone, so 5 becomes 6 with the next spin.
 */
const SPINS = 'xunbaoTimes_QUARN';
/**
 * Counts the spins of the day. It feeds the label and the chests, and startLoginDay brings it back
 * to 0.
 */
const CHESTS = 'xunbaoTimesReward_QUARN';
/**
 * Has to outlast a whole spin and the redraw of the chests, because spinOnce reads the tip
 * straight after it. Lengthen it if spins get longer.
 */
const SPIN_SECONDS = 3;

async function openWheel(video: VideoScript = 'true', store: Record<string, string> = {}, config = 1) {
  // The setup comes first, then config and counters, and the screen last: values stored after the
  // opening would not be seen until the next show.
  setUpWheels(video);
  GameData.getPlayerData().config = config;
  for (const [k, v] of Object.entries(store)) sys.localStorage.setItem(k, v);
  return openScreen<Xunbao>(UIID.Xunbao, 'msg');
}

const start = (wheel: Xunbao) => tap(partOf(wheel, 'contentNode/ksxunbaoBtn'));
/**
 * A chest's id is also the day count that earns it: 4, 7, 10 or 13.
 */
const chest = (wheel: Xunbao, id: number) => partOf(wheel, `contentNode/baoxiangdi/xiangzi${id}`);
const countLabel = (wheel: Xunbao) =>
  partOf(wheel, 'contentNode/baoxiangdi/leijilabel').getComponent(Label)!.string;
/**
 * isGet means earned, not collected; collecting sets islinqu. A claimed chest therefore stays in
 * this list.
 */
const earned = () =>
  GameData.getXunbaoReward()
    .filter((r) => r.isGet)
    .map((r) => r.id);

/** Taps start, lets the spin run out and the chests redraw; answers the tip it ended with. */
function spinOnce(wheel: Xunbao): string | undefined {
  // Remembers how many tips there were, so that a spin which gives none answers undefined and not
  // the tip of an earlier spin.
  const before = tips().length;
  start(wheel);
  frames(SPIN_SECONDS);
  return tips().slice(before).at(-1);
}

const I = (n: number) => '恭喜获得元宝x' + n;
const MAP = '恭喜获得地图x1';

describe('the treasure wheel: its scripts', () => {
  // Each list is two rounds of nine joined by concat. Config 1 pays a map on spins 3 and 9, and
  // its second round has 16 ingots in those places. Config 2 pays a map on spins 2, 8 and 17.
  it.each([
    {
      config: 1,
      paid: [I(8), I(16), MAP, I(16), I(32), I(45), I(8), I(16), MAP].concat([
        I(8),
        I(16),
        I(16),
        I(16),
        I(32),
        I(45),
        I(8),
        I(16),
        I(16),
      ]),
    },
    {
      config: 2,
      paid: [I(8), MAP, I(32), I(8), I(16), I(45), I(16), MAP, I(32)].concat([
        I(8),
        I(16),
        I(32),
        I(8),
        I(16),
        I(45),
        I(16),
        MAP,
        I(32),
      ]),
    },
  ])('config $config: eighteen spins pay in their order', async ({ config, paid }) => {
    const wheel = await openWheel('true', {}, config);
    const got: (string | undefined)[] = [];
    // Spins 2 to 18 each need a video, which the 'true' script grants, so the loop needs no extra
    // handling for them.
    for (let i = 0; i < 18; i++) got.push(spinOnce(wheel));
    expect(got).toEqual(paid);
    expect(sys.localStorage.getItem(SPINS)).toBe('18');
    // The map prizes have given backgrounds 15 and 16. Winning one makes it owned but does not put
    // it in use, hence isSet stays false.
    for (const id of [15, 16]) {
      const map = GameData.getMapDate(id)!;
      expect([map.isGet, map.type, map.isSet]).toEqual([true, MapGetType.XunBao, false]);
    }
  });

  it('pays the ingots it shows and lets them fly to the top bar', async () => {
    const wheel = await openWheel();
    const gold = GameData.getGoldNum();
    spinOnce(wheel);
    // With a total of 0, config 1 pays its first prize, 8 ingots.
    expect(GameData.getGoldNum()).toBe(gold + 8);
    expect(tracked()).toContain('xunbao');
    expect(current().adapter.callsOf('youmengTrack')).toContainEqual(['xunbao', '寻宝次数', 'times1']);
  });

  // The step count must not depend on the frame rate. Three seconds hold 180 frames at 60 a second
  // but 90 at 30, and both are fewer than 261, so a frame has to be able to run several steps.
  it.each([
    { fps: 60, steps: 261 },
    { fps: 30, steps: 261 },
  ])(
    'the first spin (8 ingots at 242°) takes $steps steps at $fps frames a second',
    async ({ fps, steps }) => {
      const wheel = await openWheel();
      start(wheel);
      frames(SPIN_SECONDS, 1 / fps);
      expect(wheel.spin.steps).toBe(steps);
      // The pointer rests at exactly minus the prize's angle, with no full turns left over in the
      // number.
      expect(partOf(wheel, 'contentNode/zhizheng').angle).toBe(-242);
    },
  );

  // '-1' and '1.5' are readable as numbers but are no valid counts, so checking for NaN alone
  // would let them through.
  it.each(['NaN', 'abc', '-1', '1.5', ''])(
    'a damaged count %j counts as 0: a free spin of 8 ingots, the day at 1',
    async (stored) => {
      // With 'never', a spin that asked for a video would not start. The tip of 8 ingots below
      // therefore proves the spin was free.
      const wheel = await openWheel('never', { [SPINS]: stored, [CHESTS]: stored });
      // Checked before any spin: the repaired 0 is written back when the wheel shows.
      expect(sys.localStorage.getItem(SPINS)).toBe('0');
      expect(spinOnce(wheel)).toBe(I(8));
      expect(videoRequests()).toBe(0);
      expect(countLabel(wheel)).toBe('本日累计:  1次');
    },
  );

  it('reads its counts afresh at every show, after the hall has started a new day', async () => {
    // The two counts differ on purpose, so the label's 3 can come from the day's count alone.
    const wheel = await openWheel('true', { [SPINS]: '5', [CHESTS]: '3' });
    expect(countLabel(wheel)).toBe('本日累计:  3次');
    startLoginDay(false); // the hall's new day
    // Shows the screen again while the test keeps its first wheel, so the labels of that same view
    // have to be refreshed.
    await openScreen<Xunbao>(UIID.Xunbao);
    expect(countLabel(wheel)).toBe('本日累计:  0次');
    spinOnce(wheel);
    expect(countLabel(wheel)).toBe('本日累计:  1次');
    expect(sys.localStorage.getItem(SPINS)).toBe('6');
  });
});

describe('the treasure wheel: the free spin and the paid ones', () => {
  it('the first spin is free; from the second on each needs a video, and the mark says so', async () => {
    const wheel = await openWheel();
    const mark = partOf(wheel, 'contentNode/videosmbtn');
    expect(mark.active).toBe(false);
    spinOnce(wheel);
    expect(videoRequests()).toBe(0);
    expect(mark.active).toBe(true);
    // Three spins in all but two videos, because the first one was free.
    spinOnce(wheel);
    spinOnce(wheel);
    expect(videoRequests()).toBe(2);
    expect(
      current()
        .adapter.callsOf('showVideoAd')
        .map((a) => a[2]),
    ).toEqual(['talk_help', 'talk_help']);
    expect(tracked().filter((e) => e === 'w_c_video_lottery')).toHaveLength(2);
  });

  it('a video that never calls back starts no spin and leaves the button usable', async () => {
    // Starting from a total of 1 uses up the free spin, so the very first tap asks for a video.
    const wheel = await openWheel('never', { [SPINS]: '1' });
    start(wheel);
    frames(SPIN_SECONDS);
    expect(wheel.spin.busy).toBe(false);
    expect(sys.localStorage.getItem(SPINS)).toBe('1');
    start(wheel);
    // The second request shows that the unanswered video has not locked the button.
    expect(videoRequests()).toBe(2);
  });

  it('a video-paid spin starts a frame after the call-back; taps meanwhile start nothing', async () => {
    const wheel = await openWheel('later', { [SPINS]: '1' });
    start(wheel);
    current().adapter.finishLatestVideo(true);
    // The call-back alone does not start the spin; the next frame does. A tap in this gap must not
    // request another video, or the player would watch two for one spin.
    expect(wheel.isRuning).toBe(false);
    start(wheel);
    expect(videoRequests()).toBe(1);
    frames(1 / 60);
    expect(wheel.isRuning).toBe(true);
    // Twice the usual time leaves room for a second spin, so one started by mistake would add a
    // tip.
    frames(SPIN_SECONDS * 2);
    expect(tips()).toEqual([I(16)]);
    expect(sys.localStorage.getItem(SPINS)).toBe('2');
  });

  it('a second tap during a spin is ignored, and a video calling back twice spins once', async () => {
    const wheel = await openWheel('twice');
    start(wheel);
    frames(1);
    // One second into the free spin, so this tap falls while the pointer is turning. The tap after
    // the next wait starts the paid spin, whose video reports twice.
    start(wheel);
    frames(SPIN_SECONDS);
    start(wheel);
    frames(SPIN_SECONDS * 2);
    expect(tips()).toEqual([I(8), I(16)]);
    expect(sys.localStorage.getItem(SPINS)).toBe('2');
  });

  it('closing during a video-paid spin lands it at once, so the video is not wasted', async () => {
    const wheel = await openWheel('true', { [SPINS]: '1' });
    const gold = GameData.getGoldNum();
    start(wheel);
    frames(0.5);
    tap(partOf(wheel, 'contentNode/btn_break'));
    // Half a second is too short for the spin to finish by itself, and no frame runs after the
    // tap. Closing must therefore pay the 16 ingots, show the tip and store the count right away.
    expect(GameData.getGoldNum()).toBe(gold + 16);
    expect(tips()).toEqual([I(16)]);
    expect(sys.localStorage.getItem(SPINS)).toBe('2');
  });

  it('closing stops its sounds', async () => {
    const wheel = await openWheel();
    // The spy is given no replacement, so the real method still runs and the call is merely
    // recorded.
    const stopAll = vi.spyOn(AudioMgr.getInstance(), 'stopAllEffects');
    tap(partOf(wheel, 'contentNode/btn_break'));
    expect(stopAll).toHaveBeenCalled();
    expect(soundNames()).toContain('btnclick');
  });
});

describe('the treasure wheel: its chests', () => {
  it('earns each chest exactly at the day count 4, 7, 10 and 13, and none after', async () => {
    const wheel = await openWheel();
    const at: Record<number, number[]> = {};
    for (let n = 1; n <= 16; n++) {
      spinOnce(wheel);
      // earned() builds a new array at each call, so every entry keeps the state after its own
      // spin.
      at[n] = earned();
    }
    expect(at[3]).toEqual([]);
    expect(at[4]).toEqual([4]);
    expect(at[6]).toEqual([4]);
    expect(at[7]).toEqual([4, 7]);
    expect(at[10]).toEqual([4, 7, 10]);
    expect(at[12]).toEqual([4, 7, 10]);
    expect(at[13]).toEqual([4, 7, 10, 13]);
    expect(at[16]).toEqual([4, 7, 10, 13]);
    expect(countLabel(wheel)).toBe('本日累计:  16次');
  });

  it('draws chests not earned dimmed, earned ones lit, and rocks the ones to claim every 3 s', async () => {
    // The day stands one short of chest 4, so a single spin takes it from dimmed to earned.
    const wheel = await openWheel('true', { [SPINS]: '3', [CHESTS]: '3' });
    const picture = chest(wheel, 4).getChildByName('xiangzi')!;
    expect(picture.color.equals(new Color(140, 127, 127))).toBe(true);
    spinOnce(wheel);
    expect(picture.color.equals(new Color(255, 255, 255))).toBe(true);
    frames(0.05);
    // Forty samples 0.1 s apart cover 4 s, longer than the 3 s between two rocks, so at least one
    // rock falls within them. One angle other than 0 is enough, since a rocking chest also passes
    // through 0.
    const angles: number[] = [];
    for (let i = 0; i < 40; i++) {
      frames(0.1);
      angles.push(picture.angle);
    }
    expect(angles.some((a) => a !== 0)).toBe(true);
    expect(chest(wheel, 7).getChildByName('xiangzi')!.angle).toBe(0);
  });

  it.each([
    [4, 16, 'xiangzi1_1'],
    [7, 26, 'xiangzi1_1'],
    [10, 36, 'xiangzi1_1'],
    [13, 46, 'xiangzi2_1'],
  ])('chest %i, once earned, pays %i ingots and then shows %s', async (id, num, picture) => {
    // The day's count is set to id - 1, so one spin earns the chest: for chest 13 it goes from 12
    // to 13.
    const wheel = await openWheel('true', { [SPINS]: '3', [CHESTS]: String(id - 1) });
    spinOnce(wheel);
    await current().game.settle();
    // Taken after the spin, so that the spin's own ingots do not count towards the chest's
    // payment.
    const gold = GameData.getGoldNum();
    tap(chest(wheel, id));
    expect(GameData.getGoldNum()).toBe(gold + num);
    await current().game.settle();
    // The picture is loaded after the claim, hence the settling before. toBe demands the very
    // frame object held by the bundle.
    const open = assetManager.getBundle('yuanbaoicon')!.get(picture, SpriteFrame);
    expect(chest(wheel, id).getChildByName('xiangzi')!.getComponent(Sprite)!.spriteFrame).toBe(open);
  });

  it('a claim pays once, shows the open chest and stops its rocking; other chests ignore taps', async () => {
    const wheel = await openWheel('true', { [SPINS]: '3', [CHESTS]: '3' });
    spinOnce(wheel);
    await current().game.settle();
    const gold = GameData.getGoldNum();
    // Chest 7 is not earned at a day count of 4, so tapping it pays nothing.
    tap(chest(wheel, 7));
    expect(GameData.getGoldNum()).toBe(gold);
    tap(chest(wheel, 4));
    expect(GameData.getGoldNum()).toBe(gold + 16);
    expect(tips().at(-1)).toBe('领取成功！');
    expect(GameData.getXunbaoRewardState(4)).toMatchObject({ isGet: true, islinqu: true });
    // A second payment would make it gold + 32. The islinqu flag set by the first claim marks the
    // chest as collected.
    tap(chest(wheel, 4));
    expect(GameData.getGoldNum()).toBe(gold + 16);
    await current().game.settle();
    const open = assetManager.getBundle('yuanbaoicon')!.get('xiangzi1_1', SpriteFrame);
    expect(chest(wheel, 4).getChildByName('xiangzi')!.getComponent(Sprite)!.spriteFrame).toBe(open);
    // Six seconds span two of the 3 s rounds, so a rocking that went on would have had time to
    // start again.
    frames(6);
    expect(chest(wheel, 4).getChildByName('xiangzi')!.angle).toBe(0);
  });
});

describe('the treasure wheel: its prize tip', () => {
  it("fetches the tip's code when the wheel opens, before any spin, not when the pointer stops", async () => {
    setUpWheels('true');
    // Removes the bundle beforehand, so finding it again after the opening shows that the wheel
    // itself fetched it. Without this a bundle left from the setup could pass the check.
    assetManager.removeBundle('popbundle');
    const wheel = await openScreen<Xunbao>(UIID.Xunbao, 'msg');
    expect(assetManager.getBundle('popbundle')).not.toBeNull();
    expect(tips()).toEqual([]);
    start(wheel);
    frames(SPIN_SECONDS);
    // The tip's view opens after pending work, so it is looked for once that has settled.
    await current().game.settle();
    expect(tips()).toHaveLength(1);
    expect(openView(UIID.TipUI)).not.toBeNull();
  });
});
