/*
 * Holds the battle's state and the scene's references, while functions of Act11Hand and Act11Turn
 * do the work: they get the component as first argument and use its fields. A tap raises a card,
 * the play button hands over to Act11Turn, and the card's action chain calls back into
 * effectEnd(), seal(), ding() and the like to carry the battle on. Card events come in through
 * Notification, subscribed in start(). Roles go by role id 0 to 5, enemies also by enemy index 0
 * to 3, and the scene's lists must keep that order.
 */
import {
  prop,
  registerComponent,
  tween,
  type AudioClip,
  type Label,
  type Node,
  type Prefab,
  type PropDef,
  type Skeleton,
  type SkeletonData,
  type Sprite,
  type SpriteFrame,
} from '../../../../engine/index';
import { Notification } from '../../../../core/util/Notification';
import { PoolManager } from '../../../../core/util/PoolManager';
import { Tip } from '../../../../core/util/Tip';
import { random } from '../../../../engine/index';
import type { BaseAction } from '../../BaseAction';
import type { MyCard } from '../../card/MyCard';
import { MyComponent } from '../../MyComponent';
import { bonusVideo, BONUS_TOAST_LONG } from '../frame/bonusVideo';
import { floatH } from '../frame/floatLabel';
import { cardSynthetic, cardSynthetic1, firstDeal, onHideCard, onShowCard } from './Act11Hand';
import { role } from './Act11Role';
import * as T from './Act11Turn';
import type { EnemyCounters } from './act11rules';
import { beginList, later, openPair, textInt, type PlayedAnimations } from '../frame/stageFlow';

export { role } from './Act11Role';

const comps = (ref: string, name: string): PropDef => prop.components(ref, name);
const act = (name: string): PropDef => prop.component('BaseAction', name);
const acts = (name: string): PropDef => comps('BaseAction', name);

/** Role figures at the start: HP (= cap) by role id. */
const START_HP = [2500, 1000, 1200, 1300, 2000, 1800];
const PLAYER_SHIELD_CAP = 2500;

/**
 * The turn-based card battle: the player's role (with a helper on request)
 * against four enemies; a hand of five cards, raised by a tap, played by a
 * button and merged by dragging one onto another; the enemies play by rules.
 */
export class Act11 extends MyComponent implements EnemyCounters {
  static override props: Record<string, PropDef> = {
    StartAction: acts('0长开场 1短开场'),
    WinAction: act('胜利'),
    LoseAction: act('失败'),
    TextPos: prop.nodes('飘字位置'),
    Count: prop.component('Label', '剩余出牌次数'),
    HideAtkBuff: acts('隐藏加攻标记'),
    Dings: acts('眩晕标记'),
    HideDings: acts('隐藏眩晕标记'),
    Qipao: prop.node('气泡'),
    ZlActions: acts('治疗'),
    AtkUpActions: acts('加攻标记'),
    BsNode: prop.node('损毁标记'),
    FhActions: acts('复活'),
    HideFtAction: act('隐藏反弹标记'),
    HygzAddAction: act('回合护盾'),
    HygzAction: act('连续出牌'),
    TouchTarget: acts('选中目标'),
    Seals: acts('沉默标记'),
    HideSeals: acts('隐藏沉默标记'),
    HelpSpine: prop.component('Skeleton', '援军'),
    HelpDatas: prop.assets('SkeletonData', '援军外观'),
    ShowHelpAction: act('援军登场'),
    Kuang: prop.assets('SpriteFrame', '飘字底框'),
    HeChengNode: prop.node('合成特效'),
    HeChengAction: act('合成'),
    DieActions: acts('死亡'),
    HurtActions: acts('受击'),
    chupaiAudio: prop.asset('AudioClip', '出牌音效'),
    CardShowPos: prop.node('出牌位置'),
    CardActions: acts('卡牌效果'),
    CardPositions: prop.nodes('手牌位置'),
    dragItems: prop.nodes('拖动节点'),
    CardPrefab: prop.asset('Prefab', '卡牌'),
    TextPrefab: prop.asset('Prefab', '飘字'),
    AtkLabels: comps('Label', '倍率'),
    HpLabels: comps('Label', '血量'),
    HpSprites: comps('Sprite', '血条'),
    DefLabel: prop.component('Label', '护盾'),
    DefSprite: prop.component('Sprite', '护盾条'),
    CardFrames: prop.assets('SpriteFrame', '卡牌图片'),
  };

  static playedAnimations: PlayedAnimations = {};

