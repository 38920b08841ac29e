/*
 * Supplies the pictures of stage 13, with one face per entry of a name list whose positions are
 * picture indexes, not item ids.
 */
import type { AssetData } from '../../src/engine/index';
import { pictures, series } from '../kit/kit';

/** Picture names by picture index. */
export const FACES = [
  '名画',
  '一星珠',
  '二星珠',
  '三星珠',
  '四星珠',
  '五星珠',
  '六星珠',
  '七星珠',
  '七星手串',
  '蓝色药丸',
  '腊肉',
  '茶叶',
  '陈年茶饼',
  '大米',
  '花生',
  '红枣',
  '烤田螺',
  '文玩核桃',
  '滤镜相机',
  '人像写真',
  '风景写真',
  '土豆',
];

/**
 * The marker (128x148) and the merge effect (140x160) are larger than a slot (120x140), so their
 * edges show around it.
 */
export const ACT13_ART: Record<string, AssetData> = pictures({
  'pics/bg': [1334, 750, '#e8d8b8'],
  'pics/slot': [120, 140, '#8a6a4a40'],
  'pics/tubiao': [128, 148, '#ffd54a80', '放入'],
  'pics/hecheng': [140, 160, '#ff80ff80', '合成'],
  'pics/glow': [280, 70, '#ffe08080'],
  'pics/girl': [120, 100, '#f0b0c0', '人像'],
  'pics/view': [140, 100, '#90c8f0', '风景'],
  'pics/tip1': [520, 320, '#fff4d0', '提示一：七颗星珠和两包茶叶会自己合成更值钱的东西'],
  'pics/tip2': [520, 320, '#fff4d0', '提示二：相机放进包裹后还能拖出来拍两张写真'],
  'pics/win': [420, 300, '#ffd54a', '还清欠款'],
  ...series('pics/face', FACES, 90, 90, '#fff8e0'),
});
