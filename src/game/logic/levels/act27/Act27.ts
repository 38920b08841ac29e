import {
  Color,
  instantiate,
  now,
  prop,
  random,
  registerComponent,
  Skeleton,
  tween,
  Tween,
  Vec2,
  type Label,
  type Node,
  type PropDef,
  type Sprite,
} from '../../../../engine/index';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { BaseAction } from '../../BaseAction';
import { applyEqu, drawEqu, faceAngle, killBonus, type EquRow } from '../frame/archerCore';
import { ArcherStage } from '../frame/archerStage';
import { beginList, openPair, type PlayedAnimations } from '../frame/stageFlow';
import { Act27Enemy } from './Act27Enemy';
import {
  BACK_HP_27,
  CRYSTAL,
  crystalLabelAt,
  crystalTarget,
  crystalZone,
  damaged,
  DIE_AND_UP_ADD_HP_27,
  equArr27,
  healed,
  MAX_HP_27,
  miaoZhunOk,
  raisedMid,
} from './act27rules';

/**
 * Guard the crystal: enemies of three kinds stand on the field and attack
 * the crystal; a touch on an enemy lets the archer shoot it. Every kill
 * heals the crystal, drops a piece that arms the archer and hardens the
 * survivors. No enemy left wins; a broken crystal loses. At 15 % or less a
 * hold on the crystal plays the scene's trick ending.
 */
export class Act27 extends ArcherStage {
  static override props: Record<string, PropDef> = {
    houYi: prop.component('Skeleton', '后羿'),
    tiLiProgress: prop.component('Sprite', '体力条'),
    totalAtk: prop.component('Label', '攻击力'),
    zheZhao: prop.node('体力耗尽遮罩'),
    propArr: prop.nodes('装备'),
    copeShengJi: prop.node('升级特效模板'),
    copeLabelNode: prop.node('飘字模板'),
    shengJiAction: prop.component('BaseAction', '装备到达'),
    enemysNode: prop.node('敌人父节点'),
    soundArr: prop.assets('AudioClip', '0装备到达 1敌人攻击'),
    kcAction: prop.component('BaseAction', '开场'),
    zcAction: prop.component('BaseAction', '重开'),
    hpSprite: prop.component('Sprite', '水晶血条'),
    hpLabel: prop.component('Label', '水晶血量'),
    huiXueAction: prop.component('BaseAction', '回血'),
    sj100: prop.component('BaseAction', '水晶高于15%'),
    sj15: prop.component('BaseAction', '水晶低于15%'),
    sj0: prop.component('BaseAction', '水晶破碎'),
    sjNode: prop.node('水晶'),
    winAction: prop.component('BaseAction', '胜利'),
    loseAction: prop.component('BaseAction', '失败'),
    holdTriggerNode: prop.node('长按水晶'),
    copeZiDan: prop.node('子弹模板'),
    copePaoDan: prop.node('炮弹模板'),
    bulletNode: prop.node('子弹父节点'),
    copeHuiXue: prop.node('回血特效模板'),
    jzArr: prop.nodes('近战敌人'),
    ycArr: prop.nodes('远程敌人'),
    paoArr: prop.nodes('火炮敌人'),
  };

  static playedAnimations: PlayedAnimations = {
    houYi: ['zhongjian', 'idle', 'tili_jin', 'tili_idle', 'tili_hui'],
  };

  hpSprite: Sprite | null = null;
  hpLabel: Label | null = null;
  huiXueAction: BaseAction | null = null;
  sj100: BaseAction | null = null;
  sj15: BaseAction | null = null;
  sj0: BaseAction | null = null;
  sjNode: Node | null = null;
  holdTriggerNode: Node | null = null;
  copeZiDan: Node | null = null;
  copePaoDan: Node | null = null;
  bulletNode: Node | null = null;
  copeHuiXue: Node | null = null;
  jzArr: (Node | null)[] = [];
  ycArr: (Node | null)[] = [];
  paoArr: (Node | null)[] = [];

  equArr: EquRow[] = equArr27();
  equIndex = 0;
  dieAndUpAddHp: readonly number[] = DIE_AND_UP_ADD_HP_27;
  maxHp = MAX_HP_27;
  hp = MAX_HP_27;
  backHp = BACK_HP_27;
  /** Wall-clock ms of the aiming skill's start. */
  saveTime: number | null = null;

  override onLoad(): void {
    this.hp = this.maxHp;
    this.refHp();
    super.onLoad();
  }

  start(): void {
    openPair(this.kcAction, this.zcAction);
  }

  // ---- scene hooks ----

  /** ["0"] stops play, anything else lets it run; "eff" as the option flashes the level-up under every enemy. */
  setGameStop(params: string[]): void {
    this.gameStop = params[0] === '0';
    if (params[1] === 'eff') this.enemies().forEach((e) => this.shengJiTeXiao(e.below()));
  }

  /** The trick ending: the crystal shows 0 and every enemy is startled. */
  setHp0(): void {
    if (this.hpSprite) this.hpSprite.fillRange = 0;
    if (this.hpLabel) this.hpLabel.string = '0';
    this.enemies().forEach((e) => e.jingYa());
  }

  /** A merge made by the scene: the enemy at `to` takes the HP of the one at `from` times its own factor. */
  setEnemyHp(params: string[]): void {
    const list = params[0] === 'yc' ? this.ycArr : params[0] === 'pao' ? this.paoArr : this.jzArr;
    const from = list[parseInt(params[1] ?? '', 10)]?.getComponent(Act27Enemy);
    const to = list[parseInt(params[2] ?? '', 10)]?.getComponent(Act27Enemy);
    if (!from || !to) return;
    to.setHp(from.getHp());
    this.shengJiTeXiao(from.below());
  }

