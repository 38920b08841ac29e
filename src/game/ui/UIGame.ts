import {
  director,
  find,
  findTouchTarget,
  prop,
  registerComponent,
  type AudioClip,
  type EventTouch,
  type Node,
  type PropDef,
  type Skeleton,
  type SpriteFrame,
  view,
} from '../../engine/index';
import { Widget } from '../../engine/widget';
import { MaskUtil } from '../../core/util/MaskUtil';
import { UIComponent } from '../../core/util/UIComponent';
import { UIManager } from '../../core/util/UIManager';
import type { i18nLabel } from '../../i18n/i18nLabel';
import { GameUtil } from '../../vorlan/GameUtil';
import { UIEnum } from '../Enums';
import { GData } from '../GData';
import { playClick, sdk, sendLevelEvent } from './panelFlow';
import { TIP_X_ALONE, TIP_X_WITH_CAIDAN } from './overlayPlaces';

/** What opens the overlay; every field may be missing. */
export interface UIGameMessage {
  /** The stage's answer pictures, one hint page each. */
  sprite?: SpriteFrame[];
  /** The easter-egg pictures; a non-empty list shows the easter-egg button. */
  caidan?: SpriteFrame[];
  extra?: SpriteFrame[];
  /** Detached by the hint panel when it closes. */
  gameNode?: Node | null;
  audio?: AudioClip | null;
}

/** The teach tip's cycle: shown for this long, then resting for `TIP_REST` seconds. */
const TIP_SHOW = 10;
const TIP_REST = 4;

/** One frame of the teach tip's cycle; `play` names the animation to start, if any. */
export function stepTeachTip(
  state: number,
  time: number,
  dt: number,
): { state: number; time: number; play: 'chuxian' | 'null' | null } {
  if (state === 0) {
    time += dt;
    if (time > TIP_REST) return { state: 1, time: TIP_SHOW, play: 'chuxian' };
    return { state, time, play: null };
  }
  if (state === 1) {
    time -= dt;
    if (time < 0) return { state: 0, time: 0, play: 'null' };
  }
  return { state, time, play: null };
}

/**
 * Whether a click on an overlay button came from a press that began before
 * the input mask went up over it: such a press still ends as a click, but a
 * panel opened then would sit under the mask, out of reach, and its pause
 * would hold the stage that is to take the mask down.
 */
export function maskedClick(e?: EventTouch): boolean {
  const button = e?.target;
  const scene = director.getScene();
  if (!MaskUtil.isShown || !button || !scene) return false;
  for (let n = findTouchTarget(scene, e.getLocation()); n; n = n.parent) if (n === button) return false;
  return true;
}

/**
 * The overlay over a running stage: task banner, hint, easter-egg and
 * settings buttons, and the teach tip that pulses on the hint button after a
 * loss. Each opening starts a play.
 */
export class UIGame extends UIComponent {
  static override props: Record<string, PropDef> = {
    totalWidget: prop.component('Widget', '整体对齐', '每次打开时对齐到场景的Canvas'),
    btn_tip: prop.node('提示按钮'),
    btn_caidan: prop.node('彩蛋按钮'),
    lb_task: prop.component('i18nLabel', '任务文字'),
    task_tip: prop.node('任务横幅'),
    baomuSpine: prop.component('Skeleton', '横幅动画'),
    tipShow: prop.component('Skeleton', '教学提示', '提示按钮上的提示动画：chuxian / null'),
  };
  totalWidget: Widget | null = null;
  btn_tip: Node | null = null;
  btn_caidan: Node | null = null;
  lb_task: i18nLabel | null = null;
  task_tip: Node | null = null;
  baomuSpine: Skeleton | null = null;
  tipShow: Skeleton | null = null;

  message: UIGameMessage = {};
  tipTime = TIP_REST;
  tipState = 0;

  override onShow(message?: UIGameMessage): void {
    this.message = message ?? {};
    GData.isEnded = false;
    this.align();
    this.showTask();
    const withCaiDan = (this.message.caidan?.length ?? 0) > 0;
    if (this.btn_caidan) this.btn_caidan.active = withCaiDan;
    if (this.btn_tip) this.placeTip(this.btn_tip, withCaiDan ? TIP_X_WITH_CAIDAN : TIP_X_ALONE);
    sdk().recorderStart();
    sendLevelEvent('sp_startLevel');
  }

  /** The hint button at `x` on the design-sized screen; with a widget, at that distance from the right edge. */
  private placeTip(tip: Node, x: number): void {
    const w = tip.getComponent(Widget);
    if (!w || !w.isAlignRight) {
      tip.x = x;
      return;
    }
    w.right = view.getDesignResolutionSize().width / 2 - x - tip.width / 2;
    w.updateAlignment();
  }

  /** Over the whole screen, inside its safe area (notches, rounded corners). */
  private align(): void {
    const w = this.totalWidget;
    if (!w) return;
    w.target = find('Canvas');
    const size = view.getVisibleSize();
    const safe = view.getSafeAreaRect();
    w.left = safe.x;
    w.right = size.width - safe.x - safe.width;
    w.bottom = safe.y;
    w.top = size.height - safe.y - safe.height;
    if (sdk().getChannel() === 'ks') w.top = Math.max(w.top, 50);
    w.updateAlignment();
    for (const c of this.node.children) c.getComponent(Widget)?.updateAlignment();
  }

  private showTask(): void {
    const banner = this.task_tip;
    if (!banner) return;
    if (!GData.showTask) {
      banner.active = false;
      return;
    }
    banner.active = true;
    banner.opacity = 255;
    if (this.lb_task) this.lb_task.string = `task${GData.curStage}`;
    GameUtil.playSpine(this.baomuSpine, 'animation', 0, false, () => {
      banner.active = false;
    });
  }

  update(dt: number): void {
    this.runTip(dt);
  }

  /** The teach tip: while the flag is set it cycles; once cleared it empties, keeping its place in the cycle. */
  runTip(dt: number): void {
    if (!GData.showTeachTip) {
      if (this.tipShow && this.tipShow.animation !== 'null')
        GameUtil.playSpine(this.tipShow, 'null', 0, false);
      return;
    }
    const next = stepTeachTip(this.tipState, this.tipTime, dt);
    this.tipState = next.state;
    this.tipTime = next.time;
    if (next.play) GameUtil.playSpine(this.tipShow, next.play, 0, false);
  }

  onTip(e?: EventTouch): void {
    if (maskedClick(e)) return;
    sendLevelEvent('tipbegin');
    playClick();
    UIManager.show(
      UIEnum.ui_tip,
      { sprite: this.message.sprite, gameNode: this.message.gameNode },
      find('Canvas/UIRoot'),
    );
  }

  onCaiDan(e?: EventTouch): void {
    if (maskedClick(e)) return;
    playClick();
    UIManager.show(UIEnum.ui_caidan, { caidan: this.message.caidan }, find('Canvas/UIRoot'));
  }

  clickSet(e?: EventTouch): void {
    if (maskedClick(e)) return;
    playClick();
    UIManager.show(UIEnum.ui_set);
  }
}
registerComponent('UIGame', UIGame);
