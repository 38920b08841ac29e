import { SoundManager } from '../../core/util/SoundManager';
import { Tip } from '../../core/util/Tip';
import { PlatformHelper } from '../../platform/PlatformHelper';
import type { SdkManager } from '../../platform/SdkManager';
import { SoundEnum } from '../Enums';
import { GData } from '../GData';

// The calls every panel makes, the stage overlay among them (leaving by a change of scene is in
// panelExit, the answer pages in PagedPanel, so the overlay fetches neither).

/** The channel object. */
export function sdk(): SdkManager {
  return PlatformHelper.getSdk();
}

/** An analytics event carrying the level number the player sees. */
export function sendLevelEvent(name: string): void {
  sdk().sendEvent(name, { level: GData.getCurStageIndex() });
}

export function playClick(): void {
  SoundManager.playEffectWithRes(SoundEnum.click);
}

/** The toast after a rewarded video that paid nothing: failed to load, or closed early. */
export function toastRewardFail(isError: boolean): void {
  Tip.show(1, isError ? 'reward_err' : 'reward_cancel');
}
