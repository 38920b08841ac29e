import { Color } from '../../core/math';
import type { Skeleton } from '../../components/media/skeleton/Skeleton';
import type { TrackEntry } from '../../components/media/skeleton/TrackEntry';
import { cssFont } from '../fonts';
import { drawTextLine, nodeBox, type DrawState } from './DrawState';
import { colourForName, contrastText, css, mix, roundRectPath } from './paint';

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

/**
 * A skeleton as a labelled placeholder: its data's name, the animation on
 * track 0 and a bar of its progress, in the node's box (or the data's size
 * around the node's origin when the node has no size).
 */
export function drawSkeleton(s: DrawState, sk: Skeleton): void {
  const data = sk.skeletonData;
  if (!data) return;
  const { ctx, node } = s;
  let { x, y, w, h } = nodeBox(node);
  if (!w || !h) {
    w = data.width;
    h = data.height;
    x = -w / 2;
    y = -h / 2;
  }
  const c = colourForName(data.name || 'skeleton');
  const base = mix(new Color(c.r, c.g, c.b), node.color, s.opacity);
  const fill = { ...base, a: base.a * 0.85 };
  ctx.save();
  ctx.beginPath();
  roundRectPath(ctx, x, y, w, h, Math.min(w, h) * 0.25);
  ctx.fillStyle = css(fill);
  ctx.fill();
  ctx.setLineDash([8, 5]);
  ctx.lineWidth = 3;
  ctx.strokeStyle = css({ r: 255, g: 255, b: 255, a: base.a });
  ctx.stroke();
  ctx.setLineDash([]);
  const text = css(contrastText(fill));
  const size = Math.max(10, Math.min(22, h / 6, w / 8));
  const entry = sk.getCurrent(0);
  const playing = entry ? `▶ ${entry.animation.name}` : '■';
  drawTextLine(ctx, data.name || '骨骼', x + w / 2, y + h - size, {
    font: cssFont(size * 0.8, { family: 'sans-serif', bold: false }),
    fill: text,
    align: 'center',
  });
  drawTextLine(ctx, playing + (sk.paused ? ' ⏸' : ''), x + w / 2, y + h / 2, {
    font: cssFont(size, { family: 'sans-serif', bold: true }),
    fill: text,
    align: 'center',
  });
  if (entry) {
    const bw = w * 0.8;
    const bh = Math.max(4, Math.min(10, h * 0.06));
    const bx = x + (w - bw) / 2;
    const by = y + bh * 1.5;
    ctx.fillStyle = css({ r: 0, g: 0, b: 0, a: base.a * 0.35 });
    ctx.fillRect(bx, by, bw, bh);
    ctx.fillStyle = css({ r: 255, g: 255, b: 255, a: base.a });
    ctx.fillRect(bx, by, bw * entryProgress(entry), bh);
  }
  ctx.restore();
}
