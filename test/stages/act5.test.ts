/*
 * Plays the cat stage along its winning and losing roads, and checks the panels and the saved
 * stages. The order is fixed: `untilPlay` waits for the opening to end, `sing` starts the song,
 * and the cats or the clock are tapped only after that. `script` finds the component anew, so
 * after a retry `untilPlay` returns the new one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { GData } from '../../src/game/GData';
import { Act5 } from '../../src/game/logic/levels/act5/Act5';
import { endClean, enterFromChoice, panel, saved, tapRetry, untilPanel, warmStage } from '../play';

// Stepped frames must never wait on a module transform in real time.
beforeAll(() => warmStage('5'), 60_000);

let h: Harness;
afterEach(() => endClean(h));

const GAME = 'Canvas/game';
const GRAMOPHONE = `${GAME}/play/gramoTouch`;
const WHITE = `${GAME}/whiteTouch`;
const script = (): Act5 => h.find(GAME).getComponent(Act5)!;

/** Into play: the gramophone can be tapped once the opening is over. */
async function untilPlay(): Promise<Act5> {
  const act = script();
  // `play` being active is not enough, since the mask can still be swallowing touches.
  expect(await h.until(() => h.find(`${GAME}/play`).active && !MaskUtil.isShown, 8)).toBe(true);
  // The triggers start listening on their first frame.
  await h.frame();
  expect(panel('ui_game')).not.toBeNull();
  return act;
}

/** Taps the gramophone and waits for the song to bring the cats' marks in. */
async function sing(act: Act5): Promise<void> {
  await h.tap(GRAMOPHONE);
  // `isThrough` turning true is the sign that the song has done its part and the cats can be
  // tapped.
  expect(await h.until(() => act.isThrough, 5)).toBe(true);
}

describe('stage "5" from the level choice', () => {
  it('the song, the five cats in order, five white-cat taps: the win; "5" passed and "16" opened', async () => {
    h = await enterFromChoice('5');
    expect(GData.curStage).toBe('5');
    const act = await untilPlay();
    await sing(act);
    // The index order is part of the solution, and the pause lets one cat's reaction run before
    // the next tap.
    for (let i = 0; i < 5; i++) {
      await h.tap(`${GAME}/play/catTouch${i}`);
      await h.advance(0.4);
    }
    expect(await h.until(() => h.find(WHITE).active, 6)).toBe(true);
    for (let n = 0; n < 5; n++) {
      await h.frame();
      await h.tap(WHITE);
      // The mask is down again once the next tap can land. The count of 10 is accepted as well, so
      // the last tap need not wait for input that may not return before the ending.
      expect(await h.until(() => !MaskUtil.isShown || act.nowCount === 10, 2)).toBe(true);
    }
    expect(await untilPanel(h, 'ui_win', 12)).toBe(true);
    expect(panel('ui_lose')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '5': 2, '16': 1 });
  });

  it('the alarm clock wakes him angry: the lose; "5" stays open; a retry opens to play again', async () => {
    h = await enterFromChoice('5');
    const act = await untilPlay();
    await sing(act);
    await h.tap(`${GAME}/play/clockTouch`);
    expect(await untilPanel(h, 'ui_lose', 6)).toBe(true);
    expect(panel('ui_win')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '5': 1 });

    await tapRetry(h);
    const again = await untilPlay();
    // A retry must not carry over the taps or the song from the lost round.
    expect([again.nowCount, again.isThrough]).toEqual([0, false]);
  });
});
