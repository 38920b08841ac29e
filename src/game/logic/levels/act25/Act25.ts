/*
 * Runs the feeding rounds and endings of a pet-raising stage as a chain of hooks and timed steps.
 * A round goes from showLevel and setSelect to eatEnd, whose levels climb through addLevel; grown
 * then changes the form and levelUpEnd starts the food's effect. The effect's chain calls
 * showItemEnd, which may grant a bonus climb through the same addLevel, with isItemUp marking that
 * second pass so the effect is not repeated. nextRound closes the round. After the last one
 * touchEnd picks a failure, a refusal or an ending from level, resultIndex and lanMaoCount.
 */
import {
  prop,
  registerComponent,
  Vec2,
  type AudioClip,
  type Label,
  type Node,
  type PropDef,
  type Sprite,
  type SpriteFrame,
} from '../../../../engine/index';
import { SoundManager } from '../../../../core/util/SoundManager';
import { GData } from '../../../GData';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import { caiDanKey, listenCaiDan, saveCaiDan, unlistenCaiDan } from '../frame/caiDanHooks';
import { floatC } from '../frame/floatLabel';
import { climbLevels, eatOffered, flySwallow, MAX_LEVEL, nextRoundOrEnd, NONE } from '../frame/petRaising';
import { beginList, later, textInt } from '../frame/stageFlow';
import {
  AFTER_STEP,
  applyEffect,
  BONUS_DELAY,
  bonusTexts,
  effectBonus,
  effectTexts,
  endingNames,
  endPress,
  failList,
  itemJson,
  LAZY_CAT,
  names,
  offers,
  stageFor,
  type CatFlags,
} from './act25rules';

const act = (name: string): PropDef => prop.component('BaseAction', name);
const acts = (name: string): PropDef => prop.components('BaseAction', name);
/** The easter eggs whose props wait for their bought hint: the raccoon cat's prop and the fish. */
const EGG_OWL = 3;
const EGG_GCM = 5;
const EGG_FISH = 6;
/** Where the end button stands after the last round, under the feeding button's x. */
const END_BTN_Y = -284.165;
/** The title's x while the level climbs, clear of the level number. */
const TITLE_X = 48;

/**
 * Raising the cat spirit: the fox stage's six rounds of foods, with four
 * growth stages, floating labels, nine endings at level 100 and eight easter
 * eggs, some of whose props are placed only once their hint is bought.
 */
export class Act25 extends MyComponent {
  /**
   * The keys match the field names below; the test pins both ends of their order.
   */
  static override props: Record<string, PropDef> = {
    yanzi: prop.node('燕子'),
    Sprite: prop.assets('SpriteFrame', '燕子图片'),
    copeLabelNode: prop.node('飘字模板', '子节点 txt 显示文字'),
    oneSprite: prop.component('Sprite', '第二轮第一个'),
    twoSprite: prop.component('Sprite', '第二轮第二个'),
    EatSprite: prop.component('Sprite', '食物'),
    Level: prop.component('Label', '等级'),
    Name: prop.component('Label', '称号'),
    Jinjie: prop.asset('AudioClip', '进阶音效'),
    ShowEat: act('显示喂食'),
    EndBtn: prop.node('结束按钮'),
    EatBtn: prop.node('喂食按钮'),
    DieActions: acts('中毒'),
    EatActions: acts('吃'),
    showSelect: acts('显示选项'),
    hideSelect: acts('隐藏选项'),
    LevelUpActions: acts('升级'),
    fuguoFrame: prop.asset('SpriteFrame', '烂果'),
    itemFrames: prop.assets('SpriteFrame', '食物图片'),
    JinjieAction: acts('进阶'),
    effAction: acts('效果'),
    PtUpAction: acts('宝莲成长'),
    HyUpAction: act('锦鲤奖励'),
    JwUpAction: act('狼王奖励'),
    ShowEnd: act('显示结束'),
    DjAction: act('渡劫'),
    DjEndActions: acts('0-2失败 3-10结局 11懒猫'),
    heHuaSetLogic: act('荷花逻辑值'),
    showTrigger: act('满级'),
    gcmTrigger: act('彩蛋5触发'),
    gcmPosAction: acts('彩蛋5道具 0游戏中 1开场'),
    fishTrigger: act('彩蛋6触发'),
    fishPosAction: acts('彩蛋6道具 0游戏中 1开场'),
    setLogicValueMaoTouYing: act('猫头鹰'),
    lanMaoHhAction: act('懒猫拒绝'),
  };

