/*
 * Checks the stage's rules as plain functions, with no scene. Draw and rain state are small
 * records that the functions change in place, while walker, arrow and shot steps return new values
 * for one frame. Only the tests that draw cards create an engine, because the draws come from its
 * seeded random source.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HeadlessEngine } from '../../../../engine/headless/index';
import {
  Act3HeroState as S,
  applyDamage,
  arrowStep,
  CARD_QZ,
  checkHaMa,
  countdownText,
  drawCard,
  findTargetIndex,
  heroAllows,
  heroStep,
  JIANYU1,
  rainStep,
  shotStep,
  towerLevelAfter,
  towerLevelText,
  type DrawState,
  dropKind,
} from './act3rules';

/**
 * Stays null in tests that draw nothing, so the hook disposes only what a test has created.
 */
let eng: HeadlessEngine | null = null;
afterEach(() => {
  eng?.dispose();
  eng = null;
});

/**
 * Copies the weights, because reaching the toad cap writes into the array and would otherwise
 * change CARD_QZ for later tests.
 */
const fresh = (): DrawState => ({ cardQz: [...CARD_QZ], createHaMaNum: 0 });

describe('drawing cards', () => {
  it('draws ids 0 to 3 by weight 2:1:1:1 from the seeded source', () => {
    eng = new HeadlessEngine({ seed: 7 });
    const counts = [0, 0, 0, 0];
    const s = fresh();
    s.createHaMaNum = -1e9; // no cap for this count
    for (let i = 0; i < 5000; i++) counts[drawCard(s)]!++;
    // Weight 2 out of 5 gives 0.4 and weight 1 gives 0.2; one digit of precision accepts a
    // difference below 0.05.
    expect(counts[0]! / 5000).toBeCloseTo(0.4, 1);
    for (const i of [1, 2, 3]) expect(counts[i]! / 5000).toBeCloseTo(0.2, 1);
  });

  it('the same seed deals the same cards', () => {
    eng = new HeadlessEngine({ seed: 42 });
    const a = Array.from({ length: 12 }, () => drawCard(fresh()));
    // The second engine starts from the same seed, so the 12 draws must repeat exactly.
    eng.dispose();
    eng = new HeadlessEngine({ seed: 42 });
    const b = Array.from({ length: 12 }, () => drawCard(fresh()));
    expect(a).toEqual(b);
  });

  it('the 18th toad still comes; after it only spells are drawn', () => {
    const s = fresh();
    // 17 toads leave the weight at 2; the 18th, counted below, sets it to 0, which takes id 0 out
    // of the draw.
    for (let i = 0; i < 17; i++) checkHaMa(s, 0);
    expect(s.cardQz[0]).toBe(2);
    checkHaMa(s, 0);
    expect(s).toEqual({ cardQz: [0, 1, 1, 1], createHaMaNum: 18 });
    eng = new HeadlessEngine({ seed: 3 });
    const ids = new Set(Array.from({ length: 300 }, () => drawCard(s)));
    expect([...ids].sort()).toEqual([1, 2, 3]);
  });

  it('spells do not count towards the cap', () => {
    const s = fresh();
    for (const id of [1, 2, 3, 1]) checkHaMa(s, id);
    expect(s.createHaMaNum).toBe(0);
  });

  // The seconds left of 3 are rounded up: after 2.5 s there is 0.5 s left, shown as 1, and after
  // 0.01 s it still reads 3.
  it.each([
    [0, '3秒'],
    [0.01, '3秒'],
    [1, '2秒'],
    [2.5, '1秒'],
  ])('countdown after %s s reads %s', (t, text) => expect(countdownText(t)).toBe(text));
});

describe('drops', () => {
  const SPELL = 2;
  const TOAD = 0;
  it.each([
    [
      'onto a hand card: a merge, wherever it lies',
      { onCard: true, aboveLine: false, cardId: SPELL },
      'merge',
    ],
    ['a spell above the line: the front walker', { aboveLine: true, cardId: SPELL, walker: true }, 'spell'],
    ['a spell above the line with no walker: back', { aboveLine: true, cardId: SPELL, base: true }, null],
    [
      'a spell below the line: back, even on a base',
      { aboveLine: false, cardId: SPELL, walker: true, base: true },
      null,
    ],
    [
      'a toad above the line still builds on a base',
      { aboveLine: true, cardId: TOAD, walker: true, base: true },
      'tower',
    ],
    ['a toad off every base: back', { aboveLine: false, cardId: TOAD, walker: true }, null],
  ] as const)('%s', (_, d, want) => {
    // The defaults come first, so a row names only the facts that matter to it and the rest count
    // as false.
    expect(dropKind({ onCard: false, walker: false, base: false, ...d })).toBe(want);
  });
});

