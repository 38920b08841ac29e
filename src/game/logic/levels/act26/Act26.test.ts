/*
 * Runs the real act26 scene in a headless harness and steps it frame by frame, after checking the
 * two pure helpers alone. The river tests take things out by setting them inactive, which makes
 * the conveyor move on without waiting for a full crossing. The landing tests call the scene hooks
 * directly, then advance time until the tweens have ended.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Harness } from '../../../../engine/headless/index';
import { freshHarness } from '../../../../../test/fixtures/logic/kit';
import { Act26 } from './Act26';
import { freePlace, inSpan } from './act26rules';

// The glob gives lazy loaders; running them all registers the component classes before a scene
// names them. Test files are excluded, since importing one would declare its tests here.
beforeAll(async () => {
  await Promise.all(
    Object.values(import.meta.glob(['/src/game/logic/**/*.ts', '!**/*.test.ts'])).map((load) => load()),
  );
});

let h: Harness | undefined;
afterEach(() => {
  h?.dispose();
  h = undefined;
});

async function enter(): Promise<{ run: Harness; act: Act26 }> {
  // Kept in h before anything is awaited, so afterEach disposes of the harness even when loading
  // fails.
  const run = freshHarness();
  h = run;
  await run.loadBundle('myres');
  await run.runScene('act26', 'act26');
  await run.frame();
  return { run, act: run.find('Canvas/game').getComponent(Act26)! };
}

describe('shore places and spans', () => {
  // A gap is filled before later places: in the third case index 3 is the first 0, although place
  // 4 is taken.
  it.each([
    [[0, 0, 0, 0, 0, 0], 0],
    [[1, 2, 0, 0, 0, 0], 2],
    [[1, 2, 3, 0, 5, 0], 3],
    [[1, 2, 3, 4, 5, 6], 0],
  ])('marks %j: the next landing goes to place %i', (marks, place) => expect(freePlace(marks)).toBe(place));

  it.each([
    [713.9, 714, true],
    [714, 714, false],
    [-714, 714, false],
    [119, 120, true],
    [-120.5, 120, false],
  ])('x %f within %i: %s', (x, span, want) => expect(inSpan(x, span)).toBe(want));
});

describe('the river', () => {
  it('passes over an inactive gated thing in one frame, and a thing taken out ends its float at once', async () => {
    const { run, act } = await enter();
    // The leaf floats; taking it out lets the log launch in the next frame.
    expect(act.targetNode?.name).toBe('leaf');
    // The frame that sees the inactive thing only advances the index; the launch waits for the
    // next frame. Each removal therefore takes two frames.
    act.piaoArr[0]!.active = false;
    await run.frame();
    expect([act.piaoIndex, act.targetNode]).toEqual([1, null]);
    await run.frame();
    expect(act.targetNode?.name).toBe('log');
    // Weed (gated, active) floats; the boat (gated, inactive) costs one frame and launches nothing.
    act.piaoArr[1]!.active = false;
    await run.frame();
    await run.frame();
    expect(act.targetNode?.name).toBe('weed');
    act.piaoArr[2]!.active = false;
    await run.frame();
    expect(act.piaoIndex).toBe(3);
    await run.frame();
    // The boat's frame: nothing floats, and the fin (also inactive) is due next.
    expect([act.piaoIndex, act.targetNode, act.piaoArr[3]!.active]).toEqual([4, null, false]);
    // One frame passes over the inactive fin at index 4, the next launches index 5, which is not
    // gated.
    await run.frame();
    await run.frame();
    expect(act.targetNode?.name).toBe('gourd');
  });

  it('an ungated thing taken out floats again, active, on the next pass; a gated one taken out does not', async () => {
    const { run, act } = await enter();
    act.piaoArr[0]!.active = false;
    await run.frame();
    // Run the list round once by taking each floating thing out.
    for (let i = 0; i < 40 && !(act.piaoIndex === 0 && act.targetNode); i++) {
      // Left alone, a thing would need about 15.7 s to cross: 2353 units at 150 per second. The
      // bound of 40 keeps a stuck conveyor from looping forever.
      if (act.targetNode) act.targetNode.active = false;
      await run.frame();
    }
    expect(act.targetNode?.name).toBe('leaf');
    expect(act.piaoArr[0]!.active).toBe(true);
    expect(act.piaoArr[2]!.active).toBe(false);
  });

  it("the boat's and the fin's triggers follow their x, and keep their state while the river is stopped", async () => {
    const { run, act } = await enter();
    const boat = act.piaoArr[3]!;
    // Only the floating thing is moved by update, and that is the leaf here, so the boat stays
    // where it is put.
    boat.x = 700;
    await run.frame();
    expect(act.langRenHoldTrigger!.active).toBe(true);
    act.setStop(['stop']);
    // 800 lies outside the span of 714, but a stopped river returns before the triggers are worked
    // out.
    boat.x = 800;
    await run.frame();
    expect(act.langRenHoldTrigger!.active).toBe(true);
    act.setStop(['countinue']);
    await run.frame();
    expect(act.langRenHoldTrigger!.active).toBe(false);
    act.piaoArr[4]!.x = -100;
    await run.frame();
    expect(act.fishTrigger!.active).toBe(true);
  });
});

describe('landings', () => {
  it('fills the places from the left; a seventh landing stacks on place 0; earthworms past the list change nothing', async () => {
    const { run, act } = await enter();
    const kinds = ['ta', 'chan', 'qiuyin', 'qiuyin', 'qiuyin', 'qiuyin'];
    // Four earthworm calls read dragArr[2] to dragArr[5]. The last finds no node and logs a
    // warning, yet its place is still marked with 6.
    kinds.forEach((k, i) => act.setMoveCall([k, String(i + 1)]));
    expect(act.dragThings).toEqual([1, 2, 3, 4, 5, 6]);
    expect(run.logs.filter((l) => l.text.includes('no earthworm at dragArr[5]'))).toHaveLength(1);
    // Outlasts the 0.4 s delay and the 0.6 s fall.
    await run.advance(1.1);
    // With no 0 left in the marks, place 0 is used again and its id 1 is overwritten by 9. The
    // same toad node moves there from place 1, with a higher zIndex than the tower's.
    act.setMoveCall(['chan', '9']);
    expect(act.dragThings[0]).toBe(9);
    await run.advance(1.1);
    expect(act.dragArr[1]!.position).toMatchObject({ x: -332.461, y: -55 });
    expect(act.dragArr[1]!.zIndex).toBeGreaterThan(act.dragArr[0]!.zIndex);
    // An unknown kind moves nothing and marks nothing.
    const before = [...act.dragThings];
    act.setMoveCall(['stone', '7']);
    expect(act.dragThings).toEqual(before);
  });

  it('"qiuyin2" starts from wherever the log is, and lands after 0.6 s', async () => {
    const { run, act } = await enter();
    const log = act.piaoArr[1]!;
    // The leaf is the one floating, so the log keeps this position until the hook reads it.
    log.setPosition(-900, -235);
    act.setMoveCall(['qiuyin2', '4']);
    const worm = act.dragArr[2]!;
    expect(worm.position).toMatchObject({ x: -900, y: -235 });
    // This flight has no delay before it, unlike a drop, so just over 0.6 s is enough.
    await run.advance(0.65);
    expect(worm.position).toMatchObject({ x: -332.461, y: -55 });
  });
});
