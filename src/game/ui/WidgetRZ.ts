import { Component, registerComponent } from '../../engine/index';
import { PlatformHelper } from '../../platform/PlatformHelper';

/** The title's registration line, which the WeChat and Douyin/Toutiao channels do not show. */
export class WidgetRZ extends Component {
  onLoad(): void {
    const channel = PlatformHelper.getSdk().getChannel();
    if (channel === 'wx' || channel === 'tt') this.node.active = false;
  }
}
registerComponent('WidgetRZ', WidgetRZ);
