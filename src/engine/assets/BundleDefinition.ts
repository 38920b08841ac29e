import type { SceneData } from '../scene/SceneData';
import type { AssetData } from './kinds';

/**
 * What a bundle's entry module (assets/<bundle>/index.ts) exports: its assets
 * by path, its scenes by name, and optionally code that runs when it loads.
 * An asset may be a lazy entry (`lazyAsset`, `lazyAssets`): its kind is here,
 * its data comes from a module fetched the first time the asset is loaded.
 */
export interface BundleDefinition {
  readonly $bundle: true;
  name: string;
  assets: Record<string, AssetData>;
  scenes: Record<string, SceneData>;
  /** A dynamic import of the code the bundle carries; runs (once) when the bundle loads. */
  code?: () => Promise<unknown>;
}

export function defineBundle(def: {
  name: string;
  assets?: Record<string, AssetData>;
  scenes?: Record<string, SceneData>;
  code?: () => Promise<unknown>;
}): BundleDefinition {
  const out: BundleDefinition = {
    $bundle: true,
    name: def.name,
    assets: def.assets ?? {},
    scenes: def.scenes ?? {},
  };
  if (def.code) out.code = def.code;
  return out;
}

export function isBundleDefinition(v: unknown): v is BundleDefinition {
  return typeof v === 'object' && v !== null && (v as BundleDefinition).$bundle === true;
}
