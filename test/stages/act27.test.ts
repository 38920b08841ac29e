/*
 * Drives stage 27 through the headless harness, from the level choice to the win or lose panel.
 * `enter` opens the stage, stores the harness in the shared `h` for the clean-up and hands back
 * the stage script once play has begun. One test then shoots the enemies down by taps, one only
 * lets game time pass, and one holds the damaged crystal. All three end on the panel and on the
 * saved stage table, where 2 means passed and 1 means open.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../src/engine/headless/index';
import { GData } from '../../src/game/GData';
import { Act27 } from '../../src/game/logic/levels/act27/Act27';
import { Act27Enemy } from '../../src/game/logic/levels/act27/Act27Enemy';
import { endClean, enterFromChoice, panel, saved, untilPanel, warmStage } from '../play';
import { retryFromLose } from './retry';

beforeAll(() => warmStage('27'), 60_000);

let h: Harness | undefined;
// Emptying `h` keeps a test that fails before `enter` stores its own harness from ending the
// previous one a second time.
afterEach(() => {
  endClean(h);
  h = undefined;
});

const GAME = 'Canvas/game';

async function enter(): Promise<{ h: Harness; act: Act27 }> {
  const run = await enterFromChoice('27');
  // Stored before the wait below, so that a timeout there still leaves the harness for `afterEach`
  // to end.
  h = run;
  const act = run.find(GAME).getComponent(Act27)!;
  expect(await run.until(() => !act.gameStop, 10)).toBe(true);
  return { h: run, act };
}

/**
 * Keeps the order of the child nodes, which the exact lists in the tests rely on. The filter also
 * makes a new array, so sorting the result leaves the scene's children alone.
 */
const standing = (act: Act27): Act27Enemy[] =>
  act.enemysNode!.children.filter((n) => n.active).map((n) => n.getComponent(Act27Enemy)!);

/** Taps the weakest enemy whenever the archer can shoot, until a panel shows. */
async function shootItOut(h: Harness, act: Act27): Promise<void> {
  // Gives up after 300 s counted in steps of 0.1 s. The function itself then reports nothing; the
  // caller's wait for the panel fails instead.
  for (let t = 0; t < 300 && !panel('ui_win') && !panel('ui_lose'); t += 0.1) {
    // The sort is stable, so equal enemies keep their child order: of the opening 30, 10, 10, 30
    // the first target is `yc0`. With nobody standing the result is undefined, hence the test of
    // `e`.
    const e = standing(act).sort((a, b) => a.hp - b.hp)[0];
    if (e && act.canShot()) await h.tap(e.node);
    await h.advance(0.1);
  }
}

describe('stage "27" from the level choice', () => {
  it('the long intro merges two soldiers; shooting every enemy down wins and passes the stage', async () => {
    const { h, act } = await enter();
    expect(GData.closeStore).toBe(true);
    expect(standing(act).map((e) => [e.node.name, e.hp])).toEqual([
      ['jz2', 30],
      ['yc0', 10],
      ['yc1', 10],
      ['pao0', 30],
    ]);
    expect(panel('ui_game')).not.toBeNull();
    await shootItOut(h, act);
    expect(await untilPanel(h, 'ui_win')).toBe(true);
    expect(panel('ui_lose')).toBeNull();
    expect(standing(act)).toHaveLength(0);
    // Five kills' worth of pieces: two from the merged soldier.
    expect(act.equArr).toHaveLength(1);
    expect(saved(h, 'stages')).toMatchObject({ '27': 2, '28': 1 });
  }, 60_000);

  it('left alone the crystal breaks: the lose panel, the stage still open; a retry plays the short intro', async () => {
    const { h, act } = await enter();
    expect(await h.until(() => act.hp < 400, 15)).toBe(true);
    expect(await untilPanel(h, 'ui_lose', 300)).toBe(true);
    expect(act.hp).toBe(0);
    expect(h.find(`${GAME}/crystal/broken`).active).toBe(true);
    expect(panel('ui_win')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '27': 1 });
    // The short intro: no task text, and play within a moment.
    const { again, texts } = await retryFromLose(
      h,
      () => h.find(GAME)?.getComponent(Act27) ?? null,
      (s) => !s.gameStop,
      () => (h.find(`${GAME}/introTip`)?.active ? 'introTip' : ''),
      2,
    );
    expect(texts.has('introTip')).toBe(false);
    expect(again.hp).toBe(400);
    expect(standing(again).map((e) => e.node.name)).toEqual(['jz2', 'yc0', 'yc1', 'pao0']);
  }, 60_000);

  it('at 15 % the crystal can be held: 3 s of holding breaks it on purpose, and that wins', async () => {
    const { h, act } = await enter();
    const hold = h.find(`${GAME}/crystal/hold`);
    expect(await h.until(() => hold.active, 300)).toBe(true);
    // 15 % of the crystal's full 400 is 60.
    expect(act.hp).toBeLessThanOrEqual(60);
    expect(h.find(`${GAME}/lowTip`).active).toBe(true);
    // The player reads the warning first; 2 s of holding is not enough.
    await h.advance(0.5);
    await h.hold(hold, 2);
    expect(act.gameStop).toBe(false);
    await h.hold(hold, 3.2);
    expect(act.gameStop).toBe(true);
    expect(act.hpLabel!.string).toBe('0');
    expect(await untilPanel(h, 'ui_win')).toBe(true);
    expect(panel('ui_lose')).toBeNull();
    expect(saved(h, 'stages')).toMatchObject({ '27': 2 });
  }, 60_000);
});
