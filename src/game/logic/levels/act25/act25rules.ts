import { FIXED_OFFERS, foodTable, MAX_LEVEL, NONE, routeLevel, type PetFood } from '../frame/petRaising';

export const EFF_JW = 0;
export const EFF_PT = 1;
export const EFF_HY = 2;
export const EFF_HERB = 3;
export const EFF_DEW = 4;
export const EFF_WOLF = 5;

const rows: readonly [string, number, number][] = [
  ['生肉', 5, NONE],
  ['烂果', 5, NONE],
  ['锦鲤丹', 10, EFF_JW],
  ['莲心', 10, EFF_PT],
  ['墨绿丹', 10, NONE],
  ['山石粉', 10, EFF_HY],
  ['百毒虫', NONE, NONE],
  ['断肠草', NONE, NONE],
  ['春露', 10, NONE],
  ['猫王草', 10, EFF_HERB],
  ['清脉丹', 15, NONE],
  ['竹叶露', 10, EFF_DEW],
  ['黄龙散', 15, NONE],
  ['狼王丹', 10, EFF_WOLF],
  ['内魂丹', 15, NONE],
  ['上古精元', 15, NONE],
];

/** The food table by id 1 to 16; the picture is always id − 1. */
export const itemJson: Record<number, PetFood> = foodTable(rows);

/** Titles by growth stage. */
export const names = ['幼猫', '家猫', '灵猫', '猫妖'];

/** The ending names `setState` writes on the title, by ending 1 to 8 (0 keeps the title). */
export const endingNames: Readonly<Record<number, string>> = {
  1: '黑猫',
  2: '龙猫',
  3: '熊猫',
  4: '猫头鹰',
  5: '老虎',
  6: '狸猫',
  7: '馋猫',
  8: '懒猫',
};

/** The ending that keeps the music on: the raccoon cat's; the lazy cat's keeps it until its third press. */
export const KEEP_MUSIC = 6;
export const LAZY_CAT = 8;
/** Presses of the end button the lazy cat's ending needs. */
export const LAZY_PRESSES = 3;

/** Growth stage for a level: one per full 30 levels, at most 3. */
export function stageFor(level: number): number {
  return Math.min(3, Math.floor(level / 30));
}

/** The round's offers in panel order, and which round-1 slot shows the rotten fruit (null: none). */
export function offers(round: number, oneitem: number): { items: number[]; fuguo: 0 | 1 | null } {
  if (round === 1) {
    if (oneitem === 3) return { items: [2, 4, 1], fuguo: 0 };
    if (oneitem === 4) return { items: [3, 2, 1], fuguo: 1 };
    return { items: [3, 4, 1], fuguo: null };
  }
  return { items: [...(FIXED_OFFERS[Math.min(round, 5)] ?? [])], fuguo: null };
}

/** The effect flags that decide the bonuses. */
export interface CatFlags {
  isjw: boolean;
  ispt: boolean;
  ishy: boolean;
  ptlevel: number;
}

export const NO_FLAGS: CatFlags = { isjw: false, ispt: false, ishy: false, ptlevel: 0 };

/** Sets the flag of an effect code; the herb and the dew grow the lotus (`lotus`) once it is planted. */
export function applyEffect(f: CatFlags, eff: number): CatFlags & { lotus: boolean } {
  const next = { ...f, lotus: false };
  if (eff === EFF_JW) next.isjw = true;
  else if (eff === EFF_PT) next.ispt = true;
  else if (eff === EFF_HY) next.ishy = true;
  else if ((eff === EFF_HERB || eff === EFF_DEW) && f.ispt) {
    next.ptlevel = f.ptlevel + 1;
    next.lotus = true;
  }
  return next;
}

/** What follows an effect list: the bonus levels (0 = the next round) and which bonus lists run. */
export function effectBonus(
  f: CatFlags,
  eff: number,
): { bonus: number; pt: boolean; hy: boolean; jw: boolean } {
  const none = { bonus: 0, pt: false, hy: false, jw: false };
  if (eff === EFF_WOLF) return f.ishy ? { ...none, bonus: 10, jw: true } : none;
  if (eff === EFF_DEW) return f.ispt ? { ...none, bonus: 10, pt: true } : none;
  if (eff === EFF_HERB)
    return { bonus: (f.ispt ? 10 : 0) + (f.isjw ? 10 : 0), pt: f.ispt, hy: f.isjw, jw: false };
  return none;
}

/** Effect-end label by food id. */
export const effectTexts: Readonly<Record<number, string>> = {
  3: '锦鲤旗飘舞',
  4: '宝莲出现',
  6: '山石出现',
  10: '猫王玩耍',
  12: '惊鹿出现',
  14: '狼魂召唤',
};

/** Wait after a level climb, and after an effect list, before what follows. */
export const AFTER_STEP = 1.6;
/** Wait from an effect's end to its bonus step. */
export const BONUS_DELAY = 1;

/**
 * The bonus step's labels with their delays, and the wait before its levels:
 * the herb's second label comes 0.8 s after the first, and then the levels wait 2.4 s.
 */
export function bonusTexts(food: number, f: CatFlags): { texts: [number, string][]; wait: number } {
  const texts: [number, string][] = [];
  let wait = AFTER_STEP;
  if (food === 10) {
    if (f.isjw) texts.push([0, '锦鲤化龙、奖励等级+10']);
    if (f.ispt) {
      texts.push([0.8, '宝莲生花、奖励等级+10']);
      wait = 2.4;
    }
  } else if (food === 12) {
    if (f.ispt) texts.push([0, f.ptlevel === 1 ? '宝莲生花、奖励等级+10' : '宝莲生叶、奖励等级+10']);
  } else if (food === 14) {
    if (f.ishy) texts.push([0, '山石成长、奖励等级+10']);
  }
  return { texts, wait };
}

/** What the end button does: the failing transformation, an ending list, or the lazy cat's refusal. */
export type EndPress =
  { kind: 'fail' } | { kind: 'ending'; list: number; stopMusic: boolean } | { kind: 'refuse' };

/** The end button at a level with the chosen ending, after `lazyPresses` presses with the lazy cat. */
export function endPress(level: number, result: number, lazyPresses: number): EndPress {
  if (level < MAX_LEVEL) return { kind: 'fail' };
  if (result === LAZY_CAT) {
    return lazyPresses < LAZY_PRESSES ? { kind: 'refuse' } : { kind: 'ending', list: 11, stopMusic: true };
  }
  return { kind: 'ending', list: 3 + result, stopMusic: result !== KEEP_MUSIC };
}

/** The failure list by level band: 30 to 59 the first, 60 to 89 the second, else the third. */
export function failList(level: number): number {
  if (level >= 30 && level < 60) return 0;
  if (level >= 60 && level < 90) return 1;
  return 2;
}

/** Plays a route of foods (one per round) and returns the final level, or null when a poison kills. */
export function playRoute(route: readonly number[]): number | null {
  return routeLevel<CatFlags>(
    {
      table: itemJson,
      offers: (round, first) => offers(round, first).items,
      flags: NO_FLAGS,
      apply: applyEffect,
      bonus: (f, eff) => effectBonus(f, eff).bonus,
    },
    route,
  );
}
