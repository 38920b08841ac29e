import type { BundleSource } from '../../src/engine/index';
import { loadGameClasses, warmBundles, warmEntry } from '../shell/warm';

/** The fixture stages and a stand-in level choice; "act903" names a stage whose bundle cannot be fetched. */
export const shellBundles: Record<string, BundleSource> = {
  act901: () => import('./act901/index'),
  act902: () => import('./act902/index'),
  choose: () => import('./choose/index'),
  act903: () => Promise.reject(new Error('chunk failed to download')),
};

/** Imports the entries once up front, so later loads do not wait on module transforms in real time. */
export async function warmShellBundles(): Promise<void> {
  await Promise.all([
    ...Object.values(shellBundles).map((s) => s().then(warmEntry, () => null)),
    warmBundles(['myres']),
    loadGameClasses(),
  ]);
}
