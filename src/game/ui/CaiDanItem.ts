/*
 * Shows one tile as open or locked and handles a click on it. An open tile hands its picture to
 * the panel straight away; a locked one first runs a rewarded video, and on success refreshes
 * itself and the panel before showing the picture.
 */
import {
  prop,
  registerComponent,
  Component,
  type Node,
  type PropDef,
  type Sprite,
  type SpriteFrame,
} from '../../engine/index';
import { RewardPlacement } from '../../platform/SdkManager';
import { GData } from '../GData';
import { sdk, sendLevelEvent, toastRewardFail } from './panelFlow';
import type { UICaiDan } from './UICaiDan';

/** One easter egg's tile: open, or locked behind a rewarded video. */
export class CaiDanItem extends Component {
  static override props: Record<string, PropDef> = {
    imgSp: prop.component('Sprite', '彩蛋图片'),
    imgFr: prop.assets('SpriteFrame', '彩蛋图片帧', '按彩蛋序号，各关相同'),
    lockSp: prop.component('Sprite', '锁'),
    lockFr: prop.assets('SpriteFrame', '锁帧', '0 锁住，1 打开'),
    videoNode: prop.node('视频标记', '锁住时显示'),
  };
  imgSp: Sprite | null = null;
  imgFr: (SpriteFrame | null)[] = [];
  lockSp: Sprite | null = null;
  lockFr: (SpriteFrame | null)[] = [];
  videoNode: Node | null = null;

  index = 0;
  uicaidan: UICaiDan | null = null;
  isOpen = false;

  init(index: number, panel: UICaiDan): void {
    this.index = index;
    this.uicaidan = panel;
    if (this.imgSp) this.imgSp.spriteFrame = this.imgFr[index] ?? null;
    this.ref();
  }

  private key(): string {
    // The stage is part of the key, so the same index is a separate entry in each stage.
    return `${GData.curStage}_${this.index}`;
  }

  ref(): void {
    this.isOpen = GData.caiDanOpen(this.key());
    if (this.videoNode) this.videoNode.active = !this.isOpen;
    if (this.lockSp) this.lockSp.spriteFrame = this.lockFr[this.isOpen ? 1 : 0] ?? null;
  }

  clickCaiDan(): void {
    const picture = this.imgFr[this.index] ?? null;
    if (this.isOpen) {
      this.uicaidan?.showCaiDan(this.index, picture);
      return;
    }
    // Taken before the video starts, so the reward goes to the stage and tile that were clicked.
    const key = this.key();
    sdk().rewardedAdShow(
      RewardPlacement.TIP,
      () => {
        sendLevelEvent('caidantip');
        GData.tip1(key);
        // The panel may have been destroyed during the video. The reward is already passed to
        // GData by then, and only the display work is skipped.
        if (!this.node?.isValid) return;
        this.ref();
        this.uicaidan?.setLookVideo();
        this.uicaidan?.showCaiDan(this.index, picture);
      },
      (isError) => toastRewardFail(isError),
    );
  }
}
registerComponent('CaiDanItem', CaiDanItem);
