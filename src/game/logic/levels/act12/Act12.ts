import {
  Color,
  find,
  Label,
  log,
  prop,
  random,
  registerComponent,
  type AudioClip,
  type Node,
  type PropDef,
  type Skeleton,
  type Sprite,
  type SpriteFrame,
} from '../../../../engine/index';
import { SoundManager } from '../../../../core/util/SoundManager';
import { SoundEnum } from '../../../Enums';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import {
  enemyData,
  lgShieldValue,
  kqHurtValue,
  qygHpValue,
  lxzSkillCost,
  MAX_HP,
  MAX_LEV,
  SKILL_CDS,
  SKILL_GLOWS,
  skillIndex,
  summonCost,
  upCost,
  UP_COST,
  type DragonPhase,
} from './act12rules';
import * as fight from './act12Fight';
import { flyGem } from './act12Gems';
import * as skills from './act12Skills';
import { BONUS_TOAST_SHORT, bonusVideo } from '../frame/bonusVideo';
import { floatB } from '../frame/floatLabel';
import { listenPause, unlistenPause } from '../frame/pauseNotice';
import { beginList, commonThenPlay, openTimed, type PlayedAnimations } from '../frame/stageFlow';

const act = (name: string): PropDef => prop.component('BaseAction', name);
const acts = (name: string): PropDef => prop.components('BaseAction', name);

/** Where the messages of the buttons float up. */
const MESSAGE_AT = { x: 0, y: 0 };
/** Gems per pickup of a hit, and of the video. */
const GEM = 5;
const VIDEO_GEMS = 200;
/** The bob's turning points and speed per step (px/s). */
const BOB_LOW = -270;
const BOB_HIGH = -250;
const BOB_SPEED = 5;

/**
 * The boss fight: a structure of 800 HP against a dragon in two phases. Three
 * skills on cooldown and their upgrades, a summon bought with gems, the
 * dragon's attack and regeneration clocks, its laser, and an ultimate once
 * both defensive skills are maxed in phase 2. The scene's chains play every
 * move and call back `setCallBack`.
 */
export class Act12 extends MyComponent {
  static override props: Record<string, PropDef> = {
    upOrBuyMs: prop.components('Label', '升级价格'),
    cdSp: prop.components('Sprite', '技能按钮'),
    skillLev: prop.components('Label', '技能等级'),
    skillCdBg: prop.nodes('冷却遮罩'),
    cdSp1: prop.components('Sprite', '冷却进度'),
    skillCdLabel: prop.components('Label', '冷却秒数'),
    redNode: prop.nodes('可购买标记'),
    lgSp: prop.component('Skeleton', '开场'),
    theHeroHp: prop.component('Sprite', '城血条'),
    theHeroHpLabel: prop.component('Label', '城血量'),
    theLgHp: prop.component('Sprite', '护盾条'),
    theLgHpLabel: prop.component('Label', '护盾值'),
    theEnemyHp: prop.component('Sprite', '龙血条'),
    theEnemyHpLabel: prop.component('Label', '龙血量'),
    theEnemyPower: prop.component('Sprite', '龙攻击进度'),
    theEnemyHuiXue: prop.component('Sprite', '龙回血进度'),
    ysLabel: prop.component('Label', '原石'),
    copeLabelNode: prop.node('飘字模板'),
    lqSkillAction: act('护盾技能'),
    kqSkillAction: act('攻击技能'),
    qygSkillAction: act('治疗技能'),
    lxzSkillAction: act('召唤'),
    lqUpAction: act('护盾升级'),
    kqUpAction: act('攻击升级'),
    qygUpAction: act('治疗升级'),
    pingZhangNode: prop.node('护盾'),
    longAtkBaseAction: act('龙攻击'),
    longHuiXueBaseAction: act('龙回血'),
    longIdleAction: act('龙待机'),
    pingZhangXiaoShiBaseAction: act('护盾破碎'),
    pingZhangAiDaBaseAction: act('护盾受击'),
    chengAiDaBaseAction: act('城受击'),
    chengSp: prop.component('Skeleton', '城'),
    loseAction: act('失败'),
    kanZhao2: act('大招'),
    longUpLevBaseAction: act('龙二阶段'),
    snakeBaseAction: act('震屏'),
    winBaseAction: act('胜利'),
    nextBaseAction: act('开场'),
    soundAction: act('音乐'),
    qygdqFr: prop.asset('SpriteFrame', '大招按钮图'),
    feixing: prop.component('Skeleton', '飞行物'),
    theYsCope: prop.node('原石模板'),
    theYs1Cope: prop.node('视频原石模板'),
    thedragitemnodes: prop.nodes('大招拖拽'),
    faguangArr: prop.components('Skeleton', '发光'),
    jiguangArr: acts('激光结束'),
    clipArr: prop.assets('AudioClip', '音效'),
  };

