/*
 * Turns the owner's cell count and sizes into end offsets, and keeps the content node's cells in
 * step with the scroll offset. Loading needs both the content made in `onLoad` and the delegate
 * given to `Init`; these may come in either order, and the later one starts it. Each scrolling
 * event then updates the position, and when the visible range differs from the active one, cells
 * that left are pooled before those that entered are added. Counts and sizes are read only while
 * loading, so a change in them shows after `Reload`, not `Refresh`.
 */
import { Color, Component, Node, prop, registerComponent, Vec2, type PropDef } from '../../engine/index';
import { Graphics } from '../../engine/graphics';
import { ScrollView } from '../../engine/lists';
import { cellEnds, EMPTY_RANGE, inRange, visibleRange, type CellRange } from './listRange';
import { PrivacyCell } from './PrivacyCell';

export const ListDirection = { VERTICAL: 1, HORIZONTAL: 2 } as const;

/** What the list asks of its owner. */
export interface PrivacyListDelegate {
  getCellNumber(): number;
  /**
   * Extent along the scroll axis, asked for every index at load, even for cells that are never
   * scrolled to.
   */
  getCellSize(index: number): number;
  getCellIdentifer(index: number): string;
  /**
   * Called only when the pool of the index's identifier yields no cell; the list then sets the
   * node's anchor, position and size itself.
   */
  getCellView(index: number): PrivacyCell;
  getCellData?(index: number): unknown;
}

/**
 * A virtual list: only the cells of the visible range are in the content;
 * cells that scroll out wait detached in a pool per identifier and are
 * taken again before any new one is made.
 */
export class PrivacyList extends Component {
  static override props: Record<string, PropDef> = {
    direction: prop.enum(
      ListDirection,
      ListDirection.VERTICAL,
      '方向',
      'List 滚动的方向，可以选择垂直或者水平',
    ),
    spacing: prop.number(0, '间隔', 'cell 之间的像素间隔，最开始和最后面不会添加'),
    headPadding: prop.number(0, '头部间距', 'List 顶部（水平滚动则是最左边）的间隔空间'),
    bottomPadding: prop.number(0, '尾部间距', 'List 底部（水平滚动则是最右边）的间隔空间'),
    sidePadding: prop.vec2('侧边间距', '侧边的间距，垂直滚动就是左右边的间距，水平滚动就是上下边的间距'),
  };

  direction: number = ListDirection.VERTICAL;
  spacing = 0;
  headPadding = 0;
  bottomPadding = 0;
  sidePadding: Vec2 = new Vec2(0, 0);

  debug = false;
  private inited = false;
  private delegate: PrivacyListDelegate | null = null;
  private scrollView: ScrollView | null = null;
  content: Node | null = null;
  /**
   * Distance scrolled from the start along the scroll axis, growing towards the end in both
   * directions.
   */
  private scrollPosition = 0;
  /**
   * `ends[i]` is the far edge of cell i, so its near edge is `ends[i] - sizes[i]`; the two arrays
   * are rebuilt together.
   */
  private ends: number[] = [];
  private sizes: number[] = [];
  private activeRange: CellRange = { ...EMPTY_RANGE };
  private activeCells: PrivacyCell[] = [];
  private pools = new Map<string, Node[]>();

  private get vertical(): boolean {
    // Any value other than HORIZONTAL counts as vertical.
    return this.direction !== ListDirection.HORIZONTAL;
  }

  onLoad(): void {
    const n = this.node;
    let sv = n.getComponent(ScrollView);
    // A ScrollView already on the node keeps its own direction flags; only one added here takes
    // them from `direction`.
    if (!sv) {
      sv = n.addComponent(ScrollView);
      sv.vertical = this.vertical;
      sv.horizontal = !this.vertical;
    }
    this.scrollView = sv;
    const content = new Node('content');
    // With a top-left anchor, cells lie at x from 0 rightwards and at y from 0 downwards, hence
    // the negated y positions below.
    content.anchorX = 0;
    content.anchorY = 1;
    n.addChild(content);
    this.placeContentAtStart(content);
    sv.content = content;
    this.content = content;
    if (this.debug) content.addComponent(Graphics);
    this.inited = true;
    // An `Init` that came before this point only stored its delegate, so its load happens now.
    if (this.delegate) this.load();
  }

