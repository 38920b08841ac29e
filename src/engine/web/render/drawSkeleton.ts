import { Color } from '../../core/math';
import type { Skeleton } from '../../components/media/skeleton/Skeleton';
import type { TrackEntry } from '../../components/media/skeleton/TrackEntry';
import { cssFont } from '../fonts';
import { drawTextLine, nodeBox, type DrawState } from './DrawState';
import { colourForName, contrastText, css, mix, roundRectPath } from './paint';
import { textNearby } from './textNearby';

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
 * around the node's origin when the node has no size). The fill stays light,
 * lighter still when nothing plays or the skeleton is backdrop-sized, so
 * what lies under it can still be seen.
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
  const entry = sk.getCurrent(0);
  const big = Math.abs(w * h) > 200_000;
  const c = colourForName(data.name || 'skeleton');
  const base = mix(new Color(c.r, c.g, c.b), node.color, s.opacity);
  const fill = { ...base, a: base.a * (big ? 0.12 : entry ? 0.5 : 0.25) };
  ctx.save();
  ctx.beginPath();
  roundRectPath(ctx, x, y, w, h, Math.min(Math.abs(w), Math.abs(h)) * 0.2);
  ctx.fillStyle = css(fill);
  ctx.fill();
  ctx.setLineDash([8, 5]);
  ctx.lineWidth = 2;
  ctx.strokeStyle = css({ r: 255, g: 255, b: 255, a: base.a * (big ? 0.4 : 0.8) });
  ctx.stroke();
  ctx.setLineDash([]);
  const ink = css({ ...contrastText(base), a: base.a * (big ? 0.6 : 1) });
  const name = data.name || '骨骼';
  const playing = entry ? `▶ ${entry.animation.name}${sk.paused ? ' ⏸' : ''}` : '';
  if (big) {
    // A backdrop keeps its caption and bar in the top-left corner.
    const size = 18;
    drawTextLine(ctx, playing ? `${name} ${playing}` : name, x + 14, y + h - 14 - size / 2, {
      font: cssFont(size, { family: 'sans-serif', bold: false }),
      fill: ink,
    });
    if (entry) progressBar(ctx, x + 14, y + h - 24 - size * 1.5, 160, 4, entryProgress(entry), base.a * 0.6);
    ctx.restore();
    return;
  }
  const size = Math.max(10, Math.min(22, Math.abs(h) / 6, Math.abs(w) / 8));
  // With the game's own text on it, the animation moves up beside the name, out of the text's way.
  const aside = entry !== null && textNearby(node);
  drawTextLine(ctx, aside ? `${name} ${playing}` : name, x + w / 2, y + h - size, {
    font: cssFont(size * 0.8, { family: 'sans-serif', bold: false }),
    fill: ink,
    align: 'center',
  });
  if (entry) {
    if (!aside)
      drawTextLine(ctx, playing, x + w / 2, y + h / 2, {
        font: cssFont(size, { family: 'sans-serif', bold: true }),
        fill: ink,
        align: 'center',
      });
    const bh = Math.max(3, Math.min(8, Math.abs(h) * 0.05));
    progressBar(ctx, x + w * 0.1, y + bh * 1.5, w * 0.8, bh, entryProgress(entry), base.a);
  }
  ctx.restore();
}

function progressBar(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  progress: number,
  alpha: number,
): void {
  ctx.fillStyle = css({ r: 0, g: 0, b: 0, a: alpha * 0.35 });
  ctx.fillRect(x, y, w, h);
  ctx.fillStyle = css({ r: 255, g: 255, b: 255, a: alpha });
  ctx.fillRect(x, y, w * progress, h);
}
