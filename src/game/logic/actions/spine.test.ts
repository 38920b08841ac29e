/*
 * Checks the skeleton actions in a headless engine: how an animation's end leads to the next
 * action, what its frame events set off, and how pausing, resetting, stopping, attachment swaps
 * and speed changes act on the skeleton. A stage builder creates the nodes first and then gives
 * the skeletons their animations, so begin is called after it returns. From there control runs
 * from begin to a track entry, and from that entry's events or completion to sounds,
 * notifications, tweens, other actions or a probe. Time is stepped by hand, and the results are
 * read from tracks, probe runs, spies and log text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  audioEngine,
  comp,
  compRef,
  node,
  Skeleton,
  Tween,
  type NodeData,
  type SkeletonEventData,
} from '../../../engine/index';
import type { Harness } from '../../../engine/headless/index';
import { Notification } from '../../../core/util/Notification';
import { SoundManager } from '../../../core/util/SoundManager';
import { PlatformHelper } from '../../../platform/PlatformHelper';
import {
  at,
  freshHarness,
  LinkProbe,
  linkNode,
  runNames,
  runNodes,
} from '../../../../test/fixtures/logic/kit';
import { giveSkeleton, probeNodes, probeRef, skeletonNode } from '../../../../test/fixtures/logic8b/kit';
import { SpineOpenTrigger } from '../SpineOpenTrigger';
import { SpineAction } from './SpineAction';
import { SpinePauseAction } from './SpinePauseAction';
import { SpineResetAction } from './SpineResetAction';
import { SpineStopAction } from './SpineStopAction';
import { SpineTextureAction } from './SpineTextureAction';
import { SpineTimeScaleAction } from './SpineTimeScaleAction';

let h: Harness;
// At 100 frames per second one frame is 0.01 s, so event times such as 0.1 s fall on whole frames
// and the shake tests can count frames directly.
beforeEach(() => (h = freshHarness({ fps: 100 })));
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

const heroRef = compRef('Canvas/hero', Skeleton);
const nextProbe = { nextAction: probeRef('next') };

/** "hero" plays `ev` (1 s, with the given frame events) and the plain animations; "pet" has the same plain ones. */
function stage(
  actions: Record<string, Record<string, unknown>>,
  events: SkeletonEventData[] = [],
  extra: NodeData[] = [],
): { hero: Skeleton; pet: Skeleton } {
  runNodes(h, [
    ...probeNodes(),
    node('game'),
    skeletonNode('hero'),
    skeletonNode('pet'),
    ...extra,
    ...Object.entries(actions).map(([n, p]) => linkNode(n, comp(SpineAction, { spine: heroRef, ...p }))),
  ]);
  const plain = {
    walk: { duration: 1 },
    jump: { duration: 0.5 },
  };
  const slots = [{ name: 'hat', attachments: ['red', 'blue'], attachment: 'red' }];
  return {
    hero: giveSkeleton(h, 'Canvas/hero', { animations: { ...plain, ev: { duration: 1, events } }, slots }),
    pet: giveSkeleton(h, 'Canvas/pet', { animations: plain }),
  };
}

const spineAt = (name: string): SpineAction => at(h, `Canvas/${name}`, SpineAction);

