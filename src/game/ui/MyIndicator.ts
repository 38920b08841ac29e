/*
 * Repaints the dots of a page indicator so that the current one takes spriteFrame and the others
 * spriteFrame_bg, instead of sharing one picture.
 */
import { prop, registerComponent, Sprite, type SpriteFrame } from '../../engine/index';
import { PageViewIndicator } from '../../engine/lists';

/** A page indicator whose other dots show a picture of their own. */
export class MyIndicator extends PageViewIndicator {
  static override props = {
    ...PageViewIndicator.props,
    spriteFrame_bg: prop.asset('SpriteFrame', '未选中图片'),
  };

  spriteFrame_bg: SpriteFrame | null = null;

  override _changedState(): void {
    const pv = this._pageView;
    if (!pv || this._indicators.length === 0) return;
    const cur = pv.getCurrentPageIndex();
    // With no dot for the current page, nothing is repainted; otherwise each dot would turn to the
    // background picture and none would mark a page.
    if (cur >= this._indicators.length) return;
    this._indicators.forEach((dot, i) => {
      const s = dot.getComponent(Sprite);
      if (s) s.spriteFrame = i === cur ? this.spriteFrame : this.spriteFrame_bg;
    });
  }
}
registerComponent('MyIndicator', MyIndicator);
