import {
  prop,
  registerComponent,
  tween,
  Vec2,
  type AudioClip,
  type EventTouch,
  type Label,
  type Node,
  type PropDef,
  type Skeleton,
} from '../../../../engine/index';
import { MaskUtil } from '../../../../core/util/MaskUtil';
import { SoundManager } from '../../../../core/util/SoundManager';
import { GameUtil } from '../../../../vorlan/GameUtil';
import { ARROW_CLEAR, clearArrows, FIRST_ARROW, LAST_ARROW, runArrows } from '../frame/archerCore';
import { emitSongShou } from '../frame/cards';
import { TouchPiece } from '../frame/dragCard';

/** What a sun asks of the sun-shooting stage script. */
export interface Act6Host {
  clickAudio: AudioClip | null;
  getGameStop(): boolean;
  canShot(): boolean;
  /** The archer shoots this sun; answers the damage of this shot. */
  shotSun(sun: Act6Sun): number;
  getSunLevHp(level: number): number;
  getSunLevHp1(level: number): number;
  newCostHp(position: Vec2, value: string): void;
  shengJiTeXiao(position: Vec2): void;
  addEff(position: Vec2): void;
  callSunAddHp(): void;
  setEqu(position: Vec2): void;
  gameManager(): void;
  callWin(): void;
}

export const SUN_MAX_LEV = 5;
/** Seconds a finger must rest on a sun before it can be dragged. */
export const SUN_HOLD = 1.5;
/** A move step longer than √75 px before the hold gives the drag up. */
export const SUN_SLIP_SQ = 75;

/** Where the HP bubble sits, and how large, by level. */
const BUBBLE: Record<number, { y?: number; scale?: number }> = {
  1: {},
  2: { y: -45 },
  3: { y: -55, scale: 1.1 },
  4: { y: -65, scale: 1.2 },
  5: { y: -70, scale: 1.3 },
};

/** Runs `fn` on the next frame, on the sun's own node. */
function nextFrame(n: Node, fn: () => void): void {
  tween(n).delay(0).call(fn).start();
}

/**
 * One sun of the sun-shooting stage: a tap lets the archer shoot it, a hold
 * of 1.5 s lets the player drag its picture onto another sun to merge them.
 */
export class Act6Sun extends TouchPiece {
  static override props: Record<string, PropDef> = {
    theNode: prop.node('太阳图片节点'),
    theHp: prop.component('Label', '血量'),
    theSpine: prop.component('Skeleton', '太阳动画'),
  };

  theNode: Node | null = null;
  theHp: Label | null = null;
  theSpine: Skeleton | null = null;

  sunLev = 1;
  sunHp = 0;
  act6: Act6Host | null = null;
  shotCount = FIRST_ARROW;
  clearGuiDaoTime = ARROW_CLEAR;
  isHold = false;
  private bubbleBase: { y: number; scale: number } | null = null;

  private readonly holdCb = (): void => this.onHold();
  override start(): void {
    this.setBubble(false);
    super.start();
  }

  getLev(): number {
    return this.sunLev;
  }

  isMax(): boolean {
    return this.sunLev >= SUN_MAX_LEV;
  }

  /** The HP bubble: the picture's child "bai", or the HP label's own node. */
  private bubble(): Node | null {
    return this.theNode?.getChildByName('bai') ?? this.theHp?.node ?? null;
  }

  private setBubble(shown: boolean): void {
    const b = this.bubble();
    if (b) b.active = shown;
  }

  private writeHp(): void {
    if (this.theHp) this.theHp.string = String(this.sunHp);
  }

  init(level: number, stage: Act6Host, base = true): void {
    if (!this.node.active) return;
    this.sunLev = level;
    this.act6 = stage;
    this.sunHp = base ? stage.getSunLevHp(level) : stage.getSunLevHp1(level);
    this.writeHp();
    const b = this.bubble();
    if (b) {
      this.bubbleBase ??= { y: b.y, scale: b.scale };
      const lay = BUBBLE[level] ?? {};
      b.y = lay.y ?? this.bubbleBase.y;
      b.scale = lay.scale ?? this.bubbleBase.scale;
      b.active = true;
    }
    GameUtil.playSpine(this.theSpine, level + '_0_idle', 0, true);
    GameUtil.playSpine(this.theSpine, level + '_1_idle', 1, true);
  }

  /** End of the intro: the bubbles come out. */
  init1(): void {
    if (this.node.active) this.setBubble(true);
  }

  hideSun(): void {
    this.node.active = false;
  }

  // ---- touches ----

  onTouchStart(): void {
    this.isHold = false;
    this.unschedule(this.holdCb);
    this.scheduleOnce(this.holdCb, SUN_HOLD);
  }

  onTouchMove(e: EventTouch): void {
    const d = e.getDelta();
    if (this.isHold) {
      if (this.theNode) {
        this.theNode.x += d.x;
        this.theNode.y += d.y;
      }
    } else if (d.x * d.x + d.y * d.y > SUN_SLIP_SQ) this.unschedule(this.holdCb);
  }

