import { skeletonData, type SkeletonDataAsset } from '../../src/engine/index';

const anims = (table: Record<string, number>) =>
  Object.fromEntries(Object.entries(table).map(([name, duration]) => [name, { duration }]));

const sk = (width: number, height: number, table: Record<string, number>): SkeletonDataAsset =>
  skeletonData({ width, height, animations: anims(table) });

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
  'spines/sun': sk(120, 120, SUN),
  'spines/houyi': sk(180, 220, {
    idle: 1,
    zhongjian: 0.25,
    tili_jin: 0.5,
    tili_idle: 1,
    tili_hui: 0.6,
    shuo2: 1.5,
    jing: 1,
  }),
  'spines/shengji': sk(160, 160, { animation: 0.5 }),
  'spines/jiaxie': sk(140, 140, { buff_jiaxie: 0.5 }),
  'spines/hecheng': sk(120, 120, { hecheng: 0.5 }),
};

/** The pieces of equipment by `propArr` index, as the pool gives them. */
export const PIECES: readonly string[] = ['×2', '+3', '×2', '+3', '×2', '+3'];
