/*
 * Lets its duration pass without touching the node.
 */
import { TimedAction } from './TimedAction';

/** Waits. */
export class DelayTime extends TimedAction {
  update(_t: number): void {}
}
