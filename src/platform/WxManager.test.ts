/*
 * Exercises WxManager against a fake wx runtime and a headless engine, with the backend calls
 * replaced by spies. Each test starts from an initialised manager whose share text requests are
 * held open until the test answers them. Shares are judged by the time between game.hide() and
 * game.show(), which the tests drive with the engine's timers; launch, advert and subscription
 * tests call the fake's recorded handlers by hand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureSys, game } from '../engine/index';
import { HeadlessEngine } from '../engine/headless/HeadlessEngine';
import { Tip } from '../core/util/Tip';
import { ServerUtil } from '../vorlan/ServerUtil';
import { loadServer } from '../vorlan/backend';
import { flush } from '../../test/fakes/ads';
import { FakeWx } from '../../test/fakes/miniGame';
import { WXConst } from './PlatformConst';
import { shareIdFor } from './social';
import { judgeShare, WxManager } from './WxManager';

let eng: HeadlessEngine;
let wx: FakeWx;
let sdk: WxManager;
/**
 * Callbacks of the share text requests by share id, so a test chooses when the backend answers.
 */
let shareAnswers: Map<string, (data: unknown) => void>;
beforeAll(loadServer);
beforeEach(async () => {
  eng = new HeadlessEngine();
  wx = new FakeWx();
  // The runtime and the getShare spy must both be in place before init(), which already asks for
  // the share texts and registers the share menu.
  configureSys({ globals: { wx } });
  shareAnswers = new Map();
  vi.spyOn(ServerUtil, 'getShare').mockImplementation((id: string, fn: (data: any) => void) => {
    shareAnswers.set(id, fn);
  });
  sdk = new WxManager();
  await sdk.init();
});
afterEach(() => {
  vi.restoreAllMocks();
  eng.dispose();
});

describe('wx share texts', () => {
  it('fills the share menu from the backend when it answers', () => {
    expect(wx.shareMenus[0]).toEqual({ menus: ['shareAppMessage', 'shareTimeline'] });
    // Before the backend answers, the handler returns the empty message; the same handler returns
    // the text afterwards, so it reads the value at call time.
    expect(wx.shareAppHandler?.()).toEqual({});
    shareAnswers.get(WXConst.shareIds[0])!({ title: 'T', img: 'http://x/p.png' });
    expect(wx.shareAppHandler?.()).toEqual({ title: 'T', imageUrl: 'http://x/p.png' });
    expect(wx.timelineHandler?.()).toEqual({ title: 'T', imageUrl: 'http://x/p.png' });
    sdk.share(0);
    expect(wx.shares[0]).toEqual({ title: 'T', imageUrl: 'http://x/p.png' });
  });
});

describe('wx share judgement', () => {
  // The limit is exclusive: exactly 3000 ms away still fails, and 3001 ms is the first success.
  it.each([
    { away: 3001, result: 'success' },
    { away: 3000, result: 'fail' },
    { away: 10, result: 'fail' },
  ])('back after $away ms: $result', ({ away, result }) => {
    const ok = vi.fn();
    const ko = vi.fn();
    sdk.share(0, ok, ko);
    game.hide();
    eng.timers.advance(away);
    game.show();
    expect([ok.mock.calls.length, ko.mock.calls.length]).toEqual(result === 'success' ? [1, 0] : [0, 1]);
    // Judged once: a second return calls nothing.
    game.hide();
    game.show();
    expect(ok.mock.calls.length + ko.mock.calls.length).toBe(1);
  });

  it('measures from the latest hide', () => {
    const ok = vi.fn();
    const ko = vi.fn();
    // This older hide must not count. Measured from it the player was away 11000 ms, a success;
    // from the hide after the share it is 1000 ms, a failure.
    game.hide();
    eng.timers.advance(10_000);
    sdk.share(0, ok, ko);
    game.hide();
    eng.timers.advance(1000);
    game.show();
    expect(ko).toHaveBeenCalledTimes(1);
  });

  it('a return without a recorded hide drops the pair', () => {
    const ok = vi.fn();
    const ko = vi.fn();
    sdk.share(0, ok, ko);
    // No hide has been recorded, so nothing can be measured and both functions are forgotten. Had
    // they been kept, the 5000 ms absence that follows would have called ok.
    game.show();
    game.hide();
    eng.timers.advance(5000);
    game.show();
    expect(ok).not.toHaveBeenCalled();
    expect(ko).not.toHaveBeenCalled();
  });

  it('a share without a success function keeps its failure function pending', () => {
    const ko = vi.fn();
    sdk.share(0, undefined, ko);
    game.hide();
    game.show();
    expect(ko).not.toHaveBeenCalled();
    // The judgement depends on the success function; without one the return is not judged and the
    // failure function stays stored.
    expect(sdk.shareFail).toBe(ko);
  });

  // A hide time of 0 means that none was recorded. Otherwise the difference decides: 4000 - 1000 =
  // 3000 fails, 4001 - 1000 = 3001 succeeds.
  it.each([
    [0, 5, 'none'],
    [1000, 4000, 'fail'],
    [1000, 4001, 'success'],
  ] as const)('judge(hide %d, now %d) = %s', (hide, t, want) => {
    expect(judgeShare(hide, t)).toBe(want);
  });
});

