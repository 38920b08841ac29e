import { prop, registerComponent, tween, type PropDef, type Skeleton } from '../../../engine/index';
import { BaseAction } from '../BaseAction';

/** Changes the skeleton's speed at once, or linearly over `time` seconds, and ends when it is reached. */
export class SpineTimeScaleAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    spine: prop.component('Skeleton'),
    targetScale: prop.number(0, '目标速度'),
    time: prop.number(0, '时间', '变速时长，时间为0表示立即调整速度'),
  };

  spine: Skeleton | null = null;
  targetScale = 0;
  time = 0;

  override begin0(): void {
    const sk = this.spine;
    if (!sk) {
      this.missing('spine');
      return;
    }
    if (this.time === 0) {
      sk.timeScale = this.targetScale;
      this.end();
      return;
    }
    // On the component itself, so the change pauses and ends with the skeleton's node.
    tween(sk)
      .to(this.time, { timeScale: this.targetScale })
      .call(() => this.end())
      .start();
  }
}
registerComponent('SpineTimeScaleAction', SpineTimeScaleAction, '动作/SpineTimeScaleAction');
