/*
 * Runs a puzzle in which cards of a hand are dropped on each other or on scene objects. A drop
 * arrives as a notification and is tried against the cards first, then the objects; `act10rules`
 * decides the outcome, and this class applies it to the hand, the flags and the story lists. The
 * scene drives the stage the other way through `setCallBack`, whose letters add cards, start or
 * stop the patrol and raise the phase shown by the progress bar. The order of `props` is the order
 * of the slots, so each change to the array goes with a new placement of the cards.
 */
import {
  instantiate,
  log,
  prop,
  registerComponent,
  tween,
  type AudioClip,
  type Node,
  type PropDef,
  type Skeleton,
  type Sprite,
  type Vec2,
} from '../../../../engine/index';
import { Notification } from '../../../../core/util/Notification';
import { SoundManager } from '../../../../core/util/SoundManager';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import { Act10MapThing } from './Act10MapThing';
import { Act10Prop } from './Act10Prop';
import {
  cardUse,
  closedByNewCard,
  mergePlan,
  patrolStep,
  type Act10State,
  type ListName,
} from './act10rules';
import { findInArea, inArea, PROP_HC_10, SONGSHOU, type RecipeRow } from '../frame/cards';
import { listenPause, unlistenPause } from '../frame/pauseNotice';
import { beginList, commonThenPlay, openTimed, textInt, type PlayedAnimations } from '../frame/stageFlow';

type Loc = { x: number; y: number };

/** Sounds of `soundArr`. */
const SOUND = { use: 0, newCard: 1, merge: 2 };

/**
 * The crafting puzzle: cards of the hand are merged by recipe or dropped on
 * the scene's objects, whose handlers begin the story lists by card and
 * phase; the scene hands out new cards and moves the phase on.
 */
export class Act10 extends MyComponent implements Act10State {
  static override props: Record<string, PropDef> = {
    copeProp: prop.node('卡牌模板'),
    propParent: prop.node('卡牌父节点'),
    zhuangZhou: prop.node('庄周'),
    hecheng: prop.component('Skeleton', '合成特效'),
    theJinDuSp: prop.component('Sprite', '进度条'),
    theDaoJu: prop.nodes('跳动的道具'),
    dajia0ctions: prop.components('BaseAction', '妲己阶段0'),
    dajia1ctions: prop.components('BaseAction', '妲己阶段1'),
    dajia2ctions: prop.components('BaseAction', '妲己阶段2'),
    cao1actions: prop.components('BaseAction', '草丛 0法师倒 1战士倒 2割草'),
    zhaojunactions: prop.components('BaseAction', '王昭君 0卡牌2 1被打倒'),
    chitangaction: prop.component('BaseAction', '池塘'),
    taactions: prop.components('BaseAction', '防御塔 0卡牌1 1卡牌7'),
    zhuangzhouaction: prop.component('BaseAction', '庄周'),
    chaihuoaction: prop.components('BaseAction', '柴火 0-2木柴 3点火 4卡牌12'),
    czActions: prop.components('BaseAction', '0开场 1通用开场 2开始'),
    mapThings: prop.nodes('场景物件'),
    touchTriggers: prop.nodes('点击触发'),
    soundArr: prop.assets('AudioClip', '0使用 1新卡牌 2合成'),
  };

  static playedAnimations: PlayedAnimations = { hecheng: ['hecheng', 'null'] };

  copeProp: Node | null = null;
  propParent: Node | null = null;
  zhuangZhou: Node | null = null;
  hecheng: Skeleton | null = null;
  theJinDuSp: Sprite | null = null;
  theDaoJu: (Node | null)[] = [];
  dajia0ctions: (BaseAction | null)[] = [];
  dajia1ctions: (BaseAction | null)[] = [];
  dajia2ctions: (BaseAction | null)[] = [];
  cao1actions: (BaseAction | null)[] = [];
  zhaojunactions: (BaseAction | null)[] = [];
  chitangaction: BaseAction | null = null;
  taactions: (BaseAction | null)[] = [];
  zhuangzhouaction: BaseAction | null = null;
  chaihuoaction: (BaseAction | null)[] = [];
  czActions: (BaseAction | null)[] = [];
  mapThings: (Node | null)[] = [];
  touchTriggers: (Node | null)[] = [];
  soundArr: (AudioClip | null)[] = [];

  /**
   * The hand, front card first; a card's index is its slot.
   */
  props: Act10Prop[] = [];
  propHc: readonly RecipeRow[] = PROP_HC_10;
  /**
   * The phase, 0 to 3, which is also the index into `progressNum`. Hook "G" raises it.
   */
  gameType = 0;
  progressNum = [0, 0.25, 0.58, 1];
  /**
   * This class writes these story flags only through the `set` of a card use, and passes itself to
   * the rules as the state they read.
   */
  wzjDie = false;
  aqlDie = false;
  yaseDie = false;
  cao1Cut = false;
  yuTangChufa = false;
  chaihuocount = 0;
  dianHuo = false;
  gameStop = false;
  isrun = false;
  left = false;
  moveSpeed = 100;

