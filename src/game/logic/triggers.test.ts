/*
 * Checks when the touch, hold, long-press and multi-click triggers begin their actions, play their
 * sound, raise their count and stop listening. Most tests stage one trigger on "Canvas/btn" with
 * its action properties pointing at probe nodes, play a list of gestures and waits, then compare
 * the probes begun, the sound calls and `count`. The harness and the sound spy are made anew
 * before each test, so counts never carry over from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, comp, type ComponentClass } from '../../engine/index';
import type { Harness } from '../../engine/headless/index';
import { moveTo, press, release } from '../../engine/headless/touch';
import { SoundManager } from '../../core/util/SoundManager';
import { at, freshHarness, runNames, runNodes } from '../../../test/fixtures/logic/kit';
import {
  OUTSIDE,
  probeNodes,
  probeRef,
  touchTarget,
  type ProbeName,
} from '../../../test/fixtures/logic8b/kit';
import type { BaseTrigger } from './BaseTrigger';
import { HoldTrigger } from './HoldTrigger';
import { LongPressTrigher } from './LongPressTrigher';
import { MultiClick } from './MultiClick';
import { TouchTrigher } from './TouchTrigher';
import { TouchTrigherAny } from './TouchTrigherAny';

let h: Harness;
let sounds: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  h = freshHarness();
  // The spy only counts; the real playAudio still runs behind it.
  sounds = vi.spyOn(SoundManager, 'playAudio');
});
afterEach(() => {
  // The spy has to come off SoundManager here, or the next test would wrap it again and inherit
  // its calls.
  vi.restoreAllMocks();
  h.dispose();
});

/** A gesture on the fixture target: press, release inside, release outside (a cancel), a tap, a move, or a wait. */
type Step = 'press' | 'release' | 'out' | 'tap' | 'move' | number;

/**
 * Numbers are waits in seconds. A tap has no time between its press and its release. The frame at
 * the end is part of every call, so two calls in a row are slightly further apart than their waits
 * add up to.
 */
async function play(steps: Step[]): Promise<void> {
  for (const s of steps) {
    if (typeof s === 'number') await h.advance(s);
    else if (s === 'press') press('Canvas/btn');
    else if (s === 'release') release();
    else if (s === 'out') release(OUTSIDE);
    else if (s === 'move') moveTo({ x: 20, y: 30 });
    else {
      press('Canvas/btn');
      release();
    }
  }
  await h.frame();
}

/** Runs a stage with the trigger on "Canvas/btn", its action properties pointing at the probes of those names. */
async function stage<T extends BaseTrigger>(
  cls: ComponentClass<T> & { new (): T },
  props: Record<string, unknown>,
  actions: Partial<Record<string, ProbeName>>,
): Promise<T> {
  // Turns for example { upAction: 'up' } into a reference to the probe of that name; an action
  // left out of the map stays unset on the trigger.
  const refs = Object.fromEntries(Object.entries(actions).map(([k, p]) => [k, probeRef(p!)]));
  runNodes(h, [...probeNodes(), touchTarget(comp(cls as any, { ...props, ...refs }))]);
  const t = at(h, 'Canvas/btn', cls);
  // The clip is put on the live component before the first frame, so it is there when the start
  // hooks run.
  (t as any).audio = new AudioClip();
  await h.frame(); // start hooks run with the first frame
  return t;
}

const ALL = { downAction: 'down', upAction: 'up', cancelAction: 'cancel' } as const;

