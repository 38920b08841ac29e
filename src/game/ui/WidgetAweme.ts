import { Component, registerComponent } from '../../engine/index';
import { PlatformHelper } from '../../platform/PlatformHelper';

/** The button to the publisher's profile on a short-video host, where the channel has one. */
export class WidgetAweme extends Component {
  onLoad(): void {
    if (!PlatformHelper.getSdk().awemeCanShow()) this.node.active = false;
  }

  onClick(): void {
    PlatformHelper.getSdk().aweme();
  }
}
registerComponent('WidgetAweme', WidgetAweme);