  onEnable(): void {
    this.node.on(ScrollView.EVENT_SCROLLING, this.onScrolling, this);
  }

  onDisable(): void {
    this.node.targetOff(this);
  }

  update(): void {
    if (!this.debug || !this.content) return;
    const g = this.content.getComponent(Graphics);
    if (!g) return;
    g.clear();
    g.fillColor = Color.fromHEX('#ffff00');
    g.fillRect(0, -this.content.height, this.content.width, this.content.height);
  }

  // ---- operations ----

  Init(delegate: PrivacyListDelegate): void {
    const hadOne = this.delegate !== null;
    this.delegate = delegate;
    if (!this.inited) return;
    if (hadOne) this.clear();
    this.load();
  }

  /**
   * With `keepPos` the scroll position survives and picks the cells to load; if it lies past the
   * new end, the range is just the last cell.
   */
  Reload(keepPos = false): void {
    this.clear(keepPos);
    this.load();
  }

  Refresh(): void {
    for (const cell of this.activeCells) this.updateCell(cell);
  }

  /**
   * With head padding 20, spacing 10 and two cells of 100, the ends are 120 and 230, so cell 1
   * starts at 130: (0, 130) vertically, (-130, 0) horizontally. An index without a cell gives the
   * start of the list.
   */
  GetScrollPosOfCell(index: number): Vec2 {
    const start = (this.ends[index] ?? 0) - (this.sizes[index] ?? 0);
    return this.vertical ? new Vec2(0, start) : new Vec2(-start, 0);
  }

  ScrollToCell(index: number, seconds = 1, attenuated = true): void {
    this.scrollView?.scrollToOffset(this.GetScrollPosOfCell(index), seconds, attenuated);
  }

  IsCellVisible(index: number): boolean {
    return inRange(this.activeRange, index);
  }

  /** The cells now in the content, in the order they were added. */
  getActiveCells(): readonly PrivacyCell[] {
    return this.activeCells;
  }

  /** How many detached cells wait in the pool of `identifier`. */
  pooledCount(identifier: string): number {
    return this.pools.get(identifier)?.length ?? 0;
  }

  // ---- loading and recycling ----

  private load(): void {
    const d = this.delegate;
    const content = this.content;
    if (!d || !content) return;
    // A list without cells keeps no offsets, so scrolling it shows nothing.
    this.sizes = [];
    this.ends = [];
    const n = d.getCellNumber();
    // Written as a negation so that NaN stops here as well as zero and negative counts.
    if (!(n > 0)) return;
    for (let i = 0; i < n; i++) this.sizes.push(d.getCellSize(i));
    this.ends = cellEnds(this.sizes, this.headPadding, this.spacing);
    // The bottom padding lengthens the content only; it belongs to no cell's end offset.
    const length = this.ends[n - 1]! + this.bottomPadding;
    if (this.vertical) {
      content.width = this.node.width;
      content.height = length;
    } else {
      content.width = length;
      content.height = this.node.height;
    }
    this.activeRange = this.visible();
    // An empty range has first = -1, which the `i >= 0` test turns into no iterations.
    for (let i = this.activeRange.first; i >= 0 && i <= this.activeRange.last; i++) this.addCellView(i);
  }

  private visible(): CellRange {
    const length = this.vertical ? this.node.height : this.node.width;
    return visibleRange(this.ends, this.scrollPosition, length);
  }

