import type { AssetData } from '../../src/engine/index';
import { pictures, placeholderSkeleton } from '../kit/kit';

/** The roles' names by role id: the princess, her helper, the four enemies. */
export const ROLE_NAMES = ['寒月公主', '援军', '小兵', '战将', '道长', '妖狐'];

/** The two helpers' looks, told apart by size. */
const help = (width: number, caption: string) =>
  placeholderSkeleton(width, 160, { idle: 1 }, { caption, color: '#a0d0a0' });

export const ACT11_ART: Record<string, AssetData> = {
  ...pictures({
    'pics/bg': [1334, 750, '#e8dcc0'],
    'pics/dead': [140, 60, '#808080', '倒下'],
    'pics/hpbar': [140, 14, '#e03030'],
    'pics/defbar': [140, 14, '#30a0e0'],
    'pics/btn': [160, 64, '#c06020'],
    'pics/kuang0': [120, 44, '#ffe0e0a0'],
    'pics/kuang1': [120, 44, '#e0f8ffa0'],
    'pics/kuang2': [120, 44, '#e0ffe0a0'],
    'pics/tip1': [520, 320, '#fff4d0', '提示一：点卡牌抬起，点“出牌”打出；点敌人选目标'],
    'pics/tip2': [520, 320, '#fff4d0', '提示二：按住卡牌拖到另一张上合成：攻+攻、盾+盾、攻+盾……'],
    'pics/win': [420, 300, '#ffd54a', '大获全胜'],
    // Plain figures: each role's name label says who it is.
    ...Object.fromEntries(
      ROLE_NAMES.map((_, i) => [`pics/role${i}`, [120, 160, '#c0d0f0', 'rect'] as const]),
    ),
    // Plain card faces: each card's own label writes what it does.
    ...Object.fromEntries(
      Array.from({ length: 21 }, (_, i) => [`pics/card${i}`, [110, 150, '#fff8e0', 'rect'] as const]),
    ),
  }),
  'spines/help0': help(120, '援军一'),
  'spines/help1': help(150, '援军二'),
};
