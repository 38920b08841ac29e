/** Game time of one frame, whatever the frame's real length: slow devices play slower, never skip. */
export const STEP = 0.0166;

/** The shooter's states. */
export enum Act33State {
  Normal = 0,
  Cding = 1,
  MovePos = 2,
}

/** Which rings lie on which lane ("huo" fire, "bing" ice). */
export enum Act33QuanState {
  null = 0,
  huoup = 1,
  huodown = 2,
  bingup = 3,
  bingdown = 4,
  huoupbingdown = 5,
  huodownbingup = 6,
}

/** Where amplifiers stand: none, the lower lane, both lanes. */
export enum Act33FdqState {
  null = 0,
  fdqdown = 1,
  fdqdownup = 2,
}

export enum Act33EnemyState {
  normal = 0,
  yun = 1,
  meihuo = 2,
  die = 3,
}

/** One row of a wave: [walker type, count, delay s, lane (0 upper), speed px/s, HP, drop chance]. */
export type WaveRow = readonly [
  type: number,
  count: number,
  delay: number,
  lane: number,
  speed: number,
  hp: number,
  drop: number,
];

export const enemyData0: readonly WaveRow[] = [
  [1, 1, 0, 1, 5, 500, 1],
  [0, 3, 7, 0, 20, 50, 1],
  [0, 3, 30, 1, 50, 100, 0.5],
];
export const enemyData1: readonly WaveRow[] = [
  [2, 1, 0, 1, 10, 2500, 1],
  [0, 4, 5, 0, 20, 300, 0.5],
  [0, 8, 30, 0, 30, 450, 0.4],
  [0, 8, 20, 0, 30, 500, 0.4],
  [0, 8, 15, 1, 50, 500, 0.4],
];
export const enemyData2: readonly WaveRow[] = [
  [3, 1, 0, 1, 20, 5000, 1],
  [0, 5, 3, 0, 30, 450, 0.5],
  [0, 10, 10, 1, 30, 500, 0.3],
  [0, 5, 10, 0, 40, 500, 0.2],
  [0, 8, 5, 1, 35, 600, 0.2],
  [0, 8, 25, 0, 35, 1000, 0.2],
];

/** The rows of wave `gameNo`; the third table serves every wave from the third on. */
export function waveRows(gameNo: number): readonly WaveRow[] {
  return gameNo <= 0 ? enemyData0 : gameNo === 1 ? enemyData1 : enemyData2;
}

/** Where a walker starts: the first of a row at x −610, each further one 130 px behind. */
export function spawnX(indexInRow: number): number {
  return -610 - 130 * indexInRow;
}

/** A walker at or past this x has reached the shooter: the stage is lost. */
export const LOSE_X = 450;

/**
 * Lane 0 (upper) and 1 (lower): the walkers' y and scale, the bullets' y,
 * and where a hit's number starts: its rise of 100 px ends under the
 * stage's tips on the upper lane, and above the messages' place on the lower.
 */
export const LANES = [
  { y: 51.393, scale: 0.9, bulletY: 130, numberY: 48 },
  { y: -141.588, scale: 1, bulletY: -60, numberY: -90 },
] as const;

/** Hit numbers start between these x: clear of the next row's preview on the left, of Diaochan's texts on the right. */
export const NUMBER_X = { min: -525, max: 460 } as const;

/**
 * Where a hit's number starts, from two draws in [0, 1): up to 100 px either
 * side of the walker (kept within NUMBER_X), up to 10 px about its lane's
 * number height; and the side it makes room towards, away from the nearer end.
 */
export function numberAt(
  walkerX: number,
  isUp: boolean,
  a: number,
  b: number,
): { x: number; y: number; side: 1 | -1 } {
  const x = Math.min(NUMBER_X.max, Math.max(NUMBER_X.min, walkerX + a * 200 - 100));
  const y = LANES[isUp ? 0 : 1].numberY + b * 20 - 10;
  return { x, y, side: x < (NUMBER_X.min + NUMBER_X.max) / 2 ? 1 : -1 };
}

