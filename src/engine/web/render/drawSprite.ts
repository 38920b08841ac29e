import { Color } from '../../core/math';
import type { Sprite } from '../../components/ui/Sprite';
import { cssFont } from '../fonts';
import { DEBUG_VIEW_BUILT, nodeBox, drawTextLine, type DrawState } from './DrawState';
import { colourForName, contrastText, css, fillShape, mix, shapePath, strokeShape } from './paint';
import { captionHint, textNearby } from './textNearby';

const SPRITE_FONT = { family: 'sans-serif', bold: true };
const WHITE = Color.WHITE;

/** A decoded picture the canvas can draw (a remote picture's image). */
function drawableImage(img: unknown): CanvasImageSource | null {
  if (!img || typeof img !== 'object') return null;
  const g = globalThis as any;
  for (const k of ['HTMLImageElement', 'ImageBitmap', 'HTMLCanvasElement', 'OffscreenCanvas']) {
    if (typeof g[k] === 'function' && img instanceof g[k]) return img as CanvasImageSource;
  }
  return null;
}

/** A picture this large is a backdrop: its caption keeps to a corner. */
export function isBackdrop(w: number, h: number): boolean {
  return Math.abs(w * h) > 200_000;
}

/**
 * The caption a placeholder picture of size `w` by `h` writes on itself and
 * its font size, or null: its drawing hint, or (in the debug view, with
 * `withName`) its internal name; none where it would be too small to read.
 */
export function spriteCaption(
  frame: { name: string },
  w: number,
  h: number,
  withName = false,
): { text: string; size: number } | null {
  const text = captionHint(frame) || (withName ? frame.name : '');
  const size = Math.min(22, Math.abs(h) * 0.35, (Math.abs(w) / Math.max(1, [...text].length)) * 1.6);
  return text && size >= 9 ? { text, size } : null;
}

/** Clips to the part of the box a filled sprite shows. */
function clipFill(
  ctx: CanvasRenderingContext2D,
  sprite: Sprite,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  const f = sprite.getFillRegion();
  ctx.beginPath();
  if (sprite.fillType === 2) {
    if (f.sweep <= 0) {
      ctx.rect(x, y, 0, 0);
    } else if (f.sweep < Math.PI * 2 - 1e-6) {
      const cx = x + w / 2;
      const cy = y + h / 2;
      const r = Math.hypot(w, h);
      ctx.moveTo(cx, cy);
      // The node space is y-up, so growing angles turn counter-clockwise on screen.
      ctx.arc(cx, cy, r, f.startAngle, f.startAngle + f.sweep, false);
      ctx.closePath();
    } else ctx.rect(x, y, w, h);
  } else {
    ctx.rect(x + f.x0 * w, y + f.y0 * h, (f.x1 - f.x0) * w, (f.y1 - f.y0) * h);
  }
  ctx.clip();
}

/**
 * A sprite's picture: the decoded image when there is one, otherwise the
 * placeholder, a filled shape in the picture's colour with its drawing hint's
 * caption on it so the player can tell what it is. Answers a backdrop's
 * flat colour, which the renderer carries out to the screen's edges.
 */
export function drawSprite(s: DrawState, sprite: Sprite): string | null {
  const frame = sprite.spriteFrame;
  if (!frame) return null;
  const { x, y, w, h } = nodeBox(s.node);
  if (w === 0 || h === 0) return null;
  // Only a filled sprite clips, and only a clip needs the context saved.
  const clipped = sprite.type === 1;
  if (clipped) {
    s.pen.matrix(s.m);
    s.pen.save();
    clipFill(s.ctx, sprite, x, y, w, h);
  }
  const img = drawableImage((frame as { image?: unknown }).image);
  const backdrop = img
    ? drawPicture(s, img, sprite.grayscale, x, y, w, h)
    : drawPlaceholder(s, sprite, x, y, w, h);
  if (clipped) s.pen.restore();
  return clipped ? null : backdrop;
}

/** A decoded picture in the box, at the node's alpha. */
function drawPicture(
  s: DrawState,
  img: CanvasImageSource,
  grey: boolean,
  x: number,
  y: number,
  w: number,
  h: number,
): null {
  const { ctx, m } = s;
  ctx.globalAlpha = mix(WHITE, s.node.color, s.opacity).a;
  if (grey) ctx.filter = 'grayscale(1)';
  // Pictures are stored top row first; flip them into the y-up node space: m * [1 0 0 -1 x y+h].
  const ty = y + h;
  s.pen.transform(m.a, m.b, -m.c, -m.d, m.tx + (x * m.a + ty * m.c), m.ty + (x * m.b + ty * m.d));
  ctx.drawImage(img, 0, 0, w, h);
  if (grey) ctx.filter = 'none';
  ctx.globalAlpha = 1;
  return null;
}

