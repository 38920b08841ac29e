/*
 * Drives the shared audio engine through a back end that records each call as a line of text, so
 * tests can check both the states the engine reports and what it tells the output. Sound time
 * moves only with the frames stepped by the headless engine, which makes clip ends exact without
 * real audio. The first group covers ids, timing, pausing and finish callbacks; the second covers
 * the music track, group volumes and dropping clips.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../core/Director';
import { game } from '../../../core/Game';
import { HeadlessEngine } from '../../../headless/HeadlessEngine';
import { tween } from '../../../tween/Tween';
import { audioEngine as audio, AudioState } from './AudioEngine';
import type { AudioBackend } from './AudioBackend';

/**
 * Plain objects are enough, as the engine needs just a name and a duration in seconds.
 */
const bgm = { name: 'bgm', duration: 10 };
const click = { name: 'click', duration: 2 };
const boom = { name: 'boom', duration: 0.5 };

let eng: HeadlessEngine;
let calls: string[];

beforeEach(() => {
  eng = new HeadlessEngine();
  calls = [];
  const rec =
    (op: string) =>
    (id: number, ...rest: unknown[]): void => {
      // Objects are filtered out so that the clip does not appear in the line: starting sound 1 at
      // volume 0.5 gives "start 1 false 0.5 0".
      calls.push([op, id, ...rest.filter((x) => typeof x !== 'object')].join(' '));
    };
  const backend: AudioBackend = {
    start: rec('start'),
    stop: rec('stop'),
    pause: rec('pause'),
    resume: rec('resume'),
    setVolume: rec('volume'),
    uncache: (c) => calls.push(`uncache ${c.name}`),
  };
  audio.setBackend(backend);
});
afterEach(() => eng.dispose());

describe('audio engine ids and timing', () => {
  it('hands out distinct ids, -1 for no clip, and reports states', async () => {
    const a = audio.play(boom, false, 0.5);
    const b = audio.playEffect(click);
    expect(a).toBeGreaterThan(0);
    expect(b).not.toBe(a);
    // A missing clip takes no id and never reaches the back end, so the call list below holds two
    // starts only.
    expect(audio.play(null)).toBe(-1);
    expect(audio.getVolume(a)).toBe(0.5);
    expect(audio.getDuration(b)).toBe(2);
    audio.pause(b);
    expect([audio.getState(a), audio.getState(b), audio.getState(999)]).toEqual([
      AudioState.PLAYING,
      AudioState.PAUSED,
      AudioState.ERROR,
    ]);
    audio.stop(a);
    // A stopped sound is forgotten, yet its id is below the next one to hand out and so reads as
    // STOPPED; 999 was never handed out and reads as ERROR.
    expect(audio.getState(a)).toBe(AudioState.STOPPED);
    expect(calls).toEqual(['start 1 false 0.5 0', 'start 2 false 1 0', 'pause 2', 'stop 1']);
  });

  // Paused time does not count: with a pause from 0.5 s to 1.5 s, 2.4 s of frames play only 1.4 s
  // of the clip, and its end moves from 2 s to 3 s.
  it.each([
    // loop, pause at (s) for (s), seconds stepped, finished?
    [false, null, 1.9, false],
    [false, null, 2, true],
    [true, null, 10, false],
    [false, [0.5, 1], 2.4, false],
    [false, [0.5, 1], 3, true],
  ] as const)(
    'a 2 s clip, loop=%s, paused %j: finished after %ss = %s',
    async (loop, pauseAt, seconds, done) => {
      let finished = 0;
      const id = audio.playEffect(click, loop);
      audio.setFinishCallback(id, () => finished++);
      let t = 0;
      for (let i = 0; i < Math.round(seconds * eng.fps); i++) {
        // The time is a quotient of frame count and frame rate, so it is compared with a small
        // tolerance. Pausing before the frame keeps that frame out of the sound's time.
        if (pauseAt && Math.abs(t - pauseAt[0]) < 1e-9) audio.pause(id);
        if (pauseAt && Math.abs(t - pauseAt[0] - pauseAt[1]) < 1e-9) audio.resume(id);
        await eng.frame();
        t = (i + 1) / eng.fps;
      }
      expect(finished).toBe(done ? 1 : 0);
      expect(audio.getState(id)).toBe(
        done ? AudioState.STOPPED : pauseAt && t < 1.5 ? AudioState.PAUSED : AudioState.PLAYING,
      );
    },
  );

  // The audio system runs on while the director is paused, so the 2 s clip ends within the 3 s; a
  // game pause stops it as well.
  it.each([
    ['the director (logic only)', () => director.pause(), 1],
    ['the game (everything)', () => game.pause(), 0],
  ])('a 2 s clip while %s is paused for 3 s: finished %i times', async (_label, pause, finished) => {
    let n = 0;
    audio.setFinishCallback(audio.playEffect(click), () => n++);
    pause();
    await eng.advance(3);
    expect(n).toBe(finished);
  });

  it('fades a sound through a tween of its volume', async () => {
    const id = audio.playMusic(bgm, true);
    const fade = { v: 1 };
    tween(fade)
      .to(1, { v: 0 }, { onUpdate: () => audio.setVolume(id, fade.v) })
      .start();
    await eng.advance(0.5);
    // One decimal of precision leaves room for the tween being a frame off the exact middle.
    expect(audio.getVolume(id)).toBeCloseTo(0.5, 1);
    await eng.advance(0.6);
    // The 10 s looping track is still held here, so 0 is its own volume; an unknown id would give
    // 1.
    expect(audio.getVolume(id)).toBe(0);
  });

  it('stop does not call the finish callback; a callback may play the next sound', async () => {
    const order: string[] = [];
    const a = audio.playEffect(boom);
    audio.setFinishCallback(a, () => {
      order.push('a');
      // Update walks a copy of the sound list, so this sound first advances on the next frame. It
      // starts at 0.5 s and ends at 1 s, just inside the time stepped below.
      const b = audio.playEffect(boom);
      audio.setFinishCallback(b, () => order.push('b'));
    });
    const c = audio.playEffect(boom);
    audio.setFinishCallback(c, () => order.push('c'));
    audio.stop(c);
    await eng.advance(1);
    expect(order).toEqual(['a', 'b']);
  });
});

