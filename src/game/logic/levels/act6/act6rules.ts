import { killBonus, type EquRow } from '../frame/archerCore';

/** A sun's base HP by level 1 to 5. */
export const SUN_LEV_HP: readonly number[] = [15, 50, 200, 800, 1000];

/** The kill-bonus table of the sun stage, by kill count capped at 9. */
export const DIE_AND_UP_ADD_HP_6: readonly number[] = [0, 25, 100, 300, 600, 1000, 1500, 2500, 3000, 4000];

/** The sun stage's equipment pool, in pool order: ×2 and +3 by turns. */
export function equArr6(): EquRow[] {
  return [
    { theType: 1, atb: 2, index: 0 },
    { theType: 0, atb: 3, index: 1 },
    { theType: 1, atb: 2, index: 2 },
    { theType: 0, atb: 3, index: 3 },
    { theType: 1, atb: 2, index: 4 },
    { theType: 0, atb: 3, index: 5 },
  ];
}

/** Seconds of play. */
export const GAME_TIME_6 = 180;

/** Where the archer stands: the level-up effect of his entrance and of every piece's arrival. */
export const HOUYI_FX = { x: -457, y: -204 } as const;
/** Where the bird hits the intro's sun. */
export const BIRD_TO = { x: -154, y: 25 } as const;
/** Where a sun rising to level 5 goes. */
export const TOP_SUN_PLACE = { x: 83, y: 89 } as const;

/** A damage number starts this far left or right of its sun's middle, beside the sun's name and HP. */
export const NUMBER_SIDE = 50;
/** And this far below it, so it rests beside the sun under the top panel and the overlay's banner. */
export const NUMBER_DROP = 90;
/** No number starts lower than this, above the hint line. */
export const NUMBER_FLOOR = -10;

/**
 * Where a sun's damage number starts, from two draws: the side by the
 * first, a few px lower by the second, so numbers in a row differ.
 */
export function numberAt(sun: { x: number; y: number }, r1: number, r2: number): { x: number; y: number } {
  return {
    x: sun.x + (r1 < 0.5 ? -NUMBER_SIDE : NUMBER_SIDE),
    y: Math.max(sun.y - NUMBER_DROP, NUMBER_FLOOR) - r2 * 10,
  };
}

/** The slot of the n-th piece: a row from x −300 in steps of 136 at y −279. */
export function slot6(equIndex: number): { x: number; y: number } {
  return { x: 136 * equIndex - 300, y: -279 };
}

/** The base HP of a level, 0 above the top level. */
export function sunBaseHp(level: number, table: readonly number[] = SUN_LEV_HP): number {
  return table[level - 1] ?? 0;
}

/**
 * The HP of a sun born from a merge: its level's base (the top level's above
 * it) plus the bonus of the latest kill alone.
 */
export function mergedSunHp(
  level: number,
  addHpCount: number,
  table: readonly number[] = SUN_LEV_HP,
  bonus: readonly number[] = DIE_AND_UP_ADD_HP_6,
): number {
  const base = level > table.length ? table[table.length - 1]! : sunBaseHp(level, table);
  return base + killBonus(addHpCount, bonus);
}

/** What the judge sees of the field: the levels of the suns still up. */
export type Verdict = 'lose' | 'win' | 'play';

/** No sun: lost; one sun at the top level: won; anything else plays on. */
export function judgeSuns(levels: readonly number[], maxLev = SUN_LEV_HP.length): Verdict {
  if (levels.length === 0) return 'lose';
  if (levels.length === 1 && levels[0] === maxLev) return 'win';
  return 'play';
}
