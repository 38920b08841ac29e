/*
 * Carries out the game's requests on the QQ mini-game runtime: sharing, advertisements, desktop
 * shortcuts and vibration. Host operations look the runtime up when called and skip the host if it
 * is absent. The interstitial and the app box are built once and reused, while a block
 * advertisement is built for a showing and destroyed when hidden. Interstitial shows stamp
 * `last_show`, from which the cool-down between them is counted.
 */
import { log, now, timers } from '../engine/index';
import type { Node } from '../engine/index';
import { ScreenRects } from '../core/util/ScreenRects';
import { getHost } from './host';
import { guarded, hostPromise } from './hostCalls';
import type { HostError, InterstitialAd } from './hosts/miniGame';
import type { AppBox, BlockAd, QQRuntime } from './hosts/qq';
import { endedVideo } from './MiniGameManager';
import { QQConst } from './PlatformConst';
import { InterstitialKind, RewardPlacement, type RewardFail, type RewardSuccess } from './SdkManager';
import { SocialMiniGameManager } from './SocialMiniGameManager';

/** The QQ mini-game channel, on the runtime's global `qq`. */
export class QQManager extends SocialMiniGameManager<QQRuntime> {
  /** The one interstitial object, built at the first request and kept. */
  interstitialAd: InterstitialAd | null = null;
  /** A block advertisement is wanted; read when its delay ends. */
  isShowing = false;
  private appbox: AppBox | null = null;
  private blockAd: BlockAd | null = null;

  protected runtime(): QQRuntime | undefined {
    return getHost('qq');
  }
  protected bannerUnitId(): string {
    return QQConst.param_banner;
  }
  protected shareIds(): string[] {
    return QQConst.shareIds;
  }
  protected rewardedUnitId(): string {
    return QQConst.param_rewardedVideo;
  }

  override getChannel(): string {
    return 'qq';
  }
  override getChannelId(): string {
    return QQConst.channelId;
  }
  override vibrate(): void {
    const rt = this.runtime();
    guarded('vibrateShort', () => rt?.vibrateShort({}), undefined);
  }

  /**
   * Reached through the inherited `init`. The texts are asked for even without a runtime; the menu
   * callback reads entry 0 only when the host calls it, so texts that arrive late are still used.
   */
  initShare(): void {
    this.loadShareParams();
    const rt = this.runtime();
    if (!rt) return;
    guarded(
      'share menu',
      () => {
        rt.showShareMenu({});
        rt.onShareAppMessage(() => this.shareParams[0]);
      },
      undefined,
    );
  }

  override login(success: () => void, _fail: () => void): void {
    success();
  }

  override rewardedAdShow(
    _placement: number = RewardPlacement.TIP,
    success: RewardSuccess,
    fail: RewardFail,
  ): void {
    // One video at a time: a close answers only the request that showed it.
    this.playRewarded(success, fail, { granted: endedVideo });
  }

  /**
   * The first request only builds the object and leaves the showing to its load event; later ones
   * show the kept object straight away. The kind makes no difference here.
   */
  override interstitialAdShow(_kind: number = InterstitialKind.DEFAULT): void {
    if (this.interstitialCooling()) return;
    const rt = this.runtime();
    if (!rt) return;
    const ad = this.interstitialAd;
    if (!ad) {
      const made = guarded(
        'createInterstitialAd',
        () => rt.createInterstitialAd({ adUnitId: QQConst.param_interstitial }),
        null,
      );
      // Nothing is stored on failure, so the next request tries to build it again.
      if (!made) return;
      this.interstitialAd = made;
      // Shown on its first load only; later loads are the retries below.
      made.onLoad(() => {
        // Without this, the `load()` of a later retry would run this listener too and ask for a
        // second show.
        guarded('offLoad', () => made.offLoad(), undefined);
        hostPromise(() => made.show()).catch((err: HostError) =>
          log.error('interstitialAd show error', err?.errCode, err?.errMsg),
        );
        // Stamped as soon as the show is asked for, without waiting for its outcome; later shows
        // stamp only once they succeed.
        this.last_show = now();
      });
      return;
    }
    const shown = () => {
      this.last_show = now();
    };
    // A failed show leads to one load and one more show, then to a log line. `last_show` is
    // untouched by failures, so they do not start a new cool-down.
    hostPromise(() => ad.show()).then(shown, () =>
      hostPromise(() => ad.load()).then(
        () => {
          log.log('手动加载成功');
          hostPromise(() => ad.show()).then(shown, (err: HostError) =>
            log.error('interstitialAd show2 error', err?.errCode, err?.errMsg),
          );
        },
        (err: HostError) => log.error('interstitialAd load error', err?.errCode, err?.errMsg),
      ),
    );
  }

