/** The river things that float only while the scene keeps them active. */
export const GATED = new Set([2, 3, 4, 6, 8, 9]);
/** Where a river thing is launched. */
export const LAUNCH = { x: 1153, y: -235 } as const;
/** A thing past this x has floated off. */
export const OFF_X = -1200;
export const PIAO_SPEED = 150;
/** The boat's hold trigger is on while the boat is within this |x|; the fin's drop trigger within this one. */
export const BOAT_SPAN = 714;
export const FIN_SPAN = 120;

/** The six shore places: the x of each, all falling from one height. */
export const DRAG_X = [-332.461, -234.143, -155.669, 78.978, 200.74, 321.793] as const;
export const DRAG_Y = 475.725;
/** Where landed things come to rest. */
export const SHORE_Y = -55;

/** The first free shore place; when all six are taken, place 0 (so a seventh landing stacks there). */
export function freePlace(marks: readonly number[]): number {
  const i = marks.indexOf(0);
  return i < 0 ? 0 : i;
}

export const inSpan = (x: number, span: number): boolean => x > -span && x < span;
