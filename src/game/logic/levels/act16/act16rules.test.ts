/*
 * Checks the item table and the pure functions that turn a collected item into a new bill, its
 * card and label texts, a slot and an end result. The cases call them directly with plain numbers,
 * so no scene or shared state is involved and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ITEM_TABLE, START_BILL, applyRow, itemOf, slotFor, verdict } from './act16rules';

/**
 * The `!` only quiets the type checker: an id outside 0 to 15 gives null here, and applyRow would
 * throw on reading its type.
 */
const item = (id: number) => itemOf(id)!;

describe('inn item table', () => {
  it('holds 16 rows, picture index = id, raises only for gutter oil and the beauty', () => {
    expect(ITEM_TABLE).toHaveLength(16);
    expect(ITEM_TABLE.map((r) => r.money)).toEqual([
      500, 2000, 3000, 2000, 800, 1000, 0, 80000, 5000, 200, 300, 1000, 2500, 0, 20000, 1,
    ]);
    expect(ITEM_TABLE.every((r, i) => r.image === i)).toBe(true);
    expect(ITEM_TABLE.flatMap((r, i) => (r.type === 1 ? [i] : []))).toEqual([8, 14]);
  });

  it.each([-1, 16, 1.5, NaN])('has no row for %s', (id) => {
    expect(itemOf(id)).toBeNull();
  });

  it('only the vanished bill reaches 0: the fixed cuts stay under a quarter of the start', () => {
    // The filter drops money 0 and 1, which are codes and not amounts; the remaining cuts sum to
    // 93300, under the limit of 100000.
    const fixed = ITEM_TABLE.filter((r) => r.type === 0 && r.money > 1).reduce((s, r) => s + r.money, 0);
    expect(fixed).toBeLessThan(START_BILL / 4);
    expect(applyRow(item(6), 2).bill).toBe(1);
    expect(applyRow(item(13), 1).bill).toBe(0);
  });
});

describe('applying a row', () => {
  // Halving rounds the cut up: a bill of 3 loses ceil(1.5) = 2 and keeps 1.
  it.each([
    [6, 400000, 200000, '5折', false, '-200000两', false],
    [13, 3, 1, '5折', false, '-2两', false],
    [15, 123457, 0, '免单', false, '-123457两', false],
    [0, 400000, 399500, '-500两', false, '-500两', false],
    [7, 400000, 320000, '-80000两', false, '-80000两', false],
    [8, 1000, 6000, '+5000两', true, '+5000', true],
    [14, 5, 20005, '+20000两', true, '+20000', true],
  ])('id %i on %i gives %i', (id, b, bill, cardText, cardRed, label, labelRed) => {
    expect(applyRow(item(id), b)).toEqual({ bill, cardText, cardRed, label, labelRed });
  });
});

describe('collecting and the end test', () => {
  it('gives the next slot once per id', () => {
    expect(slotFor([], 3)).toBe(0);
    expect(slotFor([3, 5], 7)).toBe(2);
    expect(slotFor([3, 5], 5)).toBe(-1);
  });

  // Zero is tested before the count, so a bill of 0 on the eighth prop still wins.
  it.each([
    [1, 0, 'win'],
    [8, 0, 'win'],
    [8, 1, 'lose'],
    [9, 40, 'lose'],
    [7, 1, null],
    [3, 400000, null],
  ])('%i props with bill %i: %s', (count, bill, want) => {
    expect(verdict(count, bill)).toBe(want);
  });
});
