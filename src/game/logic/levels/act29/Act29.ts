import {
  prop,
  registerComponent,
  Vec2,
  type Node,
  type PropDef,
  type Sprite,
} from '../../../../engine/index';
import { GData } from '../../../GData';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import { caiDanKey, listenCaiDan, saveCaiDan, unlistenCaiDan } from '../frame/caiDanHooks';
import { spriteTween } from '../frame/countLabel';
import { floatC } from '../frame/floatLabel';
import { beginList, later, openPair, textInt } from '../frame/stageFlow';
import {
  BAR_TIME,
  BAR_WAIT,
  bandOf,
  barFill,
  careGain,
  DUNG_SEED,
  expArr,
  EXTRA,
  FROST_DELAY,
  FROST_TEXT,
  growth,
  isFull,
  LAST_STEP,
  progressNum,
  upLev,
} from './act29rules';

const act = (name: string): PropDef => prop.component('BaseAction', name);
const acts = (name: string): PropDef => prop.components('BaseAction', name);
/** The easter egg whose hint brings the cow dung. */
const EGG_DUNG = 0;

/**
 * Planting: a seed and four care choices grow the plant by the seed's table;
 * each threshold passed grows it a picture stage, the last one is the win,
 * and a plant short of it after the fourth choice dies of frost.
 */
export class Act29 extends MyComponent {
  static override props: Record<string, PropDef> = {
    copeLabelNode: prop.node('飘字模板', '子节点 txt 显示文字'),
    kcAction: act('长开场'),
    zcAction: act('短开场'),
    theProgress: prop.component('Sprite', '进度条'),
    zzBaseAction: act('种下种子'),
    scale_y_open: act('拔苗后重开选项'),
    loseAction: act('冻伤失败'),
    noUpShengji: act('不成长'),
    niuFenTrigger: prop.node('牛粪'),
    shuUp: acts('0-2成长 3-5最终成长'),
    showSelect: acts('显示选项'),
    hideSelect: acts('隐藏选项'),
    effActions: acts('照料效果'),
  };

  copeLabelNode: Node | null = null;
  kcAction: BaseAction | null = null;
  zcAction: BaseAction | null = null;
  theProgress: Sprite | null = null;
  zzBaseAction: BaseAction | null = null;
  scale_y_open: BaseAction | null = null;
  loseAction: BaseAction | null = null;
  noUpShengji: BaseAction | null = null;
  niuFenTrigger: Node | null = null;
  shuUp: (BaseAction | null)[] = [];
  showSelect: (BaseAction | null)[] = [];
  hideSelect: (BaseAction | null)[] = [];
  effActions: (BaseAction | null)[] = [];

  zhongZiWhat = 0;
  lev = 1;
  nowSelectIndex = 0;
  haveNf = false;
  shuIndex = 0;
  isAddExp = false;
  saveIndex: number | null = null;
  upLev = upLev;
  progressNum = progressNum;
  expArr = expArr;

  onLoad(): void {
    listenCaiDan(this, this.callCaiDan);
  }

  start(): void {
    openPair(this.kcAction, this.zcAction);
    this.checkNiuFen();
  }

  onDestroy(): void {
    unlistenCaiDan(this);
  }

  callCaiDan(index: number): void {
    if (index === EGG_DUNG) this.checkNiuFen();
  }

  /** The cow dung lies ready only with egg 0's hint bought and no seed planted yet. */
  private checkNiuFen(): void {
    if (GData.caiDanOpen(caiDanKey(EGG_DUNG, '29')) && this.nowSelectIndex === 0 && this.niuFenTrigger)
      this.niuFenTrigger.active = true;
  }

  /** The floating label: a copy of the template rises from the point under the UI root. */
  newCostHp(point: { x: number; y: number }, text: string): void {
    if (this.copeLabelNode) floatC(this.copeLabelNode, point, text);
  }

  showLevel(): void {
    beginList(this.showSelect[this.nowSelectIndex], `showSelect[${this.nowSelectIndex}]`);
  }

  hideLevel(): void {
    beginList(this.hideSelect[this.nowSelectIndex], `hideSelect[${this.nowSelectIndex}]`);
  }

  setCallBack(params: string[], done?: () => void): void {
    const [cmd, a, b] = params ?? [];
    switch (cmd) {
      case 'selectZz':
        this.selectZz(textInt(a));
        return;
      case 'selectDj':
        this.selectDj(textInt(a), textInt(b));
        return;
      case 'haveNf':
        this.haveNf = true;
        return;
      case 'gametxt':
      case 'gamedie':
        this.newCostHp(Vec2.ZERO, a ?? '');
        done?.();
        return;
    }
  }

  private selectZz(seed: number): void {
    if (!(seed >= 0 && seed < upLev.length)) return;
    this.zhongZiWhat = seed;
    beginList(this.zzBaseAction, 'zzBaseAction');
    this.nowSelectIndex = 1;
    if (seed === DUNG_SEED && this.haveNf) this.lev += EXTRA;
  }

  private selectDj(option: number, effect: number): void {
    if (this.nowSelectIndex < 1 || this.nowSelectIndex >= LAST_STEP) return;
    this.lev += careGain(this.zhongZiWhat, this.nowSelectIndex, option);
    beginList(this.effActions[effect], `effActions[${effect}]`);
    this.nowSelectIndex++;
  }

  /** Moves the bar to the level and, once it has settled, grows the plant, makes its final growth, or freezes it. */
  setJd(): void {
    const seed = this.zhongZiWhat;
    const band = bandOf(seed, this.lev);
    if (band !== null) this.saveIndex = band;
    if (this.theProgress) spriteTween(this.theProgress, barFill(seed, this.lev), BAR_TIME);
    later(this, BAR_TIME + BAR_WAIT, () => {
      const g = growth(seed, this.saveIndex ?? 0, this.shuIndex, isFull(seed, this.lev), this.nowSelectIndex);
      if (g.kind === 'grow') {
        beginList(this.shuUp[g.list], `shuUp[${g.list}]`);
        this.shuIndex = g.band;
      } else if (g.kind === 'final') beginList(this.shuUp[g.list], `shuUp[${g.list}]`);
      else if (g.kind === 'frost') this.frost();
      else beginList(this.noUpShengji, 'noUpShengji');
    });
  }

  private frost(): void {
    this.newCostHp(Vec2.ZERO, FROST_TEXT);
    later(this, FROST_DELAY, () => beginList(this.loseAction, 'loseAction'));
  }

  /** The seedling pull: two levels more, and the bar again. */
  addExp(): void {
    this.isAddExp = true;
    this.lev += EXTRA;
    this.setJd();
  }

  /** After a growth list: frost after the last step, the options again after a pull, else the chain goes on. */
  checkGame(_params: string[], done?: () => void): void {
    if (this.nowSelectIndex === LAST_STEP) {
      if (!isFull(this.zhongZiWhat, this.lev)) this.frost();
      return;
    }
    if (this.isAddExp) {
      this.isAddExp = false;
      beginList(this.scale_y_open, 'scale_y_open');
      return;
    }
    done?.();
  }

  setCaiDanSave(params: string[]): void {
    saveCaiDan(params);
  }
}
registerComponent('Act29', Act29);
