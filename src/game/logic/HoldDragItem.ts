import { prop, registerComponent, type AudioClip, type PropDef } from '../../engine/index';
import { HoldDragBase } from './HoldDragBase';
import { playTriggerAudio } from './TouchTrigher';

/** A drag item that is picked up by a hold; a shorter press is a click with its own sound. */
export class HoldDragItem extends HoldDragBase {
  static override props: Record<string, PropDef> = {
    clickAudio: prop.asset('AudioClip', '未达按定时间播放的音效'),
  };

  clickAudio: AudioClip | null = null;

  protected override playClickSound(): void {
    playTriggerAudio(this.clickAudio);
  }
}
registerComponent('HoldDragItem', HoldDragItem, '触发器/HoldDragItem');
