/*
 * Pins the stage's timing and movement rules at their edges, with plain numbers and no scene.
 */
import { describe, expect, it } from 'vitest';
import { beetleStep, duckStep, waitTime } from './act24rules';

describe('stage 24 rules', () => {
  // Five equal slices of r give five waits: 0.199 * 5 is just under 1 and stays at 6 s, while 0.2
  // * 5 reaches 1 and gives 7 s.
  it.each([
    [0, 6],
    [0.199, 6],
    [0.2, 7],
    [0.5, 8],
    [0.999, 10],
  ])('r %f waits %i s', (r, t) => {
    expect(waitTime(r)).toBe(t);
  });

  // Landing exactly on -1200 already counts as out, and an overshoot to -1220 is returned
  // unclamped.
  it.each([
    [1200, 1, 900, false],
    [-1100, 1 / 3, -1200, true],
    [-1190, 0.1, -1220, true],
  ])('the duck from %i over %f s: %i, out %s', (x, dt, next, out) => {
    const s = duckStep(x, dt);
    expect(s.x).toBeCloseTo(next);
    expect(s.out).toBe(out);
  });

  // The beetle is home from exactly 350; 349.1 is still on its way.
  it.each([
    [0, 1, 100, false],
    [340, 0.1, 350, true],
    [349, 0.001, 349.1, false],
  ])('the beetle from %i over %f s: %f, home %s', (x, dt, next, home) => {
    const s = beetleStep(x, dt);
    expect(s.x).toBeCloseTo(next);
    expect(s.home).toBe(home);
  });
});
