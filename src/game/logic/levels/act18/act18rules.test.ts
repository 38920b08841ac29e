/*
 * Pins the number rules of the crowd runner with worked cases: gates, drawn units, fight roles and
 * times, camera steps, wave labels and the reach of the spot. The rules are plain functions, so
 * the cases need no engine, stage or shared setup and can run in any order. Most expected values
 * follow from the constants in the rules, so changing the cap of 50 or the stagger step of 0.15 s
 * means working them out again.
 */
import { describe, expect, it } from 'vitest';
import {
  cameraStep,
  checkGame,
  countAfterLoss,
  countText,
  fightRoles,
  fightTime,
  formationPos,
  gateChange,
  gateText,
  gateToAct,
  nearSpot,
  Op,
  parseWave,
  stagger,
  THINGS,
  visibleToAdd,
} from './act18rules';

describe('gates', () => {
  // Multiplying is expressed as monkeys to add: 5 times 3 is 15, so 10 join. Fractions are kept,
  // as 3 times 1.5 adds 1.5 and leaves a count of 4.5.
  it.each([
    [1, Op.add, 4, { add: 4, text: '+4' }],
    [10, Op.sub, 15, { remove: 15, text: '-15' }],
    [5, Op.mul, 3, { add: 10, text: '+10' }],
    // Divide by 2 on 7 removes 4 and leaves 3.
    [7, Op.div, 2, { remove: 4, text: '-4' }],
    [3, Op.mul, 1.5, { add: 1.5, text: '+1.5' }],
  ])('%f through %i %f', (n, op, v, change) => expect(gateChange(n, op, v)).toEqual(change));

  it.each([
    [Op.add, 29, '+29'],
    [Op.sub, 15, '-15'],
    [Op.mul, 5, 'x5'],
    [Op.div, 2, '÷2'],
  ])('a gate of %i %f reads "%s"', (op, v, text) => expect(gateText(op, v)).toBe(text));

  it('a loss never takes the count below 0; the label is empty below 2 and rounds halves up', () => {
    expect([countAfterLoss(10, 15), countAfterLoss(7, 4)]).toEqual([0, 3]);
    expect([countText(0), countText(1), countText(2), countText(4.5)]).toEqual(['', '', '2', '5']);
  });

  // The gates stand at 658, 2355, 5705 and 9066. At 3000 two are behind the troop, yet the first
  // is returned until it is marked as passed; with both marked, the third is still ahead.
  it('the first gate not yet passed that the troop has run past acts, one per check', () => {
    const obs = THINGS[0]!.obs;
    expect(gateToAct(obs, [], 600)).toBe(-1);
    expect(gateToAct(obs, [], 3000)).toBe(0);
    expect(gateToAct(obs, [true], 3000)).toBe(1);
    expect(gateToAct(obs, [true, true], 3000)).toBe(-1);
  });

  it('the hidden road has the third map’s gates with its last one out of reach', () => {
    const [, , m2, m3] = THINGS;
    expect(m3!.obs.slice(0, -1)).toEqual(m2!.obs.slice(0, -1));
    expect([m2!.obs.at(-1)!.posx, m3!.obs.at(-1)!.posx]).toEqual([32814, 328140]);
    // These flags choose the lanes where a strike follows the gate; only the fifth gate has one in
    // both.
    expect(THINGS[1]!.obs.map((g) => [g.special0, g.special1])).toEqual([
      [0, 0],
      [1, 0],
      [1, 0],
      [1, 0],
      [1, 1],
      [0, 0],
    ]);
  });
});

describe('the troop on screen', () => {
  // The room left under the cap decides: 45 standing leave 5 places for 10 more, and 10 standing
  // leave 40 for 19999.
  it.each([
    [0, 3, 3],
    [45, 10, 5],
    [50, 10, 0],
    [10, 19999, 40],
  ])('%i standing, %i more: %i drawn', (standing, count, drawn) =>
    expect(visibleToAdd(standing, count)).toBe(drawn),
  );

  // Index 4 is in the second column, x -25, and the second row, y -25. A draw of 0.5 adds nothing
  // and a draw of 0 shifts it down by 25, to -50.
  it.each([
    [0, 0.5, { x: 0, y: 0 }],
    [2, 0.5, { x: 0, y: -50 }],
    [4, 0.5, { x: -25, y: -25 }],
    [4, 0, { x: -25, y: -50 }],
  ])('monkey %i (draw %f) stands at %o', (i, r, p) => expect(formationPos(i, r)).toEqual(p));
});

