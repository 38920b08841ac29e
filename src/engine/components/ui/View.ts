import { lifecycle } from '../../core/lifecycle';
import { EventTarget } from '../../core/EventTarget';
import { Rect, Size, Vec2 } from '../../core/math';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../scene/design';

/** Screen orientation the game asks of its host. */
export const Orientation = {
  PORTRAIT: 1,
  LANDSCAPE: 2,
  AUTO: 3,
} as const;
export type OrientationValue = (typeof Orientation)[keyof typeof Orientation];

/** Insets of the screen's unsafe borders (notches, rounded corners), in frame pixels. */
export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** How the design area maps onto the frame. */
export interface FitResult {
  /** Frame pixels per design unit. */
  scale: number;
  /** Visible area in design units. */
  visibleWidth: number;
  visibleHeight: number;
  /** Where the visible area lies in the frame, in frame pixels (y down). */
  viewport: Rect;
}

/**
 * Fit of a design resolution into a frame. Fit height alone keeps the design
 * height and shows more or less width; fit width alone the reverse; both show
 * the whole design area with bars; neither fills the frame and crops.
 */
export function computeFit(
  designWidth: number,
  designHeight: number,
  frameWidth: number,
  frameHeight: number,
  fitWidth: boolean,
  fitHeight: boolean,
): FitResult {
  const sx = designWidth > 0 ? frameWidth / designWidth : 1;
  const sy = designHeight > 0 ? frameHeight / designHeight : 1;
  let scale: number;
  if (fitWidth && fitHeight) scale = Math.min(sx, sy);
  else if (fitWidth) scale = sx;
  else if (fitHeight) scale = sy;
  else scale = Math.max(sx, sy);
  if (!(scale > 0)) scale = 1;
  if (fitWidth && fitHeight) {
    const w = designWidth * scale;
    const h = designHeight * scale;
    return {
      scale,
      visibleWidth: designWidth,
      visibleHeight: designHeight,
      viewport: new Rect((frameWidth - w) / 2, (frameHeight - h) / 2, w, h),
    };
  }
  return {
    scale,
    visibleWidth: frameWidth / scale,
    visibleHeight: frameHeight / scale,
    viewport: new Rect(0, 0, frameWidth, frameHeight),
  };
}

/**
 * The view metrics: design resolution, fit policy, the frame the front end
 * gives (CSS pixels of the game's box), device pixel ratio and safe area.
 * World y points up and the origin is the bottom-left of the visible area.
 * Emits 'canvas-resize' whenever the visible area may have changed.
 */
export class View extends EventTarget {
  static readonly EVENT_CANVAS_RESIZE = 'canvas-resize';

  #designWidth = DESIGN_WIDTH;
  #designHeight = DESIGN_HEIGHT;
  #fitW = false;
  #fitH = true;
  #frameWidth = DESIGN_WIDTH;
  #frameHeight = DESIGN_HEIGHT;
  #dpr = 1;
  #orientation: OrientationValue = Orientation.LANDSCAPE;
  #insets: SafeAreaInsets = { top: 0, bottom: 0, left: 0, right: 0 };
  #fit: FitResult = computeFit(DESIGN_WIDTH, DESIGN_HEIGHT, DESIGN_WIDTH, DESIGN_HEIGHT, false, true);

  /** Back to the defaults: design size as frame size, fit height, landscape. */
  reset(): void {
    this.#designWidth = DESIGN_WIDTH;
    this.#designHeight = DESIGN_HEIGHT;
    this.#fitW = false;
    this.#fitH = true;
    this.#frameWidth = DESIGN_WIDTH;
    this.#frameHeight = DESIGN_HEIGHT;
    this.#dpr = 1;
    this.#orientation = Orientation.LANDSCAPE;
    this.#insets = { top: 0, bottom: 0, left: 0, right: 0 };
    this._clearListeners();
    this.#recompute(false);
  }

