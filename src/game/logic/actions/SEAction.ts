import { prop, registerComponent, type PropDef } from '../../../engine/index';
import { SoundManager } from '../../../core/util/SoundManager';
import { BaseAction } from '../BaseAction';

/** Pauses or resumes the music only; effects and the sound pause are untouched. */
export class SEAction extends BaseAction {
  static override props: Record<string, PropDef> = { pause: prop.boolean(true, '暂停背景音乐') };
  pause = true;

  override run(): void {
    if (this.pause) SoundManager.pauseBGM();
    else SoundManager.resumeBGM();
  }
}
registerComponent('SEAction', SEAction);
