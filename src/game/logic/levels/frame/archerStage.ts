import {
  find,
  type AudioClip,
  type Color,
  type Label,
  type Node,
  type Skeleton,
  type Sprite,
  type TrackEntry,
  Vec2,
} from '../../../../engine/index';
import { SoundManager } from '../../../../core/util/SoundManager';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { BaseAction } from '../../BaseAction';
import { MyComponent } from '../../MyComponent';
import {
  flyPiece,
  houYiCl,
  HY_READY,
  reduceTiLi,
  refAtk,
  runTiLi,
  shengJiTeXiao,
  type EquRow,
} from './archerCore';
import { FLOAT, floatDE, type FloatMotion } from './floatLabel';
import { listenPause, unlistenPause } from './pauseNotice';

/** A shot on its way: the archer's "zhongjian" entry and what its landing does. */
interface ShotInFlight {
  entry: TrackEntry | null;
  land: () => void;
}

/**
 * What the crystal and the skill-sun stages share of the archer: stamina with
 * a 0.35 s shot cooldown, the shot that lands when "zhongjian" ends, the
 * pieces that fly to their slots, the level-up effect and the floating label
 * that fades while it rises. Each stage declares its own editor properties
 * and its own pool, bonus table and draw.
 */
export abstract class ArcherStage extends MyComponent {
  houYi: Skeleton | null = null;
  tiLiProgress: Sprite | null = null;
  totalAtk: Label | null = null;
  zheZhao: Node | null = null;
  propArr: (Node | null)[] = [];
  copeShengJi: Node | null = null;
  copeLabelNode: Node | null = null;
  shengJiAction: BaseAction | null = null;
  enemysNode: Node | null = null;
  soundArr: (AudioClip | null)[] = [];
  kcAction: BaseAction | null = null;
  zcAction: BaseAction | null = null;
  winAction: BaseAction | null = null;
  loseAction: BaseAction | null = null;

  tiLi = 100;
  totalTiLi = 100;
  costTiLi = 15;
  theHfValue = 8;
  theHfTime = 5;
  hyState = HY_READY;
  /** The first shot needs no wait. */
  atkCd = 0.35;
  atkCdMax = 0.35;
  atk = 1;
  abstract equArr: EquRow[];
  abstract dieAndUpAddHp: readonly number[];
  addHpCount = 0;
  gameStop = true;
  /** The piece slots: where the scene placed each piece node. */
  propPos: Vec2[] = [];

  private shot: ShotInFlight | null = null;

  /** The archer's ready loop. */
  protected readyPose(): string {
    return 'idle';
  }

  onLoad(): void {
    this.refAtk();
    this.propPos = this.propArr.map((n) => (n ? n.getPosition() : new Vec2()));
    listenPause(this);
  }

  onDestroy(): void {
    unlistenPause(this);
  }

  /** Stamina and the cooldown; both stand still while the stop flag is set. */
  protected archerStep(dt: number): void {
    runTiLi(this, dt, this.readyPose());
    this.atkCd += dt;
  }

  update(dt: number): void {
    this.landCutShot();
    if (this.gameStop) return;
    this.archerStep(dt);
  }

  getGameStop(): boolean {
    return this.gameStop;
  }

  canShot(): boolean {
    return this.hyState === HY_READY && this.atkCd >= this.atkCdMax;
  }

  getAtk(): number {
    return this.atk;
  }

  /** Runs between the end of "zhongjian" and the stamina cost (the lightning of the skill stage). */
  protected beforeCost(): void {}

  /** One shot: "zhongjian", and when it ends the cost, the pose and then `callback` (the hit). */
  houYiShot(callback: () => void): void {
    this.atkCd = 0;
    // A shot still in flight would lose its entry to this one: it lands first.
    if (this.shot) this.landShot(false);
    const flight: ShotInFlight = { entry: null, land: callback };
    this.shot = flight;
    GameUtil.playSpine(this.houYi, 'zhongjian', 0, false, () => {
      if (this.shot === flight) this.landShot(true);
    });
    flight.entry = this.houYi?.getCurrent(0) ?? null;
    if (!flight.entry) this.shot = null;
  }

