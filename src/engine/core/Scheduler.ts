import { frameState } from './FrameState';

/** `repeat` value of a timer that runs until it is unscheduled. */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** Tolerance for time comparisons (seconds): sums of frame times are not exact in floating point. */
export const TIME_EPSILON = 1e-6;

/** An owner whose timers pause while it says so (components do, while not enabled in the hierarchy). */
export interface TimerOwner {
  timersPaused?(): boolean;
}

export type TimerCallback = (dt: number) => void;

interface Timer {
  owner: object;
  fn: TimerCallback;
  interval: number;
  repeat: number;
  delay: number;
  elapsed: number;
  calls: number;
  /** The frame in which it was (re)scheduled; it is stepped from the next frame on. */
  frame: number;
  cancelled: boolean;
}

const paused = (owner: object): boolean => {
  const o = owner as TimerOwner;
  return typeof o.timersPaused === 'function' && o.timersPaused();
};

/**
 * Timers by owner. A timer first fires `delay` seconds after it was scheduled (or `interval` seconds
 * when there is no delay), then every `interval` seconds, `repeat + 1` times in all. Time carries over
 * exactly: a long frame fires a timer as many times as its interval fits (an interval of 0 fires once
 * per frame). A paused owner's timers do not count time.
 */
export class Scheduler {
  private timers: Timer[] = [];

  schedule(fn: TimerCallback, owner: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const t: Timer = this.find(fn, owner) ?? {
      owner,
      fn,
      interval: 0,
      repeat: 0,
      delay: 0,
      elapsed: 0,
      calls: 0,
      frame: 0,
      cancelled: false,
    };
    t.interval = Math.max(0, interval || 0);
    t.repeat = Math.max(0, Math.floor(repeat ?? REPEAT_FOREVER));
    t.delay = Math.max(0, delay || 0);
    t.elapsed = 0;
    t.calls = 0;
    t.frame = frameState.frame;
    if (!this.timers.includes(t)) this.timers.push(t);
  }

  unschedule(fn: TimerCallback, owner: object): void {
    const t = this.find(fn, owner);
    if (t) this.remove(t);
  }

  unscheduleAll(owner: object): void {
    for (const t of this.timers.slice()) if (t.owner === owner) this.remove(t);
  }

  isScheduled(fn: TimerCallback, owner: object): boolean {
    return this.find(fn, owner) !== undefined;
  }

  clear(): void {
    for (const t of this.timers) t.cancelled = true;
    this.timers = [];
  }

  update(dt: number): void {
    for (const t of this.timers.slice()) {
      if (t.cancelled || t.frame >= frameState.frame || paused(t.owner)) continue;
      t.elapsed += dt;
      let due = t.calls === 0 && t.delay > 0 ? t.delay : t.interval;
      if (due <= 0) {
        const step = t.elapsed;
        t.elapsed = 0;
        this.fire(t, step);
        continue;
      }
      while (!t.cancelled && t.elapsed >= due - TIME_EPSILON) {
        t.elapsed = Math.max(0, t.elapsed - due);
        this.fire(t, due);
        if (t.cancelled || paused(t.owner)) break;
        due = t.interval;
        if (due <= 0) break;
      }
    }
  }

  private fire(t: Timer, step: number): void {
    t.calls++;
    // the last call unschedules first, so the callback may schedule itself anew
    if (t.calls > t.repeat) this.remove(t);
    t.fn.call(t.owner, step);
  }

  private find(fn: TimerCallback, owner: object): Timer | undefined {
    return this.timers.find((t) => t.fn === fn && t.owner === owner && !t.cancelled);
  }

  private remove(t: Timer): void {
    t.cancelled = true;
    const i = this.timers.indexOf(t);
    if (i >= 0) this.timers.splice(i, 1);
  }
}

export const scheduler = new Scheduler();
