import type { Vec2 } from '../../core/math';
import type { Node } from '../../core/Node';

/**
 * What the renderer and the test hook need of a camera. The Camera class loads with the first scene
 * that has one; until then this list stays empty and every node is drawn in screen space.
 */
export interface SceneCamera {
  readonly node: Node;
  readonly zoomRatio: number;
  readonly enabledInHierarchy: boolean;
  containsGroup(group: string): boolean;
  getWorldToScreenPoint(p: { x: number; y: number }): Vec2;
}

/** Enabled cameras, by depth (then by the order they were enabled); the cameras keep it. */
export const cameras: SceneCamera[] = [];

/** The deepest enabled camera that draws `node`'s group, or null. */
export function findCamera(node: Node): SceneCamera | null {
  for (let i = cameras.length - 1; i >= 0; i--) {
    const c = cameras[i]!;
    if (c.containsGroup(node.group)) return c;
  }
  return null;
}
