import type { Node } from '../core/Node';
import { lerp, TimedAction } from './TimedAction';

/** Multiplies the node's scale by the given factors. */
export class ScaleBy extends TimedAction {
  private fromX = 1;
  private fromY = 1;

  constructor(
    duration: number,
    private readonly byX: number,
    private readonly byY: number,
  ) {
    super(duration);
  }

  protected override begin(target: Node): void {
    this.fromX = target.scaleX;
    this.fromY = target.scaleY;
  }

  update(t: number): void {
    this.node.setScale(
      lerp(this.fromX, this.fromX * this.byX, t),
      lerp(this.fromY, this.fromY * this.byY, t),
    );
  }
}
