import { director } from '../core/Director';
import type { Node } from '../core/Node';
import type { SceneAsset } from '../assets/SceneAsset';
import { buildTree } from './loader';
import type { SceneData } from './SceneData';

/** Builds a scene's tree from its data (detached, no hooks run yet). */
export function instantiateScene(data: SceneData, bundle: string | null = null): Node {
  return buildTree(data.root, { source: `scene "${data.name}"`, bundle });
}

/**
 * Runs a loaded scene: the tree built at load on the first run, a fresh one
 * after. The old scene goes, persistent root nodes stay; `onLaunched` runs
 * once the new scene's load and enable hooks have run.
 */
export function runSceneAsset(
  asset: SceneAsset,
  onLaunched?: (err: Error | null, scene: Node) => void,
): Node {
  const root = asset.scene ?? instantiateScene(asset.data, asset.bundle || null);
  asset.scene = null;
  director.runScene(root, onLaunched);
  return root;
}
