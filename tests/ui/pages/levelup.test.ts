/*
 * Drives what a player sees on reaching a new rank: a typed cut-scene, then a picture uncovered by
 * tapping, and the same picture replayed at a chosen level. Each test builds its phone through
 * rankedUp, picks a video script or channel, opens the screen and moves the simulated clock by
 * hand, so timings are checked to hundredths of a second. Rewards are judged by the change in the
 * gold count, and channel behaviour by the calls the scripted adapter recorded.
 */
import { Color } from '@engine';
import { afterEach, describe, expect, it } from 'vitest';
import { GameConfig } from '../../../src/frameworks/GameConfig';
import { GameData } from '../../../src/frameworks/GameData';
import { Platform, PlatformManager } from '../../../src/platform/PlatformManager';
import { InterludeAniUI } from '../../../src/ui/pop/InterludeAniUI';
import { LevelUpUI } from '../../../src/ui/pop/LevelUpUI';
import type { VideoScript } from '../../kit/ScriptedAdapter';
import {
  current,
  isOpen,
  open,
  openedIds,
  part,
  screen,
  setUpPages,
  sounds,
  tap,
  tearDownPages,
  textOf,
  tracked,
  UIID,
} from './kit';

// Tests here set CurrentPlatform without restoring it; tearDownPages hands stopPhone a callback
// that puts it back to ANDROID.
afterEach(tearDownPages);

/** A player who has just reached rank 2. */
async function rankedUp(video: VideoScript = 'true') {
  // Set-up happens here rather than in a beforeEach because the video script has to be known when
  // the phone starts.
  const kit = await setUpPages(video);
  GameData.createRoleById(1, 1);
  GameData.setLevel(2);
  GameData.setAbtestName('userB');
  await kit.game.settle();
  // Sounds still playing and channel calls made so far are dropped, so that later checks on active
  // sounds and adapter calls see only what the opened screen causes.
  kit.game.audio.endAll();
  kit.adapter.calls.length = 0;
  return kit;
}

const typed = (scene: InterludeAniUI) => scene.talklabel?.string ?? '';
const activeSounds = () => current().game.audio.active.map((s) => s.name);

describe('the cut-scene', () => {
  it('shows the rank background and picture, fades them in 2 s + 2 s, then types a character every 300 ms', async () => {
    const { game, adapter } = await rankedUp();
    const scene = await open(UIID.InterludeAniUI, InterludeAniUI);
    // Array.from splits by code point, so a character stored as a surrogate pair counts as one
    // typing step.
    const text = Array.from(GameConfig.getRoleLevelConfig(2)!.about_1);
    expect(scene.bg?.spriteFrame?.path).toBe('2');
    expect(scene.bg?.spriteFrame?.bundleName).toBe('big');
    expect(scene.rolesprite?.spriteFrame?.bundleName).toBe('role');
    expect(adapter.ops()).toEqual(expect.arrayContaining(['hideBlockAd', 'hideBanner']));
    expect(scene.rolesprite?.node.opacity).toBe(0);
    game.advance(1);
    expect(scene.rolesprite?.node.opacity).toBeGreaterThan(100);
    // The clock now stands at 2.01 s: the picture has just become opaque and the text background
    // has barely begun its own fade.
    game.advance(1.01);
    expect(scene.rolesprite?.node.opacity).toBe(255);
    expect(scene.talkbg?.opacity).toBeLessThan(20);
    // This brings the clock to 3.99 s, just short of the end of both fades, so no character may be
    // out yet.
    game.advance(1.98);
    expect(typed(scene)).toBe('');
    game.advance(0.05);
    // The typing sound is checked next, so pending loads are allowed to finish first.
    await game.settle();
    expect(typed(scene)).toBe(text[0]);
    expect(activeSounds()).toEqual(['daziyin']);
    expect(current().game.audio.active[0].loop).toBe(true);
    game.advance(0.3);
    // At 4.34 s the second character, due at 4.3 s, is out.
    expect(typed(scene)).toBe(text.slice(0, 2).join(''));
    // The last character is due (n - 1) × 300 ms after the fades.
    game.advance((text.length - 2) * 0.3 - 0.06);
    // The last character is due at 4 + (n - 1) × 0.3 s, and the clock is 0.02 s short of that.
    // With n = 10 it is due at 6.7 s and the clock reads 6.68 s.
    expect(typed(scene)).toBe(text.slice(0, -1).join(''));
    expect(activeSounds()).toEqual(['daziyin']);
    game.advance(0.05);
    expect(typed(scene)).toBe(text.join(''));
    // The typing sound loops, so it has to be stopped when the last character lands; otherwise it
    // would go on playing.
    expect(activeSounds()).toEqual([]);
  });

  it('its close button shows only after 3 s; a tap stops the sounds, drops the rest of the text and opens the reveal', async () => {
    const { game } = await rankedUp();
    const scene = await open(UIID.InterludeAniUI, InterludeAniUI);
    game.advance(2.95);
    expect(scene.closebtn?.active).toBe(false);
    game.advance(0.1);
    expect(scene.closebtn?.active).toBe(true);
    // The clock reaches 4.55 s, past the characters due at 4.0 s and 4.3 s, so the tap interrupts
    // typing that is under way.
    game.advance(1.5);
    await game.settle();
    const before = typed(scene);
    expect(before.length).toBeGreaterThan(0);
    expect(activeSounds()).toEqual(['daziyin']);
    tap(scene.closebtn!);
    await game.settle();
    expect(activeSounds().filter((n) => n === 'daziyin')).toEqual([]);
    expect(isOpen(UIID.InterludeAniUI)).toBe(false);
    expect(scene.isExit).toBe(true);
    expect(openedIds().slice(-1)).toEqual([UIID.LevelUpUI]);
    // Opened without a level argument, the reveal is the rewarded one and not the memoir replay.
    expect(screen(UIID.LevelUpUI, LevelUpUI).memoir).toBe(false);
    game.advance(10);
    // The reference to the closed scene is kept on purpose: ten more seconds would add characters
    // to its label if the typing timer had survived the close.
    expect(typed(scene)).toBe(before);
  });
});

