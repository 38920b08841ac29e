import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { GData } from '../../src/game/GData';
import { Act3 } from '../../src/game/logic/levels/act3/Act3';
import { endClean, enterFromChoice, panel, saved, tapRetry, untilPanel, warmStage } from '../play';
import { playToKnife } from './act3Bot';

// Stepped frames must never wait on a module transform in real time.
beforeAll(() => warmStage('3'), 60_000);

let h: Harness;
afterEach(() => endClean(h));

const GAME = 'Canvas/game';
const script = (): Act3 => h.find(GAME).getComponent(Act3)!;
const playable = (act: Act3): boolean => !act.gameStop && act.hand().every((c) => c.canUse);

/** Into play: the intro has run and the dealt hand is usable. */
async function untilPlay(): Promise<Act3> {
  const act = script();
  expect(await h.until(() => playable(act), 40)).toBe(true);
  expect(panel('ui_game')).not.toBeNull();
  return act;
}

describe('stage "3" from the level choice', () => {
  it('played with cards, the seven fall and the knife frees the grandpa: the win; "3" passed and "2" opened', async () => {
    h = await enterFromChoice('3', { seed: 5 });
    expect(GData.curStage).toBe('3');
    // A first entry tells the story first: no play within the 8 s a retry needs.
    expect(await h.until(() => playable(script()), 8)).toBe(false);
    const act = await untilPlay();
    await playToKnife(h, act, () => MaskUtil.isShown);
    expect(panel('ui_lose')).toBeNull();
    expect(h.find(`${GAME}/dao`).active).toBe(true);
    await h.drag(`${GAME}/dao`, [`${GAME}/yeye`]);
    expect(await untilPanel(h, 'ui_win', 6)).toBe(true);
    expect(panel('ui_lose')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '3': 2, '2': 1 });
  });

  it('left alone, the front walker reaches the line: the lose; "3" stays open; a retry skips the story', async () => {
    h = await enterFromChoice('3');
    await untilPlay();
    expect(await untilPanel(h, 'ui_lose', 150)).toBe(true);
    expect(panel('ui_win')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '3': 1 });
    expect(saved(h, 'stages')).not.toHaveProperty('2');

    await tapRetry(h);
    // The short intro: the hand is usable within 8 s, where the story takes longer.
    expect(await h.until(() => playable(script()), 8)).toBe(true);
  });
});
