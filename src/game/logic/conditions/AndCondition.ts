import { prop, registerComponent, type PropDef } from '../../../engine/index';
import { reportMissing } from '../BaseAction';
import { BaseCondition } from '../BaseCondition';

/** Asks one entry of a composite; a missing entry is reported and counts as false. */
export function ask(owner: BaseCondition, c: BaseCondition | null | undefined): boolean {
  if (c) return c.isTrue();
  reportMissing(owner, 'condition');
  return false;
}

/** True when every entry is; stops asking at the first false one (empty: true). */
export class AndCondition extends BaseCondition {
  static override props: Record<string, PropDef> = { conditions: prop.components('BaseCondition', '条件') };
  conditions: (BaseCondition | null)[] = [];

  override isTrue(): boolean {
    return this.conditions.every((c) => ask(this, c));
  }
}
registerComponent('AndCondition', AndCondition, '条件/与');
