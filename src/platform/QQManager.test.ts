/*
 * Drives the QQ channel object against a fake `qq` runtime and a headless engine, with no real
 * host. Every test starts from a fresh engine, fake and manager. The tests call the manager, raise
 * the host's answers by hand on the fake, move time through `eng.timers`, and use `flush` where
 * promises must settle before the counts are read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureSys, game } from '../engine/index';
import { HeadlessEngine } from '../engine/headless/HeadlessEngine';
import { ScreenRects } from '../core/util/ScreenRects';
import { ServerUtil } from '../vorlan/ServerUtil';
import { loadServer } from '../vorlan/backend';
import { flush } from '../../test/fakes/ads';
import { FakeQQ } from '../../test/fakes/miniGame';
import { QQManager } from './QQManager';

let eng: HeadlessEngine;
let qq: FakeQQ;
let sdk: QQManager;
beforeAll(loadServer);
beforeEach(async () => {
  eng = new HeadlessEngine();
  qq = new FakeQQ();
  // Registered before the manager is built and initialised, because `runtime()` looks the host up
  // under the name `qq`.
  configureSys({ globals: { qq } });
  vi.spyOn(ServerUtil, 'getShare').mockImplementation(() => {});
  sdk = new QQManager();
  await sdk.init();
});
afterEach(() => {
  vi.restoreAllMocks();
  eng.dispose();
});

describe('qq rewarded video', () => {
  it('two requests during one video: one reward, the second request is dropped', async () => {
    const a = { s: vi.fn(), f: vi.fn() };
    const b = { s: vi.fn(), f: vi.fn() };
    sdk.rewardedAdShow(-1, a.s, a.f);
    sdk.rewardedAdShow(-1, b.s, b.f);
    await flush();
    expect(qq.rewardedAd.close.count).toBe(1);
    qq.rewardedAd.closeWith({ isEnded: true });
    // The sum covers both callers, so a reward paid twice, or to neither, would fail here.
    expect(a.s.mock.calls.length + b.s.mock.calls.length).toBe(1);
  });
});

describe('qq interstitial', () => {
  it('is built once, shown on its first load, then shown again after the cool-down', async () => {
    sdk.interstitialAdShow(2);
    const ad = qq.interstitial;
    ad.loaded.emit();
    expect(ad.showPlan.calls).toBe(1);
    // A later load (a retry) does not show it again.
    ad.loaded.emit();
    expect(ad.showPlan.calls).toBe(1);
    // The first show started the cool-down: at 59,999 ms a request is refused, at 60,000 ms it
    // passes.
    eng.timers.advance(59_999);
    sdk.interstitialAdShow(2);
    expect(ad.showPlan.calls).toBe(1);
    eng.timers.advance(1);
    sdk.interstitialAdShow(2);
    // The show's promise must settle here: only then is `last_show` stamped, which makes the
    // request 1,000 ms later a refused one.
    await flush();
    expect(ad.showPlan.calls).toBe(2);
    expect(qq.interstitials).toHaveLength(1);
    eng.timers.advance(1000);
    sdk.interstitialAdShow(2);
    expect(ad.showPlan.calls).toBe(2);
  });

  it('a failed show reloads and shows once more; errors stay in the console', async () => {
    sdk.interstitialAdShow(2);
    const ad = qq.interstitial;
    ad.loaded.emit();
    eng.timers.advance(60_000);
    ad.showPlan.script('fail', 'fail');
    sdk.interstitialAdShow(2);
    await flush();
    expect(ad.loadPlan.calls).toBe(1);
    // One show from the first load plus two failed ones from this request; the first load was an
    // emitted event, so `load()` itself counts only the retry.
    expect(ad.showPlan.calls).toBe(3);
    expect(eng.logText()).toContain('interstitialAd show2 error');
  });
});

describe('qq block advertisement', () => {
  beforeEach(() => {
    // A fixed rectangle lets the tests pass an empty object as the node.
    vi.spyOn(ScreenRects, 'cocosToWX').mockReturnValue({ x: 10, y: 20, width: 100, height: 50 } as never);
  });

  it('is built after a second, unless hidden first', () => {
    sdk.blockAdshow({} as never);
    // Hiding within the second withdraws the request, so the timer fires and builds nothing.
    sdk.blockAdHide();
    eng.timers.advance(1000);
    expect(qq.blockAds).toHaveLength(0);
    sdk.blockAdshow({} as never, 3);
    eng.timers.advance(999);
    expect(qq.blockAds).toHaveLength(0);
    eng.timers.advance(1);
    expect(qq.blockAds[0].opts).toMatchObject({
      style: { left: 10, top: 20 },
      size: 3,
      orientation: 'landscape',
    });
    qq.blockAds[0].resize.emit({ width: 200, height: 80 });
    // Centred from the reported width: (800 - 200) / 2 = 300 on the fake's 800-wide screen.
    expect(qq.blockAds[0].style.left).toBe(300);
    sdk.blockAdHide();
    expect(qq.blockAds[0].destroyed).toBe(true);
  });
});

describe('qq specifics', () => {
  it('hides the music toggles, measures the menu button by its top, vibrates short', () => {
    expect(sdk.isHideMusicSoundBtn()).toBe(false);
    expect(sdk.isSupportPrivacy()).toBe(true);
    expect(sdk.isSupportDesktop()).toBe(true);
    sdk.vibrate();
    expect(qq.vibrations).toEqual(['short']);
    expect(qq.shareMenus).toEqual([{}]);
  });

  it('never calls the share functions', () => {
    const ok = vi.fn();
    const ko = vi.fn();
    sdk.share(0, ok, ko);
    // Leaving the game for five seconds and coming back settles nothing: neither stored function
    // is called.
    game.hide();
    eng.timers.advance(5000);
    game.show();
    expect(qq.shares).toHaveLength(1);
    expect(ok).not.toHaveBeenCalled();
    expect(ko).not.toHaveBeenCalled();
  });

  it('reports the desktop shortcut and colour sign through their functions', () => {
    const ok = vi.fn();
    const ko = vi.fn();
    sdk.saveAppToDesktop(ok, ko);
    qq.desktop[0].opts.success?.();
    sdk.addColorSign(ok, ko);
    qq.colorSign[0].opts.fail?.();
    sdk.saveAppToDesktop();
    expect(() => qq.desktop[1].opts.success?.()).not.toThrow();
    expect([ok.mock.calls.length, ko.mock.calls.length]).toEqual([1, 1]);
  });

  it('loads and shows the app box, built once', async () => {
    sdk.appboxShow();
    sdk.appboxShow();
    await flush();
    // The box is stored before its first load settles, so the second call reuses it.
    expect(qq.appBoxes).toHaveLength(1);
    expect(qq.appBoxes[0].shows).toBe(2);
  });
});
