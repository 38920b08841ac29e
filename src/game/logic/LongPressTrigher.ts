/*
 * Tells a long press from a short one by comparing two clock readings, with no timer running in
 * between. The press stores its time, and the release measures against it and picks the action.
 * Only the long branch calls `trigger()`, and when `canTrigger()` then refuses, the touch
 * listeners are removed.
 */
import {
  NodeEventType,
  now,
  prop,
  registerComponent,
  type AudioClip,
  type PropDef,
} from '../../engine/index';
import type { BaseAction } from './BaseAction';
import { BaseTrigger } from './BaseTrigger';
import { playTriggerAudio } from './TouchTrigher';

const { TOUCH_START, TOUCH_END, TOUCH_CANCEL } = NodeEventType;

/** Long or short press, judged at release by the wall clock: `upAction1` (counted) or `upAction`. */
export class LongPressTrigher extends BaseTrigger {
  static override props: Record<string, PropDef> = {
    downAction: prop.component('BaseAction', '点下事件'),
    upAction: prop.component('BaseAction', '抬起事件'),
    upAction1: prop.component('BaseAction', '长按抬起事件'),
    holdDelta: prop.number(2, '按定临界时间'),
    audio: prop.asset('AudioClip'),
  };

  downAction: BaseAction | null = null;
  upAction: BaseAction | null = null;
  upAction1: BaseAction | null = null;
  holdDelta = 2;
  audio: AudioClip | null = null;
  /** Wall-clock milliseconds of the last press. */
  time = 0;

  override start(): void {
    this.node.on(TOUCH_START, this.onTouchDown, this);
    this.node.on(TOUCH_END, this.onTouchUp, this);
    this.node.on(TOUCH_CANCEL, this.onTouchCancel, this);
  }

  /**
   * Also called from `onTouchUp` to stop listening once the limit is reached, so it must stay
   * harmless when run twice.
   */
  onDestroy(): void {
    this.node?.off(TOUCH_START, this.onTouchDown, this);
    this.node?.off(TOUCH_END, this.onTouchUp, this);
    this.node?.off(TOUCH_CANCEL, this.onTouchCancel, this);
  }

  onTouchDown(): void {
    if (this.downAction) {
      this.downAction.begin();
      playTriggerAudio(this.audio);
    }
    // Read after `downAction` has begun, so time spent inside that call does not count towards the
    // press.
    this.time = now();
  }

  onTouchUp(): void {
    // Seconds against milliseconds: with `holdDelta` 2, a release after exactly 2000 ms is still
    // short and 2001 ms is long.
    if (now() - this.time > this.holdDelta * 1000) {
      this.upAction1?.begin();
      this.trigger();
      if (!this.canTrigger()) this.onDestroy();
    } else {
      this.upAction?.begin();
    }
  }

  /** However long the press was, a cancel is a short release. */
  onTouchCancel(): void {
    this.upAction?.begin();
  }
}
registerComponent('LongPressTrigher', LongPressTrigher, '触发器/LongPressTrigher(长按/短按TouchTrigger)');
