import type { Component } from './Component';
import { callHook } from './guard';
import type { Node } from './Node';

// Bits of a component's `_life`.
const STARTED = 1;
const QUEUED_START = 2;
/** Takes `update` while enabled. */
const IN_UPDATE = 4;
const IN_LATE_UPDATE = 8;
/** On the updaters list; it stays there, its IN_ bit off, until the list is pruned. */
const LISTED_UPDATE = 16;
const LISTED_LATE_UPDATE = 32;

type FrameHook = 'update' | 'lateUpdate';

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
    if (!(c._life & (STARTED | QUEUED_START))) {
      c._life |= QUEUED_START;
      this.#startQueue.push(c);
    }
    this.#join(c, 'update', IN_UPDATE, LISTED_UPDATE, this.#updaters);
    this.#join(c, 'lateUpdate', IN_LATE_UPDATE, LISTED_LATE_UPDATE, this.#lateUpdaters);
  }

  // A component disabled and enabled again before the lists are pruned is still listed once.
  #join(c: Component, hook: FrameHook, on: number, listed: number, list: Component[]): void {
    if (typeof (c as any)[hook] !== 'function' || c._life & on) return;
    c._life |= on;
    if (c._life & listed) return;
    c._life |= listed;
    list.push(c);
  }

  disable(c: Component): void {
    if (c._life & (IN_UPDATE | IN_LATE_UPDATE)) {
      c._life &= ~(IN_UPDATE | IN_LATE_UPDATE);
      this.#updatersDirty = true;
    }
  }

  #prune(): void {
    if (!this.#updatersDirty) return;
    this.#updatersDirty = false;
    this.#updaters = this.#updaters.filter((c) => stillListed(c, IN_UPDATE, LISTED_UPDATE));
    this.#lateUpdaters = this.#lateUpdaters.filter((c) => stillListed(c, IN_LATE_UPDATE, LISTED_LATE_UPDATE));
  }

  /** Runs `start` of every component enabled since the last call, in the order they were enabled. */
  runStarts(): void {
    while (this.#startQueue.length) {
      const batch = this.#startQueue;
      this.#startQueue = [];
      for (const c of batch) {
        c._life &= ~QUEUED_START;
        if (c._life & STARTED || !c.enabledInHierarchy) continue;
        c._life |= STARTED;
        callHook(c, 'start');
      }
    }
  }

  runUpdate(dt: number): void {
    this.#run('update', IN_UPDATE, dt);
  }

  runLateUpdate(dt: number): void {
    this.#run('lateUpdate', IN_LATE_UPDATE, dt);
  }

  #run(hook: FrameHook, on: number, dt: number): void {
    this.#prune();
    // Taken after pruning, which replaces the lists.
    const list = hook === 'update' ? this.#updaters : this.#lateUpdaters;
    const due = on | STARTED;
    for (let i = 0, n = list.length; i < n; i++) {
      const c = list[i]!;
      if ((c._life & due) === due) callHook(c, hook, dt);
    }
  }

  /** Marks `obj` for destruction at the end of the frame; false when it is already gone or marked. */
  queueDestroy(obj: Node | Component): boolean {
    if (!obj.isValid || obj._toDestroy) return false;
    obj._toDestroy = true;
    this.#destroyQueue.push(obj);
    return true;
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

/** Whether `c` stays on a frame hook's list: while it still takes the hook; otherwise it is marked off it. */
function stillListed(c: Component, on: number, listed: number): boolean {
  if (c._life & on) return true;
  c._life &= ~listed;
  return false;
}
