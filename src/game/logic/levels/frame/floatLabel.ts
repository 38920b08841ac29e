import {
  Color,
  find,
  instantiate,
  Label,
  LabelOutline,
  log,
  Node,
  random,
  Sprite,
  tween,
  Vec2,
  type EasingName,
  type SpriteFrame,
} from '../../../../engine/index';
import type { PoolManager } from '../../../../core/util/PoolManager';
import { roomFor, type Room } from './floatRoom';

/** How a floating label moves: rise, hold, fade; times in seconds, the rise in px up. */
export interface FloatMotion {
  rise: number;
  riseTime: number;
  hold?: number;
  /** 0: no fade (the copy stays at full opacity). */
  fade: number;
  /** Fade over this long at the same time as the rise, instead of after it. */
  fadeWithRise?: boolean;
  riseEase?: EasingName;
  /** Pops from scale 0 to 1.3 and back (0.2 s each) beside the rise, then fades. */
  pop?: boolean;
}

/** The motions of the variants; B's rise is 50 px in one stage (`{ ...FLOAT.B, rise: 50 }`). */
export const FLOAT = {
  A: { rise: 100, riseTime: 0.3, fade: 1 },
  B: { rise: 100, riseTime: 0.3, hold: 1, fade: 0.3 },
  C: { rise: 100, riseTime: 0.3, hold: 1, fade: 0.3 },
  D: { rise: 100, riseTime: 0.3, fade: 0.6, fadeWithRise: true },
  E: { rise: 100, riseTime: 0.5, fade: 0.5 },
  F: { rise: 100, riseTime: 0.3, fade: 1 },
  G: { rise: 100, riseTime: 0.3, fade: 1 },
  H: { rise: 100, riseTime: 0.7, riseEase: 'quadOut', fade: 0.3, pop: true },
  I: { rise: 50, riseTime: 1, riseEase: 'quadOut', fade: 0 },
  J: { rise: 70, riseTime: 0.8, riseEase: 'quadOut', fade: 0.2 },
} as const satisfies Record<string, FloatMotion>;

/** What happens to a copy when its motion ends. */
export type FloatEnd = 'destroy' | 'keep' | PoolManager;

/** The offset of variants A and F: drawn apart on x and y, uniformly in [-100, 100). */
export function scatter(point: { x: number; y: number }): Vec2 {
  return new Vec2(point.x + (random() * 200 - 100), point.y + (random() * 200 - 100));
}

/** The label a variant writes: the copy's own, or the one on its child of that name. */
export function labelOf(copy: Node, child?: 'txt' | 'label'): Label | null {
  const holder = child ? copy.getChildByName(child) : copy;
  return holder?.getComponent(Label) ?? null;
}

/** Sets the text (when given) and, where the variant takes them, node colour and outline colour. */
export function dressLabel(
  copy: Node,
  text: string | null,
  opts: { child?: 'txt' | 'label'; color?: Color | null; outline?: Color | null } = {},
): void {
  const label = labelOf(copy, opts.child);
  if (text !== null) {
    if (label) label.string = text;
    else log.warn(`floating label "${copy.name}" has no label to write`);
  }
  if (opts.color) copy.color = opts.color.clone();
  if (opts.outline) {
    const o = label?.node.getComponent(LabelOutline) ?? copy.getComponent(LabelOutline);
    if (o) o.color = opts.outline.clone();
  }
}

/**
 * Places a prepared copy under `parent` at `at` (the parent's space) and runs
 * its one tween; at the end the copy is destroyed, kept, or returned to its
 * pool. With `room`, a number (the side it makes room towards) starts beside
 * or below `at` where it would meet numbers still showing, and a message
 * ('replace') ends the older copies of its template in its way.
 */
export function floatCopy(
  copy: Node,
  parent: Node,
  at: { x: number; y: number },
  m: FloatMotion,
  end: FloatEnd = 'destroy',
  room?: Room,
): Node {
  const start = room ? roomFor(copy, parent, at, m, room) : at;
  parent.addChild(copy);
  copy.setPosition(start.x, start.y);
  const riseEase = m.riseEase ? { easing: m.riseEase } : undefined;
  const rise = (): ReturnType<typeof tween<Node>> => tween(copy).by(m.riseTime, { y: m.rise }, riseEase);
  const t = tween(copy);
  if (m.pop) {
    copy.scale = 0;
    copy.opacity = 255;
    const pop = tween(copy)
      .to(0.2, { scale: 1.3 }, { easing: 'quadOut' })
      .to(0.2, { scale: 1 }, { easing: 'quadOut' })
      .to(m.fade, { opacity: 0 });
    t.parallel(rise(), pop);
  } else if (m.fadeWithRise) {
    t.parallel(rise(), tween(copy).to(m.fade, { opacity: 0 }));
  } else {
    t.by(m.riseTime, { y: m.rise }, riseEase);
    if (m.hold) t.delay(m.hold);
    if (m.fade > 0) t.to(m.fade, { opacity: 0 });
  }
  t.call(() => {
    if (end === 'destroy') copy.destroy();
    else if (end !== 'keep') end.restore(copy);
  }).start();
  return copy;
}

/** A fresh copy of a template node, made active when the variant says so. */
export function copyOf(template: Node, makeActive: boolean): Node {
  const n = instantiate(template);
  if (makeActive) n.active = true;
  return n;
}

