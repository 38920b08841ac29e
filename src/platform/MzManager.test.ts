/*
 * Checks the Meizu channel against a fake `qg` runtime whose advertisements record their calls and
 * let a test send load, resize, reward, close and error events. Banners, insert advertisements and
 * videos are all made anew per request, so tests look objects up by kind and often hold two at
 * once. The rewarded cases share one table, and each must end in a single answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessEngine } from '../engine/headless/HeadlessEngine';
import { FakeQg } from '../../test/fakes/qg';
import { flush, type FakeAd } from '../../test/fakes/qgAd';
import { MzManager } from './MzManager';

let eng: HeadlessEngine;
let qg: FakeQg;
let sdk: MzManager;
beforeEach(() => {
  eng = new HeadlessEngine();
  qg = new FakeQg().install();
  sdk = new MzManager();
});
afterEach(() => eng.dispose());

describe('Meizu channel', () => {
  it('answers its channel values', () => {
    expect(sdk.getChannel()).toBe('mz');
    expect(sdk.getChannelId()).toMatch(/^\d{7}$/);
  });

  it('makes a banner per request, shows it once loaded and keeps it bottom-centred', async () => {
    sdk.bannerAdShow();
    sdk.bannerAdShow();
    const [a, b] = qg.made('banner');
    expect(a.options).toMatchObject({ style: { left: 10, top: 76, width: 1080, height: 4000 } });
    b.emit('load');
    b.emit('resize', { width: 600, height: 200 });
    // The resize moves the banner to the bottom centre: left is (1080 - 600) / 2 = 240, and top
    // 2140 plus the height of 200 gives the screen height of 2340.
    expect(b.style).toMatchObject({ top: 2140, left: 240 });
    sdk.bannerAdHide();
    await flush();
    // The first banner never loaded, so it was never shown, and the hide goes to the latest banner
    // alone.
    expect(a.calls).toEqual([]);
    expect(b.calls).toEqual(['show', 'hide']);
    a.emit('error', { errCode: 1 });
    expect(eng.logs.some((l) => l.level === 'warn' && l.text.startsWith('魅族banner出错'))).toBe(true);
  });

  it('hides nothing before the first banner', () => {
    sdk.bannerAdHide();
    // The whole log is compared, so a hide without a banner may write this one line and no
    // warning.
    expect(eng.logText()).toBe('隐藏 null');
  });

  it('makes an insert advertisement per request and shows it once loaded', async () => {
    sdk.interstitialAdShow(2);
    const ad = qg.last('insert');
    // The manager has to ask for the load itself; the show follows only after the load event.
    expect(ad.calls).toEqual(['load']);
    ad.emit('load');
    await flush();
    expect(ad.calls).toEqual(['load', 'show']);
    expect(eng.logText()).toContain('insert 广告加载成功');
  });

  interface Case {
    name: string;
    /**
     * Plays the events that end a video which is already showing.
     */
    act: (ad: FakeAd) => void;
    want: ['success'] | ['fail', boolean];
  }
  const cases: Case[] = [
    {
      name: 'rewarded, then closed',
      act: (ad) => {
        ad.emit('rewarded');
        // After the reward this close would mean a failure, but the request has been answered and
        // it changes nothing.
        ad.emit('close');
      },
      want: ['success'],
    },
    { name: 'closed before the reward', act: (ad) => ad.emit('close'), want: ['fail', false] },
    { name: 'runtime error', act: (ad) => ad.emit('error', { errCode: 5 }), want: ['fail', true] },
  ];
  it.each(cases)('rewarded video: $name answers once', async ({ act, want }) => {
    const ok = vi.fn();
    const fail = vi.fn();
    sdk.rewardedAdShow(-1, ok, fail);
    const ad = qg.last('rewarded');
    ad.emit('load');
    await flush();
    expect(ad.calls).toEqual(['load', 'show']);
    act(ad);
    // Late events follow every case, so a second answer of either kind would show up in the counts
    // below.
    ad.emit('rewarded');
    ad.emit('error', {});
    expect(ok).toHaveBeenCalledTimes(want[0] === 'success' ? 1 : 0);
    expect(fail.mock.calls).toEqual(want[0] === 'success' ? [] : [[want[1]]]);
  });

  it('makes a new video per request', () => {
    sdk.rewardedAdShow(-1, vi.fn(), vi.fn());
    sdk.rewardedAdShow(-1, vi.fn(), vi.fn());
    expect(qg.made('rewarded')).toHaveLength(2);
  });
});
