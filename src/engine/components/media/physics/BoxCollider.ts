import type { PropDef } from '../../../core/registry';
import type * as Planck from 'planck';
import { loadPhysics, planck } from './planckLib';
import { Component } from '../../../core/Component';
import { Size, Vec2 } from '../../../core/math';
import { prop, registerComponent } from '../../../core/registry';
import { physicsManager, PTM_RATIO } from './PhysicsManager';
import type { RigidBody } from './RigidBody';

/**
 * A box shape of the rigid body on the same node. Scripts read and change its
 * integer `tag`; disabling it takes it out of the simulation.
 */
export class BoxCollider extends Component {
  static override props: Record<string, PropDef> = {
    size: prop.object(null),
    offset: prop.vec2(),
    tag: prop.integer(0),
    sensor: prop.boolean(false),
    density: prop.number(1),
    friction: prop.number(0.2),
    restitution: prop.number(0),
  };
  static readonly prepare = loadPhysics;

  /** Box size in design units; none means the node's size. */
  size: { width: number; height: number } | null = null;
  offset: Vec2 | null = null;
  tag = 0;
  sensor = false;
  density = 1;
  friction = 0.2;
  restitution = 0;
  private fixture: Planck.Fixture | null = null;
  #rb: RigidBody | null = null;

  /** The body it belongs to, while it is in the simulation. */
  get body(): RigidBody | null {
    return this.#rb;
  }

  /** @internal */
  get _inWorld(): boolean {
    return this.fixture !== null;
  }

  onEnable(): void {
    // The body finds its colliders when it joins; a collider joining later finds its body here.
    const rb = physicsManager._bodyOf(this.node);
    if (rb && rb._body) this._attach(rb);
  }

  onDisable(): void {
    this._detach();
  }

  /** Rebuilds the shape after a change of size, offset or sensor flag. */
  apply(): void {
    const rb = this.#rb;
    if (!rb) return;
    this._detach();
    this._attach(rb);
  }

  /** @internal */
  _attach(rb: RigidBody): void {
    if (this.fixture || !rb._body) return;
    const m = this.node.getWorldMatrix();
    const sx = Math.hypot(m.a, m.b);
    const sy = Math.hypot(m.c, m.d);
    const size = this.size ?? new Size(this.node.width, this.node.height);
    const hw = Math.max(1e-3, (Math.abs(size.width) * sx) / 2 / PTM_RATIO);
    const hh = Math.max(1e-3, (Math.abs(size.height) * sy) / 2 / PTM_RATIO);
    const off = this.offset ?? Vec2.ZERO;
    const P = planck();
    const shape = new P.Box(hw, hh, P.Vec2((off.x * sx) / PTM_RATIO, (off.y * sy) / PTM_RATIO));
    this.fixture = rb._body.createFixture(shape, {
      density: this.density,
      friction: this.friction,
      restitution: this.restitution,
      isSensor: this.sensor,
      userData: this,
    });
    this.#rb = rb;
  }

  /** @internal */
  _detach(): void {
    const f = this.fixture;
    if (!f) return;
    this.fixture = null;
    this.#rb = null;
    f.getBody().destroyFixture(f);
  }
}

registerComponent('BoxCollider', BoxCollider);
