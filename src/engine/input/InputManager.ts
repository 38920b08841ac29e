import { director } from '../core/Director';
import { systemEvent } from '../core/Game';
import { lifecycle } from '../core/lifecycle';
import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { EventTouch, NodeEventType, Touch } from './EventTouch';
import { findTouchTarget, identityMapper, pointOnNode, type TouchLocationMapper } from './hitTest';
import { SystemEventType, type DeviceMotionEvent, type KeyEvent } from './keys';

interface ActiveTouch {
  touch: Touch;
  /** The node the touch began on; null when it began on nothing or that node is gone. */
  target: Node | null;
}

/**
 * The one entry for input from a front end (browser pointer events, the
 * headless helpers). Touches are hit-tested over the running scene and
 * dispatched capture (root to target), then bubble (target to root); the
 * node a touch began on gets all its later events. Keys and device motion
 * go to `systemEvent`. Calls run at once: the browser front end queues them
 * with `director.queueInput` so they land in the frame's input step.
 */
export class InputManager {
  #touches = new Map<number, ActiveTouch>();
  /** Fingers put down while another was held and multi-touch was off: ignored until lifted. */
  #ignored = new Set<number>();
  #multiTouch = false;
  #accelerometer = false;
  #mapper: TouchLocationMapper = identityMapper;

  // ---- switches ----

  /** Off at launch: a second finger put down while one is held is ignored entirely. */
  setMultiTouchEnabled(on: boolean): void {
    this.#multiTouch = !!on;
  }
  isMultiTouchEnabled(): boolean {
    return this.#multiTouch;
  }

  setAccelerometerEnabled(on: boolean): void {
    this.#accelerometer = !!on;
  }
  isAccelerometerEnabled(): boolean {
    return this.#accelerometer;
  }

  /** How a world point maps for a node, for hit testing and event locations (identity by default). */
  setTouchLocationMapper(mapper: TouchLocationMapper | null): void {
    this.#mapper = mapper ?? identityMapper;
  }

  // ---- touches ----

  touchStart(id: number, worldX: number, worldY: number, screenX?: number, screenY?: number): void {
    if (this.#touches.has(id) || this.#ignored.has(id)) return;
    if (!this.#multiTouch && this.#touches.size > 0) {
      this.#ignored.add(id);
      return;
    }
    const world = new Vec2(worldX, worldY);
    const scene = director.getScene();
    const target = scene ? findTouchTarget(scene, world, this.#mapper) : null;
    const at = target ? this.#mapper(target, world) : world;
    const touch = new Touch(id, at.clone(), at.clone(), new Vec2(screenX ?? worldX, screenY ?? worldY));
    const active: ActiveTouch = { touch, target };
    this.#touches.set(id, active);
    this.#dispatch(NodeEventType.TOUCH_START, active);
  }

  touchMove(id: number, worldX: number, worldY: number, screenX?: number, screenY?: number): void {
    const active = this.#touches.get(id);
    if (!active) return;
    this.moveTo(active, worldX, worldY, screenX, screenY);
    this.#dispatch(NodeEventType.TOUCH_MOVE, active);
  }

  /** The finger lifts: a touch end when it is on the node it began on, a touch cancel otherwise. */
  touchEnd(id: number, worldX: number, worldY: number, screenX?: number, screenY?: number): void {
    const active = this.#lift(id);
    if (!active) return;
    const world = this.moveTo(active, worldX, worldY, screenX, screenY);
    const inside = !!active.target && pointOnNode(active.target, world, this.#mapper);
    this.#dispatch(inside ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL, active);
  }

  /** The system took the touch away (an incoming call, the page losing focus). */
  touchCancel(id: number, worldX?: number, worldY?: number, screenX?: number, screenY?: number): void {
    const active = this.#lift(id);
    if (!active) return;
    if (worldX !== undefined && worldY !== undefined) this.moveTo(active, worldX, worldY, screenX, screenY);
    this.#dispatch(NodeEventType.TOUCH_CANCEL, active);
  }

  /** Cancels every finger down (the game went to the background). */
  cancelAll(): void {
    for (const id of [...this.#touches.keys()]) this.touchCancel(id);
    this.#ignored.clear();
  }

  /** Fingers currently down and followed, in the order they went down. */
  getTouches(): Touch[] {
    return [...this.#touches.values()].map((a) => a.touch);
  }

  // ---- keys and motion ----

  keyDown(keyCode: number): void {
    systemEvent.emit(SystemEventType.KEY_DOWN, { keyCode } satisfies KeyEvent);
  }

  keyUp(keyCode: number): void {
    systemEvent.emit(SystemEventType.KEY_UP, { keyCode } satisfies KeyEvent);
  }

  /** One accelerometer sample; delivered only while the accelerometer is on. */
  deviceMotion(x: number, y: number, z: number): void {
    if (!this.#accelerometer) return;
    systemEvent.emit(SystemEventType.DEVICEMOTION, { acc: { x, y, z } } satisfies DeviceMotionEvent);
  }

  /** Back to launch state: no fingers, multi-touch and accelerometer off, identity mapping. */
  reset(): void {
    this.#touches.clear();
    this.#ignored.clear();
    this.#multiTouch = false;
    this.#accelerometer = false;
    this.#mapper = identityMapper;
  }

  /** @internal a destroyed node gets nothing more; its fingers stay down until lifted */
  _forgetNode(node: Node): void {
    for (const a of this.#touches.values()) if (a.target === node) a.target = null;
  }

  // ---- dispatch ----

  #lift(id: number): ActiveTouch | undefined {
    if (this.#ignored.delete(id)) return undefined;
    const active = this.#touches.get(id);
    this.#touches.delete(id);
    return active;
  }

  private moveTo(active: ActiveTouch, x: number, y: number, sx?: number, sy?: number): Vec2 {
    const world = new Vec2(x, y);
    const t = active.touch;
    t.prev = t.location;
    t.location = active.target ? this.#mapper(active.target, world).clone() : world;
    t.screen = new Vec2(sx ?? x, sy ?? y);
    return world;
  }

  /** Capture from the root down to the target, then bubble back up; stops after a node that stopped it. */
  #dispatch(type: string, active: ActiveTouch): void {
    const target = active.target;
    if (!target || !target.isValid || !target.activeInHierarchy) return;
    const touches = this.getTouches();
    if (!touches.includes(active.touch)) touches.push(active.touch);
    const e = new EventTouch(type, active.touch, touches);
    e.target = target;
    const path: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) path.push(n);
    const phases: [Node[], boolean][] = [
      [path.slice().reverse(), true],
      [path, false],
    ];
    for (const [nodes, capture] of phases) {
      for (const n of nodes) {
        if (!n.activeInHierarchy) continue;
        e.currentTarget = n;
        n._invoke(type, capture, [e]);
        if (e._stopped) {
          e.currentTarget = null;
          return;
        }
      }
    }
    e.currentTarget = null;
  }
}

export const inputManager = new InputManager();

// The engine reset (a fresh engine per test) puts input back to launch state too.
lifecycle.resetHooks.push(() => inputManager.reset());
lifecycle.nodeDestroyedHooks.push((node) => inputManager._forgetNode(node));

export function setMultiTouchEnabled(on: boolean): void {
  inputManager.setMultiTouchEnabled(on);
}
export function isMultiTouchEnabled(): boolean {
  return inputManager.isMultiTouchEnabled();
}
export function setAccelerometerEnabled(on: boolean): void {
  inputManager.setAccelerometerEnabled(on);
}
export function setTouchLocationMapper(mapper: TouchLocationMapper | null): void {
  inputManager.setTouchLocationMapper(mapper);
}
