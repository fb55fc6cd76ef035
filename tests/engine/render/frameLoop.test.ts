/*
 * Drives `FrameLoop` by hand through a fake frame host, to check the time steps it hands out and
 * how it survives errors. `loopWith` wires host, frame function and message list together. After
 * `loop.start()` each `host.next()` plays one browser frame, and the loop must ask for another
 * during that frame to go on.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, director } from '@engine';
import { FrameLoop, type FrameHost } from '@engine/render/dom';
import { createHeadlessGame } from '@engine/testing';

/** Animation frames that run only when the test calls `next(ms)`. */
class FakeHost implements FrameHost {
  /**
   * One slot is enough, because the loop has at most one frame waiting.
   */
  private queued: ((now: number) => void) | null = null;
  now = 0;
  requestAnimationFrame(callback: (now: number) => void): number {
    this.queued = callback;
    return 1;
  }
  cancelAnimationFrame(): void {
    this.queued = null;
  }
  next(ms = 1000 / 60): void {
    this.now += ms;
    const cb = this.queued;
    // Emptied before the callback runs, because the callback queues the next frame in the same
    // slot. Clearing it afterwards would throw that request away and end the loop.
    this.queued = null;
    cb?.(this.now);
  }
}

function loopWith(frame: (dt: number) => void) {
  const host = new FakeHost();
  const logs: string[] = [];
  const loop = new FrameLoop(host, frame, (m) => logs.push(m));
  return { host, logs, loop };
}

describe('the frame loop', () => {
  it('logs a frame that throws and runs the next frames', () => {
    const ran: number[] = [];
    let n = 0;
    const { host, logs, loop } = loopWith(() => {
      n++;
      if (n === 2) throw new Error('boom');
      ran.push(n);
    });
    loop.start();
    for (let i = 0; i < 4; i++) host.next();
    expect(ran).toEqual([1, 3, 4]);
    expect(logs).toEqual(['帧内出错，下一帧照常运行 =====>']);
  });

  it('logs an error repeated frame after frame once, then how often it came back', () => {
    let failing = true;
    const { host, logs, loop } = loopWith(() => {
      if (failing) throw new Error('same');
    });
    loop.start();
    for (let i = 0; i < 5; i++) host.next();
    expect(logs).toHaveLength(1);
    failing = false;
    host.next();
    // Of five equal errors the first is logged in full and the other four are only counted. The
    // count comes out with the first frame that succeeds.
    expect(logs).toEqual(['帧内出错，下一帧照常运行 =====>', '上一个错误又出现 4 次 =====>']);
  });

  it('clamps a frame after a long pause and stops when told', () => {
    const dts: number[] = [];
    const { host, loop } = loopWith((dt) => dts.push(dt));
    loop.start();
    host.next(16);
    host.next(5000);
    loop.stop();
    host.next(16);
    // The first frame has no predecessor and gets 1/60 rather than 0.016. The pause of 5000 ms is
    // cut to 0.1 s, and the frame after `stop` adds nothing.
    expect(dts).toEqual([1 / 60, 0.1]);
  });

  it('keeps the director running after a component throws inside a tick', () => {
    createHeadlessGame();
    const node = new Node('thrower');
    let updates = 0;
    class Thrower extends Component {
      override update(): void {
        updates++;
        if (updates === 1) throw new Error('first update');
      }
    }
    node.addComponent(Thrower);
    director.getScene()?.addChild(node);
    const { host, logs, loop } = loopWith((dt) => director.tick(dt));
    loop.start();
    host.next();
    host.next();
    host.next();
    expect(updates).toBe(3);
    expect(logs).toHaveLength(1);
  });
});
