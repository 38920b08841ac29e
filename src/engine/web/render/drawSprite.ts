import { Color } from '../../core/math';
import type { Sprite } from '../../components/ui/Sprite';
import { cssFont } from '../fonts';
import { nodeBox, drawTextLine, type DrawState } from './DrawState';
import { colourForName, contrastText, css, ellipsePath, mix, roundRectPath } from './paint';
import { captionHint, textNearby } from './textNearby';

const SPRITE_FONT = { family: 'sans-serif', bold: true };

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
  const { ctx, node } = s;
  const { x, y, w, h } = nodeBox(node);
  if (w === 0 || h === 0) return null;
  const grey = sprite.grayscale;
  ctx.save();
  if (sprite.type === 1) clipFill(ctx, sprite, x, y, w, h);
  const img = drawableImage((frame as { image?: unknown }).image);
  if (img) {
    ctx.globalAlpha = mix(Color.WHITE, node.color, s.opacity).a;
    if (grey) ctx.filter = 'grayscale(1)';
    // Pictures are stored top row first; flip them into the y-up node space.
    ctx.translate(x, y + h);
    ctx.scale(1, -1);
    ctx.drawImage(img, 0, 0, w, h);
    ctx.restore();
    return null;
  }
  const hint = ((frame as { draw?: string }).draw ?? '').trim();
  // A backdrop gets square corners, no border, and its name in a corner, out of the way of what lies on it.
  const big = isBackdrop(w, h);
  const base = frame.color ?? null;
  const fill = base
    ? mix(base, node.color, s.opacity, grey)
    : mixRgba(colourForName(frame.name), node.color, s.opacity, grey);
  ctx.beginPath();
  if (hint === 'circle' || hint === 'ellipse' || hint === 'clock')
    ellipsePath(ctx, x + w / 2, y + h / 2, w / 2, h / 2);
  else if (hint === 'rect' || big) ctx.rect(x, y, w, h);
  else roundRectPath(ctx, x, y, w, h, Math.min(Math.abs(w), Math.abs(h)) * 0.15);
  ctx.fillStyle = css(fill);
  ctx.fill();
  if (!big) {
    ctx.lineWidth = Math.max(1, Math.min(Math.abs(w), Math.abs(h)) * 0.03);
    ctx.strokeStyle = css({ r: fill.r * 0.6, g: fill.g * 0.6, b: fill.b * 0.6, a: fill.a });
    ctx.stroke();
  }
  if (hint === 'clock' || hint === 'pause') drawIcon(ctx, hint, x, y, w, h, contrastText(fill));
  const cap = spriteCaption(frame, w, h, s.debug === true && !textNearby(node));
  if (cap) {
    drawTextLine(ctx, cap.text, big ? x + 12 : x + w / 2, big ? y + 12 + cap.size / 2 : y + h / 2, {
      font: cssFont(cap.size, SPRITE_FONT),
      fill: css({ ...contrastText(fill), a: fill.a * (big ? 0.5 : 1) }),
      align: big ? 'left' : 'center',
      unmirror: s.mirrored,
    });
  }
  ctx.restore();
  return big && sprite.type !== 1 ? css(fill) : null;
}

/** Icons drawn as shapes, for symbols the fonts may lack (a clock, a pause sign). */
function drawIcon(
  ctx: CanvasRenderingContext2D,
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
  ctx.fillStyle = ctx.strokeStyle = css(ink);
  ctx.lineCap = 'round';
  ctx.lineWidth = Math.max(2, r * 0.12);
  ctx.beginPath();
  if (icon === 'clock') {
    // Hands at ten past ten, y up.
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx, cy + r * 0.6);
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + r * 0.45, cy + r * 0.15);
    ctx.stroke();
    return;
  }
  ctx.rect(cx - r * 0.35, cy - r * 0.4, r * 0.25, r * 0.8);
  ctx.rect(cx + r * 0.1, cy - r * 0.4, r * 0.25, r * 0.8);
  ctx.fill();
}

function mixRgba(
  c: { r: number; g: number; b: number; a: number },
  tint: Color,
  opacity: number,
  grey: boolean,
) {
  return mix(new Color(c.r, c.g, c.b, c.a * 255), tint, opacity, grey);
}