/** A placeholder's colour: its picture's own, or a steady one for its name, tinted by the node. */
function placeholderFill(s: DrawState, sprite: Sprite, frame: NonNullable<Sprite['spriteFrame']>) {
  const grey = sprite.grayscale;
  const base = frame.color ?? null;
  return base
    ? mix(base, s.node.color, s.opacity, grey)
    : mixRgba(colourForName(frame.name), s.node.color, s.opacity, grey);
}

/** What `drawSprite` answers, without drawing: a backdrop's flat colour, or null. */
export function spriteBackdrop(s: DrawState, sprite: Sprite): string | null {
  const frame = sprite.spriteFrame;
  if (!frame || sprite.type === 1) return null;
  const { w, h } = nodeBox(s.node);
  if (w === 0 || h === 0 || !isBackdrop(w, h) || drawableImage((frame as { image?: unknown }).image))
    return null;
  return css(placeholderFill(s, sprite, frame));
}

/** The placeholder drawing of a picture; answers a backdrop's flat colour. */
function drawPlaceholder(
  s: DrawState,
  sprite: Sprite,
  x: number,
  y: number,
  w: number,
  h: number,
): string | null {
  const { ctx, node, pen } = s;
  const frame = sprite.spriteFrame!;
  const hint = ((frame as { draw?: string }).draw ?? '').trim();
  // A backdrop gets square corners, no border, and its name in a corner, out of the way of what lies on it.
  const big = isBackdrop(w, h);
  const fill = placeholderFill(s, sprite, frame);
  pen.matrix(s.m);
  const path =
    hint === 'circle' || hint === 'ellipse' || hint === 'clock'
      ? shapePath(ctx, sprite, 'ellipse', x, y, w, h)
      : hint === 'rect' || big
        ? shapePath(ctx, sprite, 'rect', x, y, w, h)
        : shapePath(ctx, sprite, 'round', x, y, w, h, Math.min(Math.abs(w), Math.abs(h)) * 0.15);
  pen.fill(css(fill));
  fillShape(ctx, path);
  if (!big) {
    pen.stroke(
      css({ r: fill.r * 0.6, g: fill.g * 0.6, b: fill.b * 0.6, a: fill.a }),
      Math.max(1, Math.min(Math.abs(w), Math.abs(h)) * 0.03),
    );
    strokeShape(ctx, path);
  }
  if (hint === 'clock' || hint === 'pause') drawIcon(s, hint, x, y, w, h, contrastText(fill));
  const cap = spriteCaption(frame, w, h, DEBUG_VIEW_BUILT && s.debug === true && !textNearby(node));
  if (cap) {
    drawTextLine(s.pen, s.m, cap.text, big ? x + 12 : x + w / 2, big ? y + 12 + cap.size / 2 : y + h / 2, {
      font: cssFont(cap.size, SPRITE_FONT),
      fill: css({ ...contrastText(fill), a: fill.a * (big ? 0.5 : 1) }),
      align: big ? 'left' : 'center',
      unmirror: s.mirrored,
    });
  }
  return big ? css(fill) : null;
}

/** Icons drawn as shapes, for symbols the fonts may lack (a clock, a pause sign). */
function drawIcon(
  s: DrawState,
  icon: 'clock' | 'pause',
  x: number,
  y: number,
  w: number,
  h: number,
  ink: { r: number; g: number; b: number; a: number },
): void {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const r = Math.min(Math.abs(w), Math.abs(h)) / 2;
  const { ctx, pen } = s;
  const style = css(ink);
  pen.fill(style);
  pen.stroke(style, Math.max(2, r * 0.12));
  ctx.lineCap = 'round';
  ctx.beginPath();
  if (icon === 'clock') {
    // Hands at ten past ten, y up.
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx, cy + r * 0.6);
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + r * 0.45, cy + r * 0.15);
    ctx.stroke();
    ctx.lineCap = 'butt';
    return;
  }
  ctx.rect(cx - r * 0.35, cy - r * 0.4, r * 0.25, r * 0.8);
  ctx.rect(cx + r * 0.1, cy - r * 0.4, r * 0.25, r * 0.8);
  ctx.fill();
  ctx.lineCap = 'butt';
}

function mixRgba(
  c: { r: number; g: number; b: number; a: number },
  tint: Color,
  opacity: number,
  grey: boolean,
) {
  return mix(new Color(c.r, c.g, c.b, c.a * 255), tint, opacity, grey);
}
