/**
 * Scriptable advertisement objects and handler lists shared by the fake
 * mini-game runtimes. A promise step is 'ok', 'fail', 'never' (no answer
 * at all) or 'late' (answers when the test calls `release`).
 */
export type Step = 'ok' | 'fail' | 'never' | 'late';

/**
 * A rejecting step hands out a fresh copy of this, so a test that alters the error it caught
 * leaves the next one intact.
 */
export const HOST_ERROR = { errCode: 1004, errMsg: 'no advertisement' };

/** Lets pending promise continuations run (host answers are asynchronous). */
export function flush(): Promise<void> {
  // `setImmediate` fires after the microtask queue has drained, so a whole chain of settled
  // promises has run by then, not just its first `then`.
  return new Promise((r) => setImmediate(r));
}

/**
 * Keeps handlers in the order they were added, duplicates included: a function added twice runs
 * twice per `emit`, and one `off` removes both. `on` and `off` are arrow fields, so the fakes
 * below can expose them under other names and they still work on this list.
 */
export class Handlers<A extends unknown[] = unknown[]> {
  list: ((...a: A) => void)[] = [];
  on = (fn: (...a: A) => void): void => {
    this.list.push(fn);
  };
  off = (fn?: (...a: A) => void): void => {
    // Without a function, every handler goes.
    this.list = fn ? this.list.filter((f) => f !== fn) : [];
  };
  emit(...a: A): void {
    // Walks a copy: a handler added during the round waits for the next `emit`, and one removed
    // during it still runs this time.
    for (const fn of [...this.list]) fn(...a);
  }
  get count(): number {
    return this.list.length;
  }
}

/** A queue of promise steps: each call takes the next step, then `fallback`. */
export class StepPlan {
  queue: Step[] = [];
  late: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  calls = 0;
  constructor(public fallback: Step = 'ok') {}
  script(...steps: Step[]): this {
    this.queue.push(...steps);
    return this;
  }
  /**
   * With `new StepPlan('ok').script('fail', 'late')` the first call rejects, the second waits for
   * `release`, and the third and later ones resolve.
   */
  next(): Promise<unknown> {
    this.calls++;
    const step = this.queue.shift() ?? this.fallback;
    switch (step) {
      case 'ok':
        return Promise.resolve({});
      case 'fail':
        return Promise.reject({ ...HOST_ERROR });
      case 'never':
        // Neither settling function is kept, so `release` cannot answer this call.
        return new Promise(() => {});
      case 'late':
        // The executor runs at once, so the call is already in `late` when `next` returns.
        return new Promise((resolve, reject) => this.late.push({ resolve: () => resolve({}), reject }));
    }
  }
  /** Answers the oldest late call. */
  release(ok = true): void {
    // Settling only queues the caller's continuations; await `flush` before checking their effect.
    const l = this.late.shift();
    if (!l) throw new Error('no late call pending');
    if (ok) l.resolve();
    else l.reject({ ...HOST_ERROR });
  }
}

export class FakeRewardedAd {
  readonly opts: { adUnitId: string };
  readonly showPlan = new StepPlan('ok');
  readonly loadPlan = new StepPlan('ok');
  readonly close = new Handlers<[{ isEnded?: boolean; count?: number } | undefined]>();
  readonly error = new Handlers<[unknown]>();
  constructor(opts: { adUnitId: string }) {
    this.opts = opts;
  }
  show = () => this.showPlan.next();
  load = () => this.loadPlan.next();
  /**
   * These aliases read the handler lists as the object is built, so the lists must be declared
   * above them.
   */
  onClose = this.close.on;
  offClose = this.close.off;
  onError = this.error.on;
  offError = this.error.off;
  /** The player closes the video: watched to its end or not. */
  closeWith(res: { isEnded?: boolean; count?: number } | undefined): void {
    this.close.emit(res);
  }
}

export class FakeInterstitialAd {
  readonly opts: { adUnitId: string };
  readonly showPlan = new StepPlan('ok');
  readonly loadPlan = new StepPlan('ok');
  readonly loaded = new Handlers<[]>();
  readonly error = new Handlers<[unknown]>();
  readonly close = new Handlers<[]>();
  destroyed = false;
  constructor(opts: { adUnitId: string }) {
    this.opts = opts;
  }
  show = () => this.showPlan.next();
  load = () => this.loadPlan.next();
  destroy = () => {
    // Only sets the flag: events emitted afterwards still reach their handlers.
    this.destroyed = true;
  };
  onLoad = this.loaded.on;
  offLoad = this.loaded.off;
  onError = this.error.on;
  onClose = this.close.on;
}

export class FakeBannerAd {
  readonly opts: { adUnitId: string; style: Record<string, number | boolean | undefined> };
  style: Record<string, number | boolean | undefined>;
  readonly showPlan = new StepPlan('ok');
  readonly loaded = new Handlers<[]>();
  readonly error = new Handlers<[unknown]>();
  readonly resize = new Handlers<[{ width: number; height: number }]>();
  readonly close = new Handlers<[]>();
  hidden = 0;
  destroyed = false;
  constructor(opts: { adUnitId: string; style: Record<string, number | boolean | undefined> }) {
    this.opts = opts;
    // A copy, so restyling the ad leaves `opts.style` as it was requested.
    this.style = { ...opts.style };
  }
  show = () => this.showPlan.next();
  hide = () => {
    this.hidden++;
  };
  destroy = () => {
    this.destroyed = true;
  };
  onLoad = this.loaded.on;
  onError = this.error.on;
  onResize = this.resize.on;
  onClose = this.close.on;
}
