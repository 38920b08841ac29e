/*
 * Sets a skeleton's paused flag from one option, so a pair of these actions can pause and later
 * continue it.
 */
import { prop, registerComponent, type PropDef, type Skeleton } from '../../../engine/index';
import { BaseAction } from '../BaseAction';

/** Pauses the skeleton, or with `resume` lets it run again. */
export class SpinePauseAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    spine: prop.component('Skeleton'),
    resume: prop.boolean(false),
  };

  spine: Skeleton | null = null;
  resume = false;

  override run(): boolean | void {
    if (!this.spine) return this.missing('spine');
    // The option is inverted and assigned, not toggled: resume false writes true, and repeating
    // the run changes nothing more.
    this.spine.paused = !this.resume;
  }
}
registerComponent('SpinePauseAction', SpinePauseAction, '动作/SpinePauseAction');
