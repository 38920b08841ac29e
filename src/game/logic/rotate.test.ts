/*
 * Checks the rotation rules and the drag triggers built around them. The pure functions are tested
 * with tables of numbers; the triggers are tested in a small staged scene, where simulated
 * presses, moves and releases drive a trigger on a child node. Results are read back from node
 * angles and positions, the names of begun probe actions, posted notifications and counted sound
 * calls. The scene helpers share `h` and `sounds`, which are assigned through withHarness, so they
 * work only while a test is running.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip, comp, ref } from '../../engine/index';
import type { Harness } from '../../engine/headless/index';
import { moveTo, press, release } from '../../engine/headless/touch';
import { Notification } from '../../core/util/Notification';
import { at, runNames } from '../../../test/fixtures/logic/kit';
import { box, probe, probes, stage, W, withHarness, type SoundSpy } from '../../../test/fixtures/logic9/kit';
import { HoldMoveTrigger } from './HoldMoveTrigger';
import { HoldRotateTrigger } from './HoldRotateTrigger';
import { HoldRotateTrigger_DC } from './HoldRotateTrigger_DC';
import { RotateTrigger } from './RotateTrigger';
import { rotatePasses, signedAngle, TargetAngleType as T } from './rotateRules';

let h: Harness;
let sounds: SoundSpy;
withHarness((fresh, spy) => ((h = fresh), (sounds = spy)));

describe('release tests', () => {
  // The defaults of 0 let a row give only the figures its mode reads: Angle rows pass one number,
  // and the summed rows need all three.
  const out = (angle: number, rotated = 0, rotatedAll = 0) => ({ angle, rotated, rotatedAll });
  it.each<[string, number, number, number, ReturnType<typeof out>, boolean]>([
    ['Angle 0±10: 350 passes', T.Angle, 0, 10, out(350), true],
    ['Angle 0±10: 359.9 passes', T.Angle, 0, 10, out(359.9), true],
    ['Angle 0±10: 0 passes', T.Angle, 0, 10, out(0), true],
    ['Angle 0±10: 9.99 passes', T.Angle, 0, 10, out(9.99), true],
    ['Angle 0±10: exactly 10 fails', T.Angle, 0, 10, out(10), false],
    ['Angle 0±10: 349.9 fails', T.Angle, 0, 10, out(349.9), false],
    ['Angle 355±10: 345 passes', T.Angle, 355, 10, out(345), true],
    ['Angle 355±10: 4.9 passes', T.Angle, 355, 10, out(4.9), true],
    ['Angle 355±10: 5 fails', T.Angle, 355, 10, out(5), false],
    ['Angle 355±10: 344.9 fails', T.Angle, 355, 10, out(344.9), false],
    ['Angle 90±10: 80 passes, lower bound inclusive', T.Angle, 90, 10, out(80), true],
    ['Angle 90±10: 100 fails, upper bound exclusive', T.Angle, 90, 10, out(100), false],
    ['Once_Rotated 90±10: 85 counterclockwise passes', T.Once_Rotated, 90, 10, out(85, 85), true],
    ['Once_Rotated 90±10: 85 clockwise (-85) fails', T.Once_Rotated, 90, 10, out(275, -85), false],
    ['All_Rotated 360±10: the sum counts, not the angle', T.All_Rotated, 360, 10, out(5, 5, 365), true],
    ['All_Rotated_MoreThan -720: -721 passes', T.All_Rotated_MoreThan, -720, 10, out(0, 0, -721), true],
    [
      'All_Rotated_MoreThan -720: -720 fails, range ignored',
      T.All_Rotated_MoreThan,
      -720,
      10,
      out(0, 0, -720),
      false,
    ],
    ['All_Rotated_MoreThan 360: 361 passes', T.All_Rotated_MoreThan, 360, 0, out(0, 0, 361), true],
  ])('%s', (_name, type, target, range, o, passes) => {
    // For Angle 355±10 the upper bound is 365, past the full turn, so the window splits into [345,
    // 360) and [0, 5): 4.9 passes and 5 fails. Angle 0±10 splits at the other end, into [350, 360)
    // and [0, 10).
    expect(rotatePasses(type, target, range, o)).toBe(passes);
  });

  it.each([
    [{ x: 1, y: 0 }, { x: 0, y: 1 }, 90],
    [{ x: 1, y: 0 }, { x: 0, y: -1 }, -90],
    [{ x: 1, y: 0 }, { x: -1, y: 0 }, 180],
    [{ x: -1, y: 0 }, { x: 1, y: 0 }, 180],
    [{ x: 0, y: 2 }, { x: 0, y: 5 }, 0],
  ])('signed angle from %o to %o is %d', (v, u, deg) => {
    // Both half-turn rows must give +180. From (-1, 0) to (1, 0) the cross product is -0, so atan2
    // yields -180, which signedAngle turns into 180.
    expect(signedAngle(v, u)).toBeCloseTo(deg, 9);
  });
});

/** A point on the circle of radius 100 around the wheel's centre (the canvas centre). */
const onCircle = (deg: number) =>
  W(100 * Math.cos((deg * Math.PI) / 180), 100 * Math.sin((deg * Math.PI) / 180));
