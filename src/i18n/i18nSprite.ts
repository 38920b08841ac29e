import { Component, prop, registerComponent, Sprite, type PropDef } from '../engine/index';
import { i18nMgr } from './i18nMgr';

/** Shows the current language's picture of a sprite key on the node's sprite. */
export class i18nSprite extends Component {
  static override props: Record<string, PropDef> = {
    i18n_string: prop.string('', '图片key', '多语言图片的key'),
  };
  i18n_string = '';

  onLoad(): void {
    i18nMgr._addOrDelSprite(this, true);
    this._resetValue();
  }

  onDestroy(): void {
    i18nMgr._addOrDelSprite(this, false);
  }

  /** A frame that cannot be loaded leaves the sprite showing what it shows. */
  _resetValue(): void {
    i18nMgr._getSprite(this.i18n_string, (frame) => {
      if (!frame || !this.isValid) return;
      const sprite = this.node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
  }
}
registerComponent('i18nSprite', i18nSprite);
