export const MOVE_SPEEDS = [100, 500, 500, 800] as const;
export const CHECK_AREA = [60, 60, 25, 10] as const;
export const MAX_PROGRESS = 450;
export const MIN_PROGRESS = 0;
export const RANK2_SPEED = 100;
export const RANK3_AREA = 150;
export const RANK4_AREA = 500;
/** Round 4's zone moves here before it widens. */
export const RANK4_ZONE_Y = 85.18;
/** Round 4 nudges a stop inside the zone this far on. */
export const NUDGE = 10;
/** The magician's hand: where it rests, and the corner it must be dropped in. */
export const HAND_HOME = { x: 315.41, y: -165.21 } as const;
export const HAND_TOP = -120;
export const HAND_WIN_X = 240;
export const HOLD_MS = 2000;

/** One frame of the bar: it bounces between 0 and 450, turning at each end. */
export function barStep(
  height: number,
  add: boolean,
  speed: number,
  dt: number,
): { height: number; add: boolean } {
  if (add) {
    const h = height + speed * dt;
    return h >= MAX_PROGRESS ? { height: MAX_PROGRESS, add: false } : { height: h, add };
  }
  const h = height - speed * dt;
  return h <= MIN_PROGRESS ? { height: MIN_PROGRESS, add: true } : { height: h, add };
}

/** Whether the bar's height lies in the zone, edges included; the zone's centre is measured from the bar's foot. */
export function inZone(height: number, barY: number, zoneY: number, area: number): boolean {
  const centre = zoneY - barY;
  return height >= centre - area / 2 && height <= centre + area / 2;
}

/** The hand trick counts when the hand is dropped left of the line and below the top bound. */
export function handWins(x: number, y: number): boolean {
  return x < HAND_WIN_X && y < HAND_TOP;
}

/** The hand follows the finger, but never above its top bound. */
export function clampHandY(y: number): number {
  return Math.min(HAND_TOP, Math.max(-10000, y));
}
