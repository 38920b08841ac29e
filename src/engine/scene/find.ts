import { director } from '../core/Director';
import type { Node } from '../core/Node';

/** The node at a slash path ("Canvas/game") below `root`, the running scene's root by default. */
export function find(path: string, root: Node | null = director.getScene()): Node | null {
  return root ? root.getChildByPath(path) : null;
}
