import { log, Orientation, sys, view } from '../engine/index';

/** Called once the video was watched to its end. */
export type RewardSuccess = () => void;
/** `isError` true: the video failed to load or show; false: the player closed it early. */
export type RewardFail = (isError: boolean) => void;
/** Analytics parameters; the game sends none or just `level`. */
export type EventParams = Record<string, unknown>;
/** Rectangle in host screen units, top-left origin (x, y is the top-left corner). */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}
export interface UserInfo {
  nickName: string;
  avatarUrl: string;
}

/** What a rewarded video pays for; the number is passed first to `rewardedAdShow`. */
export const RewardPlacement = {
  /** A hint step, an easter-egg hint, in-stage bonuses. */
  TIP: -1,
  /** The answer step of the hint panel. */
  ANSWER: -2,
  /** Opening a locked stage early. */
  UNLOCK: -3,
  /** An extra: a stage tip's answer or an extra ending's picture. */
  EXTRA: -4,
  /** More stages, asked from the level choice's last page. */
  URGE: -5,
} as const;

/** Interstitial kinds; the win and lose panels ask `END`. */
export const InterstitialKind = {
  DEFAULT: 1,
  END: 2,
} as const;

/** Analytics event names the game sends (the backends key on these texts). */
export const SdkEvent = {
  LOAD: 'load',
  LOAD_SUCCESS: 'loadsuccess',
  MENU_BEGIN: 'menubegin',
  START_LEVEL: 'sp_startLevel',
  TIP_BEGIN: 'tipbegin',
  TIPS: 'tips',
  ANSWER: 'answer',
  FINISH_LEVEL: 'sp_finishLevel',
  FAIL_LEVEL: 'sp_failLevel',
  UNLOOK: 'unlook',
  LEVEL_BEGIN: 'levelbegin',
  URGE: 'urge',
  CAIDAN_TIP: 'caidantip',
  FANGDAQI: 'fangdaqi',
} as const;

/** A copy of the parameters whose values are all text, as the analytics hosts want them. */
export function eventParamsAsText(params: EventParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of Object.keys(params)) out[k] = String(params[k]);
  return out;
}

/**
 * The one interface through which the game asks its host for anything.
 * Channel adapters override what their host offers; these defaults let the
 * whole game run with no host: login succeeds, rewards are granted at once,
 * analytics go to the console and everything else does nothing. No
 * operation throws to its caller.
 */
export class SdkManager {
  constructor() {
    // The game is laid out for landscape; a browser has to be told.
    if (sys.isBrowser) view.setOrientation(Orientation.LANDSCAPE);
  }

  init(): Promise<string> {
    return Promise.resolve('');
  }
  getChannel(): string {
    return '';
  }
  getChannelId(): string {
    return '0';
  }
  showPrivacy(): void {}
  showAgeLimitTip(): void {
    log.log('showAgeLimitTip');
  }
  vibrate(): void {}
  sendEvent(name: string, params?: EventParams): void {
    if (params) log.log('sendEvent ----> ', name, JSON.stringify(eventParamsAsText(params)));
    else log.log('sendEvent ----> ', name);
  }
  showLoading(_title: string): void {}
  hideLoading(): void {}
  isSupportShare(): boolean {
    return false;
  }
  share(_index: number = 0, _success?: () => void, _fail?: () => void): void {}
  shareWithScreenShot(_node: unknown, _title?: string): void {}
  /** `onLaunch` hears the share index (as the card carried it, in text) and the sharer's open id. */
  onClickShare(_onLaunch: (shareIndex: string, openId: string) => void): void {}
  getShareList(_index: number, _onList: (list: unknown) => void): void {}
  initRecorder(): void {}
  recorderStart(_seconds: number = 300): void {}
  recorderStop(): void {}
  shareRecorder(_index: number = 0, _success?: () => void, _fail?: () => void): void {}
  bind(_text: string, _success: (value: unknown) => void, fail: (reason: string) => void): void {
    fail('no bind');
  }
  login(success: () => void, _fail: () => void): void {
    success();
  }
  loginWithInfo(success: (info: string) => void, _fail: () => void): void {
    log.log('请求登陆。。。');
    success('');
  }
  authorize(_node: unknown, _success: (info: UserInfo) => void, _fail: () => void): void {}
  closeUserInfo(): void {}
  appboxShow(): void {}
  blockAdshow(_node: unknown, _size: number = 4): void {}
  blockAdHide(): void {}
  gridAdShow(_rect: ScreenRect): void {}
  gridAdHide(): void {}
  bannerAdShow(_slot: number = 0): void {}
  bannerAdShowAutoUpdate(_slot: number = 0, _intervalSeconds?: number): void {}
  bannerAdHide(): void {}
  interstitialAdShow(_kind: number = InterstitialKind.DEFAULT): void {}
  rewardedAdShow(_placement: number = RewardPlacement.TIP, success: RewardSuccess, _fail: RewardFail): void {
    success();
  }
  fullVideoAdShow(_kind: number = 1): void {}
  showGamePortalAd(): void {}
  showGameBannerAd(): void {}
  hideGameBannerAd(): void {}
  showGameDrawerAd(_top: number = 0): void {}
  hideGameDrawerAd(): void {}
  /** Lower edge of the host's menu button, design units from the window's top; 0 without one. */
  getMenuButtonBottom(): number {
    return 0;
  }
  requestSubscribeMessage(_templateIndex: number, _success: () => void, _fail: () => void): void {}
  openCustomerServiceConversation(): void {}
  aweme(): void {}
  awemeCanShow(): boolean {
    return false;
  }
  addToFavorites(_success?: () => void, _fail?: () => void): void {}
  isSupportDesktop(): boolean {
    return false;
  }
  saveAppToDesktop(_success: () => void, _fail: () => void): void {}
  addColorSign(_success: () => void, _fail: () => void): void {}
  requestReview(): void {}
  moreGame(): void {}
  toGame(_appId: string, _success?: () => void): void {}
  isSupportPrivacy(): boolean {
    return false;
  }
  isSupportMoreGame(): boolean {
    return false;
  }
  isSupportService(): boolean {
    return false;
  }
  /** True means the music and sound toggles are shown. */
  isHideMusicSoundBtn(): boolean {
    return true;
  }
}
