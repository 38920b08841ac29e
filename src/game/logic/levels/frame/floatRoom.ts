import { Label, Tween, Vec2, type Node } from '../../../../engine/index';
import type { FloatMotion } from './floatLabel';

/**
 * Room for floating texts under one parent. A number starts where it never
 * meets the other numbers still showing there (of any template), beside or
 * below them, instead of on top of them: quick hits on one target so write
 * their numbers side by side or one under the other; where even that is
 * taken (a stream of hits), the new number replaces those in its way. A
 * message (a text that holds where it rose) replaces at once the older
 * copies of its template in its way: one message reads at a time.
 */

/** How a copy keeps clear: a number makes room towards a side (1 right, −1 left); a message replaces. */
export type Room = 1 | -1 | 'replace';

/** Where a copy placed with room ends its rise, its motion, and whether it is a message. */
interface End {
  endY: number;
  m: FloatMotion;
  message: boolean;
}

/** A copy still showing: its text box now (the parent's space) and its end. */
interface Shown extends End {
  node: Node;
  x: number;
  y: number;
  w: number;
  h: number;
}

const ends = new WeakMap<Node, End>();

/** Room kept between two numbers. */
export const ROOM_GAP = 8;

/** The text a copy writes, as a box around the copy's position (its own space): null when it writes none. */
function textBox(copy: Node): { x: number; y: number; w: number; h: number } | null {
  const label = copy.getComponent(Label) ?? copy.getComponentInChildren(Label);
  if (!label?.string) return null;
  const lay = label.getLayout();
  const at = label.node === copy ? Vec2.ZERO : label.node.getPosition();
  return { x: at.x, y: at.y, w: Math.max(0, ...lay.lineWidths), h: lay.lines.length * lay.lineHeight };
}

/** The copies still showing under `parent` that `copy` keeps clear of: numbers, or messages of its template. */
function shownBeside(copy: Node, parent: Node, message: boolean): Shown[] {
  const out: Shown[] = [];
  for (const c of parent.children) {
    const end = ends.get(c);
    const kin = end && end.message === message && (!message || c.name === copy.name);
    const t = kin && c !== copy && c.isValid && c.activeInHierarchy && c.opacity > 0 ? textBox(c) : null;
    if (t && end) {
      const s = c.scale;
      out.push({ node: c, x: c.x + t.x * s, y: c.y + t.y * s, w: t.w * s, h: t.h * s, ...end });
    }
  }
  return out;
}

const sameRise = (a: FloatMotion, b: FloatMotion): boolean =>
  a.rise === b.rise && a.riseTime === b.riseTime && a.riseEase === b.riseEase;

/**
 * Whether a number starting at (x, y) with box `me` and motion `m` never
 * meets `o`: apart on x; or starting above where `o` ends (`o` goes no
 * higher, it only rises); or, rising as `o` does, ending a box lower than
 * `o` ends (it started later, so it never catches up); a number that rises
 * otherwise must end below where `o` is now.
 */
function clearOf(o: Shown, x: number, y: number, me: { w: number; h: number }, m: FloatMotion): boolean {
  if (Math.abs(o.x - x) * 2 >= o.w + me.w + ROOM_GAP) return true;
  if (y - me.h / 2 >= o.endY + o.h / 2 + ROOM_GAP) return true;
  if (sameRise(o.m, m)) return o.endY - (y + m.rise) >= (o.h + me.h) / 2 + ROOM_GAP;
  return y + m.rise + me.h / 2 + ROOM_GAP <= o.y - o.h / 2;
}

/** Ends the copies in a new one's way at once. */
function replace(blockers: readonly Shown[]): void {
  for (const o of blockers) {
    Tween.stopAllByTarget(o.node);
    o.node.destroy();
  }
}

/**
 * Where a copy about to float by `m` from `at` starts. A message starts at
 * `at`, and the older messages of its template in its way end now. A number
 * starts at `at` when it is free, else at the first free place of: one step
 * towards the side `room` (away from what the number is about), one box
 * lower, both; else at `at`, where the numbers in its way end now. The
 * copy's end is noted, so later copies keep clear of it in turn.
 */
export function roomFor(
  copy: Node,
  parent: Node,
  at: { x: number; y: number },
  m: FloatMotion,
  room: Room,
): { x: number; y: number } {
  const me = textBox(copy);
  if (!me) return at;
  const message = room === 'replace';
  const others = shownBeside(copy, parent, message);
  const x0 = at.x + me.x;
  const y0 = at.y + me.y;
  const blockers = others.filter((o) => !clearOf(o, x0, y0, me, m));
  let start = at;
  if (message) replace(blockers);
  else if (blockers.length) {
    const side = room;
    // One step: the widest (tallest) of this number and those in its way, and the gap.
    const dx = Math.max(me.w, ...blockers.map((o) => o.w)) + ROOM_GAP;
    const dy = Math.max(me.h, ...blockers.map((o) => o.h)) + ROOM_GAP;
    const places: [number, number][] = [
      [side, 0],
      [0, 1],
      [side, 1],
    ];
    const place = places.find(([k, j]) => others.every((o) => clearOf(o, x0 + k * dx, y0 - j * dy, me, m)));
    if (place) start = { x: at.x + place[0] * dx, y: at.y - place[1] * dy };
    else replace(blockers);
  }
  ends.set(copy, { endY: start.y + me.y + m.rise, m, message });
  return start;
}
