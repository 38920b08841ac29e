/** The level thresholds per seed: the level starts at 1; the last one is "full". */
export const upLev: readonly (readonly number[])[] = [
  [1, 2, 3, 4, 6],
  [1, 5, 7, 9, 11],
  [1, 3, 5, 9, 11],
];

/** The bar's fill at each threshold. */
export const progressNum: readonly number[] = [0, 0.305, 0.525, 0.745, 1];

/** Level gains per seed, by care step (1 to 4) and option. */
export const expArr: readonly { add: readonly (readonly number[])[] }[] = [
  { add: [[0, 1, 1], [0, 1, 1], [1, 1, 1, 1], [0, 0, 0, 2]] },
  { add: [[0, 1, 2], [0, 1, 2], [1, 1, 1, 2], [0, 0, 0, 2]] },
  { add: [[0, 2, 1], [0, 2, 1], [1, 2, 1, 1], [0, 0, 0, 2]] },
]; // prettier-ignore

/** Levels the cow dung gives seed 1, and the seedling pull any seed. */
export const EXTRA = 2;
export const DUNG_SEED = 1;
/** The step after the fourth care choice. */
export const LAST_STEP = 5;
export const FROST_TEXT = '天气严寒致冻伤，无法继续成长';
/** Wait from the frost label to the lose list. */
export const FROST_DELAY = 1.6;
/** The bar's move, and the wait after it before the growth is decided. */
export const BAR_TIME = 0.3;
export const BAR_WAIT = 0.5;

/** The gain of a care choice; 0 for a step or option the table lacks. */
export function careGain(seed: number, step: number, option: number): number {
  return expArr[seed]?.add[step - 1]?.[option] ?? 0;
}

/** Whether the level has reached the seed's last threshold. */
export function isFull(seed: number, lev: number): boolean {
  const t = upLev[seed] ?? upLev[0]!;
  return lev >= t[t.length - 1]!;
}

/** The band k of the level (threshold k included, k + 1 excluded); null when full or below the first. */
export function bandOf(seed: number, lev: number): number | null {
  const t = upLev[seed] ?? upLev[0]!;
  for (let k = 0; k + 1 < t.length; k++) if (t[k]! <= lev && lev < t[k + 1]!) return k;
  return null;
}

/** The bar's fill for a level: along its band between the thresholds' fills; a full level fills it. */
export function barFill(seed: number, lev: number): number {
  if (isFull(seed, lev)) return 1;
  const t = upLev[seed] ?? upLev[0]!;
  const k = bandOf(seed, lev) ?? 0;
  const f = progressNum[k]! + ((progressNum[k + 1]! - progressNum[k]!) * (lev - t[k]!)) / (t[k + 1]! - t[k]!);
  return Math.min(1, f);
}

/** What the bar decides once it has moved. */
export type Growth =
  | { kind: 'grow'; list: number; band: number }
  | { kind: 'final'; list: number }
  | { kind: 'frost' }
  | { kind: 'none' };

/** The growth after a bar move: out of the band the plant shows, the final growth, frost after the last step, or nothing. */
export function growth(seed: number, band: number, shown: number, full: boolean, step: number): Growth {
  if (band !== shown) return { kind: 'grow', list: shown, band };
  if (full) return { kind: 'final', list: 3 + seed };
  if (step === LAST_STEP) return { kind: 'frost' };
  return { kind: 'none' };
}
