/*
 * Supplies the generated pictures and the streamer's skeleton for the live-stream stage, together
 * with the person and gift lists that its scene also loops over. A position in those lists doubles
 * as the number in a picture key, so the art and the scene have to keep the same order.
 */
import type { AssetData, SkeletonDataAsset } from '../../src/engine/index';
import { pictures, placeholderSkeleton } from '../kit/kit';

/** The six hidden people as their tiles in the found list, by person index. */
export const PEOPLE = ['化妆美女', '机器人水军', '素颜女子', '女装大佬', '榜一大哥', '偷看的人'] as const;

/**
 * Each entry is a caption followed by a colour. The index is the gift number used in the panel,
 * the flying picture, the count label and the chains, so a new order renumbers them all.
 */
export const GIFTS = [
  ['小心心', '#ff6b8b'],
  ['跑车', '#ff9a3c'],
  ['大飞机', '#5aa0ff'],
  ['嘉年华', '#c070ff'],
] as const;

/** Ranking avatars, by the row's picture index. */
const HEADS = ['#d04040', '#d08040', '#c0b040', '#70a070', '#7090c0', '#404040'];

/**
 * The stage's chains play talk, huanzhuang, angry and idle2 by name, so renaming a key here means
 * changing the chains as well.
 */
export const ACT21_SKELETONS: Record<string, SkeletonDataAsset> = {
  'spines/zb': placeholderSkeleton(
    300,
    480,
    { idle: 2, idle2: 1.5, talk: 1, huanzhuang: 1.5, shy: 1, angry: 1 },
    { caption: '主播', color: '#f6b8c8' },
  ),
};

/**
 * Entries are width, height, colour and an optional caption, which is why the gift tuples are read
 * in reverse, [1] before [0]. The two spreads add head0 to head5 and person0 to person5, and the
 * cast restores the tuple type that Object.fromEntries loses.
 */
export const ACT21_PICTURES: Record<string, AssetData> = pictures({
  'pics/bg': [1334, 750, '#3a2f4a'],
  'pics/room': [760, 620, '#f3e6d8'],
  'pics/avatar': [60, 60, '#f6b8c8', '主播'],
  'pics/ring': [76, 76, '#ff3c7088'],
  'pics/bydg': [48, 48, '#d04040', '榜一'],
  'pics/btn': [110, 48, '#ff5c8a'],
  'pics/bar': [380, 56, '#ffffffcc'],
  'pics/row': [380, 64, '#00000066'],
  'pics/menu': [420, 330, '#fffaf0'],
  'pics/option': [400, 52, '#ffe0ea'],
  'pics/panel': [660, 170, '#fffaf0'],
  'pics/gift0': [120, 90, GIFTS[0][1], GIFTS[0][0]],
  'pics/gift1': [120, 90, GIFTS[1][1], GIFTS[1][0]],
  'pics/gift2': [120, 90, GIFTS[2][1], GIFTS[2][0]],
  'pics/gift3': [120, 90, GIFTS[3][1], GIFTS[3][0]],
  'pics/audience': [540, 460, '#fffaf0'],
  'pics/rankrow': [500, 60, '#f4ecff'],
  ...Object.fromEntries(HEADS.map((c, i) => [`pics/head${i}`, [44, 44, c, '头像']])),
  'pics/dialog': [1334, 750, '#00000088'],
  'pics/dialogBox': [520, 320, '#fffaf0'],
  'pics/like0': [60, 60, '#ff4060', '心'],
  'pics/like1': [60, 60, '#ffb020', '赞'],
  'pics/like2': [60, 60, '#ff80c0', '花'],
  'pics/star': [60, 60, '#ffe040', '星'],
  'pics/headEff': [220, 64, '#fff06088', '找到了'],
  'pics/slot': [220, 64, '#ffffff33', '？？？'],
  ...Object.fromEntries(PEOPLE.map((p, i) => [`pics/person${i}`, [220, 64, '#ffd54a', p]])),
  'pics/nextRoom': [600, 420, '#2a3a5a', '隔壁直播间：窗外有人在偷看'],
  'pics/giftFly': [200, 150, '#ffcc4088', '礼物'],
  'pics/tip1': [520, 320, '#fff4d0', '提示一：连点屏幕点赞；点开评论；给主播刷礼物冲上榜一'],
  'pics/tip2': [520, 320, '#fff4d0', '提示二：点机器人的弹幕；美颜关了再评论；上下划到下一个直播间'],
  'pics/win': [420, 300, '#ffd54a', '六个人都找到了'],
} as Record<string, [number, number, string, string?]>);