  private addCellView(i: number): void {
    const d = this.delegate!;
    const id = d.getCellIdentifer(i);
    const pooled = this.pools.get(id)?.pop();
    let cell = pooled?.getComponent(PrivacyCell) ?? null;
    if (!cell) {
      cell = d.getCellView(i);
      cell.node.anchorX = 0;
      cell.node.anchorY = 1;
      // `recycle` files the node under this name, so it must equal the identifier looked up above
      // for the cell to be found again.
      cell.cellIdentifier = id;
    }
    cell.dataIndex = i;
    cell.enabled = true;
    this.activeCells.push(cell);
    const cn = cell.node;
    this.content!.addChild(cn);
    const start = this.ends[i]! - this.sizes[i]!;
    const side = this.sidePadding ?? Vec2.ZERO;
    // `sidePadding` holds the two margins across the scroll axis, not an x/y pair: on a vertical
    // list 600 wide, (20, 30) puts cells at x 20 with width 550.
    if (this.vertical) {
      cn.setPosition(side.x, -start);
      cn.width = this.node.width - side.x - side.y;
      cn.height = this.sizes[i]!;
    } else {
      cn.setPosition(start, -side.x);
      cn.width = this.sizes[i]!;
      cn.height = this.node.height - side.x - side.y;
    }
    // Filled last, because the data is looked up by `dataIndex` and `UpdateContent` may read the
    // size just set.
    this.updateCell(cell);
  }

  private updateCell(cell: PrivacyCell): void {
    const d = this.delegate;
    cell.UpdateContent(d?.getCellData ? d.getCellData(cell.dataIndex) : undefined);
  }

  private onScrolling(): void {
    if (!this.delegate || !this.scrollView) return;
    const o = this.scrollView.getScrollOffset();
    // Horizontal offsets run negative towards the end, so the sign is flipped to match the end
    // offsets.
    this.scrollPosition = this.vertical ? o.y : -o.x;
    this.refreshActive();
  }

  private refreshActive(): void {
    const r = this.visible();
    const cur = this.activeRange;
    // Cells have fixed places inside the content, which itself moves, so an unchanged range needs
    // no work.
    if (r.first === cur.first && r.last === cur.last) return;
    // Iterates over a copy because `recycle` splices `activeCells`. Recycling comes before adding
    // so that freed nodes can be reused at once: going from 0..4 to 1..5, the node of cell 0 can
    // serve cell 5 if their identifiers match.
    for (const cell of this.activeCells.slice()) {
      if (!inRange(r, cell.dataIndex)) this.recycle(cell);
    }
    const shown = new Set(this.activeCells.map((c) => c.dataIndex));
    for (let i = r.first; i >= 0 && i <= r.last; i++) if (!shown.has(i)) this.addCellView(i);
    this.activeRange = r;
  }

  private recycle(cell: PrivacyCell): void {
    const at = this.activeCells.indexOf(cell);
    if (at >= 0) this.activeCells.splice(at, 1);
    cell.node.removeFromParent();
    cell.dataIndex = -1;
    let pool = this.pools.get(cell.cellIdentifier);
    if (!pool) this.pools.set(cell.cellIdentifier, (pool = []));
    pool.push(cell.node);
  }

  private clear(keepPos = false): void {
    // Backwards, since each `recycle` shortens the array; forwards, every second cell would be
    // skipped.
    for (let i = this.activeCells.length - 1; i >= 0; i--) this.recycle(this.activeCells[i]!);
    this.activeRange = { ...EMPTY_RANGE };
    if (keepPos) return;
    this.scrollPosition = 0;
    if (this.content) {
      // Stopped before the content is put back, so that a running scroll does not carry it away
      // from the start.
      this.scrollView?.stopAutoScroll();
      this.placeContentAtStart(this.content);
    }
  }

  /** The content's corner on the node's top-left corner: scroll offset 0 (position (0, 0) on a top-left anchored node). */
  private placeContentAtStart(content: Node): void {
    // A 600 by 800 node anchored at its centre gives (-300, 400).
    content.setPosition(-this.node.anchorX * this.node.width, (1 - this.node.anchorY) * this.node.height);
  }
}
registerComponent('PrivacyList', PrivacyList);
