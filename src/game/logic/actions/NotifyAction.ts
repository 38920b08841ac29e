/*
 * Sends a configured event name and parameter list out over Notification, so a chain can report
 * progress without knowing who listens.
 */
import { prop, registerComponent, type PropDef } from '../../../engine/index';
import { Notification } from '../../../core/util/Notification';
import { BaseAction } from '../BaseAction';

/** Posts story-task progress: "story_" + the event name, with the parameter list. */
export class NotifyAction extends BaseAction {
  static override props: Record<string, PropDef> = {
    eventName: prop.string('', '成就事件名'),
    params: { type: 'object', array: true, default: [], displayName: '参数' },
  };
  eventName = '';
  params: unknown[] = [];

  override run(): void {
    // The list goes out as one argument, not spread; an eventName of "abc" emits "story_abc".
    Notification.emit('story_' + this.eventName, this.params);
  }
}
registerComponent('NotifyAction', NotifyAction, '成就进度');