  StartAction: (BaseAction | null)[] = [];
  WinAction: BaseAction | null = null;
  LoseAction: BaseAction | null = null;
  TextPos: (Node | null)[] = [];
  Count: Label | null = null;
  HideAtkBuff: (BaseAction | null)[] = [];
  Dings: (BaseAction | null)[] = [];
  HideDings: (BaseAction | null)[] = [];
  Qipao: Node | null = null;
  ZlActions: (BaseAction | null)[] = [];
  AtkUpActions: (BaseAction | null)[] = [];
  BsNode: Node | null = null;
  FhActions: (BaseAction | null)[] = [];
  HideFtAction: BaseAction | null = null;
  HygzAddAction: BaseAction | null = null;
  HygzAction: BaseAction | null = null;
  TouchTarget: (BaseAction | null)[] = [];
  Seals: (BaseAction | null)[] = [];
  HideSeals: (BaseAction | null)[] = [];
  HelpSpine: Skeleton | null = null;
  HelpDatas: (SkeletonData | null)[] = [];
  ShowHelpAction: BaseAction | null = null;
  Kuang: (SpriteFrame | null)[] = [];
  HeChengNode: Node | null = null;
  HeChengAction: BaseAction | null = null;
  DieActions: (BaseAction | null)[] = [];
  HurtActions: (BaseAction | null)[] = [];
  chupaiAudio: AudioClip | null = null;
  CardShowPos: Node | null = null;
  /**
   * Card ids start at 1, so the effect of card n is entry n - 1.
   */
  CardActions: (BaseAction | null)[] = [];
  CardPositions: (Node | null)[] = [];
  dragItems: (Node | null)[] = [];
  CardPrefab: Prefab | null = null;
  TextPrefab: Prefab | null = null;
  AtkLabels: (Label | null)[] = [];
  HpLabels: (Label | null)[] = [];
  HpSprites: (Sprite | null)[] = [];
  DefLabel: Label | null = null;
  DefSprite: Sprite | null = null;
  CardFrames: (SpriteFrame | null)[] = [];

  // The hand.
  cards: (MyCard | null)[] = [null, null, null, null, null];
  curCard: MyCard | null = null;
  roleCards: number[] = [];
  pool: PoolManager | null = null;
  text: PoolManager | null = null;

  // The battle.
  cerole = new role();
  /**
   * Has HP from the start, so helpid, not HP, tells whether a helper is in play: 0 means none.
   */
  helprole = new role();
  xsrole = new role();
  zjrole = new role();
  dcrole = new role();
  yyhrole = new role();
  /**
   * 0 is the player's slot; a new round starts when the value comes back to 0.
   */
  roleTurn = 0;
  /**
   * 0 while the battle runs, 1 won, 2 lost.
   */
  gameState = 0;
  count = 1;
  hygz = false;
  hygzvalue = 400;
  curRole: role | null = null;
  curEffCard: MyCard | null = null;
  /**
   * Reads xsrole, so it has to stand below that field: initializers run in order. targetIndex must
   * change together with it.
   */
  target: role = this.xsrole;
  targetIndex = 0;
  ft = false;
  /**
   * By enemy index; an entry is back at 0 once that enemy's silenced turn is over. `dings` does
   * the same for the stun.
   */
  seals = [0, 0, 0, 0];
  dings = [0, 0, 0, 0];
  helpid = 0;
  hyhurts: role[] = [];
  bsIndex = 0;
  jg = 0;
  jgcd = 2;
  bs = 2;
  bscd = 3;
  fh = 0;
  fhcd = 3;
  hf = 0;
  hfcd = 0;
  /**
   * Counts down from its cooldown; at 0 the ultimate is due, after which it goes back to htgjcd.
   */
  htgj = 5;
  htgjcd = 5;
  ymzw = 1;
  bjhp = 1000;
  hyhp = 1000;
  zlhdvalue = { hp: 500, mp: 700 };

  start(): void {
    openPair(this.StartAction[0] ?? null, this.StartAction[1] ?? null);
    this.initRoles();
    this.target = this.xsrole;
    this.targetIndex = 0;
    // The pools must exist before firstDeal(), which needs card nodes from the first one.
    if (this.CardPrefab) this.pool = new PoolManager(this.CardPrefab, 8);
    if (this.TextPrefab) this.text = new PoolManager(this.TextPrefab, 3);
    firstDeal(this);
    Notification.on(this, 'showCard', (slot: number) => onShowCard(this, slot));
    Notification.on(this, 'hideCard', (slot: number) => onHideCard(this, slot));
    Notification.on(this, 'card', (card: MyCard) => (this.curEffCard = card));
    Notification.on(this, 'atkUp', () => this.onAtkUp());
    // At 1 the multiplier is back to normal and the player's mark goes; other values leave it
    // standing.
    Notification.on(this, 'atkDown', (p: { value: number }) => {
      if (p.value === 1) beginList(this.HideAtkBuff[0], 'HideAtkBuff[0]');
    });
    this.loopQipao();
  }

  onDestroy(): void {
    // Notification outlives the scene; without this a destroyed stage would go on answering card
    // events.
    Notification.targetOff(this);
  }

  /** The four enemies by enemy index. */
  enemies(): role[] {
    // The order is fixed: index + 2 is the role id, and `seals` and `dings` use the same index.
    // The array is new on each call, but the roles in it are the live ones.
    return [this.xsrole, this.zjrole, this.dcrole, this.yyhrole];
  }

