/*
 * Connects the game to the Douyin/Toutiao runtime for sharing, screen recording, adverts, the grid
 * game panel and shortcuts. init() requests the share texts and sets up the recorder, then
 * resolves without waiting for the texts, which fill shareParam and videoTopics as they arrive.
 * The recorder's events, not the start and stop calls, maintain recordState and recordvidoe;
 * recorderStop() and shareRecorder() depend on those two fields. Both ways of sharing end in
 * shareWith(), while rewarded videos go through the inherited playRewarded() with ttVideoGranted()
 * as the judge of a close.
 */
import { game, log } from '../engine/index';
import { Tip } from '../core/util/Tip';
import { getHost } from './host';
import { guarded } from './hostCalls';
import type { AdStyle, RewardedCloseResult, ShareMessage } from './hosts/miniGame';
import type { TTRecorder, TTRuntime, TTShareMessage } from './hosts/tt';
import { MiniGameManager } from './MiniGameManager';
import { TTConst } from './PlatformConst';
import {
  InterstitialKind,
  RewardPlacement,
  type RewardFail,
  type RewardSuccess,
  type ScreenRect,
} from './SdkManager';
import { loadShareTexts } from './social';

/** Video topics from the backend's topic text: split at every "#". */
export function splitTopics(topic: string): string[] {
  // Nothing is trimmed or dropped: "a#b" gives ["a", "b"], "#a#b" gives ["", "a", "b"], and an
  // empty text gives one empty topic.
  return topic.split('#');
}

/** A Douyin/Toutiao close result pays when videos were counted, or when the one video ran to its end. */
export function ttVideoGranted(res: RewardedCloseResult | undefined): boolean {
  // A count of 0 or a missing count does not refuse yet; it falls through to isEnded. So { count:
  // 2, isEnded: false } pays, { count: 0, isEnded: true } pays too, and an undefined result does
  // not.
  if (res?.count) {
    log.log('成功观看次数', res.count);
    return true;
  }
  if (res?.isEnded) {
    log.log('成功');
    return true;
  }
  return false;
}

/** The Douyin/Toutiao mini-game channel, on the runtime's global `tt`. */
export class TTManager extends MiniGameManager<TTRuntime> {
  /**
   * Starts with one empty message so that the share menu handler has an entry 0 to return before
   * the backend has answered.
   */
  shareParam: ShareMessage[] = [{}];
  videoTopics: string[] = [];
  recorder: TTRecorder | null = null;
  /** Path of the last finished recording. */
  recordvidoe = '';
  /** 0 idle, 1 recording. */
  recordState = 0;
  /** The grid panel's state listener is registered. */
  isOnInited = false;
  /** The grid game panel is shown. */
  isShown = false;

  protected override bannerWidth = 200;

  protected runtime(): TTRuntime | undefined {
    return getHost('tt');
  }
  protected bannerUnitId(): string {
    return TTConst.param_banner;
  }
  protected rewardedUnitId(): string {
    return TTConst.param_rewardedVideo;
  }
  /** 200 wide at the bottom centre; the runtime picks the height. */
  protected override bannerStyle(w: number, h: number): AdStyle {
    // Centring splits the width left over: with w = 375 and h = 667 the banner gets left = 87.5
    // and top = 554.5.
    return { width: 200, left: (w - 200) / 2, top: h - 112.5 };
  }

  override init(): Promise<string> {
    return new Promise((resolve) => {
      this.initShare();
      this.initRecorder();
      resolve('');
    });
  }
  override getChannel(): string {
    return 'tt';
  }
  override getChannelId(): string {
    return TTConst.channelId;
  }
  override showLoading(title: string): void {
    const rt = this.runtime();
    guarded('showLoading', () => rt?.showLoading({ title }), undefined);
  }
  override hideLoading(): void {
    const rt = this.runtime();
    guarded('hideLoading', () => rt?.hideLoading({}), undefined);
  }
  override isSupportShare(): boolean {
    return true;
  }

  initShare(): void {
    loadShareTexts(TTConst.shareIds, (i, rec) => {
      this.shareParam[i] = { title: rec.title, imageUrl: rec.img, desc: rec.desc };
      // A string topic replaces the whole list, whatever its index, so the record handled last
      // decides the topics of later video shares. A record without one leaves the list alone.
      if (typeof rec.topic === 'string') this.videoTopics = splitTopics(rec.topic);
    });
    const rt = this.runtime();
    if (!rt) return;
    guarded(
      'share menu',
      () => {
        rt.showShareMenu({ success: () => log.log('已成功显示转发按钮') });
        // The handler reads shareParam[0] when the player shares, not now, so texts that arrive
        // after this registration are still used.
        rt.onShareAppMessage(() => this.shareParam[0]);
      },
      undefined,
    );
  }

  /** The runtime's share sheet with our texts; it reports the outcome itself. */
  private shareWith(index: number, base: TTShareMessage, success?: () => void, fail?: () => void): void {
    // The share text is merged last, so its keys win over those of base and the two callbacks.
    // Object.assign writes into base itself, which is why both callers pass a fresh object. An
    // index without a text adds nothing and the share still goes out.
    const msg: TTShareMessage = Object.assign(
      base,
      {
        success: () => {
          log.log('分享成功');
          success?.();
        },
        fail: () => {
          log.log('分享失败');
          fail?.();
        },
      },
      this.shareParam[index] ?? {},
    );
    const rt = this.runtime();
    if (!rt) {
      fail?.();
      return;
    }
    // The comma expression turns a call that returned normally into true, so false can only be the
    // fallback of guarded. In that case the runtime will not report an outcome, and fail has to be
    // called here.
    if (guarded('shareAppMessage', () => (rt.shareAppMessage(msg), true), false) === false) fail?.();
  }

