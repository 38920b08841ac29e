import { isBundleDefinition } from '../../src/engine/index';

const entries = import.meta.glob('/assets/*/index.ts');

/** Imports every bundle entry and the code it carries once, so stepped frames never outrun a module transform. */
export async function warmBundles(
  names: readonly string[] = ['main', 'scripts', 'myres', 'menu', 'choose'],
): Promise<void> {
  for (const name of names) {
    const load = entries[`/assets/${name}/index.ts`];
    if (!load) continue;
    const mod = (await load()) as { default?: unknown };
    if (isBundleDefinition(mod.default) && mod.default.code) await mod.default.code();
  }
}
