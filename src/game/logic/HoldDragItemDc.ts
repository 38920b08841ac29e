import { prop, registerComponent, type PropDef } from '../../engine/index';
import type { BaseAction } from './BaseAction';
import { HoldDragBase } from './HoldDragBase';

/** A hold drag item with an action at every press; with no limit a taken item comes straight back. */
export class HoldDragItemDc extends HoldDragBase {
  static override props: Record<string, PropDef> = {
    startAction: prop.component('BaseAction', '前置动作'),
  };

  startAction: BaseAction | null = null;

  protected override beforeHold(): void {
    this.startAction?.begin();
  }

  protected override keepsItem(): boolean {
    return this.trigger_Max !== 0 && super.keepsItem();
  }
}
registerComponent('HoldDragItemDc', HoldDragItemDc, '触发器/HoldDragItemDc');
