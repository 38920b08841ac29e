import { skeletonData, type SkeletonDataAsset } from '../../src/engine/index';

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

const anims = (table: Record<string, number>) =>
  Object.fromEntries(Object.entries(table).map(([name, duration]) => [name, { duration }]));

const sk = (width: number, height: number, table: Record<string, number>): SkeletonDataAsset =>
  skeletonData({ width, height, animations: anims(table) });

// Each tower attack is shorter than the 1 s cooldown, or a tower would never get to shoot.
const HAMA: Record<string, number> = { guidao1: 0.6 };
for (let lv = 1; lv <= 6; lv++) {
  HAMA[`lv${lv}_idle`] = 1;
  HAMA[`lv${lv}_da`] = 0.4;
}

/** Placeholder skeletons with the animations the stage plays and lengths its timing relies on. */
export const ACT3_SKELETONS: Record<string, SkeletonDataAsset> = {
  'spines/hlw': sk(110, 150, { idle: 1, yun: 0.6, bad: 0.8, guidao1: 1 }),
  'spines/boss': sk(180, 220, { idle: 1, yun: 0.6, bad: 0.8, guidao1: 1, jinchang: 1.5 }),
  'spines/jiansu': sk(120, 40, { bed_chu: 0.3, bed_xiao: 0.3 }),
  'spines/hama': sk(120, 110, HAMA),
  'spines/bulletB': sk(50, 30, { idle: 0.3, jianshe: 0.3 }),
  'spines/arrow': sk(70, 16, { jianji_idle: 0.2, jianzhan_idle: 0.2, jianji_da: 0.2, jianzhen_da: 0.2 }),
  'spines/skill': sk(160, 160, { mofa1: 0.4, mofa2: 0.6, mofa3: 0.4, xue: 0.5, dong: 0.5, suishi: 0.6 }),
  'spines/leidian': sk(90, 200, { shandian: 0.4, gongji: 0.2 }),
  'spines/shengji': sk(160, 160, { animation: 0.5 }),
  'spines/hecheng': sk(160, 200, { hecheng: 0.5 }),
  'spines/skillBtn': sk(150, 150, { bian: 0.5, dazhao_idle: 1, dazhao_dian: 0.5 }),
  'spines/yanChu': sk(1334, 750, { shejing: 1.5, hulu: 2 }),
  'spines/winSp': sk(800, 300, { win: 1.5 }),
  'spines/yeye': sk(150, 200, { idle: 2, guidao1: 1, diao: 1, idle2: 2, dian: 0.6, idle1: 1 }),
};
