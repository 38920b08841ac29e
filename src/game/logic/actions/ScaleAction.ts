/*
 * Tweens both scale axes of a node together, towards fixed values or by a relative step, and gives
 * the finished tween to playActionTween to run.
 */
import { prop, registerComponent, tween, type Node, type PropDef, type Tween } from '../../../engine/index';
import { BaseAction } from '../BaseAction';
import { easingOf, easingProp, playActionTween, targetOf } from './actionTween';

/** Scales a node to (`scaleX`, `scaleY`) (`isFixed`) or by them. */
export class ScaleAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    target: prop.node('执行动画节点'),
    time: prop.number(0.5, '动画时间'),
    scaleX: prop.number(1, 'x缩放'),
    scaleY: prop.number(1, 'y缩放'),
    easing: easingProp(),
    isFixed: prop.boolean(false, '是否为固定值'),
  };

  target: Node | null = null;
  time = 0.5;
  scaleX = 1;
  scaleY = 1;
  easing = 0;
  isFixed = false;
  tween: Tween | null = null;

  override begin0(): void {
    const props = { scaleX: this.scaleX, scaleY: this.scaleY };
    const t = tween(targetOf(this, this.target));
    // With isFixed a repeated begin heads for the same scale again. Without it, each begin works
    // from the scale the node has at that time, so the results depend on earlier runs.
    if (this.isFixed) t.to(this.time, props, easingOf(this.easing));
    else t.by(this.time, props, easingOf(this.easing));
    playActionTween(this, t);
  }
}
registerComponent('ScaleAction', ScaleAction, '动作/ScaleAction');