  yanzi: Node | null = null;
  Sprite: (SpriteFrame | null)[] = [];
  copeLabelNode: Node | null = null;
  oneSprite: Sprite | null = null;
  twoSprite: Sprite | null = null;
  EatSprite: Sprite | null = null;
  Level: Label | null = null;
  Name: Label | null = null;
  Jinjie: AudioClip | null = null;
  ShowEat: BaseAction | null = null;
  EndBtn: Node | null = null;
  EatBtn: Node | null = null;
  DieActions: (BaseAction | null)[] = [];
  EatActions: (BaseAction | null)[] = [];
  showSelect: (BaseAction | null)[] = [];
  hideSelect: (BaseAction | null)[] = [];
  LevelUpActions: (BaseAction | null)[] = [];
  fuguoFrame: SpriteFrame | null = null;
  itemFrames: (SpriteFrame | null)[] = [];
  JinjieAction: (BaseAction | null)[] = [];
  effAction: (BaseAction | null)[] = [];
  PtUpAction: (BaseAction | null)[] = [];
  HyUpAction: BaseAction | null = null;
  JwUpAction: BaseAction | null = null;
  ShowEnd: BaseAction | null = null;
  DjAction: BaseAction | null = null;
  DjEndActions: (BaseAction | null)[] = [];
  heHuaSetLogic: BaseAction | null = null;
  showTrigger: BaseAction | null = null;
  gcmTrigger: BaseAction | null = null;
  gcmPosAction: (BaseAction | null)[] = [];
  fishTrigger: BaseAction | null = null;
  fishPosAction: (BaseAction | null)[] = [];
  setLogicValueMaoTouYing: BaseAction | null = null;
  lanMaoHhAction: BaseAction | null = null;

  /**
   * Presses of the end button at level 100 while the lazy cat's ending is chosen.
   */
  lanMaoCount = 0;
  isjw = false;
  ispt = false;
  ishy = false;
  /**
   * Lotus steps so far, counted from 1 once the first is taken; PtUpAction is read at this number
   * minus one.
   */
  ptlevel = 0;
  /**
   * Growth form, 0 to 3. It indexes the eating, poisoning, level-up and name lists.
   */
  stage = 0;
  nowSelectIndex = 0;
  level = 0;
  /**
   * The food eaten last, set through eatOffered. The effect, its text and the bonus labels are
   * looked up by it long after the meal, so it must not change within a round.
   */
  itemid = 0;
  items: number[] = [];
  oneitem = 0;
  /**
   * True from the start of a bonus until its round closes.
   */
  isItemUp = false;
  yanziindex = 0;
  /**
   * The ending chosen by setState, 0 to 8, used once level 100 is reached.
   */
  resultIndex = 0;
  itemJson = itemJson;
  names = names;

  onLoad(): void {
    listenCaiDan(this, this.callCaiDan);
  }

  start(): void {
    // Hints bought before the stage began place their props with entry 1, the opening version.
    if (this.hinted(EGG_GCM)) beginList(this.gcmPosAction[1], 'gcmPosAction[1]');
    if (this.hinted(EGG_FISH)) beginList(this.fishPosAction[1], 'fishPosAction[1]');
  }

  update(dt: number): void {
    this.yanziindex = flySwallow(this.yanzi, this.Sprite, this.yanziindex, dt);
  }

  onDestroy(): void {
    // Ends the listening begun in onLoad, so a hint bought later does not reach a destroyed stage.
    unlistenCaiDan(this);
  }

  private hinted(egg: number): boolean {
    return GData.caiDanOpen(caiDanKey(egg, '25'));
  }

  private get flags(): CatFlags {
    // A fresh snapshot for the rule functions. Changing it does not touch the fields, so results
    // have to be written back as in levelUpEnd.
    return { isjw: this.isjw, ispt: this.ispt, ishy: this.ishy, ptlevel: this.ptlevel };
  }

