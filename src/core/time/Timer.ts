/** One timer of the time service: a timeout or an interval on game time, in seconds. */
export class Timer {
  /** Seconds accumulated since the last firing. */
  time = 0;
  /** The period. */
  timeout = 0;
  /** 0: fire once; -1: fire without end; N > 0: firings left before the last one. */
  repeat = 0;
  /** The most one update may add; 0 = no cap. */
  _stepMax = 0;
  handler: (count: number) => void = () => {};
  onProgress: ((time: number, timeout: number) => void) | null = null;

  /** Advances the timer; answers whether it goes on. */
  update(dt: number): boolean {
    if (this._stepMax > 0) dt = Math.min(dt, this._stepMax);
    this.time += dt;
    this.onProgress?.(this.time, this.timeout);
    if (this.time < this.timeout) return true;
    let count = 1;
    if (this.timeout > 0 && this.time > 2 * this.timeout) {
      count = Math.floor(this.time / this.timeout);
      if (this.repeat > 0) count = Math.min(count, this.repeat);
    }
    this.handler(count);
    if (this.repeat === 0) return false;
    this.time -= count * this.timeout;
    if (this.repeat > 0) this.repeat -= count;
    return true;
  }
}
