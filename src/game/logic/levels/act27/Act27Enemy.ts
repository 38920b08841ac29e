/*
 * Runs one enemy of the crystal stage as a small state machine. In the life state update() fills
 * the attack cycle; when it is full an attack animation starts, and its events deal the damage
 * through the stage. A touch goes the other way: the stage's archer shoots, and the landing
 * callback takes HP and leads to a hit or a death. Both attack and hit return to life when their
 * animation completes, while death ends by deactivating the node and letting the stage harden the
 * others and test for the win.
 */
import {
  Color,
  find,
  prop,
  registerComponent,
  Vec2,
  type Label,
  type PropDef,
  type Skeleton,
  type Sprite,
} from '../../../../engine/index';
import { GameUtil } from '../../../../vorlan/GameUtil';
import { MyComponent } from '../../MyComponent';
import { stageScriptAt } from '../frame/stageFlow';
import type { Act27 } from './Act27';
import {
  Act27EnemyState,
  Act27EnemyType,
  BUFF_TEXT_AT,
  damaged,
  dropAt,
  dropCount,
  enemyPrefix,
  enemyStats,
  HP_SIDE,
  PD_OFF,
  ZD_OFF,
} from './act27rules';

const BLUE = Color.fromHEX('#2060ff');

/**
 * One enemy before the crystal: it attacks every `cd` seconds while nothing
 * else holds it; a touch lets the archer shoot it. Its death heals the
 * crystal and drops pieces at once, and hardens the others when it is over.
 */
export class Act27Enemy extends MyComponent {
  static override props: Record<string, PropDef> = {
    theSpine: prop.component('Skeleton', '敌人动画'),
    cdSprite: prop.component('Sprite', '攻击进度'),
    hpLabel: prop.component('Label', '血量'),
    hpSprite: prop.component('Sprite', '血条'),
    theType: prop.enum(Act27EnemyType, Act27EnemyType.jinzhan, '敌人类型'),
    enemyLev: prop.integer(1, '敌人等级'),
  };

  theSpine: Skeleton | null = null;
  cdSprite: Sprite | null = null;
  hpLabel: Label | null = null;
  hpSprite: Sprite | null = null;
  theType: number = Act27EnemyType.jinzhan;
  enemyLev = 1;

  state: number = Act27EnemyState.life;
  atk = 0;
  hp = 0;
  maxHp = 0;
  cd = 0;
  /**
   * Seconds gathered towards the next attack; it stands still during attacks, hits and stops.
   */
  runTime = 0;
  zdOff = ZD_OFF;
  pdOff = PD_OFF;
  act27Sc: Act27 | null = null;

  onLoad(): void {
    this.act27Sc = stageScriptAt() as unknown as Act27 | null;
    if (this.cdSprite) this.cdSprite.fillRange = 0;
    const bar = this.hpSprite?.node.parent;
    if (bar) bar.active = false;
  }

  start(): void {
    // Lower on the field means drawn in front: y = -100 gives zIndex 100, y = 50 gives -50. Set
    // once, so a later move would not reorder it.
    this.node.zIndex = -Math.round(this.node.y);
  }

  /**
   * Every enabling starts again from the stats table, so a merge's setHp must come after it. At
   * levels 2 and 3 the hp read here is a factor until then.
   */
  onEnable(): void {
    const row = enemyStats(this.theType, this.enemyLev);
    this.atk = row.atk;
    this.hp = row.hp;
    this.cd = row.cd;
    this.maxHp = this.hp;
    this.writeHp();
  }

  private prefix(): string {
    return enemyPrefix(this.theType, this.enemyLev);
  }

  private writeHp(): void {
    if (this.hpLabel) this.hpLabel.string = String(this.hp);
  }

  /** 100 px below the enemy, in the stage node's space (where the level-up plays). */
  below(): Vec2 {
    const stage = this.act27Sc?.node;
    const w = this.node.convertToWorldSpaceAR(Vec2.ZERO);
    const p = stage ? stage.convertToNodeSpaceAR(w) : this.node.getPosition();
    return new Vec2(p.x, p.y - 100);
  }

  update(dt: number): void {
    const sc = this.act27Sc;
    if (!sc || sc.getGameStop() || this.state !== Act27EnemyState.life) return;
    this.runTime += dt;
    if (this.cdSprite) this.cdSprite.fillRange = this.runTime / this.cd;
    // The cycle restarts from 0 and waits out the attack animation, so two attacks lie `cd` plus
    // that animation apart.
    if (this.runTime > this.cd) {
      this.runTime = 0;
      this.attack();
    }
  }

  private attack(): void {
    this.state = Act27EnemyState.shot;
    const sk = this.theSpine;
    const p = this.prefix();
    GameUtil.playSpine(sk, p + '_atk', 0, false, () => {
      sk?.clearTrack(0);
      this.state = Act27EnemyState.life;
      GameUtil.playSpine(sk, p + '_idle', 0, true);
    });
    // Read after playSpine, so the listener sits on the attack's own track entry. The damage hangs
    // on its "call" event, not on the animation's end.
    const entry = sk?.getCurrent(0);
    if (sk && entry)
      sk.setTrackEventListener(entry, (_e, ev) => {
        if (ev.name === 'call') this.fire();
        else if (ev.name === 'SE') this.act27Sc?.playXiaoBing_Atk();
      });
  }

