import {
  instantiate,
  Skeleton,
  tween,
  type Label,
  type Node,
  type RichText,
  type Sprite,
  type Vec2,
} from '../../../../engine/index';
import { GameUtil } from '../../../../vorlan/GameUtil';
import type { BaseAction } from '../../BaseAction';
import { beginList } from './stageFlow';

/**
 * The archer of the three shooting stages: stamina that each shot costs,
 * exhaustion with a full refill, the equipment pool a kill draws from and
 * the kill bonus that hardens every surviving target. Each stage script
 * holds these fields itself (with its own values) and calls the steps here.
 */

/** Archer states. */
export const HY_READY = 0;
export const HY_SPENT = 1;

/** One piece of the equipment pool: type 0 adds `atb` to the attack, 1 multiplies it. */
export interface EquRow {
  theType: 0 | 1;
  atb: number;
  /** The piece node that shows it, in `propArr`. */
  index: number;
}

/** Stamina fields, named as the stage scripts hold them. */
export interface Stamina {
  tiLi: number;
  totalTiLi: number;
  costTiLi: number;
  /** Regained per second while ready. */
  theHfValue: number;
  /** Seconds of a full refill while exhausted. */
  theHfTime: number;
  hyState: number;
}

/** Stamina of a fresh play: full, 15 a shot, 8/s while ready, a 5 s refill when spent. */
export function freshStamina(): Stamina {
  return { tiLi: 100, totalTiLi: 100, costTiLi: 15, theHfValue: 8, theHfTime: 5, hyState: HY_READY };
}

/**
 * One frame of stamina. Answers true on the frame an exhausted archer's
 * refill completes: the caller plays his recovery and only then makes him
 * ready. A refill that lands exactly on the maximum completes too, or the
 * archer would stay spent at full stamina for good.
 */
export function regenTiLi(s: Stamina, dt: number): boolean {
  if (s.tiLi >= s.totalTiLi) return false;
  if (s.hyState === HY_READY) {
    s.tiLi = Math.min(s.totalTiLi, s.tiLi + s.theHfValue * dt);
    return false;
  }
  s.tiLi += (s.totalTiLi / s.theHfTime) * dt;
  if (s.tiLi < s.totalTiLi) return false;
  s.tiLi = s.totalTiLi;
  return true;
}

/** The cost of one shot; at 0 or below the archer is spent. */
export function reduceTiLi(s: Stamina, cost = s.costTiLi): void {
  s.tiLi -= cost;
  if (s.tiLi <= 0) {
    s.tiLi = 0;
    s.hyState = HY_SPENT;
  }
}

/** Draws one row of the pool (floor(r × rows left)) and removes it; null once the pool is empty. */
export function drawEqu(pool: EquRow[], r: number): EquRow | null {
  if (pool.length === 0) return null;
  const i = Math.min(pool.length - 1, Math.floor(r * pool.length));
  return pool.splice(i, 1)[0]!;
}

/** The attack after one piece arrives. */
export function applyEqu(atk: number, theType: number, value: number): number {
  return theType === 1 ? atk * value : atk + value;
}

/** The bonus of kill k: k × table[min(k, 9)] (k 0 gives 0). */
export function killBonus(k: number, table: readonly number[]): number {
  if (k <= 0) return 0;
  return k * (table[Math.min(k, table.length - 1)] ?? 0);
}

/** What the archer's poses need of a stage script. */
export interface ArcherPoses extends Stamina {
  houYi: Skeleton | null;
  tiLiProgress: Sprite | null;
  /** Shown while spent, in the stages that have it. */
  zheZhao?: Node | null;
}

/** The stamina step of a frame: regeneration, the recovery animation when a refill ends, the bar. */
export function runTiLi(a: ArcherPoses, dt: number, readyPose = 'idle'): void {
  if (regenTiLi(a, dt)) {
    GameUtil.playSpine(a.houYi, 'tili_hui', 0, false, () => {
      if (a.zheZhao) a.zheZhao.active = false;
      a.hyState = HY_READY;
      GameUtil.playSpine(a.houYi, readyPose, 0, true);
    });
  }
  if (a.tiLiProgress) a.tiLiProgress.fillRange = a.tiLi / a.totalTiLi;
}