describe('SpineAction ends once per begin', () => {
  // With immediately the chain goes on before the animation is over, yet clearOnEnd still waits
  // for completion. A finished entry that is not cleared stays current on its track, which is why
  // the plain walk still counts as 1 after 2.5 s.
  it.each<[string, Record<string, unknown>, number, number]>([
    // props, when the chain goes on (s), how long the track still plays after 2.5 s (1 playing, 0 cleared)
    ['at completion', { animationName: 'walk' }, 1, 1],
    ['at completion, clearing the track', { animationName: 'walk', clearOnEnd: true }, 1, 0],
    ['at once with immediately', { animationName: 'walk', immediately: true }, 0, 1],
    [
      'at once with immediately; completion still clears',
      { animationName: 'walk', immediately: true, clearOnEnd: true },
      0,
      0,
    ],
    [
      'after the first pass of a loop, which goes on and is never cleared',
      { animationName: 'walk', loop: true, clearOnEnd: true },
      1,
      1,
    ],
  ])('%s', async (_n, props, after, playing) => {
    stage({ s: { ...props, ...nextProbe } });
    spineAt('s').begin();
    // The extra 0.02 s is two frames of slack after the expected moment. The second advance brings
    // the total to 2.52 s, by which time a looping 1 s walk has completed twice, so the unchanged
    // list shows that later passes do not run the chain again.
    await h.advance(after + 0.02);
    expect(runNames()).toEqual(['next']);
    await h.advance(2.5 - after);
    expect(runNames()).toEqual(['next']);
    expect(at(h, 'Canvas/hero', Skeleton).getCurrent(0) ? 1 : 0).toBe(playing);
  });

  it('ends at a "next" frame event and not again at completion', async () => {
    // The event comes at 0.3 s and completion at 1 s. The second advance reaches 1.35 s, so both
    // have passed by the last check and only the first may have run the chain.
    stage({ s: { animationName: 'ev', ...nextProbe } }, [{ time: 0.3, name: 'next' }]);
    spineAt('s').begin();
    await h.advance(0.35);
    expect(runNames()).toEqual(['next']);
    await h.advance(1);
    expect(runNames()).toEqual(['next']);
  });

  it('never ends when its entry is replaced on the track first', async () => {
    stage({ s: { animationName: 'walk', ...nextProbe }, other: { animationName: 'jump' } });
    spineAt('s').begin();
    await h.advance(0.5);
    // The jump takes over track 0 halfway through the 1 s walk, so the walk's entry does not
    // complete. Whoever replaces an entry also cuts off the chain waiting on it.
    spineAt('other').begin();
    await h.advance(2);
    expect(runNames()).toEqual([]);
  });

  it('ends at once with an error line for an animation the skeleton lacks', async () => {
    stage({ s: { animationName: 'fly', ...nextProbe } });
    spineAt('s').begin();
    await h.frame();
    expect(runNames()).toEqual(['next']);
    expect(h.logText()).toContain('SpineAction is not find ! fly');
  });

  it('keeps handlers of entries on different tracks apart', async () => {
    // The tracks end in the opposite order to their start: the jump at 0.5 s, the walk at 1 s. If
    // the handlers were mixed up, the probes would run in another order or more than once.
    stage({
      a: { animationName: 'walk', nextAction: probeRef('up') },
      b: { animationName: 'jump', trackIndex: 1, nextAction: probeRef('down') },
    });
    spineAt('a').begin();
    spineAt('b').begin();
    await h.advance(1.1);
    expect(runNames()).toEqual(['down', 'up']);
  });

  it('sets the time scale, reports its progress and clears its track on interrupt', async () => {
    const { hero } = stage({ s: { animationName: 'walk', timeScale: 2, ...nextProbe } });
    const s = spineAt('s');
    expect(s.getProgress()).toBe(0);
    s.begin();
    expect(hero.timeScale).toBe(2);
    // At double speed 0.25 s of real time covers 0.5 s of the 1 s walk, hence a progress of 0.5.
    await h.advance(0.25);
    expect(s.getProgress()).toBeCloseTo(0.5, 6);
    s.interrupt();
    expect(hero.getCurrent(0)).toBeNull();
    // The walk would have ended 0.25 s after the interrupt, so a full second without a probe run
    // shows that the chain was dropped and not just delayed.
    await h.advance(1);
    expect(runNames()).toEqual([]);
  });
});

