import { Component, prop, registerComponent, type Node } from '../engine/index';
import { ScreenRects } from '../core/util/ScreenRects';
import { AndroidManager } from './AndroidManager';
import { isShellYes } from './hostCalls';
import { PlatformHelper } from './PlatformHelper';

/** Asks the Android shell to draw a native advertisement over this node's pixel rectangle. */
export class AndroidNativeAd extends Component {
  static override props = {
    nativeAdPos: prop.number(0, '广告位'),
    bg: prop.node(),
  };

  /** Slot index passed to the shell. */
  nativeAdPos = 0;
  /** Backdrop shown once the shell reports the advertisement shown. */
  bg: Node | null = null;

  sdk: AndroidManager | null = null;

  onLoad(): void {
    const sdk = PlatformHelper.getSdk();
    this.sdk = sdk instanceof AndroidManager ? sdk : null;
    this.setBg(false);
  }

  onEnable(): void {
    if (!this.sdk) return;
    this.setBg(false);
    const r = ScreenRects.cocosToPixel(this.node);
    this.sdk.nativeAdShow(this.nativeAdPos, r.x, r.y, r.width, r.height, (answer) => {
      if (isShellYes(answer)) this.setBg(true);
    });
  }

  onDisable(): void {
    if (!this.sdk) return;
    this.setBg(false);
    this.sdk.nativeAdHide();
  }

  private setBg(visible: boolean): void {
    if (this.bg) this.bg.active = visible;
  }
}

registerComponent('AndroidNativeAd', AndroidNativeAd);
