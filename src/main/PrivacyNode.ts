import { Component, Platform, registerComponent, sys, systemEvent } from '../engine/index';

/** A touch area that opens the privacy page, on OPPO only; elsewhere it hides itself. */
export class PrivacyNode extends Component {
  onLoad(): void {
    if (sys.platform === Platform.OPPO_GAME) {
      this.node.on('touchstart', () => systemEvent.emit('showprivacyMessage'), this);
    } else {
      this.node.active = false;
    }
  }
}
registerComponent('PrivacyNode', PrivacyNode);
