import { Component, registerComponent } from '../../engine/index';
import { Tip } from '../../core/util/Tip';
import { PlatformHelper } from '../../platform/PlatformHelper';

/** The button that adds the game to the desktop, where the channel can. */
export class WidgetDesktop extends Component {
  onLoad(): void {
    if (!PlatformHelper.getSdk().isSupportDesktop()) this.node.active = false;
  }

  onClick(): void {
    PlatformHelper.getSdk().saveAppToDesktop(
      () => Tip.show(1, '添加成功'),
      () => Tip.show(1, '添加失败'),
    );
  }
}
registerComponent('WidgetDesktop', WidgetDesktop);
