import type { ColorData, NodeData } from '../scene/SceneData';
import { toColor } from '../scene/SceneData';
import { Asset, type AssetClass } from './Asset';
import { AudioClip } from './AudioClip';
import { JsonAsset } from './JsonAsset';
import { Prefab } from './Prefab';
import { SpriteFrame } from './SpriteFrame';
import { TextAsset } from './TextAsset';

/** An asset in bundle data: its kind name and whatever that kind's factory reads. */
export interface AssetData {
  kind: string;
  [field: string]: unknown;
}

/** Builds an asset from its data; the bundle sets name, path and bundle afterwards. */
export type AssetFactory = (data: any) => Asset;

const factories = new Map<string, AssetFactory>();

/** Adds an asset kind (skeleton data and the like) that bundle data may name. */
export function registerAssetKind(kind: string, factory: AssetFactory): void {
  factories.set(kind, factory);
}

export function getAssetFactory(kind: string): AssetFactory | undefined {
  return factories.get(kind);
}

/** A kind as `load`/`get` take it: its name or its class. */
export type KindArg<T extends Asset = Asset> = string | AssetClass<T>;

export function kindName(kind: KindArg | undefined): string {
  if (kind === undefined) return Asset.kind;
  return typeof kind === 'string' ? kind : kind.kind;
}

/** Whether data of kind `have` answers a request for `want` (the base kind answers everything). */
export function kindMatches(have: string, want: KindArg | undefined): boolean {
  const w = kindName(want);
  return w === Asset.kind || w === have;
}

// ---- data builders and the built-in kinds ----

export interface SpriteFrameData extends AssetData {
  kind: 'SpriteFrame';
  width: number;
  height: number;
  color?: ColorData;
  draw?: string;
}

export function spriteFrame(
  width: number,
  height: number,
  color?: ColorData,
  draw?: string,
): SpriteFrameData {
  const d: SpriteFrameData = { kind: 'SpriteFrame', width, height };
  if (color !== undefined) d.color = color;
  if (draw !== undefined) d.draw = draw;
  return d;
}

export interface AudioClipData extends AssetData {
  kind: 'AudioClip';
  duration: number;
}

export function audioClip(duration: number): AudioClipData {
  return { kind: 'AudioClip', duration };
}

export function jsonAsset(json: unknown): AssetData {
  return { kind: 'JsonAsset', json };
}

export function textAsset(text: string): AssetData {
  return { kind: 'TextAsset', text };
}

export function prefab(root: NodeData): AssetData {
  return { kind: 'Prefab', root };
}

export function makeSpriteFrame(d: {
  width: number;
  height: number;
  color?: ColorData;
  draw?: string;
}): SpriteFrame {
  const f = new SpriteFrame();
  f.width = d.width;
  f.height = d.height;
  f.color = toColor(d.color);
  f.draw = d.draw ?? '';
  return f;
}

registerAssetKind(SpriteFrame.kind, makeSpriteFrame);
registerAssetKind(AudioClip.kind, (d: AudioClipData) =>
  Object.assign(new AudioClip(), { duration: d.duration }),
);
registerAssetKind(JsonAsset.kind, (d: { json: unknown }) => Object.assign(new JsonAsset(), { json: d.json }));
registerAssetKind(TextAsset.kind, (d: { text: string }) => Object.assign(new TextAsset(), { text: d.text }));
registerAssetKind(Prefab.kind, (d: { root: NodeData }) => new Prefab(d.root));

export type { AssetClass };
