/*
 * Exercises the wheel's spin on its own in a headless game, with a bare host component and one
 * pointer node. Ticking the game moves the spin in fixed steps, so the tests can compare step
 * counts and angles across frame rates. They also cover the stop callback, which runs once whether
 * the spin runs out or is finished early, and not at all after a cancel. A fresh game, host and
 * spin are built before each test and the game is disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';
import { WheelSpin } from '../../../src/ui/pop/WheelSpin';

class Host extends Component {}

let game: HeadlessGame;
let host: Host;
let pointer: Node;
let spin: WheelSpin;

beforeEach(() => {
  game = createHeadlessGame();
  const n = new Node('wheel');
  pointer = new Node('zhizheng');
  n.addChild(pointer);
  game.canvas.addChild(n);
  host = n.addComponent(Host);
  // The pointer is handed over as a getter, not as the node itself.
  spin = new WheelSpin(host, () => pointer);
});
afterEach(() => game.dispose());

/** Runs frames of `dt` until the spin stops; answers the game seconds it took. */
function runToStop(dt: number): number {
  let t = 0;
  while (spin.isRuning) {
    game.tick(dt);
    t += dt;
    // The longest spin here takes 2.79 s, so only a spin that is stuck gets this far. The error
    // replaces an endless loop.
    if (t > 10) throw new Error('the spin never stopped');
  }
  return t;
}

describe('a spin', () => {
  // Ten turns plus the prize's angle, 25° a step slowing by 0.079: 221 steps for 0°, 279 for 310°.
  it.each([
    { rotation: 0, steps: 221, fps: 60 },
    { rotation: 0, steps: 221, fps: 30 },
    { rotation: 310, steps: 279, fps: 60 },
    { rotation: 310, steps: 279, fps: 30 },
    { rotation: 310, steps: 279, fps: 7 },
  ])('to $rotation° takes $steps steps of 0.01 s at $fps frames a second', ({ rotation, steps, fps }) => {
    let stops = 0;
    expect(spin.start(rotation, () => stops++)).toBe(true);
    const took = runToStop(1 / fps);
    // For 0° the target is 3600°. After 220 steps the sum is 5500 - 0.079 × 24090 ≈ 3596.9, still
    // short, and after 221 it is about 3604.5.
    expect(spin.steps).toBe(steps);
    expect(stops).toBe(1);
    // it ends in the frame that holds its last step
    expect(took).toBeGreaterThanOrEqual(steps * 0.01 - 1e-6);
    // At 7 frames a second, 279 steps need 2.79 s, which ends in the 20th frame at about 2.857 s,
    // under the limit of 2.933 s.
    expect(took).toBeLessThan(steps * 0.01 + 1 / fps);
    // The exact match requires the overshoot of the last step to be removed, and angle and rate to
    // be back at their starting values.
    expect(pointer.angle).toBe(-rotation);
    expect(spin.angle).toBe(0);
    expect(spin.rotationRate).toBe(25);
  });

  it('turns the pointer clockwise, slower each step', () => {
    spin.start(0, () => {});
    game.tick(0.01);
    expect(pointer.angle).toBeCloseTo(-25);
    game.tick(0.01);
    // The first step turns the full 25° and the slowing applies afterwards, so the second turns
    // 24.921°.
    expect(pointer.angle).toBeCloseTo(-25 - 24.921);
    expect(spin.rotationRate).toBeCloseTo(25 - 2 * 0.079);
  });

  it('refuses a second start while one runs, and starts again once stopped', () => {
    const stops: string[] = [];
    expect(spin.start(0, () => stops.push('first'))).toBe(true);
    game.advance(1);
    // A refused start must leave the running spin alone: its target stays 0° and only the first
    // callback is called.
    expect(spin.start(310, () => stops.push('second'))).toBe(false);
    runToStop(1 / 60);
    expect(stops).toEqual(['first']);
    // Negating a rotation of 0 gives -0, which toBe tells apart from 0. Math.abs removes the sign.
    expect(Math.abs(pointer.angle)).toBe(0);
    expect(spin.start(310, () => stops.push('third'))).toBe(true);
    runToStop(1 / 60);
    expect(stops).toEqual(['first', 'third']);
  });

  it('is busy from the pending tap to the stop; a start clears the pending mark', () => {
    spin.pending = true;
    expect(spin.busy).toBe(true);
    spin.start(0, () => {});
    expect(spin.pending).toBe(false);
    expect(spin.busy).toBe(true);
    runToStop(1 / 60);
    expect(spin.busy).toBe(false);
  });

  it('finished early, it rests on its prize and stops once', () => {
    let stops = 0;
    spin.start(117, () => stops++);
    game.advance(0.5);
    // After half a second only about 50 steps are done, so the pointer has to jump to -117. The
    // later finish finds nothing running and must not call back again.
    spin.finish();
    expect([stops, spin.isRuning, pointer.angle]).toEqual([1, false, -117]);
    game.advance(5);
    spin.finish();
    expect(stops).toBe(1);
  });

  it('cancelled, it never stops and may start anew', () => {
    let stops = 0;
    spin.start(0, () => stops++);
    game.advance(0.5);
    // Five more seconds would be enough for the whole spin, so a count of 0 proves the callback
    // was dropped.
    spin.cancel();
    game.advance(5);
    expect(stops).toBe(0);
    expect(spin.isRuning).toBe(false);
    expect(spin.start(0, () => stops++)).toBe(true);
  });
});