describe('fights', () => {
  // Index 0 acts alone, then groups of three share a moment: 1 to 3 at 0.25 s, 4 to 6 at 0.4 s.
  // Index 49 is in group 17, so 0.1 + 17 * 0.15 = 2.65.
  it.each([
    [0, 0.1],
    [1, 0.25],
    [3, 0.25],
    [4, 0.4],
    [49, 2.65],
  ])('unit %i acts %f s in', (i, t) => expect(stagger(i)).toBeCloseTo(t));

  it('60 against 5 soldiers: 55 left, so no monkey dies on screen and every soldier does', () => {
    const r = fightRoles(60, 5, 50, 5, false);
    expect(r.hero.every((x) => x === 'hit')).toBe(true);
    expect(r.enemy).toEqual(Array(5).fill('die'));
  });

  // Eight monkeys survive, so 20 - 8 = 12 on screen must fall. The time goes by the 12 soldiers:
  // (0.1 + 12 * 0.15) / 3.
  it('20 against 12 soldiers: the first 12 monkeys die, the other 8 stand; the counts fall in 0.6333 s', () => {
    const r = fightRoles(20, 12, 20, 12, false);
    expect(r.hero).toEqual([...Array(12).fill('die'), ...Array(8).fill('none')]);
    expect(r.enemy).toEqual(Array(12).fill('die'));
    expect(fightTime(20, 12, 20, 12, false)).toBeCloseTo(0.6333, 4);
  });

  // Against a boss the survivors strike instead of standing, and the time uses the 50 visible
  // monkeys: (0.1 + 50 * 0.15) / 3.
  it('a boss survived by 10 of 160: the first 40 on screen die, the other 10 strike; the time is by the monkeys', () => {
    const r = fightRoles(160, 150, 50, 1, true);
    expect(r.hero).toEqual([...Array(40).fill('die'), ...Array(10).fill('hit')]);
    expect(r.enemy).toEqual([]);
    expect(fightTime(160, 150, 50, 1, true)).toBeCloseTo(2.5333, 4);
  });

  it.each([
    // Fewer monkeys: every one dies; of 30 soldiers on screen those below 30 - 20 die.
    [10, 30, 10, 30, 10],
    // 100 more soldiers than monkeys: every soldier strikes and lives.
    [10, 110, 10, 50, 0],
  ])('%i monkeys against %i soldiers: %i soldiers die', (P, E, VP, VE, dying) => {
    const r = fightRoles(P, E, VP, VE, false);
    expect(r.hero.every((x) => x === 'die')).toBe(true);
    expect(r.enemy.filter((x) => x === 'die')).toHaveLength(dying);
    // The side that ends at 0 sets the time, here the 10 monkeys in both rows: 1.6 / 3, about
    // 0.533 s.
    expect(fightTime(P, E, VP, VE, false)).toBeCloseTo((0.1 + VP * 0.15) / 3);
  });

  // An empty troop loses even when the wave is empty too.
  it.each([
    [5, 0, 'won'],
    [0, 0, 'lost'],
    [0, 3, 'lost'],
    [4, 3, 'on'],
  ] as const)('%i monkeys, %i enemies left: %s', (troop, wave, r) => expect(checkGame(troop, wave)).toBe(r));
});

describe('camera, waves and the spot', () => {
  // Mode 0 never moves the camera back, so 500 stays 500. Mode 2 gains 450 * 0.1 = 45 px per step
  // until it is 200 px ahead of the troop; at 301 against 300 it hands over to mode 0.
  it.each([
    [0, 0, 100, 0.1, { x: 300, mode: 0 }],
    [0, 500, 100, 0.1, { x: 500, mode: 0 }],
    [1, 0, 100, 0.1, { x: 100, mode: 1 }],
    [2, 100, 100, 0.1, { x: 145, mode: 2 }],
    [2, 301, 100, 0.1, { x: 301, mode: 0 }],
  ])('mode %i from %i, troop at %i: %o', (mode, cam, troop, dt, out) => {
    const r = cameraStep(mode, cam, troop, dt);
    expect(r.mode).toBe(out.mode);
    expect(r.x).toBeCloseTo(out.x);
  });

  // Bad parts fall back one by one: "x" is no number and gives 0, and 9 lies beyond the four enemy
  // ids and gives type 0.
  it.each([
    ['25_0', { count: 25, type: 0 }],
    ['18000_3', { count: 18000, type: 3 }],
    ['', { count: 0, type: 0 }],
    ['x_9', { count: 0, type: 0 }],
  ])('wave "%s" is %o', (text, wave) => expect(parseWave(text)).toEqual(wave));

  it('the spot takes the troop strictly within 200 px', () => {
    expect([nearSpot(800, 1000), nearSpot(801, 1000), nearSpot(1199, 1000), nearSpot(1200, 1000)]).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});
