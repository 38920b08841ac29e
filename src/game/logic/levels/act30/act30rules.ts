import { applyEqu, type EquRow } from '../frame/archerCore';

/** The basic pieces by index: two +2, two +3, two ×2. */
export function equArr30(): EquRow[] {
  return [
    { theType: 0, atb: 2, index: 0 },
    { theType: 0, atb: 2, index: 1 },
    { theType: 0, atb: 3, index: 2 },
    { theType: 0, atb: 3, index: 3 },
    { theType: 1, atb: 2, index: 4 },
    { theType: 1, atb: 2, index: 5 },
  ];
}

/** A merged piece: made of the two `delte` pieces. */
export interface MergedRow extends EquRow {
  delte: readonly [number, number];
}

export const EQU_ARR1: readonly MergedRow[] = [
  { theType: 0, atb: 10, index: 6, delte: [0, 1] },
  { theType: 0, atb: 12, index: 7, delte: [2, 3] },
  { theType: 1, atb: 6, index: 8, delte: [4, 5] },
];

/** The skill each merged row loads onto the archer. */
export const JN_OF_ROW = ['sd', 'jtl', 'rlp'] as const;

/** The kill-bonus table; a survivor takes the entry itself, not multiplied. */
export const DIE_AND_UP_ADD_HP_30: readonly number[] = [
  0, 20, 100, 200, 700, 2000, 6000, 10000, 15000, 20000,
];

export function killBonus30(k: number, table: readonly number[] = DIE_AND_UP_ADD_HP_30): number {
  if (k <= 0) return 0;
  return table[Math.min(k, table.length - 1)] ?? 0;
}

/**
 * The row a drop draws: while five or more are left, only from the first
 * (left − 2) in pool order, so the first two pieces are additive ones.
 */
export function drawIndex30(left: number, r: number): number {
  const span = left >= 5 ? left - 2 : left;
  return Math.min(span - 1, Math.floor(r * span));
}

/** The attack from the base over the owned pieces, in slot order. */
export function atkOf(
  saveAtk: number,
  nowEqu: readonly number[],
  basic: readonly EquRow[],
  merged: readonly EquRow[] = EQU_ARR1,
): number {
  return nowEqu.reduce((a, i) => {
    const row = i < basic.length ? basic[i] : merged[i - basic.length];
    return row ? applyEqu(a, row.theType, row.atb) : a;
  }, saveAtk);
}

/** The owned list after a merge: the ingredients out, the merged piece at the end. */
export function mergeEqu(nowEqu: readonly number[], row: MergedRow): number[] {
  return [...nowEqu.filter((i) => !row.delte.includes(i)), row.index];
}

/** How many suns the lightning strikes: one alone, else 2 or 3 by one draw (a half rounds up), no more than there are. */
export function leiCount(live: number, r: number): number {
  if (live <= 1) return live;
  return Math.min(2 + Math.floor(r + 0.5), live);
}

/** Seconds of play. */
export const GAME_TIME_30 = 240;
/** Stamina per gatling bullet. */
export const COST_TI_LI1 = 6;
/** Gatling bullet speed, px/s. */
export const ZD_MOVE_SPEED = 30 * 100;
/** Where "伤害提升" shows at a death: over the archer's head, clear of his name (at his top while he is spent). */
export const BUFF_TEXT_AT = { x: -520, y: 35 } as const;
/** Where a loaded skill says what it does: low on the right, where no sun, piece or tip stands. */
export const SKILL_TEXT_AT = { x: 500, y: -200 } as const;

/**
 * Where a sun's damage numbers start, from its middle: low on its right,
 * beside its level, HP and name at every level, and risen still below the
 * clock and the row above.
 */
export const NUMBER_AT = { x: 70, y: -50 } as const;

/** By level 1 to 10: the y of the level text and of the HP text. */
export const POSY_VALUE: readonly (readonly [number, number])[] = [
  [16.105, -29.348],
  [16.105, -29.348],
  [7.399, -29.348],
  [1.305, -27.172],
  [1.305, -27.172],
  [1.305, -27.172],
  [4.165, -35.442],
  [-4.574, -42.125],
  [-31.336, -71.373],
  [-68.55, -116.408],
];

/** A sun's animation names at level L (the flame and the arrows change at level 7). */
export const sunAnim = {
  idle: (L: number): string => `lv${L}_idle`,
  hit: (L: number): string => `lv${L}_aida`,
  rise: (L: number): string => `lv${L - 1}-lv${L}`,
  flame: (L: number): string => (L <= 6 ? 'guidao1_lv1&lv6huo' : `guidao1_lv${L}huo`),
  flameRise: (L: number): string => (L <= 6 ? 'guidao1_lv1&lv6huobian' : `guidao1_lv${L - 1}-lv${L}huobian`),
  arrow: (L: number, n: number): string =>
    L < 7 ? `guidao${n}_lv1-lv6_jian${n - 1}` : `guidao${n}_lv${L}_jian${n - 1}`,
};

/** The index of the point nearest `to`; the earlier one on a tie; −1 for none. */
export function nearest(points: readonly { x: number; y: number }[], to: { x: number; y: number }): number {
  let best = -1;
  let bestD = Infinity;
  points.forEach((p, i) => {
    const d = (p.x - to.x) ** 2 + (p.y - to.y) ** 2;
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  });
  return best;
}
