import type { Node } from '../core/Node';
import { Asset } from './Asset';
import { buildTree } from './buildTree';
import type { NodeDesc } from './descriptions';

/** A node tree as typed data; `instantiate(prefab)` builds a fresh copy. Made with the `prefab(...)` builder. */
export class Prefab extends Asset {
  constructor(
    name: string,
    readonly root: NodeDesc,
  ) {
    super(name);
  }

  /** @internal builds a fresh node tree (use `instantiate`). */
  createNode(): Node {
    return buildTree(`Prefab "${this.name}"`, [this.root], null, null)[0];
  }
}
