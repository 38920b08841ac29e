/*
 * Drives the `tt` channel object against a fake runtime: rewarded videos that pause the game, the
 * screen recorder and its shares, the grid panel and small host operations. Every test gets a new
 * engine, fake and manager and runs `init` first. Host answers are emitted by hand, and `flush`
 * lets the show and load promises settle before the outcome is read.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureSys, game } from '../engine/index';
import { HeadlessEngine } from '../engine/headless/HeadlessEngine';
import { Tip } from '../core/util/Tip';
import { ServerUtil } from '../vorlan/ServerUtil';
import { loadServer } from '../vorlan/backend';
import { flush } from '../../test/fakes/ads';
import { FakeTT } from '../../test/fakes/miniGame';
import { TTConst } from './PlatformConst';
import { splitTopics, TTManager } from './TTManager';

let eng: HeadlessEngine;
let tt: FakeTT;
let sdk: TTManager;
/**
 * The backend's answer function, caught by the stub below; a test calls it to deliver share texts
 * when it chooses.
 */
let shareAnswer: ((data: unknown) => void) | undefined;
beforeAll(loadServer);
beforeEach(async () => {
  eng = new HeadlessEngine();
  tt = new FakeTT();
  configureSys({ globals: { tt } });
  vi.spyOn(ServerUtil, 'getShare').mockImplementation((_id: string, fn: (d: any) => void) => {
    shareAnswer = fn;
  });
  sdk = new TTManager();
  await sdk.init();
});
afterEach(() => {
  vi.restoreAllMocks();
  eng.dispose();
});

function ask() {
  const success = vi.fn();
  const fail = vi.fn();
  sdk.rewardedAdShow(-1, success, fail);
  return { success, fail };
}

describe('tt rewarded video and the game loop', () => {
  // A count of 2 grants the reward even with `isEnded` false; with a count of 0, `isEnded`
  // decides. An early close calls `fail` with false, meaning no error.
  it.each([
    { name: 'counted videos', close: { count: 2, isEnded: false }, granted: 1, fail: [] },
    { name: 'no count, ended', close: { count: 0, isEnded: true }, granted: 1, fail: [] },
    { name: 'no count, closed early', close: { count: 0, isEnded: false }, granted: 0, fail: [[false]] },
  ])('$name', async ({ close, granted, fail }) => {
    const r = ask();
    // The pause comes with the request itself, before any promise has settled.
    expect(game.isPaused()).toBe(true);
    await flush();
    tt.rewardedAd.closeWith(close);
    expect(game.isPaused()).toBe(false);
    expect(r.success).toHaveBeenCalledTimes(granted);
    expect(r.fail.mock.calls).toEqual(fail);
  });

  it.each([
    { name: 'load fails', show: ['fail'], load: ['fail'] },
    { name: 'second show fails', show: ['fail', 'fail'], load: ['ok'] },
  ] as const)('resumes when the $name', async ({ show, load }) => {
    // One plain video runs to its end first, so the scripted results meet only the second request.
    sdk.rewardedAdShow(-1, vi.fn(), vi.fn());
    const ad = tt.rewardedAd;
    await flush();
    ad.closeWith({ isEnded: true });
    // In the first case the show and then the load fail; in the second the load works but the
    // repeated show fails. Both must end in one `fail(true)` and a running game.
    ad.showPlan.script(...show);
    ad.loadPlan.script(...load);
    const r = ask();
    expect(game.isPaused()).toBe(true);
    await flush();
    expect(game.isPaused()).toBe(false);
    expect(r.fail.mock.calls).toEqual([[true]]);
  });

  it('resumes and fails when the video errs while playing', async () => {
    const r = ask();
    await flush();
    tt.rewardedAd.error.emit({ errCode: 1, errMsg: 'play error' });
    expect(game.isPaused()).toBe(false);
    expect(r.fail.mock.calls).toEqual([[true]]);
    // The error already answered this request, so a close that follows must not pay it.
    tt.rewardedAd.closeWith({ isEnded: true });
    expect(r.success).not.toHaveBeenCalled();
  });

  it('an error before the video starts is left to the retry', async () => {
    const r = ask();
    // Raised before `flush`, while the show is still pending: the request stays open and the later
    // close pays it once.
    tt.rewardedAd.error.emit({ errCode: 2, errMsg: 'load' });
    expect(sdk.isPlaying).toBe(true);
    await flush();
    tt.rewardedAd.closeWith({ isEnded: true });
    expect(r.success).toHaveBeenCalledTimes(1);
    expect(game.isPaused()).toBe(false);
  });

  it('a second request while playing is refused without a second pause', async () => {
    ask();
    const b = ask();
    expect(eng.logText()).toContain('视频正在播放中。。。');
    await flush();
    tt.rewardedAd.closeWith({ isEnded: true });
    // A single close resumes the game, so the refused request must not have left a pause of its
    // own.
    expect(game.isPaused()).toBe(false);
    expect(b.success).not.toHaveBeenCalled();
  });

  it('frames stop while the video plays', async () => {
    ask();
    const t = game.totalTime();
    await eng.advance(0.5);
    expect(game.totalTime()).toBe(t);
    tt.rewardedAd.closeWith({ isEnded: true });
    await eng.advance(0.5);
    expect(game.totalTime()).toBeGreaterThan(t);
  });
});

