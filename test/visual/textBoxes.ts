import { Button, director, Label, Mask, Rect, Skeleton, Sprite, type Node } from '../../src/engine/index';
import { Camera } from '../../src/engine/camera';
import { RichText } from '../../src/engine/richText';
import { blockTop, lineStart } from '../../src/engine/web/render/drawText';
import { isBackdrop, spriteCaption } from '../../src/engine/web/render/drawSprite';
import { skeletonCaption } from '../../src/engine/web/render/drawSkeleton';
import { newTextFrame, textNearby } from '../../src/engine/web/render/textNearby';

/** A text the player sees: what it says, where (world box), and by which node. */
export interface TextBox {
  text: string;
  box: Rect;
  node: Node;
  /** The camera that shows it (null: screen space); boxes compare only within one. */
  cam: Camera | null;
}

/** The node's path under the scene, for reports. */
export function pathOf(n: Node): string {
  const parts: string[] = [];
  for (let p: Node | null = n; p && !p._isSceneRoot; p = p.parent) parts.unshift(p.name);
  return parts.join('/');
}

/** A box in the node's own space, as a world box (the bounds of its four corners). */
function toWorld(n: Node, x: number, y: number, w: number, h: number): Rect {
  const m = n.getWorldMatrix();
  const pts = [m.apply(x, y), m.apply(x + w, y), m.apply(x, y + h), m.apply(x + w, y + h)];
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const x0 = Math.min(...xs);
  const y0 = Math.min(...ys);
  return new Rect(x0, y0, Math.max(...xs) - x0, Math.max(...ys) - y0);
}

/** The node's own box in the world, without its children's. */
function ownBox(n: Node): Rect {
  return toWorld(n, -n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height);
}

/** The box the laid-out lines cover (not the node's box, which is often larger). */
function linesBox(
  n: Node,
  widths: readonly number[],
  lineHeight: number,
  hAlign: number,
  top: number,
): Rect | null {
  if (widths.length === 0) return null;
  const bx = -n.anchorX * n.width;
  let x0 = Infinity;
  let x1 = -Infinity;
  for (const lw of widths) {
    const x = lineStart(hAlign, bx, n.width, lw);
    x0 = Math.min(x0, x);
    x1 = Math.max(x1, x + lw);
  }
  if (!(x1 > x0)) return null;
  const h = widths.length * lineHeight;
  return toWorld(n, x0, top - h, x1 - x0, h);
}

function ownText(n: Node): { text: string; box: Rect }[] {
  const out: { text: string; box: Rect }[] = [];
  const label = n.getComponent(Label);
  if (label?.enabledInHierarchy) {
    const lay = label.getLayout();
    const lines = lay.lines.filter((l) => l);
    if (lines.length) {
      const by = -n.anchorY * n.height;
      const top = blockTop(label.verticalAlign, by, n.height, lay.lines.length * lay.lineHeight);
      const box = linesBox(n, lay.lineWidths, lay.lineHeight, label.horizontalAlign, top);
      if (box) out.push({ text: lines.join('\n'), box });
    }
  }
  const rich = n.getComponent(RichText);
  if (rich?.enabledInHierarchy && rich.lines.length) {
    const text = rich.lines.map((l) => l.segments.map((s) => s.text).join('')).join('\n');
    const top = -n.anchorY * n.height + n.height;
    const box = linesBox(
      n,
      rich.lines.map((l) => l.width),
      rich.lineHeight,
      rich.horizontalAlign,
      top,
    );
    if (text.trim() && box) out.push({ text, box });
  }
  const sprite = n.getComponent(Sprite);
  const frame = sprite?.enabledInHierarchy ? sprite.spriteFrame : null;
  if (frame && !(frame as { image?: unknown }).image && !isBackdrop(n.width, n.height)) {
    const cap = spriteCaption(frame, n.width, n.height);
    if (cap) {
      // Written centred on the picture, about one em per character.
      const w = Math.min(Math.abs(n.width), [...cap.text].length * cap.size);
      const cx = -n.anchorX * n.width + n.width / 2;
      const cy = -n.anchorY * n.height + n.height / 2;
      out.push({ text: cap.text, box: toWorld(n, cx - w / 2, cy - cap.size / 2, w, cap.size) });
    }
  }
  const skel = n.getComponent(Skeleton);
  const data = skel?.enabledInHierarchy ? skel.skeletonData : null;
  if (data && skel!.getCurrent(0)?.animation.name !== 'null') {
    const cap = skeletonCaption(n, data, textNearby(n));
    if (cap) {
      const w = [...cap.text].length * cap.size;
      out.push({ text: cap.text, box: toWorld(n, cap.x - w / 2, cap.y - cap.size / 2, w, cap.size) });
    }
  }
  return out;
}

