/*
 * Checks the pure rules of the two tapping parts with fixed numbers, without a scene.
 */
import { describe, expect, it } from 'vitest';
import { burstGrowTime, catTap, clockStep, miaoName } from './act5rules';

describe('wake-the-otaku rules', () => {
  it.each([
    [0, 0, 'next'],
    [3, 3, 'next'],
    [4, 4, 'next'],
    [3, 4, 'reset'],
    [0, 1, 'reset'],
    [2, 0, 'reset'],
    // The five are done: a stray cat tap waits for the second part.
    [5, 0, 'ignore'],
    [5, 4, 'ignore'],
  ])('count %i, cat %i: %s', (count, cat, what) => {
    expect(catTap(count, cat)).toBe(what);
  });

  // Exactly 0 left counts as expired; an overshoot stays negative rather than being cut to 0.
  it.each([
    [2, 0.5, 1.5, false],
    [0.5, 0.5, 0, true],
    [0.1, 0.5, -0.4, true],
  ])('clock at %f after %f s: %f left, expired %s', (t, dt, left, expired) => {
    const s = clockStep(t, dt);
    expect(s.runTime).toBeCloseTo(left);
    expect(s.expired).toBe(expired);
  });

  it('grows at 0.3 per second up to 1.7; names the white cat animation by the count', () => {
    expect(burstGrowTime(1)).toBeCloseTo(0.7 / 0.3);
    expect(burstGrowTime(0)).toBeCloseTo(1.7 / 0.3);
    // A bubble already past 1.7 would give (1.7 - 1.8) / 0.3, below 0, so the time is held at 0.
    expect(burstGrowTime(1.8)).toBe(0);
    expect([6, 10].map(miaoName)).toEqual(['miao6', 'miao10']);
  });
});