/** Degrees from `a` to `b` in 5-degree moves, `b` included. */
const sweep = (a: number, b: number): number[] => {
  // The start angle is left out because the press, or the sweep before, is already there:
  // sweep(190, 170) gives 185, 180, 175, 170. Rounding keeps the count whole when the start is a
  // measured angle with a floating-point error.
  const n = Math.round(Math.abs(b - a) / 5);
  return Array.from({ length: n }, (_, i) => a + Math.sign(b - a) * 5 * (i + 1));
};

/** A wheel at the canvas centre whose child "handle" (at 100, 0) holds the trigger. */
async function wheel(trigger: ReturnType<typeof comp>, extra: ReturnType<typeof box>[] = []) {
  // The trigger sits on the child, yet the wheel is what turns. With the handle 100 units out, a
  // press on the circle of radius 100 lands on its centre as long as the press angle equals the
  // wheel's current angle.
  await stage(h, [
    ...probes('done', 'click'),
    ...extra,
    box('wheel', [], { width: 10, height: 10 }, [
      box('handle', [trigger], { x: 100, width: 60, height: 60 }),
    ]),
  ]);
  return h.find('Canvas/wheel');
}

/** One gesture on the handle through the given angles; released where it ends. */
async function turn(path: number[], start = 0): Promise<void> {
  // `start` has to match the angle the wheel was left at; otherwise the press misses the handle,
  // which has moved along with the wheel.
  press(onCircle(start));
  for (const d of path) moveTo(onCircle(d));
  release();
  await h.frame();
}

