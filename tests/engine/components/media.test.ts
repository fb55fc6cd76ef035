/*
 * Checks components that run over time or take the player's input: a video, a text field, a frame
 * animation and a particle emitter. Each test puts a component on a new canvas node, collects its
 * events in a shared list and advances the simulated clock. Many entries carry the director's
 * total time in milliseconds, so order and moment are compared together. Mocks, such as those on
 * the console, are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EditBox, Node, ParticleSystem, Skeleton, SkeletonData, SpriteFrame, VideoPlayer } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';
import { logged, quietLogs } from '../../kit/logs';

let game: HeadlessGame;
let heard: string[];

beforeEach(() => {
  game = createHeadlessGame();
  heard = [];
});

afterEach(() => {
  vi.restoreAllMocks();
});

const at = (name: string) => {
  const n = new Node(name);
  n.setContentSize(200, 100);
  game.canvas.addChild(n);
  return n;
};

describe('VideoPlayer (stand-in)', () => {
  it('is ready in the next frame and completes its length after it starts', () => {
    const n = at('video');
    const v = n.addComponent(VideoPlayer);
    v.standInDuration = 2;
    v.remoteURL = 'video/intro.mp4';
    for (const e of ['ready-to-play', 'playing', 'completed'])
      n.on(e, () => heard.push(`${e}@${game.director.totalTime}`));
    // This is added after the recording listeners, so the ready event is noted before play raises
    // the playing event.
    n.on('ready-to-play', () => v.play());
    game.advance(3);
    // Ready comes after one frame of 1000 / 60 = 16.667 ms, and the end follows 2000 ms after the
    // start.
    expect(heard).toEqual(['ready-to-play@16.667', 'playing@16.667', 'completed@2016.667']);
    expect(v.isPlaying()).toBe(false);
  });

  it('reports a tap on its node as clicked', () => {
    const n = at('video');
    n.addComponent(VideoPlayer);
    n.on('clicked', () => heard.push('clicked'));
    game.tap(n);
    expect(heard).toEqual(['clicked']);
  });
});

describe('EditBox', () => {
  it('runs begin, change and end for the player’s side, cutting the text to maxLength', () => {
    const n = at('name');
    const box = n.addComponent(EditBox);
    box.maxLength = 4;
    // Listening to each event type with the text it carries pins down the order, and shows that
    // the text is already cut when the change is announced.
    for (const e of Object.values(EditBox.EventType)) n.on(e, (b: EditBox) => heard.push(`${e}:${b.string}`));
    game.tap(n);
    // Seven characters go in and the first four stay, as maxLength is 4.
    box.input('孙悟空齐天大圣');
    box.pressReturn();
    expect(heard).toEqual([
      'editing-did-began:',
      'text-changed:孙悟空齐',
      'editing-return:孙悟空齐',
      'editing-did-ended:孙悟空齐',
    ]);
  });

  // Only input from the player's side raises a change event. Code that sets the text in a handler
  // for it therefore does not call itself again.
  it('raises no event when the text is set from code', () => {
    const n = at('name');
    const box = n.addComponent(EditBox);
    n.on(EditBox.EventType.TEXT_CHANGED, () => heard.push('changed'));
    box.string = '八戒';
    expect([box.string, heard]).toEqual(['八戒', []]);
  });
});

describe('Skeleton', () => {
  const frames = [0, 1].map(
    (i) => new SpriteFrame({ url: `s${i}.svg`, width: 10, height: 10, name: `s${i}` }),
  );
  // The animation newAnimation shows two frames in 0.5 s, 0.25 s each, while idle has a play count
  // of 0 and no frames.
  const data = new SkeletonData({
    name: 'monkey',
    armatures: { Armature: { newAnimation: { duration: 0.5, frames }, idle: { duration: 1, playTimes: 0 } } },
  });

  it('plays a named animation the given number of times, then completes', () => {
    const sk = at('role').addComponent(Skeleton);
    sk.skeletonData = data;
    sk.on('loop-complete', () => heard.push(`loop@${game.director.totalTime}`));
    sk.on('complete', (_t, name) => heard.push(`complete:${name}@${game.director.totalTime}`));
    expect(sk.playAnimation('newAnimation', 2)).toBe(true);
    expect(sk.currentFrame?.name).toBe('s0');
    game.advance(0.3);
    // At 0.3 s the first frame's 0.25 s are over.
    expect(sk.currentFrame?.name).toBe('s1');
    game.advance(1);
    // Of two plays, only the first ends in loop-complete; the last one is reported as complete
    // instead.
    expect(heard).toEqual(['loop@500', 'complete:newAnimation@1000']);
    expect(sk.isPlaying).toBe(false);
  });

  it('with -1 takes the animation’s own count (0: for ever); an unknown name warns and plays nothing', () => {
    const logs = quietLogs();
    const sk = at('role').addComponent(Skeleton);
    sk.skeletonData = data;
    sk.playAnimation('idle', -1);
    // Five seconds is five times the length of idle, so it would have ended if its count of 0
    // meant anything but endless.
    game.advance(5);
    expect(sk.isPlaying).toBe(true);
    expect(sk.playAnimation('dance')).toBe(false);
    // No armature was chosen, so the warning also shows that the name Armature was used.
    expect(logged(logs.warn).join()).toContain('Armature/dance');
  });
});

describe('ParticleSystem', () => {
  it('emits for its duration, then its particles die out and it can remove its node', () => {
    const n = at('sparks');
    const ps = n.addComponent(ParticleSystem);
    // Nothing starts the system here, so it must begin emitting by itself once it is on the node.
    Object.assign(ps, { duration: 0.5, life: 0.5, autoRemoveOnFinish: true });
    game.advance(0.25);
    expect(ps.active).toBe(true);
    expect(ps.particleCount).toBeGreaterThan(0);
    // At 0.75 s emission is over, but particles born near 0.5 s live until about 1 s. The node may
    // go only after the last has died, which the check at 1.25 s covers.
    game.advance(0.5);
    expect(ps.active).toBe(false);
    game.advance(0.5);
    expect(ps.particleCount).toBe(0);
    expect(n.isValid).toBe(false);
  });

  it('starts again on resetSystem and stops emitting on stopSystem', () => {
    const ps = at('sparks').addComponent(ParticleSystem);
    ps.stopSystem();
    expect(ps.active).toBe(false);
    ps.resetSystem();
    expect(ps.active).toBe(true);
  });
});