  /** An easter egg's hint bought during play: its prop is placed, and at level 100 its trigger opens too. */
  callCaiDan(index: number): void {
    const at100 = this.level === MAX_LEVEL;
    if (index === EGG_GCM) {
      // The trigger goes first, then the prop. Below level 100 only the prop is placed.
      if (at100) beginList(this.gcmTrigger, 'gcmTrigger');
      beginList(this.gcmPosAction[0], 'gcmPosAction[0]');
    } else if (index === EGG_FISH) {
      if (at100) beginList(this.fishTrigger, 'fishTrigger');
      beginList(this.fishPosAction[0], 'fishPosAction[0]');
    }
  }

  /** The floating label: a copy of the template rises from the point under the UI root. */
  newCostHp(point: { x: number; y: number }, text: string): void {
    if (this.copeLabelNode) floatC(this.copeLabelNode, point, text);
  }

  private float(text: string): void {
    this.newCostHp(Vec2.ZERO, text);
  }

  showLevel(): void {
    const o = offers(this.nowSelectIndex, this.oneitem);
    this.items = o.items;
    // Value 0 puts the spoiled-fruit picture on the first slot and 1 on the second; with another
    // value both pictures stay.
    const slot = o.fuguo === 0 ? this.oneSprite : o.fuguo === 1 ? this.twoSprite : null;
    if (slot) slot.spriteFrame = this.fuguoFrame;
    beginList(this.showSelect[this.nowSelectIndex], `showSelect[${this.nowSelectIndex}]`);
  }

  hideLevel(): void {
    beginList(this.hideSelect[this.nowSelectIndex], `hideSelect[${this.nowSelectIndex}]`);
  }

  setSelect(params: string[], done?: () => void): void {
    eatOffered(this, itemJson, this.itemFrames, this.nowSelectIndex, textInt(params?.[0]), {
      die: this.DieActions[this.stage],
      eat: this.EatActions[this.stage],
      form: this.stage,
    });
    // Called as soon as the choice is handed on, not when the meal ends; the meal reports back
    // through eatEnd.
    done?.();
  }

  eatEnd(): void {
    const row = itemJson[this.itemid];
    // A food without a level entry ends here, with no climb and no next round from this path.
    if (row && row.level !== NONE) this.addLevel(row.level, true);
  }

  /** Adds n levels one step at a time; the last step grows the cat and, at 100, opens the endings. */
  addLevel(n: number, withText: boolean): void {
    // Uses the form from before the climb, since the stage changes only in grown.
    beginList(this.LevelUpActions[this.stage], `LevelUpActions[${this.stage}]`);
    const title = (): void => {
      const parent = this.Name?.node.parent;
      if (parent) parent.x = TITLE_X;
    };
    // Passing the component twice lets the helper use it both as the level's owner and for its
    // timing. A climb that ends on a new stage changes the form once, after its last step.
    climbLevels(this, this, n, () => this.grown(n, withText), title);
  }

  private grown(n: number, withText: boolean): void {
    // This only schedules the effect, so the form, name and labels below are settled before it
    // starts.
    this.levelUpEnd();
    const s = stageFor(this.level);
    // Growth goes one way. Moving from stage 1 to 2 begins entry 1, because the first form has no
    // growth list; a jump over a stage would begin just the last one.
    if (s > this.stage) {
      this.stage = s;
      if (this.Jinjie) SoundManager.playAudio(this.Jinjie, false, false);
      beginList(this.JinjieAction[s - 1], `JinjieAction[${s - 1}]`);
    }
    if (this.Name) this.Name.string = names[this.stage]!;
    // A bonus climb passes false here, as itemUp has floated its own labels already.
    if (withText) this.float('等级+' + n);
    if (this.level >= MAX_LEVEL) beginList(this.showTrigger, 'showTrigger');
  }

  private levelUpEnd(): void {
    later(this, AFTER_STEP, () => {
      const e = itemJson[this.itemid]?.eff ?? NONE;
      // A food without an effect, or the end of a bonus climb, closes the round. Without the
      // second check the bonus would come back here, apply the same effect again and loop.
      if (e === NONE || this.isItemUp) {
        this.nextRound();
        return;
      }
      const next = applyEffect(this.flags, e);
      // Written back before the effect's list begins, because showItemEnd judges the bonus by the
      // updated flags.
      [this.isjw, this.ispt, this.ishy, this.ptlevel] = [next.isjw, next.ispt, next.ishy, next.ptlevel];
      if (next.lotus) beginList(this.heHuaSetLogic, 'heHuaSetLogic');
      beginList(this.effAction[e], `effAction[${e}]`);
    });
  }

