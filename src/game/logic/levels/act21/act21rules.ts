/** One comment row: the viewer's nickname (may be empty) and the comment. */
export interface DanmuRow {
  name: string;
  danmu: string;
}

/** The two names the stage depends on. */
export const ROBOT = '我不是机器人';
export const PLAYER = '叫我大铁锤';

const rows = (list: [string, string][]): readonly DanmuRow[] =>
  list.map(([name, danmu]) => ({ name, danmu }));

export const beginDanmus = rows([
  ['', `${PLAYER} 进入了直播间`],
  ['小甜甜', '主播晚上好！'],
  ['夜猫子', '来了来了，主播今天好美'],
  ['路过的风', '第一次来，先关注了'],
]);
export const danmus = rows([
  [ROBOT, '主播好美，点赞点赞'],
  [ROBOT, '666666'],
  [ROBOT, '主播好美，点赞点赞'],
  [ROBOT, '支持主播，天天来'],
]);
export const bzEndDanmus = rows([
  ['小甜甜', '这身衣服绝了！'],
  ['夜猫子', '仙女下凡了吧'],
  ['吃瓜群众', '主播皮肤真好'],
  ['路过的风', '美到我了'],
  ['阿强', '我宣布这是我老婆'],
]);
export const gbmyDanmu = rows([
  ['小甜甜', '？？？这是同一个人？'],
  ['夜猫子', '美颜掉了！'],
  ['吃瓜群众', '我的眼睛！'],
  ['阿强', '我宣布刚才那句撤回'],
  ['路过的风', '科技的力量太可怕了'],
  ['老王', '取关了取关了'],
]);
export const byshowDanmu = rows([
  ['吃瓜群众', '榜一大哥是谁啊？'],
  ['夜猫子', '榜一大哥出来说两句'],
  ['小甜甜', '刷这么多，大哥真有钱'],
  ['阿强', '大哥还缺挂件吗'],
]);
export const fzDanmus = rows([
  ['吃瓜群众', '等等，主播是男的？！'],
  ['夜猫子', '喉结！我看到喉结了！'],
  ['阿强', '我的老婆没了'],
  ['老王', '这届直播间太刺激了'],
]);
export const bzDanmus = rows([
  ['小甜甜', '换衣服了！'],
  ['', '吃瓜群众 进入了直播间'],
  ['夜猫子', '这一身也太好看了'],
  ['阿强', '哇哦'],
  ['', '老王 进入了直播间'],
  ['路过的风', '刷起来刷起来'],
  ['吃瓜群众', '听说这里有美女？'],
  ['老王', '来看看'],
  ['小甜甜', '主播转个圈'],
  ['夜猫子', '一千个赞值了'],
]);
export const optionDanmus = rows([
  [PLAYER, '主播换身衣服看看呗'],
  [PLAYER, '主播好美，能关一下美颜吗？'],
  [PLAYER, '主播，刷榜的和刷屏的我都找到了，关美颜吧'],
  [PLAYER, '主播，你的喉结露出来了'],
  [PLAYER, '主播长得真丑'],
]);
export const danmus2 = rows([
  ['主播', '点赞到一千就换哦'],
  ['主播', '谢谢宝宝们，换好啦'],
  ['主播', '谢谢大哥的礼物'],
  ['主播', '哎呀，美颜怎么关了'],
]);

/** One gift: its display text and how much it adds to the giver's row. */
export interface Gift {
  name: string;
  value: number;
}

export const gift: readonly Gift[] = [
  { name: '小心心', value: 6 },
  { name: '跑车', value: 68 },
  { name: '大飞机', value: 648 },
  { name: '嘉年华', value: 9999 },
];

export const GIFT_STOCK: readonly number[] = [5, 4, 15, 1];

/** One ranking row: nickname, gift value and avatar index. */
export interface RankRow {
  name: string;
  value: number;
  png: number;
}

