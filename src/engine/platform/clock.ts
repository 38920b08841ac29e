/**
 * The engine's wall clock (milliseconds), timers on it, and the one random
 * source. Headless, the clock follows stepped time and the random source
 * is seeded; in the browser they are the real ones.
 */
import { CLOCK_START_MS } from './ManualTimers';

export interface TimerHost {
  now(): number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

export { ManualTimers } from './ManualTimers';

/**
 * Until a front end installs its clock, the clock stands at its start and no timer fires, as on a
 * manual clock that is never advanced (the stepped timers themselves are for tests and test builds).
 */
let lastId = 0;
let host: TimerHost = {
  now: () => CLOCK_START_MS,
  setTimeout: () => ++lastId,
  clearTimeout: () => {},
};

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
