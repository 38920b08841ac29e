/*
 * Drives the carousel level choice on a headless engine, with taps and a clock moved by hand.
 * Before each test the panels are booted anew and GData.toAct is replaced by a stub, so starting a
 * stage is only recorded. Most tests then open the scene through openCarousel and compare the
 * UIRank fields, the scripted SDK's records and the stub's calls. Scrolls take 0.2 seconds, which
 * is why the tests advance 0.3 before they look at the page reached.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Notification } from '../../core/util/Notification';
import { Utils } from '../../core/util/Utils';
import type { Harness } from '../../engine/headless/index';
import { bootPanels, toastKeys, type ScriptedSdk } from '../../../test/fixture';
import { GData } from '../GData';
import { ShowLoading } from '../ShowLoading';
import { pageScale, UIRank } from './UIRank';

let h: Harness;
let sdk: ScriptedSdk;
let toAct: MockInstance<typeof GData.toAct>;

beforeAll(async () => {
  // Module transforms of the two bundles take real time; do them once, before the manual clock runs.
  await Promise.all([import('../../../assets/choose/index'), import('../../../assets/myres/index')]);
});
beforeEach(async () => {
  ({ h, sdk } = await bootPanels());
  toAct = vi.spyOn(GData, 'toAct').mockImplementation(() => undefined);
});
// Puts back GData.toAct and the spies made inside tests, so no stub or call count leaks into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

async function openCarousel(): Promise<UIRank> {
  await h.runScene('choose', 'choose2');
  await h.advance(0.1);
  return h.find('Canvas').getComponent(UIRank)!;
}
/**
 * Collects every dot that has the current-page picture, so comparing with [4] also proves that no
 * second dot is lit.
 */
const current = (r: UIRank) =>
  r.points.map((s, i) => (s!.spriteFrame === r.pointFr[1] ? i : -1)).filter((i) => i >= 0);
const toasts = () => toastKeys();

