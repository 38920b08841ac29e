/*
 * Checks the sound actions and the clip loader in a headless engine, judging them by engine sound
 * states, log text and the recorded runs of probe nodes. Each test builds a scene from node data,
 * calls begin on an action by hand, then steps the harness to see when the linked probe runs.
 * Stage assets have to be loaded before the nodes are built, because the clip references point
 * into them. SoundManager and audioEngine are shared by the tests, so each test starts from a
 * fresh harness and ends by restoring spies and disposing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetRef, AudioState, audioEngine, comp, compRef } from '../../../engine/index';
import type { Harness } from '../../../engine/headless/index';
import { SoundManager } from '../../../core/util/SoundManager';
import {
  at,
  freshHarness,
  LinkProbe,
  linkNode,
  loadStageAssets,
  runNames,
  runs,
  runNodes,
} from '../../../../test/fixtures/logic/kit';
import { SoundLoader } from '../SoundLoader';
import { PauseSoundAction } from './PauseSoundAction';
import { ResumeSoundAction } from './ResumeSoundAction';
import { SEAction } from './SEAction';
import { SoundAction } from './SoundAction';
import { StopSoundAction } from './StopSoundAction';

let h: Harness;
// Vitest waits for the returned promise, so a test body cannot build its scene before the assets
// are there.
beforeEach(async () => {
  h = freshHarness();
  await loadStageAssets(h);
});
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

const clip = (name: string) => assetRef(`sounds/${name}`, 'AudioClip', 'logicstage');
const next = compRef('Canvas/next', LinkProbe);
const playing = (id: number) => audioEngine.getState(id) === AudioState.PLAYING;

/**
 * The loader registers bgm, ding and pop, which is what the cases that look up a sound by name
 * rely on. The props are spread last, so a case can override nextAction too.
 */
function soundStage(props: Record<string, unknown>) {
  runNodes(h, [
    linkNode('loader', comp(SoundLoader, { audios: [clip('bgm'), clip('ding'), clip('pop')] })),
    linkNode('snd', comp(SoundAction, { nextAction: next, ...props })),
    linkNode('next', comp(LinkProbe)),
  ]);
  return at(h, 'Canvas/snd', SoundAction);
}

describe('sound action', () => {
  // The last column is the frame in which the next probe runs. The 2.5 s clip takes 150 frames, so
  // a second is 60 frames. A delay of 0.5 s adds 30, and the shared frame takes one off: 150 + 30
  // - 1 = 179. Looping does not lengthen the wait, and a name that finds no clip leaves nothing to
  // wait for.
  it.each([
    ['a clip at once', { audio: clip('ding') }, 1],
    ['a clip over its 2.5 s', { audio: clip('ding'), immediately: false }, 150],
    // the wait starts inside frame 150's update, so that frame already counts towards it
    ['a clip over its length and the delay', { audio: clip('ding'), immediately: false, delay: 0.5 }, 179],
    ['a looping clip over one length', { audio: clip('ding'), immediately: false, loop: true }, 150],
    ['a registered name over its length', { audioName: 'ding', immediately: false }, 150],
    ['a name nobody registered, at once', { audioName: 'nothing', immediately: false }, 1],
    ['neither clip nor name, at once', { immediately: false }, 1],
  ])('%s', async (_case, props, frame) => {
    const snd = soundStage(props);
    snd.begin();
    // Four seconds are 240 frames, well past the latest expected 179. Comparing the whole list
    // also catches a second run of the probe within that span.
    await h.advance(4);
    expect(runs.map((r) => r.frame)).toEqual([frame]);
  });

  it('a looping sound goes on after the action has ended', async () => {
    const snd = soundStage({ audio: clip('ding'), immediately: false, loop: true });
    snd.begin();
    // Three seconds outlast the 2.5 s clip, so a sound still playing here must have looped.
    await h.advance(3);
    expect(runNames()).toEqual(['next']);
    expect(playing(snd.audioID)).toBe(true);
  });

  it.each([
    ['a missing name', { audioName: 'nothing' }, 'no sound'],
    ['a missing music name', { audioName: 'nothing', isMusic: true }, 'no music'],
    ['no clip and no name', {}, 'audioName is null'],
  ])('%s logs %j and leaves the id at -1', (_case, props, line) => {
    // An id of -1 means that no sound was started, which is why the tests can use it as the sign
    // of a failed lookup.
    const snd = soundStage(props);
    snd.begin();
    expect(h.logText()).toContain(line);
    expect(snd.audioID).toBe(-1);
  });

  it('with both fades set, only the fade-in happens', () => {
    // These spies still call the real methods, so the action plays normally and its audioID, read
    // after begin, is the id that was passed on.
    const fadeIn = vi.spyOn(SoundManager, 'fadeIn');
    const fadeOut = vi.spyOn(SoundManager, 'fadeOut');
    const snd = soundStage({ audio: clip('ding'), fadeIn: 1, fadeOut: 1 });
    snd.begin();
    expect(fadeIn).toHaveBeenCalledWith(1, snd.audioID, 1);
    expect(fadeOut).not.toHaveBeenCalled();
  });

  it('a fade-out alone starts at once', () => {
    const fadeOut = vi.spyOn(SoundManager, 'fadeOut');
    const snd = soundStage({ audio: clip('ding'), fadeOut: 2 });
    snd.begin();
    expect(fadeOut).toHaveBeenCalledWith(2, snd.audioID);
  });

  it('as music, it replaces the music playing', () => {
    const snd = soundStage({ audio: clip('pop'), isMusic: true });
    // The name bgm resolves only once the stage's loader has registered it, so this has to follow
    // soundStage. The id is kept to show that this very track stops.
    const before = SoundManager.playMusic('bgm');
    snd.begin();
    expect(audioEngine.getMusicId()).toBe(snd.audioID);
    expect(playing(before)).toBe(false);
  });

  it('under the sound pause nothing plays and it ends at once, until resumed', async () => {
    runNodes(h, [
      linkNode('loader', comp(SoundLoader, { audios: [clip('ding')] })),
      linkNode('pause', comp(PauseSoundAction)),
      linkNode('resume', comp(ResumeSoundAction)),
      linkNode('snd', comp(SoundAction, { audio: clip('ding'), immediately: false, nextAction: next })),
      linkNode('next', comp(LinkProbe)),
    ]);
    const snd = at(h, 'Canvas/snd', SoundAction);
    at(h, 'Canvas/pause', PauseSoundAction).begin();
    snd.begin();
    expect(snd.audioID).toBe(-1);
    // One frame is enough although immediately is false: with no sound started, the 2.5 s wait
    // falls away.
    await h.frame();
    expect(runNames()).toEqual(['next']);
    at(h, 'Canvas/resume', ResumeSoundAction).begin();
    snd.begin();
    expect(playing(snd.audioID)).toBe(true);
  });

  it('stops its sound when its scene goes', () => {
    // Looping music would not run out by itself, so its end can be put down to the scene change.
    const snd = soundStage({ audio: clip('bgm'), isMusic: true, loop: true });
    snd.begin();
    const id = snd.audioID;
    runNodes(h, [], 'other');
    expect(playing(id)).toBe(false);
  });
});