describe('audio engine music and groups', () => {
  it('one music track: a new one replaces the old; pause and resume of music leave effects alone', async () => {
    const m1 = audio.playMusic(bgm, true);
    const m2 = audio.playMusic(bgm, true);
    // playMusic stops the current track before starting the next, so two tracks never overlap.
    expect(audio.getState(m1)).toBe(AudioState.STOPPED);
    const fx = audio.playEffect(click, true);
    audio.pauseMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    expect(audio.getState(fx)).toBe(AudioState.PLAYING);
    audio.resumeMusic();
    expect(audio.isMusicPlaying()).toBe(true);
    audio.stopAllEffects();
    expect([audio.getState(m2), audio.getState(fx)]).toEqual([AudioState.PLAYING, AudioState.STOPPED]);
    audio.stopMusic();
    // With no track the music id is -1, whose state is ERROR and therefore not playing.
    expect(audio.isMusicPlaying()).toBe(false);
  });

  it('pauseAll and resumeAll reach every sound; stopAll ends them', () => {
    // One sound from each group: music, effect and plain.
    const ids = [audio.playMusic(bgm, true), audio.playEffect(click), audio.play(boom)];
    audio.pauseAll();
    expect(ids.map((i) => audio.getState(i))).toEqual(ids.map(() => AudioState.PAUSED));
    audio.resumeAll();
    expect(ids.map((i) => audio.getState(i))).toEqual(ids.map(() => AudioState.PLAYING));
    audio.stopAll();
    expect(ids.map((i) => audio.getState(i))).toEqual(ids.map(() => AudioState.STOPPED));
  });

  it('music and effects volumes multiply the sound volume sent to the back end', () => {
    const m = audio.playMusic(bgm, true);
    const fx = audio.playEffect(click, true);
    // Empties the list in place to drop the two start lines, leaving only volume changes to
    // compare.
    calls.length = 0;
    audio.setMusicVolume(0);
    audio.setEffectsVolume(0.5);
    audio.setVolume(fx, 0.5);
    expect([audio.getMusicVolume(), audio.getEffectsVolume(), audio.getVolume(m)]).toEqual([0, 0.5, 1]);
    // The back end gets the product: 1 × 0 for the music, 1 × 0.5 for the effect, then 0.5 × 0.5 =
    // 0.25. The music's own volume stays 1.
    expect(calls).toEqual([`volume ${m} 0`, `volume ${fx} 0.5`, `volume ${fx} 0.25`]);
  });

  it('uncache stops the sounds of that clip only and tells the back end', () => {
    const a = audio.playEffect(click, true);
    // The same clip plays in two groups, since uncache picks sounds by clip object and not by
    // group.
    const b = audio.playMusic(click, true);
    const c = audio.playEffect(boom, true);
    audio.uncache(click);
    expect([a, b, c].map((i) => audio.getState(i))).toEqual([
      AudioState.STOPPED,
      AudioState.STOPPED,
      AudioState.PLAYING,
    ]);
    expect(calls.slice(-1)).toEqual(['uncache click']);
    // The clips are gathered from the sounds still held before those are stopped; only the third
    // sound is left, so its clip is the one dropped.
    audio.uncacheAll();
    expect(audio.getState(c)).toBe(AudioState.STOPPED);
    expect(calls.slice(-1)).toEqual(['uncache boom']);
  });
});
