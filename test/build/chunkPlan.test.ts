import { describe, expect, it } from 'vitest';
import {
  assetDataOf,
  componentTypes,
  getComponentClass,
  type BundleDefinition,
  type NodeData,
} from '../../src/engine/index';
import { FRAME_CLASSES, FRAME_SHARE, TITLE_CLASSES } from '../../vite.config';

// The build puts the classes the title names in the game's chunk and those most stages name in the stage
// frame's, from lists: when a scene comes to name a class or stops naming one, the lists must follow, or
// the title waits for one more fetch, or a stage fetches a class it never uses.

const bundles = import.meta.glob<{ default: BundleDefinition }>([
  '/assets/menu/index.ts',
  '/assets/act*/index.ts',
]);

/** The class names of a bundle's scenes and prefabs, as the engine prepares them. */
async function classesOf(def: BundleDefinition): Promise<Set<string>> {
  const out = new Set<string>();
  const take = (root: unknown) => componentTypes(root as NodeData).forEach((t) => out.add(t));
  for (const s of Object.values(def.scenes ?? {})) take(s.root);
  for (const entry of Object.values(def.assets ?? {})) {
    const data = (await assetDataOf(entry)) as { kind?: string; root?: unknown };
    if (data.kind === 'Prefab') take(data.root);
  }
  return out;
}

// A class fetched on first use from the game's chain classes, as the build finds its module.
const chainClasses = new Set(
  Object.keys(
    import.meta.glob(['/src/game/logic/**/*.ts', '!**/*.test.ts', '!/src/game/logic/levels/**']),
  ).map((p) => p.slice(p.lastIndexOf('/') + 1, -3)),
);

describe('the chunk plan', () => {
  it('lists the classes fetched on first use that the title names, and those most stages name', async () => {
    // What the game's chunk brings whatever is named needs no list.
    await import('../../assets/scripts/code');
    const lazy = (names: Iterable<string>) =>
      [...names].filter((n) => chainClasses.has(n) && !getComponentClass(n));
    const named = new Map<string, number>();
    let stages = 0;
    let title: string[] = [];
    for (const [path, load] of Object.entries(bundles)) {
      const classes = await classesOf((await load()).default);
      if (path.includes('/menu/')) title = lazy(classes);
      else {
        stages++;
        for (const c of lazy(classes)) named.set(c, (named.get(c) ?? 0) + 1);
      }
    }
    const most = [...named].filter(([c, n]) => n >= FRAME_SHARE * stages && !title.includes(c));
    expect(title.sort()).toEqual([...TITLE_CLASSES].sort());
    expect(most.map(([c]) => c).sort()).toEqual([...FRAME_CLASSES].sort());
    expect(stages).toBeGreaterThan(20);
  });
});
