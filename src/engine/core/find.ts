import { director } from './Director';
import type { Node } from './Node';

/** The node at a '/'-separated path from the running scene's root ("Canvas/main"), or below `from`. */
export function find(path: string, from?: Node): Node | null {
  const root = from ?? director.getScene();
  return root ? root.find(path) : null;
}
