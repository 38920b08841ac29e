import { director, SystemPriority } from '../../../core/Director';
import { reportFrameError } from '../../../core/guard';
import { log } from '../../../platform/log';
import { SilentAudioBackend, type AudioBackend, type AudioClipLike } from './AudioBackend';

export const AudioState = {
  ERROR: -1,
  INITIALZING: 0,
  PLAYING: 1,
  PAUSED: 2,
  STOPPED: 3,
} as const;
export type AudioState = (typeof AudioState)[keyof typeof AudioState];

type Group = 'music' | 'effect' | 'plain';

interface Sound {
  id: number;
  clip: AudioClipLike;
  loop: boolean;
  volume: number;
  group: Group;
  time: number;
  paused: boolean;
  onFinish: (() => void) | null;
}

/** Ids are handed out from 1; -1 means nothing played. */
const NO_SOUND = -1;

/**
 * Sounds by id: one music track, any number of effects and plain sounds. Time
 * is frame time, so a clip of 2 s ends (and calls its finish callback) after
 * 2 s of stepped frames; looping sounds never end, paused ones wait.
 */
export class AudioEngine {
  readonly name = 'audio';
  readonly priority = SystemPriority.AUDIO;
  /** Sounds keep playing, and finishing, while the director pauses the logic; a game pause stops them. */
  readonly whilePaused = true;
  #backend: AudioBackend = new SilentAudioBackend();
  #sounds = new Map<number, Sound>();
  #nextId = 1;
  #musicId = NO_SOUND;
  #musicVolume = 1;
  #effectsVolume = 1;

  /** Installs the sound output (null for the silent one); sounds playing now stay with the old one. */
  setBackend(b: AudioBackend | null): void {
    this.#backend = b ?? new SilentAudioBackend();
  }

  /** Plays `clip`; returns its id, or -1 for a missing clip. */
  play(clip: AudioClipLike | null | undefined, loop = false, volume = 1): number {
    return this.#start(clip, loop, clamp01(volume), 'plain');
  }

  /** Plays `clip` as the music track, replacing the music playing. */
  playMusic(clip: AudioClipLike | null | undefined, loop = false): number {
    this.stopMusic();
    const id = this.#start(clip, loop, 1, 'music');
    if (id !== NO_SOUND) this.#musicId = id;
    return id;
  }

  playEffect(clip: AudioClipLike | null | undefined, loop = false): number {
    return this.#start(clip, loop, 1, 'effect');
  }

