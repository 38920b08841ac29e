/*
 * Drives AndroidManager against a fake native shell that records each static call and lets a test
 * play the shell's part. A test typically calls an operation, checks the recorded method,
 * signature and arguments, then answers through the named global slot or makes the method fail.
 * Rewarded results arrive on a later timer turn, so those tests call settle before looking at the
 * callbacks, while login, bind and native view answers are heard at once. Engine, shell and
 * manager are built anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sys, systemEvent } from '../engine/index';
import { HeadlessEngine } from '../engine/headless/HeadlessEngine';
import { FakeNativeShell } from '../../test/fakes/native';
import { AndroidManager } from './AndroidManager';
import { ANDROID_PLUGIN } from './hosts/native';

let eng: HeadlessEngine;
let shell: FakeNativeShell;
let sdk: AndroidManager;
beforeEach(() => {
  eng = new HeadlessEngine();
  shell = new FakeNativeShell();
  sdk = new AndroidManager();
});
afterEach(() => {
  // The manager's constructor adds a key listener that it does not take off again. Left in place,
  // managers of earlier tests would answer the back key as well and upset the count of exitGame
  // calls.
  systemEvent._clearListeners();
  shell.uninstall();
  eng.dispose();
});

function reward(placement = -1) {
  const success = vi.fn();
  const fail = vi.fn();
  sdk.rewardedAdShow(placement, success, fail);
  return { success, fail };
}
/**
 * Moves the fake clock past the 0.05 ms by which the manager defers a rewarded result.
 */
const settle = () => eng.timers.advance(1);

// In the table, fail holds the argument lists of the expected calls: [[false]] is one call for a
// video that was not completed, [[true]] one call for an error. A missing answer counts as an
// error, and the text "true" as a yes.
describe('android rewarded video', () => {
  it.each([
    { answer: true, granted: 1, fail: [] },
    { answer: 'true', granted: 1, fail: [] },
    { answer: false, granted: 0, fail: [[false]] },
    { answer: 'error: no fill', granted: 0, fail: [[true]] },
    { answer: undefined, granted: 0, fail: [[true]] },
  ])('shell answer $answer', ({ answer, granted, fail }) => {
    const r = reward(-2);
    expect(shell.callsOf('playScreenOrVideo')[0]).toEqual({
      className: ANDROID_PLUGIN,
      method: 'playScreenOrVideo',
      args: ['(I)V', -2],
    });
    shell.answer('adCallback', answer);
    // Never inside the shell's answer: on a later turn.
    expect(r.success).not.toHaveBeenCalled();
    expect(r.fail).not.toHaveBeenCalled();
    settle();
    expect(r.success).toHaveBeenCalledTimes(granted);
    expect(r.fail.mock.calls).toEqual(fail);
  });

  // The manager's own callback would schedule success again for a second answer, so the single
  // call rests on the result slot accepting one answer.
  it('answers once even when the shell answers twice', () => {
    const r = reward();
    shell.answer('adCallback', true);
    shell.answer('adCallback', true);
    settle();
    expect(r.success).toHaveBeenCalledTimes(1);
  });

  it('reports a bridge error as an error, without throwing', () => {
    shell.fail('playScreenOrVideo');
    const r = reward();
    // The error is deferred like an ordinary answer, so fail has not run before this point.
    settle();
    expect(r.fail.mock.calls).toEqual([[true]]);
    expect(eng.logText()).toContain('播放广告报错');
  });

  it('keeps the rewarded answer when an interstitial is asked while the video is open', () => {
    const r = reward();
    sdk.interstitialAdShow(2);
    // Still one call: the interstitial was dropped before reaching the shell, which leaves
    // adCallback with the video.
    expect(shell.callsOf('playScreenOrVideo')).toHaveLength(1);
    shell.answer('adCallback', true);
    settle();
    expect(r.success).toHaveBeenCalledTimes(1);
    // Once answered, interstitials go to the shell again with their kind.
    sdk.interstitialAdShow(2);
    expect(shell.callsOf('playScreenOrVideo')[1].args).toEqual(['(I)V', 2]);
    // This answer belongs to the interstitial, whose callback merely logs it.
    shell.answer('adCallback', true);
    expect(eng.logText()).toContain('interstitialAdShow');
  });

  it('the latest rewarded request hears the answer', () => {
    const a = reward();
    // The second request installs its own callback in the same slot, so the first one's success
    // stays silent.
    const b = reward();
    shell.answer('adCallback', true);
    settle();
    expect(a.success).not.toHaveBeenCalled();
    expect(b.success).toHaveBeenCalledTimes(1);
  });
});

