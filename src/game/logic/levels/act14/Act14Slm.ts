/*
 * Runs one slime: a small state machine of air, ground and death, fed by updatee for movement and
 * by onBeginContact for course pieces. init must come first, because it supplies the stage, and
 * steps and contacts before it are ignored. The rules module decides what a contact, a jump point
 * or a state means, and this class turns the answer into animations, velocity and calls to the
 * stage. Slimes share fire mode and the jump permission through the stage. Nearly every way out
 * ends in onDestroy, which asks for the lose check.
 */
import {
  Component,
  find,
  prop,
  registerComponent,
  tween,
  Vec2,
  type AudioClip,
  type Label,
  type Node,
  type PropDef,
  Skeleton,
} from '../../../../engine/index';
import { BoxCollider, RigidBody, type PhysicsContact } from '../../../../engine/physics';
import { SoundManager } from '../../../../core/util/SoundManager';
import type { PlayedAnimations } from '../frame/stageFlow';
import { GameUtil } from '../../../../vorlan/GameUtil';
import { Act14WanDou } from './Act14WanDou';
import {
  checkJump,
  GO_SPEED,
  JUMP_VALUE,
  lvAnim,
  MAX_LEV,
  SLOW_SPEED,
  slimeVx,
  slmContact,
  SlmState,
} from './act14rules';

export { SlmState } from './act14rules';

/** What a slime asks of the slime runner stage. */
export interface Act14Host {
  /**
   * Fire mode for the whole train; slimes both read it and switch it on contact with mushrooms.
   */
  hySlm: boolean;
  /**
   * Slimes only set this to true, when the front one lands; clearing it is up to the stage.
   */
  canJump: boolean;
  readonly level: number;
  getGameStop(): boolean;
  deletSlm(slm: Act14Slm): void;
  checkGameOver(): void;
  fenLie(level: number, position: Vec2): void;
  nextRank(): void;
  setSlmUpLev(): void;
  setHySlm(): void;
  closeHySlm(): void;
}

/**
 * Four levels with seven poses each, plus ten shared clips, make 38 names.
 */
const SLM_ANIMS: readonly string[] = [
  ...[1, 2, 3, 4].flatMap((l) =>
    ['idle', 'jump_1', 'jump_2', 'ting', 'die', 'fenlie', 'tuhuo'].map((s) => lvAnim(l, s)),
  ),
  ...['huo_chu', 'huo_chu2', 'huo1', 'huo2', 'huangguan1', 'huangguan2'],
  ...['sheng_1', 'sheng_2', 'mie_1', 'mie_2'],
];

/** Seconds between a knife contact and the split. */
const SPLIT_DELAY = 0.1;
/** Seconds of the slow-down by a pea plant a level-4 slime outgrows. */
const SLOW_TIME = 1;

/** One slime of the runner's train: levels, running and jumping, and what course pieces do to it. */
export class Act14Slm extends Component {
  static override props: Record<string, PropDef> = {
    theRigidBody: prop.component('RigidBody'),
    theSpine: prop.component('Skeleton'),
    theSpine1: prop.component('Skeleton'),
    shotNode: prop.node(),
    theLev: prop.component('Label'),
    jianSuSound: prop.asset('AudioClip'),
  };

  /** Both drawings play every level's poses, the aura, the crown and the level-up flashes. */
  static playedAnimations: PlayedAnimations = { theSpine: SLM_ANIMS, theSpine1: SLM_ANIMS };

  theRigidBody: RigidBody | null = null;
  /**
   * Tracks are layered: 0 holds the level's pose, 1 the fire aura, 2 the crown and 3 the level-up
   * flash. Each can be replaced or cleared without touching the others.
   */
  theSpine: Skeleton | null = null;
  theSpine1: Skeleton | null = null;
  shotNode: Node | null = null;
  theLev: Label | null = null;
  jianSuSound: AudioClip | null = null;

  slmLev = 3;
  goSpeed = GO_SPEED;
  jumpValue = JUMP_VALUE;
  /**
   * The x positions at which this slime still has to jump, consumed by checkJump.
   */
  saveJumpPos: number[] = [];
  /**
   * True for the front slime, whose landing re-arms the jump.
   */
  isBestX = false;
  theState = SlmState.sky;
  isWuDi = false;
  slmStop = false;
  /**
   * Null before init and again after a split; the null after a split is what suppresses the lose
   * check in onDestroy.
   */
  act14: Act14Host | null = null;

  private anim(suffix: string): string {
    return lvAnim(this.slmLev, suffix);
  }

