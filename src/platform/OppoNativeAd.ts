/*
 * Shows a native advertisement's picture in a sprite and decides on each enable whether to reuse
 * the current advertisement or load another. Enabling leads to createNativeAd, whose answer goes
 * to show, whose picture callback fills the sprite, reports the show and starts listening for
 * touches. loadState carries the decision between these steps, nativeCount limits the reuse and
 * isShow holds back pictures that arrive after disabling. Answers can come late, so the order in
 * which state is set and calls are made matters throughout.
 */
import {
  assetManager,
  Component,
  log,
  NodeEventType,
  prop,
  registerComponent,
  Sprite,
  type Node,
} from '../engine/index';
import { quickGame } from './hosts/qg';
import { destroyQuietly } from './hosts/qgCommon';
import type { OppoNativeAdObject, OppoNativeAdRecord, OppoNativeLoadResult, OppoQg } from './hosts/qgOppo';
import { OppoManager } from './OppoManager';
import { OppoConst } from './PlatformConst';
import { PlatformHelper } from './PlatformHelper';

/** Load states of the OPPO native advertisement. */
export const NativeLoadState = {
  idle: 0,
  loading: 1,
  loaded: 2,
  error: 3,
  shown: 4,
  clicked: 5,
} as const;
export type NativeLoadStateValue = (typeof NativeLoadState)[keyof typeof NativeLoadState];

/**
 * Shows the picture of an OPPO native advertisement in the node's own
 * sprite and reports its show (once per advertisement) and every click.
 * Inert on any other channel.
 */
export class OppoNativeAd extends Component {
  static override props = {
    adLogos: prop.nodes('广告页面上附加内容', '未展示广告前需要隐藏的节点'),
    btn_close: prop.node('关闭按钮', '嵌入式原生可以为空'),
    nativeRepeat: prop.number(3, '广告展示上限', '值为0时表示无上限'),
    nativeAdPos: prop.number(0, '广告位'),
  };

  /**
   * Visible only together with the picture: hidden on every enable and shown again once the
   * picture has arrived.
   */
  adLogos: Node[] = [];
  btn_close: Node | null = null;
  /** Shows of one advertisement before a fresh one is loaded; 0 = no cap. */
  nativeRepeat = 3;
  /** Index into the OPPO native units. */
  nativeAdPos = 0;

  sdk: OppoManager | null = null;
  sprite: Sprite | null = null;
  /**
   * The advertisement whose answers count. This component owns it and destroys it on replacement
   * and in onDestroy.
   */
  nativeAd: OppoNativeAdObject | null = null;
  adList: OppoNativeAdRecord[] = [];
  loadState: NativeLoadStateValue = NativeLoadState.idle;
  /**
   * Pictures put on screen for the current advertisement. Failed or dropped pictures do not count.
   */
  nativeCount = 0;
  isShow = false;

  onLoad(): void {
    this.sprite = this.node.getComponent(Sprite);
    const sdk = PlatformHelper.getSdk();
    // A null sdk is the mark for another channel, and onEnable and onDisable stop on it.
    this.sdk = sdk instanceof OppoManager ? sdk : null;
    if (this.sdk && this.btn_close)
      this.btn_close.on(NodeEventType.TOUCH_END, () => (this.node.active = false), this);
  }

  onEnable(): void {
    // Runs before the channel check, so the extra nodes are hidden on other channels too.
    this.setLogos(false);
    if (!this.sdk) return;
    this.isShow = true;
    // With a cap of 3, the fourth enable finds 3 >= 3 and falls back to idle, which loads another
    // advertisement. A cap of 0 skips the test.
    if (this.nativeRepeat > 0 && this.nativeCount >= this.nativeRepeat) this.loadState = NativeLoadState.idle;
    switch (this.loadState) {
      case NativeLoadState.idle:
      case NativeLoadState.error:
      case NativeLoadState.clicked:
        // Must come before the call: createNativeAd can report a failure before it returns, and
        // setting loading afterwards would overwrite that error.
        this.loadState = NativeLoadState.loading;
        this.createNativeAd(
          this.nativeAdPos,
          (res) => {
            this.adList = res?.adList ?? [];
            // Set before show, which sends the show report only in this state and may itself
            // change the state to error when there is no picture.
            this.loadState = NativeLoadState.loaded;
            this.show(this.adList);
          },
          () => (this.loadState = NativeLoadState.error),
        );
        break;
      case NativeLoadState.loaded:
      case NativeLoadState.shown:
        // Only the picture is fetched again. In the shown state this sends no second show report.
        this.show(this.adList);
        break;
      case NativeLoadState.loading:
        // Nothing to start: the pending answer will call show itself.
        log.log('native ad is loading');
        break;
    }
  }

