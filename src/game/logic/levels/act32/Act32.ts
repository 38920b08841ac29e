import {
  log,
  prop,
  registerComponent,
  tween,
  Vec2,
  type Label,
  type Node,
  type PropDef,
  type Skeleton,
  type Sprite,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import { Triggers } from '../../Triggers';
import { COUNT, countLabel, spriteTween } from '../frame/countLabel';
import { floatC } from '../frame/floatLabel';
import { beginList, later, openPair, type PlayedAnimations } from '../frame/stageFlow';
import {
  addCoins,
  budgetText,
  COIN_ADD,
  COIN_MAX,
  coinArr,
  EXTRA_COINS,
  hmStrYuanWang,
  hmThings,
  outcomeOf,
  payRefusal,
  powerText,
  strYuanWang,
  TEXT,
  xyThings,
  type XyThing,
} from './act32rules';
import { Act32Select, type Act32Budget } from './Act32Select';

const act = (name: string): PropDef => prop.component('BaseAction', name);
const acts = (name: string): PropDef => prop.components('BaseAction', name);
/** The bar's and the panel's moves, and the wait after the bar before the wisher speaks. */
const BAR_TIME = 0.3;
const BAR_WAIT = 0.5;
const FADE = 0.5;
/** From the toad's ending to its headline. */
const HEADLINE_DELAY = 13.2;

/**
 * The wishing pool: four wishers toss coins for wish power and buy options
 * of their wish with it; the selection decides which outcome plays. Tricks
 * of the scene (a merge, extra coins, a long press, a changed wish) open the
 * outcomes a plain choice cannot reach.
 */
export class Act32 extends MyComponent implements Act32Budget {
  static override props: Record<string, PropDef> = {
    kcAction: act('长开场'),
    zcAction: act('短开场'),
    copeLabelNode: prop.node('飘字模板', '子节点 txt 显示文字'),
    nowXySprite: prop.component('Sprite', '愿力条'),
    nowXyLabel: prop.component('Label', '愿力'),
    selectLabel: prop.component('Label', '预算'),
    selectTitleLabel: prop.component('Label', '愿望'),
    selectNode: prop.node('选项面板'),
    selectBtn: prop.node('重开按钮'),
    xuYuanAction: act('许愿'),
    toubi: prop.component('Skeleton', '投币'),
    clickBaseAction: act('填充面板'),
    guibiBaseAction: act('追加投币后'),
    speakBaseAction: acts('投币后台词'),
    theSelect: prop.nodes('选项行'),
    nextBaseAction: acts('离开'),
    effBaseAction: acts('结果 0-16'),
  };

  static playedAnimations: PlayedAnimations = { toubi: ['toubi'] };

  kcAction: BaseAction | null = null;
  zcAction: BaseAction | null = null;
  copeLabelNode: Node | null = null;
  nowXySprite: Sprite | null = null;
  nowXyLabel: Label | null = null;
  selectLabel: Label | null = null;
  selectTitleLabel: Label | null = null;
  selectNode: Node | null = null;
  selectBtn: Node | null = null;
  xuYuanAction: BaseAction | null = null;
  toubi: Skeleton | null = null;
  clickBaseAction: BaseAction | null = null;
  guibiBaseAction: BaseAction | null = null;
  speakBaseAction: (BaseAction | null)[] = [];
  theSelect: (Node | null)[] = [];
  nextBaseAction: (BaseAction | null)[] = [];
  effBaseAction: (BaseAction | null)[] = [];

  coinAdd = COIN_ADD;
  coinValue = 0;
  coinMax = COIN_MAX;
  rankIndex = 0;
  coinArr = coinArr;
  isChangeCoin = false;
  selectArr: number[] = [0, 0, 0];
  nowXyThings: readonly XyThing[] = [];
  coinWhat = 0;
  saveCoinValue = 0;
  selectCoinValue = 0;
  xyThings = xyThings;
  hmThings = hmThings;
  strYuanWang = strYuanWang;
  hmStrYuanWang = hmStrYuanWang;

  start(): void {
    openPair(this.kcAction, this.zcAction);
  }

  /** The floating label: a copy of the template rises from the point under the UI root. */
  newCostHp(point: { x: number; y: number }, text: string): void {
    if (this.copeLabelNode) floatC(this.copeLabelNode, point, text);
  }

  private float(text: string): void {
    this.newCostHp(Vec2.ZERO, text);
  }

  /** Counts the wish-power text from `from` to `to`, pulsing its box. */
  labelTween(label: Label | null, from: number, to: number): void {
    if (label) countLabel(label, to, COUNT.K4, { from, format: powerText });
  }

  setCallBack(params: string[]): void {
    switch (params?.[0]) {
      case 'start':
        this.init();
        return;
      case 'next':
        beginList(this.nextBaseAction[this.rankIndex], `nextBaseAction[${this.rankIndex}]`);
        return;
      case 'init':
        this.rankIndex++;
        this.init();
        return;
      case 'hc':
        this.selectArr = [0, 0, 0];
        this.selectCoinValue = this.coinValue;
        this.showBudget();
        return;
    }
  }

  /** The current wisher's coin toss. */
  init(): void {
    MaskUtil.show();
    this.selectArr = [0, 0, 0];
    this.nowXyThings = xyThings[this.rankIndex] ?? [];
    this.coinWhat = coinArr[this.rankIndex] ?? 0;
    this.saveCoinValue = this.coinValue;
    this.toss();
  }

  private toss(): void {
    GameUtil.playSpine(this.toubi, 'toubi', 0, false, () => this.addValue());
  }

  /** The coins fall in: wish power up (at most 100), the bar and the text follow, then the wisher speaks. */
  addValue(): void {
    this.float('愿力+' + this.coinAdd * this.coinWhat);
    this.coinValue = addCoins(this.coinValue, this.coinWhat);
    if (this.nowXySprite) spriteTween(this.nowXySprite, this.coinValue / this.coinMax, BAR_TIME);
    later(this, BAR_TIME + BAR_WAIT, () => {
      if (this.isChangeCoin) {
        this.isChangeCoin = false;
        MaskUtil.hide();
        beginList(this.guibiBaseAction, 'guibiBaseAction');
        return;
      }
      beginList(this.speakBaseAction[this.rankIndex], `speakBaseAction[${this.rankIndex}]`);
    });
    this.labelTween(this.nowXyLabel, this.saveCoinValue, this.coinValue);
  }

  private showBudget(): void {
    if (this.selectLabel) this.selectLabel.string = budgetText(this.selectCoinValue);
  }

  private fadeIn(n: Node, then?: () => void): void {
    n.active = true;
    n.opacity = 0;
    tween(n)
      .to(FADE, { opacity: 255 })
      .call(() => then?.())
      .start();
  }

  private fadeOut(n: Node, then?: () => void): void {
    tween(n)
      .to(FADE, { opacity: 0 })
      .call(() => {
        n.active = false;
        then?.();
      })
      .start();
  }

  showSelectNode(): void {
    this.selectCoinValue = this.coinValue;
    this.initSelect(strYuanWang[this.rankIndex] ?? '');
    if (this.selectNode) this.fadeIn(this.selectNode, () => MaskUtil.hide());
    else MaskUtil.hide();
  }

  /** Fills the panel: title, budget and the rows of the table on show; a fourth row stays as it is. */
  initSelect(title: string): void {
    beginList(this.clickBaseAction, 'clickBaseAction');
    if (this.selectTitleLabel) this.selectTitleLabel.string = title;
    this.showBudget();
    this.nowXyThings.forEach((option, e) => {
      const row = this.theSelect[e];
      if (!row) return;
      if (e < 3) row.active = true;
      row.getComponent(Act32Select)?.init(this, e, option);
    });
  }

  /** A row's charge (negative) or refund; the budget text follows at once. */
  setSelectCoinValue(amount: number): void {
    this.selectCoinValue += amount;
    this.showBudget();
  }

  /** Unselects and refunds every shown row: a tap is a single choice. */
  backSelect(): void {
    for (const row of this.theSelect) if (row?.active) row.getComponent(Act32Select)?.backSelect();
  }

  /** The wish button: pays the selection when the budget holds and something is chosen. */
  callSelect(): void {
    const refusal = payRefusal(this.selectCoinValue, this.selectArr);
    if (refusal) {
      this.float(refusal);
      return;
    }
    MaskUtil.show();
    if (this.selectNode) this.selectNode.active = false;
    const old = this.coinValue;
    this.coinValue = this.selectCoinValue;
    if (this.nowXySprite) spriteTween(this.nowXySprite, this.coinValue / this.coinMax, BAR_TIME);
    later(this, BAR_TIME, () => beginList(this.xuYuanAction, 'xuYuanAction'));
    this.labelTween(this.nowXyLabel, old, this.coinValue);
  }

  /** Plays the outcome of the paid selection. */
  xyStart(): void {
    if (this.selectBtn) this.selectBtn.active = false;
    const o = outcomeOf(this.rankIndex, this.selectArr);
    if (!o) {
      log.warn(`wish ${this.rankIndex}: no outcome for the selection ${this.selectArr.join(',')}`);
      return;
    }
    if (o.text) {
      const text = o.text.text;
      if (o.text.after > 0) later(this, o.text.after, () => this.float(text));
      else this.float(text);
    }
    if (o.merged) {
      if (this.theSelect[3]) this.theSelect[3].active = false;
      for (const i of [0, 1]) this.theSelect[i]?.getComponent(Triggers)?.trigger();
    }
    beginList(this.effBaseAction[o.list], `effBaseAction[${o.list}]`);
  }

  callCloseSelect(): void {
    MaskUtil.show();
    if (this.selectBtn) this.fadeIn(this.selectBtn);
    if (this.selectNode) this.fadeOut(this.selectNode, () => MaskUtil.hide());
    else MaskUtil.hide();
  }

  callShowSelect(): void {
    MaskUtil.show();
    if (this.selectNode) this.fadeIn(this.selectNode, () => MaskUtil.hide());
    else MaskUtil.hide();
    if (this.selectBtn?.active) this.fadeOut(this.selectBtn);
  }

  /** The toad's ending: no reopening, and its headline some while later. */
  callCloseSelect1(): void {
    if (this.selectBtn?.active) this.fadeOut(this.selectBtn);
    later(this, HEADLINE_DELAY, () => this.float(TEXT.headline));
  }

  /** The old man's extra toss: four coins, forty more to spend. */
  changeCoin(): void {
    MaskUtil.show();
    this.isChangeCoin = true;
    this.coinWhat = EXTRA_COINS;
    this.setSelectCoinValue(this.coinAdd * EXTRA_COINS);
    this.toss();
  }

  /** The toad changes its wish: a fresh panel of its new options. */
  changeWy(): void {
    this.selectArr = [0, 0, 0];
    this.selectCoinValue = this.coinValue;
    this.nowXyThings = hmThings;
    this.initSelect(hmStrYuanWang);
    this.callShowSelect();
  }

  /** Empties the bar and the text for the next wisher; the wish power itself stays. */
  backNowXySprite(_params: string[], done?: () => void): void {
    if (this.nowXySprite) spriteTween(this.nowXySprite, 0, BAR_TIME);
    if (this.nowXyLabel)
      countLabel(this.nowXyLabel, 0, { time: BAR_TIME }, { from: this.coinValue, format: powerText });
    later(this, BAR_TIME, () => done?.());
  }
}
registerComponent('Act32', Act32);
