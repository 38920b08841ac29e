/*
 * Exercises VivoManager against a fake quick-game runtime and a headless engine: banner reuse,
 * interstitial logging, the pause around rewarded videos, and sharing. The fake records each
 * advertisement it makes; a test scripts the answers of show and load or emits events by hand,
 * then checks calls, log text and pause state. Promise answers are handled later, so tests that
 * depend on them await flush() before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../engine/index';
import { HeadlessEngine } from '../engine/headless/HeadlessEngine';
import { FakeQg } from '../../test/fakes/qg';
import { flush, type FakeAd } from '../../test/fakes/qgAd';
import { interstitialErrorText, VivoManager } from './VivoManager';

let eng: HeadlessEngine;
let qg: FakeQg;
let sdk: VivoManager;
// The engine comes first because the installed runtime does not outlive it: a test below builds a
// new engine to get a state without a runtime.
beforeEach(() => {
  eng = new HeadlessEngine();
  qg = new FakeQg().install();
  sdk = new VivoManager();
});
afterEach(() => eng.dispose());

const ERR = { errCode: 1001, errMsg: 'no fill' };

describe('vivo channel values', () => {
  it('answers its texts and flags', () => {
    expect(sdk.getChannel()).toBe('vivo');
    expect(sdk.getChannelId()).toMatch(/^\d{7}$/);
    expect(sdk.isSupportPrivacy()).toBe(true);
    expect(sdk.isSupportShare()).toBe(false);
  });
});

describe('banner show count', () => {
  it('one banner serves three shows; the fourth makes a new one for shows 4 to 6', async () => {
    const seen: FakeAd[] = [];
    // The shows run back to back without a flush, which works because bannerAdShow() counts the
    // request at once and not when the show completes.
    for (let i = 0; i < 7; i++) {
      sdk.bannerAdShow();
      seen.push(qg.last('banner'));
    }
    await flush();
    // Picks shows 1, 4 and 7. The count runs 1, 2, 3; show 4 finds 3 >= 3, destroys the banner and
    // starts again at 1, and show 7 does the same to the second one.
    const [a, , , b, , , c] = seen;
    expect(seen.map((x) => qg.ads.indexOf(x))).toEqual([0, 0, 0, 1, 1, 1, 2]);
    expect([a.destroyed, b.destroyed, c.destroyed]).toEqual([true, true, false]);
    expect(a.options).toEqual({ posId: '00000000000000000000000000000011', style: {} });
  });

  it('a banner the player closed is replaced at the next show, before the count', () => {
    sdk.bannerAdShow();
    qg.last('banner').emit('close');
    sdk.bannerAdShow();
    expect(qg.made('banner')).toHaveLength(2);
    // The close sets the count to the limit of 3, so the second show resets it to 0 and then
    // counts itself: 1, not 2.
    expect(sdk.bannerCount).toBe(1);
  });

  it('a failed show forces a new banner at the next show', async () => {
    // onCreate runs on every new advertisement before the manager can call show() on it, so the
    // scripted refusal is met by the first show.
    qg.onCreate = (ad) => ad.script('show', { reject: ERR });
    sdk.bannerAdShow();
    // The rejection handler is what forces the replacement. Without this wait the count would
    // still be 1 and the next show would reuse the banner.
    await flush();
    expect(eng.logText()).toContain('banner广告展示失败 {"errCode":1001,"errMsg":"no fill"}');
    sdk.bannerAdShow();
    expect(qg.made('banner')).toHaveLength(2);
  });

  it('with a repeat of 0 one banner serves for ever', () => {
    sdk.bannerRepeat = 0;
    for (let i = 0; i < 5; i++) sdk.bannerAdShow();
    expect(qg.made('banner')).toHaveLength(1);
  });

  it('a hide during the show hides the banner once the show completes', async () => {
    // The show stays open until the test resolves it by hand, which leaves room for a hide in
    // between.
    qg.onCreate = (ad) => ad.script('show', 'never');
    sdk.bannerAdShow();
    sdk.bannerAdHide();
    const banner = qg.last('banner');
    banner.parked[0].resolve();
    await flush();
    // The first hide comes from bannerAdHide() itself, the second from the completed show, which
    // finds the banner still marked as hidden.
    expect(banner.calls).toEqual(['show', 'hide', 'hide']);
    expect(eng.logText()).toContain('banner广告展示完成');
  });
});

describe('interstitial', () => {
  it.each([
    [30003, '新用户7天内不能曝光插屏，请将手机时间调整为7天后，退出游戏重新进入'],
    [30009, '10秒内调用广告次数超过1次，10秒后再调用'],
    [30002, 'load广告失败，重新加载广告'],
    [40000, '插屏广告展示失败 {"code":40000}'],
  ])('a refusal with code %s logs only its line', async (code, line) => {
    // The refusal carries code, not errCode, because that is the field the interstitial handler
    // reads.
    qg.onCreate = (ad) => ad.script('show', { reject: { code } });
    sdk.interstitialAdShow(2);
    await flush();
    // Compares the whole log, so an additional line would fail the test. Code 40000 has no text of
    // its own and falls back to the error as JSON.
    expect(eng.logText()).toBe(line);
  });

  it('makes a new interstitial per request and logs a success', async () => {
    sdk.interstitialAdShow(2);
    sdk.interstitialAdShow(2);
    await flush();
    expect(qg.made('interstitial')).toHaveLength(2);
    expect(qg.last('interstitial').options).toEqual({ posId: '00000000000000000000000000000013' });
    expect(eng.logText()).toContain('插屏广告展示成功');
    expect(interstitialErrorText(undefined)).toBeNull();
  });

  it('an older runtime whose show gives nothing back is left alone', () => {
    // The result of show() has no then to attach handlers to; the manager has to notice that
    // instead of calling it.
    qg.createInterstitialAd = () => ({ show: () => undefined }) as never;
    expect(() => sdk.interstitialAdShow(2)).not.toThrow();
  });
});

describe('rewarded video pauses the game until it is answered', () => {
  interface Case {
    name: string;
    act: (ad: FakeAd) => void;
    /**
     * The boolean is the argument fail receives: true for an error, false for a video the player
     * closed early.
     */
    want: ['success'] | ['fail', boolean];
  }
  const cases: Case[] = [
    { name: 'watched to the end', act: (ad) => ad.emit('close', { isEnded: true }), want: ['success'] },
    { name: 'closed early', act: (ad) => ad.emit('close', { isEnded: false }), want: ['fail', false] },
    { name: 'runtime error', act: (ad) => ad.emit('error', ERR), want: ['fail', true] },
    {
      name: 'show fails after the load',
      // The load event makes the manager call show(), so the refusal has to be scripted before the
      // event is emitted.
      act: (ad) => {
        ad.script('show', { reject: ERR });
        ad.emit('load', {});
      },
      want: ['fail', true],
    },
  ];
  it.each(cases)('$name', async ({ act, want }) => {
    const ok = vi.fn();
    const fail = vi.fn();
    sdk.rewardedAdShow(-1, ok, fail);
    // The pause must already hold when rewardedAdShow() returns, before the runtime has reported
    // anything.
    expect(game.isPaused()).toBe(true);
    const ad = qg.last('rewarded');
    act(ad);
    await flush();
    // Whatever the runtime says after the answer is not heard.
    ad.emit('close', { isEnded: true });
    ad.emit('error', ERR);
    expect(game.isPaused()).toBe(false);
    if (want[0] === 'success') {
      expect(ok).toHaveBeenCalledTimes(1);
      expect(fail).not.toHaveBeenCalled();
    } else {
      expect(ok).not.toHaveBeenCalled();
      expect(fail.mock.calls).toEqual([[want[1]]]);
    }
    // The object is kept for the next request, so listeners left behind would let an old request
    // hear the events of a new one.
    expect([ad.listeners('close'), ad.listeners('error')]).toEqual([0, 0]);
  });

  it('stands still while the video plays and the frame loop is held', async () => {
    sdk.rewardedAdShow(-1, vi.fn(), vi.fn());
    const before = game.totalTime();
    await eng.advance(1);
    expect(game.totalTime()).toBe(before);
    qg.last('rewarded').emit('close', { isEnded: true });
    await eng.advance(1);
    expect(game.totalTime()).toBeGreaterThan(before);
  });

  it('the second request reloads the kept object and its first load handler shows it', async () => {
    const first = vi.fn();
    sdk.rewardedAdShow(-1, first, vi.fn());
    const ad = qg.last('rewarded');
    expect(ad.calls).toEqual([]); // a new object loads by itself
    ad.emit('load', {});
    await flush();
    ad.emit('close', { isEnded: true });
    const second = vi.fn();
    sdk.rewardedAdShow(-1, second, vi.fn());
    // A kept object is asked to load again and is not shown directly; the second show follows only
    // from the load event below.
    expect(ad.calls).toEqual(['show', 'load']);
    ad.emit('load', {});
    await flush();
    ad.emit('close', { isEnded: true });
    expect(qg.made('rewarded')).toHaveLength(1);
    expect(ad.calls).toEqual(['show', 'load', 'show']);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    // The load handler belongs to the object, not to the request. A second one would call show()
    // twice for one load.
    expect(ad.listeners('load')).toBe(1);
    expect(eng.logText()).toContain('激励视频广告加载完成-onload触发 {}');
  });

  it('a failed reload answers an error and resumes', async () => {
    sdk.rewardedAdShow(-1, vi.fn(), vi.fn());
    // Ends the first request but keeps its object, so the next request takes the reload path,
    // where the scripted rejection waits.
    qg.last('rewarded').emit('close', { isEnded: true });
    qg.last('rewarded').script('load', { reject: ERR });
    const fail = vi.fn();
    sdk.rewardedAdShow(-1, vi.fn(), fail);
    await flush();
    expect(fail).toHaveBeenCalledWith(true);
    expect(game.isPaused()).toBe(false);
  });

  it('an answer given at once still resumes the game', () => {
    // Makes the error arrive inside rewardedAdShow(), while its listener is being registered. The
    // pause has to come before that registration, or the resume would run first and the game would
    // stay stopped.
    qg.onCreate = (ad) => {
      const on = ad.onError.bind(ad);
      ad.onError = (fn) => {
        on(fn);
        fn(ERR);
      };
    };
    const fail = vi.fn();
    sdk.rewardedAdShow(-1, vi.fn(), fail);
    expect(fail).toHaveBeenCalledWith(true);
    expect(game.isPaused()).toBe(false);
  });

  it('without a runtime answers an error and resumes', () => {
    // The new engine has no fake runtime installed. It is stored in eng so that afterEach disposes
    // this one.
    eng.dispose();
    eng = new HeadlessEngine();
    const fail = vi.fn();
    sdk.rewardedAdShow(-1, vi.fn(), fail);
    expect(fail).toHaveBeenCalledWith(true);
    expect(game.isPaused()).toBe(false);
  });
});

describe('share', () => {
  it.each([
    ['ok' as const, '分享成功'],
    [{ data: 'denied', code: 201 }, '分享失败：201: denied'],
  ])('%j toasts %s and tells the caller nothing', (answer, toast) => {
    qg.shareAnswer = answer;
    const ok = vi.fn();
    const fail = vi.fn();
    sdk.share(0, ok, fail);
    expect(qg.toasts).toEqual([toast]);
    // The player learns the outcome from the toast alone; neither function passed to share() is
    // called, even on success.
    expect(ok).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
  });
});
