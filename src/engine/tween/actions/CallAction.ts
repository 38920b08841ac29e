import type { Action } from './Action';

/** Calls a function once, taking no time; it is given the tween's target. */
export class CallAction implements Action {
  readonly duration = 0;
  private target: any = null;

  constructor(
    private readonly fn: (target: any) => void,
    private readonly thisArg?: unknown,
  ) {}

  begin(target: any): void {
    this.target = target;
  }

  step(dt: number): number {
    this.fn.call(this.thisArg, this.target);
    return dt;
  }

  clone(): CallAction {
    return new CallAction(this.fn, this.thisArg);
  }
}
