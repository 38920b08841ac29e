/*
 * Collects the text problems of frames from the game's own bundles into a set and expects it to
 * stay empty. Stages are sampled repeatedly while they run, the title and the level choice once
 * each, and the prefabs of the other bundles one by one inside a running stage. The set reports a
 * problem that lasts through many looks once.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { instantiate, Prefab } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { launchToTitle, makeShell, pressStart } from '../shell/shell';
import { warmBundles } from '../shell/warm';
import { loadGameClasses, runStage } from '../stages/stageKit';
import { stageProblems, textProblems } from './textBoxes';
import { resetGData } from '../startState';

/**
 * For example, "/assets/act5/index.ts" splits into "", "assets", "act5" and "index.ts", so index 2
 * is the bundle's name.
 */
const ALL = Object.keys(import.meta.glob('/assets/*/index.ts')).map((p) => p.split('/')[2]!);
const STAGES = ALL.filter((b) => /^act\d+$/.test(b));

/** A first entry is looked at every half second for twenty seconds: its intro and early play. */
const LOOKS = Array.from({ length: 40 }, (_, i) => (i + 1) / 2);

/**
 * The problems of the frame, floating labels under "Canvas/UIRoot" included;
 * none while a panel or the loading cover hides the stage (panels are checked on their own).
 */
function look(seen: Set<string>): void {
  for (const p of stageProblems()) seen.add(p.message);
}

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
      // The looks are points in time but advance takes a span, so the looks at 0.5 and 1 each
      // advance by 0.5.
      await h.advance(at - t);
      t = at;
      look(seen);
    }
    expect([...seen]).toEqual([]);
  });

  it('the title and the level choice', async () => {
    resetGData();
    ({ h } = makeShell({ saved: { firstIn: false } }));
    const seen = new Set<string>();
    await launchToTitle(h);
    await h.advance(1);
    look(seen);
    expect(await pressStart(h, 'choose')).toBe(true);
    await h.advance(1.2);
    look(seen);
    expect([...seen]).toEqual([]);
  });

  it.each(ALL.filter((b) => !STAGES.includes(b)))('the prefabs (panels) of bundle "%s"', async (name) => {
    h = await runStage('act19', true, 3);
    const b = await h.loadBundle(name);
    const seen = new Set<string>();
    const holder = h.find('Canvas/UIRoot');
    for (const info of b.getDirWithPath('', Prefab)) {
      const root = instantiate((await b._load(info.path)) as Prefab);
      holder.addChild(root);
      // The check walks the prefab's own tree alone, so its texts are not compared with those of
      // the stage around it.
      for (const p of textProblems(root, null)) seen.add(`${info.path}: ${p}`);
      root._destroyImmediate();
    }
    expect([...seen]).toEqual([]);
  });
});
