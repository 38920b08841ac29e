/**
 * Geometry of the recycling list along its scroll axis, as small functions:
 * where each cell ends and which cells a scroll position shows.
 */

export interface CellRange {
  first: number;
  last: number;
}

export const EMPTY_RANGE: Readonly<CellRange> = Object.freeze({ first: -1, last: -1 });

/** End offset of every cell: head padding, then each size, with spacing between neighbours. */
export function cellEnds(sizes: readonly number[], headPadding: number, spacing: number): number[] {
  const ends: number[] = [];
  let pos = headPadding;
  sizes.forEach((size, i) => {
    pos += size + (i > 0 ? spacing : 0);
    ends.push(pos);
  });
  return ends;
}

/** The first cell whose end is at `pos` or beyond; the last cell when none is. */
export function cellAt(ends: readonly number[], pos: number): number {
  let lo = 0;
  let hi = ends.length - 1;
  if (hi < 0) return -1;
  if (ends[hi]! < pos) return hi;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (ends[mid]! >= pos) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** Cells from scroll position `scroll` over a view `length` long; empty when there are no cells. */
export function visibleRange(ends: readonly number[], scroll: number, length: number): CellRange {
  if (ends.length === 0) return { ...EMPTY_RANGE };
  return { first: cellAt(ends, scroll), last: cellAt(ends, scroll + length) };
}

export function inRange(r: CellRange, i: number): boolean {
  return r.first >= 0 && i >= r.first && i <= r.last;
}
