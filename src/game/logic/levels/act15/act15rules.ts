/** The meter's fill after 0 to 5 likes. */
export const LIKES: readonly number[] = [0, 0.17, 0.32, 0.5, 0.73, 1];

/** The fill for a like count; past the fifth like the meter stays full. */
export function fillFor(like: number, likes: readonly number[] = LIKES): number {
  return likes[Math.max(0, Math.min(like, likes.length - 1))] ?? 0;
}

/** One cue loop: the window opens `open` s in, stays `shut` s, then `rest` s to the next cycle. */
export interface CueForm {
  open: number;
  shut: number;
  rest: number;
}

/** [0] the plain cue (a 5 s cycle), [1] the hinted one with the hand (7.8 s). */
export const CUES: readonly CueForm[] = [
  { open: 0.8, shut: 3, rest: 1.2 },
  { open: 0.8, shut: 4.5, rest: 2.5 },
];

/** Seconds at story level 0 before the cue switches to the hinted form. */
export const HINT_AFTER = 10;
