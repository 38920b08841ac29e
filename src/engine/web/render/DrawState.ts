import type { Node } from '../../core/Node';

/** What a component drawer gets: the context already in the node's own space (y up, origin at the anchor). */
export interface DrawState {
  ctx: CanvasRenderingContext2D;
  node: Node;
  /** Cascaded opacity 0 to 1. */
  opacity: number;
}

/** The node's box in its own space: bottom-left corner and size. */
export function nodeBox(node: Node): { x: number; y: number; w: number; h: number } {
  return { x: -node.anchorX * node.width, y: -node.anchorY * node.height, w: node.width, h: node.height };
}

export interface TextStyle {
  font: string;
  fill: string;
  outline?: { color: string; width: number } | null;
  align?: CanvasTextAlign;
}

/**
 * Writes one line with its vertical middle at `y` (y up). Text is drawn in a
 * flipped frame so glyphs stand upright in the y-up node space.
 */
export function drawTextLine(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  s: TextStyle,
): void {
  if (!text) return;
  ctx.save();
  ctx.scale(1, -1);
  ctx.font = s.font;
  ctx.textAlign = s.align ?? 'left';
  ctx.textBaseline = 'middle';
  if (s.outline && s.outline.width > 0) {
    ctx.lineJoin = 'round';
    ctx.miterLimit = 2;
    ctx.lineWidth = s.outline.width * 2;
    ctx.strokeStyle = s.outline.color;
    ctx.strokeText(text, x, -y);
  }
  ctx.fillStyle = s.fill;
  ctx.fillText(text, x, -y);
  ctx.restore();
}
