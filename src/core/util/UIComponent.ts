import { Component, registerComponent } from '../../engine/index';
import { Notification } from './Notification';

/** The base of every panel: the panel manager talks to a panel only through it. */
export class UIComponent extends Component {
  /** The panel was shown from the panel queue. */
  pushed = false;

  /** Called at every show, with the message given to `show`. */
  onShow(_message?: any): void {}

  /** Called when the panel is hidden through the manager, with the message given to `hide`. */
  onHide(_message?: any): void {}

  /** A queued panel that leaves the scene ends its turn. Subclasses that override this call super. */
  onDisable(): void {
    if (this.pushed) Notification.emit('EVENT_UI_CLOSE');
  }
}
registerComponent('UIComponent', UIComponent);