  /** A fresh runtime advertisement for `pos`; the previous one is destroyed. */
  createNativeAd(
    pos: number,
    loaded: (res: OppoNativeLoadResult) => void,
    failed: (err: unknown) => void,
  ): OppoNativeAdObject | null {
    this.destroyNativeAd();
    this.nativeCount = 0;
    const qg = quickGame<OppoQg>('OppoNativeAd');
    try {
      // Thrown so that a missing runtime takes the same path as a failing one: logged, passed to
      // failed and answered with null.
      if (!qg) throw new Error('no runtime');
      const ad = qg.createNativeAd({ adUnitId: OppoConst.nativeUnitIds[pos] ?? '' });
      // Stored before the listeners are attached, because they compare against this field and
      // would ignore an answer given at once.
      this.nativeAd = ad;
      // A replaced advertisement's late answers are not heard.
      ad.onLoad((res) => {
        log.log('原生广告加载成功', res?.adList, pos);
        if (this.nativeAd === ad) loaded(res);
      });
      ad.onError((err) => {
        log.log('原生广告加载失败', err);
        if (this.nativeAd === ad) failed(err);
      });
      // Accepts a plain value as well as a promise from load. A rejection is only logged here; the
      // state follows from the error listener.
      Promise.resolve(ad.load()).catch((err) => log.log('原生广告加载失败', err));
      return ad;
    } catch (e) {
      log.log('原生广告加载失败', e);
      failed(e);
      return null;
    }
  }

  /** Puts the first record's first picture into the sprite once it arrives. */
  show(list: OppoNativeAdRecord[]): void {
    // A missing record, a missing picture list and an empty list all give undefined and end in the
    // error state.
    const url = list[0]?.imgUrlList?.[0];
    if (!url) {
      this.loadState = NativeLoadState.error;
      log.log('远程加载原生图片失败', 'no picture in', list);
      return;
    }
    log.log('原生图片url:', url);
    assetManager.loadRemote(url, { ext: '.jpg' }, (err, frame) => {
      // Applies while disabled too, so the next enable loads another advertisement instead of
      // repeating the failed picture.
      if (err) {
        this.loadState = NativeLoadState.error;
        log.log('远程加载原生图片失败');
        return;
      }
      // Disabled meanwhile: the next enable shows it.
      if (!this.isShow) return;
      if (this.sprite) this.sprite.spriteFrame = frame;
      // Leaving loaded here is what limits the report to one per advertisement; later pictures
      // find shown or clicked.
      if (this.loadState === NativeLoadState.loaded) {
        this.report('reportAdShow', list);
        this.loadState = NativeLoadState.shown;
      }
      // Attached only once there is a picture to touch. onDisable removes it, so each enable has
      // to get here again.
      this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      this.setLogos(true);
      this.nativeCount++;
    });
  }

  /** Reports a click once the picture is on screen; answers whether it did. */
  clickNative(): boolean {
    // Clicked is accepted as well, so repeated touches are each reported. It also makes the next
    // enable load another advertisement.
    if (this.loadState !== NativeLoadState.shown && this.loadState !== NativeLoadState.clicked) return false;
    this.loadState = NativeLoadState.clicked;
    this.report('reportAdClick', this.adList);
    return true;
  }

  onDisable(): void {
    if (!this.sdk) return;
    this.isShow = false;
    this.node.off(NodeEventType.TOUCH_END);
  }

  onDestroy(): void {
    this.destroyNativeAd();
  }

  private onTouchEnd(): void {
    this.clickNative();
  }

  private report(what: 'reportAdShow' | 'reportAdClick', list: OppoNativeAdRecord[]): void {
    const ad = this.nativeAd;
    const adId = list[0]?.adId;
    // Without an advertisement or an id there is nothing to report, and the caller continues as
    // usual.
    if (!ad || adId === undefined) return;
    try {
      ad[what]({ adId });
    } catch (e) {
      log.warn(`${what} failed`, e);
    }
  }

  private destroyNativeAd(): void {
    const ad = this.nativeAd;
    // Cleared before destroying, so that an answer arriving during or after it fails the
    // comparison in the listeners.
    this.nativeAd = null;
    destroyQuietly(ad, 'native ad');
  }

  private setLogos(visible: boolean): void {
    // Empty entries in the node list are skipped.
    for (const n of this.adLogos) if (n) n.active = visible;
  }
}

registerComponent('OppoNativeAd', OppoNativeAd);
