import {
  find,
  prop,
  registerComponent,
  tween,
  type AudioClip,
  type Node,
  type PropDef,
  type RichText,
} from '../../../../engine/index';
import { SoundManager } from '../../../../core/util/SoundManager';
import { UIGame } from '../../../ui/UIGame';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import { caiDanHinted, listenCaiDan, saveCaiDan, unlistenCaiDan } from '../frame/caiDanHooks';
import { floatC } from '../frame/floatLabel';
import { listenPause, unlistenPause } from '../frame/pauseNotice';
import { beginList, later, openPair } from '../frame/stageFlow';
import { daoJiShiText, SERVE_TIME, toolOutcome, WARN_LEFT } from './act34rules';

/** The magnifier steps aside when the overlay's easter-egg button shows. */
const MAGNIFIER_SHIFT = 85;
const FADE = 1;

/**
 * The barber: four customers, 20 s each. The scene's drop area names the
 * tool dropped; the script runs the clock, begins the round's lists, brings
 * in the next customer behind a black cover, and gates the rice cooker.
 */
export class Act34 extends MyComponent {
  static override props: Record<string, PropDef> = {
    kcAction: prop.component('BaseAction', '开场'),
    zcAction: prop.component('BaseAction', '重开'),
    blackNode: prop.node('黑幕'),
    daoJiShiLabel: prop.component('RichText', '倒计时'),
    setLogicValueRoundNo: prop.component('BaseAction', '回合计数'),
    lifashiTrigger: prop.node('放置区'),
    lifashixiayige: prop.component('BaseAction', '下一位'),
    caiDan0ChuFaQi: prop.node('彩蛋0触发器'),
    caiDan0BaseAction: prop.component('BaseAction', '彩蛋0'),
    copeLabelNode1: prop.node('提示模板'),
    lifashiidle: prop.component('BaseAction', '时间到'),
    jieshuaction: prop.component('BaseAction', '结束'),
    fangfajing: prop.node('放大镜'),
    roundContent: prop.nodes('每位客人'),
    round0BaseAction: prop.components('BaseAction', '0错 1对 2超时'),
    round1BaseAction: prop.components('BaseAction', '0错 1对 2超时'),
    round2BaseAction: prop.components('BaseAction', '0错 1对 2超时'),
    round3BaseAction: prop.components('BaseAction', '0错 1对 2超时'),
    qipaoBaseAction: prop.components('BaseAction', '气泡'),
    soundArr: prop.assets('AudioClip', '0 三秒提示'),
  };

  kcAction: BaseAction | null = null;
  zcAction: BaseAction | null = null;
  blackNode: Node | null = null;
  daoJiShiLabel: RichText | null = null;
  setLogicValueRoundNo: BaseAction | null = null;
  lifashiTrigger: Node | null = null;
  lifashixiayige: BaseAction | null = null;
  caiDan0ChuFaQi: Node | null = null;
  caiDan0BaseAction: BaseAction | null = null;
  copeLabelNode1: Node | null = null;
  lifashiidle: BaseAction | null = null;
  jieshuaction: BaseAction | null = null;
  fangfajing: Node | null = null;
  roundContent: (Node | null)[] = [];
  round0BaseAction: (BaseAction | null)[] = [];
  round1BaseAction: (BaseAction | null)[] = [];
  round2BaseAction: (BaseAction | null)[] = [];
  round3BaseAction: (BaseAction | null)[] = [];
  qipaoBaseAction: (BaseAction | null)[] = [];
  soundArr: (AudioClip | null)[] = [];

  roundNo = 0;
  daoJiShi = SERVE_TIME;
  sDaoJiShi = 0;
  gameStop = false;
  gameLogic = true;
  play3sound = false;
  showCaidan0 = false;

  onLoad(): void {
    listenCaiDan(this, this.callCaiDan);
    listenPause(this);
  }

  start(): void {
    openPair(this.kcAction, this.zcAction);
  }

  onDestroy(): void {
    unlistenCaiDan(this);
    unlistenPause(this);
  }

  getGameStop(): boolean {
    return this.gameStop;
  }

  private roundLists(): (BaseAction | null)[] {
    return (
      [this.round0BaseAction, this.round1BaseAction, this.round2BaseAction, this.round3BaseAction][
        this.roundNo
      ] ?? []
    );
  }

  private setCountdown(text: string): void {
    if (this.daoJiShiLabel) this.daoJiShiLabel.string = text;
  }

