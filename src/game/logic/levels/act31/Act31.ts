import {
  Color,
  Label,
  prop,
  registerComponent,
  tween,
  type Node,
  type PropDef,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { Utils } from '../../../../core/util/Utils';
import { ShowLoading } from '../../../ShowLoading';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import { beginList, beginNow, later, openPair, textInt } from '../frame/stageFlow';

/** A floor button lights this long after the hand presses it. */
export const FLOOR_LIGHT_DELAY = 1;
/** Each newspaper line fades in this fast, then the next waits this long. */
export const LINE_FADE = 0.3;
export const LINE_GAP = 1;
/** The final tap area fades in this fast. */
export const WIN_TAP_FADE = 0.5;

/**
 * The takeaway story: the dialogue and the choices are all in the scene. The
 * script works the lift's floor buttons, prints the result newspaper line by
 * line before the final tap, and leaves for the level choice without a panel.
 */
export class Act31 extends MyComponent {
  static override props: Record<string, PropDef> = {
    floorNodeArr: prop.nodes('楼层按钮'),
    theHand: prop.node('手'),
    handBaseAction: prop.component('BaseAction', '按下动画'),
    kcAction: prop.component('BaseAction', '开场'),
    zcAction: prop.component('BaseAction', '重开'),
    gameWinTrigger: prop.node('最后点击'),
    triggerBaseAction: prop.component('BaseAction', '按下 1 秒后'),
    pringSound: prop.component('BaseAction', '打印音效'),
    theResultArr: prop.nodes('结果报纸'),
  };

  floorNodeArr: (Node | null)[] = [];
  theHand: Node | null = null;
  handBaseAction: BaseAction | null = null;
  kcAction: BaseAction | null = null;
  zcAction: BaseAction | null = null;
  gameWinTrigger: Node | null = null;
  triggerBaseAction: BaseAction | null = null;
  pringSound: BaseAction | null = null;
  theResultArr: (Node | null)[] = [];

  /** The newspaper being printed: its "nr" node, the next line and the line count. */
  nr: Node | null = null;
  lineIndex = 0;
  lineCount = 0;

  start(): void {
    openPair(this.kcAction, this.zcAction);
  }

  /** Scene hook, never calls done: "floor" k, "print" k, or "back". */
  setCallBack(params: readonly string[]): void {
    switch (params[0]) {
      case 'floor':
        this.pressFloor(textInt(params[1]));
        break;
      case 'print':
        this.print(textInt(params[1]));
        break;
      case 'back':
        this.back();
        break;
    }
  }

  pressFloor(k: number): void {
    const button = this.floorNodeArr[k];
    if (!button) return;
    if (this.theHand) this.theHand.setPosition(button.x, button.y);
    beginNow(this.handBaseAction, 'handBaseAction');
    later(this, FLOOR_LIGHT_DELAY, () => {
      const lb = button.getChildByName('New Label')?.getComponent(Label);
      if (lb) lb.node.color = Color.RED;
      beginList(this.triggerBaseAction, 'triggerBaseAction');
    });
  }

  print(k: number): void {
    const paper = this.theResultArr[k];
    if (!paper) return;
    paper.active = true;
    this.nr = paper.getChildByName('nr');
    this.lineIndex = 0;
    this.lineCount = this.nr?.children.length ?? 0;
    this.printLine();
  }

  private printLine(): void {
    if (this.lineIndex >= this.lineCount) {
      this.showWinTap();
      return;
    }
    beginList(this.pringSound, 'pringSound');
    const line = this.nr?.getChildByName(String(this.lineIndex));
    this.lineIndex++;
    if (!line) {
      this.printLine();
      return;
    }
    tween(line)
      .to(LINE_FADE, { opacity: 255 })
      .delay(LINE_GAP)
      .call(() => this.printLine())
      .start();
  }

  private showWinTap(): void {
    const t = this.gameWinTrigger;
    if (!t) {
      MaskUtil.hide();
      return;
    }
    t.active = true;
    t.opacity = 0;
    tween(t)
      .to(WIN_TAP_FADE, { opacity: 255 })
      .call(() => MaskUtil.hide())
      .start();
  }

  /**
   * Straight back to the level choice: no panel, no pass. The stage node is
   * taken out of the scene at once, and destroyed once the level choice runs,
   * so nothing of it (a newspaper still printing) runs on detached.
   */
  back(): void {
    const self = this.node;
    ShowLoading.show(() => {
      self.removeFromParent();
      Utils.toScene('choose', () => {
        if (self.isValid) self.destroy();
        ShowLoading.hide();
      });
    });
  }
}
registerComponent('Act31', Act31);