describe('target, towers and damage', () => {
  // Walkers go to the right, so the largest x is the one furthest along. At equal x the later
  // index wins, provided it is active.
  it.each([
    ['none active', [], -1],
    [
      'the largest x',
      [
        { active: true, x: 10 },
        { active: true, x: 50 },
        { active: true, x: 20 },
      ],
      1,
    ],
    [
      'inactive walkers are skipped',
      [
        { active: true, x: 10 },
        { active: false, x: 99 },
      ],
      0,
    ],
    [
      'a tie keeps the last active',
      [
        { active: true, x: 30 },
        { active: true, x: 30 },
        { active: false, x: 0 },
      ],
      1,
    ],
  ])('%s', (_n, walkers, want) => expect(findTargetIndex(walkers)).toBe(want));

  // null means the tower is full and the card is not taken.
  it.each([
    [0, 1],
    [1, 2],
    [5, 6],
    [6, null],
  ])('a toad card on level %s builds level %s', (lev, want) => expect(towerLevelAfter(lev)).toBe(want));

  it('labels the top level as full', () => {
    expect([1, 5, 6].map(towerLevelText)).toEqual(['lv1', 'lv5', '满级']);
  });

  // 60 HP hit by 60 is already death, and 30 hit by 60 gives 0, not -30.
  it.each([
    [800, 60, { nowHp: 740, dead: false }],
    [60, 60, { nowHp: 0, dead: true }],
    [30, 60, { nowHp: 0, dead: true }],
  ])('hp %s hit by %s', (hp, dmg, want) => expect(applyDamage(hp, dmg)).toEqual(want));
});

describe('walker states', () => {
  const times = { slow: 3, ice: 3, yun: 5 };
  it.each([
    // state, allows slow, allows freeze
    [S.MOVE, true, true],
    [S.JIANSU, true, true],
    [S.ICE, false, true],
    [S.YUN, false, false],
    [S.DIE, false, false],
  ])('state %s: slow %s, freeze %s', (state, slow, ice) => {
    // Kind 0 asks for a slow, kind 1 for a freeze. A frozen walker can be frozen again but not
    // slowed.
    expect([heroAllows(state, 0), heroAllows(state, 1)]).toEqual([slow, ice]);
  });

  it.each([
    ['walks', S.MOVE, 0, 0.5, { dx: 5, runTime: 0, expired: false }],
    ['slowed walks half', S.JIANSU, 1, 0.5, { dx: 2.5, runTime: 1.5, expired: false }],
    ['slow ends at 3 s', S.JIANSU, 2.9, 0.1, { dx: 0.5, runTime: 0, expired: true }],
    ['frozen stands', S.ICE, 2, 0.5, { dx: 0, runTime: 2.5, expired: false }],
    ['stun lasts 5 s', S.YUN, 4.5, 0.5, { dx: 0, runTime: 0, expired: true }],
    ['stopped stays', S.STOP, 0, 1, { dx: 0, runTime: 0, expired: false }],
    ['dying stays', S.DIE, 0, 1, { dx: 0, runTime: 0, expired: false }],
  ])('%s', (_n, state, rt, dt, want) => {
    // Speed is 10, so 0.5 s gives 5, or 2.5 when slowed. In the row that reaches 3 s the last
    // frame still moves at half speed, 10 × 0.1 / 2 = 0.5, and the timer goes back to 0.
    const got = heroStep(state, rt, 10, dt, times);
    expect(got.dx).toBeCloseTo(want.dx);
    expect(got.runTime).toBeCloseTo(want.runTime);
    expect(got.expired).toBe(want.expired);
  });
});

describe('shots and rains', () => {
  it.each([
    ['far: flies left', 310, 0, 1 / 60, false],
    ['lands in the band', 310, 250, 1 / 60, true],
    ['a long frame carrying it past the walker still hits', 310, 100, 0.2, true],
    ['a walker to the right is struck at once', 310, 380, 1 / 60, true],
  ])('rain arrow: %s', (_n, x, tx, dt, hit) => {
    // At 3500 a frame of 1/60 s moves about 58, from 310 to about 252, close enough to 250 to hit.
    // The 0.2 s frame moves 700, to -390, far past the walker at 100, and must hit all the same.
    expect(arrowStep(x, tx, 3500, dt).hit).toBe(hit);
  });

  it('an arrow that has not arrived has moved speed × dt to the left', () => {
    // 3500 × 0.01 = 35, and 310 - 35 = 275.
    expect(arrowStep(310, -500, 3500, 0.01)).toEqual({ x: 275, hit: false });
  });

  it('a homing shot turns its -x axis to the walker and hits within 50 px', () => {
    const s = shotStep({ x: 0, y: 0 }, { x: 0, y: 500 }, 1000, 0.1);
    expect(s.y).toBeCloseTo(100);
    // Turning the -x axis by -90 degrees points it straight up, where the walker is.
    expect(s.angle).toBeCloseTo(-90);
    // The offset 30, 40 is exactly 50 long, so this tries the limit itself.
    expect(shotStep({ x: 0, y: 0 }, { x: 30, y: 40 }, 1000, 0.1).hit).toBe(true);
  });

  it('rain 1 shoots once the interval is passed, at most once a frame, and ends at 2 s', () => {
    const r = { runAtkTime: 0, runCdTime: 0, start: true };
    const out: string[] = [];
    // 1/64 s frames add up exactly: 2 s is the 128th frame, a shot every 4th frame before it.
    for (let i = 0; i < 130; i++) out.push(String(rainStep(r, JIANYU1, 1 / 64)));
    // Index 127 is the 128th frame, 128 / 64 = 2 s.
    expect(out.indexOf('end')).toBe(127);
    expect(out.slice(0, 8)).toEqual(['null', 'null', 'null', 'shoot', 'null', 'null', 'null', 'shoot']);
    // Every fourth of 128 frames would make 32 shots, but the last of them falls on the frame that
    // ends the rain, which returns end instead.
    expect(out.slice(0, 128).filter((o) => o === 'shoot').length).toBe(31);
    expect(r.start).toBe(false);
  });
});
