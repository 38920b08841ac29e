import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { instantiate, Prefab, type Node } from '../../src/engine/index';
import type { Harness } from '../../src/engine/headless/index';
import { UIEnum } from '../../src/game/Enums';
import { gameHarness, loadGameClasses } from '../fixture';
import { SCRIPT_ONLY } from './scriptOnly';

/**
 * The node names stage scripts look up by name or path, pinned against the
 * scenes: a renamed node in a scene would otherwise only show as a silent
 * null at run time.
 */

const SOURCES = import.meta.glob(['/src/game/logic/levels/**/*.ts', '!**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>;

/** Literal lookups in a source: `find('Canvas/..')` paths and `getChildByName('..')` names. */
function lookups(text: string): { paths: string[]; names: string[] } {
  const all = (re: RegExp) => [...text.matchAll(re)].map((m) => m[1]!);
  return {
    paths: all(/\bfind\('([^']+)'\)/g),
    names: all(/getChildByName\('([^']+)'\)/g),
  };
}

/**
 * Every stage folder with its literal lookups. The shared frame's lookups
 * belong to the stages that use each piece, so they are pinned by those
 * stages' own tests, not here.
 */
function stageLookups(): [string, { paths: string[]; names: string[] }][] {
  const byStage = new Map<string, { paths: Set<string>; names: Set<string> }>();
  for (const [file, text] of Object.entries(SOURCES)) {
    const folder = file.split('/')[5]!;
    if (!/^act\d+$/.test(folder) || SCRIPT_ONLY.includes(folder)) continue;
    const into = byStage.get(folder) ?? { paths: new Set(), names: new Set() };
    byStage.set(folder, into);
    const found = lookups(text);
    found.paths.forEach((p) => into.paths.add(p));
    found.names.forEach((n) => into.names.add(n));
  }
  return [...byStage].map(([folder, l]) => [
    folder,
    { paths: [...l.paths].sort(), names: [...l.names].sort() },
  ]);
}

function names(root: Node, into: Set<string>): Set<string> {
  into.add(root.name);
  for (const c of root.children) names(c, into);
  return into;
}

const PANELS = 'Canvas/UIRoot/';

/** A path into a shared panel, which the shell puts under "Canvas/UIRoot" at run time. */
async function inPanel(path: string): Promise<boolean> {
  if (!path.startsWith(PANELS)) return false;
  const [panel, ...rest] = path.slice(PANELS.length).split('/');
  if (!panel || !(panel in UIEnum)) return false;
  if (!rest.length) return true;
  const copy = instantiate((await (await h.loadBundle('myres'))._load(panel)) as Prefab);
  const found = !!copy.getChildByPath(rest.join('/'));
  copy._destroyImmediate();
  return found;
}

let h: Harness;
beforeAll(loadGameClasses);
beforeAll(() => {
  h = gameHarness();
});
afterAll(() => h.dispose());

describe('node names the stage scripts look up', () => {
  it.each(stageLookups())(
    'stage %s: every looked-up path and child name is in its scene',
    async (stage, l) => {
      const b = await h.loadBundle(stage);
      const root = (await b._loadScene(stage)).scene!;
      const seen = names(root, new Set());
      // Cards and other copies come from the bundle's prefabs.
      for (const info of b.getDirWithPath('', Prefab)) {
        const copy = instantiate((await b._load(info.path)) as Prefab);
        names(copy, seen);
        copy._destroyImmediate();
      }
      const paths: string[] = [];
      for (const p of l.paths) if (!root.getChildByPath(p) && !(await inPanel(p))) paths.push(`path ${p}`);
      const missing = [...paths, ...l.names.filter((n) => !seen.has(n)).map((n) => `name ${n}`)];
      root._destroyImmediate();
      expect(missing).toEqual([]);
    },
  );
});
