import { registerComponent } from '../../../engine/index';
import { MaskUtil } from '../../../core/util/MaskUtil';
import { SoundManager } from '../../../core/util/SoundManager';
import { UIEnum } from '../../Enums';
import { GData } from '../../GData';
import { BaseAction } from '../BaseAction';
import { openEndPanel } from './stagePanels';

/** Ends the play with the lose panel; after the first end of a play it only stops the music. */
export class LoseAction extends BaseAction {
  override run(): void {
    SoundManager.closeMusic();
    if (GData.isEnded) return;
    MaskUtil.show();
    GData.isEnded = true;
    openEndPanel(UIEnum.ui_lose, {});
  }
}
registerComponent('LoseAction', LoseAction, '动作/LoseAction');