  static playedAnimations: PlayedAnimations = {
    lgSp: ['dian'],
    chengSp: ['guidao1', 'guidao2', 'guidao3', 'guidao4', 'guidao5', 'guidao6'],
    feixing: ['niao1', 'niao2', 'liuxing'],
    faguangArr: ['fang', 'gong', 'nai', 'faguang', 'liang'],
  };

  upOrBuyMs: (Label | null)[] = [];
  cdSp: (Sprite | null)[] = [];
  skillLev: (Label | null)[] = [];
  skillCdBg: (Node | null)[] = [];
  cdSp1: (Sprite | null)[] = [];
  skillCdLabel: (Label | null)[] = [];
  redNode: (Node | null)[] = [];
  lgSp: Skeleton | null = null;
  theHeroHp: Sprite | null = null;
  theHeroHpLabel: Label | null = null;
  theLgHp: Sprite | null = null;
  theLgHpLabel: Label | null = null;
  theEnemyHp: Sprite | null = null;
  theEnemyHpLabel: Label | null = null;
  theEnemyPower: Sprite | null = null;
  theEnemyHuiXue: Sprite | null = null;
  ysLabel: Label | null = null;
  copeLabelNode: Node | null = null;
  lqSkillAction: BaseAction | null = null;
  kqSkillAction: BaseAction | null = null;
  qygSkillAction: BaseAction | null = null;
  lxzSkillAction: BaseAction | null = null;
  lqUpAction: BaseAction | null = null;
  kqUpAction: BaseAction | null = null;
  qygUpAction: BaseAction | null = null;
  pingZhangNode: Node | null = null;
  longAtkBaseAction: BaseAction | null = null;
  longHuiXueBaseAction: BaseAction | null = null;
  longIdleAction: BaseAction | null = null;
  pingZhangXiaoShiBaseAction: BaseAction | null = null;
  pingZhangAiDaBaseAction: BaseAction | null = null;
  chengAiDaBaseAction: BaseAction | null = null;
  chengSp: Skeleton | null = null;
  loseAction: BaseAction | null = null;
  kanZhao2: BaseAction | null = null;
  longUpLevBaseAction: BaseAction | null = null;
  snakeBaseAction: BaseAction | null = null;
  winBaseAction: BaseAction | null = null;
  nextBaseAction: BaseAction | null = null;
  soundAction: BaseAction | null = null;
  qygdqFr: SpriteFrame | null = null;
  feixing: Skeleton | null = null;
  theYsCope: Node | null = null;
  theYs1Cope: Node | null = null;
  thedragitemnodes: (Node | null)[] = [];
  faguangArr: (Skeleton | null)[] = [];
  jiguangArr: (BaseAction | null)[] = [];
  clipArr: (AudioClip | null)[] = [];

  // Skill and dragon tables, as the stage keeps them.
  lgShieldValue = lgShieldValue;
  kqHurtValue = kqHurtValue;
  qygHpValue = qygHpValue;
  lgUpCost = UP_COST;
  kqUpCost = UP_COST;
  qygUpCost = UP_COST;
  lxzSkillCost = lxzSkillCost;
  lgShieldCd = SKILL_CDS[0]!;
  kqHurtCd = SKILL_CDS[1]!;
  qygHpCd = SKILL_CDS[2]!;
  enemyData = enemyData;

