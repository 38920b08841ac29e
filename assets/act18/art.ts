import { prefab, node, type AssetData, type SkeletonDataAsset } from '../../src/engine/index';
import { ENEMY_IDS } from '../../src/game/logic/levels/act18/act18rules';
import { pictures, placeholderSkeleton, skeleton, picture, type AnimSpec } from '../kit/kit';

const sk = (w: number, h: number, table: Record<string, AnimSpec>, caption: string, color: string) =>
  placeholderSkeleton(w, h, table, { caption, color });

/** A monkey: every pose, plain and shaved; the leader's entrance and the immortal's change. */
const MONKEY: Record<string, AnimSpec> = {
  ...Object.fromEntries(
    ['run', 'idle'].flatMap((n) => [
      [n, 0.6],
      [`tu_${n}`, 0.6],
    ]),
  ),
  ...Object.fromEntries(
    ['jump', 'da', 'die'].flatMap((n) => [
      [n, 0.4],
      [`tu_${n}`, 0.4],
    ]),
  ),
  tu_chu: 0.3,
  tu_kaichang: 1.5,
  kaichang: 1.5,
  null: 0.05,
};

/** Every enemy unit shares one drawing; the pagoda boss attacks in two parts. */
const ENEMY: Record<string, AnimSpec> = {
  ...Object.fromEntries(
    ENEMY_IDS.flatMap((id) => [
      [`${id}_idle`, 0.8],
      [`${id}_da`, 0.4],
      [`${id}_die`, 0.4],
    ]),
  ),
  lijing_da1: 1,
  lijing_da2: 0.4,
};

export const ACT18_SKELETONS: Record<string, SkeletonDataAsset> = {
  // A troop is many monkeys standing close: they carry no caption each (a face only), the count label says how many.
  'spines/hou': sk(50, 60, MONKEY, '', '#d89a3a'),
  'spines/diren': sk(56, 66, ENEMY, '天兵', '#5a6ad0'),
  'spines/boom': sk(60, 60, { boom: 0.3 }, '烟花', '#f0f0f0'),
  'spines/za': sk(120, 120, { za: 0.6 }, '宝塔光', '#ffe070'),
  // Played out of sight: the cover and the win list carry what the player reads.
  'spines/winSpine': sk(500, 300, { win: 1, win2: 1.2 }, '过关', '#ffd54a'),
};

export const ACT18_PICTURES: Record<string, AssetData> = {
  ...pictures({
    'pics/bg': [1800, 1000, '#bfe3f5', '天庭'],
    'pics/road': [64, 64, '#c8a870', '大路'],
    // A gate reads by the sum written on it.
    'pics/gateUp': [90, 120, '#3cb4e6'],
    'pics/gateDown': [90, 120, '#e05050'],
    'pics/spot': [140, 70, '#ffffff', '筋斗云'],
    'pics/xian': [90, 140, '#f0e0a0', '神仙'],
    'pics/ta': [100, 160, '#e0b040', '宝塔'],
    'pics/yan': [90, 60, '#cfcfcf', '烟'],
    'pics/btn': [120, 90, '#3366cc'],
    'pics/black': [1800, 1000, '#000000'],
    'pics/bar': [420, 36, '#402020', '血条'],
    'pics/barFill': [400, 24, '#e03030'],
    'pics/next': [260, 90, '#fff4d0'],
    'pics/bing': [60, 60, '#5a6ad0', '天兵'],
    'pics/shen': [60, 60, '#7a5030', '巨灵神'],
    'pics/lijing': [60, 60, '#c09020', '李靖'],
    'pics/erlang': [60, 60, '#3a8a5a', '二郎神'],
    'pics/win': [420, 300, '#ffd54a', '猴王'],
    'pics/tip1': [520, 320, '#fff4d0', '提示一：按上下换道，看清门上的算式再进门'],
    'pics/tip2': [520, 320, '#fff4d0', '提示二：遇到敌人前，猴子要比敌人多'],
  }),
  'prefabs/za': prefab(
    node('za', { width: 240, height: 120 }, [
      node('a', { x: -50, width: 120, height: 120 }, [], [skeleton('spines/za')]),
      node('b', { x: 50, width: 120, height: 120 }, [], [skeleton('spines/za')]),
    ]),
  ),
  'prefabs/yan': prefab(node('yan', { width: 90, height: 60 }, [], [picture('pics/yan')])),
};
