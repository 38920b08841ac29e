import { Component, prop, registerComponent, type AudioClip, type PropDef } from '../../engine/index';
import { SoundManager } from '../../core/util/SoundManager';

/** Registers its clips under their asset names while its scene or panel lives. */
export class SoundLoader extends Component {
  static override props: Record<string, PropDef> = { audios: prop.assets('AudioClip') };
  audios: (AudioClip | null)[] = [];

  onLoad(): void {
    for (const clip of this.audios) if (clip) SoundManager.setAudio(clip.name, clip);
  }

  onDestroy(): void {
    // The names stay registered; the audio engine forgets the clips and stops their sounds.
    for (const clip of this.audios) if (clip) SoundManager.unloadAudio(clip);
  }
}
registerComponent('SoundLoader', SoundLoader);
