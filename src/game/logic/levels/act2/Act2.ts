import {
  log,
  prop,
  registerComponent,
  type AudioClip,
  type EventTouch,
  type Label,
  type Node,
  type PropDef,
  type Skeleton,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { SoundManager } from '../../../../core/util/SoundManager';
import { GameUtil } from '../../../../vorlan/GameUtil';
import { SoundEnum } from '../../../Enums';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import {
  clockStep,
  DIFF_COUNT,
  GUOBA_ITEMS,
  RUN_DELAY,
  slotX,
  START_TIME,
  WIN_DELAY,
  WRONG_COST,
} from './act2rules';
import { floatG } from '../frame/floatLabel';
import { listenPause, unlistenPause } from '../frame/pauseNotice';
import { beginNow, later, textInt, type PlayedAnimations } from '../frame/stageFlow';

/**
 * Find the differences: ten things that do not belong in the picture, 200 s
 * to find them all, 5 s off for every tap on the background. Three of them
 * only show once the tripod has its two items or a figure reveals his.
 */
export class Act2 extends MyComponent {
  static override props: Record<string, PropDef> = {
    guoba: prop.component('Skeleton', '锅架'),
    zhangFei: prop.component('Skeleton', '张飞'),
    qinQiong: prop.component('Skeleton', '秦琼'),
    diffArr: prop.nodes('后出现的不同', '0锅架 1张飞 2秦琼，一开始隐藏'),
    djsLabel: prop.component('Label', '倒计时'),
    winAction: prop.component('BaseAction', '胜利'),
    loseAction: prop.component('BaseAction', '失败'),
    noClip: prop.asset('AudioClip', '点错音效'),
    yesClip: prop.asset('AudioClip', '放上锅架音效'),
    copeScend: prop.node('扣时飘字模板'),
    theBgNode: prop.node('找到栏底框父节点'),
  };

  static playedAnimations: PlayedAnimations = {
    guoba: ['chu', 'guidao3', 'idle2'],
    zhangFei: ['hua', 'idle2', 'dian1', 'dian2', 'idle1'],
    qinQiong: ['hua', 'idle2', 'dian1', 'idle'],
  };

  guoba: Skeleton | null = null;
  zhangFei: Skeleton | null = null;
  qinQiong: Skeleton | null = null;
  diffArr: (Node | null)[] = [];
  djsLabel: Label | null = null;
  winAction: BaseAction | null = null;
  loseAction: BaseAction | null = null;
  noClip: AudioClip | null = null;
  yesClip: AudioClip | null = null;
  copeScend: Node | null = null;
  theBgNode: Node | null = null;

  addCount = 0;
  gameTime = START_TIME;
  findCount = 0;
  zfFlag = false;
  qqFlag = false;
  gameStop = true;

  onLoad(): void {
    listenPause(this);
  }

  start(): void {
    this.theBgNode?.children.forEach((slot, i) => (slot.x = slotX(i)));
    // The clock starts once the intro has had its time, whatever a panel did meanwhile.
    later(this, RUN_DELAY, () => (this.gameStop = false));
  }

  update(dt: number): void {
    if (this.gameStop) return;
    this.reduceTime(dt);
  }

  onDestroy(): void {
    unlistenPause(this);
  }

  getGameStop(): boolean {
    return this.gameStop;
  }

  /** Takes `d` seconds off the clock; the step that empties it begins the lose list, once. */
  reduceTime(d: number): void {
    const step = clockStep(this.gameTime, d);
    if (!step) return;
    this.gameTime = step.time;
    if (this.djsLabel) this.djsLabel.string = step.text;
    if (step.empty) beginNow(this.loseAction, 'loseAction');
  }

  /** A tap on the background: the "-5秒" label, the wrong sound and the penalty, paused or not. */
  clickError(event: EventTouch): void {
    this.newErrorLabel(event);
    if (this.noClip) SoundManager.playAudio(this.noClip);
    this.reduceTime(WRONG_COST);
  }

  /**
   * The label rises where the finger is: the touch's world location, which
   * starts at the visible area's bottom-left, less half the stage node's size.
   */
  newErrorLabel(event: EventTouch): void {
    if (!this.copeScend) return log.warn('Act2: no error label template');
    floatG(this.copeScend, this.node, event.getLocation());
  }

  /** One more difference found (its icon has landed); the tenth stops the clock and wins. */
  addFindCount(): void {
    this.findCount++;
    if (this.findCount !== DIFF_COUNT) return;
    this.gameStop = true;
    // Up until the win panel takes it down.
    MaskUtil.show();
    later(this, WIN_DELAY, () => beginNow(this.winAction, 'winAction'));
  }

  /** An item placed on the tripod: [track, animation]; the second brings out its difference. */
  setGuoBa(params: string[]): void {
    if (this.yesClip) SoundManager.playAudio(this.yesClip);
    this.addCount++;
    const track = textInt(params[0]);
    const name = params[1];
    if (Number.isNaN(track) || track < 0 || !name)
      log.warn(`Act2.setGuoBa: bad parameters [${params.join(', ')}]`);
    else GameUtil.playSpine(this.guoba, name, track, false);
    if (this.addCount !== GUOBA_ITEMS) return;
    const sk = this.guoba;
    MaskUtil.show();
    GameUtil.playSpine(sk, 'chu', 0, false, () => {
      this.showDiff(0);
      GameUtil.playSpine(sk, 'guidao3', 3, true);
      GameUtil.playSpine(sk, 'idle2', 0, true);
      MaskUtil.hide();
    });
  }

  setZhangFeiSpine(): void {
    SoundManager.playEffectWithRes(SoundEnum.click);
    this.zfFlag = true;
    this.reveal(this.zhangFei, 1);
  }

  setQinQiongSpine(): void {
    this.qqFlag = true;
    this.reveal(this.qinQiong, 2);
  }

  clickZhangFei(): void {
    const sk = this.zhangFei;
    MaskUtil.show();
    GameUtil.playSpine(sk, this.zfFlag ? 'dian2' : 'dian1', 0, false, () => {
      MaskUtil.hide();
      GameUtil.playSpine(sk, this.zfFlag ? 'idle2' : 'idle1', 0, true);
    });
  }

  /** Only before his reveal; afterwards he no longer reacts. */
  clickQinQiong(): void {
    if (this.qqFlag) return;
    const sk = this.qinQiong;
    MaskUtil.show();
    GameUtil.playSpine(sk, 'dian1', 0, false, () => {
      MaskUtil.hide();
      GameUtil.playSpine(sk, this.qqFlag ? 'idle2' : 'idle', 0, true);
    });
  }

  /** A figure's reveal: "hua" under the mask, then his difference and his changed loop. */
  private reveal(sk: Skeleton | null, diff: number): void {
    MaskUtil.show();
    GameUtil.playSpine(sk, 'hua', 0, false, () => {
      this.showDiff(diff);
      GameUtil.playSpine(sk, 'idle2', 0, true);
      MaskUtil.hide();
    });
  }

  private showDiff(i: number): void {
    const n = this.diffArr[i];
    if (n) n.active = true;
    else log.warn(`Act2: diffArr[${i}] is not set`);
  }
}
registerComponent('Act2', Act2);
