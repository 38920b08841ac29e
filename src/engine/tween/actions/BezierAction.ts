import { CurveAction } from './CurveAction';
import type { TweenOptions } from './PropsAction';

export interface Point {
  x: number;
  y: number;
}

function cubic(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * u * u * t * b + 3 * u * t * t * c + t * t * t * d;
}

/** Moves x and y along a cubic Bezier curve from where the target is, through two control points, to an end point. */
export class BezierAction extends CurveAction {
  constructor(
    duration: number,
    private readonly c1: Point,
    private readonly c2: Point,
    private readonly end: Point,
    opts: TweenOptions = {},
  ) {
    super(duration, opts);
    this.track.add('x');
    this.track.add('y');
  }

  protected apply(k: number, last: boolean): void {
    const { c1, c2, end, track } = this;
    track.write(0, last ? end.x : cubic(track.startOf(0), c1.x, c2.x, end.x, k));
    track.write(1, last ? end.y : cubic(track.startOf(1), c1.y, c2.y, end.y, k));
  }

  clone(): BezierAction {
    return new BezierAction(this.duration, this.c1, this.c2, this.end, this.opts);
  }
}
