/*
 * Builds one tween on the target's angle and hands it to playActionTween, the same helper
 * ScaleAction uses.
 */
import { prop, registerComponent, tween, type Node, type PropDef, type Tween } from '../../../engine/index';
import { BaseAction } from '../BaseAction';
import { easingOf, easingProp, playActionTween, targetOf } from './actionTween';

/** Turns a node to `angle` degrees; always absolute. */
export class RotateAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    target: prop.node('执行动画节点'),
    angle: prop.number(0, '旋转角度'),
    time: prop.number(0, '旋转所用时间'),
    easing: easingProp(),
  };

  target: Node | null = null;
  angle = 0;
  time = 0;
  easing = 0;
  tween: Tween | null = null;

  override begin0(): void {
    // The angle is an end value, not an amount to add: a node at 30 with angle 90 turns by 60, and
    // beginning again finds it already there.
    const t = tween(targetOf(this, this.target)).to(this.time, { angle: this.angle }, easingOf(this.easing));
    playActionTween(this, t);
  }
}
registerComponent('RotateAction', RotateAction, '动作/RotateAction');