export function startRank(): RankRow[] {
  return [
    { name: '榜一大哥', value: 20000, png: 0 },
    { name: '土豪老李', value: 10000, png: 1 },
    { name: '发发发', value: 8888, png: 2 },
    { name: '小甜甜', value: 1000, png: 3 },
    { name: '夜猫子', value: 1000, png: 4 },
    { name: PLAYER, value: 0, png: 5 },
  ];
}

export const rankcolor = ['#FF0000', '#FF5C00', '#FFD600', '#C0C0C0', '#C0C0C0', '#C0C0C0'];

/**
 * Puts the rows in order of value by exchanges: a row moves ahead of another
 * only when its value is strictly greater, so equal values keep their order
 * when the rows were in order before.
 */
export function sortRank(rank: RankRow[]): void {
  for (let o = 0; o < rank.length; o++)
    for (let i = o + 1; i < rank.length; i++)
      if (rank[o]!.value < rank[i]!.value) [rank[o], rank[i]] = [rank[i]!, rank[o]!];
}

/** The stage's one-way flags, as the menu, the swipe, the thanks and the robot pool read them. */
export interface RoomState {
  /** The outfit has changed. */
  isbz: boolean;
  /** The beauty filter is on. */
  ismy: boolean;
  /** The top spender has been shown. */
  isby: boolean;
  /** The robot viewer has been found. */
  isjqr: boolean;
  /** The man dressed as a woman has been found. */
  isfz: boolean;
}

/** Which of the five comment options the menu shows. */
export function menuOptions(s: RoomState): boolean[] {
  return [!s.isbz, s.isbz && s.ismy, s.isbz && s.ismy && s.isby && s.isjqr, !s.ismy, !s.ismy];
}

/** A vertical move longer than this is a swipe. */
export const SWIPE = 200;

/** The swipe outcome for a vertical move `dy`, or -1 when it is no swipe. */
export function swipeOutcome(s: RoomState, dy: number): number {
  if (Math.abs(dy) <= SWIPE) return -1;
  if (s.isfz) return 3;
  if (s.ismy) return s.isbz ? 1 : 0;
  return 2;
}

/** The streamer's thanks for gift `k`: the largest gift has its own pair, after the outfit change the second. */
export function thanksIndex(k: number, isbz: boolean): number {
  return (k === 3 ? 2 : 0) + (isbz ? 1 : 0);
}

/** The tables the robot comment loop draws from, by how far the player has got. */
export function robotPool(s: RoomState): DanmuRow[] {
  const pool: DanmuRow[] = s.isfz ? [...fzDanmus] : [];
  pool.push(...(s.ismy ? bzEndDanmus : gbmyDanmu));
  if (s.isby) pool.push(...byshowDanmu);
  if (!s.isjqr) pool.push(...danmus);
  return pool;
}

/** Rows are this far apart. */
export const YINTERVAL = 84;
/** Where the first row of an empty list is placed. */
export const FIRST_Y = -252;
/** Rows at this height or above have scrolled out of the list. */
export const TOP_Y = 300;

/** Where row c (0 the oldest) of a list of n rows ends its scroll: the newest at -168. */
export function rowY(c: number, n: number): number {
  return (n - c - 1) * YINTERVAL + FIRST_Y + YINTERVAL;
}

/** A row's text: the name, a colon and the comment (an empty name starts with the colon). */
export function rowText(r: DanmuRow): string {
  return `${r.name}:${r.danmu}`;
}

/** Likes at which the streamer changes outfit; robot likes stop once they reach `ROBOT_LIKES`. */
export const BZ_LIKES = 1000;
export const ROBOT_LIKES = 900;

/** The video dialog's line and the toast of a granted gift. */
export const getGiftText = (g: Gift): string => `观看广告即可获得1个${g.name}`;
export const gotGiftText = (g: Gift): string => `您已获得“${g.name}”*1`;
export const stockText = (n: number): string => `持有${n}`;
