/*
 * Checks `toolOutcome` for each round and word, and the text that `daoJiShiText` builds.
 */
import { describe, expect, it } from 'vitest';
import { daoJiShiText, TOOLS, toolOutcome } from './act34rules';

describe('the tools', () => {
  // Rows: round index; columns: jiandao, quanfaqi, shuzi, fangda, chuifengji, then the rice cooker.
  it.each([
    [0, ['right', 'wrong', 'wrong', 'wrong', 'wrong'], null],
    [1, ['wrong', 'right', 'wrong', 'wrong', 'wrong'], 'caidan'],
    [2, ['wrong', 'wrong', 'right', 'wrong', 'wrong'], null],
    [3, ['wrong', 'wrong', 'wrong', 'wrong', 'wrong'], null],
  ])('round %i', (round, want, rice) => {
    expect(TOOLS.map((t) => toolOutcome(t, round))).toEqual(want);
    expect(toolOutcome('dianfanbao', round)).toBe(rice);
    // A word outside `TOOLS` gives null, not "wrong", so no list begins.
    expect(toolOutcome('hammer', round)).toBeNull();
  });

  // Seconds are rounded up: 3.01 reads 4, and 0.2 still reads 1, so time remaining never shows as
  // 0.
  it.each([
    [19.98, '20'],
    [3.01, '4'],
    [0.2, '1'],
  ])('%f s left reads %s', (left, n) =>
    expect(daoJiShiText(left)).toBe(`<color=#000000>理发剩余时间：</c><color=#FF0000>${n}秒</color>`),
  );
});
