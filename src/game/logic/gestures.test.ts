/*
 * Feeds simulated touches, keys and motion samples to the gesture triggers and checks how often
 * their actions begin and how many uses are counted. Each suite stages a node carrying the trigger
 * beside its probe actions, plays a gesture through a small helper, then reads `runNames`. Most
 * rows sit just on either side of a threshold, so they fix whether a limit is strict or inclusive.
 * The harness and sound spy are shared by the suites and assigned through `withHarness`.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip, comp, inputManager, isMultiTouchEnabled, KEY } from '../../engine/index';
import type { Harness } from '../../engine/headless/index';
import { moveTo, press, release } from '../../engine/headless/touch';
import { MaskUtil } from '../../core/util/MaskUtil';
import { at, runNames } from '../../../test/fixtures/logic/kit';
import {
  box,
  C,
  probe,
  probes,
  stage,
  W,
  withHarness,
  type SoundSpy,
} from '../../../test/fixtures/logic9/kit';
import { RubTrigger } from './RubTrigger';
import { ShakeTrigger } from './ShakeTrigger';
import { SlideTrigger } from './SlideTrigger';
import { TouchTrigher } from './TouchTrigher';
import { ZoomTrigger } from './ZoomTrigger';

let h: Harness;
let sounds: SoundSpy;
withHarness((fresh, spy) => ((h = fresh), (sounds = spy)), 200);

type XY = { x: number; y: number };

/**
 * No move is sent between press and release, so the trigger has to judge the swipe from its two
 * end points. `seconds` is how long the finger stays down.
 */
async function swipeBy(dx: number, dy: number, seconds = 0.1): Promise<void> {
  press(C);
  await h.advance(seconds);
  release(W(dx, dy));
  await h.frame();
}

describe('SlideTrigger', () => {
  async function slide(props: Record<string, unknown>): Promise<SlideTrigger> {
    await stage(h, [
      ...probes('slid', 'click'),
      box('pad', [comp(SlideTrigger, { ...props, slideAction: probe('slid'), clickAction: probe('click') })]),
    ]);
    const t = at(h, 'Canvas/pad', SlideTrigger);
    t.audio = new AudioClip();
    return t;
  }

  // An offset of 0 leaves its axis unchecked, a positive one asks for more travel than that, and a
  // negative one for more travel the other way. Both axes must pass. canReverse also accepts both
  // signs flipped together: with 100 and 50, the swipe (-150, -60) fires, but (-150, 60) fits
  // neither direction.
  it.each<[string, Record<string, unknown>, number, number, boolean]>([
    ['defaults: 101 to the right fires, whatever the vertical travel', {}, 101, -80, true],
    ['defaults: exactly 100 does not', {}, 100, 0, false],
    ['defaults: any swipe to the left does not', {}, -300, 0, false],
    ['canReverse: 101 to the left fires too', { canReverse: true }, -101, 0, true],
    ['canReverse: still strict on the reversed side', { canReverse: true }, -100, 0, false],
    ['offx and offy 0: a tap fires', { offx: 0, offy: 0 }, 0, 0, true],
    ['negative offy: more than 50 downward', { offx: 0, offy: -50 }, 0, -51, true],
    ['negative offy: 50 downward is not enough', { offx: 0, offy: -50 }, 30, -50, false],
    ['both axes must pass', { offx: 100, offy: 50 }, 150, 40, false],
    ['reverse flips both axes together', { offx: 100, offy: 50, canReverse: true }, -150, 60, false],
    ['reverse on both axes fires', { offx: 100, offy: 50, canReverse: true }, -150, -60, true],
  ])('%s', async (_name, props, dx, dy, fires) => {
    const t = await slide(props);
    await swipeBy(dx, dy);
    expect(runNames()).toEqual(fires ? ['slid'] : []);
    expect(t.count).toBe(fires ? 1 : 0);
    expect(sounds).toHaveBeenCalledTimes(fires ? 1 : 0);
  });

  // The trigger has its default limit of one use. The quick swipe must leave it unspent, or the
  // slower one could not slide afterwards.
  it('with holdDelta 0.5 a quicker swipe is a click that counts nothing; a slower one slides', async () => {
    const t = await slide({ holdDelta: 0.5 });
    await swipeBy(150, 0, 0.3);
    expect(runNames()).toEqual(['click']);
    expect(t.count).toBe(0);
    await swipeBy(150, 0, 0.6);
    expect(runNames()).toEqual(['click', 'slid']);
    expect(t.count).toBe(1);
  });

  // Once used up, the slide trigger may remove only its own listeners. The second swipe and the
  // tap still give 'down' from the other component. Its 'up' begins only for the tap, as the
  // swipes are released 150 away from the press.
  it('used up, it falls silent while another trigger on the same node keeps hearing touches', async () => {
    await stage(h, [
      ...probes('slid', 'down', 'up'),
      box('pad', [
        comp(SlideTrigger, { slideAction: probe('slid') }),
        comp(TouchTrigher, { trigger_Max: 0, downAction: probe('down'), upAction: probe('up') }),
      ]),
    ]);
    await swipeBy(150, 0);
    await swipeBy(150, 0);
    press(C);
    release(C);
    await h.frame();
    expect(runNames()).toEqual(['down', 'slid', 'down', 'down', 'up']);
  });
});

