/*
 * Runs actions on a node in a headless game whose clock moves when a test calls advance or tick,
 * so positions can be compared with exact times. The tests cover sequences, parallel and repeated
 * actions, easing, stopping and inactive nodes. A fresh game and a node under its canvas are made
 * before each test, and actions begin on that node through runAction. Durations are in seconds,
 * while the director's totalTime is in milliseconds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  backOut,
  callFunc,
  delayTime,
  fadeOut,
  moveBy,
  moveTo,
  Node,
  repeat,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  sineInOut,
  spawn,
  tintTo,
} from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';

let game: HeadlessGame;
let node: Node;
beforeEach(() => {
  game = createHeadlessGame();
  node = new Node('bar');
  game.canvas.addChild(node);
});

/** The floating tip's run: open sideways, open up, stay, rise while fading, then call back. */
const tip = (done: () => void) =>
  sequence(
    scaleTo(0.1, 1, 0.1),
    scaleTo(0.1, 1, 1),
    delayTime(2),
    spawn(moveBy(2, 0, 100), fadeOut(1)),
    callFunc(done),
  );

describe('action timing', () => {
  // Neither step divides the part lengths evenly in general, so time must carry over between parts
  // for the ends to be exact.
  it.each([
    { fps: 60, step: 1 / 60 },
    { fps: 7, step: 1 / 7 },
  ])('a 4.2 s sequence ends at exactly 4.2 s at $fps fps, each part on time', ({ step }) => {
    // Stays at -1 until the callback runs, which lets the check at 4.19 s tell that it has not
    // come early.
    let endedAt = -1;
    // Starts as a closed, thin bar: the first part opens x while y keeps its 0.1, and the second
    // brings y to 1.
    node.setScale(0, 0.1);
    node.runAction(tip(() => (endedAt = game.director.totalTime)));
    game.advance(0.2, step);
    expect([node.scaleX, node.scaleY]).toEqual([1, 1]);
    game.advance(2.0, step);
    expect([node.y, node.opacity]).toEqual([0, 255]); // the stay is over, the rise not begun
    // The clock is now at 3.2 s, one second into the last pair. The one-second fade is complete,
    // while the two-second rise is half done: y is 50 of 100.
    game.advance(1.0, step);
    expect(node.opacity).toBe(0);
    expect(node.y).toBeCloseTo(50, 6);
    game.advance(0.99, step);
    expect(endedAt).toBe(-1);
    game.advance(0.01, step);
    expect(endedAt).toBeCloseTo(4200, 6);
    expect(node.y).toBe(100);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('gives the time left over by a part to the next part in the same frame', () => {
    node.runAction(sequence(moveTo(0.1, 10, 0), moveTo(0.1, 10, 10)));
    game.tick(0.15); // 0.1 s for the first part, 0.05 s into the second
    expect(node.x).toBe(10);
    expect(node.y).toBeCloseTo(5, 9);
    game.tick(1); // one long frame finishes it
    expect(node.position).toEqual(expect.objectContaining({ x: 10, y: 10 }));
  });

  it('stops a sequence halfway: the node stays where it is and later parts never run', () => {
    let called = false;
    const seq = node.runAction(
      sequence(
        moveBy(1, 100, 0),
        moveBy(1, 0, 100),
        callFunc(() => (called = true)),
      ),
    );
    game.advance(0.5);
    node.stopAction(seq);
    game.advance(3);
    expect(node.x).toBeCloseTo(50, 6);
    // isDone is true after a stop as well, so it does not prove that the later parts ran.
    expect([node.y, called, seq.isDone()]).toEqual([0, false, true]);
  });

  it('stopping by tag stops only that action', () => {
    node.runAction(moveBy(1, 100, 0)).setTag(7);
    node.runAction(rotateBy(1, 90));
    game.advance(0.5);
    expect(node.getActionByTag(7)).not.toBeNull();
    node.stopActionByTag(7);
    game.advance(1);
    expect(node.x).toBeCloseTo(50, 6);
    expect(node.angle).toBe(90);
  });

  it('lets a callFunc stop the running sequence from inside it', () => {
    let after = false;
    node.runAction(
      sequence(
        callFunc((n) => n.stopAllActions()),
        callFunc(() => (after = true)),
      ),
    );
    game.tick();
    expect(after).toBe(false);
  });

  it('repeats with exact timing and pulses for ever until stopped', () => {
    node.runAction(repeat(moveBy(0.3, 10, 0), 3));
    node.runAction(repeatForever(sequence(scaleTo(0.5, 0.4), scaleTo(0.5, 0.3))));
    // At 0.75 s two moves of 0.3 s have given 20, and 0.15 s of the third adds 5, hence 25. The
    // repeat ends at 0.9 s with x at 30.
    game.advance(0.75, 1 / 7);
    expect(node.x).toBeCloseTo(25, 6);
    game.advance(10 - 0.75, 1 / 7);
    expect(node.x).toBe(30);
    expect(node.scale).toBeCloseTo(0.3, 9); // ten whole pulses
    // A quarter second is half of the 0.5 s growth from 0.3 to 0.4, hence 0.35.
    game.advance(0.25, 1 / 7);
    expect(node.scale).toBeCloseTo(0.35, 9);
    node.stopAllActions();
    game.advance(1);
    expect(node.scale).toBeCloseTo(0.35, 9);
  });

  it('ends eased actions exactly on their target, overshooting between for backOut', () => {
    node.runAction(sineInOut(moveTo(1, 100, 0)));
    const pop = backOut(scaleTo(0.2, 1));
    const popper = new Node('pop');
    popper.scale = 0;
    game.canvas.addChild(popper);
    popper.runAction(pop);
    let peak = 0;
    // The peak is sampled after each frame because the overshoot happens on the way and the final
    // scale is exactly 1.
    for (let i = 0; i < 12; i++) {
      game.tick();
      peak = Math.max(peak, popper.scale);
    }
    expect(peak).toBeGreaterThan(1);
    expect(popper.scale).toBe(1);
    game.advance(1);
    expect(node.x).toBe(100);
  });

  it('tints to a colour and waits while the node is inactive', () => {
    node.runAction(tintTo(1, 255, 0, 230));
    game.advance(0.5);
    node.active = false;
    // These five seconds must not count towards the tint. Half of it is done, so green stands at
    // 127.5, seen as 128, and the remaining 0.5 s still ends on the target.
    game.advance(5);
    expect(node.color.r).toBe(255);
    expect(node.color.g).toBe(128);
    node.active = true;
    game.advance(0.5);
    expect(node.color.toHex()).toBe('#ff00e6');
  });

  it('runs an action started during a frame from the next frame on', () => {
    node.runAction(callFunc((n) => n.runAction(moveBy(0.5, 10, 0))));
    game.tick(0.5); // the callFunc runs; the move is created in this frame
    expect(node.x).toBe(0);
    // The frame that created the move gave it no time, so a full 0.5 s is still needed to reach
    // 10.
    game.tick(0.5);
    expect(node.x).toBe(10);
  });
});
