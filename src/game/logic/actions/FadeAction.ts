/*
 * Tweens a node's opacity in either direction and hands the tween to the shared player together
 * with this action.
 */
import { prop, registerComponent, tween, type Node, type PropDef, type Tween } from '../../../engine/index';
import { BaseAction } from '../BaseAction';
import { easingOf, easingProp, playActionTween, targetOf } from './actionTween';

export const FadeType = { fadeIn: 0, fadeOut: 1 } as const;
export type FadeType = (typeof FadeType)[keyof typeof FadeType];

/** Fade in from 0 to `value`, or out from 255 to 0; the start opacity is set at once. */
export class FadeAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    target: prop.node('执行动画节点'),
    time: prop.number(0.5, '动画时间'),
    easing: easingProp(),
    fadeInOrfadeOut: prop.enum(FadeType, FadeType.fadeIn, '淡入或淡出'),
    value: prop.number(255, '透明度'),
  };

  target: Node | null = null;
  time = 0.5;
  easing = 0;
  fadeInOrfadeOut: FadeType = FadeType.fadeIn;
  value = 255;
  tween: Tween | null = null;

  override begin0(): void {
    const n = targetOf(this, this.target);
    const fadeIn = this.fadeInOrfadeOut === FadeType.fadeIn;
    // The jump comes before the tween is built, so the fade starts from a known opacity whatever
    // the node showed before; a visible node that fades in first vanishes.
    n.opacity = fadeIn ? 0 : 255;
    // With `value` 128 a fade in runs from 0 to 128; a fade out ignores `value`.
    const t = tween(n).to(this.time, { opacity: fadeIn ? this.value : 0 }, easingOf(this.easing));
    playActionTween(this, t);
  }
}
registerComponent('FadeAction', FadeAction, '动作/FadeAction');
