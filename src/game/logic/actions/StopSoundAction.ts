/*
 * Picks between stopping one sound id and stopping everything, based on what the linked
 * SoundAction last played.
 */
import { prop, registerComponent, type PropDef } from '../../../engine/index';
import { SoundManager } from '../../../core/util/SoundManager';
import { BaseAction } from '../BaseAction';
import type { SoundAction } from './SoundAction';

/** Stops one sound action's sound, or every sound. */
export class StopSoundAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    soundAction: prop.component('SoundAction'),
    only: prop.boolean(false, '关闭指定声音'),
  };
  soundAction: SoundAction | null = null;
  only = false;

  override run(): void {
    const id = this.soundAction ? this.soundAction.audioID : -1;
    // An audioID of -1 means the linked action has played nothing yet: then only decides between
    // doing nothing and stopping all. With no link, everything stops whatever only says.
    if (id !== -1) SoundManager.stopAudio(id);
    else if (!this.soundAction || !this.only) SoundManager.stop();
  }
}
registerComponent('StopSoundAction', StopSoundAction, '动作/StopSoundAction');