  private get spine1Shown(): boolean {
    return !!this.theSpine1 && this.theSpine1.node.active;
  }

  init(stage: Act14Host, level: number): void {
    this.act14 = stage;
    this.slmLev = level;
    GameUtil.playSpine(this.theSpine, this.anim('idle'), 0, true);
    if (stage.hySlm) GameUtil.playSpine(this.theSpine, 'huo1', 1, true);
    this.showLev();
  }

  private showLev(): void {
    if (this.theLev) this.theLev.string = String(this.slmLev);
  }

  /**
   * Order matters: a jump must be taken before the speed is worked out, since it changes the state
   * that slimeVx reads. A stopped slime that has just jumped thus runs at goSpeed, not 0.
   */
  updatee(_dt: number): void {
    if (!this.act14) return;
    if (this.theState === SlmState.inground) this.checkJump();
    const vx = slimeVx(this.theState, this.slmStop, this.goSpeed);
    const rb = this.theRigidBody;
    // A dying slime gets null, which means leave the body alone, unlike 0, which halts it.
    if (vx === null || !rb) return;
    // Only x is replaced, so the jump speed set a moment ago, or a fall under way, is kept.
    rb.linearVelocity = { x: vx, y: rb.linearVelocity.y };
  }

  private checkJump(): void {
    const { jumps, rest } = checkJump(this.node.x, this.saveJumpPos);
    this.saveJumpPos = rest;
    // Several points passed at once still give one jump: at x 100 with points 10, 20 and 30 the
    // count is 2, 20 stays recorded, and the slime leaps once.
    if (jumps > 0) this.jump();
  }

  private jump(): void {
    GameUtil.playSpine(this.theSpine, this.anim('jump_1'), 0);
    if (this.spine1Shown) GameUtil.playSpine(this.theSpine1, this.anim('jump_1'), 0);
    // Crown and aura have airborne variants, huangguan2 and huo2, which land swaps back to
    // huangguan1 and huo1.
    if (this.slmLev >= MAX_LEV) GameUtil.playSpine(this.theSpine, 'huangguan2', 2);
    if (this.act14?.hySlm) GameUtil.playSpine(this.theSpine, 'huo2', 1, true);
    this.theState = SlmState.sky;
    if (this.theRigidBody) this.theRigidBody.linearVelocity = { x: this.goSpeed, y: this.jumpValue };
  }

  setJumpPosX(x: number): void {
    this.saveJumpPos.push(x);
  }
  bestX(): void {
    this.isBestX = true;
  }
  noBestX(): void {
    this.isBestX = false;
  }
  isInGround(): boolean {
    return this.theState === SlmState.inground;
  }
  groundState(): boolean {
    return this.isInGround();
  }
  skyState(): boolean {
    return this.theState === SlmState.sky;
  }
  isStop(): boolean {
    return this.slmStop;
  }
  isMaxLev(): boolean {
    return this.slmLev >= MAX_LEV;
  }

  /**
   * The flag stops the slime only on the ground; in the air slimeVx keeps it running until it
   * lands.
   */
  setSlmStop(flag: boolean): void {
    this.slmStop = flag;
    if (flag) GameUtil.playSpine(this.theSpine, this.anim('ting'), 0);
    else GameUtil.playSpine(this.theSpine, this.anim('idle'), 0, true);
  }

  shotBullet(): void {
    GameUtil.playSpine(this.theSpine, this.anim('tuhuo'), 0, false, () =>
      GameUtil.playSpine(this.theSpine, this.anim('idle'), 0, true),
    );
  }

  /**
   * Raises the slime one level by overlaying two drawings: the main one takes the new pose with
   * flash sheng_2, while the second shows the old pose with sheng_1 and is hidden when that flash
   * ends. Going from 3 to 4, theSpine loops lv4idle over theSpine1's lv3idle.
   */
  theChange(): void {
    if (this.slmLev >= MAX_LEV) return;
    const old = this.slmLev;
    // Named from old + 1, because slmLev is not raised until further down and anim would still
    // give the old pose.
    GameUtil.playSpine(this.theSpine, lvAnim(old + 1, 'idle'), 0, true);
    GameUtil.playSpine(this.theSpine, 'sheng_2', 3, false, () =>
      GameUtil.playSpine(this.theSpine, 'mie_2', 3),
    );
    const s1 = this.theSpine1;
    if (s1) {
      s1.node.active = true;
      GameUtil.playSpine(s1, lvAnim(old, 'idle'), 0, true);
      GameUtil.playSpine(s1, 'sheng_1', 3, false, () => {
        GameUtil.playSpine(s1, 'mie_1', 3);
        s1.node.active = false;
      });
    }
    this.slmLev = old + 1;
    this.showLev();
    if (this.slmLev >= MAX_LEV) {
      GameUtil.playSpine(this.theSpine, this.isInGround() ? 'huangguan1' : 'huangguan2', 2);
    }
  }

