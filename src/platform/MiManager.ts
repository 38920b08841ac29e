/*
 * Serves banner, interstitial, rewarded video and desktop shortcut requests on the Xiaomi runtime,
 * which is looked up again for each request. Banner, video and shortcut work goes to shared
 * helpers; banner and video helpers receive the manager itself, so its public fields are the state
 * kept between calls. Interstitials are handled here and leave nothing behind on the manager.
 */
import { log } from '../engine/index';
import type { QgBannerAd, QgRewardedVideoAd } from './hosts/qg';
import { quickGame } from './hosts/qg';
import {
  createBottomBanner,
  hideBottomBanner,
  hostCall,
  playKeptVideo,
  saveShortcut,
  showBottomBanner,
} from './hosts/qgCommon';
import type { MiQg } from './hosts/qgMi';
import { MiConst } from './PlatformConst';
import {
  InterstitialKind,
  RewardPlacement,
  SdkManager,
  type RewardFail,
  type RewardSuccess,
} from './SdkManager';

/** Channel object of the Xiaomi quick-game runtime. */
export class MiManager extends SdkManager {
  /**
   * These three fields are reached by the shared helpers through `this`, so renaming one or making
   * it private breaks that contract.
   */
  bannerAd: QgBannerAd | null = null;
  bannerIsHiden = false;
  rewardedAd: QgRewardedVideoAd | null = null;

  private qg(): MiQg | undefined {
    return quickGame<MiQg>('mi');
  }

  override getChannel(): string {
    return 'mi';
  }
  override getChannelId(): string {
    return MiConst.channelId;
  }

  createBannerAd(): QgBannerAd {
    // The cast does not check anything: callers must have made sure that the runtime exists, as
    // `bannerAdShow` does before it hands this method over.
    return createBottomBanner(this, this.qg() as MiQg, MiConst.param_banner);
  }
  override bannerAdShow(_slot: number = 0): void {
    if (!this.qg()) return;
    showBottomBanner(
      this,
      () => this.createBannerAd(),
      () => this.bannerAdHide(),
    );
  }
  override bannerAdHide(): void {
    hideBottomBanner(this);
  }

  /** A new interstitial per request; it loads by itself and shows once loaded. */
  override interstitialAdShow(_kind: number = InterstitialKind.DEFAULT): void {
    const qg = this.qg();
    if (!qg) return;
    try {
      const ad = qg.createInterstitialAd({ adUnitId: MiConst.param_interstitial });
      ad.onLoad(() => {
        log.log('插屏广告加载成功');
        // Interstitial requests carry no callbacks, so a failed show, an error event and a throw
        // during creation all end as the same log line.
        hostCall(() => ad.show()).catch((err) => log.log('插屏广告错误', err));
      });
      ad.onError((err) => log.log('插屏广告错误', err));
    } catch (e) {
      log.log('插屏广告错误', e);
    }
  }

  override rewardedAdShow(
    _placement: number = RewardPlacement.TIP,
    success: RewardSuccess,
    fail: RewardFail,
  ): void {
    const qg = this.qg();
    // Without a runtime the factory is null, and the helper still receives both callbacks.
    // Otherwise it gets a function, so no video is made on this line.
    const create = qg ? () => qg.createRewardedVideoAd({ adUnitId: MiConst.param_rewardedVideo }) : null;
    playKeptVideo(this, create, success, fail);
  }

  override isSupportDesktop(): boolean {
    return true;
  }
  override saveAppToDesktop(success?: () => void, fail?: () => void): void {
    const qg = this.qg();
    if (!qg) return;
    let shortcut;
    try {
      shortcut = qg.getShortcut();
    } catch (e) {
      log.warn('getShortcut error', e);
      return;
    }
    saveShortcut(shortcut, success, fail, false);
  }
  override isSupportPrivacy(): boolean {
    return true;
  }
}
