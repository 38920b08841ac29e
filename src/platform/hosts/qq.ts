/*
 * Types the part of the `qq` runtime that the game calls, building on the mini-game and social
 * interfaces and adding the app box, block advertisements, desktop saving and colour sign.
 */
import type { AdSize, AdStyle, Callbacks, HostError, MiniGameRuntime } from './miniGame';
import type { SocialRuntime } from './wx';

/** What the QQ adapter uses of the `qq` runtime. */

export interface AppBox {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
}

export interface BlockAd {
  style: AdStyle;
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
  onLoad(fn: () => void): void;
  /**
   * Takes whatever arguments the runtime passes, so a handler should not count on a single error
   * object.
   */
  onError(fn: (...err: unknown[]) => void): void;
  onResize(fn: (size: AdSize) => void): void;
}

export interface QQRuntime extends MiniGameRuntime, SocialRuntime {
  createAppBox(opts: { adUnitId: string }): AppBox;
  createBlockAd(opts: {
    adUnitId: string;
    /**
     * Only the corner is given here; the real width and height arrive through `onResize`.
     */
    style: { left: number; top: number };
    size: number;
    orientation: 'landscape';
  }): BlockAd;
  saveAppToDesktop(opts: Callbacks & { fail?: (err: HostError) => void }): void;
  addColorSign(opts: Callbacks & { fail?: (err: HostError) => void }): void;
  vibrateShort(opts: object): void;
}

declare module '../host' {
  interface HostRuntimes {
    qq: QQRuntime;
  }
}
