/*
 * Holds types alone; merging `ks` into `HostRuntimes` is what lets `getHost('ks')` return them
 * typed.
 */
import type { HostError } from './miniGame';

/** What the Kuaishou adapter uses of the `ks` runtime. */

export interface KsRecorderEvents {
  start: undefined;
  stop: { videoID?: string } | undefined;
  error: { code?: number; msg?: string } | undefined;
}

export interface KsRecorder {
  start(): void;
  stop(): void;
  publishVideo(opts: { video: string; callback: (error?: unknown) => void }): void;
  /**
   * The event name fixes the handler's argument: 'stop' may bring a `videoID`, 'start' brings
   * nothing.
   */
  on<E extends keyof KsRecorderEvents>(event: E, fn: (res: KsRecorderEvents[E]) => void): void;
}

export interface KsAd {
  show(): Promise<unknown>;
  onClose(fn: (res?: { isEnded?: boolean }) => void): void;
  /**
   * The handler is required, so a caller has to keep the function it registered in order to remove
   * it.
   */
  offClose(fn: (res?: { isEnded?: boolean }) => void): void;
  onError(fn: (err: HostError) => void): void;
  offError(fn: (err: HostError) => void): void;
}

export interface KsRuntime {
  getGameRecorder(): KsRecorder;
  /** May give nothing when the runtime cannot make one. */
  createRewardedVideoAd(opts: { adUnitId: string }): KsAd | undefined | null;
  createInterstitialAd(opts: { adUnitId: string }): KsAd | undefined | null;
}

declare module '../host' {
  interface HostRuntimes {
    ks: KsRuntime;
  }
}
