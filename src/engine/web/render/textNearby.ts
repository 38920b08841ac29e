import { Rect, type Mat23 } from '../../core/math';
import type { Node } from '../../core/Node';
import { Sprite } from '../../components/ui/Sprite';
import { TextRenderComponent } from '../../components/ui/TextRenderComponent';

/** Drawing hints that name a shape or a drawn icon; any other hint is a caption written on the picture. */
export const SHAPE_HINTS = new Set(['circle', 'ellipse', 'rect', 'clock', 'pause']);

/** The text a placeholder picture carries as its drawing hint, or ''. */
export function captionHint(frame: unknown): string {
  const hint = ((frame as { draw?: string } | null)?.draw ?? '').trim();
  return SHAPE_HINTS.has(hint) ? '' : hint;
}

function findText(n: Node): boolean {
  if (!n.activeInHierarchy) return false;
  // A label or a rich text.
  if (n.getComponent(TextRenderComponent)) return true;
  const sprite = n.getComponent(Sprite);
  if (!sprite?.enabled) return false;
  try {
    return captionHint(sprite.spriteFrame) !== '';
  } catch {
    return false; // a broken neighbour is its own drawer's failure to report, not this one's
  }
}

/**
 * What one drawing pass has learnt of the nodes it asked about: nothing moves
 * or changes while a frame is drawn, and skeletons and pictures ask about the
 * same neighbours again and again.
 */
let textOf = new Map<Node, boolean>();
let worldOf = new Map<Node, Mat23>();
let boxOf = new Map<Node, Rect>();
/** Per parent: the world boxes of the text among its children (and theirs). */
let textBoxes = new Map<Node, Rect[]>();

/** Starts a new drawing pass: text boxes are measured again. */
export function newTextFrame(): void {
  // New maps rather than cleared ones: a large frame should not keep its tables' size for ever.
  if (textOf.size) textOf = new Map();
  if (worldOf.size) worldOf = new Map();
  if (boxOf.size) boxOf = new Map();
  if (textBoxes.size) textBoxes = new Map();
}

function hasText(n: Node): boolean {
  let t = textOf.get(n);
  if (t === undefined) textOf.set(n, (t = findText(n)));
  return t;
}

/** The node's world matrix, as Node.getWorldMatrix works it out, once a pass. */
function worldMatrix(n: Node): Mat23 {
  let m = worldOf.get(n);
  if (!m) {
    const local = n.getLocalMatrix();
    m = n.parent ? worldMatrix(n.parent).mul(local) : local;
    worldOf.set(n, m);
  }
  return m;
}

/** The node's world box, as Node.getBoundingBoxToWorld works it out, once a pass. */
function worldBox(n: Node): Rect {
  let r = boxOf.get(n);
  if (!r) {
    const m = worldMatrix(n);
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    const x1 = x0 + n.width;
    const y1 = y0 + n.height;
    // The corners' x and y spans.
    const ax = m.a * x0 + m.c * y0 + m.tx;
    const bx = m.a * x1 + m.c * y0 + m.tx;
    const cx = m.a * x0 + m.c * y1 + m.tx;
    const dx = m.a * x1 + m.c * y1 + m.tx;
    const ay = m.b * x0 + m.d * y0 + m.ty;
    const by = m.b * x1 + m.d * y0 + m.ty;
    const cy = m.b * x0 + m.d * y1 + m.ty;
    const dy = m.b * x1 + m.d * y1 + m.ty;
    const minX = Math.min(ax, bx, cx, dx);
    const minY = Math.min(ay, by, cy, dy);
    r = new Rect(minX, minY, Math.max(ax, bx, cx, dx) - minX, Math.max(ay, by, cy, dy) - minY);
    boxOf.set(n, r);
  }
  return r;
}

function textBoxesUnder(parent: Node): Rect[] {
  let boxes = textBoxes.get(parent);
  if (boxes) return boxes;
  boxes = [];
  for (const sib of parent.children) {
    if (!sib.activeInHierarchy) continue;
    if (hasText(sib)) boxes.push(worldBox(sib));
    for (const t of sib.children) if (hasText(t)) boxes.push(worldBox(t));
  }
  textBoxes.set(parent, boxes);
  return boxes;
}

/** Whether the node or one of its children has text. */
function ownText(node: Node): boolean {
  if (hasText(node)) return true;
  for (const c of node.children) if (hasText(c)) return true;
  return false;
}

/**
 * Whether real text lies on this node: its own, its parent's, a child's or a
 * grandchild's label (or text picture), or a sibling's (or sibling's child's)
 * overlapping it. Placeholder captions then step aside so the game's own
 * text stays readable.
 */
export function textNearby(node: Node): boolean {
  if (ownText(node)) return true;
  for (const c of node.children) for (const g of c.children) if (hasText(g)) return true;
  const parent = node.parent;
  if (!parent) return false;
  if (hasText(parent)) return true;
  const boxes = textBoxesUnder(parent);
  if (boxes.length === 0) return false;
  const box = worldBox(node);
  for (const b of boxes) if (b.intersects(box)) return true;
  return false;
}

/**
 * Whether real text beside or on the node (its siblings', its children's, by
 * their boxes) covers the node-space rectangle: a placeholder's caption there
 * would be drawn over the game's own text.
 */
export function textCovers(node: Node, x: number, y: number, w: number, h: number): boolean {
  const m = worldMatrix(node);
  const a = m.apply(x, y);
  const b = m.apply(x + w, y + h);
  const x0 = Math.min(a.x, b.x);
  const y0 = Math.min(a.y, b.y);
  const x1 = Math.max(a.x, b.x);
  const y1 = Math.max(a.y, b.y);
  const hit = (r: Rect) => r.x < x1 && r.x + r.width > x0 && r.y < y1 && r.y + r.height > y0;
  if (hasText(node) && hit(worldBox(node))) return true;
  for (const c of node.children) if (hasText(c) && hit(worldBox(c))) return true;
  return node.parent ? textBoxesUnder(node.parent).some(hit) : false;
}
