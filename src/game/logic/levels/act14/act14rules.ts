/** Rules of the slime runner, apart from the components and physics that show them. */

export const GRAVITY = { x: 0, y: -2000 };
/** Where new slimes appear in the slime layer. */
export const SPAWN_POS = { x: -408.647, y: -200 };
export const LONG_SPEED = 340;
/** The dragon seizes a slime less than this far ahead of it. */
export const LONG_REACH = 200;
/** The dragon takes the knife at this x or beyond. */
export const KNIFE_X = 13685;
export const LONG_FLY_Y = -100;
export const LONG_KNIFE_Y = -151.822;
export const LONG_X_NEXT = -939;
export const LONG_X_RETRY = -539;
export const SHOT_CD = 0.8;
export const GO_SPEED = 350;
export const SLOW_SPEED = 250;
export const JUMP_VALUE = 1050;
export const MAX_LEV = 4;
export const BG1_ITEMS: readonly string[] = ['bg1_wu1', 'bg1_wu2', 'bg1_wu3', 'bg1_wu4', 'bg1_wu5'];
export const BG2_ITEMS: readonly string[] = ['bg2_1', 'bg2_2'];

export enum SlmState {
  inground = 0,
  sky = 1,
  die = 2,
}

/** What a course piece is, by the tag of its box collider. */
export enum SlmTag {
  ground = 0,
  mushroom = 1,
  knife = 2,
  flower = 3,
  finish = 4,
  peaBig = 5,
  peaSmall = 6,
  fireMushroom = 7,
  lava = 8,
  vine = 9,
  deathZone = 10,
}

/** A slime animation name for level `lev`, e.g. "lv3idle". */
export const lvAnim = (lev: number, suffix: string): string => `lv${lev}${suffix}`;

/**
 * Distance between neighbours of a train of n slimes: 24 slimes stand on one x,
 * and a longer train stays there rather than spreading out ahead of its front.
 */
export const spacingStep = (n: number): number => Math.max(0, 25 + 50 * (1 - n / 16));

export interface Placed<T> {
  item: T;
  x: number;
  zIndex: number;
}

/** Re-spacing: sorted by x, largest first, each behind the front by its index times the step. */
export function respace<T>(items: readonly T[], xOf: (t: T) => number): Placed<T>[] {
  const sorted = [...items].sort((a, b) => xOf(b) - xOf(a));
  if (sorted.length === 0) return [];
  const front = xOf(sorted[0]!);
  const step = spacingStep(sorted.length);
  return sorted.map((item, i) => ({ item, x: front - i * step, zIndex: -(1 + i) }));
}

/** Index of the front slime: largest x, the earliest on equal x; -1 for an empty train. */
export function frontIndex(xs: readonly number[]): number {
  let best = -1;
  xs.forEach((x, i) => {
    if (best < 0 || x > xs[best]!) best = i;
  });
  return best;
}

/**
 * One jump check: passed points are removed in a single scan whose index moves on after a removal,
 * so the point that slides into the removed one's place waits for a later check.
 */
export function checkJump(x: number, points: readonly number[]): { jumps: number; rest: number[] } {
  const rest = [...points];
  let jumps = 0;
  for (let i = 0; i < rest.length; i++) {
    if (x >= rest[i]!) {
      jumps++;
      rest.splice(i, 1);
    }
  }
  return { jumps, rest };
}

/** The slime's horizontal speed for its step, or null when it takes none. */
export function slimeVx(state: SlmState, stopped: boolean, goSpeed: number): number | null {
  if (state === SlmState.die) return null;
  if (state === SlmState.inground && stopped) return 0;
  return goSpeed;
}

export type LongMove = { kind: 'none' } | { kind: 'knife' } | { kind: 'seize' };

/** The chasing dragon's choice: the knife first (once per play), else the rearmost slime within reach. */
export function longChoice(longX: number, hasKnife: boolean, rearX: number | null): LongMove {
  if (longX >= KNIFE_X && !hasKnife) return { kind: 'knife' };
  if (rearX !== null && rearX < longX + LONG_REACH) return { kind: 'seize' };
  return { kind: 'none' };
}

