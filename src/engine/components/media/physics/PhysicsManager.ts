import type * as Planck from 'planck';
import { planck } from './planckLib';
import { director, SystemPriority, type System } from '../../../core/Director';
import { hookPlace, reportFrameError } from '../../../core/guard';
import { Vec2 } from '../../../core/math';
import type { BoxCollider } from './BoxCollider';
import type { Node } from '../../../core/Node';
import { PhysicsContact } from './PhysicsContact';
import type { RigidBody } from './RigidBody';

/** Design units per simulation metre. */
export const PTM_RATIO = 32;
/** Seconds per simulation step. */
export const PHYSICS_STEP = 1 / 60;
// After a long frame the simulation catches up at most this many steps and drops the rest.
const MAX_STEPS_PER_FRAME = 5;
const DEFAULT_GRAVITY = new Vec2(0, -320);

interface PendingContact {
  a: BoxCollider;
  b: BoxCollider;
  raw: Planck.Contact;
}

/**
 * The one physics world. Each fixed step: nodes that moved carry their bodies
 * along, the world steps, bodies write their positions back to their nodes,
 * then begin-contact callbacks run. Callbacks run after the step, so anything
 * they remove or disable leaves the simulation after it.
 */
export class PhysicsManager implements System {
  readonly name = 'physics';
  readonly priority = SystemPriority.PHYSICS;
  #enabled = false;
  #gravity = DEFAULT_GRAVITY.clone();
  #world: Planck.World | null = null;
  private bodies: RigidBody[] = [];
  #pending: PendingContact[] = [];
  #accumulator = 0;

  /** Whether the simulation runs; switching it off freezes every body where it is. */
  get enabled(): boolean {
    return this.#enabled;
  }
  set enabled(v: boolean) {
    this.#enabled = !!v;
    this.#accumulator = 0;
  }

  /** Design units per second squared. */
  get gravity(): Vec2 {
    return this.#gravity.clone();
  }
  set gravity(g: { x: number; y: number }) {
    this.#gravity = new Vec2(g.x, g.y);
    this.#world?.setGravity(planck().Vec2(g.x / PTM_RATIO, g.y / PTM_RATIO));
  }

  /** @internal */
  get world(): Planck.World {
    if (!this.#world) {
      const g = this.#gravity;
      const w = new (planck().World)({ gravity: planck().Vec2(g.x / PTM_RATIO, g.y / PTM_RATIO) });
      w.on('begin-contact', (c) => {
        // Every fixture is made by a collider, which it carries as its user data.
        const a = c.getFixtureA().getUserData() as BoxCollider | null;
        const b = c.getFixtureB().getUserData() as BoxCollider | null;
        if (a && b) this.#pending.push({ a, b, raw: c });
      });
      this.#world = w;
    }
    return this.#world;
  }

  /** @internal */
  _addBody(rb: RigidBody): void {
    if (!this.bodies.includes(rb)) this.bodies.push(rb);
  }

  /** @internal */
  _removeBody(rb: RigidBody): void {
    const i = this.bodies.indexOf(rb);
    if (i >= 0) this.bodies.splice(i, 1);
  }

  /** @internal the body of `node` while it is in the simulation */
  _bodyOf(node: Node): RigidBody | null {
    for (const rb of this.bodies) if (rb.node === node) return rb;
    return null;
  }

  get bodyCount(): number {
    return this.bodies.length;
  }

  update(dt: number): void {
    if (!this.#enabled) return;
    this.#accumulator += dt;
    let n = 0;
    while (this.#accumulator + 1e-9 >= PHYSICS_STEP && n < MAX_STEPS_PER_FRAME && this.#enabled) {
      this.#accumulator -= PHYSICS_STEP;
      n++;
      this.step();
    }
    if (n === MAX_STEPS_PER_FRAME) this.#accumulator = 0;
  }

  private step(): void {
    // No world yet means no body: nothing to simulate (and the library may not be loaded).
    const w = this.#world;
    if (!w) return;
    for (const rb of this.bodies.slice()) rb._syncToBody();
    w.step(PHYSICS_STEP, 8, 3);
    for (const rb of this.bodies.slice()) rb._syncFromBody();
    this.#dispatch();
  }

  #dispatch(): void {
    const list = this.#pending;
    this.#pending = [];
    for (const p of list) {
      const contact = new PhysicsContact(p.a, p.b, p.raw);
      if (!live(p.a, p.b)) continue;
      callSide(contact, p.a, p.b);
      if (!live(p.a, p.b)) continue;
      callSide(contact, p.b, p.a);
    }
  }

  /** A fresh world for the next test: off, default gravity, no bodies. */
  reset(): void {
    this.#world = null;
    this.bodies = [];
    this.#pending = [];
    this.#enabled = false;
    this.#gravity = DEFAULT_GRAVITY.clone();
    this.#accumulator = 0;
  }
}

/** A contact is delivered only while both colliders are still in the simulation and their nodes not on the way out. */
function live(a: BoxCollider, b: BoxCollider): boolean {
  return (
    a._inWorld && b._inWorld && !a.node._toDestroy && !b.node._toDestroy && !a._toDestroy && !b._toDestroy
  );
}

function callSide(contact: PhysicsContact, self: BoxCollider, other: BoxCollider): void {
  for (const comp of self.node.components.slice()) {
    const cb = (comp as any).onBeginContact;
    if (typeof cb !== 'function' || !comp.enabledInHierarchy) continue;
    try {
      cb.call(comp, contact, self, other);
    } catch (e) {
      reportFrameError(hookPlace('onBeginContact', comp), e);
    }
  }
}

export const physicsManager = new PhysicsManager();
director.addSystem(physicsManager);
