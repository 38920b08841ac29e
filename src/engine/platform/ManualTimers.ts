import type { TimerHost } from './clock';

/** Where a manual clock starts unless told otherwise: 2026-01-01, so dates read as real ones. */
export const CLOCK_START_MS = 1_767_225_600_000;

/** Timers kept in a queue and fired as a manual clock advances. */
export class ManualTimers implements TimerHost {
  private t: number;
  private seq = 1;
  #queue: { id: number; at: number; fn: () => void }[] = [];
  constructor(startMs = CLOCK_START_MS) {
    this.t = startMs;
  }
  now(): number {
    return this.t;
  }
  setTimeout(fn: () => void, ms: number): number {
    const id = this.seq++;
    this.#queue.push({ id, at: this.t + Math.max(0, ms), fn });
    return id;
  }
  clearTimeout(id: number): void {
    this.#queue = this.#queue.filter((q) => q.id !== id);
  }
  /** Moves the clock forward, firing due timers in due-time then creation order. */
  advance(ms: number): void {
    const end = this.t + ms;
    for (;;) {
      let next: { id: number; at: number; fn: () => void } | undefined;
      for (const q of this.#queue)
        if (q.at <= end && (!next || q.at < next.at || (q.at === next.at && q.id < next.id))) next = q;
      if (!next) break;
      this.#queue.splice(this.#queue.indexOf(next), 1);
      this.t = Math.max(this.t, next.at);
      next.fn();
    }
    this.t = end;
  }
  pending(): number {
    return this.#queue.length;
  }
}
