/*
 * Checks the stage's pure rules with tables of inputs and expected results: upgrade texts, summon
 * cost, cooldown display, gem draws, shield split and damage looks. Values sit close to the
 * thresholds, so a shifted limit or a changed rounding shows up.
 */
import { describe, expect, it } from 'vitest';
import { cdView, gemCount, looksCleared, looksFor, splitHit, summonCost, upTexts } from './act12rules';

describe('stage "12" rules', () => {
  it.each([
    [0, '20', 'LV1'],
    [1, '40', 'LV2'],
    [3, '160', 'LV4'],
    [4, '已满级', 'MAX'],
  ])('at level index %i the upgrade shows %s and the level %s', (lev, cost, level) => {
    expect(upTexts(lev)).toEqual({ cost, level });
  });

  it('charges 60 for every summon, past the end of the cost list too', () => {
    // Use counts 3 and 9 lie beyond the three entries and are clamped to the last one.
    expect([0, 1, 2, 3, 9].map(summonCost)).toEqual([60, 60, 60, 60, 60]);
  });

  // 4.1 / 6 is about 0.68 and 4.3 / 6 about 0.72, on either side of the 0.7 limit for hot.
  it.each([
    [0, true, 6, false],
    [0.5, true, 6, false],
    [1.1, true, 5, false],
    [4.1, true, 2, false],
    [4.3, true, 2, true],
    [5.5, true, 1, true],
    [6, false, 0, true],
  ])('the attack cooldown %d s in: cooling %s, %i s left, hot %s', (t, cooling, secs, hot) => {
    const v = cdView(t, 6);
    expect([v.cooling, v.secs, v.hot]).toEqual([cooling, secs, hot]);
    expect(v.fill).toBeCloseTo(1 - t / 6);
  });

  // A first draw below 1/3 ends at 3 gems without a second. After 0.99 the fresh draw 0.66 gives
  // floor(1.98) = 1, so 4 gems, not 5.
  it.each([
    [[0.2], 3],
    [[0.34, 0.2], 4],
    [[0.34, 0.67], 5],
    [[0.99, 0.66], 4],
  ])('draws %j give %i gems', (draws, n) => {
    let i = 0;
    expect(gemCount(() => draws[i++]!)).toBe(n);
  });

  it.each([
    ['no shield', 350, 0, { kind: 'bare', toStructure: 350, onShield: 0, shieldLeft: 0 }],
    ['a shield of 150 breaks', 350, 150, { kind: 'break', toStructure: 200, onShield: 150, shieldLeft: 0 }],
    [
      'an equal shield breaks with nothing through',
      350,
      350,
      { kind: 'break', toStructure: 0, onShield: 350, shieldLeft: 0 },
    ],
    [
      'a fractional shield rounds up',
      350,
      99.2,
      { kind: 'break', toStructure: 251, onShield: 100, shieldLeft: 0 },
    ],
    ['a shield of 400 holds', 350, 400, { kind: 'absorb', toStructure: 0, onShield: 350, shieldLeft: 50 }],
  ])('a hit of %s', (_what, dmg, shield, want) => {
    // For 99.2 both parts round up, 250.8 to 251 and 99.2 to 100, so together they show 351.
    expect(splitHit(dmg, shield)).toEqual(want);
  });

  it.each([
    [0.9, [1], [5, 4, 3, 2]],
    [0.79, [2, 1], [5, 4, 3]],
    [0.5, [3, 2, 1], [5, 4]],
    [0.3, [4, 3, 2, 1], [5]],
    [0.1, [5, 4, 3, 2, 1], []],
  ])('at HP share %d the looks are %j and a heal there clears %j', (h, shown, cleared) => {
    expect(looksFor(h).map((l) => l.track)).toEqual(shown);
    // Only tracks 4 and 5 loop.
    expect(
      looksFor(h)
        .filter((l) => l.loop)
        .map((l) => l.track),
    ).toEqual(shown.filter((t) => t >= 4));
    expect(looksCleared(h)).toEqual(cleared);
  });
});
