/*
 * Pins down what the default channel answers with no host behind it: immediate success, neutral
 * values and console analytics. The tests build their own `SdkManager` beside a new headless
 * engine, whose recorded logs show what was written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessEngine } from '../engine/headless/HeadlessEngine';
import { eventParamsAsText, SdkManager } from './SdkManager';

let eng: HeadlessEngine;
beforeEach(() => {
  // A new engine per test starts with an empty log, which the `eng.logs[0]` index below depends
  // on.
  eng = new HeadlessEngine();
});
afterEach(() => eng.dispose());

describe('default channel', () => {
  it('grants a reward before rewardedAdShow returns', () => {
    const order: string[] = [];
    const fail = vi.fn();
    new SdkManager().rewardedAdShow(-3, () => order.push('granted'), fail);
    order.push('returned');
    // The order proves the grant is synchronous: the caller's reward function has run before its
    // next statement does.
    expect(order).toEqual(['granted', 'returned']);
    expect(fail).not.toHaveBeenCalled();
  });

  it('logs analytics with and without parameters', () => {
    const sdk = new SdkManager();
    sdk.sendEvent('load');
    sdk.sendEvent('tips', { level: 3 });
    expect(eng.logs[0].args).toEqual(['sendEvent ----> ', 'load']);
    // The number 3 is logged as the text "3", because the values are converted before the JSON is
    // made.
    expect(eng.logs[1].args).toEqual(['sendEvent ----> ', 'tips', '{"level":"3"}']);
  });

  it('leaves the caller parameters untouched when turning them to text', () => {
    const p = { level: 7, name: 'x' };
    expect(eventParamsAsText(p)).toEqual({ level: '7', name: 'x' });
    expect(p.level).toBe(7);
  });

  it('answers the neutral values', async () => {
    const sdk = new SdkManager();
    expect(await sdk.init()).toBe('');
    expect(sdk.getChannel()).toBe('');
    expect(sdk.getChannelId()).toBe('0');
    expect(sdk.isHideMusicSoundBtn()).toBe(true);
    expect([
      sdk.isSupportShare(),
      sdk.isSupportDesktop(),
      sdk.awemeCanShow(),
      sdk.isSupportPrivacy(),
    ]).toEqual([false, false, false, false]);
    expect(sdk.getMenuButtonBottom()).toBe(0);
  });

  it('logs in at once and refuses bind', () => {
    const sdk = new SdkManager();
    const ok = vi.fn();
    sdk.login(ok, () => {});
    expect(ok).toHaveBeenCalledWith();
    const fail = vi.fn();
    sdk.bind('x', () => {}, fail);
    expect(fail).toHaveBeenCalledWith('no bind');
    const info = vi.fn();
    sdk.loginWithInfo(info, () => {});
    expect(info).toHaveBeenCalledWith('');
    expect(eng.logText()).toContain('请求登陆。。。');
  });
});
