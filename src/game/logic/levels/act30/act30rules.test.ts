/*
 * Checks the stage's pure rules with fixed draws in place of random ones, so each expected value
 * can be worked out by hand. The first group covers drawing, stacking and merging pieces; the
 * second covers kill bonuses, skill targets and the animation names.
 */
import { describe, expect, it } from 'vitest';
import {
  atkOf,
  drawIndex30,
  EQU_ARR1,
  equArr30,
  killBonus30,
  leiCount,
  mergeEqu,
  nearest,
  sunAnim,
} from './act30rules';

describe('pieces', () => {
  it.each([
    [6, 0.999, 3],
    [6, 0, 0],
    [5, 0.999, 2],
    [4, 0.999, 3],
    [1, 0.5, 0],
  ])('with %i rows left, r = %s draws row %i', (left, r, i) => {
    // Six rows left give a span of 4, so r = 0.999 floors to 3; five give a span of 3 and row 2.
    // With four left the whole pool is open again.
    expect(drawIndex30(left, r)).toBe(i);
  });

  it('the first two drops are always additive, whatever the draws', () => {
    for (const r1 of [0, 0.3, 0.6, 0.99])
      for (const r2 of [0, 0.5, 0.99]) {
        const pool = equArr30();
        // The splice shrinks the pool to five, which keeps the second draw within its first three
        // rows, all still additive.
        const first = pool.splice(drawIndex30(pool.length, r1), 1)[0]!;
        const second = pool.splice(drawIndex30(pool.length, r2), 1)[0]!;
        expect([first.theType, second.theType]).toEqual([0, 0]);
      }
  });

  it.each([
    [[0, 2, 4], 12],
    [[4, 0, 2], 7],
    [[6, 7, 8], 138],
    [[8, 6, 7], 28],
    [[], 1],
  ])('owning %o in slot order gives an attack of %i', (owned, atk) => {
    // Slot order matters: 0, 2, 4 runs 1+2+3 = 6, then ×2 = 12, while 4, 0, 2 runs 1×2+2+3 = 7.
    // Indexes from 6 up are looked up in the merged table.
    expect(atkOf(1, owned, equArr30())).toBe(atk);
  });

  it('a merge takes its two pieces out wherever they stand and puts its own last', () => {
    expect(mergeEqu([2, 0, 5, 1], EQU_ARR1[0]!)).toEqual([2, 5, 6]);
    expect(mergeEqu([3], EQU_ARR1[1]!)).toEqual([7]);
  });
});

describe('kills and skills', () => {
  it.each([
    [1, 20],
    [4, 700],
    [9, 20000],
    [12, 20000],
  ])('kill %i gives every survivor %i, not multiplied', (k, bonus) => {
    expect(killBonus30(k)).toBe(bonus);
  });

  it.each([
    [0, 0.9, 0],
    [1, 0.9, 1],
    [2, 0.9, 2],
    [5, 0.49, 2],
    [5, 0.5, 3],
  ])('lightning with %i suns up and r = %s strikes %i', (n, r, k) => {
    // r = 0.49 gives 2 + floor(0.99) = 2 and r = 0.5 gives 3. With two suns up, 0.9 also gives 3
    // but is capped at 2.
    expect(leiCount(n, r)).toBe(k);
  });

  it('the cannon takes the nearest sun, the earlier on a tie', () => {
    const at = { x: 0, y: 0 };
    expect(
      nearest(
        [
          { x: 30, y: 40 },
          { x: -50, y: 0 },
          { x: 10, y: 0 },
        ],
        at,
      ),
    ).toBe(2);
    // Both squared distances are 2500, and only a strictly smaller one replaces the best so far.
    expect(
      nearest(
        [
          { x: 0, y: 50 },
          { x: 50, y: 0 },
        ],
        at,
      ),
    ).toBe(0);
    expect(nearest([], at)).toBe(-1);
  });

  it.each([
    [1, 2, 'lv1_idle', 'guidao1_lv1&lv6huo', 'guidao2_lv1-lv6_jian1'],
    [6, 9, 'lv6_idle', 'guidao1_lv1&lv6huo', 'guidao9_lv1-lv6_jian8'],
    [7, 3, 'lv7_idle', 'guidao1_lv7huo', 'guidao3_lv7_jian2'],
  ])('a level-%i sun, arrow %i: %s, %s, %s', (L, n, idle, flame, arrow) => {
    expect([sunAnim.idle(L), sunAnim.flame(L), sunAnim.arrow(L, n)]).toEqual([idle, flame, arrow]);
  });

  it('the flame rises through the shared name up to level 6 and by level from 7', () => {
    expect([sunAnim.flameRise(6), sunAnim.flameRise(7), sunAnim.rise(7)]).toEqual([
      'guidao1_lv1&lv6huobian',
      'guidao1_lv6-lv7huobian',
      'lv6-lv7',
    ]);
  });
});
