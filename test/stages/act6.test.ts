/*
 * Merges suns by holding and dragging them until the last one wins, or lets the clock run out.
 * `untilPlay` must come before `merge`, since the suns are moved only once `gameStop` is false.
 * The merges share the `sunArr` indexes, so each pair relies on what the earlier ones left behind.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { GData } from '../../src/game/GData';
import { Act6 } from '../../src/game/logic/levels/act6/Act6';
import { Act6Sun } from '../../src/game/logic/levels/act6/Act6Sun';
import { endClean, enterFromChoice, panel, saved, tapRetry, untilPanel, warmStage } from '../play';

// Stepped frames must never wait on a module transform in real time.
beforeAll(() => warmStage('6'), 60_000);

let h: Harness;
afterEach(() => endClean(h));

const script = (): Act6 => h.find('Canvas/game').getComponent(Act6)!;

async function untilPlay(): Promise<Act6> {
  const act = script();
  expect(await h.until(() => !act.gameStop, 12)).toBe(true);
  expect(panel('ui_game')).not.toBeNull();
  return act;
}

/** Holds sun `from` 1.5 s, drags it onto sun `to` and lets go; waits out the merge. */
async function merge(act: Act6, from: number, to: number): Promise<void> {
  await h.press(act.sunArr[from]!);
  // 1.6 s is just over the 1.5 s hold, so the sun is picked up before the pointer moves.
  await h.advance(1.6);
  await h.moveTo(act.sunArr[to]!);
  await h.release();
  await h.advance(1);
}

describe('stage "6" from the level choice', () => {
  it('the eight small suns merged into one and that one into sun 9: the win; "6" passed and "10" opened', async () => {
    h = await enterFromChoice('6');
    expect(GData.curStage).toBe('6');
    const act = await untilPlay();
    // Sun 3 fell to the bird in the opening.
    expect(act.sunArr[3]!.active).toBe(false);
    // Each stage halves the suns: 0, 2, 5 and 7 go into 1, 4, 6 and 8, then 1 into 4 and 6 into 8,
    // then 4 into 8. Sun 8 then holds all eight and goes onto 9. Sun 3 is skipped because it is
    // inactive.
    for (const [a, b] of [
      [0, 1],
      [2, 4],
      [5, 6],
      [7, 8],
      [1, 4],
      [6, 8],
      [4, 8],
      [8, 9],
    ] as const)
      await merge(act, a, b);
    expect(act.sunArr[9]!.getComponent(Act6Sun)!.getLev()).toBe(5);
    expect(await untilPanel(h, 'ui_win', 10)).toBe(true);
    expect(panel('ui_lose')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '6': 2, '10': 1 });
  });

  it('left alone, the clock runs out: the lose; "6" stays open; a retry opens with sun 3 already gone', async () => {
    h = await enterFromChoice('6');
    await untilPlay();
    expect(await untilPanel(h, 'ui_lose', 190)).toBe(true);
    expect(panel('ui_win')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '6': 1 });
    // The next stage must stay out of the save altogether, not merely unpassed.
    expect(saved(h, 'stages')).not.toHaveProperty('10');

    await tapRetry(h);
    expect(GData.closeStore).toBe(true);
    const again = script();
    // Checked before `untilPlay`, so the sun is gone from the start and not taken during a
    // replayed opening.
    expect(again.sunArr[3]!.active).toBe(false);
    await untilPlay();
  });
});
