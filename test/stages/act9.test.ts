/*
 * Covers stage "9" with the shared play helpers: a win by ten taps, and a loss followed by a retry
 * that wins. Each test enters from the level choice, waits in `untilPlay` for the stage to accept
 * input, taps, and then waits for the end panel before it reads the saved stages.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { GData } from '../../src/game/GData';
import { Act9 } from '../../src/game/logic/levels/act9/Act9';
import { endClean, enterFromChoice, panel, saved, tapRetry, untilPanel, warmStage } from '../play';

// Stepped frames must never wait on a module transform in real time.
beforeAll(() => warmStage('9'), 60_000);

let h: Harness;
afterEach(() => endClean(h));

const PUPPET = 'Canvas/game/puppet';
/**
 * A function and not a stored value, because a retry replaces the script and the old reference
 * would keep the old count.
 */
const script = (): Act9 => h.find('Canvas/game').getComponent(Act9)!;

async function untilPlay(): Promise<Act9> {
  const act = script();
  expect(await h.until(() => !act.gameStop && !MaskUtil.isShown, 8)).toBe(true);
  expect(panel('ui_game')).not.toBeNull();
  return act;
}

/** Ten quick taps on the puppet. */
async function tapTen(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await h.tap(PUPPET);
    await h.advance(0.1);
  }
}

describe('stage "9" from the level choice', () => {
  it('ten quick taps on the puppet win: "9" is passed and "11" opened', async () => {
    h = await enterFromChoice('9');
    expect(GData.curStage).toBe('9');
    await untilPlay();
    await tapTen();
    expect(await untilPanel(h, 'ui_win', 8)).toBe(true);
    expect(panel('ui_lose')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '9': 2, '11': 1 });
  });

  it('too few taps before the time is up lose: "9" stays open; the retry can still win', async () => {
    h = await enterFromChoice('9');
    const act = await untilPlay();
    for (let i = 0; i < 5; i++) await h.tap(PUPPET);
    expect(await untilPanel(h, 'ui_lose', 10)).toBe(true);
    // Read before the retry, while `act` is still the script of the lost run; the time ran out
    // with exactly the five taps counted.
    expect(act.clickACount).toBe(5);
    expect(panel('ui_win')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '9': 1 });
    expect(saved(h, 'stages')).not.toHaveProperty('11');

    await tapRetry(h);
    const again = await untilPlay();
    // The five earlier taps do not carry over, so the win below is earned by the ten new ones
    // alone.
    expect(again.clickACount).toBe(0);
    await tapTen();
    expect(await untilPanel(h, 'ui_win', 8)).toBe(true);
    expect(saved(h, 'stages')).toMatchObject({ '9': 2, '11': 1 });
  });
});