  setHySlm(): void {
    // Read once, so the looping aura matches the stance at the start of the ignition clip; a later
    // jump or landing picks its own variant.
    const standing = this.isInGround();
    GameUtil.playSpine(this.theSpine, standing ? 'huo_chu' : 'huo_chu2', 1, false, () =>
      GameUtil.playSpine(this.theSpine, standing ? 'huo1' : 'huo2', 1, true),
    );
  }

  closeHySlm(): void {
    this.theSpine?.clearTrack(1);
  }

  /**
   * Five blinks of 0.2 s give one second in which knives and flowers have no effect; contacts such
   * as tag 10 still kill.
   */
  setWuDi(): void {
    this.isWuDi = true;
    const blink = tween().to(0.1, { opacity: 124 }).to(0.1, { opacity: 255 });
    tween(this.node)
      .repeat(5, blink)
      .call(() => (this.isWuDi = false))
      .start();
  }

  jumpSlm(): void {
    // Remembered so that the hop, 300 up and back in 0.3 s, ends at the starting height. It moves
    // the node directly and leaves theState as it is.
    const y = this.node.y;
    tween(this.node)
      .to(0.15, { y: y + 300 })
      .to(0.15, { y })
      .start();
  }

  /** Takes the slime out of the simulation. */
  private removeBody(): void {
    this.node.getComponent(BoxCollider)?.destroy();
    this.node.getComponent(RigidBody)?.destroy();
  }

  /**
   * Kind A plays the die clip and is destroyed at its end; kind B, used by the flower, disappears
   * after 0.2 s without a clip of its own. The slime leaves the train at once in both cases, so
   * the lose check in onDestroy finds it already gone.
   */
  setSlmDie(kind: 'A' | 'B' = 'A'): void {
    this.removeBody();
    this.theState = SlmState.die;
    this.act14?.deletSlm(this);
    if (kind === 'A') {
      GameUtil.playSpine(this.theSpine, this.anim('die'), 0, false, () => this.node.destroy());
    } else {
      this.scheduleOnce(() => this.node.destroy(), 0.2);
    }
  }

  /**
   * Plays the slime out without calling deletSlm or changing theState, so taking it off the train
   * is the caller's job. Level 1 cannot split and uses its die clip.
   */
  sssss(): void {
    this.removeBody();
    const name = this.slmLev > 1 ? this.anim('fenlie') : 'lv1die';
    GameUtil.playSpine(this.theSpine, name, 0, false, () => this.node.destroy());
  }

  onBeginContact(_contact: PhysicsContact, _self: BoxCollider, other: BoxCollider): void {
    // This guard is what lets chuLi, land and the contact path of knifeSplit assert that the stage
    // is set.
    if (this.act14) this.chuLi(other);
  }

  private chuLi(other: BoxCollider): void {
    const stage = this.act14!;
    // The same tag can mean different things: tag 8 is ground in fire mode and death otherwise,
    // and a disabled finish or flower has no effect.
    const effect = slmContact(other.tag, {
      lev: this.slmLev,
      wuDi: this.isWuDi,
      hy: stage.hySlm,
      otherEnabled: other.enabled,
    });
    switch (effect) {
      case 'land':
        return this.land();
      case 'mushroom':
        other.node.destroy();
        stage.setSlmUpLev();
        // A plain mushroom also puts out fire mode, but only if it was on.
        if (stage.hySlm) {
          stage.hySlm = false;
          stage.closeHySlm();
        }
        return;
      case 'fireMushroom':
        other.node.destroy();
        stage.setSlmUpLev();
        // Set before the call, so that whatever setHySlm triggers already sees fire mode on.
        stage.hySlm = true;
        stage.setHySlm();
        return;
      case 'knifeDie':
      case 'die':
        return this.setSlmDie('A');
      case 'knifeSplit':
        return this.knifeSplit(true);
      case 'flower':
        return this.eatenByFlower(other);
      case 'finish':
        // The slimes behind will touch the same piece; with the collider disabled they get no
        // effect, and nextRank runs once.
        other.enabled = false;
        stage.nextRank();
        return;
      case 'peaTake':
        return this.intoPea(other, stage);
      case 'peaSlow':
        if (this.jianSuSound) SoundManager.playAudio(this.jianSuSound);
        // Picked up by the next updatee or jump, both of which read goSpeed.
        this.goSpeed = SLOW_SPEED;
        this.scheduleOnce(() => (this.goSpeed = GO_SPEED), SLOW_TIME);
        return;
      default:
        return;
    }
  }

