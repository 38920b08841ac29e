/*
 * Adapts the shared mini-game manager to `wx`: it supplies the unit ids and share ids, and adds
 * share judging, subscriptions and customer service. A share is judged by the clock: `initShare`
 * listens for the game's hide and show events, and the show handler settles the pending
 * `shareSuccess`/`shareFail` pair kept by the base class. Calls made here on the runtime go
 * through `guarded`, so a throwing host is logged and play goes on.
 */
import { game, Game, log, now } from '../engine/index';
import { Tip } from '../core/util/Tip';
import { callServer } from '../vorlan/backend';
import { getHost } from './host';
import { guarded } from './hostCalls';
import type { WxRuntime } from './hosts/wx';
import { endedVideo } from './MiniGameManager';
import { WXConst } from './PlatformConst';
import { InterstitialKind, RewardPlacement, type RewardFail, type RewardSuccess } from './SdkManager';
import { SocialMiniGameManager } from './SocialMiniGameManager';

/** A share counts as done when the player stayed away longer than this. */
export const SHARE_AWAY_MS = 3000;

/** The verdict on a pending share when the game comes back: none without a recorded hide. */
export function judgeShare(hideTime: number, nowMs: number): 'none' | 'success' | 'fail' {
  // Zero is the mark for "no hide recorded", so it must be tested before the subtraction, which
  // would otherwise read as a very long absence.
  if (hideTime === 0) return 'none';
  // The limit itself still fails: hidden at 10000, a return at 13000 is 3000 ms and gives 'fail',
  // while 13001 gives 'success'.
  return nowMs - hideTime > SHARE_AWAY_MS ? 'success' : 'fail';
}

/** The WeChat mini-game channel, on the runtime's global `wx`. */
export class WxManager extends SocialMiniGameManager<WxRuntime> {
  /** Debug mode: no banners, no interstitials, rewarded requests answered by a toast only. */
  debug = WXConst.isDebug;
  private hideTime = 0;

  protected runtime(): WxRuntime | undefined {
    return getHost('wx');
  }
  protected bannerUnitId(): string {
    return WXConst.param_banner;
  }
  protected shareIds(): string[] {
    return WXConst.shareIds;
  }
  protected rewardedUnitId(): string {
    return WXConst.param_rewardedVideo;
  }
  protected override bannersOff(): boolean {
    return this.debug;
  }

  override getChannel(): string {
    return 'wx';
  }
  override getChannelId(): string {
    return WXConst.channelId;
  }

  /**
   * Without a runtime it stops before the hide and show listeners are added, so no share is judged
   * then.
   */
  initShare(): void {
    this.loadShareParams();
    const rt = this.runtime();
    if (!rt) return;
    guarded(
      'share menu',
      () => {
        rt.showShareMenu({ menus: ['shareAppMessage', 'shareTimeline'] });
        // Both handlers read `shareParams[0]` when the player shares, not when they are
        // registered, so a later change to the list is picked up.
        rt.onShareAppMessage(() => this.shareParams[0]);
        rt.onShareTimeline(() => this.shareParams[0]);
      },
      undefined,
    );
    // The runtime tells nothing about a share; time away from the game is the judge.
    game.on(Game.EVENT_HIDE, () => {
      // Recorded on every hide, share pending or not; a later hide overwrites the earlier time.
      this.hideTime = now();
    });
    game.on(Game.EVENT_SHOW, () => {
      // An ordinary return to the game, with no share waiting, ends here.
      if (!this.shareSuccess) return;
      const verdict = judgeShare(this.hideTime, now());
      const success = this.shareSuccess;
      const fail = this.shareFail;
      // The pair and the time are cleared before either callback runs, so a callback that starts
      // another share does not have its new state wiped.
      this.shareSuccess = null;
      this.shareFail = null;
      this.hideTime = 0;
      if (verdict === 'success') success();
      else if (verdict === 'fail') fail?.();
    });
  }

  override rewardedAdShow(
    _placement: number = RewardPlacement.TIP,
    success: RewardSuccess,
    fail: RewardFail,
  ): void {
    if (this.debug) {
      Tip.show(1, '功能未开放');
      return;
    }
    this.playRewarded(success, fail, { granted: endedVideo });
  }

  override interstitialAdShow(_kind: number = InterstitialKind.DEFAULT): void {
    // The debug test comes first, so in debug mode the cooldown is not even consulted.
    if (this.debug || this.interstitialCooling()) return;
    this.showFreshInterstitial(WXConst.param_interstitial);
  }

  override gridAdShow(): void {}
  override gridAdHide(): void {}

  override getMenuButtonBottom(): number {
    return this.menuButtonEdge('bottom');
  }

  override requestSubscribeMessage(
    templateIndex: number,
    success: (res?: unknown) => void,
    fail?: (err?: unknown) => void,
  ): void {
    const rt = this.runtime();
    if (!rt) return;
    // An index outside the list reads as undefined, and `fail` is then called without an argument.
    const id = WXConst.allTmplIds[templateIndex];
    if (id === undefined) {
      log.warn('requestSubscribeMessage: no template at', templateIndex);
      fail?.();
      return;
    }
    guarded(
      'requestSubscribeMessage',
      () =>
        rt.requestSubscribeMessage({
          tmplIds: [id],
          success: (res) => {
            log.log('订阅成功(前端)');
            // The answer holds template ids as keys beside fields such as `errMsg`. With { errMsg:
            // 'requestSubscribeMessage:ok', [id]: 'accept' } only the id passes the test, giving
            // one server call; a missing answer gives none.
            for (const key of Object.keys(res ?? {})) {
              if (res[key] !== 'accept') continue;
              const answers = {
                success: (answer: string) => {
                  log.log('订阅成功(后端)', key);
                  success(answer);
                },
                fail: (err: string) => {
                  log.log(
                    '订阅失败(后端)',
                    (res as { errMsg?: string }).errMsg,
                    (res as { errCode?: number }).errCode,
                  );
                  fail?.(err);
                },
              };
              // The player's consent alone is not success: the caller's `success` runs only once
              // the server has answered for this template.
              callServer(answers, (server, c) => server.subscribe(key, c));
            }
          },
          fail: (err) => {
            log.log('订阅失败(前端)', err?.errMsg, err?.errCode);
            // The caller gets the bare error code here, whereas a server failure hands over its
            // error string.
            fail?.(err?.errCode);
          },
        }),
      undefined,
    );
  }

  override openCustomerServiceConversation(): void {
    const rt = this.runtime();
    guarded('openCustomerServiceConversation', () => rt?.openCustomerServiceConversation({}), undefined);
  }
}
