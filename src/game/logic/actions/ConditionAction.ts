/*
 * Branches a chain on a condition that is evaluated anew at every begin.
 */
import { prop, registerComponent, type PropDef } from '../../../engine/index';
import { BaseAction } from '../BaseAction';
import type { BaseCondition } from '../BaseCondition';

/** Goes on when its condition holds; otherwise begins its else branch and ends here. */
export class ConditionAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    condition: prop.component('BaseCondition', '先决条件'),
    elseAction: prop.component('BaseAction', '为假时事件'),
  };
  condition: BaseCondition | null = null;
  elseAction: BaseAction | null = null;

  override begin0(): void {
    if (!this.condition) {
      this.missing('condition');
      return;
    }
    // Only the true side calls `end`, so the false side never continues this action's own chain;
    // with no else branch the chain simply stops here.
    if (this.condition.isTrue()) this.end();
    else this.elseAction?.begin();
  }
}
registerComponent('ConditionAction', ConditionAction, '动作/ConditionAction');
