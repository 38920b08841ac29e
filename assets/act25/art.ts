/*
 * Holds the data tables and the placeholder art for the cat stage. ENDINGS, PROPS and EFFECT_PROPS
 * are also looped over by the stage's index to build its nodes and action chains, so a new or
 * moved row changes the scene as well as the pictures. Row order matters in ENDINGS and
 * EFFECT_PROPS because the position is the number used in names such as win3 or eff3. The two
 * exported records turn these tables, and the item table from the rules, into assets keyed by
 * path.
 */
import type { AssetData, SkeletonDataAsset } from '../../src/engine/index';
import { itemJson } from '../../src/game/logic/levels/act25/act25rules';
import { NONE } from '../../src/game/logic/levels/frame/petRaising';
import { pictures, placeholderSkeleton } from '../kit/kit';

/** The endings at level 100 by result index 0 to 8: title, what the player sees, the win panel's text. */
export const ENDINGS: readonly [string, string][] = [
  ['猫妖', '小猫渡劫成功，修成了威风的猫妖！'],
  ['黑猫', '小猫一头扎进墨缸，成了神秘的黑猫！'],
  ['龙猫', '小猫顶着大树叶，成了毛茸茸的龙猫！'],
  ['熊猫', '小猫抱着竹子啃，成了圆滚滚的熊猫！'],
  ['猫头鹰', '小猫跟着猫头鹰飞上夜空，也成了猫头鹰！'],
  ['老虎', '小猫戴上王字帽，成了山大王老虎！'],
  ['狸猫', '小猫戴上太子冠：狸猫换太子！'],
  ['馋猫', '小猫抱着大鱼吃个不停，成了馋猫！'],
  ['懒猫', '小猫躺在枕头上再也不起来，成了懒猫！'],
];

/** The ending props: node name, picture caption, colour, place; tapped at level 100 they choose ending k. */
export const PROPS: readonly {
  /**
   * Serves three purposes: the node's name, the picture key pics/<name>, and the first part of the
   * <name>/tap path that opens the prop to touches. Renaming a row here keeps all three in step.
   */
  name: string;
  k: number;
  caption: string;
  color: string;
  x: number;
  y: number;
}[] = [
  { name: 'ink', k: 1, caption: '墨缸', color: '#303040', x: -540, y: -60 },
  { name: 'leaf', k: 2, caption: '大树叶', color: '#3a9a3a', x: -540, y: 120 },
  { name: 'bamboo', k: 3, caption: '竹子', color: '#7ac040', x: 540, y: 120 },
  { name: 'hat', k: 5, caption: '王字帽', color: '#f0a020', x: 540, y: -60 },
  { name: 'pillow', k: 8, caption: '枕头', color: '#c0b0f0', x: -420, y: -270 },
];

/** What each effect code brings to the scene (node name, caption, colour, place). */
export const EFFECT_PROPS: readonly [string, string, string, number, number][] = [
  ['koi', '锦鲤旗', '#f06040', -260, 190],
  ['lotus', '宝莲', '#f0a0c0', 260, 190],
  ['stone', '山石', '#909090', -260, -20],
  ['catKing', '猫王', '#e0c040', 260, -20],
  ['deer', '惊鹿', '#c09060', -390, 80],
  ['wolf', '狼魂', '#6070a0', 390, 80],
];

/** Growth stages 0 to 3. */
export const STAGES = [0, 1, 2, 3];

/**
 * Keys come from the item ids, so item 2 becomes pics/food2, the path the panels and sprite frames
 * ask for. An item whose level is NONE gets the dark purple colour instead of the yellow one.
 */
const foods = Object.fromEntries(
  Object.entries(itemJson).map(([id, row]): [string, [number, number, string, string]] => [
    `pics/food${id}`,
    [160, 160, row.level === NONE ? '#6a2d8a' : '#f4d27a', row.name],
  ]),
);

/**
 * The egg pictures skip ending 0, which has no egg, so their numbers run one behind: egg4 shows
 * the title of ENDINGS[5], while win5 shows that same title. Spreads later in the literal would
 * replace earlier keys of the same name, so names must stay distinct across the tables.
 */
export const ACT25_PICTURES: Record<string, AssetData> = pictures({
  'pics/bg': [1334, 750, '#f6e6c8'],
  'pics/panel': [700, 220, '#fff4d0'],
  'pics/eatBtn': [200, 80, '#e07a3a', '喂食'],
  'pics/endBtn': [200, 80, '#b03ae0', '渡劫'],
  'pics/tap': [130, 130, '#ffff6060'],
  'pics/owl': [110, 110, '#8a6a40', '猫头鹰'],
  'pics/gcm': [120, 100, '#ffd040', '太子冠'],
  'pics/fish': [150, 90, '#4a90e0', '大鱼'],
  'pics/koiDragon': [130, 130, '#ff4020', '锦鲤化龙'],
  'pics/lotusBloom': [130, 130, '#ff60a0', '宝莲开花'],
  'pics/lotusLeaf': [130, 130, '#40b060', '宝莲生叶'],
  'pics/bigStone': [150, 150, '#606060', '大山石'],
  'pics/yanzi0': [80, 50, '#303030', '燕'],
  'pics/yanzi1': [80, 50, '#505050', '燕'],
  'pics/tip1': [520, 320, '#fff4d0', '提示一：先吃锦鲤丹和莲心，再吃山石粉，毒虫毒草别碰'],
  'pics/tip2': [520, 320, '#fff4d0', '提示二：猫王草、竹叶露、狼王丹都有奖励，满级后再渡劫'],
  ...Object.fromEntries(PROPS.map((p) => [`pics/${p.name}`, [120, 120, p.color, p.caption]])),
  ...Object.fromEntries(EFFECT_PROPS.map(([n, c, color]) => [`pics/${n}`, [120, 120, color, c]])),
  ...Object.fromEntries(ENDINGS.map(([title], i) => [`pics/win${i}`, [420, 300, '#ffd54a', title]])),
  ...Object.fromEntries(ENDINGS.slice(1).map(([title], i) => [`pics/egg${i}`, [420, 300, '#ffe08a', title]])),
  ...foods,
});

/**
 * The animation names are the strings the chains pass to spine and loop. Four stages times idle,
 * eat and die give twelve, and dujie, shibai and lan are shared by all stages.
 */
export const ACT25_SKELETONS: Record<string, SkeletonDataAsset> = {
  'spines/cat': placeholderSkeleton(
    240,
    240,
    {
      ...Object.fromEntries(
        STAGES.flatMap((s) => [
          [`idle${s}`, 1.5],
          [`eat${s}`, 0.8],
          [`die${s}`, 1.2],
        ]),
      ),
      dujie: 1.5,
      shibai: 1,
      lan: 0.8,
    },
    { caption: '小猫', color: '#f0b070' },
  ),
  'spines/aura': placeholderSkeleton(260, 260, { jinjie: 1 }, { caption: '进阶', color: '#ffe06080' }),
};
