import type { Node } from '../core/Node';
import { lerp, TimedAction } from './TimedAction';

/** Moves the node by an offset from where it is when the action starts. */
export class MoveBy extends TimedAction {
  private fromX = 0;
  private fromY = 0;

  constructor(
    duration: number,
    private readonly dx: number,
    private readonly dy: number,
  ) {
    super(duration);
  }

  protected override begin(target: Node): void {
    this.fromX = target.x;
    this.fromY = target.y;
  }

  update(t: number): void {
    this.node.setPosition(
      lerp(this.fromX, this.fromX + this.dx, t),
      lerp(this.fromY, this.fromY + this.dy, t),
    );
  }
}
