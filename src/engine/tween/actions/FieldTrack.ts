/**
 * Drives numeric fields of one target along curves. Whatever else changes a
 * field between two steps (another tween, a script) is kept and carried on
 * top of the curve, so tweens on the same field add up step by step, and a
 * field nobody else touches lands exactly on the curve's value.
 */
export class FieldTrack {
  readonly keys: string[] = [];
  readonly start: number[] = [];
  private readonly last: number[] = [];
  private readonly extra: number[] = [];
  private target: any = null;

  add(key: string): number {
    this.keys.push(key);
    this.start.push(0);
    this.last.push(0);
    this.extra.push(0);
    return this.keys.length - 1;
  }

  /** Reads the start values from `target`. */
  begin(target: any): void {
    this.target = target;
    const { keys, start, last, extra } = this;
    for (let i = 0; i < keys.length; i++) {
      const v = +target[keys[i]!] || 0;
      start[i] = v;
      last[i] = v;
      extra[i] = 0;
    }
  }

  write(i: number, value: number): void {
    const t = this.target;
    const key = this.keys[i]!;
    const cur = +t[key] || 0;
    const extra = (this.extra[i]! += cur - this.last[i]!);
    t[key] = value + extra;
    // Read back so a setter that clamps or rounds is not taken for someone else's change.
    this.last[i] = +t[key] || 0;
  }
}
