import type { Bundle } from './Bundle';

/**
 * Loaded bundles by name. The asset manager fills it; the scene loader reads
 * it to resolve asset references, without importing the manager (which
 * imports bundles, which import the loader).
 */
export const loadedBundles = new Map<string, Bundle>();

/** "/assets/menu/index.ts" -> "menu"; a plain name stays as it is. */
export function bundleNameOf(key: string): string {
  const m = /([^/]+)\/index\.[cm]?[jt]s$/.exec(key);
  return m ? m[1]! : key;
}
