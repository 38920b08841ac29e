/*
 * Runs one walker's life as a small state machine. The host creates it through init, after which
 * update advances it by one fixed STEP per call: it moves only in the normal state, while the stun
 * and charm states count their own timers and then return to normal. Damage enters through
 * reduceHp, which leads to setDie once the HP is used up. Everything outside the walker, such as
 * the stop flag, HP bar, effects, death report and defeat, goes through the host interface, so
 * until init has stored a host neither updates nor hits have an effect.
 */
import {
  Color,
  Component,
  prop,
  registerComponent,
  Sprite,
  Vec2,
  type Node,
  type PropDef,
  type Skeleton,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { PlayedAnimations } from '../frame/stageFlow';
import { Act33EnemyState, enemyType, LANES, LOSE_X, spawnX, STEP } from './act33rules';

/** What a walker asks of the two-lane stage script. */
export interface Act33EnemyHost {
  getGameStop(): boolean;
  setGameStop(flag: boolean): void;
  getDizzyTime(): number;
  createEnemyHp(isUp: boolean, point: Vec2): Node | null;
  createTeXiaoDaJi(point: Vec2): void;
  createTeXiaoMeiHuo(point: Vec2): void;
  clearUpOrDownArr(isUp: boolean, walker: Node, dropChance: number): void;
  setGameOver(): void;
}

const FIRE_TIME = 1;
const ICE_TIME = 3;
const ICE_SLOW = 0.5;
const FIRE_TINT = new Color(255, 90, 90);
const ICE_TINT = new Color(110, 170, 255);

/**
 * One walker of the two-lane defence: walks right towards the shooter; can be
 * burnt, iced, stunned and charmed; reports its death at once and goes when
 * its death animation ends.
 */
export class Act33Enemy extends Component {
  static override props: Record<string, PropDef> = {
    theSpine: prop.component('Skeleton', '敌人动画'),
    enemyid: prop.integer(0, '敌人类型', '0小兵 1-3首领'),
  };

  /**
   * Lists the same five names that this class passes to playSpine, so a new or renamed animation
   * has to be changed in both places.
   */
  static playedAnimations: PlayedAnimations = {
    theSpine: ['kaichang', 'idle', 'yun', 'meihuo', 'die'],
  };

  theSpine: Skeleton | null = null;
  enemyid = 0;

  act33Sc: Act33EnemyHost | null = null;
  enemyState = Act33EnemyState.normal;
  isUp = false;
  moveSpeed = 0;
  hp = 0;
  maxHp = 0;
  dropGl = 0;
  yunTime = 1;
  meiHuoTime = 5;
  sYunTime = 0;
  sMeiHuoTime = 0;
  fireTime = 0;
  iceTime = 0;
  /**
   * Factor on moveSpeed: 1 at full pace, ICE_SLOW while iced.
   */
  iceBfb = 1;
  theHpParent: Node | null = null;
  theHp: Sprite | null = null;

  init(sc: Act33EnemyHost, index: number, lane: number, speed: number, hp: number, drop: number): void {
    this.act33Sc = sc;
    const l = LANES[lane === 0 ? 0 : 1];
    this.node.setPosition(spawnX(index), l.y);
    this.isUp = lane === 0;
    // Converts px per second into px per update: a speed of 20 gives 20 × 0.0166 = 0.332 px.
    this.moveSpeed = STEP * speed;
    this.hp = hp;
    this.maxHp = hp;
    this.dropGl = drop;
    // Read once at spawn, so a later change of the host's stun time does not reach walkers already
    // on the field.
    this.yunTime = sc.getDizzyTime();
    if (enemyType(this.enemyid).entrance) {
      // The bosses of the later waves hold the whole field while they come on.
      MaskUtil.show();
      // Since update returns early while the host is stopped, every walker sharing this host
      // stands still until the entrance animation's callback clears the flag.
      sc.setGameStop(true);
      GameUtil.playSpine(this.theSpine, 'kaichang', 0, false, () => {
        MaskUtil.hide();
        sc.setGameStop(false);
        GameUtil.playSpine(this.theSpine, 'idle', 0, true);
      });
    }
    this.node.scale = l.scale;
    // Must follow setPosition, because hpPoint is computed from the node's current place. The bar
    // then stays hidden until the first hit.
    this.theHpParent = sc.createEnemyHp(this.isUp, this.hpPoint());
    this.theHp = this.theHpParent?.getChildByName('hp')?.getComponent(Sprite) ?? null;
    if (this.theHpParent) this.theHpParent.active = false;
  }

  /** The opening boss's entrance in the long intro. */
  setKaiChang(whenDone: () => void): void {
    GameUtil.playSpine(this.theSpine, 'kaichang', 0, false, whenDone);
  }

  setNormal(): void {
    this.enemyState = Act33EnemyState.normal;
    GameUtil.playSpine(this.theSpine, 'idle', 0, true);
  }

  isDie(): boolean {
    return this.enemyState === Act33EnemyState.die;
  }

  update(): void {
    const sc = this.act33Sc;
    // A stop freezes the stun, charm, fire and ice clocks along with the movement, so no effect
    // runs out during a pause.
    if (!sc || sc.getGameStop()) return;
    switch (this.enemyState) {
      case Act33EnemyState.normal:
        this.tintClocks();
        this.node.x += this.moveSpeed * this.iceBfb;
        if (this.node.x >= LOSE_X) sc.setGameOver();
        break;
      case Act33EnemyState.yun:
        this.tintClocks();
        this.sYunTime += STEP;
        if (this.sYunTime >= this.yunTime) {
          this.sYunTime = 0;
          this.setNormal();
        }
        break;
      case Act33EnemyState.meihuo:
        this.tintClocks();
        this.sMeiHuoTime += STEP;
        if (this.sMeiHuoTime >= this.meiHuoTime) {
          this.sMeiHuoTime = 0;
          this.setNormal();
        }
        break;
      case Act33EnemyState.die:
        break;
    }
    // Also reached in the die state, so the bar stays with the body after a final hit that knocks
    // it back.
    if (this.theHpParent) this.theHpParent.setPosition(this.hpPoint());
  }

  /** Either clock running out whitens the walker, even while the other still runs. */
  private tintClocks(): void {
    if (this.fireTime > 0) {
      this.fireTime -= STEP;
      if (this.fireTime <= 0) this.node.color = Color.WHITE;
    }
    // The slowdown ends only here, with the ice clock. From 3 s at 0.0166 per step that takes 181
    // updates, and the clock also runs while the walker is stunned or charmed.
    if (this.iceTime > 0) {
      this.iceTime -= STEP;
      if (this.iceTime <= 0) {
        this.iceBfb = 1;
        this.node.color = Color.WHITE;
      }
    }
  }

  reduceHp(damage: number, jiTui: number): void {
    const sc = this.act33Sc;
    // The isDie check keeps a walker that is still playing its death animation from being hit, and
    // so reported, a second time.
    if (!sc || sc.getGameStop() || this.isDie()) return;
    this.hp -= damage;
    if (this.hp <= 0) {
      this.hp = 0;
      this.setDie();
    }
    // Walkers advance towards larger x, so a positive jiTui pushes them back.
    if (jiTui !== 0) this.node.x -= jiTui;
    if (this.theHpParent) this.theHpParent.active = true;
    if (this.theHp) this.theHp.fillRange = this.hp / this.maxHp;
    sc.createTeXiaoDaJi(this.offsetPoint(enemyType(this.enemyid).hit));
  }

  setDie(): void {
    // Set before the host is told, so isDie already answers true inside clearUpOrDownArr.
    this.enemyState = Act33EnemyState.die;
    this.act33Sc?.clearUpOrDownArr(this.isUp, this.node, this.dropGl);
    GameUtil.playSpine(this.theSpine, 'die', 0, false, () => {
      this.theHpParent?.destroy();
      this.node.destroy();
    });
  }

  setFire(): void {
    this.fireTime = FIRE_TIME;
    this.node.color = FIRE_TINT;
  }

  setIce(): void {
    this.iceTime = ICE_TIME;
    this.iceBfb = ICE_SLOW;
    this.node.color = ICE_TINT;
  }

  setYun(): void {
    // A stun neither restarts a running stun nor interrupts a charm or a death.
    if (this.enemyState !== Act33EnemyState.normal) return;
    this.enemyState = Act33EnemyState.yun;
    GameUtil.playSpine(this.theSpine, 'yun', 0, true);
  }

  setMeiHuo(): void {
    this.enemyState = Act33EnemyState.meihuo;
    GameUtil.playSpine(this.theSpine, 'meihuo', 0, true);
    this.act33Sc?.createTeXiaoMeiHuo(this.offsetPoint(enemyType(this.enemyid).charm));
  }

  private hpPoint(): Vec2 {
    return this.offsetPoint(enemyType(this.enemyid).hp);
  }

  /**
   * The offset is not multiplied by the lane's scale: type 0 on the upper lane has its bar at
   * 51.393 + 277 = 328.393.
   */
  private offsetPoint(dy: number): Vec2 {
    return new Vec2(this.node.x, this.node.y + dy);
  }
}
registerComponent('Act33Enemy', Act33Enemy);
