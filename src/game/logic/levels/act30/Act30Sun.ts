/*
 * Holds one sun's HP and level and turns presses and hits into animations, numbers and calls to
 * the stage. A press goes to the stage script, which either aims the gatling here or runs the
 * archer's shot callback. Hits meet in hpManager, which lowers the HP and, once the hit animation
 * has ended, returns to idle or fades the sun out. A finished death reports to the stage, and
 * addHp raises a sun by one level. The body plays on Spine track 0, the flame on track 1 and an
 * arrow on the track of its own number.
 */
import {
  Color,
  find,
  prop,
  registerComponent,
  tween,
  Vec2,
  type Label,
  type PropDef,
  type Skeleton,
} from '../../../../engine/index';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import { ARROW_CLEAR, clearArrows, FIRST_ARROW, LAST_ARROW, runArrows } from '../frame/archerCore';
import { stageScriptAt } from '../frame/stageFlow';
import type { Act30 } from './Act30';
import { BUFF_TEXT_AT, NUMBER_AT, POSY_VALUE, sunAnim } from './act30rules';

const BLUE = Color.fromHEX('#2060ff');

/**
 * One sun of the skill stage: a press lets the archer shoot it (or, with
 * the gatling loaded, opens fire on it), a release stops the gatling. Each
 * other sun's death lifts it one level with the kill bonus.
 */
export class Act30Sun extends MyComponent {
  static override props: Record<string, PropDef> = {
    theSpine: prop.component('Skeleton', '太阳动画'),
    hpLabel: prop.component('Label', '血量'),
    enemyLev: prop.component('Label', '等级'),
    snakeAction: prop.component('BaseAction', '受击抖动'),
  };

  theSpine: Skeleton | null = null;
  hpLabel: Label | null = null;
  enemyLev: Label | null = null;
  snakeAction: BaseAction | null = null;

  lev = 1;
  hp = 10;
  /**
   * Number of the next arrow and also the Spine track it plays on, so one arrow does not replace
   * another.
   */
  shotCount = FIRST_ARROW;
  clearGuiDaoTime = ARROW_CLEAR;
  posyvalue = POSY_VALUE;
  act30Sc: Act30 | null = null;

  onLoad(): void {
    this.act30Sc = stageScriptAt() as unknown as Act30 | null;
  }

  start(): void {
    // A lower sun draws in front of a higher one: y 100 gives -100, y -50 gives 50.
    this.node.zIndex = -Math.round(this.node.y);
  }

  onEnable(): void {
    this.writeLev();
    this.writeHp();
    GameUtil.playSpine(this.theSpine, sunAnim.idle(1), 0, true);
    GameUtil.playSpine(this.theSpine, sunAnim.flame(1), 1, true);
    this.placeTexts();
  }

  private writeHp(): void {
    if (this.hpLabel) this.hpLabel.string = String(this.hp);
  }

  private writeLev(): void {
    if (this.enemyLev) this.enemyLev.string = 'lv' + this.lev;
  }

  private placeTexts(): void {
    // Level 3 reads entry 2, so the texts stand at 7.399 and -29.348. Nothing here caps the level,
    // so one past the table keeps the last entry.
    const [levY, hpY] = this.posyvalue[this.lev - 1] ?? this.posyvalue[this.posyvalue.length - 1]!;
    if (this.enemyLev) this.enemyLev.node.y = levY;
    if (this.hpLabel) this.hpLabel.node.y = hpY;
  }

  isDie(): boolean {
    return this.hp <= 0;
  }

  getHp(): number {
    return this.hp;
  }

  /**
   * Multiplies the HP instead of replacing it: 10 with a factor of 3 becomes 30. The level stays
   * as it is.
   */
  setHp(factor: number): void {
    this.hp *= factor;
    this.writeHp();
  }

  // ---- touches (scene hooks) ----

