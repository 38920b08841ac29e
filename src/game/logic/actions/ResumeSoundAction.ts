import { registerComponent } from '../../../engine/index';
import { SoundManager } from '../../../core/util/SoundManager';
import { BaseAction } from '../BaseAction';

/** Lifts the sound pause and resumes every paused sound. */
export class ResumeSoundAction extends BaseAction {
  override run(): void {
    SoundManager.resume();
  }
}
registerComponent('ResumeSoundAction', ResumeSoundAction, '动作/ResumeSoundAction');
