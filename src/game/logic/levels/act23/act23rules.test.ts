/*
 * Checks the pure rules of stage 23 against tables of inputs and expected results, with no scene
 * or engine running.
 */
import { describe, expect, it } from 'vitest';
import { catJump, headStep, nextKnife, nextScene, startsBegging, touchBoyStep } from './act23rules';

describe('stage 23 rules', () => {
  it('the carousel wraps from the fourth sub-scene, the sword taps from the third reaction', () => {
    expect([0, 1, 2, 3].map(nextScene)).toEqual([1, 2, 3, 0]);
    expect([0, 1, 2].map(nextKnife)).toEqual([1, 2, 0]);
  });

  // Both edges of the band are pinned: exactly 100 px does not beg yet, exactly 200 px still does.
  // The last row lies inside the band, but the begging has already happened in this hold.
  it.each([
    [100, false, false],
    [100.5, false, true],
    [200, false, true],
    [200.5, false, false],
    [150, true, false],
  ])('a move to %f px (begged already: %s) starts the begging: %s', (d, begged, starts) => {
    expect(startsBegging(d, begged)).toBe(starts);
  });

  // A spot has two jumps, the even one with the fan taken and the next with it still there: spot 2
  // without the fan gives 2 + 1 = 3.
  it.each<[string | undefined, boolean, number]>([
    ['0', true, 4],
    ['0', false, 5],
    ['1', true, 0],
    ['1', false, 1],
    ['2', true, 2],
    ['2', false, 3],
    ['3', true, -1],
    [undefined, false, -1],
  ])('cat at spot %s, fan taken %s: jump %i', (spot, fan, i) => {
    expect(catJump(spot, fan)).toBe(i);
  });

  it.each([
    [0, true, { attack: 0, window: false, caiDan1: false }],
    [1, false, { attack: 1, window: false, caiDan1: true }],
    [1, true, { attack: 1, window: true, caiDan1: true }],
    [2, true, { attack: 2, window: false, caiDan1: false }],
    [3, true, { attack: -1, window: false, caiDan1: false }],
  ])('tap on the boy after %i taps, both heads %s', (move, both, step) => {
    expect(touchBoyStep(move, both)).toEqual(step);
  });

  // Both heads must be on, and the same attachment means something else after one tap than after
  // two.
  it.each<[number, boolean, string | null]>([
    [0, true, null],
    [1, true, 'caiDan0'],
    [2, true, 'window'],
    [3, true, null],
    [2, false, null],
  ])('a head attached after %i taps, both on %s: %s', (move, both, step) => {
    expect(headStep(move, both)).toBe(step);
  });
});
