import { Vec2, type Node, type PointLike } from '@engine';

type MaybeNode = Node | null | undefined;

/** Coordinates between node spaces. Each answers undefined when a node is missing. */
export class ConvertPoint {
  /** The world position of the node's anchor point. */
  static localConvertWorldPointAR(node: MaybeNode): Vec2 | undefined {
    return node ? node.convertToWorldSpaceAR(Vec2.ZERO) : undefined;
  }

  /** The world position of the node's own origin, its bottom-left corner. */
  static localConvertWorldPoint(node: MaybeNode): Vec2 | undefined {
    return node ? node.convertToWorldSpace(Vec2.ZERO) : undefined;
  }

  /** A world point in the node's space, measured from its anchor point. */
  static worldConvertLocalPointAR(node: MaybeNode, worldPoint: PointLike): Vec2 | undefined {
    return node ? node.convertToNodeSpaceAR(worldPoint) : undefined;
  }

  /** A world point in the node's space, measured from its bottom-left corner. */
  static worldConvertLocalPoint(node: MaybeNode, worldPoint: PointLike): Vec2 | undefined {
    return node ? node.convertToNodeSpace(worldPoint) : undefined;
  }

  /** The first node's anchor point in the second node's space (from its anchor point). */
  static convetOtherNodeSpaceAR(node: MaybeNode, other: MaybeNode): Vec2 | undefined {
    if (!node || !other) return undefined;
    return other.convertToNodeSpaceAR(node.convertToWorldSpaceAR(Vec2.ZERO));
  }

  /** The first node's corner in the second node's corner space. */
  static convetOtherNodeSpace(node: MaybeNode, other: MaybeNode): Vec2 | undefined {
    if (!node || !other) return undefined;
    return other.convertToNodeSpace(node.convertToWorldSpace(Vec2.ZERO));
  }
}
