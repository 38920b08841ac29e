/*
 * Checks the bar, zone and hand arithmetic with plain numbers, without engine or scene.
 */
import { describe, expect, it } from 'vitest';
import { barStep, clampHandY, handWins, inZone } from './act28rules';

// The second row would reach 490 and is cut to 450; the last would reach -30 and is cut to 0. Both
// turn round.
describe('the bar and the zone', () => {
  it.each([
    [100, true, 100, 0.5, { height: 150, add: true }],
    [440, true, 100, 0.5, { height: 450, add: false }],
    [450, false, 500, 0.1, { height: 400, add: false }],
    [20, false, 500, 0.1, { height: 0, add: true }],
  ])('from %i rising %s at %i px/s for %f s', (height, add, speed, dt, want) =>
    expect(barStep(height, add, speed, dt)).toEqual(want),
  );

  // Bar foot at y -225, zone at y 0: centre 225.
  it.each([
    [195, 60, true],
    [255, 60, true],
    [194.9, 60, false],
    [255.1, 60, false],
    [225, 10, true],
  ])('a stop at %f with a zone of %i is inside: %s', (height, area, want) =>
    expect(inZone(height, -225, 0, area)).toBe(want),
  );
});

describe("the magician's hand", () => {
  // The last two rows lie exactly on a bound, and both comparisons are strict, so neither counts.
  it.each([
    [239, -121, true],
    [240, -200, false],
    [100, -120, false],
  ])('dropped at (%i, %i) counts: %s', (x, y, want) => expect(handWins(x, y)).toBe(want));

  it('never goes above -120', () => expect([clampHandY(0), clampHandY(-130)]).toEqual([-120, -130]));
});
