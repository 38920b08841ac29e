/*
 * Serves the game's advert, share and shortcut requests on the vivo quick-game runtime. The banner
 * and the rewarded video are kept and reused, while an interstitial is made for each request. A
 * rewarded request pauses the game and creates one answer object; close, error and failed load or
 * show all end in that object, whose ending function removes the listeners and resumes the game.
 * The load handler outlives single requests and reaches the current one through pendingReward.
 */
import { game, log } from '../engine/index';
import type { QgError } from './hosts/qg';
import { quickGame } from './hosts/qg';
import {
  answerOnce,
  destroyQuietly,
  errParts,
  hostCall,
  jsonText,
  qgShortcut,
  saveShortcut,
  supersede,
  type RewardAnswer,
} from './hosts/qgCommon';
import type { VivoBannerAd, VivoQg, VivoRewardedVideoAd } from './hosts/qgVivo';
import { VivoConst } from './PlatformConst';
import {
  InterstitialKind,
  RewardPlacement,
  SdkManager,
  type RewardFail,
  type RewardSuccess,
} from './SdkManager';

/** What an interstitial refusal means, by the runtime's error code. */
export function interstitialErrorText(code: number | undefined): string | null {
  // null means the code has no text here, and the caller then logs the raw error instead.
  switch (code) {
    case 30003:
      return '新用户7天内不能曝光插屏，请将手机时间调整为7天后，退出游戏重新进入';
    case 30009:
      return '10秒内调用广告次数超过1次，10秒后再调用';
    case 30002:
      return 'load广告失败，重新加载广告';
    default:
      return null;
  }
}

/** Channel object of the vivo quick-game runtime. */
export class VivoManager extends SdkManager {
  bannerAd: VivoBannerAd | null = null;
  /**
   * The latest wish of the game, kept because a show may complete after a hide was asked for.
   */
  bannerIsHiden = false;
  /** Show requests one banner serves; 0 keeps one banner for ever. */
  bannerRepeat = 3;
  /**
   * Show requests made of the current banner. Setting it to bannerRepeat marks the banner as used
   * up, which is how a close or a failed show forces a new one.
   */
  bannerCount = 0;
  rewardedVideoAd: VivoRewardedVideoAd | null = null;
  /** The rewarded request waiting for its answer, which ends the pause. */
  private pendingReward: RewardAnswer | null = null;

  private qg(): VivoQg | undefined {
    return quickGame<VivoQg>('vivo');
  }

  override getChannel(): string {
    return 'vivo';
  }
  override getChannelId(): string {
    return VivoConst.channelId;
  }

  override share(_index: number = 0, _success?: () => void, _fail?: () => void): void {
    const qg = this.qg();
    if (!qg) return;
    try {
      qg.share({
        success: () => qg.showToast({ message: '分享成功' }),
        fail: (data, code) => qg.showToast({ message: '分享失败：' + code + ': ' + jsonText(data) }),
      });
    } catch (e) {
      log.warn('share error', e);
    }
  }

  createBannerAd(qg: VivoQg): VivoBannerAd {
    const banner = qg.createBannerAd({ posId: VivoConst.param_banner, style: {} });
    // A banner the player closed is replaced at the next show.
    banner.onClose(() => (this.bannerCount = this.bannerRepeat));
    return banner;
  }

  override bannerAdShow(_slot: number = 0): void {
    const qg = this.qg();
    if (!qg) return;
    this.bannerIsHiden = false;
    // With a limit of 3, shows 1 to 3 raise the count to 3. Show 4 finds 3 >= 3, destroys the
    // banner, resets to 0 and counts itself as 1.
    if (this.bannerRepeat > 0) {
      if (this.bannerCount >= this.bannerRepeat) {
        destroyQuietly(this.bannerAd, 'banner');
        this.bannerAd = null;
        this.bannerCount = 0;
      }
      this.bannerCount++;
    }
    let banner: VivoBannerAd;
    try {
      // The field is assigned only if creation returns, so after a throw it stays null and the
      // next show tries again. The local variable keeps the handlers below on this banner even if
      // the field has changed by then.
      banner = this.bannerAd ??= this.createBannerAd(qg);
    } catch (e) {
      log.warn('banner create error', e);
      return;
    }
    hostCall(() => banner.show()).then(
      () => {
        if (this.bannerIsHiden) hostCall(() => banner.hide()).catch(() => {});
        log.log('banner广告展示完成');
      },
      (err) => {
        log.log('banner广告展示失败', jsonText(err));
        this.bannerCount = this.bannerRepeat;
      },
    );
  }

