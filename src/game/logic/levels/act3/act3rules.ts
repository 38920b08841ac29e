import { randomIndex } from '../../../../core/util/randoms';

/** Rules of the card tower defence, apart from the components that show them. */

/** Card ids: 0 toad (tower), 1 slow, 2 lightning, 3 arrow rain 1, 4 freeze, 5 group lightning, 6 arrow rain 2. */
export const CardId = {
  HAMA: 0,
  SLOW: 1,
  LEIDIAN: 2,
  JIANYU1: 3,
  ICE: 4,
  LEIDIAN_ALL: 5,
  JIANYU2: 6,
} as const;

/** Draw weights of card ids 0 to 3; 4 to 6 come only from merges. */
export const CARD_QZ: readonly number[] = [2, 1, 1, 1];
/** Once this many toad cards have been drawn, no more are. */
export const HAMA_CAP = 18;

export const CARD_MS: readonly string[] = [
  '造兵&升级',
  '减速敌人',
  '单体伤害',
  '持续击退',
  '敌人无法移动',
  '全体伤害',
  '持续击退',
];

export interface DrawState {
  cardQz: number[];
  createHaMaNum: number;
}

/** Counts a drawn toad; the 18th still comes, and from then on its weight is 0. */
export function checkHaMa(s: DrawState, id: number): void {
  if (id !== CardId.HAMA) return;
  s.createHaMaNum++;
  if (s.createHaMaNum >= HAMA_CAP) s.cardQz[0] = 0;
}

/** One draw by weight from the engine's random source, counted against the toad cap. */
export function drawCard(s: DrawState, pick: (w: readonly number[]) => number = randomIndex): number {
  const id = pick(s.cardQz);
  checkHaMa(s, id);
  return id;
}

/** Seconds between an emptied preview and the next preview card. */
export const REF_TIME = 3;

/** The preview countdown text for the time counted so far. */
export function countdownText(cardTime: number): string {
  return Math.ceil(REF_TIME - cardTime) + '秒';
}

/** A walker's x at or beyond this loses the stage. */
export const LOSE_X = 400;
/** Drops above this y (stage node space) aim at the front walker. */
export const HLW_ZONE_Y = -142;

/** Where a dropped card goes: a merge, a spell on the front walker, a tower, or back to its slot. */
export type DropKind = 'merge' | 'spell' | 'tower' | null;

/**
 * A drop: onto another hand card a merge; above the walker line a spell
 * card goes to the front walker (if any) and only a toad may still go on to
 * a base; a toad on a base builds there.
 */
export function dropKind(d: {
  onCard: boolean;
  aboveLine: boolean;
  cardId: number;
  walker: boolean;
  base: boolean;
}): DropKind {
  if (d.onCard) return 'merge';
  const toad = d.cardId === CardId.HAMA;
  if (d.aboveLine && !toad) return d.walker ? 'spell' : null;
  return toad && d.base ? 'tower' : null;
}

/** The index of the front-most active walker (largest x; the last in list order wins no tie), or -1. */
export function findTargetIndex(walkers: readonly { active: boolean; x: number }[]): number {
  let best = -1;
  for (let i = walkers.length - 1; i >= 0; i--) {
    if (walkers[i]!.active) {
      best = i;
      break;
    }
  }
  if (best < 0) return -1;
  for (let i = 0; i < walkers.length; i++) {
    const w = walkers[i]!;
    if (w.active && w.x > walkers[best]!.x) best = i;
  }
  return best;
}

/** Tower stats by level 1 to 6. */
export const ATK_OBJ: readonly { atkCd: number; atk: number }[] = [
  { atkCd: 1, atk: 10 },
  { atkCd: 1, atk: 20 },
  { atkCd: 1, atk: 30 },
  { atkCd: 1, atk: 40 },
  { atkCd: 1, atk: 50 },
  { atkCd: 1, atk: 60 },
];
export const TOWER_MAX_LEV = 6;

/** The level a toad card builds on a base (0: empty); null when the tower is at the top. */
export function towerLevelAfter(lev: number): number | null {
  if (lev >= TOWER_MAX_LEV) return null;
  return lev <= 0 ? 1 : lev + 1;
}

/** The tower's level label. */
export function towerLevelText(lev: number): string {
  return lev >= TOWER_MAX_LEV ? '满级' : 'lv' + lev;
}

/** Where a tower's shots start: the high mouth of the grown toads from level 4. */
export function shotPosFor(lev: number): { x: number; y: number } {
  return lev < 4 ? { x: -118.597, y: 148.246 } : { x: -15, y: 96 };
}

// ---- walkers ----

