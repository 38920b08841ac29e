/*
 * Holds the stage's whole state in one component and drives it frame by frame, while the gate,
 * fight and hidden-route logic sits in sibling modules whose functions take this component and
 * work on its fields. Enabling it sets up the current map and then starts the opening, which keeps
 * `gameStop` on. Once that lifts, `update` moves the troop, tests gates, then waves, and lets the
 * camera follow. Lane clicks and scene hooks come in from outside the frame loop, and the units
 * reach back through the small methods at the end.
 */
import {
  Color,
  find,
  Label,
  Node,
  prop,
  registerComponent,
  Skeleton,
  tween,
  Vec2,
  type AudioClip,
  type Prefab,
  type PropDef,
  type Sprite,
  type SpriteFrame,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { SoundManager } from '../../../../core/util/SoundManager';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import { floatB, uiRootNode } from '../frame/floatLabel';
import { listenPause, unlistenPause } from '../frame/pauseNotice';
import { commonThenPlay, later, openTimed, PLAY_DELAY, type PlayedAnimations } from '../frame/stageFlow';
import { Act18Hero } from './Act18Hero';
import {
  cameraStep,
  CLIP,
  countText,
  DELAY_TIME,
  ENEMY_IDS,
  LANE_Y,
  MOVE_SPEED,
  THINGS,
  type Gate,
  type Op,
} from './act18rules';
import * as contact from './act18contact';
import * as fight from './act18fight';
import * as route from './act18route';
import * as troop from './act18troop';
import type { Act18UnitHost } from './act18units';

const STRIKE_TEXT = '受到宝塔攻击，损伤减半';

/**
 * The crowd runner: a troop of monkeys runs right along two lanes through
 * arithmetic gates, pagoda strikes and fights, over three maps, with a hidden
 * route to a fourth. The true counts live here; the units only show them.
 */
export class Act18 extends MyComponent implements Act18UnitHost {
  static override props: Record<string, PropDef> = {
    copeHou: prop.node(),
    copeDiRen: prop.node(),
    houParent: prop.node(),
    diRenParent: prop.node(),
    cameraNode: prop.node(),
    houMuchNum: prop.component('Label'),
    nextMuchNum: prop.component('Label'),
    nextSprite: prop.component('Sprite'),
    nextFr: prop.assets('SpriteFrame'),
    taNode: prop.node(),
    lijingta: prop.component('BaseAction'),
    lijingtastop: prop.component('BaseAction'),
    czActions: prop.components('BaseAction'),
    loseAction: prop.component('BaseAction'),
    winAction: prop.component('BaseAction'),
    copeLabelNode: prop.node(),
    canDanTrigger: prop.node(),
    winSpine: prop.component('Skeleton'),
    houZa: prop.asset('Prefab'),
    yanpre: prop.asset('Prefab'),
    bossNode: prop.node(),
    bossHp: prop.component('Sprite'),
    bossHand: prop.component('Sprite'),
    bossHandFr: prop.assets('SpriteFrame'),
    bossHpLabel: prop.component('Label'),
    uiNode: prop.nodes(),
    createEnemys: prop.nodes(),
    mapNode: prop.nodes(),
    clipArr: prop.assets('AudioClip'),
    xianRen: prop.node(),
    zhuanChang: prop.node(),
  };

  static playedAnimations: PlayedAnimations = { winSpine: ['win', 'win2'] };

  copeHou: Node | null = null;
  copeDiRen: Node | null = null;
  houParent: Node | null = null;
  diRenParent: Node | null = null;
  cameraNode: Node | null = null;
  houMuchNum: Label | null = null;
  nextMuchNum: Label | null = null;
  nextSprite: Sprite | null = null;
  nextFr: (SpriteFrame | null)[] = [];
  taNode: Node | null = null;
  lijingta: BaseAction | null = null;
  lijingtastop: BaseAction | null = null;
  czActions: (BaseAction | null)[] = [];
  loseAction: BaseAction | null = null;
  winAction: BaseAction | null = null;
  copeLabelNode: Node | null = null;
  canDanTrigger: Node | null = null;
  winSpine: Skeleton | null = null;
  houZa: Prefab | null = null;
  yanpre: Prefab | null = null;
  bossNode: Node | null = null;
  bossHp: Sprite | null = null;
  bossHand: Sprite | null = null;
  bossHandFr: (SpriteFrame | null)[] = [];
  bossHpLabel: Label | null = null;
  uiNode: (Node | null)[] = [];
  createEnemys: (Node | null)[] = [];
  mapNode: (Node | null)[] = [];
  clipArr: (AudioClip | null)[] = [];
  xianRen: Node | null = null;
  zhuanChang: Node | null = null;

  /**
   * Only the visible monkeys: a count of 20000 still shows 50 nodes. Entry 0 serves as the leader.
   */
  houZiArr: Node[] = [];
  /**
   * The true size of the troop. Removing a node from `houZiArr` does not change it, so the two
   * must be updated separately.
   */
  houZiMuch = 0;
  diRenArr: Node[] = [];
  diRenMuch = 0;
  /**
   * The lane the troop belongs to. During a hop it still names the lane being left.
   */
  isUp = true;
  /**
   * Stops the run, gates, wave checks and camera, but not `labelAnchor` or the enemies' opening
   * drift.
   */
  gameStop = false;
  /**
   * While set, the troop stands still and the drawing order of both sides is frozen; gates, waves
   * and camera are still handled.
   */
  houStartAtk = false;
  atkMode = false;
  moveSpeed = MOVE_SPEED;
  /**
   * One index for the map node, its gates, its first wave and its lane paths, so these lists must
   * stay in the same order.
   */
  rankNo = 0;
  nowData: readonly Gate[] = [];
  theenemys: Node | null = null;
  saveCheck: boolean[] = [];
  iscreate: boolean[] = [];
  atkStart: boolean[] = [];
  atkCount = 0;
  paoDaoUp: Node | null = null;
  paoDaoDown: Node | null = null;
  diRenLabel: Label | null = null;
  cameraType = 0;
  checkState = 0;
  /**
   * Switches the monkeys to their `tu_` animations; units read it each time they start one, so a
   * loop already playing does not change by itself.
   */
  isTiMao = false;
  delayTime = DELAY_TIME;
  enemyIdArr: readonly string[] = ENEMY_IDS;
  /** Where the count label stands on screen: floating labels start there. */
  labelAnchor = new Vec2(0, 0);
  /** The stage has begun its win or its lose. */
  ended = false;

  onLoad(): void {
    listenPause(this);
  }

  onEnable(): void {
    // Set-up goes first: the opening animates the leader, and there is none until `init` has
    // created a monkey.
    this.init();
    this.initkc();
  }

  start(): void {
    this.leader()?.changeIdle();
  }

  onDestroy(): void {
    unlistenPause(this);
  }

  // ---- opening ----

  /** The timed opening: `logicA` on a first entry, `logicB` on a retry. */
  initkc(): void {
    // Nothing in this class clears the flag again; the release comes from the code that the
    // opening hands over to.
    this.gameStop = true;
    const first = openTimed(
      this,
      () => this.logicA(),
      () => this.logicB(),
    );
    // Only a first entry hides the interface; `logicAA` brings it back. A retry leaves it as it
    // is.
    if (first) this.showUi(false);
  }

  /** The long intro: the leader's entrance, then the common intro. */
  logicA(): void {
    const sk = this.leader()?.theSpine ?? null;
    GameUtil.playSpine(sk, 'kaichang', 0, false, () => this.logicAA());
  }

  logicAA(): void {
    // The long intro joins the retry's path here, so both entries share one ending. The interface
    // returns after the same delay as the leader's run.
    this.logicB();
    later(this, PLAY_DELAY, () => this.showUi(true));
  }

  logicB(): void {
    commonThenPlay(this, this.czActions[2] ?? null, this.czActions[3] ?? null);
    later(this, PLAY_DELAY, () => this.leaderRun());
  }

  /**
   * Looked up afresh on each call, because the first monkey can fall and the next one then takes
   * its place. Null when no monkey is shown, which callers must allow for.
   */
  leader(): Act18Hero | null {
    return this.houZiArr[0]?.getComponent(Act18Hero) ?? null;
  }

  leaderRun(): void {
    const sk = this.leader()?.theSpine ?? null;
    GameUtil.playSpine(sk, this.isTiMao ? 'tu_run' : 'run', 0, true);
  }

  showUi(on: boolean): void {
    this.uiNode.forEach((n) => n && (n.active = on));
  }

  playClip(i: number): void {
    const clip = this.clipArr[i];
    if (clip) SoundManager.playAudio(clip);
  }

  // ---- maps ----

  /** A map's set-up: marks cleared, one monkey, the first wave, the troop in its lane. */
  init(): void {
    // The marks start as empty arrays: an entry not yet set reads as undefined and so counts as
    // false, whatever the map's number of gates or waves.
    this.saveCheck = [];
    this.iscreate = [];
    this.atkStart = [];
    this.showMap(this.rankNo);
    this.atkCount = 0;
    this.nowData = THINGS[this.rankNo]?.obs ?? [];
    this.createHou(1, 0);
    if (this.houMuchNum) this.houMuchNum.node.x = 0;
    this.theenemys = this.createEnemys[this.rankNo] ?? null;
    this.checkCreateEnemy();
    // Must come before `setHouParent`, which would otherwise pick from the previous map's lanes.
    // `isUp` is not reset, so the troop enters a new map in the lane it last held.
    this.findLanes();
    this.setHouParent();
  }

  showMap(i: number): void {
    this.mapNode.forEach((n, j) => n && (n.active = j === i));
  }

  findLanes(): void {
    // The dashes are part of the node's name: map 0 looks for `Canvas/game/-0-/paodaoup`.
    const base = `Canvas/game/-${this.rankNo}-/`;
    this.paoDaoUp = find(base + 'paodaoup');
    this.paoDaoDown = find(base + 'paodaodown');
  }

  /** The troop goes under the current lane; both lanes share a frame, so it keeps its place. */
  setHouParent(): void {
    const troop = this.houParent;
    const lane = this.isUp ? this.paoDaoUp : this.paoDaoDown;
    // With no lane found, or the right one already in place, the troop stays where it is.
    if (!troop || !lane || troop.parent === lane) return;
    const { x, y } = troop;
    troop.setParent(lane);
    troop.setPosition(x, y);
  }

  // ---- the frame ----

  update(dt: number): void {
    const troop = this.houParent;
    const cam = this.cameraNode;
    if (!troop) return;
    const lb = this.houMuchNum?.node;
    // Worked out before the stop check, so labels raised while the stage stands still have a
    // current start. A troop at x 1200 with the camera at 1000 and the label at 0 gives 200.
    this.labelAnchor = new Vec2(
      troop.x - (cam?.x ?? 0) + (lb?.x ?? 0),
      troop.y - (cam?.y ?? 0) + (lb?.y ?? 0),
    );
    if (this.gameStop) return;
    if (!this.houStartAtk) troop.x += this.moveSpeed * dt;
    // A true result from the gate check skips the wave check for this frame. Both run after the
    // move, so they see the troop's new x.
    if (!this.checkWhat()) this.checkAtk();
    if (cam) {
      // The mode returned is stored and passed in again next frame, so the camera's state carries
      // over between calls.
      const c = cameraStep(this.cameraType, cam.x, troop.x, dt);
      cam.x = c.x;
      this.cameraType = c.mode;
    }
    // Lower units are drawn in front: y -20 gives zIndex 20, which covers y 30 at -30.
    if (!this.houStartAtk) [...this.houZiArr, ...this.diRenArr].forEach((n) => (n.zIndex = -Math.round(n.y)));
    this.checkXian();
  }

  // ---- gates and the troop (act18troop) ----

  checkWhat(): boolean {
    return troop.checkWhat(this);
  }

  clManager(type: Op, value: number): void {
    troop.clManager(this, type, value);
  }

  createHou(count: number, seconds: number, maobian = false): void {
    troop.createHou(this, count, seconds, maobian);
  }

  setHouPos(seconds: number): void {
    troop.setHouPos(this, seconds);
  }

  deleteHou(count: number): void {
    troop.deleteHou(this, count);
  }

  /** The floating label of this stage: coloured, under the given parent; rises, holds, fades. */
  newCostHp(
    point: { x: number; y: number },
    text: string,
    color: Color,
    parent: Node | null = this.node,
  ): void {
    // The default parent applies only when the argument is left out; a null from `uiRootNode` is
    // passed on as null.
    if (this.copeLabelNode) floatB(this.copeLabelNode, point, text, color, parent);
  }

  showCount(): void {
    // Changing `houZiMuch` does not refresh the label. The caller picks the moment, which lets the
    // count run ahead of the text until a message appears.
    if (this.houMuchNum) this.houMuchNum.string = countText(this.houZiMuch);
  }

  // ---- waves and fights (act18fight) ----

  checkCreateEnemy(): void {
    fight.checkCreateEnemy(this);
  }

  createDiRen(x: number, id: string, count: number, boss: boolean): void {
    fight.createDiRen(this, x, id, count, boss);
  }

  /** Closing in on the next wave, and the fight once it is near. */
  checkAtk(): void {
    fight.checkAtk(this);
  }

  /** Deals the fight's roles; returns whether the wave has a boss. */
  culePeople(): boolean {
    return fight.culePeople(this);
  }

  /** Both counts fall together by the smaller one, then the game check. */
  atkChuLIi(boss: boolean): void {
    fight.atkChuLIi(this, boss);
  }

  checkGame(): void {
    fight.checkGame(this);
  }

  gameOver(): void {
    fight.gameOver(this);
  }

  nextRank(): void {
    fight.nextRank(this);
  }

  // ---- the hidden route (act18route) ----

  timao(): void {
    route.timao(this);
  }

  oneHouJumpSky(): void {
    route.oneHouJumpSky(this);
  }

  zhuanchangaction(): void {
    route.zhuanchangaction(this);
  }

  init1(): void {
    route.init1(this);
  }

  checkXian(): void {
    route.checkXian(this);
  }

  // ---- lanes ----

  clickUp(): void {
    this.playClip(CLIP.lane);
    // Pressing up in the upper lane has no lane to go to, so it tries the hidden route instead.
    // Pressing down in the lower lane only makes the sound.
    if (this.isUp) this.timao();
    else this.moveUp();
  }

  clickDown(): void {
    this.playClip(CLIP.lane);
    if (this.isUp) this.moveUp();
  }

  /** The lane change: the troop hops to the other lane. */
  moveUp(): void {
    const troop = this.houParent;
    if (!troop) return;
    // The mask goes up before the hop and comes down in its closing call.
    MaskUtil.show();
    fight.heroes(this).forEach((h) => h.jumpSpine());
    // Serves both directions despite its name: the target is the lane `isUp` does not name. Only y
    // is tweened, so `update` can keep moving x during the 0.3 s.
    tween(troop)
      .to(0.3, { y: this.isUp ? LANE_Y.down : LANE_Y.up })
      .call(() => {
        MaskUtil.hide();
        // The flip must precede `setHouParent`, which chooses the lane by `isUp`. A hop stopped
        // before this call leaves the troop belonging to its old lane.
        this.isUp = !this.isUp;
        this.setHouParent();
      })
      .start();
  }

  // ---- scene hooks ----

  setCallBack(params: string[], done: () => void): void {
    switch (params[0]) {
      case 'za':
        // Rounds the loss up: 5 monkeys lose 3 and keep 2, and a single monkey is lost, which ends
        // the stage.
        this.deleteHou(Math.ceil(this.houZiMuch / 2));
        this.newCostHp(Vec2.ZERO, STRIKE_TEXT, Color.RED, uiRootNode());
        troop.createHouZa(this);
        break;
      case 'bianend':
        route.bianend(this);
        break;
    }
    // Reported at once, for unknown names too; it does not wait for the animations or timers a
    // hook has started.
    done();
  }

  // ---- what the units ask ----

  getGameStop(): boolean {
    return this.gameStop;
  }

  getTiMao(): boolean {
    return this.isTiMao;
  }

  deleteZhiDingHou(node: Node): void {
    // Drops the node from the list only; the unit destroys itself when its death animation ends.
    // Leaving early keeps a dying monkey out of the others' steering. The new array also leaves a
    // loop over the old one undisturbed.
    this.houZiArr = this.houZiArr.filter((n) => n !== node);
  }

  deleteZhiDingDiRen(node: Node): void {
    this.diRenArr = this.diRenArr.filter((n) => n !== node);
  }

  playHouDa(): void {
    this.playClip(CLIP.attack);
  }

  playHouDie(): void {
    this.playClip(CLIP.die);
  }

  reduceShuLiang(): void {
    contact.reduceShuLiang(this);
  }

  setZhanDouParent(node: Node): void {
    contact.setZhanDouParent(node);
  }

  getHouZiMuch(): number {
    return this.houZiMuch;
  }

  getDiRenMuch(): number {
    return this.diRenMuch;
  }

  getDirenZero(): boolean {
    return this.diRenMuch === 0;
  }
}

// Runs on import, which is why the stage's index imports this module without using a name from it.
registerComponent('Act18', Act18);
