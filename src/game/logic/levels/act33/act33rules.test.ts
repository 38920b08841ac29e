/*
 * Checks the pure rules of the two-lane stage without any engine object: waves, equipment, levels,
 * damage, amplifiers, rings, lightning and the charm cooldown. Random rules receive a scripted
 * source instead of real chance, so a test can fix the result and also prove how many draws were
 * taken. Most expectations are literal figures from the balance tables, so retuning a wave, a
 * weapon or a threshold means updating them here too.
 */
import { describe, expect, it } from 'vitest';
import {
  Act33FdqState as F,
  Act33QuanState as Q,
  allOwned,
  amplifies,
  applyEquipment,
  BARE_HANDS,
  bulletAttack,
  coolDown,
  enemyData0,
  enemyData1,
  enemyData2,
  expFill,
  gainExp,
  hitDamage,
  numberAt,
  previewOf,
  ringDrop,
  ringKind,
  rollDrop,
  spawnX,
  strikeTargets,
  waveRows,
  type Level,
} from './act33rules';

/** A random source that answers the given draws in turn and counts them. */
function draws(...values: number[]): (() => number) & { used: number } {
  // The counter rises before the value is read, so used is the number of calls made. Past the end
  // of the list the source answers 0, which always picks the first candidate.
  const f = Object.assign(() => (f.used++, values[f.used - 1] ?? 0), { used: 0 });
  return f;
}

/**
 * Adds up element 1 of each row, its walker count; the first table gives 1 + 3 + 3 = 7.
 */
const count = (rows: readonly (readonly number[])[]): number => rows.reduce((s, r) => s + r[1]!, 0);

describe('waves', () => {
  it('hold 7, 29 and 37 walkers, each opening with its boss on the lower lane; later waves take the third table', () => {
    expect([enemyData0, enemyData1, enemyData2].map(count)).toEqual([7, 29, 37]);
    // Picks type, delay and lane from each table's first row: a delay of 0 brings the boss at
    // once, and lane 1 is the lower one.
    expect([enemyData0, enemyData1, enemyData2].map((w) => [w[0]![0], w[0]![2], w[0]![3]])).toEqual([
      [1, 0, 1],
      [2, 0, 1],
      [3, 0, 1],
    ]);
    expect(waveRows(5)).toBe(enemyData2);
    expect([spawnX(0), spawnX(1), spawnX(9)]).toEqual([-610, -740, -610 - 9 * 130]);
  });

  // The limit lies between the second and third rows: 7 − 2.5 rounds up to 5 and stays hidden,
  // while 7 − 3 = 4 shows. The last row would pass the time check with 0 left, but a row without
  // delay is never announced.
  it.each([
    [7, 0, false, 7],
    [7, 2.5, false, 5],
    [7, 3, true, 4],
    [7, 6.99, true, 1],
    [0, 0, false, 0],
  ])('a row of delay %s after %s s: preview %s, %s s left', (createTime, s, show, remain) => {
    expect(previewOf(createTime, s)).toEqual({ show, remain });
  });
});

