/** Differences to find in the picture; the last one wins the stage. */
export const DIFF_COUNT = 10;
/** The clock at the start, in seconds. */
export const START_TIME = 200;
/** What a tap on the background costs, in seconds. */
export const WRONG_COST = 5;
/** From the stage's start to the clock's first tick, in seconds. */
export const RUN_DELAY = 4;
/** From the last find to the win list, in seconds. */
export const WIN_DELAY = 1.5;
/** Tripod items that bring out its difference. */
export const GUOBA_ITEMS = 2;
/** Width of one slot of the found bar; the bar is centred on x 0. */
export const SLOT_W = 130;
/** Flight of a found icon into its slot, in seconds. */
export const ICON_FLIGHT = 0.3;

/** The x of slot k (k from 0): -585 to 585 in steps of 130. */
export function slotX(k: number): number {
  return SLOT_W * (k - 5) + 65;
}

/** The clock's text: whole seconds, rounded up, and "0秒" once it is empty. */
export function clockText(time: number): string {
  return time <= 0 ? '0秒' : `${Math.ceil(time)}秒`;
}

/**
 * One step of the clock: null once it is empty (nothing more happens),
 * else the time left, its text and whether this step emptied it.
 */
export function clockStep(time: number, d: number): { time: number; text: string; empty: boolean } | null {
  if (time <= 0) return null;
  const left = time - d;
  return { time: left, text: clockText(left), empty: left <= 0 };
}
