/**
 * The engine's wall clock (milliseconds), timers on it, and the one random
 * source. Headless, the clock follows stepped time and the random source
 * is seeded; in the browser they are the real ones.
 */
export interface TimerHost {
  now(): number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

/** Timers kept in a queue and fired as a manual clock advances. */
export class ManualTimers implements TimerHost {
  private t: number;
  private seq = 1;
  #queue: { id: number; at: number; fn: () => void }[] = [];
  constructor(startMs = 1_767_225_600_000) {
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

let host: TimerHost = new ManualTimers();

export function installTimerHost(h: TimerHost): void {
  host = h;
}

export function getTimerHost(): TimerHost {
  return host;
}

/** Wall-clock milliseconds since the epoch. */
export function now(): number {
  return host.now();
}

export const timers = {
  setTimeout(fn: () => void, ms: number): number {
    return host.setTimeout(fn, ms);
  },
  clearTimeout(id: number | undefined | null): void {
    if (id !== undefined && id !== null) host.clearTimeout(id);
  },
  /** Repeats every `ms` until cleared; returns a handle for `clearInterval`. */
  setInterval(fn: () => void, ms: number): number {
    const handle = { inner: 0 };
    const id = intervalSeq++;
    const tick = () => {
      handle.inner = host.setTimeout(tick, ms);
      intervals.set(id, handle);
      fn();
    };
    handle.inner = host.setTimeout(tick, ms);
    intervals.set(id, handle);
    return id;
  },
  clearInterval(id: number | undefined | null): void {
    if (id === undefined || id === null) return;
    const h = intervals.get(id);
    if (h) host.clearTimeout(h.inner);
    intervals.delete(id);
  },
};
let intervalSeq = 1_000_000;
const intervals = new Map<number, { inner: number }>();

/** A seedable uniform source in [0, 1) (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let source: () => number = seededRandom(1);

export function installRandom(r: () => number): void {
  source = r;
}

/** The engine's one uniform random number in [0, 1). */
export function random(): number {
  return source();
}
