import type { AssetData, SkeletonDataAsset } from '../../src/engine/index';
import { pictures, placeholderSkeleton, type AnimSpec as Anim } from '../kit/kit';

/** A placeholder skeleton with its caption and colour. */
const sk = (width: number, height: number, table: Record<string, Anim>, caption: string, color: string) =>
  placeholderSkeleton(width, height, table, { caption, color });

/**
 * The event sits at time 0, so the sound goes off as the animation begins. `se(0.5, 'toubi')`
 * gives a half-second animation that names the clip 'toubi', which the stage bundle lists among
 * its sounds.
 */
const se = (duration: number, sound: string): Anim => ({
  duration,
  events: [{ time: 0, name: 'SE', string: sound }],
});

/**
 * The loop below must finish filling this table before `ACT7_SKELETONS` is built, since it is
 * handed over there. It ends with 13 animations: this one and two for each of six names.
 */
const ITEM: Record<string, number> = { guidao0: 1 };
for (const w of ['shaseng', 'tangseng', 'bbb', 'bajie', 'liuer', 'wk']) {
  ITEM[`${w}_1`] = 0.6;
  ITEM[`${w}_2`] = 0.6;
}

/**
 * Placeholder skeletons with what the stage plays. The spider's start and
 * stop animations are short next to a press of the move button, and each
 * coin takes half a second, so the long intro runs about seven seconds.
 */
export const ACT7_SKELETONS: Record<string, SkeletonDataAsset> = {
  'spines/zhizhu': sk(
    140,
    110,
    { null: 0.1, chuchang: 1.2, idle: 2, you_1: 0.3, you_2: 0.6, you_3: 0.3 },
    '蜘蛛精',
    '#7040a0',
  ),
  'spines/light0': sk(700, 40, { toubi: 1, idle: 1, hui: 0.5 }, '灯带', '#ffe060'),
  'spines/lightBtn': sk(170, 110, { guidao1_yidong: 1, guidaoo1_zhua: 1 }, '按钮灯', '#ffd040'),
  'spines/toubi': sk(90, 120, { toubi: se(0.5, 'toubi') }, '投币', '#f0c040'),
  'spines/wupin': sk(260, 260, ITEM, '抓到的人', '#f0a0c0'),
  'spines/ren': sk(100, 150, { idle: 1.5 }, '人', '#d0b090'),
  'spines/bajie': sk(
    120,
    150,
    { idle: 1.5, guidao1_po: 0.6, guidao1_hui: 0.4, guidao1_idle: 1 },
    '八戒',
    '#f0a0b0',
  ),
  'spines/hou': sk(
    100,
    150,
    { hou1_idle: 1, hou2_idle: 1, guidao1_hou1_idle: 1, guidao1_hou2_idle: 1 },
    '六耳猕猴',
    '#a08050',
  ),
  'spines/zhenhou': sk(
    100,
    150,
    { eye_idle: 1.5, eye_dian: 0.6, hou_idle: 1.5, hou_dian: 0.6 },
    '孙悟空',
    '#e0a030',
  ),
  'spines/bian': sk(90, 100, { ying: 1, ss_bian: 1, ts_bian: 1, bj_bian: 1, wk_bian: 1 }, '师徒', '#b0b0d0'),
  'spines/bi': sk(80, 80, { idle: 2 }, '金币', '#ffd040'),
};

/**
 * Colours with eight digits carry opacity in the last two: `pics/dim` ends in 80, about half, so
 * the stage still shows through behind the item panel.
 */
export const ACT7_PICTURES: Record<string, AssetData> = pictures({
  'pics/bg': [1334, 750, '#f2d6e8'],
  'pics/jiqi': [1060, 600, '#ffffffa0', '抓娃娃机'],
  'pics/rail': [1000, 12, '#606060'],
  'pics/zhua': [80, 50, '#b0b0c0', '爪'],
  'pics/heidong': [130, 80, '#202020', '出口'],
  'pics/move': [170, 110, '#40a0ff', '按住移动'],
  'pics/grab': [170, 110, '#ff6040', '抓！'],
  'pics/quick': [220, 120, '#ffd040', '快速点击！'],
  'pics/speak': [150, 80, '#ffe070', '念咒'],
  'pics/dim': [1334, 750, '#00000080'],
  'pics/bubble': [260, 70, '#ffffffe0'],
  'pics/tip1': [520, 320, '#fff4d0', '提示一：先抓本波儿灞，唐僧才抓得起来'],
  'pics/tip2': [520, 320, '#fff4d0', '提示二：让唐僧念咒，真悟空才现原形'],
  'pics/win': [420, 300, '#ffd54a', '师徒团聚'],
});
