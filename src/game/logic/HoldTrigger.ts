import { NodeEventType, prop, registerComponent, type PropDef } from '../../engine/index';
import type { BaseAction } from './BaseAction';
import { playTriggerAudio, TouchTrigher } from './TouchTrigher';

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = NodeEventType;

/**
 * Press and hold: `holdAction` fires once the finger has stayed down
 * `holdDelta` seconds of frame time (the component's scheduler, so it pauses
 * with an inactive node); a release or cancel before that begins `upAction`.
 */
export class HoldTrigger extends TouchTrigher {
  static override props: Record<string, PropDef> = {
    holdDelta: prop.number(3, '按定临界时间'),
    holdAction: prop.component('BaseAction', '按定触发事件'),
  };

  holdDelta = 3;
  holdAction: BaseAction | null = null;
  isHold = false;

  private readonly holdCb = (): void => this.onHold();

  override start(): void {
    this.listen(TOUCH_START, this.onTouchStart);
    this.listen(TOUCH_MOVE, this.onTouchMove);
    this.listen(TOUCH_END, this.onTouchEnd);
    this.listen(TOUCH_CANCEL, this.onTouchCancel);
  }

  override onDestroy(): void {
    this.unlisten(TOUCH_START, this.onTouchStart);
    this.unlisten(TOUCH_MOVE, this.onTouchMove);
    this.unlisten(TOUCH_END, this.onTouchEnd);
    this.unlisten(TOUCH_CANCEL, this.onTouchCancel);
  }

  onTouchStart(): void {
    this.downAction?.begin();
    this.isHold = false;
    this.unschedule(this.holdCb);
    this.scheduleOnce(this.holdCb, this.holdDelta);
  }

  /** Moving the finger keeps the hold going. */
  onTouchMove(): void {}

  onHold(): void {
    if (!this.node.active) return;
    this.isHold = true;
    if (this.holdAction) {
      this.holdAction.begin();
      this.trigger();
    }
    playTriggerAudio(this.audio);
  }

  onTouchEnd(): void {
    if (this.isHold) {
      if (!this.canTrigger()) this.onDestroy();
      return;
    }
    this.upAction?.begin();
    this.unschedule(this.holdCb);
  }

  /** A cancel is a release here: `cancelAction` is never begun. */
  override onTouchCancel(): void {
    this.onTouchEnd();
  }
}
registerComponent('HoldTrigger', HoldTrigger, '触发器/HoldTrigger');
