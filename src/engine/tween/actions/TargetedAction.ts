import type { Action, ActionRun } from './Action';

/** Runs an action on a target of its own (an embedded tween built for another object). */
export class TargetedAction implements Action {
  readonly duration: number;

  constructor(
    private readonly target: object,
    private readonly inner: Action,
  ) {
    this.duration = inner.duration;
  }

  begin(_target: any, run: ActionRun): void {
    this.inner.begin(this.target, run);
  }

  step(dt: number): number {
    return this.inner.step(dt);
  }

  clone(): TargetedAction {
    return new TargetedAction(this.target, this.inner.clone());
  }
}
