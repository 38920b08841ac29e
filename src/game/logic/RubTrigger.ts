/*
 * Counts changes of direction while a finger moves on the node and begins `action` once there are
 * enough. Each move is compared with the one before it through `prev`, and `fired` limits this to
 * one firing per touch. A new press resets the count, so rubs do not add up across touches.
 */
import {
  prop,
  registerComponent,
  Vec2,
  type AudioClip,
  type EventTouch,
  type PropDef,
} from '../../engine/index';
import type { BaseAction } from './BaseAction';
import { BaseTrigger } from './BaseTrigger';
import { playTriggerAudio } from './TouchTrigher';
import { hookTouches, TOUCH_MOVE, TOUCH_START, unhookTouches, type TouchHandlers } from './touchHooks';

/** A turn back on either axis; an axis that did not move is no turn and cannot be turned against. */
export function isReversal(d: { x: number; y: number }, prev: { x: number; y: number }): boolean {
  // Opposite signs give a negative product: 3 then -2 gives -6, a turn; 3 then 0 gives 0, none.
  return d.x * prev.x < 0 || d.y * prev.y < 0;
}

/** Rubbing back and forth within one touch: fires when the rubs counted exceed `rubMin`. */
export class RubTrigger extends BaseTrigger {
  static override props: Record<string, PropDef> = {
    action: prop.component('BaseAction'),
    rubMin: prop.number(5, '摩擦次数'),
    audio: prop.asset('AudioClip'),
  };

  action: BaseAction | null = null;
  rubMin = 5;
  audio: AudioClip | null = null;

  rubCount = 0;
  private prev: Vec2 | null = null;
  private fired = false;

  private handlers(): TouchHandlers {
    return { [TOUCH_START]: this.onTouchStart, [TOUCH_MOVE]: this.onTouchMove };
  }

  onLoad(): void {
    hookTouches(this, this.node, this.handlers());
  }

  onDestroy(): void {
    unhookTouches(this, this.node, this.handlers());
  }

  onTouchStart(): void {
    this.prev = null;
    this.rubCount = 0;
    this.fired = false;
  }

  onTouchMove(e: EventTouch): void {
    if (this.fired) return;
    const d = e.getDelta();
    if (!this.prev) {
      // The first move of a touch counts as a rub, so `rubMin` 5 needs that move plus five
      // reversals to reach 6.
      this.rubCount++;
      playTriggerAudio(this.audio);
    } else if (isReversal(d, this.prev)) {
      playTriggerAudio(this.audio);
      this.rubCount++;
      if (this.rubCount > this.rubMin) {
        this.fired = true;
        this.action?.begin();
        this.trigger();
        if (!this.canTrigger()) unhookTouches(this, this.node, this.handlers());
      }
    }
    // Replaced at every move, so a reversal is measured against the latest step, not against the
    // start of the stroke.
    this.prev = d;
  }
}
registerComponent('RubTrigger', RubTrigger, '触发器/RubTrigger(摩擦)');