  /** The attack goes off. */
  private fire(): void {
    const sc = this.act27Sc;
    if (!sc) return;
    const at = this.node.getPosition();
    const lev = this.enemyLev - 1;
    // The point just places the damage label; the damage is the same wherever it is. An enemy at
    // (200, 0) reports (100, 0).
    if (this.theType === Act27EnemyType.jinzhan) sc.reduceHp(this.atk, new Vec2(at.x - 100, at.y));
    else if (this.theType === Act27EnemyType.yuancheng) {
      const o = this.zdOff[lev] ?? this.zdOff[0]!;
      sc.enemyZiDan(new Vec2(at.x + o.x, at.y + o.y), this.atk);
    } else {
      // The table has two cannon rows, so a higher level falls back to the first.
      const o = this.pdOff[lev] ?? this.pdOff[0]!;
      sc.enemyPaoDan(new Vec2(at.x + o.x, at.y + o.y), this.atk);
    }
  }

  /** The player's touch: a shot, when the archer can shoot and this enemy still stands. */
  reduceHp(): void {
    const sc = this.act27Sc;
    // A touch during the archer's cooldown is dropped, not kept for later.
    if (!sc || !sc.canShot() || this.state === Act27EnemyState.die) return;
    sc.houYiShot(() => this.onShotLanded());
  }

  private onShotLanded(): void {
    const sc = this.act27Sc!;
    // Read at landing, so a piece that arrives while the shot is under way already counts.
    const damage = sc.getAtk();
    sc.newCostHp(this.numberPoint(), '-' + damage, BLUE, Color.WHITE, find('Canvas/UIRoot'));
    this.hp = damaged(this.hp, damage);
    if (this.hp === 0) this.die();
    else this.hit();
    // Runs after die() or hit(), so a killed enemy shows an empty bar while it dies.
    const bar = this.hpSprite?.node.parent;
    if (bar) bar.active = true;
    if (this.hpSprite) this.hpSprite.fillRange = this.maxHp > 0 ? this.hp / this.maxHp : 0;
    this.writeHp();
  }

  /** Where its damage numbers start, in the space of "Canvas/UIRoot": beside its HP text. */
  private numberPoint(): Vec2 {
    const ui = find('Canvas/UIRoot');
    const hp = this.hpLabel?.node;
    const w = hp
      ? hp.convertToWorldSpaceAR(new Vec2(HP_SIDE, 0))
      : this.node.convertToWorldSpaceAR(Vec2.ZERO);
    return ui ? ui.convertToNodeSpaceAR(w) : w;
  }

  /** A hit cuts off whatever plays, an attack not yet gone off included. */
  private hit(): void {
    this.state = Act27EnemyState.hit;
    const p = this.prefix();
    GameUtil.playSpine(this.theSpine, p + '_hit', 0, false, () => {
      this.state = Act27EnemyState.life;
      GameUtil.playSpine(this.theSpine, p + '_idle', 0, true);
    });
  }

  private die(): void {
    const sc = this.act27Sc!;
    const world = this.node.convertToWorldSpaceAR(Vec2.ZERO);
    const count = dropCount(this.enemyLev);
    for (let i = 0; i < count; i++) {
      // Two pieces pop 50 px to either side: an enemy at world x = 200 drops at 150 and 250. A
      // single piece pops right at the enemy.
      const at = dropAt(world, i, count);
      sc.setEqu(new Vec2(at.x, at.y));
    }
    sc.huiXue();
    // From here on update() and touches pass this enemy by; nothing in the death's own path sets
    // it back to life.
    this.state = Act27EnemyState.die;
    GameUtil.playSpine(this.theSpine, this.prefix() + '_die', 0, false, () => {
      const ui = find('Canvas/UIRoot');
      sc.newCostHp(BUFF_TEXT_AT, '伤害提升', Color.BLACK, Color.WHITE, ui);
      // Must come before the two calls below: both go by the active targets, so this enemy gets no
      // bonus and the last one to die leaves none, which is the win.
      this.node.active = false;
      sc.callSunAddHp();
      sc.checkWin();
    });
  }

  getHp(): number {
    return this.hp;
  }

  /** Made by a merge: its HP is the given HP times its own (its level's factor). */
  setHp(factor: number): void {
    // Multiplies, so it is meant for one call per enabling: a level-3 row's 9 with a given 10
    // makes 90, and a second call would multiply that again.
    this.hp = factor * this.hp;
    this.maxHp = this.hp;
    this.writeHp();
  }

  /** The kill bonus. */
  addHp(amount: number): void {
    this.act27Sc?.shengJiTeXiao(this.below());
    this.hp += amount;
    // The raised HP becomes the new full: 6 of 10 plus 15 is 21 of 21, and the next hit's bar is
    // measured against 21.
    this.maxHp = this.hp;
    this.writeHp();
  }

  /** Startled. */
  jingYa(): void {
    // The state stays as it was, and no idle is queued behind the animation.
    GameUtil.playSpine(this.theSpine, this.prefix() + '_die2', 0, false);
  }
}
registerComponent('Act27Enemy', Act27Enemy);
