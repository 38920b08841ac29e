/*
 * Defines the cast, placeholder skeletons and placeholder pictures that the stage's scene is
 * assembled from. The order of ROLES is part of its contract: index.ts builds characters, trumpets
 * and bubble positions by index, so 2 has to stay Sha Seng and 3 Bajie. Four speakers share one
 * skeleton, while Bajie has his own because of the ear animations.
 */
import type { AssetData, SkeletonDataAsset } from '../../src/engine/index';
import { pictures, placeholderSkeleton as sk } from '../kit/kit';

/** The speakers from left to right, with the demon at the end of the line. */
export const ROLES = [
  { name: 'ts', title: '唐僧', x: -560, color: '#f0c060' },
  { name: 'ma', title: '白龙马', x: -330, color: '#f4f4f4' },
  { name: 'ss', title: '沙僧', x: -100, color: '#5070a0' },
  { name: 'bj', title: '猪八戒', x: 140, color: '#f0a0b0' },
  { name: 'hz', title: '孙悟空', x: 380, color: '#e0a030' },
] as const;

/** Placeholder skeletons: the ear loops run on Bajie's tracks 1 and 2 over his body on track 0. */
export const ACT19_SKELETONS: Record<string, SkeletonDataAsset> = {
  'spines/role': sk(
    160,
    220,
    { idle: 2, ting: 1.5, dianji: 0.6, jing: 0.8, da: 1 },
    { caption: '取经人', color: '#f0c060' },
  ),
  'spines/bj': sk(
    170,
    230,
    {
      idle: 2,
      ting: 1.5,
      dianji: 0.6,
      guidao1_1: 1,
      guidao1_2: 1,
      guidao2_1: 1,
      guidao2_2: 1,
    },
    { caption: '猪八戒', color: '#f0a0b0' },
  ),
  'spines/cat': sk(120, 110, { idle: 1, nu: 0.8 }, { caption: '音乐猫', color: '#c0a080' }),
};

/**
 * Each entry gives width, height, colour and an optional caption. Sizes repeat those of the nodes
 * that show the pictures, such as 220 by 360 for the tree, so change both together. The bubble has
 * no caption because a label lies over it.
 */
export const ACT19_PICTURES: Record<string, AssetData> = pictures({
  'pics/bg': [1334, 750, '#cfe8c0'],
  'pics/tree': [220, 360, '#6b8e3a', '大树'],
  'pics/hole': [90, 90, '#3a2a14', '树洞'],
  'pics/cat': [120, 110, '#c0a080', '音乐猫'],
  'pics/erji': [80, 50, '#30c0a0', '耳机'],
  'pics/headset': [90, 40, '#30c0a0', '耳机'],
  'pics/trumpet': [50, 40, '#ffdd33', '喇叭'],
  'pics/bubble': [420, 130, '#ffffff'],
  'pics/ear': [50, 60, '#e08090', '耳'],
  'pics/yao': [140, 220, '#d050a0', '女妖'],
  'pics/tip1': [520, 320, '#fff4d0', '提示一：点白龙马让它竖起耳朵；点三下树洞'],
  'pics/tip2': [520, 320, '#fff4d0', '提示二：把猫的耳机拖给沙僧，把八戒两只耳朵往下拉'],
  'pics/win': [420, 300, '#ffd54a', '妖精跑掉了'],
});
