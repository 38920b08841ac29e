import { registerComponent } from '../../../engine/index';
import { Notification } from '../../../core/util/Notification';
import { EventEnum } from '../../Enums';
import { BaseAction } from '../BaseAction';

/** Goes on each time the act-begin event is posted, begun or not. Takes no tag. */
export class StartAction extends BaseAction {
  override onLoad(): void {
    Notification.on(this, EventEnum.EVENT_ACT_BEGIN, () => this.end());
  }

  override begin0(): void {}

  onDestroy(): void {
    Notification.off(this, EventEnum.EVENT_ACT_BEGIN);
  }
}
registerComponent('StartAction', StartAction, '等待报幕');
