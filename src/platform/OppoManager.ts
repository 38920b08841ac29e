/*
 * Maps the game's advertising, vibration and shortcut calls onto the OPPO quick-game runtime,
 * which is looked up again on each call. Cross-promotion boxes pass a version gate, are created on
 * first request and are then kept and shown again. Their hide methods need no gate, since a box
 * exists only after passing it. Banner and rewarded video go to shared helpers that receive the
 * manager itself. Box calls return nothing to the game: their outcomes end in the log.
 */
import { log } from '../engine/index';
import { guarded } from './hostCalls';
import type { QgBannerAd, QgRewardedVideoAd } from './hosts/qg';
import { quickGame } from './hosts/qg';
import {
  createBottomBanner,
  errParts,
  hideBottomBanner,
  hostCall,
  playKeptVideo,
  qgShortcut,
  saveShortcut,
  showBottomBanner,
} from './hosts/qgCommon';
import type { OppoGameBannerAd, OppoGameDrawerAd, OppoGamePortalAd, OppoQg } from './hosts/qgOppo';
import { OppoConst } from './PlatformConst';
import { RewardPlacement, SdkManager, type RewardFail, type RewardSuccess } from './SdkManager';

/** Platform versions from which the cross-promotion boxes exist. */
export const PORTAL_MIN_VERSION = 1076;
/**
 * The drawer needs a later runtime than the other two boxes, so versions 1076 to 1089 get the
 * portal and the box banner only.
 */
export const DRAWER_MIN_VERSION = 1090;

/** Whether a runtime of `version` offers an API that needs `min`. */
export function versionAllows(version: number | undefined, min: number): boolean {
  // The type check refuses an unknown version, which is what boxRuntime passes when the system
  // info could not be read. The limit is inclusive: 1076 against 1076 is true.
  return typeof version === 'number' && version >= min;
}

/** Channel object of the OPPO quick-game runtime. */
export class OppoManager extends SdkManager {
  /**
   * No method here touches the two banner fields or rewardedAd directly; the class hands itself to
   * the shared helpers instead.
   */
  bannerAd: QgBannerAd | null = null;
  bannerIsHiden = true;
  rewardedAd: QgRewardedVideoAd | null = null;
  /**
   * Each box field is null until the first permitted show and is not cleared afterwards, so its
   * listeners are attached once.
   */
  gamePortalAd: OppoGamePortalAd | null = null;
  gameBannerAd: OppoGameBannerAd | null = null;
  gameDrawerAd: OppoGameDrawerAd | null = null;
  /**
   * Holds what the game last asked for, not what is on screen: it turns true before the runtime
   * has answered the show.
   */
  gameBannerAdIsShow = false;

  private qg(): OppoQg | undefined {
    return quickGame<OppoQg>('oppo');
  }

  override init(): Promise<string> {
    return Promise.resolve('');
  }
  override getChannel(): string {
    return 'oppo';
  }
  override getChannelId(): string {
    return OppoConst.channelId;
  }
  override vibrate(): void {
    const qg = this.qg();
    guarded('vibrateShort', () => qg?.vibrateShort({}), undefined);
  }

  createBannerAd(): QgBannerAd {
    // The cast relies on the runtime check made in bannerAdShow before this is reached.
    return createBottomBanner(this, this.qg() as OppoQg, OppoConst.param_banner);
  }
  override bannerAdShow(_slot: number = 0): void {
    if (!this.qg()) return;
    // Creating and hiding are passed as callbacks, so the helper decides whether and when each one
    // runs. The slot plays no part, as there is one banner unit.
    showBottomBanner(
      this,
      () => this.createBannerAd(),
      () => this.bannerAdHide(),
    );
  }
  override bannerAdHide(): void {
    hideBottomBanner(this);
  }

  override rewardedAdShow(
    _placement: number = RewardPlacement.TIP,
    success: RewardSuccess,
    fail: RewardFail,
  ): void {
    const qg = this.qg();
    // Without a runtime the helper is still called, with null in place of a creator, so the
    // success and fail callbacks stay in its hands. The placement does not select a unit.
    const create = qg ? () => qg.createRewardedVideoAd({ adUnitId: OppoConst.param_rewardedVideo }) : null;
    playKeptVideo(this, create, success, fail);
  }

  /** The runtime when it is at least `min`, else the refusal line. */
  private boxRuntime(min: number): OppoQg | undefined {
    const qg = this.qg();
    if (!qg) return undefined;
    let version: number | undefined;
    try {
      // If this throws, version stays undefined and the check below refuses the box, so the log
      // then holds the warning followed by the refusal line.
      version = qg.getSystemInfoSync().platformVersionCode;
    } catch (e) {
      log.warn('getSystemInfoSync error', e);
    }
    if (versionAllows(version, min)) return qg;
    log.log(`快应用平台版本号低于${min}，暂不支持互推盒子相关 API`);
    return undefined;
  }

