import { Component } from '../core/Component';
import { director, SystemPriority, type System } from '../core/Director';
import { nodePath, reportFrameError } from '../core/guard';
import { lifecycle } from '../core/lifecycle';
import { Node } from '../core/Node';
import type { Action, ActionRun } from './actions/Action';

/** One started tween: its action tree, its target and its tag. */
export class TweenRun implements ActionRun {
  stopped = false;
  begun = false;
  /** The node whose activity pauses the tween: the target itself, or a component target's node. */
  readonly node: Node | null;

  constructor(
    readonly target: object,
    readonly tag: number,
    readonly root: Action,
  ) {
    this.node = target instanceof Node ? target : target instanceof Component ? (target.node ?? null) : null;
  }
}

/**
 * Runs every started tween once per frame, in the order they were started,
 * so completions that fall in one update fire in that order. A tween started
 * during the update waits for the next one; stopping is a mark that the
 * update skips, so callbacks may start and stop tweens freely.
 */
export class TweenSystem implements System {
  readonly name = 'tween';
  readonly priority = SystemPriority.TWEEN;
  private runs: TweenRun[] = [];
  /** Started during the current update; they join at its end. */
  private born: TweenRun[] = [];
  private counts = new Map<object, number>();
  #updating = false;

  add(run: TweenRun): void {
    (this.#updating ? this.born : this.runs).push(run);
    this.counts.set(run.target, (this.counts.get(run.target) ?? 0) + 1);
  }

  /** Ends a run (stopped or finished); it is swept out at the end of the update. */
  remove(run: TweenRun): void {
    if (run.stopped) return;
    run.stopped = true;
    const n = (this.counts.get(run.target) ?? 1) - 1;
    if (n > 0) this.counts.set(run.target, n);
    else this.counts.delete(run.target);
  }

  /** Tweens of `target` that are started and not yet ended (paused ones included). */
  getRunningCount(target: object): number {
    return this.counts.get(target) ?? 0;
  }

  stopAllByTarget(target: object): void {
    if (!this.counts.has(target)) return;
    this.#stopWhere((r) => r.target === target);
  }

  stopAllByTag(tag: number, target?: object): void {
    this.#stopWhere((r) => r.tag === tag && (target === undefined || r.target === target));
  }

  stopAll(): void {
    this.#stopWhere(() => true);
  }

  #stopWhere(test: (r: TweenRun) => boolean): void {
    for (const list of [this.runs, this.born]) {
      for (let i = 0; i < list.length; i++) {
        const r = list[i]!;
        if (!r.stopped && test(r)) this.remove(r);
      }
    }
  }

  update(dt: number): void {
    const runs = this.runs;
    this.#updating = true;
    for (let i = 0, n = runs.length; i < n; i++) {
      const r = runs[i]!;
      if (r.stopped) continue;
      const node = r.node;
      if (node !== null && !node.activeInHierarchy) continue;
      try {
        if (!r.begun) {
          r.begun = true;
          r.root.begin(r.target, r);
        }
        if (r.root.step(dt) >= 0) this.remove(r);
      } catch (e) {
        // A throwing callback ends its own tween, so it does not throw again on every frame.
        this.remove(r);
        reportFrameError(`tween of "${nodePath(node)}"`, e);
      }
    }
    this.#updating = false;
    this.#sweep();
  }

  #sweep(): void {
    const runs = this.runs;
    let w = 0;
    for (let i = 0; i < runs.length; i++) {
      const r = runs[i]!;
      if (!r.stopped) runs[w++] = r;
    }
    runs.length = w;
    const born = this.born;
    for (let i = 0; i < born.length; i++) if (!born[i]!.stopped) runs.push(born[i]!);
    born.length = 0;
  }

  /** Drops every tween (a fresh engine). */
  reset(): void {
    for (const r of this.runs) r.stopped = true;
    for (const r of this.born) r.stopped = true;
    this.runs = [];
    this.born = [];
    this.counts.clear();
  }
}

export const tweenSystem = new TweenSystem();

director.addSystem(tweenSystem);
lifecycle.nodeDestroyedHooks.push((node) => tweenSystem.stopAllByTarget(node));
lifecycle.componentDestroyedHooks.push((comp) => tweenSystem.stopAllByTarget(comp));
