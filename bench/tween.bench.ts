/**
 * Our tweens against tween.js on the same work: 1,000 looping tweens of four
 * shapes (move, scale, fade, turn), once on engine nodes in a running scene
 * and once on plain objects with the same fields. Rounds alternate which
 * library goes first, every round starts from fresh targets (and tween.js
 * from id 0, as a fresh program would), and only the tween update is timed.
 * Prints, per workload, both medians of frame time and the median ratio
 * ours / tween.js over rounds (below 1: ours is faster), with its quartiles.
 */
import { Group, Sequence, Tween as JsTween, Easing } from '@tweenjs/tween.js';
import { bench, describe } from 'vitest';
import { director } from '../src/engine/core/Director';
import { Node } from '../src/engine/core/Node';
import { HeadlessEngine } from '../src/engine/headless/HeadlessEngine';
import { tweenSystem } from '../src/engine/tween/TweenSystem';
import { lapOf, shapeOf, startLoop } from './tweenWorkload';

const DT = 1 / 60;
const TWEENS = 1000;
// Many short rounds: the machine's load drifts, and a ratio taken within one round cancels it.
const ROUNDS = 40;
const WARMUP_FRAMES = 60;
const FRAMES = 200;

interface Fields {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
  angle: number;
}
type Workload = 'nodes' | 'objects';
type Library = 'ours' | 'tween.js';

/** 1,000 targets: nodes of a running scene, or plain objects laid out the same way. */
function targets(kind: Workload): Fields[] {
  new HeadlessEngine({ seed: 7 });
  const out: Fields[] = [];
  if (kind === 'objects') {
    for (let i = 0; i < TWEENS; i++)
      out.push({
        x: (i % 10) * 50,
        y: Math.floor(i / 10) * 30,
        scaleX: 1,
        scaleY: 1,
        opacity: 255,
        angle: 0,
      });
    return out;
  }
  const root = new Node('scene');
  const canvas = new Node('Canvas');
  root.addChild(canvas);
  for (let l = 0; l < TWEENS / 100; l++) {
    const layer = new Node(`layer${l}`);
    canvas.addChild(layer);
    for (let i = 0; i < 100; i++) {
      const n = new Node(`n${l}_${i}`);
      n.setContentSize(40, 40);
      n.setPosition((i % 10) * 50, l * 30);
      layer.addChild(n);
      out.push(n);
    }
  }
  director.runScene(root);
  return out;
}

/** Starts our tweens; returns one frame's update. */
function startOurs(list: Fields[]): () => void {
  list.forEach((o, i) => startLoop(o, i));
  return () => tweenSystem.update(DT);
}

/** Starts the same tweens with tween.js in the form its users write them; returns one frame's update. */
function startTweenJs(list: Fields[]): () => void {
  (Sequence as unknown as { _nextId: number })._nextId = 0;
  const group = new Group();
  list.forEach((o, i) => {
    const ms = lapOf(i) * 1000;
    let t: JsTween<Fields>;
    switch (shapeOf(i)) {
      case 'move':
        t = new JsTween(o, group)
          .to({ x: o.x + 30, y: o.y + 10 }, ms)
          .easing(Easing.Sinusoidal.InOut)
          .yoyo(true);
        break;
      case 'scale':
        t = new JsTween(o, group)
          .to({ scaleX: 1.2, scaleY: 1.2 }, ms)
          .easing(Easing.Quadratic.Out)
          .yoyo(true);
        break;
      case 'fade':
        t = new JsTween(o, group).to({ opacity: 0 }, ms).yoyo(true);
        break;
      case 'turn':
        t = new JsTween(o, group).to({ angle: 360 }, ms * 2);
        break;
    }
    t.repeat(Infinity).start(0);
  });
  let clock = 0;
  return () => {
    clock += DT * 1000;
    group.update(clock);
  };
}

/** Milliseconds of each timed frame of one library on fresh targets. */
function runOnce(kind: Workload, lib: Library): number[] {
  const list = targets(kind);
  const step = lib === 'ours' ? startOurs(list) : startTweenJs(list);
  for (let i = 0; i < WARMUP_FRAMES; i++) step();
  const ms: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = process.hrtime.bigint();
    step();
    ms.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  tweenSystem.stopAll();
  return ms;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

const lines: string[] = [];
for (const kind of ['nodes', 'objects'] as const) {
  const all: Record<Library, number[]> = { ours: [], 'tween.js': [] };
  const ratios: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const order: Library[] = r % 2 === 0 ? ['ours', 'tween.js'] : ['tween.js', 'ours'];
    const round = {} as Record<Library, number>;
    for (const lib of order) {
      const ms = runOnce(kind, lib);
      all[lib].push(...ms);
      round[lib] = median(ms);
    }
    ratios.push(round.ours / round['tween.js']);
  }
  ratios.sort((a, b) => a - b);
  const q = (f: number): string => ratios[Math.floor(f * (ratios.length - 1))]!.toFixed(2);
  lines.push(
    `  ${kind.padEnd(8)} ours ${median(all.ours).toFixed(4)} ms, tween.js ${median(all['tween.js']).toFixed(4)} ms ` +
      `per frame; ours / tween.js ${q(0.5)} (quartiles ${q(0.25)}..${q(0.75)})`,
  );
}
console.log(
  `[tween bench] ${TWEENS} looping tweens, ${ROUNDS} alternating rounds of ${FRAMES} frames\n${lines.join('\n')}`,
);

describe('tween update, 1,000 looping tweens', () => {
  for (const kind of ['nodes', 'objects'] as const) {
    let ours: (() => void) | null = null;
    let theirs: (() => void) | null = null;
    bench(`ours on ${kind}`, () => ours!(), { setup: () => void (ours = startOurs(targets(kind))) });
    bench(`tween.js on ${kind}`, () => theirs!(), {
      setup: () => void (theirs = startTweenJs(targets(kind))),
    });
  }
});
