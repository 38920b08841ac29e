import {
  Button,
  director,
  findTouchTarget,
  game,
  listensForTouches,
  seededRandom,
  view,
  type Node,
  type Vec2,
} from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import type { RewardOutcome, ScriptedSdk } from '../shell/shell';

/**
 * What a random player does, as plain data so a run can be replayed and cut
 * down. Targets are picks in [0, 1) into what is touchable at that moment,
 * so a replayed step lands on the same node as long as the screen agrees.
 */
export type Step =
  | { k: 'tap'; at: number }
  | { k: 'hold'; at: number; s: number }
  | { k: 'drag'; at: number; to: number }
  | { k: 'swipe'; at: number; ang: number; len: number }
  | { k: 'burst'; at: number[] }
  | { k: 'wait'; s: number }
  | { k: 'hide'; s: number }
  | { k: 'pause'; s: number }
  | { k: 'video'; o: RewardOutcome };

const OUTCOMES: readonly RewardOutcome[] = ['granted', 'error', 'closed'];

/** A step drawn from `rnd`; touches are the most of them, waits next. */
export function drawStep(rnd: () => number): Step {
  const r = rnd();
  const round = (v: number, d = 100): number => Math.round(v * d) / d;
  if (r < 0.3) return { k: 'tap', at: round(rnd(), 1e4) };
  if (r < 0.4) return { k: 'hold', at: round(rnd(), 1e4), s: round(0.2 + rnd() * 2) };
  if (r < 0.5) return { k: 'drag', at: round(rnd(), 1e4), to: round(rnd(), 1e4) };
  if (r < 0.58)
    return { k: 'swipe', at: round(rnd(), 1e4), ang: round(rnd() * 6.28), len: round(50 + rnd() * 400, 1) };
  if (r < 0.63)
    return {
      k: 'burst',
      at: [rnd(), rnd(), rnd()].slice(0, 2 + Math.floor(rnd() * 2)).map((v) => round(v, 1e4)),
    };
  if (r < 0.9) return { k: 'wait', s: round(0.1 + rnd() * 3) };
  if (r < 0.94) return { k: 'hide', s: round(0.1 + rnd() * 4) };
  if (r < 0.97) return { k: 'pause', s: round(0.1 + rnd() * 2) };
  return { k: 'video', o: OUTCOMES[Math.floor(rnd() * OUTCOMES.length)]! };
}

/** A draw source for a seed, apart from the engine's own. */
export function stepSource(seed: number): () => Step {
  const rnd = seededRandom(seed * 7919 + 17);
  return () => drawStep(rnd);
}

/** A node's slash path from the scene root, for the printed record. */
export function pathOf(n: Node | null): string {
  const parts: string[] = [];
  for (let c = n; c && c.parent; c = c.parent) parts.unshift(c.name);
  return parts.join('/');
}

function centre(n: Node): Vec2 {
  return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
}

/**
 * What a finger can reach now: every listening node whose centre is on screen
 * and not covered by another, buttons three times over (they are what a
 * player aims at), in tree order so a pick is stable.
 */
export function touchables(): Node[] {
  const scene = director.getScene();
  if (!scene) return [];
  const size = view.getVisibleSize();
  const out: Node[] = [];
  scene.walk((n) => {
    if (!n.activeInHierarchy || !listensForTouches(n) || n.width <= 0 || n.height <= 0) return;
    const p = centre(n);
    if (p.x < 0 || p.y < 0 || p.x > size.width || p.y > size.height) return;
    if (findTouchTarget(scene, p) !== n) return;
    const weight = n.getComponent(Button) ? 3 : 1;
    for (let i = 0; i < weight; i++) out.push(n);
  });
  return out;
}

/** The node picked by `at`, or a bare point on screen when nothing listens. */
function target(at: number): { node: Node | null; point: { x: number; y: number } } {
  const list = touchables();
  if (list.length) {
    const node = list[Math.min(list.length - 1, Math.floor(at * list.length))]!;
    return { node, point: centre(node) };
  }
  const size = view.getVisibleSize();
  return { node: null, point: { x: at * size.width, y: ((at * 7919) % 1) * size.height } };
}

/** Time passes with the game loop stopped (a host's pause, a hidden page). */
async function idle(h: Harness, seconds: number): Promise<void> {
  game.pause();
  await h.advance(seconds);
  game.resume();
}

/** Runs one step on the harness; answers the node it aimed at (for the record). */
export async function runStep(h: Harness, sdk: ScriptedSdk, s: Step): Promise<string> {
  switch (s.k) {
    case 'tap': {
      const t = target(s.at);
      await h.tap(t.point);
      return pathOf(t.node);
    }
    case 'hold': {
      const t = target(s.at);
      await h.hold(t.point, s.s);
      return pathOf(t.node);
    }
    case 'drag': {
      const a = target(s.at);
      const b = target(s.to);
      await h.drag(a.point, [b.point]);
      return `${pathOf(a.node)} -> ${pathOf(b.node)}`;
    }
    case 'swipe': {
      const a = target(s.at);
      const to = { x: a.point.x + Math.cos(s.ang) * s.len, y: a.point.y + Math.sin(s.ang) * s.len };
      await h.swipe(a.point, to);
      return pathOf(a.node);
    }
    case 'burst': {
      // Several fingers down in one frame, lifted together a few frames later.
      const ts = s.at.map(target);
      for (let i = 0; i < ts.length; i++) await h.press(ts[i]!.point, i + 1);
      await h.advance(0.1);
      for (let i = ts.length - 1; i >= 0; i--) await h.release(undefined, i + 1);
      return ts.map((t) => pathOf(t.node)).join(' + ');
    }
    case 'wait':
      await h.advance(s.s);
      return '';
    case 'hide':
      // A hidden page gets no frames while its wall clock goes on.
      game.hide();
      await idle(h, s.s);
      game.show();
      await h.frame();
      return '';
    case 'pause':
      await idle(h, s.s);
      await h.frame();
      return '';
    case 'video':
      sdk.rewardOutcome = s.o;
      return '';
  }
}
