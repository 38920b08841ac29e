/*
 * Drives the Huawei rewarded video flow against a fake `hbs` runtime by emitting load, error and
 * close events by hand. Each test starts with a new engine, a newly installed fake and a new
 * manager, so no advertisement object carries over. The checks centre on each request getting at
 * most one answer although all requests share one video object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessEngine } from '../engine/headless/HeadlessEngine';
import { FakeHbs } from '../../test/fakes/hbs';
import { flush } from '../../test/fakes/qgAd';
import { HuaWeiManager } from './HuaWeiManager';

let eng: HeadlessEngine;
let hbs: FakeHbs;
let sdk: HuaWeiManager;
beforeEach(() => {
  eng = new HeadlessEngine();
  hbs = new FakeHbs().install();
  sdk = new HuaWeiManager();
});
afterEach(() => eng.dispose());

const ERR = { errCode: 204, errMsg: 'no ad' };

describe('Huawei rewarded video', () => {
  it('answers its channel values and leaves interstitials alone', () => {
    expect(sdk.getChannel()).toBe('hw');
    expect(sdk.getChannelId()).toMatch(/^\d{7}$/);
    sdk.interstitialAdShow(2);
    expect(hbs.ads).toHaveLength(0);
  });

  // In `want`, 'success' means the reward is granted; a boolean is the argument fail must receive,
  // true for an error and false for an early close.
  it.each([
    { name: 'watched to the end', event: 'close', arg: { isEnded: true }, want: 'success' },
    { name: 'closed early', event: 'close', arg: { isEnded: false }, want: false },
    { name: 'runtime error', event: 'error', arg: ERR, want: true },
  ] as const)('$name', async ({ event, arg, want }) => {
    const ok = vi.fn();
    const fail = vi.fn();
    sdk.rewardedAdShow(-1, ok, fail);
    const ad = hbs.ads[0];
    // Shown at once, without waiting for the load.
    expect(ad.calls).toEqual(['load', 'show']);
    ad.emit(event, arg);
    // The repeated event finds no handler, since the first answer removed all three; the counts
    // below would otherwise reach two.
    ad.emit(event, arg);
    expect(ok).toHaveBeenCalledTimes(want === 'success' ? 1 : 0);
    expect(fail.mock.calls).toEqual(want === 'success' ? [] : [[want]]);
    expect(['load', 'error', 'close'].map((e) => ad.listeners(e))).toEqual([0, 0, 0]);
    await flush();
  });

  it('keeps one object; the second close answers only the second request', async () => {
    const first = { ok: vi.fn(), fail: vi.fn() };
    const second = { ok: vi.fn(), fail: vi.fn() };
    sdk.rewardedAdShow(-1, first.ok, first.fail);
    hbs.ads[0].emit('load');
    hbs.ads[0].emit('close', { isEnded: true });
    sdk.rewardedAdShow(-1, second.ok, second.fail);
    hbs.ads[0].emit('close', { isEnded: false });
    await flush();
    expect(hbs.ads).toHaveLength(1);
    expect(hbs.ads[0].options).toMatchObject({ adUnitId: '' });
    expect(first.ok).toHaveBeenCalledTimes(1);
    expect(first.fail).not.toHaveBeenCalled();
    expect(second.ok).not.toHaveBeenCalled();
    expect(second.fail.mock.calls).toEqual([[false]]);
    expect(eng.logText()).toContain('ad loaded.');
    expect(eng.logText()).toContain('ad onClose: false');
  });

  it('a rejected show, or no runtime at all, answers an error', async () => {
    const fail = vi.fn();
    sdk.rewardedAdShow(-1, vi.fn(), fail);
    // The first show has already run, so the rejection hits only the second request. The first was
    // superseded and adds no call to fail.
    hbs.ads[0].script('show', { reject: ERR });
    sdk.rewardedAdShow(-1, vi.fn(), fail);
    await flush();
    expect(fail.mock.calls).toEqual([[true]]);
    eng.dispose();
    eng = new HeadlessEngine();
    // The runtime check comes before the cached video is reused, so this fails synchronously and
    // needs no flush.
    sdk.rewardedAdShow(-1, vi.fn(), fail);
    expect(fail.mock.calls).toEqual([[true], [true]]);
  });
});
