import type { PropDef } from '../../core/registry';
import { Component } from '../../core/Component';
import { Vec2 } from '../../core/math';
import type { Node } from '../../core/Node';
import { prop, registerComponent } from '../../core/registry';
import { setTouchLocationMapper } from '../../input/InputManager';
import { cameras, findCamera } from './cameras';
import { groupIndex } from './groups';
import { view } from './View';

/**
 * A camera looks at its node's world position with a zoom ratio: what lies
 * there is drawn at the centre of the visible area. Each camera draws the
 * nodes whose group is in its culling mask, cameras in depth order; a node
 * that no camera takes is drawn as it stands (screen space).
 */
export class Camera extends Component {
  static override props: Record<string, PropDef> = {
    zoomRatio: prop.number(1, '缩放'),
    cullingMask: prop.integer(0xffffffff, '可见分组'),
    depth: prop.number(0, '深度'),
  };

  /** Enabled cameras, by depth (then by the order they were enabled): the renderer's list. */
  static readonly cameras = cameras as Camera[];
  /** The enabled camera of the lowest depth. */
  static main: Camera | null = null;

  zoomRatio = 1;
  cullingMask = 0xffffffff;
  depth = 0;

  onEnable(): void {
    Camera.cameras.push(this);
    Camera.cameras.sort((a, b) => a.depth - b.depth);
    Camera.main = Camera.cameras[0] ?? null;
    // Touches then land where the camera that draws the touched node shows them.
    setTouchLocationMapper(touchLocationFor);
  }

  onDisable(): void {
    const i = Camera.cameras.indexOf(this);
    if (i >= 0) Camera.cameras.splice(i, 1);
    Camera.main = Camera.cameras[0] ?? null;
    if (Camera.cameras.length === 0) setTouchLocationMapper(null);
  }

  containsGroup(group: string): boolean {
    const i = groupIndex(group);
    return i >= 0 && i < 32 && ((this.cullingMask >>> i) & 1) === 1;
  }

  /** The deepest enabled camera that draws `node`'s group, or null. */
  static findCamera(node: Node): Camera | null {
    return findCamera(node) as Camera | null;
  }

  /** A point of the screen (world units of the visible area) to the world this camera shows. */
  getScreenToWorldPoint(p: { x: number; y: number }): Vec2 {
    return cameraToWorld(this, p);
  }

  getWorldToScreenPoint(p: { x: number; y: number }): Vec2 {
    return worldToCamera(this, p);
  }
}

/** Screen point (origin at the visible area's bottom-left) to the world seen through `camera`. */
export function cameraToWorld(camera: Camera, p: { x: number; y: number }): Vec2 {
  const c = camera.node.getWorldPosition();
  const v = view.getVisibleSize();
  const z = camera.zoomRatio > 0 ? camera.zoomRatio : 1;
  return new Vec2(c.x + (p.x - v.width / 2) / z, c.y + (p.y - v.height / 2) / z);
}

/** World point seen through `camera` to the screen point where it is drawn. */
export function worldToCamera(camera: Camera, p: { x: number; y: number }): Vec2 {
  const c = camera.node.getWorldPosition();
  const v = view.getVisibleSize();
  const z = camera.zoomRatio > 0 ? camera.zoomRatio : 1;
  return new Vec2((p.x - c.x) * z + v.width / 2, (p.y - c.y) * z + v.height / 2);
}

/** Where a touch at a screen point lands for `node`: through the camera that draws it, if any. */
export function touchLocationFor(node: Node, screenPoint: { x: number; y: number }): Vec2 {
  const cam = Camera.findCamera(node);
  return cam ? cameraToWorld(cam, screenPoint) : new Vec2(screenPoint.x, screenPoint.y);
}

registerComponent('Camera', Camera);
