import { prop, registerComponent, type PropDef } from '../../engine/index';
import { Notification } from '../../core/util/Notification';
import type { BaseAction } from './BaseAction';
import { BaseTrigger } from './BaseTrigger';
import { OPEN_EVENT_SUFFIX } from './actions/SpineAction';

/** Begins `open1Action` or `open0Action` when an "open" frame event of `animationName` arrives; it never counts. */
export class SpineOpenTrigger extends BaseTrigger {
  static override props: Record<string, PropDef> = {
    open0Action: prop.component('BaseAction'),
    open1Action: prop.component('BaseAction'),
    animationName: prop.string('', '动画名称'),
  };

  open0Action: BaseAction | null = null;
  open1Action: BaseAction | null = null;
  animationName = '';
  eventName = '';

  onLoad(): void {
    this.eventName = this.animationName + OPEN_EVENT_SUFFIX;
  }

  onEnable(): void {
    Notification.on(this, this.eventName, this.onOpen);
  }

  onDisable(): void {
    Notification.off(this, this.eventName);
  }

  /** True from the action, raw text from the code-side player: any non-empty text counts as open. */
  onOpen(payload: unknown): void {
    if (payload) this.open1Action?.begin();
    else this.open0Action?.begin();
  }
}
registerComponent('SpineOpenTrigger', SpineOpenTrigger);
