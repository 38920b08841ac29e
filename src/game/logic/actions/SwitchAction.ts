/*
 * Looks up a condition's number in one list and begins the action at the same index of another.
 * The lists are paired by position, so inserting into one means inserting into the other.
 */
import { registerComponent, prop, type PropDef } from '../../../engine/index';
import { BaseAction } from '../BaseAction';
import type { ValueCondition } from '../conditions/ValueCondition';
import { hidden } from './ParallelAction';

/** Begins the action paired with the first listed value equal to the condition's number; never goes on itself. */
export class SwitchAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    nextAction: hidden(BaseAction.props.nextAction),
    condition: prop.component('ValueCondition', '目标'),
    targetValues: { ...prop.numbers('值'), type: 'integer' },
    actions: prop.components('BaseAction', '对应动作'),
  };
  condition: ValueCondition | null = null;
  targetValues: number[] = [];
  actions: (BaseAction | null)[] = [];

  override begin0(): void {
    if (!this.condition) {
      this.missing('condition');
      return;
    }
    // With targetValues [1, 3, 3] and a value of 3, i is 1, so the action at index 2 is never
    // begun.
    const i = this.targetValues.indexOf(this.condition.value);
    // No match is a normal outcome: nothing begins and missing is not called.
    if (i < 0) return;
    const entry = this.actions[i];
    if (entry) entry.begin();
    else this.missing(`entry ${i} in actions`);
  }
}
registerComponent('SwitchAction', SwitchAction, '动作/SwitchAction');
