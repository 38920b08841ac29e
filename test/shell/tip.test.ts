/*
 * Drives the hint panel through the headless harness: a test starts a shell, enters a fixture
 * stage, opens the panel by the game screen's own button and taps what it offers. Results are read
 * from node visibility, the step saved in `GData.tips`, recorded SDK calls and toasts. The helpers
 * all work on the shared `h`, so a test must assign it before calling them. A replacement SDK or a
 * preset step goes in after the shell is made and before the panel opens.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { find, Label, Skeleton, storage } from '../../src/engine/index';
import { i18nLabel } from '../../src/i18n/i18nLabel';
import type { Harness } from '../../src/engine/headless/index';
import { UIManager } from '../../src/core/util/UIManager';
import { PlatformHelper } from '../../src/platform/PlatformHelper';
import { SdkManager, type RewardFail, type RewardSuccess } from '../../src/platform/SdkManager';
import { UIEnum } from '../../src/game/Enums';
import { GData } from '../../src/game/GData';
import { UITip } from '../../src/game/ui/UITip';
import { enterStage, shellHarness } from '../shell-fixtures/kit';
import { busLog, spySdk, toastTexts } from '../fixture';
import { warmShellBundles } from '../shell-fixtures/sources';

const TIP = 'Canvas/UIRoot/ui_tip';
const BOX = `${TIP}/content/box`;
let h: Harness;
beforeAll(warmShellBundles);
afterEach(() => h.dispose());

/** A channel whose rewarded videos wait until the test answers them. */
class HeldVideos extends SdkManager {
  /**
   * Requests in the order they came; no callback runs until a test calls it, so several videos can
   * be pending at once.
   */
  held: { success: RewardSuccess; fail: RewardFail; placement: number }[] = [];
  override rewardedAdShow(placement: number, success: RewardSuccess, fail: RewardFail): void {
    this.held.push({ placement, success, fail });
  }
}

/**
 * `index` is the stage's position in the list: 0 leads to the keys of '901', 1 to those of '902'.
 */
async function openTip(index = 0): Promise<UITip> {
  await enterStage(h, index);
  await h.tap('Canvas/UIRoot/ui_game/btn_tip');
  // Asking for a parent, not just for the panel, keeps a registered but detached panel from
  // counting as open.
  await h.until(() => !!UIManager.get(UIEnum.ui_tip)?.parent, 2);
  await h.frame();
  return h.find(TIP).getComponent(UITip)!;
}

const shown = (path: string) => h.find(`${BOX}/${path}`).active;
const view = () => ({
  btn_tip: shown('btn_tip'),
  btn_answer1: shown('btn_answer1'),
  btn_answer: shown('btn_answer'),
  nd_tip1: shown('nd_tip1'),
  pages: shown('pageView'),
});
/**
 * One pair of strings per page, taken from the text copies under `content1`. These are the strings
 * on display; a later test reads the `i18nLabel` keys from the same nodes.
 */
const pageTexts = (tip: UITip) =>
  tip.content1!.children.map((c) =>
    ['lb_tip2', 'lb_tip3'].map((n) => c.getChildByName(n)!.getComponent(Label)!.string),
  );

