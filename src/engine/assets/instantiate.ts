import { Node } from '../core/Node';
import { cloneTree } from './buildTree';
import { Prefab } from './Prefab';

/**
 * A new node tree from a prefab, or a copy of a live node with its components (references inside the
 * copied tree point into the copy). The result is in no scene: its components load when it is added.
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return original.createNode();
  if (!original.isValid) throw new Error(`Cannot copy destroyed node "${original.name}"`);
  return cloneTree(original);
}
