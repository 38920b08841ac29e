/** The claw machine's tables and rules, kept free of nodes so they test by tables. */

/** Persons by index: the three disciples, the master, the demon and two fake monkeys. */
export const PERSON = {
  shaSeng: 0,
  tangSeng: 1,
  benBoErBa: 2,
  baJie: 3,
  fakeMonkey1: 4,
  fakeMonkey2: 5,
  wuKong: 6,
} as const;

export const PERSON_COUNT = 7;

/** Item animation prefixes by person: the item plays prefix + "_1", then prefix + "_2" on a tap. */
export const WU_STRING: readonly string[] = ['shaseng', 'tangseng', 'bbb', 'bajie', 'liuer', 'liuer', 'wk'];

/** How fast the spider carries each person back, px/s: Bajie is heavy. */
export const BACK_MOVE_SPEED: readonly number[] = [300, 300, 300, 200, 300, 300, 300];

/** The persons the win needs: Sha Seng, Tang Seng, Bajie and Wukong. */
export const WIN_NEEDS: readonly number[] = [PERSON.shaSeng, PERSON.tangSeng, PERSON.baJie, PERSON.wuKong];

/**
 * Where messages and credit changes float up, in the space of "Canvas/UIRoot".
 * A change starts right of and below the credit count and rises beside it:
 * off the "抓取次数" caption, and ending under the overlay's banner.
 */
export const MSG_POS = { x: 150, y: 100 } as const;
export const GOLD_POS = { x: -450, y: 110 } as const;

/** The credits the coins bring. */
export const MAX_GOLD = 6;

/** The rail's ends, x in the spider's parent space. */
export const MOVE_RIGHT_MAX = 590;
export const MOVE_LEFT_MAX = -353;

/** Whether every person the win needs is taken. */
export function allNeededTaken(taken: readonly number[]): boolean {
  return WIN_NEEDS.every((i) => taken[i] === 1);
}

/** What follows a tapped item: the win, the lose, the tally of the grab that hooked it, or nothing more. */
export type ItemOutcome = 'win' | 'lose' | 'tally' | 'none';

/**
 * After an item: the win once every person it needs is taken (whatever the
 * credits), else the lose on the last credit, else the tally of a grab that
 * hooked someone; a grab already tallied (an empty one) leaves nothing.
 */
export function afterItem(taken: readonly number[], credits: number, hooked: boolean): ItemOutcome {
  if (allNeededTaken(taken)) return 'win';
  if (credits === 0) return 'lose';
  return hooked ? 'tally' : 'none';
}

/** A grab is refused during Bajie's quick taps, while the spider is not at rest, or with no credit. */
export function canGrab(quickTaps: boolean, spiderState: number, credits: number): boolean {
  return !quickTaps && spiderState === 0 && credits > 0;
}

/** A person as the grab sees it: whether it stands in the machine and its x beside the spider's. */
export interface GrabCandidate {
  active: boolean;
  x: number;
}

/**
 * The person a grab at `clawX` takes: the lowest index standing strictly
 * within `halfWidth` px; -1 for an empty grab.
 */
export function pickPerson(people: readonly GrabCandidate[], clawX: number, halfWidth: number): number {
  return people.findIndex((p) => p.active && Math.abs(p.x - clawX) < halfWidth);
}

/** Seconds the spider takes from `x` back to `leftEnd` at `speed` px/s. */
export function returnTime(x: number, leftEnd: number, speed: number): number {
  return Math.abs(leftEnd - x) / speed;
}

/**
 * One frame of the rail: state 1 moves right while short of the right end,
 * state 2 left while past the left end (the last step may overshoot by less
 * than one frame's move); state 0 stays.
 */
export function stepRail(
  x: number,
  state: number,
  speed: number,
  dt: number,
  rightEnd = MOVE_RIGHT_MAX,
  leftEnd = MOVE_LEFT_MAX,
): number {
  if (state === 1 && x < rightEnd) return x + speed * dt;
  if (state === 2 && x > leftEnd) return x - speed * dt;
  return x;
}

/**
 * The fake-monkey reaction a tap begins (an index of `mihouSound`): by the
 * tapped monkey ("A" the first, "B" the second), whether the other is still
 * shown and the dance type; -1 for any other letter.
 */
export function miHouReaction(letter: string, otherShown: boolean, danceType: number): number {
  const base = letter === 'A' ? 0 : letter === 'B' ? 2 : -1;
  if (base < 0) return -1;
  if (!otherShown) return letter === 'A' ? 4 : 5;
  return base + (danceType === 1 ? 0 : 1);
}

/** The dance that follows `type`: 1 and 2 take turns. */
export function nextDance(type: number): number {
  return type === 1 ? 2 : 1;
}
