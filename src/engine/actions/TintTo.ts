/*
 * Blends red, green and blue separately from the colour read in `begin`, and puts a new Color on
 * the node at each update, with the alpha taken from the starting colour.
 */
import { Color } from '../core/Color';
import type { Node } from '../core/Node';
import { lerp, TimedAction } from './TimedAction';

/** Changes the node's colour to (r, g, b); alpha stays. */
export class TintTo extends TimedAction {
  private from = Color.WHITE;

  constructor(
    duration: number,
    private readonly r: number,
    private readonly g: number,
    private readonly b: number,
  ) {
    super(duration);
  }

  protected override begin(target: Node): void {
    this.from = target.color;
  }

  update(t: number): void {
    const f = this.from;
    this.node.color = new Color(lerp(f.r, this.r, t), lerp(f.g, this.g, t), lerp(f.b, this.b, t), f.a);
  }
}
