import { log, reflection } from '../engine/index';
import { callNative, installResultSlot, readShellAdAnswer } from './hostCalls';
import { IOS_CLASS, IOSAdType, IOSSelector } from './hosts/native';
import {
  InterstitialKind,
  RewardPlacement,
  SdkManager,
  type RewardFail,
  type RewardSuccess,
} from './SdkManager';

/**
 * The channel for the native iOS shell: static selectors of its class; the
 * rewarded video answers through `adCallback`, the interstitial and the
 * full-screen video through `fullVideoCallback`. A bridge error is logged,
 * never raised to the caller.
 */
export class IOSManager extends SdkManager {
  /** Channel id of the iOS build (a setting). */
  static CHANNEL_ID = '0000011';

  /** One static selector of the shell class; raises when the bridge fails. */
  static callOC(selector: string, ...args: unknown[]): unknown {
    return reflection.callStaticMethod(IOS_CLASS, selector, ...args);
  }

  private oc(selector: string, ...args: unknown[]): boolean {
    const r = callNative(IOS_CLASS, selector, ...args);
    if (!r.ok) log.error(`${selector} 调用失败`, r.error);
    return r.ok;
  }

  override getChannel(): string {
    return 'ios';
  }
  override getChannelId(): string {
    return IOSManager.CHANNEL_ID;
  }
  override bannerAdShow(_slot: number = 0): void {
    this.oc(IOSSelector.showAd, IOSAdType.BANNER);
  }
  override bannerAdShowAutoUpdate(slot: number = 0, _intervalSeconds?: number): void {
    this.bannerAdShow(slot);
  }
  override bannerAdHide(): void {
    this.oc(IOSSelector.closeBanner);
  }
  override interstitialAdShow(_kind: number = InterstitialKind.DEFAULT): void {
    if (this.oc(IOSSelector.showAd, IOSAdType.INTERSTITIAL)) installResultSlot('fullVideoCallback', () => {});
  }
  override fullVideoAdShow(_kind: number = 1): void {
    if (this.oc(IOSSelector.showAd, IOSAdType.FULL_VIDEO)) installResultSlot('fullVideoCallback', () => {});
  }
  override rewardedAdShow(
    _placement: number = RewardPlacement.TIP,
    success: RewardSuccess,
    fail: RewardFail,
  ): void {
    if (!this.oc(IOSSelector.showAd, IOSAdType.REWARDED)) {
      fail(true);
      return;
    }
    installResultSlot('adCallback', (answer) => {
      const outcome = readShellAdAnswer(answer);
      if (outcome === 'granted') success();
      else fail(outcome === 'error');
    });
  }
  override requestReview(): void {
    this.oc(IOSSelector.requestReview);
  }
  override toGame(appId: string, _success?: () => void): void {
    this.oc(IOSSelector.toGame, appId);
  }
}
