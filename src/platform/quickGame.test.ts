/*
 * Runs the same expectations against several quick-game adapters, because their shortcut,
 * rewarded-video and banner flows should behave alike. Each test installs a fresh fake `qg` first
 * and then builds its adapter. Runtime answers are scripted before the request is made, since
 * advertisement objects are created inside the request. `flush` then lets the promise chains run
 * before calls, answers and log lines are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessEngine } from '../engine/headless/HeadlessEngine';
import { FakeQg, type CallbackAnswer } from '../../test/fakes/qg';
import { flush } from '../../test/fakes/qgAd';
import { MiManager } from './MiManager';
import { OppoManager } from './OppoManager';
import { VivoManager } from './VivoManager';

let eng: HeadlessEngine;
let qg: FakeQg;
beforeEach(() => {
  eng = new HeadlessEngine();
  qg = new FakeQg().install();
});
afterEach(() => eng.dispose());

/**
 * `errParts` takes the code and the message out of this, which is why the expected log lines end
 * in `1001 no fill`.
 */
const ERR = { errCode: 1001, errMsg: 'no fill' };

describe.each([
  ['OPPO', () => new OppoManager()],
  ['vivo', () => new VivoManager()],
  ['Xiaomi', () => new MiManager()],
])('%s desktop shortcut', (_name, make) => {
  interface Case {
    name: string;
    installed: CallbackAnswer<boolean | number>;
    install?: CallbackAnswer;
    /**
     * `none` means neither callback runs: an existing shortcut and a failed question both end
     * without an answer to the caller.
     */
    want: 'success' | 'fail' | 'none';
    installs: number;
  }
  const cases: Case[] = [
    { name: 'missing, installed', installed: { ok: false }, want: 'success', installs: 1 },
    { name: 'missing (0), installed', installed: { ok: 0 }, want: 'success', installs: 1 },
    { name: 'install refused', installed: { ok: false }, install: { fail: ERR }, want: 'fail', installs: 1 },
    { name: 'already there', installed: { ok: true }, want: 'none', installs: 0 },
    { name: 'question fails', installed: { fail: ERR }, want: 'none', installs: 0 },
  ];
  it.each(cases)('$name', ({ installed, install, want, installs }) => {
    qg.shortcutInstalled = installed;
    // Cases without `install` rely on the fake's default answer, which has to be a success for the
    // two `missing` cases to pass.
    if (install) qg.shortcutInstall = install;
    const ok = vi.fn();
    const fail = vi.fn();
    const sdk = make();
    expect(sdk.isSupportDesktop()).toBe(true);
    sdk.saveAppToDesktop(ok, fail);
    // Counts install requests apart from callbacks, so a shortcut that exists, or a question that
    // failed, is shown not to reach the install step.
    expect(qg.installs).toBe(installs);
    expect(ok).toHaveBeenCalledTimes(want === 'success' ? 1 : 0);
    expect(fail).toHaveBeenCalledTimes(want === 'fail' ? 1 : 0);
    expect(eng.logText()).toContain('过来开始创建图标');
  });

  // An install count of 1 shows that the flow ran to the install step, so the absent success
  // callback really was passed over there.
  it('tolerates absent callbacks', () => {
    expect(() => make().saveAppToDesktop(undefined as never, undefined as never)).not.toThrow();
    expect(qg.installs).toBe(1);
  });
});

