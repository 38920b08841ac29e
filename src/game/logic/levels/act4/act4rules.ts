/** Plants to find; the win comes this many finds in. */
export const PLANTS = 8;
/** Wait from the eighth find to the win list. */
export const WIN_DELAY = 2;
/** The dragon leaves or comes back every this many seconds. */
export const ROAD_CYCLE = 4;
/** The bird's patrol speed (px/s), its dash distance (px) and time (s). */
export const BIRD_SPEED = 200;
export const DASH = 1500;
export const DASH_TIME = 0.5;

/** The grid cell of the n-th icon (from 0): four to a row, the first row at y 70. */
export function iconCell(n: number): { x: number; y: number } {
  return { x: 115 * (n % 4) - 176.5, y: 70 - 130 * Math.floor(n / 4) };
}

/**
 * One patrol step of the bird: it flies right until past half the width,
 * then left until past minus half, and so on.
 */
export function patrolStep(x: number, left: boolean, dt: number, half: number): { x: number; left: boolean } {
  const nx = x + (left ? -1 : 1) * BIRD_SPEED * dt;
  if (!left && nx > half) return { x: nx, left: true };
  if (left && nx < -half) return { x: nx, left: false };
  return { x: nx, left };
}

/** The dragon's road clock: the new time, and whether the dragon moves this frame. */
export function roadTick(runTime: number, dt: number): { runTime: number; move: boolean } {
  const t = runTime + dt;
  return t > ROAD_CYCLE ? { runTime: 0, move: true } : { runTime: t, move: false };
}