  gameStop = true;
  logicStop = false;
  nowYs = 0;
  lgLev = 0;
  kqLev = 0;
  qygLev = 0;
  lgmaxLev = MAX_LEV;
  kqmaxLev = MAX_LEV;
  qygmaxLev = MAX_LEV;
  lgShieldTime = this.lgShieldCd;
  kqHurtTime = this.kqHurtCd;
  qygHpTime = this.qygHpCd;
  lxzUseCount = 0;
  lgShield = 0;
  nowHp = MAX_HP;
  maxHp = MAX_HP;
  enemyHp = 0;
  totalEnemyHp = 0;
  enemyAtkType = 0;
  runAtk1Time = 0;
  runAtk2Time = 0;
  runHuiXueTime = 0;
  longIsYun = false;
  longYunTime = 0;
  hurtSave = [0, 0, 0, 0, 0];
  upCheng = false;
  feixingtime = 0;
  feixingchangetime = 3 + 3 * random();
  stopFeiCule = false;
  showQygdq = false;
  soundId = -1;
  qygrun = false;
  kouTime = 0;
  kouXueNeedTime = 2.5;
  longatk = 0;
  culeTheTime = 0;
  culeTheAtk = 0;
  culeState = 0;
  nowYsCount = 0;
  /** The laser hook's continuation, called when the laser ends. */
  laserDone: (() => void) | null = null;

  onLoad(): void {
    listenPause(this);
  }

  start(): void {
    this.initkc();
  }

  onDestroy(): void {
    unlistenPause(this);
    // The ultimate pauses the music; the next scene must have it back.
    SoundManager.resumeBGM();
  }

  /** The opening: the timed split, and the board set at once. */
  initkc(): void {
    openTimed(
      this,
      () => this.logicA(),
      () => this.logicB(),
    );
    GameUtil.playSpine(this.chengSp, 'guidao6', 6, true);
    this.lgShield = 0;
    fight.showShield(this);
    if (this.pingZhangNode) this.pingZhangNode.active = false;
    this.showYs();
    this.nowHp = MAX_HP;
    fight.showHero(this);
    this.refLong();
    skills.refreshCd(this);
    skills.refreshUp(this);
  }

  /** Long intro: the opening spark, then the common intro. */
  logicA(): void {
    GameUtil.playSpine(this.lgSp, 'dian', 0, false, () => this.logicAA());
  }

  /** After the long intro: the intro list, and play 4 s later. */
  logicAA(): void {
    commonThenPlay(this, this.nextBaseAction, this.soundAction);
  }

  /** Short intro. */
  logicB(): void {
    commonThenPlay(this, this.nextBaseAction, this.soundAction);
  }

  lateUpdate(dt: number): void {
    skills.showRedMarks(this);
    this.flyer(dt);
    if (this.gameStop) return;
    if (this.qygrun) fight.laserStep(this, dt);
    this.bob(dt);
    if (this.logicStop) return;
    fight.dragonClocks(this, dt);
    skills.coolDown(this, dt);
    this.bob(dt);
  }

  getGameStop(): boolean {
    return this.gameStop;
  }

  /** The current phase's row of the dragon table. */
  phase(): DragonPhase {
    return this.enemyData[this.enemyAtkType]!;
  }

  /** Floating label under the UI root: rises 100 px, holds 1 s, fades. */
  newCostHp(point: { x: number; y: number }, text: string, color: Color): void {
    if (this.copeLabelNode) floatB(this.copeLabelNode, point, text, color);
    else log.warn('act12: no floating-label template');
  }

  // ---- buttons ----

  /** Button: a skill ("lg", "kq", "qyg") or the summon ("lxz"); nothing at all while a chain runs. */
  clickSkill(_e: unknown, key: string): void {
    if (this.logicStop) return;
    click();
    if (key === 'lxz') return this.summon();
    const k = skillIndex(key);
    if (k < 0) return log.warn(`act12: clickSkill with unknown skill "${key}"`);
    if (this.showQygdq && k !== 1) return this.ultimate();
    this.useSkill(k);
  }

