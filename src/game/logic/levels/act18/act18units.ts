import { tween, Vec2, type Node, type Skeleton } from '../../../../engine/index';
import { GameUtil } from '../../../../vorlan/GameUtil';

/** What both kinds of unit ask of the crowd runner stage. */
export interface Act18UnitHost {
  houZiArr: Node[];
  diRenArr: Node[];
  houParent: Node | null;
  delayTime: number;
  gameStop: boolean;
  lijingta: { begin(): void } | null;
  getTiMao(): boolean;
  deleteZhiDingHou(node: Node): void;
  deleteZhiDingDiRen(node: Node): void;
  playHouDa(): void;
  playHouDie(): void;
  // The fight by contact, which nothing switches on:
  reduceShuLiang(): void;
  setZhanDouParent(node: Node): void;
  getHouZiMuch(): number;
  getDiRenMuch(): number;
  getDirenZero(): boolean;
}

/** A collider as the fight by contact reads it. */
export interface ContactCollider {
  tag: number;
  enabled: boolean;
}

/** The tag of a fighting unit's collider. */
export const UNIT_TAG = 1;

/** Both colliders of a fresh meeting are switched off; false when it is no meeting. */
export function meet(other: ContactCollider, self: ContactCollider): boolean {
  if (other.tag !== UNIT_TAG || !other.enabled || !self.enabled) return false;
  other.enabled = false;
  self.enabled = false;
  return true;
}

/** Closer than this, a unit gathers no further and two units push apart. */
export const GATHER_NEAR = 25;
export const CROWD_NEAR = 50;

/** Runs `fn` on the next frame, on the node's own tweens (so it ends with the node). */
export function nextFrame(n: Node, fn: () => void): void {
  tween(n).delay(0).call(fn).start();
}

/**
 * One steering step: toward `target` while farther than 25 px, then away
 * from every other unit of `crowd` closer than 50 px, `speed · dt` px each.
 */
export function steer(
  self: Node,
  crowd: readonly Node[],
  target: { x: number; y: number },
  step: number,
): void {
  const to = new Vec2(target.x - self.x, target.y - self.y);
  const d = to.len();
  if (d > GATHER_NEAR) {
    self.x += (to.x / d) * step;
    self.y += (to.y / d) * step;
  }
  for (const o of crowd) {
    if (o === self || !o.isValid) continue;
    const away = new Vec2(self.x - o.x, self.y - o.y);
    const a = away.len();
    if (a >= CROWD_NEAR || a === 0) continue;
    self.x += (away.x / a) * step;
    self.y += (away.y / a) * step;
  }
}

/** The puff effect: shown while it plays "boom", hidden when that ends; then `then`. */
export function puff(fx: Skeleton | null, then?: () => void): void {
  if (!fx) {
    then?.();
    return;
  }
  fx.node.active = true;
  GameUtil.playSpine(fx, 'boom', 0, false, () => {
    fx.node.active = false;
    then?.();
  });
}
