import type { AssetData, SkeletonDataAsset } from '../../src/engine/index';
import { pictures, placeholderSkeleton, type AnimSpec } from '../kit/kit';

/**
 * The enemies on the field: kind, level, place; `merged` ones are made by the
 * intro's merge. The level-up flash plays 100 px below an enemy, so the one
 * beneath stands off to the side, clear of that flash with its HP text, and
 * every flash stays above the hint line at y -220.
 */
export const ENEMIES = [
  { name: 'jz0', list: 'jz', type: 0, lev: 1, x: -110, y: 110 },
  { name: 'jz1', list: 'jz', type: 0, lev: 1, x: -50, y: -80 },
  { name: 'jz2', list: 'jz', type: 0, lev: 2, x: -80, y: 15, merged: true },
  { name: 'yc0', list: 'yc', type: 1, lev: 1, x: 150, y: 110 },
  { name: 'yc1', list: 'yc', type: 1, lev: 1, x: 230, y: -80 },
  { name: 'pao0', list: 'pao', type: 2, lev: 1, x: 420, y: 30 },
] as const;

const KIND = [
  { prefix: 'JZ', caption: '近战兵', color: '#c05030' },
  { prefix: 'YC', caption: '弓箭兵', color: '#3f8f3f' },
  { prefix: 'Pao', caption: '火炮', color: '#555a66' },
] as const;

/**
 * An enemy's animations: the attack goes off at its "call" mark and sounds
 * at its "SE" mark; a hit is short so the cycle soon runs again.
 */
function enemyAnims(prefix: string): Record<string, AnimSpec> {
  return {
    [`${prefix}_idle`]: 1,
    [`${prefix}_atk`]: {
      duration: 0.6,
      events: [
        { time: 0.1, name: 'SE', string: 'enemy_atk' },
        { time: 0.35, name: 'call' },
      ],
    },
    [`${prefix}_hit`]: 0.3,
    [`${prefix}_die`]: 0.6,
    [`${prefix}_die2`]: 0.8,
  };
}

/** The skeleton path of a kind and level. */
export const enemySkeleton = (type: number, lev: number): string => `spines/${KIND[type]!.prefix}${lev}`;

const enemySkeletons = Object.fromEntries(
  ENEMIES.map((e) => {
    const k = KIND[e.type]!;
    const size = e.type === 2 ? 150 : 110 + 20 * (e.lev - 1);
    return [
      enemySkeleton(e.type, e.lev),
      placeholderSkeleton(size, size + 20, enemyAnims(k.prefix + e.lev), {
        caption: e.lev > 1 ? `${k.caption}${e.lev}级` : k.caption,
        color: k.color,
      }),
    ];
  }),
);

/**
 * The archer's shot (0.25 s) ends well inside the 0.35 s cooldown, so the
 * next shot never takes his track before the last one has landed.
 */
export const ACT27_SKELETONS: Record<string, SkeletonDataAsset> = {
  ...enemySkeletons,
  'spines/houyi': placeholderSkeleton(
    160,
    220,
    { idle: 1, zhongjian: 0.25, tili_jin: 0.5, tili_idle: 1, tili_hui: 0.6 },
    { caption: '后羿', color: '#d0a040' },
  ),
  // A shell in flight carries no text over what it passes: a dark ball that flashes as it bursts.
  'spines/paodan': placeholderSkeleton(
    40,
    40,
    { BaoZha: { duration: 0.3, pose: 'flash' } },
    { color: '#303030', shape: 'ball' },
  ),
  // A heal burst is light, not a thing: round and without a caption, so it writes nothing on the crystal.
  'spines/huixue': placeholderSkeleton(120, 120, { JiaXue2: 0.5 }, { color: '#40d060', shape: 'ball' }),
};

/** The pieces by `propArr` index, as the pool gives them. */
export const PIECES: readonly string[] = ['+3', '×2', '+3', '×2', '+3', '×2'];

export const ACT27_PICTURES: Record<string, AssetData> = pictures({
  'pics/bg': [1334, 750, '#d8e4c8', '战场'],
  'pics/crystal': [120, 170, '#60d0f0', '水晶'],
  // The crack and the hold mark lie over the crystal: a red tint and a yellow glow, no caption on its name.
  'pics/crack': [120, 170, '#ff606080'],
  'pics/broken': [150, 80, '#7fb0c0', '碎水晶'],
  // The heal's glow over the crystal: no caption on the crystal's own name.
  'pics/heal': [150, 190, '#40e06060'],
  'pics/hold': [180, 220, '#ffff0040'],
  'pics/ebar_bg': [104, 14, '#333333'],
  'pics/bar_hp': [100, 10, '#e03030'],
  'pics/bar_cd': [100, 10, '#f0a020'],
  'pics/sj_bg': [164, 22, '#333333'],
  'pics/sj_hp': [160, 18, '#30a0e0'],
  'pics/zidan': [40, 12, '#805020', '箭'],
  ...Object.fromEntries(
    PIECES.map((p, i) => [`pics/prop${i}`, [90, 90, p.startsWith('×') ? '#c060e0' : '#4a90e2', `装备${p}`]]),
  ),
  'pics/tip1': [520, 320, '#fff4d0', '提示一：点敌人让后羿射箭，体力用完要等回满'],
  'pics/tip2': [520, 320, '#fff4d0', '提示二：水晶只剩15%时，按住水晶3秒'],
  'pics/win': [420, 300, '#ffd54a', '水晶之战'],
});
