/*
 * Connects the game to the `ks` runtime for recording, sharing and advertisements. Initialisation
 * fetches one recorder and subscribes to its events; those events, not the start and stop calls,
 * move the recording state and store the video id that sharing later needs. A timer ends
 * recordings that nobody stops. Advertisement objects are requested anew for each show, and the
 * rewarded video's handlers are kept between requests so that the next one can remove them.
 */
import { log, timers } from '../engine/index';
import { getHost } from './host';
import { guarded, hostPromise } from './hostCalls';
import type { KsRecorder, KsRuntime } from './hosts/ks';
import type { HostError } from './hosts/miniGame';
import { KsConst } from './PlatformConst';
import {
  InterstitialKind,
  RewardPlacement,
  SdkManager,
  type RewardFail,
  type RewardSuccess,
} from './SdkManager';

type CloseHandler = (res?: { isEnded?: boolean }) => void;
type ErrorHandler = (err: HostError) => void;

/**
 * The Kuaishou channel: a screen recorder published as a video, rewarded
 * videos and interstitials. Everything else keeps the host-free defaults.
 */
export class KsManager extends SdkManager {
  recorder: KsRecorder | null = null;
  /** Id of the last recording that stopped with a video. */
  videoID = '';
  /** 0 idle, 1 recording. */
  recordState = 0;
  /** The pending automatic stop; -1 when none. */
  stopHandler = -1;
  /**
   * Kept because offClose needs the same function that onClose was given; the same holds for the
   * error handler below.
   */
  closeCallback: CloseHandler | null = null;
  errorCallback: ErrorHandler | null = null;

  private get ks(): KsRuntime | undefined {
    return getHost('ks');
  }

  override init(): Promise<string> {
    return new Promise((resolve) => {
      this.initRecorder();
      resolve('');
    });
  }
  override getChannel(): string {
    return 'ks';
  }
  override getChannelId(): string {
    return KsConst.channelId;
  }
  override isSupportShare(): boolean {
    return true;
  }

  /**
   * Does nothing when a recorder is already held, so repeated calls cannot subscribe the handlers
   * twice. Without a runtime the recorder stays null, and the other recorder methods then do not
   * touch the host.
   */
  override initRecorder(): void {
    const ks = this.ks;
    if (this.recorder || !ks) return;
    const rec = guarded('getGameRecorder', () => ks.getGameRecorder(), null);
    if (!rec) return;
    this.recorder = rec;
    rec.on('start', () => {
      log.log('开始录屏');
      this.recordState = 1;
    });
    rec.on('error', (res) => {
      log.log('录屏错误', res?.code);
      this.recordState = 0;
    });
    // Only a stop that brings a video id replaces the stored one and returns to idle. A stop
    // without one leaves both fields as they were, so an earlier video can still be shared.
    rec.on('stop', (res) => {
      if (res?.videoID) {
        log.log('videoID is ' + res.videoID, '录屏停止，录制成功');
        this.videoID = res.videoID;
        this.recordState = 0;
      } else {
        log.log('录屏停止，录制失败');
      }
    });
  }

  /**
   * Asks for a recording and sets its automatic stop, 300 seconds or 300,000 ms by default. The
   * state does not change here; it becomes 1 when the runtime reports the start.
   */
  override recorderStart(seconds: number = 300): void {
    const rec = this.recorder;
    if (!rec) return;
    guarded('recorder.start', () => rec.start(), undefined);
    // The runtime takes no duration: our own timer ends the recording. An
    // earlier timer must go, or it would stop this newer recording early.
    if (this.stopHandler !== -1) timers.clearTimeout(this.stopHandler);
    this.stopHandler = timers.setTimeout(() => {
      // Cleared first, so that recorderStop does not try to cancel the timer that is just firing.
      this.stopHandler = -1;
      this.recorderStop();
    }, seconds * 1000);
  }

