/*
 * Measures how far apart two fingers on a node move and begins an action once the distance has
 * grown or shrunk enough; a key press begins the same action without any measuring. Loading hooks
 * touches and keys and turns multi-touch on, and one shared teardown undoes this when the trigger
 * is used up or destroyed. The latest position of each finger is kept by touch id, and the
 * distance taken when the second finger lands is the baseline for later moves.
 */
import {
  KEY,
  log,
  prop,
  registerComponent,
  setMultiTouchEnabled,
  SystemEventType,
  systemEvent,
  type EventTouch,
  type KeyEvent,
  type PropDef,
  type Vec2,
} from '../../engine/index';
import { MaskUtil } from '../../core/util/MaskUtil';
import type { BaseAction } from './BaseAction';
import { BaseTrigger } from './BaseTrigger';
import { hookTouches, touchHandlers, unhookTouches, type TouchHandlers } from './touchHooks';

/** Whether a change of the finger distance reaches the target: spreading for a positive one, pinching for a negative. */
export function zoomReached(change: number, targetDelta: number): boolean {
  if (targetDelta > 0) return change >= targetDelta;
  // The negative side is strict: a target of -100 is not met by a change of -100 but is by -101,
  // while a target of 100 is met by exactly 100. A target of 0 is never reached.
  if (targetDelta < 0) return change < targetDelta;
  return false;
}

/** A two-finger pinch or spread on the node; the key z stands in for it on a keyboard. */
export class ZoomTrigger extends BaseTrigger {
  static override props: Record<string, PropDef> = {
    zoomAction: prop.component('BaseAction', '触发事件'),
    targetDelta: prop.number(100, '缩放距离'),
  };

  zoomAction: BaseAction | null = null;
  targetDelta = 100;

  firstTouch = -1;
  secondTouch = -1;
  private fingers = new Map<number, Vec2>();
  /** Finger distance when the second finger came down; -1 while no pinch is measured. */
  private startDistance = -1;
  private stopped = false;

  private handlers(): TouchHandlers {
    return touchHandlers(this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  }

  onLoad(): void {
    hookTouches(this, this.node, this.handlers());
    setMultiTouchEnabled(true);
    systemEvent.on(SystemEventType.KEY_DOWN, this.onKeyPress, this);
  }

  onDestroy(): void {
    this.stop();
  }

  onTouchStart(e: EventTouch): void {
    const id = e.getID();
    this.fingers.set(id, e.getLocation());
    log.log('len::::  ' + this.fingers.size);
    if (this.fingers.size === 2) {
      const first = this.firstTouch !== -1 ? this.fingers.get(this.firstTouch) : undefined;
      if (first) this.startDistance = first.sub(e.getLocation()).mag();
      this.secondTouch = id;
    } else if (this.fingers.size === 1) this.firstTouch = id;
  }

  onTouchMove(e: EventTouch): void {
    const id = e.getID();
    this.fingers.set(id, e.getLocation());
    // Only moves of the second finger are judged; a move of the first just updates its stored
    // point. With a baseline of 200 and a target of 100, the action begins at a distance of 300.
    if (id !== this.secondTouch || this.startDistance <= 0 || this.firstTouch === -1) return;
    const first = this.fingers.get(this.firstTouch);
    if (!first) return;
    const d = first.sub(e.getLocation()).mag();
    if (zoomReached(d - this.startDistance, this.targetDelta)) this.fire();
  }

  onTouchEnd(e: EventTouch): void {
    const id = e.getID();
    if (id === this.firstTouch) this.firstTouch = -1;
    if (id === this.secondTouch) this.secondTouch = -1;
    this.fingers.delete(id);
    // Lifting any finger, even a third, ends the measurement.
    this.startDistance = -1;
    if (!this.canTrigger()) this.stop();
  }

  onKeyPress(e: KeyEvent): void {
    if (e.keyCode !== KEY.z) return;
    if (MaskUtil.isShown) {
      log.log('MaskUtil shown');
      return;
    }
    this.fire();
    if (!this.canTrigger()) this.stop();
  }

  private fire(): void {
    this.zoomAction?.begin();
    this.trigger();
  }

  /** Used up or gone: no touches, no keys, and multi-touch back off. */
  private stop(): void {
    // Destroying a trigger that is already used up comes here again and must not switch the shared
    // multi-touch setting off a second time.
    if (this.stopped) return;
    this.stopped = true;
    unhookTouches(this, this.node, this.handlers());
    systemEvent.off(SystemEventType.KEY_DOWN, this.onKeyPress, this);
    setMultiTouchEnabled(false);
  }
}
registerComponent('ZoomTrigger', ZoomTrigger, '触发器/ZoomTrigger(缩放)');
