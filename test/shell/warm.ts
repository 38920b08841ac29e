import { assetDataOf, isBundleDefinition, isLazyAsset } from '../../src/engine/index';

const entries = import.meta.glob('/assets/*/index.ts');

/**
 * Loads every module of the game's code (for a `beforeAll`): the game fetches a class's module the first
 * time a scene names it, which stepped frames could outrun.
 */
export async function loadGameClasses(): Promise<void> {
  const modules = import.meta.glob([
    '/src/game/**/*.ts',
    '/src/core/**/*.ts',
    '/src/i18n/**/*.ts',
    '/src/vorlan/**/*.ts',
    '/src/guide/**/*.ts',
    '/src/main/**/*.ts',
    '!/src/main/boot.ts',
    '!**/*.test.ts',
  ]);
  // The engine's own entries that load with the classes naming them.
  const engine = [import('../../src/engine/lists'), import('../../src/engine/physics')];
  await Promise.all([...engine, ...Object.values(modules).map((load) => load())]);
}

/** Runs a bundle entry's code and fetches the data of its lazy entries once, as their first loads would. */
export async function warmEntry(mod: unknown): Promise<void> {
  const def = (mod as { default?: unknown } | null)?.default;
  if (!isBundleDefinition(def)) return;
  await Promise.all([
    def.code?.(),
    ...Object.values(def.assets)
      .filter(isLazyAsset)
      .map((d) => assetDataOf(d)),
  ]);
}

/** Imports every bundle entry, the code it carries and its lazy data once, so stepped frames never outrun a module transform. */
export async function warmBundles(
  names: readonly string[] = ['main', 'scripts', 'myres', 'menu', 'choose'],
): Promise<void> {
  for (const name of names) {
    const load = entries[`/assets/${name}/index.ts`];
    if (!load) continue;
    await warmEntry(await load());
    if (name === 'scripts' || name === 'main') await loadGameClasses();
  }
}
