/*
 * Drives a stage in which a train of slimes runs ahead of a dragon. Spawning, splitting and
 * removal all work on slmArr, and targetSlm must be picked again after each change because the
 * commands, the camera and the bullets start from it. While gameStop is false, each update steps
 * the slimes, then the dragon, then the camera. Finishing a course freezes the stage in nextRank,
 * and theNext rebuilds the train for the following one; an empty train leads through checkGameOver
 * to the lose list.
 */
import {
  instantiate,
  prop,
  random,
  registerComponent,
  tween,
  Vec2,
  type AudioClip,
  type Node,
  type PropDef,
  type Skeleton,
} from '../../../../engine/index';
import { physicsManager, type RigidBody } from '../../../../engine/physics';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { SoundManager } from '../../../../core/util/SoundManager';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import { Act14Bullet } from './Act14Bullet';
import { longEnd, longList, runLong } from './act14long';
import { Act14Slm, type Act14Host } from './Act14Slm';
import {
  BG1_ITEMS,
  BG2_ITEMS,
  bgNeedsMove,
  cameraX,
  commandReady,
  daokanSplits,
  finishPlan,
  frontIndex,
  GRAVITY,
  LONG_X_NEXT,
  LONG_X_RETRY,
  rankStart,
  respace,
  SHOT_CD,
  SPAWN_POS,
} from './act14rules';
import { listenPause, unlistenPause } from '../frame/pauseNotice';
import {
  beginList,
  later,
  takeFirstEntry,
  INTRO_DELAY,
  PLAY_DELAY,
  type PlayedAnimations,
} from '../frame/stageFlow';

/** The long intro's opening run before the slime train stops for the story. */
const OPENING_RUN = 1.3;

/**
 * The slime runner: a train of slimes runs right through three courses while
 * a dragon chases it; the buttons jump, stop, go on and breathe fire.
 */
export class Act14 extends MyComponent implements Act14Host {
  static override props: Record<string, PropDef> = {
    liandanActions: prop.components('BaseAction'),
    btnNode: prop.node(),
    ranks: prop.nodes(),
    loseAction: prop.component('BaseAction'),
    winAction: prop.component('BaseAction'),
    slmNode: prop.node(),
    caneraNode: prop.node(),
    BgItem: prop.component('Skeleton'),
    Boss: prop.node(),
    bossRigidBody: prop.component('RigidBody'),
    theParent: prop.node(),
    shotBtn: prop.node(),
    ziDan: prop.node(),
    longDeDao: prop.node(),
    theBlackNode: prop.node(),
    winSpine: prop.component('Skeleton'),
    audiocliparr: prop.assets('AudioClip'),
    bgArr: prop.nodes(),
    longBaseActions: prop.components('BaseAction'),
  };

  static playedAnimations: PlayedAnimations = {
    winSpine: ['win', 'win2'],
    BgItem: [...BG1_ITEMS, ...BG2_ITEMS],
  };

  liandanActions: (BaseAction | null)[] = [];
  btnNode: Node | null = null;
  ranks: (Node | null)[] = [];
  loseAction: BaseAction | null = null;
  winAction: BaseAction | null = null;
  slmNode: Node | null = null;
  caneraNode: Node | null = null;
  BgItem: Skeleton | null = null;
  Boss: Node | null = null;
  bossRigidBody: RigidBody | null = null;
  theParent: Node | null = null;
  shotBtn: Node | null = null;
  ziDan: Node | null = null;
  longDeDao: Node | null = null;
  theBlackNode: Node | null = null;
  winSpine: Skeleton | null = null;
  audiocliparr: (AudioClip | null)[] = [];
  bgArr: (Node | null)[] = [];
  longBaseActions: (BaseAction | null)[] = [];

  /**
   * The order is not fixed: refPl replaces the array with the respaced order, so an index kept
   * across a spawn may point at another slime.
   */
  slmArr: Act14Slm[] = [];
  targetSlm: Act14Slm | null = null;
  private _isHySlm = false;
  /**
   * Cleared when a jump is ordered; further jump commands are refused until the setter turns it on
   * again.
   */
  private _canJump = true;
  /**
   * Starts true, so update does nothing until an intro clears it.
   */
  gameStop = true;
  level = 0;
  longState = 0;
  longNaDao = false;
  saveSlm: Act14Slm | null = null;
  unShot = false;
  shotCd = SHOT_CD;
  bg1item: string[] = [...BG1_ITEMS];
  /**
   * Nothing here sets it back, so the lose list can begin once per component; a retry needs a
   * fresh one.
   */
  private overBegun = false;

