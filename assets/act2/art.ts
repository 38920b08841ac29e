import { spriteFrame, type AssetData, type SkeletonDataAsset } from '../../src/engine/index';
import { pictures, placeholderSkeleton as sk } from '../kit/kit';

/** A thing that does not belong in the picture: its icon name, where it lies and its size. */
export interface DiffSpot {
  name: string;
  color: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The ten differences by icon index. 0 to 6 are in the picture from the start
 * (6 once the chest is opened); 7 comes out of the tripod, 8 with Zhang Fei's
 * reveal, 9 with Qin Qiong's.
 */
export const DIFFS: readonly DiffSpot[] = [
  { name: '手机', color: '#3a3f4a', x: -200, y: 110, w: 70, h: 110 },
  { name: '墨镜', color: '#202020', x: 220, y: 150, w: 120, h: 56 },
  { name: '电风扇', color: '#6fb6e8', x: -290, y: -40, w: 100, h: 120 },
  { name: '篮球', color: '#e07a2a', x: 290, y: -50, w: 90, h: 90 },
  { name: '可乐', color: '#b01818', x: -40, y: 180, w: 56, h: 110 },
  { name: '电灯泡', color: '#f6e25a', x: 610, y: 205, w: 60, h: 80 },
  { name: '游戏机', color: '#7a52c8', x: 600, y: -178, w: 90, h: 56 },
  { name: '方便面', color: '#f0a830', x: 80, y: 50, w: 100, h: 80 },
  { name: '耳机', color: '#30c0a0', x: -480, y: 125, w: 140, h: 64 },
  { name: '手表', color: '#c0c0d0', x: 420, y: -10, w: 84, h: 56 },
];

/** The late differences, as `diffArr` orders them: the tripod's, Zhang Fei's, Qin Qiong's. */
export const LATE_DIFFS = [7, 8, 9] as const;

/** Placeholder skeletons: every animation the stage plays, once-only ones short enough to keep play moving. */
export const ACT2_SKELETONS: Record<string, SkeletonDataAsset> = {
  'spines/guoba': sk(
    260,
    220,
    { idle: 2, guo: 0.6, chai: 0.6, chu: 1.2, guidao3: 1, idle2: 2 },
    { caption: '锅架', color: '#6a4a2a' },
  ),
  'spines/zhangfei': sk(
    200,
    320,
    { idle1: 2, dian1: 0.8, dian2: 0.8, hua: 1.2, idle2: 2 },
    { caption: '张飞', color: '#3a3a5a' },
  ),
  'spines/qinqiong': sk(
    200,
    320,
    { idle: 2, dian1: 0.8, hua: 1.2, idle2: 2 },
    { caption: '秦琼', color: '#a06030' },
  ),
};

/** Placeholder pictures: the scene, the bar, the marks and the ten icons. */
export const ACT2_PICTURES: Record<string, AssetData> = {
  ...pictures({
    'pics/bg': [1334, 750, '#e8d6a8'],
    'pics/wall': [1334, 200, '#b08a5a'],
    'pics/bar': [1334, 136, '#5a3e26'],
    'pics/slot': [116, 116, '#f5ead0'],
    'pics/clock': [190, 64, '#fff4dccc'],
    'pics/round': [150, 150, '#ff202040', '○'],
    'pics/pot': [150, 70, '#404040', '锅'],
    'pics/fire': [150, 40, '#a0522d', '柴火'],
    'pics/chest': [110, 80, '#8b5a2b', '箱子'],
    'pics/chest_open': [110, 80, '#6b4020', '空箱子'],
    'pics/tip1': [520, 320, '#fff4d0', '提示一：把锅和柴火拖到锅架上；长按张飞'],
    'pics/tip2': [520, 320, '#fff4d0', '提示二：按住秦琼往下拉；打开角落的箱子'],
    'pics/win': [420, 300, '#ffd54a', '全部找到'],
  }),
  ...Object.fromEntries(DIFFS.map((d, i) => [`pics/diff${i}`, spriteFrame(d.w, d.h, d.color, d.name)])),
  ...Object.fromEntries(DIFFS.map((d, i) => [`pics/icon${i}`, spriteFrame(110, 110, d.color, d.name)])),
};
