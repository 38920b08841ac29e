import { matchRecipe, PROP_HC_10, type RecipeRow } from '../frame/cards';

/** The scene objects that take cards, by their editor type. */
export type MapType = 'daji' | 'cao1' | 'zhaojun' | 'chitang' | 'ta' | 'zhuangzhou' | 'chaihuo';

/** The stage's story flags; each only ever moves forward. */
export interface Act10State {
  gameType: number;
  wzjDie: boolean;
  aqlDie: boolean;
  yaseDie: boolean;
  cao1Cut: boolean;
  yuTangChufa: boolean;
  chaihuocount: number;
  dianHuo: boolean;
}

/** The reaction lists of the stage script, by property name. */
export type ListName =
  | 'dajia0ctions'
  | 'dajia1ctions'
  | 'dajia2ctions'
  | 'cao1actions'
  | 'zhaojunactions'
  | 'chitangaction'
  | 'taactions'
  | 'zhuangzhouaction'
  | 'chaihuoaction';

/** What a card does on an object: the list to begin (index -1 for a single list), whether it is used up, the flags it sets. */
export interface CardUse {
  list: { name: ListName; index: number } | null;
  usedUp: boolean;
  set: Partial<Act10State>;
  /** The scene's touch trigger that goes with this use. */
  offTrigger?: number;
}

const use = (name: ListName, index: number, set: Partial<Act10State> = {}, usedUp = false): CardUse => ({
  list: { name, index },
  usedUp,
  set,
});
const SOUND_ONLY: CardUse = { list: null, usedUp: false, set: {} };

const DAJI_BY_PHASE: readonly ListName[] = ['dajia0ctions', 'dajia1ctions', 'dajia2ctions'];

function onDaji(id: number, s: Act10State): CardUse | null {
  const p = s.gameType;
  switch (id) {
    case 0:
      if (p <= 2) return use(DAJI_BY_PHASE[p]!, 0);
      return SOUND_ONLY;
    case 1:
      return p === 0 ? use('dajia0ctions', 1) : null;
    case 3:
      return p === 0 ? use('dajia0ctions', 2) : null;
    case 4:
      return p === 0 ? use('dajia0ctions', s.wzjDie ? 3 : 4) : null;
    case 5:
      if (p === 0) return use('dajia0ctions', 5);
      return p === 1 ? use('dajia1ctions', 1) : null;
    case 13:
      return p === 2 ? use('dajia2ctions', 1) : null;
  }
  return null;
}

function onCao(id: number, s: Act10State): CardUse | null {
  if (id === 2 && !s.cao1Cut) return { ...use('cao1actions', 2, { cao1Cut: true }), offTrigger: 0 };
  if (id !== 1 || !s.cao1Cut) return null;
  if (!s.aqlDie) return use('cao1actions', 0, { aqlDie: true });
  if (!s.yaseDie) return use('cao1actions', 1, { yaseDie: true });
  return SOUND_ONLY;
}

function onChaiHuo(id: number, s: Act10State): CardUse | null {
  if (s.gameType !== 2) return null;
  if (id === 8 && s.chaihuocount < 3)
    return use('chaihuoaction', s.chaihuocount, { chaihuocount: s.chaihuocount + 1 });
  if (id === 4 && s.chaihuocount === 3 && !s.dianHuo) return use('chaihuoaction', 3, { dianHuo: true });
  if (id === 12 && s.dianHuo) return use('chaihuoaction', 4, {}, true);
  return null;
}

/** What card `id` does on an object of `type` in state `s`; null: nothing at all, not even the sound. */
export function cardUse(type: string, id: number, s: Act10State): CardUse | null {
  switch (type as MapType) {
    case 'daji':
      return onDaji(id, s);
    case 'cao1':
      return onCao(id, s);
    case 'zhaojun':
      if (id === 2 && !s.wzjDie) return use('zhaojunactions', 0);
      if (id === 4) return { ...use('zhaojunactions', 1, { wzjDie: true }), offTrigger: 1 };
      return null;
    case 'chitang':
      return id === 10 && s.gameType === 2 && !s.yuTangChufa
        ? use('chitangaction', -1, { yuTangChufa: true }, true)
        : null;
    case 'ta':
      if (s.gameType !== 1) return null;
      if (id === 1) return use('taactions', 0);
      return id === 7 ? use('taactions', 1, {}, true) : null;
    case 'zhuangzhou':
      return id === 1 ? use('zhuangzhouaction', -1) : null;
    case 'chaihuo':
      return onChaiHuo(id, s);
  }
  return null;
}

/**
 * How a merge changes the hand: which card takes the result, and whether the
 * dragged card is used up. Card 4 and card 8 are tools that stay; in the rope
 * row the dragged card is spent and the target becomes the result.
 */
export interface MergePlan {
  result: number;
  changed: 'dragged' | 'target';
  draggedUsedUp: boolean;
}

export function mergePlan(
  dragged: number,
  target: number,
  rows: readonly RecipeRow[] = PROP_HC_10,
): MergePlan | null {
  const m = matchRecipe(rows, dragged, target);
  if (!m) return null;
  if (m.index === 1) return { result: m.result, changed: 'target', draggedUsedUp: true };
  const keeper = m.index === 0 || m.index === 2 ? 4 : 8;
  return { result: m.result, changed: dragged === keeper ? 'target' : 'dragged', draggedUsedUp: false };
}

/**
 * The drop target a new card closes for good (hook "A"): the grass once the
 * mage and the warrior are both down, the guard's spot for card 6, the
 * patrolling character's for card 11; -1 when none.
 */
export function closedByNewCard(id: number, s: Pick<Act10State, 'aqlDie' | 'yaseDie'>): number {
  if (id === 4 || id === 5) return s.aqlDie && s.yaseDie ? 1 : -1;
  if (id === 6) return 2;
  if (id === 11) return 5;
  return -1;
}

/** Patrol bounds of the wandering character, px in its parent. */
export const PATROL = { minX: -553, maxX: -286 };

/** One patrol step: the new x and direction (true: moving left). */
export function patrolStep(
  x: number,
  left: boolean,
  speed: number,
  dt: number,
): { x: number; left: boolean } {
  if (left) {
    const nx = x - speed * dt;
    return { x: nx, left: !(nx < PATROL.minX) };
  }
  const nx = x + speed * dt;
  return { x: nx, left: nx > PATROL.maxX };
}