export const Act3HeroState = { STOP: 0, MOVE: 1, YUN: 2, DIE: 3, ICE: 4, JIANSU: 5 } as const;
export type HeroState = (typeof Act3HeroState)[keyof typeof Act3HeroState];

/** Spell kinds a walker may refuse: 0 slow, 1 freeze. */
export function heroAllows(state: HeroState, kind: 0 | 1): boolean {
  const { YUN, DIE, ICE } = Act3HeroState;
  if (state === YUN || state === DIE) return false;
  return kind === 1 || state !== ICE;
}

export interface HeroTimes {
  slow: number;
  ice: number;
  yun: number;
}

/**
 * One frame of a walker's state: how far it walks (px) and, when a timed
 * state is over, that it walks normally again. Only MOVE and JIANSU walk.
 */
export function heroStep(
  state: HeroState,
  runTime: number,
  speed: number,
  dt: number,
  t: HeroTimes,
): { dx: number; runTime: number; expired: boolean } {
  const S = Act3HeroState;
  let dx = 0;
  let limit: number;
  if (state === S.MOVE) return { dx: speed * dt, runTime, expired: false };
  if (state === S.JIANSU) {
    dx = (speed / 2) * dt;
    limit = t.slow;
  } else if (state === S.ICE) limit = t.ice;
  else if (state === S.YUN) limit = t.yun;
  else return { dx: 0, runTime, expired: false };
  const rt = runTime + dt;
  return rt >= limit ? { dx, runTime: 0, expired: true } : { dx, runTime: rt, expired: false };
}

/** HP after a hit; a walker at 0 or below is dying. */
export function applyDamage(nowHp: number, damage: number): { nowHp: number; dead: boolean } {
  const hp = nowHp - damage;
  return hp <= 0 ? { nowHp: 0, dead: true } : { nowHp: hp, dead: false };
}

// ---- shots ----

/** How close a shot or arrow gets before it hits. */
export const HIT_BAND = 50;

/**
 * One frame of a rain arrow flying left at `speed`. It hits inside the band
 * around the walker's x, and also once it is level with or past the band's
 * right edge, so a long frame cannot carry it over the walker and a walker
 * standing right of the arrow is still struck instead of being flown away from.
 */
export function arrowStep(
  x: number,
  targetX: number,
  speed: number,
  dt: number,
): { x: number; hit: boolean } {
  if (x - targetX <= HIT_BAND) return { x, hit: true };
  const nx = x - speed * dt;
  return { x: nx, hit: nx - targetX <= HIT_BAND };
}

/**
 * One frame of a homing shot: outside 50 px it turns its -x axis to the
 * walker and closes in; within it, it hits.
 */
export function shotStep(
  from: { x: number; y: number },
  to: { x: number; y: number },
  speed: number,
  dt: number,
): { x: number; y: number; angle: number | null; hit: boolean } {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const dist = Math.hypot(dx, dy);
  if (dist <= HIT_BAND) return { x: from.x, y: from.y, angle: null, hit: true };
  const step = Math.min(speed * dt, dist);
  const angle = (Math.atan2(-dy, -dx) * 180) / Math.PI;
  return { x: from.x + (dx / dist) * step, y: from.y + (dy / dist) * step, angle, hit: false };
}

// ---- arrow rains and the ultimate ----

export interface RainSpec {
  atkTime: number;
  cdTime: number;
  moveSpeed: number;
  atk: number;
  jiTui: number;
}

export const JIANYU1: RainSpec = { atkTime: 2, cdTime: 0.05, moveSpeed: 3500, atk: 3, jiTui: 1 };
export const JIANYU2: RainSpec = { atkTime: 2.5, cdTime: 0.035, moveSpeed: 3500, atk: 5, jiTui: 2 };

export interface RainState {
  runAtkTime: number;
  runCdTime: number;
  start: boolean;
}

/** One frame of a running rain: 'shoot' at most once, 'end' when its time is up (the state is reset). */
export function rainStep(r: RainState, want: RainSpec, dt: number): 'shoot' | 'end' | null {
  r.runAtkTime += dt;
  if (r.runAtkTime < want.atkTime) {
    r.runCdTime += dt;
    if (r.runCdTime > want.cdTime) {
      r.runCdTime = 0;
      return 'shoot';
    }
    return null;
  }
  r.runAtkTime = 0;
  r.start = false;
  return 'end';
}

/** Seconds of unstopped play that charge the ultimate. */
export const SKILL_TIME_M = 20;

/** Walker HP by index; walker 7 is the final one. */
export const HLW_HP: readonly number[] = [4000, 800, 800, 3000, 800, 800, 3000, 30000];
