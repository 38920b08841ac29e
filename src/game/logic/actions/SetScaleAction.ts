/*
 * Applies a configured scale to a node at once, where ScaleAction would tween it.
 */
import { prop, registerComponent, type Node, type PropDef } from '../../../engine/index';
import { BaseAction } from '../BaseAction';
import { targetOf } from './actionTween';

/** Sets a node's x and y scale. */
export class SetScaleAction extends BaseAction {
  /**
   * The default is written after the spread so that it wins over one from prop.vec2, and it
   * matches the field's initial value.
   */
  static override props: Record<string, PropDef> = {
    target: prop.node('执行动画节点'),
    scale: { ...prop.vec2('坐标'), default: { x: 1, y: 1 } },
  };

  target: Node | null = null;
  scale: { x: number; y: number } = { x: 1, y: 1 };

  override run(): void {
    targetOf(this, this.target).setScale(this.scale.x, this.scale.y);
  }
}
registerComponent('SetScaleAction', SetScaleAction, '动作/SetScaleAction');
