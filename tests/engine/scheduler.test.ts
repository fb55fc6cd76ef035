/*
 * Checks the timers of a component against simulated time: how often they fire, when they pause
 * and what a callback may do to its own timer. Each test schedules on a fresh `host` in the
 * running scene and then moves the clock with `tick`, `frames` or `advance`, all in seconds.
 * Callbacks run only while the clock is moved, so counters can be read straight afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, REPEAT_FOREVER } from '@engine';
import { createHeadlessGame, type HeadlessGame } from '@engine/testing';

/**
 * Left empty because the timer methods come from Component.
 */
class Host extends Component {}

let game: HeadlessGame;
let host: Host;
beforeEach(() => {
  game = createHeadlessGame();
  const n = new Node('host');
  game.canvas.addChild(n);
  host = n.addComponent(Host);
});

describe('component timers', () => {
  // The running sums are 0.3, 1.2, 1.25, 3.25 and 4.0. The one-second timer fires once at 1.2,
  // twice in the long frame for seconds 2 and 3, and once at 4.0, which makes 4 calls.
  const uneven = [0.3, 0.9, 0.05, 2.0, 0.75]; // 4.0 s in all

  it.each([
    { what: 'every second', args: [1] as const, calls: 4 },
    { what: 'every second, 2 repeats (3 calls)', args: [1, 2] as const, calls: 3 },
    { what: 'every second after 0.5 s', args: [1, REPEAT_FOREVER, 0.5] as const, calls: 4 }, // 0.5, 1.5, 2.5, 3.5
    { what: 'every 0.1 s', args: [0.1] as const, calls: 40 },
    { what: 'every frame', args: [0] as const, calls: 5 },
  ])('fires $what exactly as often as the time allows over uneven frames', ({ args, calls }) => {
    let n = 0;
    host.schedule(() => n++, ...args);
    game.frames(uneven);
    expect(n).toBe(calls);
  });

  it('counts from the moment it was scheduled, in frames of 1/7 s', () => {
    const at: number[] = [];
    const tick = () => at.push(Math.round(game.director.totalTime));
    game.advance(0.25); // not counted: the timer does not exist yet
    host.schedule(tick, 1);
    game.advance(3, 1 / 7);
    // A little extra time, so that rounding in the sums of 1/7 cannot hold back the third call.
    game.advance(0.01);
    expect(at).toHaveLength(3);
    // each call falls in the first 1/7 s frame that reaches its second, never before
    for (const [i, t] of at.entries()) {
      expect(t - 250).toBeGreaterThanOrEqual((i + 1) * 1000);
      expect(t - 250).toBeLessThan((i + 1) * 1000 + 1000 / 7);
    }
  });

  it('keeps running time and wall time on whole seconds when a one-second timer fires at 60 fps', () => {
    const seen: number[] = [];
    const start = game.now;
    // Each call pushes two numbers, hence 120 entries for 60 calls. Rounding down makes the check
    // strict: a clock at 59999.99 ms would show 59 instead of 60.
    host.schedule(
      () => seen.push(Math.floor(game.director.totalTime / 1000), Math.floor((game.now - start) / 1000)),
      1,
    );
    game.advance(60);
    expect(seen.slice(0, 2)).toEqual([1, 1]);
    expect(seen.slice(-2)).toEqual([60, 60]);
    expect(seen).toHaveLength(120);
  });

  it('fires scheduleOnce once, after its delay', () => {
    let n = 0;
    host.scheduleOnce(() => n++, 0.5);
    game.advance(0.49);
    expect(n).toBe(0);
    game.advance(0.02);
    game.advance(2);
    expect(n).toBe(1);
  });

  it('lets a callback unschedule itself, even in a frame long enough for several calls', () => {
    let n = 0;
    const fn = () => {
      n++;
      host.unschedule(fn);
    };
    host.schedule(fn, 0.1);
    // This frame has room for ten periods of 0.1 s, but the first call removes the timer and the
    // remaining ones must not run.
    game.tick(1);
    game.tick(1);
    expect(n).toBe(1);
    expect(host.isScheduled(fn)).toBe(false);
  });

  it('lets a last call schedule itself again', () => {
    let n = 0;
    const fn = () => {
      n++;
      // Schedules the same function while its own last call is still running. The finished timer
      // must not take the new one with it; the calls then fall at 1, 2 and 3 s.
      if (n < 3) host.scheduleOnce(fn, 1);
    };
    host.scheduleOnce(fn, 1);
    game.advance(5);
    expect(n).toBe(3);
  });

  it('pauses while the node is inactive or the component disabled, without counting that time', () => {
    let n = 0;
    host.schedule(() => n++, 1);
    game.advance(0.5);
    host.node.active = false;
    game.advance(10);
    host.node.active = true;
    // Active time is now 0.5 + 0.49 = 0.99 s, just short of the period. The last 0.02 s brings it
    // to 1.01 and fires, so neither pause of 10 s was counted.
    game.advance(0.49);
    expect(n).toBe(0);
    host.enabled = false;
    game.advance(10);
    host.enabled = true;
    game.advance(0.02);
    expect(n).toBe(1);
  });

  it('stops at destroy, also when destroyed from inside its own callback', () => {
    let n = 0;
    let other = 0;
    host.schedule(() => {
      n++;
      host.node.destroy();
    }, 0.1);
    host.schedule(() => other++, 0.1);
    game.tick(1); // the first call destroys: no further calls of either timer
    game.advance(5);
    expect([n, other, host.isValid]).toEqual([1, 0, false]);
  });

  it('unscheduleAllCallbacks stops every timer of the component', () => {
    let n = 0;
    host.schedule(() => n++, 0.1);
    host.schedule(() => n++, 0.2);
    host.unscheduleAllCallbacks();
    game.advance(1);
    expect(n).toBe(0);
  });
});
