import type { Bundle } from './Bundle';

/**
 * Loaded bundles by name. The asset manager fills it; the scene loader reads
 * it to resolve asset references, without importing the manager (which
 * imports bundles, which import the loader).
 */
export const loadedBundles = new Map<string, Bundle>();
