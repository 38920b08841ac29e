import { prop, type EventTouch, type PropDef, type Vec2 } from '../../engine/index';
import type { BaseAction } from './BaseAction';
import { DragItem } from './DragItem';
import { slipsHold } from './HoldRotateTrigger';
import { playTriggerAudio } from './TouchTrigher';
import { touchHandlers, type TouchHandlers } from './touchHooks';

/**
 * What the hold drag items share: the drag starts only after the finger has
 * rested `holdDelta` seconds; a release before that is a click, and a move of
 * more than 10 units in one event gives the hold up.
 */
export class HoldDragBase extends DragItem {
  static override props: Record<string, PropDef> = {
    holdDelta: prop.number(2, '按定临界时间'),
    clickAction: prop.component('BaseAction', '点击触发事件'),
  };

  holdDelta = 2;
  clickAction: BaseAction | null = null;
  /** Set by the hold; cleared only by the next accepted press. */
  isHold = false;

  private readonly holdCb = (): void => this.onHold();

  protected override handlers(): TouchHandlers {
    return touchHandlers(this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancel);
  }

  override onTouchStart(): void {
    if (!this.canTrigger()) return;
    this.isHold = false;
    this.beforeHold();
    this.unschedule(this.holdCb);
    this.scheduleOnce(this.holdCb, this.holdDelta);
  }

  onHold(): void {
    this.isHold = true;
    this.showIcon();
    this.downAction?.begin();
    playTriggerAudio(this.audio);
  }

  override onTouchMove(e: EventTouch): void {
    const d = e.getDelta();
    if (this.isHold) {
      if (this.icon) this.dragBy(d);
    } else if (slipsHold(d)) this.unschedule(this.holdCb);
  }

  override onTouchEnd(e: EventTouch): void {
    if (this.isHold) {
      this.heldRelease(e);
      return;
    }
    this.unschedule(this.holdCb);
    this.clickAction?.begin();
    this.playClickSound();
  }

  onTouchCancel(e: EventTouch): void {
    if (this.isHold) this.heldRelease(e);
    else this.unschedule(this.holdCb);
  }

  /** Runs at every accepted press, before the hold is scheduled. */
  protected beforeHold(): void {}

  protected playClickSound(): void {
    playTriggerAudio(this.audio);
  }

  protected dragBy(d: Vec2): void {
    this.icon!.x += d.x;
    this.icon!.y += d.y;
  }

  /** Whether the drop just delivered took the item and counts as a take. */
  protected keepsItem(): boolean {
    return !this.icon!.active;
  }

  protected heldRelease(e: EventTouch): void {
    this.unschedule(this.holdCb);
    if (!this.icon) return;
    this.post(e);
    if (this.keepsItem()) this.countTake();
    else {
      this.goHome();
      this.upAction?.begin();
    }
  }
}
