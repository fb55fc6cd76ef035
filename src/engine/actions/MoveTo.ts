import type { Node } from '../core/Node';
import { lerp, TimedAction } from './TimedAction';

/** Moves the node to a position. */
export class MoveTo extends TimedAction {
  private fromX = 0;
  private fromY = 0;

  constructor(
    duration: number,
    private readonly toX: number,
    private readonly toY: number,
  ) {
    super(duration);
  }

  protected override begin(target: Node): void {
    this.fromX = target.x;
    this.fromY = target.y;
  }

  update(t: number): void {
    this.node.setPosition(lerp(this.fromX, this.toX, t), lerp(this.fromY, this.toY, t));
  }
}
