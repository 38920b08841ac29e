/*
 * Runs the 4399 rewarded video against a fake page, with no real advertisement involved. Each test
 * asks for a video, feeds result codes in through `page.report`, then checks which callback ran,
 * what was logged and whether the director is paused. The engine, page and manager are rebuilt
 * before each test, the page being installed before the manager is asked for anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/index';
import { HeadlessEngine } from '../engine/headless/HeadlessEngine';
import { FakeH5Api } from '../../test/fakes/h5api';
import { M4399Manager } from './M4399Manager';

let eng: HeadlessEngine;
let page: FakeH5Api;
let sdk: M4399Manager;
beforeEach(() => {
  eng = new HeadlessEngine();
  page = new FakeH5Api().install();
  sdk = new M4399Manager();
});
afterEach(() => eng.dispose());

describe('4399 rewarded video', () => {
  it('answers its channel values', () => {
    expect(sdk.getChannel()).toBe('m4399');
    expect(sdk.getChannelId()).toMatch(/^\d{7}$/);
  });

  it.each([
    { codes: [10000, 10001], want: 'success', line: '播放结束' },
    { codes: [10001], want: 'success', line: '播放结束' },
    { codes: [10000, 20001], want: 'error', line: '广告异常' },
    { codes: [-1], want: 'error', line: '广告异常' },
  ])('results $codes answer $want and resume the game logic', ({ codes, want, line }) => {
    const ok = vi.fn();
    const fail = vi.fn();
    sdk.rewardedAdShow(-1, ok, fail);
    expect(director.isPaused()).toBe(true);
    for (const c of codes) page.report(c, 'm');
    // This extra ending checks that a request is answered once. After [10000, 20001] the failure
    // has already been given, so the late 10001 must not call `ok`; after [10001] it must not pay
    // twice.
    page.report(10001);
    expect(director.isPaused()).toBe(false);
    expect(ok).toHaveBeenCalledTimes(want === 'success' ? 1 : 0);
    expect(fail.mock.calls).toEqual(want === 'success' ? [] : [[true]]);
    // The manager logs four separate arguments, so the joined text has a space before the comma.
    expect(eng.logText()).toContain(`代码: ${codes[0]} ,消息: m`);
    expect(eng.logText()).toContain(line);
  });

  it('a started video leaves the game logic paused until a later result', () => {
    const ok = vi.fn();
    sdk.rewardedAdShow(-1, ok, vi.fn());
    page.report(10000);
    expect(director.isPaused()).toBe(true);
    expect(ok).not.toHaveBeenCalled();
    expect(eng.logText()).toContain('开始播放');
    page.report(10001);
    expect(director.isPaused()).toBe(false);
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it('a missing or broken page answers an error and resumes', () => {
    const fail = vi.fn();
    page.broken = true;
    sdk.rewardedAdShow(-1, vi.fn(), fail);
    expect(director.isPaused()).toBe(false);
    eng.dispose();
    // No page is installed on this new engine, so the second request takes the missing-page path;
    // both paths fail with true.
    eng = new HeadlessEngine();
    sdk.rewardedAdShow(-1, vi.fn(), fail);
    expect(director.isPaused()).toBe(false);
    expect(fail.mock.calls).toEqual([[true], [true]]);
  });
});
