import type { PropDef } from '../../../core/registry';
import { Component } from '../../../core/Component';
import { director, SystemPriority } from '../../../core/Director';
import { ComponentSystem } from '../ComponentSystem';
import { prop, registerComponent } from '../../../core/registry';
import { log } from '../../../platform/log';
import type { SkeletonAnimation, SkeletonData } from './SkeletonData';
import { SkeletonEvent, TrackEntry, type TrackCompleteListener, type TrackEventListener } from './TrackEntry';

/** Tracks a skeleton plays at once. */
export const MAX_TRACKS = 10;

// Frame steps add up in floating point; a boundary this close counts as reached.
const EPS = 1e-6;

/** A bone's local pose; scripts move it and the skeleton keeps what they set. */
export class Bone {
  constructor(
    readonly name: string,
    public x: number,
    public y: number,
    public rotation: number,
  ) {}
}

/**
 * A skeleton playing named animations on tracks 0 to 9. Frame events and
 * completions are delivered synchronously while the skeleton system advances
 * it; a listener may start or clear animations on this skeleton, and whatever
 * it replaces reports nothing further.
 */
export class Skeleton extends Component {
  static override props: Record<string, PropDef> = {
    skeletonData: prop.asset('SkeletonData'),
    defaultAnimation: prop.string(''),
    loop: prop.boolean(true),
    timeScale: prop.number(1),
  };

  defaultAnimation = '';
  /** Whether `defaultAnimation` and the `animation` setter loop. */
  loop = true;
  /** Speed of every track. */
  timeScale = 1;
  paused = false;

  #data: SkeletonData | null = null;
  /** @internal */ _listed = false;
  #tracks: (TrackEntry | null)[] = new Array(MAX_TRACKS).fill(null);
  #bones = new Map<string, Bone>();
  #attachments = new Map<string, string | null>();
  #completeListener: TrackCompleteListener | null = null;
  #eventListener: TrackEventListener | null = null;

  get skeletonData(): SkeletonData | null {
    return this.#data;
  }
  /** Swapping the data clears every track and rebuilds the pose; the default animation starts again when it exists. */
  set skeletonData(d: SkeletonData | null) {
    if (d === this.#data) return;
    this.clearTracks();
    this.#data = d;
    this.#bones.clear();
    this.setToSetupPose();
    if (this._loaded && d && this.defaultAnimation && d.findAnimation(this.defaultAnimation)) {
      this.setAnimation(0, this.defaultAnimation, this.loop);
    }
  }

  /** Name of the animation on track 0, or ''. Setting it plays that animation on track 0 (clears it for ''). */
  get animation(): string {
    return this.#tracks[0]?.animation.name ?? '';
  }
  set animation(name: string) {
    if (!name) this.clearTrack(0);
    else this.setAnimation(0, name, this.loop);
  }

  onLoad(): void {
    if (this.#data && this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  onEnable(): void {
    skeletonSystem.add(this);
  }

  onDisable(): void {
    skeletonSystem.remove(this);
  }

  onDestroy(): void {
    this.clearTracks();
    this.#completeListener = null;
    this.#eventListener = null;
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.#data?.findAnimation(name) ?? null;
  }

  /** Starts `name` on `track` at once, replacing what played there; null (and an error line) when it is missing. */
  setAnimation(track: number, name: string, loop = false): TrackEntry | null {
    const entry = this.#makeEntry(track, name, loop);
    if (!entry) return null;
    this.#disposeTrack(track);
    this.#tracks[track] = entry;
    return entry;
  }

  /**
   * Queues `name` after the last entry of `track`. With `delay` <= 0 it starts
   * when the pass that entry is in ends; otherwise `delay` seconds after that
   * entry started. On an empty track it starts after `delay`.
   */
  addAnimation(track: number, name: string, loop = false, delay = 0): TrackEntry | null {
    const entry = this.#makeEntry(track, name, loop);
    if (!entry) return null;
    entry.delay = delay;
    let last = this.#tracks[track] ?? null;
    if (!last) {
      entry._wait = Math.max(0, delay);
      this.#tracks[track] = entry;
      return entry;
    }
    while (last._next) last = last._next;
    if (delay > 0) entry._startAt = delay;
    else if (last.loop && last.animationEnd > 0) entry._startAt = (last._passes + 1) * last.animationEnd;
    else entry._startAt = last.animationEnd;
    last._next = entry;
    return entry;
  }

  #makeEntry(track: number, name: string, loop: boolean): TrackEntry | null {
    if (!Number.isInteger(track) || track < 0 || track >= MAX_TRACKS) {
      this.#misuse(`track ${track} is out of range 0 to ${MAX_TRACKS - 1}`);
      return null;
    }
    const anim = this.findAnimation(name);
    if (!anim) {
      this.#misuse(`no animation "${name}"`);
      return null;
    }
    return new TrackEntry(anim, track, !!loop);
  }

  /** One error line naming this skeleton; the caller then answers null or false. */
  #misuse(what: string): void {
    log.error(`Skeleton "${this.node ? this.node.name : '?'}": ${what}`);
  }