describe('equipment', () => {
  const owned = (...t: number[]) => applyEquipment(t, BARE_HANDS);

  // The five tiers stand for weapon, lightning, hammer, shoes and crit. With a weapon the shoes
  // scale the reload, 6 × 0.7 = 4.2; without one the reload stays 0 and the firing interval
  // shrinks instead, 1.3 × 0.7 = 0.91.
  it.each([
    ['pistol', [0, -1, -1, -1, -1], { weaponIndex: 0, bulletMuch: 10, intervalTime: 0.7, fillingTime: 6 }],
    ['pistol, cloth shoes', [0, -1, -1, 0, -1], { fillingTime: 6 * 0.7 }],
    ['pistol, speed shoes', [0, -1, -1, 1, -1], { fillingTime: 3 }],
    ['AK, speed shoes', [1, -1, -1, 1, -1], { bulletMuch: 30, fillingTime: 2.5, bulletAtk: 0.6 }],
    [
      'Gatling',
      [2, -1, -1, -1, -1],
      { bulletMuch: 50, intervalTime: 0.15, bulletSpeed: 4000, bulletJiTui: 1 },
    ],
    [
      'cloth shoes, no weapon',
      [-1, -1, -1, 0, -1],
      { weaponIndex: -1, intervalTime: 1.3 * 0.7, fillingTime: 0 },
    ],
    ['speed shoes, no weapon', [-1, -1, -1, 1, -1], { intervalTime: 0.65 }],
    ['lightning, hammer, crit', [-1, 2, 1, -1, 0], { togetherNum: 3, dizzySecond: 3, crit: 0.3 }],
  ])('%s', (_name, tiers, want) => {
    const got = owned(...tiers);
    // Only the figures named in the row are compared, and with a tolerance, since the products are
    // floating point.
    for (const [k, v] of Object.entries(want))
      expect(got[k as keyof typeof got], k).toBeCloseTo(v as number, 9);
  });

  it('applying again starts from the weapon: the shoes shorten its reload once', () => {
    const once = owned(0, -1, -1, 0, -1);
    // The second pass sets the pistol's reload back to 6 before the shoes act, giving 4.2 again
    // and not 4.2 × 0.7 = 2.94.
    expect(applyEquipment([0, -1, -1, 0, -1], once).fillingTime).toBeCloseTo(4.2, 9);
  });

  it('a drop: below the chance, a category drawn again while complete; none and no draw once all is owned', () => {
    const r = draws(0.3, 0.1, 0.5);
    // 0.3 is below the chance of 0.5; 0.1 × 5 picks category 0, whose last tier is already owned;
    // 0.5 × 5 = 2.5 then picks category 2, the hammer.
    expect(rollDrop([2, -1, -1, -1, -1], 0.5, r)).toBe(2);
    expect(r.used).toBe(3);
    // A draw equal to the chance is a miss, because the comparison is strict.
    const miss = draws(0.5);
    expect(rollDrop([-1, -1, -1, -1, -1], 0.5, miss)).toBeNull();
    const full = draws();
    expect(allOwned([2, 2, 1, 1, 0])).toBe(true);
    // The early exit matters even at chance 1: with everything owned, the search for an incomplete
    // category would never end.
    expect(rollDrop([2, 2, 1, 1, 0], 1, full)).toBeNull();
    expect(full.used).toBe(0);
  });
});

describe('levels and damage', () => {
  const at = (gameExp: number, gameLev: number, isLevMax = false): Level => ({ gameExp, gameLev, isLevMax });

  // Each kill brings 50. From 280 at level 1 the sum 330 pays 300 and keeps 30; from 1980 at level
  // 4 the sum 2030 is cut to the top threshold of 2000.
  it.each([
    ['first kill', at(0, 0), { gameExp: 50, gameLev: 0, up: false }],
    ['second kill rises to index 1', at(50, 0), { gameExp: 0, gameLev: 1, up: true }],
    ['the rest carries over', at(280, 1), { gameExp: 30, gameLev: 2, up: true }],
    [
      'the top threshold keeps the bar full',
      at(1980, 4),
      { gameExp: 2000, gameLev: 5, isLevMax: true, up: true },
    ],
    ['nothing at the top', at(2000, 5, true), { gameExp: 2000, gameLev: 5, up: false }],
  ])('%s', (_n, from, want) => {
    expect(gainExp(from)).toMatchObject(want);
  });

  it('the bar shows the share of the next threshold, full at the top', () => {
    expect([expFill(at(150, 1)), expFill(at(2000, 5, true))]).toEqual([0.5, 1]);
  });

  // The round-up comes last: 40 × 2 × 1.2 = 96 exactly, while 12 × 1.2 = 14.4 becomes 15.
  it.each([
    [20, false, false, 20],
    [40, true, true, 96],
    [12, false, true, 15],
    [7, true, false, 14],
  ])('attack %s, crit %s, fire %s: %s', (atk, crit, fire, want) => {
    expect(hitDamage(atk, crit, fire)).toBe(want);
  });

  // The first draw shifts x by a × 200 − 100 and the second shifts y by b × 20 − 10. At the spawn,
  // −610 − 100 = −710 is clamped to −525. The side flips at the middle of the range, x = −32.5.
  it.each([
    ['mid-field, upper lane: the draws as a scatter', 0, true, 0.75, 0.5, { x: 50, y: 48, side: -1 }],
    ['lower lane, the second draw within 10 px', -300, false, 0.5, 1, { x: -300, y: -80, side: 1 }],
    ['at the spawn: kept right of the preview card', -610, false, 0, 0, { x: -525, y: -100, side: 1 }],
    [
      "at the line: kept left of Diaochan's texts, room made leftwards",
      450,
      true,
      1,
      0,
      { x: 460, y: 38, side: -1 },
    ],
  ] as const)('a hit number %s', (_n, x, up, a, b, want) => {
    expect(numberAt(x, up, a, b)).toEqual(want);
  });

  it('a bullet attack carries no float noise into the round-up', () => {
    // Levels are indices, so level 2 has attack 30 and 30 × 0.4 = 12. A product even slightly
    // above 12 would otherwise be rounded up to 13 damage.
    expect([bulletAttack(2, 0.4), bulletAttack(4, 0.4), bulletAttack(1, 0.6)]).toEqual([12, 20, 12]);
    expect(hitDamage(bulletAttack(2, 0.4), false, false)).toBe(12);
  });
});

