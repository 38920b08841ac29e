import { prop, registerComponent, type PropDef, type SpriteFrame } from '../../../engine/index';
import { UIEnum } from '../../Enums';
import { BaseAction } from '../BaseAction';
import { openPanel } from './stagePanels';

/** Opens the in-stage overlay with the stage's hint and easter-egg pictures, which starts a play. */
export class NextAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    tipSprite: prop.assets('SpriteFrame'),
    caiDanSprite: prop.assets('SpriteFrame'),
  };
  tipSprite: SpriteFrame[] = [];
  caiDanSprite: SpriteFrame[] = [];

  override run(): void {
    openPanel(UIEnum.ui_game, { sprite: this.tipSprite, caidan: this.caiDanSprite });
  }
}
registerComponent('NextAction', NextAction);
