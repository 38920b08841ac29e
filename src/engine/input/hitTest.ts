import type { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { NodeEventType } from './EventTouch';
import { Mask, maskContains } from './Mask';

/** Maps a world point to where a touch lands for `node` (a camera moving the world installs one). */
export type TouchLocationMapper = (node: Node, world: Vec2) => Vec2;

export const identityMapper: TouchLocationMapper = (_node, p) => p;

/** Whether the node takes part in hit testing: it listens for touches (buttons and blockers do). */
export function listensForTouches(node: Node): boolean {
  return (
    node.hasEventListener(NodeEventType.TOUCH_START) ||
    node.hasEventListener(NodeEventType.TOUCH_MOVE) ||
    node.hasEventListener(NodeEventType.TOUCH_END) ||
    node.hasEventListener(NodeEventType.TOUCH_CANCEL)
  );
}

/** Whether an enabled mask on `node` hides the point from its children. */
function clipsOut(node: Node, world: Vec2, map: TouchLocationMapper): boolean {
  for (const c of node.components) {
    if (c instanceof Mask && c.enabledInHierarchy && !maskContains(c, map(node, world))) return true;
  }
  return false;
}

/**
 * The topmost listening node under a world point: children above their
 * parent, later drawing order above earlier, masks clipping their children.
 */
export function findTouchTarget(
  root: Node,
  world: Vec2,
  map: TouchLocationMapper = identityMapper,
): Node | null {
  if (!root.activeInHierarchy) return null;
  if (!clipsOut(root, world, map)) {
    const kids = root.getOrderedChildren();
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = findTouchTarget(kids[i]!, world, map);
      if (hit) return hit;
    }
  }
  if (root._isSceneRoot || !listensForTouches(root)) return null;
  return root.hitTest(map(root, world)) ? root : null;
}

/** Whether a world point lands on the node: its rectangle, and not clipped by a mask above it. */
export function pointOnNode(node: Node, world: Vec2, map: TouchLocationMapper = identityMapper): boolean {
  if (!node.hitTest(map(node, world))) return false;
  for (let p = node.parent; p; p = p.parent) if (clipsOut(p, world, map)) return false;
  return true;
}
