import { find, prop, registerComponent, type Node, type PropDef, type Skeleton } from '../../engine/index';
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
import { UIGame } from './UIGame';
import { countForInterstitial } from './UIWin';

/**
 * The lose panel: switches the teach tip on, counts losses for the
 * interstitial, records the play, and after its figure has played offers
 * back to the level choice and retry.
 */
export class UILose extends UIComponent {
  static override props: Record<string, PropDef> = {
    spine: prop.component('Skeleton', '失败动画'),
    btnArr: prop.nodes('按钮', '动画播完才显示'),
  };
  spine: Skeleton | null = null;
  btnArr: (Node | null)[] = [];

  /** Counted losses since the last interstitial, for the program run. */
  static loseCount = 0;

  override onShow(): void {
    const sdkm = sdk();
    GData.showTeachTip = true;
    const box = this.node.getChildByName('content');
    if (box) AnimMgr.run(AnimEnum.open, box);
    UIManager.hide(UIEnum.ui_game);
    MaskUtil.hide();
    sdkm.recorderStop();
    // Losses at the first stage of the list are not counted.
    if (GData.curStageIndex > 0) {
      const c = countForInterstitial(UILose.loseCount, GConfig.faileInterPanelAd);
      UILose.loseCount = c.count;
      if (c.show) sdkm.interstitialAdShow(2);
    }
    GData.playStage();
    sendLevelEvent('sp_failLevel');
    this.showButtons(false);
    GameUtil.playSpine(this.spine, 'bad', 0, false, () => this.showButtons(true));
  }

  private showButtons(on: boolean): void {
    for (const b of this.btnArr) if (b) b.active = on;
  }

  onBack(): void {
    playClick();
    leaveBy(this.node, toChoose());
  }

  onRetry(): void {
    playClick();
    this.setOpenMenu();
    leaveBy(this.node, toStage());
  }

  setOpenMenu(): void {
    if (GData.curStage === '1') GData.openMenu = true;
  }

  /** No button calls it: the hint panel over the lost play. */
  onTip(): void {
    const game = UIManager.get(UIEnum.ui_game)?.getComponent(UIGame);
    const msg = game?.message ?? {};
    UIManager.show(
      UIEnum.ui_tip,
      { sprite: msg.sprite, gameNode: msg.gameNode, lose: true },
      find('Canvas/UIRoot'),
    );
  }
}
registerComponent('UILose', UILose);
