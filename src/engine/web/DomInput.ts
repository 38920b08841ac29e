import { director } from '../core/Director';
import { game, Game } from '../core/Game';
import { view, type View } from '../components/ui/View';
import { inputManager, type InputManager } from '../input/InputManager';
import { KEY } from '../input/keys';

/** Standard gravity, to turn m/s² into the g the engine's motion events carry. */
const G = 9.80665;

/** Keys that stand for the Android back key on a keyboard. */
const BACK_KEYS = new Set(['Escape', 'Backspace']);
/** Keys whose browser default (scrolling, going back) would disturb the game. */
const SWALLOWED = new Set([KEY.backspace, KEY.space, KEY.left, KEY.up, KEY.right, KEY.down, KEY.tab]);

/** Where a pointer is in the frame (CSS pixels from the canvas's top-left), from a client position. */
export function clientToFrame(
  clientX: number,
  clientY: number,
  rect: { left: number; top: number; width: number; height: number },
  frame: { width: number; height: number },
): { x: number; y: number } {
  const kx = rect.width > 0 ? frame.width / rect.width : 1;
  const ky = rect.height > 0 ? frame.height / rect.height : 1;
  return { x: (clientX - rect.left) * kx, y: (clientY - rect.top) * ky };
}

/** A device-axis acceleration turned onto the screen's axes for a screen rotated by `angle` degrees. */
export function deviceToScreenAxes(x: number, y: number, angle: number): { x: number; y: number } {
  const a = (((angle % 360) + 360) % 360) / 90;
  if (a === 1) return { x: -y, y: x };
  if (a === 2) return { x: -x, y: -y };
  if (a === 3) return { x: y, y: -x };
  return { x, y };
}

/** Engine finger ids: the smallest free number for each new pointer, so ids stay small and reusable. */
export class PointerIds {
  #map = new Map<number, number>();
  take(pointerId: number): number {
    const used = new Set(this.#map.values());
    let id = 0;
    while (used.has(id)) id++;
    this.#map.set(pointerId, id);
    return id;
  }
  get(pointerId: number): number | undefined {
    return this.#map.get(pointerId);
  }
  release(pointerId: number): number | undefined {
    const id = this.#map.get(pointerId);
    this.#map.delete(pointerId);
    return id;
  }
  all(): number[] {
    return [...this.#map.keys()];
  }
}

/**
 * DOM input to engine input: pointer events of the canvas (mouse, touch and
 * pen alike) as touches in world space, keys as key codes (Escape and
 * Backspace also as the back key), device motion in g on the screen axes.
 * Everything is queued for the next frame's input step; while the game is
 * paused only lifted fingers are, so no finger stays down for ever.
 */
export class DomInput {
  #ids = new PointerIds();
  private off: (() => void)[] = [];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly input: InputManager = inputManager,
    private readonly v: View = view,
  ) {}

  attach(): void {
    const c = this.canvas;
    this.#listen(c, 'pointerdown', (e) => this.onDown(e as PointerEvent));
    this.#listen(c, 'pointermove', (e) => this.onMove(e as PointerEvent));
    this.#listen(c, 'pointerup', (e) => this.onUp(e as PointerEvent, false));
    this.#listen(c, 'pointercancel', (e) => this.onUp(e as PointerEvent, true));
    this.#listen(c, 'contextmenu', (e) => e.preventDefault());
    this.#listen(window, 'keydown', (e) => this.onKey(e as KeyboardEvent, true));
    this.#listen(window, 'keyup', (e) => this.onKey(e as KeyboardEvent, false));
    this.#listen(window, 'devicemotion', (e) => this.onMotion(e as DeviceMotionEvent));
    this.#listen(window, 'blur', () => this.cancelAll());
    game.on(Game.EVENT_HIDE, this.cancelAll, this);
  }

  detach(): void {
    for (const f of this.off) f();
    this.off = [];
    game.targetOff(this);
  }

  #listen(t: EventTarget, type: string, fn: (e: Event) => void): void {
    t.addEventListener(type, fn, { passive: false });
    this.off.push(() => t.removeEventListener(type, fn));
  }

  private point(e: PointerEvent) {
    const rect = this.canvas.getBoundingClientRect();
    const f = clientToFrame(e.clientX, e.clientY, rect, this.v.getFrameSize());
    const w = this.v.screenToWorld(f.x, f.y);
    return { wx: w.x, wy: w.y, sx: f.x, sy: f.y };
  }

  private onDown(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    // While the whole game is paused (an advertisement over it) no frame runs: a queued tap would land later, stale.
    if (game.isPaused() || this.#ids.get(e.pointerId) !== undefined) return;
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {}
    const id = this.#ids.take(e.pointerId);
    const p = this.point(e);
    director.queueInput(() => this.input.touchStart(id, p.wx, p.wy, p.sx, p.sy));
  }

  private onMove(e: PointerEvent): void {
    const id = this.#ids.get(e.pointerId);
    if (id === undefined) return;
    e.preventDefault();
    if (game.isPaused()) return;
    const p = this.point(e);
    director.queueInput(() => this.input.touchMove(id, p.wx, p.wy, p.sx, p.sy));
  }

  private onUp(e: PointerEvent, cancelled: boolean): void {
    const id = this.#ids.release(e.pointerId);
    if (id === undefined) return;
    e.preventDefault();
    const p = this.point(e);
    director.queueInput(() =>
      cancelled
        ? this.input.touchCancel(id, p.wx, p.wy, p.sx, p.sy)
        : this.input.touchEnd(id, p.wx, p.wy, p.sx, p.sy),
    );
  }

  /** Fingers down when the page loses focus or hides will never lift here: cancel them. */
  private cancelAll(): void {
    const ids = this.#ids.all().map((p) => this.#ids.release(p)!);
    if (ids.length) director.queueInput(() => ids.forEach((id) => this.input.touchCancel(id)));
  }

  private onKey(e: KeyboardEvent, down: boolean): void {
    const code = e.keyCode || 0;
    if (SWALLOWED.has(code as never)) e.preventDefault();
    if (e.repeat || game.isPaused()) return;
    const back = BACK_KEYS.has(e.key);
    const codes = back ? [code, KEY.back] : [code];
    director.queueInput(() => {
      for (const c of codes) {
        if (down) this.input.keyDown(c);
        else this.input.keyUp(c);
      }
    });
  }

  private onMotion(e: DeviceMotionEvent): void {
    const a = e.accelerationIncludingGravity;
    if (!a || a.x === null || a.y === null || game.isPaused()) return;
    const angle = (screen.orientation?.angle ?? (window as any).orientation ?? 0) as number;
    const s = deviceToScreenAxes(a.x / G, a.y / G, angle);
    const z = (a.z ?? 0) / G;
    director.queueInput(() => this.input.deviceMotion(s.x, s.y, z));
  }
}
