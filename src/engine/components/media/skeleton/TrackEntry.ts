import type { SkeletonAnimation, SkeletonEventData } from './SkeletonData';

/** A frame event as listeners receive it. */
export class SkeletonEvent {
  readonly name: string;
  readonly time: number;
  readonly stringValue: string;
  readonly intValue: number;
  readonly floatValue: number;
  constructor(d: Readonly<SkeletonEventData>) {
    this.name = d.name;
    this.time = d.time;
    this.stringValue = d.string ?? '';
    this.intValue = d.int ?? 0;
    this.floatValue = d.float ?? 0;
  }
}

export type TrackCompleteListener = (entry: TrackEntry) => void;
export type TrackEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/**
 * One playing of an animation on a track. Time is kept as whole passes plus
 * the time inside the current pass, so loop boundaries never drift.
 */
export class TrackEntry {
  /** Seconds of delay before a queued entry starts, as `addAnimation` was given it. */
  delay = 0;
  timeScale = 1;
  /** The caller's own one-shot completion slot; the engine never reads it. */
  lis: (() => void) | null = null;
  /** Anything else the caller wants to keep on the entry. */
  userData: unknown = null;
  /** @internal */ _completeListener: TrackCompleteListener | null = null;
  /** @internal */ _eventListener: TrackEventListener | null = null;
  /** @internal queued after this one on the same track */ _next: TrackEntry | null = null;
  /** @internal trackTime of the previous entry at which this one takes over */ _startAt = 0;
  /** @internal seconds an entry queued on an empty track still waits */ _wait = 0;
  /** @internal replaced or cleared */ _disposed = false;
  /** @internal not stepped yet: events at 0 are still due */ _fresh = true;
  /** @internal */ _passes = 0;
  /** @internal */ _local = 0;
  /** @internal a non-looping entry that has reported its completion */ _completed = false;

  constructor(
    readonly animation: SkeletonAnimation,
    readonly trackIndex: number,
    public loop: boolean,
  ) {}

  get animationEnd(): number {
    return this.animation.duration;
  }

  get animationStart(): number {
    return 0;
  }

  /** Seconds played on this entry; a non-looping entry holds at its end. */
  get trackTime(): number {
    return this._passes * this.animation.duration + this._local;
  }
  set trackTime(v: number) {
    const d = this.animation.duration;
    v = Math.max(0, v);
    this._fresh = v === 0;
    if (d <= 0) {
      this._passes = 0;
      this._local = 0;
      return;
    }
    if (this.loop) {
      this._passes = Math.floor(v / d);
      this._local = v - this._passes * d;
    } else {
      this._passes = 0;
      this._local = Math.min(v, d);
      if (v < d) this._completed = false;
    }
  }

  /** Time inside the current pass. */
  get animationTime(): number {
    return this._local;
  }

  /** Whether the entry was replaced or its track cleared. */
  get isDisposed(): boolean {
    return this._disposed;
  }

  get next(): TrackEntry | null {
    return this._next;
  }
}
