/*
 * Passes one validity setting, and whether to interrupt as well, to a single action or to a whole
 * subtree of them.
 */
import { prop, registerComponent, type PropDef } from '../../../engine/index';
import { BaseAction } from '../BaseAction';

/** Marks an action (or every action on its node and below) invalid or valid again. */
export class InvalidAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    tagetAction: prop.component('BaseAction', '目标动作'),
    openInvalid: prop.boolean(true, '是否禁用'),
    inChildren: prop.boolean(false, '是否影响子节点'),
    isInterrupt: prop.boolean(false, '是否中断当前执行'),
  };
  tagetAction: BaseAction | null = null;
  openInvalid = true;
  inChildren = false;
  isInterrupt = false;

  override run(): boolean | void {
    const target = this.tagetAction;
    if (!target) return this.missing('tagetAction');
    // The search starts at the target's node, so other actions beside the target are affected too,
    // and so is this one if it sits in that subtree.
    const list = this.inChildren ? target.node.getComponentsInChildren(BaseAction) : [target];
    for (const a of list) a.invalid(this.openInvalid, this.isInterrupt);
  }
}
registerComponent('InvalidAction', InvalidAction, '动作/InvalidAction(无效化)');
