import { prop, registerComponent, type PropDef } from '../../../engine/index';
import { BaseAction } from '../BaseAction';
import type { LogicValue } from '../LogicValue';

/** The cursor after a run over `length` entries: one on, or one back with `reverse`, wrapping. */
export function stepIndex(index: number, length: number, reverse: boolean): number {
  if (reverse) return index - 1 < 0 ? length - 1 : index - 1;
  return index + 1 >= length ? 0 : index + 1;
}

/** Begins its entries in turn; the cursor may live in a value holder shared with others. */
export class SelectOrderAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    logicValue: prop.component('LogicValue'),
    actions: prop.components('BaseAction', '选择事件列表'),
    reverse: prop.boolean(false, '是否倒放'),
    addOrReduce: prop.boolean(true, '是否自增自减'),
  };
  logicValue: LogicValue | null = null;
  actions: (BaseAction | null)[] = [];
  reverse = false;
  addOrReduce = true;
  curIndex = 0;

  getCurIndex(): number {
    return this.curIndex;
  }

  override run(): boolean | void {
    if (this.logicValue) this.curIndex = this.logicValue.value;
    const entry = this.actions[this.curIndex];
    if (!entry) return this.missing(`entry ${this.curIndex} in actions`);
    // Begun before the cursor moves: what the entry does at once sees the old index.
    entry.begin();
    if (!this.addOrReduce) return;
    this.curIndex = stepIndex(this.curIndex, this.actions.length, this.reverse);
    if (this.logicValue) this.logicValue.value = this.curIndex;
  }
}
registerComponent('SelectOrderAction', SelectOrderAction, '动作/SelectOrderAction');