describe('stop, pause and music actions', () => {
  function stopStage(props: Record<string, unknown>) {
    runNodes(h, [
      linkNode('snd', comp(SoundAction, { audio: clip('ding') })),
      linkNode('stop', comp(StopSoundAction, props)),
    ]);
    return { snd: at(h, 'Canvas/snd', SoundAction), stop: at(h, 'Canvas/stop', StopSoundAction) };
  }

  // The flag says whether an unrelated sound survives. Without a sound of its own to stop, the
  // action falls back to stopping everything, unless only is set.
  it.each([
    ['without a target stops everything', {}, false],
    [
      'at an action that never played stops everything',
      { soundAction: compRef('Canvas/snd', SoundAction) },
      false,
    ],
    [
      'at an action that never played, with only, stops nothing',
      { soundAction: compRef('Canvas/snd', SoundAction), only: true },
      true,
    ],
  ])('%s', (_case, props, othersPlay) => {
    const { stop } = stopStage(props);
    // Playing the clip through SoundManager bypasses the action, so the action still counts as
    // never having played.
    const other = SoundManager.playAudio(at(h, 'Canvas/snd', SoundAction).audio!);
    stop.begin();
    expect(playing(other)).toBe(othersPlay);
  });

  it('at an action that played stops that sound only', () => {
    const { snd, stop } = stopStage({ soundAction: compRef('Canvas/snd', SoundAction) });
    snd.begin();
    // Both sounds share one clip, so the stop has to pick its sound by id and not by clip.
    const other = SoundManager.playAudio(snd.audio!);
    stop.begin();
    expect([playing(snd.audioID), playing(other)]).toEqual([false, true]);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'the music action with pause %s leaves the music paused: %s, and effects and the sound pause alone',
    (pause, paused) => {
      runNodes(h, [
        linkNode('loader', comp(SoundLoader, { audios: [clip('bgm'), clip('pop')] })),
        linkNode('se', comp(SEAction, { pause })),
      ]);
      const music = SoundManager.playMusic('bgm');
      // Pausing first makes the false case meaningful: begin has to bring the track out of the
      // paused state, while the true case leaves it there.
      audioEngine.pauseMusic();
      at(h, 'Canvas/se', SEAction).begin();
      expect(audioEngine.getState(music) === AudioState.PAUSED).toBe(paused);
      expect(SoundManager.isPaused).toBe(false);
      expect(SoundManager.playEffect('pop')).not.toBe(-1);
      // new music still plays under a paused track
      expect(SoundManager.playMusic('bgm')).not.toBe(-1);
    },
  );
});

describe('clip loader', () => {
  it('registers its clips under their asset names; a later loader of the same name wins', () => {
    // The panel starts inactive, so its loader has not registered anything yet and bgm is absent
    // from the keys. Renaming its clip before activation creates the clash over ding.
    runNodes(h, [
      linkNode('stage', comp(SoundLoader, { audios: [clip('ding'), clip('pop')] })),
      linkNode('panel', comp(SoundLoader, { audios: [clip('bgm')] }), { active: false }),
    ]);
    expect([...SoundManager.audios.keys()]).toEqual(['ding', 'pop']);
    const panelClip = at(h, 'Canvas/panel', SoundLoader).audios[0]!;
    panelClip.name = 'ding';
    h.find('Canvas/panel').active = true;
    expect(SoundManager.audios.get('ding')).toBe(panelClip);
  });

  it('on destroy the engine forgets its clips and stops their sounds; the names stay', async () => {
    runNodes(h, [linkNode('stage', comp(SoundLoader, { audios: [clip('ding')] }))]);
    // The effect loops, so it cannot end on its own before the check. The frame after destroy lets
    // the removal take effect.
    const id = SoundManager.playEffect('ding', true);
    h.find('Canvas/stage').destroy();
    await h.frame();
    expect(playing(id)).toBe(false);
    expect(SoundManager.audios.has('ding')).toBe(true);
  });
});
