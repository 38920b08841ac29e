/**
 * One frame step of a synthetic scene (about 2,000 nodes, 1,000 looping
 * tweens, 200 touch targets, 50 skeletons, a physics world of 40 bodies), and the same tween workload run by tween.js in
 * this process. Besides vitest's own table it prints one summary line:
 * medians and spreads of both and their ratio. The frame step should stay
 * under 1 ms.
 */
import { Group, Tween as JsTween, Easing } from '@tweenjs/tween.js';
import { bench, describe } from 'vitest';
import { director } from '../src/engine/core/Director';
import { game } from '../src/engine/core/Game';
import { Node } from '../src/engine/core/Node';
import { HeadlessEngine } from '../src/engine/headless/HeadlessEngine';
import { tween } from '../src/engine/tween/Tween';
import { tweenSystem } from '../src/engine/tween/TweenSystem';
import { Skeleton } from '../src/engine/components/media/skeleton/Skeleton';
import { SkeletonData } from '../src/engine/components/media/skeleton/SkeletonData';
import { physicsManager } from '../src/engine/components/media/physics/PhysicsManager';
import { RigidBody, RigidBodyType } from '../src/engine/components/media/physics/RigidBody';
import { BoxCollider } from '../src/engine/components/media/physics/BoxCollider';
import { loadPhysics } from '../src/engine/components/media/physics/planckLib';

// Its bodies are built by code, so the physics library is loaded first.
await loadPhysics();

const DT = 1 / 60;
const LAYERS = 20;
const PER_LAYER = 100;
const TWEENS = 1000;
const TOUCH_TARGETS = 200;
const SKELETONS = 50;
const BODIES = 40;

/** The four tween shapes of the workload, each a back-and-forth loop that never ends. */
type Shape = 'move' | 'scale' | 'fade' | 'turn';
const shapeOf = (i: number): Shape => (['move', 'scale', 'fade', 'turn'] as const)[i % 4]!;
const lapOf = (i: number): number => 0.4 + (i % 7) * 0.1;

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

  for (let i = 0; i < TWEENS; i++) {
    const n = nodes[i * 2]!;
    const lap = lapOf(i);
    const t = tween(n);
    switch (shapeOf(i)) {
      case 'move':
        t.repeatForever(
          tween()
            .by(lap, { x: 30, y: 10 }, { easing: 'sineInOut' })
            .by(lap, { x: -30, y: -10 }, { easing: 'sineInOut' }),
        );
        break;
      case 'scale':
        t.repeatForever(tween().to(lap, { scale: 1.2 }, { easing: 'quadOut' }).to(lap, { scale: 1 }));
        break;
      case 'fade':
        t.repeatForever(tween().to(lap, { opacity: 0 }).to(lap, { opacity: 255 }));
        break;
      case 'turn':
        t.repeatForever(tween().by(lap * 2, { angle: 360 }));
        break;
    }
    t.tag(i % 10).start();
  }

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

/** The same workload for tween.js: 1,000 plain objects, the same fields, laps and curves, looping back and forth. */
function buildTweenJs(): { group: Group; clock: { t: number } } {
  const group = new Group();
  for (let i = 0; i < TWEENS; i++) {
    const o = { x: 0, y: 0, scaleX: 1, scaleY: 1, opacity: 255, angle: 0 };
    const ms = lapOf(i) * 1000;
    let t: JsTween<typeof o>;
    switch (shapeOf(i)) {
      case 'move':
        t = new JsTween(o, group).to({ x: 30, y: 10 }, ms).easing(Easing.Sinusoidal.InOut).yoyo(true);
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
  }
  return { group, clock: { t: 0 } };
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
const js = buildTweenJs();
const frameStep = (): void => game.step(DT);
const ownTweens = (): void => tweenSystem.update(DT);
const jsTweens = (): void => {
  js.clock.t += DT * 1000;
  js.group.update(js.clock.t);
};

const runningTweens = scene.nodes.reduce((s, n) => s + tweenSystem.getRunningCount(n), 0);
const frame = measure(frameStep);
const own = measure(ownTweens);
const other = measure(jsTweens);
console.log(
  `[frame bench] ${scene.nodes.length} nodes, ${runningTweens} running tweens, ` +
    `${TOUCH_TARGETS} touch targets, ${SKELETONS} skeletons, ${physicsManager.bodyCount} bodies\n` +
    `  frame step:        ${fmt(frame)}${frame.median < 1 ? '' : '  ABOVE THE 1 ms BUDGET'}\n` +
    `  tween update:      ${fmt(own)}\n` +
    `  tween.js update:   ${fmt(other)}\n` +
    `  ratio of medians, tween update / tween.js: ${(own.median / other.median).toFixed(2)}` +
    `; whole frame step / tween.js: ${(frame.median / other.median).toFixed(2)}`,
);

describe('frame step', () => {
  bench('game.step(1/60) of the synthetic scene', frameStep);
  bench('tween update alone (1,000 tweens)', ownTweens);
  bench('tween.js group.update (1,000 tweens)', jsTweens);
});
