import { NodeEventType, prop, registerComponent, type AudioClip, type PropDef } from '../../engine/index';
import type { BaseAction } from './BaseAction';
import { BaseTrigger } from './BaseTrigger';
import { playTriggerAudio } from './TouchTrigher';

/** The window after each tap, in frame time; `clickDelta` is kept with the scene but does not set it. */
export const CLICK_WINDOW = 0.4;

/** Double, triple and further taps: the `clickNum`-th tap of one series fires. */
export class MultiClick extends BaseTrigger {
  static override props: Record<string, PropDef> = {
    downAction: prop.component('BaseAction', '点下触发事件'),
    clickNum: prop.integer(1, '需点击次数'),
    clickDelta: prop.number(0.4, '最大点击间隔'),
    audio: prop.asset('AudioClip'),
  };

  downAction: BaseAction | null = null;
  clickNum = 1;
  clickDelta = 0.4;
  audio: AudioClip | null = null;
  clickCount = 0;
  /** Seconds left in the series window. */
  time = 0;

  override start(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchDown, this);
  }

  onDestroy(): void {
    this.node?.off(NodeEventType.TOUCH_START, this.onTouchDown, this);
  }

  onTouchDown(): void {
    this.clickCount++;
    this.time = CLICK_WINDOW;
    if (this.clickCount !== this.clickNum) return;
    if (this.downAction) {
      this.downAction.begin();
      this.trigger();
      playTriggerAudio(this.audio);
    }
    if (!this.canTrigger()) this.onDestroy();
  }

  update(dt: number): void {
    if (this.time <= 0) return;
    this.time -= dt;
    if (this.time <= 0) this.clickCount = 0;
  }
}
registerComponent('MultiClick', MultiClick, '触发器/MultiClick(双击，三击等)');
