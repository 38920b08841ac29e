import {
  director,
  log,
  prop,
  registerComponent,
  Vec2,
  type AudioClip,
  type Node,
  type PropDef,
} from '../../engine/index';
import { Notification } from '../../core/util/Notification';
import { EventEnum } from '../Enums';
import type { BaseAction } from './BaseAction';
import { BaseTrigger } from './BaseTrigger';
import type { DragItem } from './DragItem';
import { playTriggerAudio } from './TouchTrigher';

/** The last link of the chain that begins at `action`; a chain that loops back ends at the link before the repeat. */
export function lastLink(action: BaseAction): BaseAction {
  const seen = new Set<BaseAction>([action]);
  let link = action;
  while (link.nextAction) {
    if (seen.has(link.nextAction)) {
      log.warn(`${link.node?.name ?? '?'}: action chain loops back; its last link is taken here`);
      break;
    }
    link = link.nextAction;
    seen.add(link);
  }
  return link;
}

/**
 * A drop target: takes a dragged item of its `itemName` released on its
 * rectangle (edges included, in its own space, so scale and rotation shape
 * it). Registers on the bus at start, so start order decides who is asked first.
 */
export class Trigger extends BaseTrigger {
  static override props: Record<string, PropDef> = {
    itemName: prop.string('', '需要使用的道具名称'),
    action: prop.component('BaseAction', '动画效果'),
    anchorCheck: prop.boolean(true, '触点检测', '触点检测或者图片位置检测碰撞'),
    audio: prop.asset('AudioClip'),
  };

  itemName = '';
  action: BaseAction | null = null;
  anchorCheck = true;
  audio: AudioClip | null = null;

  override start(): void {
    Notification.on(this, EventEnum.EVENT_ITEM_PUT, this.onItemPut);
  }

  onDestroy(): void {
    Notification.off(this, EventEnum.EVENT_ITEM_PUT);
  }

  onItemPut(item: DragItem, point: Vec2): void {
    if (item.node === this.node) return;
    if (this.anchorCheck) this.onItemPut_touch(item, point);
    else this.onItemPut_anchor(item);
  }

  onItemPut_touch(item: DragItem, point: Vec2): void {
    this.tryTake(item, point);
  }

  onItemPut_anchor(item: DragItem): void {
    if (item.icon) this.tryTake(item, item.icon.convertToWorldSpaceAR(Vec2.ZERO));
  }

  /** The node and its ancestors up to the scene are active; the scene's own flag is not read. */
  checkActive(): boolean {
    const sceneRoot = director.getScene();
    for (let n: Node | null = this.node; n; n = n.parent) {
      if (n === sceneRoot) return true;
      if (!n.active) return false;
    }
    return true;
  }

  /** Whether a world point lies on this target's rectangle, all four edges included. */
  contains(world: { x: number; y: number }): boolean {
    return this.node.hitTest(world);
  }

  private tryTake(item: DragItem, point: Vec2): void {
    if (item.itemName !== this.itemName) return;
    if (!this.canTrigger() || !this.checkActive() || item.isUsed()) return;
    if (!this.contains(point)) return;
    item.use();
    this.action?.begin();
    this.trigger();
    playTriggerAudio(this.audio);
  }
}
registerComponent('Trigger', Trigger, '触发器/Trigger');
