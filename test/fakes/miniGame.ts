/*
 * Plays the mini-game runtimes with plain objects that record what they are asked. A create call
 * builds a fake ad, appends it to a list and returns that same object, so a test scripts or fires
 * events on the very ad its caller holds. Many requests with success/fail functions are only
 * stored, and stay unanswered until the test calls one of those functions. The surface the hosts
 * share sits in a base class, and each host's class adds its own calls while writing to the same
 * inherited lists.
 */
import { FakeBannerAd, FakeInterstitialAd, FakeRewardedAd, Handlers } from './ads';

type Cb = { success?: (res?: any) => void; fail?: (err?: any) => void };

/** A call to a runtime operation that takes success/fail functions; the test answers it. */
export interface PendingCall<O extends Cb = Cb> {
  /**
   * The caller's own object, so a test answers with `opts.success?.(res)` or `opts.fail?.(err)`;
   * either may be absent.
   */
  opts: O;
}

/**
 * What WeChat, QQ and Douyin/Toutiao share: advertisement objects (kept so
 * tests can drive them), analytics plug-in, system facts, share sheet.
 */
export class FakeMiniGame {
  systemInfo: { screenWidth: number; screenHeight: number; appName?: string } = {
    screenWidth: 800,
    screenHeight: 400,
  };
  menuButton = { top: 20, bottom: 52 };
  /**
   * Absent until `withUma` runs, so by default callers meet a runtime without the plug-in.
   */
  uma?: {
    stage: { onStart: (r: unknown) => void; onEnd: (r: unknown) => void };
    trackEvent: (n: string, p?: unknown) => void;
  };
  umaCalls: unknown[][] = [];
  banners: FakeBannerAd[] = [];
  rewarded: FakeRewardedAd[] = [];
  interstitials: FakeInterstitialAd[] = [];
  shares: any[] = [];
  shareMenus: unknown[] = [];
  shareAppHandler?: () => unknown;
  navigations: (Cb & { appId: string })[] = [];
  vibrations: string[] = [];

  /** Gives the runtime its analytics plug-in, recording every call. */
  withUma(): this {
    this.uma = {
      stage: {
        onStart: (r) => this.umaCalls.push(['onStart', r]),
        onEnd: (r) => this.umaCalls.push(['onEnd', r]),
      },
      // An undefined payload is left out: `trackEvent('a')` is recorded as `['trackEvent', 'a']`,
      // with no third element to match.
      trackEvent: (n, p) => this.umaCalls.push(p === undefined ? ['trackEvent', n] : ['trackEvent', n, p]),
    };
    return this;
  }

  /**
   * The latest ad created. Before the first create call the list is empty and this gives
   * undefined, so the code under test must have asked for an ad first. The same holds for the two
   * getters below.
   */
  get rewardedAd(): FakeRewardedAd {
    return this.rewarded[this.rewarded.length - 1];
  }
  get interstitial(): FakeInterstitialAd {
    return this.interstitials[this.interstitials.length - 1];
  }
  get banner(): FakeBannerAd {
    return this.banners[this.banners.length - 1];
  }

  /**
   * Hands out the stored object itself, so a test sets the screen facts by changing or replacing
   * `systemInfo` before the caller asks. The runtime's calls are arrow fields and keep working
   * when a caller takes them off the object.
   */
  getSystemInfoSync = () => this.systemInfo;
  getMenuButtonBoundingClientRect = () => this.menuButton;
  createBannerAd = (opts: any) => {
    const b = new FakeBannerAd(opts);
    this.banners.push(b);
    return b;
  };
  createRewardedVideoAd = (opts: { adUnitId: string }) => {
    const r = new FakeRewardedAd(opts);
    this.rewarded.push(r);
    return r;
  };
  createInterstitialAd = (opts: { adUnitId: string }) => {
    const i = new FakeInterstitialAd(opts);
    this.interstitials.push(i);
    return i;
  };
  vibrateLong = () => {
    this.vibrations.push('long');
  };
  navigateToMiniProgram = (opts: Cb & { appId: string }) => {
    this.navigations.push(opts);
  };
  showShareMenu = (opts: unknown) => {
    this.shareMenus.push(opts);
  };
  onShareAppMessage = (fn: () => unknown) => {
    // Only the latest handler is kept; a test calls it to see what the player's share would send.
    this.shareAppHandler = fn;
  };
  shareAppMessage = (msg: unknown) => {
    this.shares.push(msg);
  };
}

/** Launch, share-menu and user-info facts that WeChat and QQ share. */
export class FakeSocialMiniGame extends FakeMiniGame {
  launch: { scene: number; query: Record<string, string> } = { scene: 1001, query: {} };
  readonly shows = new Handlers<[{ scene: number; query: Record<string, string> }]>();
  getLaunchOptionsSync = () => this.launch;
  onShow = this.shows.on;
  /**
   * Answers before it returns, with no permission listed, while `getUserInfo` fails just as
   * promptly. Callers therefore see their callback run inside the call, unlike the stored
   * requests.
   */
  getSetting = (opts: Cb) => opts.success?.({ authSetting: {} });
  getUserInfo = (opts: Cb) => opts.fail?.({});
  /**
   * Each call gives a new button that drops its tap handler, so no tap ever reaches the caller.
   */
  createUserInfoButton = () => ({ show() {}, hide() {}, onTap() {} });
}

