import type { Rect } from '../../core/math';
import type { Node } from '../../core/Node';
import { Label } from '../../components/ui/Label';
import { RichText } from '../../components/ui/RichText';
import { Sprite } from '../../components/ui/Sprite';

/** Drawing hints that name a shape or a drawn icon; any other hint is a caption written on the picture. */
export const SHAPE_HINTS = new Set(['circle', 'ellipse', 'rect', 'clock', 'pause']);

/** The text a placeholder picture carries as its drawing hint, or ''. */
export function captionHint(frame: unknown): string {
  const hint = ((frame as { draw?: string } | null)?.draw ?? '').trim();
  return SHAPE_HINTS.has(hint) ? '' : hint;
}

function hasText(n: Node): boolean {
  if (!n.activeInHierarchy) return false;
  if (n.getComponent(Label) || n.getComponent(RichText)) return true;
  const sprite = n.getComponent(Sprite);
  if (!sprite?.enabled) return false;
  try {
    return captionHint(sprite.spriteFrame) !== '';
  } catch {
    return false; // a broken neighbour is its own drawer's failure to report, not this one's
  }
}

let frame = 0;
/** Per parent: the world boxes of the text among its children (and theirs), made once per frame. */
const textBoxes = new WeakMap<Node, { frame: number; boxes: Rect[] }>();

/** Starts a new drawing pass: text boxes are measured again. */
export function newTextFrame(): void {
  frame++;
}

function textBoxesUnder(parent: Node): Rect[] {
  const hit = textBoxes.get(parent);
  if (hit && hit.frame === frame) return hit.boxes;
  const boxes: Rect[] = [];
  for (const sib of parent.children) {
    if (!sib.activeInHierarchy) continue;
    for (const t of [sib, ...sib.children]) if (hasText(t)) boxes.push(t.getBoundingBoxToWorld());
  }
  textBoxes.set(parent, { frame, boxes });
  return boxes;
}

/**
 * Whether real text lies on this node: its own, its parent's, a child's or a
 * grandchild's label (or text picture), or a sibling's (or sibling's child's)
 * overlapping it. Placeholder captions then step aside so the game's own
 * text stays readable.
 */
export function textNearby(node: Node): boolean {
  if (hasText(node) || node.children.some((c) => hasText(c) || c.children.some(hasText))) return true;
  const parent = node.parent;
  if (!parent) return false;
  if (hasText(parent)) return true;
  const boxes = textBoxesUnder(parent);
  if (boxes.length === 0) return false;
  const box = node.getBoundingBoxToWorld();
  return boxes.some((b) => b.intersects(box));
}

/**
 * Whether real text beside or on the node (its siblings', its children's, by
 * their boxes) covers the node-space rectangle: a placeholder's caption there
 * would be drawn over the game's own text.
 */
export function textCovers(node: Node, x: number, y: number, w: number, h: number): boolean {
  const m = node.getWorldMatrix();
  const a = m.apply(x, y);
  const b = m.apply(x + w, y + h);
  const x0 = Math.min(a.x, b.x);
  const y0 = Math.min(a.y, b.y);
  const x1 = Math.max(a.x, b.x);
  const y1 = Math.max(a.y, b.y);
  const hit = (r: Rect) => r.x < x1 && r.x + r.width > x0 && r.y < y1 && r.y + r.height > y0;
  const own = [node, ...node.children].filter(hasText).map((t) => t.getBoundingBoxToWorld());
  const near = node.parent ? textBoxesUnder(node.parent) : [];
  return own.some(hit) || near.some(hit);
}
