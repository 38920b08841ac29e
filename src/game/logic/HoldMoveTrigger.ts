/*
 * Turns a press on this node into either a click or a drag of `moveTarget`. An accepted press arms
 * a timer; once it runs out `isHold` is set and later moves shift the target, while a release
 * before that begins `clickAction`. Move, release and cancel all branch on `isHold`, so the press
 * clears it before arming the timer. A held release reports through `Notification` rather than
 * through an action.
 */
import {
  prop,
  registerComponent,
  type AudioClip,
  type EventTouch,
  type Node,
  type PropDef,
} from '../../engine/index';
import { Notification } from '../../core/util/Notification';
import type { BaseAction } from './BaseAction';
import { BaseTrigger } from './BaseTrigger';
import { slipsHold } from './HoldRotateTrigger';
import { playTriggerAudio } from './TouchTrigher';
import { hookTouches, touchHandlers, unhookTouches, type TouchHandlers } from './touchHooks';

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/**
 * After a hold, the finger drags `moveTarget` along the enabled axes within
 * their bounds; every held release posts the target's name with its position.
 */
export class HoldMoveTrigger extends BaseTrigger {
  static override props: Record<string, PropDef> = {
    holdDelta: prop.number(2, '按定临界时间'),
    clickAction: prop.component('BaseAction', '点击触发事件'),
    holdAction: prop.component('BaseAction', '长按触发事件'),
    audio: prop.asset('AudioClip'),
    moveTarget: prop.node('目标对象', '为空则默认是其父节点'),
    horizontal: prop.boolean(true, undefined, '是否开启水平移动'),
    minX: prop.number(Number.MIN_SAFE_INTEGER),
    maxX: prop.number(Number.MAX_SAFE_INTEGER),
    vertical: prop.boolean(false, undefined, '是否开启垂直移动'),
    minY: prop.number(Number.MIN_SAFE_INTEGER),
    maxY: prop.number(Number.MAX_SAFE_INTEGER),
  };

  holdDelta = 2;
  clickAction: BaseAction | null = null;
  holdAction: BaseAction | null = null;
  audio: AudioClip | null = null;
  moveTarget: Node | null = null;
  horizontal = true;
  minX = Number.MIN_SAFE_INTEGER;
  maxX = Number.MAX_SAFE_INTEGER;
  vertical = false;
  minY = Number.MIN_SAFE_INTEGER;
  maxY = Number.MAX_SAFE_INTEGER;

  isHold = false;

  /**
   * Kept in a field because `unschedule` must be given the same function that `scheduleOnce`
   * received.
   */
  private readonly holdCb = (): void => this.onHold();

  private handlers(): TouchHandlers {
    return touchHandlers(this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancel);
  }

  onLoad(): void {
    this.moveTarget ??= this.node.parent;
  }

  override start(): void {
    hookTouches(this, this.node, this.handlers());
  }

  onDestroy(): void {
    unhookTouches(this, this.node, this.handlers());
  }

  /** Never counted: the limit only gates the press. */
  onTouchStart(): void {
    if (!this.canTrigger()) return;
    this.isHold = false;
    this.unschedule(this.holdCb);
    this.scheduleOnce(this.holdCb, this.holdDelta);
  }

  onHold(): void {
    this.isHold = true;
    this.holdAction?.begin();
    playTriggerAudio(this.audio);
  }

  onTouchMove(e: EventTouch): void {
    const d = e.getDelta();
    if (!this.isHold) {
      // Each event is judged alone: a step of (8, 8) gives 128, over the limit of 100, and drops
      // the hold, while a slow drift in small steps keeps it. Only the timer is dropped, so the
      // release still begins `clickAction`.
      if (slipsHold(d)) this.unschedule(this.holdCb);
      return;
    }
    const t = this.moveTarget;
    if (!t) return;
    // Clamping works on the target's own position, so overshoot is not remembered: with `maxX` 50,
    // a step of 10 from 45 stops at 50, and a step of -10 then gives 40 at once.
    if (this.horizontal) t.x = clamp(t.x + d.x, this.minX, this.maxX);
    if (this.vertical) t.y = clamp(t.y + d.y, this.minY, this.maxY);
  }

  onTouchEnd(): void {
    if (this.isHold) {
      this.heldRelease();
      return;
    }
    this.unschedule(this.holdCb);
    this.clickAction?.begin();
  }

  /**
   * Unlike a release, a cancel before the hold begins no click.
   */
  onTouchCancel(): void {
    if (this.isHold) this.heldRelease();
    else this.unschedule(this.holdCb);
  }

  private heldRelease(): void {
    this.unschedule(this.holdCb);
    const t = this.moveTarget;
    if (t) Notification.emit(t.name, t.getPosition());
  }
}
registerComponent('HoldMoveTrigger', HoldMoveTrigger, '触发器/HoldMoveTrigger');
