/**
 * What the adapters use of the mini-game runtimes (`wx`, `qq`, `tt`): the
 * common shape of their advertisement objects, shares, system facts and
 * analytics plug-in. Each runtime's own file adds what only it offers.
 */

/** An error the runtime reports; mini-game hosts give `errCode`/`errMsg`. */
export interface HostError {
  errCode?: number;
  errMsg?: string;
}

export interface AdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  /** Seconds between the runtime's own refreshes of a banner. */
  adIntervals?: number;
  fixed?: boolean;
}

export interface AdSize {
  width: number;
  height: number;
}

export interface BannerAd {
  style: AdStyle;
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
  onLoad(fn: () => void): void;
  onError(fn: (err: HostError) => void): void;
  onResize(fn: (size: AdSize) => void): void;
}

export interface RewardedCloseResult {
  isEnded?: boolean;
  /** Douyin/Toutiao: videos watched in this showing. */
  count?: number;
}
export type RewardedCloseHandler = (res?: RewardedCloseResult) => void;

export interface RewardedVideoAd {
  show(): Promise<unknown>;
  load(): Promise<unknown>;
  onClose(fn: RewardedCloseHandler): void;
  offClose(fn: RewardedCloseHandler): void;
  onError(fn: (err: HostError) => void): void;
  offError(fn: (err: HostError) => void): void;
}

export interface InterstitialAd {
  show(): Promise<unknown>;
  load(): Promise<unknown>;
  destroy(): void;
  onLoad(fn: () => void): void;
  /** Without a function: every load handler. */
  offLoad(fn?: () => void): void;
  onError(fn: (err: HostError) => void): void;
  onClose(fn: () => void): void;
}

export interface SystemInfo {
  screenWidth: number;
  screenHeight: number;
  /** Douyin/Toutiao: the app hosting the game ("Douyin", "Toutiao", ...). */
  appName?: string;
}

export interface MenuButtonRect {
  top: number;
  bottom: number;
}

export interface ShareMessage {
  title?: string;
  imageUrl?: string;
  query?: string;
  desc?: string;
}

/** The analytics plug-in. */
export interface Uma {
  stage: {
    onStart(rec: { stageId: unknown; stageName: unknown }): void;
    onEnd(rec: { stageId: unknown; stageName: unknown; event: 'complete' | 'fail' }): void;
  };
  trackEvent(name: string, params?: Record<string, string>): void;
}

export interface Callbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: HostError) => void;
}

/** What WeChat, QQ and Douyin/Toutiao all offer. */
export interface MiniGameRuntime {
  uma?: Uma;
  getSystemInfoSync(): SystemInfo;
  createBannerAd(opts: { adUnitId: string; style: AdStyle }): BannerAd;
  createRewardedVideoAd(opts: { adUnitId: string }): RewardedVideoAd;
  createInterstitialAd(opts: { adUnitId: string }): InterstitialAd;
  getMenuButtonBoundingClientRect(): MenuButtonRect;
  vibrateLong(opts: object): void;
  navigateToMiniProgram(opts: { appId: string } & Callbacks): void;
  onShareAppMessage(fn: () => ShareMessage): void;
}
