/*
 * Switches two lists of nodes off and on in one synchronous step, skipping empty slots.
 */
import { prop, registerComponent, type Node, type PropDef } from '../../../engine/index';
import { BaseAction } from '../BaseAction';

/** Hides every node of `hides`, then shows every node of `shows`. */
export class ActiveAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    hides: prop.nodes('关闭节点'),
    shows: prop.nodes('显示节点'),
  };

  hides: (Node | null)[] = [];
  shows: (Node | null)[] = [];

  override run(): void {
    for (const n of this.hides) if (n) n.active = false;
    // Showing comes second, so a node listed in both ends up active.
    for (const n of this.shows) if (n) n.active = true;
  }
}
registerComponent('ActiveAction', ActiveAction, '动作/ActiveAction');