  /** Button: the upgrade of a skill; nothing at all while a chain runs. */
  clickUp(_e: unknown, key: string): void {
    if (this.logicStop) return;
    click();
    const k = skillIndex(key);
    if (k < 0) return log.warn(`act12: clickUp with unknown skill "${key}"`);
    const cost = upCost(this.levels()[k]!);
    if (cost === null) return this.newCostHp(MESSAGE_AT, '已满级', Color.RED);
    log.log('act12: upgrade cost', cost);
    if (!this.pay(cost)) return;
    GameUtil.playSpine(this.faguangArr[k], SKILL_GLOWS[k]!, 0, false);
    beginList([this.lqUpAction, this.kqUpAction, this.qygUpAction][k], 'upgrade');
    this.setLevel(k, this.levels()[k]! + 1);
    skills.refreshUp(this);
    if (k !== 1) this.checkUltimate();
  }

  /** Button: 200 gems for a rewarded video; works whatever the logic stop says. */
  clickAdd(): void {
    click();
    this.logicStop = true;
    bonusVideo(
      () => flyGem(this.theYs1Cope, this.node, 1, () => this.addYs(VIDEO_GEMS)),
      BONUS_TOAST_SHORT,
      () => (this.logicStop = false),
    );
  }

  // ---- scene hooks ----

  /** Scene hook: the chains' callbacks; see `act12Fight` for each step. */
  setCallBack(params: string[], done: () => void): void {
    fight.callBack(this, params[0] ?? '', done);
  }

  /** Scene hook: an ultimate drag item landed on the shield ("A") or the heal ("B") button. */
  btnIsMax(params: string[]): void {
    const slot = params[0] === 'A' ? 0 : params[0] === 'B' ? 2 : -1;
    if (slot < 0) return log.warn(`act12: btnIsMax with "${params[0] ?? ''}"`);
    this.playClip(2);
    this.showQygdq = true;
    this.lgShieldTime = this.lgShieldCd;
    this.qygHpTime = this.qygHpCd;
    const sp = this.cdSp[slot];
    if (sp) sp.spriteFrame = this.qygdqFr;
    const lev = this.skillLev[slot];
    if (lev) lev.node.active = false;
    GameUtil.playSpine(this.faguangArr[slot === 0 ? 4 : 5], 'liang', 0, false);
    for (const n of this.thedragitemnodes) if (n) n.active = false;
    skills.refreshCd(this);
  }

  /** Scene hook: the shield ("A") or the heal ("B") used from a chain, without the ultimate. */
  noDiuQiCall(params: string[]): void {
    if (params[0] === 'A') this.useSkill(0);
    else if (params[0] === 'B') this.useSkill(2);
    else log.warn(`act12: noDiuQiCall with "${params[0] ?? ''}"`);
  }

  /** Scene hook: the structure goes under "Canvas/game/cunfangcheng". */
  setcheng(): void {
    const to = find('Canvas/game/cunfangcheng');
    const cheng = this.chengSp?.node;
    if (to && cheng) cheng.setParentKeepWorld(to);
    else log.warn('act12: setcheng has no structure or no "Canvas/game/cunfangcheng"');
  }

  // ---- skills ----

  levels(): number[] {
    return [this.lgLev, this.kqLev, this.qygLev];
  }

  private setLevel(k: number, lev: number): void {
    if (k === 0) this.lgLev = lev;
    else if (k === 1) this.kqLev = lev;
    else this.qygLev = lev;
  }

  skillTimes(): number[] {
    return [this.lgShieldTime, this.kqHurtTime, this.qygHpTime];
  }

  setTime(k: number, t: number): void {
    if (k === 0) this.lgShieldTime = t;
    else if (k === 1) this.kqHurtTime = t;
    else this.qygHpTime = t;
  }