describe('frame events', () => {
  // One list for all the spies keeps the order of calls across them, as the "re" case needs. It
  // outlives a single test, so it has to be emptied before each one.
  const calls: unknown[][] = [];
  beforeEach(() => {
    calls.length = 0;
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        void calls.push([name, ...args]);
    // Here the real methods are replaced, so no sound has to be registered under these names and
    // no listener reacts to the emitted notifications.
    vi.spyOn(SoundManager, 'playEffect').mockImplementation(record('playEffect') as any);
    vi.spyOn(SoundManager, 'playMusic').mockImplementation(record('playMusic') as any);
    vi.spyOn(SoundManager, 'resume').mockImplementation(record('resume'));
    vi.spyOn(SoundManager, 'fadeInAll').mockImplementation(record('fadeInAll'));
    vi.spyOn(Notification, 'emit').mockImplementation(record('emit'));
  });

  // Event names are matched with their case: "SE" plays an effect while "se" does nothing. "BGM"
  // and "BGM1" differ in the flag handed to playMusic. For "open" the text "1" becomes true, and
  // both "0" and an empty text become false. Unknown names have no effect but are still logged.
  it.each<[string, string, unknown[][]]>([
    ['SE', 'ding', [['playEffect', 'ding']]],
    ['BGM', 'song', [['playMusic', 'song', true]]],
    ['bgm', 'song', [['playMusic', 'song', true]]],
    ['BGM1', 'song', [['playMusic', 'song', false]]],
    ['bgm1', 'song', [['playMusic', 'song', false]]],
    ['re', '', [['resume'], ['fadeInAll', 1]]],
    ['click', 'x', [['emit', 'waitforClick']]],
    ['open', '1', [['emit', 'ev_spAction_open', true]]],
    ['open', '0', [['emit', 'ev_spAction_open', false]]],
    ['open', '', [['emit', 'ev_spAction_open', false]]],
    ['se', 'ding', []],
    ['whatever', 'x', []],
  ])('"%s" with "%s"', async (name, value, effects) => {
    stage({ s: { animationName: 'ev' } }, [{ time: 0.1, name, string: value }]);
    spineAt('s').begin();
    await h.advance(0.2);
    expect(calls).toEqual(effects);
    expect(h.logText()).toContain(`帧事件[hero] ev ${name} ${value}`);
  });
});

describe('"re" frame event', () => {
  it("resumes sound and fades back in only as far as the player's own settings", async () => {
    // The settings differ from full volume on purpose: a fade that ran up to 1 would unmute music
    // set to 0 and double effects set to 0.5.
    SoundManager.setMusicVoluem(0);
    SoundManager.setEffectVolume(0.5);
    SoundManager.pause();
    stage({ s: { animationName: 'ev' } }, [{ time: 0.1, name: 're' }]);
    spineAt('s').begin();
    // The event fires at 0.1 s and the fade is asked for with a length of 1, so 1.3 s leaves it
    // time to finish.
    await h.advance(1.3);
    expect(SoundManager.isPaused).toBe(false);
    expect(audioEngine.getMusicVolume()).toBe(0);
    expect(audioEngine.getEffectsVolume()).toBeCloseTo(0.5, 6);
  });
});

