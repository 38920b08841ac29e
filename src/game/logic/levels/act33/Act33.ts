/*
 * Advances the stage by a fixed STEP per update: firing or reloading, the hammer clock, row
 * spawning and the charm cooldown all stand still while gameStop is set, except a reload during
 * the charm aim. theState decides whether the shooter may fire, reload or only move, and the two
 * lane arrays feed the target choice, the firing condition and the test for the wave's end. A
 * walker's death enters through clearUpOrDownArr and may raise equipment and level, which set the
 * figures the next bullet is created with. Hooks given done call it to let their action list
 * continue.
 */
import {
  find,
  instantiate,
  log,
  random,
  registerComponent,
  Tween,
  tween,
  Vec2,
  type AudioClip,
  type Node,
  Skeleton,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { SoundManager } from '../../../../core/util/SoundManager';
import { PlatformHelper } from '../../../../platform/PlatformHelper';
import { GameUtil } from '../../../../vorlan/GameUtil';
import { GData } from '../../../GData';
import { BONUS_TOAST_SHORT, bonusVideo } from '../frame/bonusVideo';
import { listenPause, unlistenPause } from '../frame/pauseNotice';
import { beginList, takeFirstEntry, type PlayedAnimations } from '../frame/stageFlow';
import { Act33Bullet } from './Act33Bullet';
import { Act33Enemy } from './Act33Enemy';
import { Act33Combat } from './Act33Combat';
import {
  Act33FdqState,
  Act33State,
  applyEquipment,
  bulletAttack,
  CHARM_LEVEL,
  coolDown,
  equObj,
  expFill,
  FDQ_AT,
  GATLING,
  gainExp,
  LANES,
  MSG,
  MSG_AT,
  POSES,
  previewOf,
  ringDrop,
  rollDrop,
  SHOOTER_AT,
  STEP,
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
export class Act33 extends Act33Combat {
  /**
   * Names ending in shang and xia are built from POSES just as changePos builds them, and lei and
   * chui names carry the owned tier plus one, so tier 0 plays lei1. A renamed pose or an added
   * tier has to be matched here.
   */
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

  /**
   * initEnemyData must come before spawnNextRow, which reads the rows it fills. On the first entry
   * row 0 spawns at once, without its delay, so that callKc finds an opening boss; otherwise row 0
   * is left to spawning().
   */
  start(): void {
    this.aksoundid = this.pausedLoop(this.soundArr[1]);
    this.jtlsoundid = this.pausedLoop(this.soundArr[3]);
    // Home positions are recorded before a drop can move an icon. An empty slot gets a zero vector
    // so that the indexes still match toolsArr.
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

  /**
   * Starts the clip and pauses it at once, so that weaponLoop can later resume it by id. A missing
   * clip gives null, which weaponLoop skips.
   */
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
      // The charm aim stops play but not a running reload, so the magazine can fill while the
      // player aims.
      if (this.isMeiHuoAim && this.theState === Act33State.Cding) this.reload();
      return;
    }
    this.shooter();
    // With dizzySecond at 0 the clock stays at rest, and getDizzy, which asks for strictly more
    // than dizzySecond, does not report a stun.
    if (this.dizzySecond > 0) this.sdizzySecond += STEP;
    this.spawning();
    this.charmCooldown();
  }

  /**
   * Fires by starting an action list, not by making the bullet directly. While she changes lanes
   * the method returns before the interval clock, so that time does not count towards the next
   * shot.
   */
  private shooter(): void {
    if (this.theState === Act33State.Cding) {
      this.reload();
      return;
    }
    if (this.theState !== Act33State.Normal) return;
    // Counted before the empty-lane check, so a walker that appears after a quiet spell longer
    // than the interval is shot at without further waiting.
    this.sintervalTime += STEP;
    if ((this.isUp ? this.upEnemyArr : this.downEnemyArr).length === 0) {
      this.weaponLoop(false);
      return;
    }
    this.weaponLoop(true);
    if (this.sintervalTime <= this.intervalTime) return;
    // The interval is spent before the speech check below, so a shot that falls due during shuo3
    // is dropped, not saved up.
    this.sintervalTime = 0;
    if (this.theSpine?.getCurrent(0)?.animation?.name === 'shuo3') return;
    // weaponIndex is -1 for bare hands, so adding one gives list 0 for them and list 1 for weapon
    // 0. createBullet picks the muzzle with the same index.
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

  /**
   * Called once per frame while theState is Cding; both gauges show the elapsed share of
   * fillingTime. It alone ends the reload by putting theState back to Normal.
   */
  private reload(): void {
    // The firing interval runs on during the reload, so the first shot afterwards need not wait a
    // whole interval again if the reload took longer.
    this.sintervalTime += STEP;
    this.sfillingTime += STEP;
    // A fillingTime of 0 counts as full instead of dividing by zero, and the reload then ends in
    // this same call.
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
    // Past the last row there is nothing to read: createTime and the preview picture keep their
    // old values, and spawning() stops on its own length check.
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

  /**
   * Counts up to the current row's delay and spawns one row when it is reached. Until then
   * previewOf decides whether the panel shows and which number of seconds it carries.
   */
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
    // Advanced before initEnemyData so that the following row's delay and preview are loaded. It
    // also moves on when the row yields no walker, so a missing template cannot hold up the wave.
    this.enemyNo++;
    const first = row ? this.createEnemy(row) : null;
    this.initEnemyData();
    return first;
  }

  /**
   * Puts count walkers into one lane, both in the lane array that targeting reads and under the
   * lane's node. The index i goes to init, which tells the walkers of a row apart.
   */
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
    // A walker that is not in the list gives -1, and splice(-1, 1) would remove the last living
    // walker instead.
    if (i >= 0) list.splice(i, 1);
    this.tryDrop(walker.getPosition(), dropChance);
    const rows = this.enemyData ?? [];
    // Both conditions are needed: the lanes can be empty between two rows, and the last row can be
    // out while its walkers still live.
    if (this.enemyNo >= rows.length && this.upEnemyArr.length === 0 && this.downEnemyArr.length === 0) {
      this.gameStop = true;
      // gameNo counts from 0, so 2 is the third and final wave. That win returns before the
      // experience is granted; the end of an earlier wave still grants it.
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
    // -1 means nothing owned, so a first drop raises the category to tier 0. The tier is recorded
    // at once, before the icon flies, so a second roll during the flight already sees it; the gun
    // figures follow only in takeEffect.
    const tier = ++this.equWhat[c]!;
    const equ = equObj[c]![tier]!;
    const tool = this.toolsArr[equ.toolsindex];
    const home = this.saveToolsPos[equ.toolsindex];
    const takeEffect = (): void => {
      this.newCostHp1(MSG_AT, equ.msg);
      this.initEqu();
      if (c !== WEAPON || tier !== GATLING) return;
      // A speech started in mid-move would clash with the landing animation, so the value 2 leaves
      // it to changePos, which starts it once the landing has played.
      if (this.theState === Act33State.MovePos) this.shuo3State = 2;
      else this.callShuo3();
    };
    // Without an icon there is nothing to animate, and the equipment takes effect immediately.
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
      // weaponLoop handles only the weapon in hand, so after a weapon change the old loop would
      // play on. Both are paused here and the next shooting frame resumes the right one.
      if (this.aksoundid !== null) SoundManager.pauseAudio(this.aksoundid);
      if (this.jtlsoundid !== null) SoundManager.pauseAudio(this.jtlsoundid);
    }
    Object.assign(this, s);
    // Must follow the assign, because the attack is worked out from the new bulletAtk.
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
    // Clearing the request first keeps a later lane change from repeating the speech. The mask and
    // gameStop are released together when the animation ends.
    this.shuo3State = 0;
    MaskUtil.show();
    this.gameStop = true;
    GameUtil.playSpine(this.theSpine, 'shuo3', 0, false, () => {
      GameUtil.playSpine(this.theSpine, 'idle4', 0, true);
      MaskUtil.hide();
      this.gameStop = false;
    });
  }

  /**
   * Without a level-up only the bar is redrawn; with one, initDiaoChan also refreshes attack and
   * level text. Reaching CHARM_LEVEL opens the charm once, guarded by isOpenSkill, and its message
   * takes the place of the usual level-up text.
   */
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
      this.newCostHp1(MSG_AT, MSG.charmUnlocked);
    } else this.newCostHp1(MSG_AT, MSG.levelUp);
  }

  /** The level display: attack, "Lv" text and the experience bar. */
  initDiaoChan(): void {
    this.gameAtk = bulletAttack(this.gameLev, this.bulletAtk);
    // gameLev counts from 0, so level 0 is shown as Lv1.
    if (this.diaoChanLev) this.diaoChanLev.string = `Lv${this.gameLev + 1}`;
    if (this.diaoChanProgress) this.diaoChanProgress.fillRange = expFill(this);
  }

  private childSkeleton(name: string): Skeleton | null {
    return this.diaoChanNode?.getChildByName(name)?.getComponent(Skeleton) ?? null;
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

  /**
   * Takes the lane, attack and speed as they stand now, so a later level-up or drop does not reach
   * a bullet already in flight. A round is used up even if no bullet could be made.
   */
  createBullet(): void {
    const parent = this.isUp ? this.upZdNode : this.downZdNode;
    const muzzle = this.shotStart[this.nowShotIndex ?? 0];
    if (this.copeBullet && parent) {
      const n = instantiate(this.copeBullet);
      n.active = true;
      parent.addChild(n);
      // The muzzle lives under another node, so its position goes through world space into the
      // bullet lane's space. Only x is taken; y is fixed per lane.
      const x = muzzle ? parent.convertToNodeSpaceAR(muzzle.convertToWorldSpaceAR()).x : 0;
      n.setPosition(x, LANES[this.isUp ? 0 : 1].bulletY);
      const b = n.getComponent(Act33Bullet);
      b?.init(this, this.gameAtk, this.bulletSpeed, this.isUp, this.bulletJiTui);
      // Bare-hand bullets stay plain, which also keeps the rings from changing them.
      if (this.weaponIndex !== -1) b?.initNormal();
    } else log.warn('act33: no bullet template or lane');
    this.checkHdLogic();
  }

  /** One round off the magazine; bare hands never run dry. */
  checkHdLogic(): void {
    if (this.weaponIndex === -1) return;
    this.sbulletMuch++;
    // With a magazine of 10, the third round leaves the gauge at (10 - 3) / 10 = 0.7, and the
    // tenth resets the count and starts the reload.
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

  /**
   * Refused during a reload, since the arrival sets theState to Normal and would cut the reload
   * short. A running tween also blocks it, so a quick second tap cannot flip the lane in mid-move.
   */
  changePos(): void {
    if (this.theState === Act33State.Cding) {
      this.newCostHp1(MSG_AT, MSG.reloading);
      return;
    }
    const me = this.diaoChanNode;
    if (!me || Tween.hasRunning(me)) return;
    this.theState = Act33State.MovePos;
    const pose = POSES[this.weaponIndex + 1]!;
    GameUtil.playSpine(this.theSpine, `${pose.prefix}shang`);
    // Flipped at the start of the move, so targeting and new bullets use the new lane before she
    // arrives.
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
          // She joins the new lane's node only on arrival. Her local coordinates are read first
          // and set again, so she keeps the numbers the tween ended on.
          const { x, y } = me;
          me.removeFromParent();
          lane.addChild(me);
          me.setPosition(x, y);
        }
        this.theState = Act33State.Normal;
      })
      .start();
  }

  /**
   * Starts the aim with the full cooldown already set. As gameStop is on, the countdown begins to
   * run only after meihuoEnd.
   */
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
    // The spread builds a fresh array, so a change to the lane arrays during the loop cannot make
    // it skip a walker.
    for (const n of [...this.upEnemyArr, ...this.downEnemyArr]) n.getComponent(Act33Enemy)?.setMeiHuo();
  }

  callMeiHuoTip(): void {
    this.newCostHp1(MSG_AT, this.gameLev < CHARM_LEVEL ? MSG.charmLocked : MSG.charmCooling);
  }

  private charmCooldown(): void {
    if (this.smeiHuoCdTime <= 0) return;
    const c = coolDown(this.smeiHuoCdTime);
    this.smeiHuoCdTime = c.left;
    if (c.ended && this.meiHuoNode) this.meiHuoNode.active = false;
    // Rounded up, so 0.4 seconds left still reads as 1.
    if (this.meiHuoCdLabel) this.meiHuoCdLabel.string = `${Math.ceil(this.smeiHuoCdTime)}秒`;
  }

  /**
   * Parameters for which ringDrop finds no result leave the rings as they were and show no
   * message.
   */
  changeQuanState(params: string[]): void {
    const r = ringDrop(params?.[0], params?.[1]);
    if (!r) return;
    this.quanState = r.state;
    this.newCostHp1(MSG_AT, r.msg);
  }

  /**
   * 'fdqup' selects the state that setDrop reaches with the second amplifier, 'fdqdown' that of
   * the first; other values change nothing.
   */
  changeFdqState(params: string[]): void {
    if (params?.[0] === 'fdqup') this.fdqState = Act33FdqState.fdqdownup;
    else if (params?.[0] === 'fdqdown') this.fdqState = Act33FdqState.fdqdown;
  }

  /**
   * enemyNo and gameNo must be set before initEnemyData, which uses them to pick the wave and its
   * first row. That row then waits its full delay.
   */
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
      // Counted before setDrop, which derives the landing place from it. After the second video
      // the button is hidden.
      this.lookvideocount++;
      if (this.lookvideocount >= 2 && this.videoNode) this.videoNode.active = false;
      this.setDrop(this.videoNode?.getPosition() ?? new Vec2());
    }, BONUS_TOAST_SHORT);
  }

  setDrop(from: Vec2): void {
    const fly = this.dragfdqNode;
    // The first video gives index 0, the second and later ones index 1. A count of 0 would give
    // index -1, which falls back to the first place.
    const to = FDQ_AT[Math.min(this.lookvideocount, 2) - 1] ?? FDQ_AT[0];
    const land = (): void => {
      this.play(5);
      this.newCostHp1(MSG_AT, MSG.amplifier);
      if (fly) fly.active = false;
      // fdqIndex picks both the action list and the new state, so it is raised last: the first
      // landing gives fdqdown, the next fdqdownup.
      beginList(this.dragBaseAction[this.fdqIndex], `dragBaseAction[${this.fdqIndex}]`);
      this.fdqState = this.fdqIndex === 0 ? Act33FdqState.fdqdown : Act33FdqState.fdqdownup;
      this.fdqIndex++;
    };
    if (!fly) return land();
    fly.active = true;
    fly.setPosition(from.x, from.y);
    tween(fly).to(0.3, { x: to.x, y: to.y }).call(land).start();
  }
}
registerComponent('Act33', Act33);