describe('RotateTrigger', () => {
  it.each<[string, number[], number, number, boolean]>([
    ['85 degrees counterclockwise passes Once_Rotated 90±10', sweep(0, 85), 85, 85, true],
    ['85 degrees clockwise gives -85 and fails', sweep(0, -85), 275, -85, false],
    [
      'back and forth across the far side adds no false full turn',
      [...sweep(0, 190), ...sweep(190, 170), ...sweep(170, 200)],
      200,
      200,
      false,
    ],
  ])('%s', async (_name, path, finalAngle, rotated, passes) => {
    // No range is set here, so the ±10 in the names is the trigger's own default. The third row
    // ends at 200, outside [80, 100), and therefore begins nothing.
    const w = await wheel(
      comp(RotateTrigger, { action: probe('done'), targetAngleType: T.Once_Rotated, targetAngle: 90 }),
    );
    // In the third row the direction crosses the far side three times. Measured from the start,
    // the signed angle jumps there from 180 to -175, a raw step of -355 that has to count as 5, as
    // wrapStep makes it.
    await turn(path);
    const t = at(h, 'Canvas/wheel/handle', RotateTrigger);
    // The node's angle may be negative or exceed a turn, so it is brought into [0, 360) first: -85
    // becomes 275.
    expect(((w.angle % 360) + 360) % 360).toBeCloseTo(finalAngle, 6);
    expect(t.rotatedAngle).toBeCloseTo(rotated, 6);
    expect(runNames()).toEqual(passes ? ['done'] : []);
  });

  it('All_Rotated_MoreThan -720 passes at the release that crosses two clockwise turns; used up it still turns', async () => {
    const w = await wheel(
      comp(RotateTrigger, {
        action: probe('done'),
        targetAngleType: T.All_Rotated_MoreThan,
        targetAngle: -720,
      }),
    );
    const t = at(h, 'Canvas/wheel/handle', RotateTrigger);
    const gesture = async () => {
      // Each gesture starts where the last one left the wheel, so the press hits the handle again.
      // The sums after the four gestures are -250, -500, -750 and -1000.
      const a0 = w.angle;
      await turn(sweep(a0, a0 - 250), a0);
    };
    await gesture();
    await gesture();
    // -500 is not yet below -720, so two gestures begin nothing.
    expect(runNames()).toEqual([]);
    await gesture();
    expect(t.rotatedAngleAll).toBeCloseTo(-750, 6);
    expect(runNames()).toEqual(['done']);
    // The fourth gesture checks that a used-up trigger keeps turning and summing while its action
    // is not begun again.
    await gesture();
    expect(runNames()).toEqual(['done']);
    expect(t.rotatedAngleAll).toBeCloseTo(-1000, 6);
  });

  it('without an action every release is posted under the handle name', async () => {
    await wheel(comp(RotateTrigger, {}));
    const heard: number[][] = [];
    // A plain object with `isValid` is enough of an owner for this listener.
    const owner = { isValid: true };
    Notification.on(owner, 'handle', (...args: number[]) => heard.push(args));
    await turn(sweep(0, -30));
    await turn(sweep(-30, -60), -30);
    expect(heard.length).toBe(2);
    // The arguments are the final angle in [0, 360), this gesture's rotation and the sum over both
    // gestures: -60 is posted as 300, then -30 and -60.
    expect(heard[1]![0]).toBeCloseTo(300, 6);
    expect(heard[1]![1]).toBeCloseTo(-30, 6);
    expect(heard[1]![2]).toBeCloseTo(-60, 6);
    expect(h.logText()).toContain('角度：');
  });

  it('moves faster than every 50 ms play the turning sound at most once per 50 ms', async () => {
    await wheel(comp(RotateTrigger, {}));
    at(h, 'Canvas/wheel/handle', RotateTrigger).rotateAudio = new AudioClip();
    await h.advance(1);
    press(onCircle(0));
    // Twenty moves, one per 10 ms frame, span 200 ms; one sound per 50 ms makes the 4 expected
    // below.
    for (let i = 1; i <= 20; i++) {
      moveTo(onCircle(i * 2));
      await h.frame(); // 10 ms a frame
    }
    release();
    expect(sounds).toHaveBeenCalledTimes(4);
  });
});