describe.each([
  ['OPPO', () => new OppoManager(), '000001'],
  ['Xiaomi', () => new MiManager(), '00000000000000000000000000000021'],
])('%s rewarded video (load, then show)', (_name, make, unit) => {
  interface Case {
    name: string;
    load?: 'ok' | 'fail';
    show?: 'ok' | 'fail';
    close?: boolean;
    /**
     * The boolean is the `isError` flag: `false` for a video closed early, `true` when loading or
     * showing failed.
     */
    want: ['success'] | ['fail', boolean];
    log: string;
  }
  const cases: Case[] = [
    { name: 'watched to the end', close: true, want: ['success'], log: '成功' },
    { name: 'closed early', close: false, want: ['fail', false], log: '失败' },
    { name: 'load fails', load: 'fail', want: ['fail', true], log: 'reward load error 1001 no fill' },
    { name: 'show fails', show: 'fail', want: ['fail', true], log: 'reward show error 1001 no fill' },
  ];
  it.each(cases)('$name', async ({ load, show, close, want, log }) => {
    const sdk = make();
    const ok = vi.fn();
    const fail = vi.fn();
    // Has to be set before `rewardedAdShow`, which creates the video and calls `load` on it at
    // once.
    qg.onCreate = (ad) => {
      if (load === 'fail') ad.script('load', { reject: ERR });
      if (show === 'fail') ad.script('show', { reject: ERR });
    };
    sdk.rewardedAdShow(-1, ok, fail);
    const ad = qg.last('rewarded');
    expect(ad.options).toEqual({ adUnitId: unit });
    // Showing hangs on the promise from `load`, so `show` is not recorded until pending promises
    // have run.
    await flush();
    expect(ad.calls).toEqual(load === 'fail' ? ['load'] : ['load', 'show']);
    if (close !== undefined) ad.emit('close', { isEnded: close });
    // A stray close later must not answer again.
    ad.emit('close', { isEnded: true });
    // Both branches check the other callback too. After an early close, for example, the stray
    // `isEnded: true` must neither pay nor add a second failure.
    if (want[0] === 'success') {
      expect(ok).toHaveBeenCalledTimes(1);
      expect(fail).not.toHaveBeenCalled();
    } else {
      expect(ok).not.toHaveBeenCalled();
      expect(fail.mock.calls).toEqual([[want[1]]]);
    }
    // Every answer, errors included, takes the request's close handler off the kept video; one
    // left behind would react to a later request's close.
    expect(ad.listeners('close')).toBe(0);
    expect(eng.logText()).toContain(log);
  });

  it('keeps one object; a failed request never answers the next one', async () => {
    const sdk = make();
    const first = { ok: vi.fn(), fail: vi.fn() };
    const second = { ok: vi.fn(), fail: vi.fn() };
    // Scripts a single rejection on the one object: the first load fails, the second goes through.
    qg.onCreate = (ad) => ad.script('load', { reject: ERR });
    sdk.rewardedAdShow(-1, first.ok, first.fail);
    await flush();
    sdk.rewardedAdShow(-2, second.ok, second.fail);
    await flush();
    // Only the second request still has a handler here, so this close pays it and leaves the first
    // at its single `fail(true)`.
    qg.last('rewarded').emit('close', { isEnded: true });
    expect(qg.made('rewarded')).toHaveLength(1);
    expect(first.fail.mock.calls).toEqual([[true]]);
    expect(first.ok).not.toHaveBeenCalled();
    expect(second.ok).toHaveBeenCalledTimes(1);
    expect(second.fail).not.toHaveBeenCalled();
  });

  // The replacement engine gets no fake `qg`, so no video can be created. The failure is answered
  // inside the call itself, hence no `flush` before the check.
  it('answers an error when the runtime is missing', () => {
    eng.dispose();
    eng = new HeadlessEngine();
    const fail = vi.fn();
    make().rewardedAdShow(-1, vi.fn(), fail);
    expect(fail).toHaveBeenCalledWith(true);
  });
});

describe.each([
  ['OPPO', () => new OppoManager()],
  ['Xiaomi', () => new MiManager()],
])('%s bottom banner', (_name, make) => {
  it('is made 900 by 300 at the bottom centre and kept there on resize', async () => {
    const sdk = make();
    sdk.bannerAdShow();
    const banner = qg.last('banner');
    // These numbers imply a 1080 by 2340 screen: left is (1080 - 900) / 2 = 90 and top is 2340 -
    // 300 = 2040.
    expect(banner.options).toMatchObject({ style: { left: 90, top: 2040, width: 900, height: 300 } });
    // The requested size coming back leaves the style as it is; only a different size moves the
    // banner.
    banner.emit('resize', { width: 900, height: 300 });
    expect(banner.style).toMatchObject({ left: 90, top: 2040 });
    // At 1080 by 240 the position becomes (1080 - 1080) / 2 = 0 from the left and 2340 - 240 =
    // 2100 from the top.
    banner.emit('resize', { width: 1080, height: 240 });
    expect(banner.style).toMatchObject({ left: 0, top: 2100 });
    await flush();
    expect(eng.logText()).toContain('banner显示成功');
  });

  it('a hide asked during the show hides the banner once the show completes', async () => {
    const sdk = make();
    // Leaves the show pending, so the hide falls between its start and its completion.
    qg.onCreate = (ad) => ad.script('show', 'never');
    sdk.bannerAdShow();
    sdk.bannerAdHide();
    const banner = qg.last('banner');
    expect(banner.calls).toEqual(['show', 'hide']);
    banner.parked[0].resolve();
    await flush();
    // The second `hide` is sent when the show completes and finds `bannerIsHiden` still set;
    // without it the late show would win.
    expect(banner.calls).toEqual(['show', 'hide', 'hide']);
    expect(sdk.bannerIsHiden).toBe(true);
  });

  it('an error destroys the banner and the next show makes a new one', async () => {
    const sdk = make();
    sdk.bannerAdShow();
    const first = qg.last('banner');
    first.emit('error', ERR);
    expect(first.destroyed).toBe(true);
    // Clearing the field matters as much as destroying: the next show reuses whatever is kept
    // there and would call a destroyed banner.
    expect(sdk.bannerAd).toBeNull();
    sdk.bannerAdShow();
    expect(qg.made('banner')).toHaveLength(2);
    await flush();
  });

  // The rejection ends in a log line; left unhandled, it would surface as a failure outside the
  // call.
  it('a failed show is logged, not thrown', async () => {
    const sdk = make();
    qg.onCreate = (ad) => ad.script('show', { reject: ERR });
    sdk.bannerAdShow();
    await flush();
    expect(eng.logText()).toContain('banner show error 1001 no fill');
  });
});
