import { Color } from '../../core/math';

/** A colour as the renderer mixes it: channels 0 to 255, alpha 0 to 1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** `base` tinted by the node's colour (channel by channel) at `opacity` 0 to 1, optionally greyed. */
export function mix(base: Color, tint: Color, opacity: number, grey = false): Rgba {
  let r = (base.r * tint.r) / 255;
  let g = (base.g * tint.g) / 255;
  let b = (base.b * tint.b) / 255;
  if (grey) r = g = b = luminance({ r, g, b });
  return { r, g, b, a: Math.max(0, Math.min(1, ((base.a / 255) * tint.a * opacity) / 255)) };
}

export function luminance(c: { r: number; g: number; b: number }): number {
  return 0.299 * c.r + 0.587 * c.g + 0.114 * c.b;
}

const q = (n: number) => (n <= 0 ? 0 : n >= 255 ? 255 : Math.round(n));
const cssCache = new Map<number, string>();

/** A CSS colour; alpha in 256 steps, which is all a canvas keeps. Strings are cached: this runs per draw. */
export function css(c: Rgba): string {
  const a = q(c.a * 255);
  const key = ((q(c.r) << 24) | (q(c.g) << 16) | (q(c.b) << 8) | a) >>> 0;
  let s = cssCache.get(key);
  if (s === undefined) {
    s = `rgba(${key >>> 24},${(key >>> 16) & 255},${(key >>> 8) & 255},${Math.round((a / 255) * 1000) / 1000})`;
    if (cssCache.size > 4096) cssCache.clear();
    cssCache.set(key, s);
  }
  return s;
}

/**
 * `make(key)`, kept in `cache` for the next frame that asks: drawers work the
 * same few values out every frame. The cache is emptied past `limit` entries.
 */
export function remembered<K, V>(cache: Map<K, V>, limit: number, key: K, make: (key: K) => V): V {
  let v = cache.get(key);
  if (v === undefined) {
    v = make(key);
    if (cache.size >= limit) cache.clear();
    cache.set(key, v);
  }
  return v;
}

const hexColors = new Map<string, Color>();

/** A colour written in hex, parsed once. Read it, never change it. */
export function hexColor(hex: string): Color {
  return remembered(hexColors, 256, hex, Color.fromHEX);
}

/** Black or white, whichever reads better on `bg`. */
export function contrastText(bg: Rgba): Rgba {
  const dark = luminance(bg) > 150;
  return dark ? { r: 20, g: 20, b: 30, a: bg.a } : { r: 255, g: 255, b: 255, a: bg.a };
}

const nameColours = new Map<string, Readonly<Rgba>>();

/** A steady colour for a name, for placeholders that have none of their own. */
export function colourForName(name: string): Readonly<Rgba> {
  return remembered(nameColours, 1024, name, nameColour);
}

function nameColour(name: string): Rgba {
  let h = 0;
  for (const ch of name) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  const hue = h % 360;
  // HSL with fixed saturation and lightness, so every placeholder stays readable.
  const s = 0.55;
  const l = 0.5;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return { r: f(0) * 255, g: f(8) * 255, b: f(4) * 255, a: 1 };
}

/** A path of a rectangle with rounded corners (radius clamped to the box). */
export function roundRectPath(ctx: CanvasPath, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
  ctx.moveTo(x + rr, y);
  ctx.lineTo(x + w - rr, y);
  ctx.arcTo(x + w, y, x + w, y + rr, rr);
  ctx.lineTo(x + w, y + h - rr);
  ctx.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  ctx.lineTo(x + rr, y + h);
  ctx.arcTo(x, y + h, x, y + h - rr, rr);
  ctx.lineTo(x, y + rr);
  ctx.arcTo(x, y, x + rr, y, rr);
  ctx.closePath();
}

export function ellipsePath(ctx: CanvasPath, cx: number, cy: number, rx: number, ry: number): void {
  ctx.moveTo(cx + Math.abs(rx), cy);
  ctx.ellipse(cx, cy, Math.abs(rx), Math.abs(ry), 0, 0, Math.PI * 2);
  ctx.closePath();
}

/** The shapes placeholders are drawn as. */
export type ShapeKind = 'rect' | 'round' | 'ellipse';

interface KeptShape {
  kind: ShapeKind;
  x: number;
  y: number;
  w: number;
  h: number;
  r: number;
  path: Path2D;
}

const keptShapes = new WeakMap<object, KeptShape>();
const canKeepPaths = typeof Path2D === 'function';

function trace(p: CanvasPath, kind: ShapeKind, x: number, y: number, w: number, h: number, r: number): void {
  if (kind === 'ellipse') ellipsePath(p, x + w / 2, y + h / 2, w / 2, h / 2);
  else if (kind === 'rect') p.rect(x, y, w, h);
  else roundRectPath(p, x, y, w, h, r);
}

/**
 * The shape `owner` draws, in its node's space: a rectangle, a rectangle with
 * corners of radius `r`, or the ellipse in the box. Drawn every frame and
 * mostly the same, so it is kept as a Path2D while the box stays the same:
 * one call on the context to fill it instead of ten to trace it. Without
 * Path2D (in Node) it is traced on the context's own path, and null answered.
 */
export function shapePath(
  ctx: CanvasRenderingContext2D,
  owner: object,
  kind: ShapeKind,
  x: number,
  y: number,
  w: number,
  h: number,
  r = 0,
): Path2D | null {
  if (!canKeepPaths) {
    ctx.beginPath();
    trace(ctx, kind, x, y, w, h, r);
    return null;
  }
  let k = keptShapes.get(owner);
  if (!k || k.kind !== kind || k.x !== x || k.y !== y || k.w !== w || k.h !== h || k.r !== r) {
    const path = new Path2D();
    trace(path, kind, x, y, w, h, r);
    k = { kind, x, y, w, h, r, path };
    keptShapes.set(owner, k);
  }
  return k.path;
}

/** Fills a shape from `shapePath`. */
export function fillShape(ctx: CanvasRenderingContext2D, path: Path2D | null): void {
  if (path) ctx.fill(path);
  else ctx.fill();
}

/** Strokes a shape from `shapePath`. */
export function strokeShape(ctx: CanvasRenderingContext2D, path: Path2D | null): void {
  if (path) ctx.stroke(path);
  else ctx.stroke();
}
