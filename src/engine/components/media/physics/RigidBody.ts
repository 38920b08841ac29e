import type { PropDef } from '../../../core/registry';
import type * as Planck from 'planck';
import { loadPhysics, planck } from './planckLib';
import { Component } from '../../../core/Component';
import { Vec2 } from '../../../core/math';
import { prop, registerComponent } from '../../../core/registry';
import { BoxCollider } from './BoxCollider';
import { physicsManager, PTM_RATIO } from './PhysicsManager';

export const RigidBodyType = {
  Static: 0,
  Kinematic: 1,
  Dynamic: 2,
} as const;
export type RigidBodyType = (typeof RigidBodyType)[keyof typeof RigidBodyType];

const PLANCK_TYPE: Record<number, Planck.BodyType> = { 0: 'static', 1: 'kinematic', 2: 'dynamic' };

// A node closer than this (design units) to where its body last put it has not been moved by a script.
const MOVED_EPS = 1e-3;

/**
 * A body in the physics world at its node's world position. Colliders on the
 * same node give it its shape. Moving the node (a script, a tween, a new
 * parent) moves the body; dynamic and kinematic bodies move their node.
 */
export class RigidBody extends Component {
  static override props: Record<string, PropDef> = {
    type: prop.enum(RigidBodyType, RigidBodyType.Dynamic),
    fixedRotation: prop.boolean(false),
    gravityScale: prop.number(1),
    linearVelocity: prop.vec2(),
  };
  static readonly prepare = loadPhysics;

  #type: RigidBodyType = RigidBodyType.Dynamic;
  #fixedRotation = false;
  #gravityScale = 1;
  #velocity = new Vec2();
  /** @internal */ _body: Planck.Body | null = null;
  #lastX = 0;
  #lastY = 0;
  #lastAngle = 0;

  get type(): RigidBodyType {
    return this.#type;
  }
  set type(t: RigidBodyType) {
    this.#type = t;
    this._body?.setType(PLANCK_TYPE[t] ?? 'dynamic');
  }

  get fixedRotation(): boolean {
    return this.#fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this.#fixedRotation = !!v;
    this._body?.setFixedRotation(this.#fixedRotation);
  }

  get gravityScale(): number {
    return this.#gravityScale;
  }
  set gravityScale(v: number) {
    this.#gravityScale = v;
    this._body?.setGravityScale(v);
  }

  /** Design units per second. */
  get linearVelocity(): Vec2 {
    if (!this._body) return this.#velocity.clone();
    const v = this._body.getLinearVelocity();
    return new Vec2(v.x * PTM_RATIO, v.y * PTM_RATIO);
  }
  set linearVelocity(v: { x: number; y: number } | null) {
    this.#velocity = v ? new Vec2(v.x, v.y) : new Vec2();
    if (this._body) {
      this._body.setLinearVelocity(planck().Vec2(this.#velocity.x / PTM_RATIO, this.#velocity.y / PTM_RATIO));
      this._body.setAwake(true);
    }
  }

  onEnable(): void {
    const p = this.node.convertToWorldSpaceAR(Vec2.ZERO);
    const angle = worldAngle(this);
    const body = physicsManager.world.createBody({
      type: PLANCK_TYPE[this.#type] ?? 'dynamic',
      position: planck().Vec2(p.x / PTM_RATIO, p.y / PTM_RATIO),
      angle,
      fixedRotation: this.#fixedRotation,
      gravityScale: this.#gravityScale,
      linearVelocity: planck().Vec2(this.#velocity.x / PTM_RATIO, this.#velocity.y / PTM_RATIO),
    });
    body.setUserData(this);
    this._body = body;
    this.#lastX = p.x;
    this.#lastY = p.y;
    this.#lastAngle = angle;
    physicsManager._addBody(this);
    for (const c of this.node.getComponents(BoxCollider)) if (c.enabledInHierarchy) c._attach(this);
  }

  onDisable(): void {
    const body = this._body;
    if (!body) return;
    this.#velocity = this.linearVelocity;
    for (const c of this.node.getComponents(BoxCollider)) c._detach();
    physicsManager._removeBody(this);
    body.getWorld().destroyBody(body);
    this._body = null;
  }

  /** @internal a node moved since the last step carries its body along */
  _syncToBody(): void {
    const body = this._body;
    if (!body) return;
    const p = this.node.convertToWorldSpaceAR(Vec2.ZERO);
    const angle = worldAngle(this);
    if (
      Math.abs(p.x - this.#lastX) < MOVED_EPS &&
      Math.abs(p.y - this.#lastY) < MOVED_EPS &&
      Math.abs(angle - this.#lastAngle) < 1e-6
    )
      return;
    body.setTransform(planck().Vec2(p.x / PTM_RATIO, p.y / PTM_RATIO), angle);
    body.setAwake(true);
    this.#lastX = p.x;
    this.#lastY = p.y;
    this.#lastAngle = angle;
  }

  /** @internal moving bodies write their place back to their node */
  _syncFromBody(): void {
    const body = this._body;
    if (!body || this.#type === RigidBodyType.Static) return;
    const bp = body.getPosition();
    const x = bp.x * PTM_RATIO;
    const y = bp.y * PTM_RATIO;
    // A body the step left in place leaves its node alone: the round trip through
    // world units would shift a tweened or scripted position by rounding.
    if (Math.abs(x - this.#lastX) >= MOVED_EPS || Math.abs(y - this.#lastY) >= MOVED_EPS) {
      const parent = this.node.parent;
      const local = parent ? parent.convertToNodeSpaceAR({ x, y }) : new Vec2(x, y);
      this.node.x = local.x;
      this.node.y = local.y;
      this.#lastX = x;
      this.#lastY = y;
    }
    const angle = body.getAngle();
    if (!this.#fixedRotation && angle !== this.#lastAngle)
      this.node.angle += ((angle - this.#lastAngle) * 180) / Math.PI;
    this.#lastAngle = angle;
  }
}

function worldAngle(rb: RigidBody): number {
  const m = rb.node.getWorldMatrix();
  return Math.atan2(m.b, m.a);
}

registerComponent('RigidBody', RigidBody);
