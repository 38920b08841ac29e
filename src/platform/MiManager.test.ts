/*
 * Checks the Xiaomi channel against a fake `qg` runtime that records every advertisement made and
 * the calls it received. Load and error events are sent by hand, so a test decides when an
 * advertisement becomes ready.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessEngine } from '../engine/headless/HeadlessEngine';
import { FakeQg } from '../../test/fakes/qg';
import { flush } from '../../test/fakes/qgAd';
import { MiManager } from './MiManager';

let eng: HeadlessEngine;
let qg: FakeQg;
let sdk: MiManager;
beforeEach(() => {
  eng = new HeadlessEngine();
  qg = new FakeQg().install();
  sdk = new MiManager();
});
afterEach(() => eng.dispose());

describe('Xiaomi channel', () => {
  it('answers its texts and flags', () => {
    expect(sdk.getChannel()).toBe('mi');
    expect(sdk.getChannelId()).toMatch(/^\d{7}$/);
    expect(sdk.isSupportPrivacy()).toBe(true);
  });

  it('makes a new interstitial per request and shows it once it has loaded', async () => {
    sdk.interstitialAdShow(2);
    sdk.interstitialAdShow(2);
    const [a, b] = qg.made('interstitial');
    expect(a.options).toEqual({ adUnitId: '00000000000000000000000000000022' });
    // Making the object must not show it; the show belongs to the load event.
    expect(a.calls).toEqual([]);
    a.emit('load');
    b.emit('error', { errCode: 3, errMsg: 'none' });
    // Lets pending promise callbacks run before the recorded calls are read. Only `a` loaded, so
    // only `a` was shown, while the error of `b` ends as a log line.
    await flush();
    expect(a.calls).toEqual(['show']);
    expect(b.calls).toEqual([]);
    expect(eng.logText()).toContain('插屏广告加载成功');
    expect(eng.logText()).toContain('插屏广告错误');
  });
});