  getCurrent(track: number): TrackEntry | null {
    return this.#tracks[track] ?? null;
  }

  clearTrack(track: number): void {
    if (track < 0 || track >= MAX_TRACKS) return;
    this.#disposeTrack(track);
  }

  clearTracks(): void {
    for (let i = 0; i < MAX_TRACKS; i++) this.#disposeTrack(i);
  }

  #disposeTrack(track: number): void {
    for (let e = this.#tracks[track] ?? null; e; e = e._next) {
      e._disposed = true;
      e._completeListener = null;
      e._eventListener = null;
    }
    this.#tracks[track] = null;
  }

  /** Bones and slots back to the data's setup pose. */
  setToSetupPose(): void {
    this.setBonesToSetupPose();
    this.setSlotsToSetupPose();
  }

  setBonesToSetupPose(): void {
    for (const b of this.#data?.bones ?? []) {
      const bone = this.#bones.get(b.name);
      if (bone) {
        bone.x = b.x;
        bone.y = b.y;
        bone.rotation = b.rotation;
      } else this.#bones.set(b.name, new Bone(b.name, b.x, b.y, b.rotation));
    }
  }

  setSlotsToSetupPose(): void {
    this.#attachments.clear();
    for (const s of this.#data?.slots ?? []) this.#attachments.set(s.name, s.attachment);
  }

  findBone(name: string): Bone | null {
    return this.#bones.get(name) ?? null;
  }

  /** Shows `name` in `slot` (null hides it); false and an error line for an unknown slot or attachment. */
  setAttachment(slot: string, name: string | null): boolean {
    const s = this.#data?.slots.find((x) => x.name === slot);
    if (!s) {
      this.#misuse(`no slot "${slot}"`);
      return false;
    }
    if (name !== null && !s.attachments.includes(name)) {
      this.#misuse(`slot "${slot}" has no attachment "${name}"`);
      return false;
    }
    this.#attachments.set(slot, name);
    return true;
  }

  getAttachment(slot: string): string | null {
    return this.#attachments.get(slot) ?? null;
  }

  /** The one skeleton-wide completion listener; a new one replaces the old. */
  setCompleteListener(cb: TrackCompleteListener | null): void {
    this.#completeListener = cb;
  }

  setEventListener(cb: TrackEventListener | null): void {
    this.#eventListener = cb;
  }

  setTrackCompleteListener(entry: TrackEntry, cb: TrackCompleteListener | null): void {
    if (!entry._disposed) entry._completeListener = cb;
  }

  setTrackEventListener(entry: TrackEntry, cb: TrackEventListener | null): void {
    if (!entry._disposed) entry._eventListener = cb;
  }

  // ---- stepping ----

  /** @internal advances every track by `dt` seconds of frame time */
  _advance(dt: number): void {
    if (this.paused || !this.#data) return;
    const d = dt * this.timeScale;
    // Entries set from inside a listener start on the next frame.
    const snapshot = this.#tracks.slice();
    for (let i = 0; i < MAX_TRACKS; i++) {
      const e = snapshot[i];
      if (e && this.#tracks[i] === e) this.#advanceTrack(i, e, d);
      if (!this.isValid) return;
    }
  }

  #advanceTrack(i: number, entry: TrackEntry, d: number): void {
    let remaining = d;
    if (entry._wait > 0) {
      const w = Math.min(entry._wait, remaining);
      entry._wait -= w;
      remaining -= w;
      if (entry._wait > EPS) return;
      entry._wait = 0;
    }
    for (;;) {
      const next = entry._next;
      const scale = entry.timeScale;
      if (next && scale > 0 && entry.trackTime + remaining * scale + EPS >= next._startAt) {
        const used = Math.max(0, (next._startAt - entry.trackTime) / scale);
        if (!this.#advanceEntry(entry, Math.max(0, next._startAt - entry.trackTime))) return;
        if (this.#tracks[i] !== entry || entry._next !== next) return;
        entry._disposed = true;
        entry._next = null;
        this.#tracks[i] = next;
        remaining = Math.max(0, remaining - used);
        entry = next;
        continue;
      }
      this.#advanceEntry(entry, remaining * scale);
      return;
    }
  }

  /** Moves `entry` on by `amount` seconds of its own time; false once a listener replaced or cleared it. */
  #advanceEntry(entry: TrackEntry, amount: number): boolean {
    const dur = entry.animation.duration;
    if (amount <= 0) return true;
    let atStart = entry._fresh;
    entry._fresh = false;
    if (!entry.loop) {
      if (entry._completed) return true;
      const to = entry._local + amount;
      if (to + EPS < dur) {
        if (!this.#fireEvents(entry, entry._local, to, false, atStart)) return false;
        entry._local = to;
        return true;
      }
      if (!this.#fireEvents(entry, entry._local, dur, true, atStart)) return false;
      entry._local = dur;
      entry._completed = true;
      return this.#fireComplete(entry);
    }
    if (dur <= EPS) {
      // An empty loop completes once per step rather than without end.
      if (!this.#fireEvents(entry, 0, 0, true, true)) return false;
      entry._passes++;
      return this.#fireComplete(entry);
    }
    let remaining = amount;
    for (;;) {
      const left = dur - entry._local;
      if (remaining + EPS < left) {
        const to = entry._local + remaining;
        if (!this.#fireEvents(entry, entry._local, to, false, atStart)) return false;
        entry._local = to;
        return true;
      }
      if (!this.#fireEvents(entry, entry._local, dur, true, atStart)) return false;
      remaining = Math.max(0, remaining - left);
      entry._passes++;
      entry._local = 0;
      atStart = true;
      if (!this.#fireComplete(entry)) return false;
    }
  }

  #alive(entry: TrackEntry): boolean {
    return !entry._disposed && this.isValid && this.#tracks[entry.trackIndex] === entry;
  }

  /**
   * Events at times in (from, to], or after `from` to the end of the pass; the
   * first step of a pass takes the events at 0 too.
   */
  #fireEvents(entry: TrackEntry, from: number, to: number, toEnd: boolean, atStart: boolean): boolean {
    const lo = atStart ? Number.NEGATIVE_INFINITY : from;
    for (const ev of entry.animation.events) {
      const t = ev.time - EPS;
      if (t <= lo) continue;
      if (!toEnd && t > to) break;
      const e = new SkeletonEvent(ev);
      entry._eventListener?.(entry, e);
      this.#eventListener?.(entry, e);
      if (!this.#alive(entry)) return false;
    }
    return true;
  }

  #fireComplete(entry: TrackEntry): boolean {
    entry._completeListener?.(entry);
    this.#completeListener?.(entry);
    return this.#alive(entry);
  }
}

export const skeletonSystem = new ComponentSystem<Skeleton>('skeleton', SystemPriority.SKELETON);
director.addSystem(skeletonSystem);

registerComponent('Skeleton', Skeleton);
