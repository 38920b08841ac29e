/*
 * Checks the stage's pure rules as plain input and output, without engine or scene. Most state
 * tests go through `room`, which starts from the opening flags and takes the few a case changes.
 * The expected sizes and totals are worked out from the tables in act21rules, so an edit to a
 * table has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import {
  beginDanmus,
  bzDanmus,
  bzEndDanmus,
  byshowDanmu,
  danmus,
  danmus2,
  fzDanmus,
  gbmyDanmu,
  gift,
  GIFT_STOCK,
  menuOptions,
  optionDanmus,
  PLAYER,
  ROBOT,
  robotPool,
  rowText,
  rowY,
  sortRank,
  startRank,
  swipeOutcome,
  thanksIndex,
  type RoomState,
} from './act21rules';

/**
 * The filter flag `ismy` starts true and the other flags false, so an empty override stands for
 * the opening of the stage.
 */
const room = (s: Partial<RoomState> = {}): RoomState => ({
  isbz: false,
  ismy: true,
  isby: false,
  isjqr: false,
  isfz: false,
  ...s,
});

describe('comment tables', () => {
  // The robot pool sizes tested further down are sums of these lengths, so a row added to one
  // table shifts several expectations.
  it('have their sizes, the robot pool is all the robot viewer, the options are all the player', () => {
    expect(
      [
        beginDanmus,
        danmus,
        bzEndDanmus,
        gbmyDanmu,
        byshowDanmu,
        fzDanmus,
        bzDanmus,
        optionDanmus,
        danmus2,
      ].map((t) => t.length),
    ).toEqual([4, 4, 5, 6, 4, 4, 10, 5, 4]);
    expect(beginDanmus[0]!.name).toBe('');
    expect(danmus.every((r) => r.name === ROBOT)).toBe(true);
    expect(optionDanmus.every((r) => r.name === PLAYER)).toBe(true);
    expect(bzDanmus.some((r) => r.name === '')).toBe(true);
  });

  it('a row reads name, colon, text; an empty name starts with the colon', () => {
    expect(rowText({ name: 'a', danmu: 'b' })).toBe('a:b');
    expect(rowText({ name: '', danmu: 'b' })).toBe(':b');
  });

  // The height is (n - c - 1) × 84 - 168. Row 0 of 6 ends at 5 × 84 - 168 = 252, below `TOP_Y`
  // (300), and row 0 of 7 ends at 336, past it, which is where the list drops a row.
  it.each([
    [0, 1, -168],
    [0, 2, -84],
    [1, 2, -168],
    [0, 6, 252],
    [0, 7, 336],
  ])('row %i of %i ends its scroll at y %i', (c, n, y) => {
    expect(rowY(c, n)).toBe(y);
  });
});

describe('robot pool', () => {
  // Sizes add up by table: 5 + 4 = 9 at the start, 6 + 4 = 10 with the filter off, and 4 + 6 + 4 =
  // 14 in the last case.
  it.each<[string, Partial<RoomState>, number, boolean]>([
    ['at the start: praise and the robot', {}, 9, true],
    ['robot found', { isjqr: true }, 5, false],
    ['filter off', { ismy: false }, 10, true],
    ['top spender shown', { isby: true, isjqr: true }, 9, false],
    ['man found, filter off', { isfz: true, ismy: false, isby: true, isjqr: true }, 14, false],
  ])('%s: %i rows, robot lines %s', (_, s, size, robot) => {
    const pool = robotPool(room(s));
    expect(pool).toHaveLength(size);
    expect(pool.some((r) => r.name === ROBOT)).toBe(robot);
  });
});

describe('ranking', () => {
  const giveAll = (extra = 0) => {
    const rank = startRank();
    const me = rank.find((r) => r.name === PLAYER)!;
    // The stock is worth 5 × 6 + 4 × 68 + 15 × 648 + 1 × 9999 = 20021, and `extra` shifts that
    // total to reach a tie.
    me.value = gift.reduce((s, g, k) => s + g.value * GIFT_STOCK[k]!, 0) + extra;
    sortRank(rank);
    return rank;
  };

  it('the whole starting stock puts the player first, 21 above the old top row', () => {
    const rank = giveAll();
    expect(rank[0]).toMatchObject({ name: PLAYER, value: 20021 });
    expect(rank.map((r) => r.value)).toEqual([20021, 20000, 10000, 8888, 1000, 1000]);
  });

  it("a total equal to a row's value stays behind it; equal rows keep their order", () => {
    // 20021 - 21 = 20000 equals the top row, and a strict comparison leaves the player second.
    const rank = giveAll(-21);
    expect(rank.map((r) => r.name)[1]).toBe(PLAYER);
    // This list is already in order, with two rows at 1000, so no exchange happens.
    const tie = startRank();
    sortRank(tie);
    expect(tie.map((r) => r.png)).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe('menu, swipe and thanks by state', () => {
  it.each<[string, Partial<RoomState>, boolean[]]>([
    ['start', {}, [true, false, false, false, false]],
    ['outfit changed', { isbz: true }, [false, true, false, false, false]],
    ['spender shown, robot not found', { isbz: true, isby: true }, [false, true, false, false, false]],
    [
      'spender shown and robot found',
      { isbz: true, isby: true, isjqr: true },
      [false, true, true, false, false],
    ],
    ['filter off', { isbz: true, ismy: false }, [false, false, false, true, true]],
  ])('menu, %s', (_, s, shown) => {
    expect(menuOptions(room(s))).toEqual(shown);
  });

  // A move of exactly 200 either way is no swipe, and the sign of `dy` has no effect on the
  // outcome. The last case shows `isfz` deciding before the filter is looked at.
  it.each<[Partial<RoomState>, number, number]>([
    [{}, 200, -1],
    [{}, -200, -1],
    [{}, 201, 0],
    [{}, -201, 0],
    [{ isbz: true }, 300, 1],
    [{ isbz: true, ismy: false }, 300, 2],
    [{ isbz: true, ismy: false, isfz: true }, -300, 3],
  ])('swipe in state %j by %i: outcome %i', (s, dy, k) => {
    expect(swipeOutcome(room(s), dy)).toBe(k);
  });

  it.each([
    [0, false, 0],
    [2, true, 1],
    [3, false, 2],
    [3, true, 3],
  ])('gift %i, outfit changed %s: thanks %i', (k, isbz, t) => {
    expect(thanksIndex(k, isbz)).toBe(t);
  });
});
