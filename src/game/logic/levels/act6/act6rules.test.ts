/*
 * Checks the stage's pure rules with plain numbers, without an engine or scene: sun HP, piece
 * slots, clock text and the verdict on the field.
 */
import { describe, expect, it } from 'vitest';
import { timeText } from '../frame/archerCore';
import { judgeSuns, mergedSunHp, slot6, sunBaseHp } from './act6rules';

describe('sun HP', () => {
  it.each([
    [1, 15],
    [4, 800],
    [5, 1000],
    [6, 0],
  ])('level %i has base HP %i', (level, hp) => {
    expect(sunBaseHp(level)).toBe(hp);
  });

  // The bonus is the kill count times its table entry: three kills give 3 × 300, so 50 + 900 =
  // 950. The tenth kill reuses the last entry, 10 × 4000.
  it.each([
    ['level 2 before any kill', 2, 0, 50],
    ['level 2 after the third kill', 2, 3, 950],
    ['level 5 after the tenth kill', 5, 10, 1000 + 40000],
    ['above the top level: the top base', 6, 1, 1000 + 25],
  ])('a merged sun, %s', (_, level, kills, hp) => {
    expect(mergedSunHp(level, kills)).toBe(hp);
  });
});

describe('field and clock', () => {
  it('piece slots run from x −300 in steps of 136 at y −279', () => {
    expect([0, 1, 2, 3, 4, 5].map((i) => slot6(i).x)).toEqual([-300, -164, -28, 108, 244, 380]);
    expect(slot6(2).y).toBe(-279);
  });

  // Part seconds round up, so 0 shows only once time has run out.
  it.each([
    [180, '180'],
    [179.2, '180'],
    [2.01, '3'],
    [0.3, '1'],
    [-0.01, '0'],
  ])('the clock at %f s shows %s', (t, shown) => {
    expect(timeText(t)).toBe(
      `<color=#000000>倒计时:</c><color=#FF0000>${shown}</color><color=#000000>秒</color>`,
    );
  });

  // A top-level sun wins only when it stands alone.
  it.each([
    [[], 'lose'],
    [[5], 'win'],
    [[4], 'play'],
    [[5, 1], 'play'],
    [[1, 1, 4], 'play'],
  ] as const)('suns up at levels %j: %s', (levels, verdict) => {
    expect(judgeSuns(levels)).toBe(verdict);
  });
});