/** Every text drawn under `root` now, skipping what is off or fully transparent. */
export function visibleTexts(root: Node): TextBox[] {
  newTextFrame();
  const out: TextBox[] = [];
  const anyCams = Camera.cameras.some((c) => c.enabledInHierarchy);
  const screen = root.getChildByName('Canvas')?.getBoundingBoxToWorld() ?? null;
  const walk = (n: Node): void => {
    if (!n.activeInHierarchy || n.opacity === 0) return;
    const cam = anyCams ? Camera.findCamera(n) : null;
    const clip = maskAbove(n);
    const clipBox = clip?.getBoundingBoxToWorld();
    // What lies wholly outside a clipping parent (another page of a page view) is not drawn.
    for (const t of ownText(n)) {
      if (clipBox && !overlaps(t.box, clipBox)) continue;
      // Off the screen (a thing waiting to float in) is not seen.
      if (!cam && screen && !overlaps(t.box, screen)) continue;
      out.push({ ...t, node: n, cam });
    }
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

/** Boxes that share more than a sliver (two pixels each way). */
function overlaps(a: Rect, b: Rect): boolean {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 2 && h > 2;
}

function inside(inner: Rect, outer: Rect): boolean {
  const e = 1;
  return (
    inner.x >= outer.x - e &&
    inner.y >= outer.y - e &&
    inner.x + inner.width <= outer.x + outer.width + e &&
    inner.y + inner.height <= outer.y + outer.height + e
  );
}

function maskAbove(n: Node): Node | null {
  for (let p = n.parent; p; p = p.parent) {
    const m = p.getComponent(Mask);
    if (m?.enabledInHierarchy) return p;
  }
  return null;
}

function isUnder(n: Node, top: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (p === top) return true;
  return false;
}

function underToast(n: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (p.name === 'tipBase') return true;
  return false;
}

const quote = (t: TextBox) => `"${t.text.replace(/\n/g, ' ')}" (${pathOf(t.node)})`;

/** One thing wrong in a frame: what a report says, and the nodes it is about. */
export interface TextProblem {
  message: string;
  nodes: Node[];
}

/**
 * What the player would see wrong in the frame as it stands: two texts on
 * top of each other (or one text drawn twice), text outside the box of a
 * parent that clips it, and the stage's own text or buttons under the
 * overlay's banner and buttons (`overlay`, when it is shown).
 */
export function textProblemList(root: Node, overlay: Node | null): TextProblem[] {
  const texts = visibleTexts(root);
  const problems: TextProblem[] = [];
  const add = (message: string, ...nodes: Node[]) => problems.push({ message, nodes });
  for (let i = 0; i < texts.length; i++) {
    const a = texts[i]!;
    for (let j = i + 1; j < texts.length; j++) {
      const b = texts[j]!;
      if (a.cam !== b.cam || !overlaps(a.box, b.box)) continue;
      // Stage text under the overlay is reported as such below.
      if (overlay && isUnder(a.node, overlay) !== isUnder(b.node, overlay)) continue;
      // A toast lies on its own dark plate over the scene: what it covers is hidden, not mixed with it.
      if (underToast(a.node) !== underToast(b.node)) continue;
      add(
        a.text === b.text
          ? `drawn twice: ${quote(a)} and ${quote(b)}`
          : `overlap: ${quote(a)} and ${quote(b)}`,
        a.node,
        b.node,
      );
    }
    const clip = maskAbove(a.node);
    if (clip && !inside(a.box, clip.getBoundingBoxToWorld()))
      add(`outside its clipping parent ${pathOf(clip)}: ${quote(a)}`, a.node);
  }
  if (overlay?.activeInHierarchy) {
    const covers = overlay.children.filter((c) => c.activeInHierarchy && c.opacity > 0);
    const stageButtons: Node[] = [];
    const findButtons = (n: Node): void => {
      if (!n.activeInHierarchy || n.opacity === 0 || n === overlay) return;
      if (n.getComponent(Button)?.enabledInHierarchy) stageButtons.push(n);
      for (const c of n.children) findButtons(c);
    };
    findButtons(root);
    // A tap-anywhere backdrop is no button the overlay could hide.
    const size = root.getChildByName('Canvas')?.getBoundingBoxToWorld();
    const small = (b: Node) => {
      const r = ownBox(b);
      return !size || r.width * r.height < (size.width * size.height) / 2;
    };
    for (const cover of covers) {
      const cb = cover.getBoundingBoxToWorld();
      for (const t of texts)
        if (!isUnder(t.node, overlay) && t.cam === null && overlaps(t.box, cb))
          add(`under the overlay's ${cover.name}: ${quote(t)}`, cover, t.node);
      for (const b of stageButtons)
        if (Camera.findCamera(b) === null && small(b) && overlaps(ownBox(b), cb))
          add(`under the overlay's ${cover.name}: button ${pathOf(b)}`, cover, b);
    }
  }
  return problems;
}

/** The same, as the messages a test reports. */
export function textProblems(root: Node, overlay: Node | null): string[] {
  return textProblemList(root, overlay).map((p) => p.message);
}

/**
 * The problems of the running stage's frame, its overlay "ui_game" included;
 * none while one of the shell's panels covers it (panels are checked on
 * their own). What else lies under "Canvas/UIRoot" (floating labels) is
 * part of the stage's frame.
 */
export function stageProblems(): TextProblem[] {
  const scene = director.getScene();
  // The loading cover hides the stage on a plate of its own while it shows or fades.
  if (!scene || scene.getChildByName('loadingMask')?.activeInHierarchy) return [];
  const ui = scene.getChildByPath('Canvas/UIRoot');
  const panel = (c: Node) => c.activeInHierarchy && c.name.startsWith('ui_') && c.name !== 'ui_game';
  if (ui?.children.some(panel)) return [];
  return textProblemList(scene, ui?.getChildByName('ui_game') ?? null);
}
