/*
 * Puts a node at a position in one step, without a tween, and can switch its active flag in the
 * same run.
 */
import { prop, registerComponent, type Node, type PropDef } from '../../../engine/index';
import { BaseAction } from '../BaseAction';
import { targetOf } from './actionTween';
import { vec3Prop, type Vec3Data } from './MoveAction';

export enum ShowState {
  show,
  hide,
  none,
}

/** Places a node: `targetNode`'s local position wins over `alignNode`'s anchor, which wins over `targetpos`. */
export class SetPositionAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    target: prop.node('执行动画节点'),
    targetpos: vec3Prop('坐标'),
    alignNode: prop.node('对齐节点'),
    showState: prop.enum(
      { show: ShowState.show, hide: ShowState.hide, none: ShowState.none },
      ShowState.none,
      '展示状态',
    ),
    targetNode: prop.node('目标节点坐标'),
  };

  target: Node | null = null;
  targetpos: Vec3Data = { x: 0, y: 0, z: 0 };
  alignNode: Node | null = null;
  showState = ShowState.none;
  targetNode: Node | null = null;

  override run(): void {
    const n = targetOf(this, this.target);
    // A missing coordinate counts as 0, and z is not used.
    let x = this.targetpos.x ?? 0;
    let y = this.targetpos.y ?? 0;
    // The anchor goes through world space because the two nodes may have different parents;
    // setPosition needs coordinates in the space of n's parent.
    if (this.alignNode) {
      const world = this.alignNode.convertToWorldSpaceAR();
      const local = n.parent ? n.parent.convertToNodeSpaceAR(world) : world;
      x = local.x;
      y = local.y;
    }
    if (this.showState === ShowState.show) n.active = true;
    else if (this.showState === ShowState.hide) n.active = false;
    // These coordinates are copied without conversion, so both nodes meet at one spot only if
    // their parents' spaces coincide. Any x and y worked out above are dropped.
    if (this.targetNode) n.setPosition(this.targetNode.x, this.targetNode.y);
    else n.setPosition(x, y);
  }
}
registerComponent('SetPositionAction', SetPositionAction, '动作/SetPositionAction');
