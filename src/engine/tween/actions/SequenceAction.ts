/*
 * Walks a list of actions with a single cursor, passing on the time each one leaves over until the
 * list or the time runs out.
 */
import type { Action, ActionRun } from './Action';

/** Runs actions one after another; time left over by one goes on to the next in the same step. */
export class SequenceAction implements Action {
  readonly duration: number;
  private index = 0;
  #begun = false;
  private target: any = null;
  private run: ActionRun | null = null;

  constructor(private readonly actions: readonly Action[]) {
    this.duration = actions.reduce((s, a) => s + a.duration, 0);
  }

  begin(target: any, run: ActionRun): void {
    this.target = target;
    this.run = run;
    this.index = 0;
    this.#begun = false;
  }

  step(dt: number): number {
    const { actions } = this;
    const run = this.run!;
    while (this.index < actions.length) {
      const a = actions[this.index]!;
      // Begun here rather than in `begin`, so a member that reads start values sees what the
      // earlier ones wrote.
      if (!this.#begun) {
        this.#begun = true;
        a.begin(this.target, run);
      }
      const left = a.step(dt);
      // A stop leaves the cursor in place, so later members never begin even if time was left.
      if (left < 0 || run.stopped) return -1;
      dt = left;
      this.index++;
      this.#begun = false;
    }
    return dt;
  }

  clone(): SequenceAction {
    return new SequenceAction(this.actions.map((a) => a.clone()));
  }
}
