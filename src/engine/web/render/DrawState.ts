import type { Node } from '../../core/Node';

/** What a component drawer gets: the context already in the node's own space (y up, origin at the anchor). */
export interface DrawState {
  ctx: CanvasRenderingContext2D;
  node: Node;
  /** Cascaded opacity 0 to 1. */
  opacity: number;
  /** A negative scale up the chain turns the node round: text is then turned back. */
  mirrored?: boolean;
  /** The debug view: placeholders also show their internal names. */
  debug?: boolean;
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
  /** Draw the line the right way round in a mirrored space, over the same span. */
  unmirror?: boolean;
}

const SWAPPED: Partial<Record<CanvasTextAlign, CanvasTextAlign>> = {
  left: 'right',
  right: 'left',
  start: 'end',
  end: 'start',
};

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
  let align = s.align ?? 'left';
  if (s.unmirror) {
    // Turned about the line's anchor; the alignment swaps so the line keeps its span.
    ctx.translate(x, 0);
    ctx.scale(-1, 1);
    ctx.translate(-x, 0);
    align = SWAPPED[align] ?? align;
  }
  ctx.scale(1, -1);
  ctx.font = s.font;
  ctx.textAlign = align;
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
