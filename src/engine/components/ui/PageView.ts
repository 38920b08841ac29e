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
  private _indicator: PageViewIndicator | null = null;
  private _pages: Node[] = [];
  private _curPageIdx = 0;
  private _lastPageIdx = 0;
  /** The content node the pages were taken from; another content means taking them again. */
  private _pagesFrom: Node | null | undefined = undefined;
  private _dragStartX = 0;
  private _dragStartTime = 0;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
  }

  get indicator(): PageViewIndicator | null {
    return this._indicator;
  }
  set indicator(v: PageViewIndicator | null) {
    this._indicator = v ?? null;
    if (this._loaded) this._indicator?.setPageView(this);
  }

  onLoad(): void {
    this.horizontal = true;
    this.vertical = false;
    this.loadPages();
    this._indicator?.setPageView(this);
  }

  /** The content's children are the pages at first. */
  private loadPages(): void {
    if (!this.content) this.content = this.node.getChildByPath('view/content');
    if (this._pagesFrom === this.content) return;
    this._pagesFrom = this.content;
    this._pages = this.content ? this.content.children.slice() : [];
    this.updatePageLayout();
  }

  private pageWidth(): number {
    return this.viewNode?.width ?? 0;
  }

  /** Sizes the content to the pages and puts page i at i view-widths from the first. */
  private updatePageLayout(): void {
    const c = this.content;
    if (!c) return;
    const w = this.pageWidth();
    c.width = this._pages.length * w;
    const left = -c.anchorX * c.width;
    this._pages.forEach((p, i) => {
      p.x = left + w * (i + 0.5) + (p.anchorX - 0.5) * p.width * Math.abs(p.scaleX);
    });
    this.setOffset({ x: -this._curPageIdx * w, y: this.getScrollOffset().y });
    this._indicator?._refresh();
  }

  // ---- pages ----

  getPages(): Node[] {
    this.loadPages();
    return this._pages.slice();
  }

  addPage(page: Node): void {
    this.loadPages();
    if (!page || this._pages.includes(page) || !this.content) return;
    this.content.addChild(page);
    this._pages.push(page);
    this.updatePageLayout();
  }

  insertPage(page: Node, index: number): void {
    this.loadPages();
    if (!page || this._pages.includes(page) || !this.content) return;
    this.content.addChild(page);
    this._pages.splice(Math.max(0, Math.min(index, this._pages.length)), 0, page);
    this.updatePageLayout();
  }

  removePage(page: Node): void {
    this.loadPages();
    const i = this._pages.indexOf(page);
    if (i >= 0) this.removePageAtIndex(i);
  }

  removePageAtIndex(index: number): void {
    this.loadPages();
    const page = this._pages[index];
    if (!page) return;
    this._pages.splice(index, 1);
    page.removeFromParent();
    this.clampCurrent();
    this.updatePageLayout();
  }

  /** Takes every page out of the content (the nodes stay alive) and goes back to page 0. */
  removeAllPages(): void {
    this.loadPages();
    for (const p of this._pages) p.removeFromParent();
    this._pages = [];
    this.stopAutoScroll();
    this._curPageIdx = 0;
    this._lastPageIdx = 0;
    this.updatePageLayout();
  }

  private clampCurrent(): void {
    const max = Math.max(0, this._pages.length - 1);
    if (this._curPageIdx > max) this._curPageIdx = max;
    if (this._lastPageIdx > max) this._lastPageIdx = max;
  }

  /** The page the view is on or heading for. */
  getCurrentPageIndex(): number {
    return this._curPageIdx;
  }

  /** Jumps to a page; the turn is reported on the next frame step. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  /** Scrolls to page `index` (kept in range) over `seconds`; the turn is reported when it arrives. */
  scrollToPage(index: number, seconds = this.pageTurningSpeed): void {
    this.loadPages();
    if (this._pages.length === 0) return;
    this._curPageIdx = Math.max(0, Math.min(Math.floor(index) || 0, this._pages.length - 1));
    this.scrollToOffset(
      { x: -this._curPageIdx * this.pageWidth(), y: this.getScrollOffset().y },
      seconds,
      true,
    );
  }

  protected override onAutoScrollEnded(): void {
    this.dispatchPageTurning();
  }

  private dispatchPageTurning(): void {
    if (this._curPageIdx === this._lastPageIdx) return;
    this._lastPageIdx = this._curPageIdx;
    this._indicator?._changedState();
    this.node.emit(PageView.EVENT_PAGE_TURNING, this);
    emitEventHandlers(this.pageEvents, this);
  }

  // ---- touch ----

  protected override onTouchStart(e: EventTouch): void {
    super.onTouchStart(e);
    this._dragStartX = this.getScrollOffset().x;
    this._dragStartTime = director.getTotalTime();
  }

  protected override onTouchEnd(_e: EventTouch): void {
    if (!this.dragging) return;
    this.dragging = false;
    const w = this.pageWidth();
    const moved = this.getScrollOffset().x - this._dragStartX;
    const seconds = Math.max(director.getTotalTime() - this._dragStartTime, 1 / 60);
    const far = w > 0 && Math.abs(moved) >= w * this.scrollThreshold;
    const quick = Math.abs(moved) / seconds >= this.autoPageTurningThreshold;
    // The page nearest the drag's start turns one way or the other; a short slow drag falls back.
    const from = w > 0 ? Math.round(-this._dragStartX / w) : this._curPageIdx;
    let target = from;
    if (moved !== 0 && (far || quick)) target = from + (moved < 0 ? 1 : -1);
    this.scrollToPage(target, this.pageTurningSpeed);
  }
}

registerComponent('PageView', PageView);
