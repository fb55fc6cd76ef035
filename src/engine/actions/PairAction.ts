import type { Node } from '../core/Node';
import { lerp, TimedAction } from './TimedAction';

/**
 * Takes two of the node's values together (its position, its scale) from where they are when the
 * action starts to a goal worked out then, each value from its start and the action's argument for it.
 */
export abstract class PairAction extends TimedAction {
  private fromX = 0;
  private fromY = 0;
  private toX = 0;
  private toY = 0;

  constructor(
    duration: number,
    private readonly argX: number,
    private readonly argY: number,
  ) {
    super(duration);
  }

  /** The node's two values now. */
  protected abstract read(target: Node): readonly [number, number];

  protected abstract write(node: Node, x: number, y: number): void;

  /** Where a value ends: the argument itself, unless a subclass says otherwise. */
  protected goal(_from: number, arg: number): number {
    return arg;
  }

  protected override begin(target: Node): void {
    [this.fromX, this.fromY] = this.read(target);
    this.toX = this.goal(this.fromX, this.argX);
    this.toY = this.goal(this.fromY, this.argY);
  }

  update(t: number): void {
    this.write(this.node, lerp(this.fromX, this.toX, t), lerp(this.fromY, this.toY, t));
  }
}
