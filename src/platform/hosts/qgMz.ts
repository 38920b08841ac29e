/** The Meizu quick-game runtime under `qg`. */
import type { AdSize, AdStyle, QgError, ScreenInfo } from './qg';

/**
 * Unlike the banner that `createBottomBanner` handles, this one declares no `destroy`; hiding is
 * the only way offered to take it off the screen.
 */
export interface MzBannerAd {
  style: AdStyle;
  show(): Promise<void> | void;
  hide(): Promise<void> | void;
  onLoad(fn: () => void): void;
  onResize(fn: (size: AdSize) => void): void;
  onError(fn: (err: QgError) => void): void;
}

export interface MzInsertAd {
  load(): Promise<void> | void;
  show(): Promise<void> | void;
  onLoad(fn: () => void): void;
  onError(fn: (err: QgError) => void): void;
}

export interface MzRewardedVideoAd {
  load(): Promise<void> | void;
  show(): Promise<void> | void;
  onLoad(fn: () => void): void;
  onError(fn: (err: QgError) => void): void;
  /**
   * Carries no result, so a close alone cannot tell a full watch from an early exit; that has to
   * be remembered from `onRewarded`. No removal method is declared, so handlers added per request
   * would pile up.
   */
  onClose(fn: () => void): void;
  /** The player watched far enough to be paid. */
  onRewarded(fn: () => void): void;
}

export interface MzQg {
  getSystemInfoSync(): ScreenInfo;
  createBannerAd(opts: { adUnitId: string; style: AdStyle }): MzBannerAd;
  createInsertAd(opts: { adUnitId: string }): MzInsertAd;
  createRewardedVideoAd(opts: { adUnitId: string }): MzRewardedVideoAd;
}
