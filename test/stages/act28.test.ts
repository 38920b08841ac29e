/*
 * Plays the four rounds of stopping a moving bar inside a zone. `open` must run first, because it
 * sets the `h` that the other helpers read; then `stopInZone` and `untilRound` alternate, one
 * round at a time. Between the stops the tests work the hat, the ruler and the hand, and the last
 * round shows what stopping does with and without the hand trick. `rankNo` counts from 0, so round
 * 4 is 3.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Label } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { Act28 } from '../../src/game/logic/levels/act28/Act28';
import { inZone } from '../../src/game/logic/levels/act28/act28rules';
import { endClean, enterFromChoice, panel, saved, untilPanel, warmStage } from '../play';

beforeAll(() => warmStage('28'), 60_000);

let h: Harness;
afterEach(() => endClean(h));

const GAME = 'Canvas/game';
const at = (p: string) => h.find(`${GAME}/${p}`);

async function open(): Promise<Act28> {
  h = await enterFromChoice('28');
  const act = at('').getComponent(Act28)!;
  expect(await h.until(() => at('stopBtn').activeInHierarchy && !MaskUtil.isShown, 10)).toBe(true);
  return act;
}

/** Waits for the bar to stand inside the zone (as the player sees it), then presses stop. */
async function stopInZone(act: Act28): Promise<void> {
  const bar = at('barBox/fill');
  const zone = at('barBox/zone');
  // The zone is tested 6 units smaller than its node, so one 100 high counts as 94. The tap has to
  // follow with no time advanced in between, or the bar could move out again.
  expect(await h.until(() => !act.logicStop && inZone(bar.height, bar.y, zone.y, zone.height - 6), 12)).toBe(
    true,
  );
  await h.tap(`${GAME}/stopBtn`);
}

async function untilRound(act: Act28, r: number): Promise<void> {
  // The round number alone is not enough: the stop button must be back and the mask down before
  // the next touch.
  expect(
    await h.until(() => act.rankNo === r && at('stopBtn').activeInHierarchy && !MaskUtil.isShown, 8),
  ).toBe(true);
}

describe('stage "28", the magic show, played through the scene', () => {
  it('four rounds won with the hat, the ruler and the hand dragged away: the win', async () => {
    const act = await open();
    await stopInZone(act);
    await untilRound(act, 1);
    expect(at('rank').getComponent(Label)!.string).toBe('round 2');
    for (let i = 0; i < 3; i++) {
      await h.tap(`${GAME}/hat`);
      await h.advance(0.2);
    }
    // Checked before the stop, so that a hat without effect fails here and not as a missed zone
    // later.
    expect(act.moveSpeed).toBe(100);
    await stopInZone(act);
    await untilRound(act, 2);
    const ruler = at('ruler');
    // The points are 0 and 160 up in the ruler's own space, turned into world points for the
    // swipe.
    await h.swipe(ruler.convertToWorldSpaceAR({ x: 0, y: 0 }), ruler.convertToWorldSpaceAR({ x: 0, y: 160 }));
    expect(await h.until(() => act.area === 150, 2)).toBe(true);
    await stopInZone(act);
    await untilRound(act, 3);
    // Round 4: press on his hand, wait out the 2 s, then drag it down to the left.
    const hand = at('handArea');
    // Taken before the press, so the drag is measured from a fixed start even if the hand moves
    // along. The fifth step ends 150 to the left and 50 below it.
    const p = hand.convertToWorldSpaceAR({ x: 0, y: 0 });
    await h.press(p);
    await h.advance(2.1);
    expect(at('handTip').active).toBe(true);
    for (let i = 1; i <= 5; i++) await h.moveTo({ x: p.x - 30 * i, y: p.y - 10 * i });
    await h.release();
    expect(act.isChange4).toBe(true);
    expect(await h.until(() => !act.logicStop && !MaskUtil.isShown, 3)).toBe(true);
    // No wait for the zone here: once `isChange4` is set, the test expects the win wherever the
    // bar stands.
    await h.tap(`${GAME}/stopBtn`);
    expect(await untilPanel(h, 'ui_win', 5)).toBe(true);
    // Stages do not open in numeric order: 28 opens 30, 30 opens 29, and 29 opens 31.
    expect(saved(h, 'stages')).toMatchObject({ '28': 2, '30': 1 });
  });

  it('a round-4 stop inside the zone without the hand trick slips out: the lose', async () => {
    const act = await open();
    await stopInZone(act);
    await untilRound(act, 1);
    for (let i = 0; i < 3; i++) {
      await h.tap(`${GAME}/hat`);
      await h.advance(0.2);
    }
    await stopInZone(act);
    await untilRound(act, 2);
    const ruler = at('ruler');
    await h.swipe(ruler.convertToWorldSpaceAR({ x: 0, y: 0 }), ruler.convertToWorldSpaceAR({ x: 0, y: 160 }));
    await h.advance(0.6);
    await stopInZone(act);
    await untilRound(act, 3);
    await stopInZone(act);
    expect(await untilPanel(h, 'ui_lose', 5)).toBe(true);
    expect(panel('ui_win')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '28': 1 });
  });

  it('the first round stopped at the bottom loses at once', async () => {
    await open();
    // Tapped as soon as `open` returns. A pause before it would let the bar rise and could turn
    // the loss into a hit.
    await h.tap(`${GAME}/stopBtn`);
    expect(await untilPanel(h, 'ui_lose', 5)).toBe(true);
  });
});
