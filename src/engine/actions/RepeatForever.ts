/*
 * Loops a finite inner action on a clock of its own. The clock is reset by startWithTarget and
 * advanced by step, which closes finished runs and passes the remaining progress on. After stop,
 * isDone reports true.
 */
import type { Node } from '../core/Node';
import { TIME_EPSILON } from '../core/Scheduler';
import type { Action } from './Action';

/** Runs an action again and again until stopped; time left over at the end of a run goes to the next. */
export class RepeatForever implements Action {
  readonly duration = Infinity;
  tag = -1;
  private _target: Node | null = null;
  private elapsed = 0;
  private stopped = false;

  constructor(private readonly inner: Action) {
    if (!Number.isFinite(inner.duration))
      throw new Error('repeatForever cannot hold an action that never ends');
  }

  get target(): Node | null {
    return this._target;
  }

  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }

  startWithTarget(target: Node): void {
    this._target = target;
    this.elapsed = 0;
    this.stopped = false;
    this.inner.startWithTarget(target);
  }

  step(dt: number): void {
    const target = this._target;
    if (!target || this.stopped) return;
    const d = this.inner.duration;
    // A zero-length action runs once per step, since with d = 0 the loop below would not end by
    // itself.
    if (d <= 0) {
      this.inner.update(1);
      if (!this.stopped) this.inner.startWithTarget(target);
      return;
    }
    this.elapsed += dt;
    // With d = 1 and elapsed 1.2, one run ends and the next begins at progress 0.2.
    while (this.elapsed >= d - TIME_EPSILON) {
      this.inner.update(1);
      // The inner update may have stopped this action, which must not start the inner one again.
      if (this.stopped) return;
      this.elapsed = Math.max(0, this.elapsed - d);
      this.inner.startWithTarget(target);
    }
    this.inner.update(this.elapsed / d);
  }

  update(_t: number): void {
    throw new Error('repeatForever runs on its own; it cannot be a part of another action');
  }

  isDone(): boolean {
    return this.stopped;
  }

  stop(): void {
    this.stopped = true;
    this.inner.stop();
  }
}
