// Public surface of the engine's assets layer; the engine entry re-exports it.
export { Asset, type AssetClass } from './Asset';
export { SpriteFrame } from './SpriteFrame';
export { AudioClip } from './AudioClip';
export { JsonAsset } from './JsonAsset';
export { TextAsset } from './TextAsset';
export { Prefab } from './Prefab';
export { SceneAsset } from './SceneAsset';
export {
  registerAssetKind,
  getAssetFactory,
  spriteFrame,
  audioClip,
  jsonAsset,
  textAsset,
  prefab,
  type AssetData,
  type AssetFactory,
  type KindArg,
  type SpriteFrameData,
  type AudioClipData,
} from './kinds';
export { lazyAsset, lazyAssets, isLazyAsset, assetDataOf, type LazyAssetData } from './lazyData';
export { defineBundle, isBundleDefinition, type BundleDefinition } from './BundleDefinition';
export { bundleNameOf } from '../core/moduleNames';
export { Bundle, componentTypes, type Done, type Progress, type AssetInfo } from './Bundle';
export {
  AssetManager,
  assetManager,
  registerBundleSources,
  type BundleSource,
  type RemoteImage,
  type RemoteImageLoader,
} from './AssetManager';
