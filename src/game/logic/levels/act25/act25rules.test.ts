/*
 * Exercises the stage 25 rules as plain inputs and outputs, with no engine running. The food table
 * and the offers are pinned first, because playRoute builds on both; whole routes then show flags,
 * effects and bonuses adding up to a final level. The later groups take the same steps singly,
 * down to the end button and the failure lists.
 */
import { describe, expect, it } from 'vitest';
import {
  applyEffect,
  bonusTexts,
  effectBonus,
  endPress,
  failList,
  itemJson,
  NO_FLAGS,
  offers,
  playRoute,
  stageFor,
  type CatFlags,
} from './act25rules';

/**
 * Spreads into a new object, so a case can set a flag without changing the shared NO_FLAGS.
 */
const flags = (p: Partial<CatFlags> = {}): CatFlags => ({ ...NO_FLAGS, ...p });

describe('cat foods and offers', () => {
  it('keeps the fox table but for the five cat foods', () => {
    expect([3, 6, 10, 12, 14].map((id) => [itemJson[id]!.level, itemJson[id]!.eff])).toEqual([
      [10, 0],
      [10, 2],
      [10, 3],
      [10, 4],
      [10, 5],
    ]);
    expect(itemJson[4]!.eff).toBe(1);
  });
  // Rounds count from 0. Having eaten 3 first, food 2 takes its slot 0 in round 1; having eaten 4,
  // food 2 takes slot 1.
  it.each([
    [1, 3, [2, 4, 1], 0],
    [1, 4, [3, 2, 1], 1],
    [1, 1, [3, 4, 1], null],
    [0, 0, [3, 4, 1], null],
    [4, 3, [11, 12, 13], null],
  ])('round %i after food %i offers %j, the rotten fruit in slot %s', (round, one, items, fuguo) => {
    expect(offers(round, one)).toEqual({ items, fuguo });
  });
});

describe('routes', () => {
  // The 75 route: levels 10+5+10+10+10+10 make 55, the herb adds 10 for isjw and the wolf 10 for
  // ishy. Without food 4 the dew adds nothing. Food 7 has no level, hence null.
  it.each([
    [[3, 4, 6, 10, 12, 14], 100],
    [[4, 3, 6, 10, 12, 14], 100],
    [[3, 2, 6, 10, 12, 14], 75],
    [[1, 3, 5, 9, 11, 15], 65],
    [[3, 4, 7], null],
  ])('%j ends at level %s', (route, level) => {
    expect(playRoute(route)).toBe(level);
  });

  it('only the koi-lotus-stone-herb-dew-wolf route reaches 100', () => {
    const winners: number[][] = [];
    // Depth-first over whatever each round offers; the first round has no first food yet, so 0
    // stands in. Winners come out in offer order.
    const walk = (route: number[]): void => {
      if (route.length === 6) {
        if (playRoute(route) === 100) winners.push(route);
        return;
      }
      for (const f of offers(route.length, route[0] ?? 0).items) walk([...route, f]);
    };
    walk([]);
    expect(winners).toEqual([
      [3, 4, 6, 10, 12, 14],
      [4, 3, 6, 10, 12, 14],
    ]);
  });
});

describe('growth, flags and bonuses', () => {
  it.each([
    [0, 0],
    [29, 0],
    [30, 1],
    [60, 2],
    [89, 2],
    [90, 3],
    [100, 3],
  ])('level %i is growth stage %i', (level, stage) => expect(stageFor(level)).toBe(stage));

  // Spreading f into the expected value also proves that flags not listed stay untouched.
  it.each([
    [flags(), 0, { isjw: true }, false],
    [flags(), 1, { ispt: true }, false],
    [flags(), 2, { ishy: true }, false],
    [flags(), 3, {}, false],
    [flags({ ispt: true }), 3, { ptlevel: 1 }, true],
    [flags({ ispt: true, ptlevel: 1 }), 4, { ptlevel: 2 }, true],
    [flags({ ispt: true }), 5, {}, false],
  ])('%j with effect %i sets %j (lotus grows: %s)', (f, eff, change, lotus) => {
    expect(applyEffect(f, eff)).toEqual({ ...f, ...change, lotus });
  });

  // The output keys name bonus lists, not flags: isjw switches on hy, and ishy switches on jw.
  it.each([
    [flags({ ishy: true }), 5, { bonus: 10, pt: false, hy: false, jw: true }],
    [flags(), 5, { bonus: 0, pt: false, hy: false, jw: false }],
    [flags({ ispt: true }), 4, { bonus: 10, pt: true, hy: false, jw: false }],
    [flags({ ispt: true, isjw: true }), 3, { bonus: 20, pt: true, hy: true, jw: false }],
    [flags({ isjw: true }), 3, { bonus: 10, pt: false, hy: true, jw: false }],
    [flags(), 3, { bonus: 0, pt: false, hy: false, jw: false }],
  ])('%j after effect %i: %j', (f, eff, out) => expect(effectBonus(f, eff)).toEqual(out));

  it.each([
    [
      10,
      flags({ isjw: true, ispt: true }),
      [
        [0, '锦鲤化龙、奖励等级+10'],
        [0.8, '宝莲生花、奖励等级+10'],
      ],
      2.4,
    ],
    [10, flags({ isjw: true }), [[0, '锦鲤化龙、奖励等级+10']], 1.6],
    [12, flags({ ispt: true, ptlevel: 1 }), [[0, '宝莲生花、奖励等级+10']], 1.6],
    [12, flags({ ispt: true, ptlevel: 2 }), [[0, '宝莲生叶、奖励等级+10']], 1.6],
    [14, flags({ ishy: true }), [[0, '山石成长、奖励等级+10']], 1.6],
  ])('food %i with %j: labels %j, levels after %s s', (food, f, texts, wait) => {
    expect(bonusTexts(food, f)).toEqual({ texts, wait });
  });
});

describe('the end button', () => {
  // The list is 3 + ending, so 6 gives 9. Level is tested before the ending.
  it.each([
    [99, 0, 0, { kind: 'fail' }],
    [100, 0, 0, { kind: 'ending', list: 3, stopMusic: true }],
    [100, 6, 0, { kind: 'ending', list: 9, stopMusic: false }],
    [100, 7, 0, { kind: 'ending', list: 10, stopMusic: true }],
    [100, 8, 1, { kind: 'refuse' }],
    [100, 8, 2, { kind: 'refuse' }],
    [100, 8, 3, { kind: 'ending', list: 11, stopMusic: true }],
  ])('level %i, ending %i, lazy press %i: %j', (level, result, presses, out) => {
    expect(endPress(level, result, presses)).toEqual(out);
  });

  it.each([
    [10, 2],
    [29, 2],
    [30, 0],
    [45, 0],
    [60, 1],
    [75, 1],
    [90, 2],
    [95, 2],
  ])('a failed transformation at level %i begins failure list %i', (level, list) => {
    expect(failList(level)).toBe(list);
  });
});