  get hySlm(): boolean {
    return this._isHySlm;
  }
  set hySlm(v: boolean) {
    this._isHySlm = v;
  }
  get canJump(): boolean {
    return this._canJump;
  }
  set canJump(v: boolean) {
    this._canJump = v;
  }

  private physics(on: boolean): void {
    physicsManager.enabled = on;
  }

  onLoad(): void {
    physicsManager.enabled = true;
    physicsManager.gravity = new Vec2(GRAVITY.x, GRAVITY.y);
    listenPause(this, (paused) => this.physics(!paused));
  }

  /**
   * The mask and the hidden buttons block input until playOn. The train must exist before the
   * intro is chosen, because the short one moves the front slime.
   */
  start(): void {
    if (this.btnNode) this.btnNode.active = false;
    this.init();
    MaskUtil.show();
    if (takeFirstEntry()) this.AAA();
    else this.BBB();
  }

  private init(): void {
    this.newSlm(3, new Vec2(SPAWN_POS.x, SPAWN_POS.y), 0);
    this.changeTargetSlm();
    longList(this, 2);
  }

  private playOn(): void {
    if (this.btnNode) this.btnNode.active = true;
    this.gameStop = false;
    beginList(this.liandanActions[1], 'liandanActions[1]');
    MaskUtil.hide();
  }

  /** The long intro: a short run, the story, then play. */
  AAA(): void {
    // The opening run moves the train while the buttons are still hidden. gameStop only halts
    // update, so physics is switched off as well for the story, and has to be on again before
    // playOn.
    later(this, INTRO_DELAY, () => {
      this.gameStop = false;
      later(this, OPENING_RUN, () => {
        this.gameStop = true;
        this.physics(false);
        beginList(this.liandanActions[0], 'liandanActions[0]');
        later(this, PLAY_DELAY, () => {
          this.physics(true);
          this.playOn();
        });
      });
    });
  }

  /** The short intro of a retry: the train and the dragon placed, no opening run. */
  BBB(): void {
    // gameStop stays true through both waits here, so the positions set now are not changed by
    // update before play begins.
    if (this.targetSlm) this.targetSlm.node.x = 0;
    if (this.Boss) this.Boss.x = LONG_X_RETRY;
    later(this, INTRO_DELAY, () => {
      beginList(this.liandanActions[0], 'liandanActions[0]');
      later(this, PLAY_DELAY, () => this.playOn());
    });
  }

  update(dt: number): void {
    if (this.gameStop) return;
    // Walks a copy, so a slime leaving slmArr during its own step cannot make the loop skip the
    // next one.
    for (const s of [...this.slmArr]) s.updatee(dt);
    runLong(this);
    this.runCamera();
  }

  /**
   * Physics and music are shared beyond this component, so both are put back here; nextRank may
   * have left the music paused.
   */
  onDestroy(): void {
    unlistenPause(this);
    SoundManager.resumeBGM();
    physicsManager.enabled = false;
  }

  getGameStop(): boolean {
    return this.gameStop;
  }

  private runCamera(): void {
    const cam = this.caneraNode;
    if (!cam) return;
    cam.x = cameraX(cam.x, this.targetSlm ? this.targetSlm.node.x : null);
  }

  /** Moves the decoration along once it falls behind; no scene runs it. */
  runBg(): void {
    const bg = this.BgItem;
    const cam = this.caneraNode;
    if (!bg || !cam || !bgNeedsMove(bg.node.x, cam.x)) return;
    bg.node.x = cam.x;
    // The index is the random fraction scaled by the list length: 0.5 with four names picks index
    // 2.
    const name = this.bg1item[Math.floor(random() * this.bg1item.length)];
    if (name) GameUtil.playSpine(bg, name, 0);
  }

