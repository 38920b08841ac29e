/** What an action sees of the tween running it: whether it was stopped mid-step (a callback may stop it). */
export interface ActionRun {
  readonly stopped: boolean;
}

/** Tolerance for frame-time sums such as 60 × 1/60 reaching 1. */
export const TIME_EPS = 1e-9;

/**
 * One step kind of a tween. An action is begun on a target when its turn
 * comes (every lap of a repeat begins it again, so start values are read then),
 * then stepped with frame time until it reports what time it left over.
 */
export interface Action {
  /** Seconds from begin to end; Infinity for an action that never ends. */
  readonly duration: number;
  begin(target: any, run: ActionRun): void;
  /** Advances `dt` seconds: the seconds left over once the action has ended, or -1 while it goes on. */
  step(dt: number): number;
  /** A fresh copy that has not been begun, so one built tween can run several times at once. */
  clone(): Action;
}

/** Seconds an action of `duration` has left after `elapsed`, or -1 while it goes on. */
export function leftover(elapsed: number, duration: number): number {
  if (elapsed + TIME_EPS < duration) return -1;
  return Math.max(0, elapsed - duration);
}
