import { registerComponent } from '../../../engine/index';
import { SoundManager } from '../../../core/util/SoundManager';
import { BaseAction } from '../BaseAction';

/** Pauses every sound and holds back new ones until resumed. */
export class PauseSoundAction extends BaseAction {
  override run(): void {
    SoundManager.pause();
  }
}
registerComponent('PauseSoundAction', PauseSoundAction, '动作/PauseSoundAction');
