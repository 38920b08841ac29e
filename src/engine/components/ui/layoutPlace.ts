/**
 * Works out where a container's children go in a row, a column or a grid, and how large the
 * container or the grid's children should become. It is plain arithmetic: the sizes, anchors and
 * scales handed in are only read, and the answer comes back as a new object for the caller to
 * apply. A container that fits its content gets its new size first, because its edges, and so
 * every position, are measured from that size.
 */
export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export const ResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export const AxisDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export const VerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
export const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export const Constraint = { NONE: 0, FIXED_ROW: 1, FIXED_COL: 2 } as const;

export interface LayoutSettings {
  type: number;
  resizeMode: number;
  cellWidth: number;
  cellHeight: number;
  startAxis: number;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
  spacingX: number;
  spacingY: number;
  verticalDirection: number;
  horizontalDirection: number;
  constraint: number;
  constraintNum: number;
}

/**
 * Describes the container as well as each child; the scale is read for children only.
 */
export interface LayoutBox {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  scaleX: number;
  scaleY: number;
}

export interface LayoutResult {
  /** Positions of the children, in the container's space; null keeps that axis as it is. */
  positions: { x: number | null; y: number | null }[];
  /** The container's new size (CONTAINER resize), else its own. */
  width: number;
  height: number;
  /** Children's new size (grid with CHILDREN resize), else null. */
  childWidth: number | null;
  childHeight: number | null;
}

/**
 * Places children in a row, a column or a grid inside the container's box.
 * Grid cells are `cellWidth` by `cellHeight`; a child sits centred in its
 * cell. Rows and columns run in the set directions, from the padded edge.
 */
