/** Tiles on one page of the level choice. */
export const TILES_PER_PAGE = 6;

/** The number of tile pages for a number of tiles; it is also the index of the last page. */
export function tilePageCount(tiles: number): number {
  return Math.ceil(tiles / TILES_PER_PAGE);
}

/**
 * The page the level choice opens on: the page of the furthest stage the
 * player has opened or passed (the first when none).
 */
export function openingPage(
  list: readonly string[],
  stageMax: number,
  states: Record<string, number>,
): number {
  for (let p = stageMax - 1; p >= 0; p--) {
    if ((states[list[p]!] ?? 0) >= 1) return Math.floor(p / TILES_PER_PAGE);
  }
  return 0;
}

/** The page label: "3/7". */
export function pageLabel(curPage: number, maxPage: number): string {
  return `${curPage + 1}/${maxPage + 1}`;
}
