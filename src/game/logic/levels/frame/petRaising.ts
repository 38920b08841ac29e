import { Sprite, type Label, type Node, type SpriteFrame } from '../../../../engine/index';
import type { BaseAction } from '../../BaseAction';
import { beginList, later } from './stageFlow';

/**
 * What the two pet-raising stages (the fox and the cat spirit) share: six
 * rounds of three foods, levels climbed one step at a time to 100, the
 * swallow crossing the sky, and the end button after the last round.
 */

/** A food: its picture, name (never shown), level gain (999 = poison) and effect code (999 = none). */
export interface PetFood {
  png: number;
  name: string;
  level: number;
  eff: number;
  info: string;
}

/** Marks a poison in `level` and "no effect" in `eff`. */
export const NONE = 999;
export const MAX_LEVEL = 100;
/** Seconds between two level steps. */
export const STEP_GAP = 0.15;
/** Rounds of feeding before the end button. */
export const ROUNDS = 6;

/** A food table by id 1 to n from rows of [name, level gain, effect code]; the picture is id − 1. */
export function foodTable(rows: readonly (readonly [string, number, number])[]): Record<number, PetFood> {
  return Object.fromEntries(
    rows.map(([name, level, eff], i) => [i + 1, { png: i, name, level, eff, info: '' }]),
  );
}

/** The offers of round 0 and of rounds 2 to 5, the same in both stages; round 1 is each stage's own. */
export const FIXED_OFFERS: Readonly<Record<number, readonly number[]>> = {
  0: [3, 4, 1],
  2: [5, 6, 7],
  3: [8, 9, 10],
  4: [11, 12, 13],
  5: [14, 15, 16],
};

/** The level after each of n steps from a level; steps never pass 100. */
export function levelSteps(from: number, n: number): number[] {
  const out: number[] = [];
  let level = from;
  for (let i = 0; i < n; i++) {
    level = Math.min(MAX_LEVEL, level + 1);
    out.push(level);
  }
  return out;
}

/** The swallow crosses leftwards at 200 px/s; past −1500 it restarts at 1000 with its other picture. */
export function swallowStep(x: number, dt: number, pic: number): { x: number; pic: number } {
  const nx = x - 200 * dt;
  return nx <= -1500 ? { x: 1000, pic: 1 - pic } : { x: nx, pic };
}

/** Moves the swallow one frame and switches its picture at the restart; returns the picture now shown. */
export function flySwallow(
  yanzi: Node | null,
  frames: readonly (SpriteFrame | null)[],
  pic: number,
  dt: number,
): number {
  if (!yanzi) return pic;
  const step = swallowStep(yanzi.x, dt, pic);
  yanzi.x = step.x;
  if (step.pic !== pic) {
    const sp = yanzi.getComponent(Sprite);
    if (sp) sp.spriteFrame = frames[step.pic] ?? null;
  }
  return step.pic;
}

/** What a pet stage keeps of the meal: the offers on show, the food being eaten and round 0's food. */
export interface PetMeal {
  items: number[];
  itemid: number;
  oneitem: number;
  EatSprite: Sprite | null;
}

/**
 * Eats the food offered in `slot`: remembers it (and round 0's), shows its
 * picture, and begins the poison or the eating list of the current form.
 * False when the slot offers nothing.
 */
export function eatOffered(
  pet: PetMeal,
  table: Readonly<Record<number, PetFood>>,
  frames: readonly (SpriteFrame | null)[],
  round: number,
  slot: number,
  lists: { die: BaseAction | null | undefined; eat: BaseAction | null | undefined; form: number },
): boolean {
  const id = pet.items[slot];
  const row = id === undefined ? undefined : table[id];
  if (id === undefined || !row) return false;
  pet.itemid = id;
  if (round === 0) pet.oneitem = id;
  if (pet.EatSprite) pet.EatSprite.spriteFrame = frames[row.png] ?? null;
  if (row.level === NONE) beginList(lists.die, `DieActions[${lists.form}]`);
  else beginList(lists.eat, `EatActions[${lists.form}]`);
  return true;
}

/**
 * Climbs n levels, one step every 0.15 s from now on the owner's node (the
 * first at once): each step adds one level (never past 100), shows the level
 * label and its parent, and `each` runs after it; `last` runs after the n-th.
 */
export function climbLevels(
  owner: { node: Node },
  pet: { level: number; Level: Label | null },
  n: number,
  last: () => void,
  each?: () => void,
): void {
  for (let i = 0; i < n; i++) {
    const step = (): void => {
      pet.level = Math.min(MAX_LEVEL, pet.level + 1);
      const label = pet.Level;
      if (label) {
        if (label.node.parent) label.node.parent.active = true;
        label.string = String(pet.level);
      }
      each?.();
      if (i === n - 1) last();
    };
    if (i === 0) step();
    else later(owner, STEP_GAP * i, step);
  }
}

/**
 * The step after a round (the round number already moved on): after the last
 * round the end button takes the feeding button's place (its x, and its y
 * unless `endY` is given) and shows; otherwise the feeding button shows again.
 */
export function nextRoundOrEnd(
  round: number,
  buttons: {
    EndBtn: Node | null;
    EatBtn: Node | null;
    ShowEnd: BaseAction | null;
    ShowEat: BaseAction | null;
  },
  endY?: number,
): void {
  if (round !== ROUNDS) {
    beginList(buttons.ShowEat, 'ShowEat');
    return;
  }
  const { EndBtn, EatBtn } = buttons;
  if (EndBtn && EatBtn) EndBtn.setPosition(EatBtn.x, endY ?? EatBtn.y);
  beginList(buttons.ShowEnd, 'ShowEnd');
}

/** The rules a route of foods is scored by: a stage's table, offers, effect flags and bonuses. */
export interface PetRules<F> {
  table: Readonly<Record<number, PetFood>>;
  offers(round: number, first: number): readonly number[];
  flags: F;
  apply(flags: F, eff: number): F;
  bonus(flags: F, eff: number): number;
}

/** Plays a route of foods (one per round) and returns the final level, or null when a poison kills. */
export function routeLevel<F>(rules: PetRules<F>, route: readonly number[]): number | null {
  let level = 0;
  let flags = rules.flags;
  for (let round = 0; round < route.length; round++) {
    const food = route[round]!;
    if (!rules.offers(round, route[0]!).includes(food))
      throw new Error(`food ${food} not offered in round ${round}`);
    const row = rules.table[food]!;
    if (row.level === NONE) return null;
    level = Math.min(MAX_LEVEL, level + row.level);
    if (row.eff === NONE) continue;
    flags = rules.apply(flags, row.eff);
    level = Math.min(MAX_LEVEL, level + rules.bonus(flags, row.eff));
  }
  return level;
}
