/*
 * These tests lose a stage through its own lose button and check what the panel does on opening
 * and where its two buttons lead. lose() opens the panel and returns its component, and leave()
 * presses a button and waits until the next stage can be played. The loss counter is static on the
 * panel class, so it carries on from one stage to the next within a test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { director, find, Skeleton } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { UIManager } from '../../src/core/util/UIManager';
import { PlatformHelper } from '../../src/platform/PlatformHelper';
import { UIEnum } from '../../src/game/Enums';
import { GData } from '../../src/game/GData';
import { UILose } from '../../src/game/ui/UILose';
import { coverUp, enterStage, shellHarness } from '../shell-fixtures/kit';
import { spySdk } from '../fixture';
import { warmShellBundles } from '../shell-fixtures/sources';

const LOSE = 'Canvas/UIRoot/ui_lose';
let h: Harness;
beforeAll(warmShellBundles);
afterEach(() => h.dispose());

/**
 * Polls until the panel is in the tree, because it does not have to be there as soon as the button
 * is tapped.
 */
async function lose(): Promise<UILose> {
  await h.tap('Canvas/btn_lose');
  await h.until(() => !!find(LOSE), 2);
  return h.find(LOSE).getComponent(UILose)!;
}

async function leave(btn: string): Promise<void> {
  // The scene object is remembered and not its name, since a restart loads a new scene with the
  // same name.
  const from = director.getScene();
  await h.tap(btn);
  // Touches reach the new scene once the cover has gone.
  await h.until(() => director.getScene() !== from && !!find('Canvas/UIRoot/ui_game') && !coverUp(), 3);
  await h.frame();
}

const buttons = (p: UILose) => p.btnArr.map((b) => b!.active);

describe('lose panel', () => {
  it('switches the teach tip on, hides the overlay and the mask, records the play, and offers its buttons after "bad"', async () => {
    h = await shellHarness();
    await enterStage(h, 1);
    // Spied on after the stage has been entered, so the calls made by its start are not in the
    // list.
    const calls = spySdk(PlatformHelper.getSdk(), ['recorderStop', 'sendEvent']);
    const panel = await lose();
    expect(GData.showTeachTip).toBe(true);
    expect(UIManager.get(UIEnum.ui_game)!.parent).toBeNull();
    expect(MaskUtil.isShown).toBe(false);
    // Position 1 is stage 902 and is reported as level 2: the level is the position plus one.
    expect(GData.stageCount['902']).toBe(1);
    expect(calls).toEqual([
      { name: 'recorderStop', args: [] },
      { name: 'sendEvent', args: ['sp_failLevel', { level: 2 }] },
    ]);
    // Right after opening the content is still growing and both buttons are hidden; 1.6 s later it
    // is at full size and "bad" has finished.
    expect(h.find(`${LOSE}/content`).scale).toBeLessThan(1);
    expect(buttons(panel)).toEqual([false, false]);
    expect(panel.spine!.getComponent(Skeleton)!.animation).toBe('bad');
    await h.advance(1.6);
    expect(buttons(panel)).toEqual([true, true]);
    expect(h.find(`${LOSE}/content`).scale).toBeCloseTo(1);
  });

  it('counts losses past position 0 only; the 10th shows an interstitial and starts the count again', async () => {
    h = await shellHarness();
    const calls = spySdk(PlatformHelper.getSdk(), ['interstitialAdShow']);
    await enterStage(h, 0);
    // Three losses at position 0 must leave the counter at 0.
    for (let i = 0; i < 3; i++) {
      await lose();
      await h.advance(1.6);
      await leave(`${LOSE}/content/btn_restart`);
    }
    expect(UILose.loseCount).toBe(0);
    // Starts at 8 to save eight plays: the next loss makes 9, and the one after it is the tenth,
    // which shows the ad and resets the counter.
    UILose.loseCount = 8;
    await enterStage(h, 1);
    await lose();
    expect(UILose.loseCount).toBe(9);
    await h.advance(1.6);
    await leave(`${LOSE}/content/btn_restart`);
    await lose();
    expect(UILose.loseCount).toBe(0);
    expect(calls.map((c) => c.args)).toEqual([[2]]);
  });

  it('retry replays the same stage with its short intro; the reopened overlay pulses the teach tip and counts a start', async () => {
    h = await shellHarness();
    await enterStage(h, 0);
    // Set by hand so that the check after the replay shows the flag surviving a restart.
    GData.closeStore = true;
    const calls = spySdk(PlatformHelper.getSdk(), ['sendEvent']);
    await lose();
    await h.advance(1.6);
    await leave(`${LOSE}/content/btn_restart`);
    expect(director.getScene()!.name).toBe('act901');
    expect(GData.closeStore).toBe(true);
    expect(h.find('Canvas/UIRoot/ui_game/btn_tip/tipShow').getComponent(Skeleton)!.animation).toBe('chuxian');
    expect(calls.map((c) => c.args[0])).toEqual(['sp_failLevel', 'sp_startLevel']);
  });

  it('back opens the level choice and the teach tip stays on', async () => {
    h = await shellHarness();
    await enterStage(h, 0);
    const panel = await lose();
    await h.advance(1.6);
    // leave() is no use here, because it waits for the in-stage overlay and this button leads to
    // the level choice.
    const from = director.getScene();
    await h.tap(`${LOSE}/content/btn_back`);
    await h.until(() => director.getScene() !== from, 3);
    expect(director.getScene()!.name).toBe('choose');
    expect(GData.showTeachTip).toBe(true);
    // The panel is detached but not destroyed by the change of scene, so it can be shown again.
    expect(panel.node.isValid && panel.node.parent === null).toBe(true);
  });
});
