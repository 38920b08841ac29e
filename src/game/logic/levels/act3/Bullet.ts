/*
 * Flies a tower's shot to its walker and reports the hit. `init` supplies the target, the stage
 * and a callback; `update` then steps towards the walker until `shotStep` reports a hit, runs the
 * callback and removes the node. Damage is left to the callback, which the stage provides.
 */
import {
  Component,
  prop,
  registerComponent,
  Vec2,
  type Node,
  type PropDef,
  type Skeleton,
} from '../../../../engine/index';
import { GameUtil } from '../../../../vorlan/GameUtil';
import { shotStep } from './act3rules';
import type { PlayedAnimations } from '../frame/stageFlow';
import type { Act3 } from './Act3';

/** A node's position in the space of `space`, through the world. */
export function positionIn(space: Node | null, n: Node): Vec2 {
  // Goes through the world because the two nodes may have different parents. Without a `space` the
  // world point itself is returned.
  const world = n.convertToWorldSpaceAR(Vec2.ZERO);
  return space ? space.convertToNodeSpaceAR(world) : world;
}

/** A tower's homing shot: a plain shot below level 4, a skeleton shot from level 4. */
export class Bullet extends Component {
  static override props: Record<string, PropDef> = {
    buttleA: prop.node('普通子弹'),
    buttleB: prop.component('Skeleton', '高级子弹'),
  };

  static playedAnimations: PlayedAnimations = { buttleB: ['idle', 'jianshe'] };

  buttleA: Node | null = null;
  buttleB: Skeleton | null = null;

  movespeed = 1000;
  target: Node | null = null;
  lev = 1;
  act3: Act3 | null = null;
  private onHit: (() => void) | null = null;

  init(target: Node, lev: number, stage: Act3, onHit: () => void): void {
    this.node.active = true;
    this.target = target;
    this.lev = lev;
    this.act3 = stage;
    this.onHit = onHit;
    const high = lev >= 4;
    if (this.buttleA) this.buttleA.active = !high;
    if (this.buttleB) {
      this.buttleB.node.active = high;
      if (high) GameUtil.playSpine(this.buttleB, 'idle');
    }
  }

  update(dt: number): void {
    if (!this.act3 || this.act3.getGameStop() || !this.target) return;
    // Worked out again each frame, so the shot follows a moving walker, even one that has begun
    // dying.
    const to = positionIn(this.node.parent, this.target);
    const s = shotStep(this.node.getPosition(), to, this.movespeed, dt);
    if (!s.hit) {
      this.node.setPosition(s.x, s.y);
      // With no angle given, the shot keeps its last direction.
      if (s.angle !== null) this.node.angle = s.angle;
      return;
    }
    // Called before the node is destroyed, since the callback reads its position for the damage
    // number.
    this.onHit?.();
    // Stops further updates while the burst animation plays, so the hit counts once.
    this.target = null;
    if (this.lev < 4 || !this.buttleB) this.node.destroy();
    else GameUtil.playSpine(this.buttleB, 'jianshe', 0, false, () => this.node.destroy());
  }
}
registerComponent('Bullet', Bullet);
