/*
 * Checks what the stage script holds before any scene runs it: start values, property order and
 * its silence on an unknown command, all on one instance shared by the tests.
 */
import { describe, expect, it } from 'vitest';
import { Act9 } from './Act9';

describe('stage "9" script at load', () => {
  const a = new Act9();
  it.each<[string, unknown]>([
    ['resetLTime', 0],
    ['resetRTime', 0],
    ['clickLCount', 0],
    ['clickRCount', 0],
    ['clickACount', 0],
    ['gameStop', true],
    ['soundId', -1],
  ])('%s starts as %j', (field, value) => {
    expect((a as unknown as Record<string, unknown>)[field]).toEqual(value);
  });

  it('declares its editor properties in order', () => {
    expect(Object.keys(Act9.props)).toEqual(['wenZi', 'clipArr', 'czActions']);
  });

  it('ignores an unknown command without calling done', () => {
    let called = 0;
    // `Z` matches no case, so nothing runs.
    a.setCallBack(['Z'], () => called++);
    expect(called).toBe(0);
    expect(a.clickACount).toBe(0);
  });
});
