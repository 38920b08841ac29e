import { find, random, Vec2, type Node } from '../../../../engine/index';
import type { Act18 } from './Act18';
import { Act18Hero } from './Act18Hero';
import { checkGame } from './act18fight';
import { countText } from './act18rules';

/**
 * The fight by contact: monkeys and enemies trading one for one as their
 * colliders meet. This stage fights by counts instead; nothing switches the
 * contacts on or calls these, and they are kept for a scene that would.
 */

/** Seconds between two trades of `xiaoHao`. */
const TRADE_STEP = 0.015;
const PUSH_NEAR = 50;

/** A Fisher-Yates shuffle in place, with the engine's draws. */
export function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

/** Both counts down by one (not below 0), the labels after them, then the game check. */
export function reduceShuLiang(s: Act18): void {
  s.houZiMuch = Math.max(0, s.houZiMuch - 1);
  s.diRenMuch = Math.max(0, s.diRenMuch - 1);
  s.showCount();
  if (s.diRenLabel) s.diRenLabel.string = countText(s.diRenMuch);
  checkGame(s);
}

/** Moves a node under the battle layer, keeping its place on screen. */
export function setZhanDouParent(node: Node): void {
  const layer = find('Canvas/game/zhanDou');
  if (!layer) return;
  const w = node.convertToWorldSpaceAR(Vec2.ZERO);
  node.setParent(layer);
  const p = layer.convertToNodeSpaceAR(w);
  node.setPosition(p.x, p.y);
}

/** The battle layer's children drawn by height, lower in front. */
export function setZhanDouZIndex(): void {
  find('Canvas/game/zhanDou')?.children.forEach((c) => (c.zIndex = -Math.round(c.y)));
}

/** The current lane's children drawn by x. */
export function refHouZindex(s: Act18): void {
  const lane = s.isUp ? s.paoDaoUp : s.paoDaoDown;
  [...(lane?.children ?? [])].sort((a, b) => a.x - b.x).forEach((c, i) => (c.zIndex = i));
}

/** Every `TRADE_STEP` of the time given, while both sides stand, a random monkey meets a random enemy. */
export function xiaoHao(s: Act18, acc: { t: number }, dt: number): void {
  acc.t += dt;
  while (acc.t >= TRADE_STEP && s.houZiMuch > 0 && s.diRenMuch > 0) {
    acc.t -= TRADE_STEP;
    const m = s.houZiArr[Math.floor(random() * s.houZiArr.length)];
    const e = s.diRenArr[Math.floor(random() * s.diRenArr.length)];
    if (!m || !e) return;
    m.getComponent(Act18Hero)?.reduceHou(e);
  }
}

/** Pushes apart every pair of monkeys closer than 50 px, half the overlap each, then lets each detour. */
export function doOffset(s: Act18): void {
  const ms = s.houZiArr;
  for (let i = 0; i < ms.length; i++) {
    for (let j = i + 1; j < ms.length; j++) {
      const a = ms[i]!;
      const b = ms[j]!;
      const d = Vec2.distance(a, b);
      if (d >= PUSH_NEAR || d === 0) continue;
      const k = (PUSH_NEAR - d) / 2 / d;
      const dx = (a.x - b.x) * k;
      const dy = (a.y - b.y) * k;
      a.setPosition(a.x + dx, a.y + dy);
      b.setPosition(b.x - dx, b.y - dy);
    }
  }
  ms.forEach((m) => m.getComponent(Act18Hero)?.detour());
}