/** The node "Canvas/UIRoot" of the running scene, where several variants place their copies. */
export function uiRootNode(): Node | null {
  return find('Canvas/UIRoot');
}

function parentOr(parent: Node | null, what: string): Node | null {
  if (!parent) log.warn(`floating label: no parent ${what}`);
  return parent;
}

// ---- the variants, each as the stage scripts call it ----

/** A: "-" + text near the point (scattered, or placed by `place`), under the stage node; rises, then fades. */
export function floatA(
  template: Node,
  stageNode: Node,
  point: { x: number; y: number },
  text: string,
  place: (point: { x: number; y: number }) => { x: number; y: number } = scatter,
): Node {
  const n = copyOf(template, true);
  dressLabel(n, '-' + text);
  const at = place(point);
  // Placed off to one side of its point, it makes room further that way.
  return floatCopy(n, stageNode, at, FLOAT.A, 'destroy', at.x < point.x ? -1 : 1);
}

/** B: coloured text at the point under "Canvas/UIRoot" (or the given parent); rises, holds, fades; replaces the older one in its way. */
export function floatB(
  template: Node,
  point: { x: number; y: number },
  text: string,
  color: Color | null,
  parent: Node | null = uiRootNode(),
  rise: number = FLOAT.B.rise,
): Node | null {
  const p = parentOr(parent, '"Canvas/UIRoot"');
  if (!p) return null;
  const n = copyOf(template, true);
  dressLabel(n, text, { color });
  return floatCopy(n, p, point, { ...FLOAT.B, rise }, 'destroy', 'replace');
}

/** C: text on the copy's child "txt", at the point under "Canvas/UIRoot"; replaces the older one in its way. */
export function floatC(template: Node, point: { x: number; y: number }, text: string): Node | null {
  const p = parentOr(uiRootNode(), '"Canvas/UIRoot"');
  if (!p) return null;
  const n = copyOf(template, false);
  dressLabel(n, text, { child: 'txt' });
  return floatCopy(n, p, point, FLOAT.C, 'destroy', 'replace');
}

/** D and E: text, colour and outline colour at the point under the parent (room made towards `side`); D fades while rising, E after. */
export function floatDE(
  motion: FloatMotion,
  template: Node,
  point: { x: number; y: number },
  text: string,
  color: Color | null,
  outline: Color | null,
  parent: Node,
  side: 1 | -1 = 1,
): Node {
  const n = copyOf(template, true);
  dressLabel(n, text, { color, outline });
  return floatCopy(n, parent, point, motion, 'destroy', side);
}

/**
 * F: text, colour and outline colour near the point (scattered, or where the
 * stage places it, making room towards the side it gives), under the parent taken at load.
 */
export function floatF(
  template: Node,
  parent: Node | null,
  point: { x: number; y: number },
  text: string,
  color: Color | null,
  outline: Color | null,
  placed?: { side: 1 | -1 },
): Node | null {
  const p = parentOr(parent, '"Canvas/UIRoot"');
  if (!p) return null;
  const n = copyOf(template, false);
  dressLabel(n, text, { color, outline });
  return floatCopy(n, p, placed ? point : scatter(point), FLOAT.F, 'destroy', placed?.side ?? 1);
}

/** G: the template's own text where the touch landed, less half the stage node's size. */
export function floatG(template: Node, stageNode: Node, screenPoint: { x: number; y: number }): Node | null {
  const p = parentOr(uiRootNode(), '"Canvas/UIRoot"');
  if (!p) return null;
  const at = { x: screenPoint.x - stageNode.width / 2, y: screenPoint.y - stageNode.height / 2 };
  return floatCopy(copyOf(template, false), p, at, FLOAT.G);
}

/** H's three styles: label colour and frame index. */
export const FLOAT_H_STYLES: readonly Color[] = [Color.RED, Color.fromHEX('#00FBFF'), Color.GREEN];

/** H: a pooled copy at a slot's position, text on "label", coloured and framed by style; pops and rises. */
export function floatH(
  pool: PoolManager,
  parent: Node,
  slot: Node,
  text: string,
  style: number,
  frames: readonly (SpriteFrame | null)[],
): Node | null {
  const n = pool.get();
  if (!n) return null;
  const label = labelOf(n, 'label');
  if (label) {
    label.string = text;
    const c = FLOAT_H_STYLES[style];
    if (c) label.node.color = c.clone();
  }
  const sprite = n.getComponent(Sprite);
  const frame = frames[style];
  if (sprite && frame) sprite.spriteFrame = frame;
  return floatCopy(n, parent, slot.getPosition(), FLOAT.H, pool);
}

/** I: a pooled copy at the parent's origin, text on "label"; rises 50 px and goes back to the pool. */
export function floatI(pool: PoolManager, parent: Node, text: string): Node | null {
  const n = pool.get();
  if (!n) return null;
  n.opacity = 255;
  const label = labelOf(n, 'label');
  if (label) label.string = text;
  return floatCopy(n, parent, Vec2.ZERO, FLOAT.I, pool);
}

/** J: a copy of the template with its own text at the parent's origin; it is left where it faded. */
export function floatJ(template: Node, parent: Node): Node {
  return floatCopy(copyOf(template, false), parent, Vec2.ZERO, FLOAT.J, 'keep');
}
