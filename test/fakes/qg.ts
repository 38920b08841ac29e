import { configureSys } from '../../src/engine/index';
import type { QgCallbacks } from '../../src/platform/hosts/qg';
import type { MiQg, MiShortcut } from '../../src/platform/hosts/qgMi';
import type { MzQg } from '../../src/platform/hosts/qgMz';
import type { OppoQg } from '../../src/platform/hosts/qgOppo';
import type { VivoQg, VivoShareCallbacks } from '../../src/platform/hosts/qgVivo';
import { FakeAd } from './qgAd';

/** How a runtime answers a callbacks-record call: success with a value, fail with an error, or never. */
export type CallbackAnswer<T = void> = { ok: T } | { fail: unknown } | 'never';

function answer<T>(opts: QgCallbacks<T>, a: CallbackAnswer<T>): void {
  if (a === 'never') return;
  if ('ok' in a) opts.success?.(a.ok);
  else opts.fail?.(a.fail);
  opts.complete?.();
}

/**
 * A scripted quick-game runtime under `qg`. One fake plays every maker's
 * runtime (OPPO, vivo, Xiaomi, Meizu): each adapter calls only its own
 * maker's part. Every advertisement it makes is a FakeAd kept by kind.
 */
export class FakeQg implements OppoQg, VivoQg, MiQg, MzQg {
  screenWidth = 1080;
  screenHeight = 2340;
  platformVersionCode = 1090;
  readonly ads: FakeAd[] = [];
  readonly toasts: string[] = [];
  vibrations = 0;
  /** What `hasShortcutInstalled` / `hasInstalled` answers. */
  shortcutInstalled: CallbackAnswer<boolean | number> = { ok: false };
  /** What `installShortcut` / `install` answers. */
  shortcutInstall: CallbackAnswer = { ok: undefined };
  installs = 0;
  /** What `share` answers: success, or fail with data and code. */
  shareAnswer: 'ok' | { data: unknown; code: number } | 'never' = 'ok';
  /** Scripts each new advertisement before the adapter sees it. */
  onCreate: (ad: FakeAd) => void = () => {};

  /** Publishes this fake as the global `qg`. */
  install(): this {
    configureSys({ globals: { qg: this } });
    return this;
  }

  private make(kind: string, options: object): FakeAd {
    const ad = new FakeAd(kind, options as Record<string, unknown>);
    this.ads.push(ad);
    this.onCreate(ad);
    return ad;
  }
  /** Advertisements made so far of one kind, oldest first. */
  made(kind: string): FakeAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }
  last(kind: string): FakeAd {
    const list = this.made(kind);
    if (!list.length) throw new Error(`no ${kind} made`);
    return list[list.length - 1];
  }

  getSystemInfoSync() {
    return {
      screenWidth: this.screenWidth,
      screenHeight: this.screenHeight,
      platformVersionCode: this.platformVersionCode,
    };
  }
  vibrateShort(_opts: QgCallbacks): void {
    this.vibrations++;
  }

  createBannerAd(opts: object): any {
    return this.make('banner', opts);
  }
  createRewardedVideoAd(opts: object): any {
    return this.make('rewarded', opts);
  }
  createInterstitialAd(opts: object): any {
    return this.make('interstitial', opts);
  }
  createInsertAd(opts: object): any {
    return this.make('insert', opts);
  }
  createGamePortalAd(opts: object): any {
    return this.make('portal', opts);
  }
  createGameBannerAd(opts: object): any {
    return this.make('gameBanner', opts);
  }
  createGameDrawerAd(opts: object): any {
    return this.make('drawer', opts);
  }
  createNativeAd(opts: object): any {
    return this.make('native', opts);
  }
  createCustomAd(opts: object): any {
    return this.make('custom', opts);
  }

  hasShortcutInstalled(opts: QgCallbacks<boolean | number>): void {
    answer(opts, this.shortcutInstalled);
  }
  installShortcut(opts: QgCallbacks): void {
    this.installs++;
    answer(opts, this.shortcutInstall);
  }
  getShortcut(): MiShortcut {
    return {
      hasInstalled: (opts) => this.hasShortcutInstalled(opts),
      install: (opts) => this.installShortcut(opts),
    };
  }

  share(opts: VivoShareCallbacks): void {
    const a = this.shareAnswer;
    if (a === 'ok') opts.success?.();
    else if (a !== 'never') opts.fail?.(a.data, a.code);
  }
  showToast(opts: { message: string }): void {
    this.toasts.push(opts.message);
  }
}
