/**
 * One frame step of stage "33" in the middle of its busiest wave: the third
 * wave with its first five rows (29 walkers) on the two lanes, every tier owned (Gatling, chain
 * lightning, hammer, crit), both amplifiers and both rings laid, so bullets,
 * hit effects, lightning and damage numbers run every frame. The walkers get
 * endless HP and a crawl so the scene stays at that size while it is
 * measured. Prints the median and spread; the step should stay at 0.5 ms or less.
 */
import { bench, describe } from 'vitest';
import { game } from '../src/engine/core/Game';
import { director } from '../src/engine/core/Director';
import type { Node } from '../src/engine/core/Node';
import { Act33 } from '../src/game/logic/levels/act33/Act33';
import { Act33Enemy } from '../src/game/logic/levels/act33/Act33Enemy';
import { enemyData2, STEP } from '../src/game/logic/levels/act33/act33rules';
import { loadGameClasses, runStage } from '../test/stages/stageKit';

const DT = 1 / 60;
const HOLD_HP = 1e12;

function count(n: Node): number {
  return 1 + n.children.reduce((s, c) => s + count(c), 0);
}

async function busiestWave(): Promise<Act33> {
  await loadGameClasses();
  const h = await runStage('act33', false, 5);
  const act = h.find('Canvas/game').getComponent(Act33)!;
  await h.until(() => !act.gameStop, 10);
  act.equWhat = [2, 2, 1, 1, 0];
  act.gameLev = 4;
  act.initEqu();
  act.initDiaoChan();
  act.fdqState = 2;
  act.quanState = 6;
  act.winBaseAction = null;
  act.nextGame();
  act.nextGame();
  // Each walker of the third wave, once spawned, made unkillable and slowed so the field stays full.
  const hold = (): void => {
    for (const n of [...act.upEnemyArr, ...act.downEnemyArr]) {
      const e = n.getComponent(Act33Enemy)!;
      if (e.maxHp === HOLD_HP) continue;
      e.hp = e.maxHp = HOLD_HP;
      e.moveSpeed = 2 * STEP;
    }
  };
  await h.until(() => (hold(), act.enemyNo >= enemyData2.length - 1 && !act.gameStop), 60);
  await h.until(() => (hold(), false), 2);
  return act;
}

interface Stats {
  median: number;
  p10: number;
  p90: number;
}

function measure(fn: () => void, samples = 600, warmup = 300): Stats {
  for (let i = 0; i < warmup; i++) fn();
  const ms: number[] = [];
  for (let i = 0; i < samples; i++) {
    const t0 = process.hrtime.bigint();
    fn();
    ms.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  ms.sort((a, b) => a - b);
  const at = (q: number): number => ms[Math.min(ms.length - 1, Math.floor(q * ms.length))]!;
  return { median: at(0.5), p10: at(0.1), p90: at(0.9) };
}

const act = await busiestWave();
const step = (): void => game.step(DT);
const s = measure(step);
const walkers = act.upEnemyArr.length + act.downEnemyArr.length;
const bullets = act.upZdNode!.children.length + act.downZdNode!.children.length;
console.log(
  `[act33 bench] wave ${act.gameNo + 1}, ${walkers} walkers, ${bullets} bullets in flight, ` +
    `${count(director.getScene()!)} nodes\n` +
    `  frame step: median ${s.median.toFixed(3)} ms (p10 ${s.p10.toFixed(3)}, p90 ${s.p90.toFixed(3)})` +
    `${s.median <= 0.5 ? '' : '  ABOVE THE 0.5 ms BUDGET'}`,
);

describe('stage "33" frame step', () => {
  bench('game.step(1/60) in the busiest wave', step);
});
