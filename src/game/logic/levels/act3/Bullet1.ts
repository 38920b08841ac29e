/*
 * Moves one arrow to the left each frame towards its walker's current x and reports the hit
 * through a callback. init supplies target, speed, stage and callback, and update does nothing
 * before it. On a hit the callback runs first, then the closing animation plays, and its end
 * destroys the node.
 */
import {
  Component,
  prop,
  registerComponent,
  tween,
  type Node,
  type PropDef,
  type Skeleton,
} from '../../../../engine/index';
import { GameUtil } from '../../../../vorlan/GameUtil';
import { arrowStep } from './act3rules';
import { positionIn } from './Bullet';
import type { PlayedAnimations } from '../frame/stageFlow';
import type { Act3 } from './Act3';

/** A rain arrow: flies straight to the left and strikes the walker it was shot at. */
export class Bullet1 extends Component {
  static override props: Record<string, PropDef> = {
    buttleSpine: prop.component('Skeleton', '箭'),
  };

  static playedAnimations: PlayedAnimations = {
    buttleSpine: ['jianji_idle', 'jianzhan_idle', 'jianji_da', 'jianzhen_da'],
  };

  buttleSpine: Skeleton | null = null;

  movespeed = 0;
  /** 0: arrow rain 1, 1: arrow rain 2. */
  bullettype = 0;
  target: Node | null = null;
  act3: Act3 | null = null;
  private onHit: (() => void) | null = null;

  init(target: Node, kind: number, speed: number, stage: Act3, onHit: () => void): void {
    this.node.active = true;
    this.target = target;
    this.bullettype = kind;
    this.movespeed = speed;
    this.act3 = stage;
    this.onHit = onHit;
    GameUtil.playSpine(this.buttleSpine, kind === 0 ? 'jianji_idle' : 'jianzhan_idle', 0, true);
    this.node.opacity = 0;
    tween(this.node).delay(0.05).to(0.15, { opacity: 255 }).start();
  }

  update(dt: number): void {
    if (!this.act3 || this.act3.getGameStop() || !this.target) return;
    // The walker is converted into the arrow's parent space, because the two x values can only be
    // compared in one coordinate system.
    const s = arrowStep(this.node.x, positionIn(this.node.parent, this.target).x, this.movespeed, dt);
    this.node.x = s.x;
    if (!s.hit) return;
    this.onHit?.();
    // With no target the early return above stops later frames, so the arrow neither moves nor
    // hits again during its closing animation.
    this.target = null;
    const da = this.bullettype === 0 ? 'jianji_da' : 'jianzhen_da';
    if (this.buttleSpine) GameUtil.playSpine(this.buttleSpine, da, 0, false, () => this.node.destroy());
    else this.node.destroy();
  }
}
registerComponent('Bullet1', Bullet1);
