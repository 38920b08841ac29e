// Public surface of the engine's scene layer; the engine entry re-exports it.
export {
  isNodeRef,
  isCompRef,
  isAssetRef,
  collectAssetRefs,
  type NodeRef,
  type CompRef,
  type AssetRef,
  type Ref,
  type ColorData,
  type NodeFields,
  type NodeData,
  type ComponentData,
  type SceneData,
} from './SceneData';
export {
  node,
  comp,
  canvas,
  scene,
  ref,
  compRef,
  assetRef,
  type NodeOptions,
  type PropsInput,
  type ValueInput,
} from './builders';
export { DESIGN_WIDTH, DESIGN_HEIGHT } from './design';
export { buildTree, SceneDataError, type BuildOptions } from './loader';
export { instantiate } from './instantiate';
export { instantiateScene, runSceneAsset } from './runScene';
export { find } from './find';