  update(dt: number): void {
    if (this.gameStop || this.gameLogic) return;
    this.sDaoJiShi += dt;
    const left = this.daoJiShi - this.sDaoJiShi;
    if (left <= WARN_LEFT && !this.play3sound) {
      this.play3sound = true;
      const clip = this.soundArr[0];
      if (clip) SoundManager.playAudio(clip);
    }
    if (this.sDaoJiShi >= this.daoJiShi) {
      beginList(this.lifashiidle, 'lifashiidle');
      if (this.lifashiTrigger) this.lifashiTrigger.active = false;
      this.setCountdown('');
      this.gameLogic = true;
      beginList(this.jieshuaction, 'jieshuaction');
      return;
    }
    this.setCountdown(daoJiShiText(left));
  }

  /** Scene hook, never calls done: the tool dropped on the customer. */
  setCallBack(params: readonly string[]): void {
    const outcome = toolOutcome(params[0] ?? '', this.roundNo);
    if (outcome === 'right' || outcome === 'wrong') {
      const i = outcome === 'right' ? 1 : 0;
      beginList(this.roundLists()[i], `round${this.roundNo}BaseAction[${i}]`);
    } else if (outcome === 'caidan') {
      beginList(this.caiDan0BaseAction, 'caiDan0BaseAction');
      this.setCountdown('');
    }
  }

  /** Scene hook: serving begins (done at once); at "round0" the magnifier steps aside for the easter-egg button. */
  setCountinue(params: readonly string[], done?: () => void): void {
    if (this.copeLabelNode1) this.newCostHp1({ x: 0, y: 0 }, '开始理发');
    this.gameLogic = false;
    done?.();
    if (params[0] !== 'round0' || !this.fangfajing) return;
    const overlay = find('Canvas/UIRoot/ui_game')?.getComponent(UIGame);
    if ((overlay?.message.caidan?.length ?? 0) > 0) this.fangfajing.x += MAGNIFIER_SHIFT;
  }

  /** Scene hook: the clock stops; done at once. */
  setLogicStop(_params?: readonly string[], done?: () => void): void {
    this.gameLogic = true;
    done?.();
  }

  /** Scene hook, never calls done: the next customer, behind the black cover. */
  nextRound(): void {
    this.play3sound = false;
    beginList(this.setLogicValueRoundNo, 'setLogicValueRoundNo');
    this.sDaoJiShi = 0;
    this.roundNo++;
    const black = this.blackNode;
    if (!black) {
      beginList(this.lifashixiayige, 'lifashixiayige');
      return;
    }
    black.active = true;
    tween(black)
      .to(FADE, { opacity: 255 })
      .call(() => {
        const prev = this.roundContent[this.roundNo - 1];
        if (prev) prev.active = false;
      })
      .to(FADE, { opacity: 0 })
      .call(() => beginList(this.lifashixiayige, 'lifashixiayige'))
      .start();
  }

  /** Scene hook, never calls done: the customer of this round walks in, then speaks. */
  nextCountinue(): void {
    const r = this.roundNo;
    const who = this.roundContent[r];
    if (!who || r < 1) return;
    who.active = true;
    tween(who).to(0.5, { x: 0 }, { easing: 'backOut' }).start();
    later(this, 0.5, () => {
      beginList(this.qipaoBaseAction[r - 1], `qipaoBaseAction[${r - 1}]`);
      if (this.lifashiTrigger) this.lifashiTrigger.active = true;
    });
  }

  /** Scene hook, never calls done: the current round's time-out list. */
  gameovernext(): void {
    beginList(this.roundLists()[2], `round${this.roundNo}BaseAction[2]`);
  }

  /** Scene hook, never calls done: the rice cooker shows once its hint is bought, else waits for it. */
  checkCai0(): void {
    if (caiDanHinted(0)) {
      if (this.caiDan0ChuFaQi) this.caiDan0ChuFaQi.active = true;
    } else this.showCaidan0 = true;
  }

  /** The easter-egg panel's unlock: a waiting rice cooker shows at once. */
  callCaiDan(index: number): void {
    if (index !== 0 || !this.showCaidan0) return;
    this.showCaidan0 = false;
    if (this.caiDan0ChuFaQi) this.caiDan0ChuFaQi.active = true;
  }

  /** Scene hook, never calls done: asks the overlay for a hint, as its hint button does. */
  callClickTishi(): void {
    find('Canvas/UIRoot/ui_game')?.getComponent(UIGame)?.onTip();
  }

  /** Scene hook, never calls done. */
  setCaiDanSave(params: readonly string[]): void {
    saveCaiDan(params);
  }

  /** The centred message (floating label C on the second template). */
  newCostHp1(point: { x: number; y: number }, text: string): Node | null {
    return this.copeLabelNode1 ? floatC(this.copeLabelNode1, point, text) : null;
  }
}
registerComponent('Act34', Act34);
