import { Color, Mat23 } from '../../core/math';
import { MAX_TRACKS, type Skeleton } from '../../components/media/skeleton/Skeleton';
import type { TrackEntry } from '../../components/media/skeleton/TrackEntry';
import type { Node } from '../../core/Node';
import { Label } from '../../components/ui/Label';
import { cssFont } from '../fonts';
import { DEBUG_VIEW_BUILT, drawTextLine, nodeBox, type DrawState } from './DrawState';
import {
  colourForName,
  contrastText,
  css,
  fillShape,
  hexColor,
  mix,
  remembered,
  shapePath,
  strokeShape,
  type Rgba,
} from './paint';
import { textCovers, textNearby } from './textNearby';

/** How far the entry is through its current pass, 0 to 1. */
export function entryProgress(e: Pick<TrackEntry, 'trackTime' | 'animationEnd' | 'loop'>): number {
  const end = e.animationEnd;
  if (!(end > 0)) return 1;
  const t = e.trackTime;
  if (!e.loop) return Math.min(1, t / end);
  const local = t % end;
  // A loop that just wrapped reads as full for the frame that completes it.
  return local === 0 && t > 0 ? 1 : local / end;
}

/** What a placeholder does while an animation plays. */
export type Pose = 'still' | 'bob' | 'lunge' | 'flash' | 'fade' | 'hop' | 'walk' | 'tint' | 'hidden';

const POSES = new Set<Pose>(['still', 'bob', 'lunge', 'flash', 'fade', 'hop', 'walk', 'tint', 'hidden']);

/** Name patterns, first match wins: animation names are free-form, pinyin or English, often numbered. */
const POSE_BY_NAME: [RegExp, Pose][] = [
  [/die|dead|death|siwang|xiaoshi|disappear|vanish|fail|lose|shibai/, 'fade'],
  [/hurt|hit|beida|shoushang|shouji|damage|injur|ouch|cry|ku|^nu|dianji|click|tap/, 'flash'],
  [/attack|atk|gongji|fight|strike|shoot|fire|penhuo|throw|kick|punch|bite|da_|_da|chop|cut|smash/, 'lunge'],
  [
    /win|happy|kaixin|shengli|success|cheer|jump|tiao|dance|xiao|jiao|miao|shuohua|talk|say|sing|^xing/,
    'hop',
  ],
  [/walk|run|move|zou|pao|fly|fei|swim|go/, 'walk'],
  [/idle|stand|daiji|wait|loop|normal|breath|static|default/, 'bob'],
];

/** The pose for an animation: the data's own when it names a known one, else by its name. */
export function poseFor(name: string, given?: string): Pose {
  if (given && POSES.has(given as Pose)) return given as Pose;
  return remembered(poseByName, 1024, name, poseOfName);
}

/** Poses by animation name: a frame draws the same few skeletons' states again. */
const poseByName = new Map<string, Pose>();

function poseOfName(name: string): Pose {
  const n = name.toLowerCase();
  // An empty animation shows nothing, as its name says.
  if (n === 'null' || n === 'none' || n === 'empty') return 'hidden';
  if (!n) return 'still';
  for (const [re, pose] of POSE_BY_NAME) if (re.test(n)) return pose;
  return 'tint';
}

export interface PoseLook {
  /** Offset in units of the box size. */
  dx: number;
  dy: number;
  scale: number;
  /** Multiplies the opacity. */
  alpha: number;
  /** 0 to 1: how far the fill goes to white. */
  flash: number;
}

/** Where the pose stands at `time` seconds into an animation `progress` 0 to 1 through its pass. */
export function poseLook(pose: Pose, progress: number, time: number): PoseLook {
  const look: PoseLook = { dx: 0, dy: 0, scale: 1, alpha: 1, flash: 0 };
  const wave = Math.sin(progress * Math.PI);
  switch (pose) {
    case 'bob':
      look.dy = 0.04 * Math.sin(time * Math.PI * 2 * 0.8);
      break;
    case 'lunge':
      look.dx = 0.18 * wave;
      look.scale = 1 + 0.06 * wave;
      break;
    case 'flash':
      look.flash = 0.7 * Math.abs(Math.sin(progress * Math.PI * 3));
      look.dx = 0.03 * Math.sin(time * 60);
      break;
    case 'fade':
      look.alpha = Math.max(0.15, 1 - progress);
      look.scale = 1 - 0.2 * progress;
      break;
    case 'hop':
      look.dy = 0.12 * wave;
      break;
    case 'walk':
      look.dy = 0.03 * Math.abs(Math.sin(time * Math.PI * 4));
      look.dx = 0.02 * Math.sin(time * Math.PI * 2);
      break;
    default:
      break;
  }
  return look;
}

/** A steady shade for a state, so two states of one thing look different without naming them. */
function tinted(c: Readonly<Rgba>, state: string): Readonly<Rgba> {
  const t = colourForName(state);
  return { r: c.r * 0.6 + t.r * 0.4, g: c.g * 0.6 + t.g * 0.4, b: c.b * 0.6 + t.b * 0.4, a: c.a };
}

