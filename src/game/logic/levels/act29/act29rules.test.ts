/*
 * Checks the planting tables and the growth decision as plain functions. level() adds up the gains
 * of a run of choices from level 1, the same sum the stage builds up choice by choice.
 */
import { describe, expect, it } from 'vitest';
import { bandOf, barFill, careGain, growth, isFull } from './act29rules';

/** Plays care choices on a seed (cow dung and pulls as extra levels) and gives the final level. */
const level = (seed: number, options: number[], extra = 0): number =>
  options.reduce((lev, o, i) => lev + careGain(seed, i + 1, o), 1 + extra);

describe('planting levels', () => {
  // Rows two, four and five make the same choices for seed 1: 9 falls short, and one extra of 2
  // levels gives 11, which is full.
  it.each([
    [0, [2, 2, 3, 3], 0, 6, true],
    [1, [2, 2, 3, 3], 0, 9, false],
    [2, [1, 1, 1, 3], 0, 9, false],
    [1, [2, 2, 3, 3], 2, 11, true],
    [1, [2, 2, 3, 3], 4, 13, true],
    [0, [2, 2, 3, 0], 0, 4, false],
  ])('seed %i with options %j and %i extra ends at %i (full: %s)', (seed, options, extra, lev, full) => {
    expect(level(seed, options, extra)).toBe(lev);
    expect(isFull(seed, lev)).toBe(full);
  });

  it('no choice of options fills seeds 1 and 2 without extras', () => {
    for (const seed of [1, 2]) {
      let best = 0;
      // Tries options 0 to 2 in the first two steps and 0 to 3 in the last two, 144 runs for each
      // seed.
      for (const a of [0, 1, 2])
        for (const b of [0, 1, 2])
          for (const c of [0, 1, 2, 3])
            for (const d of [0, 1, 2, 3]) best = Math.max(best, level(seed, [a, b, c, d]));
      expect(best).toBe(9);
    }
  });

  // A full plant has no band, only a full bar, as seed 0 at level 6 shows.
  it.each([
    [0, 1, 0, 0],
    [0, 2, 1, 0.305],
    [0, 5, 3, 0.8725],
    [0, 6, null, 1],
    [1, 3, 0, 0.1525],
    [1, 13, null, 1],
    [2, 7, 2, 0.635],
  ])('seed %i at level %i: band %s, bar %s', (seed, lev, band, fill) => {
    expect(bandOf(seed, lev)).toBe(band);
    expect(barFill(seed, lev)).toBeCloseTo(fill, 6);
  });

  // At step 5 a full plant still gets its final growth; frost takes the one that is not full. The
  // final list is 3 plus the seed.
  it.each([
    [0, 1, 0, false, 2, { kind: 'grow', list: 0, band: 1 }],
    [0, 3, 3, true, 5, { kind: 'final', list: 3 }],
    [2, 3, 3, true, 3, { kind: 'final', list: 5 }],
    [1, 3, 3, false, 5, { kind: 'frost' }],
    [1, 0, 0, false, 2, { kind: 'none' }],
  ])('seed %i, band %i over the shown %i (full %s) at step %i: %j', (seed, band, shown, full, step, out) => {
    expect(growth(seed, band, shown, full, step)).toEqual(out);
  });
});
