import { skeletonData, type AssetData, type SkeletonDataAsset } from '../../src/engine/index';
import { sunAnim } from '../../src/game/logic/levels/act30/act30rules';
import { anims, pictures, placeholderSkeleton, type AnimSpec } from '../kit/kit';

/** Sun places, by `sunArr` index. */
export const SUNS = [
  { x: -260, y: 110 },
  { x: -70, y: 110 },
  { x: 120, y: 110 },
  { x: 310, y: 110 },
  { x: 500, y: 110 },
  { x: -160, y: -40 },
  { x: 60, y: -40 },
  { x: 290, y: -40 },
];

/**
 * Every animation a sun plays at levels 1 to 10: idle, hit, rise, its flame
 * and the arrows on tracks 2 to 9. A hit lasts as long as a dead sun's fade
 * (0.3 s), so a late hit on a fading sun never ends before the sun is gone
 * and it dies only once.
 */
function sunAnims(): Record<string, AnimSpec> {
  const t: Record<string, AnimSpec> = {};
  for (let L = 1; L <= 10; L++) {
    t[sunAnim.idle(L)] = 1;
    t[sunAnim.hit(L)] = 0.3;
    t[sunAnim.flame(L)] = 1;
    if (L > 1) {
      t[sunAnim.rise(L)] = 0.6;
      t[sunAnim.flameRise(L)] = 0.6;
    }
    for (let n = 2; n <= 9; n++) t[sunAnim.arrow(L, n)] = 0.3;
  }
  return t;
}

/**
 * The archer's shot (0.25 s) ends inside the 0.35 s cooldown; the firing
 * loop fires one bullet each 0.2 s at its "action" mark, the cannon's shot
 * lands half-way through "da".
 */
export const ACT30_SKELETONS: Record<string, SkeletonDataAsset> = {
  'spines/sun': placeholderSkeleton(120, 120, sunAnims(), { caption: '太阳', color: '#ff8c1a' }),
  'spines/houyi': skeletonData({
    width: 160,
    height: 220,
    caption: '后羿',
    color: '#d0a040',
    bones: [{ name: 'sheqiang' }],
    animations: anims({
      zhongjian: 0.25,
      idle1: 1,
      idle2: 1,
      kaiqiang2: { duration: 0.2, events: [{ time: 0.05, name: 'action', string: 'evJtlAtk' }] },
      bian: 0.6,
      tili_jin: 0.5,
      tili_idle: 1,
      tili_hui: 0.6,
      guidao1: 1,
      guidao2_1: 1,
      guidao2_bian: 0.6,
      guidao2: 1,
      guidao3_chu: 0.6,
      guidao3_idle: 1,
    }),
  }),
  'spines/jiguang': placeholderSkeleton(
    110,
    80,
    {
      chu: 0.5,
      idle: 1,
      da: { duration: 0.5, events: [{ time: 0.25, name: 'action', string: 'evRlpHurt' }] },
    },
    { caption: '日轮炮', color: '#c03030' },
  ),
  // A strike of lightning: a flash without a caption over the sun it hits.
  'spines/lei': placeholderSkeleton(80, 160, { lei: 0.4 }, { color: '#8060ff', shape: 'ball' }),
};

/** The pieces by `propArr` index: six basic ones, then the three skills they merge into. */
export const PIECES: readonly { text: string; color: string }[] = [
  { text: '+2', color: '#4a90e2' },
  { text: '+2', color: '#4a90e2' },
  { text: '+3', color: '#2f6fb8' },
  { text: '+3', color: '#2f6fb8' },
  { text: '×2', color: '#c060e0' },
  { text: '×2', color: '#c060e0' },
  { text: '雷电', color: '#8060ff' },
  { text: '机枪', color: '#607080' },
  { text: '日轮炮', color: '#c03030' },
];

export const ACT30_PICTURES: Record<string, AssetData> = pictures({
  'pics/bg': [1334, 750, '#bfe3ff', '天空'],
  'pics/flash': [120, 120, '#ffffff80'],
  'pics/top': [420, 60, '#fff6dc'],
  'pics/dan': [200, 24, '#e0a020', '弹夹'],
  'pics/reload': [200, 24, '#808080', '换弹'],
  'pics/zidan': [30, 10, '#ffd040', '弹'],
  ...Object.fromEntries(
    PIECES.map((p, i) => [`pics/prop${i}`, [80, 80, p.color, i < 6 ? `装备${p.text}` : p.text] as const]),
  ),
  'pics/tip1': [520, 320, '#fff4d0', '提示一：按住太阳射箭，射落的太阳会掉装备'],
  'pics/tip2': [520, 320, '#fff4d0', '提示二：相同装备拖到一起合成技能，再拖给后羿'],
  'pics/win': [420, 300, '#ffd54a', '射日成功'],
});
