/** Taps on one side further apart than this start its clip cycle again. */
export const IDLE_RESET = 0.5;
/** The last clip index of a side's cycle. */
export const LAST_CLIP = 2;
/** Counted taps that make the puppet speak. */
export const TAPS_TO_SPEAK = 10;
/** The first counted tap that shows a combo text. */
export const FIRST_COMBO = 7;

/** One side's cycle: the next clip to play and the seconds since its last tap. */
export interface ClipCycle {
  index: number;
  clock: number;
}

/** A tap on a side: the clip it plays, and the cycle after it. */
export function tapCycle(c: ClipCycle): { clip: number; next: ClipCycle } {
  const clip = c.index;
  const index = clip + 1 > LAST_CLIP ? 0 : clip + 1;
  return { clip, next: { index, clock: 0 } };
}

/** A frame of play on a side: the clock runs only mid-cycle, and past 0.5 s the cycle starts over. */
export function idleCycle(c: ClipCycle, dt: number): ClipCycle {
  if (c.index <= 0) return c;
  const clock = c.clock + dt;
  return clock > IDLE_RESET ? { index: 0, clock: 0 } : { index: c.index, clock };
}

/** The combo text's animation for a count of counted taps; null below the seventh. */
export function comboAnimation(count: number): string | null {
  if (count < FIRST_COMBO) return null;
  return count < TAPS_TO_SPEAK ? `x${count}` : 'perfect';
}

/** The decision: only exactly ten counted taps win. */
export function speaks(count: number): boolean {
  return count === TAPS_TO_SPEAK;
}
