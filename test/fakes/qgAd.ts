import type { AdStyle } from '../../src/platform/hosts/qg';

/** How a scripted promise call settles: resolves, rejects with the value, or never answers. */
export type Settle = 'ok' | 'never' | { reject: unknown };

type Handler = (...args: any[]) => void;

/**
 * One scripted advertisement object of any quick-game runtime: it records
 * calls, keeps the handlers the adapter registers, settles `load`, `show`
 * and `hide` as told, and lets the test fire the runtime's events.
 */
export class FakeAd {
  readonly calls: string[] = [];
  readonly style: AdStyle;
  destroyed = false;
  /** Outcome of the next calls, by method; 'ok' unless set. */
  readonly next: Record<'load' | 'show' | 'hide', Settle[]> = { load: [], show: [], hide: [] };
  /** Outcome once the queue of `next` is used up. */
  readonly always: Record<'load' | 'show' | 'hide', Settle> = { load: 'ok', show: 'ok', hide: 'ok' };
  private readonly handlers = new Map<string, Handler[]>();
  /** Resolvers of calls scripted 'never', to settle them later by hand. */
  readonly parked: { method: string; resolve: () => void; reject: (e: unknown) => void }[] = [];

  constructor(
    readonly kind: string,
    readonly options: Record<string, unknown>,
  ) {
    this.style = { ...((options.style as AdStyle | undefined) ?? {}) };
  }

  /** Scripts the next outcomes of `method`, in order. */
  script(method: 'load' | 'show' | 'hide', ...outcomes: Settle[]): this {
    this.next[method].push(...outcomes);
    return this;
  }

  private settle(method: 'load' | 'show' | 'hide'): Promise<void> {
    this.calls.push(method);
    const s = this.next[method].shift() ?? this.always[method];
    if (s === 'ok') return Promise.resolve();
    if (s === 'never')
      return new Promise<void>((resolve, reject) => this.parked.push({ method, resolve, reject }));
    return Promise.reject(s.reject);
  }

  load(): Promise<void> {
    return this.settle('load');
  }
  show(): Promise<void> {
    return this.settle('show');
  }
  hide(): Promise<void> {
    return this.settle('hide');
  }
  destroy(): void {
    this.calls.push('destroy');
    this.destroyed = true;
  }

  private add(event: string, fn: Handler): void {
    const list = this.handlers.get(event) ?? [];
    list.push(fn);
    this.handlers.set(event, list);
  }
  private remove(event: string, fn?: Handler): void {
    if (!fn) this.handlers.delete(event);
    else
      this.handlers.set(
        event,
        (this.handlers.get(event) ?? []).filter((h) => h !== fn),
      );
  }

  /** Fires a runtime event at every handler now registered for it. */
  emit(event: 'load' | 'error' | 'close' | 'resize' | 'rewarded', ...args: unknown[]): void {
    for (const h of [...(this.handlers.get(event) ?? [])]) h(...args);
  }
  /** Handlers now registered for `event`. */
  listeners(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  onLoad(fn: Handler): void {
    this.add('load', fn);
  }
  offLoad(fn?: Handler): void {
    this.remove('load', fn);
  }
  onError(fn: Handler): void {
    this.add('error', fn);
  }
  offError(fn?: Handler): void {
    this.remove('error', fn);
  }
  onClose(fn: Handler): void {
    this.add('close', fn);
  }
  offClose(fn?: Handler): void {
    this.remove('close', fn);
  }
  onResize(fn: Handler): void {
    this.add('resize', fn);
  }
  onRewarded(fn: Handler): void {
    this.add('rewarded', fn);
  }

  // Native advertisement reports (OPPO).
  readonly reports: { kind: 'show' | 'click'; adId: string }[] = [];
  reportAdShow(opts: { adId: string }): void {
    this.reports.push({ kind: 'show', adId: opts.adId });
  }
  reportAdClick(opts: { adId: string }): void {
    this.reports.push({ kind: 'click', adId: opts.adId });
  }
}

/** Lets every queued promise continuation run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
}
