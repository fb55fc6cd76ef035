import type { Node } from '../core/Node';
import { TIME_EPSILON } from '../core/Scheduler';
import type { Action } from './Action';
import { TimedAction } from './TimedAction';

const finite = (actions: readonly Action[], what: string): void => {
  if (actions.some((a) => !Number.isFinite(a.duration)))
    throw new Error(`${what} cannot hold an action that never ends`);
};

/**
 * Runs actions one after another. Progress is mapped onto the parts by time, so the time left over
 * when a part ends goes to the next part in the same frame: the whole lasts exactly the sum.
 */
export class Sequence extends TimedAction {
  private index = -1;
  private partStart = 0;

  constructor(private readonly actions: readonly Action[]) {
    finite(actions, 'A sequence');
    super(actions.reduce((s, a) => s + a.duration, 0));
  }

  protected override begin(): void {
    this.index = -1;
    this.partStart = 0;
  }

  update(t: number): void {
    const target: Node = this.node;
    const time = t * this.duration;
    while (!this.stopped) {
      if (this.index >= 0) {
        const part = this.actions[this.index];
        const local = time - this.partStart;
        if (local < part.duration - TIME_EPSILON && t < 1) {
          part.update(part.duration > 0 ? Math.max(0, local) / part.duration : 1);
          return;
        }
        part.update(1);
        this.partStart += part.duration;
      }
      if (this.stopped || this.index + 1 >= this.actions.length) return;
      this.index++;
      this.actions[this.index].startWithTarget(target);
    }
  }

  override stop(): void {
    if (this.index >= 0 && this.index < this.actions.length) this.actions[this.index].stop();
    super.stop();
  }
}
