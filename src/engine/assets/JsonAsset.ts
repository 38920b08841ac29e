/*
 * Holds any JSON value as an asset, null until one is assigned.
 */
import { Asset } from './Asset';

export class JsonAsset extends Asset {
  static override readonly kind: string = 'JsonAsset';

  json: unknown = null;
}
