/*
 * Supplies the pictures of stage 10 under the path names that the scene data refers to. Card names
 * sit in id order, and the series built from them gives each card a face whose path ends in that
 * id, so reordering the names changes which card shows which face.
 */
import type { AssetData } from '../../src/engine/index';
import { pictures, placeholderSkeleton, series } from '../kit/kit';

/** Card faces by id. */
export const PROP_NAMES = [
  '水',
  '石头',
  '镰刀',
  '木棍',
  '火折子',
  '绳子',
  '干草',
  '弓箭',
  '柴火',
  '热水',
  '鱼饵',
  '铁锅',
  '一锅水',
  '热汤',
];

/**
 * The scene hangs 'pics/grass' and 'pics/zhaojun_body' as children over the uncaptioned 'pics/cao'
 * and 'pics/zhaojun', so chains can hide the grass or the body while the drop target itself stays
 * in place.
 */
export const ACT10_ART: Record<string, AssetData> = {
  ...pictures({
    'pics/bg': [1334, 750, '#cfe3b0'],
    'pics/post': [30, 260, '#8a5a2a'],
    'pics/daji': [160, 220, '#f0a0c080', '妲己'],
    'pics/rope': [170, 60, '#c8a060', '绳子'],
    'pics/cao': [240, 150, '#00000000'],
    'pics/grass': [240, 150, '#3a8a30', '草丛'],
    'pics/aql': [90, 130, '#6060e0', '法师'],
    'pics/yase': [90, 130, '#e06030', '战士'],
    'pics/down': [130, 50, '#808080', '倒下'],
    'pics/zhaojun': [140, 200, '#00000000'],
    'pics/zhaojun_body': [140, 200, '#80c0f0', '王昭君'],
    'pics/chitang': [200, 100, '#4090d0', '池塘'],
    'pics/fish': [80, 40, '#f08030', '鱼'],
    'pics/ta': [120, 200, '#a09080', '塔'],
    'pics/archer': [80, 60, '#c03030', '守卫'],
    'pics/zhuangzhou': [100, 150, '#e0c040', '庄周'],
    'pics/chaihuo_bg': [160, 80, '#6a4a2a60', '柴堆'],
    'pics/wood': [50, 30, '#8a5a2a', '柴'],
    'pics/fire': [100, 80, '#ff6020', '火'],
    'pics/pot': [110, 70, '#505050', '锅'],
    'pics/jindu_bg': [204, 30, '#333333'],
    'pics/jindu': [200, 24, '#ff70a0'],
    'pics/tip1': [520, 320, '#fff4d0', '提示一：镰刀割草，石头砸倒草丛后的两人；火折子吓跑王昭君'],
    'pics/tip2': [520, 320, '#fff4d0', '提示二：木棍加绳子做弓箭；柴火放三次再点火，锅放上去煮汤'],
    'pics/win': [420, 300, '#ffd54a', '妲己得救了'],
    ...series('pics/prop', PROP_NAMES, 90, 120, '#fff8e0'),
  }),
  'spines/hecheng': placeholderSkeleton(
    160,
    200,
    { hecheng: 0.5, null: 0.05 },
    { caption: '合成', color: '#ffd54a' },
  ),
};
