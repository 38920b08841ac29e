/*
 * Pins down the pure rules behind the slime runner with tables of inputs and results, with no
 * engine or scene. The cases sit mostly on boundaries, because the slime, bullet, plant and dragon
 * code act directly on these answers. A changed expectation here therefore means changed behaviour
 * in play.
 */
import { describe, expect, it } from 'vitest';
import {
  bgNeedsMove,
  bulletContact,
  bulletGone,
  cameraX,
  checkJump,
  commandReady,
  daokanSplits,
  finishPlan,
  frontIndex,
  GO_SPEED,
  longChoice,
  lvAnim,
  rankStart,
  respace,
  seizeList,
  slimeVx,
  slmContact,
  SlmState,
  spacingStep,
  wanDouOffset,
  type SlmContactCtx,
} from './act14rules';

describe('train spacing and front', () => {
  it.each([
    [2, 68.75],
    [8, 50],
    [16, 25],
    [24, 0],
    // Past 24 the step would turn negative and throw the rear ahead of the front.
    [25, 0],
    [40, 0],
  ])('%i slimes stand %f px apart', (n, step) => expect(spacingStep(n)).toBeCloseTo(step));

  it('sorts by x, largest first, and draws the front on top', () => {
    const placed = respace([{ x: 10 }, { x: 100 }, { x: 50 }], (s) => s.x);
    // Sorting must not depend on the input order; the items come in as 10, 100, 50.
    expect(placed.map((p) => p.item.x)).toEqual([100, 50, 10]);
    expect(placed.map((p) => p.zIndex)).toEqual([-1, -2, -3]);
    const step = spacingStep(3);
    // The front keeps its own x and the others are placed behind it by rank, so their former gaps
    // do not matter.
    expect(placed.map((p) => p.x)).toEqual([100, 100 - step, 100 - 2 * step]);
  });

  it.each([24, 30])('puts %i slimes on the front x, none ahead of it', (n) => {
    const xs = Array.from({ length: n }, (_, i) => i * 7);
    // With a step of 0 the whole train collapses onto the largest x, which is 23 * 7 = 161 for 24
    // slimes; a set of one value proves it.
    expect(new Set(respace(xs, (x) => x).map((p) => p.x))).toEqual(new Set([(n - 1) * 7]));
  });

  // Equal front positions go to the earlier index, and an empty train gives -1, which callers must
  // not use as an index.
  it.each([
    [[], -1],
    [[5], 0],
    [[1, 9, 9, 3], 1],
    [[-4, -2, -8], 1],
  ])('front of %j is index %i', (xs, i) => expect(frontIndex(xs)).toBe(i));
});

describe('jump check', () => {
  // A point equal to x counts as passed. With 10, 20, 30 at x 100, removing 10 moves 20 to index
  // 0, the pass goes on at index 1 and takes 30, and 20 remains.
  it.each([
    [100, [50], 1, []],
    [40, [50], 0, [50]],
    [50, [50], 1, []],
    // The point that slides into the removed place waits for the next check.
    [100, [10, 20], 1, [20]],
    [100, [10, 20, 30], 2, [20]],
    [15, [10, 20, 5], 2, [20]],
  ])('at x %f with points %j: %i jumps, left %j', (x, pts, jumps, rest) => {
    expect(checkJump(x, pts)).toEqual({ jumps, rest });
  });

  it('leaves the recorded list untouched', () => {
    const pts = [1, 2];
    checkJump(5, pts);
    expect(pts).toEqual([1, 2]);
  });
});

describe('slime step', () => {
  // Null differs from 0: it tells the caller to leave the velocity of a dying slime untouched.
  it.each([
    [SlmState.inground, false, GO_SPEED],
    [SlmState.inground, true, 0],
    // A stopped slime in the air keeps running until it lands.
    [SlmState.sky, true, GO_SPEED],
    [SlmState.sky, false, GO_SPEED],
    [SlmState.die, false, null],
  ])('state %i stopped %s runs at %s', (st, stop, vx) => expect(slimeVx(st, stop, GO_SPEED)).toBe(vx));
});

