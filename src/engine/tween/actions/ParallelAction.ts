import type { Action, ActionRun } from './Action';

/** Runs actions side by side; it ends when the longest has ended. */
export class ParallelAction implements Action {
  readonly duration: number;
  private readonly done: boolean[];
  #remaining = 0;
  private run: ActionRun | null = null;

  constructor(private readonly actions: readonly Action[]) {
    this.duration = actions.reduce((m, a) => Math.max(m, a.duration), 0);
    this.done = actions.map(() => false);
  }

  begin(target: any, run: ActionRun): void {
    this.run = run;
    this.#remaining = this.actions.length;
    for (let i = 0; i < this.actions.length; i++) {
      this.done[i] = false;
      this.actions[i]!.begin(target, run);
    }
  }

  step(dt: number): number {
    const { actions, done } = this;
    const run = this.run!;
    // The time left over is that of the last member to end, i.e. the smallest left over this step.
    let least = dt;
    for (let i = 0; i < actions.length; i++) {
      if (done[i]) continue;
      const left = actions[i]!.step(dt);
      if (run.stopped) return -1;
      if (left >= 0) {
        done[i] = true;
        this.#remaining--;
        if (left < least) least = left;
      }
    }
    return this.#remaining === 0 ? least : -1;
  }

  clone(): ParallelAction {
    return new ParallelAction(this.actions.map((a) => a.clone()));
  }
}