describe('android bridge calls', () => {
  it('formats analytics for the shell', () => {
    sdk.sendEvent('load');
    sdk.sendEvent('tips', { level: 3 });
    expect(shell.callsOf('sendEvent').map((c) => c.args)).toEqual([
      ['(Ljava/lang/String;Ljava/lang/String;)V', 'load', '{"key":1}'],
      ['(Ljava/lang/String;Ljava/lang/String;)V', 'tips', '{"level":3}'],
    ]);
  });

  it.each(['showPrivacy', 'showAgeLimitTip', 'vibrate', 'moreGame', 'sendEvent', 'bannerAdShow'] as const)(
    '%s never throws on a bridge error',
    (op) => {
      // These are the shell's method names, which can differ from the operation's: showPrivacy
      // calls showUserProtocol and bannerAdShow calls showBanner. All are made to fail, whichever
      // operation is under test.
      for (const m of [
        'showUserProtocol',
        'showAgeLimitTip',
        'vibrate',
        'moreGame',
        'sendEvent',
        'showBanner',
      ])
        shell.fail(m);
      // The operations differ in their parameters, hence the cast; call keeps sdk as the receiver,
      // which the methods need to reach the bridge.
      expect(() => (sdk[op] as (...a: unknown[]) => void).call(sdk, 'x')).not.toThrow();
      expect(eng.logs.some((l) => l.level === 'error')).toBe(true);
    },
  );

  it('vibrates for 30', () => {
    sdk.vibrate();
    expect(shell.callsOf('vibrate')[0].args).toEqual(['(I)V', 30]);
  });

  it('exits on the back key only', () => {
    systemEvent.emit('keydown', { keyCode: 7 });
    expect(shell.callsOf('exitGame')).toHaveLength(0);
    // Key code 6 is the back key. The manager is not called here; the listener from its
    // constructor does the work.
    systemEvent.emit('keydown', { keyCode: 6 });
    expect(shell.callsOf('exitGame')).toHaveLength(1);
    shell.fail('exitGame');
    expect(() => systemEvent.emit('keydown', { keyCode: 6 })).not.toThrow();
  });
});

describe('android channel id', () => {
  it('asks until the shell gives an id, then caches it', () => {
    // The shell has named no channel yet, so only the prefix comes back and nothing is cached.
    expect(sdk.getChannel()).toBe('android_');
    expect(sdk.isSupportMoreGame()).toBe(false);
    expect(sdk.isSupportService()).toBe(true);
    shell.returnFrom('getChannel', AndroidManager.MORE_GAME_CHANNEL);
    expect(sdk.getChannelId()).toBe(AndroidManager.MORE_GAME_CHANNEL);
    // Taken after the first real id, so the equal count at the end shows that the later questions
    // used the cached one.
    const asked = shell.callsOf('getChannel').length;
    expect(sdk.getChannel()).toBe('android_' + AndroidManager.MORE_GAME_CHANNEL);
    expect(sdk.isSupportMoreGame()).toBe(true);
    // The more-games id is also listed among the channels without customer service, so the two
    // answers flip together.
    expect(sdk.isSupportService()).toBe(false);
    expect(shell.callsOf('getChannel')).toHaveLength(asked);
  });

  it('answers the empty id on a bridge error', () => {
    shell.fail('getChannel');
    expect(sdk.getChannelId()).toBe('');
  });
});

describe('android login and bind', () => {
  it.each([
    { answer: true, ok: 1, ko: 0 },
    { answer: false, ok: 0, ko: 1 },
  ])('login answered $answer', ({ answer, ok, ko }) => {
    // No settle is needed here: login runs its callback directly inside the shell's answer.
    const s = vi.fn();
    const f = vi.fn();
    sdk.login(s, f);
    shell.answer('loginCallback', answer);
    expect([s.mock.calls.length, f.mock.calls.length]).toEqual([ok, ko]);
  });

  it('login fails on a bridge error', () => {
    shell.fail('login');
    const f = vi.fn();
    sdk.login(() => {}, f);
    expect(f).toHaveBeenCalledTimes(1);
    expect(eng.logText()).toContain('登陆失败');
  });

  it('bind parses JSON answers and hands back raw text otherwise', () => {
    const s = vi.fn();
    const f = vi.fn();
    sdk.bind('abc', s, f);
    shell.answer('bindCallback', '{"a":1}');
    expect(s).toHaveBeenCalledWith({ a: 1 });
    sdk.bind('abc', s, f);
    shell.answer('bindCallback', 'not json');
    expect(f).toHaveBeenCalledWith('not json');
    // A failing call returns before a slot is installed, so the reason is the manager's fixed text
    // and not an answer from the shell.
    shell.fail('bind');
    sdk.bind('abc', s, f);
    expect(f).toHaveBeenLastCalledWith('call java error');
  });

  it('loginWithInfo wants a non-empty text', () => {
    const s = vi.fn();
    const f = vi.fn();
    sdk.loginWithInfo(s, f);
    // The slot has the same name as the shell method here, unlike loginCallback and bindCallback.
    shell.answer('loginWithInfo', '');
    sdk.loginWithInfo(s, f);
    shell.answer('loginWithInfo', 'u1');
    expect(f).toHaveBeenCalledTimes(1);
    expect(s).toHaveBeenCalledWith('u1');
  });

  it('native view rectangle goes as integers and its answer reaches the view', () => {
    const shown = vi.fn();
    sdk.nativeAdShow(1, 10.4, 20.6, 300, 100, shown);
    // Values are rounded, not cut off: 10.4 becomes 10 and 20.6 becomes 21, to match the five
    // integers of the signature.
    expect(shell.callsOf('playNative')[0].args).toEqual(['(IIIII)V', 1, 10, 21, 300, 100]);
    expect(sys.globals.nativeCallback).toBeDefined();
    shell.answer('nativeCallback', 'ok');
    expect(shown).toHaveBeenCalledWith('ok');
  });
});
