/*
 * Plays, pauses and fades audio through audioEngine, with a registry that finds clips by key. The
 * named play methods look a clip up and hand it to playAudio, which picks the engine's music or
 * effect channel and returns the sound's id, or -1 when nothing was started. A clip must be loaded
 * or set under its key before it can be played by name. Fades are tweens that write a volume on
 * every update, and the global fade-in is limited by the last volumes set through the two setters.
 */
import { audioEngine, log, tween, type AudioClip } from '../../engine/index';
import type { ResRecord } from '../../game/Enums';
import { Utils } from './Utils';

/**
 * Joins bundle and path with no separator: bundle "myres" and path "sounds/click" give
 * "myressounds/click". Callers that use plain string keys must build the same text to reach a
 * loaded record.
 */
const keyOf = (r: ResRecord): string => `${r.bundle}${r.path}`;

/**
 * Music and effects over the engine's audio, by clip or by registered name,
 * with a pause state that silences new sounds and tweened fades.
 */
export class SoundManager {
  static audios = new Map<string, AudioClip>();
  /**
   * Read only when a sound is about to start; clearing it blocks new sounds but does not stop
   * those already playing.
   */
  static soundIsOpen = true;
  static isPaused = false;
  static musicVolume = 0;
  static effectVolume = 0;
  /** The player's switches (1 until first set): global fades never go above them. */
  private static musicSwitch = 1;
  private static effectSwitch = 1;

  /**
   * Returns before the clip has arrived. Until the promise resolves, playing the record finds no
   * clip and gives -1.
   */
  static loadAudio(r: ResRecord): void {
    Utils.getAsset<AudioClip>(r.bundle, r.path).then(
      (clip) => {
        this.audios.set(keyOf(r), clip);
        log.log(`${r.path} is loaded!`);
      },
      () => {}, // the loader has logged it; a later play of the record logs "no sound"
    );
  }

  static setAudio(key: string, clip: AudioClip): void {
    this.audios.set(key, clip);
  }

  static unloadAudio(clip: AudioClip): void {
    audioEngine.uncache(clip);
  }

  static unload(key: string): void {
    const clip = this.audios.get(key);
    if (clip) this.unloadAudio(clip);
  }

  /**
   * Either condition is enough to refuse a new sound, so resume alone brings nothing back while
   * soundIsOpen is false.
   */
  private static silent(): boolean {
    return !this.soundIsOpen || this.isPaused;
  }

  static playAudio(clip: AudioClip, asMusic = false, loop = false): number {
    if (this.silent()) return -1;
    return asMusic ? audioEngine.playMusic(clip, loop) : audioEngine.playEffect(clip, loop);
  }

  static playMusic(key: string, loop = true): number {
    return this.playNamed(key, true, loop);
  }

  static playMusicWithRes(r: ResRecord, loop = true): number {
    return this.playMusic(keyOf(r), loop);
  }

  static playEffect(key: string, loop = false): number {
    return this.playNamed(key, false, loop);
  }

  /**
   * Checks for silence before the lookup, so a paused game does not log a missing clip. A key that
   * is not registered is logged and gives -1, the same result as silence.
   */
  private static playNamed(key: string, asMusic: boolean, loop: boolean): number {
    if (this.silent()) return -1;
    const clip = this.audios.get(key);
    if (!clip) {
      log.log(asMusic ? 'no music' : 'no sound', key);
      return -1;
    }
    return this.playAudio(clip, asMusic, loop);
  }

  static playEffectWithRes(r: ResRecord, loop = false): number {
    return this.playEffect(keyOf(r), loop);
  }

  static stopAudio(id: number): void {
    audioEngine.stop(id);
  }

  static pauseAudio(id: number): void {
    audioEngine.pause(id);
  }

  static resumeAudio(id: number): void {
    audioEngine.resume(id);
  }

  static stop(): void {
    audioEngine.stopAll();
  }

  static closeMusic(): void {
    audioEngine.stopMusic();
  }

  static closeEffect(): void {
    audioEngine.stopAllEffects();
  }

  /**
   * The flag stops new sounds and pauseAll halts the running ones; both are needed, since neither
   * covers the other's case.
   */
  static pause(): void {
    this.isPaused = true;
    audioEngine.pauseAll();
  }

  static resume(): void {
    this.isPaused = false;
    audioEngine.resumeAll();
  }

  /**
   * Leaves isPaused alone, so effects, and even a new music, can still start.
   */
  static pauseBGM(): void {
    audioEngine.pauseMusic();
  }

  static resumeBGM(): void {
    audioEngine.resumeMusic();
  }

  /**
   * Starts from the sound's current volume, so there is no jump. Reaching the target does not stop
   * the sound; it keeps its id and plays on at that volume.
   */
  static fadeOut(seconds: number, id: number, target = 0): void {
    this.fade(seconds, audioEngine.getVolume(id), target, (v) => audioEngine.setVolume(id, v));
  }

  static fadeIn(seconds: number, id: number, target = 1): void {
    audioEngine.setVolume(id, 0);
    this.fade(seconds, 0, target, (v) => audioEngine.setVolume(id, v));
  }

  /**
   * Writes to the engine directly and not through the setters, so the switches keep their values
   * for a later fadeInAll.
   */
  static fadeOutAll(seconds: number, _unused = 1, target = 0): void {
    this.fade(seconds, audioEngine.getMusicVolume(), target, (v) => audioEngine.setMusicVolume(v));
    this.fade(seconds, audioEngine.getEffectsVolume(), target, (v) => audioEngine.setEffectsVolume(v));
  }

  /** Brings both volumes up from 0, but never above what the player's switches allow. */
  static fadeInAll(seconds: number, musicTarget = 1, effectTarget = 1): void {
    // The limit applies at each step, not to the target: with a switch of 0.5 and a target of 1
    // over 1 s, the volume climbs to 0.5 in half a second and then stays there.
    this.fade(seconds, 0, musicTarget, (v) => audioEngine.setMusicVolume(Math.min(v, this.musicSwitch)));
    this.fade(seconds, 0, effectTarget, (v) => audioEngine.setEffectsVolume(Math.min(v, this.effectSwitch)));
  }

  private static fade(seconds: number, from: number, to: number, apply: (v: number) => void): void {
    const rec = { v: from };
    // Applied at once, before the tween's first update, so a fade-in is not heard at the old
    // volume.
    apply(from);
    tween(rec)
      .to(seconds, { v: to }, { onUpdate: () => apply(rec.v) })
      .start();
  }

  static getDuration(id: number): number {
    return audioEngine.getDuration(id);
  }

  static getAudioDuration(clip: AudioClip): number {
    return clip.duration;
  }

  static setFinishCallback(id: number, fn: () => void): void {
    audioEngine.setFinishCallback(id, fn);
  }

  /** The player's music switch as last set (1 until first set), not the volume of a running fade. */
  static getMusicSwitch(): number {
    return this.musicSwitch;
  }

  /** The player's effects switch as last set (1 until first set). */
  static getEffectSwitch(): number {
    return this.effectSwitch;
  }

  /**
   * Sets the engine volume and also the ceiling for later global fades: after a 0 here, fadeInAll
   * leaves the music at 0.
   */
  static setMusicVoluem(v: number): void {
    this.musicVolume = v;
    this.musicSwitch = v;
    audioEngine.setMusicVolume(v);
  }

  static setEffectVolume(v: number): void {
    this.effectVolume = v;
    this.effectSwitch = v;
    audioEngine.setEffectsVolume(v);
  }
}
