import {
  Button,
  Component,
  director,
  scheduler,
  seededRandom,
  timers,
  type BundleSource,
  type Node,
} from '../../src/engine/index';
import { tweenSystem } from '../../src/engine/tween/index';
import type { TweenRun } from '../../src/engine/tween/TweenSystem';
import type { Harness } from '../../src/engine/headless/index';
import { MaskUtil } from '../../src/core/util/MaskUtil';
import { BaseAction, FIRST_ACTION_TAG } from '../../src/game/logic/BaseAction';
import { LoseAction } from '../../src/game/logic/actions/LoseAction';
import { WinAction } from '../../src/game/logic/actions/WinAction';
import { GData } from '../../src/game/GData';
import { ShowLoading } from '../../src/game/ShowLoading';
import { panel, saved } from '../play';
import type { ScriptedSdk } from '../shell/shell';
import { drawStep, pathOf, runStep, touchables, type Step } from './steps';
import { coverUp, stageOf } from './watch';

/**
 * Scene changes under pressure: the buttons that change screen pressed again
 * and again while the next scene is still loading, ends fired by the stage's
 * own end actions so the win and lose panels come up often, and hide, show
 * and pauses in between.
 */
export type PressureStep =
  Step | { k: 'press'; at: number; times: number; gap: number } | { k: 'end'; at: number; win: boolean };

/** A draw source of pressure steps for a seed. */
export function pressureSource(seed: number): () => PressureStep {
  const rnd = seededRandom(seed * 104729 + 3);
  return () => {
    const r = rnd();
    if (r < 0.45)
      return { k: 'press', at: rnd(), times: 1 + Math.floor(rnd() * 4), gap: Math.floor(rnd() * 8) };
    if (r < 0.6) return { k: 'end', at: rnd(), win: rnd() < 0.5 };
    return drawStep(rnd);
  };
}

/** Runs a pressure step; the others go to the common runner. */
export async function runPressureStep(h: Harness, sdk: ScriptedSdk, s: PressureStep): Promise<string> {
  if (s.k === 'press') {
    const buttons = touchables().filter((n) => n.getComponent(Button));
    const b = buttons[Math.floor(s.at * buttons.length)];
    if (!b) return '';
    for (let i = 0; i < s.times; i++) {
      if (!b.isValid) break;
      await h.tap(b);
      for (let f = 0; f < s.gap; f++) await h.frame();
    }
    return pathOf(b);
  }
  if (s.k === 'end') {
    // Only where a player could end it: in a play that runs, its overlay up, no end yet, and
    // nothing of the stage under way that would carry on past the end (a clock, a chain).
    const scene = director.getScene();
    if (!scene || !stageOf(scene.name) || !panel('ui_game') || GData.isEnded || MaskUtil.isShown) return '';
    if (!quiet(scene)) return '';
    const ends: BaseAction[] = scene.getComponentsInChildren(s.win ? WinAction : LoseAction);
    const a = ends[Math.floor(s.at * ends.length)];
    if (!a) return '';
    a.begin();
    // As the stage's own ends do, its clocks stop: an end from outside its flow must not
    // leave a countdown to raise the mask over the panel later.
    for (const c of scene.getChildByPath('Canvas/game')?.getComponents(Component) ?? [])
      if (typeof Reflect.get(c, 'gameStop') === 'boolean') Reflect.set(c, 'gameStop', true);
    await h.frame();
    return pathOf(a.node);
  }
  return runStep(h, sdk, s);
}

/**
 * Whether the stage is between moves: no action chain waits on a tween of its
 * own, and no component under "Canvas/game" (the script, its companions) has
 * a timer set.
 */
function quiet(scene: Node): boolean {
  const runs = [
    ...(Reflect.get(tweenSystem, 'runs') as TweenRun[]),
    ...(Reflect.get(tweenSystem, 'born') as TweenRun[]),
  ];
  if (runs.some((r) => !r.stopped && r.tag >= FIRST_ACTION_TAG)) return false;
  const targets = Reflect.get(scheduler, 'targets') as Map<object, { entries: { dead: boolean }[] }>;
  const game = scene.getChildByPath('Canvas/game');
  for (const [t, rec] of targets) {
    if (!(t instanceof Component) || !rec.entries.some((e) => !e.dead)) continue;
    for (let n: Node | null = t.node; n; n = n.parent) if (n === game) return false;
  }
  return true;
}

/**
 * Bundle sources that answer only after a delay on the engine's clock, drawn
 * per bundle from the seed: every change of screen meets a slow load.
 */
export function slowBundles(seed: number, names: readonly string[]): Record<string, BundleSource> {
  const entries = import.meta.glob('/assets/*/index.ts');
  const rnd = seededRandom(seed * 31 + 5);
  const out: Record<string, BundleSource> = {};
  for (const name of names) {
    const load = entries[`/assets/${name}/index.ts`];
    if (!load) continue;
    const ms = Math.round(rnd() * 2500);
    out[name] = () => new Promise((resolve) => timers.setTimeout(() => resolve(load()), ms));
  }
  return out as Record<string, BundleSource>;
}

/**
 * After the pressure has settled: one scene with one canvas and no panel
 * twice, the cover and the mask down, the persistent nodes those of the
 * launch, and the saved current stage the one whose scene runs.
 */
export async function settledChecks(
  h: Harness,
  persistent: readonly string[],
  add: (kind: string, detail: string) => void,
): Promise<void> {
  const calm = await h.until(() => !MaskUtil.isShown && !coverUp(), 30);
  const scene = director.getScene();
  if (!scene) return add('settled', 'no scene');
  if (!calm)
    add('settled', `the ${coverUp() ? 'loading cover' : 'input mask'} is still up in "${scene.name}"`);
  const canvases = scene.children.filter((c) => c.name === 'Canvas').length;
  if (canvases !== 1) add('settled', `"${scene.name}" has ${canvases} canvases`);
  // The shell's panels; a stage may put labels of its own there too.
  const panels =
    scene
      .getChildByPath('Canvas/UIRoot')
      ?.children.filter((c) => c.active && c.name.startsWith('ui_'))
      .map((c) => c.name) ?? [];
  const twice = panels.filter((p, i) => panels.indexOf(p) !== i);
  if (twice.length) add('settled', `panels shown twice: ${twice.join(', ')}`);
  const now = director
    .getPersistRootNodes()
    .map((n) => n.name)
    .sort();
  if (JSON.stringify(now) !== JSON.stringify([...persistent].sort()))
    add('settled', `persistent nodes ${JSON.stringify(now)}, at launch ${JSON.stringify(persistent)}`);
  const covers = director.getPersistRootNodes().filter((n) => n.getComponent(ShowLoading)).length;
  if (covers !== 1) add('settled', `${covers} loading covers`);
  const stage = stageOf(scene.name);
  const cur = saved(h, 'curStage');
  if (stage && (String(cur) !== stage || GData.curStage !== stage))
    add(
      'settled',
      `scene "${scene.name}" runs, the saved current stage is ${JSON.stringify(cur)}, the model's "${GData.curStage}"`,
    );
}
