import { FIXED_OFFERS, foodTable, MAX_LEVEL, NONE, routeLevel, type PetFood } from '../frame/petRaising';

export { levelSteps, MAX_LEVEL, NONE, STEP_GAP, swallowStep } from '../frame/petRaising';

/** A food of the fox stage: its picture, name, level gain (999 = poison) and effect code (999 = none). */
export type FoxFood = PetFood;

export const MAX_TAIL = 9;

export const EFF_JW = 0;
export const EFF_HY = 1;
export const EFF_PT = 2;
export const EFF_LINGZHI = 4;
export const EFF_LU = 5;
export const EFF_DEW = 6;

const rows: readonly [string, number, number][] = [
  ['生肉', 5, NONE],
  ['烂果', 5, NONE],
  ['金乌丹', 10, EFF_JW],
  ['莲心', 10, EFF_HY],
  ['墨绿丹', 10, NONE],
  ['菩提子', 10, EFF_PT],
  ['百毒虫', NONE, NONE],
  ['断肠草', NONE, NONE],
  ['春露', 10, NONE],
  ['灵芝', 10, EFF_LINGZHI],
  ['清脉丹', 15, NONE],
  ['鹿茸', 10, EFF_LU],
  ['黄龙散', 15, NONE],
  ['百花露', 10, EFF_DEW],
  ['内魂丹', 15, NONE],
  ['上古精元', 15, NONE],
];

/** The food table by id 1 to 16; the picture is always id − 1. */
export const itemJson: Record<number, FoxFood> = foodTable(rows);

/** Titles by tail count (entry 0 unused). */
export const names = [
  '幼狐',
  '一尾幼狐',
  '二尾幼狐',
  '三尾幼狐',
  '四尾灵狐',
  '五尾灵狐',
  '六尾灵狐',
  '七尾妖狐',
  '八尾妖狐',
  '九尾妖狐',
];

/** Effect-end toasts by food id. */
export const effectToasts: Record<number, string> = {
  3: '金乌诞生',
  4: '宝莲诞生',
  6: '菩提幼苗',
  10: '灵芝成熟',
  12: '唤来灵鹿',
  14: '露水欲滴',
};

export function isPoison(id: number): boolean {
  return itemJson[id]?.level === NONE;
}

/**
 * The round's offers in panel order, and which of the two frames the first panel shows in round 1
 * (0 the lotus heart, 1 the golden-crow pill; null in other rounds).
 */
export function offers(round: number, oneitem: number): { items: number[]; frame: number | null } {
  if (round === 1) return oneitem === 3 ? { items: [4, 1, 2], frame: 0 } : { items: [3, 1, 2], frame: 1 };
  return { items: [...(FIXED_OFFERS[Math.min(round, 5)] ?? [])], frame: null };
}

/** Tails for a level: one per full 10 levels plus one, at most nine. */
export function tailsFor(level: number): number {
  return Math.min(MAX_TAIL, Math.floor(level / 10) + 1);
}

/** The form for a tail count: 0 up to three tails, 1 up to six, 2 from seven. */
export function formFor(tail: number): number {
  return Math.ceil(tail / 3) - 1;
}

/** The effect flags that decide the bonuses. */
export interface FoxFlags {
  isjw: boolean;
  ishy: boolean;
  ispt: boolean;
  ptlevel: number;
}

/** Sets the flag for an effect code; lingzhi and the dew grow the bodhi tree when it is planted. */
export function applyEffect(f: FoxFlags, eff: number): FoxFlags & { tree: boolean; deer: boolean } {
  const next = { ...f, tree: false, deer: false };
  if (eff === EFF_JW) next.isjw = true;
  else if (eff === EFF_HY) next.ishy = true;
  else if (eff === EFF_PT) next.ispt = true;
  else if ((eff === EFF_LINGZHI || eff === EFF_DEW) && f.ispt) {
    next.ptlevel = f.ptlevel + 1;
    next.tree = next.ptlevel === 2;
  } else if (eff === EFF_LU) next.deer = true;
  return next;
}

/**
 * What follows an effect list: the bonus levels (0 = the next round) and which lists run.
 * The deer antler's bonus waits for the giant fish, which the scene reports.
 */
export function effectBonus(
  f: FoxFlags,
  eff: number,
): { bonus: number; pt: boolean; hy: boolean; kun: boolean } {
  const none = { bonus: 0, pt: false, hy: false, kun: false };
  if (eff === EFF_LU) return f.isjw ? { bonus: 10, pt: false, hy: false, kun: true } : none;
  if (eff === EFF_LINGZHI) return f.ispt ? { bonus: 10, pt: true, hy: false, kun: false } : none;
  if (eff === EFF_DEW) {
    const bonus = (f.ispt ? 10 : 0) + (f.ishy ? 10 : 0);
    return { bonus, pt: f.ispt, hy: f.ishy, kun: false };
  }
  return none;
}

/** The bonus toasts by food, in order; the second of the dew's comes 0.3 s after the first. */
export function bonusToasts(food: number, f: FoxFlags): string[] {
  if (food === 10) return f.ispt ? ['菩提成树、奖励等级+10'] : [];
  if (food === 12) return ['金乌幻化巨鲲、奖励等级+10'];
  if (food === 14) {
    const out: string[] = [];
    if (f.ishy) out.push('莲花绽放、奖励等级+10');
    if (f.ispt) out.push(f.ptlevel === 1 ? '菩提成树、奖励等级+10' : '菩提化苍、奖励等级+10');
    return out;
  }
  return [];
}

/** The ending list for the end button: null below 100 (the failing transformation), else 1 to 3 by state. */
export function endingList(level: number, state: number): number | null {
  return level >= MAX_LEVEL ? state + 1 : null;
}

/** The golden crow's patrol: turns at x −800 and x −100; scaleX is null when unchanged. */
export function crowTurn(x: number, speed: number): { speed: number; scaleX: number | null } {
  if (x <= -800) return { speed: 150, scaleX: -1 };
  if (x >= -100) return { speed: -150, scaleX: 1 };
  return { speed, scaleX: null };
}

/** Plays a route of foods (one per round) and returns the final level, or null when a poison kills. */
export function playRoute(route: number[]): number | null {
  return routeLevel<FoxFlags>(
    {
      table: itemJson,
      offers: (round, first) => offers(round, first).items,
      flags: { isjw: false, ishy: false, ispt: false, ptlevel: 0 },
      apply: applyEffect,
      bonus: (f, eff) => effectBonus(f, eff).bonus,
    },
    route,
  );
}