function baseColour(data: { color: string; name: string }): Readonly<Rgba> {
  if (data.color) {
    const c = hexColor(data.color);
    return { r: c.r, g: c.g, b: c.b, a: 1 };
  }
  return colourForName(data.name || 'skeleton');
}

/**
 * A skeleton as a placeholder the player can read: a shape in its data's
 * colour (a figure's rounded box or a ball) with its caption, in the node's box (or the data's size around the
 * node's origin when the node has no size), posed by what the animation on
 * track 0 does: bobbing while idle, lunging on attack, flashing when hit,
 * fading on death, a shade of its own for any other state. Backdrop-sized
 * skeletons stay light so what lies under them can still be seen. Internal
 * names and the progress bar are for the debug view only.
 */
export function drawSkeleton(s: DrawState, sk: Skeleton): void {
  const data = sk.skeletonData;
  if (!data) return;
  const { ctx, node } = s;
  const { x, y, w, h } = skeletonBox(node, data);
  const entry = sk.getCurrent(0);
  const animName = entry?.animation.name ?? '';
  const pose = entry ? poseFor(animName, entry.animation.pose) : 'still';
  const progress = entry ? entryProgress(entry) : 0;
  // A paused skeleton holds its pose.
  if (pose === 'hidden' && !(DEBUG_VIEW_BUILT && s.debug)) return;
  const look = poseLook(pose, progress, entry?.trackTime ?? 0);
  const nearText = textNearby(node);
  const big = Math.abs(w * h) > 200_000;
  const own = baseColour(data);
  const shade = pose === 'tint' ? tinted(own, animName) : own;
  const base = mix(new Color(shade.r, shade.g, shade.b), node.color, s.opacity * look.alpha);
  const lit = {
    r: base.r + (255 - base.r) * look.flash,
    g: base.g + (255 - base.g) * look.flash,
    b: base.b + (255 - base.b) * look.flash,
    // Light where the game's own text lies on it, so that text stays readable.
    a: base.a * (big ? 0.15 : nearText ? 0.35 : 0.85),
  };
  const cx = x + w / 2;
  const cy = y + h / 2;
  const pm = posed(s.m, cx + look.dx * w, cy + look.dy * Math.abs(h), look.scale, cx, cy);
  const { pen } = s;
  pen.matrix(pm);
  const ball = data.shape === 'ball';
  const path = ball
    ? shapePath(ctx, sk, 'ellipse', x, y, w, h)
    : shapePath(ctx, sk, 'round', x, y, w, h, Math.min(Math.abs(w), Math.abs(h)) * 0.3);
  pen.fill(css(lit));
  fillShape(ctx, path);
  if (!big) {
    pen.stroke(
      css({ r: base.r * 0.55, g: base.g * 0.55, b: base.b * 0.55, a: base.a }),
      Math.max(1.5, Math.min(Math.abs(w), Math.abs(h)) * 0.03),
    );
    strokeShape(ctx, path);
  }
  const ink = css({ ...contrastText(lit), a: base.a * (big ? 0.6 : 1) });
  const caption = data.caption;
  const debugLine =
    DEBUG_VIEW_BUILT && s.debug ? `${debugNames(node.name, data.name)}${entry ? ` > ${animName}` : ''}` : '';
  if (big) {
    const size = 18;
    const text = [caption, debugLine].filter(Boolean).join(' ');
    drawTextLine(pen, pm, text, x + 14, y + h - 14 - size / 2, {
      font: cssFont(size, { family: 'sans-serif', bold: false }),
      fill: ink,
      unmirror: s.mirrored,
    });
    return;
  }
  const cap = skeletonCaption(node, data, nearText);
  if (cap)
    drawTextLine(pen, pm, cap.text, cap.x, cap.y, {
      font: cssFont(cap.size, { family: 'sans-serif', bold: true }),
      fill: ink,
      align: 'center',
      unmirror: s.mirrored,
    });
  else if (!nearText && !ball) eyes(s, cx, cy, Math.min(Math.abs(w), Math.abs(h)), lit);
  trackBadges(s, sk, x, y, w, h, base.a);
  if (DEBUG_VIEW_BUILT && s.debug) {
    drawTextLine(pen, pm, debugLine, cx, y + h + 8, {
      font: cssFont(10, { family: 'sans-serif', bold: false }),
      fill: 'rgba(255,255,255,0.9)',
      align: 'center',
      unmirror: s.mirrored,
    });
    if (entry) {
      const bh = Math.max(3, Math.min(8, Math.abs(h) * 0.05));
      pen.matrix(pm);
      progressBar(s, x + w * 0.1, y + bh * 1.5, w * 0.8, bh, progress, base.a);
    }
  }
}

/** The node's and the data's names, the second left out when it repeats the first. */
const debugNames = (nodeName: string, dataName: string): string =>
  [nodeName, dataName].filter((n, i, all) => n && all.indexOf(n) === i).join('/');

