import { Mat23 } from '../../core/math';
import type { Node } from '../../core/Node';
import { Skeleton } from '../../components/media/skeleton/Skeleton';
import { Camera } from '../../components/ui/Camera';
import { Graphics } from '../../components/ui/Graphics';
import { Label } from '../../components/ui/Label';
import { RichText } from '../../components/ui/RichText';
import { Sprite } from '../../components/ui/Sprite';
import { view, type View } from '../../components/ui/View';
import { Mask, MaskType } from '../../input/Mask';
import { drawGraphics } from './drawGraphics';
import { drawSkeleton } from './drawSkeleton';
import { drawSprite } from './drawSprite';
import { drawLabel, drawRichText } from './drawText';
import type { DrawState } from './DrawState';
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
export function cameraMatrix(cam: Camera | null, v: View = view): Mat23 {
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

function setTransform(ctx: CanvasRenderingContext2D, m: Mat23): void {
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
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
  private readonly barColor: string;
  private readonly clearColor: string;
  private readonly debug: boolean;
  /** Nodes drawn in the last frame, for tests and the frame counter. */
  drawnCount = 0;
  /**
   * The colour of the first design-sized backdrop drawn last frame: a screen
   * wider or narrower than the design shows it to its edges rather than bands.
   */
  private backdrop: string | null = null;
  private nextBackdrop: string | null = null;

  constructor(
    readonly ctx: CanvasRenderingContext2D,
    opts: RendererOptions = {},
    private readonly v: View = view,
  ) {
    this.barColor = opts.barColor ?? '#000';
    this.clearColor = opts.clearColor ?? '#1e2230';
    this.debug = opts.debug ?? false;
  }

  render(scene: Node): void {
    newTextFrame();
    const ctx = this.ctx;
    const canvas = ctx.canvas as { width: number; height: number };
    // A drawer that failed half-way may have left state saved; start every frame clean.
    (ctx as { reset?: () => void }).reset?.();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.backdrop ?? this.barColor;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    const vp = this.v.getViewportRect();
    const dpr = this.v.getDevicePixelRatio();
    ctx.fillStyle = this.backdrop ?? this.clearColor;
    ctx.fillRect(vp.x * dpr, vp.y * dpr, vp.width * dpr, vp.height * dpr);
    this.drawnCount = 0;
    this.nextBackdrop = null;
    const screen = screenMatrix(this.v);
    const cams = Camera.cameras.filter((c) => c.enabledInHierarchy);
    const passes: (Camera | null)[] = [null, ...cams];
    for (const cam of passes) {
      const view = screen.mul(cameraMatrix(cam, this.v));
      this.walk(scene, new Mat23(), 1, cam, view, cams.length > 0);
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.backdrop = this.nextBackdrop;
  }

  private walk(
    node: Node,
    parentWorld: Mat23,
    parentOpacity: number,
    pass: Camera | null,
    passView: Mat23,
    anyCams: boolean,
  ): void {
    if (!node.activeInHierarchy) return;
    const world = node._isSceneRoot ? parentWorld : parentWorld.mul(node.getLocalMatrix());
    const opacity = parentOpacity * (node.opacity / 255);
    if (opacity <= 0) return;
    const own = anyCams ? Camera.findCamera(node) : null;
    if (own === pass) this.drawNode(node, passView.mul(world), opacity);
    const kids = node.getOrderedChildren();
    if (kids.length === 0) return;
    const mask = maskOf(node);
    const ctx = this.ctx;
    if (mask) {
      ctx.save();
      const mv = own === pass ? passView : screenMatrix(this.v).mul(cameraMatrix(own, this.v));
      this.clipMask(mask, mv.mul(world));
    }
    for (const k of kids.slice()) this.walk(k, world, opacity, pass, passView, anyCams);
    if (mask) ctx.restore();
  }

  private drawNode(node: Node, m: Mat23, opacity: number): void {
    let drew = false;
    // The screen flips y, so an unmirrored node has a negative determinant.
    const mirrored = m.a * m.d - m.b * m.c > 0;
    for (const c of node.components) {
      if (!c.enabledInHierarchy) continue;
      const s: DrawState = { ctx: this.ctx, node, opacity, mirrored, debug: this.debug };
      try {
        if (c instanceof Sprite) this.noteBackdrop(drawSprite(this.begin(s, m), c), node, m);
        else if (c instanceof Label) drawLabel(this.begin(s, m), c);
        else if (c instanceof RichText) drawRichText(this.begin(s, m), c);
        else if (c instanceof Graphics) drawGraphics(this.begin(s, m), c);
        else if (c instanceof Skeleton) drawSkeleton(this.begin(s, m), c);
        else continue;
        drew = true;
      } catch (e) {
        this.reportOnce(
          `renderer: could not draw ${getClassName(c) ?? 'component'} of node "${node.name}": ${String(e)}`,
        );
      }
    }
    if (drew) this.drawnCount++;
  }

  /** Keeps the first flat backdrop of the frame that spans the design area. */
  private noteBackdrop(fill: string | null, node: Node, m: Mat23): void {
    if (!fill || this.nextBackdrop) return;
    const design = this.v.getDesignResolutionSize();
    const k = this.v.getScaleX() * this.v.getDevicePixelRatio();
    const w = Math.hypot(m.a, m.b) * Math.abs(node.width);
    const h = Math.hypot(m.c, m.d) * Math.abs(node.height);
    if (w >= design.width * k * 0.95 && h >= design.height * k * 0.95) this.nextBackdrop = fill;
  }

  private reported = new Set<string>();

  /** One line per distinct failure, not one per frame. */
  private reportOnce(msg: string): void {
    if (this.reported.has(msg) || this.reported.size > 100) return;
    this.reported.add(msg);
    log.error(msg);
  }

  private begin(s: DrawState, m: Mat23): DrawState {
    setTransform(this.ctx, m);
    this.ctx.globalAlpha = 1;
    return s;
  }

  /** Clips to the mask's shape, or (inverted) to everything outside it, with the even-odd rule. */
  private clipMask(mask: Mask, m: Mat23): void {
    const ctx = this.ctx;
    const n = mask.node;
    ctx.beginPath();
    if (mask.inverted) {
      const canvas = ctx.canvas as { width: number; height: number };
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.rect(0, 0, canvas.width, canvas.height);
    }
    setTransform(ctx, m);
    const x = -n.anchorX * n.width;
    const y = -n.anchorY * n.height;
    if (mask.type === MaskType.ELLIPSE)
      ellipsePath(ctx, x + n.width / 2, y + n.height / 2, n.width / 2, n.height / 2);
    else ctx.rect(x, y, n.width, n.height);
    ctx.clip(mask.inverted ? 'evenodd' : 'nonzero');
  }
}
