import type { AssetData, SkeletonDataAsset } from '../../src/engine/index';
import { pictures, placeholderSkeleton as sk } from '../kit/kit';

/**
 * A sun's animations for every level: its two idle layers, hit, death,
 * speech, an arrow on each of tracks 2 to 9 and the merge into the next
 * level; level 1 also takes fright, recovers and dies to the bird. The
 * arrow and the hit together outlast the archer's shot (0.25 s), so the
 * next shot never cuts his last one short.
 */
const SUN: Record<string, number> = { '1_0_jing': 0.8, '1_0_hui': 0.6, '1_0_999die': 1 };
for (let L = 1; L <= 5; L++) {
  SUN[`${L}_0_idle`] = 1;
  SUN[`${L}_1_idle`] = 1;
  SUN[`${L}_0_aida`] = 0.4;
  SUN[`${L}_0_die`] = 0.6;
  SUN[`${L}_0_shuo`] = 1.5;
  for (let n = 2; n <= 9; n++) SUN[`${L}_${n}_she`] = 0.3;
  if (L < 5) {
    SUN[`${L}_0-${L}-${L + 1}`] = 0.8;
    SUN[`${L}_1-${L}-${L + 1}`] = 0.8;
  }
}

/** Placeholder skeletons with the animations the stage plays and the lengths its timing relies on. */
export const ACT6_SKELETONS: Record<string, SkeletonDataAsset> = {
  'spines/sun': sk(120, 120, SUN, { caption: '太阳', color: '#ff9020' }),
  'spines/houyi': sk(
    180,
    220,
    {
      idle: 1,
      zhongjian: 0.25,
      tili_jin: 0.5,
      tili_idle: 1,
      tili_hui: 0.6,
      shuo2: 1.5,
      jing: 1,
    },
    { caption: '后羿', color: '#806040' },
  ),
  // The level-up, heal and merge bursts are light, not things: round, without captions over the suns' texts.
  'spines/shengji': sk(160, 160, { animation: 0.5 }, { color: '#ffe060', shape: 'ball' }),
  'spines/jiaxie': sk(140, 140, { buff_jiaxie: 0.5 }, { color: '#30c030', shape: 'ball' }),
  'spines/hecheng': sk(120, 120, { hecheng: 0.5 }, { color: '#ffb040', shape: 'ball' }),
};

/** The pieces of equipment by `propArr` index, as the pool gives them. */
export const PIECES: readonly string[] = ['×2', '+3', '×2', '+3', '×2', '+3'];

/** Placeholder pictures: the sky, the bars, the pieces and the tips. */
export const ACT6_PICTURES: Record<string, AssetData> = {
  ...pictures({
    'pics/bg': [1334, 750, '#ffe9b0'],
    // A plain plate: the HP number on it is its text.
    'pics/bai': [96, 34, '#ffffff'],
    'pics/niao': [90, 60, '#303030', '鸟'],
    'pics/top': [420, 70, '#fff6dc'],
    'pics/tili_bg': [204, 28, '#333333', '体力'],
    'pics/tili': [200, 24, '#30c030'],
    'pics/slot': [116, 116, '#00000030'],
    'pics/tip1': [520, 320, '#fff4d0', '提示一：按住太阳1.5秒，拖到同级的太阳上合成'],
    'pics/tip2': [520, 320, '#fff4d0', '提示二：合成出5级大太阳，只留它一个'],
    'pics/win': [420, 300, '#ffd54a', '只剩一个太阳'],
  }),
  // No caption: each piece's own label says what it gives.
  ...pictures(Object.fromEntries(PIECES.map((_, i) => [`pics/prop${i}`, [110, 110, '#4a90e2']]))),
};
