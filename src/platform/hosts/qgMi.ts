/** The Xiaomi quick-game runtime under `qg`. */
import type { AdStyle, QgBannerAd, QgCallbacks, QgError, QgRewardedVideoAd, ScreenInfo } from './qg';

export interface MiInterstitialAd {
  /**
   * Either a promise or nothing may come back, so a caller has to cover both before chaining on
   * the result.
   */
  show(): Promise<void> | void;
  onLoad(fn: () => void): void;
  onError(fn: (err: QgError) => void): void;
}

export interface MiShortcut {
  hasInstalled(opts: QgCallbacks<boolean | number>): void;
  install(opts: QgCallbacks): void;
}

export interface MiQg {
  getSystemInfoSync(): ScreenInfo;
  createBannerAd(opts: { adUnitId: string; style: AdStyle }): QgBannerAd;
  createInterstitialAd(opts: { adUnitId: string }): MiInterstitialAd;
  createRewardedVideoAd(opts: { adUnitId: string }): QgRewardedVideoAd;
  /**
   * The returned object has the same two methods as `ShortcutApi`, so it fits `saveShortcut`
   * directly, without a wrapper like `qgShortcut`.
   */
  getShortcut(): MiShortcut;
}