describe('amplifiers and rings', () => {
  it.each([
    [F.null, false, false],
    [F.fdqdown, false, true],
    [F.fdqdown, true, false],
    [F.fdqdownup, true, true],
    [F.fdqdownup, false, true],
  ])('amplifier state %s, upper lane %s: amplified %s', (s, up, want) => {
    expect(amplifies(s, up)).toBe(want);
  });

  it('rings convert by state and lane', () => {
    // Each pair holds the upper lane's result first, then the lower lane's.
    const table = [Q.huoup, Q.huodown, Q.bingup, Q.bingdown, Q.huoupbingdown, Q.huodownbingup].map((q) => [
      ringKind(q, true),
      ringKind(q, false),
    ]);
    expect(table).toEqual([
      ['fire', null],
      [null, 'fire'],
      ['ice', null],
      [null, 'ice'],
      ['fire', 'ice'],
      ['ice', 'fire'],
    ]);
  });

  // The second text matters only for the two mixed states, where "0" selects the fire message. The
  // fire wording of huodownbingup is shorter than the shared one, and this table pins that
  // difference.
  it.each([
    ['huoup', '0', Q.huoup, '子弹穿过火圈，造成额外火伤'],
    ['bingdown', '1', Q.bingdown, '子弹穿过冰圈，造成减速'],
    ['huoupbingdown', '0', Q.huoupbingdown, '子弹穿过火圈，造成额外火伤'],
    ['huoupbingdown', '1', Q.huoupbingdown, '子弹穿过冰圈，造成减速'],
    ['huodownbingup', '0', Q.huodownbingup, '子弹穿过火圈，额外火伤'],
    ['huodownbingup', '1', Q.huodownbingup, '子弹穿过冰圈，造成减速'],
  ])('ring drop %s/%s', (first, second, state, msg) => {
    expect(ringDrop(first, second)).toEqual({ state, msg });
  });

  it('an unknown ring text changes nothing', () => {
    expect(ringDrop('fire', '0')).toBeNull();
  });
});

describe('chain lightning and the charm cooldown', () => {
  it('one walker is struck whatever the tier; more get min(count, tier + 1) distinct strikes', () => {
    expect(strikeTargets(1, 2, draws())).toEqual([0]);
    expect(strikeTargets(5, 0, draws(0.99))).toEqual([4]);
    // Three zero draws give three different walkers because each pick is removed from the pool. In
    // the next case tier 2 would allow three strikes, but only two walkers exist.
    expect(strikeTargets(4, 2, draws(0, 0, 0))).toEqual([0, 1, 2]);
    expect(strikeTargets(2, 2, draws(0.6, 0))).toEqual([1, 0]);
    expect(strikeTargets(0, 2, draws())).toEqual([]);
  });

  it('counts down by the step and ends at 0 exactly once', () => {
    expect(coolDown(1, 0.5)).toEqual({ left: 0.5, ended: false });
    // An overshoot below zero is clamped to 0 and reports the end; a cooldown already at 0 stays
    // silent, so a caller can react to ended without firing on every step.
    expect(coolDown(0.01, 0.0166)).toEqual({ left: 0, ended: true });
    expect(coolDown(0, 0.0166)).toEqual({ left: 0, ended: false });
  });
});
