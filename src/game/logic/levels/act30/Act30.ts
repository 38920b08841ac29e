/*
 * Runs the sun-shooting stage: the archer's stamina or magazine, three loadable skills, the pieces
 * dropped by kills, and the clock. Each frame the base class updates first, then the clock, then
 * the cannon, all held while gameStop is set. Hits of every kind reach a sun through its
 * hpManager(); callSunAddHp, setEqu and checkWin then handle what a kill brings. The list nowEqu
 * is shared by drops and merges: its order decides both the slot of each piece and the attack
 * computed from it. Hooks such as setJn, newJn, jtlatk and rlpHurt are entry points for the scene
 * and the animations.
 */
import {
  Color,
  find,
  instantiate,
  prop,
  random,
  registerComponent,
  Skeleton,
  tween,
  Vec2,
  type Bone,
  Label,
  type Node,
  type PropDef,
  type RichText,
  type Sprite,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { SoundManager } from '../../../../core/util/SoundManager';
import { randomArray } from '../../../../core/util/randoms';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { BaseAction } from '../../BaseAction';
import { faceAngle, HY_READY, HY_SPENT, runClock, runTiLi, type EquRow } from '../frame/archerCore';
import { ArcherStage } from '../frame/archerStage';
import { FLOAT } from '../frame/floatLabel';
import { beginList, openPair, type PlayedAnimations } from '../frame/stageFlow';
import { Act30Sun } from './Act30Sun';
import {
  atkOf,
  COST_TI_LI1,
  DIE_AND_UP_ADD_HP_30,
  drawIndex30,
  EQU_ARR1,
  equArr30,
  GAME_TIME_30,
  killBonus30,
  leiCount,
  mergeEqu,
  nearest,
  SKILL_TEXT_AT,
  ZD_MOVE_SPEED,
  type MergedRow,
} from './act30rules';

/**
 * Shoot the suns with skills: a press on a sun lets the archer shoot it.
 * Each kill drops a piece and lifts every other sun a level; pieces merge
 * in pairs (in the scene) into lightning, the gatling and the sun-wheel
 * cannon, which the player drags onto the archer. One sun or none left
 * wins; the clock running out loses.
 */
export class Act30 extends ArcherStage {
  /**
   * Each key must equal the name of a field, here or in the base class, since the scene fills the
   * fields by these keys.
   */
  static override props: Record<string, PropDef> = {
    houYi: prop.component('Skeleton', '后羿'),
    tiLiProgress: prop.component('Sprite', '体力条'),
    totalAtk: prop.component('Label', '攻击力'),
    zheZhao: prop.node('体力耗尽遮罩'),
    propArr: prop.nodes('装备0-8'),
    copeShengJi: prop.node('升级特效模板'),
    copeLabelNode: prop.node('飘字模板'),
    shengJiAction: prop.component('BaseAction', '装备到达'),
    enemysNode: prop.node('太阳父节点'),
    soundArr: prop.assets('AudioClip', '0升级 1倒计时 2雷电 3机枪 4装备到达'),
    kcAction: prop.component('BaseAction', '开场'),
    zcAction: prop.component('BaseAction', '重开'),
    tiLiProgress1: prop.component('Sprite', '弹夹条'),
    tiLiProgress2: prop.component('Sprite', '换弹条'),
    winAction: prop.component('BaseAction', '胜利'),
    loseAction: prop.component('BaseAction', '失败'),
    timeOverAction: prop.component('BaseAction', '时间到'),
    timeLabel: prop.component('RichText', '倒计时'),
    theJiGuang: prop.component('Skeleton', '日轮炮'),
    copeLei: prop.node('雷电模板'),
    copeZiDan: prop.node('子弹模板'),
    ziDanParent: prop.node('子弹父节点'),
    shotStart: prop.node('枪口'),
    shotAngle: prop.node('瞄准参照'),
    sunArr: prop.nodes('太阳'),
  };

  /**
   * Clip names by skeleton field. A clip newly played on the archer or the cannon belongs here
   * too.
   */
  static playedAnimations: PlayedAnimations = {
    houYi: [
      'zhongjian',
      'idle1',
      'idle2',
      'kaiqiang2',
      'bian',
      'tili_jin',
      'tili_idle',
      'tili_hui',
      'guidao1',
      'guidao2_1',
      'guidao2_bian',
      'guidao2',
      'guidao3_chu',
      'guidao3_idle',
    ],
    theJiGuang: ['chu', 'idle', 'da'],
  };

  tiLiProgress1: Sprite | null = null;
  tiLiProgress2: Sprite | null = null;
  timeOverAction: BaseAction | null = null;
  timeLabel: RichText | null = null;
  theJiGuang: Skeleton | null = null;
  copeLei: Node | null = null;
  copeZiDan: Node | null = null;
  ziDanParent: Node | null = null;
  shotStart: Node | null = null;
  shotAngle: Node | null = null;
  sunArr: (Node | null)[] = [];

  /**
   * setEqu() splices drawn rows out of equArr, while culeequArr must stay complete for computing
   * the attack. This relies on equArr30() building a new array on each call.
   */
  equArr: EquRow[] = equArr30();
  dieAndUpAddHp: readonly number[] = DIE_AND_UP_ADD_HP_30;
  /**
   * The attack with no pieces. Every recount starts from it.
   */
  saveAtk = 1;
  culeequArr: readonly EquRow[] = equArr30();
  equArr1: readonly MergedRow[] = EQU_ARR1;
  /**
   * Indexes of the owned pieces, into propArr. The position in this list is the number of the slot
   * where the piece lies.
   */
  nowEqu: number[] = [];
  gameTime = GAME_TIME_30;
  isPlayDjs = false;
  opensd = false;
  openjtl = false;
  openrlp = false;
  costTiLi1 = COST_TI_LI1;
  /**
   * Seconds since the cannon's last beat; it grows only while the cannon is loaded and play is
   * running.
   */
  jtTime = 0;
  /**
   * The sun under gatling fire, or null while the gatling is silent.
   */
  targetSun: Node | null = null;
  zdMoveSpeed = ZD_MOVE_SPEED;
  /**
   * Set when the cannon aims and read later by rlpHurt(), so the hit goes to that sun even if
   * another is nearer by then.
   */
  rlpSun: Node | null = null;
  hysBone: Bone | null = null;
  /**
   * -1 means there is no loop sound. The checks use >= 0 because 0 counts as a valid id.
   */
  chilunsoundid = -1;

  /**
   * Once the gatling is loaded the archer must rest in the pose that holds it; idle1 would put him
   * back to the bow.
   */
  protected override readyPose(): string {
    return this.openjtl ? 'idle2' : 'idle1';
  }

  override onLoad(): void {
    super.onLoad();
    // Tracks keep the parts of the archer apart: 0 for his poses and firing, 1 and 2 for these
    // loops, 3 for lightning. Loading the cannon later replaces only track 2.
    GameUtil.playSpine(this.houYi, 'guidao1', 1, true);
    GameUtil.playSpine(this.houYi, 'guidao2_1', 2, true);
    this.hysBone = this.houYi?.findBone('sheqiang') ?? null;
  }

  start(): void {
    openPair(this.kcAction, this.zcAction);
    const loop = this.soundArr[3];
    if (loop) {
      // The loop is started once and paused at once; from then on firing only resumes and pauses
      // it by its id.
      this.chilunsoundid = SoundManager.playAudio(loop, false, true);
      SoundManager.pauseAudio(this.chilunsoundid);
    }
  }

  /** The gatling's loop is the stage's own: it goes with the scene. */
  override onDestroy(): void {
    super.onDestroy();
    if (this.chilunsoundid >= 0) SoundManager.stopAudio(this.chilunsoundid);
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.gameStop) return;
    runClock(this, dt, () => this.playSound(1));
    // The clock may have ended play in this very frame, so gameStop is checked again; otherwise
    // the cannon could still fire after time ran out.
    if (!this.gameStop && this.openrlp) this.runRlp(dt);
  }

  /** Stamina: with the gatling loaded nothing comes back while ready, and a spent magazine reloads in 5 s. */
  protected override archerStep(dt: number): void {
    if (!this.openjtl) runTiLi(this, dt, 'idle1');
    else {
      // Only a spent magazine refills. One released at 40 stays at 40 until it has been fired
      // empty.
      if (this.hyState === HY_SPENT && this.tiLi < this.totalTiLi) {
        const reload = this.tiLiProgress2?.node.parent;
        if (reload) reload.active = true;
        // The whole magazine comes back in theHfTime seconds: with 100 and 5 s that is 20 per
        // second, or 1 in a frame of 0.05 s.
        this.tiLi += (this.totalTiLi / this.theHfTime) * dt;
        // Landing exactly on full counts too, or the magazine would never come back.
        if (this.tiLi >= this.totalTiLi) {
          this.tiLi = this.totalTiLi;
          if (this.zheZhao) this.zheZhao.active = false;
          if (reload) reload.active = false;
          this.hyState = HY_READY;
        }
      }
      // Both bars get the same fraction. Which of them is seen depends on their parent nodes, and
      // the reload bar's is active only during a reload.
      const f = this.tiLi / this.totalTiLi;
      if (this.tiLiProgress1) this.tiLiProgress1.fillRange = f;
      if (this.tiLiProgress2) this.tiLiProgress2.fillRange = f;
    }
    // Time since the last attack grows in both modes, whether or not stamina is changing.
    this.atkCd += dt;
  }

  // ---- scene hooks ----

  setGameStop(): void {
    // Despite its name this clears the stop: play begins here.
    this.gameStop = false;
  }

  /** Loads a skill: "sd" lightning, "jtl" the gatling, "rlp" the sun-wheel cannon. */
  setJn(params: string[]): void {
    // The arrival action begins for any parameter, even one that matches no skill below.
    beginList(this.shengJiAction, 'shengJiAction');
    const sk = this.houYi;
    switch (params[0]) {
      case 'sd':
        this.opensd = true;
        // The mask comes off only when the loading clip has ended, after which the looping pose
        // takes over the same track. All three skills follow this pattern.
        GameUtil.playSpine(sk, 'guidao3_chu', 3, false, () => {
          MaskUtil.hide();
          GameUtil.playSpine(sk, 'guidao3_idle', 3, true);
        });
        // Parented to UIRoot instead of the stage, so SKILL_TEXT_AT is a position in UIRoot's
        // space.
        this.newCostHp1(SKILL_TEXT_AT, '每次攻击触发协同雷伤', Color.RED, Color.BLACK, find('Canvas/UIRoot'));
        break;
      case 'jtl': {
        this.openjtl = true;
        // The stamina bar gives way to the magazine bar. The parent is switched so that the frame
        // around the bar goes with it.
        const bar = this.tiLiProgress?.node.parent;
        if (bar) bar.active = false;
        const mag = this.tiLiProgress1?.node.parent;
        if (mag) mag.active = true;
        GameUtil.playSpine(sk, 'bian', 0, false, () => {
          MaskUtil.hide();
          GameUtil.playSpine(sk, 'idle2', 0, true);
        });
        break;
      }
      case 'rlp':
        this.openrlp = true;
        GameUtil.playSpine(sk, 'guidao2_bian', 2, false, () => {
          MaskUtil.hide();
          GameUtil.playSpine(sk, 'guidao2', 2, true);
        });
        // The cannon has a skeleton of its own, so its entry runs beside the archer's clip and
        // does not touch the mask.
        GameUtil.playSpine(this.theJiGuang, 'chu', 0, false, () =>
          GameUtil.playSpine(this.theJiGuang, 'idle', 0, true),
        );
        break;
    }
  }

  /** The scene merged two pieces into the row's piece. */
  newJn(params: string[]): void {
    // The parameter is a row number as text. If it is missing, not a number or out of range, no
    // row is found and nothing changes.
    const row = this.equArr1[parseInt(params[0] ?? '', 10)];
    if (!row) return;
    this.nowEqu = mergeEqu(this.nowEqu, row);
    this.clearPieceText(row.index);
    this.setTheAtk();
    // A merge shortens the list, so later pieces move up. With nowEqu [4, 1], piece 4 goes to slot
    // 0 and piece 1 to slot 1.
    this.nowEqu.forEach((idx, pos) => {
      const slot = this.propPos[pos];
      if (slot) this.propArr[idx]?.setPosition(slot.x, slot.y);
    });
  }

  /** One gatling bullet, at a mark of the firing loop. */
  jtlatk(): void {
    const t = this.targetSun;
    if (this.hyState === HY_READY && t?.active) {
      this.fireZiDan(t);
      // spend() must stop at exactly 0 and mark the archer spent, because the check below compares
      // with 0 and the reload waits for HY_SPENT.
      this.spend(this.costTiLi1);
      this.leiAtk();
      if (this.tiLi === 0) {
        if (this.zheZhao) this.zheZhao.active = true;
        this.stopJtl();
      }
    } else if (t) this.stopJtl();
  }

  /** The cannon's shell lands on the sun it aimed at. */
  rlpHurt(): void {
    const s = this.rlpSun?.getComponent(Act30Sun);
    // The sun may have died or vanished while the shell was on its way; the shell is then lost and
    // does not look for another.
    if (s && s.node.active && !s.isDie()) s.hpManager();
  }

  // ---- shots ----

  /** Lightning after every attack, once loaded. */
  protected override beforeCost(): void {
    this.leiAtk();
  }

  isJtl(): boolean {
    return this.openjtl;
  }

  setJtlShot(sun: Node): void {
    // Only the target, the pose and the aim are set here. Bullets come from jtlatk(), which reads
    // targetSun at each mark of the loop.
    this.targetSun = sun;
    GameUtil.playSpine(this.houYi, 'kaiqiang2', 0, true);
    const bone = this.hysBone;
    const space = this.shotAngle?.parent;
    // The aim bone takes the sun's centre, converted to world space and then into the space of
    // shotAngle's parent. It is set once per press and does not follow the sun afterwards.
    if (bone && space) {
      const p = space.convertToNodeSpaceAR(sun.convertToWorldSpaceAR(Vec2.ZERO));
      bone.x = p.x;
      bone.y = p.y;
    }
    if (this.chilunsoundid >= 0) SoundManager.resumeAudio(this.chilunsoundid);
  }

  /**
   * The release. At 0 nothing is needed, since the bullet that emptied the magazine has already
   * stopped the fire.
   */
  resetJtl(): void {
    if (this.tiLi > 0) this.stopJtl();
  }

  /**
   * Pose, target and sound have to end together; a target left set would let the next mark fire
   * another bullet.
   */
  private stopJtl(): void {
    GameUtil.playSpine(this.houYi, 'idle2', 0, true);
    this.targetSun = null;
    if (this.chilunsoundid >= 0) SoundManager.pauseAudio(this.chilunsoundid);
  }

  private fireZiDan(sun: Node): void {
    const parent = this.ziDanParent ?? this.node;
    if (!this.copeZiDan) return;
    // Start and end are both taken into the bullet parent's space, or angle and distance would be
    // wrong. Without a muzzle node the bullet starts at that parent's origin.
    const from = this.shotStart
      ? parent.convertToNodeSpaceAR(this.shotStart.convertToWorldSpaceAR(Vec2.ZERO))
      : new Vec2();
    const to = parent.convertToNodeSpaceAR(sun.convertToWorldSpaceAR(Vec2.ZERO));
    const b = instantiate(this.copeZiDan);
    b.setParent(parent);
    b.setPosition(from.x, from.y);
    b.angle = faceAngle(from, to);
    b.active = true;
    // Flight time follows from the distance, so every bullet flies at the same speed: twice as far
    // takes twice as long.
    const time = Vec2.distance(from, to) / this.zdMoveSpeed;
    tween(b)
      .to(time, { position: to })
      .call(() => {
        b.destroy();
        // The hit goes to the sun chosen at firing, without a collision test. Several bullets can
        // be in flight at once, and those arriving after the fatal one are ignored.
        const s = sun.getComponent(Act30Sun);
        if (s && !s.isDie()) s.hpManager();
      })
      .start();
  }

  /**
   * Goes by active nodes, so a sun that is fading out is still included. Callers that deal damage
   * check isDie() themselves.
   */
  private liveSuns(): Act30Sun[] {
    return this.sunArr
      .map((n) => (n?.active ? n.getComponent(Act30Sun) : null))
      .filter((s): s is Act30Sun => !!s);
  }

  /** Lightning: one sun alone is struck, else two or three drawn at random. */
  leiAtk(): void {
    if (!this.opensd) return;
    // The sound comes before the count of suns, so it plays even if none is left to strike.
    this.playSound(2);
    const live = this.liveSuns();
    if (live.length === 0) return;
    const n = leiCount(live.length, random());
    for (const s of randomArray(live, n)) this.strike(s);
  }

  private strike(s: Act30Sun): void {
    // The bolt is only the picture and removes itself when its clip ends. Damage does not depend
    // on it: without a template the sun is still hit.
    if (this.copeLei) {
      const c = instantiate(this.copeLei);
      c.setParent(this.node);
      const at = this.node.convertToNodeSpaceAR(s.node.convertToWorldSpaceAR(Vec2.ZERO));
      c.setPosition(at.x, at.y);
      c.active = true;
      GameUtil.playSpine(c.getComponent(Skeleton), 'lei', 0, false, () => c.destroy());
    }
    if (!s.isDie()) s.hpManager();
  }

  /** The cannon: once a second it turns to the nearest sun, fires, and lightning follows. */
  private runRlp(dt: number): void {
    this.jtTime += dt;
    // The excess over a second is dropped, not carried over. With frames of 0.4 s it fires at 1.2
    // s and counts from 0 again.
    if (this.jtTime <= 1) return;
    this.jtTime = 0;
    const gun = this.theJiGuang?.node;
    if (!gun) return;
    const live = this.liveSuns();
    // Raw node positions are compared, so the cannon's parent and the suns' parent must share the
    // same origin and scale.
    const i = nearest(
      live.map((s) => s.node.getPosition()),
      gun.getPosition(),
    );
    const target = live[i];
    // With no sun left the beat passes without a shot; the timer has already been reset.
    if (!target) return;
    this.rlpSun = target.node;
    // Lightning strikes as the cannon aims, not when its shell lands.
    this.leiAtk();
    gun.angle = faceAngle(gun.getPosition(), target.node.getPosition());
    GameUtil.playSpine(this.theJiGuang, 'da', 0, false, () =>
      GameUtil.playSpine(this.theJiGuang, 'idle', 0, true),
    );
  }

  // ---- kills and pieces ----

  callSunAddHp(): void {
    this.playSound(0);
    // Counted before the lookup, so the first kill asks for bonus 1 and not 0.
    this.addHpCount++;
    const bonus = killBonus30(this.addHpCount, this.dieAndUpAddHp);
    this.activeTargets().forEach((n) => n.getComponent(Act30Sun)?.addHp(bonus));
  }

  setEqu(position: Vec2): void {
    if (this.equArr.length === 0) return;
    // Splicing the row out means no piece drops twice. The index must lie within the list, as the
    // result is used unchecked.
    const row = this.equArr.splice(drawIndex30(this.equArr.length, random()), 1)[0]!;
    this.nowEqu.push(row.index);
    this.clearPieceText(row.index);
    // The new piece is last in nowEqu, so the third one owned goes to slot 2.
    const slot = this.propPos[this.nowEqu.indexOf(row.index)];
    // The attack is recounted on arrival. The piece is already in nowEqu while it flies, though,
    // so a merge or another arrival in the meantime counts it early.
    this.flyToSlot(row, position, slot, 4, () => this.setTheAtk());
  }

  private clearPieceText(index: number): void {
    const l = this.propArr[index]?.getChildByPath('icon/New Label')?.getComponent(Label);
    if (l) l.string = '';
  }

  /** The attack from the base over the owned pieces in slot order; the arguments are not read. */
  setTheAtk(_type?: number, _value?: number): void {
    // Computed afresh from the base each time, never added to the old value, so calling it twice
    // changes nothing. Drawn pieces are looked up in culeequArr and merged ones in equArr1.
    this.atk = atkOf(this.saveAtk, this.nowEqu, this.culeequArr, this.equArr1);
    this.refAtk();
  }

  /** One sun left, or none: the win. */
  checkWin(): void {
    // A sun counts until its node is inactive, so this has to run after the fade of the one just
    // killed.
    if (this.activeTargets().length > 1) return;
    if (this.zheZhao) this.zheZhao.active = true;
    // Play stops before the win action begins, so neither the clock nor the cannon can act during
    // it.
    this.gameStop = true;
    beginList(this.winAction, 'winAction');
  }

  newCostHp1(
    position: { x: number; y: number },
    text: string,
    color: Color | null,
    outline: Color | null,
    parent: Node | null = this.node,
  ): void {
    // The position is read in the space of the given parent, which is the stage node unless the
    // caller passes another.
    this.floatLabel(FLOAT.E, position, text, color, outline, parent);
  }
}
registerComponent('Act30', Act30);
