/*
 * Types the parts of the `wx` runtime that the game calls, plus the canvas that can save a picture
 * of itself. The launch, sharing and user-info operations sit in an interface of their own, which
 * the QQ runtime extends as well, so a change there affects both platforms. The module declaration
 * at the end makes `wx` and `canvas` known as host globals.
 */
import type { AdStyle, Callbacks, HostError, MiniGameRuntime, ShareMessage } from './miniGame';

/** What the WeChat adapter and views use of the `wx` runtime (and, where marked, QQ shares it). */

export interface LaunchOptions {
  scene: number;
  /**
   * Any key may be absent, so each value needs a check before use.
   */
  query: Record<string, string | undefined>;
}

export interface UserInfoButton {
  show(): void;
  hide(): void;
  /**
   * `userInfo` is optional: a tap can arrive without it, for instance when the player declines,
   * and the handler must cope.
   */
  onTap(fn: (res: { userInfo?: { nickName: string; avatarUrl: string } }) => void): void;
}

export interface UserInfoButtonOptions {
  type: 'image';
  text: string;
  image: string;
  style: {
    left: number;
    top: number;
    width: number;
    height: number;
    backgroundColor: string;
    borderColor: string;
    borderWidth: number;
    borderRadius: number;
    textAlign: 'center';
    fontSize: number;
    lineHeight: number;
  };
  withCredentials: boolean;
}

/** Launch, share-menu and user-info operations that WeChat and QQ both offer. */
export interface SocialRuntime {
  showShareMenu(opts: { menus?: string[] } & Callbacks): void;
  shareAppMessage(msg: ShareMessage): void;
  getLaunchOptionsSync(): LaunchOptions;
  onShow(fn: (res: LaunchOptions) => void): void;
  /**
   * An absent scope differs from `false`: absent means the player has not been asked yet, `false`
   * means refused.
   */
  getSetting(opts: Callbacks<{ authSetting: Record<string, boolean | undefined> }>): void;
  getUserInfo(opts: Callbacks<{ userInfo: { nickName: string; avatarUrl: string } }>): void;
  createUserInfoButton(opts: UserInfoButtonOptions): UserInfoButton;
}

export interface CustomAd {
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
  onLoad(fn: () => void): void;
  onError(fn: (err: HostError) => void): void;
  onClose(fn: () => void): void;
}

export interface WxRuntime extends MiniGameRuntime, SocialRuntime {
  /**
   * The handler returns its message synchronously, so the content must be ready when the menu is
   * used.
   */
  onShareTimeline(fn: () => ShareMessage): void;
  requestSubscribeMessage(
    opts: { tmplIds: string[] } & Callbacks<Record<string, string>> & {
        fail?: (err: HostError) => void;
      },
  ): void;
  openCustomerServiceConversation(opts: object): void;
  createCustomAd(opts: { adUnitId: string; style: AdStyle & { fixed: boolean } }): CustomAd;
}

/** The game canvas of a mini-game: writes a region of itself to a temporary picture. */
export interface GameCanvas {
  /**
   * `x`, `y`, `width` and `height` choose the region, `destWidth` and `destHeight` the size of the
   * picture: a 100 by 100 region written at 200 by 200 is scaled up twofold.
   */
  toTempFilePath(opts: {
    x: number;
    y: number;
    width: number;
    height: number;
    destWidth: number;
    destHeight: number;
    success?: (res: { tempFilePath: string }) => void;
    fail?: (err: HostError) => void;
  }): void;
}

declare module '../host' {
  interface HostRuntimes {
    wx: WxRuntime;
    canvas: GameCanvas;
  }
}
