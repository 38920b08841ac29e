import { prop, registerComponent, type AudioClip, type EventTouch, type PropDef } from '../../engine/index';
import type { BaseAction } from './BaseAction';
import { RotateTrigger } from './RotateTrigger';
import { playTriggerAudio } from './TouchTrigher';

/** A move longer than this in one event (squared units) before the hold gives the hold up. */
export const HOLD_SLIP_SQ = 100;

/** Whether a move of `d` in one event is too large for a pending hold. */
export function slipsHold(d: { x: number; y: number }): boolean {
  return d.x * d.x + d.y * d.y > HOLD_SLIP_SQ;
}

/** A rotate trigger that turns only after the finger has rested `holdDelta` seconds; an earlier release is a click. */
export class HoldRotateTrigger extends RotateTrigger {
  static override props: Record<string, PropDef> = {
    holdDelta: prop.number(2, '按定临界时间'),
    clickAction: prop.component('BaseAction', '点击触发事件'),
    audio: prop.asset('AudioClip'),
  };

  holdDelta = 2;
  clickAction: BaseAction | null = null;
  audio: AudioClip | null = null;
  isHold = false;

  private readonly holdCb = (): void => this.onHold();

  override onTouchStart(e: EventTouch): void {
    this.beginTurn(e);
    this.isHold = false;
    this.unschedule(this.holdCb);
    this.scheduleOnce(this.holdCb, this.holdDelta);
  }

  onHold(): void {
    this.isHold = true;
    playTriggerAudio(this.audio);
  }

  override onTouchMove(e: EventTouch): void {
    if (this.isHold) this.turn(e);
    else if (slipsHold(e.getDelta())) this.unschedule(this.holdCb);
  }

  override onTouchEnd(): void {
    if (this.isHold) {
      this.finishTurn();
      return;
    }
    this.unschedule(this.holdCb);
    this.clickAction?.begin();
    playTriggerAudio(this.audio);
  }

  /** A hold still pending when the component goes off never fires. */
  onDisable(): void {
    this.unschedule(this.holdCb);
  }
}
registerComponent('HoldRotateTrigger', HoldRotateTrigger, '触发器/RotateTrigger(旋转触发)');