  showItemEnd(): void {
    const text = effectTexts[this.itemid];
    if (text) this.float(text);
    const e = itemJson[this.itemid]?.eff ?? NONE;
    later(this, AFTER_STEP, () => {
      // The flags are read after the delay, and the bonus depends on what earlier rounds have set
      // as well as on this food's effect.
      const b = effectBonus(this.flags, e);
      if (b.bonus <= 0) {
        this.nextRound();
        return;
      }
      if (b.jw) beginList(this.JwUpAction, 'JwUpAction');
      // The lotus count was raised when the effect was applied, so the first step has ptlevel 1
      // and begins entry 0.
      if (b.pt) beginList(this.PtUpAction[this.ptlevel - 1], `PtUpAction[${this.ptlevel - 1}]`);
      if (b.hy) beginList(this.HyUpAction, 'HyUpAction');
      later(this, BONUS_DELAY, () => this.itemUp(b.bonus));
    });
  }

  private itemUp(n: number): void {
    // Must be set before addLevel, whose end checks it.
    this.isItemUp = true;
    const { texts, wait } = bonusTexts(this.itemid, this.flags);
    for (const [at, text] of texts) {
      // A label due at 0 floats in this call; another waits its own offset, such as the lotus
      // label 0.8 s after the koi's. The levels start after the wait, counted from the same
      // moment.
      if (at === 0) this.float(text);
      else later(this, at, () => this.float(text));
    }
    later(this, wait, () => this.addLevel(n, false));
  }

  private nextRound(): void {
    // Cleared for the next food; left on, that food's effect would be skipped.
    this.isItemUp = false;
    this.nowSelectIndex++;
    // The number is raised first, so the helper judges the round to come. After the sixth food it
    // is 6 and the end button takes its place.
    nextRoundOrEnd(this.nowSelectIndex, this, END_BTN_Y);
  }

  touchEnd(): void {
    // Counted before endPress decides, so the third press is judged with a count of 3. Presses
    // below level 100 or with another ending do not count.
    if (this.level >= MAX_LEVEL && this.resultIndex === LAZY_CAT) this.lanMaoCount++;
    const press = endPress(this.level, this.resultIndex, this.lanMaoCount);
    // The failure itself is not begun here: the transformation plays first, and its chain calls
    // djCall for it.
    if (press.kind === 'fail') beginList(this.DjAction, 'DjAction');
    else if (press.kind === 'refuse') beginList(this.lanMaoHhAction, 'lanMaoHhAction');
    else {
      if (press.stopMusic) SoundManager.closeMusic();
      beginList(this.DjEndActions[press.list], `DjEndActions[${press.list}]`);
    }
  }

  djCall(): void {
    // At level 100 touchEnd has begun the ending itself, so no failure may follow.
    if (this.level >= MAX_LEVEL) return;
    // Failures take entries 0 to 2 of the list the endings share: level 45 gives 0, 75 gives 1, 10
    // and 95 give 2.
    const k = failList(this.level);
    beginList(this.DjEndActions[k], `DjEndActions[${k}]`);
  }

  setState(params: string[]): void {
    const k = textInt(params?.[0]);
    // The check is negated so that NaN, which fails both comparisons, is turned away along with
    // numbers outside 0 to 8.
    if (!(k >= 0 && k <= LAZY_CAT)) return;
    this.resultIndex = k;
    const title = endingNames[k];
    // An ending without a title keeps the growth name on the label.
    if (title && this.Name) this.Name.string = title;
  }

  /** The owl answers only once egg 3's hint is bought; otherwise its chain ends here. */
  maotouyingclick(_params: string[], done?: () => void): void {
    // Read at each tap, so a hint bought during play works without a restart.
    if (!this.hinted(EGG_OWL)) return;
    beginList(this.setLogicValueMaoTouYing, 'setLogicValueMaoTouYing');
    done?.();
  }

  setCaiDanSave(params: string[]): void {
    saveCaiDan(params);
  }
}
registerComponent('Act25', Act25);