/** Offsets above a walker by its type: HP bar, hit effect, charm effect; and whether it enters on spawn. */
export const ENEMY_TYPES = [
  { hp: 277, hit: 114.134, charm: 121, entrance: false },
  { hp: 315.973, hit: 141.406, charm: 146, entrance: false },
  { hp: 368, hit: 164.718, charm: 176.248, entrance: true },
  { hp: 354, hit: 154.835, charm: 160.615, entrance: true },
] as const;

export function enemyType(id: number): (typeof ENEMY_TYPES)[number] {
  return ENEMY_TYPES[id] ?? ENEMY_TYPES[0];
}

/** The preview of the next row: shown in its last 4 s (never for a row without delay), with the whole seconds left. */
export function previewOf(createTime: number, sCreateTime: number): { show: boolean; remain: number } {
  const remain = Math.ceil(createTime - sCreateTime);
  return { show: createTime !== 0 && remain < 5, remain };
}

/** The shooter's figures that equipment sets. */
export interface GunStats {
  weaponIndex: number;
  bulletMuch: number;
  intervalTime: number;
  fillingTime: number;
  bulletAtk: number;
  bulletSpeed: number;
  bulletJiTui: number;
  togetherNum: number;
  dizzySecond: number;
  crit: number;
}

export const BARE_HANDS: GunStats = {
  weaponIndex: -1,
  bulletMuch: 1,
  intervalTime: 1.3,
  fillingTime: 0,
  bulletAtk: 1,
  bulletSpeed: 800,
  bulletJiTui: 0,
  togetherNum: 0,
  dizzySecond: 0,
  crit: 0,
};

export interface EquTier {
  toolsindex: number;
  msg: string;
  values: Partial<GunStats> & { fillingTimeAdd?: number };
}

const weapon = (
  toolsindex: number,
  msg: string,
  bulletMuch: number,
  intervalTime: number,
  fillingTime: number,
  bulletAtk: number,
  bulletSpeed: number,
  bulletJiTui: number,
): EquTier => ({
  toolsindex,
  msg,
  values: { bulletMuch, intervalTime, fillingTime, bulletAtk, bulletSpeed, bulletJiTui },
});

/** The equipment by category (weapon, lightning, hammer, shoes, crit), each a list of tiers gained in order. */
export const equObj: readonly (readonly EquTier[])[] = [
  [
    weapon(0, '获得手枪', 10, 0.7, 6, 1, 1500, 3),
    weapon(1, '获得AK机关枪', 30, 0.3, 5, 0.6, 2500, 3),
    weapon(2, '获得加特林', 50, 0.15, 5, 0.4, 4000, 1),
  ],
  [
    { toolsindex: 3, msg: '获得闪电', values: { togetherNum: 1 } },
    { toolsindex: 4, msg: '获得雷电', values: { togetherNum: 2 } },
    { toolsindex: 5, msg: '获得怒雷', values: { togetherNum: 3 } },
  ],
  [
    { toolsindex: 6, msg: '获得木槌', values: { dizzySecond: 4 } },
    { toolsindex: 7, msg: '获得铁锤', values: { dizzySecond: 3 } },
  ],
  [
    { toolsindex: 8, msg: '获得布鞋', values: { fillingTimeAdd: 0.7 } },
    { toolsindex: 9, msg: '获得速攻鞋', values: { fillingTimeAdd: 0.5 } },
  ],
  [{ toolsindex: 10, msg: '获得暴击', values: { crit: 0.3 } }],
];

export const WEAPON = 0;
export const LIGHTNING = 1;
export const HAMMER = 2;
export const SHOES = 3;
export const CRIT = 4;
export const GATLING = 2;

export function allOwned(equWhat: readonly number[]): boolean {
  return equObj.every((tiers, c) => (equWhat[c] ?? -1) >= tiers.length - 1);
}

/**
 * Whether a death drops equipment, and of which category: nothing (and no
 * draw at all) once everything is owned; a draw below the chance drops; the
 * category is drawn among the five, again while it is complete.
 */
