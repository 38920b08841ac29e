/*
 * Checks the crystal stage's pure rules and the shared archer formulas with this stage's tables,
 * without a scene or a clock. Random draws and times are passed in as plain numbers, so limits can
 * be hit exactly.
 */
import { describe, expect, it } from 'vitest';
import { applyEqu, faceAngle, killBonus } from '../frame/archerCore';
import {
  crystalTarget,
  crystalZone,
  DIE_AND_UP_ADD_HP_27,
  dropCount,
  enemyPrefix,
  enemyStats,
  equArr27,
  healed,
  miaoZhunOk,
  raisedMid,
} from './act27rules';

describe('crystal', () => {
  // 60 / 400 is 0.15 and still low, while 61 / 400 is 0.1525 and high.
  it.each([
    [400, 'high'],
    [61, 'high'],
    [60, 'low'],
    [1, 'low'],
    [0, 'broken'],
  ] as const)('%i HP of 400 is %s', (hp, zone) => {
    expect(crystalZone(hp, 400)).toBe(zone);
  });

  it.each([
    [100, 140],
    [370, 400],
    [400, 400],
  ])('a heal from %i gives %i', (hp, after) => {
    expect(healed(hp, 40, 400)).toBe(after);
  });

  it('shots land in the 200 × 200 square around (−307, 66), the far edges left out', () => {
    // Draws run from 0 up to but not including 1, so the near corner can be hit and the far edges
    // cannot.
    expect(crystalTarget(0, 0)).toEqual({ x: -407, y: -34 });
    expect(crystalTarget(0.5, 0.5)).toEqual({ x: -307, y: 66 });
    const far = crystalTarget(0.9999, 0.9999);
    expect(far.x).toBeLessThan(-207);
    expect(far.y).toBeLessThan(166);
  });

  it('a shell arches through the midpoint lifted 150 px; a bullet drawn along −x is turned to face its target', () => {
    // The plain midpoint is (-100, 50); the lift makes its y 200.
    expect(raisedMid({ x: 0, y: 0 }, { x: -200, y: 100 })).toEqual({ x: -100, y: 200 });
    expect(faceAngle({ x: 0, y: 0 }, { x: -10, y: 0 }, -180)).toBeCloseTo(0);
    expect(faceAngle({ x: 0, y: 0 }, { x: 0, y: 10 }, -180)).toBeCloseTo(-90);
  });
});

describe('enemies', () => {
  it.each([
    [0, 1, 'JZ1', { atk: 2, hp: 10, cd: 3.5 }],
    [0, 3, 'JZ3', { atk: 12, hp: 9, cd: 7 }],
    [1, 2, 'YC2', { atk: 8, hp: 3, cd: 6 }],
    [2, 1, 'Pao1', { atk: 5, hp: 30, cd: 10 }],
    [2, 2, 'Pao2', { atk: 20, hp: 4, cd: 8 }],
  ])('kind %i level %i: %s, %o', (type, lev, prefix, row) => {
    expect(enemyPrefix(type, lev)).toBe(prefix);
    expect(enemyStats(type, lev)).toEqual(row);
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 2],
  ])('a level-%i kill drops %i pieces', (lev, n) => {
    expect(dropCount(lev)).toBe(n);
  });
});

describe('archer values', () => {
  // The bonus is the table's value times the kill count: 40 × 2 = 80. Past 9 the row stays at 300
  // but the count goes on, so kill 10 gives 3000.
  it.each([
    [1, 15],
    [2, 80],
    [3, 300],
    [9, 2700],
    [10, 3000],
  ])('kill %i gives every survivor %i', (k, bonus) => {
    expect(killBonus(k, DIE_AND_UP_ADD_HP_27)).toBe(bonus);
  });

  // Draw order decides the final attack: (1 + 9) × 8 = 80, against 1 × 8 + 9 = 17.
  it.each([
    ['adds first', [0, 2, 4, 1, 3, 5], 80],
    ['multiplies first', [1, 3, 5, 0, 2, 4], 17],
  ])('the pool %s ends at %i', (_, order, end) => {
    const rows = equArr27();
    expect(order.reduce((a, i) => applyEqu(a, rows[i]!.theType, rows[i]!.atb), 1)).toBe(end);
  });
});

describe('aiming', () => {
  // The window is open-ended at 2500 ms: 2499 passes, 2500 does not, and without a start nothing
  // does.
  it.each([
    [null, 0, false],
    [1000, 3499, true],
    [1000, 3500, false],
  ])('started at %s, checked at %i: %s', (start, at, ok) => {
    expect(miaoZhunOk(start, at)).toBe(ok);
  });
});
