import type { EquRow } from '../frame/archerCore';

/** Enemy kinds, as the editor shows them. */
export const Act27EnemyType = { jinzhan: 0, yuancheng: 1, huopao: 2 } as const;
export type Act27EnemyType = (typeof Act27EnemyType)[keyof typeof Act27EnemyType];

/** What an enemy is doing. */
export const Act27EnemyState = { life: 0, die: 1, shot: 2, hit: 3 } as const;
export type Act27EnemyState = (typeof Act27EnemyState)[keyof typeof Act27EnemyState];

export interface EnemyRow {
  atk: number;
  /** At levels 2 and 3: the factor a merge multiplies by. */
  hp: number;
  /** Seconds between attacks. */
  cd: number;
}

/** Stats by kind, then by level − 1. */
export const enemyData: readonly (readonly EnemyRow[])[] = [
  [
    { atk: 2, hp: 10, cd: 3.5 },
    { atk: 6, hp: 3, cd: 5 },
    { atk: 12, hp: 9, cd: 7 },
  ],
  [
    { atk: 3, hp: 10, cd: 5 },
    { atk: 8, hp: 3, cd: 6 },
    { atk: 15, hp: 9, cd: 8 },
  ],
  [
    { atk: 5, hp: 30, cd: 10 },
    { atk: 20, hp: 4, cd: 8 },
  ],
];

/** The row of a kind and level; the nearest level the table has when the scene asks past it. */
export function enemyStats(type: number, lev: number): EnemyRow {
  const rows = enemyData[type] ?? enemyData[0]!;
  return rows[Math.max(0, Math.min(rows.length - 1, lev - 1))]!;
}

/** The animation prefix of a kind and level: "JZ2", "YC1", "Pao1". */
export function enemyPrefix(type: number, lev: number): string {
  return (type === Act27EnemyType.yuancheng ? 'YC' : type === Act27EnemyType.huopao ? 'Pao' : 'JZ') + lev;
}

/** Muzzles by level, from the enemy's position. */
export const ZD_OFF: readonly { x: number; y: number }[] = [
  { x: -51.435, y: -3.871 },
  { x: -72.435, y: 12.129 },
  { x: -76.717, y: 5.636 },
];
export const PD_OFF: readonly { x: number; y: number }[] = [
  { x: -87.301, y: 42.827 },
  { x: -111.917, y: 51.129 },
];

/** Pieces a kill drops. */
export function dropCount(lev: number): number {
  return lev > 1 ? 2 : 1;
}

/** The crystal. */
export const MAX_HP_27 = 400;
export const BACK_HP_27 = 40;
export const CRYSTAL = { x: -307, y: 66 } as const;
/** Where "伤害提升" shows at a death: over the archer's head, clear of his name and of the crystal. */
export const BUFF_TEXT_AT = { x: -530, y: 95 } as const;
/** The aiming skill's window (wall-clock ms). */
export const MIAO_ZHUN_MS = 2500;

/** Where a shot at the crystal lands: in the 200 × 200 square around it, from two draws. */
export function crystalTarget(rx: number, ry: number): { x: number; y: number } {
  return { x: CRYSTAL.x - 100 + rx * 200, y: CRYSTAL.y - 100 + ry * 200 };
}

/** Half the crystal's middle column, where its name and its HP text stand. */
export const CRYSTAL_SIDE = 60;
/** The highest start of a number on the crystal: its rise stays under the overlay's banner. */
export const CRYSTAL_LABEL_TOP = 120;

/**
 * Where a number shown on the crystal (a hit, a heal) starts: at its point,
 * moved out of the middle column to the nearer side (a heal at the middle
 * goes right) and no higher than CRYSTAL_LABEL_TOP, so it never starts on,
 * rises through or rests on the crystal's name and HP; `side` is that side,
 * where it makes room for the numbers still showing.
 */
export function crystalLabelAt(p: { x: number; y: number }): { x: number; y: number; side: 1 | -1 } {
  const side = p.x < CRYSTAL.x ? -1 : 1;
  const x = Math.abs(p.x - CRYSTAL.x) >= CRYSTAL_SIDE ? p.x : CRYSTAL.x + side * CRYSTAL_SIDE;
  return { x, y: Math.min(p.y, CRYSTAL_LABEL_TOP), side };
}

/** An enemy's damage number starts this far right of its HP text, level with it, clear of it and of its name. */
export const HP_SIDE = 60;

/** The pieces of one kill pop this far apart, side by side, so their pictures never lie on each other. */
export const DROP_GAP = 100;

/** Where piece `i` of a kill's `count` pops: beside the others, around the kill's point. */
export function dropAt(p: { x: number; y: number }, i: number, count: number): { x: number; y: number } {
  return { x: p.x + (i - (count - 1) / 2) * DROP_GAP, y: p.y };
}

/** The crystal's state by HP: broken, at 15 % or less (the hold trigger shows), or above. */
export type CrystalZone = 'broken' | 'low' | 'high';
export function crystalZone(hp: number, maxHp: number): CrystalZone {
  if (hp === 0) return 'broken';
  return hp / maxHp <= 0.15 ? 'low' : 'high';
}

/** HP after a heal, capped. */
export function healed(hp: number, back: number, maxHp: number): number {
  return Math.min(maxHp, hp + back);
}

/** HP after damage, floored at 0. */
export function damaged(hp: number, damage: number): number {
  return Math.max(0, hp - damage);
}

/** The top of a shell's arch: the midpoint of muzzle and target, 150 px up. */
export function raisedMid(
  a: { x: number; y: number },
  b: { x: number; y: number },
): { x: number; y: number } {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 + 150 };
}

/** "check" passes while less than the window has gone by since "start". */
export function miaoZhunOk(saveTime: number | null, nowMs: number): boolean {
  return saveTime !== null && nowMs - saveTime < MIAO_ZHUN_MS;
}

/** The crystal stage's pool, in pool order: +3 and ×2 by turns. */
export function equArr27(): EquRow[] {
  return [
    { theType: 0, atb: 3, index: 0 },
    { theType: 1, atb: 2, index: 1 },
    { theType: 0, atb: 3, index: 2 },
    { theType: 1, atb: 2, index: 3 },
    { theType: 0, atb: 3, index: 4 },
    { theType: 1, atb: 2, index: 5 },
  ];
}

/** The kill bonus table, by kill count capped at 9. */
export const DIE_AND_UP_ADD_HP_27: readonly number[] = [0, 15, 40, 100, 150, 150, 150, 150, 200, 300];
