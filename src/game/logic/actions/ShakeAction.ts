import { find, prop, registerComponent, Tween, type Node, type PropDef } from '../../../engine/index';
import { BaseAction } from '../BaseAction';
import { GAME_NODE_PATH, SHAKE_STEP, shakeTween } from './actionTween';

/** Shakes a node in `count` cycles of 0.09 s; with `isdc`, a node that is busy is left alone. */
export class ShakeAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    targetNode: prop.node(),
    dx: prop.number(10, '震动参数'),
    dy: prop.number(5, '震动参数'),
    count: prop.integer(1, '震动次数'),
    isdc: prop.boolean(true, '默认'),
  };

  targetNode: Node | null = null;
  dx = 10;
  dy = 5;
  count = 1;
  isdc = true;

  override begin0(): void {
    const n = this.targetNode ?? find(GAME_NODE_PATH);
    if (!n) {
      this.missing(`targetNode (and the scene has no ${GAME_NODE_PATH})`);
      return;
    }
    // Busy means any tween on the node, the waits of actions placed on it included.
    if (this.isdc && Tween.hasRunning(n)) {
      this.end();
      return;
    }
    shakeTween(n, SHAKE_STEP, this.dx, this.dy, this.count)
      .call(() => this.end())
      .start();
  }
}
registerComponent('ShakeAction', ShakeAction, '动作/ShakeAction');
