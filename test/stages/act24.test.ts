/*
 * Plays stage "24" to a win by collecting four faces and to a loss by using the fan twice. The
 * winning test first brings the four figures into their states by taps and swipes, which gives two
 * faces, then fetches the last two from creatures that pass by. Those drags depend on the
 * creatures' position, so the script is polled before each of them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { GData } from '../../src/game/GData';
import { Act24 } from '../../src/game/logic/levels/act24/Act24';
import { endClean, enterFromChoice, panel, saved, untilPanel, warmStage } from '../play';
import { retryShort } from './shortRetry';

beforeAll(() => warmStage('24'), 60_000);

let h: Harness;
afterEach(() => endClean(h));

const GAME = 'Canvas/game';
/**
 * Gives a point from an offset in the node's own space, with its origin as the default, for swipes
 * that must start at a certain part of a figure.
 */
const at = (path: string, x = 0, y = 0) => h.find(`${GAME}/${path}`).convertToWorldSpaceAR({ x, y });

async function enter(): Promise<Act24> {
  h = await enterFromChoice('24');
  await h.advance(4);
  return h.find(GAME).getComponent(Act24)!;
}

async function taps(path: string, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    await h.tap(`${GAME}/${path}`);
    await h.advance(0.3);
  }
}

describe('stage "24", the flaming mountain, played from the level choice', () => {
  it('four embarrassed faces put the fire out: the win', async () => {
    const act = await enter();
    await taps('hz', 3);
    // An upward swipe of 100, from 80 below the origin to 20 above it.
    await h.swipe(at('ss', 0, -80), at('ss', 0, 20));
    await h.advance(0.3);
    await taps('ss/front', 1);
    await taps('ts', 2);
    await taps('ts/front', 1);
    // Each rightward swipe is expected to add one turn, so three of them give the turn of 3
    // checked below.
    for (let i = 0; i < 3; i++) {
      await h.swipe(at('bj', -50, -80), at('bj', 50, -80));
      await h.advance(0.3);
    }
    // Two of the four faces are counted by now; hz and bj are prepared but still wait for the
    // mouths dragged onto their fronts.
    expect([act.hzstate, act.ssstate, act.tsstate, act.turn, act.face]).toEqual([1, 1, 1, 3, 2]);
    // The duck's bill for Wukong, while the duck is over the field.
    expect(await h.until(() => act.fly && Math.abs(act.Duck!.x) < 400, 30)).toBe(true);
    // The drag starts on a separate node, duckDrag, while the wait above watches the position of
    // Duck.
    await h.drag(`${GAME}/duckDrag`, [`${GAME}/hz/front`]);
    await h.advance(0.3);
    expect([act.duckmouth, act.face]).toEqual([true, 3]);
    // The beetle's mouth for Bajie, while it walks.
    expect(await h.until(() => act.move && act.Ql!.x > -450, 30)).toBe(true);
    await h.drag(`${GAME}/qlDrag`, [`${GAME}/bj/front`]);
    expect(await untilPanel(h, 'ui_win', 10)).toBe(true);
    // The total goes from 2 to 3 with the duck and to 4 with the beetle, and the win follows the
    // fourth.
    expect(act.face).toBe(4);
    expect(panel('ui_lose')).toBeNull();
    const next = GData.stageInfo[GData.stageInfo.indexOf('24') + 1]!;
    expect(saved(h, 'stages')).toMatchObject({ '24': 2, [next]: 1 });
  });

  it('the banana-leaf fan tried a second time burns them: the lose', async () => {
    await enter();
    // The first tap does no lasting harm; the second, 0.3 s later, brings the loss.
    await taps('fan', 2);
    expect(await untilPanel(h, 'ui_lose', 10)).toBe(true);
    expect(panel('ui_win')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '24': 1 });
    const again = await retryShort(h, Act24);
    // The retry must clear the face count, the duck's flight and the big fire left by the loss.
    expect([again.face, again.fly, h.find(`${GAME}/fire/big`).active]).toEqual([0, false, false]);
  });
});
