/*
 * Checks the layout arithmetic by itself, then the life of a custom advertisement on a fake WeChat
 * runtime, then that other hosts get none. In the component tests the order matters:
 * `configureSys` installs the fake, `loadSdk` picks the adapter, and only then does `place` run
 * the scene, because both components look at the adapter in `onLoad`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureSys, director, Node, Platform } from '../engine/index';
import { HeadlessEngine } from '../engine/headless/HeadlessEngine';
import { ScreenRects } from '../core/util/ScreenRects';
import { FakeQQ, FakeWx } from '../../test/fakes/miniGame';
import { PlatformHelper } from './PlatformHelper';
import { CustomAdType, customAdPlace, WxNativeAd } from './WxNativeAd';
import { WxMoreGame } from './WxMoreGame';

let eng: HeadlessEngine;
// A new engine and an empty `sdkInstance` for each test keep one test's adapter from reaching the
// next.
beforeEach(() => {
  eng = new HeadlessEngine();
  PlatformHelper.sdkInstance = null;
  // Stands in for measuring the node, so the expected style below can be written as plain numbers.
  vi.spyOn(ScreenRects, 'cocosToWX').mockReturnValue({ x: 10, y: 20, width: 100, height: 50 } as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  PlatformHelper.sdkInstance = null;
  eng.dispose();
});

/**
 * Puts both components on one node, so hiding it through `WxMoreGame` also disables the
 * advertisement.
 */
function place() {
  const root = new Node('scene');
  const node = new Node('ad');
  root.addChild(node);
  const ad = node.addComponent(WxNativeAd);
  const more = node.addComponent(WxMoreGame);
  more.appid = 'wxapp1';
  director.runScene(root);
  return { node, ad, more };
}

describe('WxNativeAd layouts', () => {
  const rect = { x: 10, y: 20, width: 100, height: 50 };
  // Row at 0.5: left is (400 - 180) / 2 = 110 and top is 20 + 50 - 53 = 17. Grid at 0.8: left is
  // (400 - 288) / 2 = 56 and top is (800 - 384) / 2 = 208.
  it.each([
    { type: CustomAdType.CUSTOMAD_TYPE_SINGLE, rate: 1, want: { left: 10, top: 20, width: 100 } },
    { type: CustomAdType.CUSTOMAD_TYPE_COL, rate: 1, want: { left: 10, top: 20, width: 100 } },
    { type: CustomAdType.CUSTOMAD_TYPE_ROW, rate: 0.5, want: { left: 110, top: 17, width: 100 } },
    { type: CustomAdType.CUSTOMAD_TYPE_GRID, rate: 0.8, want: { left: 56, top: 208, width: 360 } },
  ])('type $type at rate $rate', ({ type, rate, want }) => {
    const got = customAdPlace(type, rect, rate, 400, 800);
    expect(got.left).toBeCloseTo(want.left);
    expect(got.top).toBeCloseTo(want.top);
    expect(got.width).toBe(want.width);
  });
});

describe('WeChat views on WeChat', () => {
  let wx: FakeWx;
  beforeEach(async () => {
    wx = new FakeWx();
    configureSys({ platform: Platform.WECHAT_GAME, globals: { wx } });
    await PlatformHelper.loadSdk();
  });

  it('builds an advertisement per enabling and shows it on load', async () => {
    const { node, more } = place();
    expect(wx.customAds).toHaveLength(1);
    expect(wx.customAds[0].opts.style).toEqual({ left: 10, top: 20, width: 100, fixed: true });
    wx.customAds[0].loaded.emit();
    expect(wx.customAds[0].shown).toBe(1);
    node.active = false;
    expect(wx.customAds[0].destroyed).toBe(true);
    // Enabling again must build a second advertisement, since the first was destroyed.
    node.active = true;
    expect(wx.customAds).toHaveLength(2);
    expect(node.active).toBe(true);
    more.onClick();
    expect(wx.navigations[0].appId).toBe('wxapp1');
  });

  it('a load after the disabling does not show it', () => {
    const { node } = place();
    node.active = false;
    // The fake can still emit after the disabling, which plays a load that arrives late.
    wx.customAds[0].loaded.emit();
    expect(wx.customAds[0].shown).toBe(0);
  });
});

describe('WeChat views elsewhere', () => {
  // The QQ case reports the same platform value as WeChat, so only the global it installs tells
  // the two apart.
  it.each([
    { name: 'qq', sys: { platform: Platform.WECHAT_GAME, globals: { qq: new FakeQQ() } } },
    { name: 'no host', sys: { isBrowser: true } },
  ])('$name: nothing built, the more-games node hidden', async ({ sys }) => {
    configureSys(sys);
    await PlatformHelper.loadSdk();
    const { node, ad } = place();
    expect(node.active).toBe(false);
    // Called by hand because the node is already inactive. The flag still being false shows that
    // `customAdHide`, which sets it, did not run when the node was hidden.
    ad.onEnable();
    expect(ad.customAdIsHiden).toBe(false);
  });
});