  /** The aiming skill: "start" notes the wall clock; "check" goes on only within 2.5 s of it. */
  setMiaoZhun(params: string[], done: () => void): void {
    if (params[0] === 'start') {
      this.saveTime = now();
      done();
    } else if (params[0] === 'check' && miaoZhunOk(this.saveTime, now())) done();
  }

  // ---- the crystal ----

  getHp(): number {
    return this.hp;
  }

  /** Damage at a point of the crystal; a broken crystal, or a stopped stage, only shows the label. */
  reduceHp(damage: number, position: { x: number; y: number }): void {
    const at = crystalLabelAt(position);
    this.uiLabelAt(at, '-' + damage, Color.RED, Color.WHITE, at.side);
    if (this.hp === 0 || this.gameStop) return;
    this.hp = damaged(this.hp, damage);
    this.refHp();
    const sj = this.sjNode;
    if (sj && !Tween.hasRunning(sj)) {
      sj.color = Color.RED;
      tween(sj)
        .delay(0.1)
        .call(() => (sj.color = Color.WHITE))
        .start();
    }
  }

  refHp(): void {
    if (this.hpSprite) this.hpSprite.fillRange = this.hp / this.maxHp;
    if (this.hpLabel) this.hpLabel.string = String(this.hp);
    const hold = this.holdTriggerNode;
    switch (crystalZone(this.hp, this.maxHp)) {
      case 'broken':
        this.gameStop = true;
        beginList(this.sj0, 'sj0');
        break;
      case 'low':
        if (hold && !hold.active) {
          hold.active = true;
          beginList(this.sj15, 'sj15');
        }
        break;
      case 'high':
        if (hold?.active) {
          hold.active = false;
          beginList(this.sj100, 'sj100');
        }
    }
  }

  /** A kill heals the crystal. */
  huiXue(): void {
    beginList(this.huiXueAction, 'huiXueAction');
    this.hp = healed(this.hp, this.backHp, this.maxHp);
    this.refHp();
    const at = crystalLabelAt(CRYSTAL);
    this.uiLabelAt(at, '+' + this.backHp, Color.GREEN, Color.BLACK, at.side);
  }

  huiXueTeXiao(position: { x: number; y: number }): void {
    if (!this.copeHuiXue) return;
    const n = instantiate(this.copeHuiXue);
    n.setParent(this.node);
    n.setPosition(position.x, position.y);
    n.active = true;
    GameUtil.playSpine(n.getComponent(Skeleton), 'JiaXue2', 0, false, () => n.destroy());
  }

  // ---- the enemies' shots ----

  playXiaoBing_Atk(): void {
    this.playSound(1);
  }

  /** A ranged enemy's bullet: straight at the crystal in 0.3 s. */
  enemyZiDan(muzzle: { x: number; y: number }, damage: number): void {
    const to = crystalTarget(random(), random());
    const b = this.copyUnderBullets(this.copeZiDan, muzzle);
    if (!b) return;
    b.angle = faceAngle(muzzle, to, -180);
    tween(b)
      .to(0.3, { position: new Vec2(to.x, to.y) })
      .call(() => this.reduceHp(damage, to))
      .to(0.1, { opacity: 0 })
      .call(() => b.destroy())
      .start();
  }

  /** A cannon's shell: an arch over 0.5 s, then its blast. */
  enemyPaoDan(muzzle: { x: number; y: number }, damage: number): void {
    const to = crystalTarget(random(), random());
    const s = this.copyUnderBullets(this.copePaoDan, muzzle);
    if (!s) return;
    const mid = raisedMid(muzzle, to);
    tween(s)
      .bezierTo(0.5, muzzle, mid, to)
      .call(() => {
        this.reduceHp(damage, to);
        GameUtil.playSpine(s.getComponent(Skeleton), 'BaoZha', 0, false, () => s.destroy());
      })
      .start();
  }

  private copyUnderBullets(template: Node | null, at: { x: number; y: number }): Node | null {
    if (!template) return null;
    const n = instantiate(template);
    n.setParent(this.bulletNode ?? this.node);
    n.setPosition(at.x, at.y);
    n.active = true;
    return n;
  }

  // ---- kills ----

  private enemies(): Act27Enemy[] {
    return this.activeTargets()
      .map((n) => n.getComponent(Act27Enemy))
      .filter((e): e is Act27Enemy => !!e);
  }

  callSunAddHp(): void {
    this.addHpCount++;
    const bonus = killBonus(this.addHpCount, this.dieAndUpAddHp);
    this.enemies().forEach((e) => e.addHp(bonus));
  }

  setEqu(position: Vec2): void {
    const row = drawEqu(this.equArr, random());
    if (!row) return;
    const slot = this.propPos[this.equIndex++];
    this.flyToSlot(row, position, slot, 0, () => this.setTheAtk(row.theType, row.atb));
  }

  setTheAtk(type: number, value: number): void {
    this.atk = applyEqu(this.atk, type, value);
    this.refAtk();
  }

  /** No enemy left: the win. */
  checkWin(): void {
    if (this.activeTargets().length > 0) return;
    this.gameStop = true;
    beginList(this.winAction, 'winAction');
  }
}
registerComponent('Act27', Act27);
