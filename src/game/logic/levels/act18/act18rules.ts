/** Rules of the crowd runner, apart from the units and tweens that show them. */

/** At most this many units of each side stand on screen; the true counts are numbers. */
export const CAP = 50;
export const MOVE_SPEED = 350;
/** Stagger step of the units' fight actions. */
export const DELAY_TIME = 0.15;
/** Camera: 0 follows 200 px ahead, 1 follows, 2 catches up at 450 px/s. */
export const CAMERA_AHEAD = 200;
export const CAMERA_CATCH_SPEED = 450;
/** A wave this close starts the approach; this close, the fight. */
export const APPROACH_AT = 800;
export const FIGHT_AT = 100;
/** The troop node's y in the upper and the lower lane, and in a fight. */
export const LANE_Y = { up: 5, down: -200, fight: -100 };
/** Where the troop starts each map. */
export const TROOP_START = { x: -196, y: 5 };
/** The hidden-route spot is hit within this many px of it. */
export const SPOT_REACH = 200;
/** The immortal's gift. */
export const HAIR_MONKEYS = 19999;

/** Sounds by their place in the stage's clip list. */
export const CLIP = { won: 0, lost: 1, lane: 2, gate: 3, smoke: 4, die: 5, attack: 6 } as const;

/** Enemy type to unit id: soldiers, then the three bosses. */
export const ENEMY_IDS: readonly string[] = ['bing', 'shen', 'lijing', 'erlang'];

export enum Op {
  add = 0,
  sub = 1,
  mul = 2,
  div = 3,
}

/** One gate: the operation of each lane, where it acts, and whether a pagoda strike follows. */
export interface Gate {
  type0: Op;
  value0: number;
  type1: Op;
  value1: number;
  posx: number;
  special0: 0 | 1;
  special1: 0 | 1;
}

type Row = [
  posx: number,
  type0: Op,
  value0: number,
  type1: Op,
  value1: number,
  special0?: 0 | 1,
  special1?: 0 | 1,
];
const gates = (rows: Row[]): Gate[] =>
  rows.map(([posx, type0, value0, type1, value1, special0 = 0, special1 = 0]) => ({
    type0,
    value0,
    type1,
    value1,
    posx,
    special0,
    special1,
  }));

const { add, sub, mul, div } = Op;
const MAP2: Row[] = [
  [658, add, 50, add, 100],
  [2997, div, 2, sub, 60],
  [7706, mul, 5, mul, 10],
  [10453, mul, 2, add, 500],
  [14930, mul, 3, mul, 2],
  [17282, div, 2, sub, 200],
  [20861, add, 1000, mul, 2],
  [23159, mul, 3, add, 3000],
  [28284, add, 2000, mul, 1.5],
  [30424, mul, 1.5, add, 3000],
  [32814, sub, 2000, div, 2],
];

/** The gates of each map; map 3, the hidden route, is map 2 with its last gate far away. */
export const THINGS: readonly { obs: readonly Gate[] }[] = [
  {
    obs: gates([
      [658, add, 4, mul, 2],
      [2355, add, 5, mul, 3],
      [5705, mul, 3, add, 10],
      [9066, mul, 10, add, 90],
    ]),
  },
  {
    obs: gates([
      [658, add, 29, sub, 15],
      [2997, mul, 5, add, 70, 1, 0],
      [5170, mul, 3, add, 200, 1, 0],
      [8648, mul, 3, add, 200, 1, 0],
      [10458, mul, 4, mul, 3, 1, 1],
      [14010, mul, 4, add, 800],
    ]),
  },
  { obs: gates(MAP2) },
  { obs: gates(MAP2.map((r, i) => (i === MAP2.length - 1 ? ([328140, ...r.slice(1)] as Row) : r))) },
];

/** The text a gate shows for one lane: "+29", "-15", "x5", "÷2". */
export function gateText(type: Op, value: number): string {
  return ['+', '-', 'x', '÷'][type]! + value;
}

/** What a gate does to a count n: monkeys added or removed, and the floating text. */
export type GateChange = { add: number; text: string } | { remove: number; text: string };

export function gateChange(n: number, type: Op, v: number): GateChange {
  switch (type) {
    case Op.add:
      return { add: v, text: '+' + v };
    case Op.sub:
      return { remove: v, text: '-' + v };
    case Op.mul:
      return { add: n * v - n, text: '+' + (n * v - n) };
    case Op.div: {
      const r = Math.ceil(n / v);
      return { remove: r, text: '-' + r };
    }
  }
}

