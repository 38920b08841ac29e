import type { Mat23 } from '../../core/math';
import type { Node } from '../../core/Node';
import { Skeleton } from '../../components/media/skeleton/Skeleton';
import { Label } from '../../components/ui/Label';
import { LabelOutline } from '../../components/ui/LabelOutline';
import { Sprite } from '../../components/ui/Sprite';
import { DEBUG_VIEW_BUILT, nodeBox } from './DrawState';
import { drawerOf, type Span } from './drawers';
import { skeletonBox } from './drawSkeleton';

/** Adds the rectangle between two corners to `s`. */
export function take(s: Span, xa: number, ya: number, xb: number, yb: number): void {
  s.x0 = Math.min(s.x0, xa, xb);
  s.y0 = Math.min(s.y0, ya, yb);
  s.x1 = Math.max(s.x1, xa, xb);
  s.y1 = Math.max(s.y1, ya, yb);
}

/** Glyphs reach above and below their line's box and past its measured ends; outlines further. */
export const overhang = (fontSize: number, outline = 0) => fontSize + outline * 2 + 4;

/**
 * A label's box: its text is laid out in it (wrapped, shrunk or clamped to
 * it, or the box sized to the text), so only its glyphs' overhang reaches
 * past. Read from the box rather than the layout, which the label keeps
 * current itself: asking for it here could lay it out ahead of its turn.
 */
function takeLabel(s: Span, node: Node, label: Label, outline: number): void {
  const box = nodeBox(node);
  const pad = overhang(Math.max(label.fontSize, label.lineHeight), outline);
  take(s, box.x - pad, box.y - pad, box.x + box.w + pad, box.y + box.h + pad);
}

/**
 * A picture's box, with room for its caption: a caption is sized to fit in
 * 1.6 widths, so a centred one may run 0.3 widths past either side, and a
 * backdrop's, which starts 12 units in from the left, 0.6 widths past the right.
 */
function takeSprite(s: Span, node: Node): void {
  const { x, y, w, h } = nodeBox(node);
  const aw = Math.abs(w);
  const x0 = Math.min(x, x + w);
  const y0 = Math.min(y, y + h);
  take(s, x0 - 0.3 * aw - 40, y0 - 40, x0 + 1.6 * aw + 52, y0 + Math.abs(h) + 40);
}

/**
 * A skeleton's placeholder box, with room for its pose (a lunge, a hop, a
 * bob, a little growth), its captions and, in the debug view, its names above it.
 */
function takeSkeleton(s: Span, node: Node, sk: Skeleton, debug: boolean): void {
  const data = sk.skeletonData;
  if (!data) return;
  const { x, y, w, h } = skeletonBox(node, data);
  const aw = Math.abs(w);
  const ah = Math.abs(h);
  const x0 = Math.min(x, x + w);
  const y0 = Math.min(y, y + h);
  const chars = [...(data.caption ?? '')].length + (debug ? 80 : 0);
  const px = aw * 0.3 + chars * 30 + 40;
  const py = ah * 0.3 + (debug ? 60 : 40);
  take(s, x0 - px, y0 - py, x0 + aw + px, y0 + ah + py);
}

/** The span being gathered: one node is bounded at a time. */
const span: Span = { x0: 0, y0: 0, x1: 0, y1: 0 };

/**
 * Whether all a node's drawers could paint, in the space `m` puts on the
 * canvas, lies off a canvas of `width` by `height` (generously: a caption or
 * a pose reaching out of the node is allowed for). Never for a node whose
 * drawing cannot be bounded, such as a graphics drawing, which goes wherever its commands go.
 */
export function offCanvas(node: Node, m: Mat23, debug: boolean, width: number, height: number): boolean {
  const s = span;
  s.x0 = s.y0 = Infinity;
  s.x1 = s.y1 = -Infinity;
  let outline = -1;
  for (const c of node.components) {
    if (!c.enabledInHierarchy) continue;
    if (c instanceof Sprite) {
      if (c.spriteFrame) takeSprite(s, node);
    } else if (c instanceof Skeleton) takeSkeleton(s, node, c, DEBUG_VIEW_BUILT && debug);
    else if (c instanceof Label) {
      if (outline < 0) outline = outlineWidth(node);
      takeLabel(s, node, c, outline);
    } else {
      const d = drawerOf(c);
      if (d) {
        if (!d.bound) return false;
        d.bound(s, node, c);
      }
    }
  }
  // Nothing to draw.
  if (!(s.x0 <= s.x1)) return true;
  // The box around the span's corners on the canvas: each axis takes the least and the most of each term.
  const ax0 = m.a * s.x0;
  const ax1 = m.a * s.x1;
  const cy0 = m.c * s.y0;
  const cy1 = m.c * s.y1;
  const bx0 = m.b * s.x0;
  const bx1 = m.b * s.x1;
  const dy0 = m.d * s.y0;
  const dy1 = m.d * s.y1;
  return (
    m.tx + Math.max(ax0, ax1) + Math.max(cy0, cy1) < 0 ||
    m.tx + Math.min(ax0, ax1) + Math.min(cy0, cy1) > width ||
    m.ty + Math.max(bx0, bx1) + Math.max(dy0, dy1) < 0 ||
    m.ty + Math.min(bx0, bx1) + Math.min(dy0, dy1) > height
  );
}

/** The width of the node's enabled label outline, or 0. */
export function outlineWidth(node: Node): number {
  const o = node.getComponent(LabelOutline);
  return o && o.enabledInHierarchy && o.width > 0 ? o.width : 0;
}
