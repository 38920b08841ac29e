import { random } from '../../../../engine/index';
import { randomArray } from '../../../../core/util/randoms';

/** Rules of the turn-based card battle, apart from the components that show them. */

/** One row of the card table: type 0 attack, 1 shield, 2 heal, 999 special (told apart by id). */
export interface CardRow {
  type: number;
  value: number;
  image: number;
  effect: number;
  label: string;
}

const row = (type: number, value: number, image: number, effect: number, label: string): CardRow => ({
  type,
  value,
  image,
  effect,
  label,
});

/** The card table by card id 1 to 27. */
export const cardJson: Readonly<Record<number, CardRow>> = {
  1: row(0, 300, 0, 0, '伤害+300'),
  2: row(0, 1000, 1, 1, '强力攻击'),
  3: row(0, 600, 2, 2, '伤害+600'),
  4: row(1, 400, 3, 3, '护盾+400'),
  5: row(1, 800, 4, 4, '护盾+800'),
  6: row(999, 999, 5, 5, '反弹1次伤害'),
  7: row(999, 350, 6, 6, '全员沉默\n1回合'),
  8: row(999, 80, 7, 7, '无法行动\n1回合'),
  // Heals 600 although the label reads +500.
  9: row(2, 600, 8, 8, '生命+500'),
  10: row(999, 100, 9, 9, '生命值50%\n转为护盾'),
  11: row(999, 300, 10, 10, '护盾值转为\n全体伤害'),
  12: row(999, 999, 11, 11, '生命+500\n护盾+700'),
  13: row(999, 150, 12, 12, '援护'),
  14: row(999, 999, 13, 13, '嘲讽'),
  15: row(999, 999, 14, 14, '乱射'),
  16: row(999, 999, 15, 15, '复活1名\n队友'),
  17: row(999, 999, 16, 16, '损毁一张\n卡牌'),
  18: row(999, 0.5, 17, 17, '己方伤害\n增加'),
  19: row(999, 500, 18, 18, '全员血量\n+500'),
  20: row(0, 200, 19, 19, '伤害+200'),
  21: row(0, 200, 19, 20, '伤害+200'),
  22: row(0, 200, 19, 21, '伤害+200'),
  23: row(0, 200, 19, 22, '伤害+200'),
  24: row(999, 1, 20, 23, '己方全员\n满状态'),
  25: row(999, 1, 20, 24, '己方全员\n满状态'),
  26: row(999, 1, 20, 25, '己方全员\n满状态'),
  27: row(999, 1, 20, 26, '己方全员\n满状态'),
};

/** Ids a draw takes from, each entry equally likely (so card 1 comes twice as often). */
export const roleRandomCards: readonly number[] = [1, 1, 4, 7, 9];

/** One draw from the pool; `r` in [0, 1). */
export function drawCardId(r: number = random()): number {
  return roleRandomCards[Math.floor(r * roleRandomCards.length)]!;
}

/** Drag item names a slot holding this card takes, in the order of its drop actions. */
const RECIPES: Readonly<Record<number, readonly string[]>> = {
  1: ['item1', 'item4'],
  3: ['item5'],
  4: ['item4', 'item1', 'item9'],
  5: ['item3', 'item9'],
  7: ['item7'],
  9: ['item4', 'item5'],
};

export function recipeNames(id: number): string[] {
  return [...(RECIPES[id] ?? [])];
}

/** Merge results by "target,dragged". */
const MERGES: Readonly<Record<string, number>> = {
  '1,1': 3,
  '1,4': 6,
  '3,5': 11,
  '4,1': 6,
  '4,4': 5,
  '4,9': 10,
  '5,3': 11,
  '5,9': 12,
  '7,7': 8,
  '9,4': 10,
  '9,5': 12,
};

/** The card a merge makes, or 0 when the pair does not merge. */
export function mergeResult(target: number, dragged: number): number {
  return MERGES[target + ',' + dragged] ?? 0;
}

/** Card a drag onto a scene object leaves in the slot ("beans" or "zui"); 0 leaves the slot empty. */
export function objectMergeResult(place: string, dragged: number): number {
  if (place === 'zui') return 14;
  if (place === 'beans') {
    if (dragged === 10) return 11;
    if (dragged === 4) return 13;
  }
  return 0;
}

/** The player's candidate multiplier for a shield. */
export function atkCandidate(def: number): number {
  return 1 + 0.5 * Math.floor(def / 500);
}

/** Figures a battle participant holds. */
export interface Figures {
  hp: number;
  maxhp: number;
  def: number;
  maxdef: number;
  atkvalue: number;
}

