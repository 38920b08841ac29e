/*
 * Drives the easter-egg panel over fixture stage "901", from the overlay's button through tiles,
 * videos and pages to closing. `openEggs` does the shared set-up and returns the panel component,
 * and the tests then read its tiles and watch events, platform calls and toasts. The fixture table
 * entry made for a test is taken out again by `disposeShell`, so egg counts do not leak into the
 * next one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { find } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { UIManager } from '../../src/core/util/UIManager';
import { PlatformHelper } from '../../src/platform/PlatformHelper';
import { SdkManager, type RewardFail } from '../../src/platform/SdkManager';
import { UIEnum } from '../../src/game/Enums';
import { GData } from '../../src/game/GData';
import { CaiDanItem } from '../../src/game/ui/CaiDanItem';
import { posscaledata, UICaiDan } from '../../src/game/ui/UICaiDan';
import { i18nLabel } from '../../src/i18n/i18nLabel';
import { disposeShell, enterStage, shellHarness, withEggs } from '../shell-fixtures/kit';
import { busLog, spySdk, toastTexts } from '../fixture';
import { warmShellBundles } from '../shell-fixtures/sources';

const EGG = 'Canvas/UIRoot/ui_caidan';
/** A world point on the panel's backdrop, clear of tiles and pages. */
const BACKDROP = { x: 60, y: 60 };
let h: Harness;
beforeAll(warmShellBundles);
afterEach(() => disposeShell(h));

/**
 * Order matters: the bought keys go in after `shellHarness`, which resets the game, and before the
 * panel opens. A key joins stage and tile index, so '901_0' is the first egg of stage 901.
 */
async function openEggs(much: number, bought: string[] = []): Promise<UICaiDan> {
  withEggs('901', much);
  h = await shellHarness();
  for (const key of bought) GData.tips[key] = 1;
  await enterStage(h, 0);
  await h.tap('Canvas/UIRoot/ui_game/btn_caidan');
  await h.until(() => !!UIManager.get(UIEnum.ui_caidan)?.parent, 2);
  await h.frame();
  return h.find(EGG).getComponent(UICaiDan)!;
}

const tiles = (p: UICaiDan) => p.caiDanParent!.children.map((n) => n.getComponent(CaiDanItem)!);
const pageOpen = (p: UICaiDan) => p.pageView!.node.active;

describe('easter-egg panel', () => {
  it.each([8, 3, 2])('lays out %i tiles as its table says', async (much) => {
    const panel = await openEggs(much);
    const row = posscaledata[much]!;
    // Tile k must sit at the k-th table position, so order is checked as well as place and scale.
    expect(tiles(panel).map((t) => [t.index, t.node.x, t.node.y, t.node.scaleX])).toEqual(
      row.pos.map(([x, y], k) => [k, x, y, row.scale]),
    );
  });

  it('buys a locked egg with a video; closing its page closes the panel and tells the stage', async () => {
    const panel = await openEggs(2);
    const seen = busLog(['EVENT_CAIDAN', 'EVENT_RESUME']);
    const calls = spySdk(PlatformHelper.getSdk(), ['rewardedAdShow', 'sendEvent']);
    const egg1 = tiles(panel)[1]!;
    expect([egg1.isOpen, egg1.videoNode!.active]).toEqual([false, true]);
    await h.tap(egg1.node);
    // Only the first argument of each call is kept, in call order: the video request comes first,
    // then the reported event.
    expect(calls.map((c) => c.args[0])).toEqual([-1, 'caidantip']);
    expect(GData.caiDanOpen('901_1')).toBe(true);
    expect([egg1.isOpen, egg1.videoNode!.active]).toEqual([true, false]);
    expect(pageOpen(panel)).toBe(true);
    const keys = panel.content1!.children.map((c) =>
      ['lb_tip2', 'lb_tip3'].map((n) => c.getChildByName(n)!.getComponent(i18nLabel)!.string),
    );
    // The fixture row gives every egg a single picture, so one page is built, and with nothing to
    // turn to both arrows are hidden.
    expect(keys).toEqual([['caidan901_3', 'caidan901_3_1']]);
    expect([panel.leftnode!.active, panel.rightnode!.active]).toEqual([false, false]);
    // One touch is enough here because the egg was just bought; an egg bought earlier needs two,
    // as the next test shows.
    await h.tap(BACKDROP);
    expect(find(EGG)).toBeNull();
    expect(seen).toEqual([
      { name: 'EVENT_CAIDAN', args: [1] },
      { name: 'EVENT_RESUME', args: [] },
    ]);
  });

  it('an egg bought earlier opens without a video; the first touch closes the page, the second the panel', async () => {
    const panel = await openEggs(2, ['901_0']);
    const seen = busLog(['EVENT_CAIDAN', 'EVENT_RESUME']);
    const calls = spySdk(PlatformHelper.getSdk(), ['rewardedAdShow']);
    expect(tiles(panel).map((t) => t.isOpen)).toEqual([true, false]);
    await h.tap(tiles(panel)[0]!.node);
    expect(calls).toEqual([]);
    expect(pageOpen(panel)).toBe(true);
    await h.tap(BACKDROP);
    expect(pageOpen(panel)).toBe(false);
    expect(find(EGG)).not.toBeNull();
    await h.tap(BACKDROP);
    expect(find(EGG)).toBeNull();
    // EVENT_CAIDAN is absent because nothing was bought in this opening; the stage is only told to
    // resume.
    expect(seen.map((s) => s.name)).toEqual(['EVENT_RESUME']);
  });

  it.each([
    [true, '视频加载失败，请稍后重试'],
    [false, '观看完整视频以获取奖励'],
  ])('a failed video (error %s) toasts "%s" and the tile stays locked', async (isError, text) => {
    const sdk = new SdkManager();
    // Fails at once, inside the call, and leaves the success callback alone. `isError` alone picks
    // between the two toast texts.
    sdk.rewardedAdShow = (_p: number, _ok: () => void, fail: RewardFail) => fail(isError);
    const panel = await openEggs(3);
    // Put in place once the panel is open, so the start of the shell does not meet this stub.
    PlatformHelper.sdkInstance = sdk;
    await h.tap(tiles(panel)[2]!.node);
    await h.until(() => toastTexts().length > 0, 1);
    expect(toastTexts()).toEqual([text]);
    expect([GData.caiDanOpen('901_2'), pageOpen(panel)]).toEqual([false, false]);
  });

  it('pauses on opening; a bought egg shows open in later openings', async () => {
    const panel = await openEggs(3);
    await h.tap(tiles(panel)[2]!.node);
    // Closes the page and the panel together, as the egg was bought in this opening; the overlay's
    // button can then be tapped again.
    await h.tap(BACKDROP);
    // Listening starts after the first opening, so the single event expected below belongs to the
    // second.
    const seen = busLog(['EVENT_PAUSE']);
    await h.tap('Canvas/UIRoot/ui_game/btn_caidan');
    await h.frame();
    expect(seen).toHaveLength(1);
    expect(tiles(panel).map((t) => t.isOpen)).toEqual([false, false, true]);
    expect(tiles(panel)[2]!.lockSp!.spriteFrame).toBe(tiles(panel)[2]!.lockFr[1]);
  });
});
