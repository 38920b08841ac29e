import { prop, registerComponent, type PropDef } from '../../../engine/index';
import { randomRange } from '../../../core/util/randoms';
import { BaseAction } from '../BaseAction';

/** Draws its wait from [min, max), begins `curAction` if set, and goes on after the wait. */
export class TimeAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    curAction: prop.component('BaseAction', '执行动画节点'),
    min: prop.number(1, '最小间隔'),
    max: prop.number(1, '最大间隔'),
  };
  curAction: BaseAction | null = null;
  min = 1;
  max = 1;

  override run(): void {
    this.delay = randomRange(this.min, this.max);
    this.curAction?.begin();
  }
}
registerComponent('TimeAction', TimeAction, '动作/TimeAction');
