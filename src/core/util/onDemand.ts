import { log, trackFetch } from '../../engine/index';

/** A module fetched at its first use instead of on the way to the title. */
export interface OnDemand<T> {
  /** Loads it once; a failed load may be tried again. */
  load(): Promise<T>;
  /** What it gave, once loaded; null before. */
  loaded(): T | null;
  /**
   * Runs `use` with it: at once when loaded, else after the load, calls made meanwhile in the order
   * they were made. A failed load is logged once and answered through each waiting call's `fail`.
   */
  with(use: (m: T) => void, fail?: (reason: string) => void): void;
}

/** `what` names it in the log line of a failed load ("backend client", "digest library"). */
export function onDemand<T>(what: string, fetch: () => Promise<T>): OnDemand<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  let waiting: { use: (m: T) => void; fail?: (reason: string) => void }[] = [];

  const load = (): Promise<T> =>
    (loading ??= trackFetch(fetch()).then(
      (m) => {
        // In the same step as `value` is set, so no call made later can overtake a waiting one.
        value = m;
        const calls = waiting;
        waiting = [];
        for (const c of calls) run(() => c.use(m));
        return m;
      },
      (e: unknown) => {
        loading = null;
        const calls = waiting;
        waiting = [];
        if (calls.length) log.error(`${what} failed to load, request not sent:`, String(e));
        for (const c of calls) run(() => c.fail?.(`${what} failed to load`));
        throw e;
      },
    ));

  return {
    load,
    loaded: () => value,
    with(use, fail) {
      if (value !== null) return use(value);
      waiting.push({ use, fail });
      load().catch(() => {});
    },
  };
}

/** One waiting call's fault is logged and stays its own: the calls after it still run. */
function run(call: () => void): void {
  try {
    call();
  } catch (e) {
    log.error('a call waiting for a module failed:', e);
  }
}
