/*
 * Runs one set of expectations over the WeChat, QQ and Douyin/Toutiao adapters, so behaviour they
 * inherit from the shared base is checked on each runtime. A setup installs a fresh fake runtime
 * as a global and returns it with its manager; tests then script the outcome of show and load,
 * emit runtime events and compare callbacks, counters and logs. `flush` lets promise callbacks
 * run, and the engine's timers move the clock for the cool-down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureSys, game, view } from '../engine/index';
import { HeadlessEngine } from '../engine/headless/HeadlessEngine';
import { flush } from '../../test/fakes/ads';
import { FakeQQ, FakeTT, FakeWx, type FakeMiniGame } from '../../test/fakes/miniGame';
import { interstitialWait, type MiniGameManager } from './MiniGameManager';
import { QQManager } from './QQManager';
import { TTManager } from './TTManager';
import { WxManager } from './WxManager';

interface Setup {
  name: string;
  make(): { sdk: MiniGameManager; rt: FakeMiniGame };
}

/**
 * Order matters: the layout, cool-down and menu button tests pick adapters by index, 0 for wx, 1
 * for qq and 2 for tt.
 */
const adapters: Setup[] = [
  {
    name: 'wx',
    make: () => {
      const rt = new FakeWx();
      configureSys({ globals: { wx: rt } });
      return { sdk: new WxManager(), rt };
    },
  },
  {
    name: 'qq',
    make: () => {
      const rt = new FakeQQ();
      configureSys({ globals: { qq: rt } });
      return { sdk: new QQManager(), rt };
    },
  },
  {
    name: 'tt',
    make: () => {
      const rt = new FakeTT();
      configureSys({ globals: { tt: rt } });
      return { sdk: new TTManager(), rt };
    },
  },
];

let eng: HeadlessEngine;
beforeEach(() => {
  eng = new HeadlessEngine();
});
afterEach(() => eng.dispose());

describe.each(adapters)('$name rewarded video', ({ make }) => {
  // Starts a request with its own pair of spies, so overlapping or successive requests can be told
  // apart.
  function ask(sdk: MiniGameManager) {
    const success = vi.fn();
    const fail = vi.fn();
    sdk.rewardedAdShow(-1, success, fail);
    return { success, fail };
  }

  it.each([
    { name: 'granted', close: { isEnded: true }, granted: 1, fail: [] },
    { name: 'closed early', close: { isEnded: false }, granted: 0, fail: [[false]] },
    { name: 'closed without a result', close: undefined, granted: 0, fail: [[false]] },
  ])('$name', async ({ close, granted, fail }) => {
    const { sdk, rt } = make();
    const r = ask(sdk);
    await flush();
    rt.rewardedAd.closeWith(close);
    expect(r.success).toHaveBeenCalledTimes(granted);
    expect(r.fail.mock.calls).toEqual(fail);
    // No close handler may stay on the advertisement object, because it is kept for later requests
    // and an old handler would answer the wrong one.
    expect(rt.rewardedAd.close.count).toBe(0);
  });

  it.each([
    { name: 'reload fails', steps: { show: ['fail'], load: ['fail'] }, log: 'reward load error' },
    { name: 'second show fails', steps: { show: ['fail', 'fail'], load: ['ok'] }, log: 'reward show2 error' },
  ] as const)('error when the $name, once', async ({ steps, log }) => {
    const { sdk, rt } = make();
    // The advertisement object exists only after a first request, so one video is played to its
    // end before failures can be scripted on it.
    sdk.rewardedAdShow(-1, vi.fn(), vi.fn());
    await flush();
    rt.rewardedAd.closeWith({ isEnded: true });
    const ad = rt.rewardedAd;
    ad.showPlan.script(...steps.show);
    ad.loadPlan.script(...steps.load);
    const r = ask(sdk);
    await flush();
    // The single true marks a technical error; a video closed early gives false. One entry proves
    // that the failed retry answered once.
    expect(r.fail.mock.calls).toEqual([[true]]);
    expect(eng.logText()).toContain(log);
    // The failed request's handler is gone: a later video's close does not reach it.
    const next = ask(sdk);
    await flush();
    ad.closeWith({ isEnded: true });
    expect(r.success).not.toHaveBeenCalled();
    expect(next.success).toHaveBeenCalledTimes(1);
    // Three requests ran on one object: a failure does not discard it.
    expect(rt.rewarded).toHaveLength(1);
  });

  it('retried: a failed show, a load and a good show still pays', async () => {
    const { sdk, rt } = make();
    sdk.rewardedAdShow(-1, vi.fn(), vi.fn());
    const ad = rt.rewardedAd;
    await flush();
    ad.closeWith({ isEnded: true });
    ad.showPlan.script('fail');
    const r = ask(sdk);
    await flush();
    expect(ad.loadPlan.calls).toBe(1);
    // One show belongs to the warm-up video, one is the scripted failure and one is the retry
    // after the single load, which makes three.
    expect(ad.showPlan.calls).toBe(3);
    expect(eng.logText()).toContain('手动加载成功');
    ad.closeWith({ isEnded: true });
    expect(r.success).toHaveBeenCalledTimes(1);
    expect(r.fail).not.toHaveBeenCalled();
  });

  it('busy: a second request while a video plays is dropped, one video pays once', async () => {
    const { sdk, rt } = make();
    const a = ask(sdk);
    // Sent before the first request has ended, so `isPlaying` is still set. The request is dropped
    // without either callback, and the close pays only `a`.
    const b = ask(sdk);
    await flush();
    expect(eng.logText()).toContain('视频正在播放中。。。');
    rt.rewardedAd.closeWith({ isEnded: true });
    expect(a.success).toHaveBeenCalledTimes(1);
    expect(b.success).not.toHaveBeenCalled();
    expect(b.fail).not.toHaveBeenCalled();
    // Free again afterwards.
    const c = ask(sdk);
    await flush();
    rt.rewardedAd.closeWith({ isEnded: true });
    expect(c.success).toHaveBeenCalledTimes(1);
  });

  it('a show that never answers keeps the request open until the close', async () => {
    const { sdk, rt } = make();
    const r = ask(sdk);
    rt.rewardedAd.showPlan.script('never');
    await flush();
    // Only an ending clears `isPlaying`; without the close, the next request would be taken for a
    // second one and dropped.
    expect(sdk.isPlaying).toBe(true);
    rt.rewardedAd.closeWith({ isEnded: false });
    expect(r.fail.mock.calls).toEqual([[false]]);
    expect(sdk.isPlaying).toBe(false);
  });
});

