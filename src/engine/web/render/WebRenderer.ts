import { Mat23 } from '../../core/math';
import type { Node } from '../../core/Node';
import { Skeleton } from '../../components/media/skeleton/Skeleton';
import { cameras, findCamera, type SceneCamera } from '../../components/ui/cameras';
import { Label } from '../../components/ui/Label';
import { Sprite } from '../../components/ui/Sprite';
import { view, type View } from '../../components/ui/View';
import { Mask, MaskType } from '../../input/Mask';
import { drawerOf } from './drawers';
import { drawSkeleton } from './drawSkeleton';
import { offCanvas } from './drawBounds';
import { drawSprite, spriteBackdrop } from './drawSprite';
import { drawLabel } from './drawText';
import type { DrawState } from './DrawState';
import { Pen } from './Pen';
import { ellipsePath } from './paint';
import { newTextFrame } from './textNearby';
import { log } from '../../platform/log';
import { getClassName } from '../../core/registry';

/** Visible-area world units (y up, origin bottom-left) to canvas device pixels (y down). */
export function screenMatrix(v: View = view): Mat23 {
  const vp = v.getViewportRect();
  const dpr = v.getDevicePixelRatio();
  const k = v.getScaleX() * dpr;
  return new Mat23(k, 0, 0, -k, vp.x * dpr, (vp.y + vp.height) * dpr);
}

/** World to the visible area as a camera shows it: its position at the centre, scaled by its zoom. */
export function cameraMatrix(cam: SceneCamera | null, v: View = view): Mat23 {
  if (!cam) return new Mat23();
  const c = cam.node.getWorldPosition();
  const size = v.getVisibleSize();
  const z = cam.zoomRatio > 0 ? cam.zoomRatio : 1;
  return new Mat23(z, 0, 0, z, size.width / 2 - c.x * z, size.height / 2 - c.y * z);
}

/** The enabled mask of a node, if any. */
function maskOf(node: Node): Mask | null {
  for (const c of node.components) if (c instanceof Mask && c.enabledInHierarchy) return c;
  return null;
}

const IDENTITY = new Mat23();