/** The count after a loss: never below 0. */
export const countAfterLoss = (n: number, loss: number): number => Math.max(0, n - loss);

/** The count label: empty below 2 (the leader alone needs no number), fractions rounded up. */
export const countText = (n: number): string => (n < 2 ? '' : String(Math.ceil(n)));

/** Visible units to add to `standing` for `count` more: none past the cap. */
export const visibleToAdd = (standing: number, count: number): number =>
  standing >= CAP ? 0 : Math.max(0, Math.min(count, CAP - standing));

/** Monkey i of the formation: columns of three, 25 px apart, back from the leader; r the draw in [0, 1). */
export const formationPos = (i: number, r: number): { x: number; y: number } => ({
  x: 0 - 25 * Math.floor(i / 3),
  y: -25 * (i % 3) + (r * 50 - 25),
});

/** When unit i of a side acts in a fight. */
export const stagger = (i: number, step = DELAY_TIME): number => 0.1 + Math.ceil(i / 3) * step;

/** A wave's label text, "25_0": count and enemy type. */
export function parseWave(text: string): { count: number; type: number } {
  const [c, t] = text.split('_');
  const count = Number(c);
  const type = Number(t);
  return {
    count: Number.isFinite(count) && count > 0 ? count : 0,
    type: Number.isInteger(type) && type >= 0 && type < ENEMY_IDS.length ? type : 0,
  };
}

/** The first gate not yet passed that the troop has run past, or -1. */
export function gateToAct(obs: readonly Gate[], passed: readonly boolean[], troopX: number): number {
  return obs.findIndex((g, i) => !passed[i] && g.posx < troopX);
}

/** One fight action per unit: attack and die, attack and live, or stand. */
export type Role = 'die' | 'hit' | 'none';

/**
 * Who does what in a fight of P monkeys (VP on screen) against E enemies (VE
 * on screen). Boss units start their own attack loop and are not dealt a role.
 */
export function fightRoles(
  P: number,
  E: number,
  VP: number,
  VE: number,
  boss: boolean,
): { hero: Role[]; enemy: Role[] } {
  if (P >= E) {
    const S = P - E;
    const dying = S < CAP ? Math.max(0, VP - S) : 0;
    const hero = Array.from({ length: VP }, (_, i): Role =>
      i < dying ? 'die' : boss || S >= CAP ? 'hit' : 'none',
    );
    return { hero, enemy: Array.from({ length: boss ? 0 : VE }, (): Role => 'die') };
  }
  const S = E - P;
  const enemy = boss
    ? []
    : Array.from({ length: VE }, (_, i): Role => (S >= CAP ? 'hit' : i < VE - S ? 'die' : 'none'));
  return { hero: Array.from({ length: VP }, (): Role => 'die'), enemy };
}

/** How long the counts take to fall: by the visible units of the side that ends at 0 (a boss: the monkeys). */
export function fightTime(P: number, E: number, VP: number, VE: number, boss: boolean): number {
  const v = boss || P < E ? VP : VE;
  return (0.1 + v * DELAY_TIME) / 3;
}

/** After a fight, a gate or a strike: the wave won, the stage lost, or play on. */
export function checkGame(troop: number, wave: number): 'won' | 'lost' | 'on' {
  if (wave <= 0) return troop > 0 ? 'won' : 'lost';
  return troop <= 0 ? 'lost' : 'on';
}

/** One camera step. */
export function cameraStep(
  mode: number,
  camX: number,
  troopX: number,
  dt: number,
): { x: number; mode: number } {
  if (mode === 1) return { x: Math.max(camX, troopX), mode };
  if (mode === 2) {
    if (camX < troopX + CAMERA_AHEAD) return { x: camX + CAMERA_CATCH_SPEED * dt, mode };
    return { x: camX, mode: 0 };
  }
  return { x: Math.max(camX, troopX + CAMERA_AHEAD), mode: 0 };
}

/** The hidden-route spot takes the troop only strictly within reach of it. */
export const nearSpot = (troopX: number, spotX: number): boolean =>
  troopX > spotX - SPOT_REACH && troopX < spotX + SPOT_REACH;