  /**
   * Another animation took the archer's track before "zhongjian" ended (a
   * skill loading on him): the shot lands all the same, leaving his pose to
   * what replaced it, so neither its cost nor its hit is lost.
   */
  private landCutShot(): void {
    const s = this.shot;
    if (s && this.houYi?.getCurrent(0) !== s.entry) this.landShot(false);
  }

  private landShot(withPose: boolean): void {
    const s = this.shot;
    if (!s) return;
    this.shot = null;
    this.beforeCost();
    this.spend(this.costTiLi);
    if (withPose) this.houYiCl();
    else if (this.tiLi === 0 && this.zheZhao) this.zheZhao.active = true;
    s.land();
  }

  /** The cost of a shot or a bullet. */
  protected spend(amount: number): void {
    reduceTiLi(this, amount);
  }

  houYiCl(): void {
    houYiCl(this, this.readyPose());
  }

  refAtk(): void {
    refAtk(this.totalAtk, this.atk);
  }

  shengJiTeXiao(position: { x: number; y: number }): void {
    shengJiTeXiao(this.copeShengJi, this.node, position);
  }

  /**
   * The floating label: coloured, outlined, under `parent` (this node by
   * default); it fades while it rises, making room towards `side` for the
   * labels still showing.
   */
  newCostHp(
    position: { x: number; y: number },
    text: string,
    color: Color | null,
    outline: Color | null,
    parent: Node | null = this.node,
    side: 1 | -1 = 1,
  ): void {
    this.floatLabel(FLOAT.D, position, text, color, outline, parent, side);
  }

  protected floatLabel(
    motion: FloatMotion,
    position: { x: number; y: number },
    text: string,
    color: Color | null,
    outline: Color | null,
    parent: Node | null,
    side: 1 | -1 = 1,
  ): void {
    if (this.copeLabelNode)
      floatDE(motion, this.copeLabelNode, position, text, color, outline, parent ?? this.node, side);
  }

  /** A label under "Canvas/UIRoot" at a world point. */
  protected uiLabel(world: Vec2, text: string, color: Color, outline: Color): void {
    const ui = find('Canvas/UIRoot');
    if (ui) this.newCostHp(ui.convertToNodeSpaceAR(world), text, color, outline, ui);
  }

  /** A label under "Canvas/UIRoot" at a point of its own space. */
  protected uiLabelAt(
    at: { x: number; y: number },
    text: string,
    color: Color,
    outline: Color,
    side: 1 | -1 = 1,
  ): void {
    const ui = find('Canvas/UIRoot');
    if (ui) this.newCostHp(at, text, color, outline, ui, side);
  }

  /** Plays one of the stage's clips as an effect. */
  protected playSound(i: number): void {
    const clip = this.soundArr[i];
    if (clip) SoundManager.playAudio(clip, false, false);
  }

  /** The active targets under `enemysNode`. */
  protected activeTargets(): Node[] {
    return (this.enemysNode?.children ?? []).filter((n) => n.active);
  }

  /**
   * A dropped piece: from the dead target's world point it pops and flies
   * to `slot`; on arrival the scene's list begins, the glow shows, the clip
   * plays and `arrive` updates the attack.
   */
  protected flyToSlot(
    row: EquRow,
    world: Vec2,
    slot: Vec2 | undefined,
    sound: number,
    arrive: () => void,
  ): void {
    const piece = this.propArr[row.index];
    if (!piece) return;
    const from = piece.parent ? piece.parent.convertToNodeSpaceAR(world) : world;
    flyPiece(piece, from, slot ?? new Vec2(), () => {
      this.shengJiAction?.begin();
      const glow = piece.getChildByName('hecheng');
      if (glow) glow.active = true;
      this.playSound(sound);
      arrive();
    });
  }
}
