import {
  find,
  instantiate,
  log,
  prop,
  random,
  registerComponent,
  Tween,
  tween,
  Vec2,
  type AudioClip,
  type Color,
  type Label,
  type Node,
  type PropDef,
  Skeleton,
  type Sprite,
  type SpriteFrame,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { SoundManager } from '../../../../core/util/SoundManager';
import { PlatformHelper } from '../../../../platform/PlatformHelper';
import { GameUtil } from '../../../../vorlan/GameUtil';
import { GData } from '../../../GData';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import { BONUS_TOAST_SHORT, bonusVideo } from '../frame/bonusVideo';
import { floatC, floatF } from '../frame/floatLabel';
import { listenPause, unlistenPause } from '../frame/pauseNotice';
import { beginList, takeFirstEntry, type PlayedAnimations } from '../frame/stageFlow';
import { Act33Bullet } from './Act33Bullet';
import { Act33Enemy } from './Act33Enemy';
import { EffectPool, oneShot, playCharm, playHit } from './act33Effects';
import {
  Act33FdqState,
  Act33QuanState,
  Act33State,
  applyEquipment,
  BARE_HANDS,
  bulletAttack,
  CHARM_LEVEL,
  coolDown,
  ENEMY_EXP,
  equObj,
  expFill,
  FDQ_AT,
  GATLING,
  gainExp,
  gameExpUp,
  gameLevAtk,
  HAMMER,
  LANES,
  LIGHTNING,
  MEIHUO_CD,
  MSG,
  POSES,
  previewOf,
  ringDrop,
  rollDrop,
  SHOOTER_AT,
  STEP,
  strikeTargets,
  WEAPON,
  waveRows,
  type GunStats,
  type WaveRow,
} from './act33rules';

/**
 * The two-lane defence: Diaochan at the right end of two lanes shoots the
 * front walker of her lane; the player switches her lane, casts the charm,
 * lays rings and amplifiers. Three waves; a walker at the right end loses.
 */
export class Act33 extends MyComponent {
  static override props: Record<string, PropDef> = {
    kcAction: prop.component('BaseAction', '开场'),
    zcAction: prop.component('BaseAction', '重开'),
    huanZiDan: prop.component('Sprite', '弹夹'),
    copeLei: prop.node('闪电和锤子特效模板'),
    theSpine: prop.component('Skeleton', '貂蝉'),
    diaoChanNode: prop.node('貂蝉节点'),
    diaoChanLev: prop.component('Label', '等级'),
    diaoChanProgress: prop.component('Sprite', '经验条'),
    shotBaseAction: prop.components('BaseAction', '射击 0空手 1手枪 2AK 3加特林'),
    copeEnemyNode: prop.nodes('敌人模板'),
    copetexiaodaji: prop.node('打击特效模板'),
    copetexiaomeihuo: prop.node('魅惑特效模板'),
    copeEnemyHp: prop.node('血条模板'),
    upNode: prop.node('上路'),
    downNode: prop.node('下路'),
    upZdNode: prop.node('上路子弹'),
    downZdNode: prop.node('下路子弹'),
    toolsArr: prop.nodes('装备'),
    copeBullet: prop.node('子弹模板'),
    copeLabelNode: prop.node('伤害飘字模板'),
    copeLabelNode1: prop.node('提示飘字模板'),
    copeLabelNode2: prop.node('暴击飘字模板'),
    shotStart: prop.nodes('枪口'),
    loseBaseAction: prop.component('BaseAction', '失败'),
    winBaseAction: prop.component('BaseAction', '一波结束'),
    win2BaseAction: prop.component('BaseAction', '胜利'),
    dragfdqNode: prop.node('飞行放大器'),
    dragBaseAction: prop.components('BaseAction', '放大器 0下路 1上路'),
    nextSprite: prop.component('Sprite', '下一波预告'),
    nextLabel: prop.component('Label', '下一波倒计时'),
    nextSpriteFrame: prop.assets('SpriteFrame', '预告图'),
    meiHuoNode: prop.node('魅惑遮罩'),
    meiHuoCdLabel: prop.component('Label', '魅惑冷却'),
    videoNode: prop.node('视频按钮'),
    zting: prop.component('Sprite', '换弹进度'),
    soundArr: prop.assets('AudioClip', '0换弹 1AK 2闪电 3加特林 4魅惑 5放大器'),
  };

  static playedAnimations: PlayedAnimations = {
    theSpine: [
      'kaichang',
      'idle1',
      'shuo3',
      'idle4',
      ...POSES.flatMap((p) => [`${p.prefix}shang`, `${p.prefix}xia`, p.idle]),
    ],
    copeLei: ['lei1', 'lei2', 'lei3', 'chui1', 'chui2'],
    copetexiaodaji: ['gongji'],
    copetexiaomeihuo: ['bed_chu', 'bed_xiao'],
  };

  kcAction: BaseAction | null = null;
  zcAction: BaseAction | null = null;
  huanZiDan: Sprite | null = null;
  copeLei: Node | null = null;
  theSpine: Skeleton | null = null;
  diaoChanNode: Node | null = null;
  diaoChanLev: Label | null = null;
  diaoChanProgress: Sprite | null = null;
  shotBaseAction: (BaseAction | null)[] = [];
  copeEnemyNode: (Node | null)[] = [];
  copetexiaodaji: Node | null = null;
  copetexiaomeihuo: Node | null = null;
  copeEnemyHp: Node | null = null;
  upNode: Node | null = null;
  downNode: Node | null = null;
  upZdNode: Node | null = null;
  downZdNode: Node | null = null;
  toolsArr: (Node | null)[] = [];
  copeBullet: Node | null = null;
  copeLabelNode: Node | null = null;
  copeLabelNode1: Node | null = null;
  copeLabelNode2: Node | null = null;
  shotStart: (Node | null)[] = [];
  loseBaseAction: BaseAction | null = null;
  winBaseAction: BaseAction | null = null;
  win2BaseAction: BaseAction | null = null;
  dragfdqNode: Node | null = null;
  dragBaseAction: (BaseAction | null)[] = [];
  nextSprite: Sprite | null = null;
  nextLabel: Label | null = null;
  nextSpriteFrame: (SpriteFrame | null)[] = [];
  meiHuoNode: Node | null = null;
  meiHuoCdLabel: Label | null = null;
  videoNode: Node | null = null;
  zting: Sprite | null = null;
  soundArr: (AudioClip | null)[] = [];

  gameStop = true;
  theState = Act33State.Normal;
  isUp = false;
  weaponIndex = BARE_HANDS.weaponIndex;
  bulletMuch = BARE_HANDS.bulletMuch;
  intervalTime = BARE_HANDS.intervalTime;
  fillingTime = BARE_HANDS.fillingTime;
  bulletAtk = BARE_HANDS.bulletAtk;
  bulletSpeed = BARE_HANDS.bulletSpeed;
  bulletJiTui = BARE_HANDS.bulletJiTui;
  togetherNum = BARE_HANDS.togetherNum;
  dizzySecond = BARE_HANDS.dizzySecond;
  dizzyTime = 1;
  crit = BARE_HANDS.crit;
  sintervalTime = 0;
  sbulletMuch = 0;
  sfillingTime = 0;
  sdizzySecond = 0;
  sCreateTime = 0;
  smeiHuoCdTime = 0;
  equWhat: number[] = [-1, -1, -1, -1, -1];
  gameNo = 0;
  enemyNo = 0;
  enemyData: readonly WaveRow[] | null = null;
  createTime: number | null = null;
  upEnemyArr: Node[] = [];
  downEnemyArr: Node[] = [];
  gameExp = 0;
  gameExpUp: readonly number[] = gameExpUp;
  gameLev = 0;
  gameLevAtk: readonly number[] = gameLevAtk;
  gameAtk = 10;
  enemyExp = ENEMY_EXP;
  isLevMax = false;
  isOpenSkill = false;
  meiHuoCdTime = MEIHUO_CD;
  isMeiHuoAim = false;
  quanState = Act33QuanState.null;
  fdqState = Act33FdqState.null;
  fdqUpAtK = 1;
  fdqJiTui = 6;
  leiDianBl = 0.5;
  fdqIndex = 0;
  lookvideocount = 0;
  shuo3State = 0;
  nowShotIndex: number | null = null;
  saveToolsPos: Vec2[] = [];
  dajixiaoguo: Node[] = [];
  meihuoxiaoguo: Node[] = [];
  dzEnemy: Act33Enemy | null = null;
  aksoundid: number | null = null;
  jtlsoundid: number | null = null;
  UIRoolNode: Node | null = null;
  enemyHpUp: Node | null = null;
  enemyHpDown: Node | null = null;

  private readonly hitPool = new EffectPool(
    this.dajixiaoguo,
    () => this.copetexiaodaji,
    () => this.node,
  );
  private readonly charmPool = new EffectPool(
    this.meihuoxiaoguo,
    () => this.copetexiaomeihuo,
    () => this.node,
  );
  /** The lose list begins once, even if a later resume lets another walker reach the line. */
  private lost = false;

  onLoad(): void {
    this.UIRoolNode = find('Canvas/UIRoot');
    this.enemyHpUp = find('Canvas/game/enemyhpup');
    this.enemyHpDown = find('Canvas/game/enemyhpdown');
    listenPause(this);
  }

  onDestroy(): void {
    unlistenPause(this);
  }

  start(): void {
    this.aksoundid = this.pausedLoop(this.soundArr[1]);
    this.jtlsoundid = this.pausedLoop(this.soundArr[3]);
    this.saveToolsPos = this.toolsArr.map((t) => (t ? t.getPosition() : new Vec2()));
    this.initEnemyData();
    this.initDiaoChan();
    if (!takeFirstEntry()) {
      beginList(this.zcAction, 'zcAction');
      return;
    }
    this.dzEnemy = this.spawnNextRow();
    beginList(this.kcAction, 'kcAction');
  }

  private pausedLoop(clip: AudioClip | null | undefined): number | null {
    if (!clip) return null;
    const id = SoundManager.playAudio(clip, false, true);
    SoundManager.pauseAudio(id);
    return id;
  }

  // ---- the frame step ----

  update(): void {
    if (this.gameStop) {
      this.weaponLoop(false);
      if (this.isMeiHuoAim && this.theState === Act33State.Cding) this.reload();
      return;
    }
    this.shooter();
    if (this.dizzySecond > 0) this.sdizzySecond += STEP;
    this.spawning();
    this.charmCooldown();
  }

  private shooter(): void {
    if (this.theState === Act33State.Cding) {
      this.reload();
      return;
    }
    if (this.theState !== Act33State.Normal) return;
    this.sintervalTime += STEP;
    if ((this.isUp ? this.upEnemyArr : this.downEnemyArr).length === 0) {
      this.weaponLoop(false);
      return;
    }
    this.weaponLoop(true);
    if (this.sintervalTime <= this.intervalTime) return;
    this.sintervalTime = 0;
    if (this.theSpine?.getCurrent(0)?.animation?.name === 'shuo3') return;
    this.nowShotIndex = this.weaponIndex + 1;
    beginList(this.shotBaseAction[this.nowShotIndex], `shotBaseAction[${this.nowShotIndex}]`);
  }

  /** Pauses or resumes the loop of the weapon in hand; bare hands and the pistol have none. */
  private weaponLoop(on: boolean): void {
    const id =
      this.weaponIndex === 1 ? this.aksoundid : this.weaponIndex === GATLING ? this.jtlsoundid : null;
    if (id === null) return;
    if (on) SoundManager.resumeAudio(id);
    else SoundManager.pauseAudio(id);
  }

  private reload(): void {
    this.sintervalTime += STEP;
    this.sfillingTime += STEP;
    const f = this.fillingTime > 0 ? Math.min(1, this.sfillingTime / this.fillingTime) : 1;
    if (this.huanZiDan) this.huanZiDan.fillRange = f;
    if (this.zting) this.zting.fillRange = f;
    if (this.sfillingTime < this.fillingTime) return;
    this.play(0);
    const gauge = this.zting?.node.parent;
    if (gauge) gauge.active = false;
    this.sfillingTime = 0;
    this.theState = Act33State.Normal;
  }

  // ---- waves ----

  /** Readies the current row of the wave: its delay and its preview; the preview panel is hidden. */
  private initEnemyData(): void {
    this.enemyData = waveRows(this.gameNo);
    const row = this.enemyData[this.enemyNo];
    if (row) {
      this.createTime = row[2];
      if (this.nextSprite) {
        this.nextSprite.node.y = row[3] === 0 ? 222 : -60;
        this.nextSprite.spriteFrame = this.nextSpriteFrame[row[0]] ?? null;
      }
    }
    const panel = this.nextSprite?.node.parent;
    if (panel) panel.active = false;
  }

  private spawning(): void {
    const rows = this.enemyData ?? [];
    if (this.enemyNo >= rows.length) return;
    this.sCreateTime += STEP;
    const createTime = this.createTime ?? 0;
    const p = previewOf(createTime, this.sCreateTime);
    const panel = this.nextSprite?.node.parent;
    if (panel) panel.active = p.show;
    if (this.sCreateTime >= createTime) {
      this.sCreateTime = 0;
      this.spawnNextRow();
    } else if (this.nextLabel) this.nextLabel.string = `${p.remain}秒`;
  }

  /** Spawns the current row, moves on to the next one and answers the row's first walker. */
  private spawnNextRow(): Act33Enemy | null {
    const row = this.enemyData?.[this.enemyNo];
    this.enemyNo++;
    const first = row ? this.createEnemy(row) : null;
    this.initEnemyData();
    return first;
  }

  private createEnemy(row: WaveRow): Act33Enemy | null {
    const [type, count, , lane, speed, hp, drop] = row;
    const template = this.copeEnemyNode[type];
    const parent = lane === 0 ? this.upNode : this.downNode;
    if (!template || !parent) {
      log.warn(`act33: no walker template ${type} or lane ${lane}`);
      return null;
    }
    let first: Act33Enemy | null = null;
    for (let i = 0; i < count; i++) {
      const n = instantiate(template);
      (lane === 0 ? this.upEnemyArr : this.downEnemyArr).push(n);
      n.active = true;
      parent.addChild(n);
      const e = n.getComponent(Act33Enemy);
      e?.init(this, i, lane, speed, hp, drop);
      first ??= e;
    }
    return first;
  }

  /** A walker's death: off its lane, maybe a drop, maybe the wave's end, then the experience. */
  clearUpOrDownArr(isUp: boolean, walker: Node, dropChance: number): void {
    const list = isUp ? this.upEnemyArr : this.downEnemyArr;
    const i = list.indexOf(walker);
    if (i >= 0) list.splice(i, 1);
    this.tryDrop(walker.getPosition(), dropChance);
    const rows = this.enemyData ?? [];
    if (this.enemyNo >= rows.length && this.upEnemyArr.length === 0 && this.downEnemyArr.length === 0) {
      this.gameStop = true;
      if (this.gameNo >= 2) {
        beginList(this.win2BaseAction, 'win2BaseAction');
        return;
      }
      beginList(this.winBaseAction, 'winBaseAction');
    }
    this.gainExp();
  }

  setGameOver(): void {
    this.gameStop = true;
    if (this.lost) return;
    this.lost = true;
    beginList(this.loseBaseAction, 'loseBaseAction');
  }

  // ---- equipment, experience ----

  private tryDrop(at: Vec2, chance: number): void {
    const c = rollDrop(this.equWhat, chance, random);
    if (c === null) return;
    const tier = ++this.equWhat[c]!;
    const equ = equObj[c]![tier]!;
    const tool = this.toolsArr[equ.toolsindex];
    const home = this.saveToolsPos[equ.toolsindex];
    const takeEffect = (): void => {
      this.newCostHp1(Vec2.ZERO, equ.msg);
      this.initEqu();
      if (c !== WEAPON || tier !== GATLING) return;
      if (this.theState === Act33State.MovePos) this.shuo3State = 2;
      else this.callShuo3();
    };
    if (!tool || !home) {
      takeEffect();
      return;
    }
    tool.setPosition(at.x, at.y);
    tool.active = true;
    tween(tool)
      .to(0.3, { x: home.x, y: home.y })
      .call(() => {
        GameUtil.playSpine(tool.getChildByName('shengji')?.getComponent(Skeleton) ?? null, 'animation');
        GameUtil.playSpine(this.childSkeleton('qie'), 'shengji1', 0, false, takeEffect);
      })
      .start();
  }

  /** Applies every owned tier anew, from the weapon's own figures. */
  initEqu(): void {
    const s = applyEquipment(this.equWhat, this.gunStats());
    if (this.equWhat[WEAPON]! >= 0) {
      const panel = this.huanZiDan?.node.parent;
      if (panel) panel.active = true;
      if (this.aksoundid !== null) SoundManager.pauseAudio(this.aksoundid);
      if (this.jtlsoundid !== null) SoundManager.pauseAudio(this.jtlsoundid);
    }
    Object.assign(this, s);
    this.gameAtk = bulletAttack(this.gameLev, this.bulletAtk);
  }

  private gunStats(): GunStats {
    const { weaponIndex, bulletMuch, intervalTime, fillingTime, bulletAtk, bulletSpeed } = this;
    const { bulletJiTui, togetherNum, dizzySecond, crit } = this;
    return {
      weaponIndex,
      bulletMuch,
      intervalTime,
      fillingTime,
      bulletAtk,
      bulletSpeed,
      bulletJiTui,
      togetherNum,
      dizzySecond,
      crit,
    };
  }

  /** The Gatling speech: play stands still while she speaks. */
  callShuo3(): void {
    this.shuo3State = 0;
    MaskUtil.show();
    this.gameStop = true;
    GameUtil.playSpine(this.theSpine, 'shuo3', 0, false, () => {
      GameUtil.playSpine(this.theSpine, 'idle4', 0, true);
      MaskUtil.hide();
      this.gameStop = false;
    });
  }

  private gainExp(): void {
    const l = gainExp(this, this.enemyExp);
    this.gameExp = l.gameExp;
    this.gameLev = l.gameLev;
    this.isLevMax = l.isLevMax;
    if (!l.up) {
      if (this.diaoChanProgress) this.diaoChanProgress.fillRange = expFill(this);
      return;
    }
    this.initDiaoChan();
    GameUtil.playSpine(this.childSkeleton('shengji'), 'bian');
    if (this.gameLev === CHARM_LEVEL && !this.isOpenSkill) {
      this.isOpenSkill = true;
      if (this.meiHuoNode) this.meiHuoNode.active = false;
      this.newCostHp1(Vec2.ZERO, MSG.charmUnlocked);
    } else this.newCostHp1(Vec2.ZERO, MSG.levelUp);
  }

  /** The level display: attack, "Lv" text and the experience bar. */
  initDiaoChan(): void {
    this.gameAtk = bulletAttack(this.gameLev, this.bulletAtk);
    if (this.diaoChanLev) this.diaoChanLev.string = `Lv${this.gameLev + 1}`;
    if (this.diaoChanProgress) this.diaoChanProgress.fillRange = expFill(this);
  }

  private childSkeleton(name: string): Skeleton | null {
    return this.diaoChanNode?.getChildByName(name)?.getComponent(Skeleton) ?? null;
  }

  private play(i: number): void {
    const clip = this.soundArr[i];
    if (clip) SoundManager.playAudio(clip, false, false);
  }

  // ---- scene hooks ----

  /** The long intro: the opening boss enters, then Diaochan; then the chain goes on. */
  callKc(_params: string[], done: () => void): void {
    const shooterIn = (): void =>
      GameUtil.playSpine(this.theSpine, 'kaichang', 0, false, () => {
        GameUtil.playSpine(this.theSpine, 'idle1', 0, true);
        done();
      });
    if (this.dzEnemy) this.dzEnemy.setKaiChang(shooterIn);
    else {
      log.warn('act33: the long intro has no opening boss');
      shooterIn();
    }
  }

  callNext(_params: string[], done: () => void): void {
    this.gameStop = false;
    this.dzEnemy?.setNormal();
    done();
  }

  createBullet(): void {
    const parent = this.isUp ? this.upZdNode : this.downZdNode;
    const muzzle = this.shotStart[this.nowShotIndex ?? 0];
    if (this.copeBullet && parent) {
      const n = instantiate(this.copeBullet);
      n.active = true;
      parent.addChild(n);
      const x = muzzle ? parent.convertToNodeSpaceAR(muzzle.convertToWorldSpaceAR()).x : 0;
      n.setPosition(x, LANES[this.isUp ? 0 : 1].bulletY);
      const b = n.getComponent(Act33Bullet);
      b?.init(this, this.gameAtk, this.bulletSpeed, this.isUp, this.bulletJiTui);
      if (this.weaponIndex !== -1) b?.initNormal();
    } else log.warn('act33: no bullet template or lane');
    this.checkHdLogic();
  }

  /** One round off the magazine; bare hands never run dry. */
  checkHdLogic(): void {
    if (this.weaponIndex === -1) return;
    this.sbulletMuch++;
    if (this.sbulletMuch >= this.bulletMuch) {
      this.sbulletMuch = 0;
      this.theState = Act33State.Cding;
      this.weaponLoop(false);
      const gauge = this.zting?.node.parent;
      if (gauge) gauge.active = true;
      if (this.zting) this.zting.fillRange = 0;
    } else if (this.huanZiDan)
      this.huanZiDan.fillRange = (this.bulletMuch - this.sbulletMuch) / this.bulletMuch;
  }

  changePos(): void {
    if (this.theState === Act33State.Cding) {
      this.newCostHp1(Vec2.ZERO, MSG.reloading);
      return;
    }
    const me = this.diaoChanNode;
    if (!me || Tween.hasRunning(me)) return;
    this.theState = Act33State.MovePos;
    const pose = POSES[this.weaponIndex + 1]!;
    GameUtil.playSpine(this.theSpine, `${pose.prefix}shang`);
    this.isUp = !this.isUp;
    const to = this.isUp ? SHOOTER_AT.up : SHOOTER_AT.down;
    tween(me)
      .to(0.3, { x: to.x, y: to.y, scale: to.scale })
      .call(() => {
        GameUtil.playSpine(this.theSpine, `${pose.prefix}xia`, 0, false, () => {
          if (this.shuo3State === 2) this.callShuo3();
          else GameUtil.playSpine(this.theSpine, pose.idle, 0, true);
        });
        const lane = this.isUp ? this.upNode : this.downNode;
        if (lane && me.parent !== lane) {
          const { x, y } = me;
          me.removeFromParent();
          lane.addChild(me);
          me.setPosition(x, y);
        }
        this.theState = Act33State.Normal;
      })
      .start();
  }

  callMeiHuo(_params: string[], done: () => void): void {
    this.isMeiHuoAim = true;
    this.gameStop = true;
    this.smeiHuoCdTime = this.meiHuoCdTime;
    if (this.meiHuoNode) this.meiHuoNode.active = true;
    if (this.meiHuoCdLabel) this.meiHuoCdLabel.string = `${this.meiHuoCdTime}秒`;
    done();
  }

  meihuoEnd(): void {
    this.play(4);
    this.isMeiHuoAim = false;
    this.gameStop = false;
    for (const n of [...this.upEnemyArr, ...this.downEnemyArr]) n.getComponent(Act33Enemy)?.setMeiHuo();
  }

  callMeiHuoTip(): void {
    this.newCostHp1(Vec2.ZERO, this.gameLev < CHARM_LEVEL ? MSG.charmLocked : MSG.charmCooling);
  }

  private charmCooldown(): void {
    if (this.smeiHuoCdTime <= 0) return;
    const c = coolDown(this.smeiHuoCdTime);
    this.smeiHuoCdTime = c.left;
    if (c.ended && this.meiHuoNode) this.meiHuoNode.active = false;
    if (this.meiHuoCdLabel) this.meiHuoCdLabel.string = `${Math.ceil(this.smeiHuoCdTime)}秒`;
  }

  changeQuanState(params: string[]): void {
    const r = ringDrop(params?.[0], params?.[1]);
    if (!r) return;
    this.quanState = r.state;
    this.newCostHp1(Vec2.ZERO, r.msg);
  }

  changeFdqState(params: string[]): void {
    if (params?.[0] === 'fdqup') this.fdqState = Act33FdqState.fdqdownup;
    else if (params?.[0] === 'fdqdown') this.fdqState = Act33FdqState.fdqdown;
  }

  nextGame(): void {
    this.gameStop = false;
    this.enemyNo = 0;
    this.gameNo++;
    this.initEnemyData();
  }

  // ---- the bonus video: an amplifier ----

  callVideo(): void {
    bonusVideo(() => {
      PlatformHelper.getSdk().sendEvent('fangdaqi', { level: GData.getCurStageIndex() });
      this.lookvideocount++;
      if (this.lookvideocount >= 2 && this.videoNode) this.videoNode.active = false;
      this.setDrop(this.videoNode?.getPosition() ?? new Vec2());
    }, BONUS_TOAST_SHORT);
  }

  setDrop(from: Vec2): void {
    const fly = this.dragfdqNode;
    const to = FDQ_AT[Math.min(this.lookvideocount, 2) - 1] ?? FDQ_AT[0];
    const land = (): void => {
      this.play(5);
      this.newCostHp1(Vec2.ZERO, MSG.amplifier);
      if (fly) fly.active = false;
      beginList(this.dragBaseAction[this.fdqIndex], `dragBaseAction[${this.fdqIndex}]`);
      this.fdqState = this.fdqIndex === 0 ? Act33FdqState.fdqdown : Act33FdqState.fdqdownup;
      this.fdqIndex++;
    };
    if (!fly) return land();
    fly.active = true;
    fly.setPosition(from.x, from.y);
    tween(fly).to(0.3, { x: to.x, y: to.y }).call(land).start();
  }

  // ---- for the walkers and bullets ----

  getGameStop(): boolean {
    return this.gameStop;
  }

  setGameStop(flag: boolean): void {
    this.gameStop = flag;
  }

  getGameAtk(): number {
    return this.gameAtk;
  }

  /** The lane's front walker: the greatest x, the earliest spawned among equals. */
  getEnemy(isUp: boolean): Act33Enemy | null {
    let best: Node | null = null;
    for (const n of isUp ? this.upEnemyArr : this.downEnemyArr) if (!best || n.x > best.x) best = n;
    return best?.getComponent(Act33Enemy) ?? null;
  }

  getCrit(): boolean {
    return this.crit !== 0 && random() < this.crit;
  }

  getDizzy(): boolean {
    return this.sdizzySecond > this.dizzySecond;
  }

  resetDizzy(): void {
    this.sdizzySecond = 0;
  }

  getDizzyTime(): number {
    return this.dizzyTime;
  }

  /** The chain lightning after a hit its target survived. */
  leiAtk(): void {
    if (this.equWhat[LIGHTNING]! < 0) return;
    this.play(2);
    const all = [...this.upEnemyArr, ...this.downEnemyArr];
    for (const i of strikeTargets(all.length, this.equWhat[LIGHTNING]!, random)) {
      const n = all[i]!;
      this.leiTeXiao(n.getPosition(), n);
    }
  }

  leiTeXiao(point: Vec2, walker: Node): void {
    oneShot(this.copeLei, this.node, point, `lei${this.equWhat[LIGHTNING]! + 1}`);
    const e = walker.getComponent(Act33Enemy);
    if (e && !e.isDie()) e.reduceHp(this.gameAtk * this.leiDianBl, 0);
  }

  chuiTeXiao(point: Vec2): void {
    oneShot(this.copeLei, this.node, point, `chui${this.equWhat[HAMMER]! + 1}`);
  }

  createEnemyHp(isUp: boolean, point: Vec2): Node | null {
    const parent = isUp ? this.enemyHpUp : this.enemyHpDown;
    if (!this.copeEnemyHp || !parent) return null;
    const n = instantiate(this.copeEnemyHp);
    parent.addChild(n);
    n.setPosition(point.x, point.y);
    return n;
  }

  createTeXiaoDaJi(point: Vec2): void {
    playHit(this.hitPool, point);
  }

  createTeXiaoMeiHuo(point: Vec2): void {
    playCharm(this.charmPool, point);
  }

  newCostHp(point: Vec2, text: string, color: Color, outline: Color): void {
    if (this.copeLabelNode) floatF(this.copeLabelNode, this.UIRoolNode, point, text, color, outline);
  }

  newCostHp2(point: Vec2, text: string, color: Color, outline: Color): void {
    if (this.copeLabelNode2) floatF(this.copeLabelNode2, this.UIRoolNode, point, text, color, outline);
  }

  newCostHp1(point: Vec2, text: string): void {
    if (this.copeLabelNode1) floatC(this.copeLabelNode1, point, text);
  }
}
registerComponent('Act33', Act33);
