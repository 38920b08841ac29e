import type { System } from '../../core/Director';
import type { Component } from '../../core/Component';
import { hookPlace, reportFrameError } from '../../core/guard';

/** A component that a frame-loop system advances while it is enabled. */
export interface Advancing {
  /** @internal */ _listed: boolean;
  /** @internal */ _advance(dt: number): void;
}

/**
 * Advances its enabled components once a frame, in the order they were
 * enabled; a component enabled or disabled during the pass takes effect at once
 * for disabling and next frame for enabling.
 */
export class ComponentSystem<T extends Advancing & Component> implements System {
  #list: T[] = [];

  constructor(
    readonly name: string,
    readonly priority: number,
  ) {}

  add(c: T): void {
    if (c._listed) return;
    c._listed = true;
    this.#list.push(c);
  }

  remove(c: T): void {
    if (!c._listed) return;
    c._listed = false;
    const i = this.#list.indexOf(c);
    if (i >= 0) this.#list.splice(i, 1);
  }

  get size(): number {
    return this.#list.length;
  }

  update(dt: number): void {
    for (const c of this.#list.slice()) {
      if (!c._listed) continue;
      try {
        c._advance(dt);
      } catch (e) {
        reportFrameError(hookPlace(this.name, c), e);
      }
    }
  }

  reset(): void {
    for (const c of this.#list) c._listed = false;
    this.#list = [];
  }
}
