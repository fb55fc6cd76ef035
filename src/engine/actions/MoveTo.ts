/*
 * Animates a node's position: PairAction takes the start from read and hands each interpolated
 * pair to write.
 */
import type { Node } from '../core/Node';
import { PairAction } from './PairAction';

/** Moves the node to a position. */
export class MoveTo extends PairAction {
  protected read(target: Node): readonly [number, number] {
    return [target.x, target.y];
  }

  protected write(node: Node, x: number, y: number): void {
    node.setPosition(x, y);
  }
}
