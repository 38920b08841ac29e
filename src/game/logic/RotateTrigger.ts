import {
  log,
  now,
  prop,
  registerComponent,
  Vec2,
  type AudioClip,
  type EventTouch,
  type Node,
  type PropDef,
} from '../../engine/index';
import { Notification } from '../../core/util/Notification';
import { angleStd } from '../../core/util/geometry';
import type { BaseAction } from './BaseAction';
import { BaseTrigger } from './BaseTrigger';
import { rotatePasses, signedAngle, TargetAngleType, wrapStep } from './rotateRules';
import { playTriggerAudio } from './TouchTrigher';
import { hookTouches, touchHandlers } from './touchHooks';

/** The turning sound plays at most this often (wall-clock ms). */
const ROTATE_AUDIO_GAP_MS = 50;

/**
 * Dragging the handle (this node) turns its parent around the parent's anchor;
 * the release tests the result. Without `action` the release is posted on the
 * bus under the handle's name with (angle, this turn, all turns).
 */
export class RotateTrigger extends BaseTrigger {
  static override props: Record<string, PropDef> = {
    action: prop.component('BaseAction', '触发事件'),
    targetAngleType: prop.enum(TargetAngleType, TargetAngleType.Angle),
    targetAngle: prop.number(0, '目标角度', 'Angle类型，角度限定在0-360'),
    targetAngleRange: prop.number(10, '目标角度上下误差'),
    rotateAudio: prop.asset('AudioClip'),
    successAudio: prop.asset('AudioClip'),
  };

  action: BaseAction | null = null;
  targetAngleType: number = TargetAngleType.Angle;
  targetAngle = 0;
  targetAngleRange = 10;
  rotateAudio: AudioClip | null = null;
  successAudio: AudioClip | null = null;

  handler: Node | null = null;
  rotatedAngle = 0;
  rotatedAngleAll = 0;
  lastTime = 0;

  private startAngle = 0;
  private centre = new Vec2();
  private grab = new Vec2();
  private lastAngle = 0;

  onLoad(): void {
    this.handler = this.node;
    hookTouches(this, this.handler, touchHandlers(this.onTouchStart, this.onTouchMove, this.onTouchEnd));
  }

  /** The object turned: the handle's parent. */
  protected get turned(): Node | null {
    return this.handler?.parent ?? null;
  }

  onTouchStart(e: EventTouch): void {
    this.beginTurn(e);
  }

  onTouchMove(e: EventTouch): void {
    this.turn(e);
  }

  onTouchEnd(): void {
    this.finishTurn();
  }

  protected beginTurn(e: EventTouch): void {
    const obj = this.turned;
    if (!obj) return;
    this.startAngle = obj.angle;
    this.centre = obj.convertToWorldSpaceAR(Vec2.ZERO);
    this.grab = e.getLocation().sub(this.centre);
    this.lastAngle = this.startAngle;
    this.rotatedAngle = 0;
  }

  /** The object follows the finger from the press; the wrapped step keeps this turn's sum true across the far side. */
  protected turn(e: EventTouch): void {
    const obj = this.turned;
    if (!obj) return;
    const v = e.getLocation().sub(this.centre);
    obj.angle = this.startAngle - signedAngle(v, this.grab);
    const step = wrapStep(obj.angle - this.lastAngle);
    this.lastAngle = obj.angle;
    this.rotatedAngle += step;
    this.playAudio();
  }

  protected finishTurn(): void {
    const obj = this.turned;
    if (!obj) return;
    const a = angleStd(obj.angle);
    this.rotatedAngleAll += this.rotatedAngle;
    log.log('角度：' + a + ', 本次旋转度数:' + this.rotatedAngle + ' ,累计旋转度数：' + this.rotatedAngleAll);
    if (!this.action) {
      Notification.emit(this.node.name, a, this.rotatedAngle, this.rotatedAngleAll);
      return;
    }
    const outcome = { angle: a, rotated: this.rotatedAngle, rotatedAll: this.rotatedAngleAll };
    if (
      rotatePasses(this.targetAngleType, this.targetAngle, this.targetAngleRange, outcome) &&
      this.canTrigger()
    ) {
      this.action.begin();
      this.trigger();
      playTriggerAudio(this.successAudio);
    }
  }

  playAudio(): void {
    if (!this.rotateAudio) return;
    const t = now();
    if (t - this.lastTime < ROTATE_AUDIO_GAP_MS) return;
    this.lastTime = t;
    playTriggerAudio(this.rotateAudio);
  }
}
registerComponent('RotateTrigger', RotateTrigger, '触发器/RotateTrigger(旋转触发)');
