/** The Huawei quick-game runtime under `hbs`. */
import { getHost } from '../host';
import type { CloseResult, QgError } from './qg';

export interface HbsRewardedVideoAd {
  /**
   * `load` and `show` may return nothing, so a caller must not chain on the result directly;
   * `hostPromise` turns both forms into a promise.
   */
  load(): Promise<void> | void;
  show(): Promise<void> | void;
  onLoad(fn: () => void): void;
  offLoad(fn?: () => void): void;
  onError(fn: (err: QgError) => void): void;
  offError(fn?: (err: QgError) => void): void;
  onClose(fn: (res: CloseResult) => void): void;
  offClose(fn?: (res: CloseResult) => void): void;
}

export interface HbsRuntime {
  /**
   * All three callbacks are required here, besides the handlers set on the returned object.
   */
  createRewardedVideoAd(opts: {
    adUnitId: string;
    success: () => void;
    fail: () => void;
    complete: () => void;
  }): HbsRewardedVideoAd;
}

declare module '../host' {
  interface HostRuntimes {
    hbs: HbsRuntime;
  }
}

export function huaweiRuntime(): HbsRuntime | undefined {
  return getHost('hbs');
}
