import { describe, expect, it } from 'vitest';
import { Act13 } from './Act13';
import { ITEM_TABLE } from './act13rules';

// A retry loads the scene again, so each play starts from exactly these values.
describe('stage "13" script at load', () => {
  it('declares its editor properties in order', () => {
    expect(Object.keys(Act13.props)).toEqual([
      'StartAction',
      'WinAction',
      'LoseAction',
      'Items',
      'LoanLabel',
      'ItemFrames',
      'Item',
      'Content',
      'ItemPos',
      'GetAudio',
      'Tubiao',
      'TubiaoAction',
      'ItemAction',
      'Hecheng',
      'HeChengAction',
      'Text',
      'TextPos',
      'FaGuang',
    ]);
  });

  const a = new Act13();
  it.each<[string, unknown]>([
    ['pack', []],
    ['loan', 10000],
    ['money', 10000],
    ['lzsc', [1, 2, 3, 4, 5, 6, 7]],
    ['lbc', [11, 21]],
    ['items', []],
    ['itemJson', ITEM_TABLE],
    ['item', null],
    ['text', null],
  ])('%s', (field, value) => {
    expect((a as unknown as Record<string, unknown>)[field]).toEqual(value);
  });
});
