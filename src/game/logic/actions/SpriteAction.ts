/*
 * Assigns a configured picture to a linked sprite in one step.
 */
import { prop, registerComponent, type PropDef, type Sprite } from '../../../engine/index';
import { BaseAction } from '../BaseAction';

/** Swaps a sprite's picture; an empty picture leaves the sprite blank. */
export class SpriteAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    curSprite: prop.component('Sprite', '更换图片节点'),
    imgFrame: prop.asset('SpriteFrame', '换成什么图片'),
  };

  curSprite: Sprite | null = null;
  /**
   * Borrows the type of Sprite's own field, so the assignment in run stays compatible.
   */
  imgFrame: Sprite['spriteFrame'] = null;

  override run(): void {
    // With no sprite linked this does nothing and does not call missing.
    if (this.curSprite) this.curSprite.spriteFrame = this.imgFrame;
  }
}
registerComponent('SpriteAction', SpriteAction, '动作/SpriteAction');
