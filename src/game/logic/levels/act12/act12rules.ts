/** The structure's full HP. */
export const MAX_HP = 800;
/** Top level index of the three skills. */
export const MAX_LEV = 4;

/** Shield, attack, heal by level index 0 to 4, their keys and their cooldowns (s). */
export const lgShieldValue: readonly number[] = [150, 200, 250, 300, 400];
export const kqHurtValue: readonly number[] = [130, 180, 240, 300, 400];
export const qygHpValue: readonly number[] = [300, 400, 500, 600, 700];
export const SKILL_KEYS = ['lg', 'kq', 'qyg'] as const;
export type SkillKey = (typeof SKILL_KEYS)[number];
export const SKILL_VALUES: readonly (readonly number[])[] = [lgShieldValue, kqHurtValue, qygHpValue];
export const SKILL_CDS: readonly number[] = [29, 6, 30];
/** Glow of each skill on its ready and its upgrade. */
export const SKILL_GLOWS: readonly string[] = ['fang', 'gong', 'nai'];
/** Cost of the upgrade from index L is entry L + 1 (the same for the three skills). */
export const UP_COST: readonly number[] = [0, 20, 40, 80, 160];
/** The summon's cost by use; the last entry for every later use. */
export const lxzSkillCost: readonly number[] = [60, 60, 60];
/** The stun of the summon (s). */
export const STUN_TIME = 3;

export interface DragonPhase {
  atk: number;
  cd: number;
  maxHp: number;
  backHp: number;
  backCd: number;
}
/** The dragon's two phases (`enemyAtkType` 0 and 1). */
export const enemyData: readonly DragonPhase[] = [
  { atk: 350, cd: 18, maxHp: 1500, backHp: 1200, backCd: 45 },
  { atk: 700, cd: 12, maxHp: 8000, backHp: 4500, backCd: 40 },
];

/** The laser lasts this long and shows a tick every `LASER_TICK` s. */
export const LASER_TIME = 2.5;
export const LASER_TICK = 0.25;

export function skillIndex(key: string): number {
  return (SKILL_KEYS as readonly string[]).indexOf(key);
}

/** The next upgrade's cost, or null at the top level. */
export function upCost(lev: number): number | null {
  return lev < MAX_LEV ? UP_COST[lev + 1]! : null;
}

export function summonCost(uses: number): number {
  return lxzSkillCost[Math.min(uses, lxzSkillCost.length - 1)]!;
}

/** The upgrade button's and the level's texts. */
export function upTexts(lev: number): { cost: string; level: string } {
  const c = upCost(lev);
  return c === null ? { cost: '已满级', level: 'MAX' } : { cost: String(c), level: 'LV' + (lev + 1) };
}

/** A skill's cooldown display: cover, seconds left (rounded up), fill, and whether it is past 70 %. */
export function cdView(
  time: number,
  cd: number,
): { cooling: boolean; secs: number; fill: number; hot: boolean } {
  return { cooling: time < cd, secs: Math.ceil(cd - time), fill: 1 - time / cd, hot: time / cd > 0.7 };
}

/**
 * Gems of one hit: 3, a 4th when a fresh draw r gives 3 + floor(3r) > 3, a 5th
 * when another gives 3 + floor(3r) > 4: 3, 4 or 5 at 1/3, 4/9, 2/9.
 */
export function gemCount(draw: () => number): number {
  if (!(3 + Math.floor(3 * draw()) > 3)) return 3;
  return 3 + Math.floor(3 * draw()) > 4 ? 5 : 4;
}

/** A single hit of `damage` on `shield`: what the structure takes and what the shield shows. */
export function splitHit(
  damage: number,
  shield: number,
): { kind: 'bare' | 'break' | 'absorb'; toStructure: number; onShield: number; shieldLeft: number } {
  if (shield === 0) return { kind: 'bare', toStructure: damage, onShield: 0, shieldLeft: 0 };
  if (damage >= shield) {
    return {
      kind: 'break',
      toStructure: Math.ceil(damage - shield),
      onShield: Math.ceil(shield),
      shieldLeft: 0,
    };
  }
  return { kind: 'absorb', toStructure: 0, onShield: damage, shieldLeft: shield - damage };
}

/** A damage look: its track (1 to 5) and whether it loops. */
export interface Look {
  track: number;
  loop: boolean;
}

/** The looks the structure shows at HP share h after a loss, deepest first. */
export function looksFor(h: number): Look[] {
  const deep = h < 0.2 ? 5 : h < 0.4 ? 4 : h < 0.6 ? 3 : h < 0.8 ? 2 : 1;
  const out: Look[] = [];
  for (let t = deep; t >= 1; t--) out.push({ track: t, loop: t >= 4 });
  return out;
}

/** The look tracks a heal to HP share h takes away (track 1 stays once shown). */
export function looksCleared(h: number): number[] {
  if (h > 0.8) return [5, 4, 3, 2];
  if (h > 0.6) return [5, 4, 3];
  if (h > 0.4) return [5, 4];
  if (h > 0.2) return [5];
  return [];
}
