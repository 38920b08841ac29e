/**
 * Flows that several quick-game runtimes speak the same way: promise-shaped
 * calls that may also throw, the answer-once rule of rewarded videos, the
 * desktop shortcut, and the bottom-centred 900 by 300 banner.
 */
import { log } from '../../engine/index';
import type { RewardFail, RewardSuccess } from '../SdkManager';
import type { AdStyle, QgBannerAd, QgCallbacks, QgError, QgRewardedVideoAd, ScreenInfo } from './qg';

/** A host call as a promise: a throw becomes a rejection, a plain value a resolution. */
export function hostCall<T>(fn: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(fn()));
}

/** Destroys a runtime object; a runtime that throws here is only logged. */
export function destroyQuietly(obj: { destroy(): void } | null | undefined, what: string): void {
  if (!obj) return;
  try {
    obj.destroy();
  } catch (e) {
    log.warn(`${what} destroy failed`, e);
  }
}

/** Code and message of a host error, for one console line. */
export function errParts(err: unknown): [unknown, unknown] {
  const e = (err ?? {}) as QgError;
  return [e.errCode ?? e.code, e.errMsg ?? (err instanceof Error ? err.message : undefined)];
}

export function jsonText(v: unknown): string {
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** One rewarded request's answer: whichever path answers first wins, later ones are ignored. */
export interface RewardAnswer {
  readonly answered: boolean;
  grant(): void;
  refuse(isError: boolean): void;
  /** Ends the request without an answer (a newer request took its video). */
  drop(): void;
}

export function answerOnce(success: RewardSuccess, fail: RewardFail, before?: () => void): RewardAnswer {
  let answered = false;
  const settle = (call: () => void) => {
    if (answered) return;
    answered = true;
    before?.();
    call();
  };
  return {
    get answered() {
      return answered;
    },
    grant: () => settle(() => success()),
    refuse: (isError: boolean) => settle(() => fail(isError)),
    drop: () => settle(() => {}),
  };
}

/**
 * A runtime's close event answers every close handler still registered, so
 * two requests open on one video object would both be paid by one video.
 * The newer request takes the video over: the older one ends unanswered.
 */
export function supersede(previous: RewardAnswer | null | undefined): void {
  if (!previous || previous.answered) return;
  log.log('rewarded video: an earlier request is superseded');
  previous.drop();
}

/** The two shortcut questions, whatever the runtime calls them. */
export interface ShortcutApi {
  hasInstalled(opts: QgCallbacks<boolean | number>): void;
  install(opts: QgCallbacks): void;
}

/** The shortcut questions of the runtimes that ask them on `qg` itself (OPPO, vivo). */
export function qgShortcut(qg: {
  hasShortcutInstalled(opts: QgCallbacks<boolean | number>): void;
  installShortcut(opts: QgCallbacks): void;
}): ShortcutApi {
  return { hasInstalled: (o) => qg.hasShortcutInstalled(o), install: (o) => qg.installShortcut(o) };
}

/**
 * Installs the desktop shortcut when it is missing. Already installed, or
 * the question failing, answers neither function (the caller shows no toast).
 */
export function saveShortcut(
  api: ShortcutApi,
  success: (() => void) | undefined,
  fail: (() => void) | undefined,
  announceAnswer: boolean,
): void {
  log.log('过来开始创建图标');
  try {
    api.hasInstalled({
      success: (res) => {
        if (announceAnswer) log.log('开始创建');
        if (res) return;
        log.log('可以创建');
        try {
          api.install({
            success: () => success?.(),
            fail: (err) => {
              log.warn('installShortcut fail', err);
              fail?.();
            },
          });
        } catch (e) {
          log.warn('installShortcut fail', e);
          fail?.();
        }
      },
      fail: (err) => log.warn('hasShortcutInstalled fail', err),
    });
  } catch (e) {
    log.warn('hasShortcutInstalled fail', e);
  }
}

export const BANNER_WIDTH = 900;
export const BANNER_HEIGHT = 300;

/** Where a banner of size w by h sits bottom-centred on a W by H screen. */
export function bottomCentre(W: number, H: number, w: number, h: number): AdStyle {
  return { left: (W - w) / 2, top: H - h };
}

/** The adapter's bottom-banner state, which the flows below keep. */
export interface BottomBannerHolder {
  bannerAd: QgBannerAd | null;
  bannerIsHiden: boolean;
}

interface BannerRuntime {
  getSystemInfoSync(): ScreenInfo;
  createBannerAd(opts: { adUnitId: string; style: AdStyle }): QgBannerAd;
}

/** A 900 by 300 banner at the bottom centre that stays there when the runtime resizes it. */
export function createBottomBanner(
  holder: BottomBannerHolder,
  qg: BannerRuntime,
  adUnitId: string,
): QgBannerAd {
  const { screenWidth: W, screenHeight: H } = qg.getSystemInfoSync();
  const banner = qg.createBannerAd({
    adUnitId,
    style: { ...bottomCentre(W, H, BANNER_WIDTH, BANNER_HEIGHT), width: BANNER_WIDTH, height: BANNER_HEIGHT },
  });
  banner.onResize(({ width: w, height: h }) => {
    log.log('resize', w, h, W, H);
    if (w !== BANNER_WIDTH || h !== BANNER_HEIGHT) Object.assign(banner.style, bottomCentre(W, H, w, h));
  });
  banner.onLoad(() => log.log('banner 加载成功'));
  banner.onError((err) => {
    log.log('banner 出错', err);
    // A broken banner is dropped so the next show starts afresh.
    destroyQuietly(banner, 'banner');
    if (holder.bannerAd === banner) holder.bannerAd = null;
  });
  return banner;
}

/** Shows the banner; a hide asked before the show completes wins. */
export function showBottomBanner(
  holder: BottomBannerHolder,
  create: () => QgBannerAd,
  hide: () => void,
): void {
  holder.bannerIsHiden = false;
  let banner: QgBannerAd;
  try {
    banner = holder.bannerAd ?? (holder.bannerAd = create());
  } catch (e) {
    log.warn('banner create error', e);
    return;
  }
  hostCall(() => banner.show()).then(
    () => {
      log.log('banner显示成功');
      if (holder.bannerIsHiden) hide();
    },
    (err) => log.warn('banner show error', ...errParts(err)),
  );
}

export function hideBottomBanner(holder: BottomBannerHolder): void {
  log.log('banner 关闭');
  holder.bannerIsHiden = true;
  const banner = holder.bannerAd;
  if (banner) hostCall(() => banner.hide()).catch((err) => log.warn('banner hide error', ...errParts(err)));
}

/**
 * Loads the kept video, then shows it. Only this request's close handler is
 * registered, and it is removed on every answer, so it never answers a
 * later request; a request still open when the next comes is superseded.
 */
const openRequests = new WeakMap<QgRewardedVideoAd, RewardAnswer>();

export function playLoadedVideo(ad: QgRewardedVideoAd, success: RewardSuccess, fail: RewardFail): void {
  supersede(openRequests.get(ad));
  const answer = answerOnce(success, fail, () => ad.offClose(onClose));
  openRequests.set(ad, answer);
  function onClose(res: { isEnded: boolean }): void {
    if (res?.isEnded) {
      log.log('成功');
      answer.grant();
    } else {
      log.log('失败');
      answer.refuse(false);
    }
  }
  ad.onClose(onClose);
  hostCall(() => ad.load()).then(
    () => {
      log.log('加载成功');
      hostCall(() => ad.show()).catch((err) => {
        log.warn('reward show error', ...errParts(err));
        answer.refuse(true);
      });
    },
    (err) => {
      log.warn('reward load error', ...errParts(err));
      answer.refuse(true);
    },
  );
}

/** Plays the adapter's kept video, making it first; a runtime that cannot make one answers an error. */
export function playKeptVideo(
  holder: { rewardedAd: QgRewardedVideoAd | null },
  create: (() => QgRewardedVideoAd) | null,
  success: RewardSuccess,
  fail: RewardFail,
): void {
  try {
    if (!create) throw new Error('no runtime');
    holder.rewardedAd ??= create();
  } catch (e) {
    log.warn('reward create error', e);
    fail(true);
    return;
  }
  playLoadedVideo(holder.rewardedAd, success, fail);
}