/** How a hit splits between shield and HP: the shield taken, and the HP left (never below 0). */
export function damageSplit(
  f: Figures,
  damage: number,
  ignoreShield = false,
): { shieldTaken: number; hp: number } {
  let shieldTaken = 0;
  let hp = f.hp;
  if (ignoreShield || f.def <= 0) hp -= damage;
  else if (damage >= f.def) {
    hp -= damage - f.def;
    shieldTaken = f.def;
  } else shieldTaken = damage;
  return { shieldTaken, hp: Math.max(0, hp) };
}

/** Multiplier after the player's shield rose: only ever up. */
export function atkAfterRaise(atk: number, def: number): number {
  return Math.max(atk, atkCandidate(def));
}

/** Multiplier after the player's shield fell: only ever down. */
export function atkAfterFall(atk: number, def: number): number {
  return Math.min(atk, atkCandidate(def));
}

/** The multiplier text. */
export function atkText(atk: number): string {
  return 'x' + atk;
}

/** Card 10: half the HP (rounded down) becomes shield. */
export function hpToShield(hp: number): number {
  return Math.floor(0.5 * hp);
}

/** Card 11: the shield turned into damage for each living enemy. */
export function shieldBlast(def: number, ymzw: number, atk: number, living: number): number {
  return living > 0 ? Math.ceil((def * ymzw * atk) / living) : 0;
}

/** The enemies by enemy index; role id = index + 2. */
export const ENEMY_NAMES: readonly string[] = ['xs', 'zj', 'dc', 'yyh'];

/** Counters the enemies' rules read and set. */
export interface EnemyCounters {
  jg: number;
  jgcd: number;
  bs: number;
  bscd: number;
  fh: number;
  fhcd: number;
  hf: number;
  hfcd: number;
  htgj: number;
  htgjcd: number;
}

export const enemyCountersAtLoad = (): EnemyCounters => ({
  jg: 0,
  jgcd: 2,
  bs: 2,
  bscd: 3,
  fh: 0,
  fhcd: 3,
  hf: 0,
  hfcd: 0,
  htgj: 5,
  htgjcd: 5,
});

/** An enemy's choice: the card to show, and for card 16 the enemy index it revives. */
export interface EnemyPlay {
  card: number;
  reviveIndex?: number;
}

/**
 * The card enemy k plays this turn, updating the counters; `free` is its silence count being 0,
 * `dead` tells whether an enemy index has HP 0.
 */
export function enemyPlay(
  k: number,
  c: EnemyCounters,
  free: boolean,
  dead: (k: number) => boolean,
): EnemyPlay {
  if (c.htgj <= 0 && free) {
    c.htgj = c.htgjcd;
    return { card: 24 + k };
  }
  switch (k) {
    case 0:
      if (c.jg <= 0 && free) {
        c.jg = c.jgcd;
        return { card: 18 };
      }
      c.jg--;
      return { card: 20 };
    case 1:
      if (c.bs <= 0 && free) {
        c.bs = c.bscd;
        return { card: 17 };
      }
      c.bs--;
      return { card: 21 };
    case 2: {
      // Revives zj, else itself (never true while it acts), else yyh; never xs.
      const revive = [1, 2, 3].find(dead);
      if (free && c.fh <= 0 && revive !== undefined) {
        c.fh = c.fhcd;
        return { card: 16, reviveIndex: revive };
      }
      c.fh--;
      return { card: 22 };
    }
    default:
      if (c.hf <= 0 && free) {
        c.hf = c.hfcd;
        return { card: 19 };
      }
      c.hf--;
      return { card: 23 };
  }
}

/** The next turn slot: 0 to 5 and round again. */
export function nextSlot(slot: number): number {
  return slot >= 5 ? 0 : slot + 1;
}

/** Whether the player may play in this slot. */
export function playerMayPlay(slot: number, hygz: boolean): boolean {
  return slot === 0 || (slot === 1 && hygz);
}

/** 0 running, 1 won, 2 lost; the lose is judged first. */
export function verdict(playerHp: number, enemyHps: readonly number[]): 0 | 1 | 2 {
  if (playerHp <= 0) return 2;
  return enemyHps.some((h) => h > 0) ? 0 : 1;
}

/** The first living enemy index, or -1. */
export function firstLiving(enemyHps: readonly number[]): number {
  return enemyHps.findIndex((h) => h > 0);
}

/** The second helper's shots: 1 when the draw exceeds 0.5, else 2; enemy indexes from a shuffle. */
export function shotTargets(countDraw: number, shuffled: readonly number[]): number[] {
  return shuffled.slice(0, countDraw > 0.5 ? 1 : 2);
}

/** The four enemy indexes in a uniform random order. */
export function shuffleEnemies(): number[] {
  return randomArray([0, 1, 2, 3]);
}
