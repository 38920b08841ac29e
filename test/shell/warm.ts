import { isBundleDefinition } from '../../src/engine/index';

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

/** Imports every bundle entry and the code it carries once, so stepped frames never outrun a module transform. */
export async function warmBundles(
  names: readonly string[] = ['main', 'scripts', 'myres', 'menu', 'choose'],
): Promise<void> {
  for (const name of names) {
    const load = entries[`/assets/${name}/index.ts`];
    if (!load) continue;
    const mod = (await load()) as { default?: unknown };
    if (isBundleDefinition(mod.default) && mod.default.code) await mod.default.code();
    if (name === 'scripts' || name === 'main') await loadGameClasses();
  }
}
