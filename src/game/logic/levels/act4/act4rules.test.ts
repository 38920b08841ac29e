/*
 * Checks the icon grid, the bird's turning and the dragon's clock with fixed numbers, without a
 * scene.
 */
import { describe, expect, it } from 'vitest';
import { iconCell, patrolStep, roadTick } from './act4rules';

describe('stage "4" rules', () => {
  it.each([
    [0, -176.5, 70],
    [3, 168.5, 70],
    [4, -176.5, -60],
    [7, 168.5, -60],
  ])('icon %i sits at (%d, %d)', (n, x, y) => {
    expect(iconCell(n)).toEqual({ x, y });
  });

  // A 0.1 s step is 20 px; from 290 the bird reaches 310, beyond the edge at 300, and turns there
  // without being set back.
  it.each([
    ['right inside the edge', 0, false, { x: 20, left: false }],
    ['right past the edge turns', 290, false, { x: 310, left: true }],
    ['left inside the edge', 0, true, { x: -20, left: true }],
    ['left past the edge turns', -290, true, { x: -310, left: false }],
  ])('the bird flying %s', (_what, x, left, want) => {
    expect(patrolStep(x, left, 0.1, 300)).toEqual(want);
  });

  it('moves the dragon only once more than 4 s have gone by, then counts from 0', () => {
    // Exactly 4 is not yet past the cycle.
    expect(roadTick(3.9, 0.1)).toEqual({ runTime: 4, move: false });
    expect(roadTick(4, 0.05)).toEqual({ runTime: 0, move: true });
  });
});