export function placeChildren(s: LayoutSettings, box: LayoutBox, children: LayoutBox[]): LayoutResult {
  let W = box.width;
  let H = box.height;
  const n = children.length;
  // Any value but RIGHT_TO_LEFT runs rightwards, while the next line runs downwards for
  // TOP_TO_BOTTOM alone.
  const ltr = s.horizontalDirection !== HorizontalDirection.RIGHT_TO_LEFT;
  const ttb = s.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
  // The absolute scale gives a mirrored child (scaleX -1) the same room as an unmirrored one.
  const cw = (c: LayoutBox) => c.width * Math.abs(c.scaleX);
  const ch = (c: LayoutBox) => c.height * Math.abs(c.scaleY);
  // Reads W and H when called, so each branch must settle them before returning through it.
  const result = (positions: LayoutResult['positions'], cellSized = false): LayoutResult => ({
    positions,
    width: W,
    height: H,
    childWidth: cellSized ? s.cellWidth : null,
    childHeight: cellSized ? s.cellHeight : null,
  });
  if (s.type === LayoutType.HORIZONTAL) {
    // Spacing goes between children only; the max keeps an empty row from counting as minus one
    // gap.
    const total = children.reduce((a, c) => a + cw(c), 0) + s.spacingX * Math.max(0, n - 1);
    if (s.resizeMode === ResizeMode.CONTAINER) W = s.paddingLeft + total + s.paddingRight;
    // The origin is the container's anchor, so this must follow the resize above: W 300 with
    // anchorX 0.5 gives -150.
    const left = -box.anchorX * W;
    let cur = ltr ? left + s.paddingLeft : left + W - s.paddingRight;
    return result(
      children.map((c) => {
        const w = cw(c);
        // `cur` is the child's near edge. With `cur` at -150, a child 100 wide anchored at 0.5
        // lands at x -100, and a spacing of 20 moves `cur` on to -30.
        const x = ltr ? cur + c.anchorX * w : cur - (1 - c.anchorX) * w;
        cur += (ltr ? 1 : -1) * (w + s.spacingX);
        return { x, y: null };
      }),
    );
  }
  if (s.type === LayoutType.VERTICAL) {
    const total = children.reduce((a, c) => a + ch(c), 0) + s.spacingY * Math.max(0, n - 1);
    if (s.resizeMode === ResizeMode.CONTAINER) H = s.paddingBottom + total + s.paddingTop;
    const bottom = -box.anchorY * H;
    let cur = ttb ? bottom + H - s.paddingTop : bottom + s.paddingBottom;
    return result(
      children.map((c) => {
        const h = ch(c);
        const y = ttb ? cur - (1 - c.anchorY) * h : cur + c.anchorY * h;
        cur += (ttb ? -1 : 1) * (h + s.spacingY);
        return { x: null, y };
      }),
    );
  }
  // NONE and unknown types leave the children and the container as they are.
  if (s.type !== LayoutType.GRID) return result(children.map(() => ({ x: null, y: null })));

  const stepX = s.cellWidth + s.spacingX;
  const stepY = s.cellHeight + s.spacingY;
  // A run of k cells needs k * step - spacing, hence the added spacing: 320 of room with cells of
  // 100 and spacing 10 gives 330 / 110 = 3. The 1e-6 absorbs rounding error, and at least one cell
  // is returned even when none fits.
  const fitting = (space: number, step: number, spacing: number) =>
    Math.max(1, step > 0 ? Math.floor((space + spacing + 1e-6) / step) : 1);
  // Zero, negative, fractional-below-one and NaN counts all become 1, so the divisions below stay
  // valid.
  const fixed = Math.max(1, Math.floor(s.constraintNum) || 1);
  let cols: number;
  let rows: number;
  if (s.startAxis === AxisDirection.HORIZONTAL) {
    if (s.constraint === Constraint.FIXED_COL) cols = fixed;
    else if (s.constraint === Constraint.FIXED_ROW) cols = Math.max(1, Math.ceil(n / fixed));
    else cols = fitting(W - s.paddingLeft - s.paddingRight, stepX, s.spacingX);
    rows = Math.max(1, Math.ceil(n / cols));
  } else {
    if (s.constraint === Constraint.FIXED_ROW) rows = fixed;
    else if (s.constraint === Constraint.FIXED_COL) rows = Math.max(1, Math.ceil(n / fixed));
    else rows = fitting(H - s.paddingTop - s.paddingBottom, stepY, s.spacingY);
    cols = Math.max(1, Math.ceil(n / rows));
  }
  if (s.resizeMode === ResizeMode.CONTAINER && n > 0) {
    // A fixed count may exceed the children: 5 fixed columns with 3 children size the container
    // for 3.
    const usedCols = s.startAxis === AxisDirection.HORIZONTAL ? Math.min(cols, n) : cols;
    const usedRows = s.startAxis === AxisDirection.HORIZONTAL ? rows : Math.min(rows, n);
    // An unconstrained horizontal grid took its columns from W, so W stays and only H follows the
    // content; a vertical grid does the reverse.
    if (s.startAxis === AxisDirection.VERTICAL || s.constraint !== Constraint.NONE)
      W = s.paddingLeft + s.paddingRight + usedCols * s.cellWidth + (usedCols - 1) * s.spacingX;
    if (s.startAxis === AxisDirection.HORIZONTAL || s.constraint !== Constraint.NONE)
      H = s.paddingTop + s.paddingBottom + usedRows * s.cellHeight + (usedRows - 1) * s.spacingY;
  }
  const left = -box.anchorX * W;
  const bottom = -box.anchorY * H;
  const cellSized = s.resizeMode === ResizeMode.CHILDREN;
  return result(
    children.map((c, i) => {
      // The start axis fills first: child 5 with 3 columns sits in column 2, row 1, but with 3
      // rows in column 1, row 2.
      const col = s.startAxis === AxisDirection.HORIZONTAL ? i % cols : Math.floor(i / rows);
      const row = s.startAxis === AxisDirection.HORIZONTAL ? Math.floor(i / cols) : i % rows;
      const cx = ltr
        ? left + s.paddingLeft + col * stepX + s.cellWidth / 2
        : left + W - s.paddingRight - col * stepX - s.cellWidth / 2;
      const cy = ttb
        ? bottom + H - s.paddingTop - row * stepY - s.cellHeight / 2
        : bottom + s.paddingBottom + row * stepY + s.cellHeight / 2;
      // The new size is not on the child yet, so the anchor offset is taken from the cell size it
      // will get.
      const w = cellSized ? s.cellWidth * Math.abs(c.scaleX) : cw(c);
      const h = cellSized ? s.cellHeight * Math.abs(c.scaleY) : ch(c);
      // Shifts from the cell's centre to the child's anchor: anchorX 0 and width 80 give 40 to the
      // left.
      return { x: cx + (c.anchorX - 0.5) * w, y: cy + (c.anchorY - 0.5) * h };
    }),
    cellSized,
  );
}
