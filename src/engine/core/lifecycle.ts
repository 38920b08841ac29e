import type { Component } from './Component';
import { callHook } from './guard';
import type { Node } from './Node';

/**
 * The component scheduler: the engine's own bookkeeping of which components
 * are waiting for `start`, which receive `update`/`lateUpdate`, and what is to
 * be destroyed at the end of the frame. Hooks are optional; only components
 * that define them are queued.
 */
class Lifecycle {
  #startQueue: Component[] = [];
  #updaters: Component[] = [];
  #lateUpdaters: Component[] = [];
  #updatersDirty = false;
  #destroyQueue: (Node | Component)[] = [];
  /** Called for every node that is really destroyed (tweens, schedules, touches drop it). */
  readonly nodeDestroyedHooks: ((node: Node) => void)[] = [];
  /** Called for every component that is really destroyed. */
  readonly componentDestroyedHooks: ((comp: Component) => void)[] = [];
  /** Run by the engine reset, so services that keep state (assets, test fingers) start fresh too. */
  readonly resetHooks: (() => void)[] = [];

  enable(c: Component): void {
    if (!c._started && !c._queuedStart) {
      c._queuedStart = true;
      this.#startQueue.push(c);
    }
    const anyC = c as any;
    // A component disabled and enabled again before the lists are pruned is still listed once.
    if (typeof anyC.update === 'function' && !c._inUpdate) {
      c._inUpdate = true;
      if (!c._listedUpdate) {
        c._listedUpdate = true;
        this.#updaters.push(c);
      }
    }
    if (typeof anyC.lateUpdate === 'function' && !c._inLateUpdate) {
      c._inLateUpdate = true;
      if (!c._listedLateUpdate) {
        c._listedLateUpdate = true;
        this.#lateUpdaters.push(c);
      }
    }
  }

  disable(c: Component): void {
    if (c._inUpdate || c._inLateUpdate) {
      c._inUpdate = false;
      c._inLateUpdate = false;
      this.#updatersDirty = true;
    }
  }

  #prune(): void {
    if (!this.#updatersDirty) return;
    this.#updatersDirty = false;
    this.#updaters = this.#updaters.filter((c) => (c._listedUpdate = c._inUpdate));
    this.#lateUpdaters = this.#lateUpdaters.filter((c) => (c._listedLateUpdate = c._inLateUpdate));
  }

  /** Runs `start` of every component enabled since the last call, in the order they were enabled. */
  runStarts(): void {
    while (this.#startQueue.length) {
      const batch = this.#startQueue;
      this.#startQueue = [];
      for (const c of batch) {
        c._queuedStart = false;
        if (c._started || !c.enabledInHierarchy) continue;
        c._started = true;
        callHook(c, 'start');
      }
    }
  }

  runUpdate(dt: number): void {
    this.#prune();
    const list = this.#updaters;
    for (let i = 0, n = list.length; i < n; i++) {
      const c = list[i]!;
      if (c._inUpdate && c._started) callHook(c, 'update', dt);
    }
  }

  runLateUpdate(dt: number): void {
    this.#prune();
    const list = this.#lateUpdaters;
    for (let i = 0, n = list.length; i < n; i++) {
      const c = list[i]!;
      if (c._inLateUpdate && c._started) callHook(c, 'lateUpdate', dt);
    }
  }

  queueDestroy(obj: Node | Component): void {
    this.#destroyQueue.push(obj);
  }

  runDestroys(): void {
    while (this.#destroyQueue.length) {
      const batch = this.#destroyQueue;
      this.#destroyQueue = [];
      for (const o of batch) o._destroyImmediate();
    }
  }

  /** Drops all pending work (a fresh engine for tests). */
  reset(): void {
    this.#startQueue = [];
    this.#updaters = [];
    this.#lateUpdaters = [];
    this.#destroyQueue = [];
  }
}

export const lifecycle = new Lifecycle();
