import { log, now, view } from '../engine/index';
import { guarded, hostPromise } from './hostCalls';
import type {
  AdStyle,
  BannerAd,
  HostError,
  MiniGameRuntime,
  RewardedCloseHandler,
  RewardedCloseResult,
  RewardedVideoAd,
  SystemInfo,
  Uma,
} from './hosts/miniGame';
import {
  eventParamsAsText,
  SdkManager,
  type EventParams,
  type RewardFail,
  type RewardSuccess,
} from './SdkManager';

/** Interstitials wait this long after a confirmed rewarded show or an interstitial. */
export const INTERSTITIAL_CD_MS = 60_000;

/** Milliseconds still to wait before an interstitial may show, 0 when none. */
export function interstitialWait(lastShow: number, nowMs: number): number {
  const elapsed = nowMs - lastShow;
  return elapsed < INTERSTITIAL_CD_MS ? INTERSTITIAL_CD_MS - elapsed : 0;
}

/** Hands an analytics event to the runtime's plug-in: stage records for the three stage events. */
export function umaEvent(uma: Uma | undefined, name: string, params?: EventParams): void {
  if (!uma) return;
  const level = params?.level;
  switch (name) {
    case 'sp_startLevel':
      uma.stage.onStart({ stageId: level, stageName: level });
      return;
    case 'sp_finishLevel':
      uma.stage.onEnd({ stageId: level, stageName: level, event: 'complete' });
      return;
    case 'sp_failLevel':
      uma.stage.onEnd({ stageId: level, stageName: level, event: 'fail' });
      return;
  }
  if (params) uma.trackEvent(name, eventParamsAsText(params));
  else uma.trackEvent(name);
}

/** How one adapter reads and ends a rewarded video. */
export interface RewardRules {
  /** True when the close result pays the reward. */
  granted(res: RewardedCloseResult | undefined): boolean;
  /** Right after `show` was asked, while the request is still open. */
  onShowAsked?(): void;
  /** Every ending of an accepted request: close, failed retry, error while playing. */
  onEnd?(): void;
  /** Whether an error event after the video started ends the request. */
  endOnPlayError?: boolean;
}

/**
 * What the WeChat, QQ and Douyin/Toutiao adapters share: analytics through
 * `uma`, one banner serving `bannerRepeat` shows, the rewarded video with one
 * retry, the interstitial cool-down, the menu button and mini-program jumps.
 */
export abstract class MiniGameManager<R extends MiniGameRuntime = MiniGameRuntime> extends SdkManager {
  bannerAd: BannerAd | null = null;
  /** Shows asked since the current banner was built. */
  bannerCount = 0;
  /** Shows that one banner serves. */
  bannerRepeat = 5;
  /** The last banner request was a hide. */
  bannerIsHiden = true;
  /** A rewarded video is under way. */
  isPlaying = false;
  rewardedAd: RewardedVideoAd | null = null;
  /** When the runtime last confirmed a rewarded show or showed an interstitial. */
  last_show = 0;

  protected abstract runtime(): R | undefined;
  protected abstract bannerUnitId(): string;
  protected abstract rewardedUnitId(): string;
  /** Width the banner is laid out for; a resize to another width re-centres it. */
  protected bannerWidth = 300;
  /** Banner at the bottom centre of a W × H screen. */
  protected bannerStyle(w: number, h: number): AdStyle {
    return { width: 300, height: 105, left: (w - 300) / 2, top: h - 105 };
  }
  /** True where the adapter shows no banners (WeChat's debug mode). */
  protected bannersOff(): boolean {
    return false;
  }

  protected systemInfo(): SystemInfo {
    const rt = this.runtime();
    return (
      guarded('getSystemInfoSync', () => rt?.getSystemInfoSync(), undefined) ?? {
        screenWidth: 0,
        screenHeight: 0,
      }
    );
  }

  override sendEvent(name: string, params?: EventParams): void {
    const uma = this.runtime()?.uma;
    guarded('uma ' + name, () => umaEvent(uma, name, params), undefined);
  }

  override vibrate(): void {
    const rt = this.runtime();
    guarded('vibrateLong', () => rt?.vibrateLong({}), undefined);
  }

  override toGame(appId: string, success?: () => void): void {
    const rt = this.runtime();
    guarded(
      'navigateToMiniProgram',
      () => rt?.navigateToMiniProgram({ appId, success: () => success?.() }),
      undefined,
    );
  }

  /** An edge of the menu button (screen units) in design units from the window's top. */
  protected menuButtonEdge(edge: 'top' | 'bottom'): number {
    const rt = this.runtime();
    const rect = guarded(
      'getMenuButtonBoundingClientRect',
      () => rt?.getMenuButtonBoundingClientRect(),
      undefined,
    );
    const frame = view.getFrameSize().height;
    if (!rect || !frame) return 0;
    return (rect[edge] / frame) * view.getVisibleSize().height;
  }

  // --- banner -------------------------------------------------------------

  createBannerAd(intervalSeconds?: number): void {
    const rt = this.runtime();
    if (!rt) return;
    const { screenWidth: w, screenHeight: h } = this.systemInfo();
    const style = this.bannerStyle(w, h);
    if (intervalSeconds !== undefined) style.adIntervals = intervalSeconds;
    const ad = guarded(
      'createBannerAd',
      () => rt.createBannerAd({ adUnitId: this.bannerUnitId(), style }),
      null,
    );
    if (!ad) return;
    this.bannerAd = ad;
    ad.onResize((size) => {
      log.log('banner resize', size.width, size.height);
      if (size.width !== this.bannerWidth) {
        ad.style.top = h - size.height;
        ad.style.left = (w - size.width) / 2;
      }
    });
    ad.onLoad(() => {
      log.log('banner 加载成功');
      if (!this.bannerIsHiden) this.bannerShow();
    });
    ad.onError((err: HostError) => {
      log.error('banner 出错', err?.errCode, err?.errMsg);
      guarded('banner destroy', () => ad.destroy(), undefined);
      if (this.bannerAd === ad) this.bannerAd = null;
    });
  }

