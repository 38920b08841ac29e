/*
 * Runs a round as a chain of scene callbacks: the eat button zooms in and shows the offers, a
 * chosen food begins an eat or poison list, and that list's end adds levels. Growth, the food's
 * effect and a possible bonus follow, and nextRound closes the round. The component begins action
 * lists and waits for the scene to call its next method, so a list that never calls back stops the
 * chain. The rules module decides offers, tails, forms and bonuses, while the round, level and
 * flags are kept here.
 */
import {
  Label,
  prop,
  registerComponent,
  Sprite,
  tween,
  type AudioClip,
  type Component,
  type Node,
  type PropDef,
  type SpriteFrame,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { SoundManager } from '../../../../core/util/SoundManager';
import { Tip } from '../../../../core/util/Tip';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import {
  bonusToasts,
  effectBonus,
  effectToasts,
  endingList,
  formFor,
  itemJson,
  applyEffect,
  MAX_LEVEL,
  names,
  NONE,
  offers,
  crowTurn,
  tailsFor,
  type FoxFlags,
} from './act17rules';
import { COUNT, countLabel, spriteTween as fillTween } from '../frame/countLabel';
import { climbLevels, eatOffered, flySwallow, nextRoundOrEnd } from '../frame/petRaising';
import { beginList, later, openPair, textInt, type PlayedAnimations } from '../frame/stageFlow';

const act = (name: string): PropDef => prop.component('BaseAction', name);
const acts = (name: string): PropDef => prop.components('BaseAction', name);
/** Every toast of this stage holds for one second. */
const TOAST_HOLD = 1;

/**
 * Raising the fox spirit: six rounds of three foods; levels grow tails and
 * forms, some foods set flags that later foods turn into bonuses, and the end
 * button plays the ending the scene chose at level 100 or the failure below.
 */
export class Act17 extends MyComponent {
  static override props: Record<string, PropDef> = {
    BjActions: acts('拔剑'),
    yanzi: prop.node('燕子'),
    Sprite: prop.assets('SpriteFrame', '燕子图片'),
    JinjieAction: acts('进阶'),
    Jinjie: prop.asset('AudioClip', '进阶音效'),
    kunTrigger: prop.node('巨鲲触发'),
    ShuTrigger: prop.node('树触发'),
    LuTrigger: prop.node('鹿触发'),
    HyUpAction: act('莲花奖励'),
    JwUpAction: act('金乌奖励'),
    PtUpAction: acts('菩提成长'),
    EffAction: acts('效果'),
    Jinwu: prop.node('金乌'),
    DieActions: acts('中毒'),
    DjAction: act('渡劫'),
    DjEndActions: acts('渡劫结局'),
    EndBtn: prop.node('结束按钮'),
    EatBtn: prop.node('喂食按钮'),
    ShowEnd: act('显示结束'),
    LevelUpActions: acts('升级'),
    ShowEat: act('显示喂食'),
    SecondSprite: prop.component('Sprite', '第二轮首个'),
    Frames: prop.assets('SpriteFrame', '0莲心 1金乌丹'),
    EatSprite: prop.component('Sprite', '食物'),
    FoxUpActions: acts('长尾'),
    EatActions: acts('吃'),
    HideLevel: acts('隐藏选项'),
    ShowLevel: acts('显示选项'),
    StartAction: acts('0长开场 1短开场'),
    Camera: prop.component('Camera', '相机'),
    Level: prop.component('Label', '等级'),
    Name: prop.component('Label', '称号'),
    ItemFrames: prop.assets('SpriteFrame', '食物图片'),
  };

  static playedAnimations: PlayedAnimations = {};

  BjActions: (BaseAction | null)[] = [];
  yanzi: Node | null = null;
  /**
   * Shares its name with the imported Sprite class; inside the class the pictures are reached only
   * through `this.Sprite`, while a plain `Sprite` still means the import.
   */
  Sprite: (SpriteFrame | null)[] = [];
  JinjieAction: (BaseAction | null)[] = [];
  Jinjie: AudioClip | null = null;
  kunTrigger: Node | null = null;
  ShuTrigger: Node | null = null;
  LuTrigger: Node | null = null;
  HyUpAction: BaseAction | null = null;
  JwUpAction: BaseAction | null = null;
  PtUpAction: (BaseAction | null)[] = [];
  EffAction: (BaseAction | null)[] = [];
  Jinwu: Node | null = null;
  DieActions: (BaseAction | null)[] = [];
  DjAction: BaseAction | null = null;
  DjEndActions: (BaseAction | null)[] = [];
  EndBtn: Node | null = null;
  EatBtn: Node | null = null;
  ShowEnd: BaseAction | null = null;
  LevelUpActions: (BaseAction | null)[] = [];
  ShowEat: BaseAction | null = null;
  SecondSprite: Sprite | null = null;
  Frames: (SpriteFrame | null)[] = [];
  EatSprite: Sprite | null = null;
  FoxUpActions: (BaseAction | null)[] = [];
  EatActions: (BaseAction | null)[] = [];
  HideLevel: (BaseAction | null)[] = [];
  ShowLevel: (BaseAction | null)[] = [];
  StartAction: (BaseAction | null)[] = [];
  Camera: Component | null = null;
  Level: Label | null = null;
  Name: Label | null = null;
  ItemFrames: (SpriteFrame | null)[] = [];

  /**
   * These four fields outlive the round: a food eaten early sets them, and deer antler, lingzhi or
   * dew turn them into bonus levels later.
   */
  isjw = false;
  ishy = false;
  ispt = false;
  ptlevel = 0;
  /**
   * Counts rounds from 0 and picks the ShowLevel and HideLevel entries; it stands at 6 once all
   * six rounds are done.
   */
  index = 0;
  level = 0;
  /**
   * The fox's form, 0 to 2, not a food id; it selects the eat, poison and level-up lists. The
   * food's id is in `itemid`.
   */
  id = 0;
  tail = 1;
  items: number[] = [];
  oneitem = 0;
  /**
   * True from the bonus call until the next round, so that levelUpEnd does not run the same food's
   * effect again after the bonus levels.
   */
  isItemUp = false;
  itemid = 0;
  state = 0;
  /**
   * Units per second along x, with the sign as direction.
   */
  speed = 150;
  yanziindex = 0;
  bj = 0;

  onLoad(): void {}

  start(): void {
    openPair(this.StartAction[0] ?? null, this.StartAction[1] ?? null);
  }

  update(dt: number): void {
    const crow = this.Jinwu;
    if (crow) {
      // A hidden crow stays where it is, but the fish trigger is still placed on it every frame,
      // so it is in position when it becomes active.
      if (crow.activeInHierarchy) crow.x += this.speed * dt;
      if (this.kunTrigger) this.kunTrigger.setPosition(crow.x, crow.y);
      // The turn is tested after the move: from -101 at speed 150, a 0.1 s frame reaches -86 and
      // the speed becomes -150. A speed of 250 therefore lasts only until an end of the patrol.
      const turn = crowTurn(crow.x, this.speed);
      this.speed = turn.speed;
      if (turn.scaleX !== null) crow.scaleX = turn.scaleX;
    }
    this.yanziindex = flySwallow(this.yanzi, this.Sprite, this.yanziindex, dt);
  }

  /**
   * Builds a new object on each read, so the rules functions cannot change the component's fields;
   * levelUpEnd has to copy their result back.
   */
  private get flags(): FoxFlags {
    return { isjw: this.isjw, ishy: this.ishy, ispt: this.ispt, ptlevel: this.ptlevel };
  }

  /**
   * Shows the mask before the tween and leaves hiding it to `then`. The two focus methods pass no
   * callback, so the mask stays up after them until another step hides it.
   */
  private zoom(y: number, scale: number, seconds: number, then?: () => void): void {
    MaskUtil.show();
    tween(this.node)
      .to(seconds, { y, scaleX: scale, scaleY: scale })
      .call(() => then?.())
      .start();
  }

  touchEat(): void {
    this.zoom(300, 1.5, 0.3, () => {
      this.showLevel();
      MaskUtil.hide();
    });
  }

  hideEat(): void {
    this.zoom(0, 1, 0.3, () => MaskUtil.hide());
  }

  focus(): void {
    this.zoom(100, 1.5, 0.3);
  }

  focus2(): void {
    this.zoom(100, 1.5, 0.1);
  }

  /**
   * Must run before eatItem, which receives a panel slot and needs `items` for the current round.
   * Only round 1 changes the first panel's picture: after food 3 it shows frame 0, otherwise frame
   * 1.
   */
  showLevel(): void {
    const o = offers(this.index, this.oneitem);
    this.items = o.items;
    if (o.frame !== null && this.SecondSprite) this.SecondSprite.spriteFrame = this.Frames[o.frame] ?? null;
    beginList(this.ShowLevel[this.index], `ShowLevel[${this.index}]`);
  }

  hideLevel(): void {
    beginList(this.HideLevel[this.index], `HideLevel[${this.index}]`);
  }

  /**
   * The parameter is a slot, not a food id: with offers [4, 1, 2], "0" means food 4. The lists are
   * picked by the form held before eating, and a poison begins `die` and leaves the level alone.
   */
  eatItem(params: string[]): void {
    eatOffered(this, itemJson, this.ItemFrames, this.index, textInt(params?.[0]), {
      die: this.DieActions[this.id],
      eat: this.EatActions[this.id],
      form: this.id,
    });
  }

  eatEnd(): void {
    const row = itemJson[this.itemid];
    // NONE is 999 and marks a poison; without this test it would be added as a gain.
    if (row && row.level !== NONE) this.addLevel(row.level, true);
  }

  /** Adds n levels one step at a time; the last step grows tails and forms. */
  addLevel(n: number, toast: boolean): void {
    MaskUtil.show();
    beginList(this.LevelUpActions[this.id], `LevelUpActions[${this.id}]`);
    climbLevels(this, this, n, () => this.grow());
    // Bonus levels pass false, because their own toast already names the +10.
    if (toast) Tip.show(TOAST_HOLD, '等级+' + n);
  }

  /**
   * Runs once after the last step of a climb. A rise of several tails begins only the list of the
   * final count: from 35 to 50 the tails go from 4 to 6 and FoxUpActions[5] begins.
   */
  private grow(): void {
    const t = tailsFor(this.level);
    if (t > this.tail) {
      beginList(this.FoxUpActions[t - 1], `FoxUpActions[${t - 1}]`);
      if (this.Name) tween(this.Name.node).to(0.1, { opacity: 0 }).to(0.2, { opacity: 255 }).start();
    } else {
      // Without new tails there is no list to call levelUpEnd at its end, so the round is carried
      // on from here.
      this.levelUpEnd();
    }
    const f = formFor(t);
    // Tail and form lists can begin together: level 30 gives four tails, which begins
    // FoxUpActions[3] and JinjieAction[1].
    if (f > this.id) {
      this.id = f;
      if (this.Jinjie) SoundManager.playAudio(this.Jinjie, false, false);
      beginList(this.JinjieAction[f], `JinjieAction[${f}]`);
    }
    // Stored only now, since the comparison above needs the old count.
    this.tail = t;
    if (this.Name) this.Name.string = names[t];
  }

  /**
   * A round with a bonus comes through here twice. Lingzhi with the seed planted first climbs from
   * 30 to 40 and begins effect list 4; after the bonus climb to 50, `isItemUp` is set and the next
   * round follows.
   */
  levelUpEnd(): void {
    const e = itemJson[this.itemid]?.eff ?? NONE;
    if (e === NONE || this.isItemUp) {
      this.nextRound();
      return;
    }
    const next = applyEffect(this.flags, e);
    // Written back before the effect list begins, because showItemEnd reads the flags again to
    // work out the bonus.
    [this.isjw, this.ishy, this.ispt, this.ptlevel] = [next.isjw, next.ishy, next.ispt, next.ptlevel];
    if (next.tree && this.ShuTrigger) this.ShuTrigger.active = true;
    if (next.deer && this.LuTrigger) this.LuTrigger.active = true;
    beginList(this.EffAction[e], `EffAction[${e}]`);
  }

  showItemEnd(): void {
    MaskUtil.show();
    const text = effectToasts[this.itemid];
    if (text) Tip.show(TOAST_HOLD, text);
    const e = itemJson[this.itemid]?.eff ?? NONE;
    later(this, 1, () => {
      const b = effectBonus(this.flags, e);
      if (b.bonus <= 0) {
        this.nextRound();
        return;
      }
      // The fish's bonus does not come from the delay below: the JwUpAction list has to call
      // itemUpCall itself, or the round does not go on.
      if (b.kun) {
        this.speed = 250;
        beginList(this.JwUpAction, 'JwUpAction');
        if (this.kunTrigger) this.kunTrigger.active = true;
        return;
      }
      // `ptlevel` was already raised by this food, so the first growth reads 1 and begins entry 0.
      if (b.pt) beginList(this.PtUpAction[this.ptlevel - 1], `PtUpAction[${this.ptlevel - 1}]`);
      if (b.hy) beginList(this.HyUpAction, 'HyUpAction');
      later(this, 1, () => this.itemUpCall([String(b.bonus)]));
    });
  }

  itemUpCall(params: string[]): void {
    const n = textInt(params?.[0]);
    // Set before the levels are added, so that the climb's end goes to the next round instead of
    // the effect.
    this.isItemUp = true;
    MaskUtil.show();
    const texts = bonusToasts(this.itemid, this.flags);
    texts.forEach((t, i) => {
      if (i === 0) Tip.show(TOAST_HOLD, t);
      else later(this, 0.3, () => Tip.show(TOAST_HOLD, t));
    });
    // NaN needs its own test, since `NaN <= 0` is false and would let it through to addLevel.
    if (Number.isNaN(n) || n <= 0) return;
    later(this, 1, () => this.addLevel(n, false));
  }

  /**
   * At level 100 the state picks ending 1, 2 or 3. Below that DjAction plays first, and its chain
   * reaches the failure list through djCall.
   */
  touchEnd(): void {
    const list = endingList(this.level, this.state);
    if (list === null) {
      beginList(this.DjAction, 'DjAction');
      return;
    }
    if (this.state === 0) SoundManager.closeMusic();
    beginList(this.DjEndActions[list], `DjEndActions[${list}]`);
  }

  djCall(): void {
    if (this.level < MAX_LEVEL) beginList(this.DjEndActions[0], 'DjEndActions[0]');
  }

  setState(params: string[]): void {
    const k = textInt(params?.[0]);
    // Keeps `state + 1` within endings 1 to 3; a missing or non-numeric parameter gives NaN, fails
    // both comparisons and leaves the state unchanged.
    if (k >= 0 && k <= 2) this.state = k;
  }

  /**
   * Each call begins the next entry of BjActions; the counter is never set back here.
   */
  bajian(): void {
    beginList(this.BjActions[this.bj], `BjActions[${this.bj}]`);
    this.bj++;
  }

  startGame(): void {}

  setScale(): void {}

  nextRound(): void {
    // Cleared before the new round, or the next food's effect would be skipped.
    this.isItemUp = false;
    this.index++;
    nextRoundOrEnd(this.index, this);
  }

  /** Moves a fill bar to `target` in 0.5 s; part of the stage's interface, though no step uses it. */
  spriteTween(sprite: Sprite, target: number): void {
    fillTween(sprite, target);
  }

  /** Counts a label to `target` in 0.1 s, then `done` if given; kept for the scene like the bar. */
  labelTween(label: Label, target: number, done?: () => void): void {
    countLabel(label, target, COUNT.K3, { done });
  }
}
registerComponent('Act17', Act17);
