import type { AssetRef, NodeData } from '../scene/SceneData';
import { collectAssetRefs } from '../scene/SceneData';
import { Asset } from './Asset';

/** A node tree as data; `instantiate(prefab)` builds a fresh copy of it. */
export class Prefab extends Asset {
  static override readonly kind: string = 'Prefab';

  constructor(readonly data: NodeData = { name: 'New Node' }) {
    super();
  }

  override dependencies(): AssetRef[] {
    return collectAssetRefs(this.data);
  }
}
