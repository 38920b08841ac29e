import { Asset } from '../../../assets/Asset';
import { registerAssetKind, type AssetData } from '../../../assets/kinds';

/** How a clip ends: once (and then 'finished'), or over and over. */
export const WrapMode = {
  Normal: 1,
  Loop: 2,
} as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

export interface AnimationClipAsset extends AssetData {
  kind: 'AnimationClip';
  name: string;
  duration: number;
  wrapMode?: WrapMode;
  speed?: number;
}

/** Bundle data of a frame-animation clip. */
export function animationClip(
  name: string,
  duration: number,
  wrapMode: WrapMode = WrapMode.Normal,
): AnimationClipAsset {
  return { kind: 'AnimationClip', name, duration, wrapMode };
}

/** A frame-animation clip: its name, length and wrap mode. */
export class AnimationClip extends Asset {
  static override readonly kind: string = 'AnimationClip';

  /** Seconds. */
  duration = 0;
  wrapMode: WrapMode = WrapMode.Normal;
  speed = 1;

  static create(name: string, duration: number, wrapMode: WrapMode = WrapMode.Normal): AnimationClip {
    const c = new AnimationClip();
    c.name = name;
    c.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
    c.wrapMode = wrapMode;
    return c;
  }
}

registerAssetKind(AnimationClip.kind, (d: AnimationClipAsset) => {
  const c = AnimationClip.create(d.name, d.duration, d.wrapMode ?? WrapMode.Normal);
  c.speed = d.speed ?? 1;
  return c;
});