describe('hint panel', () => {
  it('sells the hint text, then the answer pages, one video a step, and saves each step', async () => {
    h = await shellHarness();
    // The spies go in before the stage is entered, because the expected event list begins with
    // 'sp_startLevel'.
    const calls = spySdk(PlatformHelper.getSdk(), ['rewardedAdShow', 'sendEvent']);
    const tip = await openTip();
    expect(view()).toEqual({
      btn_tip: true,
      btn_answer1: true,
      btn_answer: false,
      nd_tip1: false,
      pages: false,
    });
    await h.tap(`${BOX}/btn_tip`);
    expect(GData.tips['901']).toBe(1);
    // Reading storage as well as the model catches a step that was raised in memory only. A
    // missing entry parses as an empty object and fails the match.
    expect(JSON.parse(storage.getItem('tavrin_tips') ?? '{}')).toMatchObject({ '901': 1 });
    expect(view()).toEqual({
      btn_tip: false,
      btn_answer1: false,
      btn_answer: true,
      nd_tip1: true,
      pages: false,
    });
    // The fixture stage has no texts in the table: the label shows its key.
    expect(tip.lb_tip!.string).toBe('tip901_1');
    expect(h.find(`${BOX}/nd_tip1/lb_tip`).getComponent(Label)!.string).toBe('tip901_1');
    await h.tap(`${BOX}/btn_answer`);
    expect(GData.tips['901']).toBe(2);
    expect(view().pages).toBe(true);
    expect(tip.pageView!.getPages()).toHaveLength(3);
    // Key 1 is the hint text, so the page at index i takes key i + 2, and its second label adds
    // '_1'. Index 2 therefore gives 'tip901_4' and 'tip901_4_1'.
    expect(pageTexts(tip)[2]).toEqual(['tip901_4', 'tip901_4_1']);
    // The first argument is the placement: -1 for the hint text, then -2 for the answer pages.
    expect(calls.filter((c) => c.name === 'rewardedAdShow').map((c) => c.args[0])).toEqual([-1, -2]);
    expect(calls.filter((c) => c.name === 'sendEvent').map((c) => c.args[0])).toEqual([
      'sp_startLevel',
      'tipbegin',
      'tips',
      'answer',
    ]);
  });

  it('at step 0 the answer button buys the hint text, not the pages', async () => {
    h = await shellHarness();
    await openTip();
    // This is the answer button on show at step 0; `btn_answer` takes its place once the hint text
    // is bought.
    await h.tap(`${BOX}/btn_answer1`);
    expect(GData.tips['901']).toBe(1);
    expect(view().nd_tip1).toBe(true);
  });

  it('raises the step once for two videos answered after a double tap', async () => {
    h = await shellHarness();
    const sdk = new HeldVideos();
    PlatformHelper.sdkInstance = sdk;
    await openTip();
    await h.tap(`${BOX}/btn_tip`);
    // The first video is still unanswered, so the panel stands at step 0 and the button takes a
    // second request.
    await h.tap(`${BOX}/btn_tip`);
    expect(sdk.held).toHaveLength(2);
    sdk.held[0]!.success();
    // This success arrives with the step already at 1. Adding one per answer would give 2 and open
    // the answer pages for a hint purchase.
    sdk.held[1]!.success();
    expect(GData.tips['901']).toBe(1);
    expect(view().nd_tip1).toBe(true);
  });

  it.each([
    [true, '视频加载失败，请稍后重试'],
    [false, '观看完整视频以获取奖励'],
  ])('a video that fails (error %s) toasts "%s" and changes nothing', async (isError, text) => {
    h = await shellHarness();
    const sdk = new HeldVideos();
    PlatformHelper.sdkInstance = sdk;
    await openTip();
    await h.tap(`${BOX}/btn_tip`);
    // The flag picks the toast: true gives the loading failure text, false the one asking to watch
    // to the end.
    sdk.held[0]!.fail(isError);
    await h.until(() => toastTexts().length > 0, 1);
    expect(toastTexts()).toEqual([text]);
    // A stage with no purchase may have no entry at all, which counts as step 0.
    expect(GData.tips['901'] ?? 0).toBe(0);
    expect(view().btn_tip).toBe(true);
  });

  it('opens on its pages with no video when the step is saved, and builds each page from its keys', async () => {
    h = await shellHarness();
    // Written straight into the model before the panel opens, so the panel starts at step 2
    // without any video.
    GData.tips['901'] = 2;
    const tip = await openTip();
    expect(view()).toEqual({
      btn_tip: false,
      btn_answer1: false,
      btn_answer: false,
      nd_tip1: false,
      pages: true,
    });
    const keys = tip.content1!.children.map((c) =>
      ['lb_tip2', 'lb_tip3'].map((n) => c.getChildByName(n)!.getComponent(i18nLabel)!.string),
    );
    expect(keys).toEqual([
      ['tip901_2', 'tip901_2_1'],
      ['tip901_3', 'tip901_3_1'],
      ['tip901_4', 'tip901_4_1'],
    ]);
    // Pictures live on the pages, texts on the copies.
    const page0 = tip.pageView!.getPages()[0]!;
    expect([page0.getChildByName('lb_tip2')!.active, page0.getChildByName('sprite_answer')!.active]).toEqual([
      false,
      true,
    ]);
    const copy0 = tip.content1!.children[0]!;
    expect([copy0.getChildByName('lb_tip2')!.active, copy0.getChildByName('sprite_answer')!.active]).toEqual([
      true,
      false,
    ]);
    expect(tip.pageView!.enabled).toBe(false);
    // Each text copy stands where its page stands.
    expect(tip.content1!.children.map((c) => c.x)).toEqual(tip.pageView!.getPages().map((p) => p.x));
  });

  it('turns three pages by the arrows, the hand pointing at the right arrow every 4 s', async () => {
    h = await shellHarness();
    GData.tips['901'] = 2;
    const tip = await openTip();
    const arrows = () => [tip.leftnode!.active, tip.rightnode!.active];
    const hand = tip.handSpine!;
    expect(arrows()).toEqual([false, true]);
    expect(hand.animation).toBe('dian');
    // Emptying the track makes the next 'dian' proof of a new play, not a leftover of the first
    // one.
    hand.clearTracks();
    // 3.9 s stops just short of the 4 s beat; the further 0.2 s makes 4.1 s and crosses it.
    await h.advance(3.9);
    expect(hand.animation).toBe('');
    await h.advance(0.2);
    expect(hand.animation).toBe('dian');
    await h.tap(`${BOX}/pageView/rightnode`);
    // Gives the page turn time to finish. The left arrow is missing on page 0 and the right one on
    // page 2; page 1 has both.
    await h.advance(0.3);
    expect([tip.nowIndex, ...arrows()]).toEqual([1, true, true]);
    await h.tap(`${BOX}/pageView/rightnode`);
    await h.advance(0.3);
    expect([tip.nowIndex, ...arrows()]).toEqual([2, true, false]);
    // The texts follow the pages.
    expect(tip.content1!.x).toBe(tip.content!.x);
    await h.tap(`${BOX}/pageView/leftnode`);
    await h.advance(0.3);
    expect([tip.nowIndex, ...arrows()]).toEqual([1, true, true]);
  });

  it('with one picture shows no arrows and no hand', async () => {
    h = await shellHarness();
    GData.tips['902'] = 2;
    const tip = await openTip(1);
    expect([tip.leftnode!.active, tip.rightnode!.active]).toEqual([false, false]);
    // Longer than the 4 s beat, so a hand timer running despite the single page would show up.
    await h.advance(5);
    expect(tip.handSpine!.getComponent(Skeleton)!.animation).not.toBe('dian');
  });

  it('pauses the stage while open; a touch on the backdrop closes it, resumes once and drops the game node', async () => {
    h = await shellHarness();
    const seen = busLog(['EVENT_PAUSE', 'EVENT_RESUME']);
    const tip = await openTip();
    const gameNode = h.find('Canvas/intro_pic');
    // The panel gets a stage node through its message and must detach it on closing. The reference
    // is taken beforehand, as the path no longer leads to the node afterwards.
    tip.message.gameNode = gameNode;
    await h.tap(`${TIP}/content`);
    expect(find(TIP)).toBeNull();
    expect(gameNode.parent).toBeNull();
    await h.tap('Canvas/UIRoot/ui_game/btn_tip');
    await h.until(() => !!UIManager.get(UIEnum.ui_tip)?.parent, 2);
    await h.tap(`${TIP}/content`);
    // Two openings must give two strict pause and resume pairs. A listener left over from the
    // first opening would repeat a name in the list.
    expect(seen.map((s) => s.name)).toEqual(['EVENT_PAUSE', 'EVENT_RESUME', 'EVENT_PAUSE', 'EVENT_RESUME']);
    expect(GData.tips['901'] ?? 0).toBe(0);
  });
});
