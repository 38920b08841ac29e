import { prop, registerComponent, type PropDef, type SpriteFrame } from '../../../engine/index';
import { MaskUtil } from '../../../core/util/MaskUtil';
import { SoundManager } from '../../../core/util/SoundManager';
import { UIEnum } from '../../Enums';
import { GData } from '../../GData';
import { BaseAction } from '../BaseAction';
import { openEndPanel } from './stagePanels';

/** Ends the play with the win panel; after the first end of a play it only stops the music. */
export class WinAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    sprite: prop.asset('SpriteFrame'),
    txt: prop.string(''),
  };
  sprite: SpriteFrame | null = null;
  txt = '';

  override run(): void {
    SoundManager.closeMusic();
    if (GData.isEnded) return;
    GData.isEnded = true;
    MaskUtil.show();
    openEndPanel(UIEnum.ui_win, { sprite: this.sprite, extraNum: 0, txt: this.txt });
  }
}
registerComponent('WinAction', WinAction, '动作/WinAction');
