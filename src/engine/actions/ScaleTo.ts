import type { Node } from '../core/Node';
import { lerp, TimedAction } from './TimedAction';

/** Scales the node to the given horizontal and vertical scale. */
export class ScaleTo extends TimedAction {
  private fromX = 1;
  private fromY = 1;

  constructor(
    duration: number,
    private readonly toX: number,
    private readonly toY: number,
  ) {
    super(duration);
  }

  protected override begin(target: Node): void {
    this.fromX = target.scaleX;
    this.fromY = target.scaleY;
  }

  update(t: number): void {
    this.node.setScale(lerp(this.fromX, this.toX, t), lerp(this.fromY, this.toY, t));
  }
}
