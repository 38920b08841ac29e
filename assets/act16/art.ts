/*
 * Holds the sixteen item names of stage 16 and the art table built from them. A name's position is
 * its item id, and the scene derives prop places, pick-up chains and card frames from the same
 * positions. Inserting or reordering a name therefore shifts ids that are written by hand there,
 * such as 13 and 14 in `TAGS`.
 */
import type { AssetData } from '../../src/engine/index';
import { pictures, placeholderSkeleton, series } from '../kit/kit';

/** Picture names by picture index (= item id). */
export const FACES = [
  '抹布',
  '食物中毒',
  '剧毒',
  '活的食材',
  '卫生检查',
  '厨艺太差',
  '全场五折',
  '昂贵小费',
  '地沟油',
  '宠物陪伴',
  '环境嘈杂',
  '假牙掉了',
  '返老还童丹',
  '英俊少年',
  '店里的美人',
  '账单消失',
];

export const ACT16_ART: Record<string, AssetData> = {
  ...pictures({
    'pics/bg': [1334, 750, '#f0dcc0'],
    'pics/slot': [130, 150, '#8a6a4a40'],
    'pics/glow': [340, 70, '#ffe08080'],
    'pics/lv0': [1334, 750, '#ffd0f040'],
    'pics/daxia': [160, 200, '#a0b8e0', '大侠'],
    'pics/tip1': [520, 320, '#fff4d0', '提示一：挑毛病能减钱，有的东西反而加钱'],
    'pics/tip2': [520, 320, '#fff4d0', '提示二：只有让账单消失才能正好清零'],
    'pics/win': [420, 300, '#ffd54a', '免单'],
    ...series('pics/face', FACES, 110, 110, '#fff8e0'),
  }),
  'spines/nv': placeholderSkeleton(
    180,
    220,
    { zhu_idle1: 1.5, pang_dian: 1, pang_idle: 1.5 },
    { caption: '老板娘', color: '#e090b0' },
  ),
  'spines/card': placeholderSkeleton(130, 150, { liang: 0.5 }, { caption: '亮光', color: '#ffe060' }),
};
