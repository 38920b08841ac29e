import { prop, registerComponent, type PropDef, type Vec2 } from '../../engine/index';
import type { BaseAction } from './BaseAction';
import type { DragItem } from './DragItem';
import { playTriggerAudio } from './TouchTrigher';
import { lastLink, Trigger } from './Trigger';

/**
 * A drop target for several item names, each with its own chain; `preAction`
 * runs first and its last link is relinked to the chosen chain at every take.
 * Names are read when the drop arrives: stage scripts rewrite them at run time.
 */
export class Triggers extends Trigger {
  static override props: Record<string, PropDef> = {
    itemName: { ...prop.string('', '需要使用的道具名称'), visible: false },
    action: { ...prop.component('BaseAction', '动画效果'), visible: false },
    itemNames: prop.strings('需要使用的道具名称'),
    actions: prop.components('BaseAction'),
    preAction: prop.component('BaseAction', '前置动作', '不可有nextAction'),
  };

  itemNames: string[] = [];
  actions: (BaseAction | null)[] = [];
  preAction: BaseAction | null = null;

  preLastAction: BaseAction | null = null;

  onLoad(): void {
    if (this.preAction) this.preLastAction = this.getNextAction(this.preAction);
  }

  getNextAction(action: BaseAction): BaseAction {
    return lastLink(action);
  }

  override onItemPut(item: DragItem, point: Vec2): void {
    const i = this.itemNames.indexOf(item.itemName);
    if (item.node === this.node || i === -1) return;
    // An item another target took in this same delivery is not taken twice.
    if (!this.canTrigger() || !this.checkActive() || item.isUsed()) return;
    if (!this.contains(point)) return;
    const chain = this.actions[i];
    if (!chain) return;
    item.use();
    if (this.preAction) {
      this.preLastAction ??= this.getNextAction(this.preAction);
      this.preLastAction.nextAction = chain;
      this.preAction.begin();
    } else chain.begin();
    this.trigger();
    playTriggerAudio(this.audio);
  }
}
registerComponent('Triggers', Triggers, '触发器/Triggers');
