/*
 * These tests open the settings panel from inside a stage and check its pause and resume messages,
 * its sound and music switches, and its two ways out of the stage. openSet() opens the panel with
 * a real tap and returns its component. The panel is kept between openings, so several tests look
 * at whether it is attached to the tree and not just at whether it exists.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { audioEngine, director } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { SoundManager } from '../../src/core/util/SoundManager';
import { UIManager } from '../../src/core/util/UIManager';
import { PlatformHelper } from '../../src/platform/PlatformHelper';
import { SdkManager } from '../../src/platform/SdkManager';
import { SoundEnum, UIEnum } from '../../src/game/Enums';
import { GData } from '../../src/game/GData';
import { ShowLoading } from '../../src/game/ShowLoading';
import { UILose } from '../../src/game/ui/UILose';
import { UISet } from '../../src/game/ui/UISet';
import { enterStage, shellHarness } from '../shell-fixtures/kit';
import { busLog, spySdk } from '../fixture';
import { warmShellBundles } from '../shell-fixtures/sources';

const SET = 'Canvas/UIRoot/ui_set';
let h: Harness;
beforeAll(warmShellBundles);
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

async function openSet(): Promise<UISet> {
  await h.tap('Canvas/UIRoot/ui_game/btn_set');
  // Waits for a parent and not just for the node, since a panel closed earlier is still registered
  // and would end the wait at once.
  await h.until(() => !!UIManager.get(UIEnum.ui_set)?.parent, 2);
  await h.frame();
  return h.find(SET).getComponent(UISet)!;
}

/**
 * Gives the names of the two pictures, sound first and music second, or null for a sprite without
 * one.
 */
const pictures = (set: UISet) =>
  set.imgArr.map((s) => s!.spriteFrame && (s!.spriteFrame as { name: string }).name);

describe('settings and pause panel', () => {
  it('pauses once on opening and resumes once on closing', async () => {
    h = await shellHarness();
    await enterStage(h);
    const seen = busLog(['EVENT_PAUSE', 'EVENT_RESUME']);
    await openSet();
    await h.tap(`${SET}/content/btn_close`);
    expect(UIManager.get(UIEnum.ui_set)!.parent).toBeNull();
    // The second round uses the panel that was kept, which has to pause and resume again just as
    // it did when new.
    await openSet();
    await h.tap(`${SET}/content/btn_close`);
    expect(seen.map((s) => s.name)).toEqual(['EVENT_PAUSE', 'EVENT_RESUME', 'EVENT_PAUSE', 'EVENT_RESUME']);
  });

  it('switches sound off without a click and on with one; music likewise; pictures follow', async () => {
    h = await shellHarness();
    await enterStage(h);
    const set = await openSet();
    // Spied on after the panel is open, so that the tap which opened it is not counted as a click.
    const clicks = vi.spyOn(SoundManager, 'playEffectWithRes');
    await h.tap(`${SET}/content/btn_sound`);
    expect([set.theSound, audioEngine.getEffectsVolume(), clicks.mock.calls.length]).toEqual([0, 0, 0]);
    await h.tap(`${SET}/content/btn_sound`);
    expect([set.theSound, audioEngine.getEffectsVolume()]).toEqual([1, 1]);
    // Switching sound off played nothing, so the one click recorded here belongs to switching it
    // back on.
    expect(clicks.mock.calls).toEqual([[SoundEnum.click]]);
    await h.tap(`${SET}/content/btn_music`);
    expect([set.theMusic, audioEngine.getMusicVolume()]).toEqual([0, 0]);
    expect(pictures(set)).toEqual(['set_sound_on', 'set_music_off']);
  });

  it('shows the switches as they really are, whichever screen set them last', async () => {
    h = await shellHarness();
    await enterStage(h);
    // Changes the volume behind the panel's back, as another screen would. The panel must read the
    // real state when it opens, so sound shows as off and the next tap turns it on.
    SoundManager.setEffectVolume(0);
    const set = await openSet();
    expect([set.theSound, set.theMusic]).toEqual([0, 1]);
    expect(pictures(set)).toEqual(['set_sound_off', 'set_music_on']);
    await h.tap(`${SET}/content/btn_sound`);
    expect(audioEngine.getEffectsVolume()).toBe(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])('switches shown: %s when the channel answers %s', async (answer, shown) => {
    h = await shellHarness();
    const sdk = new SdkManager();
    // An answer of true leaves both switches visible and false hides both; the restart button
    // stays either way.
    sdk.isHideMusicSoundBtn = () => answer;
    PlatformHelper.sdkInstance = sdk;
    await enterStage(h);
    await openSet();
    expect([h.find(`${SET}/content/btn_sound`).active, h.find(`${SET}/content/btn_music`).active]).toEqual([
      shown,
      shown,
    ]);
    expect(h.find(`${SET}/content/btn_restart`).active).toBe(true);
  });

  it.each([
    ['btn_restart', 'act901'],
    ['btn_exit', 'choose'],
  ])(
    '%s sends sp_failLevel and changes to %s under the cover, with no resume and no play counted',
    async (btn, scene) => {
      h = await shellHarness();
      await enterStage(h);
      GData.closeStore = true;
      const seen = busLog(['EVENT_RESUME']);
      const calls = spySdk(PlatformHelper.getSdk(), ['sendEvent', 'interstitialAdShow']);
      // Restart leads to act901 again, so only the scene object can tell the new scene from the
      // old one.
      const oldScene = director.getScene();
      await openSet();
      await h.tap(`${SET}/content/${btn}`);
      // The cover is already up when the tap returns, and without its text.
      expect(ShowLoading.instance!.node.active).toBe(true);
      expect(ShowLoading.instance!.lableNode!.active).toBe(false);
      await h.until(() => director.getScene() !== oldScene, 3);
      expect(director.getScene()!.name).toBe(scene);
      expect(UIManager.get(UIEnum.ui_set)).not.toBeNull();
      // The panel has survived the change of scene: it is still registered but no longer attached.
      expect(UIManager.get(UIEnum.ui_set)!.parent).toBeNull();
      await h.advance(1.5);
      expect(ShowLoading.instance!.node.active).toBe(false);
      expect(calls.map((c) => c.args[0])).toContain('sp_failLevel');
      expect(calls.some((c) => c.name === 'interstitialAdShow')).toBe(false);
      // Leaving must not send the resume that the close button sends.
      expect(seen).toEqual([]);
      // A stage that was never counted may have no entry, which is read as 0. Leaving this way
      // reports sp_failLevel but counts neither as a play nor as a loss.
      expect(GData.stageCount['901'] ?? 0).toBe(0);
      expect(UILose.loseCount).toBe(0);
      expect(GData.closeStore).toBe(true);
    },
  );
});
