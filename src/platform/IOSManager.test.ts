/*
 * Checks the calls the iOS manager makes to the native shell and how shell answers get back to the
 * caller. The fake shell records each call, and a test then answers by slot name, which mimics the
 * native side calling back later. Rewarded videos and the other full-screen advertisements use
 * separate slots, so their answers must not mix.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessEngine } from '../engine/headless/HeadlessEngine';
import { FakeNativeShell } from '../../test/fakes/native';
import { IOSManager } from './IOSManager';

let eng: HeadlessEngine;
let shell: FakeNativeShell;
let sdk: IOSManager;
beforeEach(() => {
  eng = new HeadlessEngine();
  shell = new FakeNativeShell();
  sdk = new IOSManager();
});
afterEach(() => {
  shell.uninstall();
  eng.dispose();
});

function reward() {
  const success = vi.fn();
  const fail = vi.fn();
  sdk.rewardedAdShow(-1, success, fail);
  return { success, fail };
}

describe('ios rewarded video', () => {
  it.each([
    { answer: true, granted: 1, fail: [] },
    { answer: false, granted: 0, fail: [[false]] },
    { answer: 'error', granted: 0, fail: [[true]] },
  ])('shell answer $answer', ({ answer, granted, fail }) => {
    const r = reward();
    // The rewarded type travels as 4; the placement of -1 never reaches the shell.
    expect(shell.calls[0]).toEqual({ className: 'MyAppManager', method: 'showAdWithType:', args: [4] });
    shell.answer('adCallback', answer);
    expect(r.success).toHaveBeenCalledTimes(granted);
    expect(r.fail.mock.calls).toEqual(fail);
  });

  it('an interstitial uses the other slot and leaves the video answer alone', () => {
    const r = reward();
    sdk.interstitialAdShow(2);
    sdk.fullVideoAdShow();
    expect(shell.calls.map((c) => c.args[0])).toEqual([4, 2, 3]);
    // This answer lands in a handler that does nothing, so only the next one can grant the reward.
    shell.answer('fullVideoCallback', true);
    shell.answer('adCallback', true);
    expect(r.success).toHaveBeenCalledTimes(1);
  });

  // Installing the slot again replaces its handler, so the first request gets no answer from this
  // callback.
  it('a second request takes the slot', () => {
    const a = reward();
    const b = reward();
    shell.answer('adCallback', true);
    expect(a.success).not.toHaveBeenCalled();
    expect(b.success).toHaveBeenCalledTimes(1);
  });

  it('a bridge error fails the request as an error and throws nowhere', () => {
    // For the rewarded video the failed call is answered before any slot is installed, hence the
    // immediate fail(true).
    shell.fail('showAdWithType:').fail('requestReview').fail('toGame:').fail('closeBanner');
    const r = reward();
    expect(r.fail.mock.calls).toEqual([[true]]);
    expect(() => {
      sdk.interstitialAdShow(2);
      sdk.requestReview();
      sdk.toGame('123');
      sdk.bannerAdHide();
    }).not.toThrow();
  });
});

describe('ios calls', () => {
  // The interval of 30 is dropped: one banner call of type 1 goes out and no repeat is scheduled.
  it('banner auto-update is one banner call', () => {
    sdk.bannerAdShowAutoUpdate(0, 30);
    sdk.toGame('42');
    sdk.requestReview();
    expect(shell.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['showAdWithType:', 1],
      ['toGame:', '42'],
      ['requestReview'],
    ]);
    expect(sdk.getChannel()).toBe('ios');
    expect(sdk.getChannelId()).toMatch(/^\d{7}$/);
  });
});
