/*
 * Exercises the Kuaishou manager against a fake runtime whose advertisement and recorder events
 * are fired by hand. The fake is registered as the `ks` global before init runs, because init
 * fetches the recorder from it. Advertisement tests check that one request gives one answer.
 * Recorder tests advance the engine's timers to see when a recording is stopped, and by which
 * timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureSys } from '../engine/index';
import { HeadlessEngine } from '../engine/headless/HeadlessEngine';
import { flush } from '../../test/fakes/ads';
import { FakeKs } from '../../test/fakes/ks';
import { KsManager } from './KsManager';
import { KsConst } from './PlatformConst';

let eng: HeadlessEngine;
let ks: FakeKs;
let sdk: KsManager;
beforeEach(async () => {
  eng = new HeadlessEngine();
  ks = new FakeKs();
  configureSys({ globals: { ks } });
  sdk = new KsManager();
  await sdk.init();
});
afterEach(() => eng.dispose());

function reward() {
  const success = vi.fn();
  const fail = vi.fn();
  sdk.rewardedAdShow(-1, success, fail);
  return { success, fail };
}

describe('kuaishou rewarded video', () => {
  it.each([
    { name: 'watched', close: { isEnded: true }, granted: 1, fail: [] },
    { name: 'closed early', close: { isEnded: false }, granted: 0, fail: [[false]] },
    { name: 'no result', close: undefined, granted: 0, fail: [[false]] },
  ])('$name', async ({ close, granted, fail }) => {
    const r = reward();
    await flush();
    ks.rewarded.closeWith(close);
    expect(r.success).toHaveBeenCalledTimes(granted);
    expect(r.fail.mock.calls).toEqual(fail);
    expect(ks.rewardedAsks[0].adUnitId).toBe(KsConst.param_rewardedVideo);
  });

  it('an error event fails as an error, once', async () => {
    const r = reward();
    ks.rewarded.error.emit({ errCode: 1, errMsg: 'x' });
    // The close says the video was watched, yet the error already answered this request, so no
    // reward may follow.
    ks.rewarded.closeWith({ isEnded: true });
    expect(r.fail.mock.calls).toEqual([[true]]);
    expect(r.success).not.toHaveBeenCalled();
  });

  it('no object fails at once as an error', () => {
    ks.noAds = true;
    const r = reward();
    expect(r.fail.mock.calls).toEqual([[true]]);
    expect(eng.logText()).toContain('创建激励视频组件失败');
  });

  it('a later request takes over the shared object: one video, one answer', () => {
    // The first request is never answered: its close handler comes off when the second one
    // registers, leaving a count of 1.
    const a = reward();
    const b = reward();
    expect(ks.rewarded.close.count).toBe(1);
    ks.rewarded.closeWith({ isEnded: true });
    expect(a.success).not.toHaveBeenCalled();
    expect(b.success).toHaveBeenCalledTimes(1);
  });

  // Two requests in a row each create and show their own object. With no object to be had, the
  // request ends in a log line, as an interstitial has no caller to answer.
  it('interstitials have no cool-down and survive a missing object', async () => {
    sdk.interstitialAdShow(2);
    sdk.interstitialAdShow(2);
    expect(ks.interstitials.map((i) => i.showPlan.calls)).toEqual([1, 1]);
    ks.noAds = true;
    sdk.interstitialAdShow(2);
    expect(eng.logText()).toContain('创建插屏广告组件失败');
  });
});

describe('kuaishou recorder', () => {
  it('is built once', async () => {
    // beforeEach already ran init, so this second run must find the recorder kept and not ask the
    // runtime again.
    await sdk.init();
    expect(ks.recorderAsks).toBe(1);
  });

  it('stops itself after the duration', () => {
    sdk.recorderStart();
    ks.recorder.fire('start');
    expect(sdk.recordState).toBe(1);
    // The default of 300 seconds is 300,000 ms; one millisecond earlier nothing may have stopped.
    eng.timers.advance(300_000 - 1);
    expect(ks.recorder.stops).toBe(0);
    eng.timers.advance(1);
    expect(ks.recorder.stops).toBe(1);
    expect(sdk.stopHandler).toBe(-1);
    expect(eng.logText()).toContain('手动结束录屏');
  });

  it('a second start cancels the first timer, which then stops nothing later', () => {
    sdk.recorderStart(10);
    // Recording state follows the runtime's event, not the start call, so tests must fire it
    // before a stop can take effect.
    ks.recorder.fire('start');
    eng.timers.advance(5000);
    // Stage left through the settings panel: no stop; a new stage starts recording.
    sdk.recorderStart(10);
    // The clock is now at 10 s, when the first timer would have fired. The second was set at 5 s
    // and is due at 15 s.
    eng.timers.advance(5000);
    expect(ks.recorder.stops).toBe(0);
    eng.timers.advance(5000);
    expect(ks.recorder.stops).toBe(1);
    expect(eng.timers.pending()).toBe(0);
  });

  // No start event was fired, so the state is still 0 and the stop returns before it reaches the
  // recorder or the timer.
  it('a stop while idle touches neither recorder nor timer', () => {
    sdk.recorderStart(10);
    sdk.recorderStop();
    expect(ks.recorder.stops).toBe(0);
    expect(sdk.stopHandler).not.toBe(-1);
  });

  it('a manual stop cancels the timer', () => {
    sdk.recorderStart(10);
    ks.recorder.fire('start');
    sdk.recorderStop();
    expect(ks.recorder.stops).toBe(1);
    expect(eng.timers.pending()).toBe(0);
  });

  it('shares the last video, keeps it on a failed stop', () => {
    const ok = vi.fn();
    const ko = vi.fn();
    sdk.shareRecorder(0, ok, ko);
    expect(ko).toHaveBeenCalledTimes(1);
    sdk.recorderStart();
    ks.recorder.fire('start');
    ks.recorder.fire('stop', { videoID: 'v1' });
    expect(sdk.recordState).toBe(0);
    sdk.recorderStart();
    ks.recorder.fire('start');
    // A stop without a video id counts as failed: the state stays 1 and `v1` remains the video to
    // share.
    ks.recorder.fire('stop', {});
    expect(sdk.recordState).toBe(1);
    expect(sdk.videoID).toBe('v1');
    sdk.shareRecorder(0, ok, ko);
    expect(ks.recorder.published[0].video).toBe('v1');
    ks.recorder.published[0].callback();
    expect(ok).toHaveBeenCalledTimes(1);
    sdk.shareRecorder(0, ok, ko);
    ks.recorder.published[1].callback({ code: 3 });
    // One call comes from sharing before any recording existed, the other from the error given to
    // the publish callback.
    expect(ko).toHaveBeenCalledTimes(2);
    expect(eng.logText()).toContain('分享录屏失败: {"code":3}');
  });

  it('an error returns to idle; nothing starts without a recorder', () => {
    sdk.recorderStart();
    ks.recorder.fire('start');
    ks.recorder.fire('error', { code: 9 });
    expect(sdk.recordState).toBe(0);
    // This manager never ran init, so it holds no recorder and recorderStart returns before
    // setting a timer.
    const bare = new KsManager();
    bare.recorderStart();
    expect(bare.stopHandler).toBe(-1);
  });
});
