import {
  instantiate,
  log,
  prop,
  Sprite,
  type Node,
  type PropDef,
  type SpriteFrame,
} from '../../engine/index';
import type { PageView } from '../../engine/lists';
import { UIComponent } from '../../core/util/UIComponent';
import { i18nLabel } from '../../i18n/i18nLabel';
import { playClick } from './panelFlow';

/** One answer page: its picture and the key of its two text lines ("_1" added for the second). */
export interface PageSpec {
  picture: SpriteFrame | null;
  key: string;
}

function setKey(page: Node, child: string, key: string): void {
  const label = page.getChildByName(child)?.getComponent(i18nLabel);
  if (label) label.string = key;
  else log.warn(`answer page has no text label "${child}"`);
}

function show(page: Node, child: string, on: boolean): void {
  const n = page.getChildByName(child);
  if (n) n.active = on;
}

/**
 * Builds the answer pages from a template: pictures go on the page view's
 * pages, texts on copies in the text layer above them, each copy at its
 * page's position, so the texts are drawn over whatever moves on the pages.
 * The old pages and copies are destroyed.
 */
export function buildPages(
  pageView: PageView,
  textLayer: Node,
  template: Node,
  pages: readonly PageSpec[],
): void {
  const old = pageView.getPages();
  pageView.removeAllPages();
  for (const p of old) p.destroy();
  textLayer.destroyAllChildren();
  const made = pages.map((want) => {
    const page = instantiate(template);
    page.active = true;
    pageView.addPage(page);
    const pic = page.getChildByName('sprite_answer')?.getComponent(Sprite);
    if (pic) pic.spriteFrame = want.picture;
    setKey(page, 'lb_tip2', want.key);
    setKey(page, 'lb_tip3', `${want.key}_1`);
    return page;
  });
  // Each page's place is final only once all are in.
  for (const page of made) {
    const copy = instantiate(page);
    textLayer.addChild(copy);
    copy.setPosition(page.x, page.y);
    show(page, 'lb_tip2', false);
    show(page, 'lb_tip3', false);
    show(copy, 'sprite_answer', false);
  }
}

/** The arrows of a paged view: left past the first page, right before the last. */
export function arrowsFor(nowIndex: number, maxIndex: number): { left: boolean; right: boolean } {
  return { left: nowIndex > 0, right: nowIndex < maxIndex };
}

/** The page an arrow leads to, or null at the end it points past. */
export function arrowTarget(nowIndex: number, maxIndex: number, step: -1 | 1): number | null {
  if (step < 0) return nowIndex === 0 ? null : nowIndex - 1;
  return nowIndex >= maxIndex ? null : nowIndex + 1;
}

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
