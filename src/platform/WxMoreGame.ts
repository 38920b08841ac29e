import { Component, prop, registerComponent } from '../engine/index';
import { PlatformHelper } from './PlatformHelper';
import { WxManager } from './WxManager';

/** A button that opens another mini-program; hidden on every channel but WeChat. */
export class WxMoreGame extends Component {
  static override props = {
    appid: prop.string(''),
  };

  appid = '';

  onLoad(): void {
    if (!(PlatformHelper.getSdk() instanceof WxManager)) this.node.active = false;
  }

  /** Wired to the button's click in the scene. */
  onClick(): void {
    PlatformHelper.getSdk().toGame(this.appid);
  }
}

registerComponent('WxMoreGame', WxMoreGame);
