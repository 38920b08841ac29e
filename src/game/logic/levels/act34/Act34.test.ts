/*
 * Runs the `Act34` component inside the headless harness and checks its clock, the gating of the
 * rice cooker and the magnifier's step aside. `enter` loads the scene and returns once the intro
 * has set the clock going; a test then sets fields or calls scene hooks directly and steps frames
 * to see the effect. The harness is shared through `h`, so the teardown can dispose of it
 * whichever test made it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RichText } from '../../../../engine/richText';
import { SoundManager } from '../../../../core/util/SoundManager';
import type { Harness } from '../../../../engine/headless/index';
import { Notification } from '../../../../core/util/Notification';
import { EventEnum } from '../../../Enums';
import { GData } from '../../../GData';
import { freshHarness } from '../../../../../test/fixtures/logic/kit';
import { warmBundles } from '../../../../../test/shell/warm';
import { Act34 } from './Act34';
import { resetGData } from '../../../../../test/startState';

beforeAll(async () => {
  await warmBundles(['myres', 'act34']);
  // The glob yields loader functions, so each must be called for its module to run and register
  // its component before the scene names it.
  await Promise.all(
    Object.values(import.meta.glob(['/src/game/**/*.ts', '/src/core/**/*.ts', '!**/*.test.ts'])).map((load) =>
      load(),
    ),
  );
});

let h: Harness | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  h?.dispose();
  h = undefined;
});

/** The stage on a retry, its short intro run: the first customer is being served. */
async function enter(): Promise<{ run: Harness; act: Act34 }> {
  const run = freshHarness({ bundles: {} });
  // Stored before anything is awaited, so a failing scene load still gets its harness disposed of.
  h = run;
  resetGData();
  GData.closeStore = true;
  GData.curStage = '34';
  await run.loadBundle('myres');
  await run.runScene('act34', 'act34');
  const act = run.find('Canvas/game').getComponent(Act34)!;
  // `gameLogic` starts true and `update` adds no time until `setCountinue` clears it, so this
  // waits for the intro to reach that hook.
  await run.until(() => !act.gameLogic, 5);
  return { run, act };
}

const text = (act: Act34): string => act.daoJiShiLabel!.getComponent(RichText)!.string;

describe('the clock', () => {
  it('the warning sounds once per round, even when the clock is stopped and started again past it', async () => {
    const { run, act } = await enter();
    const warn = vi.spyOn(SoundManager, 'playAudio');
    // 17 of 20 s used leaves 3 s, the warning limit: the first frame plays the clip, the second
    // finds `play3sound` already set.
    act.sDaoJiShi = 17;
    await run.frame();
    await run.frame();
    expect(act.play3sound).toBe(true);
    act.setLogicStop();
    const used = act.sDaoJiShi;
    await run.advance(1);
    expect(act.sDaoJiShi).toBe(used);
    // Restarting touches neither `sDaoJiShi` nor `play3sound`; `nextRound` resets both, so the
    // same round cannot warn twice.
    act.setCountinue(['round0']);
    await run.frame();
    expect(act.sDaoJiShi).toBeGreaterThan(used);
    expect(warn.mock.calls.filter(([clip]) => clip.name === 'warn')).toHaveLength(1);
  });

  it('the rice cooker clears the countdown; the next frame of a running clock writes it again', async () => {
    const { run, act } = await enter();
    // The rice cooker has an outcome in round index 1 only; in another round the label would stay
    // as it was.
    act.roundNo = 1;
    await run.frame();
    act.setCallBack(['dianfanbao']);
    expect(text(act)).toBe('');
    // Set by hand so that `update` runs whatever the begun list did to the clock.
    act.gameLogic = false;
    await run.frame();
    expect(text(act)).toContain('秒');
  });
});

describe('the easter egg and the magnifier', () => {
  it('an unlock notice before checkCai0 changes nothing; checkCai0 then finds the hint bought', async () => {
    const { act } = await enter();
    // `showCaidan0` is still false here, so `callCaiDan` returns without remembering the notice.
    Notification.emit(EventEnum.EVENT_CAIDAN, 0);
    expect(act.caiDan0ChuFaQi!.active).toBe(false);
    GData.tips['34_0'] = 1;
    act.checkCai0();
    expect([act.caiDan0ChuFaQi!.active, act.showCaidan0]).toEqual([true, false]);
  });

  it('waiting for its hint, the rice cooker shows at the unlock notice for egg 0 only', async () => {
    const { act } = await enter();
    act.checkCai0();
    expect(act.showCaidan0).toBe(true);
    Notification.emit(EventEnum.EVENT_CAIDAN, 1);
    expect(act.caiDan0ChuFaQi!.active).toBe(false);
    Notification.emit(EventEnum.EVENT_CAIDAN, 0);
    expect(act.caiDan0ChuFaQi!.active).toBe(true);
  });

  it('the magnifier steps 85 px aside at "round0" only, with the overlay\'s easter-egg list shown', async () => {
    const { act } = await enter();
    // The short intro opened the overlay with the two easter-egg pictures and ran "round0" already.
    const x = act.fangfajing!.x;
    expect(x).toBeCloseTo(146.315 + 85);
    act.setCountinue(['round1']);
    // The shift is added on each "round0", not set once: 231.315 becomes 316.315, while "round1"
    // before it moved nothing.
    act.setCountinue(['round0']);
    expect(act.fangfajing!.x).toBeCloseTo(x + 85);
  });
});