  /** A skill when ready: its chain, and its cooldown from 0; "冷却中" otherwise. */
  useSkill(k: number): void {
    if (this.skillTimes()[k] !== SKILL_CDS[k]) return this.newCostHp(MESSAGE_AT, '冷却中', Color.RED);
    this.logicStop = true;
    beginList([this.lqSkillAction, this.kqSkillAction, this.qygSkillAction][k], 'skill');
    this.setTime(k, 0);
    skills.refreshCd(this);
  }

  private summon(): void {
    if (!this.pay(summonCost(this.lxzUseCount))) return;
    this.logicStop = true;
    beginList(this.lxzSkillAction, 'lxzSkillAction');
    this.lxzUseCount++;
    skills.refreshUp(this);
  }

  /** Pays gems when there are enough; "原石不足" otherwise. */
  pay(cost: number): boolean {
    if (this.nowYs < cost) {
      this.newCostHp(MESSAGE_AT, '原石不足', Color.RED);
      return false;
    }
    this.nowYs -= cost;
    this.showYs();
    return true;
  }

  // ---- the ultimate ----

  /** In phase 2 with the shield and the heal at their top, the drag items of the ultimate show. */
  checkUltimate(): void {
    if (this.enemyAtkType !== 1 || this.lgLev !== this.lgmaxLev || this.qygLev !== this.qygmaxLev) return;
    for (const n of this.thedragitemnodes) if (n) n.active = true;
  }

  private ultimate(): void {
    SoundManager.pauseBGM();
    this.logicStop = true;
    beginList(this.kanZhao2, 'kanZhao2');
    for (let t = 1; t <= 5; t++) this.chengSp?.clearTrack(t);
  }

  // ---- the dragon, the gems, the sky ----

  /** The dragon takes the current phase's values: full HP, empty clocks. */
  refLong(): void {
    const p = this.phase();
    this.enemyHp = p.maxHp;
    this.totalEnemyHp = p.maxHp;
    fight.showDragon(this);
    if (this.theEnemyPower) this.theEnemyPower.fillRange = 0;
    if (this.theEnemyHuiXue) this.theEnemyHuiXue.fillRange = 0;
  }

  /** A batch of gems from a hit: each waits 0.3 s longer than the one before. */
  spawnGems(n: number): void {
    for (let i = 0; i < n; i++) {
      flyGem(this.theYsCope, this.node, 1 + 0.3 * this.nowYsCount, () => this.addYs(GEM));
      this.nowYsCount++;
    }
  }

  private addYs(n: number): void {
    this.nowYs += n;
    this.showYs();
    this.playClip(2);
    GameUtil.playSpine(this.faguangArr[3], 'faguang', 0, false);
  }

  private showYs(): void {
    if (this.ysLabel) this.ysLabel.string = String(this.nowYs);
  }

  playClip(i: number): number {
    const clip = this.clipArr[i];
    return clip ? SoundManager.playAudio(clip, false, false) : -1;
  }

  private flyer(dt: number): void {
    if (this.stopFeiCule) return;
    this.feixingtime += dt;
    if (this.feixingtime <= this.feixingchangetime) return;
    this.stopFeiCule = true;
    let anim = 'liuxing';
    if (this.enemyAtkType === 0) anim = random() < 0.5 ? 'niao1' : 'niao2';
    else if (this.feixing) this.feixing.node.y = -100 * random();
    GameUtil.playSpine(this.feixing, anim, 0, false, () => {
      this.feixingchangetime = 3 + 3 * random();
      this.feixingtime = 0;
      this.stopFeiCule = false;
    });
  }

  /** One bob step of the structure, between -270 and -250. */
  private bob(dt: number): void {
    const n = this.chengSp?.node;
    if (!n) return;
    if (this.upCheng) {
      n.y += BOB_SPEED * dt;
      if (n.y > BOB_HIGH) this.upCheng = false;
    } else {
      n.y -= BOB_SPEED * dt;
      if (n.y < BOB_LOW) this.upCheng = true;
    }
  }
}

function click(): void {
  SoundManager.playEffectWithRes(SoundEnum.click);
}

registerComponent('Act12', Act12);