export function rollDrop(equWhat: readonly number[], chance: number, rand: () => number): number | null {
  if (allOwned(equWhat)) return null;
  if (!(rand() < chance)) return null;
  for (;;) {
    const c = Math.floor(rand() * equObj.length);
    if ((equWhat[c] ?? -1) < equObj[c]!.length - 1) return c;
  }
}

/**
 * The figures with every owned tier applied, categories in order: the weapon
 * first sets its own reload, which the shoes then shorten once; without a
 * weapon the shoes shorten the bare-hand interval instead.
 */
export function applyEquipment(equWhat: readonly number[], from: GunStats): GunStats {
  const s = { ...from };
  let shoes = 0;
  equObj.forEach((tiers, c) => {
    const tier = equWhat[c] ?? -1;
    if (tier < 0) return;
    const { fillingTimeAdd, ...values } = tiers[tier]!.values;
    if (c === WEAPON) s.weaponIndex = tier;
    Object.assign(s, values);
    if (fillingTimeAdd !== undefined) {
      s.fillingTime *= fillingTimeAdd;
      shoes = fillingTimeAdd;
    }
  });
  if ((equWhat[WEAPON] ?? -1) === -1 && shoes) s.intervalTime = BARE_HANDS.intervalTime * shoes;
  return s;
}

export const gameExpUp: readonly number[] = [0, 100, 300, 500, 1000, 2000];
export const gameLevAtk: readonly number[] = [10, 20, 30, 40, 50, 60];
export const ENEMY_EXP = 50;
/** The level index that unlocks the charm. */
export const CHARM_LEVEL = 2;

export interface Level {
  gameExp: number;
  gameLev: number;
  isLevMax: boolean;
}

/** One death's experience: at most one level up; at the top threshold the rest is dropped and the bar stays full. */
export function gainExp(l: Level, exp = ENEMY_EXP): Level & { up: boolean } {
  if (l.isLevMax) return { ...l, up: false };
  let gameExp = l.gameExp + exp;
  const need = gameExpUp[l.gameLev + 1]!;
  if (gameExp < need) return { ...l, gameExp, up: false };
  const top = l.gameLev + 1 === gameExpUp.length - 1;
  gameExp = top ? need : gameExp - need;
  return { gameExp, gameLev: l.gameLev + 1, isLevMax: top, up: true };
}

/** The experience bar's fill. */
export function expFill(l: Level): number {
  if (l.isLevMax) return 1;
  return l.gameExp / gameExpUp[l.gameLev + 1]!;
}

/** Rounds up to a whole number, past the float noise of products such as 0.4 × 30. */
export function ceilWhole(x: number): number {
  return Math.ceil(Math.round(x * 1e6) / 1e6);
}

/** The attack a new bullet gets at a level with a weapon's factor. */
export function bulletAttack(gameLev: number, bulletAtk: number): number {
  return Math.round(gameLevAtk[gameLev]! * bulletAtk * 1e6) / 1e6;
}

/** The damage of a hit: critical doubles, fire adds a fifth, then rounded up. */
export function hitDamage(atk: number, crit: boolean, fire: boolean): number {
  let d = atk;
  if (crit) d *= 2;
  if (fire) d *= 1.2;
  return ceilWhole(d);
}

/** Whether a bullet passing an amplifier on its lane is amplified. */
export function amplifies(state: Act33FdqState, isUp: boolean): boolean {
  if (isUp) return state === Act33FdqState.fdqdownup;
  return state === Act33FdqState.fdqdown || state === Act33FdqState.fdqdownup;
}

export type BulletKind = 'fire' | 'ice' | null;

const RINGS: Record<Act33QuanState, readonly [up: BulletKind, down: BulletKind]> = {
  [Act33QuanState.null]: [null, null],
  [Act33QuanState.huoup]: ['fire', null],
  [Act33QuanState.huodown]: [null, 'fire'],
  [Act33QuanState.bingup]: ['ice', null],
  [Act33QuanState.bingdown]: [null, 'ice'],
  [Act33QuanState.huoupbingdown]: ['fire', 'ice'],
  [Act33QuanState.huodownbingup]: ['ice', 'fire'],
};

