import { prop, registerComponent, type Node, type PropDef } from '../../../engine/index';
import { BaseCondition } from '../BaseCondition';

/** A node's own active flag (not its activity in the hierarchy), optionally inverted. */
export class ActiveCondition extends BaseCondition {
  static override props: Record<string, PropDef> = {
    target: prop.node('目标节点'),
    not: prop.boolean(false, '取反'),
  };
  target: Node | null = null;
  not = false;

  override isTrue(): boolean {
    return (this.target ?? this.node).active !== this.not;
  }
}
registerComponent('ActiveCondition', ActiveCondition, '条件/ActiveCondition');
