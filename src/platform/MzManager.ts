/*
 * Serves banner, interstitial and rewarded video requests on the Meizu runtime, making a new
 * advertisement object for each. Listeners are attached first, and showing waits for the load
 * event; insert advertisements and videos are also told to load. Banner and interstitial failures
 * end in the log, whereas a rewarded request carries callbacks and turns every failure into an
 * answer. Only the latest banner is remembered, for hiding.
 */
import { log } from '../engine/index';
import { quickGame } from './hosts/qg';
import { answerOnce, hostCall } from './hosts/qgCommon';
import type { MzBannerAd, MzQg } from './hosts/qgMz';
import { MzConst } from './PlatformConst';
import {
  InterstitialKind,
  RewardPlacement,
  SdkManager,
  type RewardFail,
  type RewardSuccess,
} from './SdkManager';

/** Channel object of the Meizu quick-game runtime. */
export class MzManager extends SdkManager {
  /** The latest banner; earlier ones are left to the runtime. */
  oldBannerAd: MzBannerAd | null = null;

  private qg(): MzQg | undefined {
    return quickGame<MzQg>('mz');
  }

  override getChannel(): string {
    return 'mz';
  }
  override getChannelId(): string {
    return MzConst.channelId;
  }

  /** A new banner per request, moved to the bottom centre whenever the runtime sizes it. */
  override bannerAdShow(_slot: number = 0): void {
    const qg = this.qg();
    if (!qg) return;
    try {
      const { screenWidth: W, screenHeight: H } = qg.getSystemInfoSync();
      // The position given here is only a starting value; the resize handler sets the final one
      // once the real size is known.
      const banner = qg.createBannerAd({
        adUnitId: MzConst.param_banner,
        style: { left: 10, top: 76, width: W, height: 4000 },
      });
      banner.onLoad(() => {
        log.log('banner 广告加载成功', banner);
        hostCall(() => banner.show()).catch((err) => log.warn('魅族banner出错', err));
      });
      banner.onResize(({ width: w, height: h }) => {
        log.log('Banner 尺寸改变');
        // With a 1080 × 2340 screen and a 600 × 200 banner this gives top 2140 and left 240. W and
        // H were read when the banner was requested.
        banner.style.top = H - h;
        banner.style.left = (W - w) / 2;
      });
      banner.onError((err) => log.warn('魅族banner出错', err));
      // Stored last, so if creating the banner or attaching a listener throws, the field still
      // points to the earlier banner.
      this.oldBannerAd = banner;
    } catch (e) {
      log.warn('魅族banner出错', e);
    }
  }

  override bannerAdHide(): void {
    log.log('隐藏', this.oldBannerAd);
    const banner = this.oldBannerAd;
    if (banner) hostCall(() => banner.hide()).catch((err) => log.warn('魅族banner出错', err));
  }

  override interstitialAdShow(_kind: number = InterstitialKind.DEFAULT): void {
    log.log('加载插屏');
    const qg = this.qg();
    if (!qg) return;
    try {
      const ad = qg.createInsertAd({ adUnitId: MzConst.param_interstitial });
      ad.onLoad(() => {
        log.log('insert 广告加载成功');
        hostCall(() => ad.show()).catch((err) => log.log(err));
      });
      ad.onError((err) => log.log(err));
      // Asked for after the listeners are in place, so a quick load event cannot be missed.
      hostCall(() => ad.load()).catch((err) => log.log(err));
    } catch (e) {
      log.log(e);
    }
  }

  /**
   * A new video per request. The reward pays; a close before it counts as
   * closing early, so every request is answered.
   */
  override rewardedAdShow(
    _placement: number = RewardPlacement.TIP,
    success: RewardSuccess,
    fail: RewardFail,
  ): void {
    // Made before the `try` so that the `catch` can answer through it too. The first answer counts
    // and later ones are ignored, which lets the handlers below fire in any order.
    const answer = answerOnce(success, fail);
    const qg = this.qg();
    try {
      // Thrown to reach the `catch` below, so a missing runtime answers with `fail(true)` just
      // like a failed creation.
      if (!qg) throw new Error('no runtime');
      const ad = qg.createRewardedVideoAd({ adUnitId: MzConst.param_rewardedVideo });
      // Shared by a failed load, a failed show and the runtime's error event; one fault may arrive
      // by more than one of these ways and is still answered once.
      const onError = (err: unknown) => {
        log.log('视频广告出错', err);
        answer.refuse(true);
      };
      ad.onLoad(() => {
        log.log('激励视频加载成功');
        hostCall(() => ad.show()).catch(onError);
      });
      ad.onError(onError);
      ad.onRewarded(() => answer.grant());
      // Relies on the reward event coming before the close: after a grant this refusal does
      // nothing, otherwise the caller gets false, the sign of closing early rather than of an
      // error.
      ad.onClose(() => answer.refuse(false));
      hostCall(() => ad.load()).catch(onError);
    } catch (e) {
      log.log('视频广告出错', e);
      answer.refuse(true);
    }
  }
}
