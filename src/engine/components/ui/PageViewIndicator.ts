import type { PropDef } from '../../core/registry';
import { Component } from '../../core/Component';
import { Node } from '../../core/Node';
import { prop, registerComponent } from '../../core/registry';
import type { PageView } from './PageView';
import { Sprite, type SpriteFrameValue } from './Sprite';

/**
 * A row of dots, one per page, under its node. After every turn (and when
 * the pages change) `_changedState` marks the current page's dot; subclasses
 * override it to mark dots their own way.
 */
export class PageViewIndicator extends Component {
  static override props: Record<string, PropDef> = {
    spriteFrame: prop.asset('SpriteFrame', '指示点图片'),
    cellSize: prop.object({ width: 20, height: 20 }, '指示点大小'),
    spacing: prop.number(0, '间距'),
  };

  spriteFrame: SpriteFrameValue | null = null;
  cellSize: { width: number; height: number } = { width: 20, height: 20 };
  spacing = 0;
  /** The dot nodes, one per page, in page order. */
  _indicators: Node[] = [];
  protected _pageView: PageView | null = null;

  setPageView(pv: PageView): void {
    this._pageView = pv;
    this._refresh();
  }

  /** One dot per page, laid in a centred row, then the marks. */
  _refresh(): void {
    const pv = this._pageView;
    if (!pv || !this.node) return;
    const count = pv.getPages().length;
    while (this._indicators.length < count) {
      const dot = new Node(`indicator${this._indicators.length}`);
      const s = dot.addComponent(Sprite);
      s.sizeMode = Sprite.SizeMode.CUSTOM;
      s.spriteFrame = this.spriteFrame;
      this.node.addChild(dot);
      this._indicators.push(dot);
    }
    while (this._indicators.length > count) this._indicators.pop()!.destroy();
    const w = this.cellSize?.width ?? 0;
    const h = this.cellSize?.height ?? 0;
    this._indicators.forEach((dot, i) => {
      dot.width = w;
      dot.height = h;
      dot.x = (i - (count - 1) / 2) * (w + this.spacing);
      dot.y = 0;
    });
    this._changedState();
  }

  /** Marks the current page's dot: full opacity, the others half. */
  _changedState(): void {
    const pv = this._pageView;
    if (!pv || this._indicators.length === 0) return;
    const cur = pv.getCurrentPageIndex();
    if (cur >= this._indicators.length) return;
    this._indicators.forEach((dot, i) => (dot.opacity = i === cur ? 255 : 127));
  }
}

registerComponent('PageViewIndicator', PageViewIndicator);
