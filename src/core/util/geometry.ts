import { tween, type Node, type Tween } from '../../engine/index';

/** Hit tests, angles and curves. */

export interface XY {
  x: number;
  y: number;
}

/** Left and bottom edges inside, right and top edges outside. */
export function point_rectHit(
  x: number,
  y: number,
  left: number,
  right: number,
  top: number,
  bottom: number,
): boolean {
  return x >= left && x < right && y >= bottom && y < top;
}

/** Rectangles that only touch do not overlap. */
export function rect_rect_Hit(
  x1: number,
  y1: number,
  w1: number,
  h1: number,
  x2: number,
  y2: number,
  w2: number,
  h2: number,
): boolean {
  return x1 < x2 + w2 && x2 < x1 + w1 && y1 < y2 + h2 && y2 < y1 + h1;
}

/** An angle in [0, 360). */
export function angleStd(angle: number, offset = 0): number {
  return (((angle + offset) % 360) + 360) % 360;
}

/** The quadratic curve from start to end whose control point is their midpoint raised by `lift`. */
export function bezier(start: XY, end: XY, lift: number, t: number): XY {
  const cx = (start.x + end.x) / 2;
  const cy = (start.y + end.y) / 2 + lift;
  const u = 1 - t;
  return {
    x: u * u * start.x + 2 * t * u * cx + t * t * end.x,
    y: u * u * start.y + 2 * t * u * cy + t * t * end.y,
  };
}

/** A point on the clockwise circle from the top at progress p. */
export function circlePoint(centre: XY, radius: number, p: number): XY {
  return {
    x: centre.x + radius * Math.sin(2 * Math.PI * p),
    y: centre.y + radius * Math.cos(2 * Math.PI * p),
  };
}

/** One clockwise circle from the top around `centre`, as a tween to give a target and start. */
export function createMoveCircleAction(duration: number, centre: XY, radius: number): Tween<Node> {
  return tween<Node>().to(
    duration,
    {},
    {
      onUpdate: (target: Node, p: number) => {
        const q = circlePoint(centre, radius, p);
        target.x = q.x;
        target.y = q.y;
      },
    },
  );
}
