/*
 * Plays stage 30 once with the bot and once without touching anything. `enter` waits until the
 * game runs and the mask is down, then `playOut` repeats single bot moves until a panel shows. The
 * winning run must end with all three skills opened and one sun left; the idle run lets the 240 s
 * clock expire with all eight suns still up.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { GData } from '../../src/game/GData';
import { Act30 } from '../../src/game/logic/levels/act30/Act30';
import { endClean, enterFromChoice, panel, saved, untilPanel, warmStage } from '../play';
import { act30Move, live } from './act30Bot';
import { retryFromLose } from './retry';

beforeAll(() => warmStage('30'), 60_000);

let h: Harness | undefined;
afterEach(() => {
  endClean(h);
  h = undefined;
});

const GAME = 'Canvas/game';

async function enter(): Promise<{ h: Harness; act: Act30 }> {
  const run = await enterFromChoice('30');
  h = run;
  const act = run.find(GAME).getComponent(Act30)!;
  expect(await run.until(() => !act.gameStop && !MaskUtil.isShown, 10)).toBe(true);
  return { h: run, act };
}

/** Plays moves until a panel shows or the clock is well out. */
async function playOut(h: Harness, act: Act30): Promise<void> {
  // The clock runs down, and 2 s past zero leave the lose panel time to appear before the loop
  // gives up.
  while (!panel('ui_win') && !panel('ui_lose') && act.gameTime > -2) {
    await act30Move(h, act);
    // Needed on each pass: `act30Move` can return without spending any time, for example under the
    // mask, and the loop would then spin on the same frame.
    await h.advance(0.1);
  }
}

describe('stage "30" from the level choice', () => {
  it('shots, merged pieces and all three skills bring the suns down to one: the win, the stage passed', async () => {
    const { h, act } = await enter();
    expect(GData.closeStore).toBe(true);
    // The angle brackets pin the whole number between two markup tags, so 1240 would not match.
    expect(act.timeLabel!.string).toContain('>240<');
    expect(live(act)).toHaveLength(8);
    await playOut(h, act);
    expect(await untilPanel(h, 'ui_win')).toBe(true);
    expect(panel('ui_lose')).toBeNull();
    expect([act.opensd, act.openjtl, act.openrlp]).toEqual([true, true, true]);
    // Sorted as a copy, because `sort` works in place and the order of `nowEqu` tells which slot
    // each piece rests in.
    expect([...act.nowEqu].sort()).toEqual([6, 7, 8]);
    expect(live(act)).toHaveLength(1);
    expect(act.zheZhao!.active).toBe(true);
    expect(saved(h, 'stages')).toMatchObject({ '30': 2, '29': 1 });
  }, 60_000);

  it('left alone the clock runs out: the lose panel, the stage still open; a retry plays the short intro', async () => {
    const { h, act } = await enter();
    expect(await untilPanel(h, 'ui_lose', 250)).toBe(true);
    expect(act.gameStop).toBe(true);
    expect(live(act)).toHaveLength(8);
    expect(panel('ui_win')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '30': 1 });
    // The short intro: no task text, and play within a moment.
    const { again, texts } = await retryFromLose(
      h,
      () => h.find(GAME)?.getComponent(Act30) ?? null,
      (s) => !s.gameStop,
      () => (h.find(`${GAME}/introTip`)?.active ? 'introTip' : ''),
      2,
    );
    expect(texts.has('introTip')).toBe(false);
    // Less than 2 s of the 240 may be gone when the retried stage becomes playable.
    expect(again.gameTime).toBeGreaterThan(238);
  }, 60_000);
});
