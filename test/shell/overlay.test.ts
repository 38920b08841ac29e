/*
 * These tests enter stages and check the overlay that lies over them: where its buttons stand,
 * what it starts and reports on opening, its task banner, the teach tip, and the panels its
 * buttons open. The overlay takes its state from the message passed to UIManager.show and from
 * flags on GData, so the tests steer it by changing those. Calls to the SDK and messages on the
 * bus are recorded and compared in order.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  director,
  Director,
  jsonAsset,
  Label,
  lazyAsset,
  Skeleton,
  view,
  type BundleDefinition,
} from '../../src/engine/index';
import { Widget } from '../../src/engine/widget';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { UIManager } from '../../src/core/util/UIManager';
import { PlatformHelper } from '../../src/platform/PlatformHelper';
import { SdkManager } from '../../src/platform/SdkManager';
import { UIEnum } from '../../src/game/Enums';
import { GData } from '../../src/game/GData';
import { UICaiDan } from '../../src/game/ui/UICaiDan';
import { UITip } from '../../src/game/ui/UITip';
import { TIP_X_ALONE, TIP_X_WITH_CAIDAN } from '../../src/game/ui/overlayPlaces';
import { UIGame } from '../../src/game/ui/UIGame';
import { i18nMgr } from '../../src/i18n/i18nMgr';
import { disposeShell, enterStage, shellHarness, withEggs } from '../shell-fixtures/kit';
import { busLog, spySdk } from '../fixture';
import { warmShellBundles } from '../shell-fixtures/sources';

const GAME = 'Canvas/UIRoot/ui_game';
let h: Harness;
beforeAll(warmShellBundles);
afterEach(() => disposeShell(h));

const overlay = () => h.find(GAME).getComponent(UIGame)!;
/**
 * With no tip showing, the animation name is the string "null", not a null value.
 */
const teachTip = () => h.find(`${GAME}/btn_tip/tipShow`).getComponent(Skeleton)!.animation;

