/*
 * Runs SoundManager against the headless engine's audio, stepping time with h.advance. The tests
 * register clips by key, load one through its record or play a clip directly, then read ids,
 * volumes and states back from audioEngine. SoundManager keeps its state in statics, which outlive
 * a harness, so they are reset before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../engine/headless/index';
import { AudioClip, audioEngine } from '../../engine/index';
import { coreSources, warmCoreBundles } from '../../../test/fixtures/core/sources';
import { SoundEnum } from '../../game/Enums';
import { SoundManager } from './SoundManager';
import { resetSoundManager } from '../../../test/startState';

let h: Harness;
/**
 * A bare clip with just a duration and a name; the default of 2 s is the value getAudioDuration
 * returns in the last test.
 */
const clip = (d = 2): AudioClip => Object.assign(new AudioClip(), { duration: d, name: 'c' });

beforeAll(warmCoreBundles);
beforeEach(() => {
  h = new Harness({ bundles: coreSources });
  resetSoundManager();
});
afterEach(() => h.dispose());

describe('SoundManager', () => {
  it('a shared sound plays once loaded; before that it logs "no sound" and the key', async () => {
    // The lookup key is bundle and path joined with no separator, which is why the log shows
    // "myressounds/click".
    expect(SoundManager.playEffectWithRes(SoundEnum.click)).toBe(-1);
    expect(h.logText()).toContain('no sound myressounds/click');
    SoundManager.loadAudio(SoundEnum.click);
    // loadAudio returns nothing to await, so the test polls the registry until the clip has
    // arrived.
    await h.until(() => SoundManager.audios.has('myressounds/click'));
    expect(h.logText()).toContain('sounds/click is loaded!');
    expect(SoundManager.playEffectWithRes(SoundEnum.click)).toBeGreaterThan(0);
    expect(SoundManager.playMusic('nothing')).toBe(-1);
    expect(h.logText()).toContain('no music nothing');
  });

  it('pause silences every new sound until resume; pauseBGM leaves effects playing', () => {
    const c = clip();
    SoundManager.setAudio('bgm', c);
    SoundManager.setAudio('fx', c);
    SoundManager.pause();
    // Both keys are registered, so the three -1 results come from the pause and not from a failed
    // lookup.
    expect([SoundManager.playAudio(c), SoundManager.playMusic('bgm'), SoundManager.playEffect('fx')]).toEqual(
      [-1, -1, -1],
    );
    SoundManager.resume();
    const music = SoundManager.playMusic('bgm');
    expect(music).toBeGreaterThan(0);
    // This acts on the engine's music alone and leaves isPaused false, so the effect below is
    // still allowed to start.
    SoundManager.pauseBGM();
    expect(SoundManager.isPaused).toBe(false);
    expect(SoundManager.playEffect('fx')).toBeGreaterThan(0);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    SoundManager.resumeBGM();
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it('a second music replaces the first and loops by default', async () => {
    SoundManager.setAudio('a', clip(1));
    SoundManager.setAudio('b', clip(1));
    const a = SoundManager.playMusic('a');
    const b = SoundManager.playMusic('b');
    expect(audioEngine.getMusicId()).toBe(b);
    expect(audioEngine.getState(a)).not.toBe(audioEngine.getState(b));
    // 2.5 s covers two full rounds of the 1 s clip, so a music that did not loop would have ended
    // by now.
    await h.advance(2.5);
    expect(audioEngine.getMusicId()).toBe(b);
  });

  it('fadeIn over 2 s to 0.5 starts the sound at 0 and ends at 0.5', async () => {
    // Ten seconds outlasts the 3.2 s of fading below, so the sound is still there when its last
    // volume is read.
    const id = SoundManager.playAudio(clip(10));
    SoundManager.fadeIn(2, id, 0.5);
    expect(audioEngine.getVolume(id)).toBe(0);
    await h.advance(1);
    // Half of the 2 s has passed, so the volume is half of the 0.5 target.
    expect(audioEngine.getVolume(id)).toBeCloseTo(0.25, 1);
    await h.advance(1.1);
    expect(audioEngine.getVolume(id)).toBeCloseTo(0.5);
    SoundManager.fadeOut(1, id);
    await h.advance(1.1);
    expect(audioEngine.getVolume(id)).toBeCloseTo(0);
  });

  it.each([
    { music: 0, effect: 1, want: [0, 1] },
    { music: 1, effect: 0, want: [1, 0] },
    { music: 1, effect: 1, want: [1, 1] },
  ])(
    'fadeInAll after the switches music $music / sound $effect ends at $want',
    async ({ music, effect, want }) => {
      SoundManager.setMusicVoluem(music);
      SoundManager.setEffectVolume(effect);
      SoundManager.fadeOutAll(0.5);
      await h.advance(0.6);
      // Both fades reach 0 without changing the switches, so the fade-in below still knows where
      // each volume has to stop.
      expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([0, 0]);
      SoundManager.fadeInAll(1);
      await h.advance(1.1);
      expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual(want);
    },
  );

  it('stop, closeMusic and closeEffect stop what they name', () => {
    const c = clip();
    SoundManager.setAudio('m', c);
    const m = SoundManager.playMusic('m');
    const e = SoundManager.playAudio(c);
    SoundManager.closeEffect();
    expect(audioEngine.getState(e)).not.toBe(audioEngine.getState(m));
    SoundManager.closeMusic();
    expect(audioEngine.getMusicId()).toBe(-1);
    SoundManager.playAudio(c, true);
    SoundManager.stop();
    expect(audioEngine.getMusicId()).toBe(-1);
    expect(SoundManager.getAudioDuration(c)).toBe(2);
  });
});
