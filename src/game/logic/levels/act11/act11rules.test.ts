/*
 * Checks the battle's rule functions on plain numbers: the card table, draws, merges, damage,
 * enemy choices and turn order. `enemyPlay` changes the counters it is given, so those tests start
 * from a fresh set and depend on the order of their calls. An engine is created just for the
 * shuffle in the last test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HeadlessEngine } from '../../../../engine/headless/index';
import {
  atkAfterFall,
  atkAfterRaise,
  atkCandidate,
  atkText,
  cardJson,
  damageSplit,
  drawCardId,
  enemyCountersAtLoad,
  enemyPlay,
  firstLiving,
  hpToShield,
  mergeResult,
  nextSlot,
  objectMergeResult,
  playerMayPlay,
  recipeNames,
  shieldBlast,
  shotTargets,
  shuffleEnemies,
  verdict,
  type Figures,
} from './act11rules';

/**
 * Stays null in tests that need no engine. Clearing it after disposal keeps a later cleanup from
 * disposing the same engine again.
 */
let eng: HeadlessEngine | null = null;
afterEach(() => {
  eng?.dispose();
  eng = null;
});

describe('card table and draws', () => {
  it('holds 27 rows; card 9 heals 600 under the label "生命+500"', () => {
    expect(Object.keys(cardJson)).toHaveLength(27);
    expect(cardJson[9]).toEqual({ type: 2, value: 600, image: 8, effect: 8, label: '生命+500' });
    expect(cardJson[27]!.effect).toBe(26);
    expect(cardJson[7]!.label).toBe('全员沉默\n1回合');
  });

  // A threshold belongs to the card above it: 0.39 still draws card 1, while 0.4 already draws
  // card 4.
  it.each([
    [0, 1],
    [0.39, 1],
    [0.4, 4],
    [0.6, 7],
    [0.8, 9],
    [0.999, 9],
  ])('draw %f gives card %i', (r, id) => expect(drawCardId(r)).toBe(id));
});

describe('merges', () => {
  // Each row is target, dragged card and result, with 0 for no recipe. Unlike cards that merge are
  // listed both ways round, because either one may be the card being dragged.
  const pairs: [number, number, number][] = [
    [1, 1, 3],
    [1, 4, 6],
    [4, 1, 6],
    [4, 4, 5],
    [4, 9, 10],
    [9, 4, 10],
    [3, 5, 11],
    [5, 3, 11],
    [5, 9, 12],
    [9, 5, 12],
    [7, 7, 8],
    [7, 1, 0],
    [3, 1, 0],
    [3, 3, 0],
    [6, 6, 0],
  ];
  it.each(pairs)('target %i with dragged %i gives %i', (t, d, r) => expect(mergeResult(t, d)).toBe(r));

  // The two functions must agree: `recipeNames` sets what a slot's drop target accepts, and
  // `mergeResult` decides what the drop produces. If they drifted apart, an accepted drop could
  // yield nothing.
  it('a slot accepts exactly the drags that merge with its card, in recipe order', () => {
    for (const t of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]) {
      const names = recipeNames(t);
      for (const d of Object.keys(cardJson).map(Number))
        expect(names.includes('item' + d), `${t}+${d}`).toBe(mergeResult(t, d) > 0);
    }
    // The loop tests membership only, so the order of the names is pinned here.
    expect(recipeNames(4)).toEqual(['item4', 'item1', 'item9']);
    expect(recipeNames(2)).toEqual([]);
  });

  // A result of 0 means no replacement card; `cardSynthetic1` then leaves the dragged card's slot
  // empty.
  it.each([
    ['beans', 10, 11],
    ['beans', 4, 13],
    ['beans', 1, 0],
    ['zui', 9, 14],
  ])('a drop on %s of card %i leaves card %i', (p, d, r) => expect(objectMergeResult(p, d)).toBe(r));
});

describe('shield, damage and multiplier', () => {
  const f = (hp: number, def: number): Figures => ({ hp, maxhp: 2500, def, maxdef: 2500, atkvalue: 1 });

  // With shield 100 and damage 300, the shield gives 100 and HP the other 200, leaving 800.
  // Ignoring the shield takes nothing from it, and HP never goes below 0.
  it.each([
    // hp, def, damage, ignore, shield taken, hp after
    [1000, 200, 300, false, 200, 900],
    [1000, 200, 150, false, 150, 1000],
    [1000, 0, 150, false, 0, 850],
    [1000, 100, 300, false, 100, 800],
    [1000, 500, 300, true, 0, 700],
    [100, 0, 300, false, 0, 0],
  ])('hp %i shield %i takes %i (ignore %s)', (hp, def, dmg, ign, taken, left) =>
    expect(damageSplit(f(hp, def), dmg, ign)).toEqual({ shieldTaken: taken, hp: left }),
  );

  // These values fit a base of 1 plus 0.5 for each full 500 of shield, so 999 still counts as one
  // step.
  it.each([
    [0, 1],
    [499, 1],
    [500, 1.5],
    [999, 1.5],
    [1000, 2],
    [2500, 3.5],
  ])('shield %i gives candidate %f', (d, a) => expect(atkCandidate(d)).toBe(a));

  // A raise takes the shield's candidate only if it is higher, a fall only if it is lower. Thus 2
  // survives a shield of 900, whose candidate is 1.5, and 1 survives a fall to 2500, whose
  // candidate is 3.5.
  it('raises only up and lowers only down', () => {
    expect(atkAfterRaise(1, 800)).toBe(1.5);
    expect(atkAfterRaise(2, 900)).toBe(2); // already higher
    expect(atkAfterFall(1.5, 900)).toBe(1.5);
    expect(atkAfterFall(1.5, 0)).toBe(1);
    expect(atkAfterFall(1, 2500)).toBe(1);
    expect(atkText(1.5)).toBe('x1.5');
  });

  // Half of 2001 is rounded down to 1000. The blast splits 1000 × 1 × 2 among three enemies,
  // 666.67 each, giving 667; with no enemies it is 0 rather than a division by zero.
  it('card 10 and card 11 figures', () => {
    expect(hpToShield(2001)).toBe(1000);
    expect(shieldBlast(1000, 1, 2, 3)).toBe(667);
    expect(shieldBlast(1000, 1, 2, 0)).toBe(0);
  });
});