  private land(): void {
    const stage = this.act14!;
    GameUtil.playSpine(this.theSpine, this.anim('jump_2'), 0, false, () => {
      // The slime may have jumped again before the clip ended; without this test idle would
      // overwrite its jump pose.
      if (this.isInGround()) GameUtil.playSpine(this.theSpine, this.anim('idle'), 0, true);
    });
    this.theState = SlmState.inground;
    if (this.isBestX) stage.canJump = true;
    if (this.spine1Shown) GameUtil.playSpine(this.theSpine1, this.anim('jump_2'), 0);
    if (stage.hySlm) GameUtil.playSpine(this.theSpine, 'huo1', 1, true);
    if (this.slmLev >= MAX_LEV) GameUtil.playSpine(this.theSpine, 'huangguan1', 2);
  }

  /** A knife halves the slime into two of the next lower level; it leaves without the lose check. */
  private knifeSplit(delayed: boolean): void {
    const stage = this.act14!;
    // There is no level 0, so a level 1 slime dies the ordinary way, lose check included.
    if (this.slmLev <= 1) return this.setSlmDie('A');
    stage.deletSlm(this);
    // Takes off the crown, which would otherwise stay on top of the splitting pose.
    if (this.slmLev >= MAX_LEV) this.theSpine?.clearTrack(2);
    this.removeBody();
    // Fixed at contact: a level 3 slime yields halves of level 2 whatever happens during the
    // delay.
    const lev = this.slmLev - 1;
    // This clip has to outlast the split delay, since its end destroys the node whose position
    // split reads.
    GameUtil.playSpine(this.theSpine, this.anim('fenlie'), 0, false, () => this.node.destroy());
    const split = (): void => {
      stage.fenLie(lev, new Vec2(this.node.x, this.node.y));
      // Must happen before the node is destroyed, or onDestroy would run the lose check for a
      // slime that lives on as two.
      this.act14 = null;
    };
    if (delayed) this.scheduleOnce(split, SPLIT_DELAY);
    else split();
  }

  /** The knife split without the invincibility test or the delay; kept for course pieces that want it. */
  slmFl(): void {
    if (this.act14) this.knifeSplit(false);
  }

  private eatenByFlower(other: BoxCollider): void {
    // One slime per flower: the next one finds the collider disabled.
    other.enabled = false;
    const flower = other.node.getComponent(Skeleton) ?? other.node.getComponentInChildren(Skeleton);
    // The callbacks hang on the flower's own node, because the eaten slime is destroyed after 0.2
    // s and the flower still has to chew and then fade out over 0.3 s.
    const fade = other.node;
    GameUtil.playSpine(flower, 'chi', 0, false, () => {
      tween(fade)
        .delay(0)
        .call(() =>
          GameUtil.playSpine(flower, 'jiao', 0, false, () => {
            tween(fade).to(0.3, { opacity: 0 }).start();
          }),
        )
        .start();
    });
    this.setSlmDie('B');
  }

  private intoPea(other: BoxCollider, stage: Act14Host): void {
    stage.deletSlm(this);
    // Stops the body so that its speed does not work against the plant's pull.
    if (this.theRigidBody) this.theRigidBody.linearVelocity = { x: 0, y: 0 };
    // For level 1 the path is Canvas/game/-1-/wandouxi. The plant aims in its own parent's
    // coordinates, so the slime has to hang in a layer that shares them.
    const layer = find('Canvas/game/-' + stage.level + '-/wandouxi');
    if (layer) this.node.setParent(layer);
    // The touched collider sits on a child; the plant component is on its parent. It destroys the
    // slime after the pull, which leads to the lose check through onDestroy.
    const pea = other.node.parent?.getComponent(Act14WanDou);
    pea?.init(this.node, () => {});
  }

  onDestroy(): void {
    // By now the slime has been through deletSlm on the death, flower and pea paths, so the stage
    // judges the train without it.
    this.act14?.checkGameOver();
  }
}

registerComponent('Act14Slm', Act14Slm);