describe('RubTrigger', () => {
  /** One touch moving by each step in turn. */
  async function rub(steps: XY[]): Promise<void> {
    let p = { ...C };
    press(p);
    for (const d of steps) {
      // Steps are relative, so the finger's position adds up over the touch and each move carries
      // one step as its delta.
      p = { x: p.x + d.x, y: p.y + d.y };
      await h.frame();
      moveTo(p);
    }
    release();
    await h.frame();
  }
  // Alternates right and left, starting to the right: zig(3) is 20, -20, 20, which makes two
  // reversals.
  const zig = (n: number): XY[] => Array.from({ length: n }, (_, i) => ({ x: i % 2 ? -20 : 20, y: 0 }));

  // The first move sets rubCount to 1 and each reversal adds one, so zig(6) reaches 6 and fires
  // while zig(5) stops at 5. Even with rubMin 0 the first move alone does not fire. In the last
  // row x goes 20, 0, -20: the zero in between leaves no direction to reverse against, so the
  // count stays 1.
  it.each<[string, Record<string, unknown>, XY[], number, number]>([
    ['one long move in one direction never fires', {}, Array(12).fill({ x: 20, y: 5 }), 0, 1],
    ['the fifth reversal after the first move fires (count 6)', {}, zig(6), 1, 6],
    ['four reversals are not enough', {}, zig(5), 0, 5],
    ['after firing the rest of the touch is ignored', {}, zig(10), 1, 6],
    ['rubMin 0: the first reversal fires', { rubMin: 0 }, zig(2), 1, 2],
    [
      'a reversal on y counts',
      { rubMin: 0 },
      [
        { x: 5, y: 20 },
        { x: 5, y: -20 },
      ],
      1,
      2,
    ],
    [
      'an axis that did not move is no reversal and cannot be reversed against',
      { rubMin: 0 },
      [
        { x: 20, y: 0 },
        { x: 0, y: 20 },
        { x: -20, y: 0 },
      ],
      0,
      1,
    ],
  ])('%s', async (_name, props, steps, fired, rubCount) => {
    await stage(h, [
      ...probes('rubbed'),
      box('pad', [comp(RubTrigger, { ...props, action: probe('rubbed') })]),
    ]);
    const t = at(h, 'Canvas/pad', RubTrigger);
    t.audio = new AudioClip();
    await rub(steps);
    expect(runNames().length).toBe(fired);
    expect(t.rubCount).toBe(rubCount);
    // The clip plays for each counted move, not once per firing.
    expect(sounds).toHaveBeenCalledTimes(rubCount);
  });

  // A touch fires at most once, so three steps give one firing per touch. Without a limit the
  // second touch fires again; with a limit of 1 it does not.
  it.each([
    [0, 2],
    [1, 1],
  ])('with trigger_Max %i a new touch fires %i time(s) in all', async (max, total) => {
    await stage(h, [
      ...probes('rubbed'),
      box('pad', [comp(RubTrigger, { trigger_Max: max, rubMin: 1, action: probe('rubbed') })]),
    ]);
    await rub(zig(3));
    await rub(zig(3));
    expect(runNames().length).toBe(total);
  });
});