  override appboxShow(): void {
    const rt = this.runtime();
    if (!rt) return;
    if (!this.appbox)
      this.appbox = guarded('createAppBox', () => rt.createAppBox({ adUnitId: QQConst.param_appbox }), null);
    const box = this.appbox;
    if (!box) return;
    // The box is loaded before every show, also when it is reused; a failure of either step ends
    // in the same log line.
    hostPromise(() => box.load())
      .then(() => box.show())
      .catch((err: HostError) => log.log('appbox', err?.errCode, err?.errMsg));
  }

  /**
   * Asked at 0 ms and hidden at 400 ms, the timer finds the flag false at 1,000 ms and builds
   * nothing. The node is measured when the timer fires, not at the call.
   */
  override blockAdshow(node: Node, size: number = 4): void {
    this.isShowing = true;
    timers.setTimeout(() => {
      if (!this.isShowing) return;
      const rt = this.runtime();
      if (!rt) return;
      guarded('blockAd', () => this.buildBlockAd(rt, node, size), undefined);
    }, 1000);
  }

  private buildBlockAd(rt: QQRuntime, node: Node, size: number): void {
    const r = ScreenRects.cocosToWX(node);
    const ad = rt.createBlockAd({
      adUnitId: QQConst.param_block,
      style: { left: r.x, top: r.y },
      size,
      orientation: 'landscape',
    });
    // Kept before the show settles, so `blockAdHide` can destroy it even if showing fails.
    this.blockAd = ad;
    ad.onLoad(() => log.log('blockAd onLoad'));
    ad.onError((...err: unknown[]) => log.error('blockAd onError', ...err));
    ad.onResize((s) => {
      log.log('blockAd onResize', s.width, s.height);
      // Recentres with the width the host reports: on an 800-wide screen a 200-wide block gets
      // left = (800 - 200) / 2 = 300. The top stays where the node put it.
      ad.style.left = (this.systemInfo().screenWidth - s.width) / 2;
    });
    hostPromise(() => ad.show()).catch((err: HostError) =>
      log.error('blockAd show', err?.errCode, err?.errMsg),
    );
  }

  override blockAdHide(): void {
    // Cleared before the early return, so a block still waiting for its second is called off too.
    this.isShowing = false;
    const ad = this.blockAd;
    if (!ad) return;
    guarded(
      'blockAd hide',
      () => {
        ad.hide();
        ad.destroy();
      },
      undefined,
    );
    // Forgotten after the destroy, so a second hide has nothing to act on and the next show builds
    // a new block.
    this.blockAd = null;
  }

  override getMenuButtonBottom(): number {
    // QQ gives the button's top edge here, not its bottom.
    return this.menuButtonEdge('top');
  }

  override isSupportDesktop(): boolean {
    return true;
  }
  override saveAppToDesktop(success?: () => void, fail?: () => void): void {
    const rt = this.runtime();
    guarded(
      'saveAppToDesktop',
      () => rt?.saveAppToDesktop({ success: () => success?.(), fail: () => fail?.() }),
      undefined,
    );
  }
  override addToFavorites(): void {}
  override addColorSign(success?: () => void, fail?: () => void): void {
    const rt = this.runtime();
    guarded(
      'addColorSign',
      () => rt?.addColorSign({ success: () => success?.(), fail: () => fail?.() }),
      undefined,
    );
  }
  override isSupportPrivacy(): boolean {
    return true;
  }
  /**
   * In the base class true means the toggles are shown, so false hides them, against what the name
   * suggests.
   */
  override isHideMusicSoundBtn(): boolean {
    return false;
  }
}
