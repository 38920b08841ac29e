import { installNativeBridge, sys, type NativeBridge } from '../../src/engine/index';

export interface NativeCall {
  className: string;
  method: string;
  args: unknown[];
}

/**
 * A scripted native shell: records every static call, returns or throws per
 * method as told, and answers through the global result slots the way the
 * shells do (`slot.onResult(answer)`).
 */
export class FakeNativeShell implements NativeBridge {
  readonly calls: NativeCall[] = [];
  private returns = new Map<string, unknown>();
  private failing = new Set<string>();

  constructor() {
    installNativeBridge(this);
  }

  callStaticMethod(className: string, method: string, ...args: unknown[]): unknown {
    this.calls.push({ className, method, args });
    if (this.failing.has(method)) throw new Error(`bridge failed: ${method}`);
    return this.returns.get(method);
  }

  /** What `method` returns from now on. */
  returnFrom(method: string, value: unknown): this {
    this.returns.set(method, value);
    return this;
  }
  /** Makes `method` raise, as a missing method or a broken bridge does. */
  fail(method: string, on = true): this {
    if (on) this.failing.add(method);
    else this.failing.delete(method);
    return this;
  }

  callsOf(method: string): NativeCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** The shell answers through the object now in `slot`; false when the slot is empty. */
  answer(slot: string, value: unknown): boolean {
    const cb = sys.globals[slot] as { onResult(a: unknown): void } | undefined;
    if (!cb) return false;
    cb.onResult(value);
    return true;
  }

  uninstall(): void {
    installNativeBridge(null);
  }
}
