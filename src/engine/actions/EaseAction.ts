import type { Action } from './Action';
import type { EasingFn } from './easing';
import { TimedAction } from './TimedAction';

/** Runs an action along an easing curve. Ease composites only with curves that do not go back in time. */
export class EaseAction extends TimedAction {
  constructor(
    private readonly inner: Action,
    private readonly curve: EasingFn,
  ) {
    if (!Number.isFinite(inner.duration)) throw new Error('An eased action must end');
    super(inner.duration);
  }

  protected override begin(): void {
    this.inner.startWithTarget(this.node);
  }

  update(t: number): void {
    this.inner.update(t >= 1 ? 1 : t <= 0 ? 0 : this.curve(t));
  }

  override stop(): void {
    this.inner.stop();
    super.stop();
  }
}
