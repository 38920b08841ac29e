/*
 * Checks the claw machine's pure rules with plain numbers, without a stage. The tables fix the
 * edges the stage depends on: the grab range, the rail ends, the return times, and the order in
 * which win, lose and tally are decided.
 */
import { describe, expect, it } from 'vitest';
import {
  afterItem,
  allNeededTaken,
  canGrab,
  miHouReaction,
  nextDance,
  pickPerson,
  returnTime,
  stepRail,
  BACK_MOVE_SPEED,
  MOVE_LEFT_MAX,
} from './act7rules';

describe('claw machine rules', () => {
  // Builds people from x positions; null stands for an inactive person, placed at 0.
  const at = (...xs: (number | null)[]) => xs.map((x) => ({ active: x !== null, x: x ?? 0 }));

  it.each([
    ['nobody near', at(-200, 300), 100, -1],
    ['strictly inside 40 px', at(-200, 139.9), 100, 1],
    ['exactly 40 px away is out', at(-200, 140, 60), 100, -1],
    ['two in range: the lower index', at(120, 90), 100, 0],
    ['an inactive person is passed over', at(null, 110), 100, 1],
  ])('grab: %s', (_, people, x, want) => {
    expect(pickPerson(people, x, 40)).toBe(want);
  });

  it('the return: Bajie at 200 px/s, the others at 300', () => {
    expect(returnTime(590, MOVE_LEFT_MAX, BACK_MOVE_SPEED[3]!)).toBeCloseTo(4.715, 6);
    // 943 px at 300 px/s.
    expect(returnTime(590, MOVE_LEFT_MAX, BACK_MOVE_SPEED[0]!)).toBeCloseTo(3.143, 3);
    expect(BACK_MOVE_SPEED.filter((s) => s !== 300)).toEqual([200]);
  });

  it.each([
    [0, 100, 100],
    [1, 100, 105],
    [1, 588, 593],
    [1, 590, 590],
    [2, 100, 95],
    [2, -353, -353],
  ])('rail: state %i from %d goes to %d in one 20 ms frame', (state, x, want) => {
    // One frame moves 250 * 0.02 = 5 px. The limit is tested before the step, so 588 still goes to
    // 593 while 590 stays.
    expect(stepRail(x, state, 250, 0.02)).toBeCloseTo(want, 6);
  });

  it.each([
    ['A', true, 1, 0],
    ['A', true, 2, 1],
    ['B', true, 1, 2],
    ['B', true, 2, 3],
    ['A', false, 1, 4],
    ['A', false, 2, 4],
    ['B', false, 2, 5],
    ['C', true, 1, -1],
  ])('fake monkey tap %s (other shown %s, dance %i) begins reaction %i', (letter, other, dance, want) => {
    // With both monkeys shown, the letter and the dance choose among 0 to 3; a monkey left alone
    // has one reaction, 4 or 5.
    expect(miHouReaction(letter, other, dance)).toBe(want);
  });

  it('the dance types take turns; the win needs the four pilgrims, not the demon or the monkeys', () => {
    expect([nextDance(1), nextDance(2)]).toEqual([2, 1]);
    // Indices 0, 1, 3 and 6 count; the second list fails on index 3 alone.
    expect(allNeededTaken([1, 1, 0, 1, 0, 0, 1])).toBe(true);
    expect(allNeededTaken([1, 1, 1, 0, 1, 1, 1])).toBe(false);
  });

  const ALL = [1, 1, 0, 1, 0, 0, 1];
  const THREE = [1, 1, 0, 1, 0, 0, 0];
  it.each([
    ['the four taken win, even on the last credit', ALL, 0, true, 'win'],
    ['the four taken win with credits left', ALL, 3, false, 'win'],
    ['no credit left loses', THREE, 0, true, 'lose'],
    ['a hooked grab is tallied now', THREE, 2, true, 'tally'],
    ['an empty grab was tallied already', THREE, 2, false, 'none'],
  ] as const)('after an item: %s', (_, taken, credits, hooked, want) => {
    // The win comes first: with 0 credits ALL gives "win" and THREE gives "lose".
    expect(afterItem(taken, credits, hooked)).toBe(want);
  });

  it.each([
    [false, 0, 1, true],
    [true, 0, 1, false],
    [false, 1, 1, false],
    [false, 0, 0, false],
  ])('grab allowed with quick taps %s, spider state %i, %i credits: %s', (quick, state, credits, want) => {
    // The spider must be in state 0, with a credit left and no quick taps running.
    expect(canGrab(quick, state, credits)).toBe(want);
  });
});
