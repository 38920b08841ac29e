import { Asset } from '../../../assets/Asset';
import { registerAssetKind, type AssetData } from '../../../assets/kinds';

/** A named mark on an animation's timeline with its values. */
export interface SkeletonEventData {
  /** Seconds from the start of the animation. */
  time: number;
  name: string;
  string?: string;
  int?: number;
  float?: number;
}

export interface SkeletonAnimationData {
  /** Seconds. */
  duration: number;
  events?: SkeletonEventData[];
  /** How the placeholder shows it: bob, lunge, flash, fade ... (the renderer picks one by name when absent). */
  pose?: string;
}

export interface SkeletonBoneData {
  name: string;
  x?: number;
  y?: number;
  rotation?: number;
}

export interface SkeletonSlotData {
  name: string;
  attachments?: string[];
  /** Shown at the setup pose; none when missing or null. */
  attachment?: string | null;
}

/** Our own skeleton format as bundle data and tests write it. */
export interface SkeletonJson {
  animations: Record<string, SkeletonAnimationData>;
  bones?: SkeletonBoneData[];
  slots?: SkeletonSlotData[];
  /** Size of the placeholder drawing. */
  width?: number;
  height?: number;
  /** What the placeholder stands for, for the player: a short caption and a colour. */
  caption?: string;
  color?: string;
  /** A figure (a rounded box, with a face when it has no caption) or a ball (a round thing, never a face). */
  shape?: SkeletonShape;
}

export type SkeletonShape = 'figure' | 'ball';

export interface SkeletonDataAsset extends AssetData, SkeletonJson {
  kind: 'SkeletonData';
}

/** Bundle data of a skeleton. */
export function skeletonData(json: SkeletonJson): SkeletonDataAsset {
  return { kind: 'SkeletonData', ...json };
}

/** One animation: its length and its frame events, sorted by time. */
export class SkeletonAnimation {
  constructor(
    readonly name: string,
    readonly duration: number,
    readonly events: readonly Readonly<SkeletonEventData>[],
    /** How a placeholder shows it, when the data says. */
    readonly pose?: string,
  ) {}
}

/**
 * Skeleton data: animations by name, bones with their setup pose and slots
 * with their attachments. Read only once built; skeletons keep their own pose.
 */
export class SkeletonData extends Asset {
  static override readonly kind: string = 'SkeletonData';

  readonly animations = new Map<string, SkeletonAnimation>();
  readonly bones: readonly Required<SkeletonBoneData>[];
  readonly slots: readonly { name: string; attachments: readonly string[]; attachment: string | null }[];
  readonly width: number;
  readonly height: number;
  /** What its placeholder stands for, for the player. */
  readonly caption: string;
  readonly color: string;
  readonly shape: SkeletonShape;

  constructor(json: SkeletonJson) {
    super();
    for (const [name, a] of Object.entries(json.animations ?? {})) {
      const duration = Number.isFinite(a.duration) && a.duration > 0 ? a.duration : 0;
      const events = (a.events ?? []).map((e) => ({ ...e })).sort((p, q) => p.time - q.time);
      this.animations.set(name, new SkeletonAnimation(name, duration, events, a.pose));
    }
    this.bones = (json.bones ?? []).map((b) => ({
      name: b.name,
      x: b.x ?? 0,
      y: b.y ?? 0,
      rotation: b.rotation ?? 0,
    }));
    this.slots = (json.slots ?? []).map((s) => ({
      name: s.name,
      attachments: s.attachments ?? (s.attachment ? [s.attachment] : []),
      attachment: s.attachment ?? null,
    }));
    this.width = json.width ?? 100;
    this.height = json.height ?? 100;
    this.caption = json.caption ?? '';
    this.color = json.color ?? '';
    this.shape = json.shape === 'ball' ? 'ball' : 'figure';
  }

  static fromData(json: SkeletonJson): SkeletonData {
    return new SkeletonData(json);
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.animations.get(name) ?? null;
  }

  get animationNames(): string[] {
    return [...this.animations.keys()];
  }
}

registerAssetKind(SkeletonData.kind, (d: SkeletonDataAsset) => SkeletonData.fromData(d));
