import type { PropDef } from '../../../core/registry';
import { Component } from '../../../core/Component';
import { director, SystemPriority } from '../../../core/Director';
import { EventTarget, type Listener } from '../../../core/EventTarget';
import { ComponentSystem } from '../ComponentSystem';
import { prop, registerComponent } from '../../../core/registry';
import { log } from '../../../platform/log';
import { AnimationClip, WrapMode } from './AnimationClip';

/** The playing of one clip. */
export class AnimationState {
  time = 0;
  speed: number;
  /** @internal */ _stopped = false;
  constructor(readonly clip: AnimationClip) {
    this.speed = clip.speed;
  }
  get name(): string {
    return this.clip.name;
  }
  get duration(): number {
    return this.clip.duration;
  }
  get wrapMode(): WrapMode {
    return this.clip.wrapMode;
  }
  get isPlaying(): boolean {
    return !this._stopped;
  }
}

/**
 * Plays frame-animation clips by name, one at a time. A clip that does not
 * loop emits 'finished' with its name (on the component and on its node) when
 * it reaches its end; a looping one never does.
 */
export class Animation extends Component {
  static override props: Record<string, PropDef> = {
    defaultClip: prop.asset('AnimationClip'),
    clips: prop.assets('AnimationClip'),
    playOnLoad: prop.boolean(false),
  };

  defaultClip: AnimationClip | null = null;
  clips: AnimationClip[] = [];
  playOnLoad = false;

  private events = new EventTarget();
  #state: AnimationState | null = null;
  /** @internal */ _listed = false;

  onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  onEnable(): void {
    animationSystem.add(this);
  }

  onDisable(): void {
    animationSystem.remove(this);
  }

  onDestroy(): void {
    this.#state = null;
    this.events._clearListeners();
  }

  /** The clip list with the default clip, by name. */
  getClips(): AnimationClip[] {
    const out = this.clips.filter((c) => !!c);
    if (this.defaultClip && !out.includes(this.defaultClip)) out.unshift(this.defaultClip);
    return out;
  }

  addClip(clip: AnimationClip): void {
    if (!this.clips.includes(clip)) this.clips.push(clip);
  }

  /** Starts the named clip (the default clip without a name) from its beginning; null and an error line when missing. */
  play(name?: string): AnimationState | null {
    const clip = name ? this.getClips().find((c) => c.name === name) : this.defaultClip;
    if (!clip) {
      log.error(`Animation "${this.node ? this.node.name : '?'}": no clip "${name ?? '(default)'}"`);
      return null;
    }
    if (this.#state) this.#state._stopped = true;
    this.#state = new AnimationState(clip);
    return this.#state;
  }

  /** Stops the playing clip (only when it is `name`, if given); nothing is emitted. */
  stop(name?: string): void {
    if (!this.#state || (name !== undefined && this.#state.name !== name)) return;
    this.#state._stopped = true;
    this.#state = null;
  }

  get currentClip(): AnimationClip | null {
    return this.#state?.clip ?? null;
  }

  getAnimationState(name: string): AnimationState | null {
    return this.#state && this.#state.name === name ? this.#state : null;
  }

  on<T extends Listener>(type: string, cb: T, target?: unknown): T {
    return this.events.on(type, cb, target);
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    return this.events.once(type, cb, target);
  }

  off(type: string, cb?: Listener, target?: unknown): void {
    this.events.off(type, cb, target);
  }

  /** @internal */
  _advance(dt: number): void {
    const s = this.#state;
    if (!s) return;
    s.time += dt * s.speed;
    if (s.wrapMode === WrapMode.Loop || s.time + 1e-6 < s.duration) return;
    s.time = s.duration;
    s._stopped = true;
    this.#state = null;
    // Listeners may play the next clip at once.
    this.events.emit('finished', s.name, s);
    if (this.node && this.isValid) this.node.emit('finished', s.name, s);
  }
}

export const animationSystem = new ComponentSystem<Animation>('animation', SystemPriority.ANIMATION);
director.addSystem(animationSystem);

registerComponent('Animation', Animation);
