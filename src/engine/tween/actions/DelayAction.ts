/*
 * Adds up frame time until the duration is reached and hands back the excess, without touching any
 * target.
 */
import { leftover, type Action } from './Action';

/** Waits a number of seconds. */
export class DelayAction implements Action {
  #elapsed = 0;

  constructor(readonly duration: number) {}

  begin(): void {
    this.#elapsed = 0;
  }

  step(dt: number): number {
    this.#elapsed += dt;
    return leftover(this.#elapsed, this.duration);
  }

  clone(): DelayAction {
    return new DelayAction(this.duration);
  }
}
