/*
 * Checks the pure rules of the wish stage with tables of cases: how coins turn into wish power,
 * when a selection cannot be paid, and which outcome a wisher's selection begins. A selection is
 * an array of 0 and 1 per option row; the rules join it with commas and look that key up, so its
 * length matters as much as its marks.
 */
import { describe, expect, it } from 'vitest';
import { addCoins, coinArr, outcomeOf, payRefusal, TEXT } from './act32rules';

describe('wish power and paying', () => {
  it.each([
    [0, 1, 10],
    [90, 2, 100],
    [40, 10, 100],
    [100, 4, 100],
  ])('%i wish power and %i coins make %i', (power, coins, out) => expect(addCoins(power, coins)).toBe(out));

  it('the wishers toss 10, 20, 30 and 100 wish power', () => {
    expect(coinArr.map((c) => addCoins(0, c))).toEqual([10, 20, 30, 100]);
  });

  // The budget is judged before the pattern, so -10 with nothing selected answers the short text.
  // A budget of exactly 0 can still pay.
  it.each([
    [0, [0, 1, 1], null],
    [-50, [1, 1, 1], TEXT.short],
    [-10, [0, 0, 0], TEXT.short],
    [20, [0, 0, 0], TEXT.none],
    [20, [0, 0, 0, 0], TEXT.none],
    [20, [0, 0, 0, 1], null],
  ])('budget %i with selection %j: %s', (budget, pattern, refusal) => {
    expect(payRefusal(budget, pattern)).toBe(refusal);
  });
});

describe('outcomes', () => {
  it.each([
    [0, [1, 0, 0], 0],
    [0, [0, 1, 0], 1],
    [0, [0, 0, 0, 1], 2],
    [1, [1, 0, 0], 3],
    [1, [1, 1, 0], 4],
    [1, [0, 0, 1], 4],
    [1, [0, 1, 1], 5],
    [1, [1, 1, 1], 6],
    [2, [1, 0, 0], 7],
    [2, [0, 1, 0], 8],
    [2, [0, 0, 1], 9],
    [3, [1, 0, 0], 11],
    [3, [1, 1, 0], 14],
    [3, [0, 1, 1], 16],
  ])('wisher %i with %j begins outcome %i', (wisher, pattern, list) => {
    expect(outcomeOf(wisher, pattern)?.list).toBe(list);
  });

  it('the women-only manual speaks 161/30 s later, the ten years at once; the merged manual spends the books', () => {
    expect(outcomeOf(0, [0, 1, 0])?.text?.after).toBeCloseTo(5.3667, 3);
    expect(outcomeOf(1, [1, 0, 0])?.text?.after).toBe(0);
    expect(outcomeOf(0, [0, 0, 0, 1])?.merged).toBe(true);
  });

  // For wisher 0, [1,0,0] has an outcome but [1,0,0,0] has none: the fourth mark makes a different
  // key.
  it.each([
    [0, [0, 0, 1]],
    [0, [1, 0, 0, 0]],
    [2, [1, 1, 0]],
    [3, [1, 1, 1]],
  ])('wisher %i has no outcome for %j', (wisher, pattern) => expect(outcomeOf(wisher, pattern)).toBeNull());
});
