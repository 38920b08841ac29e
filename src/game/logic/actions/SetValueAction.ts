/*
 * Changes a ValueCondition's number through the condition's own members instead of writing to its
 * linked holder directly.
 */
import { prop, registerComponent, type PropDef } from '../../../engine/index';
import { BaseAction } from '../BaseAction';
import { ValueCondition } from '../conditions/ValueCondition';

/** Sets a value condition's number (and so its linked holder), or adds to it. */
export class SetValueAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    condtition: prop.component('ValueCondition', '条件'),
    value: prop.number(0, '值'),
    add: prop.boolean(false, '增加'),
  };
  condtition: ValueCondition | null = null;
  value = 0;
  add = false;

  override run(): boolean | void {
    const c = this.condtition;
    if (!c) return this.missing('condtition');
    // With add, value is an amount, so -1 asks for a decrease; otherwise it replaces the number,
    // whatever that was before.
    if (this.add) c.add(this.value);
    else c.value = this.value;
  }
}
registerComponent('SetValueAction', SetValueAction, '动作/SetValueAction');
