import {
  now,
  prop,
  registerComponent,
  type AudioClip,
  type EventTouch,
  type Node,
  type PropDef,
} from '../../engine/index';
import type { BaseAction } from './BaseAction';
import { BaseTrigger } from './BaseTrigger';
import { playTriggerAudio } from './TouchTrigher';
import {
  hookTouches,
  TOUCH_CANCEL,
  TOUCH_END,
  TOUCH_START,
  unhookTouches,
  type TouchHandlers,
} from './touchHooks';

/** One axis: a positive need wants more than it forward, a negative one more than its size back, 0 anything. */
function axisPasses(need: number, moved: number): boolean {
  if (need > 0) return moved > need;
  if (need < 0) return moved < need;
  return true;
}

/** Whether a swipe of (dx, dy) passes; with `canReverse` the opposite direction on both axes passes too. */
export function slidePasses(
  dx: number,
  dy: number,
  offx: number,
  offy: number,
  canReverse: boolean,
): boolean {
  if (axisPasses(offx, dx) && axisPasses(offy, dy)) return true;
  return canReverse && axisPasses(-offx, dx) && axisPasses(-offy, dy);
}

/**
 * A swipe that starts on the node: only the press and release points count.
 * With `holdDelta` a press shorter than that is a click instead.
 */
export class SlideTrigger extends BaseTrigger {
  static override props: Record<string, PropDef> = {
    slideAction: prop.component('BaseAction', '点下触发事件'),
    offx: prop.number(100, '水平滑动位置', '0为不滑动'),
    offy: prop.number(0, '垂直滑动位置', '0为不滑动'),
    canReverse: prop.boolean(false, undefined, '反向是否有效'),
    holdDelta: prop.number(0, '按定临界时间', '0为不需要按定'),
    audio: prop.asset('AudioClip'),
    clickAction: prop.component('BaseAction', '点击触发事件'),
  };

  slideAction: BaseAction | null = null;
  offx = 100;
  offy = 0;
  canReverse = false;
  holdDelta = 0;
  audio: AudioClip | null = null;
  clickAction: BaseAction | null = null;

  /** Read once when the handlers are hooked. */
  private chain: BaseAction | null = null;
  private needX = 0;
  private needY = 0;
  private x0 = 0;
  private y0 = 0;
  private pressTime = 0;

  private handlers(): TouchHandlers {
    return {
      [TOUCH_START]: this.onTouchStart,
      [TOUCH_END]: this.onTouchEnd,
      [TOUCH_CANCEL]: this.onTouchEnd,
    };
  }

  override start(): void {
    this.initHandler(this.node, this.slideAction, this.offx, this.offy);
  }

  onDestroy(): void {
    unhookTouches(this, this.node, this.handlers());
  }

  initHandler(node: Node, slideAction: BaseAction | null, offx: number, offy: number): void {
    this.chain = slideAction;
    this.needX = offx;
    this.needY = offy;
    hookTouches(this, node, this.handlers());
  }

  onTouchStart(e: EventTouch): void {
    const p = e.getLocation();
    this.x0 = p.x;
    this.y0 = p.y;
    this.pressTime = now();
  }

  onTouchEnd(e: EventTouch): void {
    if (this.holdDelta > 0 && now() - this.pressTime < this.holdDelta * 1000) {
      this.clickAction?.begin();
      return;
    }
    const p = e.getLocation();
    if (!slidePasses(p.x - this.x0, p.y - this.y0, this.needX, this.needY, this.canReverse)) return;
    playTriggerAudio(this.audio);
    this.chain?.begin();
    this.trigger();
    if (!this.canTrigger()) unhookTouches(this, this.node, this.handlers());
  }
}
registerComponent('SlideTrigger', SlideTrigger, '触发器/SlideTrigger(滑动)');
