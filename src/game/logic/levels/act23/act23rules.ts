/** Sub-scenes of the carousel. */
export const SCENES = 4;

/** The sub-scene after `index`, wrapping from the last to the first. */
export function nextScene(index: number): number {
  return (index + 1) % SCENES;
}

/** The sword's next tap reaction after `knife`; the first tap plays reaction 1. */
export function nextKnife(knife: number): number {
  return (knife + 1) % 3;
}

/** Sword-to-furnace distances: within `DROP` it falls in, between `DROP` and `BEG` it begs. */
export const DROP = 100;
export const BEG = 200;

/** Whether a move to `dist` starts the begging (once per hold). */
export function startsBegging(dist: number, begged: boolean): boolean {
  return !begged && dist > DROP && dist <= BEG;
}

/** The cat's jump from spot `spot` ("0" to "2"), by whether the fan is taken; -1 for another text. */
export function catJump(spot: string | undefined, isfan: boolean): number {
  const base = { '0': 4, '1': 0, '2': 2 }[spot ?? ''];
  return base === undefined ? -1 : base + (isfan ? 0 : 1);
}

export interface BoyStep {
  /** The reaction to begin, or -1 for none. */
  attack: number;
  /** Whether the window trigger comes on. */
  window: boolean;
  /** Whether the easter-egg route's second chain begins. */
  caiDan1: boolean;
}

/** A tap on the right boy after `move` taps, with both heads attached or not. */
export function touchBoyStep(move: number, both: boolean): BoyStep {
  return {
    attack: move <= 2 ? move : -1,
    window: move === 1 && both,
    caiDan1: move === 1,
  };
}

/** What attaching a head does after `move` taps, once both are on: the egg route's first chain, or the window. */
export function headStep(move: number, both: boolean): 'caiDan0' | 'window' | null {
  if (!both) return null;
  if (move === 1) return 'caiDan0';
  if (move === 2) return 'window';
  return null;
}

/** Taps on the window that bring Diaochan out. */
export const WINDOW_TAPS = 3;