describe('dragon', () => {
  // Reach is strictly under 200: from x 100 a slime at 299 is seized and one at 300 is not. At
  // 13685 the knife wins as long as it has not been taken, and an empty train, given as null,
  // leaves nothing to seize.
  it.each([
    [13685, false, 13700, 'knife'],
    // The knife comes first even with a slime within reach.
    [13685, false, 13690, 'knife'],
    [13685, true, 13690, 'seize'],
    [100, false, 299, 'seize'],
    [100, false, 300, 'none'],
    [100, false, null, 'none'],
  ])('at %f, knife %s, rear slime %s: %s', (x, knife, rear, kind) => {
    expect(longChoice(x, knife, rear).kind).toBe(kind);
  });

  it('seizes with list 4 when holding the knife, else list 1', () => {
    expect([seizeList(true), seizeList(false)]).toEqual([4, 1]);
  });

  // Level 1 slimes drop out of the result instead of becoming level 0, so a train made only of
  // them gives an empty list.
  it('a knife cut splits only slimes above level 1, one level down, in train order', () => {
    const cut = daokanSplits([
      { lev: 3, pos: 'a' },
      { lev: 1, pos: 'b' },
      { lev: 2, pos: 'c' },
    ]);
    expect(cut).toEqual([
      { lev: 2, pos: 'a' },
      { lev: 1, pos: 'c' },
    ]);
    expect(daokanSplits([{ lev: 1, pos: 0 }])).toEqual([]);
  });
});

describe('slime contacts', () => {
  // Defaults describe an ordinary level 3 slime without protection or fire, so each row names only
  // what differs.
  const ctx = (c: Partial<SlmContactCtx> = {}): SlmContactCtx => ({
    lev: 3,
    wuDi: false,
    hy: false,
    otherEnabled: true,
    ...c,
  });
  // The two pea tags differ at level 3: tag 5 takes the slime, tag 6 ignores it, and level 4 is
  // slowed by both. Invincibility helps against tags 2 and 3 but not 10, and an unknown tag such
  // as 42 has no effect.
  it.each<[number, Partial<SlmContactCtx>, string]>([
    [0, {}, 'land'],
    [1, { hy: true }, 'mushroom'],
    [2, { lev: 1 }, 'knifeDie'],
    [2, { lev: 2 }, 'knifeSplit'],
    [2, { wuDi: true, lev: 1 }, 'none'],
    [3, {}, 'flower'],
    [3, { wuDi: true }, 'none'],
    [3, { otherEnabled: false }, 'none'],
    [4, {}, 'finish'],
    [4, { otherEnabled: false }, 'none'],
    [5, { lev: 3 }, 'peaTake'],
    [5, { lev: 4 }, 'peaSlow'],
    [6, { lev: 2 }, 'peaTake'],
    [6, { lev: 3 }, 'none'],
    [6, { lev: 4 }, 'peaSlow'],
    [7, {}, 'fireMushroom'],
    [8, { hy: true }, 'land'],
    [8, {}, 'die'],
    [9, {}, 'none'],
    [10, { wuDi: true }, 'die'],
    [42, {}, 'none'],
  ])('tag %i with %j: %s', (tag, c, effect) => expect(slmContact(tag, ctx(c))).toBe(effect));

  // Tag 7 is what a mushroom becomes when hit, so giving 'none' there keeps it from being
  // converted twice.
  it.each([
    [1, 'mushroom'],
    [9, 'vine'],
    [0, 'none'],
    [7, 'none'],
  ])('a fireball on tag %i: %s', (tag, effect) => expect(bulletContact(tag)).toBe(effect));
});

describe('stage flow', () => {
  // Only the finish of level 2 wins the game; the earlier ones play 'win' but report false.
  it.each([
    [0, false, 'win'],
    [1, false, 'win'],
    [2, true, 'win2'],
  ])('finish of level %i: win %s, spine %s', (lev, win, spine) => {
    expect(finishPlan(lev)).toEqual({ win, spine });
  });

  // dx is an offset from the start position, so the second slime of sub-stage 1 begins 50 behind
  // the first.
  it('starts sub-stages with their trains', () => {
    expect(rankStart(0)).toEqual([{ lev: 3, dx: 0 }]);
    expect(rankStart(1)).toEqual([
      { lev: 3, dx: 0 },
      { lev: 3, dx: -50 },
    ]);
    expect(rankStart(2)).toEqual([{ lev: 2, dx: 0 }]);
  });

  // The camera moves forward only: a front slime at 5 does not pull it back from 10, and with no
  // front it stays put.
  it.each([
    [0, 10, 10],
    [10, 5, 10],
    [10, null, 10],
  ])('camera at %f with front %s moves to %f', (cam, front, x) => expect(cameraX(cam, front)).toBe(x));

  it('small rules', () => {
    expect(lvAnim(3, 'idle')).toBe('lv3idle');
    // The limit itself already counts for the background, whereas a bullet exactly on the edge at
    // 480 is still in view.
    expect([bgNeedsMove(-1625, 0), bgNeedsMove(-1624, 0)]).toEqual([true, false]);
    expect([bulletGone(481, 0, 480), bulletGone(480, 0, 480)]).toEqual([true, false]);
    expect([commandReady(true, true), commandReady(true, false), commandReady(false, true)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(wanDouOffset(true)).toEqual({ x: 157.211, y: 230 });
    expect(wanDouOffset(false)).toEqual({ x: 185.211, y: 216 });
  });
});
