import type { AssetRef } from '../scene/SceneData';

/**
 * Base of every loaded asset. The reference count only records who holds the
 * asset (the game raises it so nothing frees what it keeps); it never drops
 * below 0.
 */
export class Asset {
  /** Kind name the bundle data uses for this class. */
  static readonly kind: string = 'Asset';

  name = '';
  /** Path inside its bundle, or the URL of a remote asset. */
  path = '';
  /** Name of the bundle that loaded it; empty for remote assets. */
  bundle = '';
  #refCount = 0;

  get kind(): string {
    return (this.constructor as typeof Asset).kind;
  }

  get refCount(): number {
    return this.#refCount;
  }

  addRef(): this {
    this.#refCount++;
    return this;
  }

  decRef(): this {
    if (this.#refCount > 0) this.#refCount--;
    return this;
  }

  /** Assets that must be loaded before this one can be used (a prefab's pictures and sounds). */
  dependencies(): AssetRef[] {
    return [];
  }
}

/** An asset class as `load` and `get` take it. */
export type AssetClass<T extends Asset = Asset> = (abstract new (...args: any[]) => T) & {
  readonly kind: string;
};
