/**
 * Fetches of code in flight: a bundle's entry or code, a class's module, a library loaded on first use.
 * The browser needs nothing of this; the headless engine waits for them between frames, so stepped
 * frames never outrun a module load however busy the machine is.
 */
const inFlight = new Set<Promise<unknown>>();

/** Marks `p` in flight until it settles; answers `p`. */
export function trackFetch<T>(p: Promise<T>): Promise<T> {
  inFlight.add(p);
  const done = (): void => {
    inFlight.delete(p);
  };
  p.then(done, done);
  return p;
}

/** Settles once every fetch now in flight has settled; null when none is. */
export function fetchesSettled(): Promise<void> | null {
  if (!inFlight.size) return null;
  return Promise.allSettled([...inFlight]).then(() => undefined);
}
