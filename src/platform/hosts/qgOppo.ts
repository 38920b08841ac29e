/** The OPPO quick-game runtime under `qg`, as far as the OPPO adapter and native view use it. */
import type { AdStyle, QgBannerAd, QgCallbacks, QgError, QgRewardedVideoAd, ScreenInfo } from './qg';

export interface OppoSystemInfo extends ScreenInfo {
  /** Runtime platform version; the cross-promotion boxes need 1076 or 1090. */
  platformVersionCode: number;
}

/** Cross-promotion nine-grid portal. */
export interface OppoGamePortalAd {
  load(): Promise<void>;
  show(): Promise<void>;
  onClose(fn: () => void): void;
}

/** Cross-promotion box banner. */
export interface OppoGameBannerAd {
  show(): Promise<void>;
  hide(): Promise<void>;
  onLoad(fn: () => void): void;
  onError(fn: (err: QgError) => void): void;
}

/** Cross-promotion drawer. */
export interface OppoGameDrawerAd {
  show(): Promise<void>;
  hide(): Promise<void>;
}

export interface OppoNativeAdRecord {
  adId: string;
  imgUrlList: string[];
  title?: string;
  desc?: string;
}

export interface OppoNativeLoadResult {
  adList: OppoNativeAdRecord[];
}

export interface OppoNativeAdObject {
  load(): Promise<void> | void;
  destroy(): void;
  onLoad(fn: (res: OppoNativeLoadResult) => void): void;
  onError(fn: (err: QgError) => void): void;
  reportAdShow(opts: { adId: string }): void;
  reportAdClick(opts: { adId: string }): void;
}

export interface OppoQg {
  getSystemInfoSync(): OppoSystemInfo;
  vibrateShort(opts: QgCallbacks): void;
  createBannerAd(opts: { adUnitId: string; style: AdStyle }): QgBannerAd;
  createRewardedVideoAd(opts: { adUnitId: string }): QgRewardedVideoAd;
  createGamePortalAd(opts: { adUnitId: string }): OppoGamePortalAd;
  createGameBannerAd(opts: { adUnitId: string }): OppoGameBannerAd;
  createGameDrawerAd(opts: { adUnitId: string; style: { top: number } }): OppoGameDrawerAd;
  createNativeAd(opts: { adUnitId: string }): OppoNativeAdObject;
  /** Answers whether the desktop shortcut exists (true/false, or 1/0 on older runtimes). */
  hasShortcutInstalled(opts: QgCallbacks<boolean | number>): void;
  installShortcut(opts: QgCallbacks): void;
}
