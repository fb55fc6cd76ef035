/*
 * Plays a finite inner action several times within one timed span. The first run starts in begin;
 * update turns overall progress into a time, finishes each run that time has passed and starts the
 * next.
 */
import { TIME_EPSILON } from '../core/Scheduler';
import type { Action } from './Action';
import { TimedAction } from './TimedAction';

/** Runs an action a number of times in a row (each run starts from where the last one left the node). */
export class Repeat extends TimedAction {
  private done = 0;

  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    if (!Number.isFinite(inner.duration)) throw new Error('repeat cannot hold an action that never ends');
    const n = Math.max(0, Math.floor(times));
    super(inner.duration * n);
    this.times = n;
  }

  protected override begin(): void {
    this.done = 0;
    if (this.times > 0) this.inner.startWithTarget(this.node);
  }

  update(t: number): void {
    const d = this.inner.duration;
    const time = t * this.duration;
    while (this.done < this.times && !this.stopped) {
      const end = (this.done + 1) * d;
      // With d = 2 and three runs, t = 0.75 gives time 4.5: two runs finish and the third gets 0.5
      // / 2 = 0.25. A zero d never reaches the division.
      if (time < end - TIME_EPSILON && t < 1) {
        this.inner.update(Math.max(0, time - this.done * d) / d);
        return;
      }
      this.inner.update(1);
      this.done++;
      if (this.done < this.times && !this.stopped) this.inner.startWithTarget(this.node);
    }
  }

  override stop(): void {
    if (this.done < this.times) this.inner.stop();
    super.stop();
  }
}