/** The pose after a shot: spent at exactly 0 stamina, else back to the ready loop. */
export function houYiCl(a: ArcherPoses, readyPose = 'idle'): void {
  if (a.tiLi === 0) {
    if (a.zheZhao) a.zheZhao.active = true;
    GameUtil.playSpine(a.houYi, 'tili_jin', 0, false, () =>
      GameUtil.playSpine(a.houYi, 'tili_idle', 0, true),
    );
  } else {
    GameUtil.playSpine(a.houYi, readyPose, 0, true);
  }
}

/** The level-up effect: a copy of the template under `parent` at `at`, gone when its animation ends. */
export function shengJiTeXiao(template: Node | null, parent: Node, at: { x: number; y: number }): void {
  if (!template) return;
  const n = instantiate(template);
  n.setParent(parent);
  n.setPosition(at.x, at.y);
  n.active = true;
  GameUtil.playSpine(n.getComponent(Skeleton), 'animation', 0, false, () => n.destroy());
}

/** Writes the attack as a decimal text. */
export function refAtk(label: Label | null, atk: number): void {
  if (label) label.string = String(atk);
}

/**
 * A dropped piece: shown at `from` (its parent's space) at scale 0, it
 * pops to full size (0.3 s, backOut), flies to its slot (0.3 s), then `arrive` runs.
 */
export function flyPiece(piece: Node, from: { x: number; y: number }, slot: Vec2, arrive: () => void): void {
  piece.active = true;
  piece.setPosition(from.x, from.y);
  piece.scale = 0;
  tween(piece)
    .to(0.3, { scale: 1 }, { easing: 'backOut' })
    .to(0.3, { position: { x: slot.x, y: slot.y } })
    .call(arrive)
    .start();
}

/** The countdown sound plays once the clock is down to this. */
export const COUNTDOWN_AT = 3;

/** The clock as the sun stages show it: whole seconds rounded up, in black and red. */
export function timeText(gameTime: number): string {
  const s = Math.ceil(gameTime);
  return `<color=#000000>倒计时:</c><color=#FF0000>${s === 0 ? 0 : s}</color><color=#000000>秒</color>`;
}

/** What the clock of the sun stages runs on. */
export interface ArcherClock {
  gameTime: number;
  isPlayDjs: boolean;
  gameStop: boolean;
  timeOverAction: BaseAction | null;
  timeLabel: RichText | null;
}

/** One frame of the clock: out of time stops play and begins the time-over list; the countdown sounds once. */
export function runClock(c: ArcherClock, dt: number, countdown: () => void): void {
  c.gameTime -= dt;
  if (c.gameTime < 0) {
    c.gameStop = true;
    beginList(c.timeOverAction, 'timeOverAction');
  }
  if (c.gameTime <= COUNTDOWN_AT && !c.isPlayDjs) {
    c.isPlayDjs = true;
    countdown();
  }
  if (c.timeLabel) c.timeLabel.string = timeText(c.gameTime);
}

/**
 * The angle that turns a picture drawn along +x (`turn` 0) or along −x
 * (`turn` −180) at `from` towards `to`: bullets and the cannon aim this way.
 */
export function faceAngle(from: { x: number; y: number }, to: { x: number; y: number }, turn = 0): number {
  return (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI + turn;
}

/** Arrows stay in a target on tracks 2 to 9 of its skeleton, and go 2 s after the last shot. */
export const FIRST_ARROW = 2;
export const LAST_ARROW = 9;
export const ARROW_CLEAR = 2;

export interface ArrowHolder {
  shotCount: number;
  clearGuiDaoTime: number;
  theSpine: Skeleton | null;
}

export function clearArrows(a: ArrowHolder): void {
  a.shotCount = FIRST_ARROW;
  for (let t = FIRST_ARROW; t <= LAST_ARROW; t++) a.theSpine?.clearTrack(t);
}

/** One frame of play for the arrows of a target: they go once `clearGuiDaoTime` has run out. */
export function runArrows(a: ArrowHolder, dt: number): void {
  if (a.shotCount <= FIRST_ARROW) return;
  a.clearGuiDaoTime -= dt;
  if (a.clearGuiDaoTime <= 0) {
    a.clearGuiDaoTime = ARROW_CLEAR;
    clearArrows(a);
  }
}
