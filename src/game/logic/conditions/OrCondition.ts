import { prop, registerComponent, type PropDef } from '../../../engine/index';
import { BaseCondition } from '../BaseCondition';
import { ask } from './AndCondition';

/** True when any entry is; stops asking at the first true one (empty: false). */
export class OrCondition extends BaseCondition {
  static override props: Record<string, PropDef> = { conditions: prop.components('BaseCondition', '条件') };
  conditions: (BaseCondition | null)[] = [];

  override isTrue(): boolean {
    return this.conditions.some((c) => ask(this, c));
  }
}
registerComponent('OrCondition', OrCondition, '条件/或');
