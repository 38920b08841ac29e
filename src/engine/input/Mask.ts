import type { PropDef } from '../core/registry';
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { prop, registerComponent } from '../core/registry';

export const MaskType = { RECT: 0, ELLIPSE: 1 } as const;
export type MaskTypeValue = (typeof MaskType)[keyof typeof MaskType];

/**
 * Clips the node's children to the node's rectangle or the ellipse inscribed
 * in it: they are drawn and touched only inside the shape, or only outside it
 * when `inverted`. The node itself is not clipped. The renderer reads `type`,
 * `inverted`, `segements` and the node's size and anchor to draw the stencil.
 */
export class Mask extends Component {
  static override props: Record<string, PropDef> = {
    type: prop.enum(MaskType, MaskType.RECT, '类型'),
    inverted: prop.boolean(false, '反向'),
    segements: prop.integer(64, '曲线段数'),
  };

  type: MaskTypeValue = MaskType.RECT;
  inverted = false;
  /** Segments of the ellipse outline when drawn. */
  segements = 64;
}

/** Whether a point given in the node's own space lies in a rectangle or ellipse of that node. */
export function shapeContains(
  type: number,
  node: Pick<Node, 'width' | 'height' | 'anchorX' | 'anchorY'>,
  local: { x: number; y: number },
): boolean {
  const hw = node.width / 2;
  const hh = node.height / 2;
  const dx = local.x - (0.5 - node.anchorX) * node.width;
  const dy = local.y - (0.5 - node.anchorY) * node.height;
  if (type === MaskType.ELLIPSE) {
    if (hw <= 0 || hh <= 0) return false;
    return (dx * dx) / (hw * hw) + (dy * dy) / (hh * hh) <= 1;
  }
  return Math.abs(dx) <= hw && Math.abs(dy) <= hh;
}

/** Whether the mask lets a world point through to its children (inside the shape, or outside when inverted). */
export function maskContains(
  mask: Pick<Mask, 'type' | 'inverted' | 'node'>,
  world: { x: number; y: number },
): boolean {
  const inside = shapeContains(mask.type, mask.node, mask.node.convertToNodeSpaceAR(world));
  return inside !== mask.inverted;
}

registerComponent('Mask', Mask);