describe('wx launch from a share', () => {
  function launch(scene: number, query: Record<string, string>) {
    // Set before onClickShare(), which looks at the launch data at once. The spy keeps the click
    // from reaching the backend.
    wx.launch = { scene, query };
    const onLaunch = vi.fn();
    const click = vi.spyOn(ServerUtil, 'clickShare').mockImplementation(() => {});
    sdk.onClickShare(onLaunch);
    return { onLaunch, click };
  }

  it('reports a click from scene 1007 with the share id it names', () => {
    const { onLaunch, click } = launch(1007, { sopenid: 'o1', sid: '0' });
    expect(onLaunch).toHaveBeenCalledWith('0', 'o1');
    // sid "0" is an index into the share id list and not an id itself. Only the first two
    // arguments are compared.
    expect(click.mock.calls[0].slice(0, 2)).toEqual([WXConst.shareIds[0], 'o1']);
  });

  // The launch function still runs; only the backend report is left out, with a log line in its
  // place. "" and "1e3" matter because Number() would read them as 0 and 1000, and 0 is a valid
  // index.
  it.each(['7', '-1', 'x', '1e3', ''])('a share index %j outside the list reports no click', (sid) => {
    const { onLaunch, click } = launch(1044, { sopenid: 'o1', sid });
    expect(onLaunch).toHaveBeenCalledTimes(1);
    expect(click).not.toHaveBeenCalled();
    expect(eng.logText()).toContain('clickShare');
  });

  it('ignores other scenes, then checks every later show', () => {
    const { onLaunch } = launch(1001, { sopenid: 'o1', sid: '0' });
    expect(onLaunch).not.toHaveBeenCalled();
    // The launch scene 1001 was ignored, but the listener stays registered and accepts this later
    // show from scene 1008.
    wx.shows.emit({ scene: 1008, query: { sopenid: 'o2', sid: '0' } });
    expect(onLaunch).toHaveBeenCalledWith('0', 'o2');
  });

  it.each([
    ['0', ['10'], '10'],
    ['1', ['10'], undefined],
    [undefined, ['10'], undefined],
  ] as const)('shareIdFor(%j)', (sid, ids, want) => {
    // The copy is needed because "as const" makes the lists readonly, while the function takes a
    // mutable array.
    expect(shareIdFor(sid, [...ids])).toBe(want);
  });
});

describe('wx debug mode', () => {
  it('toasts instead of showing videos and shows no banners or interstitials', () => {
    const toast = vi.spyOn(Tip, 'show').mockImplementation(() => {});
    sdk.debug = true;
    const s = vi.fn();
    const f = vi.fn();
    sdk.rewardedAdShow(-1, s, f);
    sdk.bannerAdShow();
    sdk.interstitialAdShow(2);
    expect(toast).toHaveBeenCalledWith(1, '功能未开放');
    // In debug mode a rewarded request is neither granted nor refused: both functions stay
    // uncalled and no advertisement object is made.
    expect([s.mock.calls.length, f.mock.calls.length, wx.rewarded.length, wx.banners.length]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(wx.interstitials).toHaveLength(0);
  });
});

describe('wx small operations', () => {
  it('vibrates long, jumps to a mini-program, opens customer service', () => {
    sdk.vibrate();
    const ok = vi.fn();
    sdk.toGame('wx123', ok);
    // The fake only records the jump, so the test plays the runtime's part and reports success
    // itself.
    wx.navigations[0].success?.();
    sdk.openCustomerServiceConversation();
    expect(wx.vibrations).toEqual(['long']);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(wx.customerService).toBe(1);
    expect(sdk.getChannel()).toBe('wx');
    expect(sdk.getChannelId()).toMatch(/^\d{7}$/);
  });

  it('a host that throws never reaches the caller', async () => {
    // Replaced after init(), which works because the video object is created when the show is
    // requested. The throw has to come out as a refusal with true.
    wx.createRewardedVideoAd = () => {
      throw new Error('boom');
    };
    const f = vi.fn();
    expect(() => sdk.rewardedAdShow(-1, vi.fn(), f)).not.toThrow();
    expect(f).toHaveBeenCalledWith(true);
    await flush();
  });
});

describe('wx subscription', () => {
  it('subscribes every accepted template at the backend', () => {
    // WXConst is shared by the whole module, so the list is emptied again at the end of the test.
    WXConst.allTmplIds = ['t1', 't2'];
    const sub = vi.spyOn(ServerUtil, 'subscribe').mockImplementation((_id, cb) => cb.success?.('ok'));
    const ok = vi.fn();
    const ko = vi.fn();
    sdk.requestSubscribeMessage(1, ok, ko);
    expect(wx.subscribeCalls[0].opts).toMatchObject({ tmplIds: ['t2'] });
    // The runtime's result mixes template ids with an errMsg entry; only the accepted id "t2" may
    // reach the backend.
    wx.subscribeCalls[0].opts.success?.({ t2: 'accept', errMsg: 'requestSubscribeMessage:ok' });
    expect(sub.mock.calls.map((c) => c[0])).toEqual(['t2']);
    expect(ok).toHaveBeenCalledWith('ok');
    sdk.requestSubscribeMessage(0, ok, ko);
    wx.subscribeCalls[1].opts.fail?.({ errCode: 20004, errMsg: 'no' });
    // The caller receives just the numeric error code, not the runtime's error object.
    expect(ko).toHaveBeenCalledWith(20004);
    WXConst.allTmplIds = [];
  });
});
