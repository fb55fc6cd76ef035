/*
 * Adds a fixed angle to the node's own: `begin` stores the starting angle and `update`
 * interpolates from it, so rounding does not build up over frames.
 */
import type { Node } from '../core/Node';
import { lerp, TimedAction } from './TimedAction';

/** Turns the node by an angle (degrees, counter-clockwise). */
export class RotateBy extends TimedAction {
  private from = 0;

  constructor(
    duration: number,
    private readonly by: number,
  ) {
    super(duration);
  }

  protected override begin(target: Node): void {
    this.from = target.angle;
  }

  update(t: number): void {
    this.node.angle = lerp(this.from, this.from + this.by, t);
  }
}