  #start(clip: AudioClipLike | null | undefined, loop: boolean, volume: number, group: Group): number {
    if (!clip || typeof clip.duration !== 'number') {
      log.error('audio: no clip to play');
      return NO_SOUND;
    }
    const s: Sound = {
      id: this.#nextId++,
      clip,
      loop: !!loop,
      volume,
      group,
      time: 0,
      paused: false,
      onFinish: null,
    };
    this.#sounds.set(s.id, s);
    this.#backend.start(s.id, clip, s.loop, this.#effective(s), 0);
    return s.id;
  }

  #effective(s: Sound): number {
    if (s.group === 'music') return s.volume * this.#musicVolume;
    if (s.group === 'effect') return s.volume * this.#effectsVolume;
    return s.volume;
  }

  /** Stops a sound; its finish callback does not run. */
  stop(id: number): void {
    const s = this.#sounds.get(id);
    if (!s) return;
    this.#drop(s);
    this.#backend.stop(id);
  }

  #drop(s: Sound): void {
    this.#sounds.delete(s.id);
    if (this.#musicId === s.id) this.#musicId = NO_SOUND;
  }

  pause(id: number): void {
    const s = this.#sounds.get(id);
    if (!s || s.paused) return;
    s.paused = true;
    this.#backend.pause(id);
  }

  resume(id: number): void {
    const s = this.#sounds.get(id);
    if (!s || !s.paused) return;
    s.paused = false;
    this.#backend.resume(id);
  }

  setVolume(id: number, volume: number): void {
    const s = this.#sounds.get(id);
    if (!s) return;
    s.volume = clamp01(volume);
    this.#backend.setVolume(id, this.#effective(s));
  }

  /** The sound's own volume (the music and effects volumes apply on top); 1 for an unknown id. */
  getVolume(id: number): number {
    return this.#sounds.get(id)?.volume ?? 1;
  }

  /** The clip's length in seconds, or -1 for an unknown id. */
  getDuration(id: number): number {
    return this.#sounds.get(id)?.clip.duration ?? -1;
  }

  /** Seconds played, or -1 for an unknown id. */
  getCurrentTime(id: number): number {
    return this.#sounds.get(id)?.time ?? -1;
  }

  getState(id: number): AudioState {
    const s = this.#sounds.get(id);
    if (s) return s.paused ? AudioState.PAUSED : AudioState.PLAYING;
    return id >= 1 && id < this.#nextId ? AudioState.STOPPED : AudioState.ERROR;
  }

  /** Called once when the sound ends by itself (not when it is stopped). */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const s = this.#sounds.get(id);
    if (s) s.onFinish = cb;
  }

  stopAll(): void {
    this.#each(
      () => true,
      (s) => this.stop(s.id),
    );
  }

  stopMusic(): void {
    if (this.#musicId !== NO_SOUND) this.stop(this.#musicId);
  }

  stopAllEffects(): void {
    this.#each(
      (s) => s.group === 'effect',
      (s) => this.stop(s.id),
    );
  }

  pauseAll(): void {
    this.#each(
      () => true,
      (s) => this.pause(s.id),
    );
  }

  resumeAll(): void {
    this.#each(
      () => true,
      (s) => this.resume(s.id),
    );
  }

  pauseMusic(): void {
    if (this.#musicId !== NO_SOUND) this.pause(this.#musicId);
  }

  resumeMusic(): void {
    if (this.#musicId !== NO_SOUND) this.resume(this.#musicId);
  }

  /** Whether the music track plays (not paused, not ended). */
  isMusicPlaying(): boolean {
    return this.getState(this.#musicId) === AudioState.PLAYING;
  }

  /** Id of the music track, or -1. */
  getMusicId(): number {
    return this.#musicId;
  }

  setMusicVolume(v: number): void {
    this.#musicVolume = clamp01(v);
    this.#each(
      (s) => s.group === 'music',
      (s) => this.#backend.setVolume(s.id, this.#effective(s)),
    );
  }

  getMusicVolume(): number {
    return this.#musicVolume;
  }

  setEffectsVolume(v: number): void {
    this.#effectsVolume = clamp01(v);
    this.#each(
      (s) => s.group === 'effect',
      (s) => this.#backend.setVolume(s.id, this.#effective(s)),
    );
  }

  getEffectsVolume(): number {
    return this.#effectsVolume;
  }

  /** Stops every sound of `clip` and lets the back end drop its data. */
  uncache(clip: AudioClipLike): void {
    this.#each(
      (s) => s.clip === clip,
      (s) => this.stop(s.id),
    );
    this.#backend.uncache?.(clip);
  }

  uncacheAll(): void {
    const clips = new Set<AudioClipLike>();
    this.#each(
      () => true,
      (s) => clips.add(s.clip),
    );
    this.stopAll();
    for (const c of clips) this.#backend.uncache?.(c);
  }

  #each(match: (s: Sound) => boolean, fn: (s: Sound) => void): void {
    for (const s of [...this.#sounds.values()]) if (match(s)) fn(s);
  }

  /** Frame time: sounds that reach their end stop and call back, in the order they started. */
  update(dt: number): void {
    for (const s of [...this.#sounds.values()]) {
      if (s.paused || this.#sounds.get(s.id) !== s) continue;
      s.time += dt;
      const d = s.clip.duration;
      if (s.loop) {
        if (d > 0 && s.time >= d) s.time %= d;
        continue;
      }
      if (s.time + 1e-6 < d) continue;
      this.#drop(s);
      this.#backend.stop(s.id);
      if (!s.onFinish) continue;
      try {
        s.onFinish();
      } catch (e) {
        reportFrameError(`finish callback of sound "${s.clip.name}"`, e);
      }
    }
  }

  /** A fresh engine for the next test: silent, nothing playing, full volumes. */
  reset(): void {
    this.stopAll();
    this.#sounds.clear();
    this.#backend = new SilentAudioBackend();
    this.#nextId = 1;
    this.#musicId = NO_SOUND;
    this.#musicVolume = 1;
    this.#effectsVolume = 1;
  }
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

export const audioEngine = new AudioEngine();
director.addSystem(audioEngine);
