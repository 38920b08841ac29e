/*
 * Removes the animation from a single track, where SpineResetAction clears all of them and also
 * restores the slots.
 */
import { prop, registerComponent, type PropDef, type Skeleton } from '../../../engine/index';
import { BaseAction } from '../BaseAction';

/** Clears one track of the skeleton. */
export class SpineStopAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    spine: prop.component('Skeleton'),
    trackIndex: prop.integer(0, '动画轨道'),
  };

  spine: Skeleton | null = null;
  trackIndex = 0;

  override run(): boolean | void {
    if (!this.spine) return this.missing('spine');
    // The index must match the one the animation was started on; SpineAction also defaults to 0.
    this.spine.clearTrack(this.trackIndex);
  }
}
registerComponent('SpineStopAction', SpineStopAction, '动作/SpineStopAction');