describe('HoldRotateTrigger', () => {
  // Stages the wheel with a hold trigger aimed at 90 degrees. `props` is spread last so a test can
  // override the defaults, and the "fan" node is staged each time although only the _DC test
  // refers to it.
  async function holdWheel(cls: typeof HoldRotateTrigger, props: Record<string, unknown> = {}) {
    const w = await wheel(
      comp(cls, {
        action: probe('done'),
        clickAction: probe('click'),
        targetAngleType: T.Angle,
        targetAngle: 90,
        ...props,
      }),
      [box('fan', [], { x: 400 })],
    );
    const t = at(h, 'Canvas/wheel/handle', cls);
    t.audio = new AudioClip();
    return { w, t };
  }

  it('a release after 1 s is a click with its sound; nothing turns', async () => {
    const { w } = await holdWheel(HoldRotateTrigger);
    press(onCircle(0));
    await h.advance(1);
    // These moves come before the two-second hold is complete, so they must leave the wheel at
    // exactly 0 and the release must still count as a click.
    for (const d of sweep(0, 90)) moveTo(onCircle(d));
    release();
    await h.frame();
    expect(runNames()).toEqual(['click']);
    expect(w.angle).toBe(0);
    expect(sounds).toHaveBeenCalledTimes(1);
  });

  it('a hold of 2 s, a turn and a release run the test', async () => {
    const { w, t } = await holdWheel(HoldRotateTrigger);
    press(onCircle(0));
    // The extra 0.05 s leaves a margin past the two-second threshold.
    await h.advance(2.05);
    expect(t.isHold).toBe(true);
    for (const d of sweep(0, 90)) moveTo(onCircle(d));
    release();
    await h.frame();
    expect(w.angle).toBeCloseTo(90, 6);
    expect(runNames()).toEqual(['done']);
  });

  it.each([
    [11, false, ['click']],
    [10, true, []],
  ])('a move of %i units in one event before the hold: hold kept %s', async (step, kept, begun) => {
    const { t } = await holdWheel(HoldRotateTrigger);
    const p = onCircle(0);
    press(p);
    await h.advance(0.5);
    // Ten units in one event are still tolerated, eleven drop the hold. With the hold kept, the
    // release runs the angle test instead of a click; the wheel has not turned towards 90, so
    // nothing begins.
    moveTo({ x: p.x, y: p.y + step });
    await h.advance(2);
    expect(t.isHold).toBe(kept);
    release();
    await h.frame();
    expect(runNames()).toEqual(begun);
  });

  it('disabling the component before the hold completes cancels the hold for good', async () => {
    const { t } = await holdWheel(HoldRotateTrigger);
    press(onCircle(0));
    await h.advance(1);
    t.enabled = false;
    await h.advance(0.5);
    t.enabled = true;
    // The finger stays down throughout. A timer that had merely paused would need only one more
    // second, so three seconds tell a cancelled hold from a paused one.
    await h.advance(3);
    expect(t.isHold).toBe(false);
  });

  it('the _DC variant turns its fanXiangXuanZhuan node the other way', async () => {
    const { w } = await holdWheel(HoldRotateTrigger_DC, { fanXiangXuanZhuan: ref('Canvas/fan') });
    press(onCircle(0));
    await h.advance(2.05);
    for (const d of sweep(0, 30)) moveTo(onCircle(d));
    expect(w.angle).toBeCloseTo(30, 6);
    expect(h.find('Canvas/fan').angle).toBeCloseTo(-30, 6);
    release();
  });
});

describe('HoldMoveTrigger', () => {
  // The trigger is on "grip", but the node it moves is the parent "cart", whose name is also the
  // one the release is posted under.
  async function mover(props: Record<string, unknown>) {
    await stage(h, [
      ...probes('held', 'click'),
      box('cart', [], { width: 10, height: 10 }, [
        box('grip', [
          comp(HoldMoveTrigger, { holdAction: probe('held'), clickAction: probe('click'), ...props }),
        ]),
      ]),
    ]);
    return { cart: h.find('Canvas/cart'), t: at(h, 'Canvas/cart/grip', HoldMoveTrigger) };
  }

  it('after the hold the parent follows x within its band, y untouched; the release posts its position', async () => {
    const { cart } = await mover({ minX: -100, maxX: 100 });
    const heard: unknown[] = [];
    Notification.on({ isValid: true }, 'cart', (p: unknown) => heard.push(p));
    press(W(0, 0));
    await h.advance(2.05);
    moveTo(W(60, 40));
    expect([cart.x, cart.y]).toEqual([60, 0]);
    moveTo(W(600, 80));
    moveTo(W(650, 80));
    expect(cart.x).toBe(100);
    // Movement is applied as the difference from the previous touch and then clamped. The cart
    // stands at 100 while the finger is at 650, so going back to 620 moves it by -30 at once, to
    // 70.
    moveTo(W(620, 80));
    expect(cart.x).toBe(70);
    // Lifting far outside still posts the position. The lift point does not move the cart, and
    // after a completed hold no click begins.
    release(W(-900, 0));
    expect(runNames()).toEqual(['held']);
    expect(heard).toEqual([expect.objectContaining({ x: 70, y: 0 })]);
  });

  it('a cancel before the hold leaves no hold to fire later; a release inside is a click', async () => {
    const { t } = await mover({ vertical: true, horizontal: false });
    press(W(0, 0));
    await h.advance(1);
    release(W(-900, 0));
    // Three seconds after the press a surviving timer would have fired.
    await h.advance(2);
    expect(t.isHold).toBe(false);
    press(W(0, 0));
    await h.advance(1);
    release();
    await h.advance(2);
    // One click for two gestures: the cancelled one adds none.
    expect(runNames()).toEqual(['click']);
  });
});