describe('TouchTrigher', () => {
  it.each<
    [string, Record<string, unknown>, Partial<Record<string, ProbeName>>, Step[], string[], number, number]
  >([
    // name, props, actions, gestures, begun actions, sounds, count
    [
      'limit 1, up only: presses sound, a cancel counts nothing, the first release inside fires and silences it',
      { trigger_Max: 1 },
      { upAction: 'up', cancelAction: 'cancel' },
      ['press', 'out', 'tap', 'tap'],
      ['cancel', 'up'],
      2,
      1,
    ],
    [
      'limit 2, down only: the third press is not heard and plays no sound',
      { trigger_Max: 2 },
      { downAction: 'down' },
      ['tap', 'tap', 'tap'],
      ['down', 'down'],
      2,
      2,
    ],
    [
      'limit 0 never stops listening',
      { trigger_Max: 0 },
      { downAction: 'down' },
      ['tap', 'tap', 'tap', 'tap'],
      ['down', 'down', 'down', 'down'],
      4,
      4,
    ],
    [
      'limit 1 with down and up: one touch fires both, then nothing',
      { trigger_Max: 1 },
      ALL,
      ['tap', 'tap'],
      ['down', 'up'],
      1,
      2,
    ],
    ['no actions: every press sounds, nothing counts', { trigger_Max: 1 }, {}, ['tap', 'tap'], [], 2, 0],
  ])('%s', async (_n, props, actions, steps, begun, nSounds, count) => {
    // The limit is compared with begun down and up actions, not with touches. In the row with
    // both, the press brings the count to 1 and the release of that same touch is still heard, so
    // the count ends at 2 with a limit of 1. A cancel runs its action without counting, which is
    // why the first row still has its one use left for the tap.
    const t = await stage(TouchTrigher, props, actions);
    await play(steps);
    expect(runNames()).toEqual(begun);
    expect(sounds).toHaveBeenCalledTimes(nSounds);
    expect(t.count).toBe(count);
  });

  it('stays deaf after a reset of its used-up count', async () => {
    const t = await stage(TouchTrigher, { trigger_Max: 1 }, ALL);
    await play(['tap']);
    // The reset brings the count back to 0 but does not hook the touch handlers again, so
    // canTrigger() says true while the second tap is never heard.
    t.reset();
    expect(t.canTrigger()).toBe(true);
    await play(['tap']);
    expect(runNames()).toEqual(['down', 'up']);
    expect(t.count).toBe(0);
  });

  it('plays its sound as a one-shot effect', async () => {
    await stage(TouchTrigher, {}, {});
    await play(['press']);
    // playAudio gets the clip and no further argument.
    expect(sounds.mock.calls[0]!.slice(1)).toEqual([]);
  });
});

describe('TouchTrigherAny', () => {
  it('fires on the third quick press, not on a fourth of the same run, and again after a pause', async () => {
    const t = await stage(TouchTrigherAny, { clickCount: 3, trigger_Max: 0 }, { downAction: 'down' });
    // Presses make up the run; lifting outside each time does not break it.
    await play(['press', 'out', 0.3, 'press', 'out', 0.3, 'press', 'out']);
    expect(runNames()).toEqual(['down']);
    // The fourth press follows closely enough to belong to the run that has already fired, so it
    // neither fires nor starts a new one.
    await play([0.3, 'press', 'out']);
    expect(runNames()).toEqual(['down']);
    // The 0.6 s pause ends the old run, and three fresh presses fire again. There is one sound for
    // each firing, not for each press.
    await play([0.6, 'tap', 0.3, 'tap', 0.3, 'tap']);
    expect(runNames()).toEqual(['down', 'down']);
    expect(sounds).toHaveBeenCalledTimes(2);
    expect(t.count).toBe(2);
  });

  it('lets a run lapse after more than 0.5 s', async () => {
    await stage(TouchTrigherAny, { clickCount: 2, trigger_Max: 0 }, { downAction: 'down' });
    await play(['tap', 0.55, 'tap']);
    expect(runNames()).toEqual([]);
  });
});

