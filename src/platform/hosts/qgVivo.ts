/** The vivo quick-game runtime under `qg`; its advertisements are addressed by `posId`. */
import type { AdStyle, CloseResult, QgCallbacks, QgError } from './qg';

export interface VivoBannerAd {
  show(): Promise<void>;
  hide(): Promise<void> | void;
  destroy(): void;
  onClose(fn: () => void): void;
}

export interface VivoInterstitialAd {
  /** Older runtimes give nothing back; newer ones a promise that rejects with `code`. */
  show(): Promise<void> | undefined;
}

export interface VivoRewardedVideoAd {
  /** A new object starts loading by itself; `load` asks again. */
  load(): Promise<void> | void;
  show(): Promise<void>;
  onLoad(fn: (res: unknown) => void): void;
  onClose(fn: (res: CloseResult) => void): void;
  /** Without a handler, removes every close handler. */
  offClose(fn?: (res: CloseResult) => void): void;
  onError(fn: (err: QgError) => void): void;
  /** Without a handler, removes every error handler. */
  offError(fn?: (err: QgError) => void): void;
}

/** Template (custom) native advertisement. */
export interface VivoCustomAd {
  show(): Promise<void>;
  hide(): Promise<void> | void;
  destroy(): void;
  onError(fn: (err: QgError) => void): void;
  onClose(fn: () => void): void;
}

export interface VivoShareCallbacks {
  success?: () => void;
  /** The runtime hands the error data first and its code second. */
  fail?: (data: unknown, code: number) => void;
}

export interface VivoQg {
  createBannerAd(opts: { posId: string; style: AdStyle }): VivoBannerAd;
  createInterstitialAd(opts: { posId: string }): VivoInterstitialAd;
  createRewardedVideoAd(opts: { posId: string }): VivoRewardedVideoAd;
  createCustomAd(opts: { posId: string; style: AdStyle }): VivoCustomAd;
  share(opts: VivoShareCallbacks): void;
  showToast(opts: { message: string }): void;
  hasShortcutInstalled(opts: QgCallbacks<boolean | number>): void;
  installShortcut(opts: QgCallbacks): void;
}
