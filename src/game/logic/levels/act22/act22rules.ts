/** The bundle's mouth, where every throw starts. */
export const BAOFU_START = { x: 205, y: -314 } as const;

/** Where the things land. */
export const BAOFU_LANDINGS = [
  { x: -174, y: -254 },
  { x: 79, y: -320 },
  { x: -46, y: -280 },
] as const;

export const BAOFU_THROWS = 5;
/** Throw time from the mouth to the landing point, seconds. */
export const THROW_TIME = 0.3;
/** A thing that flies off goes this far to the left, in this time. */
export const FLY_OFF = { dx: -1000, time: 2 } as const;

export interface BaoFuThrow {
  /** Index of the thing in `baoFuNode`. */
  thing: number;
  landing: { x: number; y: number };
  /** Index of the clip played on landing, for the two that fly away; null for the three that stay. */
  flyClip: number | null;
}

/** Throw `count` (0-based), or null once the bundle is empty. */
export function baoFuThrow(count: number): BaoFuThrow | null {
  if (count < 0 || count >= BAOFU_THROWS) return null;
  if (count < 3) return { thing: count, landing: BAOFU_LANDINGS[count]!, flyClip: null };
  return { thing: count, landing: BAOFU_LANDINGS[1], flyClip: count - 3 };
}

/**
 * The two inner points of the throw's cubic curve: the first at the mouth,
 * the second halfway across, 300 px above the mouth.
 */
export function throwControls(
  from: { x: number; y: number },
  to: { x: number; y: number },
): [{ x: number; y: number }, { x: number; y: number }] {
  return [
    { x: from.x, y: from.y },
    { x: (from.x + to.x) / 2, y: from.y + 300 },
  ];
}

/** The bird's height for the next crossing, from r in [0, 1): in [-170, -70). */
export function niaoY(r: number): number {
  return 100 * r - 50 - 120;
}
