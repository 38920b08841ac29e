/** One option of a wish: its text and its cost in wish power. */
export interface XyThing {
  theStr: string;
  theValue: number;
}

const thing = (theStr: string, theValue: number): XyThing => ({ theStr, theValue });

/** The option tables by wisher; every text speaks of the wisher as "TA". */
export const xyThings: readonly (readonly XyThing[])[] = [
  [thing('给TA一本《剑法入门》', 10), thing('给TA一本《玉女心经》', 10), thing('给TA一本《九阳真经》', 20), thing('给TA一本《绝世剑谱》', 10)],
  [thing('让TA年轻10岁', 10), thing('让TA年轻20岁', 20), thing('让TA年轻30岁', 30)],
  [thing('给TA黑天鹅肉', 100), thing('给TA白天鹅肉', 100), thing('给TA天鹅蛋羹', 30)],
  [thing('给TA一个有钱的老公', 50), thing('给TA一个帅气的老公', 50), thing('给TA一个高大的老公', 50)],
]; // prettier-ignore

/** The toad's changed wish: to trend on the news. */
export const hmThings: readonly XyThing[] = [
  thing('让TA学会忍术', 30),
  thing('让TA学会唱歌', 30),
  thing('让TA上新闻头条', 100),
];

/** The wish titles by wisher, and the toad's changed one. */
export const strYuanWang = ['我要成为天下第一剑客', '我想重新变年轻', '我想吃天鹅肉', '我想嫁个完美老公'];
export const hmStrYuanWang = '我想上新闻头条';

export const COIN_ADD = 10;
export const COIN_MAX = 100;
/** Coins each wisher tosses, and the old man's extra toss. */
export const coinArr = [1, 2, 3, 10];
export const EXTRA_COINS = 4;

/** The floating texts of the stage. */
export const TEXT = {
  short: '愿力不足',
  none: '至少选择一个',
  womenOnly: '这本秘籍只有女子才能修炼……',
  tenYears: 'TA年轻了10岁，可还是个老头',
  singing: 'TA练歌的时间太短，唱得太难听了',
  headline: '受伤的癞蛤蟆上了新闻头条！',
} as const;

/** The wish power after `coins` coins: 10 each, at most 100. */
export function addCoins(power: number, coins: number): number {
  return Math.min(COIN_MAX, power + COIN_ADD * coins);
}

/** The wish-power text. */
export function powerText(n: number): string {
  return `愿力：${n}/${COIN_MAX}`;
}

/** The panel's budget text. */
export function budgetText(n: number): string {
  return `${n}/${COIN_MAX}`;
}

/** Why a selection cannot be paid, or null when it can: a negative budget first, then nothing selected. */
export function payRefusal(budget: number, pattern: readonly number[]): string | null {
  if (budget < 0) return TEXT.short;
  const p = pattern.join(',');
  if (p === '0,0,0' || p === '0,0,0,0') return TEXT.none;
  return null;
}

/** An outcome: the chain to begin, and a floating text with its delay, where it has one. */
export interface Outcome {
  list: number;
  text?: { after: number; text: string };
  /** Row 3 goes and the two books' drop targets are spent (the merged manual). */
  merged?: boolean;
}

const OUTCOMES: readonly Readonly<Record<string, Outcome>>[] = [
  {
    '1,0,0': { list: 0 },
    '0,1,0': { list: 1, text: { after: 161 / 30, text: TEXT.womenOnly } },
    '0,0,0,1': { list: 2, merged: true },
  },
  {
    '1,0,0': { list: 3, text: { after: 0, text: TEXT.tenYears } },
    '0,1,0': { list: 4 },
    '0,0,1': { list: 4 },
    '1,1,0': { list: 4 },
    '1,0,1': { list: 5 },
    '0,1,1': { list: 5 },
    '1,1,1': { list: 6 },
  },
  {
    '1,0,0': { list: 7 },
    '0,1,0': { list: 8, text: { after: 0, text: TEXT.singing } },
    '0,0,1': { list: 9 },
  },
  {
    '1,0,0': { list: 11 },
    '0,1,0': { list: 12 },
    '0,0,1': { list: 13 },
    '1,1,0': { list: 14 },
    '1,0,1': { list: 15 },
    '0,1,1': { list: 16 },
  },
];

/** The outcome of a selection pattern for a wisher; null for a pattern the table lacks. */
export function outcomeOf(wisher: number, pattern: readonly number[]): Outcome | null {
  return OUTCOMES[wisher]?.[pattern.join(',')] ?? null;
}

/** Chains of the outcomes: 0 to 16 (10 is begun by no pattern). */
export const OUTCOME_LISTS = 17;
