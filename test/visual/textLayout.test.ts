import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { director, instantiate, Prefab, type Node } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { GData } from '../../src/game/GData';
import { launchToTitle, makeShell, pressStart } from '../shell/shell';
import { warmBundles } from '../shell/warm';
import { loadGameClasses, runStage } from '../stages/stageKit';
import { textProblems } from './textBoxes';

/**
 * Cases the check finds in stages whose scenes are being reworked elsewhere
 * right now; each line is one problem exactly as the check reports it. Empty
 * this table as those stages are fixed: the check then holds them too.
 */
const KNOWN_CASES: Record<string, string[]> = {
  // Moving texts that cross others for a moment: a floating number rising over a name, a level-up flash
  // placed below one enemy over the next one's HP.
  act11: [`overlap: "寒月公主" (Canvas/game/roles/player/name) and "+400" (Canvas/game/text/label)`],
  act27: ['jz1', 'yc1'].map(
    (e) => `overlap: "10" (Canvas/game/enemies/${e}/hpText) and "升级" (Canvas/game/copeShengJi)`,
  ),
};

const ALL = Object.keys(import.meta.glob('/assets/*/index.ts')).map((p) => p.split('/')[2]!);
const STAGES = ALL.filter((b) => /^act\d+$/.test(b));

/** A first entry is looked at every half second for twenty seconds: its intro and early play. */
const LOOKS = Array.from({ length: 40 }, (_, i) => (i + 1) / 2);

const overlay = (): Node | null => director.getScene()?.getChildByPath('Canvas/UIRoot/ui_game') ?? null;

/** The problems of the frame, unless a panel covers the stage (panels are checked on their own). */
function look(seen: Set<string>): void {
  const scene = director.getScene();
  if (!scene) return;
  const ui = scene.getChildByPath('Canvas/UIRoot');
  if (ui?.children.some((c) => c.activeInHierarchy && c.name !== 'ui_game')) return;
  for (const p of textProblems(scene, overlay())) seen.add(p);
}

const unknown = (bundle: string, seen: Set<string>) => {
  const known = new Set(KNOWN_CASES[bundle] ?? []);
  return [...seen].filter((p) => !known.has(p));
};

beforeAll(loadGameClasses);
beforeAll(() => warmBundles(), 60_000);

let h: Harness | undefined;
afterEach(() => {
  h?.dispose();
  h = undefined;
});

describe('text on screen never collides', () => {
  it.each(STAGES)('stage bundle "%s" while it plays', async (name) => {
    h = await runStage(name, true, 3);
    const seen = new Set<string>();
    let t = 0;
    for (const at of LOOKS) {
      await h.advance(at - t);
      t = at;
      look(seen);
    }
    expect(unknown(name, seen)).toEqual([]);
  });

  it('the title and the level choice', async () => {
    GData._reset();
    ({ h } = makeShell({ saved: { firstIn: false } }));
    const seen = new Set<string>();
    await launchToTitle(h);
    await h.advance(1);
    look(seen);
    expect(await pressStart(h, 'choose')).toBe(true);
    await h.advance(1.2);
    look(seen);
    expect(unknown('shell', seen)).toEqual([]);
  });

  it.each(ALL.filter((b) => !STAGES.includes(b)))('the prefabs (panels) of bundle "%s"', async (name) => {
    h = await runStage('act19', true, 3);
    const b = await h.loadBundle(name);
    const seen = new Set<string>();
    const holder = h.find('Canvas/UIRoot');
    for (const info of b.getDirWithPath('', Prefab)) {
      const root = instantiate((await b._load(info.path)) as Prefab);
      holder.addChild(root);
      for (const p of textProblems(root, null)) seen.add(`${info.path}: ${p}`);
      root._destroyImmediate();
    }
    expect(unknown(name, seen)).toEqual([]);
  });
});
