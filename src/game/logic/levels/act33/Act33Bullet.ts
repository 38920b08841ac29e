/*
 * Carries one bullet from creation to its hit or its exit at the left. Each update runs the
 * amplifier test, then the rings, then the flight, so changes to attack or type already count for
 * a hit in the same frame. The bullet keeps no target of its own: it asks its host for the lane's
 * front walker every frame, and reports damage numbers, stun and lightning through the same host.
 * It does nothing until init has set that host.
 */
import {
  Color,
  Component,
  prop,
  registerComponent,
  tween,
  Vec2,
  type PropDef,
  type Sprite,
  type SpriteFrame,
} from '../../../../engine/index';
import type { Act33Enemy } from './Act33Enemy';
import {
  amplifies,
  Act33FdqState,
  Act33QuanState,
  ceilWhole,
  FDQ_X,
  GONE_X,
  hitDamage,
  HIT_RANGE,
  RING_X,
  ringKind,
  STEP,
} from './act33rules';

/** What a bullet asks of the two-lane stage script. */
export interface Act33BulletHost {
  fdqState: Act33FdqState;
  fdqUpAtK: number;
  fdqJiTui: number;
  quanState: Act33QuanState;
  getGameStop(): boolean;
  getEnemy(isUp: boolean): Act33Enemy | null;
  getCrit(): boolean;
  getDizzy(): boolean;
  resetDizzy(): void;
  chuiTeXiao(point: Vec2): void;
  leiAtk(): void;
  newCostHp(walker: Vec2, isUp: boolean, text: string, color: Color, outline: Color): void;
  newCostHp2(walker: Vec2, isUp: boolean, text: string, color: Color, outline: Color): void;
}

/** −1 plain (bare hands), 0 weapon, 1 fire, 2 ice. */
export const BulletType = { plain: -1, normal: 0, fire: 1, ice: 2 } as const;

const CRIT_YELLOW = new Color(255, 221, 0);
const AMP_SCALE = 3.3;
const AMP_TIME = 0.3;

/** A bullet flying left along its lane at the front walker; amplifiers and rings change it on the way. */
export class Act33Bullet extends Component {
  static override props: Record<string, PropDef> = {
    img: prop.component('Sprite', '子弹图片'),
    imgFr: prop.assets('SpriteFrame', '0武器子弹 1火焰子弹 2冰冻子弹'),
  };

  img: Sprite | null = null;
  imgFr: (SpriteFrame | null)[] = [];

  act33Sc: Act33BulletHost | null = null;
  atk = 0;
  movespeed = 0;
  isUp = false;
  jiTui = 0;
  /**
   * Also the index into imgFr; plain is -1, has no picture there and keeps the template's own.
   */
  bulletType: number = BulletType.plain;
  isFd = false;

  init(sc: Act33BulletHost, atk: number, speed: number, isUp: boolean, jiTui: number): void {
    this.act33Sc = sc;
    this.atk = atk;
    // Stored as distance per update, so fly can subtract it directly.
    this.movespeed = STEP * speed;
    this.isUp = isUp;
    this.jiTui = jiTui;
  }

  initNormal(): void {
    this.setType(BulletType.normal);
  }

  initFire(): void {
    this.setType(BulletType.fire);
  }

  initIce(): void {
    this.setType(BulletType.ice);
  }

  private setType(t: number): void {
    this.bulletType = t;
    const f = this.imgFr[t];
    if (this.img && f) this.img.spriteFrame = f;
  }

  update(): void {
    const sc = this.act33Sc;
    if (!sc || sc.getGameStop()) return;
    this.amplifierTest(sc);
    this.rings(sc);
    this.fly(sc);
  }

  /** Once per bullet: one that has flown a frame with no amplifier standing never gets amplified. */
  private amplifierTest(sc: Act33BulletHost): void {
    if (this.isFd) return;
    if (sc.fdqState === Act33FdqState.null) {
      this.isFd = true;
      return;
    }
    // Bullets fly towards smaller x, so the test waits until the amplifier's line is crossed.
    if (this.node.x >= FDQ_X) return;
    this.isFd = true;
    if (amplifies(sc.fdqState, this.isUp)) {
      tween(this.node).to(AMP_TIME, { scale: AMP_SCALE }).start();
      // With atk 10 and fdqUpAtK 0.5, ceilWhole receives 10 * 1.5 = 15.
      this.atk = ceilWhole(this.atk * (1 + sc.fdqUpAtK));
    }
    this.jiTui += sc.fdqJiTui;
  }

  private rings(sc: Act33BulletHost): void {
    // Only a weapon bullet can change, and once it is fire or ice this check ends further changes.
    if (sc.quanState === Act33QuanState.null || this.bulletType !== BulletType.normal) return;
    if (this.node.x >= RING_X) return;
    const kind = ringKind(sc.quanState, this.isUp);
    if (kind === 'fire') this.initFire();
    else if (kind === 'ice') this.initIce();
  }

  /**
   * A frame either moves the bullet or lands the hit, never both. With an empty lane it flies on
   * until it is past GONE_X and is destroyed.
   */
  private fly(sc: Act33BulletHost): void {
    const target = sc.getEnemy(this.isUp);
    if (!target) {
      this.node.x -= this.movespeed;
      if (this.node.x < GONE_X) this.node.destroy();
      return;
    }
    if (Math.abs(target.node.x - this.node.x) > HIT_RANGE) {
      this.node.x -= this.movespeed;
      return;
    }
    this.hit(sc, target);
  }

  private hit(sc: Act33BulletHost, target: Act33Enemy): void {
    const at = target.node.getPosition();
    const crit = sc.getCrit();
    if (crit) sc.newCostHp2(at, this.isUp, '暴击', CRIT_YELLOW, Color.BLACK);
    const fire = this.bulletType === BulletType.fire;
    const damage = hitDamage(this.atk, crit, fire);
    sc.newCostHp(at, this.isUp, `${damage}${this.jiTui > 0 ? ' 击退' : ''}`, Color.WHITE, Color.RED);
    target.reduceHp(damage, this.jiTui);
    // Checked after the damage, so stun, burning, ice and lightning go only to a survivor. A
    // killing hit does not reset the hammer clock, which leaves the stun ready for the next
    // bullet.
    if (!target.isDie()) {
      if (sc.getDizzy()) {
        sc.chuiTeXiao(new Vec2(target.node.x, target.node.y));
        sc.resetDizzy();
        target.setYun();
      }
      if (fire) target.setFire();
      else if (this.bulletType === BulletType.ice) target.setIce();
      sc.leiAtk();
    }
    this.node.destroy();
  }
}
registerComponent('Act33Bullet', Act33Bullet);
