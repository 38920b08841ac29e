import { director } from '../../core/Director';
import type { Node } from '../../core/Node';
import { prop, registerComponent, type PropDef } from '../../core/registry';
import type { EventTouch } from '../../input/EventTouch';
import { emitEventHandlers, type EventHandlerRecord } from './eventHandlers';
import type { PageViewIndicator } from './PageViewIndicator';
import { ScrollView } from './ScrollView';

/**
 * Horizontal pages, one view wide each, in the content node. A turn (by a
 * drag or by a script) ends with the 'page-turning' node event and the wired
 * `pageEvents` handlers, each given the page view, once the pages have come
 * to rest on a page other than the one last reported. Disabled, the view
 * takes no drags but scripts still turn its pages.
 */
export class PageView extends ScrollView {
  static readonly EVENT_PAGE_TURNING = 'page-turning';

  static override props: Record<string, PropDef> = {
    scrollThreshold: prop.number(0.5, '滚动临界值', '拖过页面宽度的这一比例即翻页'),
    autoPageTurningThreshold: prop.number(100, '快速滑动翻页临界值', '松手时每秒滑过的距离超过它即翻页'),
    pageTurningSpeed: prop.number(0.3, '翻页时间'),
    indicator: prop.component('PageViewIndicator', '页面指示器'),
    pageEvents: prop.object([], '翻页事件'),
  };

  scrollThreshold = 0.5;
  autoPageTurningThreshold = 100;
  pageTurningSpeed = 0.3;
  pageEvents: EventHandlerRecord[] = [];
  #indicator: PageViewIndicator | null = null;
  #pages: Node[] = [];
  #curPageIdx = 0;
  #lastPageIdx = 0;
  /** The content node the pages were taken from; another content means taking them again. */
  #pagesFrom: Node | null | undefined = undefined;
  #dragStartX = 0;
  #dragStartTime = 0;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
  }

  get indicator(): PageViewIndicator | null {
    return this.#indicator;
  }
  set indicator(v: PageViewIndicator | null) {
    this.#indicator = v ?? null;
    if (this._loaded) this.#indicator?.setPageView(this);
  }

  onLoad(): void {
    this.horizontal = true;
    this.vertical = false;
    this.#loadPages();
    this.#indicator?.setPageView(this);
  }

  /** The content's children are the pages at first. */
  #loadPages(): void {
    if (!this.content) this.content = this.node.getChildByPath('view/content');
    if (this.#pagesFrom === this.content) return;
    this.#pagesFrom = this.content;
    this.#pages = this.content ? this.content.children.slice() : [];
    this.#updatePageLayout();
  }

  #pageWidth(): number {
    return this.viewNode?.width ?? 0;
  }

  /** Sizes the content to the pages and puts page i at i view-widths from the first. */
  #updatePageLayout(): void {
    const c = this.content;
    if (!c) return;
    const w = this.#pageWidth();
    c.width = this.#pages.length * w;
    const left = -c.anchorX * c.width;
    this.#pages.forEach((p, i) => {
      p.x = left + w * (i + 0.5) + (p.anchorX - 0.5) * p.width * Math.abs(p.scaleX);
    });
    this.setOffset({ x: -this.#curPageIdx * w, y: this.getScrollOffset().y });
    this.#indicator?._refresh();
  }

  // ---- pages ----

  getPages(): Node[] {
    this.#loadPages();
    return this.#pages.slice();
  }

  addPage(page: Node): void {
    this.#loadPages();
    if (!page || this.#pages.includes(page) || !this.content) return;
    this.content.addChild(page);
    this.#pages.push(page);
    this.#updatePageLayout();
  }

  insertPage(page: Node, index: number): void {
    this.#loadPages();
    if (!page || this.#pages.includes(page) || !this.content) return;
    this.content.addChild(page);
    this.#pages.splice(Math.max(0, Math.min(index, this.#pages.length)), 0, page);
    this.#updatePageLayout();
  }

  removePage(page: Node): void {
    this.#loadPages();
    const i = this.#pages.indexOf(page);
    if (i >= 0) this.removePageAtIndex(i);
  }

  removePageAtIndex(index: number): void {
    this.#loadPages();
    const page = this.#pages[index];
    if (!page) return;
    this.#pages.splice(index, 1);
    page.removeFromParent();
    this.#clampCurrent();
    this.#updatePageLayout();
  }

  /** Takes every page out of the content (the nodes stay alive) and goes back to page 0. */
  removeAllPages(): void {
    this.#loadPages();
    for (const p of this.#pages) p.removeFromParent();
    this.#pages = [];
    this.stopAutoScroll();
    this.#curPageIdx = 0;
    this.#lastPageIdx = 0;
    this.#updatePageLayout();
  }

  #clampCurrent(): void {
    const max = Math.max(0, this.#pages.length - 1);
    if (this.#curPageIdx > max) this.#curPageIdx = max;
    if (this.#lastPageIdx > max) this.#lastPageIdx = max;
  }

  /** The page the view is on or heading for. */
  getCurrentPageIndex(): number {
    return this.#curPageIdx;
  }

  /** Jumps to a page; the turn is reported on the next frame step. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  /** Scrolls to page `index` (kept in range) over `seconds`; the turn is reported when it arrives. */
  scrollToPage(index: number, seconds = this.pageTurningSpeed): void {
    this.#loadPages();
    if (this.#pages.length === 0) return;
    this.#curPageIdx = Math.max(0, Math.min(Math.floor(index) || 0, this.#pages.length - 1));
    this.scrollToOffset(
      { x: -this.#curPageIdx * this.#pageWidth(), y: this.getScrollOffset().y },
      seconds,
      true,
    );
  }

  protected override onAutoScrollEnded(): void {
    this.#dispatchPageTurning();
  }

  #dispatchPageTurning(): void {
    if (this.#curPageIdx === this.#lastPageIdx) return;
    this.#lastPageIdx = this.#curPageIdx;
    this.#indicator?._changedState();
    this.node.emit(PageView.EVENT_PAGE_TURNING, this);
    emitEventHandlers(this.pageEvents, this);
  }

  // ---- touch ----

  protected override onTouchStart(e: EventTouch): void {
    super.onTouchStart(e);
    this.#dragStartX = this.getScrollOffset().x;
    this.#dragStartTime = director.getTotalTime();
  }

  protected override onTouchEnd(_e: EventTouch): void {
    if (!this.dragging) return;
    this.dragging = false;
    const w = this.#pageWidth();
    const moved = this.getScrollOffset().x - this.#dragStartX;
    const seconds = Math.max(director.getTotalTime() - this.#dragStartTime, 1 / 60);
    const far = w > 0 && Math.abs(moved) >= w * this.scrollThreshold;
    const quick = Math.abs(moved) / seconds >= this.autoPageTurningThreshold;
    // The page nearest the drag's start turns one way or the other; a short slow drag falls back.
    const from = w > 0 ? Math.round(-this.#dragStartX / w) : this.#curPageIdx;
    let target = from;
    if (moved !== 0 && (far || quick)) target = from + (moved < 0 ? 1 : -1);
    this.scrollToPage(target, this.pageTurningSpeed);
  }
}

registerComponent('PageView', PageView);
