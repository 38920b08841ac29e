import { randomIndex, randomInt } from '../../../../core/util/randoms';

/** Card animation prefixes by rarity: white, blue, purple; gold is by pool. */
export const act1Data: readonly (readonly string[])[] = [
  ['bai_1', 'bai_2', 'bai_3', 'bai_4'],
  ['lan_1', 'lan_2'],
  ['zi_1', 'zi_2'],
];
/** The gold card of each pool. */
export const GOLD_CARDS: readonly string[] = ['jin_1', 'jin_2'];
export const GOLD = 3;
/** Weights of rarities 0 to 2; gold is never drawn by weight. */
export const act1Qz: readonly number[] = [100, 100, 30];
/** The draw number that brings the gold card, by pool: standard, featured. */
export const rewardCountArr: readonly number[] = [180, 40];
/** Wish stones at the start, and per rewarded video. */
export const START_STONES = 40;
export const VIDEO_STONES = 40;
export const TEN = 10;

export interface DrawResult {
  rarity: number;
  card: string;
}

export interface Dice {
  /** A rarity index by the weights. */
  rarity(weights: readonly number[]): number;
  /** A whole number in [0, n). */
  pick(n: number): number;
}

const engineDice: Dice = { rarity: randomIndex, pick: (n) => randomInt(0, n) };

/**
 * The results of `n` draws in `pool` after `drawn` earlier draws there: the
 * draw whose number equals the pool's gold draw number is gold, the others
 * drawn by weight; more than one result is sorted by rarity, highest first,
 * equal rarities in draw order.
 */
export function drawBatch(n: number, drawn: number, pool: number, dice: Dice = engineDice): DrawResult[] {
  const out: DrawResult[] = [];
  for (let i = 1; i <= n; i++) {
    if (drawn + i === rewardCountArr[pool]) {
      out.push({ rarity: GOLD, card: GOLD_CARDS[pool]! });
      continue;
    }
    const rarity = dice.rarity(act1Qz);
    const cards = act1Data[rarity]!;
    out.push({ rarity, card: cards[dice.pick(cards.length)]! });
  }
  // Array sort is stable: equal rarities keep their draw order.
  return n > 1 ? out.sort((a, b) => b.rarity - a.rarity) : out;
}

/** The x of the i-th card of a ten-draw row: -585 to 585. */
export function rowX(i: number): number {
  return 130 * (i - 5) + 65;
}

/** The text of the draws counter. */
export function drawnText(n: number): string {
  return '已抽取:' + n;
}
