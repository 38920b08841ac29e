import { Tip } from '../../../../core/util/Tip';
import { PlatformHelper } from '../../../../platform/PlatformHelper';
import { RewardPlacement } from '../../../../platform/SdkManager';
import { rewardFailKey } from '../../../ui/rewardToast';

/** How long the toast of a failed or cut-short bonus video stays, by stage. */
export const BONUS_TOAST_SHORT = 1;
export const BONUS_TOAST_LONG = 1.5;

/**
 * The in-stage bonus video: `grant` runs once the video was watched; a video
 * that failed shows "reward_err", one closed early "reward_cancel", and
 * nothing is granted. `after` runs on either outcome (a stage that stopped
 * itself for the video starts again there).
 */
export function bonusVideo(grant: () => void, toastSeconds: number, after?: () => void): void {
  PlatformHelper.getSdk().rewardedAdShow(
    RewardPlacement.TIP,
    () => {
      after?.();
      grant();
    },
    (isError) => {
      after?.();
      Tip.show(toastSeconds, rewardFailKey(isError));
    },
  );
}