  override recorderStop(): void {
    log.log('手动结束录屏');
    const rec = this.recorder;
    // While idle this returns before the timer is touched, so a stop that comes ahead of the start
    // event leaves the automatic stop pending.
    if (!rec || this.recordState === 0) return;
    guarded('recorder.stop', () => rec.stop(), undefined);
    if (this.stopHandler !== -1) {
      timers.clearTimeout(this.stopHandler);
      this.stopHandler = -1;
    }
  }

  /**
   * Publishes the last stored video, whichever recording it came from. With no video or no
   * recorder it fails at once; otherwise the runtime's callback decides, and a missing or null
   * error means success.
   */
  override shareRecorder(_index: number = 0, success?: () => void, fail?: () => void): void {
    const rec = this.recorder;
    if (!this.videoID || !rec) {
      fail?.();
      return;
    }
    const ok = guarded(
      'publishVideo',
      () => {
        rec.publishVideo({
          video: this.videoID,
          callback: (error?: unknown) => {
            if (error === undefined || error === null) {
              log.log('分享录屏成功');
              success?.();
            } else {
              log.log('分享录屏失败: ' + JSON.stringify(error));
              fail?.();
            }
          },
        });
        return true;
      },
      false,
    );
    // Reached with false when publishVideo itself could not be called, in which case no callback
    // is counted on to report the failure.
    if (!ok) fail?.();
  }

  /**
   * Answers through the close and error events: success for a video watched to the end,
   * fail(false) for an early close and fail(true) for an error or when no advertisement object can
   * be made.
   */
  override rewardedAdShow(
    _placement: number = RewardPlacement.TIP,
    success: RewardSuccess,
    fail: RewardFail,
  ): void {
    const ks = this.ks;
    const ad = ks
      ? guarded(
          'createRewardedVideoAd',
          () => ks.createRewardedVideoAd({ adUnitId: KsConst.param_rewardedVideo }),
          null,
        )
      : null;
    if (!ad) {
      log.log('创建激励视频组件失败');
      fail(true);
      return;
    }
    // The runtime may hand out the same object again: the previous request's handlers go first.
    let answered = false;
    // Lets only the first event answer this request. After an error, for example, a close with
    // isEnded true is still logged but grants nothing. The flag is local, so each request has its
    // own.
    const once = (fn: () => void) => {
      if (answered) return;
      answered = true;
      fn();
    };
    // Without this removal a reused object would run both handlers on one close, and the earlier
    // request would be rewarded for the later video.
    if (this.closeCallback) ad.offClose(this.closeCallback);
    this.closeCallback = (res) => {
      // A close that carries no result counts as not watched.
      if (res && res.isEnded) {
        log.log('成功');
        once(success);
      } else {
        log.log('失败');
        once(() => fail(false));
      }
    };
    ad.onClose(this.closeCallback);
    if (this.errorCallback) ad.offError(this.errorCallback);
    this.errorCallback = (err) => {
      log.error('rewarded video error', err?.errCode, err?.errMsg);
      once(() => fail(true));
    };
    ad.onError(this.errorCallback);
    hostPromise(() => ad.show()).then(
      (res) => log.log('show rewarded video ad success, result is ', res),
      (err) => log.log('show rewarded video ad failed, error is ', err),
    );
  }

  /**
   * Has no callbacks to answer, so a missing object, an error event or a failed show ends in the
   * log.
   */
  override interstitialAdShow(_kind: number = InterstitialKind.DEFAULT): void {
    const ks = this.ks;
    const ad = ks
      ? guarded(
          'createInterstitialAd',
          () => ks.createInterstitialAd({ adUnitId: KsConst.param_interstitial }),
          null,
        )
      : null;
    if (!ad) {
      log.log('创建插屏广告组件失败');
      return;
    }
    ad.onClose(() => {});
    ad.onError((err) => log.error('interstitial error', err?.errCode, err?.errMsg));
    hostPromise(() => ad.show()).then(
      (res) => log.log('show interstitial ad success, result is ', res),
      (err) => log.log('show interstitial ad failed, error is ', err),
    );
  }
}
