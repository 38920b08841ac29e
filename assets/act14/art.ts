/*
 * Builds the two asset tables of stage 14, keyed by asset path. Skeletons go through `sk`, which
 * hands size, animation table, caption and colour to `placeholderSkeleton`; pictures are rows of
 * width, height, colour and an optional caption. The stage bundle spreads both tables into one
 * object, pictures first, so a path present in both would end up as the skeleton. The scene names
 * these paths and their animations as plain strings, so a rename has to be made on both sides.
 */
import type { AssetData, SkeletonDataAsset } from '../../src/engine/index';
import { BG1_ITEMS, BG2_ITEMS, lvAnim } from '../../src/game/logic/levels/act14/act14rules';
import { pictures, placeholderSkeleton, type AnimSpec } from '../kit/kit';

/** Every animation of a slime: its four levels, the fire aura, the crown and the level-up flashes. */
function slimeAnims(): Record<string, AnimSpec> {
  const a: Record<string, AnimSpec> = {};
  for (const l of [1, 2, 3, 4]) {
    // Level names come from `lvAnim`, the naming helper in the stage's rules, so a change to the
    // scheme there reaches this table too.
    a[lvAnim(l, 'idle')] = 1;
    a[lvAnim(l, 'jump_1')] = 0.3;
    a[lvAnim(l, 'jump_2')] = 0.3;
    a[lvAnim(l, 'ting')] = 0.4;
    a[lvAnim(l, 'die')] = 0.5;
    a[lvAnim(l, 'fenlie')] = 0.4;
    a[lvAnim(l, 'tuhuo')] = 0.4;
  }
  Object.assign(a, { huo_chu: 0.3, huo_chu2: 0.3, huo1: 0.8, huo2: 0.8, huangguan1: 0.4, huangguan2: 0.4 });
  Object.assign(a, { sheng_1: 0.3, sheng_2: 0.3, mie_1: 0.3, mie_2: 0.3 });
  return a;
}

/** A placeholder skeleton: size, animation lengths, caption and colour. */
const sk = (w: number, h: number, table: Record<string, AnimSpec>, caption: string, color: string) =>
  placeholderSkeleton(w, h, table, { caption, color });

/**
 * A name found in both lists becomes one entry, harmless since each gets the same length of 2.
 */
const BG_ITEMS = Object.fromEntries([...BG1_ITEMS, ...BG2_ITEMS].map((n) => [n, 2]));
/**
 * Both plant sizes share this skeleton: the scene starts a big one on `da_xi1` and a small one on
 * `xiao_xi1`.
 */
const PEA = { da_xi1: 1, da_xi2: 0.5, xiao_xi1: 1, xiao_xi2: 0.5 };
const BOSS = { fei: 1, fei2: 1, da: 0.6, nadao: 0.6, kan: 0.6 };

export const ACT14_SKELETONS: Record<string, SkeletonDataAsset> = {
  'spines/slm': sk(80, 80, slimeAnims(), '史莱姆', '#4cc870'),
  'spines/zidan': sk(40, 40, { qiu1: 0.5, qiu2: 0.2 }, '火球', '#ff7a1a'),
  'spines/mushroom': sk(60, 70, { idle: 1, bian: 0.3 }, '蘑菇', '#d84040'),
  'spines/fire': sk(60, 70, { idle: 1, bian: 0.3 }, '火蘑菇', '#ff9a20'),
  'spines/flower': sk(90, 120, { idle: 1, chi: 0.4, jiao: 0.4 }, '食人花', '#b050c0'),
  'spines/pea': sk(200, 240, PEA, '豌豆', '#6ab832'),
  'spines/vine': sk(80, 420, { idle: 1, guidao1: 0.6 }, '藤蔓', '#2f6b2a'),
  'spines/boss': sk(240, 160, BOSS, '恶龙', '#8a2c2c'),
  'spines/bg': sk(600, 300, BG_ITEMS, '云雾', '#c8d8e8'),
  // Played out of sight: the black cover and the win list carry what the player reads.
  'spines/winSpine': sk(500, 300, { win: 1, win2: 1.2 }, '过关', '#ffd54a'),
};

/**
 * The two buttons and `black` have no caption because the scene lays its own label nodes over
 * them.
 */
export const ACT14_PICTURES: Record<string, AssetData> = pictures({
  'pics/bg0': [1800, 1000, '#9fd8f0', '草原'],
  'pics/bg1': [1800, 1000, '#3a2a4a', '火山夜'],
  'pics/ground': [64, 64, '#7a5a32', '地面'],
  'pics/pit': [64, 64, '#1a1020', '深坑'],
  'pics/lava': [64, 64, '#e8501a', '岩浆'],
  'pics/knife': [70, 50, '#b8c0c8', '刀'],
  'pics/longdao': [120, 60, '#d0d8e0', '龙的大刀'],
  'pics/finish': [60, 400, '#f4f4f4', '终点'],
  'pics/btn': [130, 90, '#3366cc'],
  'pics/btnFire': [130, 90, '#e06020'],
  'pics/black': [1800, 1000, '#000000'],
  'pics/win': [420, 300, '#ffd54a', '史莱姆王冠'],
  'pics/tip1': [520, 320, '#fff4d0', '提示一：按跳跃越过刀、深坑、食人花和豌豆'],
  'pics/tip2': [520, 320, '#fff4d0', '提示二：吃火蘑菇后按喷火烧掉藤蔓，火焰里能走过岩浆'],
});
