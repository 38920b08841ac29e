/*
 * Plays stage "2" to a win and to a loss with the shared play helpers, and follows the loss with a
 * retry. enter loads the stage and hands over to untilPlay, which returns the script once the
 * clock may run and the mask is gone. The retry goes through untilPlay too, so a first play and a
 * repeated one are held to the same conditions.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { GData } from '../../src/game/GData';
import { Act2 } from '../../src/game/logic/levels/act2/Act2';
import { endClean, enterFromChoice, panel, saved, tapRetry, untilPanel, warmStage } from '../play';

// Stepped frames must never wait on a module transform in real time.
beforeAll(() => warmStage('2'), 60_000);

let h: Harness;
afterEach(() => endClean(h));

const GAME = 'Canvas/game';
/**
 * The component is looked up on each call, so a call made after a retry does not return a script
 * kept from the earlier play.
 */
const script = (): Act2 => h.find(GAME).getComponent(Act2)!;

/** From the level choice into play: the clock runs once the opening is over. */
async function enter(): Promise<Act2> {
  h = await enterFromChoice('2');
  expect(GData.curStage).toBe('2');
  return untilPlay();
}

async function untilPlay(): Promise<Act2> {
  // The script is read before the wait, so the scene to be played must already be loaded when this
  // is called.
  const act = script();
  expect(await h.until(() => !act.gameStop && !MaskUtil.isShown, 8)).toBe(true);
  expect(panel('ui_game')).not.toBeNull();
  return act;
}

/** Wrong taps on the background until the clock reads "0秒". */
async function tapClockDown(act: Act2): Promise<void> {
  // With a clock that starts at 200, 45 taps are enough only if each takes off more than 4.4 on
  // average (200 / 45), counting the time that passes meanwhile.
  for (let i = 0; i < 45 && act.gameTime > 0; i++) await h.tap(`${GAME}/bgBtn`);
  expect(act.djsLabel!.string).toBe('0秒');
}

describe('stage "2" from the level choice', () => {
  it('every difference found wins: "2" is passed and "7" opened', async () => {
    const act = await enter();
    await h.tap(`${GAME}/chest`);
    await h.drag(`${GAME}/guoItem`, [`${GAME}/guoba`]);
    await h.drag(`${GAME}/chaiItem`, [`${GAME}/guoba`]);
    await h.advance(1.5);
    await h.hold(`${GAME}/zhangFei`, 1.6);
    await h.advance(1.5);
    const qq = h.find(`${GAME}/qinQiong`);
    await h.press(qq);
    await h.advance(0.6);
    await h.moveTo(qq.convertToWorldSpaceAR({ x: 0, y: -140 }));
    await h.release();
    await h.advance(1.5);
    for (let i = 0; i < 10; i++) {
      expect(h.find(`${GAME}/diff${i}`).activeInHierarchy).toBe(true);
      await h.tap(`${GAME}/diff${i}/zone0`);
      await h.advance(0.35);
    }
    expect(act.findCount).toBe(10);
    expect(await untilPanel(h, 'ui_win', 5)).toBe(true);
    expect(panel('ui_lose')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '2': 2, '7': 1 });
  });

  it('wrong taps run the clock down to the lose panel; "2" stays open; a retry starts at "200秒"', async () => {
    const act = await enter();
    await tapClockDown(act);
    expect(await untilPanel(h, 'ui_lose', 5)).toBe(true);
    expect(panel('ui_win')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '2': 1 });
    // The match above would accept extra entries, so the absence of "7" needs its own check.
    expect(saved(h, 'stages')).not.toHaveProperty('7');

    await tapRetry(h);
    const again = await untilPlay();
    // Both values have to be back at their start: the label at the full time and no difference
    // counted as found.
    expect([again.djsLabel!.string, again.findCount]).toEqual(['200秒', 0]);
  });
});
