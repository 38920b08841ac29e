import { Asset } from './Asset';

/** A sound: its name and length; the audio front end may synthesize a short tone from it. */
export class AudioClip extends Asset {
  static override readonly kind: string = 'AudioClip';

  /** Seconds. */
  duration = 0;
}
