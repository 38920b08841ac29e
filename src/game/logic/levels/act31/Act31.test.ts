/*
 * Plays the real stage 31 scene in the headless harness and steps its clock to check timing. The
 * modules and bundles are loaded once, then each test enters the stage afresh and drives it
 * through setCallBack, as the scene does. The tests cover overlapping lift presses, a newspaper
 * with nothing to print, and leaving in the middle of a print.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Color, director, Label, type Node } from '../../../../engine/index';
import type { Harness } from '../../../../engine/headless/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { GData } from '../../../GData';
import { endClean } from '../../../../../test/play';
import { warmBundles } from '../../../../../test/shell/warm';
import { freshHarness } from '../../../../../test/fixtures/logic/kit';
import { Act31 } from './Act31';

beforeAll(async () => {
  // "back" changes to the level choice: its module is loaded ahead, as stepped frames never wait for one.
  await warmBundles(['myres', 'choose', 'act31']);
  // Imports the game, core and i18n modules up front, leaving out the tests, so that no import is
  // still pending when frames are stepped.
  await Promise.all(
    Object.values(
      import.meta.glob(['/src/game/**/*.ts', '/src/core/**/*.ts', '/src/i18n/**/*.ts', '!**/*.test.ts']),
    ).map((load) => load()),
  );
});

let h: Harness | undefined;
afterEach(() => {
  endClean(h);
  h = undefined;
});

async function enter(): Promise<{ run: Harness; act: Act31 }> {
  const run = freshHarness({ bundles: {} });
  // Kept before the loads below, so afterEach can clean up even when entering the stage fails.
  h = run;
  GData.closeStore = true;
  await run.loadBundle('myres');
  await run.runScene('act31', 'act31');
  await run.advance(0.5);
  return { run, act: run.find('Canvas/game').getComponent(Act31)! };
}

const red = (n: Node | null | undefined): boolean =>
  n!.getChildByName('New Label')!.getComponent(Label)!.node.color.equals(Color.RED);

describe('the lift and the newspapers', () => {
  it('two presses within 1 s move the hand twice; each button turns red 1 s after its own press', async () => {
    const { run, act } = await enter();
    act.setCallBack(['floor', '2']);
    expect(act.theHand!.position).toMatchObject({ x: act.floorNodeArr[2]!.x, y: act.floorNodeArr[2]!.y });
    await run.advance(0.5);
    act.setCallBack(['floor', '5']);
    expect(act.theHand!.x).toBe(act.floorNodeArr[5]!.x);
    // At 0.95 s neither delay has run out. At 1.05 s only the first press is over 1 s old, and at
    // 1.55 s the second is too, because each delay keeps its own button.
    await run.advance(0.45);
    expect([red(act.floorNodeArr[2]), red(act.floorNodeArr[5])]).toEqual([false, false]);
    await run.advance(0.1);
    expect([red(act.floorNodeArr[2]), red(act.floorNodeArr[5])]).toEqual([true, false]);
    await run.advance(0.5);
    expect(red(act.floorNodeArr[5])).toBe(true);
  });

  it('a newspaper without lines shows the final tap area at once and lifts the mask after its fade', async () => {
    const { run, act } = await enter();
    const empty = act.theResultArr[0]!;
    // With no children the line count is 0, so printLine goes to the final tap area within the
    // same call.
    empty.getChildByName('nr')!.removeAllChildren();
    // The mask is raised by hand here, so that its lifting after the 0.5 s fade can be seen.
    MaskUtil.show();
    act.setCallBack(['print', '0']);
    expect(act.gameWinTrigger!.active).toBe(true);
    expect(act.gameWinTrigger!.opacity).toBe(0);
    await run.advance(0.6);
    expect([act.gameWinTrigger!.opacity, MaskUtil.isShown]).toEqual([255, false]);
  });

  it('"back" while a newspaper prints leaves at once: the stage node is gone and nothing prints on', async () => {
    const { run, act } = await enter();
    const paper = act.theResultArr[1]!;
    act.setCallBack(['print', '1']);
    // A line takes 0.3 s of fade and 1 s of gap, so at 1.5 s the print has moved on past its first
    // line.
    await run.advance(1.5);
    act.setCallBack(['back']);
    expect(await run.until(() => director.getScene()?.name === 'choose', 10)).toBe(true);
    // Leaves time for a tween or delay that outlived the stage to show itself.
    await run.advance(3);
    expect(act.node.isValid).toBe(false);
    expect(paper.isValid).toBe(false);
    // Leaving by "back" records no pass for the stage.
    expect(GData.stages['31']).toBeUndefined();
  });
});