/** What the rings make of a weapon bullet on a lane. */
export function ringKind(state: Act33QuanState, isUp: boolean): BulletKind {
  return RINGS[state][isUp ? 0 : 1];
}

const FIRE_MSG = '子弹穿过火圈，造成额外火伤';
const ICE_MSG = '子弹穿过冰圈，造成减速';

/** A ring drop's new state and message, by the scene's texts; null for an unknown state. */
export function ringDrop(
  first: string | undefined,
  second: string | undefined,
): { state: Act33QuanState; msg: string } | null {
  const fire = second === '0';
  switch (first) {
    case 'huoup':
      return { state: Act33QuanState.huoup, msg: FIRE_MSG };
    case 'huodown':
      return { state: Act33QuanState.huodown, msg: FIRE_MSG };
    case 'bingup':
      return { state: Act33QuanState.bingup, msg: ICE_MSG };
    case 'bingdown':
      return { state: Act33QuanState.bingdown, msg: ICE_MSG };
    case 'huoupbingdown':
      return { state: Act33QuanState.huoupbingdown, msg: fire ? FIRE_MSG : ICE_MSG };
    case 'huodownbingup':
      return { state: Act33QuanState.huodownbingup, msg: fire ? '子弹穿过火圈，额外火伤' : ICE_MSG };
    default:
      return null;
  }
}

/**
 * The chain lightning's targets among `count` walkers: the only one, or
 * min(count, tier + 1) drawn without repeats.
 */
export function strikeTargets(count: number, tier: number, rand: () => number): number[] {
  if (count <= 0 || tier < 0) return [];
  if (count === 1) return [0];
  const pool = Array.from({ length: count }, (_, i) => i);
  const out: number[] = [];
  for (let k = Math.min(count, tier + 1); k > 0; k--)
    out.push(pool.splice(Math.floor(rand() * pool.length), 1)[0]!);
  return out;
}

/** The shooter's lane-change animation prefix and idle loop, by weapon index + 1. */
export const POSES: readonly { prefix: string; idle: string }[] = [
  { prefix: 'a_', idle: 'idle1' },
  { prefix: 'shouqiang_', idle: 'idle2' },
  { prefix: 'buqiang_', idle: 'idle3' },
  { prefix: 'jiatelin_', idle: 'idle4' },
];

/** Where the shooter goes on each lane, and her scale there. */
export const SHOOTER_AT = {
  up: { x: 560, y: 13.087, scale: 0.8 },
  down: { x: 559, y: -175.608, scale: 0.9 },
} as const;

/** Where the two amplifiers land, in order: below the lower lane, above the upper one, out of the numbers' way. */
export const FDQ_AT = [
  { x: 215, y: -182 },
  { x: 215, y: 247 },
] as const;

/** Bullets left of these x pass the amplifier and the rings. */
export const FDQ_X = 263;
export const RING_X = 351;
/** A bullet this close to its target hits it. */
export const HIT_RANGE = 50;
/** A bullet without a target goes once it is past this x. */
export const GONE_X = -1000;

export const MEIHUO_CD = 30;

/** The charm cooldown after one step of play: the time left and whether it has just ended. */
export function coolDown(left: number, step = STEP): { left: number; ended: boolean } {
  if (left <= 0) return { left, ended: false };
  const next = left - step;
  return next <= 0 ? { left: 0, ended: true } : { left: next, ended: false };
}

/** Where a message starts (it rises 100 px and holds): low on the field, under the lower lane's numbers. */
export const MSG_AT = { x: -70, y: -289 } as const;

export const MSG = {
  levelUp: '等级提升、攻击力增强',
  charmUnlocked: '等级提升、解锁技能“魅惑”',
  reloading: '换弹中，无法切换路线',
  amplifier: '子弹穿过放大器，伤害增加',
  charmLocked: '“魅惑”等级三开启',
  charmCooling: '技能冷却中',
} as const;