describe('enemy rules', () => {
  const none = () => false;

  // One set of counters passes through all four enemies, as in a real round. With nobody to
  // revive, `fh` simply runs on below zero.
  it('round 1: xs raises attack, zj attacks, dc attacks with nobody dead, yyh heals', () => {
    const c = enemyCountersAtLoad();
    expect(enemyPlay(0, c, true, none).card).toBe(18);
    expect(c.jg).toBe(2);
    expect(enemyPlay(1, c, true, none).card).toBe(21);
    expect(c.bs).toBe(1);
    expect(enemyPlay(2, c, true, none).card).toBe(22);
    expect(c.fh).toBe(-1);
    expect(enemyPlay(3, c, true, none).card).toBe(19);
    expect(c.hf).toBe(0);
  });

  // The third argument is false for a silenced enemy. `jg` ends at -1 here but at 2 after card 18,
  // so playing the card is what sets it back up.
  it('silenced, xs and yyh attack and the counters still fall', () => {
    const c = enemyCountersAtLoad();
    expect(enemyPlay(0, c, false, none).card).toBe(20);
    expect(c.jg).toBe(-1);
    expect(enemyPlay(3, c, false, none).card).toBe(23);
    expect(c.hf).toBe(-1);
  });

  // The array only supplies four calls on the same counters. The fourth is an attack again because
  // card 17 restarted the wait.
  it('zj destroys a card on its third turn', () => {
    const c = enemyCountersAtLoad();
    const cards = [1, 2, 3, 4].map(() => enemyPlay(1, c, true, none).card);
    expect(cards).toEqual([21, 21, 17, 21]);
  });

  // The callback marks the dead by enemy index. `fh` is put back to 0 by hand because a revive
  // leaves it at 3, and the next one would otherwise have to wait.
  it('dc revives zj first, then yyh, never xs', () => {
    const c = enemyCountersAtLoad();
    expect(enemyPlay(2, c, true, (k) => k === 0)).toEqual({ card: 22 });
    c.fh = 0;
    expect(enemyPlay(2, c, true, (k) => k === 3 || k === 1)).toEqual({ card: 16, reviveIndex: 1 });
    expect(c.fh).toBe(3);
    c.fh = 0;
    expect(enemyPlay(2, c, true, (k) => k === 3)).toEqual({ card: 16, reviveIndex: 3 });
  });

  // The silenced first enemy cannot use the spent counter, so the second one plays card 25 and
  // resets it to 5. The third is therefore back to its attack.
  it('the shared ultimate goes to the first free enemy once the counter is spent', () => {
    const c = enemyCountersAtLoad();
    c.htgj = 0;
    expect(enemyPlay(0, c, false, none).card).toBe(20);
    expect(enemyPlay(1, c, true, none).card).toBe(25);
    expect(c.htgj).toBe(5);
    expect(enemyPlay(2, c, true, none).card).toBe(22);
  });
});

describe('turns and verdicts', () => {
  it('slots run 0 to 5 and round again; the player plays in 0, and in 1 with the double play', () => {
    expect([0, 1, 2, 3, 4, 5].map(nextSlot)).toEqual([1, 2, 3, 4, 5, 0]);
    expect([0, 1, 2].map((s) => playerMayPlay(s, false))).toEqual([true, false, false]);
    expect([0, 1, 2].map((s) => playerMayPlay(s, true))).toEqual([true, true, false]);
  });

  // The player's death is decided first: with both sides at 0 the verdict is 2, a loss, not 1, a
  // win.
  it.each([
    [0, [0, 0, 0, 0], 2],
    [10, [0, 0, 0, 0], 1],
    [10, [0, 5, 0, 0], 0],
  ])('player %i against %j is %i', (p, e, v) => expect(verdict(p, e)).toBe(v));

  it('first living enemy and the helper shots', () => {
    expect(firstLiving([0, 0, 3, 1])).toBe(2);
    expect(firstLiving([0, 0, 0, 0])).toBe(-1);
    // The fraction sets the number of shots, and the targets come from the front of the shuffled
    // list: 0.7 gives one, 0.5 gives two.
    expect(shotTargets(0.7, [2, 0, 1, 3])).toEqual([2]);
    expect(shotTargets(0.5, [2, 0, 1, 3])).toEqual([2, 0]);
    eng = new HeadlessEngine({ seed: 3 });
    // Sorting removes the random order, leaving the check that each enemy index appears exactly
    // once.
    expect(shuffleEnemies().sort()).toEqual([0, 1, 2, 3]);
  });
});
