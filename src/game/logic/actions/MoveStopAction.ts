import { prop, registerComponent, Tween, type Node, type PropDef } from '../../../engine/index';
import { BaseAction } from '../BaseAction';
import { targetOf } from './actionTween';

/**
 * Stops every tween of a node: tween actions moving it never end, and the
 * waits of actions placed on it are dropped. Its own wait starts afterwards.
 */
export class MoveStopAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    target: prop.node('执行动画节点'),
  };

  target: Node | null = null;

  override run(): void {
    Tween.stopAllByTarget(targetOf(this, this.target));
  }
}
registerComponent('MoveStopAction', MoveStopAction, '动作/MoveStopAction');