  #recompute(notify = true): void {
    const before = this.#fit;
    this.#fit = computeFit(
      this.#designWidth,
      this.#designHeight,
      this.#frameWidth,
      this.#frameHeight,
      this.#fitW,
      this.#fitH,
    );
    if (notify) this.emit(View.EVENT_CANVAS_RESIZE, before);
  }

  // ---- design resolution and fit ----

  setDesignResolutionSize(
    width: number,
    height: number,
    fitWidth = this.#fitW,
    fitHeight = this.#fitH,
  ): void {
    if (!(width > 0) || !(height > 0)) return;
    const same =
      width === this.#designWidth &&
      height === this.#designHeight &&
      fitWidth === this.#fitW &&
      fitHeight === this.#fitH;
    this.#designWidth = width;
    this.#designHeight = height;
    this.#fitW = fitWidth;
    this.#fitH = fitHeight;
    if (!same) this.#recompute();
  }

  getDesignResolutionSize(): Size {
    return new Size(this.#designWidth, this.#designHeight);
  }

  setFit(fitWidth: boolean, fitHeight: boolean): void {
    this.setDesignResolutionSize(this.#designWidth, this.#designHeight, fitWidth, fitHeight);
  }

  get fitWidth(): boolean {
    return this.#fitW;
  }
  get fitHeight(): boolean {
    return this.#fitH;
  }

  // ---- frame, canvas and visible area ----

  /** Called by the front end with the game box's size in CSS pixels. */
  setFrameSize(width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) return;
    if (width === this.#frameWidth && height === this.#frameHeight) return;
    this.#frameWidth = width;
    this.#frameHeight = height;
    this.#recompute();
  }

  getFrameSize(): Size {
    return new Size(this.#frameWidth, this.#frameHeight);
  }

  setDevicePixelRatio(ratio: number): void {
    if (!(ratio > 0) || ratio === this.#dpr) return;
    this.#dpr = ratio;
    this.#recompute();
  }

  getDevicePixelRatio(): number {
    return this.#dpr;
  }

  /** The drawing buffer's size in device pixels. */
  getCanvasSize(): Size {
    return new Size(Math.round(this.#frameWidth * this.#dpr), Math.round(this.#frameHeight * this.#dpr));
  }

  /** The visible area in design units. */
  getVisibleSize(): Size {
    return new Size(this.#fit.visibleWidth, this.#fit.visibleHeight);
  }

  /** The visible area in device pixels. */
  getVisibleSizeInPixel(): Size {
    const k = this.#fit.scale * this.#dpr;
    return new Size(this.#fit.visibleWidth * k, this.#fit.visibleHeight * k);
  }

  /** The bottom-left of the visible area in world space: the world origin. */
  getVisibleOrigin(): Vec2 {
    return new Vec2(0, 0);
  }

  /** Frame pixels per design unit (the same on both axes). */
  getScaleX(): number {
    return this.#fit.scale;
  }
  getScaleY(): number {
    return this.#fit.scale;
  }

  /** Where the visible area is drawn in the frame, in frame pixels, y down. */
  getViewportRect(): Rect {
    const v = this.#fit.viewport;
    return new Rect(v.x, v.y, v.width, v.height);
  }

  /** Frame pixels (y down, from the frame's top-left) to world space. */
  screenToWorld(x: number, y: number): Vec2 {
    const v = this.#fit.viewport;
    const s = this.#fit.scale;
    return new Vec2((x - v.x) / s, (v.y + v.height - y) / s);
  }

  /** World space to frame pixels (y down). */
  worldToScreen(x: number, y: number): Vec2 {
    const v = this.#fit.viewport;
    const s = this.#fit.scale;
    return new Vec2(v.x + x * s, v.y + v.height - y * s);
  }

  // ---- safe area and orientation ----

  /** Called by the front end (or a host adapter) with the unsafe borders in frame pixels. */
  setSafeAreaInsets(insets: Partial<SafeAreaInsets>): void {
    const clean = (n: number | undefined) => (typeof n === 'number' && n > 0 ? n : 0);
    this.#insets = {
      top: clean(insets.top),
      bottom: clean(insets.bottom),
      left: clean(insets.left),
      right: clean(insets.right),
    };
    this.#recompute();
  }

  /** The safe area in world space (design units, origin at the bottom-left), inside the visible area. */
  getSafeAreaRect(): Rect {
    const { top, bottom, left, right } = this.#insets;
    const a = this.screenToWorld(left, this.#frameHeight - bottom);
    const b = this.screenToWorld(this.#frameWidth - right, top);
    const x0 = Math.max(0, a.x);
    const y0 = Math.max(0, a.y);
    const x1 = Math.min(this.#fit.visibleWidth, b.x);
    const y1 = Math.min(this.#fit.visibleHeight, b.y);
    return new Rect(x0, y0, Math.max(0, x1 - x0), Math.max(0, y1 - y0));
  }

  setOrientation(o: OrientationValue): void {
    this.#orientation = o;
  }

  getOrientation(): OrientationValue {
    return this.#orientation;
  }
}

export const view = new View();

// A fresh engine (tests, a restart) starts from the default metrics.
lifecycle.resetHooks.push(() => view.reset());
