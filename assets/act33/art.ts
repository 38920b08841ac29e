import type { AssetData, SkeletonDataAsset } from '../../src/engine/index';
import { pictures, placeholderSkeleton } from '../kit/kit';

/**
 * The walkers by type: size, colour and kind (the bosses grow wave by wave).
 * A walker carries no caption: hit numbers rise over the walkers of both
 * lanes, and walkers bunch on a lane. Its colour and size tell it apart, and
 * the next row's preview card names its kind in that colour.
 */
export const WALKERS = [
  { w: 100, h: 230, kind: '小兵', color: '#7a8f6a' },
  { w: 130, h: 290, kind: '首领', color: '#a05a3a' },
  { w: 150, h: 340, kind: '首领', color: '#7a3aa0' },
  { w: 150, h: 330, kind: '首领', color: '#303030' },
] as const;

/** The pickups by tools index, with their captions. */
export const TOOLS = [
  '手枪',
  'AK',
  '加特林',
  '闪电',
  '雷电',
  '怒雷',
  '木槌',
  '铁锤',
  '布鞋',
  '速攻鞋',
  '暴击',
] as const;

const POSE_PREFIXES = ['a_', 'shouqiang_', 'buqiang_', 'jiatelin_'];

const walkerAnims = { kaichang: 2, idle: { duration: 1 }, yun: 1, meihuo: 1, die: 0.6 };

export const ACT33_SKELETONS: Record<string, SkeletonDataAsset> = {
  // Shot poses play on track 1 and stay shorter than the quickest interval (0.15 s).
  'spines/diaochan': placeholderSkeleton(
    120,
    220,
    {
      kaichang: 1.5,
      idle1: 1.2,
      idle2: 1.2,
      idle3: 1.2,
      idle4: 1.2,
      shuo3: 2.5,
      ...Object.fromEntries(
        POSE_PREFIXES.flatMap((p) => [
          [`${p}shang`, 0.3],
          [`${p}xia`, 0.3],
          [`${p}gongji`, 0.12],
        ]),
      ),
    },
    { caption: '貂蝉', color: '#e86a9a' },
  ),
  'spines/levelup': placeholderSkeleton(120, 60, { bian: 0.8 }, { caption: '升级', color: '#ffd54a' }),
  'spines/equip': placeholderSkeleton(120, 60, { shengji1: 0.8 }, { caption: '换装', color: '#6ad0ff' }),
  'spines/toolfx': placeholderSkeleton(60, 60, { animation: 0.6 }, { caption: '光', color: '#fff3a0' }),
  ...Object.fromEntries(
    WALKERS.map((w, i) => [
      `spines/enemy${i}`,
      placeholderSkeleton(w.w, w.h, walkerAnims, { color: w.color }),
    ]),
  ),
  // A hit, a strike and the charm's glow are bursts of light, not things: round, without captions.
  'spines/daji': placeholderSkeleton(80, 80, { gongji: 0.3 }, { color: '#ff8a30', shape: 'ball' }),
  'spines/meihuo': placeholderSkeleton(
    90,
    90,
    { bed_chu: 0.4, bed_xiao: 0.4 },
    { color: '#ff5ac8', shape: 'ball' },
  ),
  'spines/lei': placeholderSkeleton(
    90,
    160,
    { lei1: 0.4, lei2: 0.4, lei3: 0.4, chui1: 0.4, chui2: 0.4 },
    { color: '#ffe040', shape: 'ball' },
  ),
};

export const ACT33_PICTURES: Record<string, AssetData> = pictures({
  'pics/bg': [1334, 750, '#d8e4c8'],
  // The lanes are named at their right ends (the scene's labels), clear of the numbers and messages.
  'pics/lane': [1334, 110, '#c2a878'],
  'pics/line': [12, 440, '#c03030'],
  'pics/bullet0': [26, 12, '#e0e0e0', '簪'],
  'pics/bullet1': [30, 14, '#404040', '弹'],
  'pics/bullet2': [34, 16, '#ff5020', '火'],
  'pics/bullet3': [34, 16, '#40a0ff', '冰'],
  ...Object.fromEntries(WALKERS.map((w, i) => [`pics/next${i}`, [70, 70, w.color, w.kind]])),
  'pics/hpBack': [90, 12, '#401010'],
  'pics/hp': [90, 12, '#e03030'],
  'pics/barBack': [160, 16, '#404040'],
  'pics/exp': [160, 16, '#40c0ff'],
  'pics/clip': [160, 16, '#f0c040'],
  'pics/reload': [160, 16, '#60e060'],
  'pics/huo': [90, 90, '#ff5020', '火圈'],
  'pics/bing': [90, 90, '#40a0ff', '冰圈'],
  // A slot and its ring are named by the scene's label at the slot's outer end, out of the numbers' way.
  'pics/ringHuo': [70, 190, '#ff5020'],
  'pics/ringBing': [70, 190, '#40a0ff'],
  'pics/ringSlot': [110, 210, '#f4f0e0'],
  'pics/fdq': [70, 70, '#b080ff', '放大器'],
  'pics/btnVideo': [120, 80, '#ffb040'],
  'pics/btnCharm': [100, 90, '#ff5ac8', '魅惑'],
  'pics/cover': [100, 90, '#505050'],
  'pics/btnLane': [110, 90, '#50a0e0', '换路'],
  'pics/aim': [900, 360, '#ff90d8', '魅惑施放中'],
  'pics/msgBack': [460, 60, '#202020'],
  'pics/slot': [54, 54, '#efe6d0'],
  ...Object.fromEntries(
    TOOLS.map((t, i) => [
      `pics/tool${i}`,
      [
        50,
        50,
        [
          '#606060',
          '#806040',
          '#404040',
          '#ffe040',
          '#ffc020',
          '#ff9000',
          '#a07040',
          '#808080',
          '#c0a080',
          '#40c0a0',
          '#ff3030',
        ][i]!,
        t,
      ],
    ]),
  ),
  'pics/tip1': [520, 320, '#fff4d0', '提示一：点“换路”让貂蝉去敌人多的路，换弹时不能换路'],
  'pics/tip2': [520, 320, '#fff4d0', '提示二：把火圈冰圈拖到路上，看视频放置放大器，三级后用魅惑'],
  'pics/win': [420, 300, '#ffd54a', '守住了'],
});
