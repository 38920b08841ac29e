import { clamp } from '../../core/math';

/** A fill amount 0 to 1; anything else (NaN included) is brought into range. */
export function clampFill(v: number): number {
  return Number.isNaN(v) ? 0 : clamp(v, 0, 1);
}

/** The part of a filled sprite that is drawn, as fractions of its box (x, y from the bottom-left). */
export interface FillRegion {
  /** For horizontal and vertical fills: the drawn strip. */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** For radial fills: the swept arc in radians, counter-clockwise from the right. */
  startAngle: number;
  sweep: number;
}

/**
 * Horizontal fills grow rightwards from `start`, vertical ones upwards;
 * radial ones sweep counter-clockwise from `start` (a fraction of a turn).
 * The strip never passes the box's far edge.
 */
export function fillRegion(fillType: number, start: number, range: number): FillRegion {
  const s = clampFill(start);
  const r = clampFill(range);
  const full = { x0: 0, y0: 0, x1: 1, y1: 1, startAngle: 0, sweep: Math.PI * 2 };
  if (fillType === 0) return { ...full, x0: s, x1: Math.min(1, s + r) };
  if (fillType === 1) return { ...full, y0: s, y1: Math.min(1, s + r) };
  return { ...full, startAngle: s * Math.PI * 2, sweep: r * Math.PI * 2 };
}
