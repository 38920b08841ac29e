/**
 * One frame step of a synthetic scene (about 2,000 nodes, 1,000 looping
 * tweens, 200 touch targets, 50 skeletons, a physics world of 40 bodies).
 * Besides vitest's own table it prints one summary line: medians and spreads
 * of the frame step and of its tween update. The frame step should stay
 * under 1 ms. The comparison with tween.js is in tween.bench.ts.
 */
import { bench, describe } from 'vitest';
import { director } from '../src/engine/core/Director';
import { game } from '../src/engine/core/Game';
import { Node } from '../src/engine/core/Node';
import { HeadlessEngine } from '../src/engine/headless/HeadlessEngine';
import { tweenSystem } from '../src/engine/tween/TweenSystem';
import { startLoop } from './tweenWorkload';
import { Skeleton } from '../src/engine/components/media/skeleton/Skeleton';
import { SkeletonData } from '../src/engine/components/media/skeleton/SkeletonData';
import { physicsManager } from '../src/engine/components/media/physics/PhysicsManager';
import { RigidBody, RigidBodyType } from '../src/engine/components/media/physics/RigidBody';
import { BoxCollider } from '../src/engine/components/media/physics/BoxCollider';

const DT = 1 / 60;
const LAYERS = 20;
const PER_LAYER = 100;
const TWEENS = 1000;
const TOUCH_TARGETS = 200;
const SKELETONS = 50;
const BODIES = 40;

function buildScene(): { nodes: Node[] } {
  new HeadlessEngine({ seed: 7 });
  const root = new Node('scene');
  const canvas = new Node('Canvas');
  root.addChild(canvas);
  const nodes: Node[] = [];
  for (let l = 0; l < LAYERS; l++) {
    const layer = new Node(`layer${l}`);
    canvas.addChild(layer);
    for (let i = 0; i < PER_LAYER; i++) {
      const n = new Node(`n${l}_${i}`);
      n.setContentSize(40, 40);
      n.setPosition((i % 10) * 50, l * 30);
      layer.addChild(n);
      nodes.push(n);
    }
  }
  director.runScene(root);

  for (let i = 0; i < TWEENS; i++) startLoop(nodes[i * 2]!, i);

  const onTouch = (): void => {};
  for (let i = 0; i < TOUCH_TARGETS; i++) nodes[i * 10 + 1]!.on('touchstart', onTouch);

  // 50 skeletons looping with frame events on two tracks, and a 40-body physics world:
  // one ground and 39 boxes that fall, land and keep running right.
  const skData = SkeletonData.fromData({
    animations: {
      idle: {
        duration: 0.8,
        events: [
          { time: 0.2, name: 'SE' },
          { time: 0.6, name: 'open', string: '1' },
        ],
      },
      aura: { duration: 0.5 },
    },
  });
  for (let i = 0; i < SKELETONS; i++) {
    const sk = nodes[i * 20 + 3]!.addComponent(Skeleton);
    sk.skeletonData = skData;
    sk.setEventListener(() => {});
    sk.setCompleteListener(() => {});
    sk.setAnimation(0, 'idle', true);
    sk.setAnimation(1, 'aura', true);
  }
  physicsManager.enabled = true;
  physicsManager.gravity = { x: 0, y: -2000 };
  const addBox = (x: number, y: number, w: number, h: number, type: RigidBodyType): RigidBody => {
    const n = new Node('body');
    n.setPosition(x, y);
    n.setContentSize(w, h);
    canvas.addChild(n);
    const rb = n.addComponent(RigidBody);
    rb.type = type;
    rb.fixedRotation = true;
    n.addComponent(BoxCollider);
    return rb;
  };
  addBox(0, -400, 100000, 100, RigidBodyType.Static);
  for (let i = 1; i < BODIES; i++)
    addBox(i * 60, -300 + (i % 5) * 40, 40, 40, RigidBodyType.Dynamic).linearVelocity = { x: 350, y: 0 };

  return { nodes };
}

interface Stats {
  median: number;
  p10: number;
  p90: number;
}

/** Milliseconds per call of `fn`, over `samples` calls after a warm-up. */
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

const fmt = (s: Stats): string =>
  `median ${s.median.toFixed(3)} ms (p10 ${s.p10.toFixed(3)}, p90 ${s.p90.toFixed(3)})`;

const scene = buildScene();
const frameStep = (): void => game.step(DT);
const ownTweens = (): void => tweenSystem.update(DT);

const runningTweens = scene.nodes.reduce((s, n) => s + tweenSystem.getRunningCount(n), 0);
const frame = measure(frameStep);
const own = measure(ownTweens);
console.log(
  `[frame bench] ${scene.nodes.length} nodes, ${runningTweens} running tweens, ` +
    `${TOUCH_TARGETS} touch targets, ${SKELETONS} skeletons, ${physicsManager.bodyCount} bodies\n` +
    `  frame step:        ${fmt(frame)}${frame.median < 1 ? '' : '  ABOVE THE 1 ms BUDGET'}\n` +
    `  tween update:      ${fmt(own)}`,
);

describe('frame step', () => {
  bench('game.step(1/60) of the synthetic scene', frameStep);
  bench('tween update alone (1,000 tweens)', ownTweens);
});
