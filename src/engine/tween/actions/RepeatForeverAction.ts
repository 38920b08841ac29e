import type { Action, ActionRun } from './Action';

/** Runs an action again and again; it never ends by itself, only when stopped. */
export class RepeatForeverAction implements Action {
  readonly duration = Infinity;
  private target: any = null;
  private run: ActionRun | null = null;

  constructor(private readonly inner: Action) {}

  begin(target: any, run: ActionRun): void {
    this.target = target;
    this.run = run;
    this.inner.begin(target, run);
  }

  step(dt: number): number {
    const run = this.run!;
    for (;;) {
      const left = this.inner.step(dt);
      if (left < 0 || run.stopped) return -1;
      this.inner.begin(this.target, run);
      // A lap that took no time runs once per step, never in an endless loop.
      if (left >= dt) return -1;
      dt = left;
    }
  }

  clone(): RepeatForeverAction {
    return new RepeatForeverAction(this.inner.clone());
  }
}
