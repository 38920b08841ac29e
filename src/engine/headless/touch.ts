import { lifecycle } from '../core/lifecycle';
import { Vec2 } from '../core/math';
import { Node } from '../core/Node';
import { inputManager } from '../input/InputManager';
import { find } from '../scene/find';

/** A node by slash path from the scene root ("Canvas/game/btn"), a node, or a world point. */
export type TouchTarget = string | Node | { x: number; y: number };

/** What the helpers step frames with: a HeadlessEngine or a Harness. */
export interface FrameStepper {
  frame(): Promise<void>;
  advance(seconds: number): Promise<void>;
}

/** The world point a target stands for: a node's rectangle centre, whatever its anchor. */
export function touchPoint(target: TouchTarget): Vec2 {
  if (typeof target === 'string') {
    const n = find(target);
    if (!n) throw new Error(`no node at "${target}" in the running scene`);
    return nodeCentre(n);
  }
  if (target instanceof Node) return nodeCentre(target);
  return new Vec2(target.x, target.y);
}

function nodeCentre(n: Node): Vec2 {
  return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
}

/** Where each finger the helpers put down was last. */
const fingers = new Map<number, Vec2>();
// A fresh engine has no finger down, even when a test ended with one held.
lifecycle.resetHooks.push(() => fingers.clear());

/** Puts finger `id` down on the target; returns the world point. */
export function press(target: TouchTarget, id = 0): Vec2 {
  const p = touchPoint(target);
  fingers.set(id, p);
  inputManager.touchStart(id, p.x, p.y);
  return p;
}

/** Moves finger `id` to the target. */
export function moveTo(target: TouchTarget, id = 0): Vec2 {
  const p = touchPoint(target);
  fingers.set(id, p);
  inputManager.touchMove(id, p.x, p.y);
  return p;
}

/** Lifts finger `id` where it is, or at `point`. */
export function release(point?: TouchTarget, id = 0): void {
  const p = point !== undefined ? touchPoint(point) : fingers.get(id);
  fingers.delete(id);
  if (!p) throw new Error(`finger ${id} is not down`);
  inputManager.touchEnd(id, p.x, p.y);
}

/** Presses and releases on the same point at once. */
export function tap(target: TouchTarget, id = 0): void {
  press(target, id);
  release(undefined, id);
}

/** Presses, lets `seconds` of frames pass, and releases in place. */
export async function hold(target: TouchTarget, seconds: number, eng: FrameStepper, id = 0): Promise<void> {
  press(target, id);
  await eng.advance(seconds);
  release(undefined, id);
}

/** Presses on `from`, moves through `points` with a frame before each move, one more frame, then releases at the last point. */
export async function drag(
  from: TouchTarget,
  points: TouchTarget[],
  eng: FrameStepper,
  id = 0,
): Promise<void> {
  press(from, id);
  for (const p of points) {
    await eng.frame();
    moveTo(p, id);
  }
  await eng.frame();
  release(undefined, id);
}

/** A straight drag from one target to another in `steps` equal moves. */
export async function swipe(
  from: TouchTarget,
  to: TouchTarget,
  eng: FrameStepper,
  steps = 5,
  id = 0,
): Promise<void> {
  const a = touchPoint(from);
  const b = touchPoint(to);
  const n = Math.max(1, Math.round(steps));
  const points: Vec2[] = [];
  for (let i = 1; i <= n; i++)
    points.push(new Vec2(a.x + ((b.x - a.x) * i) / n, a.y + ((b.y - a.y) * i) / n));
  await drag(a, points, eng, id);
}
