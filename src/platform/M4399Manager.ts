import { director, log } from '../engine/index';
import { H5AdCode, h5Page } from './hosts/h5api';
import { answerOnce } from './hosts/qgCommon';
import { RewardPlacement, SdkManager, type RewardFail, type RewardSuccess } from './SdkManager';

/** Channel id of the 4399 page (an account setting of the maker). */
export const M4399_CHANNEL_ID = '0000010';

/** Channel object of the 4399 web-game page (`h5api`). */
export class M4399Manager extends SdkManager {
  override getChannel(): string {
    return 'm4399';
  }
  override getChannelId(): string {
    return M4399_CHANNEL_ID;
  }

  /**
   * The game logic stands still while the page plays; every result but
   * "started" resumes it and answers the caller (an error as a failure).
   */
  override rewardedAdShow(
    _placement: number = RewardPlacement.TIP,
    success: RewardSuccess,
    fail: RewardFail,
  ): void {
    director.pause();
    const answer = answerOnce(success, fail, () => director.resume());
    const page = h5Page();
    if (!page) {
      log.warn('m4399: h5api missing');
      answer.refuse(true);
      return;
    }
    try {
      page.playAd((res) => {
        log.log('代码:', res?.code, ',消息:', res?.message);
        if (res?.code === H5AdCode.STARTED) {
          log.log('开始播放');
        } else if (res?.code === H5AdCode.ENDED) {
          log.log('播放结束');
          answer.grant();
        } else {
          log.log('广告异常');
          answer.refuse(true);
        }
      });
    } catch (e) {
      log.warn('playAd error', e);
      answer.refuse(true);
    }
  }
}
