import { prop, type Node, type PropDef } from '../../engine/index';
import type { PageView } from '../../engine/lists';
import { UIComponent } from '../../core/util/UIComponent';
import { arrowsFor, arrowTarget, buildPages, playClick, type PageSpec } from './panelFlow';

/** A panel with answer pages turned by two arrows (the hint and easter-egg panels). */
export class PagedPanel extends UIComponent {
  static override props: Record<string, PropDef> = {
    copeNode: prop.node('答案页模板', '子节点 sprite_answer、lb_tip2、lb_tip3'),
    pageView: prop.component('PageView', '答案页'),
    content1: prop.node('文字层'),
    leftnode: prop.node('左箭头'),
    rightnode: prop.node('右箭头'),
  };
  copeNode: Node | null = null;
  pageView: PageView | null = null;
  content1: Node | null = null;
  leftnode: Node | null = null;
  rightnode: Node | null = null;

  nowIndex = 0;
  maxIndex = 0;

  /** Shows the page view, touch scrolling off (the arrows turn it), with these pages. */
  protected showPages(pages: readonly PageSpec[]): void {
    const pv = this.pageView;
    if (!pv || !this.content1 || !this.copeNode) return;
    pv.node.active = true;
    pv.enabled = false;
    buildPages(pv, this.content1, this.copeNode, pages);
    this.nowIndex = pv.getCurrentPageIndex();
    this.maxIndex = pages.length - 1;
    this.refLeftRightBtn();
  }

  refLeftRightBtn(): void {
    const a = arrowsFor(this.nowIndex, this.maxIndex);
    if (this.leftnode) this.leftnode.active = a.left;
    if (this.rightnode) this.rightnode.active = a.right;
  }

  clickLeft(): void {
    this.turn(-1);
  }

  clickRight(): void {
    this.turn(1);
  }

  private turn(step: -1 | 1): void {
    playClick();
    const to = arrowTarget(this.nowIndex, this.maxIndex, step);
    if (to !== null) this.pageView?.scrollToPage(to, 0.2);
  }
}
