import {
  NodeEventType,
  prop,
  registerComponent,
  type AudioClip,
  type Listener,
  type PropDef,
} from '../../engine/index';
import { SoundManager } from '../../core/util/SoundManager';
import type { BaseAction } from './BaseAction';
import { BaseTrigger } from './BaseTrigger';

const { TOUCH_START, TOUCH_END, TOUCH_CANCEL } = NodeEventType;

/** A trigger's sound: always a one-shot effect, silent while sound is off or paused. */
export function playTriggerAudio(clip: AudioClip | null): void {
  if (clip) SoundManager.playAudio(clip);
}

/**
 * Press begins `downAction`, release `upAction`, cancel `cancelAction`.
 * Presses and releases that begin an action count; once used up the
 * trigger stops hearing presses (after a press) or everything (after a
 * release or cancel), and stays deaf even if its count is reset.
 */
export class TouchTrigher extends BaseTrigger {
  static override props: Record<string, PropDef> = {
    downAction: prop.component('BaseAction', '点下触发事件'),
    upAction: prop.component('BaseAction', '抬起触发事件'),
    cancelAction: prop.component('BaseAction', '取消触发事件'),
    audio: prop.asset('AudioClip'),
  };

  downAction: BaseAction | null = null;
  upAction: BaseAction | null = null;
  cancelAction: BaseAction | null = null;
  audio: AudioClip | null = null;

  override start(): void {
    this.listen(TOUCH_START, this.onTouchDown);
    this.listen(TOUCH_END, this.onTouchUp);
    this.listen(TOUCH_CANCEL, this.onTouchCancel);
  }

  onDestroy(): void {
    this.unlisten(TOUCH_START, this.onTouchDown);
    this.unlisten(TOUCH_END, this.onTouchUp);
    this.unlisten(TOUCH_CANCEL, this.onTouchCancel);
  }

  onTouchDown(): void {
    if (this.downAction) {
      this.downAction.begin();
      this.trigger();
    }
    if (!this.canTrigger()) this.unlisten(TOUCH_START, this.onTouchDown);
    playTriggerAudio(this.audio);
  }

  onTouchUp(): void {
    if (this.upAction) {
      this.upAction.begin();
      this.trigger();
    }
    if (!this.canTrigger()) this.onDestroy();
  }

  onTouchCancel(): void {
    this.cancelAction?.begin();
    if (!this.canTrigger()) this.onDestroy();
  }

  /** Handlers are looked up on the instance, so a kind's replacement is what gets hooked and unhooked. */
  protected listen(type: string, handler: Listener): void {
    this.node.on(type, handler, this);
  }

  protected unlisten(type: string, handler: Listener): void {
    this.node?.off(type, handler, this);
  }
}
registerComponent('TouchTrigher', TouchTrigher, '触发器/TouchTrigher(次数限定)');
