/*
 * Runs the claw machine to a win and to a loss, with the grabs themselves left to the two bot
 * routines. `untilPlay` hands over the component once the grab button is out and the mask is gone,
 * and the bots continue from that state. The tests then check the end panel, the saved stages and
 * the credits.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { GData } from '../../src/game/GData';
import { Act7 } from '../../src/game/logic/levels/act7/Act7';
import { endClean, enterFromChoice, panel, saved, tapRetry, untilPanel, warmStage } from '../play';
import { catchPilgrims, wasteCredits } from './act7Bot';

// Stepped frames must never wait on a module transform in real time.
beforeAll(() => warmStage('7'), 60_000);

let h: Harness;
afterEach(() => endClean(h));

const GAME = 'Canvas/game';
const script = (): Act7 => h.find(GAME).getComponent(Act7)!;

/** Into play: the buttons are out and input is free. */
async function untilPlay(): Promise<Act7> {
  const act = script();
  expect(await h.until(() => h.find(`${GAME}/zhuaBtn`).active && !MaskUtil.isShown, 20)).toBe(true);
  // The buttons hear touches from their first frame on.
  await h.frame();
  expect(panel('ui_game')).not.toBeNull();
  return act;
}

/**
 * This is the text the player sees, so it is compared with '6' and not with a number.
 */
const credits = (act: Act7): string => act.goldLabel!.string;

describe('stage "7" from the level choice', () => {
  it('the four pilgrims caught with the sixth credit: the win; "7" passed and "6" opened', async () => {
    h = await enterFromChoice('7');
    expect(GData.curStage).toBe('7');
    const act = await untilPlay();
    expect(credits(act)).toBe('6');
    // The road makes six grabs, two of them without a catch, so it uses up the six credits
    // exactly.
    await catchPilgrims(h, act);
    expect(await untilPanel(h, 'ui_win', 8)).toBe(true);
    expect(panel('ui_lose')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '7': 2, '6': 1 });
  });

  it('wasted grabs run the credits out: the lose; "7" stays open; a retry starts with six credits again', async () => {
    h = await enterFromChoice('7');
    const act = await untilPlay();
    // Two grabs over chosen persons come first, then empty ones until one credit is left, and a
    // last one spends it.
    await wasteCredits(h, act);
    expect(await untilPanel(h, 'ui_lose', 12)).toBe(true);
    expect(panel('ui_win')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '7': 1 });
    expect(saved(h, 'stages')).not.toHaveProperty('6');

    await tapRetry(h);
    const again = await untilPlay();
    // Label and field are checked together, so a reset of one without the other fails.
    expect([credits(again), again.goldNum]).toEqual(['6', 6]);
  });
});
