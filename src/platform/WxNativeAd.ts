/*
 * Ties a WeChat custom advertisement to a node's enabled state. `onLoad` keeps the adapter only if
 * it is the WeChat one, and the enable and disable hooks do nothing without it. Enabling measures
 * the node, places the advertisement and creates it; showing waits for the runtime's load event.
 * Disabling destroys it, so each enabling builds a new one.
 */
import { Component, log, prop, registerComponent } from '../engine/index';
import { ScreenRects } from '../core/util/ScreenRects';
import { getHost } from './host';
import { guarded, hostPromise } from './hostCalls';
import type { CustomAd } from './hosts/wx';
import { WXConst } from './PlatformConst';
import { PlatformHelper } from './PlatformHelper';
import type { ScreenRect } from './SdkManager';
import { WxManager } from './WxManager';

/** Layouts of the WeChat custom advertisement. */
export const CustomAdType = {
  CUSTOMAD_TYPE_SINGLE: 0,
  CUSTOMAD_TYPE_ROW: 1,
  CUSTOMAD_TYPE_COL: 2,
  CUSTOMAD_TYPE_GRID: 3,
} as const;

/**
 * Where a custom advertisement goes on a W × H screen. The console's scale
 * enters the centring only: the runtime scales the advertisement itself.
 */
export function customAdPlace(
  type: number,
  rect: ScreenRect,
  rate: number,
  w: number,
  h: number,
): { left: number; top: number; width: number } {
  // The centring takes 360 × 480 as the unscaled grid size. On a 400 × 800 screen at rate 0.8 that
  // is 288 × 384, so left is 56 and top is 208, yet the returned width stays 360. A row sits on
  // the bottom edge of `rect`, and the other types take its corner as it is.
  switch (type) {
    case CustomAdType.CUSTOMAD_TYPE_ROW:
      return { left: (w - 360 * rate) / 2, top: rect.y + rect.height - 106 * rate, width: rect.width };
    case CustomAdType.CUSTOMAD_TYPE_GRID:
      return { left: (w - 360 * rate) / 2, top: (h - 480 * rate) / 2, width: 360 };
    default:
      return { left: rect.x, top: rect.y, width: rect.width };
  }
}

/** A WeChat custom advertisement over this node while it is enabled; inert on every other channel. */
export class WxNativeAd extends Component {
  static override props = {
    nativeAdPos: prop.integer(0, '广告位'),
    customType: prop.enum(CustomAdType, CustomAdType.CUSTOMAD_TYPE_SINGLE, '原生类型'),
    customRate: prop.number(1, '后台缩放比例'),
  };

  nativeAdPos = 0;
  customType: number = CustomAdType.CUSTOMAD_TYPE_SINGLE;
  customRate = 1;

  /** A hide was asked last. */
  customAdIsHiden = false;
  private customAd: CustomAd | null = null;
  private sdk: WxManager | null = null;

  onLoad(): void {
    const sdk = PlatformHelper.getSdk();
    this.sdk = sdk instanceof WxManager ? sdk : null;
  }

  onEnable(): void {
    // The rectangle is measured once per enabling; a node that moves later does not take the
    // advertisement along.
    if (this.sdk) this.customAdShow(this.nativeAdPos, ScreenRects.cocosToWX(this.node));
  }

  onDisable(): void {
    if (this.sdk) this.customAdHide();
  }

  customAdShow(slot: number, rect: ScreenRect, onClose?: () => void): void {
    // The old advertisement goes first, so this component holds one at most. The flag is reset
    // after that, because `customAdHide` sets it to true.
    if (this.customAd) this.customAdHide();
    this.customAdIsHiden = false;
    const wx = getHost('wx');
    if (!wx) return;
    // If the call fails, the screen counts as 0 × 0, which touches only the row and grid layouts.
    const info = guarded('getSystemInfoSync', () => wx.getSystemInfoSync(), undefined);
    const place = customAdPlace(
      this.customType,
      rect,
      this.customRate,
      info?.screenWidth ?? 0,
      info?.screenHeight ?? 0,
    );
    const unit = WXConst.param_customs[slot];
    if (unit === undefined) {
      log.warn('customAd: no unit for slot', slot);
      return;
    }
    const ad = guarded(
      'createCustomAd',
      () => wx.createCustomAd({ adUnitId: unit, style: { ...place, fixed: true } }),
      null,
    );
    if (!ad) return;
    this.customAd = ad;
    // The identity test is for a late load of a replaced advertisement: by then the flag is false
    // again for the new one, and only the comparison stops the old one from showing.
    ad.onLoad(() => {
      log.log('customAd 广告加载成功');
      // A disabling that came before the load keeps it hidden.
      if (!this.customAdIsHiden && this.customAd === ad)
        hostPromise(() => ad.show()).catch((err) => log.error('customAd show error', err));
    });
    ad.onError((err) => log.error('customAd load error', err?.errCode, err?.errMsg));
    ad.onClose(() => onClose?.());
  }

  customAdHide(): void {
    // Set even when there is nothing to destroy, so the flag always tells the last request.
    this.customAdIsHiden = true;
    const ad = this.customAd;
    if (!ad) return;
    guarded(
      'customAd hide',
      () => {
        ad.hide();
        ad.destroy();
      },
      undefined,
    );
    // Cleared even if the host threw, since `guarded` returns normally; the next enabling starts
    // without the old object.
    this.customAd = null;
  }
}

registerComponent('WxNativeAd', WxNativeAd);