describe('in-stage overlay', () => {
  it('places the hint button beside the easter-egg button only on stages with easter eggs', async () => {
    h = await shellHarness();
    const tipX: number[] = [];
    const eggShown: boolean[] = [];
    // Coming back to position 0 shows that the place is worked out at each opening and not left
    // over from the stage before.
    for (const index of [0, 1, 0]) {
      await enterStage(h, index);
      tipX.push(h.find(`${GAME}/btn_tip`).x);
      eggShown.push(h.find(`${GAME}/btn_caidan`).active);
    }
    expect(tipX).toEqual([TIP_X_WITH_CAIDAN, TIP_X_ALONE, TIP_X_WITH_CAIDAN]);
    expect(eggShown).toEqual([true, false, true]);
    // The on-load action's message has no easter-egg list at all.
    UIManager.show(
      UIEnum.ui_game,
      { sprite: [], extra: [], gameNode: null, audio: null },
      h.find('Canvas/UIRoot'),
    );
    // A message without the list must give the same result as a stage without easter eggs, not an
    // error.
    expect([h.find(`${GAME}/btn_tip`).x, h.find(`${GAME}/btn_caidan`).active]).toEqual([TIP_X_ALONE, false]);
  });

  it('keeps the banner at the top-left and the buttons at the top-right of a phone screen, inside its safe area', async () => {
    h = await shellHarness();
    // 1688/780 is about 2.16, wider than 1334/750 at about 1.78, so the visible width grows beyond
    // 1334. The left and right insets differ so that a mix-up of the two sides would show.
    view.setFrameSize(1688, 780);
    view.setSafeAreaInsets({ left: 44, right: 34, top: 0, bottom: 0 });
    // The view is shared by all the tests, so its size and insets are put back even when an
    // expectation throws.
    try {
      await enterStage(h, 1);
      const W = view.getVisibleSize().width;
      const safe = view.getSafeAreaRect();
      const box = (p: string) => h.find(`${GAME}/${p}`).getBoundingBoxToWorld();
      expect(W).toBeGreaterThan(1334);
      expect(box('btn_set').xMax).toBeCloseTo(safe.x + safe.width - 16);
      // This stage has no easter eggs, so the hint button stands in its place alone, 170 to the
      // left of the settings button's right edge.
      expect(box('btn_tip').xMax).toBeCloseTo(safe.x + safe.width - 16 - 170);
      expect(box('task_tip/bg').xMin).toBeCloseTo(safe.x + 27);
    } finally {
      view.setSafeAreaInsets({ left: 0, right: 0, top: 0, bottom: 0 });
      view.setFrameSize(1334, 750);
    }
  });

  it('starts a play at each opening: clears the end, starts recording, counts sp_startLevel', async () => {
    h = await shellHarness();
    const sdk = PlatformHelper.getSdk();
    const calls = spySdk(sdk, ['recorderStart', 'sendEvent']);
    // Set to true first, so that the false below can only come from the opening.
    GData.isEnded = true;
    await enterStage(h, 1);
    expect(GData.isEnded).toBe(false);
    expect(calls).toEqual([
      { name: 'recorderStart', args: [] },
      { name: 'sendEvent', args: ['sp_startLevel', { level: 2 }] },
    ]);
  });

  it("has the stage's own texts in when the stage's scene launches, at the first stage entered and the next", async () => {
    const real = ((await import('../../assets/myres/index')) as { default: BundleDefinition }).default;
    const fetched: string[] = [];
    // Slower than the stage's own load, as a part fetched over the network can be.
    const slowPart = (id: string) =>
      lazyAsset('JsonAsset', async () => {
        fetched.push(id);
        await new Promise((done) => setTimeout(done, 30));
        return jsonAsset({ [`task${id}`]: `任务${id}` });
      });
    const assets = {
      ...real.assets,
      'i18n/label/zh/act901': slowPart('901'),
      'i18n/label/zh/act902': slowPart('902'),
    };
    h = await shellHarness({ bundles: { myres: async () => ({ default: { ...real, assets } }) } });
    const atLaunch: string[] = [];
    // Reads the label at the very moment of launch, when curStage is already the new stage.
    // Checking after enterStage would be too late, as a text that came in after the launch would
    // pass too.
    director.on(Director.EVENT_BEFORE_SCENE_LAUNCH, () =>
      atLaunch.push(i18nMgr.getLabel(`task${GData.curStage}`)),
    );
    await enterStage(h, 0);
    // Entering the first stage must not fetch the text of the second one ahead of time.
    expect(fetched).toEqual(['901']);
    await enterStage(h, 1);
    expect(atLaunch).toEqual(['任务901', '任务902']);
    expect(fetched).toEqual(['901', '902']);
    expect(h.find(`${GAME}/task_tip/lb_task`).getComponent(Label)!.string).toBe('任务902');
  });

  it('shows the task banner with the stage task until the figure has played once', async () => {
    h = await shellHarness();
    await enterStage(h, 0);
    const banner = h.find(`${GAME}/task_tip`);
    expect(banner.active).toBe(true);
    expect(h.find(`${GAME}/task_tip/lb_task`).getComponent(Label)!.string).toBe('task901');
    expect(overlay().lb_task!.string).toBe('task901');
    await h.advance(3.1);
    expect(banner.active).toBe(false);
    // With showTask off, opening the overlay again must not bring the banner back.
    GData.showTask = false;
    UIManager.show(UIEnum.ui_game, {}, h.find('Canvas/UIRoot'));
    expect(banner.active).toBe(false);
  });

  it.each([
    ['ks', 50],
    ['wx', 0],
  ])('on the channel "%s" the top margin is %i', async (channel, top) => {
    h = await shellHarness();
    // The channel is replaced before the stage is entered, because the overlay sets its margin
    // when it opens.
    const sdk = new SdkManager();
    sdk.getChannel = () => channel;
    PlatformHelper.sdkInstance = sdk;
    await enterStage(h, 0);
    const w = h.find(GAME).getComponent(Widget)!;
    expect(w.top).toBe(top);
    // The margin is measured from the Canvas and not from UIRoot, the overlay's parent.
    expect(w.target).toBe(h.find('Canvas'));
  });

  it('pulses the teach tip after a loss: at once, 10 s shown, 4 s resting; empties after a win', async () => {
    h = await shellHarness();
    await enterStage(h, 0);
    expect(teachTip()).toBe('null');
    GData.showTeachTip = true;
    // Nothing is sent when the flag changes; the overlay picks it up within one frame.
    await h.frame();
    expect(teachTip()).toBe('chuxian');
    // Counted from the first pulse: shown at 9.8 s, gone at 10.2 s, still resting at 14.0 s and
    // shown again at 14.4 s.
    await h.advance(9.8);
    expect(teachTip()).toBe('chuxian');
    await h.advance(0.4);
    expect(teachTip()).toBe('null');
    await h.advance(3.8);
    expect(teachTip()).toBe('null');
    await h.advance(0.4);
    expect(teachTip()).toBe('chuxian');
    GData.showTeachTip = false;
    await h.frame();
    expect(teachTip()).toBe('null');
  });

  it('opens the hint, easter-egg and settings panels with the current message', async () => {
    // Gives stage 901 three easter eggs before the stage is entered, so that its message carries
    // them to the panels.
    withEggs('901', 3);
    h = await shellHarness();
    await enterStage(h, 0);
    const seen = busLog(['EVENT_PAUSE']);
    const events = spySdk(PlatformHelper.getSdk(), ['sendEvent']);
    await h.tap(`${GAME}/btn_tip`);
    // A panel that has not been opened yet is not registered, and a closed one has no parent; the
    // condition covers both.
    await h.until(() => !!UIManager.get(UIEnum.ui_tip)?.parent, 2);
    expect(UIManager.get(UIEnum.ui_tip)!.parent!.name).toBe('UIRoot');
    expect(events[0]).toEqual({ name: 'sendEvent', args: ['tipbegin', { level: 1 }] });
    expect(UIManager.get(UIEnum.ui_tip)!.getComponent(UITip)!.message.sprite).toHaveLength(3);
    // Taken out directly, so that the panel's own way of closing plays no part in the next
    // opening.
    UIManager.get(UIEnum.ui_tip)!.removeFromParent();
    overlay().onCaiDan();
    await h.until(() => !!UIManager.get(UIEnum.ui_caidan)?.parent, 2);
    expect(UIManager.get(UIEnum.ui_caidan)!.getComponent(UICaiDan)!.message.caidan).toHaveLength(3);
    UIManager.get(UIEnum.ui_caidan)!.removeFromParent();
    await h.tap(`${GAME}/btn_set`);
    await h.until(() => !!UIManager.get(UIEnum.ui_set)?.parent, 2);
    expect(UIManager.get(UIEnum.ui_set)!.parent).toBe(h.find('Canvas/UIRoot'));
    expect(seen.map((s) => s.name)).toEqual(['EVENT_PAUSE', 'EVENT_PAUSE', 'EVENT_PAUSE']);
  });

  it.each([
    ['btn_tip', UIEnum.ui_tip],
    ['btn_caidan', UIEnum.ui_caidan],
    ['btn_set', UIEnum.ui_set],
  ] as const)(
    'a press on %s that the input mask came over opens nothing; once the mask is down a tap opens it',
    async (button, panel) => {
      withEggs('901', 3);
      h = await shellHarness();
      await enterStage(h, 0);
      const seen = busLog(['EVENT_PAUSE']);
      // Press and release are separate here so that the mask can come up between them: the touch
      // starts on the button but must not count as a click.
      await h.press(`${GAME}/${button}`);
      MaskUtil.show();
      await h.release();
      // Leaves time for a panel to load and open, so that the empty result means it was never
      // asked for.
      await h.advance(1);
      expect([UIManager.get(panel)?.parent ?? null, seen]).toEqual([null, []]);
      MaskUtil.hide();
      // The same button has to work again afterwards; the swallowed press must not leave it stuck.
      await h.tap(`${GAME}/${button}`);
      expect(await h.until(() => !!UIManager.get(panel)?.parent, 2)).toBe(true);
      expect(seen.map((s) => s.name)).toEqual(['EVENT_PAUSE']);
    },
  );
});
