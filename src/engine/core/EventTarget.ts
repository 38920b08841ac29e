/**
 * Listener lists keyed by event type, with an optional `this` target and a
 * capture flag (touch dispatch runs capture listeners root to target first).
 * Lists are copied before a call so listeners may add or remove freely.
 */
export type Listener = (...args: any[]) => void;

interface Entry {
  cb: Listener;
  target: unknown;
  capture: boolean;
  once: boolean;
  removed: boolean;
}

export class EventTarget {
  #listeners: Map<string, Entry[]> | null = null;

  /** @internal the soak's growth watch counts listeners through it */
  get _listeners(): ReadonlyMap<string, readonly Entry[]> | null {
    return this.#listeners;
  }

  on<T extends Listener>(type: string, cb: T, target?: unknown, useCapture = false): T {
    this.#add(type, cb, target, useCapture, false);
    return cb;
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    this.#add(type, cb, target, false, true);
    return cb;
  }

  #add(type: string, cb: Listener, target: unknown, capture: boolean, once: boolean): void {
    if (!this.#listeners) this.#listeners = new Map();
    let list = this.#listeners.get(type);
    if (!list) this.#listeners.set(type, (list = []));
    if (list.some((e) => e.cb === cb && e.target === target && e.capture === capture)) return;
    list.push({ cb, target, capture, once, removed: false });
  }

  /** Without a callback, removes every listener of that type on this object. */
  off(type: string, cb?: Listener, target?: unknown, useCapture?: boolean): void {
    const list = this.#listeners?.get(type);
    if (!list) return;
    const keep: Entry[] = [];
    for (const e of list) {
      const hit =
        (cb === undefined || e.cb === cb) &&
        (target === undefined || e.target === target) &&
        (useCapture === undefined || e.capture === useCapture);
      if (hit) e.removed = true;
      else keep.push(e);
    }
    if (keep.length) this.#listeners!.set(type, keep);
    else this.#listeners!.delete(type);
  }

  /** Removes every listener registered with this target, of every type. */
  targetOff(target: unknown): void {
    if (!this.#listeners) return;
    for (const [type, list] of [...this.#listeners]) {
      const keep = list.filter((e) => {
        if (e.target === target) e.removed = true;
        return e.target !== target;
      });
      if (keep.length) this.#listeners.set(type, keep);
      else this.#listeners.delete(type);
    }
  }

  hasEventListener(type: string, capture?: boolean): boolean {
    const list = this.#listeners?.get(type);
    if (!list) return false;
    return capture === undefined ? list.length > 0 : list.some((e) => e.capture === capture);
  }

  /** Calls the bubble-phase listeners of `type` with the given arguments. */
  emit(type: string, ...args: unknown[]): void {
    this._invoke(type, false, args);
  }

  /** Calls listeners of one phase; returns how many ran. Used by touch dispatch. */
  _invoke(type: string, capture: boolean, args: unknown[]): number {
    const list = this.#listeners?.get(type);
    if (!list || list.length === 0) return 0;
    let n = 0;
    for (const e of list.slice()) {
      if (e.removed || e.capture !== capture) continue;
      if (e.once) this.off(type, e.cb, e.target, e.capture);
      n++;
      e.cb.apply(e.target, args);
    }
    return n;
  }

  _clearListeners(): void {
    if (this.#listeners) for (const list of this.#listeners.values()) for (const e of list) e.removed = true;
    this.#listeners = null;
  }
}
