import type { Node } from '../core/Node';
import { lerp, TimedAction } from './TimedAction';

/** Turns the node to an angle (degrees, counter-clockwise), straight from the current one. */
export class RotateTo extends TimedAction {
  private from = 0;

  constructor(
    duration: number,
    private readonly to: number,
  ) {
    super(duration);
  }

  protected override begin(target: Node): void {
    this.from = target.angle;
  }

  update(t: number): void {
    this.node.angle = lerp(this.from, this.to, t);
  }
}
