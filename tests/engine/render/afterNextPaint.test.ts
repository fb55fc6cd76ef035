/*
 * Checks that afterNextPaint calls back once, either after a frame has been painted or when
 * PAINT_BOUND_MS runs out without one. FakeWindow takes the place of the browser window, queueing
 * frame callbacks and timers until the test calls frame or pass. Drawing a frame also runs the
 * timers then due, which stands for the tasks that follow a paint.
 */
import { describe, expect, it } from 'vitest';
import { afterNextPaint, PAINT_BOUND_MS, type PaintHost } from '@engine/render/dom';

/** Frames and timers that run only when the test says. */
class FakeWindow implements PaintHost {
  private frames: (() => void)[] = [];
  private timers: { at: number; run: () => void }[] = [];
  now = 0;
  requestAnimationFrame(callback: () => void): number {
    this.frames.push(callback);
    return this.frames.length;
  }
  setTimeout(callback: () => void, ms: number): number {
    this.timers.push({ at: this.now + ms, run: callback });
    return this.timers.length;
  }
  /** Draws a frame: its callbacks run, then the timers due (the tasks after the paint). */
  frame(): void {
    const due = this.frames;
    // The queue is swapped before the callbacks run, so a frame requested by one of them waits for
    // the next frame.
    this.frames = [];
    for (const cb of due) cb();
    this.pass(0);
  }
  pass(ms: number): void {
    this.now += ms;
    // Searches afresh after each timer because a callback may add another; one added with no delay
    // is due at once and runs in this same pass.
    for (
      let t = this.timers.find((x) => x.at <= this.now);
      t;
      t = this.timers.find((x) => x.at <= this.now)
    ) {
      this.timers.splice(this.timers.indexOf(t), 1);
      t.run();
    }
  }
}

describe('after the next paint', () => {
  it.each([
    { what: 'a frame comes', steps: ['frame'], goes: 1 },
    { what: 'no frame comes before the bound', steps: [`wait ${PAINT_BOUND_MS - 1}`, 'wait 1'], goes: 1 },
    { what: 'a frame comes, then the bound passes', steps: ['frame', `wait ${PAINT_BOUND_MS}`], goes: 1 },
    { what: 'the bound passes, then a frame comes', steps: [`wait ${PAINT_BOUND_MS}`, 'frame'], goes: 1 },
  ])('goes once when $what', ({ steps, goes }) => {
    const win = new FakeWindow();
    let gone = 0;
    afterNextPaint(win, () => gone++);
    expect(gone).toBe(0);
    for (const step of steps) {
      if (step === 'frame') win.frame();
      else win.pass(Number(step.split(' ')[1]));
    }
    expect(gone).toBe(goes);
  });

  it('waits for the frame to be painted, not only for its callbacks', () => {
    const win = new FakeWindow();
    let gone = false;
    afterNextPaint(win, () => (gone = true));
    // This callback is queued after the one of afterNextPaint and runs in the same frame. Finding
    // gone still false shows that the call was put off to a task after the frame's callbacks.
    win.requestAnimationFrame(() => expect(gone).toBe(false));
    win.frame();
    expect(gone).toBe(true);
  });

  it('does not go before the bound while no frame comes', () => {
    const win = new FakeWindow();
    let gone = false;
    afterNextPaint(win, () => (gone = true));
    win.pass(PAINT_BOUND_MS - 1);
    expect(gone).toBe(false);
  });
});