describe('ZoomTrigger', () => {
  async function zoom(props: Record<string, unknown>): Promise<ZoomTrigger> {
    await stage(h, [
      ...probes('zoomed'),
      box('pad', [comp(ZoomTrigger, { ...props, zoomAction: probe('zoomed') })], { width: 800 }),
    ]);
    return at(h, 'Canvas/pad', ZoomTrigger);
  }

  /** Two fingers 200 apart, then finger 1 moves along x through `xs` (offsets from the centre). */
  async function pinch(xs: number[]): Promise<void> {
    press(W(-100, 0), 0);
    press(W(100, 0), 1);
    for (const x of xs) moveTo(W(x, 0), 1);
    await h.frame();
  }

  it('turns multi-touch on; spreading from 200 to 300 apart fires when the distance reaches 300', async () => {
    await zoom({ trigger_Max: 0 });
    expect(isMultiTouchEnabled()).toBe(true);
    // Finger 0 stays at -100, so the distances are 250, 299, 300 and 350. The last two fire: 300
    // itself counts, and without a limit each further move past it fires again.
    await pinch([150, 199, 200, 250]);
    expect(runNames()).toEqual(['zoomed', 'zoomed']);
  });

  it('with targetDelta -100 it fires only below 100 apart', async () => {
    await zoom({ targetDelta: -100 });
    // The distances are 150 and then exactly 100, which is not enough. Closing in is strict,
    // unlike spreading, so it takes the move to -1, a distance of 99, to fire.
    await pinch([50, 0]);
    expect(runNames()).toEqual([]);
    moveTo(W(-1, 0), 1);
    expect(runNames()).toEqual(['zoomed']);
  });

  it('moving the first finger measures nothing; a lifted finger ends the pinch and a used-up trigger stops', async () => {
    const t = await zoom({});
    press(W(-100, 0), 0);
    press(W(100, 0), 1);
    // The fingers are now 400 apart, far beyond the target, but only moves of the second finger
    // are measured.
    moveTo(W(-300, 0), 0);
    expect(runNames()).toEqual([]);
    release(undefined, 0);
    moveTo(W(300, 0), 1);
    expect(runNames()).toEqual([]);
    release(undefined, 1);
    // A fresh pinch: fires, then the lift finds it used up.
    await pinch([200]);
    release(undefined, 0);
    release(undefined, 1);
    expect(t.count).toBe(1);
    expect(isMultiTouchEnabled()).toBe(false);
    inputManager.keyDown(KEY.z);
    expect(runNames()).toEqual(['zoomed']);
  });

  // The key goes through the same limit as a pinch: after two firings the third z does nothing,
  // and multi-touch is switched off. The press under the mask leaves a log line and spends no use.
  it('the key z stands in for a pinch, unless the mask is shown', async () => {
    const t = await zoom({ trigger_Max: 2 });
    MaskUtil.show();
    inputManager.keyDown(KEY.z);
    expect(h.logText()).toContain('MaskUtil shown');
    MaskUtil.hide();
    inputManager.keyDown(KEY.x);
    inputManager.keyDown(KEY.z);
    inputManager.keyDown(KEY.z);
    inputManager.keyDown(KEY.z);
    expect(runNames()).toEqual(['zoomed', 'zoomed']);
    expect(t.count).toBe(2);
    expect(isMultiTouchEnabled()).toBe(false);
  });
});

describe('ShakeTrigger', () => {
  // Each accepted sample becomes the reference for the next, whether it fires or not, so 0.2, 0,
  // 0.2 fires three times. A dropped one does not: after the sample of 9, 9 the value 0.1 is still
  // compared with 0, a change too small to fire. On the diagonal, 0.12 on both axes is a length of
  // about 0.17, enough where 0.15 is not.
  it.each<[string, [number, number, number][], number]>([
    // [ms since the previous sample, x, y]
    ['the first sample only sets the reference', [[0, 3, 3]], 0],
    [
      '0.2 over 20 ms fires',
      [
        [0, 0, 0],
        [20, 0.2, 0],
      ],
      1,
    ],
    [
      '0.15 over 20 ms does not',
      [
        [0, 0, 0],
        [20, 0.15, 0],
      ],
      0,
    ],
    [
      'a diagonal change counts by its length',
      [
        [0, 0, 0],
        [20, 0.12, 0.12],
      ],
      1,
    ],
    [
      'a sample 5 ms after the last one is dropped',
      [
        [0, 0, 0],
        [5, 9, 9],
        [20, 0.1, 0],
      ],
      0,
    ],
    [
      'every qualifying sample fires again',
      [
        [0, 0, 0],
        [20, 0.2, 0],
        [20, 0, 0],
        [20, 0.2, 0],
      ],
      3,
    ],
  ])('%s', async (_name, samples, fires) => {
    await stage(h, [...probes('shaken'), box('phone', [comp(ShakeTrigger, { action: probe('shaken') })])]);
    // Moves the clock away from its start before the first sample arrives.
    await h.advance(1);
    for (const [ms, x, y] of samples) {
      if (ms) await h.advance(ms / 1000);
      inputManager.deviceMotion(x, y, 0);
    }
    expect(runNames().length).toBe(fires);
    // Firing is never counted here, so the default limit of one does not stop a shake that goes
    // on.
    expect(at(h, 'Canvas/phone', ShakeTrigger).count).toBe(0);
  });

  // Of the four key presses only the second and the fourth get through: the first meets the mask
  // and the third a disabled component.
  it('listens only while enabled; the mask silences samples and the key; the accelerometer goes off at destroy', async () => {
    await stage(h, [...probes('shaken'), box('phone', [comp(ShakeTrigger, { action: probe('shaken') })])]);
    const t = at(h, 'Canvas/phone', ShakeTrigger);
    expect(inputManager.isAccelerometerEnabled()).toBe(true);
    MaskUtil.show();
    inputManager.keyDown(KEY.z);
    MaskUtil.hide();
    inputManager.keyDown(KEY.z);
    t.enabled = false;
    inputManager.keyDown(KEY.z);
    t.enabled = true;
    inputManager.keyDown(KEY.z);
    expect(runNames()).toEqual(['shaken', 'shaken']);
    t.node.destroy();
    // The frame lets the destruction finish before the accelerometer is checked.
    await h.frame();
    expect(inputManager.isAccelerometerEnabled()).toBe(false);
  });
});
