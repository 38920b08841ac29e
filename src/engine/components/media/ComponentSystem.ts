import type { System } from '../../core/Director';
import type { Component } from '../../core/Component';
import { hookPlace, reportFrameError } from '../../core/guard';

/** A component that a frame-loop system advances while it is enabled. */
export interface Advancing {
  /** @internal */ _advance(dt: number): void;
}

/**
 * Advances its enabled components once a frame, in the order they were
 * enabled; a component enabled or disabled during the pass takes effect at once
 * for disabling and next frame for enabling.
 */
export class ComponentSystem<T extends Advancing & Component> implements System {
  #list = new Set<T>();

  constructor(
    readonly name: string,
    readonly priority: number,
  ) {}

  add(c: T): void {
    this.#list.add(c);
  }

  remove(c: T): void {
    this.#list.delete(c);
  }

  get size(): number {
    return this.#list.size;
  }

  update(dt: number): void {
    for (const c of [...this.#list]) {
      if (!this.#list.has(c)) continue;
      try {
        c._advance(dt);
      } catch (e) {
        reportFrameError(hookPlace(this.name, c), e);
      }
    }
  }

  reset(): void {
    this.#list.clear();
  }
}
