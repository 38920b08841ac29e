import {
  log,
  NodeEventType,
  prop,
  registerComponent,
  type Node,
  type PropDef,
  type Skeleton,
  type SpriteFrame,
} from '../../engine/index';
import type { PageView } from '../../engine/lists';
import { Notification } from '../../core/util/Notification';
import type { i18nLabel } from '../../i18n/i18nLabel';
import { RewardPlacement } from '../../platform/SdkManager';
import { GameUtil } from '../../vorlan/GameUtil';
import { EventEnum } from '../Enums';
import { GData } from '../GData';
import { PagedPanel } from './PagedPanel';
import { playClick, sdk, sendLevelEvent, toastRewardFail } from './panelFlow';

export interface UITipMessage {
  sprite?: SpriteFrame[];
  gameNode?: Node | null;
  lose?: boolean;
}

/** Seconds between two points of the hand at the right arrow. */
const HAND_EVERY = 4;

/** What shows at each saved hint step; null for a value that is no step. */
export function tipStepView(
  step: number,
): { btn_tip: boolean; btn_answer1: boolean; btn_answer: boolean; nd_tip1: boolean; pages: boolean } | null {
  switch (step) {
    case 0:
      return { btn_tip: true, btn_answer1: true, btn_answer: false, nd_tip1: false, pages: false };
    case 1:
      return { btn_tip: false, btn_answer1: false, btn_answer: true, nd_tip1: true, pages: false };
    case 2:
      return { btn_tip: false, btn_answer1: false, btn_answer: false, nd_tip1: false, pages: true };
    default:
      return null;
  }
}

/**
 * The hint panel: the stage's hint sold in two steps, each for a rewarded
 * video, first a hint text and then the answer pages. The step reached is
 * saved per stage. The stage is paused on the bus while the panel is open.
 */
export class UITip extends PagedPanel {
  static override props: Record<string, PropDef> = {
    btn_tip: prop.node('提示按钮', '第0步显示'),
    btn_answer1: prop.node('答案按钮(第0步)'),
    btn_answer: prop.node('答案按钮(第1步)'),
    nd_tip1: prop.node('提示文字框'),
    lb_tip: prop.component('i18nLabel', '提示文字'),
    content: prop.node('翻页内容节点'),
    handSpine: prop.component('Skeleton', '指向右箭头的手'),
  };
  btn_tip: Node | null = null;
  btn_answer1: Node | null = null;
  btn_answer: Node | null = null;
  nd_tip1: Node | null = null;
  lb_tip: i18nLabel | null = null;
  content: Node | null = null;
  handSpine: Skeleton | null = null;

  message: UITipMessage = {};
  curStage = '';
  handTime = HAND_EVERY;

  onLoad(): void {
    // A touch on the backdrop closes the panel; the buttons claim their own touches.
    this.node.getChildByName('content')?.on(NodeEventType.TOUCH_START, this.onHide, this);
  }

  override onShow(message?: UITipMessage): void {
    this.message = message ?? {};
    Notification.emit(EventEnum.EVENT_PAUSE);
    this.curStage = GData.curStage;
    if (this.lb_tip) this.lb_tip.string = `tip${this.curStage}_1`;
    this.reset();
  }

  private step(): number {
    return GData.tips[this.curStage] || 0;
  }

  reset(): void {
    const v = tipStepView(this.step());
    if (!v) return;
    const set = (n: Node | null, on: boolean): void => {
      if (n) n.active = on;
    };
    set(this.btn_tip, v.btn_tip);
    set(this.btn_answer1, v.btn_answer1);
    set(this.btn_answer, v.btn_answer);
    set(this.nd_tip1, v.nd_tip1);
    const pv = this.pageView;
    if (!pv) return;
    pv.node.active = v.pages;
    if (v.pages) this.init();
  }

  init(): void {
    const pictures = this.message.sprite ?? [];
    this.showPages(pictures.map((picture, p) => ({ picture, key: `tip${this.curStage}_${p + 2}` })));
  }

  update(dt: number): void {
    if (this.content1 && this.content) this.content1.x = this.content.x;
    this.runHand(dt);
  }

  runHand(dt: number): void {
    if (!this.pageView?.node.active || !this.rightnode?.active) return;
    this.handTime += dt;
    if (this.handTime > HAND_EVERY) {
      this.handTime = 0;
      GameUtil.playSpine(this.handSpine, 'dian', 0, false);
    }
  }

  onPageTurning(pageView: PageView): void {
    this.nowIndex = pageView.getCurrentPageIndex();
    this.refLeftRightBtn();
  }

  /** The hint text. */
  onTip1(): void {
    this.buyStep(RewardPlacement.TIP, 'tips');
  }

  /** The answer: bought like the hint, one step per video. */
  onTip2(): void {
    this.buyStep(RewardPlacement.ANSWER, 'answer');
  }

  /**
   * One video, one step up. The step is raised only from the one the request
   * was made at, so two videos answered for one double tap raise it once.
   */
  private buyStep(placement: number, event: string): void {
    const stage = this.curStage;
    const from = this.step();
    sdk().rewardedAdShow(
      placement,
      () => {
        if ((GData.tips[stage] || 0) !== from) {
          log.log('hint step already bought by an earlier video', stage, from);
          return;
        }
        sendLevelEvent(event);
        GData.tip(stage);
        if (stage === this.curStage) this.reset();
      },
      (isError) => toastRewardFail(isError),
    );
  }

  override onHide(): void {
    playClick();
    this.message.gameNode?.removeFromParent();
    if (this.pageView) this.pageView.node.active = false;
    this.node.removeFromParent();
    Notification.emit(EventEnum.EVENT_RESUME);
  }
}
registerComponent('UITip', UITip);