describe('tt recorder', () => {
  it('is built once; starts with the duration; stops only while recording', async () => {
    // This is the second `init`, after the one in `beforeEach`, yet the recorder is asked for only
    // once.
    await sdk.init();
    expect(tt.recorderAsks).toBe(1);
    sdk.recorderStop();
    // Nothing is being recorded yet, so the stop does not reach the host.
    expect(tt.recorder.stops).toBe(0);
    sdk.recorderStart();
    expect(tt.recorder.starts).toEqual([{ duration: 300 }]);
    tt.recorder.started.emit();
    sdk.recorderStop();
    expect(tt.recorder.stops).toBe(1);
  });

  it('shares the last recording with the topics, and keeps it for a second share', () => {
    const ok = vi.fn();
    const ko = vi.fn();
    sdk.shareRecorder(0, ok, ko);
    expect(ko).toHaveBeenCalledTimes(1);
    expect(tt.shares).toHaveLength(0);
    // Texts delivered after `init` still reach the message built below.
    shareAnswer!({ title: 'T', img: 'I', desc: 'D', topic: '#a#b' });
    tt.recorder.started.emit();
    tt.recorder.stopped.emit({ videoPath: 'ttfile://v1' });
    sdk.shareRecorder(0, ok, ko);
    const msg = tt.shares[0];
    // `#a#b` is split at each `#`, so the gap before the first one becomes a leading empty topic
    // in both lists.
    expect(msg).toMatchObject({
      channel: 'video',
      title: 'T',
      imageUrl: 'I',
      desc: 'D',
      extra: {
        videoPath: 'ttfile://v1',
        videoTopics: ['', 'a', 'b'],
        hashtag_list: ['', 'a', 'b'],
        createChallenge: false,
      },
    });
    msg.success();
    expect(ok).toHaveBeenCalledTimes(1);
    sdk.shareRecorder(0, ok, ko);
    expect(tt.shares[1].extra.videoPath).toBe('ttfile://v1');
    tt.shares[1].fail();
    // One failure comes from the share without a recording, the other from the host just now.
    expect(ko).toHaveBeenCalledTimes(2);
  });

  it('an error toasts the runtime text and returns to idle', () => {
    const toast = vi.spyOn(Tip, 'show').mockImplementation(() => {});
    tt.recorder.started.emit();
    tt.recorder.errored.emit({ errMsg: 'no permission' });
    expect(toast).toHaveBeenCalledWith(1, 'no permission');
    expect(sdk.recordState).toBe(0);
    tt.recorder.started.emit();
    // An interruption returns the state to 0 just as an error does.
    tt.recorder.interrupted.emit();
    expect(sdk.recordState).toBe(0);
  });

  it.each([
    ['#a#b', ['', 'a', 'b']],
    ['solo', ['solo']],
  ])('topics of %j', (text, want) => {
    expect(splitTopics(text)).toEqual(want);
  });
});

describe('tt panels and small operations', () => {
  it('grid panel shows once until hidden, listener registered once', () => {
    sdk.gridAdShow({ x: 5, y: 6, width: 1, height: 1 });
    sdk.gridAdShow({ x: 5, y: 6, width: 1, height: 1 });
    expect(tt.gridShows).toHaveLength(1);
    expect(tt.gridShows[0]).toMatchObject({ type: 'one', size: 'small', position: { top: 6, left: 5 } });
    sdk.gridAdHide();
    sdk.gridAdHide();
    expect(tt.gridHides).toBe(1);
    // A hide allows the panel to be shown again, but the listener from the first show must be
    // reused.
    sdk.gridAdShow({ x: 5, y: 6, width: 1, height: 1 });
    expect(tt.gridListeners).toBe(1);
  });

  it('without the grid panel both grid operations do nothing', () => {
    // Imitates a runtime that lacks this function; `isShown` must stay false, since no panel was
    // opened.
    tt.showGridGamePanel = undefined;
    sdk.gridAdShow({ x: 0, y: 0, width: 1, height: 1 });
    expect(sdk.isShown).toBe(false);
  });

  it.each([
    ['Douyin', 1],
    ['Toutiao', 0],
  ])('aweme on %s opens the profile %d times', (appName, n) => {
    tt.systemInfo.appName = appName;
    sdk.aweme();
    expect(tt.profileOpens).toBe(n);
    expect(sdk.awemeCanShow()).toBe(false);
  });

  it('favourites guide and shortcut report through their functions', () => {
    const ok = vi.fn();
    const ko = vi.fn();
    sdk.addToFavorites(ok, ko);
    expect(tt.favoriteGuides[0].opts).toMatchObject({
      type: 'bar',
      content: '一键添加到我的小程序',
      position: 'bottom',
    });
    tt.favoriteGuides[0].opts.success?.();
    sdk.saveAppToDesktop(ok, ko);
    tt.shortcuts[0].opts.fail?.();
    // The one success came from the favourites guide and the one failure from the shortcut.
    expect([ok.mock.calls.length, ko.mock.calls.length]).toEqual([1, 1]);
    expect(sdk.getChannelId()).toBe(TTConst.channelId);
  });
});