const posedMatrix = new Mat23();

/**
 * `m` moved to (px, py), scaled by `k` about (cx, cy): m * translate(px, py) * scale(k) * translate(-cx, -cy),
 * summed as the context's own translate, scale, translate would.
 */
function posed(m: Mat23, px: number, py: number, k: number, cx: number, cy: number): Mat23 {
  const o = posedMatrix;
  const tx = m.tx + (px * m.a + py * m.c);
  const ty = m.ty + (px * m.b + py * m.d);
  o.a = m.a * k;
  o.b = m.b * k;
  o.c = m.c * k;
  o.d = m.d * k;
  o.tx = tx + (-cx * o.a + -cy * o.c);
  o.ty = ty + (-cx * o.b + -cy * o.d);
  return o;
}

/** The box a skeleton's placeholder fills: the node's, or the data's size around the node's origin. */
export function skeletonBox(
  node: Node,
  data: { width: number; height: number },
): { x: number; y: number; w: number; h: number } {
  const b = nodeBox(node);
  if (b.w && b.h) return b;
  return { x: -data.width / 2, y: -data.height / 2, w: data.width, h: data.height };
}

/**
 * Where a (not backdrop-sized) skeleton writes its caption, in the node's
 * space at rest: the middle of it, or its top edge and smaller where the
 * game's own text lies on it (`nearText`), out of that text's way.
 */
export function skeletonCaption(
  node: Node,
  data: { width: number; height: number; caption: string },
  nearText: boolean,
): { text: string; x: number; y: number; size: number } | null {
  const text = data.caption;
  const { x, y, w, h } = skeletonBox(node, data);
  if (!text || Math.abs(w * h) > 200_000) return null;
  // Its own name label already says it: the caption would only write it twice.
  if (node.getComponent(Label)?.string === text) return null;
  for (const c of node.children) if (c.getComponent(Label)?.string === text) return null;
  const size = Math.max(10, Math.min(24, Math.abs(h) / 4, (Math.abs(w) / [...text].length) * 0.9));
  if (!nearText) return { text, x: x + w / 2, y: y + h / 2, size };
  // The top edge, else the bottom one; where the game's text covers both, the caption steps aside.
  const small = size * 0.75;
  const tw = Math.min(Math.abs(w), [...text].length * small);
  for (const cy of [y + h - size * 0.8, y + size * 0.8]) {
    if (!textCovers(node, x + w / 2 - tw / 2, cy - small / 2, tw, small))
      return { text, x: x + w / 2, y: cy, size: small };
  }
  return null;
}

/** Two eyes, so a skeleton without a caption still reads as a figure, not a box. */
/**
 * What the further tracks play (an ear folded, a weapon in flight, a state laid over the main
 * animation): a small disc per track inside the box's upper corner, in a colour of the animation's own
 * and posed by it, so a change on any track shows.
 */
function trackBadges(
  s: DrawState,
  sk: Skeleton,
  x: number,
  y: number,
  w: number,
  h: number,
  alpha: number,
): void {
  const r = Math.max(3, Math.min(Math.abs(w), Math.abs(h)) * 0.09);
  let slot = 0;
  for (let t = 1; t < MAX_TRACKS; t++) {
    const e = sk.getCurrent(t);
    if (!e) continue;
    const name = e.animation.name;
    const pose = poseFor(name, e.animation.pose);
    if (pose === 'hidden') continue;
    const look = poseLook(pose, entryProgress(e), e.trackTime);
    const c = colourForName(name);
    const bx = x + Math.sign(w) * r * (1.5 + 2.6 * slot++) + look.dx * r * 2;
    const by = y + Math.sign(h) * r * 1.5 + look.dy * r * 2;
    s.pen.fill(
      css({
        r: c.r + (255 - c.r) * look.flash,
        g: c.g + (255 - c.g) * look.flash,
        b: c.b + (255 - c.b) * look.flash,
        a: alpha * look.alpha,
      }),
    );
    s.ctx.beginPath();
    s.ctx.arc(bx, by, r * look.scale, 0, Math.PI * 2);
    s.ctx.fill();
  }
}

function eyes(s: DrawState, cx: number, cy: number, size: number, fill: Rgba): void {
  const r = Math.max(1.5, size * 0.06);
  const ctx = s.ctx;
  s.pen.fill(css({ ...contrastText(fill), a: fill.a }));
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + side * size * 0.15 + r, cy + size * 0.08);
    ctx.arc(cx + side * size * 0.15, cy + size * 0.08, r, 0, Math.PI * 2);
    ctx.fill();
  }
}

function progressBar(
  s: DrawState,
  x: number,
  y: number,
  w: number,
  h: number,
  progress: number,
  alpha: number,
): void {
  s.pen.fill(css({ r: 0, g: 0, b: 0, a: alpha * 0.35 }));
  s.ctx.fillRect(x, y, w, h);
  s.pen.fill(css({ r: 255, g: 255, b: 255, a: alpha }));
  s.ctx.fillRect(x, y, w * progress, h);
}
