import { skeletonData, spriteFrame, type AssetData, type SkeletonDataAsset } from '../../src/engine/index';

const anims = (table: Record<string, number>) =>
  Object.fromEntries(Object.entries(table).map(([name, duration]) => [name, { duration }]));

const sk = (width: number, height: number, table: Record<string, number>): SkeletonDataAsset =>
  skeletonData({ width, height, animations: anims(table) });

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
  'spines/role': sk(160, 220, { idle: 2, ting: 1.5, dianji: 0.6, jing: 0.8, da: 1 }),
  'spines/bj': sk(170, 230, {
    idle: 2,
    ting: 1.5,
    dianji: 0.6,
    guidao1_1: 1,
    guidao1_2: 1,
    guidao2_1: 1,
    guidao2_2: 1,
  }),
  'spines/cat': sk(120, 110, { idle: 1, nu: 0.8 }),
};

export const ACT19_PICTURES: Record<string, AssetData> = {
  'pics/bg': spriteFrame(1334, 750, '#cfe8c0'),
  'pics/tree': spriteFrame(220, 360, '#6b8e3a', '大树'),
  'pics/hole': spriteFrame(90, 90, '#3a2a14', '树洞'),
  'pics/cat': spriteFrame(120, 110, '#c0a080', '音乐猫'),
  'pics/erji': spriteFrame(80, 50, '#30c0a0', '耳机'),
  'pics/headset': spriteFrame(90, 40, '#30c0a0', '耳机'),
  'pics/trumpet': spriteFrame(50, 40, '#ffdd33', '喇叭'),
  'pics/bubble': spriteFrame(420, 130, '#ffffff'),
  'pics/ear': spriteFrame(50, 60, '#e08090', '耳'),
  'pics/yao': spriteFrame(140, 220, '#d050a0', '女妖'),
  'pics/tip1': spriteFrame(520, 320, '#fff4d0', '提示一：点白龙马让它竖起耳朵；点三下树洞'),
  'pics/tip2': spriteFrame(520, 320, '#fff4d0', '提示二：把猫的耳机拖给沙僧，把八戒两只耳朵往下拉'),
  'pics/win': spriteFrame(420, 300, '#ffd54a', '妖精跑掉了'),
};