  override bannerAdShow(_slot: number = 0): void {
    if (this.bannersOff()) return;
    this.bannerIsHiden = false;
    if (this.bannerCount >= this.bannerRepeat) {
      const old = this.bannerAd;
      if (old) guarded('banner destroy', () => old.destroy(), undefined);
      this.bannerAd = null;
      this.bannerCount = 0;
    }
    this.bannerCount++;
    if (!this.bannerAd) this.createBannerAd();
    else this.bannerShow();
  }

  override bannerAdShowAutoUpdate(_slot: number = 0, intervalSeconds: number = 30): void {
    if (this.bannersOff()) return;
    this.bannerIsHiden = false;
    if (!this.bannerAd) this.createBannerAd(intervalSeconds);
    else this.bannerShow();
  }

  override bannerAdHide(): void {
    log.log('banner 关闭');
    this.bannerIsHiden = true;
    const ad = this.bannerAd;
    if (ad) guarded('banner hide', () => ad.hide(), undefined);
  }

  bannerShow(): void {
    const ad = this.bannerAd;
    if (!ad) return;
    hostPromise(() => ad.show()).then(
      () => {
        log.log('banner显示成功');
        // A hide that came while the show was pending wins.
        if (this.bannerIsHiden) this.bannerAdHide();
      },
      (err: HostError) => log.error('banner show error', err?.errCode, err?.errMsg),
    );
  }

  // --- rewarded video and interstitial ------------------------------------

  /**
   * One rewarded request: refused while another plays; shown, and on a
   * failed show loaded and shown once more; answered exactly once.
   */
  protected playRewarded(success: RewardSuccess, fail: RewardFail, rules: RewardRules): void {
    if (this.isPlaying) {
      log.log('视频正在播放中。。。');
      return;
    }
    const rt = this.runtime();
    if (!this.rewardedAd && rt)
      this.rewardedAd = guarded(
        'createRewardedVideoAd',
        () => rt.createRewardedVideoAd({ adUnitId: this.rewardedUnitId() }),
        null,
      );
    const ad = this.rewardedAd;
    if (!ad) {
      log.error('rewarded video: no advertisement object');
      fail(true);
      return;
    }
    this.isPlaying = true;
    let done = false;
    let started = false;
    const end = (): boolean => {
      if (done) return false;
      done = true;
      guarded('offClose', () => ad.offClose(onClose), undefined);
      if (rules.endOnPlayError) guarded('offError', () => ad.offError(onError), undefined);
      this.isPlaying = false;
      rules.onEnd?.();
      return true;
    };
    const onClose: RewardedCloseHandler = (res) => {
      if (!end()) return;
      if (rules.granted(res)) success();
      else {
        log.log('失败');
        fail(false);
      }
    };
    const onError = (err: HostError) => {
      if (!started || !end()) return;
      log.error('reward play error', err?.errCode, err?.errMsg);
      fail(true);
    };
    const failed = (what: string) => (err: HostError) => {
      log.error(what, err?.errCode, err?.errMsg);
      if (end()) fail(true);
    };
    const confirmed = () => {
      this.last_show = now();
      started = true;
    };
    ad.onClose(onClose);
    if (rules.endOnPlayError) ad.onError(onError);
    hostPromise(() => ad.show()).then(confirmed, (err: HostError) => {
      if (done) return;
      log.log('reward show error, retry...', err?.errCode, err?.errMsg);
      hostPromise(() => ad.load()).then(() => {
        if (done) return;
        log.log('手动加载成功');
        hostPromise(() => ad.show()).then(confirmed, failed('reward show2 error'));
      }, failed('reward load error'));
    });
    if (!done) rules.onShowAsked?.();
  }

  /** True (and a console line) while the cool-down holds interstitials back. */
  protected interstitialCooling(): boolean {
    const elapsed = now() - this.last_show;
    if (interstitialWait(this.last_show, now()) > 0) {
      log.log('插屏CD', elapsed);
      return true;
    }
    return false;
  }

  /** A new interstitial object per request, shown when it has loaded. */
  protected showFreshInterstitial(adUnitId: string): void {
    const rt = this.runtime();
    if (!rt) return;
    const ad = guarded('createInterstitialAd', () => rt.createInterstitialAd({ adUnitId }), null);
    if (!ad) return;
    ad.onClose(() => {
      log.log('插屏关闭');
      guarded('interstitial destroy', () => ad.destroy(), undefined);
    });
    ad.onLoad(() => {
      log.log('插屏加载成功');
      hostPromise(() => ad.show()).catch((err: HostError) =>
        log.error('插屏错误', err?.errCode, err?.errMsg),
      );
      this.last_show = now();
    });
    ad.onError((err: HostError) => log.error('插屏错误', err?.errCode, err?.errMsg));
  }
}

/** WeChat and QQ: a watched video is one that ran to its end. */
export function endedVideo(res: RewardedCloseResult | undefined): boolean {
  if (res?.isEnded) {
    log.log('成功');
    return true;
  }
  return false;
}