describe.each(adapters)('$name banner', ({ make }) => {
  it('one banner serves five shows, the sixth builds a new one', async () => {
    const { sdk, rt } = make();
    // The first call builds the banner and the other four reuse it, taking `bannerCount` from 1 to
    // 5.
    for (let i = 0; i < 5; i++) sdk.bannerAdShow();
    expect(rt.banners).toHaveLength(1);
    // The count of 5 has reached `bannerRepeat`, so the old banner is destroyed, the count goes
    // back to 0 and this show makes it 1.
    sdk.bannerAdShow();
    expect(rt.banners).toHaveLength(2);
    expect(rt.banners[0].destroyed).toBe(true);
    expect(sdk.bannerCount).toBe(1);
    // These bring the count from 1 back to 5 without a new banner; the show after them builds the
    // third.
    for (let i = 0; i < 4; i++) sdk.bannerAdShow();
    expect(rt.banners).toHaveLength(2);
    sdk.bannerAdShow();
    expect(rt.banners).toHaveLength(3);
  });

  it('shows itself on load unless a hide came first', async () => {
    const { sdk, rt } = make();
    sdk.bannerAdShow();
    sdk.bannerAdHide();
    // The load handler looks at `bannerIsHiden` before showing, so a banner that arrives after the
    // hide stays unseen.
    rt.banner.loaded.emit();
    expect(rt.banner.showPlan.calls).toBe(0);
    // The banner is already there, so this show reaches it directly, without another load event.
    sdk.bannerAdShow();
    expect(rt.banner.showPlan.calls).toBe(1);
  });

  it('a hide during a pending show wins', async () => {
    const { sdk, rt } = make();
    sdk.bannerAdShow();
    rt.banner.loaded.emit();
    await flush();
    // Keeps the next show pending until `release`, which leaves room for a hide in between.
    rt.banner.showPlan.script('late');
    sdk.bannerAdShow();
    sdk.bannerAdHide();
    // Taken after the direct hide, so the one extra hide counted below must come from the show's
    // own completion, which finds `bannerIsHiden` set and hides again.
    const hides = rt.banner.hidden;
    rt.banner.showPlan.release();
    await flush();
    expect(rt.banner.hidden).toBe(hides + 1);
  });

  it('an error drops the banner; the next show builds another', () => {
    const { sdk, rt } = make();
    sdk.bannerAdShow();
    rt.banner.error.emit({ errCode: 1, errMsg: 'x' });
    expect(rt.banner.destroyed).toBe(true);
    expect(sdk.bannerAd).toBeNull();
    // A new banner is built on only the second show, because an empty `bannerAd` is enough and the
    // five-show limit need not be reached.
    sdk.bannerAdShow();
    expect(rt.banners).toHaveLength(2);
  });

  it('auto-update passes its interval and counts nothing', () => {
    const { sdk, rt } = make();
    sdk.bannerAdShowAutoUpdate(0, 45);
    // The default interval of 30 has no effect here: the interval is set only when a banner is
    // built, so the existing one keeps 45.
    sdk.bannerAdShowAutoUpdate();
    expect(rt.banners).toHaveLength(1);
    expect(rt.banner.opts.style.adIntervals).toBe(45);
    expect(sdk.bannerCount).toBe(0);
  });
});

