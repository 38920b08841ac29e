import { Component, log, prop, registerComponent, view } from '../engine/index';
import { ScreenRects } from '../core/util/ScreenRects';
import { quickGame } from './hosts/qg';
import { destroyQuietly, hostCall, jsonText } from './hosts/qgCommon';
import type { VivoCustomAd, VivoQg } from './hosts/qgVivo';
import { VivoConst } from './PlatformConst';
import { PlatformHelper } from './PlatformHelper';
import { VivoManager } from './VivoManager';

/**
 * Places a vivo template advertisement at this node's pixel position. The
 * style given at creation stays with the advertisement: a node that moves
 * keeps its advertisement at the old place until a fresh one is made.
 */
export class VivoNativeAd extends Component {
  static override props = {
    nativeRepeat: prop.number(3, '广告展示上限', '值为0时表示无上限'),
    nativeAdPos: prop.number(0, '广告位'),
  };

  /** Shows of one advertisement before a fresh one is made; 0 = no cap. */
  nativeRepeat = 3;
  /** Index into the vivo native units. */
  nativeAdPos = 0;

  sdk: VivoManager | null = null;
  customAd: VivoCustomAd | null = null;
  nativeCount = 0;
  customAdIsHiden = false;

  onLoad(): void {
    const sdk = PlatformHelper.getSdk();
    this.sdk = sdk instanceof VivoManager ? sdk : null;
  }

  onEnable(): void {
    if (!this.sdk) return;
    if (this.nativeRepeat > 0 && this.nativeCount >= this.nativeRepeat) {
      this.destroyAd();
      this.nativeCount = 0;
    }
    const r = ScreenRects.cocosToPixel(this.node);
    const H = view.getVisibleSizeInPixel().height;
    // The runtime measures from the top of the screen.
    this.customAdShow(this.nativeAdPos, r.x, H - (r.y + r.height), r.width);
  }

  customAdShow(pos: number, left: number, top: number, width: number): void {
    this.customAdIsHiden = false;
    if (!this.customAd) {
      const qg = quickGame<VivoQg>('VivoNativeAd');
      if (!qg) return;
      try {
        const ad = qg.createCustomAd({
          posId: VivoConst.nativeUnitIds[pos] ?? '',
          style: { left, top, width },
        });
        ad.onError((err) => log.log('原生模板广告加载失败', err));
        ad.onClose(() => {
          // Closed by the player: the next enable makes a new one.
          if (this.customAd === ad) this.destroyAd();
        });
        this.customAd = ad;
      } catch (e) {
        log.log('原生模板广告加载失败', e);
        return;
      }
    }
    const ad = this.customAd;
    hostCall(() => ad.show()).then(
      () => {
        log.log('原生模板广告展示完成');
        this.nativeCount++;
        if (this.customAdIsHiden) hostCall(() => ad.hide()).catch(() => {});
      },
      (err) => log.log('原生模板广告展示失败', jsonText(err)),
    );
  }

  onDisable(): void {
    if (!this.sdk) return;
    this.customAdIsHiden = true;
    const ad = this.customAd;
    if (ad) hostCall(() => ad.hide()).catch((err) => log.warn('custom ad hide failed', jsonText(err)));
  }

  onDestroy(): void {
    this.destroyAd();
  }

  private destroyAd(): void {
    const ad = this.customAd;
    this.customAd = null;
    destroyQuietly(ad, 'custom ad');
  }
}

registerComponent('VivoNativeAd', VivoNativeAd);