/** Index of the dragon's list begun when it reaches a slime. */
export const seizeList = (hasKnife: boolean): number => (hasKnife ? 4 : 1);

export type SlmEffect =
  | 'land'
  | 'mushroom'
  | 'fireMushroom'
  | 'knifeDie'
  | 'knifeSplit'
  | 'flower'
  | 'finish'
  | 'peaTake'
  | 'peaSlow'
  | 'die'
  | 'none';

export interface SlmContactCtx {
  lev: number;
  wuDi: boolean;
  hy: boolean;
  /** Whether the other collider is enabled (the flower and the finish act once). */
  otherEnabled: boolean;
}

/** The level up to which a pea plant swallows a slime, by its tag. */
export const peaBound = (tag: number): number => (tag === SlmTag.peaSmall ? 2 : 3);

/** What a contact with a course piece does to a slime. */
export function slmContact(tag: number, c: SlmContactCtx): SlmEffect {
  switch (tag) {
    case SlmTag.ground:
      return 'land';
    case SlmTag.mushroom:
      return 'mushroom';
    case SlmTag.knife:
      if (c.wuDi) return 'none';
      return c.lev <= 1 ? 'knifeDie' : 'knifeSplit';
    case SlmTag.flower:
      return c.wuDi || !c.otherEnabled ? 'none' : 'flower';
    case SlmTag.finish:
      return c.otherEnabled ? 'finish' : 'none';
    case SlmTag.peaBig:
    case SlmTag.peaSmall:
      if (c.lev <= peaBound(tag)) return 'peaTake';
      return c.lev >= MAX_LEV ? 'peaSlow' : 'none';
    case SlmTag.fireMushroom:
      return 'fireMushroom';
    case SlmTag.lava:
      return c.hy ? 'land' : 'die';
    case SlmTag.deathZone:
      return 'die';
    default:
      return 'none';
  }
}

/** What a fireball does on a contact. */
export function bulletContact(tag: number): 'mushroom' | 'vine' | 'none' {
  if (tag === SlmTag.mushroom) return 'mushroom';
  if (tag === SlmTag.vine) return 'vine';
  return 'none';
}

/** The noted (level, position) pairs of a knife cut: every slime above level 1 splits one level down. */
export function daokanSplits<P>(train: readonly { lev: number; pos: P }[]): { lev: number; pos: P }[] {
  return train.filter((s) => s.lev > 1).map((s) => ({ lev: s.lev - 1, pos: s.pos }));
}

/** Offset from a pea plant to its mouth. */
export const wanDouOffset = (big: boolean): { x: number; y: number } =>
  big ? { x: 157.211, y: 230 } : { x: 185.211, y: 216 };

/** The finish of sub-stage `level`: the last one wins. */
export const finishPlan = (level: number): { win: boolean; spine: string } =>
  level >= 2 ? { win: true, spine: 'win2' } : { win: false, spine: 'win' };

/** The train a sub-stage starts with: levels, and the dx each is made with. */
export function rankStart(level: number): { lev: number; dx: number }[] {
  if (level === 1) {
    return [
      { lev: 3, dx: 0 },
      { lev: 3, dx: -50 },
    ];
  }
  if (level === 2) return [{ lev: 2, dx: 0 }];
  return [{ lev: 3, dx: 0 }];
}

/** The camera follows the front slime forwards only. */
export const cameraX = (camX: number, frontX: number | null): number =>
  frontX !== null && camX < frontX ? frontX : camX;

/** The background decoration jumps to the camera once it falls this far behind. */
export const bgNeedsMove = (bgX: number, camX: number): boolean => bgX - camX <= -1625;

/** A fireball leaves once it passes the right edge of the screen. */
export const bulletGone = (x: number, camX: number, halfWidth: number): boolean => x > camX + halfWidth;

/** Button commands that need a front slime standing on the ground. */
export const commandReady = (hasFront: boolean, inGround: boolean): boolean => hasFront && inGround;
