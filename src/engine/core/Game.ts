import { director } from './Director';
import { EventTarget } from './EventTarget';

/**
 * The program: the frame loop the front end drives, game-wide pause (which
 * stops everything, unlike the director's), hide and show, and ending.
 */
export class Game extends EventTarget {
  static readonly EVENT_HIDE = 'game_on_hide';
  static readonly EVENT_SHOW = 'game_on_show';
  static readonly EVENT_END = 'game_on_end';

  /** Seconds per frame the front end aims for. */
  frameTime = 1 / 60;
  private paused = false;
  #ended = false;
  #runTime = 0;

  /** One frame of the whole engine; nothing runs while the game is paused. */
  step(dt: number = this.frameTime): void {
    if (this.paused || this.#ended) return;
    this.#runTime += dt;
    director.tick(dt);
  }

  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  isPaused(): boolean {
    return this.paused;
  }

  /** Seconds the game has run (paused time excluded). */
  totalTime(): number {
    return this.#runTime;
  }

  /** Called by the front end when the page or app goes to the background. */
  hide(): void {
    this.emit(Game.EVENT_HIDE);
  }
  show(): void {
    this.emit(Game.EVENT_SHOW);
  }

  end(): void {
    if (this.#ended) return;
    this.#ended = true;
    this.emit(Game.EVENT_END);
  }
  isEnded(): boolean {
    return this.#ended;
  }

  reset(): void {
    this.paused = false;
    this.#ended = false;
    this.#runTime = 0;
    this._clearListeners();
    systemEvent._clearListeners();
  }
}

export const game = new Game();

/** Engine-wide custom system events (privacy dialog, key presses, device motion). */
export const systemEvent = new EventTarget();