  private initRoles(): void {
    // The place in this array becomes the role id and picks HP, labels and bars: dcrole stands at
    // 4, so it gets START_HP[4], 2000.
    const all = [this.cerole, this.helprole, ...this.enemies()];
    all.forEach((r, id) => {
      r.id = id;
      r.hp = r.maxhp = START_HP[id]!;
      r.hplabel = this.HpLabels[id] ?? null;
      r.hpsprite = this.HpSprites[id] ?? null;
      if (id !== 1) r.atklabel = this.AtkLabels[id] ?? null;
    });
    this.cerole.maxdef = PLAYER_SHIELD_CAP;
    this.cerole.deflabel = this.DefLabel;
    this.cerole.defsprite = this.DefSprite;
    // A second pass, so that the player's shield cap, label and bar are set before its init().
    for (const r of all) {
      r.init();
      r.initAtkValue();
    }
  }

  private loopQipao(): void {
    const q = this.Qipao;
    if (!q) return;
    // One cycle is 5 + 0.5 + 2 + 0.5 = 8 s, with the bubble fully visible for 2 s of it.
    tween(q)
      .repeatForever(tween().delay(5).to(0.5, { opacity: 255 }).delay(2).to(0.5, { opacity: 0 }))
      .start();
  }

  private onAtkUp(): void {
    beginList(this.AtkUpActions[0], 'AtkUpActions[0]');
    later(this, 0.5, () => Tip.show(1.5, '触发特技-寒月护盾：每500护盾值提升伤害倍率'));
  }

  showCount(): void {
    if (this.Count) this.Count.string = String(this.count);
  }

  /** A floating number over role `roleId` by style: 0 damage, 1 shield, 2 heal. */
  createText(roleId: number, text: string, style: number): void {
    // Without a text pool or a position for this role the number is simply not shown; the battle
    // does not depend on it.
    const at = this.TextPos[roleId];
    if (this.text && at) floatH(this.text, this.node, at, text, style, this.Kuang);
  }

  // Scene hooks and buttons.

  clickCard(params: string[]): void {
    this.cards[textInt(params[0])]?.onClick();
  }

  cardSynthetic(params: string[]): void {
    // The bare name is the function imported from Act11Hand, not this method, so there is no
    // recursion.
    cardSynthetic(this, textInt(params[0]));
  }

  cardSynthetic1(params: string[]): void {
    cardSynthetic1(this, params[0] ?? '');
  }

  clickShowCard(): void {
    T.clickShowCard(this);
  }

  clickHygz(): void {
    bonusVideo(() => {
      // Assigned, not added, so the bonus counts in the running round too: both 0 and 1 become 2.
      // `hygz` records it for the rounds that follow.
      this.count = 2;
      this.showCount();
      this.hygz = true;
      beginList(this.HygzAction, 'HygzAction');
      Tip.show(1.5, '我方每回合可连续出牌2次');
    }, BONUS_TOAST_LONG);
  }

  clickHelp(): void {
    // helpid, figure and HP must come from the same draw: 1 goes with HelpDatas[0] and bjhp, 2
    // with HelpDatas[1] and hyhp.
    const first = random() < 0.5;
    this.helpid = first ? 1 : 2;
    const data = this.HelpDatas[first ? 0 : 1];
    if (this.HelpSpine && data) this.HelpSpine.skeletonData = data;
    // A new object replaces the old helper, so a reference kept from before goes stale; read
    // helprole afresh. Label and bar are entry 1, the helper's role id.
    const h = new role();
    h.id = 1;
    h.hp = h.maxhp = first ? this.bjhp : this.hyhp;
    h.hplabel = this.HpLabels[1] ?? null;
    h.hpsprite = this.HpSprites[1] ?? null;
    h.init();
    this.helprole = h;
    beginList(this.ShowHelpAction, 'ShowHelpAction');
  }

  clickTarget(params: string[]): void {
    T.clickTarget(this, textInt(params[0]));
  }

  /**
   * Called by the scene at the end of a card's chain; chains that end in seal() or ding() do not
   * call it themselves.
   */
  effectEnd(): void {
    T.effectEnd(this);
  }

  /**
   * The list passed is the only difference between silence here and the stun in ding().
   */
  seal(): void {
    T.markAll(this, this.Seals);
  }

  ding(): void {
    T.markAll(this, this.Dings);
  }

  /**
   * Card 18's chain calls this before effectEnd(), as card 19's does with zlCall() and those from
   * card 24 on with htgjCall().
   */
  jgCall(): void {
    T.jgCall(this);
  }

  zlCall(): void {
    T.zlCall(this);
  }

  htgjCall(): void {
    T.htgjCall(this);
  }

  addDef(): void {
    T.addDef(this);
  }

  /** The next turn slot. */
  turn(): void {
    T.turn(this);
  }

  endCall(): void {
    T.endCall(this);
  }

  helpAI(): void {
    T.helpAI(this);
  }

  hideSeal(): void {
    T.hideSeal(this);
  }

  ymzwHurt(r: number, n: number, d: number): void {
    T.ymzwHurt(this, r, n, d);
  }
}
registerComponent('Act11', Act11);
