/*
 * Drives OppoManager against a fake quick-game runtime and checks both what reaches that runtime
 * and what lands in the engine log. Engine, runtime and manager are rebuilt before each case,
 * because the manager keeps its boxes for life and a kept one would change what the next case
 * sees. Box cases call a show or hide method, await flush so that the promise chains settle, then
 * compare the recorded calls in order. An answer has to be scripted before the call that is meant
 * to receive it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessEngine } from '../engine/headless/HeadlessEngine';
import { FakeQg } from '../../test/fakes/qg';
import { flush } from '../../test/fakes/qgAd';
import { OppoManager, versionAllows } from './OppoManager';

let eng: HeadlessEngine;
let qg: FakeQg;
let sdk: OppoManager;
beforeEach(() => {
  eng = new HeadlessEngine();
  qg = new FakeQg().install();
  sdk = new OppoManager();
});
afterEach(() => eng.dispose());

/**
 * The manager logs code, comma and message as separate arguments, so this error reads "2 , busy"
 * in the log text.
 */
const ERR = { errCode: 2, errMsg: 'busy' };

describe('OPPO channel', () => {
  it('answers its channel values and vibrates short', async () => {
    expect(await sdk.init()).toBe('');
    expect(sdk.getChannel()).toBe('oppo');
    expect(sdk.getChannelId()).toMatch(/^\d{7}$/);
    expect(sdk.isSupportPrivacy()).toBe(true);
    sdk.vibrate();
    expect(qg.vibrations).toBe(1);
    // OppoManager does not override this call, so the inherited version runs and must create
    // nothing on the runtime.
    sdk.interstitialAdShow(2);
    expect(qg.ads).toHaveLength(0);
  });
});

describe('cross-promotion boxes by platform version', () => {
  // The versions sit on both sides of each limit: 1075 refuses all three boxes, 1076 to 1089 lets
  // two through, and 1090 adds the drawer.
  it.each([
    { version: 1075, made: [] },
    { version: 1076, made: ['portal', 'gameBanner'] },
    { version: 1089, made: ['portal', 'gameBanner'] },
    { version: 1090, made: ['portal', 'gameBanner', 'drawer'] },
  ])('$version allows $made', async ({ version, made }) => {
    qg.platformVersionCode = version;
    sdk.showGamePortalAd();
    sdk.showGameBannerAd();
    sdk.showGameDrawerAd(40);
    await flush();
    expect(qg.ads.map((a) => a.kind)).toEqual(made);
    const text = eng.logText();
    // The refusal text carries the limit that was missed. At 1075 both texts appear, at 1089 only
    // the one for 1090.
    expect(text.includes('快应用平台版本号低于1076，暂不支持互推盒子相关 API')).toBe(version < 1076);
    expect(text.includes('快应用平台版本号低于1090，暂不支持互推盒子相关 API')).toBe(version < 1090);
  });

  // An unknown version counts as too old, and the minimum itself is allowed.
  it.each([
    [undefined, 1076, false],
    [1075, 1076, false],
    [1076, 1076, true],
    [1089, 1090, false],
    [1090, 1090, true],
  ])('versionAllows(%s, %s) is %s', (v, min, want) => {
    expect(versionAllows(v, min)).toBe(want);
  });
});

describe('portal box', () => {
  it('first request creates, loads and shows; a later one shows the same portal', async () => {
    sdk.showGamePortalAd();
    await flush();
    const portal = qg.last('portal');
    expect(portal.calls).toEqual(['load', 'show']);
    expect(eng.logText()).toContain('load success');
    sdk.showGamePortalAd();
    await flush();
    expect(qg.made('portal')).toHaveLength(1);
    expect(portal.calls).toEqual(['load', 'show', 'show']);
  });

  it('a failed show reloads and shows once more; a close reloads for the next show', async () => {
    sdk.showGamePortalAd();
    await flush();
    const portal = qg.last('portal');
    // Set after the first show has succeeded, so it is the second request that fails and leads to
    // the extra load and show.
    portal.script('show', { reject: ERR });
    sdk.showGamePortalAd();
    await flush();
    expect(portal.calls).toEqual(['load', 'show', 'show', 'load', 'show']);
    expect(eng.logText()).toContain('互推盒子九宫格广告展示失败');
    // Closing only loads. The next show then has content ready, and nothing reopens by itself.
    portal.emit('close');
    await flush();
    expect(portal.calls.at(-1)).toBe('load');
    expect(eng.logText()).toContain('互推盒子九宫格广告关闭');
  });

  it('a failed reload is logged with its code and message', async () => {
    sdk.showGamePortalAd();
    await flush();
    const portal = qg.last('portal');
    // The failed show leads to a reload, which fails as well, so the chain ends in the log line
    // without a further show.
    portal.script('show', { reject: ERR }).script('load', { reject: ERR });
    sdk.showGamePortalAd();
    await flush();
    expect(eng.logText()).toContain('load fail with: 2 , busy');
  });
});

describe('box banner', () => {
  it('a hide during the show hides it again once the show completes', async () => {
    // The box is created and shown within one call, so its show can only be held back from the
    // creation hook.
    qg.onCreate = (ad) => ad.script('show', 'never');
    sdk.showGameBannerAd();
    const box = qg.last('gameBanner');
    sdk.hideGameBannerAd();
    expect(box.calls).toEqual(['show', 'hide']);
    // Releasing the held show runs its completion handler, which finds the shown mark cleared and
    // sends the second hide.
    box.parked[0].resolve();
    await flush();
    expect(box.calls).toEqual(['show', 'hide', 'hide']);
  });

  it('hide acts only while marked shown, and logs its outcome', async () => {
    // No box exists yet, so this call must pass without effect.
    sdk.hideGameBannerAd();
    sdk.showGameBannerAd();
    await flush();
    const box = qg.last('gameBanner');
    box.script('hide', { reject: ERR });
    sdk.hideGameBannerAd();
    // The first hide has already cleared the mark, so this one returns early and only one hide is
    // recorded.
    sdk.hideGameBannerAd();
    await flush();
    expect(box.calls).toEqual(['show', 'hide']);
    expect(eng.logText()).toContain('互推盒子横幅广告hide失败： 2 , busy');
  });
});

describe('drawer box', () => {
  it('keeps the top of its first request and logs show and hide', async () => {
    sdk.showGameDrawerAd(120);
    // The drawer already exists here, so 500 is ignored and the style keeps 120.
    sdk.showGameDrawerAd(500);
    await flush();
    expect(qg.made('drawer')).toHaveLength(1);
    expect(qg.last('drawer').options).toMatchObject({ style: { top: 120 } });
    qg.last('drawer').script('hide', { reject: ERR });
    sdk.hideGameDrawerAd();
    await flush();
    expect(eng.logText()).toContain('show success');
    expect(eng.logText()).toContain('hide fail with: 2 , busy');
  });
});
