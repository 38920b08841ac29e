/*
 * Pins the pawn-shop rules as plain function calls, with no scene or engine. The first suite fixes
 * the item table column by column; the second feeds packs of ids through the debt, slot, merge,
 * ending and photo rules. An id is an index into the table, so moving a row changes the meaning of
 * the packs below.
 */
import { describe, expect, it } from 'vitest';
import {
  BEAD_SET,
  ITEM_TABLE,
  LOAN,
  NO_EFF,
  itemOf,
  mergeDue,
  mergedPack,
  openDebt,
  photoFor,
  slotOf,
  verdict,
} from './act13rules';

describe('pawn-shop item table', () => {
  it('holds 23 rows with the values, reactions and pictures of the scene', () => {
    expect(ITEM_TABLE).toHaveLength(23);
    expect(ITEM_TABLE.map((r) => r.money)).toEqual([
      1200, 100, 100, 100, 100, 100, 100, 100, 1000, 800, 20, 20, 800, 3, 3, 3, 500, 200, 500, 1200, 4000, 20,
      3,
    ]);
    expect(ITEM_TABLE.map((r) => r.eff)).toEqual([
      0,
      NO_EFF,
      NO_EFF,
      NO_EFF,
      NO_EFF,
      NO_EFF,
      NO_EFF,
      NO_EFF,
      2,
      3,
      4,
      NO_EFF,
      5,
      6,
      6,
      6,
      7,
      8,
      9,
      10,
      10,
      NO_EFF,
      6,
    ]);
    // Row 21 shares picture 11 with row 11, so the row after it falls one behind its id: 22 shows
    // picture 21.
    expect(ITEM_TABLE.map((r) => r.image)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 11, 21,
    ]);
    // No row starts reaction list 1.
    expect(ITEM_TABLE.some((r) => r.eff === 1)).toBe(false);
  });

  // An unknown id is worth 0, so the debt stays at the full loan.
  it.each([[-1], [23], [1.5], [NaN]])('has no row for id %s', (id) => {
    expect(itemOf(id)).toBeNull();
    expect(openDebt([id])).toBe(LOAN);
  });
});

describe('pawn-shop pack rules', () => {
  // 10000 less 1200, 800 and 20 leaves 7980. The last pack is worth 13200, with id 20 counted
  // twice, and the debt goes below zero without being clamped.
  it.each([
    { pack: [], debt: 10000 },
    { pack: [0, 9, 10], debt: 7980 },
    { pack: [20, 20, 19, 8, 12, 0, 9, 17], debt: -3200 },
  ])('debt of $pack is $debt', ({ pack, debt }) => expect(openDebt(pack)).toBe(debt));

  it('a thing takes the first slot of its id', () => {
    expect(slotOf([0, 20, 9, 20], 20)).toBe(1);
  });

  // The due value is the id of the merged thing. The first pack lacks only bead 6; order and extra
  // ids make no difference.
  it.each([
    { pack: [7, 1, 2, 0, 3, 4, 5], due: null },
    { pack: [7, 1, 2, 0, 3, 4, 5, 6], due: 8 },
    { pack: [11, 0], due: null },
    { pack: [21, 0, 11], due: 12 },
    // Both sets complete: the beads go first.
    { pack: [11, 21, 1, 2, 3, 4, 5, 6, 7], due: 8 },
  ])('merge due for $pack: $due', ({ pack, due }) => {
    expect(mergeDue(pack)?.result ?? null).toBe(due);
  });

  it('a merge keeps the others in order and puts the result last', () => {
    expect(mergedPack([7, 0, 1, 2, 9, 3, 4, 5, 6], BEAD_SET, 8)).toEqual([0, 9, 8]);
    expect(mergedPack([21, 0, 11], [11, 21], 12)).toEqual([0, 12]);
    // Beads 700 become the bracelet 1000, tea 40 becomes the cake 800.
    expect(openDebt([0, 9, 8]) - openDebt([7, 0, 1, 2, 9, 3, 4, 5, 6])).toBe(-300);
    expect(openDebt([0, 12]) - openDebt([21, 0, 11])).toBe(-760);
  });

  // Four ids leave room in the pack, so even a paid debt gives no verdict. With eight, a debt of
  // exactly 0 wins and 1 loses.
  it.each([
    { pack: [0, 9, 10, 16], money: -1, v: null },
    { pack: [1, 2, 3, 4, 5, 6, 0, 9], money: 0, v: 'win' },
    { pack: [1, 2, 3, 4, 5, 6, 0, 9], money: 1, v: 'lose' },
  ])('end test of $pack with debt $money: $v', ({ pack, money, v }) => {
    expect(verdict(pack, money)).toBe(v);
  });

  it.each([
    ['0', 19],
    ['1', 20],
    [undefined, 20],
  ])('camera result %s gives photo %s', (k, id) => expect(photoFor(k)).toBe(id));
});