describe('the reveal', () => {
  it('twenty taps with no regrowth uncover the picture: the rewards show, the tap area goes, sparkles and "success"', async () => {
    const { game } = await rankedUp();
    const reveal = await open(UIID.LevelUpUI, LevelUpUI);
    expect(reveal.levelLabel?.string).toBe('法师');
    expect(reveal.rolesprite?.spriteFrame?.path).toBe('2');
    expect(reveal.roleProgressbar?.spriteFrame?.path).toBe('2');
    expect([reveal.doublelinqubtn?.active, reveal.simplegetbtn?.active, reveal.closebtn?.active]).toEqual([
      false,
      false,
      false,
    ]);
    // game.tap is used instead of the kit's tap, which also runs a frame; without frames no
    // regrowth mixes in. Each tap takes 0.05, so 19 taps leave 1 - 0.95 = 0.05.
    for (let i = 0; i < 19; i++) game.tap(reveal.clickShow!);
    expect(reveal.jindu).toBeCloseTo(0.05);
    expect(reveal.doublelinqubtn?.active).toBe(false);
    game.tap(reveal.clickShow!);
    // The end value must be exactly 0, while the partial value above is compared with a tolerance
    // for floating-point steps.
    expect(reveal.jindu).toBe(0);
    expect(reveal.roleProgress?.progress).toBe(0);
    expect([reveal.doublelinqubtn?.active, reveal.simplegetbtn?.active, reveal.clickShow?.active]).toEqual([
      true,
      true,
      false,
    ]);
    expect(reveal.particleNode?.runs).toBe(1);
    await game.settle();
    expect(sounds()).toContain('success');
    game.advance(2);
    // Two seconds would hold ten regrowth steps of 0.02, so a cover still at 0 shows that regrowth
    // ended with the uncovering.
    expect(reveal.jindu).toBe(0);
  });

  it('two taps a second never uncover it; the cover never grows above full', async () => {
    const { game } = await rankedUp();
    const reveal = await open(UIID.LevelUpUI, LevelUpUI);
    game.advance(3);
    // Regrowth has had 3 s to run on a full cover, and the value is still capped at 1.
    expect(reveal.jindu).toBe(1);
    let lowest = 1;
    for (let i = 0; i < 120; i++) {
      game.tap(reveal.clickShow!);
      // The minimum is read between the tap and the regrowth, where the cover is thinnest. A tap
      // takes 0.05 and half a second gives back two or three steps of 0.02, so the value goes 1,
      // 0.95, 0.99, 0.94 and back to 1 instead of sinking.
      lowest = Math.min(lowest, reveal.jindu);
      game.advance(0.5);
    }
    expect(lowest).toBeGreaterThan(0.9);
    expect(reveal.doublelinqubtn?.active).toBe(false);
    expect(reveal.jindu).toBeLessThanOrEqual(1);
  });

  it('a player who stops tapping sees the cover return to full, 0.02 every 0.2 s', async () => {
    const { game } = await rankedUp();
    const reveal = await open(UIID.LevelUpUI, LevelUpUI);
    for (let i = 0; i < 10; i++) game.tap(reveal.clickShow!);
    expect(reveal.jindu).toBeCloseTo(0.5);
    game.advance(0.21);
    expect(reveal.jindu).toBeCloseTo(0.52);
    game.advance(5);
    // From 0.52 the cover needs 0.48 / 0.02 = 24 steps, or 4.8 s, so 5 s is enough and the extra
    // step meets the cap.
    expect(reveal.jindu).toBe(1);
  });

  // Leaves the reveal fully uncovered with its reward buttons showing. The gold is read after the
  // uncovering, so tests can compare exact payouts whatever the player started with.
  const uncover = async (video: VideoScript = 'true', channel = Platform.EDITOR) => {
    const kit = await rankedUp(video);
    PlatformManager.CurrentPlatform = channel;
    const reveal = await open(UIID.LevelUpUI, LevelUpUI);
    for (let i = 0; i < 20; i++) kit.game.tap(reveal.clickShow!);
    return { kit, reveal, gold: GameData.getGoldNum() };
  };

  it.each([
    ['the plain reward pays 10', 'simplegetbtn', 10, []],
    ['the video reward pays 20', 'doublelinqubtn', 20, ['w_b_video_all', 'w_b_video_levelup_2reward']],
  ] as const)('%s and closes', async (_what, button, pay, events) => {
    const { reveal, gold } = await uncover();
    tap(reveal[button]!);
    expect(GameData.getGoldNum()).toBe(gold + pay);
    expect(isOpen(UIID.LevelUpUI)).toBe(false);
    // The whole event list is compared, so the plain reward must send no analytics at all.
    expect(tracked()).toEqual(events);
    expect(openedIds()).not.toContain(UIID.SaveDest);
  });

  it.each(['simplegetbtn', 'doublelinqubtn'] as const)(
    'on the QQ channel %s is followed by the add-to-desktop reward popup',
    async (button) => {
      const { reveal } = await uncover('true', Platform.QQGAME);
      tap(reveal[button]!);
      expect(openedIds().slice(-1)).toEqual([UIID.SaveDest]);
    },
  );

  it('pays one reward only: a late video after the plain reward pays nothing', async () => {
    const { kit, reveal, gold } = await uncover('later');
    // The "later" script holds the video's result back until finishLatestVideo, which leaves time
    // to take the plain reward in between.
    tap(reveal.doublelinqubtn!);
    expect(GameData.getGoldNum()).toBe(gold);
    tap(reveal.simplegetbtn!);
    expect(GameData.getGoldNum()).toBe(gold + 10);
    kit.adapter.finishLatestVideo(true);
    expect(GameData.getGoldNum()).toBe(gold + 10);
  });

  it('a video that calls back twice pays 20 once', async () => {
    const { reveal, gold } = await uncover('twice');
    tap(reveal.doublelinqubtn!);
    // With the second callback counted the gain would be 40.
    expect(GameData.getGoldNum()).toBe(gold + 20);
  });

  it('a video that never reports back leaves the reveal as it is', async () => {
    const { reveal, gold } = await uncover('never');
    tap(reveal.doublelinqubtn!);
    expect(GameData.getGoldNum()).toBe(gold);
    expect(isOpen(UIID.LevelUpUI)).toBe(true);
    // The plain reward remains on offer, so a silent video does not cost the player the reward.
    expect(reveal.simplegetbtn?.active).toBe(true);
  });
});