  /** The press: the gatling opens fire, or the archer shoots once. */
  reduceHp(): void {
    const sc = this.act30Sc;
    if (!sc) return;
    // With the gatling loaded the press ends here, before the canShot and isDie checks of a single
    // shot.
    if (sc.isJtl()) {
      sc.setJtlShot(this.node);
      return;
    }
    if (!sc.canShot() || this.isDie()) return;
    this.clearGuiDaoTime = ARROW_CLEAR;
    if (this.shotCount > LAST_ARROW) this.clearArrows();
    // The arrow's number is taken when the callback runs, not at the press. If the stage has
    // stopped by then, the arrow still shows but hpManager takes no HP.
    sc.houYiShot(() => {
      const n = this.shotCount++;
      GameUtil.playSpine(this.theSpine, sunAnim.arrow(this.lev, n), n, false);
      this.hpManager();
    });
  }

  /** The release: the gatling stops. */
  backStop(): void {
    if (this.act30Sc?.isJtl()) this.act30Sc.resetJtl();
  }

  // ---- hits ----

  /** One hit, of any source; nothing while the stage is stopped. */
  hpManager(): void {
    const sc = this.act30Sc;
    if (!sc || sc.getGameStop()) return;
    this.snakeAction?.begin();
    const damage = sc.getAtk();
    const ui = find('Canvas/UIRoot');
    const w = this.node.convertToWorldSpaceAR(new Vec2(NUMBER_AT.x, NUMBER_AT.y));
    sc.newCostHp(ui ? ui.convertToNodeSpaceAR(w) : w, '-' + damage, BLUE, Color.WHITE, ui);
    // The floor keeps the HP text from going negative. With 10 HP and an attack of 12 the floating
    // number is -12 and the HP becomes 0.
    this.hp = Math.max(0, this.hp - damage);
    const L = this.lev;
    // Death is decided when the hit animation ends, not at the hit itself. The idle name reads
    // this.lev again, because the level may have risen meanwhile.
    GameUtil.playSpine(this.theSpine, sunAnim.hit(L), 0, false, () => {
      if (!this.isDie()) GameUtil.playSpine(this.theSpine, sunAnim.idle(this.lev), 0, true);
      else this.die();
    });
    this.writeHp();
  }

  private die(): void {
    const sc = this.act30Sc!;
    tween(this.node)
      .to(0.3, { opacity: 0 })
      .call(() => {
        sc.setEqu(this.node.convertToWorldSpaceAR(Vec2.ZERO));
        sc.newCostHp(BUFF_TEXT_AT, '伤害提升', Color.BLACK, Color.WHITE, find('Canvas/UIRoot'));
        // The node goes inactive before callSunAddHp and checkWin, so both run with this sun
        // already out of play.
        this.node.active = false;
        sc.callSunAddHp();
        sc.checkWin();
      })
      .start();
  }

  /** The kill bonus: HP and one level more. */
  addHp(amount: number): void {
    const sc = this.act30Sc;
    const at = sc
      ? sc.node.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(Vec2.ZERO))
      : this.node.getPosition();
    sc?.shengJiTeXiao(new Vec2(at.x, at.y - 100));
    this.hp += amount;
    this.writeHp();
    this.lev++;
    this.writeLev();
    this.placeTexts();
    // Both chains keep the level just reached. Going from 6 to 7 plays lv6-lv7 and then lv7_idle
    // on track 0, while track 1 plays guidao1_lv6-lv7huobian and then guidao1_lv7huo.
    const L = this.lev;
    GameUtil.playSpine(this.theSpine, sunAnim.rise(L), 0, false, () =>
      GameUtil.playSpine(this.theSpine, sunAnim.idle(L), 0, true),
    );
    GameUtil.playSpine(this.theSpine, sunAnim.flameRise(L), 1, false, () =>
      GameUtil.playSpine(this.theSpine, sunAnim.flame(L), 1, true),
    );
  }

  // ---- arrows ----

  update(dt: number): void {
    const sc = this.act30Sc;
    if (sc && !sc.getGameStop()) runArrows(this, dt);
  }

  clearArrows(): void {
    clearArrows(this);
  }
}
registerComponent('Act30Sun', Act30Sun);