describe('"shake" frame event', () => {
  const game = () => h.find('Canvas/game');

  /** Frames during which the play area had a running tween, and its extreme offsets. */
  async function watch(
    seconds: number,
  ): Promise<{ frames: number; minX: number; maxX: number; minY: number }> {
    const r = { frames: 0, minX: 0, maxX: 0, minY: 0 };
    for (let i = 0; i < seconds * 100; i++) {
      await h.frame();
      if (Tween.hasRunning(game())) r.frames++;
      r.minX = Math.min(r.minX, game().x);
      r.maxX = Math.max(r.maxX, game().x);
      r.minY = Math.min(r.minY, game().y);
    }
    return r;
  }

  // Two cycles over 60 frames make 30 frames, or 0.3 s, per cycle, which is three steps of 0.1 s.
  // A value with too few parts is dropped as a whole: "300#4" shakes just like an empty one.
  it.each<[string, string, number, number, number]>([
    // value, frames of shaking at 100 per second, reach in x, reach in y
    ['four numbers: 0.1 s steps, two cycles', '300#10#5#2', 60, 10, 5],
    ['anything else: one quick default cycle', '', 9, 10, 5],
    ['two parts only: the default cycle', '300#4', 9, 10, 5],
  ])('%s', async (_n, value, frames, rx, ry) => {
    const vibrate = vi.spyOn(PlatformHelper.getSdk(), 'vibrate');
    stage({ s: { animationName: 'ev' } }, [{ time: 0.1, name: 'shake', string: value }]);
    spineAt('s').begin();
    const r = await watch(1.2);
    expect(vibrate).toHaveBeenCalledTimes(1);
    // One frame of leeway allows for where the tween's start and end fall within a frame. Rounding
    // to six decimals keeps floating-point residue out of the exact comparison of the reach.
    expect(r.frames).toBeGreaterThanOrEqual(frames - 1);
    expect(r.frames).toBeLessThanOrEqual(frames);
    expect([r.minX, r.maxX, r.minY].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([-rx, rx, -ry]);
    expect(game().position).toMatchObject({ x: 0, y: 0 });
  });

  it('adds up overlapping shakes and still returns the play area to its place', async () => {
    stage({ s: { animationName: 'ev' } }, [
      { time: 0.1, name: 'shake', string: '' },
      { time: 0.1, name: 'shake', string: '' },
    ]);
    spineAt('s').begin();
    const r = await watch(0.5);
    // Two default shakes reach -10 in x and -5 in y each, giving -20 and -10 together. That sum
    // needs steps relative to the current position; steps to fixed positions would stop at -10,
    // and a start position saved halfway through the other shake could leave the play area
    // displaced.
    expect(r.minX).toBeCloseTo(-20, 6);
    expect(r.minY).toBeCloseTo(-10, 6);
    expect(game().position.x).toBeCloseTo(0, 6);
    expect(game().position.y).toBeCloseTo(0, 6);
  });

  it('vibrates even when the scene has no play area', async () => {
    const vibrate = vi.spyOn(PlatformHelper.getSdk(), 'vibrate');
    // The scene is built by hand because stage would add the game node. This event also carries no
    // text at all, so the handler has to cope with a missing string.
    runNodes(h, [
      skeletonNode('hero'),
      linkNode('s', comp(SpineAction, { spine: heroRef, animationName: 'ev' })),
    ]);
    giveSkeleton(h, 'Canvas/hero', {
      animations: { ev: { duration: 1, events: [{ time: 0.1, name: 'shake' }] } },
    });
    spineAt('s').begin();
    await h.advance(0.2);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });
});

describe('"spine" frame event', () => {
  // The event creates its action on a new node named SpineAction directly under Canvas, so
  // counting these children tells how many actions were made.
  const made = () => h.find('Canvas').children.filter((c) => c.name === 'SpineAction');

  it('plays on another skeleton at once, on track 0 without looping by default', async () => {
    const { pet } = stage({ s: { animationName: 'ev' } }, [{ time: 0.1, name: 'spine', string: 'pet#jump' }]);
    spineAt('s').begin();
    await h.until(() => !!pet.getCurrent(0));
    const e = pet.getCurrent(0)!;
    expect([e.animation.name, e.trackIndex, e.loop]).toEqual(['jump', 0, false]);
    expect(made()).toHaveLength(1);
    const a = made()[0]!.getComponent(SpineAction)!;
    // These fields are not covered by the event text. They have to hold neutral values, so that
    // the created action plays at normal speed, leaves its last entry in place and starts no
    // chain.
    expect([a.timeScale, a.clearOnEnd, a.nextAction, a.delay, a.showMask]).toEqual([
      1,
      false,
      null,
      0,
      false,
    ]);
  });

  it('takes track, loop and immediately from the further parts', async () => {
    // The parts are skeleton node, animation, track, loop and immediately. So this plays jump on
    // pet's track 1, looping, and the action has already ended by the time the entry appears,
    // because immediately is set.
    const { pet } = stage({ s: { animationName: 'ev' } }, [
      { time: 0.1, name: 'spine', string: 'pet#jump#1#1#1' },
    ]);
    spineAt('s').begin();
    await h.until(() => !!pet.getCurrent(1));
    expect(pet.getCurrent(1)!.loop).toBe(true);
    expect(made()[0]!.getComponent(SpineAction)!.isEnd).toBe(true);
  });

  it('aimed at the skeleton that raised it, starts one frame later', async () => {
    const { hero } = stage({ s: { animationName: 'ev' } }, [
      { time: 0.1, name: 'spine', string: 'hero#jump#1' },
    ]);
    spineAt('s').begin();
    // The log line marks the frame in which the event is raised. Track 1 is still empty then and
    // filled one frame later, so the new animation is not set while the skeleton is in the middle
    // of raising its event. Using track 1 also leaves ev running on track 0.
    await h.until(() => h.logText().includes('帧事件'));
    expect(hero.getCurrent(1)).toBeNull();
    await h.frame();
    expect(hero.getCurrent(1)!.animation.name).toBe('jump');
  });

  // The two failures are told apart: nobody is not a node in the scene, while game is a node
  // without a skeleton. In both cases the check comes before an action node is created.
  it.each<[string, string]>([
    ['nobody#jump', '动画节点不存在 [nobody]'],
    ['game#jump', '动画组件不存在 jump'],
  ])('"%s" logs "%s" and does nothing else', async (value, line) => {
    stage({ s: { animationName: 'ev' } }, [{ time: 0.1, name: 'spine', string: value }]);
    spineAt('s').begin();
    await h.advance(0.2);
    expect(h.logText()).toContain(line);
    expect(made()).toHaveLength(0);
  });

  it('a looping animation reuses one action for its event on every pass', async () => {
    const { pet } = stage({ s: { animationName: 'ev', loop: true } }, [
      { time: 0.1, name: 'spine', string: 'pet#jump' },
    ]);
    const plays = vi.spyOn(pet, 'setAnimation');
    spineAt('s').begin();
    // The event comes round at 0.1, 1.1 and 2.1 s and would next be due at 3.1 s, so 3.05 s holds
    // exactly three passes. Without reuse each pass would leave one more node under Canvas.
    await h.advance(3.05);
    expect(plays).toHaveBeenCalledTimes(3);
    expect(made()).toHaveLength(1);
  });
});

describe('"action" frame event', () => {
  // Two probes on one node, told apart by their labels, show which component the event picks.
  const doer = node(
    'doer',
    {},
    [],
    [comp(LinkProbe, { label: 'first' }), comp(LinkProbe, { label: 'second' })],
  );

  it('begins only the first action of the named node', async () => {
    stage({ s: { animationName: 'ev' } }, [{ time: 0.1, name: 'action', string: 'doer' }], [doer]);
    spineAt('s').begin();
    await h.advance(0.2);
    expect(runNames()).toEqual(['first']);
  });

  it('goes through begin, so an invalid action refuses', async () => {
    stage({ s: { animationName: 'ev' } }, [{ time: 0.1, name: 'action', string: 'doer' }], [doer]);
    // This marks the first probe invalid, and the event does not move on to the second one: the
    // empty list shows that there is no fallback.
    at(h, 'Canvas/doer', LinkProbe).invalid();
    spineAt('s').begin();
    await h.advance(0.2);
    expect(runNames()).toEqual([]);
    expect(h.logText()).toContain('doer is invalid !!!');
  });

  it.each<[string, string]>([
    ['nobody', 'action节点不存在 nobody'],
    ['game', 'BaseAction组件不存在 game'],
  ])('"%s" logs "%s"', async (value, line) => {
    stage({ s: { animationName: 'ev' } }, [{ time: 0.1, name: 'action', string: value }]);
    spineAt('s').begin();
    await h.advance(0.2);
    expect(h.logText()).toContain(line);
  });
});

describe('SpineOpenTrigger', () => {
  async function openStage(): Promise<SpineOpenTrigger> {
    stage(
      { s: { animationName: 'ev' } },
      [],
      [
        node(
          'opener',
          {},
          [],
          [
            comp(SpineOpenTrigger, {
              animationName: 'ev',
              open0Action: probeRef('open0'),
              open1Action: probeRef('open1'),
            }),
          ],
        ),
      ],
    );
    return at(h, 'Canvas/opener', SpineOpenTrigger);
  }

  // The trigger goes by whether the payload is truthy, so the text "0" begins open1. The frame
  // event path differs, since there "0" has already been turned into false before it is emitted.
  it.each<[unknown, string]>([
    [true, 'open1'],
    [false, 'open0'],
    ['0', 'open1'], // the code-side player hands the raw text on
    ['', 'open0'],
  ])('payload %j begins %s', async (payload, begun) => {
    await openStage();
    Notification.emit('ev_spAction_open', payload);
    expect(runNames()).toEqual([begun]);
  });

  it('hears the open events of SpineAction, only while enabled, and never counts', async () => {
    const t = await openStage();
    // The stage's own ev has no events, so it is replaced by one that raises "open" at 0.1 s. The
    // second begin raises it again while the trigger is disabled, and the single run in the list
    // belongs to the first.
    giveSkeleton(h, 'Canvas/hero', {
      animations: { ev: { duration: 0.5, events: [{ time: 0.1, name: 'open', string: '1' }] } },
    });
    spineAt('s').begin();
    await h.advance(0.2);
    t.enabled = false;
    spineAt('s').begin();
    await h.advance(0.2);
    expect(runNames()).toEqual(['open1']);
    expect(t.count).toBe(0);
  });
});

describe('small skeleton actions', () => {
  // Each action sits on its own node so that a test can begin it by path. The freeze node relies
  // on the default target and time, and the none node is deliberately left without a skeleton.
  function smallStage(): Skeleton {
    runNodes(h, [
      ...probeNodes(),
      skeletonNode('hero'),
      linkNode('pause', comp(SpinePauseAction, { spine: heroRef })),
      linkNode('resume', comp(SpinePauseAction, { spine: heroRef, resume: true })),
      linkNode('reset', comp(SpineResetAction, { spine: heroRef })),
      linkNode('stop', comp(SpineStopAction, { spine: heroRef, trackIndex: 1 })),
      linkNode('tex', comp(SpineTextureAction, { spine: heroRef, slotName: 'hat', attachmentName: 'blue' })),
      linkNode('freeze', comp(SpineTimeScaleAction, { spine: heroRef, ...nextProbe })),
      linkNode('slow', comp(SpineTimeScaleAction, { spine: heroRef, targetScale: 0, time: 1, ...nextProbe })),
      linkNode('none', comp(SpineStopAction, nextProbe)),
    ]);
    return giveSkeleton(h, 'Canvas/hero', {
      animations: { walk: { duration: 1 } },
      slots: [{ name: 'hat', attachments: ['red', 'blue'], attachment: 'red' }],
    });
  }

  // The order matters: both tracks must be filled before the stop, so that clearing track 1 can be
  // seen to spare track 0, and the attachment must already be blue for the reset to have something
  // to put back to red.
  it('pauses and resumes, swaps an attachment, clears a track, resets', () => {
    const hero = smallStage();
    hero.setAnimation(0, 'walk', true);
    hero.setAnimation(1, 'walk', true);
    at(h, 'Canvas/pause', SpinePauseAction).begin();
    expect(hero.paused).toBe(true);
    at(h, 'Canvas/resume', SpinePauseAction).begin();
    expect(hero.paused).toBe(false);
    at(h, 'Canvas/tex', SpineTextureAction).begin();
    expect(hero.getAttachment('hat')).toBe('blue');
    at(h, 'Canvas/stop', SpineStopAction).begin();
    expect([!!hero.getCurrent(0), !!hero.getCurrent(1)]).toEqual([true, false]);
    at(h, 'Canvas/reset', SpineResetAction).begin();
    expect([hero.getCurrent(0), hero.getAttachment('hat')]).toEqual([null, 'red']);
  });

  it('freezes at once with time 0 and target 0, and ends', async () => {
    const hero = smallStage();
    at(h, 'Canvas/freeze', SpineTimeScaleAction).begin();
    // The scale is read straight after begin, before a frame has passed, so the change does not
    // wait for an update. The chain is checked one frame later.
    expect(hero.timeScale).toBe(0);
    await h.frame();
    expect(runNames()).toEqual(['next']);
  });

  it('changes speed linearly over its time and ends when it gets there', async () => {
    const hero = smallStage();
    at(h, 'Canvas/slow', SpineTimeScaleAction).begin();
    // Going from 1 to 0 over one second, the scale is 0.5 at the halfway point. The second advance
    // brings the total to 1.02 s, two frames past the end, where the scale has to be exactly 0.
    await h.advance(0.5);
    expect(hero.timeScale).toBeCloseTo(0.5, 6);
    expect(runNames()).toEqual([]);
    await h.advance(0.52);
    expect(hero.timeScale).toBe(0);
    expect(runNames()).toEqual(['next']);
  });

  it('without a skeleton reports it and stops the chain', async () => {
    smallStage();
    // The node does have a next probe, so the empty list means that the chain was cut off, unlike
    // an unknown animation name, after which SpineAction goes on to the next action.
    at(h, 'Canvas/none', SpineStopAction).begin();
    await h.frame();
    expect(runNames()).toEqual([]);
    expect(h.logText()).toContain('none: SpineStopAction has no spine');
  });
});
