/** Cats of the first sequence, tapped in a fixed order. */
export const CAT_COUNT = 5;
/** Taps that finish the white cat's part: five more after the cats. */
export const WHITE_CAT_DONE = 10;
/** Seconds a window gives for the next tap. */
export const WINDOW_TIME = 2;
/** Scale the bubble grows to before it bursts, and how fast it grows. */
export const BURST_SCALE = 1.7;
export const BURST_SPEED = 0.3;

/**
 * What a cat tap does to the count: the next cat in order goes on, any other
 * resets. Once all five came in order, further cat taps change nothing while
 * the second part is on its way.
 */
export function catTap(nowCount: number, cat: number): 'next' | 'reset' | 'ignore' {
  if (nowCount >= CAT_COUNT) return 'ignore';
  return cat === nowCount ? 'next' : 'reset';
}

/** The white cat's animation for the tap that makes the count `count` (6 to 10). */
export function miaoName(count: number): string {
  return `miao${count}`;
}

/** One frame of the window clock: the time left, and whether the window has run out. */
export function clockStep(runTime: number, dt: number): { runTime: number; expired: boolean } {
  const left = runTime - dt;
  return { runTime: left, expired: left <= 0 };
}

/** Seconds the bubble takes to grow from `scale` to the burst size. */
export function burstGrowTime(scale: number): number {
  return Math.max(0, (BURST_SCALE - scale) / BURST_SPEED);
}
