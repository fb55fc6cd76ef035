import type { Node } from '../core/Node';
import { TIME_EPSILON } from '../core/Scheduler';
import type { Action } from './Action';

/** Linear interpolation that lands exactly on `to` at t = 1. */
export const lerp = (from: number, to: number, t: number): number => (t === 1 ? to : from + (to - from) * t);

/**
 * An action of fixed duration: `step` adds the frame time and calls `update` with the progress, which
 * reaches exactly 1 in the frame where the duration is used up. Subclasses read their start values in
 * `begin` and apply progress in `update`.
 */
export abstract class TimedAction implements Action {
  readonly duration: number;
  tag = -1;
  private _target: Node | null = null;
  private _elapsed = 0;
  private _done = false;
  private _stopped = false;

  constructor(duration: number) {
    this.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
  }

  get target(): Node | null {
    return this._target;
  }

  /** The node it runs on (only while running). */
  protected get node(): Node {
    if (!this._target) throw new Error('Action is not running on a node');
    return this._target;
  }

  /** Seconds since it started. */
  get elapsed(): number {
    return this._elapsed;
  }

  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }

  startWithTarget(target: Node): void {
    this._target = target;
    this._elapsed = 0;
    this._done = false;
    this._stopped = false;
    this.begin(target);
  }

  step(dt: number): void {
    if (this._done || this._stopped) return;
    this._elapsed += dt;
    const finished = this._elapsed >= this.duration - TIME_EPSILON;
    if (finished) this._done = true;
    this.update(finished ? 1 : this._elapsed / this.duration);
  }

  isDone(): boolean {
    return this._done || this._stopped;
  }

  stop(): void {
    this._stopped = true;
  }

  /** True once stopped from outside (composites check it after each part). */
  protected get stopped(): boolean {
    return this._stopped;
  }

  protected begin(_target: Node): void {}

  abstract update(t: number): void;
}
