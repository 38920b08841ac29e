import { Component, director, game, Game, log, Node, now, registerComponent } from '../../engine/index';
import { Timer } from './Timer';

type Handler = (count: number) => void;
type Progress = (time: number, timeout: number) => void;

/**
 * Timeouts and intervals on game time, with a step cap per timer and a
 * catch-up for the time spent in the background. Numeric ids and callers'
 * keys are kept apart: the key "0" never replaces the timer with id 0.
 */
export class TimeManager extends Component {
  static instance: TimeManager | null = null;

  /** Timers by numeric id (numbers) and by callers' keys (texts). */
  readonly list = new Map<number | string, Timer>();
  index = 0;
  /** Wall-clock ms when the game last went to the background; 0 = never. */
  lastTime = 0;

  static init(): void {
    const scene = director.getScene();
    if (!scene) {
      log.warn('TimeManager init: no running scene');
      return;
    }
    const n = new Node('TimerManager');
    n.addComponent(TimeManager);
    scene.addChild(n);
  }

  onLoad(): void {
    game.on(Game.EVENT_HIDE, this.onHide, this);
    game.on(Game.EVENT_SHOW, this.onShow, this);
    director.addPersistRootNode(this.node);
    TimeManager.instance = this;
  }

  onDestroy(): void {
    game.targetOff(this);
    if (TimeManager.instance === this) TimeManager.instance = null;
  }

  update(dt: number): void {
    this.step(dt);
  }

  /**
   * Updates the timers that stand when the step begins. A handler may clean or
   * replace timers (a timeout that sets its own key again, say): a timer taken
   * out before its turn is skipped, and only the timer that ran is removed when
   * it ends, never the one that took its place.
   */
  private step(dt: number): void {
    for (const [k, t] of [...this.list]) {
      if (this.list.get(k) !== t) continue;
      if (!t.update(dt) && this.list.get(k) === t) this.list.delete(k);
    }
  }

  private onHide(): void {
    this.lastTime = now();
    log.log(`hide--------${this.lastTime}`);
  }

  private onShow(): void {
    const t = now();
    log.log(`show--------${t}`);
    if (this.lastTime !== 0) this.step((t - this.lastTime) / 1000);
  }

  private static make(
    handler: Handler,
    timeout: number,
    repeat: number,
    stepMax: number,
    start: number,
    onProgress?: Progress,
  ): Timer {
    const t = new Timer();
    t.handler = handler;
    t.timeout = timeout;
    t.repeat = repeat;
    t._stepMax = stepMax;
    t.time = start;
    t.onProgress = onProgress ?? null;
    return t;
  }

  private static live(): TimeManager | null {
    if (!this.instance) log.warn('TimeManager is not running');
    return this.instance;
  }

  private static add(timer: Timer): number {
    const m = this.live();
    if (!m) return -1;
    const id = m.index++;
    m.list.set(id, timer);
    return id;
  }

  static setTimeout(handler: Handler, timeout: number, stepMax = 0, onProgress?: Progress): number {
    return this.add(this.make(handler, timeout, 0, stepMax, 0, onProgress));
  }

  static setInterval(handler: Handler, period: number, repeat = -1, stepMax = 0, start = 0): number {
    return this.add(this.make(handler, period, repeat, stepMax, start));
  }

  static setTimeoutWithFlag(
    key: string,
    handler: Handler,
    timeout: number,
    stepMax = 0,
    onProgress?: Progress,
  ): void {
    this.live()?.list.set(String(key), this.make(handler, timeout, 0, stepMax, 0, onProgress));
  }

  static setIntervalWithFlag(
    key: string,
    handler: Handler,
    period: number,
    repeat = -1,
    stepMax = 0,
    start = 0,
  ): void {
    this.live()?.list.set(String(key), this.make(handler, period, repeat, stepMax, start));
  }

  static getTimer(idOrKey: number | string): Timer | null {
    return this.instance?.list.get(idOrKey) ?? null;
  }

  static cleanTimer(idOrKey: number | string): void {
    this.instance?.list.delete(idOrKey);
  }

  static test(): void {
    this.setInterval((count) => log.log(1234, count), 1);
  }
}
registerComponent('TimeManager', TimeManager);