/** Whether a colour the renderer fills with covers what lies under it: no alpha below 1 in it. */
function opaque(css: string): boolean {
  const rgba = /^rgba\(.*,\s*([\d.]+)\)$/.exec(css);
  return rgba ? Number(rgba[1]) >= 1 : !/^(transparent|hsla|#[\da-f]{4}$|#[\da-f]{8}$)/i.test(css);
}

/** out = p * q. */
function mulInto(out: Mat23, p: Mat23, q: Mat23): Mat23 {
  const { a, b, c, d, tx, ty } = q;
  out.a = p.a * a + p.c * b;
  out.b = p.b * a + p.d * b;
  out.c = p.a * c + p.c * d;
  out.d = p.b * c + p.d * d;
  out.tx = p.a * tx + p.c * ty + p.tx;
  out.ty = p.b * tx + p.d * ty + p.ty;
  return out;
}

/** out = p * the node's local matrix, as Node.getLocalMatrix builds it, without building it. */
function mulLocal(out: Mat23, p: Mat23, n: Node): void {
  let cos = 1;
  let sin = 0;
  if (n.angle !== 0) {
    const r = (n.angle * Math.PI) / 180;
    cos = Math.cos(r);
    sin = Math.sin(r);
  }
  const a = cos * n.scaleX;
  const b = sin * n.scaleX;
  const c = -sin * n.scaleY;
  const d = cos * n.scaleY;
  const pa = p.a;
  const pb = p.b;
  const pc = p.c;
  const pd = p.d;
  out.tx = pa * n.x + pc * n.y + p.tx;
  out.ty = pb * n.x + pd * n.y + p.ty;
  out.a = pa * a + pc * b;
  out.b = pb * a + pd * b;
  out.c = pa * c + pc * d;
  out.d = pb * c + pd * d;
}

export interface RendererOptions {
  /** Colour of the bars outside the visible area. */
  barColor?: string;
  /** Colour behind the scene inside the visible area. */
  clearColor?: string;
  /** The debug view: placeholders show their internal node, picture and animation names. */
  debug?: boolean;
}

/**
 * Draws the running scene into a 2D canvas after each frame: depth-first in
 * zIndex then sibling order, opacity cascading down, each camera's nodes
 * through that camera (cameras by depth; nodes no camera takes in screen
 * space, first), masks clipping their node's children.
 */
export class WebRenderer {
  readonly #barColor: string;
  readonly #clearColor: string;
  readonly #debug: boolean;
  /** Nodes drawn in the last frame, for tests and the frame counter. */
  drawnCount = 0;
  /**
   * The colour of the first design-sized backdrop drawn last frame: a screen
   * wider or narrower than the design shows it to its edges rather than bands.
   */
  #backdrop: string | null = null;
  #nextBackdrop: string | null = null;

  readonly #pen: Pen;
  /** One drawer state, refilled for each node. */
  readonly #state: DrawState;

  constructor(
    readonly ctx: CanvasRenderingContext2D,
    opts: RendererOptions = {},
    private readonly v: View = view,
  ) {
    this.#barColor = opts.barColor ?? '#000';
    this.#clearColor = opts.clearColor ?? '#1e2230';
    this.#debug = opts.debug ?? false;
    this.#pen = new Pen(ctx);
    this.#state = {
      ctx,
      pen: this.#pen,
      m: IDENTITY,
      node: null!,
      opacity: 1,
      mirrored: false,
      debug: this.#debug,
    };
  }

  render(scene: Node): void {
    newTextFrame();
    const ctx = this.ctx;
    const canvas = ctx.canvas as { width: number; height: number };
    const pen = this.#pen;
    // A frame that failed half-way may have left saves and state behind; this one starts clean. A
    // context's reset would do it too, but costs more than it is worth every frame. A canvas resized
    // since has a fresh context, so the pen takes nothing it set last frame for granted.
    if (this.#unfinished) pen.recover(0);
    else pen.forget();
    this.#unfinished = true;
    pen.transform(1, 0, 0, 1, 0, 0);
    const bars = this.#backdrop ?? this.#barColor;
    // Drawn over the last frame: only a see-through colour needs the canvas cleared first.
    if (!opaque(bars)) ctx.clearRect(0, 0, canvas.width, canvas.height);
    pen.fill(bars);
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    const vp = this.v.getViewportRect();
    const dpr = this.v.getDevicePixelRatio();
    pen.fill(this.#backdrop ?? this.#clearColor);
    ctx.fillRect(vp.x * dpr, vp.y * dpr, vp.width * dpr, vp.height * dpr);
    this.drawnCount = 0;
    this.#nextBackdrop = null;
    const screen = screenMatrix(this.v);
    const cams = cameras.filter((c) => c.enabledInHierarchy);
    const passes: (SceneCamera | null)[] = [null, ...cams];
    for (const cam of passes) {
      const view = screen.mul(cameraMatrix(cam, this.v));
      this.#walk(scene, IDENTITY, 0, 1, cam, view, cams.length > 0);
    }
    pen.transform(1, 0, 0, 1, 0, 0);
    this.#backdrop = this.#nextBackdrop;
    this.#unfinished = false;
  }

  /** Set while a frame is drawn: still set at the next, the last one failed on the way. */
  #unfinished = true;

  /** World matrices by depth, reused from frame to frame: the walk allocates none. */
  readonly #worlds: Mat23[] = [];
  readonly #nodeView = new Mat23();

  #walk(
    node: Node,
    parentWorld: Mat23,
    depth: number,
    parentOpacity: number,
    pass: SceneCamera | null,
    passView: Mat23,
    anyCams: boolean,
  ): void {
    if (!node.activeInHierarchy) return;
    const opacity = parentOpacity * (node.opacity / 255);
    if (opacity <= 0) return;
    let world = parentWorld;
    if (!node._isSceneRoot) {
      world = this.#worlds[depth] ??= new Mat23();
      mulLocal(world, parentWorld, node);
    }
    const own = anyCams ? findCamera(node) : null;
    if (own === pass && node.components.length > 0)
      this.#drawNode(node, mulInto(this.#nodeView, passView, world), opacity);
    const kids = node.getOrderedChildren();
    if (kids.length === 0) return;
    const mask = maskOf(node);
    if (mask) {
      this.#pen.save();
      const mv = own === pass ? passView : screenMatrix(this.v).mul(cameraMatrix(own, this.v));
      this.#clipMask(mask, mv.mul(world));
    }
    for (let i = 0; i < kids.length; i++)
      this.#walk(kids[i]!, world, depth + 1, opacity, pass, passView, anyCams);
    if (mask) this.#pen.restore();
  }

  #drawNode(node: Node, m: Mat23, opacity: number): void {
    let drew = false;
    const s = this.#state;
    s.node = node;
    s.opacity = opacity;
    s.m = m;
    // The screen flips y, so an unmirrored node has a negative determinant.
    s.mirrored = m.a * m.d - m.b * m.c > 0;
    if (this.#skipOffCanvas(s)) return;
    const depth = this.#pen.depth;
    for (const c of node.components) {
      if (!c.enabledInHierarchy) continue;
      try {
        if (c instanceof Sprite) this.#noteBackdrop(drawSprite(s, c), node, m);
        else if (c instanceof Label) drawLabel(s, c);
        else if (c instanceof Skeleton) drawSkeleton(s, c);
        else {
          // Kinds fetched on first use bring their own drawers.
          const d = drawerOf(c);
          if (!d) continue;
          d.draw(s, c);
        }
        drew = true;
      } catch (e) {
        this.#pen.recover(depth);
        this.#reportOnce(
          `renderer: could not draw ${getClassName(c) ?? 'component'} of node "${node.name}": ${String(e)}`,
        );
      }
    }
    if (drew) this.drawnCount++;
  }

  /**
   * Whether all the node's drawers could paint lies off the canvas, so they
   * need not run (a node they cannot bound is drawn). A backdrop off the
   * canvas still gives the bars their colour, as if drawn.
   */
  #skipOffCanvas(s: DrawState): boolean {
    const { node, m } = s;
    const canvas = this.ctx.canvas as { width: number; height: number };
    try {
      if (!offCanvas(node, m, this.#debug, canvas.width, canvas.height)) return false;
      for (const c of node.components)
        if (c instanceof Sprite && c.enabledInHierarchy) this.#noteBackdrop(spriteBackdrop(s, c), node, m);
      return true;
    } catch {
      return false; // its drawer reports the failure
    }
  }

  /** Keeps the first flat backdrop of the frame that spans the design area. */
  #noteBackdrop(fill: string | null, node: Node, m: Mat23): void {
    if (!fill || this.#nextBackdrop) return;
    const design = this.v.getDesignResolutionSize();
    const k = this.v.getScaleX() * this.v.getDevicePixelRatio();
    const w = Math.hypot(m.a, m.b) * Math.abs(node.width);
    const h = Math.hypot(m.c, m.d) * Math.abs(node.height);
    if (w >= design.width * k * 0.95 && h >= design.height * k * 0.95) this.#nextBackdrop = fill;
  }

  #reported = new Set<string>();

  /** One line per distinct failure, not one per frame. */
  #reportOnce(msg: string): void {
    if (this.#reported.has(msg) || this.#reported.size > 100) return;
    this.#reported.add(msg);
    log.error(msg);
  }

  /** Clips to the mask's shape, or (inverted) to everything outside it, with the even-odd rule. */
  #clipMask(mask: Mask, m: Mat23): void {
    const ctx = this.ctx;
    const n = mask.node;
    ctx.beginPath();
    if (mask.inverted) {
      const canvas = ctx.canvas as { width: number; height: number };
      this.#pen.transform(1, 0, 0, 1, 0, 0);
      ctx.rect(0, 0, canvas.width, canvas.height);
    }
    this.#pen.matrix(m);
    const x = -n.anchorX * n.width;
    const y = -n.anchorY * n.height;
    if (mask.type === MaskType.ELLIPSE)
      ellipsePath(ctx, x + n.width / 2, y + n.height / 2, n.width / 2, n.height / 2);
    else ctx.rect(x, y, n.width, n.height);
    ctx.clip(mask.inverted ? 'evenodd' : 'nonzero');
  }
}
