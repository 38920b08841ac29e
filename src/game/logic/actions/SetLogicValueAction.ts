/*
 * Writes a configured number into a LogicValue holder, which other actions can share, such as
 * SelectOrderAction for its cursor.
 */
import { prop, registerComponent, type PropDef } from '../../../engine/index';
import { BaseAction } from '../BaseAction';
import { LogicValue } from '../LogicValue';

/** Sets a value holder, or adds to it. */
export class SetLogicValueAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    logicValue: prop.component('LogicValue'),
    value: prop.number(0, '值'),
    add: prop.boolean(false, '增加'),
  };
  logicValue: LogicValue | null = null;
  value = 0;
  add = false;

  override run(): boolean | void {
    const holder = this.logicValue;
    if (!holder) return this.missing('logicValue');
    // With value 3 and a holder at 5, add gives 8; without it the holder becomes 3. No range is
    // applied here.
    holder.value = this.add ? this.value + holder.value : this.value;
  }
}
registerComponent('SetLogicValueAction', SetLogicValueAction, '动作/SetLogicValueAction');
