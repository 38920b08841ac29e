import { prop, registerComponent, type EventTouch, type PropDef } from '../../engine/index';
import { DragItem } from './DragItem';

/** A drag item whose icon's anchor sits under the finger, and whose `upAction` follows every release. */
export class DragItem_Dc extends DragItem {
  static override props: Record<string, PropDef> = {
    offNeed: { ...prop.boolean(false), visible: false },
  };

  override offNeed = false;

  override onTouchEnd(e: EventTouch): void {
    if (!this.canTrigger() || !this.icon) return;
    this.post(e);
    if (this.icon.active) this.goHome();
    else this.countTake();
    this.upAction?.begin();
  }
}
registerComponent('DragItem_Dc', DragItem_Dc, '触发器/DragItem_Dc');
