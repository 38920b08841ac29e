import type { Mat23 } from '../../core/math';
import type { Node } from '../../core/Node';
import type { Pen } from './Pen';

/**
 * What a component drawer gets: the context, the pen that sets its state, and
 * `m`, the node's own space (y up, origin at the anchor) on the canvas. A
 * drawer sets the transform it draws in through the pen, whole.
 */
export interface DrawState {
  ctx: CanvasRenderingContext2D;
  pen: Pen;
  /** The node's space to the canvas. */
  m: Mat23;
  node: Node;
  /** Cascaded opacity 0 to 1. */
  opacity: number;
  /** A negative scale up the chain turns the node round: text is then turned back. */
  mirrored?: boolean;
  /** The debug view: placeholders also show their internal names. */
  debug?: boolean;
}

/** Test and development builds can show the debug view; tested where it is used, so a production build carries none of its drawing. */
export const DEBUG_VIEW_BUILT = import.meta.env.MODE !== 'production';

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
 * Writes one line with its vertical middle at `y` (y up) in the space `m`.
 * Text is drawn in a flipped frame so glyphs stand upright in the y-up node
 * space.
 */
export function drawTextLine(pen: Pen, m: Mat23, text: string, x: number, y: number, s: TextStyle): void {
  if (!text) return;
  const ctx = pen.ctx;
  let align = s.align ?? 'left';
  if (s.unmirror) {
    // Turned about the line's anchor (x, then flipped): m * [-1 0 0 -1 2x 0], summed as two
    // steps of x so it comes out as the context's own translate, scale, translate would.
    pen.transform(-m.a, -m.b, -m.c, -m.d, m.tx + x * m.a + x * m.a, m.ty + x * m.b + x * m.b);
    // The alignment swaps so the line keeps its span.
    align = SWAPPED[align] ?? align;
  } else pen.transform(m.a, m.b, -m.c, -m.d, m.tx, m.ty);
  ctx.font = s.font;
  pen.textAlign(align);
  pen.textBaseline('middle');
  if (s.outline && s.outline.width > 0) {
    ctx.lineJoin = 'round';
    ctx.miterLimit = 2;
    pen.stroke(s.outline.color, s.outline.width * 2);
    ctx.strokeText(text, x, -y);
    ctx.lineJoin = 'miter';
    ctx.miterLimit = 10;
  }
  pen.fill(s.fill);
  ctx.fillText(text, x, -y);
}