  // A runtime that throws while making or wiring a box is logged; the game never hears of it.
  override showGamePortalAd(): void {
    const qg = this.boxRuntime(PORTAL_MIN_VERSION);
    if (qg) guarded('showGamePortalAd', () => this.portalShow(qg), undefined);
  }
  private portalShow(qg: OppoQg): void {
    // Shared by the first request and by the retry after a failed show. One catch covers both
    // steps and does not start another round, so a host that keeps refusing cannot cause endless
    // retries.
    const loadAndShow = (portal: OppoGamePortalAd) =>
      hostCall(() => portal.load())
        .then(() => {
          log.log('load success');
          return portal.show();
        })
        .catch((err) => log.log('load fail with:', ...withComma(err)));
    // Only the first request takes this branch. Attaching the close handler here keeps it to one
    // per portal, so one close triggers one reload.
    if (!this.gamePortalAd) {
      const portal = (this.gamePortalAd = qg.createGamePortalAd({ adUnitId: OppoConst.param_gamePortal }));
      portal.onClose(() => {
        log.log('互推盒子九宫格广告关闭');
        // Ready for the next show.
        hostCall(() => portal.load()).catch((err) => log.log('load fail with:', ...withComma(err)));
      });
      void loadAndShow(portal);
      return;
    }
    const portal = this.gamePortalAd;
    // A kept portal is shown without loading first, since the first request or the last close has
    // already asked for a load. Only a rejected show goes through load and show again.
    hostCall(() => portal.show()).catch(() => {
      log.log('互推盒子九宫格广告展示失败');
      void loadAndShow(portal);
    });
  }

  override showGameBannerAd(): void {
    const qg = this.boxRuntime(PORTAL_MIN_VERSION);
    if (qg) guarded('showGameBannerAd', () => this.gameBannerShow(qg), undefined);
  }
  private gameBannerShow(qg: OppoQg): void {
    if (!this.gameBannerAd) {
      // Loading is not requested here; the code goes straight to show, and these two listeners
      // only log.
      const box = (this.gameBannerAd = qg.createGameBannerAd({ adUnitId: OppoConst.param_gameBanner }));
      box.onLoad(() => log.log('互推盒子横幅广告加载成功'));
      box.onError((err) => log.log('互推盒子横幅广告加载失败', err));
    }
    const box = this.gameBannerAd;
    // Set before the show starts, so that a hide arriving meanwhile can clear it. Traced: show
    // sets true, hide sets false and sends a hide, then the show completes, sees false and sends a
    // second hide.
    this.gameBannerAdIsShow = true;
    hostCall(() => box.show()).then(
      () => {
        // A hide asked while the show was under way wins.
        if (!this.gameBannerAdIsShow) hostCall(() => box.hide()).catch(() => {});
      },
      () => log.log('互推盒子横幅广告展示失败'),
    );
  }
  override hideGameBannerAd(): void {
    const box = this.gameBannerAd;
    if (!box || !this.gameBannerAdIsShow) return;
    // Cleared before the runtime answers, so a repeated hide stops at the check above and a
    // pending show can see the request.
    this.gameBannerAdIsShow = false;
    hostCall(() => box.hide()).then(
      () => log.log('互推盒子横幅广告hide成功'),
      (err) => log.log('互推盒子横幅广告hide失败：', ...withComma(err)),
    );
  }

  override showGameDrawerAd(top: number = 0): void {
    const qg = this.boxRuntime(DRAWER_MIN_VERSION);
    if (qg) guarded('showGameDrawerAd', () => this.drawerShow(qg, top), undefined);
  }
  private drawerShow(qg: OppoQg, top: number): void {
    // The style is fixed at creation; later tops are not applied.
    this.gameDrawerAd ??= qg.createGameDrawerAd({ adUnitId: OppoConst.param_gameDrawer, style: { top } });
    const drawer = this.gameDrawerAd;
    hostCall(() => drawer.show()).then(
      () => log.log('show success'),
      (err) => log.log('show fail with:', ...withComma(err)),
    );
  }
  override hideGameDrawerAd(): void {
    const drawer = this.gameDrawerAd;
    // There is no shown mark for the drawer, so every hide reaches the runtime once a drawer
    // exists.
    if (!drawer) return;
    hostCall(() => drawer.hide()).then(
      () => log.log('hide success'),
      (err) => log.log('hide fail with:', ...withComma(err)),
    );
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

/**
 * Spreads an error into three log arguments: code 2 with message "busy" becomes 2, a comma and
 * "busy".
 */
function withComma(err: unknown): unknown[] {
  const [code, msg] = errParts(err);
  return [code, ',', msg];
}
