import type { Bundle } from '../engine/index';

/** What the launch scene asks of the channel object. */
export interface LaunchChannel {
  sendEvent(name: string, params?: Record<string, unknown>): void;
}

/**
 * What the bundle "scripts" hands the launch scene once it has loaded. The
 * launch scene's own code travels in the bundle "main" and must not pull the
 * game code in with it, so it reaches the game only through this record.
 */
export interface GameCode {
  /** The channel choice: builds the one channel object on its first call. */
  getSdk(): LaunchChannel;
  /** Keeps the shared bundle "myres" as the program-wide handle. */
  setSharedBundle(bundle: Bundle): void;
}

let provided: GameCode | null = null;

export function provideGameCode(code: GameCode): void {
  provided = code;
}

export function getGameCode(): GameCode | null {
  return provided;
}
