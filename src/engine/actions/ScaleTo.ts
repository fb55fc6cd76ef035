import type { Node } from '../core/Node';
import { PairAction } from './PairAction';

/** Scales the node to the given horizontal and vertical scale. */
export class ScaleTo extends PairAction {
  protected read(target: Node): readonly [number, number] {
    return [target.scaleX, target.scaleY];
  }

  protected write(node: Node, x: number, y: number): void {
    node.setScale(x, y);
  }
}
