/**
 * The frame step of stage "14", the slime runner, as it is played: entered from the level choice,
 * the three courses run to the win with the presses a player makes (jumps over pits, flowers and
 * pea plants, fire at the vines), every frame step of the play timed. Prints the median and spread
 * of those frames; the median should stay at 0.5 ms or less. The bench entry times whole runs.
 */
import { bench, describe } from 'vitest';
import { game } from '../src/engine/core/Game';
import { find } from '../src/engine/index';
import type { Harness } from '../src/engine/headless/index';
import { Act14 } from '../src/game/logic/levels/act14/Act14';
import { enterFromChoice, untilPanel, warmStage } from '../test/play';

const GAME = 'Canvas/game';
type Press = [number, 'jump' | 'tuhuo'];
// Where each course wants a press, by the front slime's x.
const COURSES: Press[][] = [
  [
    [1400, 'jump'],
    [2110, 'jump'],
    [2900, 'jump'],
    [3600, 'jump'],
  ],
  [
    [850, 'tuhuo'],
    [3850, 'jump'],
  ],
  [
    [2000, 'jump'],
    [2810, 'jump'],
    [3786, 'jump'],
    [4610, 'jump'],
    [5800, 'tuhuo'],
    [12010, 'jump'],
  ],
];

const frontX = (act: Act14): number => act.targetSlm?.node.x ?? -Infinity;

/** Enters the stage and waits for its buttons of play. */
async function enter(): Promise<{ h: Harness; act: Act14 }> {
  const h = await enterFromChoice('14');
  const act = find(GAME)!.getComponent(Act14)!;
  await h.until(() => h.find(`${GAME}/btns`).active && !act.gameStop, 15);
  await h.frame();
  return { h, act };
}

/** Times every frame step while `during` runs. */
async function timed(during: () => Promise<void>): Promise<number[]> {
  const ms: number[] = [];
  const step = game.step.bind(game);
  game.step = (dt: number): void => {
    const t0 = performance.now();
    step(dt);
    ms.push(performance.now() - t0);
  };
  try {
    await during();
  } finally {
    game.step = step;
  }
  return ms;
}

const at = (sorted: number[], q: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;

/** One run: entered from the level choice, played to the win panel; every frame of the play timed. */
async function playedRun(): Promise<number[]> {
  const run = await enter();
  try {
    return await timed(async () => {
      for (let level = 0; level < COURSES.length; level++) {
        await run.h.until(() => run.act.level === level, 30);
        for (const [x, name] of COURSES[level]!) {
          await run.h.until(() => frontX(run.act) >= x, 40);
          await run.h.tap(`${GAME}/btns/${name}/hit`);
        }
      }
      await untilPanel(run.h, 'ui_win', 60);
    });
  } finally {
    run.h.dispose();
  }
}

await warmStage('14');
const frames = await playedRun();
const sorted = [...frames].sort((a, b) => a - b);
const median = at(sorted, 0.5);
console.log(
  `[act14 bench] three courses played to the win, ${frames.length} frames\n` +
    `  frame step: median ${median.toFixed(3)} ms (p10 ${at(sorted, 0.1).toFixed(3)}, p90 ${at(sorted, 0.9).toFixed(3)}, ` +
    `p99 ${at(sorted, 0.99).toFixed(3)}, longest ${sorted[sorted.length - 1]!.toFixed(3)})` +
    `${median <= 0.5 ? '' : '  ABOVE THE 0.5 ms BUDGET'}`,
);

describe('stage "14" played', () => {
  bench('three courses to the win (entry, play, win panel)', async () => void (await playedRun()), {
    time: 0,
    iterations: 3,
    warmupIterations: 0,
  });
});
