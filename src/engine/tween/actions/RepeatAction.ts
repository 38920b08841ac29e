/*
 * Replays one inner action lap after lap, feeding the time each lap leaves over into the next
 * within the same step.
 */
import type { Action, ActionRun } from './Action';

/** Runs an action a number of times in all, beginning it afresh for every lap. */
export class RepeatAction implements Action {
  readonly duration: number;
  #laps = 0;
  private target: any = null;
  private run: ActionRun | null = null;

  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    this.times = Math.max(0, Math.floor(times));
    this.duration = inner.duration * this.times;
  }

  begin(target: any, run: ActionRun): void {
    this.target = target;
    this.run = run;
    this.#laps = 0;
    if (this.times > 0) this.inner.begin(target, run);
  }

  step(dt: number): number {
    const run = this.run!;
    // With an inner delay of 1 second and three laps, a step of 2.5 ends two laps, begins the
    // third and returns -1 with 0.5 already spent in it.
    while (this.#laps < this.times) {
      const left = this.inner.step(dt);
      if (left < 0 || run.stopped) return -1;
      dt = left;
      if (++this.#laps < this.times) this.inner.begin(this.target, run);
    }
    return dt;
  }

  clone(): RepeatAction {
    return new RepeatAction(this.inner.clone(), this.times);
  }
}
