/*
 * Checks the archer's stamina, equipment draws, attack sums and kill bonus as plain rules, with no
 * scene. Stamina and the pool are changed in place, so the expectations within one test build on
 * each other and their order matters. The attack and bonus functions only return numbers.
 */
import { describe, expect, it } from 'vitest';
import { DIE_AND_UP_ADD_HP_6, equArr6 } from '../act6/act6rules';
import {
  applyEqu,
  drawEqu,
  freshStamina,
  HY_READY,
  HY_SPENT,
  killBonus,
  reduceTiLi,
  regenTiLi,
  type EquRow,
} from './archerCore';

describe('stamina', () => {
  it('seven shots from full without rest: the seventh takes the last 10 and spends the archer', () => {
    const s = freshStamina();
    const seen: number[] = [];
    for (let i = 0; i < 6; i++) {
      reduceTiLi(s);
      seen.push(s.tiLi);
    }
    expect(seen).toEqual([85, 70, 55, 40, 25, 10]);
    expect(s.hyState).toBe(HY_READY);
    // 10 − 15 would be −5; the cost clamps it to 0 and changes the state in the same call.
    reduceTiLi(s);
    expect(s.tiLi).toBe(0);
    expect(s.hyState).toBe(HY_SPENT);
  });

  it('a ready archer regains 8 a second, capped at the maximum, and never reports a refill', () => {
    const s = { ...freshStamina(), tiLi: 95 };
    expect(regenTiLi(s, 0.5)).toBe(false);
    expect(s.tiLi).toBe(99);
    expect(regenTiLi(s, 1)).toBe(false);
    expect(s.tiLi).toBe(100);
  });

  it.each([
    ['steps that land exactly on the maximum', 0.05],
    ['steps that overshoot it', 1 / 60],
  ])('a spent archer refills 0 to 100 in 5 s: %s report the refill once', (_, dt) => {
    const s = { ...freshStamina(), tiLi: 0, hyState: HY_SPENT };
    let reports = 0;
    let t = 0;
    while (t < 6) {
      if (regenTiLi(s, dt)) reports++;
      t += dt;
      // The refill adds 20 a second, so it should end at 5 s. The margin of 1.5 steps leaves room
      // for a rounded sum that falls just short of 100 and needs one more step.
      if (reports === 0) expect(t).toBeLessThan(5 + dt * 1.5);
    }
    expect(reports).toBe(1);
    expect(s.tiLi).toBe(100);
    // Only the recovery animation's end makes him ready.
    expect(s.hyState).toBe(HY_SPENT);
  });
});

describe('equipment', () => {
  it('draws floor(r × rows left) and removes the row; an empty pool draws nothing', () => {
    const pool = equArr6();
    // Six rows: floor(0.5 × 6) = 3. Five are then left, and floor(0.999 × 5) = 4 picks the last of
    // them, index 5.
    expect(drawEqu(pool, 0.5)!.index).toBe(3);
    expect(drawEqu(pool, 0.999)!.index).toBe(5);
    expect(drawEqu(pool, 0)!.index).toBe(0);
    expect(pool.map((r) => r.index)).toEqual([1, 2, 4]);
    pool.length = 0;
    expect(drawEqu(pool, 0.3)).toBeNull();
  });

  it.each([
    ['adds first', [1, 3, 5, 0, 2, 4], 80],
    ['multiplies first', [0, 2, 4, 1, 3, 5], 17],
  ])('the attack depends on the order of arrival: %s', (_, order, atk) => {
    const rows = equArr6();
    const end = order.reduce((a, i) => {
      const r = rows.find((x) => x.index === i) as EquRow;
      return applyEqu(a, r.theType, r.atb);
    }, 1);
    expect(end).toBe(atk);
  });

  it('every order of the pool ends between 17 and 80', () => {
    const rows = equArr6();
    const ends = new Set<number>();
    // Tries all 720 orders of the six rows; each call gets a copy without the used row, so sibling
    // branches still see the full remainder.
    const walk = (left: EquRow[], atk: number): void => {
      if (left.length === 0) ends.add(atk);
      left.forEach((r, i) =>
        walk([...left.slice(0, i), ...left.slice(i + 1)], applyEqu(atk, r.theType, r.atb)),
      );
    };
    walk(rows, 1);
    expect(Math.min(...ends)).toBe(17);
    expect(Math.max(...ends)).toBe(80);
  });
});

describe('kill bonus', () => {
  it.each([
    [0, 0],
    [1, 25],
    [2, 200],
    [3, 900],
    [9, 36000],
    [10, 40000],
    [12, 48000],
  ])('kill %i gives every survivor %i', (k, bonus) => {
    // The bonus multiplies k by its table entry: kill 3 gives 3 × 300. Past the end of the table
    // the last entry stays in use, so kill 12 gives 12 × 4000.
    expect(killBonus(k, DIE_AND_UP_ADD_HP_6)).toBe(bonus);
  });
});
