import type { AudioBackend, AudioClipLike } from '../components/media/audio/AudioBackend';
import { log } from '../platform/log';

/** The pitches placeholder tones are chosen from: a pentatonic scale, so any two sound fine together. */
const SCALE = [261.63, 293.66, 329.63, 392.0, 440.0, 523.25, 587.33, 659.25, 783.99, 880.0];
const RATE = 22050;
/** Longest buffer made for a placeholder; longer clips loop on this length. */
const MAX_BUFFER_S = 30;

/** The tone a clip name stands for: a pitch from the name, short for effects, a little longer for long clips. */
export function toneFor(clip: AudioClipLike): { frequency: number; seconds: number } {
  let h = 0;
  for (const ch of clip.name || '?') h = (h * 131 + (ch.codePointAt(0) ?? 0)) >>> 0;
  const frequency = SCALE[h % SCALE.length]!;
  const seconds = Math.max(
    0.05,
    Math.min(clip.duration > 0 ? clip.duration : 0.2, clip.duration > 3 ? 0.6 : 0.25),
  );
  return { frequency, seconds };
}

/** Samples in the placeholder of a clip: its length (at least the tone), at most MAX_BUFFER_S. */
export function placeholderLength(clip: AudioClipLike, rate = RATE): number {
  const { seconds } = toneFor(clip);
  return Math.max(1, Math.round(Math.min(MAX_BUFFER_S, Math.max(clip.duration, seconds)) * rate));
}

/** The tone at the head of the placeholder: a fast attack and a decay; silence follows it. */
export function synthesizeTone(clip: AudioClipLike, rate = RATE): Float32Array<ArrayBuffer> {
  const { frequency, seconds } = toneFor(clip);
  const n = Math.min(placeholderLength(clip, rate), Math.round(seconds * rate));
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const env = Math.min(1, t / 0.01) * Math.exp((-4 * t) / seconds);
    out[i] =
      0.25 * env * (Math.sin(2 * Math.PI * frequency * t) + 0.3 * Math.sin(4 * Math.PI * frequency * t));
  }
  return out;
}

/** Samples of the placeholder: the tone, then silence to the clip's length. */
export function synthesize(clip: AudioClipLike, rate = RATE): Float32Array<ArrayBuffer> {
  const out = new Float32Array(placeholderLength(clip, rate));
  out.set(synthesizeTone(clip, rate));
  return out;
}

interface Playing {
  clip: AudioClipLike;
  loop: boolean;
  gain: GainNode;
  source: AudioBufferSourceNode | null;
  /** Context time at which the position was `offset`. */
  startedAt: number;
  offset: number;
}

/**
 * Web Audio output for the audio engine: each clip a synthesized placeholder
 * buffer, each sound a buffer source through its own gain. The engine keeps
 * the timing; this only makes the sound. Browsers start audio suspended until
 * the player touches the page, so the context is resumed on the first gesture.
 */
export class WebAudioBackend implements AudioBackend {
  #ctx: AudioContext | null = null;
  #buffers = new Map<AudioClipLike, AudioBuffer>();
  #playing = new Map<number, Playing>();
  #failed = false;
  private suspended = false;

  /** Resumes the context on the page's first pointer or key gesture. */
  attachGestureUnlock(target: EventTarget = window): void {
    const unlock = () => {
      const ctx = this.#context();
      if (ctx && ctx.state !== 'running' && !this.suspended) ctx.resume().catch(() => {});
      if (!ctx || ctx.state === 'running') {
        for (const t of ['pointerdown', 'keydown', 'touchend']) target.removeEventListener(t, unlock);
      }
    };
    for (const t of ['pointerdown', 'keydown', 'touchend']) target.addEventListener(t, unlock);
  }

  #context(): AudioContext | null {
    if (this.#ctx || this.#failed) return this.#ctx;
    try {
      const Ctor = (window.AudioContext ?? (window as any).webkitAudioContext) as
        typeof AudioContext | undefined;
      if (!Ctor) throw new Error('no Web Audio');
      this.#ctx = new Ctor();
    } catch (e) {
      this.#failed = true;
      log.warn('audio: Web Audio unavailable, the game plays silent:', String(e));
    }
    return this.#ctx;
  }

  #buffer(ctx: AudioContext, clip: AudioClipLike): AudioBuffer {
    let b = this.#buffers.get(clip);
    if (!b) {
      // A new buffer is silent: only the tone is written, not seconds of zeros (a long frame when music starts).
      b = ctx.createBuffer(1, placeholderLength(clip), RATE);
      b.copyToChannel(synthesizeTone(clip), 0);
      this.#buffers.set(clip, b);
    }
    return b;
  }

  start(id: number, clip: AudioClipLike, loop: boolean, volume: number, offset: number): void {
    const ctx = this.#context();
    if (!ctx) return;
    const gain = ctx.createGain();
    gain.gain.value = volume;
    gain.connect(ctx.destination);
    const p: Playing = { clip, loop, gain, source: null, startedAt: ctx.currentTime, offset };
    this.#playing.set(id, p);
    this.play(ctx, id, p);
  }

  private play(ctx: AudioContext, id: number, p: Playing): void {
    const buf = this.#buffer(ctx, p.clip);
    const src = ctx.createBufferSource();
    src.buffer = buf;
    src.loop = p.loop;
    src.connect(p.gain);
    const at = p.loop ? p.offset % buf.duration : p.offset;
    p.startedAt = ctx.currentTime;
    p.source = src;
    src.onended = () => {
      if (p.source === src && !p.loop) {
        p.source = null;
        if (this.#playing.get(id) === p) this.#drop(id);
      }
    };
    if (at < buf.duration) src.start(0, at);
  }

  stop(id: number): void {
    this.#drop(id);
  }

  pause(id: number): void {
    const p = this.#playing.get(id);
    const ctx = this.#ctx;
    if (!p || !ctx || !p.source) return;
    p.offset += ctx.currentTime - p.startedAt;
    silence(p);
  }

  resume(id: number): void {
    const p = this.#playing.get(id);
    const ctx = this.#ctx;
    if (!p || !ctx || p.source) return;
    this.play(ctx, id, p);
  }

  setVolume(id: number, volume: number): void {
    const p = this.#playing.get(id);
    if (p) p.gain.gain.value = volume;
  }

  uncache(clip: AudioClipLike): void {
    this.#buffers.delete(clip);
  }

  /** Holds every sound where it is (the page went to the background). */
  suspend(): void {
    this.suspended = true;
    this.#ctx?.suspend().catch(() => {});
  }

  wake(): void {
    this.suspended = false;
    this.#ctx?.resume().catch(() => {});
  }

  /** Whether the context plays: 'running', 'suspended' (waiting for a gesture or hidden), or 'none'. */
  get state(): string {
    return this.#ctx ? this.#ctx.state : 'none';
  }

  /** Sounds the back end is making now (paused ones included). */
  get activeCount(): number {
    return this.#playing.size;
  }

  #drop(id: number): void {
    const p = this.#playing.get(id);
    if (!p) return;
    this.#playing.delete(id);
    silence(p);
    p.gain.disconnect();
  }
}

/** Stops and lets go of the sound's source; a source that already ended may refuse to stop. */
function silence(p: Playing): void {
  const src = p.source;
  if (!src) return;
  p.source = null;
  try {
    src.stop();
  } catch {}
  src.disconnect();
}
