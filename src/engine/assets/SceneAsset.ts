import type { AssetRef, SceneData } from '../scene/SceneData';
import { collectAssetRefs } from '../scene/SceneData';
import type { Node } from '../core/Node';
import { Asset } from './Asset';

/** A loaded scene; running it builds a fresh node tree from its data each time. */
export class SceneAsset extends Asset {
  static override readonly kind: string = 'SceneAsset';

  /** The tree built (and checked) when the scene loaded; taken by the first run. */
  scene: Node | null = null;

  constructor(readonly data: SceneData) {
    super();
    this.name = data.name;
  }

  override dependencies(): AssetRef[] {
    return collectAssetRefs(this.data.root);
  }
}