  private onHold(): void {
    this.node.zIndex = 1;
    this.isHold = true;
    this.playClick();
  }

  onTouchEnd(e: EventTouch): void {
    this.unschedule(this.holdCb);
    this.node.zIndex = 0;
    if (!this.isHold) {
      this.playClick();
      this.shot();
    }
    this.onTouchCancel(e);
  }

  onTouchCancel(e: EventTouch): void {
    this.unschedule(this.holdCb);
    this.node.zIndex = 0;
    if (!this.isHold) return;
    this.isHold = false;
    this.theNode?.setPosition(0, 0);
    emitSongShou(this, e.getLocation());
  }

  private playClick(): void {
    const clip = this.act6?.clickAudio;
    if (clip) SoundManager.playAudio(clip, false, false);
  }

  // ---- shots ----

  /** A tap: the archer shoots this sun, unless it is at the top level or the archer is spent. */
  shot(): void {
    const host = this.act6;
    if (!host || this.isMax() || !host.canShot()) return;
    this.clearGuiDaoTime = ARROW_CLEAR;
    MaskUtil.show();
    if (this.shotCount > LAST_ARROW) this.clearArrows();
    const damage = host.shotSun(this);
    const track = this.shotCount++;
    GameUtil.playSpine(this.theSpine, this.sunLev + '_' + track + '_she', track, false, () =>
      nextFrame(this.node, () => (this.reduceHp(damage) ? this.die() : this.hit())),
    );
  }

  /** Subtracts the damage (HP stays at 0 or more); answers whether the sun is dead. */
  reduceHp(damage: number): boolean {
    this.sunHp = Math.max(0, this.sunHp - damage);
    this.writeHp();
    this.act6?.newCostHp(this.node.getPosition(), String(damage));
    return this.sunHp === 0;
  }

  private hit(): void {
    const L = this.sunLev;
    GameUtil.playSpine(this.theSpine, L + '_0_aida', 0, false, () =>
      nextFrame(this.node, () => {
        MaskUtil.hide();
        GameUtil.playSpine(this.theSpine, L + '_0_idle', 0, true);
      }),
    );
  }

  private die(): void {
    this.setBubble(false);
    GameUtil.playSpine(this.theSpine, this.sunLev + '_0_die', 0, false, () =>
      nextFrame(this.node, () => {
        MaskUtil.hide();
        const at = this.node.getPosition();
        this.node.active = false;
        this.act6?.callSunAddHp();
        this.act6?.setEqu(at);
        this.act6?.gameManager();
      }),
    );
  }

  /** Arrows left in the sun go 2 s after the last shot. */
  update(dt: number): void {
    const host = this.act6;
    if (host && !host.getGameStop()) runArrows(this, dt);
  }

  clearArrows(): void {
    clearArrows(this);
  }

  private below(): Vec2 {
    return new Vec2(this.node.x, this.node.y - 50);
  }

  /** The kill bonus. */
  addHp(amount: number): void {
    this.act6?.shengJiTeXiao(this.below());
    this.sunHp += amount;
    this.writeHp();
    this.act6?.addEff(this.node.getPosition());
  }

  /** Merged into: one level up, born with the new level's HP and the latest kill bonus. */
  setUpLev(): void {
    const L = this.sunLev;
    if (L === 4) this.node.setPosition(83, 89);
    this.act6?.shengJiTeXiao(this.below());
    this.setBubble(false);
    MaskUtil.show();
    const name = (track: number): string => `${L}_${track}-${L}-${L + 1}`;
    GameUtil.playSpine(this.theSpine, name(0), 0, false, () =>
      nextFrame(this.node, () => {
        MaskUtil.hide();
        this.clearArrows();
        if (this.act6) this.init(L + 1, this.act6, false);
        this.act6?.gameManager();
      }),
    );
    GameUtil.playSpine(this.theSpine, name(1), 1, false);
  }

  /** The last sun speaks, then the stage is won. */
  setSunSpeak(): void {
    MaskUtil.show();
    this.setBubble(false);
    GameUtil.playSpine(this.theSpine, this.sunLev + '_0_shuo', 0, false, () => this.act6?.callWin());
  }

  /** Startled. */
  setJinYa(): void {
    GameUtil.playSpine(this.theSpine, '1_0_jing', 0, false);
  }

  /** Recovers from the fright. */
  setHuiFu(): void {
    GameUtil.playSpine(this.theSpine, '1_0_hui', 0, false, () =>
      GameUtil.playSpine(this.theSpine, '1_0_idle', 0, true),
    );
  }

  /** The intro's death of one sun. */
  setSpecialDie(cb?: () => void): void {
    GameUtil.playSpine(this.theSpine, '1_0_999die', 0, false, () => {
      this.node.active = false;
      cb?.();
    });
  }
}
registerComponent('Act6Sun', Act6Sun);
