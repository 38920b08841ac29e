/**
 * The quick-game global `qg`. OPPO, vivo, Xiaomi and Meizu each publish a
 * runtime under this one name, with shapes of their own; each adapter views
 * it through its maker's interface (qgOppo, qgVivo, qgMi, qgMz). The pieces
 * the makers share are here.
 */
import { log } from '../../engine/index';
import { getHost } from '../host';
import type { AdSize, AdStyle, HostError } from './miniGame';

/** What any maker's runtime is before an adapter picks its view. */
export type QgRuntime = object;

declare module '../host' {
  interface HostRuntimes {
    qg: QgRuntime;
  }
}

/** Error record of the quick-game runtimes (vivo's interstitial reports `code`). */
export interface QgError extends HostError {
  code?: number;
}

export type { AdSize, AdStyle };

export interface CloseResult {
  isEnded: boolean;
}

export interface ScreenInfo {
  screenWidth: number;
  screenHeight: number;
}

/** A banner that loads by itself and keeps a style the runtime reads live. */
export interface QgBannerAd {
  style: AdStyle;
  show(): Promise<void>;
  hide(): Promise<void> | void;
  destroy(): void;
  onLoad(fn: () => void): void;
  onError(fn: (err: QgError) => void): void;
  onResize(fn: (size: AdSize) => void): void;
}

/** A rewarded video loaded on request and closed by the player. */
export interface QgRewardedVideoAd {
  load(): Promise<void>;
  show(): Promise<void>;
  onClose(fn: (res: CloseResult) => void): void;
  offClose(fn?: (res: CloseResult) => void): void;
}

/** Callbacks record of the runtimes' asynchronous calls. */
export interface QgCallbacks<T = void> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
  complete?: () => void;
}

/** The runtime under `qg`, seen as one maker's interface; `who` names the adapter in the log when it is missing. */
export function quickGame<T extends QgRuntime>(who: string): T | undefined {
  const qg = getHost('qg') as T | undefined;
  if (!qg) log.warn(`${who}: qg runtime missing`);
  return qg;
}
