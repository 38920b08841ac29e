import { callHook } from './guard';
import { lifecycle } from './lifecycle';
import type { Node } from './Node';
import { scheduler } from './Scheduler';

let nextId = 1;

/** Constructor of a component class, as `getComponent` and the registry take it. */
export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

/**
 * Base of every component. Life hooks (`onLoad`, `onEnable`, `start`,
 * `update`, `lateUpdate`, `onDisable`, `onDestroy`) are optional methods that
 * subclasses declare; the engine calls them through its own drivers.
 */
export class Component {
  /** Editor properties, merged along the class chain by the scene loader. */
  static props: Record<string, import('./registry').PropDef> = {};

  readonly uuid = `c${nextId++}`;
  node!: Node;
  #enabled = true;
  /** @internal */ _loaded = false;
  /** @internal the lifecycle's bookkeeping bits (started, queued to start, updated, listed) */
  _life = 0;
  #enabledInHierarchy = false;
  #destroyed = false;
  /** @internal */ _toDestroy = false;

  get name(): string {
    return this.node ? this.node.name : '';
  }

  get enabled(): boolean {
    return this.#enabled;
  }
  set enabled(v: boolean) {
    if (this.#enabled === v) return;
    this.#enabled = v;
    if (this.node?.activeInHierarchy && this._loaded) {
      if (v) this.#enable();
      else this.#disable();
    }
  }

  get enabledInHierarchy(): boolean {
    return this.#enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this.#destroyed;
  }

  /** @internal the node became active in a scene */
  _activate(): void {
    if (this.#destroyed) return;
    if (!this._loaded) {
      this._loaded = true;
      callHook(this, 'onLoad');
      if (!this.node.activeInHierarchy || this.#destroyed) return;
    }
    if (this.#enabled) this.#enable();
  }

  /** @internal */
  _deactivate(): void {
    if (this.#enabledInHierarchy) this.#disable();
  }

  #enable(): void {
    if (this.#enabledInHierarchy) return;
    this.#enabledInHierarchy = true;
    lifecycle.enable(this);
    scheduler.resumeTarget(this);
    callHook(this, 'onEnable');
  }

  #disable(): void {
    if (!this.#enabledInHierarchy) return;
    this.#enabledInHierarchy = false;
    lifecycle.disable(this);
    scheduler.pauseTarget(this);
    callHook(this, 'onDisable');
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponent(cls);
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.node.getComponents(cls);
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponentInChildren(cls);
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.node.getComponentsInChildren(cls);
  }

  addComponent<T extends Component>(cls: new () => T): T {
    return this.node.addComponent(cls);
  }

  /**
   * Runs `cb` every `interval` seconds (the first time after `delay` when it
   * is above 0), `repeat` more times after the first (forever by default),
   * on frame time. Paused while the component is disabled or its node
   * inactive; dropped on destroy.
   */
  schedule(cb: (dt: number) => void, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
    scheduler.schedule(this, cb, interval, repeat, delay, !this.#enabledInHierarchy);
  }

  /** Runs `cb` once after `delay` seconds; 0 means the next frame. */
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    scheduler.schedule(this, cb, 0, 0, delay, !this.#enabledInHierarchy);
  }

  unschedule(cb: (dt: number) => void): void {
    scheduler.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  /** Marks the component for removal at the end of the frame. */
  destroy(): boolean {
    return lifecycle.queueDestroy(this);
  }

  /** @internal */
  _destroyImmediate(): void {
    if (this.#destroyed) return;
    this._deactivate();
    if (this._loaded) callHook(this, 'onDestroy');
    this.#destroyed = true;
    scheduler.unscheduleAll(this);
    for (const h of lifecycle.componentDestroyedHooks) h(this);
    this.node?._removeComponentEntry(this);
  }
}
