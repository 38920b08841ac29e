import type { Node } from '../../../../engine/index';
import { Notification } from '../../../../core/util/Notification';

/**
 * The drag-and-merge protocol of the card and sun stages: a released piece
 * posts "songshou" with (itself, the touch location in world space); the
 * stage script hit-tests what lies there and looks the pair up in its recipe
 * rows [a, b, result], matched in either order.
 */
export const SONGSHOU = 'songshou';

/** One recipe row: a and b merge into result. */
export type RecipeRow = readonly [number, number, number];

/** Stage "3": two equal spells make the stronger one. */
export const CARD_HC_3: readonly RecipeRow[] = [
  [1, 1, 4],
  [2, 2, 5],
  [3, 3, 6],
];

/** Stage "10": the crafting recipes. */
export const PROP_HC_10: readonly RecipeRow[] = [
  [0, 4, 9],
  [3, 5, 7],
  [4, 6, 8],
  [8, 9, 10],
  [8, 11, 12],
];

/** Stage "6": two suns of one level make a sun of the next. */
export const CARD_HC_6: readonly RecipeRow[] = [
  [1, 1, 2],
  [2, 2, 3],
  [3, 3, 4],
  [4, 4, 5],
];

/** The first row that pairs the two values in either order, with its index; null when none does. */
export function matchRecipe(
  rows: readonly RecipeRow[],
  dragged: number,
  target: number,
): { index: number; result: number } | null {
  for (let i = 0; i < rows.length; i++) {
    const [a, b, result] = rows[i]!;
    if ((a === dragged && b === target) || (a === target && b === dragged)) return { index: i, result };
  }
  return null;
}

/** Posts the release of a drag piece. */
export function emitSongShou(piece: unknown, location: { x: number; y: number }): void {
  Notification.emit(SONGSHOU, piece, location);
}

/**
 * Whether `node` holds the world `location`, measured in the stage node's
 * space: the node's own position ± half its unscaled size, bounds included.
 * The node's position is read as if its parent sat at the stage node's
 * origin, which is how the stages lay their hands, bases and suns out.
 */
export function inArea(stageNode: Node, location: { x: number; y: number }, node: Node): boolean {
  const p = stageNode.convertToNodeSpaceAR(location);
  return Math.abs(p.x - node.x) <= node.width / 2 + 1e-9 && Math.abs(p.y - node.y) <= node.height / 2 + 1e-9;
}

/** The first piece, in list order, that is active, is not `dragged`, and holds the location. */
export function findInArea<T extends { node: Node }>(
  stageNode: Node,
  pieces: readonly (T | null)[],
  dragged: T | null,
  location: { x: number; y: number },
): T | null {
  for (const p of pieces) {
    if (!p || p === dragged || !p.node.active) continue;
    if (inArea(stageNode, location, p.node)) return p;
  }
  return null;
}
