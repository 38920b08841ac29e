/** What a rotate trigger's release test looks at; scene data stores the number. */
export const TargetAngleType = {
  /** The object's final angle in [0, 360). */
  Angle: 0,
  /** The rotation of this gesture. */
  Once_Rotated: 1,
  /** The rotation summed over all gestures. */
  All_Rotated: 2,
  /** The summed rotation beyond the target, in the target's direction. */
  All_Rotated_MoreThan: 3,
} as const;
export type TargetAngleTypeValue = (typeof TargetAngleType)[keyof typeof TargetAngleType];

type XY = { x: number; y: number };

/**
 * Signed angle in degrees from `v` to `u`, in (-180, 180]: positive when `u`
 * lies counterclockwise of `v`, and when the two point opposite ways.
 */
export function signedAngle(v: XY, u: XY): number {
  const cross = v.x * u.y - v.y * u.x;
  const dot = v.x * u.x + v.y * u.y;
  const r = (Math.atan2(cross, dot) * 180) / Math.PI;
  return r === -180 ? 180 : r;
}

/** A step between two angles brought into [-180, 180], so a jump by a full turn counts as the small step it is. */
export function wrapStep(step: number): number {
  if (step > 180) return step - 360;
  if (step < -180) return step + 360;
  return step;
}

/** Lower bounds inclusive, upper bounds exclusive; `a` is the final angle in [0, 360). */
export function angleInTarget(a: number, target: number, range: number): boolean {
  const lo = target - range;
  const hi = target + range;
  if (lo < 0) return (lo + 360 <= a && a < 360) || (a >= 0 && a < hi);
  if (hi > 360) return (lo <= a && a < 360) || (a >= 0 && a < hi - 360);
  return lo <= a && a < hi;
}

export interface RotateOutcome {
  /** Final angle in [0, 360). */
  angle: number;
  rotated: number;
  rotatedAll: number;
}

/** The release test of a rotate trigger. */
export function rotatePasses(
  type: number,
  target: number,
  range: number,
  { angle, rotated, rotatedAll }: RotateOutcome,
): boolean {
  const lo = target - range;
  const hi = target + range;
  switch (type) {
    case TargetAngleType.Angle:
      return angleInTarget(angle, target, range);
    case TargetAngleType.Once_Rotated:
      return lo <= rotated && rotated < hi;
    case TargetAngleType.All_Rotated:
      return lo <= rotatedAll && rotatedAll < hi;
    case TargetAngleType.All_Rotated_MoreThan:
      return target < 0 ? rotatedAll < target : rotatedAll > target;
    default:
      return false;
  }
}