export class FakeWx extends FakeSocialMiniGame {
  timelineHandler?: () => unknown;
  subscribeCalls: PendingCall[] = [];
  customerService = 0;
  onShareTimeline = (fn: () => unknown) => {
    this.timelineHandler = fn;
  };
  requestSubscribeMessage = (opts: Cb) => {
    this.subscribeCalls.push({ opts });
  };
  openCustomerServiceConversation = () => {
    this.customerService++;
  };
  customAds: any[] = [];
  /**
   * The methods name `ad` rather than `this`, so they work when detached and count on the same
   * object that `customAds` keeps. `show` has no step plan here: it resolves every time.
   */
  createCustomAd = (opts: any) => {
    const ad = {
      opts,
      shown: 0,
      hidden: 0,
      destroyed: false,
      loaded: new Handlers<[]>(),
      error: new Handlers<[unknown]>(),
      close: new Handlers<[]>(),
      show() {
        ad.shown++;
        return Promise.resolve();
      },
      hide() {
        ad.hidden++;
      },
      destroy() {
        ad.destroyed = true;
      },
      // Wrapped in functions because `ad` is not yet assigned while its literal is being built.
      onLoad: (fn: () => void) => ad.loaded.on(fn),
      onError: (fn: (e: unknown) => void) => ad.error.on(fn),
      onClose: (fn: () => void) => ad.close.on(fn),
    };
    this.customAds.push(ad);
    return ad;
  };
}

export class FakeQQ extends FakeSocialMiniGame {
  appBoxes: { load: () => Promise<unknown>; show: () => Promise<unknown>; shows: number }[] = [];
  blockAds: FakeBannerAd[] = [];
  desktop: PendingCall[] = [];
  colorSign: PendingCall[] = [];
  createAppBox = () => {
    const box = {
      shows: 0,
      load: () => Promise.resolve(),
      show: () => {
        box.shows++;
        return Promise.resolve();
      },
    };
    this.appBoxes.push(box);
    return box;
  };
  createBlockAd = (opts: any) => {
    // Reuses the banner fake but goes in its own list, so `banner` still gives the latest true
    // banner.
    const b = new FakeBannerAd(opts);
    this.blockAds.push(b);
    return b;
  };
  saveAppToDesktop = (opts: Cb) => {
    this.desktop.push({ opts });
  };
  addColorSign = (opts: Cb) => {
    this.colorSign.push({ opts });
  };
  vibrateShort = () => {
    // Shares the list with `vibrateLong`, so the order of long and short ones is kept.
    this.vibrations.push('short');
  };
}

/** A scripted Douyin/Toutiao recorder: the test fires its events. */
export class FakeTTRecorder {
  starts: { duration: number }[] = [];
  stops = 0;
  readonly started = new Handlers<[]>();
  readonly stopped = new Handlers<[{ videoPath: string }]>();
  readonly interrupted = new Handlers<[]>();
  readonly errored = new Handlers<[{ errMsg: string }]>();
  /**
   * Records the request and fires nothing: a test emits on `started` or `stopped` itself to move
   * the recording on.
   */
  start = (o: { duration: number }) => {
    this.starts.push(o);
  };
  stop = () => {
    this.stops++;
  };
  onStart = this.started.on;
  onStop = this.stopped.on;
  onInterruptionEnd = this.interrupted.on;
  onError = this.errored.on;
}

export class FakeTT extends FakeMiniGame {
  /**
   * One recorder for the runtime's whole life, so handlers from repeated `getGameRecorderManager`
   * calls pile up on it, while `recorderAsks` counts those calls.
   */
  readonly recorder = new FakeTTRecorder();
  recorderAsks = 0;
  gridShows: any[] = [];
  gridHides = 0;
  gridListeners = 0;
  favoriteGuides: PendingCall[] = [];
  shortcuts: PendingCall[] = [];
  profileOpens = 0;
  getGameRecorderManager = () => {
    this.recorderAsks++;
    return this.recorder;
  };
  /**
   * Optional, so a test can set it to undefined and run callers against a host without the panel.
   */
  showGridGamePanel?: (opts: any) => void = (opts) => {
    this.gridShows.push(opts);
  };
  hideGridGamePanel = () => {
    this.gridHides++;
  };
  onGridGamePanelStateChange = () => {
    // Counts the registration but does not keep the listener, so panel changes cannot be fired
    // from here.
    this.gridListeners++;
  };
  showFavoriteGuide = (opts: Cb) => {
    this.favoriteGuides.push({ opts });
  };
  addShortcut = (opts: Cb) => {
    this.shortcuts.push({ opts });
  };
  openAwemeUserProfile = () => {
    this.profileOpens++;
  };
  showLoading = () => {};
  hideLoading = () => {};
}
