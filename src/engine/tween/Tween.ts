import { isValid } from '../core/Node';
import { log } from '../platform/log';
import type { Action } from './actions/Action';
import { BezierAction, type Point } from './actions/BezierAction';
import { CallAction } from './actions/CallAction';
import { DelayAction } from './actions/DelayAction';
import { ParallelAction } from './actions/ParallelAction';
import { PropsAction, type TweenOptions, type TweenProps } from './actions/PropsAction';
import { RepeatAction } from './actions/RepeatAction';
import { RepeatForeverAction } from './actions/RepeatForeverAction';
import { SequenceAction } from './actions/SequenceAction';
import { TargetedAction } from './actions/TargetedAction';
import { tweenSystem, TweenRun } from './TweenSystem';

function sequenceOf(actions: readonly Action[]): Action {
  return actions.length === 1 ? actions[0]!.clone() : new SequenceAction(actions.map((a) => a.clone()));
}

/**
 * A fluent tween: steps are appended one after another and run from `start()`
 * on, never inside it (even steps of 0 s wait for the next tween update).
 * A tween on a node (or on a node's component) pauses while that node is
 * inactive in the hierarchy and is dropped when it is destroyed.
 */
export class Tween<T extends object = any> {
  /** The tag of an untagged tween; stopping by this tag stops nothing. */
  static readonly NO_TAG = -1;

  private actions: Action[] = [];
  #tagValue = Tween.NO_TAG;
  private run: TweenRun | null = null;

  constructor(private targetObj: T | null = null) {}

  /** Over `duration` seconds, takes the fields to the given values. */
  to(duration: number, props: TweenProps, opts?: TweenOptions): this {
    return this.#push(new PropsAction(Math.max(0, duration), props, false, opts));
  }

  /** Over `duration` seconds, adds the given amounts to the fields. */
  by(duration: number, props: TweenProps, opts?: TweenOptions): this {
    return this.#push(new PropsAction(Math.max(0, duration), props, true, opts));
  }

  delay(seconds: number): this {
    return this.#push(new DelayAction(Math.max(0, seconds)));
  }

  /** Calls `fn` (with the target) when the steps before it have ended. */
  call(fn: (target: T) => void, thisArg?: unknown): this {
    return this.#push(new CallAction(fn, thisArg));
  }

  /** Moves x and y along a cubic Bezier curve through two control points to `end`. */
  bezierTo(duration: number, c1: Point, c2: Point, end: Point, opts?: TweenOptions): this {
    const p = (q: Point): Point => ({ x: q.x, y: q.y });
    return this.#push(new BezierAction(Math.max(0, duration), p(c1), p(c2), p(end), opts));
  }

  /** Appends one step that runs the given tweens one after another. */
  sequence(...tweens: Tween[]): this {
    return this.#push(new SequenceAction(tweens.map((t) => this.#embed(t))));
  }

  /** Appends one step that runs the given tweens side by side. */
  parallel(...tweens: Tween[]): this {
    return this.#push(new ParallelAction(tweens.map((t) => this.#embed(t))));
  }

  /** Runs `inner` (or else the last step) `times` times in all. */
  repeat(times: number, inner?: Tween): this {
    if (times === Infinity) return this.repeatForever(inner);
    const a = inner ? this.#embed(inner) : this.actions.pop();
    if (!a) return this.#nothingToRepeat();
    return this.#push(new RepeatAction(a, times));
  }

  /** Runs `inner` (or else the last step) again and again until stopped. */
  repeatForever(inner?: Tween): this {
    const a = inner ? this.#embed(inner) : this.actions.pop();
    if (!a) return this.#nothingToRepeat();
    return this.#push(new RepeatForeverAction(a));
  }

  /** Folds every step so far into one, so a following `repeat` repeats them all. */
  union(): this {
    if (this.actions.length > 1) this.actions = [new SequenceAction(this.actions)];
    return this;
  }

  tag(tag: number): this {
    this.#tagValue = tag;
    return this;
  }

  getTag(): number {
    return this.#tagValue;
  }

  /** Sets the object the tween runs on (for a tween made without one). */
  target(target: T): this {
    this.targetObj = target;
    return this;
  }

  getTarget(): T | null {
    return this.targetObj;
  }

  /** Starts the tween (stopping its earlier start, if that is still running); on a destroyed target it does nothing. */
  start(): this {
    if (!this.targetObj) {
      log.warn('tween: start() without a target; ignored');
      return this;
    }
    this.stop();
    // A destroyed node or component gets no tween: nothing would ever drop it.
    if (!isValid(this.targetObj)) return this;
    this.run = new TweenRun(this.targetObj, this.#tagValue, sequenceOf(this.actions));
    tweenSystem.add(this.run);
    return this;
  }

  /** Stops the tween where it is; nothing after it runs. */
  stop(): this {
    if (this.run) tweenSystem.remove(this.run);
    this.run = null;
    return this;
  }

  /** Started and neither ended nor stopped (a paused tween is still running). */
  isRunning(): boolean {
    return !!this.run && !this.run.stopped;
  }

  #push(a: Action): this {
    this.actions.push(a);
    return this;
  }

  #embed(t: Tween): Action {
    const a = sequenceOf(t.actions);
    return t.targetObj && t.targetObj !== this.targetObj ? new TargetedAction(t.targetObj, a) : a;
  }

  #nothingToRepeat(): this {
    log.warn('tween: repeat with no step to repeat; ignored');
    return this;
  }

  // ---- every tween, by target and tag ----

  static stopAll(): void {
    tweenSystem.stopAll();
  }

  /** Stops every tween with `tag`, on any target (or on `target` only). */
  static stopAllByTag(tag: number, target?: object): void {
    if (tag === Tween.NO_TAG) return;
    tweenSystem.stopAllByTag(tag, target);
  }

  static stopAllByTarget(target: object): void {
    tweenSystem.stopAllByTarget(target);
  }

  static getRunningCount(target: object): number {
    return tweenSystem.getRunningCount(target);
  }

  static hasRunning(target: object): boolean {
    return tweenSystem.getRunningCount(target) > 0;
  }
}

/** Starts building a tween on `target` (or, without one, a tween to embed in another). */
export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target ?? null);
}
