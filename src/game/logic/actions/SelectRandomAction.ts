/*
 * Draws an index over the list on each run and begins the action found there.
 */
import { prop, registerComponent, type PropDef } from '../../../engine/index';
import { randomInt } from '../../../core/util/randoms';
import { BaseAction } from '../BaseAction';

/** Begins one entry drawn uniformly. */
export class SelectRandomAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    actions: prop.components('BaseAction', '选择事件列表'),
  };
  actions: (BaseAction | null)[] = [];

  override run(): boolean | void {
    const entry = this.actions[randomInt(0, this.actions.length)];
    // Null slots are neither skipped nor redrawn, so drawing one ends up here, as does an empty
    // list, where no index has an entry.
    if (!entry) return this.missing('entry in actions');
    entry.begin();
  }
}
registerComponent('SelectRandomAction', SelectRandomAction, '动作/SelectRandomAction');
