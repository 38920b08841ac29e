import {
  Component,
  director,
  game,
  log,
  prop,
  registerComponent,
  storage,
  systemEvent,
  type Node,
  type PropDef,
} from '../engine/index';
import { getHost } from '../platform/host';

/** Device storage key of the consent, unprefixed: absent or empty until the player agrees. */
export const CONSENT_KEY = 'isFirstLoad';

/** The page events: the title's privacy entries post the same ones. */
export const PrivacyEvent = {
  SHOW_PRIVACY: 'showprivacyMessage',
  HIDE_PRIVACY: 'hideprivacyMessage',
  SHOW_USER: 'showuserMessage',
  HIDE_USER: 'hideuserMessage',
} as const;

type Exit = { exitMiniProgram?: () => void; exitApplication?: () => void };

export function hasConsent(): boolean {
  try {
    return !!storage.getItem(CONSENT_KEY);
  } catch (e) {
    log.error('privacy: consent could not be read', e);
    return false;
  }
}

/**
 * The consent dialog with its privacy-policy and user-agreement pages. It
 * lives across scenes; the consent, once given, is kept on the device and
 * the dialog does not ask again.
 */
export class PrivacyGroup extends Component {
  static override props: Record<string, PropDef> = {
    privacy: prop.node('同意弹窗'),
    privacyMessage: prop.node('隐私政策'),
    userMessage: prop.node('用户协议'),
  };

  privacy: Node | null = null;
  privacyMessage: Node | null = null;
  userMessage: Node | null = null;

  onLoad(): void {
    director.addPersistRootNode(this.node);
    if (this.privacy) this.privacy.active = !hasConsent();
    const page = (n: Node | null, on: boolean) => () => {
      if (n) n.active = on;
    };
    systemEvent.on(PrivacyEvent.SHOW_PRIVACY, page(this.privacyMessage, true), this);
    systemEvent.on(PrivacyEvent.HIDE_PRIVACY, page(this.privacyMessage, false), this);
    systemEvent.on(PrivacyEvent.SHOW_USER, page(this.userMessage, true), this);
    systemEvent.on(PrivacyEvent.HIDE_USER, page(this.userMessage, false), this);
  }

  onDestroy(): void {
    systemEvent.targetOff(this);
  }

  clickYes(): void {
    if (this.privacy) this.privacy.active = false;
    try {
      storage.setItem(CONSENT_KEY, 'true');
    } catch (e) {
      // The player agreed; this run goes on, the next one asks again.
      log.error('privacy: consent could not be stored', e);
    }
  }

  clickNo(): void {
    for (const [host, fn] of [
      ['qq', 'exitMiniProgram'],
      ['qg', 'exitApplication'],
    ] as const) {
      try {
        (getHost(host) as Exit | undefined)?.[fn]?.();
      } catch (e) {
        log.warn(`privacy: ${host}.${fn} failed`, e);
      }
    }
    game.end();
  }

  clickShowPrivacy(): void {
    systemEvent.emit(PrivacyEvent.SHOW_PRIVACY);
  }

  clickHidePrivacy(): void {
    systemEvent.emit(PrivacyEvent.HIDE_PRIVACY);
  }

  clickShowUser(): void {
    systemEvent.emit(PrivacyEvent.SHOW_USER);
  }

  clickHideUser(): void {
    systemEvent.emit(PrivacyEvent.HIDE_USER);
  }
}
registerComponent('PrivacyGroup', PrivacyGroup);