  override share(index: number = 0, success?: () => void, fail?: () => void): void {
    this.shareWith(index, {}, success, fail);
  }

  override initRecorder(): void {
    const rt = this.runtime();
    // One recorder is kept for the life of the manager, so its listeners are registered once. If
    // no runtime or recorder was found, the field stays null and a later call can try again.
    if (this.recorder || !rt) return;
    const rec = guarded('getGameRecorderManager', () => rt.getGameRecorderManager(), null);
    if (!rec) return;
    this.recorder = rec;
    rec.onStop((res) => {
      log.log('录屏结束');
      // A stop without a path clears the previous one, and shareRecorder() then fails instead of
      // sharing an older video.
      this.recordvidoe = res?.videoPath ?? '';
      this.recordState = 0;
    });
    rec.onStart(() => {
      log.log('开始录屏');
      this.recordState = 1;
    });
    rec.onInterruptionEnd(() => {
      log.log('录屏中断');
      this.recordState = 0;
    });
    rec.onError((res) => {
      log.log('录屏错误', res?.errMsg);
      Tip.show(1, res?.errMsg ?? '');
      this.recordState = 0;
    });
  }

  /**
   * Only asks for a recording: recordState becomes 1 when onStart fires. The path of the previous
   * recording stays shareable until the next stop event overwrites it.
   */
  override recorderStart(seconds: number = 300): void {
    const rec = this.recorder;
    if (rec) guarded('recorder.start', () => rec.start({ duration: seconds }), undefined);
  }

  override recorderStop(): void {
    log.log('手动结束录屏');
    const rec = this.recorder;
    if (rec && this.recordState !== 0) guarded('recorder.stop', () => rec.stop(), undefined);
  }

  override shareRecorder(index: number = 0, success?: () => void, fail?: () => void): void {
    if (!this.recordvidoe) {
      fail?.();
      return;
    }
    // The same topic list goes out under two keys. The title, picture and description of the
    // chosen share text are added in shareWith().
    const base: TTShareMessage = {
      channel: 'video',
      extra: {
        videoPath: this.recordvidoe,
        videoTopics: this.videoTopics,
        hashtag_list: this.videoTopics,
        createChallenge: false,
      },
    };
    this.shareWith(index, base, success, fail);
  }

  override rewardedAdShow(
    _placement: number = RewardPlacement.TIP,
    success: RewardSuccess,
    fail: RewardFail,
  ): void {
    // The game loop stands still while the video plays; every ending starts it again.
    this.playRewarded(success, fail, {
      granted: ttVideoGranted,
      onShowAsked: () => game.pause(),
      onEnd: () => game.resume(),
      endOnPlayError: true,
    });
  }

  override interstitialAdShow(_kind: number = InterstitialKind.DEFAULT): void {
    // The cooldown is checked first, so a request that comes too early creates no advertisement.
    if (this.interstitialCooling()) return;
    this.showFreshInterstitial(TTConst.param_interstitial);
  }

  override gridAdShow(rect: ScreenRect): void {
    const rt = this.runtime();
    // While the panel counts as shown, another call is ignored even with a different rect; to move
    // the panel, call gridAdHide() first. A runtime without showGridGamePanel is left alone.
    if (!rt?.showGridGamePanel || this.isShown) return;
    this.isShown = true;
    guarded(
      'showGridGamePanel',
      () =>
        rt.showGridGamePanel!({
          type: 'one',
          size: 'small',
          position: { top: rect.y, left: rect.x },
          fail: (err) => log.error('showGridGamePanel', err),
        }),
      undefined,
    );
    // isOnInited is never reset, so hiding and showing the panel again does not add a second state
    // listener.
    if (!this.isOnInited) {
      this.isOnInited = true;
      guarded(
        'onGridGamePanelStateChange',
        () => rt.onGridGamePanelStateChange((state) => log.log('onGridGamePanelStateChange', state)),
        undefined,
      );
    }
  }

  override gridAdHide(): void {
    const rt = this.runtime();
    if (!rt?.showGridGamePanel || !this.isShown) return;
    this.isShown = false;
    guarded('hideGridGamePanel', () => rt.hideGridGamePanel(), undefined);
  }

  override getMenuButtonBottom(): number {
    return this.menuButtonEdge('bottom');
  }

  override aweme(): void {
    const rt = this.runtime();
    // The profile opens only when the host app reports exactly "Douyin"; in other apps on this
    // runtime the call does nothing.
    if (rt && this.systemInfo().appName === 'Douyin')
      guarded('openAwemeUserProfile', () => rt.openAwemeUserProfile(), undefined);
  }
  override awemeCanShow(): boolean {
    return false;
  }

  override addToFavorites(success?: () => void, fail?: () => void): void {
    const rt = this.runtime();
    guarded(
      'showFavoriteGuide',
      () =>
        rt?.showFavoriteGuide({
          type: 'bar',
          content: '一键添加到我的小程序',
          position: 'bottom',
          success: () => {
            log.log('引导组件展示成功');
            success?.();
          },
          fail: () => {
            log.log('引导组件展示失败');
            fail?.();
          },
        }),
      undefined,
    );
  }

  override isSupportDesktop(): boolean {
    return true;
  }
  override saveAppToDesktop(success?: () => void, fail?: () => void): void {
    const rt = this.runtime();
    guarded(
      'addShortcut',
      () => rt?.addShortcut({ success: () => success?.(), fail: () => fail?.() }),
      undefined,
    );
  }
}