describe('the memoir replay', () => {
  // The player is at rank 2 while the replay defaults to level 1, so the title and picture checked
  // below can only come from the argument.
  const replay = async (channel = Platform.EDITOR, level = 1) => {
    const kit = await rankedUp();
    PlatformManager.CurrentPlatform = channel;
    const reveal = await open(UIID.LevelUpUI, LevelUpUI, { level });
    return { kit, reveal };
  };

  it('shows the picture uncovered, without rubbing, rewards or regrowth; close closes it', async () => {
    const { kit, reveal } = await replay();
    expect(reveal.levelLabel?.string).toBe('小僧');
    expect(reveal.rolesprite?.spriteFrame?.path).toBe('1');
    expect(reveal.roleProgressbar?.node.color.equals(Color.WHITE)).toBe(true);
    const hidden = [reveal.clickShow, reveal.fdsfrrr, reveal.doublelinqubtn, reveal.simplegetbtn];
    expect(hidden.map((n) => n?.active)).toEqual([false, false, false, false]);
    expect(reveal.closebtn?.active).toBe(true);
    expect(reveal.shareRewordBtn?.active).toBe(false);
    expect(textOf(part(reveal, 'panel/shareRewordBtn/tip'))).toBe('分享即得元宝x10');
    kit.game.tap(reveal.clickShow!);
    kit.game.advance(3);
    // In the replay jindu stays at its full value although the picture is visible; the white
    // colour of roleProgressbar is what the test takes as uncovered.
    expect(reveal.jindu).toBe(1);
    const bottom = reveal.rolesprite!.node;
    // The picture's lower edge, its centre minus half its scaled height, must sit 100 above the
    // panel's lower edge. In a panel 1280 high that edge is at -640, so the picture ends at -540.
    expect(bottom.y - (bottom.height * bottom.scaleY) / 2).toBeCloseTo(
      -part(reveal, 'panel').height / 2 + 100,
    );
    // Larger than in the reveal, with its glow and sparkles behind it, so no empty band stays below.
    expect(bottom.scaleY).toBeGreaterThan(1);
    expect(part(reveal, 'panel/glow').y).toBe(bottom.y);
    expect(part(reveal, 'panel/particleNode').y).toBe(bottom.y);
    tap(reveal.closebtn!);
    expect(isOpen(UIID.LevelUpUI)).toBe(false);
  });

  it.each([
    ['ByteDance it shows', Platform.BYTEDANCE, true],
    ['QQ it shows', Platform.QQGAME, true],
    ['vivo it stays hidden', Platform.Vivo, false],
    ['Android it stays hidden', Platform.ANDROID, false],
  ])('the share button: on %s', async (_what, channel, shown) => {
    const { reveal } = await replay(channel);
    expect(reveal.shareRewordBtn?.active).toBe(shown);
  });

  it('the share button stays hidden on ByteDance when its adapter cannot share', async () => {
    const kit = await rankedUp();
    // The platform alone is not enough to show the button; the adapter's own hasShare also has to
    // be true.
    kit.adapter.hasShare = false;
    PlatformManager.CurrentPlatform = Platform.BYTEDANCE;
    const reveal = await open(UIID.LevelUpUI, LevelUpUI, { level: 1 });
    expect(reveal.shareRewordBtn?.active).toBe(false);
  });

  it('each share the channel reports done pays 10 ingots, as often as the player shares; a failed one nothing', async () => {
    const { kit, reveal } = await replay(Platform.BYTEDANCE);
    const gold = GameData.getGoldNum();
    tap(reveal.shareRewordBtn!);
    tap(reveal.shareRewordBtn!);
    const shares = kit.adapter.callsOf('share');
    expect(shares).toHaveLength(2);
    // Tapping share pays nothing by itself; gold moves only when the channel calls back.
    expect(GameData.getGoldNum()).toBe(gold);
    // The second recorded argument of a share is its completion callback. Called without an
    // argument it counts as done, so two shares pay 10 each; called with false it pays nothing.
    for (const [, done] of shares) (done as () => void)();
    expect(GameData.getGoldNum()).toBe(gold + 20);
    tap(reveal.shareRewordBtn!);
    (kit.adapter.callsOf('share').at(-1)![1] as (ok?: boolean) => void)(false);
    expect(GameData.getGoldNum()).toBe(gold + 20);
    expect(shares[0][0]).toEqual({ title: 'Wandrelo', msg: expect.any(String) });
  });

  it('a share the host reports as failed pays nothing', async () => {
    const { kit, reveal } = await replay(Platform.BYTEDANCE);
    const gold = GameData.getGoldNum();
    tap(reveal.shareRewordBtn!);
    (kit.adapter.callsOf('share')[0][1] as (ok: boolean) => void)(false);
    expect(GameData.getGoldNum()).toBe(gold);
  });
});
