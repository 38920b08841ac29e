/*
 * Holds a string as an asset, empty until one is assigned.
 */
import { Asset } from './Asset';

export class TextAsset extends Asset {
  static override readonly kind: string = 'TextAsset';

  text = '';
}
