import { FakeRewardedAd, Handlers } from './ads';

/** A scripted Kuaishou recorder: the test fires its events. */
export class FakeKsRecorder {
  starts = 0;
  stops = 0;
  readonly handlers = new Map<string, Handlers<[unknown]>>();
  published: { video: string; callback: (error?: unknown) => void }[] = [];
  start = () => {
    this.starts++;
  };
  stop = () => {
    this.stops++;
  };
  publishVideo = (opts: { video: string; callback: (error?: unknown) => void }) => {
    this.published.push(opts);
  };
  on = (event: string, fn: (res: unknown) => void) => {
    if (!this.handlers.has(event)) this.handlers.set(event, new Handlers());
    this.handlers.get(event)!.on(fn);
  };
  fire(event: 'start' | 'stop' | 'error', res?: unknown): void {
    this.handlers.get(event)?.emit(res);
  }
}

/** The `ks` runtime: one recorder; ad objects made fresh per call unless `noAds` is set. */
export class FakeKs {
  readonly recorder = new FakeKsRecorder();
  recorderAsks = 0;
  noAds = false;
  /** Kuaishou hands out the same rewarded object each time. */
  readonly rewarded = new FakeRewardedAd({ adUnitId: '' });
  rewardedAsks: { adUnitId: string }[] = [];
  interstitials: FakeRewardedAd[] = [];
  getGameRecorder = () => {
    this.recorderAsks++;
    return this.recorder;
  };
  createRewardedVideoAd = (opts: { adUnitId: string }) => {
    this.rewardedAsks.push(opts);
    return this.noAds ? undefined : this.rewarded;
  };
  createInterstitialAd = (opts: { adUnitId: string }) => {
    if (this.noAds) return null;
    const ad = new FakeRewardedAd(opts);
    this.interstitials.push(ad);
    return ad;
  };
}