  onLoad(): void {
    listenPause(this);
  }

  start(): void {
    this.init();
    Notification.on(this, SONGSHOU, this.onItemPut);
    this.initProp();
  }

  /**
   * The timed opening takes one of two ways. `logicA` begins the long intro, and the scene comes
   * back through hook "D" to `logicAA`; `logicB` goes straight to the same two lists that
   * `logicAA` begins.
   */
  init(): void {
    openTimed(
      this,
      () => this.logicA(),
      () => this.logicB(),
    );
  }

  logicA(): void {
    beginList(this.czActions[0], 'czActions[0]');
  }

  /** After the long intro (hook "D"). */
  logicAA(): void {
    commonThenPlay(this, this.czActions[1] ?? null, this.czActions[2] ?? null);
  }

  logicB(): void {
    commonThenPlay(this, this.czActions[1] ?? null, this.czActions[2] ?? null);
  }

  /**
   * Cards 0 to 3 take slots 0 to 3. Without a template or parent the loop ends at once and the
   * hand stays empty.
   */
  initProp(): void {
    for (let id = 0; id < 4; id++) {
      const p = this.newProp();
      if (!p) return;
      p.init(id, id);
      this.props.push(p);
    }
  }

  update(dt: number): void {
    // Holds both the patrol and the progress bar where they are.
    if (this.gameStop) return;
    const zz = this.zhuangZhou;
    if (this.isrun && zz) {
      const step = patrolStep(zz.x, this.left, this.moveSpeed, dt);
      zz.x = step.x;
      // Uses the direction of the step just taken; a turn reported by `patrolStep` is stored below
      // and shows from the next frame on.
      zz.scaleX = this.left ? 1 : -1;
      this.left = step.left;
    }
    if (this.theJinDuSp) this.theJinDuSp.fillRange = this.progressNum[this.gameType] ?? 0;
  }

  onDestroy(): void {
    unlistenPause(this);
    Notification.off(this, SONGSHOU);
  }

  getGameStop(): boolean {
    return this.gameStop;
  }

  /** The scene's hook; the first text is the command letter. */
  setCallBack(params: string[], done: () => void): void {
    switch (params[0]) {
      case 'A': {
        const id = textInt(params[1]);
        // A bad id is logged and `done` still called, so the scene's chain does not hang on it.
        if (Number.isNaN(id)) {
          log.warn(`act10: hook A without a card id: ${params.join(',')}`);
          done();
          return;
        }
        this.addProp(id);
        done();
        // Asked after the card has joined the hand. The answer is an index into `mapThings`, and a
        // negative one means that no object is affected.
        const closed = closedByNewCard(id, this);
        if (closed >= 0) this.mapThing(closed)?.setNeedCheck();
        break;
      }
      case 'B':
        this.isrun = true;
        done();
        break;
      case 'C':
        this.isrun = false;
        done();
        break;
      case 'D':
        this.logicAA();
        break;
      case 'E':
        // Moves the cards one slot on, 0 to 1, 1 to 2 and so on, while the array stays as it is.
        // Slot 0 is then free for the card of a following "A", whose `unshift` brings indices and
        // slots together again.
        this.props.forEach((p, i) => p.rangWei(i + 1));
        break;
      case 'F':
        this.hop(textInt(params[1]), done);
        break;
      case 'G': {
        // Text "0" gives phase 1 with a fill of 0.25, and "2" gives phase 3 with a full bar. NaN
        // fails both comparisons and so ends in the warning.
        const n = textInt(params[1]);
        // A phase outside 1..3 would leave the progress bar without a fill.
        if (n >= 0 && n <= 2) {
          this.gameType = n + 1;
          this.playSound(SOUND.newCard);
        } else log.warn(`act10: hook G with phase text "${params[1] ?? ''}"`);
        done();
        break;
      }
    }
  }

  /** A new card at the front of the hand; the scene has moved the others on with "E". */
  addProp(id: number): void {
    const p = this.newProp();
    if (!p) return;
    this.props.unshift(p);
    p.init(id, 0);
    p.setAim();
    this.playSound(SOUND.newCard);
  }

  /** Takes the first card with `id` out of the hand and closes the gap. */
  clearDuiXiang(id: number): void {
    const i = this.props.findIndex((p) => p.getCardId() === id);
    if (i < 0) return;
    this.props.splice(i, 1);
    // Each card is placed by its new index: with slot 1 of four gone, the cards from slots 2 and 3
    // move to 1 and 2.
    this.props.forEach((p, slot) => p.resetX(slot));
  }

  // ---- drops ----

  inArea(location: Loc, node: Node): boolean {
    return inArea(this.node, location, node);
  }

  findInAreaCard(card: Act10Prop, location: Loc): Act10Prop | null {
    return findInArea(this.node, this.props, card, location);
  }

