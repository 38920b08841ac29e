import { trackFetch } from '../../../platform/fetches';
import type * as Planck from 'planck';

// The simulation library is its own chunk: only bundles that hold a body or a collider load it.
let lib: typeof Planck | null = null;
let loading: Promise<void> | null = null;

/** Loads the simulation library once; bundles naming a physics component await it before their scenes are built. */
export function loadPhysics(): Promise<void> {
  loading ??= trackFetch(import('planck')).then(
    (m) => {
      lib = m;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** Whether the library is in: a body can enter the world. */
export function physicsLoaded(): boolean {
  return lib !== null;
}

/** @internal the library, for the physics components once it is loaded */
export function planck(): typeof Planck {
  if (!lib)
    throw new Error(
      'physics is not loaded: a body built by code (not named by a bundle scene or prefab) needs `await loadPhysics()` first',
    );
  return lib;
}
