import { resolveEasing, type EasingFunction } from '../easing';
import { TIME_EPS, type Action, type ActionRun } from './Action';
import { FieldTrack } from './FieldTrack';
import type { TweenOptions } from './PropsAction';

/**
 * A timed step that drives fields along an eased curve: subclasses say which
 * fields (`track`) and where they are at eased progress k (1 on the last step).
 */
export abstract class CurveAction implements Action {
  protected readonly ease: EasingFunction;
  readonly #onUpdate: ((target: any, ratio: number) => void) | null;
  protected track = new FieldTrack();
  protected target: any = null;
  #elapsed = 0;

  constructor(
    readonly duration: number,
    protected readonly opts: TweenOptions,
  ) {
    this.ease = resolveEasing(opts.easing);
    this.#onUpdate = opts.onUpdate ?? null;
  }

  begin(target: any, _run?: ActionRun): void {
    this.target = target;
    this.track.begin(target);
    this.#elapsed = 0;
  }

  step(dt: number): number {
    const elapsed = (this.#elapsed += dt);
    const duration = this.duration;
    let done = -1;
    let ratio: number;
    if (elapsed + TIME_EPS < duration) {
      ratio = elapsed / duration;
      this.apply(this.ease(ratio < 1 ? ratio : 1), false);
    } else {
      done = elapsed > duration ? elapsed - duration : 0;
      ratio = 1;
      this.apply(1, true);
    }
    if (this.#onUpdate !== null) this.#onUpdate(this.target, ratio);
    return done;
  }

  /** Writes the fields for eased progress `k`; `last` on the step that ends the action. */
  protected abstract apply(k: number, last: boolean): void;

  abstract clone(): Action;
}
