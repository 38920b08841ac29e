/*
 * Plays the photo-shoot stage "20" once through its four shoots to the win and once to a failed
 * first photo. The countdown takes the pictures: a test sets the poses, then untilShoot waits
 * until the script has moved on to the next shoot with a full clock. Poses must therefore be
 * finished before the running countdown ends, and the checks on them come before the next wait.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { GData } from '../../src/game/GData';
import { Act20 } from '../../src/game/logic/levels/act20/Act20';
import { endClean, enterFromChoice, panel, saved, untilPanel, warmStage } from '../play';
import { retryShort } from './shortRetry';

// Modules are loaded up front so that stepped frames do not wait for them; the second argument is
// the hook's time limit in milliseconds.
beforeAll(() => warmStage('20'), 60_000);

let h: Harness;
afterEach(() => endClean(h));

const GAME = 'Canvas/game';

async function enter(): Promise<Act20> {
  h = await enterFromChoice('20');
  const act = h.find(GAME).getComponent(Act20)!;
  // The countdown waits for the photographer's opening.
  expect(await h.until(() => !act.logicStop, 8)).toBe(true);
  return act;
}

async function taps(path: string, n = 1): Promise<void> {
  for (let i = 0; i < n; i++) {
    await h.tap(`${GAME}/${path}`);
    await h.advance(0.3);
  }
}

/** Waits for the shutter of this shoot, the photographer's line and the slide to the next shoot. */
async function untilShoot(act: Act20, i: number): Promise<void> {
  // Three things must hold together: the shoot number has changed, the clock stands at exactly 15,
  // and the mask no longer shows. The 25 s limit covers a whole 15 s countdown and leaves 10 s for
  // what follows it.
  expect(await h.until(() => act.nowScene === i && act.daoJiShiTime === 15 && !MaskUtil.isShown, 25)).toBe(
    true,
  );
  await h.advance(0.2); // the shoot's controls come on
}

describe('stage "20", the photo shoot, played from the level choice', () => {
  it('four right poses, the helmet photo on the way: the win, with the first easter egg saved', async () => {
    const act = await enter();
    await taps('shoot0/dc', 2);
    await taps('shoot0/lb', 2);
    await untilShoot(act, 1);
    await taps('lev1UI/ride');
    await taps('lev1UI/helmet');
    await untilShoot(act, 2);
    // The egg is read once shoot 2 has come in, when the helmet photo of shoot 1 has been dealt
    // with.
    expect(saved(h, 'caiDanThrough')).toMatchObject({ '20_0': 1 });
    await taps('shoot2/laotou');
    await h.hold(`${GAME}/shoot2/laotou`, 4.3);
    expect(act.scene3laotouBieqiLogicValue!.value).toBe(1);
    await untilShoot(act, 3);
    // toBeCloseTo compares to two decimals by default, so a difference below 0.005 passes.
    expect(h.find(`${GAME}/lamp`).x).toBeCloseTo(618.306);
    await taps('shoot3/worker/hand');
    await taps('shoot3/bag');
    expect(await untilPanel(h, 'ui_win', 25)).toBe(true);
    expect(panel('ui_lose')).toBeNull();
    // The stage that opens next is taken from the order of stageInfo, not by adding 1 to the id.
    const next = GData.stageInfo[GData.stageInfo.indexOf('20') + 1]!;
    expect(saved(h, 'stages')).toMatchObject({ '20': 2, [next]: 1 });
  });

  it('one tap each and the dove in the nest: that photo fails, the lose', async () => {
    const act = await enter();
    await taps('shoot0/dc');
    await taps('shoot0/lb');
    await taps('shoot0/nest');
    expect([
      act.diaoChanAction!.getCurIndex(),
      act.lubuAction!.getCurIndex(),
      act.scene0LogicValue!.value,
    ]).toEqual([1, 1, 1]);
    expect(await untilPanel(h, 'ui_lose', 25)).toBe(true);
    expect(panel('ui_win')).toBeNull();
    // A failed photo does not move on to the next shoot, so the number is still 0.
    expect(act.nowScene).toBe(0);
    expect(saved(h, 'stages')).toMatchObject({ '20': 1 });
    const again = await retryShort(h, Act20);
    expect([again.logicStop, again.nowScene]).toEqual([false, 0]);
    await h.advance(1);
    // One second has to take the clock from 15 to about 14; a countdown that stayed at 15 after
    // the retry would fail here.
    expect(again.daoJiShiTime).toBeLessThan(14.5);
  });
});
