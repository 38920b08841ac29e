import { prop, registerComponent, type PropDef } from '../../../engine/index';
import { BaseAction } from '../BaseAction';

/** Hides an inherited editor property; a hidden link or delay keeps its default. */
export function hidden(def: PropDef | undefined): PropDef {
  return { ...def!, visible: false };
}

/** Begins every entry (or, with no list, the first action of each active child) and ends its own chain. */
export class ParallelAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    nextAction: hidden(BaseAction.props.nextAction),
    actions: prop.components('BaseAction', '同时执行事件列表', '为空时使用子节点作为事件列表'),
  };
  actions: (BaseAction | null)[] = [];

  /** The entries as they stand now: the list, or the children's actions in child order. */
  entries(): (BaseAction | null)[] {
    if (this.actions.length > 0) return this.actions;
    const out: BaseAction[] = [];
    for (const child of this.node.children) {
      const a = child.active ? child.getComponent(BaseAction) : null;
      if (a) out.push(a);
    }
    return out;
  }

  /** The other entries still begin; an empty one stops this chain (no delay, no mask hidden). */
  override run(): boolean | void {
    return this.beginEach(this.entries());
  }
}
registerComponent('ParallelAction', ParallelAction, '动作/ParallelAction');