describe('carousel level choice', () => {
  it('lays one tile a page for the whole list, then the last page, with one dot each', async () => {
    const r = await openCarousel();
    // 31 stage tiles and the closing page make 32, so the last index is 31.
    expect(r.pages).toHaveLength(32);
    expect(r.pages.slice(0, 31).map((p) => p.name)).toEqual(Array(31).fill('pageItem'));
    expect(r.pages[31]!.name).toBe('pageItem_last');
    expect(h.find('Canvas/indicator').children).toHaveLength(32);
    expect(current(r)).toEqual([0]);
    expect(r.points[1]!.spriteFrame).toBe(r.pointFr[0]);
    expect(GData.closeStore).toBe(false);
  });

  it.each([
    [0, 1],
    [380, 0.9],
    [-760, 0.8],
    [3800, 0],
    [15500, 0],
  ])('a page %d units off centre has scale %d', (x, s) => {
    expect(pageScale(x)).toBeCloseTo(s, 10);
  });

  it('scales every page each frame by its offset from the centre, as the pages slide', async () => {
    const r = await openCarousel();
    const scales = () => r.pages.slice(0, 3).map((p) => p.scaleX);
    // Neighbouring pages stand 500 units apart: the scales are 1, about 0.87 and about 0.74. Page
    // 31 is 15500 units away, where the formula falls below zero and is held at 0.
    expect(scales()).toEqual([1, pageScale(500), pageScale(1000)]);
    expect(r.pages[31]!.scaleX).toBe(0);
    r.pageView!.scrollToPage(1, 0.2);
    // Half of the 0.2 second scroll, so page 0 is already shrinking and page 1 still growing.
    await h.advance(0.1);
    const mid = scales();
    expect(mid[0]).toBeLessThan(1);
    expect(mid[1]).toBeGreaterThan(pageScale(500));
    await h.advance(0.2);
    expect(scales()).toEqual([pageScale(500), 1, pageScale(500)]);
    expect(current(r)).toEqual([1]);
  });

  it('opens on the page of the current stage, or once on the page the win panel left', async () => {
    GData.curStageIndex = 4;
    let r = await openCarousel();
    expect([r.curPage, current(r)]).toEqual([4, [4]]);
    // A non-zero showPageIndex wins over curStageIndex, which is still 4, and is back at 0 after
    // one use.
    GData.showPageIndex = 2;
    r = await openCarousel();
    expect([r.curPage, GData.showPageIndex]).toEqual([2, 0]);
  });

  it('a touch on the tile beside the current one brings it to the centre; a second touch starts it', async () => {
    // Marks the second stage as open, the same value a granted unlock stores, so its tile asks to
    // start and not to unlock.
    GData.stages[GData.stageInfo[1]!] = 1;
    const r = await openCarousel();
    const cover = vi.spyOn(ShowLoading, 'show');
    await h.tap(r.pages[1]!);
    expect(toAct).not.toHaveBeenCalled();
    await h.advance(0.3);
    expect(r.curPage).toBe(1);
    await h.tap(r.pages[1]!);
    // The level is read from GData.getCurStageIndex(), not from the tapped page, so this 1 isn't
    // the page's index.
    expect(sdk.events).toEqual([{ name: 'levelbegin', params: { level: 1 } }]);
    expect(cover.mock.calls.map((c) => c[1])).toEqual([true]);
    await h.advance(0.3);
    expect(toAct).toHaveBeenCalledWith(1, expect.any(Function), true, expect.any(Function));
  });

  it('a touch on the lock of a neighbour scrolls to it without a video; on the centre it asks one', async () => {
    const r = await openCarousel();
    await h.tap(r.pages[1]!.getChildByName('lock')!);
    expect(sdk.rewards).toEqual([]);
    await h.advance(0.3);
    expect(r.curPage).toBe(1);
    sdk.rewardOutcome = 'closed';
    await h.tap(r.pages[1]!.getChildByName('lock')!);
    expect(sdk.rewards).toEqual([-3]);
    // A closed video reaches only the failure callback, which shows a toast and leaves the lock in
    // place.
    expect(r.pages[1]!.getChildByName('lock')!.active).toBe(true);
    sdk.rewardOutcome = 'granted';
    await h.tap(r.pages[1]!.getChildByName('lock')!);
    expect(r.pages[1]!.getChildByName('lock')!.active).toBe(false);
    expect(GData.stages[GData.stageInfo[1]!]).toBe(1);
    expect(sdk.events).toEqual([{ name: 'unlook', params: { level: 1 } }]);
    await h.frame();
    expect(toasts()).toEqual(['reward_cancel', 'unlock_success']);
  });

  it('the little animals play one of "1" to "8" on track 0, animal i after i to 3i seconds', async () => {
    const r = await openCarousel();
    const playing = (i: number) => r.xiaoDongWu[i]!.getCurrent(0)?.animation.name;
    expect('12345678').toContain(playing(0));
    expect(playing(1)).toBeUndefined();
    // Animal 1 waits between 1 and 3 seconds. With the 0.1 spent in openCarousel this makes 0.95,
    // just before the earliest start; the next 2.1 lead to 3.05, just past the latest.
    await h.advance(0.85);
    expect(playing(1)).toBeUndefined();
    await h.advance(2.1);
    expect('12345678').toContain(playing(1));
  });

  it('clickEnd scrolls to the last page from any other, and does nothing there', async () => {
    const r = await openCarousel();
    r.clickEnd();
    await h.advance(0.3);
    expect(r.curPage).toBe(31);
    expect(current(r)).toEqual([31]);
    r.clickEnd();
    expect(r.pageView!.isAutoScrolling()).toBe(false);
  });

  it('home goes to the title; a destroyed carousel hears no tile events', async () => {
    const toScene = vi.spyOn(Utils, 'toScene').mockImplementation(() => undefined);
    const r = await openCarousel();
    const cover = vi.spyOn(ShowLoading, 'show');
    await h.tap('Canvas/btn_home');
    expect(cover.mock.calls.map((c) => c[1])).toEqual([false]);
    await h.advance(0.3);
    expect(toScene).toHaveBeenCalledWith('menu', expect.any(Function), expect.any(Function));
    r.node.destroy();
    await h.frame();
    // Page 0 is the centred one, so a live carousel would take this as a start and not as a
    // scroll.
    Notification.emit('EVENT_STAGE_BEGIN', 0);
    expect(toAct).not.toHaveBeenCalled();
    expect(h.logText()).not.toContain('监听已失效');
  });
});
