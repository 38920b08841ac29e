/** What the audio engine needs of a clip: the AudioClip asset answers it. */
export interface AudioClipLike {
  readonly name: string;
  /** Seconds. */
  readonly duration: number;
}

/**
 * The sound output. The engine keeps ids, states and timing itself and tells
 * the back end what to do; the browser one plays through Web Audio, headless
 * stays silent.
 */
export interface AudioBackend {
  /** Starts `clip` as sound `id` at `offset` seconds. `volume` is the effective volume 0 to 1. */
  start(id: number, clip: AudioClipLike, loop: boolean, volume: number, offset: number): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  /** Drops whatever the back end keeps of the clip (decoded data). */
  uncache?(clip: AudioClipLike): void;
}

/** Plays nothing; the engine still keeps time, so sounds end when they would. */
export class SilentAudioBackend implements AudioBackend {
  start(): void {}
  stop(): void {}
  pause(): void {}
  resume(): void {}
  setVolume(): void {}
}
