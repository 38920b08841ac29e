import {
  prop,
  registerComponent,
  tween,
  type Label,
  type Node,
  type PropDef,
  type Skeleton,
  type SpriteFrame,
} from '../../engine/index';
import { MaskUtil } from '../../core/util/MaskUtil';
import { UIComponent } from '../../core/util/UIComponent';
import { UIManager } from '../../core/util/UIManager';
import { GameUtil } from '../../vorlan/GameUtil';
import { UIEnum } from '../Enums';
import { GConfig } from '../GConfig';
import { GData } from '../GData';
import { AnimEnum } from './AnimEnum';
import { AnimMgr } from './AnimMgr';
import { leaveBy, toChoose, toStage } from './panelExit';
import { playClick, sdk, sendLevelEvent } from './panelFlow';

export interface UIWinMessage {
  sprite?: SpriteFrame | null;
  extraNum?: number;
  txt?: string;
}

/**
 * One more end of a play for an interstitial counter: the count after it,
 * and whether the interstitial is due (the count then starts again at 0).
 */
export function countForInterstitial(count: number, every: number): { count: number; show: boolean } {
  const next = count + 1;
  return next >= every ? { count: 0, show: true } : { count: next, show: false };
}

/** The level choice's page that holds the last stage: six tiles a page. */
export function lastPageIndex(stageMax: number): number {
  return Math.ceil(stageMax / 6);
}

/**
 * The win panel: records the pass, counts wins for the interstitial and
 * offers next, back, replay and share. While easter eggs of the stage are
 * unfound, next and back first show the easter-egg prompt.
 */
export class UIWin extends UIComponent {
  static override props: Record<string, PropDef> = {
    btn_next: prop.node('下一关按钮'),
    btn_share: prop.node('分享按钮'),
    spine_tongguan: prop.component('Skeleton', '通关动画'),
    content1: prop.node('彩蛋提示'),
    caidanmuch: prop.component('Label', '彩蛋数量', '已找到/总数'),
    theList: prop.node('彩蛋提示框'),
    tiaoGuo: prop.node('跳过按钮'),
  };
  btn_next: Node | null = null;
  btn_share: Node | null = null;
  spine_tongguan: Skeleton | null = null;
  content1: Node | null = null;
  caidanmuch: Label | null = null;
  theList: Node | null = null;
  tiaoGuo: Node | null = null;

  /** Wins since the last interstitial, for the program run. */
  static winCount = 0;

  stage = '';
  isthrough = true;
  clickBack = false;

  override onShow(message?: UIWinMessage): void {
    const sdkm = sdk();
    GData.showTeachTip = false;
    if (!sdkm.isSupportShare() && this.btn_share) this.btn_share.active = false;
    this.stage = GData.curStage;
    if (this.btn_next) this.btn_next.active = (message?.extraNum ?? 0) === 0;
    UIManager.hide(UIEnum.ui_game);
    // The win action's mask holds the buttons until the figure has played.
    GameUtil.playSpine(this.spine_tongguan, 'win', 0, false, () => MaskUtil.hide());
    GData.playStage();
    GData.passAct();
    sdkm.recorderStop();
    const c = countForInterstitial(UIWin.winCount, GConfig.winInterPanelAd);
    UIWin.winCount = c.count;
    if (c.show) sdkm.interstitialAdShow(2);
    sendLevelEvent('sp_finishLevel');
    if (GData.curStageIndex === 0) {
      sdkm.addToFavorites();
      sdkm.requestReview();
    }
    if (this.content1) this.content1.active = false;
    const through = GData.getThroughThings(this.stage);
    if (through.iscaidanrank) {
      this.isthrough = !!through.isthrough;
      if (this.caidanmuch) this.caidanmuch.string = through.throughnum ?? '';
    } else this.isthrough = true;
    const canvas = this.node.parent?.parent;
    if (this.tiaoGuo && canvas) this.tiaoGuo.x = canvas.width / 2 - 110;
  }

  onNext(): void {
    playClick();
    this.clickBack = false;
    if (this.isthrough) this.setNext();
    else this.openPrompt();
  }

  onBack(): void {
    playClick();
    this.clickBack = true;
    if (this.isthrough) this.setBack();
    else this.openPrompt();
  }

  private openPrompt(): void {
    if (this.content1) this.content1.active = true;
    const box = this.theList;
    if (!box) return;
    box.scale = 0;
    tween(box).to(0.3, { scale: 1 }, { easing: 'backOut' }).start();
  }

  clickTiaoGuo(): void {
    playClick();
    if (this.clickBack) this.setBack();
    else this.setNext();
  }

  onConfirm_retry(): void {
    playClick();
    leaveBy(this.node, toStage());
  }

  /** Same as next; no button calls it. */
  onConfirm_next(): void {
    this.onNext();
  }

  onNext1(): void {}

  setBack(): void {
    leaveBy(this.node, toChoose());
  }

  setNext(): void {
    GData.closeStore = false;
    const next = GData.nextAct();
    if (next !== null) {
      if (GData.needToChoose) GData.needToChoose = false;
      leaveBy(this.node, toStage(next), true);
      return;
    }
    // The last playable stage: the level choice opens on its last page.
    GData.showPageIndex = lastPageIndex(GData.STAGE_MAX);
    leaveBy(this.node, toChoose());
  }

  onShare(): void {
    playClick();
    const sdkm = sdk();
    switch (sdkm.getChannel()) {
      case 'wx':
      case 'qq':
        sdkm.share(0);
        break;
      case 'tt':
      case 'ks':
        sdkm.shareRecorder();
        break;
    }
  }

  /** No button calls it: the panel leaves only with a change of scene. */
  override onHide(): void {
    MaskUtil.show();
    const done = (): void => {
      MaskUtil.hide();
      this.node.removeFromParent();
    };
    const box = this.node.getChildByName('content');
    if (box) AnimMgr.run(AnimEnum.close, box, done);
    else done();
  }
}
registerComponent('UIWin', UIWin);
