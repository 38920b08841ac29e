import { resolveEasing, type EasingFunction } from '../easing';
import { leftover, type Action, type ActionRun } from './Action';
import { FieldTrack } from './FieldTrack';
import type { TweenOptions } from './PropsAction';

/**
 * A timed step that drives fields along an eased curve: subclasses say which
 * fields (`track`) and where they are at eased progress k (1 on the last step).
 */
export abstract class CurveAction implements Action {
  protected readonly ease: EasingFunction;
  protected track = new FieldTrack();
  protected target: any = null;
  private elapsed = 0;

  constructor(
    readonly duration: number,
    protected readonly opts: TweenOptions,
  ) {
    this.ease = resolveEasing(opts.easing);
  }

  begin(target: any, _run?: ActionRun): void {
    this.target = target;
    this.track.begin(target);
    this.elapsed = 0;
  }

  step(dt: number): number {
    this.elapsed += dt;
    const done = leftover(this.elapsed, this.duration);
    const ratio = done >= 0 ? 1 : Math.min(1, this.elapsed / this.duration);
    this.apply(done >= 0 ? 1 : this.ease(ratio), done >= 0);
    this.opts.onUpdate?.(this.target, ratio);
    return done;
  }

  /** Writes the fields for eased progress `k`; `last` on the step that ends the action. */
  protected abstract apply(k: number, last: boolean): void;

  abstract clone(): Action;
}
