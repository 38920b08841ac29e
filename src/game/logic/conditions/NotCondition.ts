import { prop, registerComponent, type PropDef } from '../../../engine/index';
import { BaseCondition } from '../BaseCondition';
import { ask } from './AndCondition';

/** The negation of its condition; without one it is reported and false, so no chain goes on from it. */
export class NotCondition extends BaseCondition {
  static override props: Record<string, PropDef> = { condition: prop.component('BaseCondition', '条件') };
  condition: BaseCondition | null = null;

  override isTrue(): boolean {
    return this.condition ? !this.condition.isTrue() : ask(this, null);
  }
}
registerComponent('NotCondition', NotCondition, '条件/非');