describe('HoldTrigger', () => {
  const actions = { downAction: 'down', upAction: 'up', holdAction: 'hold', cancelAction: 'cancel' } as const;

  it('fires its hold after 3 s while the finger is still down, moving or not', async () => {
    const t = await stage(HoldTrigger, { trigger_Max: 0 }, actions);
    // The waits add up to 2.9 s, just short of the hold; the 0.1 s played next takes it past 3 s.
    await play(['press', 1, 'move', 1, 'move', 0.9]);
    expect(runNames()).toEqual(['down']);
    await play([0.1]);
    expect(runNames()).toEqual(['down', 'hold']);
    expect(t.isHold).toBe(true);
    // Once the hold has fired, the release begins no upAction.
    await play(['release']);
    expect(runNames()).toEqual(['down', 'hold']);
    expect(sounds).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Step]>([
    ['a release', 'release'],
    ['a cancel', 'out'],
  ])('%s before the hold begins upAction and the hold never comes', async (_n, lift) => {
    const t = await stage(HoldTrigger, { trigger_Max: 0 }, actions);
    // The second wait reaches 4 s after the press, so a timer left running would have shown
    // itself. A cancel begins upAction here even though cancelAction is set, and without a
    // completed hold there is neither a sound nor a count.
    await play(['press', 2, lift, 2]);
    expect(runNames()).toEqual(['down', 'up']);
    expect(t.count).toBe(0);
    expect(sounds).not.toHaveBeenCalled();
  });

  it('with limit 1 stops listening at the release after its first hold', async () => {
    await stage(HoldTrigger, { trigger_Max: 1 }, actions);
    await play(['press', 3.1, 'release', 'press', 3.1, 'release']);
    // A single 'down' shows that the second press is no longer heard at all.
    expect(runNames()).toEqual(['down', 'hold']);
  });

  it('without a holdAction never counts and never stops', async () => {
    const t = await stage(HoldTrigger, { trigger_Max: 1 }, { downAction: 'down' });
    await play(['press', 3.1, 'release', 'press', 3.1, 'release']);
    expect(runNames()).toEqual(['down', 'down']);
    expect(t.count).toBe(0);
    // The sound does not depend on a holdAction: both gestures play it although nothing is
    // counted.
    expect(sounds).toHaveBeenCalledTimes(2);
  });

  it('skips the hold while its node is switched off', async () => {
    const t = await stage(HoldTrigger, { trigger_Max: 0, holdDelta: 1 }, actions);
    // Half of the 1 s hold passes before the node is switched off; the rest is made up after it is
    // back on, so the hold is delayed rather than lost.
    await play(['press', 0.5]);
    t.node.active = false;
    await play([1]);
    t.node.active = true;
    await play([1]);
    // The scheduler paused with the node; the hold came once it was back.
    expect(runNames()).toEqual(['down', 'hold']);
  });
});

describe('LongPressTrigher', () => {
  const actions = { downAction: 'down', upAction: 'up', upAction1: 'up1' } as const;
  it.each<[string, Step[], string[], number]>([
    ['a release after 2.5 s is long and counts', ['press', 2.5, 'release'], ['down', 'up1'], 1],
    ['a release after 1.5 s is short', ['press', 1.5, 'release'], ['down', 'up'], 0],
    ['a cancel after 5 s is short', ['press', 5, 'out'], ['down', 'up'], 0],
  ])('%s', async (_n, steps, begun, count) => {
    // Only a long release begins upAction1 and counts. However long the press was, a cancel takes
    // the short path, and the sound plays once in all three cases.
    const t = await stage(LongPressTrigher, { trigger_Max: 0 }, actions);
    await play(steps);
    expect(runNames()).toEqual(begun);
    expect(t.count).toBe(count);
    expect(sounds).toHaveBeenCalledTimes(1);
  });

  it('stops listening once its long releases use it up', async () => {
    await stage(LongPressTrigher, { trigger_Max: 1 }, actions);
    await play(['press', 2.5, 'release', 'press', 2.5, 'release']);
    expect(runNames()).toEqual(['down', 'up1']);
  });
});

describe('MultiClick', () => {
  it.each<[string, Step[], number]>([
    ['two taps 0.3 s apart fire', ['tap', 0.3, 'tap'], 1],
    ['two taps 0.5 s apart do not', ['tap', 0.5, 'tap'], 0],
    ['four quick taps fire once', ['tap', 0.1, 'tap', 0.1, 'tap', 0.1, 'tap'], 1],
    ['two series fire twice', ['tap', 0.1, 'tap', 0.6, 'tap', 0.1, 'tap'], 2],
  ])('%s', async (_n, steps, fired) => {
    // With two clicks to a series the action begins on the second tap. The third and fourth quick
    // taps still belong to that series and add nothing; a pause of 0.6 s lets a second series
    // begin.
    const t = await stage(MultiClick, { clickNum: 2, trigger_Max: 0, clickDelta: 5 }, { downAction: 'down' });
    await play(steps);
    expect(runNames()).toEqual(Array(fired).fill('down'));
    expect(t.count).toBe(fired);
    expect(sounds).toHaveBeenCalledTimes(fired);
  });

  it('stops hearing presses once used up', async () => {
    // No trigger_Max is given, so the component's default applies, under which one series uses it
    // up.
    const t = await stage(MultiClick, { clickNum: 2 }, { downAction: 'down' });
    await play(['tap', 0.1, 'tap', 0.6, 'tap', 0.1, 'tap']);
    expect(runNames()).toEqual(['down']);
    expect(t.clickCount).toBe(0);
  });
});