  override bannerAdHide(): void {
    // Set before the hide call and even without a banner, so that a show still under way hides its
    // banner on completion.
    this.bannerIsHiden = true;
    const banner = this.bannerAd;
    if (banner) hostCall(() => banner.hide()).catch((err) => log.warn('banner hide error', jsonText(err)));
  }

  override interstitialAdShow(_kind: number = InterstitialKind.DEFAULT): void {
    const qg = this.qg();
    if (!qg) return;
    let shown: Promise<void> | undefined;
    try {
      shown = qg.createInterstitialAd({ posId: VivoConst.param_interstitial }).show();
    } catch (e) {
      log.warn('插屏广告展示失败', e);
      return;
    }
    // A runtime may return nothing from show(); the request has then been made, but no outcome can
    // be logged.
    if (!shown || typeof shown.then !== 'function') return;
    shown.then(
      () => log.log('插屏广告展示成功'),
      (err: QgError) => {
        const text = interstitialErrorText(err?.code);
        if (text) log.log(text);
        else log.log('插屏广告展示失败', jsonText(err));
      },
    );
  }

  override rewardedAdShow(
    _placement: number = RewardPlacement.TIP,
    success: RewardSuccess,
    fail: RewardFail,
  ): void {
    // The whole game stands still until this request is answered; every
    // answer (close, error, failed load or show, missing runtime) resumes it.
    supersede(this.pendingReward);
    game.pause();
    // Declared before the answer because the ending function reads it. It stays null if creation
    // fails, and then there are no listeners to remove.
    let ad: VivoRewardedVideoAd | null = null;
    const answer = answerOnce(success, fail, () => {
      // Clears the field only if it still holds this request, so a late ending cannot erase a
      // newer one.
      if (this.pendingReward === answer) this.pendingReward = null;
      if (ad) {
        ad.offClose();
        ad.offError();
      }
      game.resume();
    });
    this.pendingReward = answer;
    const qg = this.qg();
    try {
      // Thrown on purpose so that a missing runtime takes the same path as a failed creation: log,
      // refuse with true, resume.
      if (!qg) throw new Error('no runtime');
      // A new object is not stored yet; the comparison further down uses that to tell it from a
      // kept one.
      ad = this.rewardedVideoAd ?? this.createRewardedVideoAd(qg);
    } catch (e) {
      log.warn('rewardad create error', e);
      answer.refuse(true);
      return;
    }
    ad.onClose((res) => {
      if (res?.isEnded) answer.grant();
      else answer.refuse(false);
    });
    ad.onError((err) => {
      log.log('rewardad', err?.errCode, ' : ', err?.errMsg);
      answer.refuse(true);
    });
    if (ad === this.rewardedVideoAd) {
      const kept = ad;
      hostCall(() => kept.load()).catch((err) => {
        log.log('rewardad', ...errParts(err));
        answer.refuse(true);
      });
    } else {
      // A new object starts loading by itself.
      this.rewardedVideoAd = ad;
    }
  }

  /** The kept video: every load, of this request or a later one, shows it. */
  private createRewardedVideoAd(qg: VivoQg): VivoRewardedVideoAd {
    const ad = qg.createRewardedVideoAd({ posId: VivoConst.param_rewardedVideo });
    // Registered once per object, at creation. Adding it per request would show the video several
    // times for one load.
    ad.onLoad((res) => {
      log.log('激励视频广告加载完成-onload触发', jsonText(res));
      hostCall(() => ad.show()).then(
        () => log.log('激励视频广告展示完成'),
        (err) => {
          log.log('激励视频广告展示失败', jsonText(err));
          // Nothing else would end the pause if the runtime stays silent.
          this.pendingReward?.refuse(true);
        },
      );
    });
    return ad;
  }

  override isSupportDesktop(): boolean {
    return true;
  }
  override saveAppToDesktop(success?: () => void, fail?: () => void): void {
    const qg = this.qg();
    if (!qg) return;
    saveShortcut(qgShortcut(qg), success, fail, true);
  }
  override isSupportPrivacy(): boolean {
    return true;
  }
}
