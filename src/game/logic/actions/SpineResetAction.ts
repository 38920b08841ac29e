import { prop, registerComponent, type PropDef, type Skeleton } from '../../../engine/index';
import { BaseAction } from '../BaseAction';

/** Clears every track and puts the slots back to the setup pose. */
export class SpineResetAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    spine: prop.component('Skeleton'),
  };

  spine: Skeleton | null = null;

  override run(): boolean | void {
    if (!this.spine) return this.missing('spine');
    this.spine.clearTracks();
    this.spine.setSlotsToSetupPose();
  }
}
registerComponent('SpineResetAction', SpineResetAction, '动作/SpineResetAction');