  /** The button commands; a command needs a front slime standing on the ground. */
  setCallBack(params: string[], done: () => void): void {
    const front = this.targetSlm;
    // A refused command returns without calling done, and so does a jump while canJump is false. A
    // shot during its cooldown still reaches done.
    if (!front || !commandReady(true, front.isInGround())) return;
    switch (params[0]) {
      case 'jump':
        if (!this.canJump) return;
        if (front.isStop()) this.slmArr.forEach((s) => s.setSlmStop(false));
        this.canJump = false;
        // Each slime gets the same x, the front slime's present place, not its own.
        this.slmArr.forEach((s) => s.setJumpPosX(front.node.x));
        break;
      case 'stop':
        this.slmArr.forEach((s) => s.setSlmStop(true));
        break;
      case 'resure':
        this.slmArr.forEach((s) => s.setSlmStop(false));
        break;
      case 'shot':
        if (!this.unShot) {
          // The flag holds for shotCd seconds and guards only this command; 'tuhuo' fires through
          // this class's own shotBullet with no cooldown.
          this.unShot = true;
          this.scheduleOnce(() => (this.unShot = false), this.shotCd);
          front.shotBullet();
        }
        break;
      case 'tuhuo':
        this.shotBullet();
        break;
    }
    done();
  }

  /** The ends of the dragon's lists. */
  setCallBack1(params: string[], done: () => void): void {
    longEnd(this, params[0]);
    done();
  }

  /** The knife cuts the whole train; every slime above level 1 comes back as two of the next lower level. */
  daokan(): void {
    const train = this.slmArr;
    // Levels and positions are copied out before the old slimes are ended, and the train is
    // emptied before the new pairs join it. Level-1 slimes give no split, so a train made only of
    // them ends up empty.
    const splits = daokanSplits(train.map((s) => ({ lev: s.slmLev, pos: new Vec2(s.node.x, s.node.y) })));
    train.forEach((s) => s.sssss());
    this.slmArr = [];
    splits.forEach((p) => this.fenLie(p.lev, p.pos));
  }

  /**
   * Gives null when the template, the parent or the slime component is missing. `then` runs after
   * init but before respacing, so the final x may differ from position.x + dx. The front slime is
   * not picked here; callers do that with changeTargetSlm once they have finished adding.
   */
  newSlm(level: number, position: Vec2, dx: number, then?: (s: Act14Slm) => void): Act14Slm | null {
    const tpl = this.slmNode;
    const parent = this.theParent;
    if (!tpl || !parent) return null;
    const n = instantiate(tpl);
    n.active = true;
    n.setParent(parent);
    n.x = position.x + dx;
    n.y = position.y;
    const s = n.getComponent(Act14Slm);
    if (!s) return null;
    this.slmArr.push(s);
    s.init(this, level);
    then?.(s);
    this.refPl();
    return s;
  }

  private refPl(): void {
    if (this.slmArr.length <= 1) return;
    const placed = respace(this.slmArr, (s) => s.node.x);
    this.slmArr = placed.map((p) => p.item);
    placed.forEach((p) => {
      p.item.node.zIndex = p.zIndex;
      p.item.node.x = p.x;
    });
  }

  /**
   * An empty train gives a negative index and a null target. Otherwise one slime gets bestX and
   * the rest get noBestX.
   */
  changeTargetSlm(): void {
    const i = frontIndex(this.slmArr.map((s) => s.node.x));
    this.targetSlm = i < 0 ? null : this.slmArr[i]!;
    this.slmArr.forEach((s, j) => (j === i ? s.bestX() : s.noBestX()));
  }

  /**
   * Only takes the slime off the list and picks a new front; it neither destroys the node nor
   * tests for the end of the game. A slime already gone from the list is tolerated.
   */
  deletSlm(slm: Act14Slm): void {
    const i = this.slmArr.indexOf(slm);
    if (i >= 0) this.slmArr.splice(i, 1);
    this.changeTargetSlm();
  }

  /**
   * Both halves start 50 px above the given point, the second 50 px further left: a split at (300,
   * 0) asks for (300, 50) and (250, 50), before respacing.
   */
  fenLie(level: number, position: Vec2): void {
    const at = new Vec2(position.x, position.y + 50);
    const hop = (s: Act14Slm): void => {
      s.setWuDi();
      s.jumpSlm();
    };
    this.newSlm(level, at, 0, hop);
    this.newSlm(level, at, -50, hop);
    this.changeTargetSlm();
  }

