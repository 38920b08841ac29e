/** The White Bone Demon's pop-up timer. */
export interface PopState {
  runtime: number;
  isShow: boolean;
  isRound3: boolean;
  /** The spot of the current appearance, -1 while none is chosen. */
  useIndex: number;
}

export const SHOW_TIME = 3;
export const HIDE_TIME = 10;
export const HIDE_TIME_ROUND3 = 5;

/** How long the current phase lasts, recomputed each frame so a mode switch takes effect at once. */
export function phaseLength(s: PopState): number {
  if (s.isShow) return SHOW_TIME;
  return s.isRound3 ? HIDE_TIME_ROUND3 : HIDE_TIME;
}

/**
 * One frame of the timer. Answers the chain to begin (2 × spot hides her
 * there, 2 × spot + 1 shows her), or null. `draw` gives r in [0, 1) and is
 * asked only when a spot must be chosen outside the third question.
 */
export function popStep(s: PopState, dt: number, draw: () => number): number | null {
  s.runtime += dt;
  if (s.runtime <= phaseLength(s)) return null;
  s.runtime = 0;
  if (s.useIndex === -1) s.useIndex = s.isRound3 ? 0 : Math.floor(3 * draw());
  let chain: number;
  if (s.isShow) {
    chain = 2 * s.useIndex;
    s.useIndex = -1;
  } else chain = 2 * s.useIndex + 1;
  s.isShow = !s.isShow;
  return chain;
}
