/*
 * Fits the title's entries to what the platform SDK reports. On load it hides the entries that are
 * not supported, fills in the service address and, for one configured channel, makes the age badge
 * react to touch. The remaining public methods are handlers that pass a click on to the SDK or to
 * the menu's document pages.
 */
import {
  Component,
  Label,
  log,
  NodeEventType,
  prop,
  registerComponent,
  type Node,
  type PropDef,
} from '../../engine/index';
import { buildTexts } from '../../main/buildTexts';
import { PlatformHelper } from '../../platform/PlatformHelper';
import { openPrivacy, openUserAgreement } from './Menu';

/** The title's entries that only the Android shells offer: more games, customer service, the age badge. */
export class AndroidNode extends Component {
  static override props: Record<string, PropDef> = {
    moreNode: prop.node('更多游戏'),
    emailNode: prop.node('客服邮箱'),
    ageNode: prop.node('适龄提示'),
  };

  moreNode: Node | null = null;
  emailNode: Node | null = null;
  ageNode: Node | null = null;

  onLoad(): void {
    const sdk = PlatformHelper.getSdk();
    const more = sdk.isSupportMoreGame();
    const service = sdk.isSupportService();
    // Logs true when the entry is not supported.
    log.log('isSupportMoreGame=false', !more);
    if (this.moreNode && !more) this.moreNode.active = false;
    if (this.emailNode) {
      if (!service) this.emailNode.active = false;
      else {
        const label = this.emailNode.getComponentInChildren(Label);
        // Without a configured address the label keeps the text it has in the scene.
        if (label && buildTexts.serviceEmail) label.string = `客服邮箱：${buildTexts.serviceEmail}`;
      }
    }
    if (!more && !service) this.node.active = false;
    const id = sdk.getChannelId();
    log.log('channelId=' + id);
    if (buildTexts.ageBadgeChannelId !== '' && id === buildTexts.ageBadgeChannelId) {
      log.log('channelId1');
      // On other channels the badge is left as it is, neither hidden nor hooked.
      this.ageNode?.on(NodeEventType.TOUCH_START, this.onAgeTouch, this);
    }
  }

  private onAgeTouch(): void {
    log.log('channelId222');
    PlatformHelper.getSdk().showAgeLimitTip();
  }

  onPrivacy(): void {
    openPrivacy();
  }

  onUser(): void {
    openUserAgreement();
  }

  onMoreGame(): void {
    PlatformHelper.getSdk().moreGame();
  }
}
registerComponent('AndroidNode', AndroidNode);
