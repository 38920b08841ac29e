import {
  assetRef,
  audioClip,
  comp,
  skeletonData,
  spriteFrame,
  type AssetData,
  type ComponentData,
  type SkeletonAnimationData,
  type SkeletonDataAsset,
  type SkeletonShape,
} from '../../src/engine/index';

/** An animation by its length in seconds, or in full with its frame events. */
export type AnimSpec = number | SkeletonAnimationData;

export interface PlaceholderLook {
  /** Short Chinese name of the thing the skeleton stands for (太阳, 钩子 ...). */
  caption?: string;
  /** Its placeholder colour. */
  color?: string;
  /** A thing that is no figure (a ball, a shell) is drawn round, without a face. */
  shape?: SkeletonShape;
}

/** Animation data from a table of lengths. */
export function anims(table: Record<string, AnimSpec>): Record<string, SkeletonAnimationData> {
  return Object.fromEntries(
    Object.entries(table).map(([name, a]) => [name, typeof a === 'number' ? { duration: a } : a]),
  );
}

/**
 * A placeholder skeleton of the given size: every animation the code plays,
 * with its length, and what it looks like to a player.
 */
export function placeholderSkeleton(
  width: number,
  height: number,
  table: Record<string, AnimSpec>,
  look: PlaceholderLook = {},
): SkeletonDataAsset {
  return skeletonData({ width, height, animations: anims(table), ...look });
}

/** Pictures keyed by asset path: size, colour and drawing hint (its caption). */
export function pictures(
  table: Record<string, [width: number, height: number, color: string, hint?: string]>,
): Record<string, AssetData> {
  return Object.fromEntries(
    Object.entries(table).map(([path, [w, h, color, hint]]) => [path, spriteFrame(w, h, color, hint)]),
  );
}

/** Sound clips keyed "sounds/<name>" by their lengths in seconds. */
export function sounds(table: Record<string, number>): Record<string, AssetData> {
  return Object.fromEntries(Object.entries(table).map(([name, len]) => [`sounds/${name}`, audioClip(len)]));
}

/** A skeleton component showing "spines/<name>" (no animation unless `props` names one). */
export function spineOf(name: string, props: Record<string, unknown> = {}): ComponentData {
  return comp('Skeleton', {
    skeletonData: assetRef(`spines/${name}`, 'SkeletonData'),
    defaultAnimation: '',
    ...props,
  });
}
