/*
 * Plays animation clips on a node in a headless game and checks what they cause: method calls on
 * the node's components, changes of sprite frames and movement of keyed properties. Components
 * record their calls with the game time in milliseconds in one shared list, emptied before each
 * test, so both order and timing can be compared. Clips start by play and progress as the game
 * advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation, AnimationClip, Component, Node, registerComponent, Sprite, SpriteFrame } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';
import { logged, quietLogs, type QuietLogs } from '../../kit/logs';

let game: HeadlessGame;
let calls: string[];

/** Stands for a screen whose animation's timeline calls its methods. */
class Opening extends Component {
  /**
   * The event's params arrive as ordinary arguments, so 'bell' in the list is clip here.
   */
  soundPlay(clip: string) {
    calls.push(`soundPlay:${clip}@${game.director.totalTime}`);
  }
  PlayEnd() {
    calls.push(`PlayEnd@${game.director.totalTime}`);
  }
}
registerComponent('AnimationTestOpening', Opening);

/** A second component on the same node with one of the same methods. */
class Echo extends Component {
  PlayEnd() {
    calls.push('Echo.PlayEnd');
  }
}
registerComponent('AnimationTestEcho', Echo);

const frames = [0, 1, 2, 3].map(
  (i) => new SpriteFrame({ url: `f${i}.svg`, width: 10, height: 10, name: `f${i}` }),
);

/**
 * Adds the node to the scene and sets the clip, but leaves play to the test, so listeners, further
 * components and child nodes can be added before the start.
 */
const animated = (clip: AnimationClip) => {
  const n = new Node('anim');
  n.addComponent(Sprite);
  n.addComponent(Opening);
  game.canvas.addChild(n);
  const a = n.addComponent(Animation);
  a.defaultClip = clip;
  return a;
};

let logs: QuietLogs;

beforeEach(() => {
  game = createHeadlessGame();
  calls = [];
  logs = quietLogs();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Animation', () => {
  it('calls the named methods of the node’s components at their times, then reports finished', () => {
    const clip = new AnimationClip({
      name: 'open',
      duration: 1,
      events: [
        { time: 0.25, func: 'soundPlay', params: ['bell'] },
        { time: 1, func: 'PlayEnd' },
      ],
    });
    const a = animated(clip);
    // Echo is added after Opening and is called after it. Both have PlayEnd, so one event reaches
    // both components.
    a.node.addComponent(Echo);
    a.on('finished', (type, state) => calls.push(`${type}:${state.name}@${game.director.totalTime}`));
    a.play();
    game.advance(2);
    // An event at the very end of the clip still fires, and it comes before the finished report of
    // the same moment.
    expect(calls).toEqual(['soundPlay:bell@250', 'PlayEnd@1000', 'Echo.PlayEnd', 'finished:open@1000']);
  });

  it('fires an event at time 0 when the clip starts', () => {
    const a = animated(new AnimationClip({ name: 'x', duration: 1, events: [{ time: 0, func: 'PlayEnd' }] }));
    a.play();
    // No frame has passed: the event at time 0 runs inside play itself.
    expect(calls).toEqual(['PlayEnd@0']);
  });

  it('warns about an event with no method and goes on', () => {
    {
      const a = animated(
        new AnimationClip({
          name: 'x',
          duration: 1,
          events: [
            { time: 0.1, func: 'noSuchMethod' },
            { time: 0.2, func: 'PlayEnd' },
          ],
        }),
      );
      a.play();
      game.advance(1);
      expect(calls).toEqual(['PlayEnd@200']);
      expect(logged(logs.warn).join('\n')).toContain('noSuchMethod');
    }
  });

  it('shows the frames of a frame clip in turn and stays on the last', () => {
    // Four frames at 10 per second make a clip of 0.4 s.
    const a = animated(AnimationClip.createWithSpriteFrames('walk', frames, 10));
    const sprite = a.getComponent(Sprite)!;
    a.play();
    const seen: string[] = [];
    // Each round looks before advancing, so the samples fall at 0, 0.1, up to 0.5 s. The last two
    // lie at or past the end and show that f3 stays.
    for (let i = 0; i < 6; i++) {
      seen.push(sprite.spriteFrame!.name);
      game.advance(0.1);
    }
    expect(seen).toEqual(['f0', 'f1', 'f2', 'f3', 'f3', 'f3']);
  });

  it('loops a looping clip, calling its events every round, until stopped', () => {
    const clip = new AnimationClip({
      name: 'spin',
      duration: 0.5,
      wrapMode: 'loop',
      events: [{ time: 0.5, func: 'PlayEnd' }],
    });
    const a = animated(clip);
    let finished = 0;
    a.on('finished', () => finished++);
    a.play('spin');
    // 1.6 s hold three whole rounds of 0.5 s and 0.1 s of a fourth. The event sits exactly on the
    // end of the round, so it must fire before the clip wraps.
    game.advance(1.6);
    a.stop();
    game.advance(1);
    expect(calls).toEqual(['PlayEnd@500', 'PlayEnd@1000', 'PlayEnd@1500']);
    // Neither the end of a round nor the call to stop counts as finishing.
    expect(finished).toBe(0);
  });

  it('moves keyed properties linearly, also on a node below by path', () => {
    const clip = new AnimationClip({
      name: 'fade',
      tracks: [
        {
          property: 'opacity',
          keys: [
            { time: 0, value: 0 },
            { time: 1, value: 255 },
          ],
        },
        {
          path: 'child',
          property: 'x',
          keys: [
            { time: 0, value: 0 },
            { time: 1, value: 100 },
          ],
        },
        {
          path: 'child',
          property: 'active',
          keys: [
            { time: 0, value: false },
            { time: 0.5, value: true },
          ],
        },
      ],
    });
    const a = animated(clip);
    // The child joins after the clip was set but before play, and the track's path still finds it.
    const child = new Node('child');
    a.node.addChild(child);
    a.play('fade');
    game.advance(0.25);
    // Opacity is 0.25 × 255 = 63.75, held as 64. The test rounds x itself because it may carry a
    // floating-point remainder. A boolean has no value in between, so active keeps false until its
    // key at 0.5 s.
    expect([a.node.opacity, Math.round(child.x), child.active]).toEqual([64, 25, false]);
    game.advance(0.5);
    expect([a.node.opacity, Math.round(child.x), child.active]).toEqual([191, 75, true]);
  });

  it('stops a clip when another is played and an unknown name plays nothing', () => {
    const a = animated(
      new AnimationClip({ name: 'a', duration: 1, events: [{ time: 0.5, func: 'PlayEnd' }] }),
    );
    a.addClip(new AnimationClip({ name: 'b', duration: 1 }));
    {
      a.play('a');
      // Stops short of the event at 0.5 s, so an empty list later proves that switching to 'b'
      // ended 'a'.
      game.advance(0.2);
      a.play('b');
      // An unknown name gives null and a warning, and it leaves 'b' as the current clip.
      expect(a.play('nope')).toBeNull();
      game.advance(1);
      expect(calls).toEqual([]);
      expect(a.currentClip?.name).toBe('b');
      expect(logged(logs.warn).join('\n')).toContain('"nope"');
    }
  });
});
