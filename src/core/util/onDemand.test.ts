/*
 * Checks the queue of calls that `onDemand` keeps while its module loads: their order, how a
 * failure reaches them, and the fresh load afterwards. The headless engine is renewed for each
 * test, and its log is what the error counts are read from.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessEngine } from '../../engine/headless/index';
import { onDemand } from './onDemand';

let eng: HeadlessEngine;
beforeEach(() => (eng = new HeadlessEngine()));
afterEach(() => eng.dispose());

/**
 * Hands the promise's own callbacks out, so a test picks the moment the load ends.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('a module loaded on first use', () => {
  it('runs the calls made before the load in their order, before any call made once it is in', async () => {
    const d = deferred<string>();
    const m = onDemand('thing', () => d.promise);
    const order: string[] = [];
    m.with((v) => order.push(`first ${v}`));
    m.with(() => order.push('second'));
    // The earliest moment a caller can hear of the load: it must not overtake the waiting calls.
    void d.promise.then(() => m.with(() => order.push('later')));
    expect(order).toEqual([]);
    d.resolve('in');
    await d.promise;
    // Whichever handler of `d.promise` runs first, the order holds: before the value is set
    // "later" joins the end of the queue, after that the queue has already run.
    await Promise.resolve();
    expect(order).toEqual(['first in', 'second', 'later']);
    m.with(() => order.push('now'));
    expect(order.at(-1)).toBe('now');
  });

  it('a failed load answers every waiting call with one log line; a throwing call stops no other; the next call loads again', async () => {
    let attempt = 0;
    const m = onDemand('thing', () =>
      ++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(7),
    );
    const heard: string[] = [];
    m.with(
      () => heard.push('sent'),
      () => {
        throw new Error('caller fault');
      },
    );
    m.with(
      () => heard.push('sent'),
      (reason) => heard.push(reason),
    );
    // Joins the load already under way. Its rejection arrives only after the waiting calls were
    // answered, so `heard` is complete on the next line.
    await expect(m.load()).rejects.toThrow('offline');
    expect(heard).toEqual(['thing failed to load']);
    const errors = eng.logs.filter((l) => l.level === 'error').map((l) => l.text);
    // One line for the failed load, however many calls waited, and one for the fault thrown by the
    // first `fail`.
    expect(errors).toHaveLength(2);
    expect(errors[0]).toMatch(/^thing failed to load, request not sent: Error: offline/);
    expect(m.loaded()).toBeNull();

    await new Promise<void>((resolve) => m.with((v) => (heard.push(`got ${v}`), resolve())));
    expect([heard.at(-1), attempt, m.loaded()]).toEqual(['got 7', 2, 7]);
  });
});