describe('banner layout', () => {
  // On the 800 × 400 screen wx gives left (800 - 300) / 2 = 250 and top 400 - 105 = 295. For tt,
  // left is (800 - 200) / 2 = 300 and top 287.5 leaves 112.5 below it, which is 200 × 9 / 16.
  it.each([
    { name: 'wx', idx: 0, style: { width: 300, height: 105, left: 250, top: 295 }, keep: 300 },
    { name: 'tt', idx: 2, style: { width: 200, left: 300, top: 287.5 }, keep: 200 },
  ])('$name places and re-centres', ({ idx, style, keep }) => {
    const { sdk, rt } = adapters[idx].make();
    sdk.bannerAdShow();
    expect(rt.banner.opts.style).toEqual(style);
    // The width equals the one the banner was laid out for, so nothing moves, although the height
    // of 90 differs.
    rt.banner.resize.emit({ width: keep, height: 90 });
    expect(rt.banner.style).toEqual(style);
    // Another width triggers the move: top becomes 288 and left 240.
    rt.banner.resize.emit({ width: 320, height: 112 });
    expect(rt.banner.style.top).toBe(400 - 112);
    expect(rt.banner.style.left).toBe((800 - 320) / 2);
  });
});

describe('interstitial cool-down', () => {
  it.each([
    { wait: 59_999, shown: false },
    { wait: 60_000, shown: true },
  ])('$wait ms after a confirmed rewarded show: shown $shown', async ({ wait, shown }) => {
    for (const idx of [0, 2]) {
      const { sdk, rt } = adapters[idx].make();
      sdk.rewardedAdShow(-1, vi.fn(), vi.fn());
      // The cool-down starts when the runtime confirms the show, not at the request or the close,
      // so the promise has to settle before the clock moves.
      await flush();
      rt.rewardedAd.closeWith({ isEnded: true });
      eng.timers.advance(wait);
      sdk.interstitialAdShow(2);
      // A request that is held back does not even create an interstitial.
      expect(rt.interstitials.length).toBe(shown ? 1 : 0);
      game.resume();
    }
  });

  it('the first interstitial of a run is never held back, and its show restarts the wait', () => {
    const { sdk, rt } = adapters[0].make();
    sdk.interstitialAdShow(2);
    // The load event both shows the interstitial and stores the time in `last_show`; 30 000 ms
    // later half of the wait remains, so the second request is dropped.
    rt.interstitial.loaded.emit();
    expect(rt.interstitial.showPlan.calls).toBe(1);
    eng.timers.advance(30_000);
    sdk.interstitialAdShow(2);
    expect(rt.interstitials).toHaveLength(1);
    expect(eng.logText()).toContain('插屏CD');
    rt.interstitial.close.emit();
    expect(rt.interstitial.destroyed).toBe(true);
  });

  it.each([
    [0, 60_000],
    [1, 59_999],
    [59_999, 1],
    [60_000, 0],
  ])('wait after %d ms is %d', (elapsed, left) => {
    expect(interstitialWait(1000, 1000 + elapsed)).toBe(left);
  });
});

describe.each(adapters)('$name analytics', ({ make }) => {
  it('turns the stage events into stage records and the rest into text', () => {
    const { sdk, rt } = make();
    // Sent before the plug-in exists, so it must vanish: it is neither kept for later nor logged.
    sdk.sendEvent('load');
    rt.withUma();
    sdk.sendEvent('sp_startLevel', { level: 4 });
    sdk.sendEvent('sp_finishLevel', { level: 4 });
    sdk.sendEvent('sp_failLevel', { level: 5 });
    // Stage records keep the level as a number, while other events have their parameters turned
    // into text, so 6 arrives as '6'.
    sdk.sendEvent('tips', { level: 6 });
    sdk.sendEvent('urge');
    expect(rt.umaCalls).toEqual([
      ['onStart', { stageId: 4, stageName: 4 }],
      ['onEnd', { stageId: 4, stageName: 4, event: 'complete' }],
      ['onEnd', { stageId: 5, stageName: 5, event: 'fail' }],
      ['trackEvent', 'tips', { level: '6' }],
      ['trackEvent', 'urge'],
    ]);
    // Without the plug-in not even a console line.
    expect(eng.logText()).not.toContain('load');
  });
});

describe('menu button in design units', () => {
  // The frame size set on `view` is shared state and would otherwise reach later tests.
  afterEach(() => view.reset());
  it.each([
    { idx: 0, edge: 52 },
    { idx: 1, edge: 20 },
    { idx: 2, edge: 52 },
  ])('adapter $idx measures the edge at $edge screen units', ({ idx, edge }) => {
    view.setFrameSize(800, 400);
    const { sdk } = adapters[idx].make();
    // A position in screen units is scaled by visible height over frame height: 52 of 400 is 0.13
    // of the visible height, 20 of 400 is 0.05.
    expect(sdk.getMenuButtonBottom()).toBeCloseTo((edge / 400) * view.getVisibleSize().height);
  });
});
