/*
 * Builds the stage's placeholder art as two maps from asset path to asset data, one of skeletons
 * and one of pictures, which index.ts spreads into a single asset list. CARD_PICS ties the two
 * files together: a card's position in that array is its id, which names its picture here
 * (`pics/card0` to `pics/card6`) and its sprite frame in index.ts, so reordering the array changes
 * which face an id shows. The tower's animation table is filled by a loop while the module loads,
 * and that has to happen before ACT3_SKELETONS reads it.
 */
import type { AssetData, SkeletonDataAsset } from '../../src/engine/index';
import { pictures, placeholderSkeleton as sk } from '../kit/kit';

/** Card faces by id: the name on the card and its colour. */
export const CARD_PICS: readonly { name: string; color: string }[] = [
  { name: '蛤蟆', color: '#3aa860' },
  { name: '减速', color: '#4a90e2' },
  { name: '闪电', color: '#f5c400' },
  { name: '箭雨', color: '#c06020' },
  { name: '冰冻', color: '#80e0ff' },
  { name: '群雷', color: '#d0a000' },
  { name: '箭雨·强', color: '#a04010' },
];

// Each tower attack is shorter than the 1 s cooldown, or a tower would never get to shoot.
const HAMA: Record<string, number> = { guidao1: 0.6 };
// Runs at module load, above ACT3_SKELETONS, because `spines/hama` is built from HAMA there; moved
// below, the skeleton could be made with only `guidao1` in its table. Levels count from 1, so the
// six rounds add twelve entries, `lv1_idle` to `lv6_da`.
for (let lv = 1; lv <= 6; lv++) {
  // The name has to match letter for letter what is played on the tower, level number included,
  // for example `lv3_idle`.
  HAMA[`lv${lv}_idle`] = 1;
  // 0.4 s leaves 0.6 s of the 1 s cooldown free at each level; a longer attack eats into that
  // margin.
  HAMA[`lv${lv}_da`] = 0.4;
}

/** Placeholder skeletons with the animations the stage plays and lengths its timing relies on. */
export const ACT3_SKELETONS: Record<string, SkeletonDataAsset> = {
  'spines/hlw': sk(
    110,
    150,
    { idle: 1, yun: 0.6, bad: 0.8, guidao1: 1 },
    { caption: '葫芦娃', color: '#e05030' },
  ),
  'spines/boss': sk(
    180,
    220,
    { idle: 1, yun: 0.6, bad: 0.8, guidao1: 1, jinchang: 1.5 },
    { caption: '大妖怪', color: '#803090' },
  ),
  'spines/jiansu': sk(120, 40, { bed_chu: 0.3, bed_xiao: 0.3 }, { caption: '减速', color: '#4a90e2' }),
  'spines/hama': sk(120, 110, HAMA, { caption: '蛤蟆塔', color: '#3aa860' }),
  'spines/bulletB': sk(50, 30, { idle: 0.3, jianshe: 0.3 }, { caption: '子弹', color: '#40ff40' }),
  'spines/arrow': sk(
    70,
    16,
    { jianji_idle: 0.2, jianzhan_idle: 0.2, jianji_da: 0.2, jianzhen_da: 0.2 },
    { caption: '箭', color: '#c06020' },
  ),
  'spines/skill': sk(
    160,
    160,
    { mofa1: 0.4, mofa2: 0.6, mofa3: 0.4, xue: 0.5, dong: 0.5, suishi: 0.6 },
    { caption: '法术', color: '#80e0ff' },
  ),
  'spines/leidian': sk(90, 200, { shandian: 0.4, gongji: 0.2 }, { caption: '闪电', color: '#f5c400' }),
  'spines/shengji': sk(160, 160, { animation: 0.5 }, { caption: '升级', color: '#ffe060' }),
  'spines/hecheng': sk(160, 200, { hecheng: 0.5 }, { caption: '合成', color: '#ffb040' }),
  'spines/skillBtn': sk(
    150,
    150,
    { bian: 0.5, dazhao_idle: 1, dazhao_dian: 0.5 },
    { caption: '大招', color: '#40a0ff' },
  ),
  'spines/yanChu': sk(1334, 750, { shejing: 1.5, hulu: 2 }, { caption: '演出', color: '#f0e0c0' }),
  'spines/winSp': sk(800, 300, { win: 1.5 }, { caption: '胜利', color: '#ffd54a' }),
  'spines/yeye': sk(
    150,
    200,
    { idle: 2, guidao1: 1, diao: 1, idle2: 2, dian: 0.6, idle1: 1 },
    { caption: '爷爷', color: '#a0a0a0' },
  ),
};

/** Placeholder pictures: the field, the bars, the tips and the card faces. */
export const ACT3_PICTURES: Record<string, AssetData> = {
  ...pictures({
    'pics/bg': [1334, 750, '#a8d8a0'],
    'pics/road': [1334, 200, '#d8c08a'],
    'pics/line': [8, 240, '#c01010', '终点'],
    'pics/queen': [100, 180, '#e070c0', '女王'],
    'pics/yeye_down': [160, 60, '#a0a0a0', '爷爷得救'],
    'pics/hp_bg': [104, 16, '#333333'],
    'pics/hp': [100, 12, '#30d030'],
    'pics/base': [140, 120, '#8a8a8a80', '底座'],
    'pics/jiantou': [90, 40, '#ffe060', '放蛤蟆'],
    // A plain window: the card sliding into it carries the caption.
    'pics/next_bg': [150, 190, '#404040'],
    'pics/glow': [220, 220, '#ffe06080'],
    'pics/charge_bg': [150, 30, '#333333', '大招充能'],
    'pics/charge': [146, 26, '#40a0ff'],
    'pics/dao': [120, 80, '#d0d0e0', '小刀'],
    'pics/bullet': [30, 14, '#40ff40'],
    'pics/flash': [160, 200, '#ffffffc0'],
    'pics/tip1': [520, 320, '#fff4d0', '提示一：蛤蟆卡拖到底座造塔，再拖一张升级'],
    'pics/tip2': [520, 320, '#fff4d0', '提示二：最后那个打不死，拿小刀救爷爷'],
    'pics/win': [420, 300, '#ffd54a', '爷爷得救了'],
  }),
  ...pictures(Object.fromEntries(CARD_PICS.map((c, id) => [`pics/card${id}`, [140, 180, c.color, c.name]]))),
};
