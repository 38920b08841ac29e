/*
 * Checks the fox stage's rules as pure functions, with no engine or clock. Single tables pin the
 * offers, tail and form limits, effect flags and bonuses; playRoute then chains them over six
 * rounds, so a change in one rule also shows up in the final levels. The last group covers the
 * movement of crow and swallow.
 */
import { describe, expect, it } from 'vitest';
import {
  applyEffect,
  bonusToasts,
  crowTurn,
  effectBonus,
  endingList,
  formFor,
  isPoison,
  itemJson,
  levelSteps,
  names,
  offers,
  playRoute,
  swallowStep,
  tailsFor,
  type FoxFlags,
} from './act17rules';

/**
 * Starts from a fox that has eaten nothing special; a case names only the flags it needs.
 */
const flags = (p: Partial<FoxFlags> = {}): FoxFlags => ({
  isjw: false,
  ishy: false,
  ispt: false,
  ptlevel: 0,
  ...p,
});

describe('food table and offers', () => {
  it('has 16 rows, pictures id − 1, poisons 7 and 8', () => {
    expect(Object.keys(itemJson)).toHaveLength(16);
    for (let id = 1; id <= 16; id++) expect(itemJson[id].png).toBe(id - 1);
    expect([...Array(16).keys()].map((i) => i + 1).filter(isPoison)).toEqual([7, 8]);
  });
  // The second column is the first round's food and matters only in round 1, where anything but 3
  // puts the crow pill in the first panel.
  it.each([
    [0, 0, [3, 4, 1], null],
    [1, 3, [4, 1, 2], 0],
    [1, 4, [3, 1, 2], 1],
    [1, 1, [3, 1, 2], 1],
    [2, 3, [5, 6, 7], null],
    [5, 3, [14, 15, 16], null],
  ])('round %i after food %i offers %j', (round, one, items, frame) => {
    expect(offers(round, one)).toEqual({ items, frame });
  });
});

describe('levels, tails and forms', () => {
  it('steps stop at 100', () => {
    // The list keeps one entry per added level even at the cap, so +10 from 95 still takes ten
    // steps.
    expect(levelSteps(95, 10)).toEqual([96, 97, 98, 99, 100, 100, 100, 100, 100, 100]);
  });
  // The rows sit on both sides of the limits: 29 gives three tails and form 0, 30 gives four and
  // form 1, 60 gives seven and form 2.
  it.each([
    [0, 1, 0],
    [9, 1, 0],
    [10, 2, 0],
    [29, 3, 0],
    [30, 4, 1],
    [59, 6, 1],
    [60, 7, 2],
    [80, 9, 2],
    [100, 9, 2],
  ])('level %i: %i tails, form %i', (level, tail, form) => {
    expect(tailsFor(level)).toBe(tail);
    expect(formFor(tail)).toBe(form);
    expect(names[tail]).toBeTruthy();
  });
});

describe('effects and bonuses', () => {
  it('lingzhi and dew grow the tree only when planted; the second growth shows the tree', () => {
    expect(applyEffect(flags(), 4).ptlevel).toBe(0);
    const one = applyEffect(flags({ ispt: true }), 4);
    expect([one.ptlevel, one.tree]).toEqual([1, false]);
    // Passing the first result on carries `ptlevel` 1 into the second growth; the tree shows only
    // when the count becomes exactly 2.
    const two = applyEffect(one, 6);
    expect([two.ptlevel, two.tree]).toEqual([2, true]);
    expect(applyEffect(flags(), 5).deer).toBe(true);
  });
  it.each([
    ['deer antler without the crow pill', flags(), 5, 0],
    ['deer antler with it waits for the fish', flags({ isjw: true }), 5, 10],
    ['lingzhi without the seed', flags(), 4, 0],
    ['lingzhi with it', flags({ ispt: true }), 4, 10],
    ['dew with neither', flags(), 6, 0],
    ['dew with both', flags({ ispt: true, ishy: true }), 6, 20],
    ['the crow pill', flags(), 0, 0],
  ])('%s', (_, f, eff, bonus) => {
    expect(effectBonus(f, eff).bonus).toBe(bonus);
  });
  it('dew toasts follow the flags and the tree growth', () => {
    // The lotus line comes before the tree line, and `ptlevel` 2 selects the text for the second
    // growth.
    expect(bonusToasts(14, flags({ ishy: true, ispt: true, ptlevel: 2 }))).toEqual([
      '莲花绽放、奖励等级+10',
      '菩提化苍、奖励等级+10',
    ]);
    expect(bonusToasts(14, flags({ ispt: true, ptlevel: 1 }))).toEqual(['菩提成树、奖励等级+10']);
    expect(bonusToasts(10, flags())).toEqual([]);
  });
});

describe('routes', () => {
  // The third route gets 5 from food 1 and lacks the lotus, so the dew adds only the tree's 10:
  // 45, 65, then 75 + 10 = 85. A poison ends the route with null, whatever the level was.
  it.each([
    [[3, 4, 6, 10, 12, 14], 100],
    [[4, 3, 6, 10, 12, 14], 100],
    [[1, 3, 6, 10, 12, 14], 85],
    [[3, 4, 5, 9, 11, 15], 70],
    [[3, 4, 7], null],
    [[3, 4, 6, 8], null],
  ])('%j ends at %s', (route, level) => {
    expect(playRoute(route)).toBe(level);
  });
  // At 100 the list is the state plus one; at 99 the state plays no part.
  it.each([
    [99, 0, null],
    [100, 0, 1],
    [100, 2, 3],
  ])('end at level %i state %i: list %s', (level, state, list) => {
    expect(endingList(level, state)).toBe(list);
  });
});

describe('sky', () => {
  // The limits themselves already count as a turn, and turning also brings a speed of 250 back to
  // 150.
  it.each([
    [-800, 250, 150, -1],
    [-100, 250, -150, 1],
    [-400, 250, 250, null],
  ])('crow at %i with speed %i', (x, speed, s, scaleX) => {
    expect(crowTurn(x, speed)).toEqual({ speed: s, scaleX });
  });
  it('swallow wraps to 1000 with its other picture', () => {
    expect(swallowStep(0, 1, 0)).toEqual({ x: -200, pic: 0 });
    // Half a second at 200 per second would lead to -1500; the swallow restarts at 1000 instead
    // and changes picture.
    expect(swallowStep(-1400, 0.5, 0)).toEqual({ x: 1000, pic: 1 });
  });
});
