import type { Node } from '../core/Node';
import { lerp, TimedAction } from './TimedAction';

/** Changes the node's opacity (0-255); fadeIn and fadeOut are fades to 255 and 0. */
export class FadeTo extends TimedAction {
  private from = 255;

  constructor(
    duration: number,
    private readonly to: number,
  ) {
    super(duration);
  }

  protected override begin(target: Node): void {
    this.from = target.opacity;
  }

  update(t: number): void {
    this.node.opacity = lerp(this.from, this.to, t);
  }
}