  findInAreaDiZuo(location: Loc): Act10MapThing | null {
    // Where objects overlap, the first one in the list that still asks for a check takes the drop.
    for (const n of this.mapThings) {
      const thing = n?.getComponent(Act10MapThing);
      if (n && thing?.getNeedCheck() && this.inArea(location, n)) return thing;
    }
    return null;
  }

  onItemPut(card: Act10Prop, location: Loc): void {
    // Cards come before objects. A drop that hits a card ends here even if the two have no recipe,
    // so an object underneath is not tried.
    const other = this.findInAreaCard(card, location);
    if (other) {
      this.cardManager(card, other);
      return;
    }
    const thing = this.findInAreaDiZuo(location);
    if (thing) this.atkManager(card, thing);
  }

  cardManager(dragged: Act10Prop, target: Act10Prop): void {
    const plan = mergePlan(dragged.getCardId(), target.getCardId(), this.propHc);
    if (!plan) return;
    // Two outcomes: either the dragged card is spent and the target becomes the result, or one of
    // the two becomes the result and the other stays, which leaves the hand at the same size.
    if (plan.draggedUsedUp) {
      // Taken before the card is hidden and leaves the hand, because the merge effect plays at
      // this place afterwards.
      const at = dragged.getTouchPos();
      dragged.hideCard();
      this.clearDuiXiang(dragged.getCardId());
      target.newCard(plan.result);
      this.heChengEffect(at);
      return;
    }
    const changed = plan.changed === 'dragged' ? dragged : target;
    changed.newCard(plan.result);
    this.heChengEffect(changed.getTouchPos());
  }

  /** A card used on a scene object: the handler of the object's type. */
  atkManager(card: Act10Prop, thing: Act10MapThing): void {
    // Nothing comes back for a card that has no use on this object in the present state; the hand,
    // flags and sound are then left alone.
    const u = cardUse(thing.mapType, card.getCardId(), this);
    if (!u) return;
    // The flags change before the story list begins, so an action that runs at once already finds
    // the new state.
    Object.assign(this, u.set);
    // Compared with undefined because 0 is a valid trigger index.
    if (u.offTrigger !== undefined) {
      const t = this.touchTriggers[u.offTrigger];
      if (t) t.active = false;
    }
    if (u.list) beginList(this.listOf(u.list.name, u.list.index), `${u.list.name}[${u.list.index}]`);
    this.newKaPai();
    // Some uses keep the card; only a spent one is hidden and its slot closed.
    if (u.usedUp) {
      card.hideCard();
      this.clearDuiXiang(card.getCardId());
    }
  }

  /** The sound of a card used on an object. */
  newKaPai(): void {
    this.playSound(SOUND.use);
  }

  private listOf(name: ListName, index: number): BaseAction | null {
    // These two fields hold a single action, so the index has no effect on them; the other names
    // are arrays, and an empty place in them gives null.
    if (name === 'chitangaction' || name === 'zhuangzhouaction') return this[name];
    return this[name][index] ?? null;
  }

  private mapThing(i: number): Act10MapThing | null {
    return this.mapThings[i]?.getComponent(Act10MapThing) ?? null;
  }

  private newProp(): Act10Prop | null {
    if (!this.copeProp || !this.propParent) {
      log.warn('act10: no card template or hand parent');
      return null;
    }
    const n = instantiate(this.copeProp);
    // The copy is switched on here, so the template itself can stay inactive in the scene.
    n.active = true;
    n.setParent(this.propParent);
    return n.getComponent(Act10Prop);
  }

  private heChengEffect(at: Vec2): void {
    const sk = this.hecheng;
    if (sk && this.propParent) {
      // `at` comes from a card, and cards live under this parent, so the effect is moved there
      // before its local position is set.
      sk.node.setParent(this.propParent);
      sk.node.setPosition(at.x, at.y);
      sk.node.active = true;
      GameUtil.playSpine(sk, 'hecheng', 0, false, () => GameUtil.playSpine(sk, 'null', 0, false));
    }
    this.playSound(SOUND.merge);
  }

  /** An item hops up and lands where it stood; the chain goes on when it lands. */
  private hop(index: number, done: () => void): void {
    const item = this.theDaoJu[index];
    // An index that names no item, NaN included, still calls `done` so that the chain goes on.
    if (!item) {
      log.warn(`act10: hook F names no item ${index}`);
      done();
      return;
    }
    // A copy of the starting place, since the item's own x and y change during the hop. The point
    // 500 higher is a control point of the curve, so the item turns back below that height.
    const p = { x: item.x, y: item.y };
    tween(item)
      .bezierTo(0.3, p, { x: p.x, y: p.y + 500 }, p)
      .call(() => done())
      .start();
  }

  private playSound(i: number): void {
    // An empty sound slot is passed over in silence.
    const clip = this.soundArr[i];
    if (clip) SoundManager.playAudio(clip, false, false);
  }
}
registerComponent('Act10', Act10);
