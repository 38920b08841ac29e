import { Node } from '../../core/Node';
import { log } from '../../platform/log';
import type { EasingFunction, EasingName } from '../easing';
import { CurveAction } from './CurveAction';
import { FieldTrack } from './FieldTrack';

export interface TweenOptions {
  /** A curve name (linear when absent) or a curve function. */
  easing?: EasingName | (string & {}) | EasingFunction;
  /** Called after every step with the target and the elapsed fraction 0..1. */
  onUpdate?: (target: any, ratio: number) => void;
}

/** Field values a `to`/`by` step aims at: numbers, or {x, y} for a node's position and scale. */
export type TweenProps = Record<string, number | { x: number; y: number }>;

/** A node's compound fields, driven through their plain fields. */
const NODE_PAIRS: Record<string, [string, string]> = {
  position: ['x', 'y'],
  scale: ['scaleX', 'scaleY'],
};

/**
 * Interpolates numeric fields over a duration: to given values (`to`) or by
 * given amounts (`by`). Both move the fields by per-step deltas (see
 * FieldTrack), so overlapping tweens of one field add up.
 */
export class PropsAction extends CurveAction {
  /** End values (`to`) or amounts (`by`), one per track key. */
  #goals: number[] = [];
  #trackTarget: any = null;

  constructor(
    duration: number,
    private readonly props: TweenProps,
    private readonly relative: boolean,
    opts: TweenOptions = {},
  ) {
    super(duration, opts);
  }

  override begin(target: any): void {
    if (target !== this.#trackTarget) this.build(target);
    super.begin(target);
  }

  /** Works out the fields once per target (every lap of a repeat reuses them). */
  private build(target: any): void {
    const track = new FieldTrack();
    const goals: number[] = [];
    const isNode = target instanceof Node;
    for (const key of Object.keys(this.props)) {
      const v = this.props[key]!;
      const pair = isNode ? NODE_PAIRS[key] : undefined;
      if (pair) {
        const [a, b] = typeof v === 'number' ? [v, v] : [v.x, v.y];
        track.add(pair[0]);
        goals.push(a);
        track.add(pair[1]);
        goals.push(b);
      } else if (typeof v === 'number' && typeof target[key] === 'number') {
        track.add(key);
        goals.push(v);
      } else {
        log.warn(`tween: "${key}" is not a numeric field of the target; skipped`);
      }
    }
    this.track = track;
    this.#goals = goals;
    this.#trackTarget = target;
  }

  protected apply(k: number, last: boolean): void {
    this.track.toward(this.#goals, k, this.relative, last);
  }

  clone(): PropsAction {
    return new PropsAction(this.duration, this.props, this.relative, this.opts);
  }
}
