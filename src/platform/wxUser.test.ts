/*
 * Tests how WxManager gets the player's nickname and portrait and how it shares a screenshot, with
 * a fake wx host whose methods each test overrides. The fakes answer synchronously, so a test can
 * compare the recorded calls as soon as the operation returns. Screen rectangles are fixed by
 * spies, which makes the expected button and picture positions plain numbers. Backend calls are
 * stubbed, so only the fact and the arguments of a call matter.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureSys, Node, Rect } from '../engine/index';
import { HeadlessEngine } from '../engine/headless/HeadlessEngine';
import { ScreenRects } from '../core/util/ScreenRects';
import { ServerUtil } from '../vorlan/ServerUtil';
import { loadServer } from '../vorlan/backend';
import { FakeWx } from '../../test/fakes/miniGame';
import { WxManager } from './WxManager';

let eng: HeadlessEngine;
let wx: FakeWx;
let sdk: WxManager;
const RECT = new Rect(10, 20, 120, 40);
// The backend is loaded beforehand because the tap test expects `setUserInfo` to have been called
// by the time the tap returns.
beforeAll(loadServer);
beforeEach(() => {
  eng = new HeadlessEngine();
  wx = new FakeWx();
  vi.spyOn(ScreenRects, 'cocosToWX').mockReturnValue(RECT);
  vi.spyOn(ScreenRects, 'cocosToWXPixel').mockReturnValue(RECT);
  vi.spyOn(ServerUtil, 'getShare').mockImplementation(() => {});
  // Made before a test installs wx through `configureSys`, so the tests depend on the manager
  // looking the host up at call time.
  sdk = new WxManager();
});
afterEach(() => {
  vi.restoreAllMocks();
  eng.dispose();
});

const USER = { nickName: 'nick', avatarUrl: 'https://a/p.png' };

/** A user-info button that records what it was made with and lets the test tap it. */
function scriptButton() {
  // `opts` stays undefined until a button is created, which is how the granted cases prove that
  // none was made.
  const made: { opts?: unknown; shown: number; hidden: number; tap?: (res: unknown) => void } = {
    shown: 0,
    hidden: 0,
  };
  wx.createUserInfoButton = ((opts: unknown) => {
    made.opts = opts;
    return {
      show: () => made.shown++,
      hide: () => made.hidden++,
      // Keeps the handler so that a test can tap more than once with results of its choice.
      onTap: (fn: (res: unknown) => void) => (made.tap = fn),
    };
  }) as never;
  return made;
}

describe('wx authorize', () => {
  it.each([
    { name: 'granted, info read', info: true, want: [['success', USER]] },
    { name: 'granted, info refused', info: false, want: [['fail']] },
  ])('$name', ({ info, want }) => {
    configureSys({ globals: { wx } });
    wx.getSetting = (o) => o.success?.({ authSetting: { 'scope.userInfo': true } });
    // With the grant in place this answer alone decides between success and fail.
    wx.getUserInfo = (o) => (info ? o.success?.({ userInfo: USER }) : o.fail?.({}));
    const button = scriptButton();
    const calls: unknown[][] = [];
    sdk.authorize(
      new Node('n'),
      (u) => calls.push(['success', u]),
      () => calls.push(['fail']),
    );
    expect(calls).toEqual(want);
    expect(button.opts).toBeUndefined();
  });

  it('without the grant lays a clear button over the node; a tap with the info succeeds and closes it', () => {
    configureSys({ globals: { wx } });
    const setUserInfo = vi.spyOn(ServerUtil, 'setUserInfo').mockImplementation(() => {});
    const button = scriptButton();
    const calls: unknown[][] = [];
    // The fake's own `getSetting` is left in place and reports no grant, so the button path runs.
    // The success callback records `button.hidden` at that moment, which shows whether the button
    // was closed before or after it.
    sdk.authorize(
      new Node('n'),
      (u) => calls.push(['success', u, button.hidden]),
      () => calls.push(['fail']),
    );
    expect(button.opts).toEqual({
      type: 'image',
      text: '',
      image: 'authorize.png',
      style: {
        left: 10,
        top: 20,
        width: 120,
        height: 40,
        backgroundColor: '{255,255,255,0}',
        borderColor: '#ffffff',
        borderWidth: 0,
        borderRadius: 0,
        textAlign: 'center',
        fontSize: 0,
        lineHeight: 0,
      },
      withCredentials: false,
    });
    expect(button.shown).toBe(1);

    // A tap without user info reports failure but leaves the button and its handler in place, so
    // the player can tap again.
    button.tap!({});
    expect(calls).toEqual([['fail']]);
    expect(setUserInfo).not.toHaveBeenCalled();

    button.tap!({ userInfo: USER });
    // Success first, then the button is hidden (kept, not destroyed), then the backend hears.
    expect(calls[1]).toEqual(['success', USER, 0]);
    // One hide after two taps: the failed tap did not close the button.
    expect(button.hidden).toBe(1);
    expect(setUserInfo).toHaveBeenCalledWith('nick', 'https://a/p.png', expect.anything());
  });

  it('a failed settings question does nothing', () => {
    configureSys({ globals: { wx } });
    // `authorizeUser` passes `getSetting` only a success handler, so `o.fail` is undefined here
    // and neither of the caller's callbacks runs.
    wx.getSetting = (o) => o.fail?.({});
    const calls: string[] = [];
    sdk.authorize(
      new Node('n'),
      () => calls.push('success'),
      () => calls.push('fail'),
    );
    expect(calls).toEqual([]);
  });
});

describe('wx share with a screenshot', () => {
  it.each([
    { title: 'mine', want: 'mine' },
    { title: undefined, want: 'first text' },
  ])('titled $want, picture of the node at 500 × 400', ({ title, want }) => {
    const shots: Record<string, unknown>[] = [];
    const canvas = {
      toTempFilePath: (o: Record<string, unknown> & { success: (r: { tempFilePath: string }) => void }) => {
        shots.push(o);
        o.success({ tempFilePath: 'tmp://shot.png' });
      },
    };
    configureSys({ globals: { wx, canvas } });
    // The stored title is the fallback when the caller gives none. The stored image 'x' must not
    // appear in the share, whose picture is the temporary file.
    sdk.shareParams[0] = { title: 'first text', imageUrl: 'x' };
    sdk.shareWithScreenShot(new Node('n'), title);
    expect(shots[0]).toMatchObject({ x: 10, y: 20, width: 120, height: 40, destWidth: 500, destHeight: 400 });
    expect(wx.shares).toEqual([{ title: want, imageUrl: 'tmp://shot.png' }]);
  });
});
