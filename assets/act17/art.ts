/*
 * Builds the picture and skeleton table of stage 17. Food pictures are derived from `itemJson`,
 * one for each id, and win pictures from `ENDINGS`, so both follow their source when it grows.
 * `ENDINGS` also drives the scene, where entry 0 supplies the picture `win0` and the chain `end1`.
 */
import type { AssetData } from '../../src/engine/index';
import { itemJson } from '../../src/game/logic/levels/act17/act17rules';
import { pictures, placeholderSkeleton } from '../kit/kit';

/** The three winning endings: their titles and lines. */
export const ENDINGS = [
  ['狐仙', '小狐狸化作了狐仙！'],
  ['青丘之主', '小狐狸成了青丘之主！'],
  ['九尾天狐', '小狐狸成了九尾天狐！'],
] as const;

/**
 * Used as a suffix on the fox's per-form animations; the scene keeps its own list of forms, which
 * has to agree with this one.
 */
const FORMS = [0, 1, 2];
/**
 * Width, height, colour and optional caption. The mapping callbacks below name it in their return
 * type, as a bare array literal there would widen to a mixed array instead of a tuple.
 */
type Pic = [number, number, string, string?];

/**
 * A food whose level is 999 counts as poison here and gets the dark colour. The fox has 15
 * animations: four for each of three forms, plus `zhangwei`, `dujie` and `shibai`. The aura
 * repeats the `jinjie` names so that the same form number picks the glow.
 */
export const ACT17_ART: Record<string, AssetData> = {
  ...pictures({
    'pics/bg': [1334, 750, '#bfe3c8'],
    'pics/panel': [700, 240, '#fff4d0c0'],
    'pics/button': [200, 80, '#e07a3a', '喂食'],
    'pics/endButton': [200, 80, '#b03ae0', '渡劫'],
    'pics/jinwu': [120, 80, '#ffb300', '金乌'],
    'pics/kun': [160, 100, '#ffffff40', '巨鲲'],
    'pics/fish': [300, 140, '#3a7ae0', '巨鲲'],
    'pics/lotus': [140, 140, '#ff9ec8', '宝莲'],
    'pics/lotusBloom': [140, 140, '#ff5ea8', '莲花绽放'],
    'pics/sprout': [140, 140, '#8ad06a', '菩提幼苗'],
    'pics/tree0': [160, 200, '#4aa04a', '菩提树'],
    'pics/tree1': [200, 260, '#2a802a', '苍天菩提'],
    'pics/tree2': [200, 260, '#1a601a', '菩提'],
    'pics/lingzhi': [140, 140, '#c06a3a', '灵芝'],
    'pics/lu': [160, 160, '#c8a070', '灵鹿'],
    'pics/dew': [140, 140, '#a0e0ff', '露水'],
    'pics/shu': [160, 200, '#ffffff40', '点击菩提树'],
    'pics/yanzi0': [80, 50, '#303030', '燕'],
    'pics/yanzi1': [80, 50, '#505050', '燕'],
    'pics/tip1': [520, 320, '#fff4d0', '提示一：金乌丹和莲心都要吃，毒物千万别碰'],
    'pics/tip2': [520, 320, '#fff4d0', '提示二：菩提子让灵芝和百花露都有奖励，鹿茸能让金乌化鲲'],
    ...Object.fromEntries(
      ENDINGS.map(([title], i): [string, Pic] => [`pics/win${i}`, [420, 300, '#ffd54a', title]]),
    ),
    // Poisons are dark, foods warm.
    ...Object.fromEntries(
      Object.entries(itemJson).map(([id, row]): [string, Pic] => [
        `pics/food${id}`,
        [180, 180, row.level === 999 ? '#6a2d8a' : '#f4d27a', row.name],
      ]),
    ),
  }),
  'spines/fox': placeholderSkeleton(
    300,
    300,
    {
      ...Object.fromEntries(
        FORMS.flatMap((f) => [
          [`idle${f}`, 1.5],
          [`eat${f}`, 0.8],
          [`die${f}`, 1.2],
          [`jinjie${f}`, 1],
        ]),
      ),
      zhangwei: 0.6,
      dujie: 2,
      shibai: 1,
    },
    { caption: '小狐狸', color: '#f0a050' },
  ),
  // A halo around the fox: a colour only, so its caption never sits on the fox's own.
  'spines/aura': placeholderSkeleton(300, 300, Object.fromEntries(FORMS.map((f) => [`jinjie${f}`, 1])), {
    color: '#fff080',
  }),
};
