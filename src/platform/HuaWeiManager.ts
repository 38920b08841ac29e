import { log } from '../engine/index';
import { huaweiRuntime, type HbsRewardedVideoAd } from './hosts/hbs';
import type { CloseResult, QgError } from './hosts/qg';
import { answerOnce, hostCall, supersede, type RewardAnswer } from './hosts/qgCommon';
import { HwConst } from './PlatformConst';
import { RewardPlacement, SdkManager, type RewardFail, type RewardSuccess } from './SdkManager';

/** Channel object of the Huawei quick-game runtime (`hbs`). */
export class HuaWeiManager extends SdkManager {
  rewardedVideoAd: HbsRewardedVideoAd | null = null;
  /** The request whose handlers are on the video now. */
  private pendingReward: RewardAnswer | null = null;

  override getChannel(): string {
    return 'hw';
  }
  override getChannelId(): string {
    return HwConst.channelId;
  }

  /**
   * Loads and shows at once. Each request's three handlers are removed when
   * it is answered, so an earlier request never answers a later one; one
   * still open when the next comes is superseded.
   */
  override rewardedAdShow(
    _placement: number = RewardPlacement.TIP,
    success: RewardSuccess,
    fail: RewardFail,
  ): void {
    supersede(this.pendingReward);
    let ad: HbsRewardedVideoAd;
    try {
      const hbs = huaweiRuntime();
      if (!hbs) throw new Error('hbs runtime missing');
      ad = this.rewardedVideoAd ??= hbs.createRewardedVideoAd({
        adUnitId: HwConst.param_rewardedVideo,
        success: () => {},
        fail: () => {},
        complete: () => {},
      });
    } catch (e) {
      log.warn('hw reward create error', e);
      fail(true);
      return;
    }
    const onLoad = () => log.log('ad loaded.');
    const onError = (err: QgError) => {
      log.warn('hw reward error', err?.errCode, err?.errMsg);
      answer.refuse(true);
    };
    const onClose = (res: CloseResult) => {
      log.log('ad onClose: ' + res?.isEnded);
      if (res?.isEnded) answer.grant();
      else answer.refuse(false);
    };
    const answer = answerOnce(success, fail, () => {
      if (this.pendingReward === answer) this.pendingReward = null;
      ad.offLoad(onLoad);
      ad.offError(onError);
      ad.offClose(onClose);
    });
    this.pendingReward = answer;
    // Handlers go on before the calls, so an answer given at once is heard.
    ad.onLoad(onLoad);
    ad.onError(onError);
    ad.onClose(onClose);
    hostCall(() => ad.load()).catch((err) => onError(err));
    hostCall(() => ad.show()).catch((err) => onError(err));
  }
}
