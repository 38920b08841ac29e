import { EventTarget } from './EventTarget';
import { reportFrameError, resetFrameErrors } from './guard';
import { lifecycle } from './lifecycle';
import { Node } from './Node';
import { scheduler } from './Scheduler';

/** A frame-loop system (tweens, skeletons, physics); lower priority runs first. */
export interface System {
  readonly name: string;
  readonly priority: number;
  update(dt: number): void;
  /** Runs while the director is paused too (sound goes on during a logic pause). */
  readonly whilePaused?: boolean;
}

/**
 * Every frame-loop system's place, in one table: each priority belongs to one
 * system, so the order never falls to which module happened to load first.
 */
export const SystemPriority = {
  SCHEDULER: 0,
  TWEEN: 100,
  SCROLL: 150,
  ANIMATION: 200,
  AUDIO: 250,
  SKELETON: 300,
  PHYSICS: 400,
} as const;

/**
 * Runs the frame loop and owns the running scene. One frame, in order:
 * queued input; then, unless the director is paused, component starts,
 * updates, the systems by priority (scheduler, tweens, scroll views, frame
 * animations, audio, skeletons, physics), late updates; then deferred
 * destruction; then render. Each step is guarded: a throwing script or
 * system is logged and the rest of the frame, and the next, runs.
 */
export class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LOADING = 'director_before_scene_loading';
  static readonly EVENT_BEFORE_SCENE_LAUNCH = 'director_before_scene_launch';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'director_after_scene_launch';
  static readonly EVENT_BEFORE_UPDATE = 'director_before_update';
  static readonly EVENT_AFTER_UPDATE = 'director_after_update';
  static readonly EVENT_AFTER_DRAW = 'director_after_draw';

  private scene: Node | null = null;
  #systems: System[] = [];
  #persistent: Node[] = [];
  #inputQueue: (() => void)[] = [];
  private paused = false;
  #totalTime = 0;
  #frames = 0;
  /** Set by the front end: draws the scene after each frame. */
  renderer: { render(scene: Node): void } | null = null;

  constructor() {
    super();
    this.addSystem({
      name: 'scheduler',
      priority: SystemPriority.SCHEDULER,
      update: (dt) => scheduler.update(dt),
    });
  }

  addSystem(s: System): void {
    if (this.#systems.some((x) => x.name === s.name)) return;
    const taken = this.#systems.find((x) => x.priority === s.priority);
    if (taken) throw new Error(`system "${s.name}": priority ${s.priority} is taken by "${taken.name}"`);
    this.#systems.push(s);
    this.#systems.sort((a, b) => a.priority - b.priority);
  }

  removeSystem(name: string): void {
    this.#systems = this.#systems.filter((s) => s.name !== name);
  }

  getSystem<T extends System>(name: string): T | undefined {
    return this.#systems.find((s) => s.name === name) as T | undefined;
  }

  /** The systems' names in the order a frame runs them. */
  getSystemNames(): string[] {
    return this.#systems.map((s) => s.name);
  }

  getScene(): Node | null {
    return this.scene;
  }

  /** Queues work for the input step of the next frame (DOM events arrive between frames). */
  queueInput(fn: () => void): void {
    this.#inputQueue.push(fn);
  }

  tick(dt: number): void {
    this.#frames++;
    scheduler.beginFrame();
    if (this.#inputQueue.length) {
      const q = this.#inputQueue;
      this.#inputQueue = [];
      for (const fn of q) guarded('input', fn);
    }
    if (!this.paused) {
      this.#totalTime += dt;
      this.#emitGuarded(Director.EVENT_BEFORE_UPDATE);
      lifecycle.runStarts();
      lifecycle.runUpdate(dt);
      for (const s of this.#systems) this.#runSystem(s, dt);
      lifecycle.runLateUpdate(dt);
      this.#emitGuarded(Director.EVENT_AFTER_UPDATE);
    } else {
      for (const s of this.#systems) if (s.whilePaused) this.#runSystem(s, dt);
    }
    lifecycle.runDestroys();
    const scene = this.scene;
    const renderer = this.renderer;
    if (scene && renderer) guarded('render', () => renderer.render(scene));
    this.#emitGuarded(Director.EVENT_AFTER_DRAW);
  }

  #runSystem(s: System, dt: number): void {
    try {
      s.update(dt);
    } catch (e) {
      reportFrameError(`system ${s.name}`, e);
    }
  }

  #emitGuarded(type: string): void {
    guarded(type, () => this.emit(type));
  }

  /** Stops the logic (starts, updates, systems); drawing and input go on. */
  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  isPaused(): boolean {
    return this.paused;
  }

  /** Seconds of unpaused frame time since boot. */
  getTotalTime(): number {
    return this.#totalTime;
  }

  getTotalFrames(): number {
    return this.#frames;
  }

  /**
   * Replaces the running scene with `root`. The old scene is destroyed except
   * its persistent root nodes, which move to the new scene and stay on top.
   */
  runScene(root: Node, onLaunched?: (err: Error | null, scene: Node) => void): void {
    root._isSceneRoot = true;
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, root);
    const old = this.scene;
    for (const p of this.#persistent) if (p.parent) p._moveWithoutLifecycle(null);
    if (old && old !== root) {
      old._destroyImmediate();
    }
    lifecycle.runDestroys();
    this.scene = root;
    root._setActiveInHierarchy(true);
    for (const p of this.#persistent) if (p.isValid) p._moveWithoutLifecycle(root);
    onLaunched?.(null, root);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, root);
  }

  /** Keeps a root node of the scene across scene changes. */
  addPersistRootNode(node: Node): void {
    if (this.#persistent.includes(node)) return;
    node._persistent = true;
    this.#persistent.push(node);
    if (this.scene && node.parent !== this.scene) node.setParent(this.scene);
  }

  removePersistRootNode(node: Node): void {
    const i = this.#persistent.indexOf(node);
    if (i >= 0) this.#persistent.splice(i, 1);
    node._persistent = false;
  }

  isPersistRootNode(node: Node): boolean {
    return this.#persistent.includes(node);
  }

  getPersistRootNodes(): readonly Node[] {
    return this.#persistent;
  }

  /** Forgets every scene, node and pending work: a fresh engine for the next test. */
  reset(): void {
    if (this.scene) this.scene._destroyImmediate();
    for (const p of this.#persistent) p._destroyImmediate();
    this.scene = null;
    this.#persistent = [];
    this.#inputQueue = [];
    this.paused = false;
    this.#totalTime = 0;
    this.#frames = 0;
    lifecycle.reset();
    scheduler.reset();
    resetFrameErrors();
    this._clearListeners();
    for (const s of this.#systems) (s as any).reset?.();
    for (const h of lifecycle.resetHooks) h();
  }
}

function guarded(where: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    reportFrameError(where, e);
  }
}

export const director = new Director();
