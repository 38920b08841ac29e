import { prop, registerComponent, type Node, type PropDef } from '../../../engine/index';
import { BaseAction } from '../BaseAction';

/** Moves `target` to a place among its siblings; its own z order is left as it is. */
export class ZIndexAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    target: prop.node('执行动画节点'),
    zIndex: prop.integer(0),
  };

  target: Node | null = null;
  zIndex = 0;

  override run(): boolean | void {
    if (!this.target) return this.missing('target');
    this.target.setSiblingIndex(this.zIndex);
  }
}
registerComponent('ZIndexAction', ZIndexAction, '动作/ZIndexAction');
