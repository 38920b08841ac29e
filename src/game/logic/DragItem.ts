import {
  prop,
  registerComponent,
  Vec2,
  type AudioClip,
  type EventTouch,
  type Node,
  type PropDef,
} from '../../engine/index';
import { Notification } from '../../core/util/Notification';
import { EventEnum } from '../Enums';
import type { BaseAction } from './BaseAction';
import { BaseTrigger } from './BaseTrigger';
import { playTriggerAudio } from './TouchTrigher';
import { hookTouches, touchHandlers, unhookTouches, type TouchHandlers } from './touchHooks';

/** A world point in the space of `n`'s parent, relative to the parent's anchor. */
function inParentSpace(n: Node, world: Vec2): Vec2 {
  return n.parent ? n.parent.convertToNodeSpaceAR(world) : world.clone();
}

/**
 * A picture (`icon`) the player drags and lets go. Every release posts
 * `EVENT_ITEM_PUT` with (this item, the release point in world coordinates);
 * drop targets take the item during that delivery by calling `use`. Taken is
 * read from the icon afterwards: still shown means nobody took it.
 */
export class DragItem extends BaseTrigger {
  static override props: Record<string, PropDef> = {
    icon: prop.node(),
    startShow: prop.boolean(true, '一开始需要显示'),
    itemName: prop.string('item', '物品名'),
    downAction: prop.component('BaseAction', '点下触发事件'),
    upAction: prop.component('BaseAction', '抬起触发事件'),
    audio: prop.asset('AudioClip'),
    offNeed: prop.boolean(true, '需要加上偏移吗'),
  };

  icon: Node | null = null;
  startShow = true;
  itemName = 'item';
  downAction: BaseAction | null = null;
  upAction: BaseAction | null = null;
  audio: AudioClip | null = null;
  offNeed = true;

  /** Grab offset taken at the press. */
  offPos = new Vec2();

  protected handlers(): TouchHandlers {
    return touchHandlers(this.onTouchStart, this.onTouchMove, this.onTouchEnd);
  }

  onEnable(): void {
    if (this.icon) this.icon.active = this.startShow;
  }

  override start(): void {
    hookTouches(this, this.node, this.handlers());
  }

  onDestroy(): void {
    unhookTouches(this, this.node, this.handlers());
  }

  onTouchStart(e: EventTouch): void {
    if (!this.canTrigger()) return;
    this.showIcon();
    this.downAction?.begin();
    playTriggerAudio(this.audio);
    this.offPos = inParentSpace(this.node, e.getLocation()).sub(this.node.getPosition());
  }

  onTouchMove(e: EventTouch): void {
    if (!this.canTrigger() || !this.icon) return;
    const p = inParentSpace(this.icon, e.getLocation());
    this.icon.setPosition(this.offNeed ? p.sub(this.offPos) : p);
  }

  onTouchEnd(e: EventTouch): void {
    if (!this.canTrigger() || !this.icon) return;
    this.post(e);
    if (this.icon.active) {
      this.goHome();
      this.upAction?.begin();
    } else this.countTake();
  }

  /** Called by the target that takes the item, during the drop's delivery. */
  use(): void {
    if (!this.icon) return;
    this.icon.setPosition(0, 0);
    this.icon.active = false;
  }

  isUsed(): boolean {
    return !this.icon?.active;
  }

  protected showIcon(): void {
    if (!this.icon) return;
    this.icon.active = true;
    this.icon.setPosition(0, 0);
  }

  protected post(e: EventTouch): void {
    Notification.emit(EventEnum.EVENT_ITEM_PUT, this, e.getLocation());
  }

  protected goHome(): void {
    if (!this.icon) return;
    this.icon.setPosition(0, 0);
    this.icon.active = this.startShow;
  }

  /** One take; used up, the item stops listening for good. */
  protected countTake(): void {
    this.trigger();
    if (!this.canTrigger()) unhookTouches(this, this.node, this.handlers());
  }
}
registerComponent('DragItem', DragItem, '触发器/DragItem');
