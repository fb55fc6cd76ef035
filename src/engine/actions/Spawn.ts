/*
 * Starts all parts on the same node in `begin`, then `update` turns the common progress into
 * seconds and gives each unfinished part its own fraction. With parts of 1 s and 2 s, t = 0.25 is
 * 0.5 s, so they get 0.5 and 0.25.
 */
import { TIME_EPSILON } from '../core/Scheduler';
import type { Action } from './Action';
import { TimedAction } from './TimedAction';

/** Runs actions together; it lasts as long as the longest. */
export class Spawn extends TimedAction {
  private finished: boolean[] = [];

  constructor(private readonly actions: readonly Action[]) {
    if (actions.some((a) => !Number.isFinite(a.duration)))
      throw new Error('A spawn cannot hold an action that never ends');
    super(actions.reduce((m, a) => Math.max(m, a.duration), 0));
  }

  protected override begin(): void {
    this.finished = this.actions.map(() => false);
    for (const a of this.actions) a.startWithTarget(this.node);
  }

  update(t: number): void {
    const time = t * this.duration;
    this.actions.forEach((a, i) => {
      if (this.finished[i] || this.stopped) return;
      if (time >= a.duration - TIME_EPSILON || t >= 1) {
        // Marked before the last update, so a `stop` called from within that update does not stop
        // this part too.
        this.finished[i] = true;
        a.update(1);
      } else {
        a.update(time / a.duration);
      }
    });
  }

  override stop(): void {
    this.actions.forEach((a, i) => {
      if (!this.finished[i]) a.stop();
    });
    super.stop();
  }
}