  /**
   * Reaches only the slimes in the train now, and leaves the hySlm flag alone.
   */
  setHySlm(): void {
    this.slmArr.forEach((s) => s.setHySlm());
    if (this.shotBtn) this.shotBtn.active = true;
  }

  closeHySlm(): void {
    this.slmArr.forEach((s) => s.closeHySlm());
    if (this.shotBtn) this.shotBtn.active = false;
  }

  setSlmUpLev(): void {
    const clip = this.audiocliparr[0];
    if (clip) SoundManager.playAudio(clip);
    this.slmArr.forEach((s) => s.theChange());
  }

  shotBullet(): void {
    const tpl = this.ziDan;
    const muzzle = this.targetSlm?.shotNode;
    const parent = this.theParent;
    if (!tpl || !muzzle || !parent) return;
    const n = instantiate(tpl);
    n.active = true;
    // The muzzle goes through world space into this node's space, and the result is kept as the
    // local position under theParent.
    const p = this.node.convertToNodeSpaceAR(muzzle.convertToWorldSpaceAR());
    n.x = p.x;
    n.y = p.y;
    n.setParent(parent);
    n.getComponent(Act14Bullet)?.init(this);
  }

  nextRank(): void {
    this.gameStop = true;
    this.physics(false);
    this.slmArr.forEach((s) => s.setSlmStop(true));
    SoundManager.pauseBGM();
    // The plan is read with the level just finished, since theNext raises it later. The end of the
    // animation decides what follows: the win list, or the next course.
    const plan = finishPlan(this.level);
    if (!plan.win && this.theBlackNode) {
      this.theBlackNode.active = true;
      this.theBlackNode.opacity = 200;
    }
    GameUtil.playSpine(this.winSpine, plan.spine, 0, false, () =>
      plan.win ? beginList(this.winAction, 'winAction') : this.theNext(),
    );
  }

  theNext(): void {
    SoundManager.resumeBGM();
    this.gameStop = false;
    this.physics(true);
    const black = this.theBlackNode;
    // From the 200 set in nextRank the cover darkens to 255 in 0.2 s, clears in another 0.2 s, and
    // is then switched off.
    if (black) {
      tween(black)
        .to(0.2, { opacity: 255 })
        .to(0.2, { opacity: 0 })
        .call(() => (black.active = false))
        .start();
    }
    this.hySlm = false;
    this.targetSlm = null;
    // The old slimes must be off the list before the new ones are spawned, or newSlm would respace
    // the two trains together.
    this.slmArr.forEach((s) => s.node.destroy());
    this.slmArr = [];
    if (this.Boss) this.Boss.x = LONG_X_NEXT;
    const old = this.ranks[this.level];
    if (old) old.active = false;
    // The old course is hidden before the step and the new one shown after it: leaving level 0
    // turns off ranks[0] and turns on ranks[1].
    this.level++;
    const now = this.ranks[this.level];
    if (now) now.active = true;
    if (this.BgItem) this.BgItem.node.x = -2000;
    if (this.caneraNode) this.caneraNode.x = 0;
    if (this.level === 2) {
      if (this.bgArr[0]) this.bgArr[0].active = false;
      if (this.bgArr[1]) this.bgArr[1].active = true;
      this.bg1item = [...BG2_ITEMS];
    }
    // Every slime starts from the same spawn point, shifted by its own dx; the front is chosen
    // once, when all of them are in.
    rankStart(this.level).forEach((r) => this.newSlm(r.lev, new Vec2(SPAWN_POS.x, SPAWN_POS.y), r.dx));
    this.changeTargetSlm();
  }

  /**
   * Gives a result only once the last slime is off the list, so deletSlm has to come first.
   */
  checkGameOver(): void {
    if (this.slmArr.length === 0) this.gamOver();
  }

  private gamOver(): void {
    // Every slime destroyed after the train is gone asks again; the lose list runs once.
    if (this.overBegun) return;
    this.overBegun = true;
    this.gameStop = true;
    this.physics(false);
    beginList(this.loseAction, 'loseAction');
  }
}

registerComponent('Act14', Act14);
