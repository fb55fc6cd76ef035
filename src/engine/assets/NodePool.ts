import type { Node } from '../core/Node';

/** Spare nodes kept out of the scene for reuse. */
export class NodePool {
  private nodes: Node[] = [];

  size(): number {
    return this.nodes.length;
  }

  /** Takes the node out of its parent and keeps it. */
  put(node: Node): void {
    if (!node.isValid) return;
    node.removeFromParent();
    if (!this.nodes.includes(node)) this.nodes.push(node);
  }

  /** The last node put in, or null when empty. */
  get(): Node | null {
    while (this.nodes.length > 0) {
      const n = this.nodes.pop() as Node;
      if (n.isValid) return n;
    }
    return null;
  }

  /** Destroys every node kept. */
  clear(): void {
    for (const n of this.nodes) n.destroy();
    this.nodes = [];
  }
}
