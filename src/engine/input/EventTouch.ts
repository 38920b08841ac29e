import type { Node } from '../core/Node';
import { Vec2 } from '../core/math';

/** Node event names for touches and other node notices. */
export const NodeEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  SIZE_CHANGED: 'size-changed',
  POSITION_CHANGED: 'position-changed',
} as const;

/** One finger, in world coordinates (y up, origin at the bottom-left of the visible area). */
export class Touch {
  /** Location of the previous event of this touch. */
  prev: Vec2;
  constructor(
    readonly id: number,
    /** Where the touch began. */
    readonly start: Vec2,
    public location: Vec2,
    /** Screen pixels, y down, as the front end saw them. */
    public screen: Vec2 = new Vec2(),
  ) {
    this.prev = location.clone();
  }
  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getStartLocation(): Vec2 {
    return this.start.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.prev.clone();
  }
  getDelta(): Vec2 {
    return this.location.sub(this.prev);
  }
  getLocationInView(): Vec2 {
    return this.screen.clone();
  }
}

/** The event handed to touch listeners; travels capture (root to target) then bubble (target to root). */
export class EventTouch {
  /** The node that claimed the touch. */
  target: Node | null = null;
  /** The node whose listeners are running now. */
  currentTarget: Node | null = null;
  /** @internal */ _stopped = false;
  /** Whether a button or blocker took the touch on the way. */
  swallowed = false;

  constructor(
    readonly type: string,
    readonly touch: Touch,
    /** Every finger down at this moment (multi-touch). */
    readonly touches: Touch[] = [touch],
  ) {}

  stopPropagation(): void {
    this._stopped = true;
  }
  stopPropagationImmediate(): void {
    this._stopped = true;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getLocationInView(): Vec2 {
    return this.touch.getLocationInView();
  }
  getID(): number {
    return this.touch.id;
  }
  getTouches(): Touch[] {
    return this.touches;
  }
}
