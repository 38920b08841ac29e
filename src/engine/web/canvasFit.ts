import { view, type View } from '../components/ui/View';

/** The frame the game gets: the window's inner size in CSS pixels, and the device pixel ratio (capped). */
export function measureFrame(win: { innerWidth: number; innerHeight: number; devicePixelRatio?: number }): {
  width: number;
  height: number;
  dpr: number;
} {
  const dpr = Math.min(3, Math.max(1, win.devicePixelRatio || 1));
  return {
    width: Math.max(1, Math.floor(win.innerWidth)),
    height: Math.max(1, Math.floor(win.innerHeight)),
    dpr,
  };
}

/**
 * Keeps the canvas the size of the window: the view gets the frame (CSS
 * pixels) and pixel ratio, and the canvas's drawing buffer follows the view's
 * canvas size in device pixels, so drawing stays sharp. The design
 * resolution's fit (set by the scene's Canvas component) decides the rest.
 */
export class CanvasFit {
  readonly #onResize = () => this.fit();

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly v: View = view,
  ) {}

  attach(): void {
    window.addEventListener('resize', this.#onResize);
    window.addEventListener('orientationchange', this.#onResize);
    this.fit();
  }

  detach(): void {
    window.removeEventListener('resize', this.#onResize);
    window.removeEventListener('orientationchange', this.#onResize);
    this.#probe?.remove();
    this.#probe = null;
  }

  fit(): void {
    const f = measureFrame(window);
    this.v.setDevicePixelRatio(f.dpr);
    this.v.setFrameSize(f.width, f.height);
    this.v.setSafeAreaInsets(this.#readSafeArea());
    this.syncBuffer();
  }

  #probe: HTMLElement | null = null;

  /** The page's safe-area insets (notches, rounded corners) as CSS gives them, in frame pixels. */
  #readSafeArea(): { top: number; bottom: number; left: number; right: number } {
    if (!this.#probe) {
      const p = document.createElement('div');
      p.style.cssText =
        'position:fixed;visibility:hidden;pointer-events:none;left:0;top:0;' +
        'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
      document.body.appendChild(p);
      this.#probe = p;
    }
    const s = getComputedStyle(this.#probe);
    const px = (v: string) => parseFloat(v) || 0;
    return {
      top: px(s.paddingTop),
      bottom: px(s.paddingBottom),
      left: px(s.paddingLeft),
      right: px(s.paddingRight),
    };
  }

  /** The CSS size last given to the canvas. */
  #styled = { width: NaN, height: NaN };

  /**
   * Brings the drawing buffer to the view's canvas size (setting it clears the canvas, so only on
   * change), and the canvas's CSS size to the frame's. Runs before every frame is drawn, so the
   * style too is written only on change: writing it costs the page a style parse each time.
   */
  syncBuffer(): void {
    const frame = this.v.getFrameSize();
    const px = this.v.getCanvasSize();
    const c = this.canvas;
    if (frame.width !== this.#styled.width || frame.height !== this.#styled.height) {
      c.style.width = `${frame.width}px`;
      c.style.height = `${frame.height}px`;
      this.#styled = { width: frame.width, height: frame.height };
    }
    if (c.width !== px.width) c.width = px.width;
    if (c.height !== px.height) c.height = px.height;
  }
}
