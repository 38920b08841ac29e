/*
 * Tweens a node's position on three axes, to a point or by an offset, and hands the tween to the
 * shared player together with this action.
 */
import { prop, registerComponent, tween, type Node, type PropDef, type Tween } from '../../../engine/index';
import { BaseAction } from '../BaseAction';
import { easingOf, easingProp, playActionTween, targetOf } from './actionTween';

export interface Vec3Data {
  x: number;
  y: number;
  z: number;
}

/** A 3-component position as scene data stores it. */
export const vec3Prop = (displayName: string): PropDef => prop.object({ x: 0, y: 0, z: 0 }, displayName);

/** Moves a node to `targetpos` (`isFixed`) or by it. */
export class MoveAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    target: prop.node('执行动画节点'),
    time: prop.number(0.5, '动画时间'),
    targetpos: vec3Prop('坐标'),
    easing: easingProp(),
    isFixed: prop.boolean(false, '是否为固定坐标'),
  };

  target: Node | null = null;
  time = 0.5;
  targetpos: Vec3Data = { x: 0, y: 0, z: 0 };
  easing = 0;
  isFixed = false;
  tween: Tween | null = null;

  override begin0(): void {
    const p = this.targetpos;
    // Scene data may lack an axis, which then counts as 0. Given only x = 10, the relative form
    // shifts x by 10 and leaves y and z alone, while the fixed form goes to (10, 0, 0).
    const props = { x: p.x ?? 0, y: p.y ?? 0, z: p.z ?? 0 };
    const t = tween(targetOf(this, this.target));
    if (this.isFixed) t.to(this.time, props, easingOf(this.easing));
    else t.by(this.time, props, easingOf(this.easing));
    playActionTween(this, t);
  }
}
registerComponent('MoveAction', MoveAction, '动作/MoveAction');
